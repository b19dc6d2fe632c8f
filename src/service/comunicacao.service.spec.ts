/*
 * Runs the communication service against a local HTTP test server, so the assertions look at real
 * requests: path, headers, body and whether the client gave up. Each test builds a fresh service
 * through criar, sets the server's answer and then reads the last entry of the received requests.
 * Browser storage plays the part of the saved session, while the dialogs, the notices and the
 * device identity are stubs. The groups follow the life of a session: permission, login and its
 * failures, headers on later calls, logout, renewed login and the audit record.
 */
import { HttpErrorResponse, provideHttpClient, withFetch } from '@angular/common/http';
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { decodeProtectedHeader, jwtVerify } from 'jose';
import { firstValueFrom } from 'rxjs';
import { Login, LoginSessao, Permissao } from '../models/login';
import { ChaveValorNavegador } from '../platform/browser/chave-valor-navegador';
import { ChaveValorPlataforma } from '../platform/chave-valor';
import { CONFIGURACAO, Configuracao } from '../platform/configuracao';
import { DispositivoPlataforma } from '../platform/dispositivo';
import { providersPlataformaTeste } from '../testing/referencia-teste';
import { ServidorHttpTeste } from '../testing/servidor-http-teste';
import {
  ComunicacaoService,
  FalhaLogin,
  MENSAGEM_FALHA_CONEXAO,
  MENSAGEM_RESPOSTA_INVALIDA,
  MENSAGEM_SEM_PERMISSAO,
  MENSAGEM_TEMPO_ESGOTADO,
  ehTempoEsgotado,
} from './comunicacao.service';
import { ModalService } from './modal.service';
import { UIService } from './ui.service';

/** A fresh signing secret per run: 40 lower-case letters and digits. */
const SEGREDO = Array.from(crypto.getRandomValues(new Uint8Array(40)), (b) => 'abcdefghijklmnopqrstuvwxyz0123456789'[b % 36]).join('');

/**
 * The smallest list that lets a user in. Tests add entries before or after it to show which one
 * decides.
 */
const PERMITIDO: Permissao[] = [{ objeto: 'ZIDEV', acao: 'CONSULTAR', habilitado: true }];

/**
 * A complete successful login answer. The id is a number here, which lets a test show that it is
 * handed on as text, and extra replaces whole fields such as permissoes.
 */
function respostaLogin(extra: Partial<LoginSessao> = {}): string {
  return JSON.stringify({
    id: 77,
    ticket: 'tk-novo',
    nome: 'Maria Souza',
    rgServidor: 1234567,
    orgaos: [{ codOrgao: 10, nomeOrgao: '9º BPM', nroMunic: 4314902 }],
    permissoes: PERMITIDO,
    ...extra,
  });
}

function login(senha = 'segredo-do-policial'): Login {
  return Object.assign(new Login(), { dsOrganizacao: 'BM', nrMatricula: '123456', dsSenha: senha, versao: '2.10.0' });
}

/**
 * One server serves all the tests, so its answer and its list of received requests are shared
 * state that beforeEach must reset.
 */
const servidor = new ServidorHttpTeste();
/** Device identity is a native capability: a fixed phone stands in for it. */
const aparelho = { info: async () => ({ uuid: 'a1b2-c3', modelo: 'moto g54', versaoSistema: '14', fabricante: 'motorola' }) };
/**
 * Assigned anew by criar, so a test may set up or inspect these stubs only after calling it.
 */
let modal: { alertRefazLogin: ReturnType<typeof vi.fn> };
let ui: { toast: ReturnType<typeof vi.fn>; showLoading: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn> };

/**
 * Builds a service with no session in memory while leaving localStorage as it is, much like
 * starting the app again. Entries a test wants as an earlier run's session must therefore be
 * stored first. The argument is spread after the defaults, so it can override the secret as well
 * as add settings.
 */
function criar(valores: Partial<Configuracao> = {}): ComunicacaoService {
  modal = { alertRefazLogin: vi.fn() };
  ui = { toast: vi.fn(async () => undefined), showLoading: vi.fn(async () => undefined), hideLoading: vi.fn() };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      ...providersPlataformaTeste(),
      { provide: CONFIGURACAO, useValue: { valores: { segredoLogin: SEGREDO, ...valores } } },
      // The session is checked in the browser's storage.
      { provide: ChaveValorPlataforma, useFactory: () => new ChaveValorNavegador() },
      { provide: DispositivoPlataforma, useValue: aparelho },
      { provide: ModalService, useValue: modal },
      { provide: UIService, useValue: ui },
    ],
  });
  return TestBed.inject(ComunicacaoService);
}

beforeAll(() => servidor.iniciar());
afterAll(() => servidor.parar());
beforeEach(() => {
  localStorage.clear();
  // Emptied in place, so the server keeps writing to the same array. Tests that read entry 0 or 1
  // depend on this starting point.
  servidor.recebidas.length = 0;
  servidor.responderCom(() => ({ status: 200, corpo: '{}' }));
});

describe('temPermissaoLogar', () => {
  // The last complete ZIDEV/CONSULTAR entry decides, whatever the case of its letters. In the row
  // without acao, the disabled entry comes last: if it counted, the result would turn false. An
  // absent, null or empty list denies entry.
  it.each<[string, Permissao[] | undefined | null, boolean]>([
    ['habilitada', PERMITIDO, true],
    ['habilitada e depois desabilitada: a última decide', [...PERMITIDO, { objeto: 'ZIDEV', acao: 'CONSULTAR', habilitado: false }], false],
    ['desabilitada e depois habilitada', [{ objeto: 'ZIDEV', acao: 'CONSULTAR', habilitado: false }, ...PERMITIDO], true],
    ['em minúsculas', [{ objeto: 'zidev', acao: 'consultar', habilitado: true }], true],
    ['entrada sem acao é ignorada', [...PERMITIDO, { objeto: 'ZIDEV', habilitado: false }], true],
    ['sem a entrada ZIDEV/CONSULTAR', [{ objeto: 'BO', acao: 'NOVO', habilitado: true }], false],
    ['lista vazia', [], false],
    ['lista ausente', undefined, false],
    ['lista nula', null, false],
  ])('%s', async (_caso, permissoes, esperado) => {
    expect(await criar().temPermissaoLogar(permissoes)).toBe(esperado);
  });
});

describe('efetualLogin: tabela de falhas', () => {
  // The columns are the server's answer, the expected text and the expected exibirDireto. A 401 is
  // split by its body: the expired-deadline text gets a contact hint and true, the wrong-password
  // text only the code and false. For 400, 404, 500 and 503 the body is replaced by a fixed text,
  // and a status outside the table, such as 403, shows only its code and status text.
  it.each<[string, { status?: number; motivo?: string; corpo?: string; tipo?: string; derrubar?: boolean }, string, boolean]>([
    ['401 prazo expirado', { status: 401, corpo: '*Prazo do usuário expirou', tipo: 'text/plain' }, '*Prazo do usuário expirou. Entre em contato com a KV/DI (Erro 401)', true],
    ['401 senha', { status: 401, corpo: '*Usuário ou senha inválidos', tipo: 'text/plain' }, '*Usuário ou senha inválidos (Erro 401)', false],
    ['400', { status: 400, corpo: 'token inválido', tipo: 'text/plain' }, 'Erro na solicitação (Erro 400)', true],
    ['404', { status: 404, corpo: '*Usuário não encontrado', tipo: 'text/plain' }, 'Usuário não cadastrado no DUVE (Erro 404)', true],
    ['503', { status: 503, corpo: '' }, 'Sistema fora do ar (Erro 503)', true],
    ['500', { status: 500, corpo: 'NullPointerException' }, 'Serviço/Sistema indisponível temporariamente (Erro 500)', true],
    ['outro status: código e texto do status', { status: 403, motivo: 'Forbidden', corpo: '*Versão não permitida', tipo: 'text/plain' }, '403 - Forbidden', false],
    ['conexão derrubada', { derrubar: true }, MENSAGEM_FALHA_CONEXAO, true],
    ['resposta que não é JSON', { status: 200, corpo: '<html>ok</html>', tipo: 'text/html' }, MENSAGEM_RESPOSTA_INVALIDA, true],
  ])('%s', async (_caso, resposta, texto, exibirDireto) => {
    const servico = criar();
    servidor.responderCom(() => resposta);
    // Turns the rejection into a value for inspection. A login that succeeded by mistake gives
    // undefined and fails the next check.
    const falha = await firstValueFrom(servico.efetualLogin(login())).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(falha).toBeInstanceOf(FalhaLogin);
    expect((falha as FalhaLogin).message).toBe(texto);
    expect((falha as FalhaLogin).exibirDireto).toBe(exibirDireto);
    // Storage was cleared before the test, so null here means the failed login wrote no part of a
    // session.
    expect(localStorage.getItem('ticket')).toBeNull();
    expect(localStorage.getItem('id')).toBeNull();
  });
});

describe('efetualLogin: o token assinado', () => {
  // Performs a successful login and returns what reached the server: the whole request body is the
  // token. The default password has quotes and non-ASCII letters, so an error in escaping or
  // encoding would show in the decoded payload.
  async function tokenEnviado(senha = 'minha "senha" ção'): Promise<{ token: string; cabecalhos: Record<string, unknown> }> {
    const servico = criar();
    servidor.responderCom(() => ({ status: 200, corpo: respostaLogin() }));
    await firstValueFrom(servico.efetualLogin(login(senha)));
    const recebida = servidor.recebidas.at(-1)!;
    expect(recebida.metodo).toBe('POST');
    expect(recebida.caminho).toBe('/real/login/appNovoSuf');
    return { token: recebida.corpo, cabecalhos: recebida.cabecalhos };
  }

  it('é um HS256 verificável com o segredo, com sub objeto, iss e iat e sem expiração', async () => {
    // Rounded down to whole seconds like iat. A raw millisecond value could be later than an iat
    // issued in the same second and break the lower bound.
    const antes = Math.floor(Date.now() / 1000);
    const { token } = await tokenEnviado();
    expect(decodeProtectedHeader(token)).toEqual({ alg: 'HS256', typ: 'JWT' });
    const { payload } = await jwtVerify(token, new TextEncoder().encode(SEGREDO), { algorithms: ['HS256'] });
    // Compares the names as an ordered list, which pins the order of the claims as well as the
    // absence of further ones.
    expect(Object.keys(payload)).toEqual(['sub', 'iss', 'iat']);
    expect(payload.sub).toEqual({ organizacao: 'BM', matricula: '123456', senha: 'minha "senha" ção', versao: '2.10.0' });
    // toEqual ignores the order of keys in an object, so the order inside sub needs this separate
    // check.
    expect(Object.keys(payload.sub as unknown as object)).toEqual(['organizacao', 'matricula', 'senha', 'versao']);
    expect(payload.iss).toBe('zidev');
    expect(payload.iat).toBeGreaterThanOrEqual(antes);
    expect(payload.iat).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(payload.exp).toBeUndefined();
  });

  it('não verifica com outro segredo', async () => {
    const { token } = await tokenEnviado();
    // The other secret has the same length of 40, so the rejection comes from the signature and
    // not from a key that is too short.
    await expect(jwtVerify(token, new TextEncoder().encode('x'.repeat(40)), { algorithms: ['HS256'] })).rejects.toThrow();
  });

  it('vai como texto puro, sem ticket nem id', async () => {
    const { cabecalhos } = await tokenEnviado();
    expect(cabecalhos['content-type']).toMatch(/^text\/plain/);
    expect(cabecalhos['ticket']).toBeUndefined();
    expect(cabecalhos['id']).toBeUndefined();
  });

  // The stored values are read right after the response arrives, with no further wait, so a caller
  // can make its next request at once with the new session.
  it('grava id (como texto) e ticket antes de entregar a resposta', async () => {
    const servico = criar();
    servidor.responderCom(() => ({ status: 200, corpo: respostaLogin() }));
    const sessao = await firstValueFrom(servico.efetualLogin(login()));
    expect(sessao.id).toBe('77');
    expect(localStorage.getItem('id')).toBe('77');
    expect(localStorage.getItem('ticket')).toBe('tk-novo');
    expect(localStorage.getItem('nome')).toBeNull(); // the caller stores the rest
  });
});

describe('cabeçalhos das requisições', () => {
  // Each row prepares a service and names the ticket and id that its requests must carry. Without
  // a session both headers are still sent, but empty, unlike the login request, which leaves them
  // out.
  it.each<[string, () => Promise<ComunicacaoService>, string, string]>([
    ['sem sessão: ticket e id sem valor', async () => criar(), '', ''],
    [
      'sessão guardada de uma execução anterior',
      async () => {
        localStorage.setItem('ticket', 'tk-guardado');
        localStorage.setItem('id', '41');
        return criar();
      },
      'tk-guardado',
      '41',
    ],
    [
      'depois de um login',
      async () => {
        // An old ticket is in place first, so the row shows that the login's ticket replaces it in
        // the headers.
        localStorage.setItem('ticket', 'tk-antigo');
        const servico = criar();
        servidor.responderCom(() => ({ status: 200, corpo: respostaLogin() }));
        await firstValueFrom(servico.efetualLogin(login()));
        // Login is over, so the server goes back to a plain JSON answer for the requests the test
        // body makes.
        servidor.responderCom(() => ({ status: 200, corpo: '[]' }));
        return servico;
      },
      'tk-novo',
      '77',
    ],
  ])('%s', async (_caso, preparar, ticket, id) => {
    const servico = await preparar();
    await firstValueFrom(servico.postSemTratarExcecao('logradouro/lista', { NRO_MUNIC: '4314902', NOME: "D'Ávila" }));
    const post = servidor.recebidas.at(-1)!;
    expect(post.caminho).toBe('/real/logradouro/lista');
    expect(post.cabecalhos['content-type']).toMatch(/^application\/json/);
    expect(post.cabecalhos['ticket']).toBe(ticket);
    expect(post.cabecalhos['id']).toBe(id);
    // Compared after parsing, so the spacing of the JSON does not matter. The apostrophe in the
    // name must arrive unchanged.
    expect(JSON.parse(post.corpo)).toEqual({ NRO_MUNIC: '4314902', NOME: "D'Ávila" });

    await firstValueFrom(servico.getSemTratarExcecao('zidev/versao', ''));
    const get = servidor.recebidas.at(-1)!;
    // An empty parameter still leaves the closing slash: "zidev/versao" is requested as
    // "/real/zidev/versao/".
    expect([get.metodo, get.caminho]).toEqual(['GET', '/real/zidev/versao/']);
    expect([get.cabecalhos['ticket'], get.cabecalhos['id']]).toEqual([ticket, id]);
  });

  it('GET com parâmetro acrescenta "/" e o parâmetro', async () => {
    const servico = criar();
    await firstValueFrom(servico.getSemTratarExcecao('veiculo/consulta', 'IXX1234'));
    expect(servidor.recebidas.at(-1)!.caminho).toBe('/real/veiculo/consulta/IXX1234');
  });

  it('a base fora do aparelho é "/real/"', () => {
    expect(criar().getURLReal()).toBe('/real/');
  });
});

describe('falhas das requisições comuns', () => {
  it('getAll entrega "status - texto do status"', async () => {
    const servico = criar();
    servidor.responderCom(() => ({ status: 503, motivo: 'Service Unavailable', corpo: 'fora' }));
    // getAll rejects with a plain string rather than an error object, so the text is compared
    // directly and the response body is lost to the caller.
    await expect(firstValueFrom(servico.getAll('municipio/lista', {}))).rejects.toBe('503 - Service Unavailable');
  });

  it('postSemTratarExcecao entrega a falha HTTP com status e corpo', async () => {
    const servico = criar();
    servidor.responderCom(() => ({ status: 404, motivo: 'Not Found', corpo: '*Veículo não encontrado', tipo: 'text/plain' }));
    // Here the failure stays an HttpErrorResponse, so a caller can still tell a 404 from other
    // failures and read the server's own text.
    const falha = await firstValueFrom(servico.postSemTratarExcecao('veiculo/consulta', {})).catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(HttpErrorResponse);
    expect((falha as HttpErrorResponse).status).toBe(404);
    expect((falha as HttpErrorResponse).error).toBe('*Veículo não encontrado');
  });

  it('uma chamada sem resposta passa do tempo limite: é cancelada e falha com o texto do limite; o login também', async () => {
    // The server holds the answer back, so only the client's limit, cut to 150 ms here, can end
    // the call. The same limit must apply to the login, which reports it as a FalhaLogin.
    const servico = criar({ tempoLimiteChamadaMs: 150 });
    servidor.responderCom(() => ({ reter: true }));
    const falha = await firstValueFrom(servico.postSemTratarExcecao('ocorrencia/sincronizar', [{}])).catch((e: unknown) => e);
    expect(ehTempoEsgotado(falha)).toBe(true);
    expect((falha as HttpErrorResponse).error).toBe(MENSAGEM_TEMPO_ESGOTADO);
    // The server notices the dropped connection a little after the client fails, hence the
    // polling. It proves that the request was really cancelled and not merely ignored.
    await vi.waitFor(() => expect(servidor.recebidas[0]?.abandonada).toBe(true));
    const falhaLogin = await firstValueFrom(servico.efetualLogin(login())).catch((e: unknown) => e);
    expect([falhaLogin instanceof FalhaLogin, (falhaLogin as FalhaLogin).message]).toEqual([true, MENSAGEM_TEMPO_ESGOTADO]);
    // Entry 1 is the login, the second request since the list was emptied.
    await vi.waitFor(() => expect(servidor.recebidas[1]?.abandonada).toBe(true));
  });

  it('uma resposta de sucesso que não é JSON chega como falha sem status HTTP', async () => {
    const servico = criar();
    servidor.responderCom(() => ({ status: 200, corpo: 'ok, mas não é JSON', tipo: 'text/plain' }));
    const falha = (await firstValueFrom(servico.postSemTratarExcecao('arma/consulta')).catch((e: unknown) => e)) as HttpErrorResponse;
    // The server did answer 200, but the failure carries status 0, so code that looks at the
    // status must not take it for an HTTP error or a success.
    expect(falha.status).toBe(0);
    expect(falha.error).toBe(MENSAGEM_RESPOSTA_INVALIDA);
  });
});

describe('logout', () => {
  // Storage and memory part ways at logout: the six stored keys go, but requests from the same
  // service instance still carry the ticket.
  it('remove as seis chaves da sessão, mantém organização e matrícula e a sessão em memória', async () => {
    const servico = criar();
    servidor.responderCom(() => ({ status: 200, corpo: respostaLogin() }));
    localStorage.setItem('dsOrganizacao', 'BM');
    localStorage.setItem('nrMatricula', '123456');
    const sessao = await firstValueFrom(servico.efetualLogin(login()));
    // The login itself stores only id and ticket. This call writes the rest, with the number as
    // text and the list as JSON, so that logout has all six keys to remove.
    await servico.gravarDadosSessao(sessao);
    expect(localStorage.getItem('rgServidor')).toBe('1234567');
    expect(JSON.parse(localStorage.getItem('orgaos')!)).toEqual([{ codOrgao: 10, nomeOrgao: '9º BPM', nroMunic: 4314902 }]);

    await servico.logout();
    for (const chave of ['id', 'ticket', 'orgaos', 'rgServidor', 'nome', 'permissoes']) expect(localStorage.getItem(chave)).toBeNull();
    expect(localStorage.getItem('dsOrganizacao')).toBe('BM');
    expect(localStorage.getItem('nrMatricula')).toBe('123456');

    // The ticket is already gone from storage, so the tk-novo seen in this request can only come
    // from the service's memory.
    servidor.responderCom(() => ({ status: 200, corpo: '{}' }));
    await firstValueFrom(servico.postSemTratarExcecao('arma/consulta'));
    expect(servidor.recebidas.at(-1)!.cabecalhos['ticket']).toBe('tk-novo');
  });
});

describe('refazLogin', () => {
  // Starts a renewed login from a stored session with the ticket tk-velho. The promise senha plays
  // the dialog: resolving is "Ok" with that password, rejecting is "Cancelar". Order matters
  // inside, because the modal stub exists only after criar, and the answer and the emitter must be
  // in place before refazLogin runs.
  function preparar(respostaDoLogin: () => { status: number; corpo: string; tipo?: string }, senha: Promise<string>) {
    localStorage.setItem('dsOrganizacao', 'BM');
    localStorage.setItem('nrMatricula', '123456');
    localStorage.setItem('ticket', 'tk-velho');
    localStorage.setItem('permissoes', JSON.stringify(PERMITIDO));
    const servico = criar();
    modal.alertRefazLogin.mockReturnValue(senha);
    // Only the login path gets the answer under test. Other requests succeed with an empty object,
    // so they cannot disturb the outcome.
    servidor.responderCom((r) => (r.caminho.endsWith('login/appNovoSuf') ? respostaDoLogin() : { status: 200, corpo: '{}' }));
    const emissor = new EventEmitter<void>();
    const emitido = vi.fn();
    emissor.subscribe(emitido);
    servico.meuEmissor = emissor;
    // Nothing is awaited here, so the tests poll for the effects with vi.waitFor.
    servico.refazLogin();
    return { servico, emitido };
  }
  const logins = () => servidor.recebidas.filter((r) => r.caminho.endsWith('login/appNovoSuf'));

  it('"Cancelar": nenhum login e nada é refeito', async () => {
    const { emitido } = preparar(() => ({ status: 200, corpo: respostaLogin() }), Promise.reject());
    await vi.waitFor(() => expect(modal.alertRefazLogin).toHaveBeenCalledWith('BM', '123456'));
    // Proving that something does not happen needs time: the pause lets a login sent by mistake
    // reach the server before the count is taken.
    await new Promise((r) => setTimeout(r, 50));
    expect(logins()).toHaveLength(0);
    expect(emitido).not.toHaveBeenCalled();
    expect(localStorage.getItem('ticket')).toBe('tk-velho');
  });

  it('"Ok" com sucesso: grava a nova sessão e emite o emissor registrado', async () => {
    const { emitido } = preparar(() => ({ status: 200, corpo: respostaLogin({ nome: 'Ana Lima' }) }), Promise.resolve('nova-senha'));
    // The emission serves as the end signal: by then the loading overlay has been closed and the
    // new session stored, so the checks below need no polling.
    await vi.waitFor(() => expect(emitido).toHaveBeenCalledTimes(1));
    expect(ui.showLoading).toHaveBeenCalledWith('Efetuando login');
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(localStorage.getItem('ticket')).toBe('tk-novo');
    expect(localStorage.getItem('nome')).toBe('Ana Lima');
    expect(JSON.parse(localStorage.getItem('permissoes')!)).toEqual(PERMITIDO);
  });

  // A failed renewal must not cost the user the old session: tk-velho stays stored and the emitter
  // stays silent, so nothing is repeated.
  it('falha: o texto da tabela em um aviso de 4000 ms embaixo, sessão intacta', async () => {
    const { emitido } = preparar(() => ({ status: 401, corpo: '*Senha incorreta', tipo: 'text/plain' }), Promise.resolve('errada'));
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith('*Senha incorreta (Erro 401)', 4000, 'bottom'));
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(emitido).not.toHaveBeenCalled();
    expect(localStorage.getItem('ticket')).toBe('tk-velho');
  });

  it('sem a permissão do aplicativo: logout e o aviso de permissão', async () => {
    const semPermissao = respostaLogin({ permissoes: [{ objeto: 'ZIDEV', acao: 'CONSULTAR', habilitado: false }] });
    const { emitido } = preparar(() => ({ status: 200, corpo: semPermissao }), Promise.resolve('senha'));
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith(MENSAGEM_SEM_PERMISSAO, 3000, 'top'));
    expect(emitido).not.toHaveBeenCalled();
    // A successful login stores its ticket before permissions can be judged, so the refusal has to
    // clear it. Null shows that neither tk-novo nor tk-velho is left, while the matrícula stays.
    expect(localStorage.getItem('ticket')).toBeNull();
    expect(localStorage.getItem('permissoes')).toBeNull();
    expect(localStorage.getItem('nrMatricula')).toBe('123456');
  });
});

describe('gravaAuditoria', () => {
  it('envia o registro do aparelho com a sessão atual, a contagem e a versão', async () => {
    const servico = criar();
    servidor.responderCom(() => ({ status: 200, corpo: respostaLogin() }));
    await firstValueFrom(servico.efetualLogin(login()));
    // Replaces the login answer with an empty body, so nothing in the audit's response can supply
    // the values checked below.
    servidor.responderCom(() => ({ status: 200, corpo: '' }));
    servico.gravaAuditoria(3);
    // Until the audit arrives, the last request is still the login, so the path is polled before
    // the body is parsed.
    await vi.waitFor(() => expect(servidor.recebidas.at(-1)!.caminho).toBe('/real/login/auditoria'));
    const registro = JSON.parse(servidor.recebidas.at(-1)!.corpo);
    // Pins the exact field names and their order. The next check covers the values: session id and
    // ticket from the login, the count from the argument, model and brand from the device stub.
    expect(Object.keys(registro)).toEqual(['idDispositivo', 'modelo', 'versaoDispositivo', 'marca', 'id', 'ticket', 'qtdBoletinsPendentes', 'versaoZidev']);
    expect(registro).toMatchObject({ id: '77', ticket: 'tk-novo', qtdBoletinsPendentes: 3, versaoZidev: '2.10.0', modelo: 'moto g54', marca: 'motorola' });
  });
});
