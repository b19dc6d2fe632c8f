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
import { SqliteCrudService } from '../../service/sqlite-crud.service';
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

/** What the status row's `_id` was when the run started: the row a later save replaces gets a new one. */
type LinhaStatus = number | null | 'substituida';

/** One report's run: its list entry, the body built at the start, and its status row. */
interface Execucao {
  readonly chave: string;
  readonly boletim: Boletim;
  readonly corpo: CorpoBoletim;
  linha: Promise<LinhaStatus>;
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
      for (const b of alvos) void this.evento(b, { tipo: 'inicio-sem-conexao' });
      this.avisar();
      return;
    }
    const execucoes = alvos.map((b) => {
      const chave = String(b.K66_BO_MOBILE);
      const execucao: Execucao = { chave, boletim: b, corpo: {}, linha: this.linhaStatus(chave) };
      this.emCurso.set(chave, execucao);
      void this.evento(b, { tipo: 'inicio' }, execucao);
      return execucao;
    });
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
    this.gravarNumero(e.chave, numero);
    if (e.boletim.ANEXOS.length && !(await this.transmitirAnexos(e))) return;
    await this.alterarSituacaoDoBoletimParaTransmitindo(e);
    await this.confirmacaoEnvioDoBoletimTransmitido(e);
  }

  /** Every upload of the report at once; true when all of them were acknowledged. */
  private async transmitirAnexos(e: Execucao): Promise<boolean> {
    const anexos = [...e.boletim.ANEXOS];
    const gravado = this.evento(e.boletim, { tipo: 'registrado-com-anexos' }, e);
    this.avisar();
    const [ticket, id] = await Promise.all([this.chaveValor.get('ticket'), this.chaveValor.get('id'), gravado]);
    const url = this.getURLReal() + CAMINHO_ANEXOS;
    const envios: EnvioEmCurso[] = [];
    let falhou = false;
    let semConexao = false;
    let sucessos = 0;

    const falha = (anexo: Anexo, texto: string) => {
      this.alterarSituacaoDoAnexoParaErro(e, anexo);
      // The first failure names the cause; the uploads it stops end as failures without covering it.
      if (falhou) return;
      falhou = true;
      this.alterarSituacaoDoBoletimParaErroNaTransmissaoDosAnexos(e, { tipo: 'anexo-falhou', texto });
      for (const envio of envios) envio.abortar();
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
          try {
            this.alterarSituacaoDoAnexoParaTransmitido(e, anexo);
            sucessos++;
          } catch {
            falha(anexo, MENSAGEM_ERRO_ANEXOS);
          }
        },
        (erro: unknown) => falha(anexo, textoFalhaEnvio(erro)),
      );
    });
    await Promise.all(uploads);
    return !falhou && !semConexao && sucessos === anexos.length;
  }

  /** End of the upload stage (or a registration without attachments): "1", stored before the finalisation goes out. */
  private async alterarSituacaoDoBoletimParaTransmitindo(e: Execucao): Promise<void> {
    const gravado = this.evento(e.boletim, { tipo: e.boletim.ANEXOS.length ? 'anexos-enviados' : 'registrado-sem-anexos' }, e);
    this.avisar();
    await gravado;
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
    void this.evento(e.boletim, { tipo: 'finalizado' }, e);
  }

  /** A failed registration: "2" with the failure's text, stored. */
  private tratarErroTransmissao(e: Execucao, texto: string): void {
    this.falhaBoletim(e, 'registro-falhou', texto);
  }

  private falhaBoletim(e: Execucao, tipo: 'registro-falhou' | 'finalizacao-falhou', texto: string): void {
    void this.evento(e.boletim, { tipo, texto }, e);
  }

  private alterarSituacaoDoBoletimParaErroNaTransmissaoDosAnexos(e: Execucao, evento: EventoTransmissao): void {
    void this.evento(e.boletim, evento, e);
    this.avisar();
  }

  private alterarSituacaoDoAnexoParaTransmitido(e: Execucao, anexo: Anexo): void {
    anexo.statusTransmissao = StatusTransmissaoAnexoEnum.TRANSMITIDO;
    this.gravarStatusAnexo(e.chave, anexo);
  }

  private alterarSituacaoDoAnexoParaErro(e: Execucao, anexo: Anexo): void {
    anexo.statusTransmissao = StatusTransmissaoAnexoEnum.ERRO;
    this.gravarStatusAnexo(e.chave, anexo);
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

  /**
   * Applies the event to the report's status record and, when the status
   * machine says so, writes the row; answers once the write is done (a
   * write that failed is logged, and the run goes on).
   */
  private evento(boletim: Boletim, evento: EventoTransmissao, e?: Execucao): Promise<void> {
    const transmissao = registroTransmissao(boletim);
    if (aplicarEvento(transmissao, evento, this.agora) && e) this.gravarStatus(e, { ...transmissao });
    return e ? this.gravacoes(e) : Promise.resolve();
  }

  /** Settles once every status write of the run issued so far is done. */
  private gravacoes(e: Execucao): Promise<void> {
    return e.linha.then(() => undefined);
  }

  private avisar(): void {
    this.versao.update((v) => v + 1);
  }

  /** The `_id` of the report's status row now, before any write of the run; null when there is none. */
  private linhaStatus(chave: string): Promise<LinhaStatus> {
    return this.sqlite.query('SELECT _id FROM transmissao WHERE K66_BO_MOBILE = ?', [chave]).then(
      (r) => (r.rows.length ? Number(r.rows.item(0)['_id']) : null),
      () => null,
    );
  }

  /**
   * Writes the status row of the run's report. The row the run started
   * with is updated; when there was none, one is created (only while the
   * report is stored). A save since the start replaced the row: its fresh
   * status stays and the run writes no more status.
   */
  private gravarStatus(e: Execucao, t: Pick<Transmissao, 'data' | 'status' | 'mensagemErro'>): void {
    const valores = [t.data || null, t.status ?? null, t.mensagemErro || null];
    e.linha = e.linha.then(async (linha) => {
      try {
        if (linha === 'substituida') return linha;
        if (linha !== null) {
          await this.sqlite.query('UPDATE transmissao SET data = ?, status = ?, mensagemErro = ? WHERE K66_BO_MOBILE = ? AND _id = ?', [...valores, e.chave, linha]);
          return linha;
        }
        const [, , , criada] = await this.sqlite.transacao([
          { tipo: 'createTable', registro: Boletim },
          { tipo: 'createTable', registro: Transmissao },
          {
            tipo: 'sql',
            sql:
              'INSERT INTO transmissao (K66_BO_MOBILE, data, status, mensagemErro) SELECT ?, ?, ?, ? ' +
              'WHERE EXISTS (SELECT 1 FROM boletim WHERE K66_BO_MOBILE = ?) AND NOT EXISTS (SELECT 1 FROM transmissao WHERE K66_BO_MOBILE = ?)',
            valores: [e.chave, ...valores, e.chave, e.chave],
          },
          { tipo: 'sql', sql: 'SELECT changes() AS n, last_insert_rowid() AS id' },
        ]);
        const linhaCriada = criada.rows.item(0);
        return Number(linhaCriada?.['n']) === 1 ? Number(linhaCriada['id']) : 'substituida';
      } catch (erro) {
        console.error('Falha ao gravar a situação da transmissão do boletim', e.chave, erro);
        return linha;
      }
    });
  }

  /** The back-office number goes into its one column: nothing else of the stored report changes. */
  private gravarNumero(chave: string, numero: number | string): void {
    this.sqlite.query('UPDATE boletim SET K66_NRO_INT = ? WHERE K66_BO_MOBILE = ?', [numero, chave]).catch((erro) => console.error('Falha ao gravar o número do boletim', chave, erro));
  }

  private gravarStatusAnexo(chave: string, anexo: Anexo): void {
    if (vazio(anexo.seqAnexo)) return;
    this.sqlite
      .query('UPDATE anexo SET statusTransmissao = ? WHERE K66_BO_MOBILE = ? AND seqAnexo = ?', [anexo.statusTransmissao, chave, anexo.seqAnexo])
      .catch((erro) => console.error('Falha ao gravar a situação do anexo', chave, anexo.seqAnexo, erro));
  }
}
