import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { CabecalhoMenuService } from '../../app/cabecalho-menu.service';
import { NavegacaoService } from '../../app/navegacao.service';
import { AmbientePlataforma } from '../../platform/ambiente';
import { ChaveValorNavegador } from '../../platform/browser/chave-valor-navegador';
import { VersaoAppNavegador } from '../../platform/browser/versao-app-navegador';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { CONFIGURACAO } from '../../platform/configuracao';
import { DispositivoPlataforma } from '../../platform/dispositivo';
import { RedePlataforma } from '../../platform/rede';
import { SqliteDriver } from '../../platform/sqlite-driver';
import { AbridorArquivoPlataforma } from '../../platform/abridor-arquivo';
import { AbridorArquivoNavegador } from '../../platform/browser/abridor-arquivo-navegador';
import { TransferenciaArquivoNavegador } from '../../platform/browser/transferencia-arquivo-navegador';
import { TransferenciaArquivoPlataforma } from '../../platform/transferencia-arquivo';
import { VersaoAppPlataforma } from '../../platform/versao-app';
import { ModalService } from '../../service/modal.service';
import { ServidorHttpTeste } from '../../testing/servidor-http-teste';
import { SqliteNodeDriver } from '../../testing/sqlite-node.driver';
import { HomePage } from './home.page';

const servidor = new ServidorHttpTeste();
let driver: SqliteNodeDriver;
let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };

function abrir(permissoes: string | null, guardados: Record<string, string> = {}): HomePage {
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
      { provide: CONFIGURACAO, useValue: { valores: { segredoLogin: 'c'.repeat(40) } } },
      { provide: AmbientePlataforma, useValue: { isNative: () => false, isMobileWeb: () => false, pronto: async () => undefined } },
      { provide: RedePlataforma, useValue: { online: () => true, aoMudar: () => undefined } },
      { provide: ChaveValorPlataforma, useFactory: () => new ChaveValorNavegador() },
      { provide: VersaoAppPlataforma, useClass: VersaoAppNavegador },
      { provide: DispositivoPlataforma, useValue: { info: async () => ({}) } },
      { provide: TransferenciaArquivoPlataforma, useClass: TransferenciaArquivoNavegador },
      { provide: AbridorArquivoPlataforma, useClass: AbridorArquivoNavegador },
      { provide: SqliteDriver, useValue: driver },
      { provide: ModalService, useValue: { showAlerta: vi.fn(async () => undefined) } },
    ],
  });
  TestBed.inject(NavegacaoService).registrar(() => nav as unknown as IonNav);
  return TestBed.runInInjectionContext(() => new HomePage());
}

const flags = (t: HomePage) => [t.isRegistrarConsultar(), t.isVeiculo(), t.isIndividuo(), t.isArma()];
const p = (objeto: string, acao: string, habilitado: boolean) => ({ objeto, acao, habilitado });

beforeAll(() => servidor.iniciar());
afterAll(() => servidor.parar());
beforeEach(() => {
  servidor.responderCom(() => ({ status: 200, corpo: '[]' }));
  // the screen also starts the first syncs of the domain and operation lists in the background;
  // their own outcome is not what these tests look at
  vi.stubGlobal('alert', vi.fn());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await new Promise((r) => setTimeout(r, 50));
  await driver?.fechar();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('HomePage: permissões dos blocos', () => {
  it('os blocos começam desabilitados, antes de ler as permissões', () => {
    expect(flags(abrir(JSON.stringify([p('BO', 'NOVO', true)])))).toEqual([false, false, false, false]);
  });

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
    await vi.waitFor(() => expect([cabecalho.nome(), cabecalho.matricula()]).toEqual(['Paulo Ramos', '3017642']));
  });

  it('sem a chave permissoes: logout e login como raiz', async () => {
    const tela = abrir(null);
    await tela.verificaPermissoes();
    expect(localStorage.getItem('ticket')).toBeNull();
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    expect(flags(tela)).toEqual([false, false, false, false]);
  });

  it('"Registrar" troca o boletim corrente por um novo vazio antes de abrir o editor', async () => {
    const tela = abrir(JSON.stringify([p('BO', 'NOVO', true)]));
    await tela.verificaPermissoes();
    tela.sincronizado.set(true);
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
