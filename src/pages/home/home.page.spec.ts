/*
 * Exercises the home screen class without rendering its template: permission flags, logout when no
 * permissions are stored, the menu header, and the tap that opens a new report. Each test seeds
 * browser storage and a fresh SQLite driver, builds the screen in an injection context, calls its
 * methods directly and checks the spies of a fake navigator and a fake dialog service. The local
 * HTTP server and the module-level driver and navigator are shared by the helpers, so
 * configuration must come before any use of them. The constructor starts work nobody awaits, which
 * is why some checks poll and the cleanup pauses.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { CabecalhoMenuService } from '../../app/cabecalho-menu.service';
import { NavegacaoService } from '../../app/navegacao.service';
import { ChaveValorNavegador } from '../../platform/browser/chave-valor-navegador';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { RedePlataforma } from '../../platform/rede';
import { SqliteDriver } from '../../platform/sqlite-driver';
import { AbridorArquivoPlataforma } from '../../platform/abridor-arquivo';
import { AbridorArquivoNavegador } from '../../platform/browser/abridor-arquivo-navegador';
import { TransferenciaArquivoNavegador } from '../../platform/browser/transferencia-arquivo-navegador';
import { TransferenciaArquivoPlataforma } from '../../platform/transferencia-arquivo';
import { LISTAS_REFERENCIA, SincronizacaoProvider } from '../../providers/sincronizacao/sincronizacao.provider';
import { StatusSincronizacaoEnum } from '../../providers/sincronizacao/sincronia';
import { ModalService } from '../../service/modal.service';
import { SqliteCrudService } from '../../service/sqlite-crud.service';
import { Dominio } from '../../providers/dominio/dominio';
import { aguardar, providersPlataformaTeste } from '../../testing/referencia-teste';
import { ServidorHttpTeste } from '../../testing/servidor-http-teste';
import { SqliteNodeDriver } from '../../testing/sqlite-node.driver';
import { HomePage } from './home.page';

const servidor = new ServidorHttpTeste();
let driver: SqliteNodeDriver;
let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

/**
 * Passing null for the permissions leaves the key absent, which the screen treats differently from
 * an empty list. Call it once per test: the cleanup closes just the driver of the latest call.
 */
function configurar(permissoes: string | null, guardados: Record<string, string> = {}): void {
  localStorage.clear();
  localStorage.setItem('ticket', 'tk');
  for (const [chave, valor] of Object.entries(guardados)) localStorage.setItem(chave, valor);
  if (permissoes !== null) localStorage.setItem('permissoes', permissoes);
  driver = new SqliteNodeDriver();
  nav = { setRoot: vi.fn(async () => true), push: vi.fn(async () => true) };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      ...providersPlataformaTeste(),
      { provide: RedePlataforma, useValue: { online: () => true, aoMudar: () => undefined } },
      // The officer's session is seeded in the browser's storage above.
      { provide: ChaveValorPlataforma, useFactory: () => new ChaveValorNavegador() },
      { provide: TransferenciaArquivoPlataforma, useClass: TransferenciaArquivoNavegador },
      { provide: AbridorArquivoPlataforma, useClass: AbridorArquivoNavegador },
      { provide: SqliteDriver, useValue: driver },
      { provide: ModalService, useValue: { showAlerta: vi.fn(async () => undefined) } },
    ],
  });
  // The screen navigates through the service, so registering the fake here is what lets tests
  // count root changes and pushes.
  TestBed.inject(NavegacaoService).registrar(() => nav as unknown as IonNav);
}

/**
 * The screen's fields call inject(), so it must be constructed inside an injection context. No
 * lifecycle hook runs here; a test that needs ionViewDidEnter calls it itself.
 */
function abrir(permissoes: string | null, guardados: Record<string, string> = {}): HomePage {
  configurar(permissoes, guardados);
  return TestBed.runInInjectionContext(() => new HomePage());
}

/**
 * A device with the "Registrar" permission whose status rows say these lists
 * were received ("2"), with the domain and operation tables the home screen
 * looks for (so it starts none of their syncs in the background).
 */
async function abrirComSincronia(listas: readonly string[]): Promise<HomePage> {
  configurar(JSON.stringify([p('BO', 'NOVO', true)]));
  const sqlite = TestBed.inject(SqliteCrudService);
  const sincronizacao = TestBed.inject(SincronizacaoProvider);
  // The status rows are written before the screen exists, so its first read of them already finds
  // the seeded state.
  for (const lista of listas) await sincronizacao.criarRegistroDeStatusSincronia(lista, StatusSincronizacaoEnum.ATUALIZADO);
  await sqlite.transacao([{ tipo: 'createTable', registro: Dominio }]);
  await sqlite.query("INSERT INTO dominio (NRO_INT_VALOR_DOMINIO, TXT_NOME_TP_DOMINIO, TXT_VALOR_DOMINIO) VALUES (1, 'NATUREZA_OCORRENCIA_DUVE', 'ROUBO')");
  // One dummy column is enough, because the screen checks whether these tables exist and does not
  // read their rows at start.
  for (const tabela of ['operacao', 'operacao_orgao']) await sqlite.query(`CREATE TABLE ${tabela} (x)`);
  return TestBed.runInInjectionContext(() => new HomePage());
}

/**
 * The order is register, vehicle, person, weapon; every expected array below depends on it.
 */
const flags = (t: HomePage) => [t.isRegistrarConsultar(), t.isVeiculo(), t.isIndividuo(), t.isArma()];
const p = (objeto: string, acao: string, habilitado: boolean) => ({ objeto, acao, habilitado });

beforeAll(() => servidor.iniciar());
afterAll(() => servidor.parar());
beforeEach(() => {
  // An empty JSON list answers whatever the background syncs and the version query request.
  servidor.responderCom(() => ({ status: 200, corpo: '[]' }));
  // the screen also starts the first syncs of the domain and operation lists in the background;
  // their own outcome is not what these tests look at
  vi.stubGlobal('alert', vi.fn());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Gives the constructor's unawaited reads and syncs time to settle before their database is
  // closed.
  await new Promise((r) => setTimeout(r, 50));
  await driver?.fechar();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HomePage: permissões dos blocos', () => {
  it('os blocos começam desabilitados, antes de ler as permissões', () => {
    // The flags are read in the same tick as construction, so the granted BO/NOVO pair has had no
    // chance to take effect.
    expect(flags(abrir(JSON.stringify([p('BO', 'NOVO', true)])))).toEqual([false, false, false, false]);
  });

  // Expected values follow the order of flags. In the last case the lowercase pair enables the
  // vehicle tile, giving false, true, false, false, while entries lacking an action or an object
  // enable nothing.
  it.each<[string, unknown[], boolean[]]>([
    ['todos os pares', [p('BO', 'NOVO', true), p('VEICULO', 'CONSULTAR', true), p('INDIVIDUO', 'CONSULTAR', true), p('ARMA', 'CONSULTAR', true)], [true, true, true, true]],
    ['lista vazia: tudo desabilitado, sem logout', [], [false, false, false, false]],
    ['BO/NOVO habilitado e depois desabilitado', [p('BO', 'NOVO', true), p('BO', 'NOVO', false)], [false, false, false, false]],
    ['minúsculas e entradas incompletas', [p('veiculo', 'consultar', true), { objeto: 'ARMA', habilitado: true }, { acao: 'NOVO', habilitado: true }], [false, true, false, false]],
  ])('%s', async (_caso, lista, esperado) => {
    const tela = abrir(JSON.stringify(lista));
    await tela.verificaPermissoes();
    expect(flags(tela)).toEqual(esperado);
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(localStorage.getItem('ticket')).toBe('tk');
  });

  it('a tela inicial recarrega o nome e a matrícula do cabeçalho do menu', async () => {
    abrir(JSON.stringify([]), { nome: 'Paulo Ramos', nrMatricula: '3017642' });
    const cabecalho = TestBed.inject(CabecalhoMenuService);
    // The header load is started by the constructor and not awaited, so the values are polled.
    await vi.waitFor(() => expect([cabecalho.nome(), cabecalho.matricula()]).toEqual(['Paulo Ramos', '3017642']));
  });

  it('sem a chave permissoes: logout e login como raiz', async () => {
    const tela = abrir(null);
    await tela.verificaPermissoes();
    expect(localStorage.getItem('ticket')).toBeNull();
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    // The flags are cleared before the stored text is read, and the logout path returns without
    // setting them again.
    expect(flags(tela)).toEqual([false, false, false, false]);
  });

  it('"Registrar" troca o boletim corrente por um novo vazio antes de abrir o editor', async () => {
    const tela = await abrirComSincronia(LISTAS_REFERENCIA);
    // Without this the register flag would still be false and the tap would return before
    // replacing the report.
    await tela.verificaPermissoes();
    const { BoletimProvider } = await import('../../providers/boletim/boletim.provider');
    const provider = TestBed.inject(BoletimProvider);
    provider.boletim.K66_BO_MOBILE = '123';
    const anterior = provider.boletim;
    await tela.boletimNovo();
    expect(provider.boletim).not.toBe(anterior);
    expect(provider.boletim.K66_BO_MOBILE).toBeUndefined();
    expect(nav.push).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage: "Registrar" e a situação da sincronia', () => {
  // The columns are the case name, the lists marked as received, whether the screen has been
  // entered, and whether the editor should open. Dropping one list with slice(1) is enough to get
  // the warning instead.
  it.each<[string, readonly string[], boolean, boolean]>([
    ['as 14 listas atualizadas: um só editor abre', LISTAS_REFERENCIA, true, true],
    ['uma lista sem atualizar: o aviso, nenhum editor', LISTAS_REFERENCIA.slice(1), true, false],
    ['antes de a tela ter entrado: um só editor abre', LISTAS_REFERENCIA, false, true],
  ])('tocado duas vezes antes de a manutenção do banco terminar, espera a situação guardada; %s', async (_caso, listas, entrou, abre) => {
    const tela = await abrirComSincronia(listas);
    let liberar!: () => void;
    // Database work requested from here on waits until liberar is called, so the seeding above
    // must already be finished. liberar has no value until the callback runs.
    const manutencao = TestBed.inject(SqliteCrudService).manutencao(() => new Promise<void>((r) => (liberar = r)));
    // Entering also subscribes to the sync status; the other branch reads the permissions alone,
    // so the tap has to query the status itself.
    if (entrou) tela.ionViewDidEnter();
    else await tela.verificaPermissoes();
    await vi.waitFor(() => expect(tela.isRegistrarConsultar()).toBe(true));

    // Both taps start in the same tick. The first sets its busy flag before its first await, so
    // the second returns at once.
    const toques = Promise.all([tela.boletimNovo(), tela.boletimNovo()]);
    // Time for the taps' reads, were they not held behind the maintenance.
    await aguardar();
    const alerta = TestBed.inject(ModalService).showAlerta;
    // A tap that trusted the initial false of the sync signal would already have shown the warning
    // here.
    expect(nav.push).not.toHaveBeenCalled();
    expect(alerta).not.toHaveBeenCalled();

    liberar();
    await manutencao;
    await toques;
    // Exactly one outcome for two taps: a count of 2 would mean the second tap was not ignored.
    expect(nav.push).toHaveBeenCalledTimes(abre ? 1 : 0);
    expect(alerta).toHaveBeenCalledTimes(abre ? 0 : 1);
  });
});
