import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Subject, firstValueFrom } from 'rxjs';
import { Anexo, StatusTransmissaoAnexoEnum, TipoAnexo } from '../../models/anexo';
import { Boletim } from '../../models/boletim';
import { StatusTransmissaoEnum, Transmissao } from '../../models/transmissao';
import { textoOuVazio, vazio } from '../../models/valores';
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
  MENSAGEM_SITUACAO_NAO_GRAVADA,
  aplicarEvento,
  corpoUploadReconhecido,
  registroTransmissao,
  respostaReconhecida,
  textoFalhaAnexo,
  textoFalhaBoletim,
  textoFinalizadoNaoGravado,
  textoRegistradoNaoGravado,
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
  const seq = textoOuVazio(anexo.seqAnexo);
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
 * Where a run's status row stands. The row is found by the report's key
 * (updated, or created while the report is stored) and then known by its
 * `_id`; a write that fails changes nothing, so a row still to be found is
 * found by the next write. A known row that a save replaced (a fresh `_id`
 * with its "0") is never covered: the run stops writing status.
 */
type LinhaStatus = { readonly estado: 'conhecida'; readonly id: number } | { readonly estado: 'a-procurar' } | { readonly estado: 'substituida' };

const A_PROCURAR: LinhaStatus = { estado: 'a-procurar' };
const SUBSTITUIDA: LinhaStatus = { estado: 'substituida' };

/** `data`, `status` and `mensagemErro` of a status row write, as bound. */
type ValoresSituacao = readonly [string | null, string | null, string | null];

/** The status row write, bound with `ValoresSituacao`; the row it picks follows. */
const ATUALIZAR_SITUACAO = 'UPDATE transmissao SET data = ?, status = ?, mensagemErro = ?';

/** Statements not stored yet; `respondido` when they keep what the back office answered (the number, an upload). */
interface Pendente {
  readonly passos: readonly PassoTransacao[];
  readonly respondido: boolean;
}

/** A write asked for: `pronto` hears true once it is stored, false once its tries ran out. */
interface Pedido {
  readonly ate: number;
  falhas: number;
  readonly pronto: (gravado: boolean) => void;
}

/** One report's run: its list entry, the body built at the start, its status row and what it has not stored yet. */
interface Execucao {
  readonly chave: string;
  readonly boletim: Boletim;
  corpo: CorpoBoletim;
  linha: LinhaStatus;
  /** The back-office number this run's registration answered; null until then. */
  numero: number | string | null;
  /** The status the row is to hold and does not yet; null when there is none to store. */
  situacao: ValoresSituacao | null;
  /** Statements not stored yet, by what they store ("numero", "anexo 3"): each write takes them all along. */
  readonly pendentes: Map<string, Pendente>;
  /** Counts the writes asked; a write stores what was asked up to the count it was built at. */
  pedidos: number;
  esperando: Pedido[];
  /** True while a new try after a refusal is due: writes asked meanwhile go with it. */
  aguardando: boolean;
  /** Settles once every write of the run asked for so far has been stored or has run out of tries. */
  gravado: Promise<unknown>;
}

/** What one transaction writes of a run: what it had not stored when the transaction was built. */
interface Retrato {
  readonly e: Execucao;
  readonly ate: number;
  readonly situacao: ValoresSituacao | null;
  readonly pendentes: readonly (readonly [string, Pendente])[];
}

/** The waits before each new try of a write the device refused: about two seconds in all. */
export const ESPERAS_NOVA_TENTATIVA_MS: readonly number[] = [100, 200, 400, 600, 800];

/**
 * Sends reports to the back office: registration ("ocorrencia/sincronizar")
 * with the back-office number in the answer, the upload of every attachment
 * ("midia/incluir") side by side, then the finalisation
 * ("ocorrencia/finalizar"). Outcomes go only to each report's status record,
 * in memory and, where the status machine says so, in its row; no request
 * is sent again by itself.
 *
 * One run per report at a time: a request for a report with a run in flight
 * is passed over, and `emTransmissao` tells the editor not to save it.
 * Writes of a run touch only what the run learnt (the number's column, the
 * status row, each attachment's upload status) and never cover a save made
 * meanwhile, whose fresh status row wins.
 *
 * No request goes out before the status that announces it is stored: the
 * start ("1"), the number with the upload stage ("3", or without
 * attachments "1"), the end of the upload stage ("1"). A write the device
 * refuses is tried again a few times over about two seconds; a step whose
 * status still cannot be stored is not sent, and the run ends with the
 * reason on the card. What the back office answered (the number, each
 * upload, the finalisation's "5") goes along with every later write of the
 * run until it is stored, so "5" is never stored without the number. A run
 * that ends with some of it not stored is kept: the list shows it over the
 * stored row, the report's next run carries it, and a finalised one is
 * never sent again; its writes go along with the next transaction of any
 * run and are asked again whenever the list loads.
 *
 * Writes asked while a transaction of the runs is in flight (or in the same
 * turn) go together in the next one; when it fails, each run's part is
 * written again on its own, so that one part's failure is not another's.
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
  /** Ended runs that hold what the back office answered and the device has not stored yet, by report key. */
  private readonly naoGravadas = new Map<string, Execucao>();
  /** Runs with a write asked, for the next transaction. */
  private readonly fila = new Set<Execucao>();
  private gravando = false;
  private agendado = false;
  /** Grows at every status change of a run: the screens redraw on it. */
  readonly versao = signal(0);
  /** The list entry of every run that ended, with its final status (again when what it kept is stored later). */
  readonly fimExecucao = new Subject<Boletim>();
  /** The time written into `data`. */
  agora: () => string = () => CalendarUtilService.getDataHoraAtualFormatada();
  /** The waits before each new try of a refused write; one try more than there are waits. */
  esperasNovaTentativaMs: readonly number[] = ESPERAS_NOVA_TENTATIVA_MS;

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

  /**
   * The list entries of ended runs whose answers are not all stored yet,
   * with the status and number the runs left them (what the back office
   * has); asks their writes again.
   */
  regravarPendentes(): Boletim[] {
    return [...this.naoGravadas.values()].map((e) => {
      void this.gravar(e, null);
      return e.boletim;
    });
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
   * are left out, and so are those the back office finalised whose "5" is
   * not stored yet (their writes are asked again instead).
   */
  transmitir(boletins: readonly Boletim[], boletim?: Boletim): void {
    const alvos = (boletim ? [boletim] : boletins.filter((b) => String(b.transmissao?.status ?? '') !== StatusTransmissaoEnum.TRANSMITIDO)).filter(
      (b) => !!b.K66_BO_MOBILE && !this.emTransmissao(b.K66_BO_MOBILE) && !this.finalizadoNaoGravado(String(b.K66_BO_MOBILE)),
    );
    if (!alvos.length) return;
    if (!this.validaTemInternet()) {
      for (const b of alvos) this.aplicar(b, { tipo: 'inicio-sem-conexao' });
      this.avisar();
      return;
    }
    const execucoes = alvos.map((b) => this.novaExecucao(b));
    // The start status of every report of the run, together in one transaction, each stored before its registration goes out.
    const inicios = execucoes.map((e) => this.gravar(e, this.aplicar(e.boletim, { tipo: 'inicio' })));
    let corpos: CorpoBoletim[];
    try {
      corpos = montarCorpos(alvos);
    } catch (erro) {
      const texto = `Não foi possível preparar o boletim para a transmissão: ${erro instanceof Error ? erro.message : String(erro)}`;
      for (const e of execucoes) void this.encerrar(e, this.falhaBoletim(e, 'registro-falhou', texto));
      return;
    }
    execucoes.forEach((e, i) => {
      e.corpo = corpos[i];
      void this.encerrar(e, this.executar(e, inicios[i]));
    });
    this.avisar();
  }

  /** A new run of the list entry; it carries what an ended run of the same report kept unstored, and that run's number. */
  private novaExecucao(boletim: Boletim): Execucao {
    const chave = String(boletim.K66_BO_MOBILE);
    const e: Execucao = {
      chave,
      boletim,
      corpo: {},
      linha: A_PROCURAR,
      numero: null,
      situacao: null,
      pendentes: new Map(),
      pedidos: 0,
      esperando: [],
      aguardando: false,
      gravado: Promise.resolve(),
    };
    const anterior = this.naoGravadas.get(chave);
    if (anterior) {
      this.naoGravadas.delete(chave);
      for (const [k, p] of anterior.pendentes) e.pendentes.set(k, p);
      anterior.pendentes.clear();
      anterior.situacao = null;
      if (vazio(boletim.K66_NRO_INT)) boletim.K66_NRO_INT = anterior.boletim.K66_NRO_INT;
    }
    this.emCurso.set(chave, e);
    return e;
  }

  /** True when an ended run of the report was finalised and its "5" is not stored yet: its writes are asked again. */
  private finalizadoNaoGravado(chave: string): boolean {
    const e = this.naoGravadas.get(chave);
    if (!e || e.situacao?.[1] !== StatusTransmissaoEnum.TRANSMITIDO) return false;
    void this.gravar(e, null);
    return true;
  }

  /** Registration, uploads and finalisation of one report; each step goes out only once its status is stored. */
  private async executar(e: Execucao, inicio: Promise<boolean>): Promise<void> {
    if (!(await inicio)) return this.naoGravado(e);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.consultaPost([e.corpo]));
    } catch (erro) {
      return this.tratarErroTransmissao(e, textoDoErroHttp(erro));
    }
    const numero = numeroDe(resposta);
    if (numero === null) return this.tratarErroTransmissao(e, MENSAGEM_SEM_NUMERO);
    e.numero = numero;
    e.boletim.K66_NRO_INT = numero;
    // The number goes with the status of the next step, in its transaction, and with every later write until stored.
    e.pendentes.set('numero', { passos: this.passoNumero(e.chave, numero), respondido: true });
    if (e.boletim.ANEXOS.length) {
      if (!(await this.transmitirAnexos(e))) return;
    } else if (!(await this.alterarSituacaoDoBoletimParaTransmitindo(e))) {
      return this.naoGravado(e);
    }
    await this.confirmacaoEnvioDoBoletimTransmitido(e);
  }

  /**
   * Every upload of the report at once, once "3" is stored with the
   * number; true when all of them were acknowledged and the end of the
   * upload stage is stored. An answered upload's status is written without
   * holding anything; until stored it goes along with the run's next write.
   */
  private async transmitirAnexos(e: Execucao): Promise<boolean> {
    const anexos = [...e.boletim.ANEXOS];
    const anunciado = this.gravar(e, this.aplicar(e.boletim, { tipo: 'registrado-com-anexos' }));
    this.avisar();
    const [ticket, id, gravado] = await Promise.all([this.chaveValor.get('ticket'), this.chaveValor.get('id'), anunciado]);
    if (!gravado) {
      this.naoGravado(e);
      return false;
    }
    const url = this.getURLReal() + CAMINHO_ANEXOS;
    const envios: EnvioEmCurso[] = [];
    let fimDosEnvios: Promise<boolean> | undefined;
    let falhou = false;
    let semConexao = false;
    let sucessos = 0;

    const falha = (anexo: Anexo, texto: string) => {
      this.alterarSituacaoDoAnexoParaErro(e, anexo);
      // The first failure names the cause; the uploads it stops end as failures without covering it.
      if (falhou) return void this.gravar(e, null);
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
            return falha(anexo, MENSAGEM_ERRO_ANEXOS);
          }
          if (falhou || semConexao || sucessos < anexos.length) return void this.gravar(e, null);
          // The last answer ends the upload stage: the uploads' statuses and the report's "1" in one transaction.
          fimDosEnvios = this.alterarSituacaoDoBoletimParaTransmitindo(e);
        },
        (erro: unknown) => falha(anexo, textoFalhaEnvio(erro)),
      );
    });
    await Promise.all(uploads);
    // Set by the last answer, when every upload was acknowledged.
    if (!fimDosEnvios) return false;
    if (await fimDosEnvios) return true;
    this.naoGravado(e);
    return false;
  }

  /**
   * End of the upload stage (or a registration without attachments): "1",
   * with what is not stored yet, stored before the finalisation goes out;
   * answers whether it was stored.
   */
  private alterarSituacaoDoBoletimParaTransmitindo(e: Execucao): Promise<boolean> {
    const gravado = this.gravar(e, this.aplicar(e.boletim, { tipo: e.boletim.ANEXOS.length ? 'anexos-enviados' : 'registrado-sem-anexos' }));
    this.avisar();
    return gravado;
  }

  /**
   * Finalisation: only while the report is at "1"; "5" once the back
   * office acknowledged it. When "5" cannot be stored, the report stays
   * "5" in memory and the card says so.
   */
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
    if (await this.gravar(e, this.aplicar(e.boletim, { tipo: 'finalizado' }))) return;
    this.aplicar(e.boletim, { tipo: 'finalizado-nao-gravado', texto: textoFinalizadoNaoGravado(e.numero ?? '') });
  }

  /** A failed registration: "2" with the failure's text, stored. */
  private tratarErroTransmissao(e: Execucao, texto: string): void {
    this.falhaBoletim(e, 'registro-falhou', texto);
  }

  private falhaBoletim(e: Execucao, tipo: 'registro-falhou' | 'finalizacao-falhou', texto: string): void {
    void this.gravar(e, this.aplicar(e.boletim, { tipo, texto }));
  }

  /** "4" with the failure's text, stored with what is not stored yet (the failed upload's status). */
  private alterarSituacaoDoBoletimParaErroNaTransmissaoDosAnexos(e: Execucao, evento: EventoTransmissao): void {
    void this.gravar(e, this.aplicar(e.boletim, evento));
    this.avisar();
  }

  /**
   * The status that announces the next step could not be stored: the step
   * is not sent and the run ends, the card saying why (in memory only; the
   * stored row keeps the last status stored, from which the report can be
   * sent again).
   */
  private naoGravado(e: Execucao): void {
    e.situacao = null;
    const texto = e.numero === null ? MENSAGEM_SITUACAO_NAO_GRAVADA : textoRegistradoNaoGravado(e.numero);
    this.aplicar(e.boletim, { tipo: 'situacao-nao-gravada', texto });
  }

  /** The attachment's upload status in memory; the statement that stores it goes with the run's next write. */
  private alterarSituacaoDoAnexoParaTransmitido(e: Execucao, anexo: Anexo): void {
    anexo.statusTransmissao = StatusTransmissaoAnexoEnum.TRANSMITIDO;
    e.pendentes.set(`anexo ${anexo.seqAnexo}`, { passos: this.passoStatusAnexo(e.chave, anexo), respondido: true });
  }

  private alterarSituacaoDoAnexoParaErro(e: Execucao, anexo: Anexo): void {
    anexo.statusTransmissao = StatusTransmissaoAnexoEnum.ERRO;
    e.pendentes.set(`anexo ${anexo.seqAnexo}`, { passos: this.passoStatusAnexo(e.chave, anexo), respondido: false });
  }

  /** Ends the run's bookkeeping, however it ended, once its writes are done; keeps it when some answer is not stored. */
  private async encerrar(e: Execucao, execucao: Promise<void> | void): Promise<void> {
    try {
      await execucao;
    } catch (erro) {
      this.falhaBoletim(e, 'registro-falhou', `${MENSAGEM_ERRO_BOLETIM_INESPERADO} ${erro instanceof Error ? erro.message : String(erro)}`);
    } finally {
      await this.gravacoes(e);
      if (this.emCurso.get(e.chave) === e) this.emCurso.delete(e.chave);
      if (this.guardaRespostas(e)) this.naoGravadas.set(e.chave, e);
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

  /** True while the run holds something the back office answered that is not stored: the number, an upload, "5". */
  private guardaRespostas(e: Execucao): boolean {
    return e.situacao?.[1] === StatusTransmissaoEnum.TRANSMITIDO || [...e.pendentes.values()].some((p) => p.respondido);
  }

  /** Settles once every write of the run asked for so far is done. */
  private gravacoes(e: Execucao): Promise<void> {
    return e.gravado.then(() => undefined);
  }

  private avisar(): void {
    this.versao.update((v) => v + 1);
  }

  // -------------------------------------------------------------- writes

  /**
   * Asks a write of the run: the status given (when given) with everything
   * the run has not stored yet. Answers true once stored, false once the
   * device refused it at every try.
   */
  private gravar(e: Execucao, situacao: ValoresSituacao | null): Promise<boolean> {
    if (situacao) e.situacao = situacao;
    const feito = new Promise<boolean>((pronto) => e.esperando.push({ ate: ++e.pedidos, falhas: 0, pronto }));
    e.gravado = Promise.all([e.gravado, feito]);
    this.pedir(e);
    return feito;
  }

  /** Queues the run for the next transaction (a new try that is due takes it instead). */
  private pedir(e: Execucao): void {
    if (e.aguardando) return;
    this.fila.add(e);
    if (this.gravando || this.agendado) return;
    // Writes asked in the same turn (the start of every report of a run) go in one transaction.
    this.agendado = true;
    queueMicrotask(() => {
      this.agendado = false;
      this.descarregar();
    });
  }

  private descarregar(): void {
    if (this.gravando || !this.fila.size) return;
    // Kept runs' writes go along with any transaction of the runs.
    for (const k of this.naoGravadas.values()) if (!k.aguardando && this.temAGravar(k)) this.fila.add(k);
    const execucoes = [...this.fila];
    this.fila.clear();
    this.gravando = true;
    void this.gravarJuntas(execucoes).then(() => {
      this.gravando = false;
      this.descarregar();
    });
  }

  private temAGravar(e: Execucao): boolean {
    return !!e.situacao || e.pendentes.size > 0;
  }

  /** The runs' parts in one transaction; when it fails, each again in its own, in order. */
  private async gravarJuntas(execucoes: readonly Execucao[]): Promise<void> {
    const retratos = execucoes.map((e) => this.retrato(e));
    const juntas = await this.transacao(retratos);
    if (juntas === true || retratos.length === 1) return retratos.forEach((r) => this.concluir(r, juntas));
    for (const e of execucoes) {
      const r = this.retrato(e);
      this.concluir(r, await this.transacao([r]));
    }
  }

  private retrato(e: Execucao): Retrato {
    return { e, ate: e.pedidos, situacao: e.situacao, pendentes: [...e.pendentes] };
  }

  /**
   * One transaction for the parts: each part's statements and, when it has
   * a status to store, its row: updated by its `_id` once known (a row gone
   * means a save replaced it), else found by the report's key (updated, or
   * created when there is none and the report is stored) and its `_id` read
   * back. What the transaction learns of the rows counts only once it is
   * committed. Answers true, or the failure.
   */
  private async transacao(retratos: readonly Retrato[]): Promise<true | { erro: unknown }> {
    const passos: PassoTransacao[] = [];
    const leituras: { e: Execucao; indice: number }[] = [];
    for (const { e, situacao, pendentes } of retratos) {
      for (const [, p] of pendentes) passos.push(...p.passos);
      if (!situacao || e.linha.estado === 'substituida') continue;
      if (e.linha.estado === 'conhecida') {
        passos.push(
          { tipo: 'sql', sql: `${ATUALIZAR_SITUACAO} WHERE K66_BO_MOBILE = ? AND _id = ?`, valores: [...situacao, e.chave, e.linha.id] },
          { tipo: 'sql', sql: 'SELECT changes() AS n' },
        );
      } else {
        passos.push(
          { tipo: 'createTable', registro: Boletim },
          { tipo: 'createTable', registro: Transmissao },
          { tipo: 'sql', sql: `${ATUALIZAR_SITUACAO} WHERE _id = (SELECT _id FROM transmissao WHERE K66_BO_MOBILE = ? LIMIT 1)`, valores: [...situacao, e.chave] },
          {
            tipo: 'sql',
            sql:
              'INSERT INTO transmissao (K66_BO_MOBILE, data, status, mensagemErro) SELECT ?, ?, ?, ? ' +
              'WHERE EXISTS (SELECT 1 FROM boletim WHERE K66_BO_MOBILE = ?) AND NOT EXISTS (SELECT 1 FROM transmissao WHERE K66_BO_MOBILE = ?)',
            valores: [e.chave, ...situacao, e.chave, e.chave],
          },
          { tipo: 'sql', sql: 'SELECT _id FROM transmissao WHERE K66_BO_MOBILE = ? LIMIT 1', valores: [e.chave] },
        );
      }
      leituras.push({ e, indice: passos.length - 1 });
    }
    if (!passos.length) return true;
    try {
      const resultados = await this.sqlite.transacao(passos);
      for (const { e, indice } of leituras) {
        const linha = resultados[indice].rows.item(0);
        if (e.linha.estado === 'conhecida') {
          if (Number(linha?.['n']) === 0) e.linha = SUBSTITUIDA;
        } else if (linha) {
          e.linha = { estado: 'conhecida', id: Number(linha['_id']) };
        }
      }
      return true;
    } catch (erro) {
      return { erro };
    }
  }

  /**
   * Settles a run's part. Stored: what it wrote is no longer pending, and
   * the writes asked up to it hear true (a kept run that has nothing left
   * is done). Refused: the failure is logged, and the run tries again after
   * a wait; a write that has had all its tries hears false, and what it
   * held stays pending for the run's next write.
   */
  private concluir(r: Retrato, resultado: true | { erro: unknown }): void {
    const { e } = r;
    if (resultado === true) {
      if (e.situacao === r.situacao) e.situacao = null;
      for (const [k, p] of r.pendentes) if (e.pendentes.get(k) === p) e.pendentes.delete(k);
      const prontos = e.esperando.filter((p) => p.ate <= r.ate);
      e.esperando = e.esperando.filter((p) => p.ate > r.ate);
      for (const p of prontos) p.pronto(true);
      if (this.naoGravadas.get(e.chave) === e && !this.guardaRespostas(e)) this.gravadoDepois(e);
      return;
    }
    console.error('Falha ao gravar a transmissão do boletim', e.chave, resultado.erro);
    for (const p of e.esperando) if (p.ate <= r.ate) p.falhas++;
    const esgotados = e.esperando.filter((p) => p.falhas > this.esperasNovaTentativaMs.length);
    e.esperando = e.esperando.filter((p) => !esgotados.includes(p));
    for (const p of esgotados) p.pronto(false);
    const falhas = Math.max(0, ...e.esperando.map((p) => p.falhas));
    if (!falhas) {
      if (e.esperando.length) this.pedir(e);
      return;
    }
    this.fila.delete(e);
    e.aguardando = true;
    setTimeout(() => {
      e.aguardando = false;
      this.pedir(e);
    }, this.esperasNovaTentativaMs[falhas - 1]);
  }

  /** What a kept run held is stored at last: the card no longer warns, and the list entries take the run's status. */
  private gravadoDepois(e: Execucao): void {
    this.naoGravadas.delete(e.chave);
    if (String(e.boletim.transmissao?.status) === StatusTransmissaoEnum.TRANSMITIDO) registroTransmissao(e.boletim).mensagemErro = '';
    this.avisar();
    this.fimExecucao.next(e.boletim);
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
