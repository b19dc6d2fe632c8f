/*
 * Runs the real LoginPage class, without its template, against fake device capabilities, a local
 * HTTP server and a Node SQLite driver. Each test calls abrir first, which rebuilds the spies, the
 * driver and the injector, opens the screen and fills in the form. The test then usually calls
 * doLogin and checks the dialogs, toasts, root changes, stored keys and requests received. The
 * server is shared by the whole run, while the other module-level variables belong to the latest
 * abrir call.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavegacaoService } from '../../app/navegacao.service';
import { Transmissao } from '../../models/transmissao';
import { AbridorArquivoPlataforma } from '../../platform/abridor-arquivo';
import { AmbientePlataforma } from '../../platform/ambiente';
import { ChaveValorNavegador } from '../../platform/browser/chave-valor-navegador';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { CONFIGURACAO } from '../../platform/configuracao';
import { DispositivoPlataforma } from '../../platform/dispositivo';
import { RedePlataforma } from '../../platform/rede';
import { SqliteDriver } from '../../platform/sqlite-driver';
import { ProgressoTransferencia, TransferenciaArquivoPlataforma } from '../../platform/transferencia-arquivo';
import { VersaoAppPlataforma } from '../../platform/versao-app';
import { ModalService } from '../../service/modal.service';
import { SqliteCrudService } from '../../service/sqlite-crud.service';
import { UIService } from '../../service/ui.service';
import { RequisicaoRecebida, RespostaTeste, ServidorHttpTeste } from '../../testing/servidor-http-teste';
import { SqliteNodeDriver } from '../../testing/sqlite-node.driver';
import { LoginPage } from './login.page';

/**
 * The phone-only roads of the login screen (version refusal, update offer,
 * device audit, previous edition), with the native capabilities standing in
 * for the phone and a real HTTP server standing in for the back office.
 */
const servidor = new ServidorHttpTeste();
/**
 * Filled in by beforeAll, so it may only be read inside a test. It has to end in a slash, because
 * abrir appends 'real/' and the server matches paths that start with '/real/'.
 */
let origem = '';

/**
 * The version numbers must be compared part by part: 2.10.0 is newer than 2.9.3 and 2.8.0, though
 * as plain text it would sort before both.
 */
const REGISTRO = { NOME_VERSAO: '2.10.0', VERSAO_ATUAL: '2.9.3', VERSAO_ANTERIOR: '2.9.0', URL: 'https://duve.bm.rs.gov.br/zidev/ZIDEV-2.10.0.apk' };
/**
 * The enabled permission is what lets doLogin get past temPermissaoLogar; without it the session
 * would be logged out before the home screen.
 */
const SESSAO = {
  id: 5,
  ticket: 'tk',
  nome: 'Paulo Ramos',
  rgServidor: 998877,
  orgaos: [],
  permissoes: [{ objeto: 'ZIDEV', acao: 'CONSULTAR', habilitado: true }],
};

/**
 * Left out, the optional fields mean that no previous edition is installed and that a confirmation
 * dialog is declined.
 */
interface Cenario {
  versaoInstalada: string;
  login: RespostaTeste;
  edicaoAnterior?: boolean;
  confirmar?: boolean;
}

let nav: { setRoot: ReturnType<typeof vi.fn> };
let modal: { alertConfirmResult: ReturnType<typeof vi.fn>; showAlerta: ReturnType<typeof vi.fn>; showAlertErro: ReturnType<typeof vi.fn> };
let ui: { toast: ReturnType<typeof vi.fn>; showLoading: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn>; setLoadingTexto: ReturnType<typeof vi.fn> };
let baixados: string[];
let desinstalados: string[];
let driver: SqliteNodeDriver;

async function abrir(c: Cenario): Promise<LoginPage> {
  // Must come before the page is built: a ticket left by an earlier test would send the
  // constructor down the stored-session shortcut instead of showing the form.
  localStorage.clear();
  baixados = [];
  desinstalados = [];
  driver = new SqliteNodeDriver();
  nav = { setRoot: vi.fn(async () => true) };
  // One answer serves every confirmation, both the update offer and the removal of the previous
  // edition.
  modal = { alertConfirmResult: vi.fn(async () => c.confirmar ?? false), showAlerta: vi.fn(async () => undefined), showAlertErro: vi.fn() };
  ui = { toast: vi.fn(async () => undefined), showLoading: vi.fn(async () => undefined), hideLoading: vi.fn(), setLoadingTexto: vi.fn() };
  // Only the version query and the login have their own replies; any other request, such as the
  // audit, gets an empty JSON object with status 200.
  servidor.responderCom((r: RequisicaoRecebida) => {
    if (r.caminho === '/real/zidev/versao/') return { status: 200, corpo: JSON.stringify(REGISTRO) };
    if (r.caminho === '/real/login/appNovoSuf') return c.login;
    return { status: 200, corpo: '{}' };
  });
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      {
        provide: CONFIGURACAO,
        useValue: { valores: { segredoLogin: 'b'.repeat(40), servicoBase: origem + 'real/', pacoteEdicaoAnterior: 'br.gov.rs.bm.zidev1', hostsAtualizacao: ['duve.bm.rs.gov.br'] } },
      },
      { provide: AmbientePlataforma, useValue: { isNative: () => true, isMobileWeb: () => false, pronto: async () => undefined } },
      { provide: RedePlataforma, useValue: { online: () => true, aoMudar: () => undefined } },
      { provide: ChaveValorPlataforma, useFactory: () => new ChaveValorNavegador() },
      { provide: VersaoAppPlataforma, useValue: { versao: async () => c.versaoInstalada } },
      { provide: DispositivoPlataforma, useValue: { info: async () => ({ uuid: 'u-1', modelo: 'SM-A155M', versaoSistema: '14', fabricante: 'samsung' }) } },
      {
        provide: TransferenciaArquivoPlataforma,
        useValue: {
          // The comma expression records the address and returns a made-up path, so nothing is
          // downloaded.
          baixar: async (url: string, arquivo: string, _p: (p: ProgressoTransferencia) => void) => (baixados.push(url), '/ext/' + arquivo),
        },
      },
      {
        provide: AbridorArquivoPlataforma,
        useValue: {
          abrir: async () => undefined,
          pacoteInstalado: async () => c.edicaoAnterior ?? false,
          desinstalar: async (p: string) => void desinstalados.push(p),
        },
      },
      { provide: SqliteDriver, useValue: driver },
      { provide: ModalService, useValue: modal },
      { provide: UIService, useValue: ui },
    ],
  });
  // This one pending row is the count of 1 expected in the audit. It is stored before the screen
  // is entered, because entering starts the count.
  const pendente = Object.assign(new Transmissao(), { K66_BO_MOBILE: '99', status: '0', data: '', mensagemErro: '' });
  await TestBed.inject(SqliteCrudService).incluirArray(Transmissao, [pendente]);
  TestBed.inject(NavegacaoService).registrar(() => nav as unknown as IonNav);
  // The class calls inject() in its field initialisers, so it can only be constructed inside an
  // injection context.
  const tela = TestBed.runInInjectionContext(() => new LoginPage());
  // The constructor starts the session check without awaiting it. Waiting here keeps its late
  // prefill from mixing with the values set below.
  await vi.waitFor(() => expect(tela.verificandoSessao()).toBe(false));
  // No navigation container fires this hook here, so it is called by hand; it starts the pending
  // count and the version checks that doLogin may wait for.
  tela.ionViewDidEnter();
  tela.dsOrganizacao.set('BM');
  tela.nrMatricula.set('3017642');
  tela.dsSenha.set('senha');
  return tela;
}

beforeAll(async () => {
  origem = await servidor.iniciar();
});
afterAll(() => servidor.parar());
// Empties the same array in place, so requests from one test are not counted in the next.
beforeEach(() => (servidor.recebidas.length = 0));
// The optional call covers a test that failed before abrir created a driver.
afterEach(() => driver?.fechar());

describe('LoginPage no aparelho', () => {
  it('mostra a versão instalada sob o formulário', async () => {
    const tela = await abrir({ versaoInstalada: '2.9.3', login: { status: 200, corpo: JSON.stringify(SESSAO) } });
    await vi.waitFor(() => expect(tela.versaoatualapp()).toBe('2.9.3'));
  });

  it('versão não aceita e login recusado: "Necessário atualização."; "Ok" baixa o pacote da versão nova', async () => {
    // 2.8.0 is below both versions in REGISTRO, so the update test sets precisaAtualizar. The
    // refusal text does not mention "senha", so the error handling goes on to that verdict and
    // offers the update.
    const tela = await abrir({
      versaoInstalada: '2.8.0',
      login: { status: 403, motivo: 'Forbidden', corpo: '*Versão não permitida', tipo: 'text/plain' },
      confirmar: true,
    });
    await tela.doLogin();
    expect(modal.alertConfirmResult).toHaveBeenCalledWith(
      'Necessário atualização.',
      'Será necessário atualizar o sistema para conseguir acessar.',
      'Ok',
      'Cancelar',
    );
    await vi.waitFor(() => expect(baixados).toEqual([REGISTRO.URL]));
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('versão ainda aceita e login recusado: o aviso de versão recusada, sem oferta', async () => {
    // Same refusal as above, but 2.9.3 equals VERSAO_ATUAL, so precisaAtualizar stays false and
    // the toast replaces the dialog.
    const tela = await abrir({ versaoInstalada: '2.9.3', login: { status: 403, motivo: 'Forbidden', corpo: '*Versão não permitida', tipo: 'text/plain' } });
    await tela.doLogin();
    expect(ui.toast).toHaveBeenCalledWith('Serviço não permitiu acesso dessa versão.', 3000, 'top');
    expect(modal.alertConfirmResult).not.toHaveBeenCalled();
  });

  it('serviço fora do ar: o texto do 503 mesmo com a versão não aceita', async () => {
    // The failure's own text is shown before the version verdict is consulted, so even 2.8.0 leads
    // to no offer.
    const tela = await abrir({ versaoInstalada: '2.8.0', login: { status: 503, corpo: '' } });
    await tela.doLogin();
    expect(ui.toast).toHaveBeenCalledWith('Sistema fora do ar (Erro 503)', 3000, 'top');
    expect(modal.alertConfirmResult).not.toHaveBeenCalled();
  });

  it('login permitido: auditoria com a contagem de pendentes e a versão, tela inicial e o aviso de desatualizado', async () => {
    const tela = await abrir({ versaoInstalada: '2.10.0', login: { status: 200, corpo: JSON.stringify(SESSAO) } });
    await tela.doLogin();
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    // doLogin does not await the audit, so its request may arrive after the login has finished.
    await vi.waitFor(() => expect(servidor.recebidas.some((r) => r.caminho === '/real/login/auditoria')).toBe(true));
    const auditoria = JSON.parse(servidor.recebidas.find((r) => r.caminho === '/real/login/auditoria')!.corpo);
    // The session's numeric id 5 is sent as the text '5'. Fields not listed here are ignored by
    // the match.
    expect(auditoria).toMatchObject({ idDispositivo: 'u-1', marca: 'samsung', id: '5', ticket: 'tk', qtdBoletinsPendentes: 1, versaoZidev: '2.10.0' });
    expect(modal.showAlerta).toHaveBeenCalledWith('O seu dispositivo está desatualizado. Para prosseguir é necessário sincronizar.', 'Alerta');
    expect(tela.dsSenha()).toBe('');
  });

  // Columns: title, answer to the dialog, packages expected to be uninstalled, and whether the
  // login goes on to the outdated-lists warning.
  it.each<[string, boolean, string[], boolean]>([
    ['"Ok" desinstala a edição anterior e segue para o aviso', true, ['br.gov.rs.bm.zidev1'], true],
    ['"Cancelar" faz logout e volta ao login, sem o aviso', false, [], false],
  ])('edição anterior instalada: %s', async (_caso, confirmar, esperados, aviso) => {
    const tela = await abrir({ versaoInstalada: '2.10.0', login: { status: 200, corpo: JSON.stringify(SESSAO) }, edicaoAnterior: true, confirmar });
    await tela.doLogin();
    expect(modal.alertConfirmResult).toHaveBeenCalledWith(
      'Você ativou o ZIDEV (versão 2.0), após o OK, a versão anterior será desinstalada automaticamente.',
      expect.stringContaining('clique em Cancelar'),
      'Ok',
      'Cancelar',
    );
    expect(desinstalados).toEqual(esperados);
    expect(modal.showAlerta).toHaveBeenCalledTimes(aviso ? 1 : 0);
    // Home becomes the root before the question is asked, so declining gives two calls: home, then
    // the login screen again.
    expect(nav.setRoot).toHaveBeenCalledTimes(aviso ? 1 : 2);
    expect(localStorage.getItem('ticket')).toBe(aviso ? 'tk' : null);
    // Logging out drops the ticket but keeps the registration number, which prefills the next
    // login form.
    expect(localStorage.getItem('nrMatricula')).toBe('3017642');
    // The audit is sent before the question, so it is expected for both answers.
    await vi.waitFor(() => expect(servidor.recebidas.some((r) => r.caminho === '/real/login/auditoria')).toBe(true));
  });
});
