/*
 * Runs the online consultations through Angular's real HTTP client against a local test server,
 * with the network state replaced by a switch. Before each test the injector is rebuilt, the
 * server's record of requests is emptied and its default answer restored, so a test sets only what
 * differs. The cases cover what a consultation delivers, which requests reach the server, how
 * failures come back, and which notice the user gets when a search brings nothing usable.
 */
import { HttpErrorResponse, provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AbridorArquivoPlataforma } from '../platform/abridor-arquivo';
import { AbridorArquivoNavegador } from '../platform/browser/abridor-arquivo-navegador';
import { TransferenciaArquivoNavegador } from '../platform/browser/transferencia-arquivo-navegador';
import { RedePlataforma } from '../platform/rede';
import { TransferenciaArquivoPlataforma } from '../platform/transferencia-arquivo';
import { ComunicacaoService } from '../service/comunicacao.service';
import { providersPlataformaTeste } from '../testing/referencia-teste';
import { ServidorHttpTeste } from '../testing/servidor-http-teste';
import { UIService } from '../service/ui.service';
import { PesquisaPessoaService } from '../pages/consulta/pesquisa-pessoa.service';
import { ArmaPesquisaService } from './arma/arma-pesquisa.service';
import { CondutorProvider } from './condutor/condutor.provider';
import { MENSAGEM_CONSULTA_INCOMPLETA, MENSAGEM_CONSULTA_SEM_CONEXAO, MENSAGEM_CONSULTA_SEM_REGISTRO } from './generic-consulta-ws.provider';
import { VeiculoPesquisaService } from './veiculo/veiculo-pesquisa.service';
import { LogradouroProvider } from './logradouro/logradouro.provider';
import { VersaoProvider } from './versao/versao.provider';

/** The phone's network state is a platform capability: a switch stands in for it. */
class RedeTeste extends RedePlataforma {
  /**
   * Starts connected, so only the offline tests have to touch the switch.
   */
  conectado = true;
  online(): boolean {
    return this.conectado;
  }
  aoMudar(): void {
    /* no notices in these tests */
  }
}

const servidor = new ServidorHttpTeste();
let rede: RedeTeste;
let refazLogin: { mock: { calls: unknown[] } };

function configurar(): void {
  rede = new RedeTeste();
  // The testing module cannot be configured again once something has been injected from it, so the
  // previous one is dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      ...providersPlataformaTeste(),
      { provide: RedePlataforma, useValue: rede },
      { provide: TransferenciaArquivoPlataforma, useClass: TransferenciaArquivoNavegador },
      { provide: AbridorArquivoPlataforma, useClass: AbridorArquivoNavegador },
    ],
  });
  // Has to follow the configuration, because `inject` creates the module and the spy must sit on
  // the very instance the providers will use. The empty implementation keeps a 401 from starting a
  // real login.
  refazLogin = vi.spyOn(TestBed.inject(ComunicacaoService), 'refazLogin').mockImplementation(() => undefined);
}

// One server is shared by all the tests of the file, which is why its state is reset before each
// of them.
beforeAll(() => servidor.iniciar());
afterAll(() => servidor.parar());
beforeEach(() => {
  configurar();
  // Empties the array in place, so the server object keeps the same array it already holds.
  servidor.recebidas.length = 0;
  servidor.responderCom(() => ({ status: 200, corpo: '[]' }));
});

describe('consultas sem conexão', () => {
  // Each row holds a function, not a ready consultation: the table is evaluated while tests are
  // being collected, before `beforeEach` has configured the injector.
  it.each<[string, () => Observable<unknown>]>([
    ['POST obrigatório', () => TestBed.inject(CondutorProvider).consultaPorCNH('01234567890')],
    ['POST "sem internet obrigatória"', () => TestBed.inject(LogradouroProvider).listaPorNomeLogradouro(4314902, 'Ipiranga')],
    ['GET', () => TestBed.inject(VersaoProvider).consulta()],
  ])('%s responde lista vazia e não envia nada', async (_caso, consulta) => {
    rede.conectado = false;
    // Offline, even a consultation that answers with an object when connected, such as the CNH
    // one, delivers an empty list and completes without an error.
    expect(await firstValueFrom(consulta())).toEqual([]);
    expect(servidor.recebidas).toHaveLength(0);
  });
});

describe('consultas com conexão', () => {
  it('a rua vai com o número do município como texto; cada inscrição faz seu pedido', async () => {
    servidor.responderCom(() => ({ status: 200, corpo: JSON.stringify([{ NRO_INT_LOGR: 9, NOME_RUA: 'IPIRANGA' }]) }));
    const consulta = TestBed.inject(LogradouroProvider).listaPorNomeLogradouro(4314902, 'ipir');
    expect(await firstValueFrom(consulta)).toEqual([{ NRO_INT_LOGR: 9, NOME_RUA: 'IPIRANGA' }]);
    // Subscribes a second time to the same observable. A cached or shared answer would leave the
    // server with one request instead of two.
    await firstValueFrom(consulta);
    expect(servidor.recebidas).toHaveLength(2);
    expect(servidor.recebidas[0].caminho).toBe('/real/logradouro/lista');
    // Compared as raw text, so the quotes around 4314902 count: the number passed in must leave as
    // a string.
    expect(servidor.recebidas[0].corpo).toBe('{"NRO_MUNIC":"4314902","NOME":"ipir"}');
  });

  it('a habilitação responde um objeto', async () => {
    const cnh = { NOME_CONDUTOR: 'JOÃO DA SILVA', SITUACAO_CONDUTOR: 'NORMAL' };
    servidor.responderCom(() => ({ status: 200, corpo: JSON.stringify(cnh) }));
    // The object must arrive as it was sent, not wrapped in a list.
    expect(await firstValueFrom(TestBed.inject(CondutorProvider).consultaPorCNH('01234567890'))).toEqual(cnh);
    expect(JSON.parse(servidor.recebidas[0].corpo)).toEqual({ CNH: '01234567890' });
  });

  it('GET sem parâmetro pede o caminho seguido de "/"', async () => {
    servidor.responderCom(() => ({ status: 200, corpo: '{"NOME_VERSAO":"2.10.0"}' }));
    await firstValueFrom(TestBed.inject(VersaoProvider).consulta());
    expect([servidor.recebidas[0].metodo, servidor.recebidas[0].caminho]).toEqual(['GET', '/real/zidev/versao/']);
  });
});

describe('falhas das consultas', () => {
  // Turns the expected rejection into a plain value, so the tests can inspect status and body
  // directly.
  async function falha(status: number, corpo: string): Promise<HttpErrorResponse> {
    servidor.responderCom(() => ({ status, corpo, tipo: 'text/plain' }));
    return firstValueFrom(TestBed.inject(CondutorProvider).consultaPorCNH('1')).then(
      () => {
        // A success must fail the test. The handler beside it does not catch this throw, since
        // both belong to the same `then`; a `catch` chained afterwards would return it as if it
        // were the HTTP error.
        throw new Error('deveria falhar');
      },
      (e: HttpErrorResponse) => e,
    );
  }

  it('401: corpo "Login expirado", status 401 e um novo login pedido uma vez', async () => {
    const erro = await falha(401, '*Sessão expirada');
    expect(erro).toBeInstanceOf(HttpErrorResponse);
    expect(erro.status).toBe(401);
    // The server's own text, "*Sessão expirada", is replaced for a 401, whereas the 404 below
    // keeps its text, asterisk included.
    expect(erro.error).toBe('Login expirado');
    expect(refazLogin).toHaveBeenCalledTimes(1);
    expect(servidor.recebidas).toHaveLength(1); // not repeated
  });

  it('404: status e corpo do servidor intactos, sem novo login', async () => {
    const erro = await falha(404, '*Condutor não encontrado');
    expect(erro.status).toBe(404);
    expect(erro.error).toBe('*Condutor não encontrado');
    expect(refazLogin).not.toHaveBeenCalled();
  });
});

describe('consulta não realizada: o aviso diz o que aconteceu', () => {
  // The keys are the names used in the first column of the table below, and the injection waits
  // until the test runs.
  const consultas: Record<string, () => Promise<unknown>> = {
    pessoa: () => TestBed.inject(PesquisaPessoaService).pessoaFisica('7012345678'),
    veículo: () => TestBed.inject(VeiculoPesquisaService).consultar('IQA-4521'),
    arma: () => TestBed.inject(ArmaPesquisaService).consultar('TAU123456'),
  };

  // In the third column the text "sem conexão" is a marker that switches the network off; any
  // other value is sent as the JSON answer. An empty object or list means no record, while a
  // filled answer without the data the search relies on counts as incomplete.
  it.each<[string, string, unknown, string]>([
    ['pessoa', 'sem conexão', 'sem conexão', MENSAGEM_CONSULTA_SEM_CONEXAO],
    ['pessoa', 'uma resposta vazia', {}, MENSAGEM_CONSULTA_SEM_REGISTRO],
    ['pessoa', 'uma pessoa sem IG', { NOME: 'JOÃO PEDRO DOS SANTOS', RG: '7012345678' }, MENSAGEM_CONSULTA_INCOMPLETA],
    ['veículo', 'sem conexão', 'sem conexão', MENSAGEM_CONSULTA_SEM_CONEXAO],
    ['veículo', 'uma lista vazia', [], MENSAGEM_CONSULTA_SEM_REGISTRO],
    ['veículo', 'um veículo sem placa nem chassi', { DESC_MARCA: 'VW/GOL', MSG_FURTO: 'Nada consta' }, MENSAGEM_CONSULTA_INCOMPLETA],
    ['arma', 'sem conexão', 'sem conexão', MENSAGEM_CONSULTA_SEM_CONEXAO],
    ['arma', 'uma lista vazia', [], MENSAGEM_CONSULTA_SEM_REGISTRO],
    ['arma', 'uma resposta que não é lista de armas', { COD_ESPECIE: 1 }, MENSAGEM_CONSULTA_INCOMPLETA],
  ])('%s, %s', async (consulta, _caso, resposta, mensagem) => {
    const ui = TestBed.inject(UIService);
    // The spies go on before the search starts, so the notice is recorded and no toast or loading
    // indicator is really opened.
    const toast = vi.spyOn(ui, 'toast').mockResolvedValue(undefined);
    vi.spyOn(ui, 'showLoading').mockResolvedValue(undefined);
    vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined);
    if (resposta === 'sem conexão') rede.conectado = false;
    else servidor.responderCom(() => ({ status: 200, corpo: JSON.stringify(resposta) }));
    // The search must resolve in all these cases: a rejection would fail the test here, before the
    // notice is looked at.
    await consultas[consulta]();
    // Compares the whole call list, so a second toast, or an extra argument to the first, fails as
    // much as a wrong message.
    expect(toast.mock.calls).toEqual([[mensagem]]);
    // An empty or incomplete answer is not asked for again: one request when connected, none when
    // offline.
    expect(servidor.recebidas).toHaveLength(resposta === 'sem conexão' ? 0 : 1);
  });
});
