import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Boletim, LIMITE_HISTORICO } from '../../models/boletim';
import { Caracteristica } from '../../models/caracteristica';
import { mensagemDe } from '../../models/mensagem-erro';
import { Participante } from '../../models/participante';
import { StatusTransmissaoEnum, Transmissao } from '../../models/transmissao';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { FilaOperacoes } from '../../service/fila-operacoes';
import { escaparHtml } from '../../service/html';
import { ModalService } from '../../service/modal.service';
import { PassoTransacao, SqliteCrudService } from '../../service/sqlite-crud.service';
import { UIService } from '../../service/ui.service';
import { montarBoletins, passosCarga } from './boletim-carga';
import {
  PREFIXO_OBJETOS,
  PlanoGravacao,
  ValoresSorteio,
  candidatasAConferir,
  candidatasPorConsulta,
  chavePessoaSorteada,
  consultaChavesPessoaTomadas,
  consultaTodasChavesPessoa,
  passosExclusao,
  planoInsercao,
  sortearChavesPessoa,
} from './boletim-gravacao';
import { REGRAS_ESQUEMA_BOLETIM, migrarTabelasBoletim } from './boletim-migracao';

/** Toasts of a save. */
export const MENSAGEM_BOLETIM_INCLUIDO = 'Boletim Policial Militar incluído com sucesso.';
export const MENSAGEM_BOLETIM_ALTERADO = 'Boletim Policial Militar alterado com sucesso.';
export const MENSAGEM_ERRO_GRAVAR = 'Não foi possível gravar o boletim. Os dados gravados antes continuam como estavam.';
export const MENSAGEM_SEM_MATRICULA = 'Matrícula do policial não encontrada. Faça login novamente para gravar o boletim.';
export const MENSAGEM_SEM_CHAVE_PESSOA = 'Não há mais chaves livres para os participantes. Exclua boletins transmitidos e tente novamente.';

/** A save or delete that did not reach the database; nothing of it was written. */
export class ErroGravacaoBoletim extends Error {
  override readonly name = 'ErroGravacaoBoletim';
}

/** Cost of a text in the narrative budget: its length and the blank line after it; nothing for no text. */
export function custoTexto(texto: string | null | undefined): number {
  return texto ? String(texto).length + 2 : 0;
}

/**
 * The report provider: it owns the current report, edited in place by every
 * report screen, and is the report store.
 *
 * A save is one transaction: the deletes of what was stored for the report,
 * every insert and the status record are written together or, when any of
 * them fails, not at all, and the stored report stays as it was. The
 * confirmation shows only after the commit. Saves and deletes run one at a
 * time, in the order asked.
 */
@Injectable({ providedIn: 'root' })
export class BoletimProvider {
  private readonly sqlite = inject(SqliteCrudService);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly ui = inject(UIService);
  private readonly modal = inject(ModalService);

  /** The current report, edited in place by every report screen. */
  boletim: Boletim = new Boletim();

  /** The clock of new report keys. */
  agora: () => Date = () => new Date();
  /** Source of the person keys' draw. */
  aleatorio: () => number = Math.random;
  /** Its values drawn ahead and not used yet. */
  private valoresSorteio?: ValoresSorteio;

  /** The saves and deletes, run one at a time in the order they were issued; a failed one never holds back the next. */
  private readonly gravacoes = new FilaOperacoes();

  constructor() {
    // The store rebuilds the report tables and back-fills their columns by these rules.
    this.sqlite.registrarRegrasEsquema(REGRAS_ESQUEMA_BOLETIM);
  }

  /** Replaces the current report with a new empty one. */
  novoBoletim(): void {
    this.boletim = new Boletim();
  }

  /** True when the current report has been transmitted: it is read-only then. */
  flagBoletimTransmitido(): boolean {
    return this.boletim.flagBoletimTransmitido();
  }

  /**
   * Saves the current report: a new one gets its key; one stored already is
   * replaced whole. Settles after the commit, with the toast shown; on failure
   * the error dialog shows the database's message, nothing is written, the
   * report in memory keeps its values and the promise rejects.
   */
  salvar(): Promise<void> {
    const boletim = this.boletim;
    return this.gravacoes.enfileirar(() => this.gravar(boletim));
  }

  /**
   * Deletes everything stored for the report, as one transaction: its rows
   * in every table, the special characteristics of its stored persons, the
   * answers of its stored official letter and, after the commit, its objects.
   * Rejects with the database error when nothing was deleted.
   */
  removerBoletim(boletim: Boletim): Promise<void> {
    return this.gravacoes.enfileirar(async () => {
      const chave = boletim.K66_BO_MOBILE;
      if (!chave) return;
      await this.sqlite.transacao(passosExclusao(chave));
      await this.chaveValor.remove(PREFIXO_OBJETOS + chave);
    });
  }

  /**
   * Every stored report, latest communication first, each with all its lists
   * and their nested records, its fact, objects, documents with their bodies,
   * municipality, country and status record. Read in one transaction, so a
   * report is never seen half saved; rejects when any read fails.
   */
  async getAll(): Promise<Boletim[]> {
    const resultados = await this.sqlite.transacao(passosCarga());
    return montarBoletins(resultados, (chave) => this.chaveValor.get(PREFIXO_OBJETOS + chave));
  }

  /**
   * Number of saved reports waiting for transmission (status "0"). Rejects
   * when the status table cannot be read.
   */
  async getQtdeBoletinsPendentes(): Promise<number> {
    const registros = await firstValueFrom(this.sqlite.listar(Transmissao));
    return registros.filter((r) => String(r.status) === StatusTransmissaoEnum.PENDENTE).length;
  }

  // ------------------------------------------------------ narrative budget

  /** Cost of the officer's narrative; 0 when the gate text is empty. */
  calcularCaracteresHistorio(portao: string | null | undefined): number {
    return portao ? custoTexto(this.boletim.K85_HISTORICO_DUVE) : 0;
  }

  /** Sum of the costs of every person's account in the current report. */
  calcularCaracteresParticipantes(): number {
    return this.boletim.PARTICIPANTES.reduce((soma, p) => soma + custoTexto(p.TXT_RELATO), 0);
  }

  /** Cost of the person's account as the report holds it (0 for a person not in the report yet). */
  calcularCaracteresParticipante(pessoa: Participante): number {
    const guardada = this.boletim.PARTICIPANTES.find((p) => p === pessoa || (pessoa.K81_NRO_PAR != null && Number(p.K81_NRO_PAR) === Number(pessoa.K81_NRO_PAR)));
    return guardada ? custoTexto(guardada.TXT_RELATO) : 0;
  }

  /** Cost of the account being typed. */
  calcularRelatoAtual(pessoa: Participante): number {
    return custoTexto(pessoa.TXT_RELATO);
  }

  /** Characters left while one person's account is typed. */
  caracteresRestantesRelato(pessoa: Participante): number {
    const usados =
      this.calcularCaracteresParticipantes() -
      this.calcularCaracteresParticipante(pessoa) +
      this.calcularRelatoAtual(pessoa) +
      custoTexto(this.boletim.K85_HISTORICO_DUVE);
    return LIMITE_HISTORICO - usados;
  }

  // ------------------------------------------------------------ migration

  /**
   * The start-up migration of the report tables (`migrarTabelasBoletim`).
   * Run it through `SqliteCrudService.manutencao` so that nothing else
   * reaches the database meanwhile.
   */
  criarTodasColunas(db: SqliteCrudService = this.sqlite): Promise<void> {
    return migrarTabelasBoletim(db);
  }

  // ------------------------------------------------------------ internals

  private async gravar(boletim: Boletim): Promise<void> {
    const novo = !boletim.K66_BO_MOBILE;
    let plano: PlanoGravacao;
    let chave: string;
    try {
      chave = novo ? await this.novaChave() : String(boletim.K66_BO_MOBILE);
      const rgOperador = await this.chaveValor.get('rgServidor');
      const chavesPessoa = await this.chavesPessoa(boletim.PARTICIPANTES.length, novo ? null : chave);
      plano = planoInsercao(boletim, { chave, rgOperador, chavesPessoa });
      await this.sqlite.transacao([...(novo ? [] : passosExclusao(chave)), ...plano.passos]);
    } catch (erro) {
      await this.modal.showAlertErro([MENSAGEM_ERRO_GRAVAR, escaparHtml(mensagemDe(erro))]);
      throw erro instanceof ErroGravacaoBoletim ? erro : new ErroGravacaoBoletim(mensagemDe(erro), { cause: erro });
    }
    plano.aplicar();
    try {
      if (boletim.OBJETOS.length) await this.chaveValor.set(PREFIXO_OBJETOS + chave, JSON.stringify(boletim.OBJETOS));
      else await this.chaveValor.remove(PREFIXO_OBJETOS + chave);
    } catch (erro) {
      await this.modal.showAlertErro(['Os objetos do boletim não puderam ser gravados: ' + escaparHtml(mensagemDe(erro))]);
      throw new ErroGravacaoBoletim(mensagemDe(erro), { cause: erro });
    }
    void this.ui.toast(novo ? MENSAGEM_BOLETIM_INCLUIDO : MENSAGEM_BOLETIM_ALTERADO);
  }

  /**
   * The key of a new report: the registration number and the local time as
   * day, month, year, hour, minute and hundredths of a second. A key that a
   * stored report holds already is drawn again from a later time, so two
   * reports never merge.
   */
  private async novaChave(): Promise<string> {
    const matricula = await this.chaveValor.get('nrMatricula');
    if (!matricula) throw new ErroGravacaoBoletim(MENSAGEM_SEM_MATRICULA);
    let anterior = '';
    for (let tentativa = 0; tentativa < 500; tentativa++) {
      const chave = matricula + carimboChave(this.agora());
      if (chave !== anterior) {
        const [, existe] = await this.sqlite.transacao([
          { tipo: 'createTable', registro: Boletim },
          { tipo: 'sql', sql: 'SELECT 1 FROM boletim WHERE K66_BO_MOBILE = ?', valores: [chave] },
        ]);
        if (!existe.rows.length) return chave;
        anterior = chave;
      }
      await new Promise((fim) => setTimeout(fim, 10));
    }
    throw new ErroGravacaoBoletim('Não foi possível gerar uma chave nova para o boletim.');
  }

  /**
   * New person keys for this save, none of them held by a stored person or
   * characteristic that stays stored: the keys of the stored report the save
   * replaces (`substituido`, its key; null for a new report) are free for its
   * own draw, since the save deletes its rows in the same transaction. The
   * values the draw will use are drawn ahead (twice the keys wanted, and a
   * few more) and the keys they draw checked in one indexed query; when
   * taken keys use them up, the keys of the next values are checked the same
   * way. Only when twenty draws in a row hit taken keys, as in a nearly full
   * range, is every stored key read, for the pick among the free ones.
   */
  private async chavesPessoa(quantidade: number, substituido: string | null): Promise<number[]> {
    if (!quantidade) return [];
    if (this.valoresSorteio?.fonte !== this.aleatorio) this.valoresSorteio = new ValoresSorteio(this.aleatorio);
    const valores = this.valoresSorteio;
    const conferidas = new Map<number, boolean>();
    let percurso = sortearChavesPessoa(quantidade, valores, (k) => conferidas.get(k), false);
    while (percurso && 'conferir' in percurso) {
      const candidatas = new Set<number>();
      for (let i = percurso.conferir, fim = i + candidatasAConferir(percurso.faltam); i < fim; i++) {
        const chave = chavePessoaSorteada(valores.valor(i));
        if (!conferidas.has(chave)) candidatas.add(chave);
      }
      for (const chave of candidatas) conferidas.set(chave, false);
      for (const chave of await this.chavesTomadas([...candidatas], substituido)) conferidas.set(chave, true);
      percurso = sortearChavesPessoa(quantidade, valores, (k) => conferidas.get(k), false);
    }
    if (percurso && 'todas' in percurso) {
      const tomadas = await this.todasChavesPessoa(substituido);
      percurso = sortearChavesPessoa(quantidade, valores, (k) => tomadas.has(k), true);
    }
    if (!percurso || !('chaves' in percurso)) throw new ErroGravacaoBoletim(MENSAGEM_SEM_CHAVE_PESSOA);
    valores.usar(percurso.usados);
    return percurso.chaves;
  }

  /** Which of the candidate keys a stored person or characteristic that stays stored holds: one indexed query per as many candidates as the bound values allow. */
  private async chavesTomadas(candidatas: readonly number[], substituido: string | null): Promise<number[]> {
    const porConsulta = candidatasPorConsulta(await this.sqlite.lerLimiteParametros());
    const consultas: PassoTransacao[] = [];
    for (let i = 0; i < candidatas.length; i += porConsulta) {
      consultas.push({ tipo: 'sql', ...consultaChavesPessoaTomadas(candidatas.slice(i, i + porConsulta), substituido) });
    }
    const resultados = await this.sqlite.transacao([...CRIAR_TABELAS_PESSOA, ...consultas]);
    return resultados.slice(CRIAR_TABELAS_PESSOA.length).flatMap((r) => r.tabela.linhas.map(([chave]) => Number(chave)));
  }

  /** Every person key held by a stored person or characteristic that stays stored. */
  private async todasChavesPessoa(substituido: string | null): Promise<Set<number>> {
    const resultados = await this.sqlite.transacao([...CRIAR_TABELAS_PESSOA, { tipo: 'sql', ...consultaTodasChavesPessoa(substituido) }]);
    return new Set(resultados[CRIAR_TABELAS_PESSOA.length].tabela.linhas.map(([chave]) => Number(chave)));
  }
}

/** The tables of the person keys, with their person-key indexes, ensured before they are read. */
const CRIAR_TABELAS_PESSOA: readonly PassoTransacao[] = [
  { tipo: 'createTable', registro: Participante },
  { tipo: 'createTable', registro: Caracteristica },
];

/** Day, month, four-digit year, hour (00–23), minute and hundredths of a second, without separators. */
export function carimboChave(data: Date): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return (
    dois(data.getDate()) +
    dois(data.getMonth() + 1) +
    String(data.getFullYear()).padStart(4, '0') +
    dois(data.getHours()) +
    dois(data.getMinutes()) +
    dois(Math.floor(data.getMilliseconds() / 10))
  );
}
