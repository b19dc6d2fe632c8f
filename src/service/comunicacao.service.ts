import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { EventEmitter, Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, firstValueFrom, from, map, switchMap, throwError, timeout } from 'rxjs';
import { Login, LoginSessao, Permissao, permissaoHabilitada } from '../models/login';
import { textoOuVazio } from '../models/valores';
import { AmbientePlataforma } from '../platform/ambiente';
import { ChaveValorPlataforma } from '../platform/chave-valor';
import { CONFIGURACAO, limitesTempo } from '../platform/configuracao';
import { VersaoAppPlataforma } from '../platform/versao-app';
import { DispositivoService } from './dispositivo.service';
import { ModalService } from './modal.service';
import { UIService } from './ui.service';

/** Base address when the pages are served by a web server (development, browser build). */
export const URL_BASE_WEB = '/real/';

export const CAMINHO_LOGIN = 'login/appNovoSuf';
export const CAMINHO_AUDITORIA = 'login/auditoria';

export const MENSAGEM_SEM_PERMISSAO = 'Usuário sem permissão para acessar ZIDEV.';
export const CORPO_PRAZO_EXPIRADO = '*Prazo do usuário expirou';
export const MENSAGEM_FALHA_CONEXAO = 'Não foi possível conectar ao servidor. Verifique a conexão e tente novamente.';
export const MENSAGEM_RESPOSTA_INVALIDA = 'O servidor respondeu em um formato inesperado. Tente novamente.';
export const MENSAGEM_TEMPO_ESGOTADO = 'A retaguarda não respondeu a tempo. Verifique a conexão e tente novamente.';
/** Status text of a call given up after its time limit. */
const STATUS_TEMPO_ESGOTADO = 'Tempo esgotado';

/** Keys of the login session that logout removes; `dsOrganizacao` and `nrMatricula` stay. */
export const CHAVES_SESSAO = ['id', 'ticket', 'orgaos', 'rgServidor', 'nome', 'permissoes'] as const;

/**
 * A refused login. `message` is the text of the failure table; `exibirDireto`
 * marks the texts that describe the failure themselves (bad request, unknown
 * user, expired user, service down, no connection) as opposed to refusals
 * that may come from a version the back office no longer accepts.
 */
export class FalhaLogin extends Error {
  constructor(
    mensagem: string,
    readonly status: number,
    readonly exibirDireto: boolean,
  ) {
    super(mensagem);
    this.name = 'FalhaLogin';
  }
  override toString(): string {
    return this.message;
  }
}

/** The login failure table: the text for an HTTP status and the answer's body text. */
export function textoFalhaLogin(status: number, statusText: string, corpo: unknown): { texto: string; exibirDireto: boolean } {
  const corpoTexto = typeof corpo === 'string' ? corpo : '';
  switch (status) {
    case 0:
      return { texto: MENSAGEM_FALHA_CONEXAO, exibirDireto: true };
    case 401:
      return corpoTexto === CORPO_PRAZO_EXPIRADO
        ? { texto: corpoTexto + '. Entre em contato com a KV/DI (Erro 401)', exibirDireto: true }
        : { texto: corpoTexto + ' (Erro 401)', exibirDireto: false };
    case 400:
      return { texto: 'Erro na solicitação (Erro 400)', exibirDireto: true };
    case 404:
      return { texto: 'Usuário não cadastrado no DUVE (Erro 404)', exibirDireto: true };
    case 503:
      return { texto: 'Sistema fora do ar (Erro 503)', exibirDireto: true };
    case 500:
      return { texto: 'Serviço/Sistema indisponível temporariamente (Erro 500)', exibirDireto: true };
    default:
      return { texto: `${status} - ${statusText}`, exibirDireto: false };
  }
}

/** An answer that arrived but is not JSON: a failure without HTTP status. */
function respostaInvalida(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Resposta inválida', error: MENSAGEM_RESPOSTA_INVALIDA, url });
}

/** A call given up after its time limit: a failure without HTTP status whose body is the limit's message. */
export function tempoEsgotado(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: STATUS_TEMPO_ESGOTADO, error: MENSAGEM_TEMPO_ESGOTADO, url });
}

export function ehTempoEsgotado(erro: unknown): boolean {
  return erro instanceof HttpErrorResponse && erro.status === 0 && erro.statusText === STATUS_TEMPO_ESGOTADO;
}

function lerJson(texto: string | null, url: string): unknown {
  if (texto === null || texto.trim() === '') return null;
  try {
    return JSON.parse(texto);
  } catch {
    throw respostaInvalida(url);
  }
}

/**
 * The app's one client of the back office's REST service. Every call but the
 * login carries the session's `ticket` and `id` headers; the login is a signed
 * token; an HTTP 401 leads callers to `refazLogin`, which asks for the
 * password again. Every call has the time limit of the settings
 * (`tempoLimiteChamadaMs`): one that runs out is cancelled and fails as
 * `tempoEsgotado`. The session values are never written to the console.
 */
@Injectable({ providedIn: 'root' })
export class ComunicacaoService {
  private readonly http = inject(HttpClient);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly versaoApp = inject(VersaoAppPlataforma);
  private readonly ambiente = inject(AmbientePlataforma);
  private readonly configuracao = inject(CONFIGURACAO).valores;
  private readonly dispositivo = inject(DispositivoService);
  private readonly modal = inject(ModalService);
  private readonly ui = inject(UIService);

  private readonly urlBase: string;
  private readonly limiteMs = limitesTempo(this.configuracao).chamadaMs;
  /** The current login session; after a restart only `id` and `ticket` come back from the store. */
  private sessao: LoginSessao = {};
  /** Resolves once `id` and `ticket` have been read from the store; requests wait for it. */
  private readonly sessaoLida: Promise<void>;

  /** Re-run notifier: emitted after every re-login that succeeds with the app permission. */
  meuEmissor?: EventEmitter<void>;

  constructor() {
    this.urlBase = this.calcularUrlBase();
    this.sessaoLida = Promise.all([this.chaveValor.get('id'), this.chaveValor.get('ticket')])
      .then(([id, ticket]) => {
        // A login that finished meanwhile has the newer values.
        if (this.sessao.id === undefined && this.sessao.ticket === undefined) {
          this.sessao = { id: id ?? undefined, ticket: ticket ?? undefined };
        }
      })
      .catch((erro) => console.error('Falha ao ler a sessão guardada:', erro instanceof Error ? erro.message : erro));
  }

  /** The service base address; every endpoint path is appended to it. */
  getURLReal(): string {
    return this.urlBase;
  }

  /** Signs the credentials, posts them and, on success, stores `id` and `ticket` before delivering the answer. */
  efetualLogin(login: Login): Observable<LoginSessao> {
    return defer(() => from(this.logar(login)));
  }

  /** True when the list grants ("ZIDEV", "CONSULTAR"); the last matching entry decides. */
  async temPermissaoLogar(permissoes?: Permissao[] | null): Promise<boolean> {
    return permissaoHabilitada(permissoes, 'ZIDEV', 'CONSULTAR');
  }

  /**
   * Stores what the caller keeps of a login answer: `orgaos`, `rgServidor`,
   * `nome` and `permissoes`, in this order (`id` and `ticket` are already
   * stored by the login call).
   */
  async gravarDadosSessao(sessao: LoginSessao): Promise<void> {
    await this.chaveValor.set('orgaos', JSON.stringify(sessao.orgaos ?? []));
    await this.chaveValor.set('rgServidor', textoOuVazio(sessao.rgServidor));
    await this.chaveValor.set('nome', sessao.nome ?? '');
    await this.chaveValor.set('permissoes', JSON.stringify(sessao.permissoes ?? []));
  }

  /** Posts the device audit of a permitted login; runs on its own, failures reach the console only. */
  gravaAuditoria(qtdBoletinsPendentes: number): void {
    void this.enviarAuditoria(qtdBoletinsPendentes);
  }

  /** Removes the session keys; organisation and registration number stay for the next login. */
  async logout(): Promise<void> {
    await Promise.all(CHAVES_SESSAO.map((chave) => this.chaveValor.remove(chave)));
  }

  /** Asks for the password again after an HTTP 401 and logs in anew; see `meuEmissor`. */
  refazLogin(): void {
    void this.executarRefazLogin();
  }

  /** POST of a JSON body; a failure becomes the text "status - status text". */
  getAll<T = unknown>(caminho: string, corpo?: unknown): Observable<T> {
    return this.postSemTratarExcecao<T>(caminho, corpo).pipe(
      catchError((erro: unknown) => {
        const e = erro as Partial<HttpErrorResponse>;
        return throwError(() => `${e.status ?? 0} - ${e.statusText ?? ''}`);
      }),
    );
  }

  /** POST of a JSON body with the session headers; a failure is the `HttpErrorResponse` itself (status, status text, body text in `error`). */
  postSemTratarExcecao<T = unknown>(caminho: string, corpo?: unknown): Observable<T> {
    return this.requisitar<T>('POST', caminho, corpo ?? null);
  }

  /** GET of path + "/" + parameter with the session headers; failures as in `postSemTratarExcecao`. */
  getSemTratarExcecao<T = unknown>(caminho: string, parametro?: string | number | null): Observable<T> {
    return this.requisitar<T>('GET', `${caminho}/${parametro ?? ''}`);
  }

  private calcularUrlBase(): string {
    if (!this.ambiente.isNative()) return URL_BASE_WEB;
    const base = this.configuracao.servicoBase ?? '';
    if (!base) console.error('Configuração "servicoBase" ausente: o serviço do DUVE não está definido.');
    return base.endsWith('/') ? base : base + '/';
  }

  private requisitar<T>(metodo: 'GET' | 'POST', caminho: string, corpo?: unknown): Observable<T> {
    const url = this.urlBase + caminho;
    return from(this.sessaoLida).pipe(
      switchMap(() => {
        const headers = new HttpHeaders({
          'Content-Type': 'application/json',
          ticket: this.sessao.ticket ?? '',
          id: textoOuVazio(this.sessao.id),
        });
        return this.http.request(metodo, url, { body: metodo === 'POST' ? corpo : undefined, headers, responseType: 'text' });
      }),
      this.comLimite(url),
      map((texto) => lerJson(texto, url) as T),
    );
  }

  /** Gives up the call after the time limit; unsubscribing cancels the request, so nothing stays in flight. */
  private comLimite<T>(url: string) {
    return timeout<T, Observable<never>>({ first: this.limiteMs, with: () => throwError(() => tempoEsgotado(url)) });
  }

  private async logar(login: Login): Promise<LoginSessao> {
    const url = this.urlBase + CAMINHO_LOGIN;
    const token = await this.gerarToken(login);
    let texto: string;
    try {
      texto = await firstValueFrom(
        this.http.post(url, token, { headers: new HttpHeaders({ 'Content-Type': 'text/plain' }), responseType: 'text' }).pipe(this.comLimite(url)),
      );
    } catch (erro) {
      if (ehTempoEsgotado(erro)) throw new FalhaLogin(MENSAGEM_TEMPO_ESGOTADO, 0, true);
      const e = erro instanceof HttpErrorResponse ? erro : new HttpErrorResponse({ status: 0, statusText: String(erro) });
      const { texto: mensagem, exibirDireto } = textoFalhaLogin(e.status, e.statusText, e.error);
      throw new FalhaLogin(mensagem, e.status, exibirDireto);
    }
    let resposta: LoginSessao;
    try {
      resposta = lerJson(texto, url) as LoginSessao;
    } catch {
      throw new FalhaLogin(MENSAGEM_RESPOSTA_INVALIDA, 0, true);
    }
    if (!resposta || typeof resposta !== 'object' || !resposta.ticket) throw new FalhaLogin(MENSAGEM_RESPOSTA_INVALIDA, 0, true);
    const sessao: LoginSessao = { ...resposta, id: resposta.id === undefined || resposta.id === null ? undefined : String(resposta.id) };
    this.sessao = sessao;
    await this.chaveValor.set('id', sessao.id ?? '');
    await this.chaveValor.set('ticket', sessao.ticket ?? '');
    return sessao;
  }

  /**
   * The login token: HS256 over the claims `sub` (an object with organisation,
   * registration number, password and version), `iss` "zidev" and `iat`, with
   * no expiry. The key is the shared signing secret of the settings.
   */
  async gerarToken(login: Login, agora = Date.now()): Promise<string> {
    const { SignJWT } = await import('jose');
    const segredo = new TextEncoder().encode(this.configuracao.segredoLogin);
    return new SignJWT({
      sub: { organizacao: login.dsOrganizacao, matricula: login.nrMatricula, senha: login.dsSenha, versao: login.versao },
      iss: 'zidev',
      iat: Math.floor(agora / 1000),
    } as unknown as Record<string, unknown>)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(segredo);
  }

  private async enviarAuditoria(qtdBoletinsPendentes: number): Promise<void> {
    try {
      const dados = await this.dispositivo.getDados();
      const versaoZidev = await this.versaoApp.versao();
      const registro = {
        idDispositivo: dados.idDispositivo,
        modelo: dados.modelo,
        versaoDispositivo: dados.versaoDispositivo,
        marca: dados.marca,
        id: this.sessao.id,
        ticket: this.sessao.ticket,
        qtdBoletinsPendentes,
        versaoZidev,
      };
      await firstValueFrom(this.postSemTratarExcecao(CAMINHO_AUDITORIA, registro), { defaultValue: null });
    } catch (erro) {
      const e = erro as Partial<HttpErrorResponse>;
      console.error('Falha ao gravar a auditoria do dispositivo:', e.status !== undefined ? `${e.status} ${e.statusText ?? ''}` : erro);
    }
  }

  private async executarRefazLogin(): Promise<void> {
    const login = new Login();
    try {
      login.versao = await this.versaoApp.versao();
    } catch (erro) {
      console.error('Versão instalada ilegível; o login não foi refeito:', erro);
      return;
    }
    login.dsOrganizacao = (await this.chaveValor.get('dsOrganizacao')) ?? '';
    login.nrMatricula = (await this.chaveValor.get('nrMatricula')) ?? '';
    try {
      login.dsSenha = await this.modal.alertRefazLogin(login.dsOrganizacao, login.nrMatricula);
    } catch {
      return; // "Cancelar": no login, nothing re-run
    }
    let sessao: LoginSessao;
    await this.ui.showLoading('Efetuando login');
    try {
      sessao = await firstValueFrom(this.efetualLogin(login));
    } catch (erro) {
      this.ui.hideLoading();
      void this.ui.toast(erro instanceof Error ? erro.message : String(erro), 4000, 'bottom');
      return;
    }
    this.ui.hideLoading();
    await this.gravarDadosSessao(sessao);
    if (await this.temPermissaoLogar(sessao.permissoes)) {
      this.meuEmissor?.emit();
    } else {
      await this.logout();
      void this.ui.toast(MENSAGEM_SEM_PERMISSAO, 3000, 'top');
    }
  }
}
