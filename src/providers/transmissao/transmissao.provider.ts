import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { Anexo, StatusTransmissaoAnexoEnum, TipoAnexo } from '../../models/anexo';
import { Boletim } from '../../models/boletim';
import { StatusTransmissaoEnum, Transmissao } from '../../models/transmissao';
import { vazio } from '../../models/valores';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { CONFIGURACAO, LimitesTempo, limitesTempo } from '../../platform/configuracao';
import { CODIGO_TEMPO_ESGOTADO, EnvioEmCurso, FalhaTransferencia, TransferenciaArquivoPlataforma, nomeDoArquivo } from '../../platform/transferencia-arquivo';
import { CalendarUtilService } from '../../service/calendar-util.service';
import { MENSAGEM_RESPOSTA_INVALIDA } from '../../service/comunicacao.service';
import { PassoTransacao, SqliteCrudService } from '../../service/sqlite-crud.service';
import { GenericConsultaWSProvider } from '../generic-consulta-ws.provider';
import { FinalizacaoBoletimProvider } from './finalizacao-boletim.provider';
import {
  CorpoBoletim,
  ajustarPropriedadesParaTransmissao as ajustarCorpos,
  copiarParaTransmissao,
  montarCorpos,
  removerPropriedadesNulas as limparCorpo,
} from './transmissao-corpo';
import {
  CAUSA_ARQUIVO_AUSENTE,
  CAUSA_FORMATO_INESPERADO,
  CAUSA_TEMPO_ESGOTADO,
  EventoTransmissao,
  MENSAGEM_ERRO_ANEXOS,
  MENSAGEM_SEM_CONEXAO,
  aplicarEvento,
  corpoUploadReconhecido,
  registroTransmissao,
  respostaReconhecida,
  textoFalhaAnexo,
  textoFalhaBoletim,
} from './transmissao-estado';

export const CAMINHO_SINCRONIZAR = 'ocorrencia/sincronizar';
export const CAMINHO_ANEXOS = 'midia/incluir';

/** Why the editor does not save a report now. */
export const MENSAGEM_EM_TRANSMISSAO = 'Este boletim está sendo transmitido. Aguarde o fim da transmissão para salvá-lo.';
/** Card text of a registration answer that brings no back-office number. */
export const MENSAGEM_SEM_NUMERO = 'O DUVE não informou o número do boletim.';

/** The form fields of one attachment's upload. */
export function camposUpload(chave: string, anexo: Anexo): Record<string, string> {
  const tipo = String(anexo.EXTENSAO_ARQUIVO ?? '');
  const seq = anexo.seqAnexo === null || anexo.seqAnexo === undefined ? '' : String(anexo.seqAnexo);
  return {
    K66_BO_MOBILE: chave,
    FILE_NAME: nomeDoArquivo(anexo.ARQUIVO),
    DESCRICAO: anexo.DESCRICAO ?? '',
    TP_ARQUIVO: tipo === TipoAnexo.CROQUI ? TipoAnexo.IMAGEM : tipo,
    ID_ANEXO_ZIDEV: tipo === TipoAnexo.ASSINATURA ? seq : '',
    ID_ANEXO_CROQUI_ZIDEV: tipo === TipoAnexo.CROQUI ? seq : '',
    ID_ANEXO_ASS: tipo === TipoAnexo.PARTICIPANTE ? seq : '',
  };
}

/** The back-office number of a registration answer; null when it brings none. */
function numeroDe(resposta: unknown): number | string | null {
  if (!resposta || typeof resposta !== 'object' || Array.isArray(resposta)) return null;
  const numero = (resposta as Record<string, unknown>)['K66_NRO_INT'];
  if (typeof numero === 'number' && Number.isFinite(numero)) return numero;
  if (typeof numero === 'string' && numero.trim() !== '') return numero.trim();
  return null;
}

/**
 * An upload's time limit: the base of the settings plus the per-megabyte
 * part for the size the attachment records ("3.27 MB"); the base alone when
 * it records none.
 */
function limiteEnvioMs(limites: LimitesTempo, tamanho: string | null | undefined): number {
  const mb = Number.parseFloat(String(tamanho ?? '').replace(',', '.'));
  return Math.round(limites.envioMs + (Number.isFinite(mb) && mb > 0 ? mb * limites.envioPorMBMs : 0));
}

/** Card text of an upload that failed to send or was refused. */
function textoFalhaEnvio(erro: unknown): string {
  const f = erro instanceof FalhaTransferencia ? erro : undefined;
  if (f?.codigo === CODIGO_TEMPO_ESGOTADO) return `${MENSAGEM_ERRO_ANEXOS} ${CAUSA_TEMPO_ESGOTADO}`;
  if (f?.codigo === 'arquivo') return `${MENSAGEM_ERRO_ANEXOS} ${CAUSA_ARQUIVO_AUSENTE}`;
  return textoFalhaAnexo(f?.status, f?.corpo);
}

const MENSAGEM_ERRO_BOLETIM_INESPERADO = 'Erro de transmissão do boletim:';

function textoDoErroHttp(erro: unknown): string {
  if (erro instanceof HttpErrorResponse) return textoFalhaBoletim(erro.status, erro.error);
  return `${MENSAGEM_ERRO_BOLETIM_INESPERADO} ${erro instanceof Error ? erro.message : String(erro)}`;
}

/**
 * The status row a run writes: its `_id` (found, or created while the
 * report is stored, by the run's first write); null when that write failed
 * and the row is not known, so the next status write only creates one where
 * there is none; 'substituida' when there is none to write (the report is
 * not stored, or a save created the row).
 */
type LinhaStatus = number | null | 'substituida';

/** `data`, `status` and `mensagemErro` of a status row write, as bound. */
type ValoresSituacao = readonly [string | null, string | null, string | null];

/** One report's run: its list entry, the body built at the start, and its status row. */
interface Execucao {
  readonly chave: string;
  readonly boletim: Boletim;
  readonly corpo: CorpoBoletim;
  /** Undefined until the run's first write answers. */
  linha: LinhaStatus | undefined;
  /** True while a write that answers the row is in flight: the run's next writes wait in `adiadas`, in order. */
  buscando: boolean;
  adiadas: (() => void)[];
  /** Settles once every write of the run asked for so far is done. */
  gravado: Promise<unknown>;
}

/** What belongs to one moment of a run: its statements and, when given, its status row (`busca`: the write finds the row). */
interface ParteMomento {
  readonly e: Execucao;
  readonly situacao: ValoresSituacao | null;
  readonly junto: readonly PassoTransacao[];
  readonly busca: boolean;
}

/** A moment asked for, and what hears whether it was stored. */
interface Momento extends ParteMomento {
  readonly pronto: (gravado: boolean) => void;
}

/**
 * Sends reports to the back office: registration ("ocorrencia/sincronizar")
 * with the back-office number in the answer, the upload of every attachment
 * ("midia/incluir") side by side, then the finalisation
 * ("ocorrencia/finalizar"). Outcomes go only to each report's status record,
 * in memory and, where the status machine says so, in its row; nothing is
 * retried by itself.
 *
 * One run per report at a time: a request for a report with a run in flight
 * is passed over, and `emTransmissao` tells the editor not to save it.
 * Writes of a run touch only what the run learnt (the number's column, the
 * status row, each attachment's upload status) and never cover a save made
 * meanwhile, whose fresh status row wins.
 *
 * What belongs to one moment of a run is written in one transaction: the
 * number with the status of the upload stage (or, without attachments, of
 * the finalisation); the last upload's status with the end of the upload
 * stage; a failed upload's status with the report's. The start statuses of
 * all the reports sent together are asked at once and so share one
 * transaction. A request waits only for the write of its own step
 * (write-ahead); an upload's status is written after its answer without
 * holding anything but the end of the upload stage. Moments asked while a
 * transaction of the runs is in flight go together in the next one (when
 * that one fails, each moment is written again on its own). Moments and the
 * database queue run in the order asked, so a later status is never
 * overtaken by an earlier one.
 */
@Injectable({ providedIn: 'root' })
export class TransmissaoProvider extends GenericConsultaWSProvider {
  private readonly finalizacao = inject(FinalizacaoBoletimProvider);
  private readonly transferencia = inject(TransferenciaArquivoPlataforma);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly sqlite = inject(SqliteCrudService);
  private readonly limites = limitesTempo(inject(CONFIGURACAO).valores);

  /** Runs in flight, by report key. */
  private readonly emCurso = new Map<string, Execucao>();
  /** Moments asked while a transaction of the runs is in flight: the next one writes them together. */
  private readonly momentos: Momento[] = [];
  private gravando = false;
  /** Grows at every status change of a run: the screens redraw on it. */
  readonly versao = signal(0);
  /** The list entry of every run that ended, with its final status. */
  readonly fimExecucao = new Subject<Boletim>();
  /** The time written into `data`. */
  agora: () => string = () => CalendarUtilService.getDataHoraAtualFormatada();

  constructor() {
    super();
    this.setURL(CAMINHO_SINCRONIZAR);
  }

  /** True while a run of the report is in flight: it must not be saved, deleted or sent again meanwhile. */
  emTransmissao(chave: string | null | undefined): boolean {
    return !!chave && this.emCurso.has(String(chave));
  }

  /** The status record of the run in flight for the report, or undefined. */
  transmissaoEmCurso(chave: string | null | undefined): Transmissao | undefined {
    return chave ? this.emCurso.get(String(chave))?.boletim.transmissao : undefined;
  }

  // ------------------------------------------------------------- payload

  removerPropriedadesNulas<T>(valor: T): T {
    return limparCorpo(valor);
  }

  ajustarPropriedadesParaTransmissao(boletins: CorpoBoletim[]): CorpoBoletim[] {
    return ajustarCorpos(boletins);
  }

  copiar(boletins: readonly Boletim[]): CorpoBoletim[] {
    return copiarParaTransmissao(boletins);
  }

  // ----------------------------------------------------------------- run

  /**
   * Starts a run and returns at once: for the report given, or for every
   * report of the list that is not transmitted; reports with a run in flight
   * are left out.
   */
  transmitir(boletins: readonly Boletim[], boletim?: Boletim): void {
    const alvos = (boletim ? [boletim] : boletins.filter((b) => String(b.transmissao?.status ?? '') !== StatusTransmissaoEnum.TRANSMITIDO)).filter(
      (b) => !!b.K66_BO_MOBILE && !this.emTransmissao(b.K66_BO_MOBILE),
    );
    if (!alvos.length) return;
    if (!this.validaTemInternet()) {
      for (const b of alvos) this.aplicar(b, { tipo: 'inicio-sem-conexao' });
      this.avisar();
      return;
    }
    const execucoes = alvos.map((b) => {
      const chave = String(b.K66_BO_MOBILE);
      const execucao: Execucao = { chave, boletim: b, corpo: {}, linha: undefined, buscando: false, adiadas: [], gravado: Promise.resolve() };
      this.emCurso.set(chave, execucao);
      return execucao;
    });
    // The start status of every report of the run, together in one transaction, each stored before its registration goes out.
    this.gravarInicio(execucoes);
    let corpos: CorpoBoletim[];
    try {
      corpos = montarCorpos(alvos);
    } catch (erro) {
      const texto = `Não foi possível preparar o boletim para a transmissão: ${erro instanceof Error ? erro.message : String(erro)}`;
      for (const e of execucoes) void this.encerrar(e, this.falhaBoletim(e, 'registro-falhou', texto));
      return;
    }
    execucoes.forEach((e, i) => {
      (e as { corpo: CorpoBoletim }).corpo = corpos[i];
      void this.encerrar(e, this.executar(e));
    });
    this.avisar();
  }

  /** Registration, uploads and finalisation of one report; each step's status is stored before its request goes out. */
  private async executar(e: Execucao): Promise<void> {
    await this.gravacoes(e);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.consultaPost([e.corpo]));
    } catch (erro) {
      return this.tratarErroTransmissao(e, textoDoErroHttp(erro));
    }
    const numero = numeroDe(resposta);
    if (numero === null) return this.tratarErroTransmissao(e, MENSAGEM_SEM_NUMERO);
    e.boletim.K66_NRO_INT = numero;
    // The number goes with the status of the next step, in its transaction.
    const gravarNumero = this.passoNumero(e.chave, numero);
    if (e.boletim.ANEXOS.length) {
      if (!(await this.transmitirAnexos(e, gravarNumero))) return;
    } else {
      await this.alterarSituacaoDoBoletimParaTransmitindo(e, gravarNumero);
    }
    await this.confirmacaoEnvioDoBoletimTransmitido(e);
  }

  /**
   * Every upload of the report at once, once "3" is stored with the
   * number; true when all of them were acknowledged and the end of the
   * upload stage is stored with the last one's status. An upload's status
   * is written after its answer without waiting; a write of it that fails
   * makes that upload a failed one.
   */
  private async transmitirAnexos(e: Execucao, junto: readonly PassoTransacao[]): Promise<boolean> {
    const anexos = [...e.boletim.ANEXOS];
    const gravado = this.gravar(e, this.aplicar(e.boletim, { tipo: 'registrado-com-anexos' }), junto);
    this.avisar();
    const [ticket, id] = await Promise.all([this.chaveValor.get('ticket'), this.chaveValor.get('id'), gravado]);
    const url = this.getURLReal() + CAMINHO_ANEXOS;
    const envios: EnvioEmCurso[] = [];
    const escritas: Promise<boolean>[] = [];
    let falhou = false;
    let semConexao = false;
    let sucessos = 0;

    const falha = (anexo: Anexo, texto: string) => {
      const gravarAnexo = this.alterarSituacaoDoAnexoParaErro(e, anexo);
      // The first failure names the cause; the uploads it stops end as failures without covering it.
      if (falhou) return void this.gravar(e, null, gravarAnexo);
      falhou = true;
      this.alterarSituacaoDoBoletimParaErroNaTransmissaoDosAnexos(e, { tipo: 'anexo-falhou', texto }, gravarAnexo);
      for (const envio of envios) envio.abortar();
    };
    /** The upload's status write, followed by its failure when the write failed. */
    const seguir = (anexo: Anexo, escrita: Promise<boolean>) => {
      const feita = escrita.then((ok) => {
        if (!ok) falha(anexo, MENSAGEM_ERRO_ANEXOS);
        return ok;
      });
      escritas.push(feita);
    };

    const uploads = anexos.map((anexo) => {
      if (!this.validaTemInternet()) {
        anexo.statusTransmissao = StatusTransmissaoAnexoEnum.PENDENTE;
        if (!semConexao) this.alterarSituacaoDoBoletimParaErroNaTransmissaoDosAnexos(e, { tipo: 'anexos-sem-conexao' });
        semConexao = true;
        return Promise.resolve();
      }
      let envio: EnvioEmCurso;
      try {
        envio = this.transferencia.enviar({
          url,
          caminho: String(anexo.ARQUIVO ?? ''),
          cabecalhos: { ticket: ticket ?? '', id: id ?? '' },
          campos: camposUpload(e.chave, anexo),
          limiteMs: limiteEnvioMs(this.limites, anexo.TAMANHO_ARQUIVO),
        });
      } catch {
        falha(anexo, MENSAGEM_ERRO_ANEXOS);
        return Promise.resolve();
      }
      envios.push(envio);
      return envio.resultado.then(
        (resposta) => {
          // A 2xx that is not the back office's answer (a portal's or proxy's page) did not store the file.
          if (!corpoUploadReconhecido(resposta.corpo)) return falha(anexo, `${MENSAGEM_ERRO_ANEXOS} ${CAUSA_FORMATO_INESPERADO}`);
          let gravarAnexo: PassoTransacao[];
          try {
            gravarAnexo = this.alterarSituacaoDoAnexoParaTransmitido(e, anexo);
            sucessos++;
          } catch {
            return falha(anexo, MENSAGEM_ERRO_ANEXOS);
          }
          if (falhou || semConexao || sucessos < anexos.length) return seguir(anexo, this.gravar(e, null, gravarAnexo));
          // The last answer ends the upload stage: its status and the report's "1" in one transaction.
          seguir(anexo, this.alterarSituacaoDoBoletimParaTransmitindo(e, gravarAnexo));
        },
        (erro: unknown) => falha(anexo, textoFalhaEnvio(erro)),
      );
    });
    await Promise.all(uploads);
    await Promise.all(escritas);
    return !falhou && !semConexao && sucessos === anexos.length;
  }

  /**
   * End of the upload stage (or a registration without attachments): "1",
   * with what belongs to the same moment, stored before the finalisation
   * goes out; answers whether the write was stored.
   */
  private alterarSituacaoDoBoletimParaTransmitindo(e: Execucao, junto: readonly PassoTransacao[]): Promise<boolean> {
    const gravado = this.gravar(e, this.aplicar(e.boletim, { tipo: e.boletim.ANEXOS.length ? 'anexos-enviados' : 'registrado-sem-anexos' }), junto);
    this.avisar();
    return gravado;
  }

  /** Finalisation: only while the report is at "1"; "5" once the back office acknowledged it. */
  private async confirmacaoEnvioDoBoletimTransmitido(e: Execucao): Promise<void> {
    if (String(e.boletim.transmissao?.status) !== StatusTransmissaoEnum.TRANSMITINDO) return;
    if (!this.validaTemInternet()) return this.falhaBoletim(e, 'finalizacao-falhou', MENSAGEM_SEM_CONEXAO);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.finalizacao.finalizaTransmissaoBoletim(e.corpo));
    } catch (erro) {
      return this.falhaBoletim(e, 'finalizacao-falhou', textoDoErroHttp(erro));
    }
    // An empty answer is no acknowledgement.
    if (!respostaReconhecida(resposta)) return this.falhaBoletim(e, 'finalizacao-falhou', MENSAGEM_RESPOSTA_INVALIDA);
    void this.gravar(e, this.aplicar(e.boletim, { tipo: 'finalizado' }));
  }

  /** A failed registration: "2" with the failure's text, stored. */
  private tratarErroTransmissao(e: Execucao, texto: string): void {
    this.falhaBoletim(e, 'registro-falhou', texto);
  }

  private falhaBoletim(e: Execucao, tipo: 'registro-falhou' | 'finalizacao-falhou', texto: string): void {
    void this.gravar(e, this.aplicar(e.boletim, { tipo, texto }));
  }

  /** "4" with the failure's text, stored with what belongs to the same moment (the failed upload's status). */
  private alterarSituacaoDoBoletimParaErroNaTransmissaoDosAnexos(e: Execucao, evento: EventoTransmissao, junto: readonly PassoTransacao[] = []): void {
    void this.gravar(e, this.aplicar(e.boletim, evento), junto);
    this.avisar();
  }

  /** The attachment's upload status in memory; answers the statement that stores it. */
  private alterarSituacaoDoAnexoParaTransmitido(e: Execucao, anexo: Anexo): PassoTransacao[] {
    anexo.statusTransmissao = StatusTransmissaoAnexoEnum.TRANSMITIDO;
    return this.passoStatusAnexo(e.chave, anexo);
  }

  private alterarSituacaoDoAnexoParaErro(e: Execucao, anexo: Anexo): PassoTransacao[] {
    anexo.statusTransmissao = StatusTransmissaoAnexoEnum.ERRO;
    return this.passoStatusAnexo(e.chave, anexo);
  }

  /** Ends the run's bookkeeping, however it ended, once its last status is stored. */
  private async encerrar(e: Execucao, execucao: Promise<void> | void): Promise<void> {
    try {
      await execucao;
    } catch (erro) {
      this.falhaBoletim(e, 'registro-falhou', `${MENSAGEM_ERRO_BOLETIM_INESPERADO} ${erro instanceof Error ? erro.message : String(erro)}`);
    } finally {
      await this.gravacoes(e);
      if (this.emCurso.get(e.chave) === e) this.emCurso.delete(e.chave);
      this.avisar();
      this.fimExecucao.next(e.boletim);
    }
  }

  // --------------------------------------------------------------- state

  /** Applies the event to the report's status record; answers the row's values when the status machine stores it, else null. */
  private aplicar(boletim: Boletim, evento: EventoTransmissao): ValoresSituacao | null {
    const t = registroTransmissao(boletim);
    return aplicarEvento(t, evento, this.agora) ? [t.data || null, t.status ?? null, t.mensagemErro || null] : null;
  }

  /** Settles once every write of the run asked for so far is done. */
  private gravacoes(e: Execucao): Promise<void> {
    return e.gravado.then(() => undefined);
  }

  private avisar(): void {
    this.versao.update((v) => v + 1);
  }

  /**
   * Writes one moment of the run: the statements given and, when `situacao`
   * is given, the status row. Asked while a write that finds the row is in
   * flight, it waits for that one and then goes in order. Answers whether it
   * was stored; a failure is logged.
   */
  private gravar(e: Execucao, situacao: ValoresSituacao | null, junto: readonly PassoTransacao[] = []): Promise<boolean> {
    let emitir!: () => void;
    const feito = new Promise<boolean>((pronto) => (emitir = () => this.pedirMomento(this.parte(e, situacao, junto), pronto)));
    if (e.buscando) e.adiadas.push(emitir);
    else emitir();
    e.gravado = Promise.all([e.gravado, feito]);
    return feito;
  }

  /**
   * The start status of every report of the run: one moment per report,
   * each run's first write, which finds its row. Asked together, they go in
   * one transaction; when it fails, each is written again on its own, as
   * any moments that went together.
   */
  private gravarInicio(execucoes: readonly Execucao[]): void {
    for (const e of execucoes) {
      const parte = this.parte(e, this.aplicar(e.boletim, { tipo: 'inicio' }));
      e.gravado = new Promise<boolean>((pronto) => this.momentos.push({ ...parte, pronto }));
    }
    if (!this.gravando) this.descarregar();
  }

  /**
   * One run's part of a moment. A status write whose row is not known finds
   * it (the run's first write, or the first after one that failed), and the
   * run's later writes wait until it did.
   */
  private parte(e: Execucao, situacao: ValoresSituacao | null, junto: readonly PassoTransacao[] = []): ParteMomento {
    const busca = !!situacao && (e.linha === undefined || e.linha === null);
    if (busca) e.buscando = true;
    return { e, situacao, junto, busca };
  }

  /**
   * Queues a moment: at once in its own transaction when none of the
   * transmission's is in flight; otherwise with every moment asked
   * meanwhile, in the order asked, in the next one.
   */
  private pedirMomento(parte: ParteMomento, pronto: (ok: boolean) => void): void {
    this.momentos.push({ ...parte, pronto });
    if (!this.gravando) this.descarregar();
  }

  private descarregar(): void {
    const momentos = this.momentos.splice(0);
    if (!momentos.length) return;
    this.gravando = true;
    void this.gravarMomentos(momentos).then(() => {
      this.gravando = false;
      this.descarregar();
    });
  }

  /** The moments in one transaction; when it fails, each again in its own, in order, so that one moment's failure is not another's. */
  private async gravarMomentos(momentos: readonly Momento[]): Promise<void> {
    const juntos = await this.transacaoMomentos(momentos);
    for (const m of momentos) this.concluir(m, juntos === true || momentos.length === 1 ? juntos : await this.transacaoMomentos([m]));
  }

  /**
   * One transaction for the moments: each part's statements and its status
   * row. The row is updated by its `_id` once known; the run's first write
   * finds it (updating the report's row, creating it when there is none and
   * the report is stored) and reads its `_id` back; after a first write
   * that failed, a status write only creates a row where there is none,
   * never covering one it does not know. Answers true, or the failure.
   */
  private async transacaoMomentos(momentos: readonly Momento[]): Promise<true | { erro: unknown }> {
    const passos: PassoTransacao[] = [];
    const leituras: { e: Execucao; indice: number; criada: boolean }[] = [];
    for (const { e, situacao, junto, busca } of momentos) {
      passos.push(...junto);
      if (!situacao || e.linha === 'substituida') continue;
      if (!busca) {
        passos.push({ tipo: 'sql', sql: 'UPDATE transmissao SET data = ?, status = ?, mensagemErro = ? WHERE K66_BO_MOBILE = ? AND _id = ?', valores: [...situacao, e.chave, e.linha] });
        continue;
      }
      const primeira = e.linha === undefined;
      passos.push(
        { tipo: 'createTable', registro: Boletim },
        { tipo: 'createTable', registro: Transmissao },
        ...(primeira
          ? [{ tipo: 'sql' as const, sql: 'UPDATE transmissao SET data = ?, status = ?, mensagemErro = ? WHERE _id = (SELECT _id FROM transmissao WHERE K66_BO_MOBILE = ? LIMIT 1)', valores: [...situacao, e.chave] }]
          : []),
        {
          tipo: 'sql',
          sql:
            'INSERT INTO transmissao (K66_BO_MOBILE, data, status, mensagemErro) SELECT ?, ?, ?, ? ' +
            'WHERE EXISTS (SELECT 1 FROM boletim WHERE K66_BO_MOBILE = ?) AND NOT EXISTS (SELECT 1 FROM transmissao WHERE K66_BO_MOBILE = ?)',
          valores: [e.chave, ...situacao, e.chave, e.chave],
        },
        primeira
          ? { tipo: 'sql', sql: 'SELECT _id FROM transmissao WHERE K66_BO_MOBILE = ? LIMIT 1', valores: [e.chave] }
          : { tipo: 'sql', sql: 'SELECT changes() AS n, last_insert_rowid() AS _id' },
      );
      leituras.push({ e, indice: passos.length - 1, criada: !primeira });
    }
    if (!passos.length) return true;
    try {
      const resultados = await this.sqlite.transacao(passos);
      for (const { e, indice, criada } of leituras) {
        const linha = resultados[indice].rows.item(0);
        e.linha = linha && (!criada || Number(linha['n']) === 1) ? Number(linha['_id']) : 'substituida';
      }
      return true;
    } catch (erro) {
      return { erro };
    }
  }

  /** Settles a moment: a failure is logged; a run whose row it was to find has its later writes go on, in order. */
  private concluir(m: Momento, resultado: true | { erro: unknown }): void {
    const { e } = m;
    if (resultado !== true) console.error('Falha ao gravar a transmissão do boletim', e.chave, resultado.erro);
    if (m.busca) {
      if (resultado !== true) e.linha ??= null;
      e.buscando = false;
      while (!e.buscando && e.adiadas.length) e.adiadas.shift()!();
    }
    m.pronto(resultado === true);
  }

  /** The back-office number goes into its one column: nothing else of the stored report changes. */
  private passoNumero(chave: string, numero: number | string): PassoTransacao[] {
    return [{ tipo: 'sql', sql: 'UPDATE boletim SET K66_NRO_INT = ? WHERE K66_BO_MOBILE = ?', valores: [numero, chave] }];
  }

  private passoStatusAnexo(chave: string, anexo: Anexo): PassoTransacao[] {
    if (vazio(anexo.seqAnexo)) return [];
    return [{ tipo: 'sql', sql: 'UPDATE anexo SET statusTransmissao = ? WHERE K66_BO_MOBILE = ? AND seqAnexo = ?', valores: [anexo.statusTransmissao, chave, anexo.seqAnexo] }];
  }
}
