import { HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, Subscriber, of } from 'rxjs';
import { ComunicacaoService, MENSAGEM_FALHA_CONEXAO } from '../service/comunicacao.service';
import { ConnectivityService } from '../service/connectivity.service';
import { ModalService } from '../service/modal.service';

/** Body text a 401 failure carries to its subscriber. */
export const TEXTO_LOGIN_EXPIRADO = 'Login expirado';

/**
 * The three ways a look-up ends without the record it asks for. Nothing was
 * looked up, so nothing changes; the officer is told which one happened.
 * Offline the client answers an empty list without a request.
 */
export const MENSAGEM_CONSULTA_SEM_CONEXAO = 'Consulta não realizada: sem conexão com o servidor. Verifique a internet e tente novamente.';
/** The back office answered, with nothing in the answer. */
export const MENSAGEM_CONSULTA_SEM_REGISTRO = 'Consulta não realizada: nenhum registro encontrado.';
/** The back office answered a record without its key (a person without its IG, a vehicle without plate and chassis). */
export const MENSAGEM_CONSULTA_INCOMPLETA = 'Consulta não realizada: a resposta do servidor veio incompleta.';

/** The offline answers handed out, each a new empty list, told apart from an empty list the back office sent. */
const respostasSemConexao = new WeakSet<object>();

function respostaSemConexao<T>(): Observable<T> {
  const lista: unknown[] = [];
  respostasSemConexao.add(lista);
  return of(lista as unknown as T);
}

/** The answer is the offline one: no request was made. */
function isRespostaSemConexao(resposta: unknown): boolean {
  return typeof resposta === 'object' && resposta !== null && respostasSemConexao.has(resposta);
}

function respostaVazia(resposta: unknown): boolean {
  if (resposta === null || resposta === undefined || resposta === '') return true;
  if (Array.isArray(resposta)) return resposta.length === 0;
  return typeof resposta === 'object' && Object.keys(resposta).length === 0;
}

/**
 * What to tell of an answer that holds no usable record: offline, no
 * record at all (nothing, an empty list or an empty record), or a record
 * that lacks its key.
 */
export function mensagemConsultaNaoRealizada(resposta: unknown): string {
  if (isRespostaSemConexao(resposta)) return MENSAGEM_CONSULTA_SEM_CONEXAO;
  return respostaVazia(resposta) ? MENSAGEM_CONSULTA_SEM_REGISTRO : MENSAGEM_CONSULTA_INCOMPLETA;
}

/** The HTTP status of a look-up failure; undefined for an error that is no HTTP failure. */
export function statusErroConsulta(erro: unknown): number | undefined {
  return erro instanceof HttpErrorResponse ? erro.status : undefined;
}

/**
 * What a look-up screen shows of a failure: the back office's body text
 * without its first "*" ("Login expirado" after a 401); a failure without a
 * text body (a dropped connection) gives the connection failure's message.
 * It is plain text: escape it before it goes into dialog markup.
 */
export function textoErroConsulta(erro: unknown): string {
  const corpo = erro instanceof HttpErrorResponse ? erro.error : undefined;
  if (typeof corpo === 'string' && corpo.trim() !== '') return corpo.replace('*', '');
  return MENSAGEM_FALHA_CONEXAO;
}

/**
 * Base of every back-end call whose answer is used at once: the online
 * look-ups, the version query and the report transmission. A subclass owns
 * one endpoint path (`setURL`) and its query methods.
 *
 * Offline, every query form answers an empty list without a request. A
 * failure reaches the subscriber as the back-end client's `HttpErrorResponse`
 * (status, status text, body text in `error`); on HTTP 401 the re-login starts
 * and the body text becomes "Login expirado". The request is not repeated.
 */
export abstract class GenericConsultaWSProvider {
  protected readonly comunicacao = inject(ComunicacaoService);
  protected readonly connectivity = inject(ConnectivityService);
  protected readonly modal = inject(ModalService);

  /** Endpoint path relative to the service base address. */
  url = '';

  setURL(url: string): void {
    this.url = url;
  }

  /** Offline: an empty list at once; online: `consultaPost`. */
  consultaPostComInternetObrigatoria<T = unknown>(corpo?: unknown): Observable<T> {
    if (!this.validaTemInternet()) return respostaSemConexao<T>();
    return this.consultaPost<T>(corpo);
  }

  /** The same as `consultaPostComInternetObrigatoria`. */
  consultaPostSemInternetObrigatoria<T = unknown>(corpo?: unknown): Observable<T> {
    return this.consultaPostComInternetObrigatoria<T>(corpo);
  }

  /** Offline: an empty list at once; online: `consultaGet`. */
  consultaGetComInternetObrigatoria<T = unknown>(parametro?: string): Observable<T> {
    if (!this.validaTemInternet()) return respostaSemConexao<T>();
    return this.consultaGet<T>(parametro);
  }

  /** POST of the body to `url`, read when subscribed; each subscription sends its own request. */
  consultaPost<T = unknown>(corpo?: unknown): Observable<T> {
    return new Observable<T>((assinante) => {
      const inscricao = this.comunicacao.postSemTratarExcecao<T>(this.url, corpo).subscribe({
        next: (valor) => assinante.next(valor),
        error: (erro) => this.handleError(erro, assinante),
        complete: () => assinante.complete(),
      });
      return () => inscricao.unsubscribe();
    });
  }

  /** GET of `url` + "/" + the parameter (empty when none). */
  consultaGet<T = unknown>(parametro?: string): Observable<T> {
    return new Observable<T>((assinante) => {
      const inscricao = this.comunicacao.getSemTratarExcecao<T>(this.url, parametro ?? '').subscribe({
        next: (valor) => assinante.next(valor),
        error: (erro) => this.handleError(erro, assinante),
        complete: () => assinante.complete(),
      });
      return () => inscricao.unsubscribe();
    });
  }

  /** HTTP 401: starts the re-login and replaces the body text; then the failure goes to the subscriber. */
  handleError(erro: unknown, assinante: Subscriber<never> | Subscriber<unknown>): void {
    if (erro instanceof HttpErrorResponse && erro.status === 401) {
      this.comunicacao.refazLogin();
      erro = new HttpErrorResponse({
        error: TEXTO_LOGIN_EXPIRADO,
        headers: erro.headers,
        status: erro.status,
        statusText: erro.statusText,
        url: erro.url ?? undefined,
      });
    }
    assinante.error(erro);
  }

  validaTemInternet(): boolean {
    return !this.connectivity.isOffline();
  }

  getURLReal(): string {
    return this.comunicacao.getURLReal();
  }
}
