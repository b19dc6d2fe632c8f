/*
 * Drives the transmission of reports through registration, side-by-side attachment uploads and
 * finalization, comparing at each stage the status kept in memory with the row stored in the
 * database. `montar` rebuilds the module-level provider, database and doubles before a test,
 * `armazenar` saves reports and loads them back, and `transmitir` starts the runs. From there the
 * test plays the server: HTTP requests are taken from Angular's testing backend, uploads from the
 * list the transfer double fills. A run advances asynchronously, so an answer has to be followed
 * by a wait or a poll before the result is asserted.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Anexo } from '../../models/anexo';
import { Boletim } from '../../models/boletim';
import { StatusTransmissaoEnum } from '../../models/transmissao';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { CONFIGURACAO, Configuracao } from '../../platform/configuracao';
import { RedePlataforma } from '../../platform/rede';
import { SqliteDriver } from '../../platform/sqlite-driver';
import { EnvioEmCurso, FalhaTransferencia, PedidoEnvio, RespostaEnvio, TransferenciaArquivoPlataforma, envioInterrompivel } from '../../platform/transferencia-arquivo';
import { ComunicacaoService, MENSAGEM_RESPOSTA_INVALIDA, MENSAGEM_TEMPO_ESGOTADO } from '../../service/comunicacao.service';
import { ChaveValorMemoria, aguardar, provideReferenciaTeste, requisicao, responderErro, responderJson } from '../../testing/referencia-teste';
import { SqliteNodeDriver } from '../../testing/sqlite-node.driver';
import { BoletimProvider } from '../boletim/boletim.provider';
import { boletimCompleto } from '../boletim/boletim-exemplo';
import { EventoTransmissao, MENSAGEM_SEM_CONEXAO, transicao } from './transmissao-estado';
import { MENSAGEM_SEM_NUMERO, TransmissaoProvider } from './transmissao.provider';

/**
 * Connectivity is a plain field that a test flips. Since `aoMudar` tells nobody, a flip is noticed
 * when `online()` is next asked.
 */
class RedeTeste extends RedePlataforma {
  conectado = true;
  online(): boolean {
    return this.conectado;
  }
  aoMudar(): void {
    /* no notices here */
  }
}

/** One upload the test answers: it records the request and settles when told. */
interface EnvioTeste {
  pedido: PedidoEnvio;
  /**
   * Set by the abort listener in `enviar`, which lets a test tell an upload that was stopped from
   * one still waiting for its answer.
   */
  abortado: boolean;
  /** A 2xx answer; by default the back office's JSON. */
  aceitar(corpo?: string): void;
  /**
   * With a status the failure is of kind 'http'; without one it is 'rede', as when the connection
   * drops and no answer arrives.
   */
  recusar(status?: number, corpo?: string): void;
}

/** Uploads the test answers, stopped by an abort or by their time limit as the platform's are. */
class TransferenciaTeste extends TransferenciaArquivoPlataforma {
  /**
   * Kept in the order of the `enviar` calls and shared by the reports of a test, so tests pick
   * uploads by position; a second run appends after the first.
   */
  readonly envios: EnvioTeste[] = [];
  /**
   * Throws at the call itself instead of returning a rejected promise, so an unexpected download
   * shows up at once.
   */
  baixar(): Promise<string> {
    throw new Error('sem downloads aqui');
  }
  enviar(pedido: PedidoEnvio): EnvioEmCurso {
    // The `!` holds because a Promise runs its executor synchronously: both functions are assigned
    // before the record below can call them.
    let aceitar!: (r: RespostaEnvio) => void;
    let recusar!: (e: FalhaTransferencia) => void;
    const resposta = new Promise<RespostaEnvio>((a, r) => ((aceitar = a), (recusar = r)));
    const envio: EnvioTeste = {
      pedido,
      abortado: false,
      // The default body is valid JSON; passing another text imitates a 200 that does not come
      // from the back office.
      aceitar: (corpo = '{"ID_MIDIA":"M1"}') => aceitar({ status: 200, corpo }),
      recusar: (status, corpo) => recusar(new FalhaTransferencia(status ? 'http' : 'rede', 'falha', status, corpo)),
    };
    this.envios.push(envio);
    // An abort marks the record but leaves `resposta` pending, so ending the stopped upload is up
    // to `envioInterrompivel`, which also receives the time limit.
    return envioInterrompivel((sinal) => {
      sinal.addEventListener('abort', () => (envio.abortado = true));
      return resposta;
    }, pedido.limiteMs);
  }
}

/**
 * Shared by the helpers and the tests, and reassigned by `montar`; a reference kept from before a
 * second `montar` belongs to the earlier setup.
 */
let http: HttpTestingController;
let banco: SqliteNodeDriver;
let rede: RedeTeste;
let transferencia: TransferenciaTeste;
let provider: TransmissaoProvider;
let boletins: BoletimProvider;

/** A fresh TestBed; `valores` are settings over the test ones. */
function montar(valores: Partial<Configuracao> = {}): void {
  rede = new RedeTeste();
  transferencia = new TransferenciaTeste();
  // For a repeated token Angular takes the last provider, so the doubles listed after
  // `provideReferenciaTeste()` win over it. In the settings, `valores` is likewise spread last and
  // overrides the default next to it.
  TestBed.configureTestingModule({
    providers: [
      ...provideReferenciaTeste(),
      { provide: RedePlataforma, useValue: rede },
      { provide: TransferenciaArquivoPlataforma, useValue: transferencia },
      { provide: CONFIGURACAO, useValue: { valores: { segredoLogin: 'segredo-de-teste', ...valores } } },
    ],
  });
  // The first `inject` instantiates the testing module, after which it can no longer be
  // configured. That is why a test wanting other settings resets the TestBed before calling
  // `montar` again.
  http = TestBed.inject(HttpTestingController);
  banco = TestBed.inject(SqliteDriver) as SqliteNodeDriver;
  // Turned into a no-op so that a run ending in a 401 does not start a new login through this
  // method.
  vi.spyOn(TestBed.inject(ComunicacaoService), 'refazLogin').mockImplementation(() => undefined);
  const kv = TestBed.inject(ChaveValorPlataforma) as ChaveValorMemoria;
  // `ticket` and `id` come back in the upload headers the first test expects, so changing them
  // here means changing them there.
  for (const [k, v] of Object.entries({ nrMatricula: '3017642', rgServidor: '2034569871', ticket: 'T-1', id: '77' })) kv.valores.set(k, v);
  provider = TestBed.inject(TransmissaoProvider);
  boletins = TestBed.inject(BoletimProvider);
  // Bracket access reaches `ui` without TypeScript's visibility check. The toast resolves
  // immediately, so code awaiting it is not held up.
  vi.spyOn(TestBed.inject(BoletimProvider)['ui'], 'toast').mockResolvedValue(undefined);
}

// The arrow keeps the context Vitest passes to the hook from arriving as `valores`.
beforeEach(() => montar());

/** Stores `n` reports (with `anexos` attachments each) and loads them as the list does. */
async function armazenar(n: number, anexos: Partial<Anexo>[] = []): Promise<Boletim[]> {
  for (let i = 1; i <= n; i++) {
    const b = boletimCompleto(i);
    // Values in `a` are applied last and win over the defaults. The first attachment gets
    // `opfs:/anexos/p0/f0.jpg` and `seqAnexo` 1; the path does not depend on the report, so
    // attachments of two reports are told apart by their K66_BO_MOBILE.
    b.ANEXOS = anexos.map((a, j) => Object.assign(new Anexo(), { ARQUIVO: `opfs:/anexos/p${j}/f${j}.jpg`, EXTENSAO_ARQUIVO: 'IMAGEM', seqAnexo: j + 1 }, a));
    // `salvar` takes no argument: the report to store has to be placed in `boletim` first.
    boletins.boletim = b;
    await boletins.salvar();
    await new Promise((r) => setTimeout(r, 15)); // the next report key
  }
  return boletins.getAll();
}

/**
 * Yields undefined when no row matches, hence the `?.` where a column is read from it.
 */
const linha = async (sql: string, valores: unknown[] = []) => (await banco.direto(sql, valores as never[]))[0];
/**
 * An empty error text is stored as null: `transicao` gives '' for 'inicio', while the tests expect
 * null in the row.
 */
const statusGravado = async (chave?: string) => linha('SELECT status, mensagemErro FROM transmissao WHERE K66_BO_MOBILE = ?', [chave]);

/** The requests sent to the path, once `n` of them are there (taken from the testing backend). */
async function pedidos(caminho: string, n: number) {
  // `match` removes what it returns from the testing backend, so the requests found in different
  // rounds have to be accumulated here.
  const achados: ReturnType<HttpTestingController['match']> = [];
  // Stops as soon as `n` have been found, after at most 400 rounds. `n` is a minimum: requests
  // arriving in the same round are returned too, so a test for duplicates must first give them
  // time to arrive.
  for (let i = 0; i < 400 && achados.length < n; i++) {
    await aguardar(1);
    achados.push(...http.match((r) => r.url === '/real/' + caminho));
  }
  if (achados.length < n) throw new Error(`${achados.length} de ${n} pedidos para ${caminho}`);
  return achados;
}

/** Lets the run go on until the database and the promises are quiet. */
const esperarFila = async () => {
  // The first wait gives answered promises time to reach the database, the second gives the steps
  // after it time to run. The length is fixed, so tests that depend on an exact moment use
  // `expect.poll` instead.
  await aguardar(40);
  await boletins.getAll();
  await aguardar(40);
};

describe('máquina de estados da transmissão', () => {
  it('cada evento leva ao status, ao texto e ao lugar (memória ou banco) da tabela', () => {
    // Columns: event, status, error text, `agora`, `gravar`. The status alone does not identify
    // the step: '1' stands for the start, for a registration without attachments and for
    // attachments already sent, while '2' covers failures of both registration and finalization.
    // The two '0' rows have `gravar` false, so being offline or lacking the operation leaves the
    // stored row alone.
    const casos: [EventoTransmissao, string, string | undefined, boolean, boolean][] = [
      [{ tipo: 'operacao-pendente' }, '0', 'Edite o Boletim e informe Operação', false, false],
      [{ tipo: 'inicio-sem-conexao' }, '0', MENSAGEM_SEM_CONEXAO, false, false],
      [{ tipo: 'inicio' }, '1', '', false, true],
      [{ tipo: 'registro-falhou', texto: 'x' }, '2', 'x', true, true],
      [{ tipo: 'registrado-sem-anexos' }, '1', '', false, true],
      [{ tipo: 'registrado-com-anexos' }, '3', '', false, true],
      [{ tipo: 'anexos-sem-conexao' }, '4', MENSAGEM_SEM_CONEXAO, true, true],
      [{ tipo: 'anexo-falhou', texto: 'y' }, '4', 'y', true, true],
      [{ tipo: 'anexos-enviados' }, '1', '', false, true],
      [{ tipo: 'finalizado' }, '5', '', true, true],
      [{ tipo: 'finalizacao-falhou', texto: 'z' }, '2', 'z', true, true],
      [{ tipo: 'situacao-nao-gravada', texto: 'w' }, '2', 'w', true, false],
      [{ tipo: 'finalizado-nao-gravado', texto: 'v' }, '5', 'v', false, false],
    ];
    for (const [evento, status, mensagem, agora, gravar] of casos) {
      // The second argument puts the event's type in the failure message, since one loop checks
      // the whole table.
      expect(transicao(evento), evento.tipo).toEqual({ status, mensagemErro: mensagem, agora, gravar });
    }
  });
});

describe('TransmissaoProvider', () => {
  it('registra, envia os anexos lado a lado com os campos de cada tipo, finaliza e grava só número, situação e anexos', async () => {
    // One attachment of each type. Only the first has a description, so the others show that a
    // missing one is sent as ''.
    const [b] = await armazenar(1, [
      { EXTENSAO_ARQUIVO: 'IMAGEM', DESCRICAO: 'Local' },
      { EXTENSAO_ARQUIVO: 'CROQUI', ARQUIVO: 'croqui.jpg' },
      { EXTENSAO_ARQUIVO: 'ASSINATURA' },
      { EXTENSAO_ARQUIVO: 'PARTICIPANTE' },
    ]);
    const chave = String(b.K66_BO_MOBILE);
    provider.transmitir([b], b);
    // Checked with no await after the call: status and in-progress mark are set synchronously,
    // which is what lets an immediate second call see the run.
    expect([b.transmissao?.status, provider.emTransmissao(chave)]).toEqual(['1', true]);
    const registro = await requisicao(http, 'ocorrencia/sincronizar');
    expect(Array.isArray(registro.request.body) && registro.request.body.length).toBe(1);
    expect(registro.request.body[0]).toMatchObject({ K66_BO_MOBILE: chave });
    // `transmissao` is the app's own bookkeeping and must stay out of what the server receives.
    expect(registro.request.body[0]).not.toHaveProperty('transmissao');
    responderJson(registro, { K66_NRO_INT: 880123 });
    await esperarFila();
    expect(b.transmissao?.status).toBe('3');
    // Four uploads are open before any has been answered, which is what shows they run side by
    // side.
    expect(transferencia.envios).toHaveLength(4);
    // The type decides which field carries `seqAnexo`: CROQUI puts 2 in ID_ANEXO_CROQUI_ZIDEV and
    // goes out as IMAGEM, ASSINATURA puts 3 in ID_ANEXO_ZIDEV, PARTICIPANTE puts 4 in
    // ID_ANEXO_ASS, and a plain IMAGEM fills none. 'croqui.jpg', the one path without a folder, is
    // named 'unknown'.
    expect(transferencia.envios.map((e) => e.pedido.campos)).toEqual([
      { K66_BO_MOBILE: chave, FILE_NAME: 'f0.jpg', DESCRICAO: 'Local', TP_ARQUIVO: 'IMAGEM', ID_ANEXO_ZIDEV: '', ID_ANEXO_CROQUI_ZIDEV: '', ID_ANEXO_ASS: '' },
      { K66_BO_MOBILE: chave, FILE_NAME: 'unknown', DESCRICAO: '', TP_ARQUIVO: 'IMAGEM', ID_ANEXO_ZIDEV: '', ID_ANEXO_CROQUI_ZIDEV: '2', ID_ANEXO_ASS: '' },
      { K66_BO_MOBILE: chave, FILE_NAME: 'f2.jpg', DESCRICAO: '', TP_ARQUIVO: 'ASSINATURA', ID_ANEXO_ZIDEV: '3', ID_ANEXO_CROQUI_ZIDEV: '', ID_ANEXO_ASS: '' },
      { K66_BO_MOBILE: chave, FILE_NAME: 'f3.jpg', DESCRICAO: '', TP_ARQUIVO: 'PARTICIPANTE', ID_ANEXO_ZIDEV: '', ID_ANEXO_CROQUI_ZIDEV: '', ID_ANEXO_ASS: '4' },
    ]);
    expect(transferencia.envios[0].pedido).toMatchObject({ url: '/real/midia/incluir', cabecalhos: { ticket: 'T-1', id: '77' } });
    // a save of the narrative made meanwhile is not covered by the run's copy
    await banco.direto("UPDATE boletim SET K85_HISTORICO_DUVE = 'editado à parte' WHERE K66_BO_MOBILE = ?", [chave]);
    transferencia.envios.forEach((e) => e.aceitar());
    const fim = await requisicao(http, 'ocorrencia/finalizar');
    // Finalization sends the same report as registration, but as a bare object rather than inside
    // an array.
    expect(fim.request.body).toEqual(registro.request.body[0]);
    // The row has gone from '3' back to '1' by the time finalization is requested, and becomes '5'
    // after the answer.
    expect(await statusGravado(chave)).toEqual({ status: '1', mensagemErro: null });
    responderJson(fim, {});
    await esperarFila();
    expect([b.transmissao?.status, provider.emTransmissao(chave)]).toEqual(['5', false]);
    // The number arrives while the separate edit survives, so the run must update chosen columns
    // and not write its whole copy back.
    expect(await linha('SELECT K66_NRO_INT, K85_HISTORICO_DUVE FROM boletim')).toEqual({ K66_NRO_INT: 880123, K85_HISTORICO_DUVE: 'editado à parte' });
    expect((await banco.direto('SELECT statusTransmissao FROM anexo ORDER BY seqAnexo')).map((l) => l['statusTransmissao'])).toEqual([1, 1, 1, 1]);
    expect((await statusGravado(chave))?.['status']).toBe('5');
  });

  it('falhas do registro deixam "2" com o texto da tabela e nada é enviado; um número conhecido nunca se perde', async () => {
    // The body's text reaches the user for a 400; for a 500 it gives way to the generic text with
    // the code, and a 401 has a text of its own. A successful answer still fails the registration
    // when it brings no number or is not JSON.
    const casos: [string, (r: Parameters<typeof responderJson>[0]) => void, string][] = [
      ['401', (r) => responderErro(r, 401, 'Unauthorized', '*Sessão expirada'), 'Login expirado'],
      ['500', (r) => responderErro(r, 500, 'Internal', '*Erro'), 'Erro de transmissão do boletim. Código 500.'],
      ['400 com corpo', (r) => responderErro(r, 400, 'Bad', '*Boletim sem fato'), '*Boletim sem fato'],
      ['sem corpo', (r) => responderErro(r, 503, 'Down', ''), 'Erro de transmissão do boletim. Código 503.'],
      ['sem número', (r) => responderJson(r, { MENSAGEM: 'ocorrência recebida' }), MENSAGEM_SEM_NUMERO],
      ['resposta vazia', (r) => responderJson(r, null), MENSAGEM_SEM_NUMERO],
      ['não JSON', (r) => r.flush('<html>manutenção</html>'), MENSAGEM_RESPOSTA_INVALIDA],
      ['conexão derrubada', (r) => r.error(new ProgressEvent('error')), 'Erro de transmissão do boletim. Sem resposta do servidor.'],
      ['página de erro de um proxy', (r) => responderErro(r, 502, 'Bad Gateway', '<html><body>502</body></html>'), 'Erro de transmissão do boletim. Código 502.'],
    ];
    const lista = await armazenar(casos.length);
    // Index 5 is the 'resposta vazia' case, so this depends on the order of `casos`. The number is
    // set in memory and in the database because an answer without one must erase neither.
    lista[5].K66_NRO_INT = 880777;
    await banco.direto('UPDATE boletim SET K66_NRO_INT = 880777 WHERE K66_BO_MOBILE = ?', [lista[5].K66_BO_MOBILE!]);
    for (const [i, [nome, responder, texto]] of casos.entries()) {
      const b = lista[i];
      // The second argument limits the run to that report; without it the whole list is
      // transmitted.
      provider.transmitir(lista, b);
      responder(await requisicao(http, 'ocorrencia/sincronizar'));
      await esperarFila();
      expect([b.transmissao?.status, b.transmissao?.mensagemErro], nome).toEqual(['2', texto]);
      expect(await statusGravado(b.K66_BO_MOBILE), nome).toEqual({ status: '2', mensagemErro: texto });
    }
    expect(lista[5].K66_NRO_INT).toBe(880777);
    expect((await linha('SELECT K66_NRO_INT FROM boletim WHERE K66_BO_MOBILE = ?', [lista[5].K66_BO_MOBILE]))?.['K66_NRO_INT']).toBe(880777);
    expect(transferencia.envios).toHaveLength(0);
    // These reports have no attachments, so finalization would be their next step; its absence
    // shows that a failed registration ends the run.
    http.expectNone('/real/ocorrencia/finalizar');
  });

  it('um anexo recusado para só os envios do seu boletim, que fica em "4" com o texto da recusa; o outro boletim vai até o fim', async () => {
    const [a, b] = await armazenar(2, [{}, {}, {}]);
    provider.transmitir([a, b]);
    for (const r of await pedidos('ocorrencia/sincronizar', 2)) responderJson(r, { K66_NRO_INT: 1 });
    await esperarFila();
    expect(transferencia.envios).toHaveLength(6);
    // Positions 0 to 2 belong to the first report and 3 to 5 to the second.
    const [a1, a2, a3, b1, b2, b3] = transferencia.envios;
    expect(a1.pedido.campos['K66_BO_MOBILE']).toBe(a.K66_BO_MOBILE);
    a1.aceitar();
    a2.recusar(500, '*Erro ao gravar');
    await esperarFila();
    // Uploads of both reports are open at this point, and the refusal stops just the pending one
    // of its own report.
    expect([a3.abortado, b1.abortado, b2.abortado, b3.abortado]).toEqual([true, false, false, false]);
    expect([a.transmissao?.status, a.transmissao?.mensagemErro]).toEqual(['4', 'Erro de transmissão dos anexos. Código 500.']);
    expect(await statusGravado(a.K66_BO_MOBILE)).toEqual({ status: '4', mensagemErro: 'Erro de transmissão dos anexos. Código 500.' });
    // 1 marks an attachment that was accepted, 2 one that was not, whether refused (the second) or
    // stopped while pending (the third).
    expect(
      (await banco.direto('SELECT statusTransmissao FROM anexo WHERE K66_BO_MOBILE = ? ORDER BY seqAnexo', [a.K66_BO_MOBILE!])).map((l) => l['statusTransmissao']),
    ).toEqual([1, 2, 2]);
    [b1, b2, b3].forEach((e) => e.aceitar());
    responderJson(await requisicao(http, 'ocorrencia/finalizar'), {});
    await esperarFila();
    expect(b.transmissao?.status).toBe('5');
    // The second report's finalization was already taken above, so an empty result means the
    // failed report sent none.
    expect(http.match('/real/ocorrencia/finalizar')).toHaveLength(0);
    // a network error and a refusal without body are failures too
    const [c] = (await boletins.getAll()).filter((x) => x.K66_BO_MOBILE === a.K66_BO_MOBILE);
    provider.transmitir([c], c);
    responderJson(await requisicao(http, 'ocorrencia/sincronizar'), { K66_NRO_INT: 1 });
    await esperarFila();
    // Six uploads came from the first run, so index 6 is the first of this one. Refusing without a
    // status gives the "no answer" text instead of a code.
    transferencia.envios[6].recusar();
    await esperarFila();
    expect([c.transmissao?.status, c.transmissao?.mensagemErro]).toEqual(['4', 'Erro de transmissão dos anexos. Sem resposta do servidor.']);
  });

  it('um 2xx que não é o JSON da retaguarda não conta: o anexo falha e o boletim fica em "4"; a finalização respondida vazia fica em "2"', async () => {
    const [a, b] = await armazenar(2, [{}, {}, {}]);
    // Emptied in memory while the stored rows remain: the run goes by the object it is given, so
    // this report skips the uploads and goes straight to finalization.
    b.ANEXOS = [];
    provider.transmitir([a, b]);
    for (const r of await pedidos('ocorrencia/sincronizar', 2)) responderJson(r, { K66_NRO_INT: 1 });
    await esperarFila();
    const [a1, a2, a3] = transferencia.envios;
    a1.aceitar();
    a2.aceitar('<html><body>Entre na rede Wi-Fi</body></html>');
    await esperarFila();
    const texto = 'Erro de transmissão dos anexos. O servidor respondeu em um formato inesperado.';
    expect([a.transmissao?.status, a.transmissao?.mensagemErro, a3.abortado]).toEqual(['4', texto, true]);
    expect(await statusGravado(a.K66_BO_MOBILE)).toEqual({ status: '4', mensagemErro: texto });
    expect(
      (await banco.direto('SELECT statusTransmissao FROM anexo WHERE K66_BO_MOBILE = ? ORDER BY seqAnexo', [a.K66_BO_MOBILE!])).map((l) => l['statusTransmissao']),
    ).toEqual([1, 2, 2]);
    const finalizacoes = await pedidos('ocorrencia/finalizar', 1);
    expect(finalizacoes.map((r) => r.request.body.K66_BO_MOBILE)).toEqual([b.K66_BO_MOBILE]);
    // An empty object is enough to finalize in the other tests, but an empty text is not JSON. The
    // failure belongs to finalization, hence '2' and not the '4' of attachments.
    finalizacoes[0].flush('');
    await esperarFila();
    expect([b.transmissao?.status, b.transmissao?.mensagemErro]).toEqual(['2', MENSAGEM_RESPOSTA_INVALIDA]);
    expect(await statusGravado(b.K66_BO_MOBILE)).toEqual({ status: '2', mensagemErro: MENSAGEM_RESPOSTA_INVALIDA });
  });

  it('a situação de cada passo está gravada antes de o pedido do passo sair', async () => {
    const [b] = await armazenar(1, [{}]);
    const chave = String(b.K66_BO_MOBILE);
    // every status write is held until the test lets it through
    const retidas: (() => void)[] = [];
    // Taken before the spy replaces the method, and bound to keep its `this`; calling
    // `banco.executar` from inside the mock would call the mock again.
    const executar = banco.executar.bind(banco);
    vi.spyOn(banco, 'executar').mockImplementation(async (comandos) => {
      // A batch containing a status update stops here until its resolver in `retidas` is called;
      // other writes pass straight through.
      if (comandos.some((c) => /^UPDATE transmissao/.test(c.sql))) await new Promise<void>((r) => retidas.push(r));
      return executar(comandos);
    });
    // Waits for one held write, gives a premature request time to show itself, checks that none
    // left, then releases the write and waits for the request. Reading the row at the end confirms
    // which status had been stored.
    const passo = async (status: string, pedidoSaiu: () => boolean) => {
      await expect.poll(() => retidas.length).toBe(1);
      await aguardar(20);
      expect(pedidoSaiu(), `pedido antes de gravar "${status}"`).toBe(false);
      retidas.shift()!();
      await expect.poll(pedidoSaiu).toBe(true);
      expect(await statusGravado(chave)).toEqual({ status, mensagemErro: null });
    };
    // `match` hands a request over once, so it is kept here both to be answered later and to keep
    // the polled condition true.
    const saidos = new Map<string, TestRequest>();
    const saiu = (caminho: string) => () => {
      const [r] = http.match((x) => x.url === '/real/' + caminho);
      if (r) saidos.set(caminho, r);
      return saidos.has(caminho);
    };

    provider.transmitir([b], b);
    await passo('1', saiu('ocorrencia/sincronizar'));
    responderJson(saidos.get('ocorrencia/sincronizar')!, { K66_NRO_INT: 880321 });
    await passo('3', () => transferencia.envios.length > 0);
    transferencia.envios[0].aceitar();
    await passo('1', saiu('ocorrencia/finalizar'));
    responderJson(saidos.get('ocorrencia/finalizar')!, {});
    // The closing '5' has no request after it, so it is released by hand rather than through
    // `passo`; the run is over once that write is done.
    await expect.poll(() => retidas.length).toBe(1);
    retidas.shift()!();
    await expect.poll(() => provider.emTransmissao(chave)).toBe(false);
    expect(await statusGravado(chave)).toEqual({ status: '5', mensagemErro: null });
  });

  it('uma chamada ou um envio que passam do tempo limite são cancelados e deixam o boletim pronto para um novo envio', async () => {
    // The `beforeEach` setup has already instantiated its module, so shorter limits need a reset
    // first.
    TestBed.resetTestingModule();
    montar({ tempoLimiteChamadaMs: 40, tempoLimiteEnvioMs: 40, tempoLimiteEnvioPorMBMs: 10 });
    const [a, b] = await armazenar(2, [{ TAMANHO_ARQUIVO: '2.50 MB' }, { TAMANHO_ARQUIVO: null }]);
    provider.transmitir([a, b], a);
    const registro = await requisicao(http, 'ocorrencia/sincronizar');
    // The registration is deliberately left unanswered; the 40 ms limit is what ends it, so the
    // test polls for the outcome.
    await expect.poll(() => a.transmissao?.status).toBe('2');
    expect([registro.cancelled, a.transmissao?.mensagemErro, provider.emTransmissao(a.K66_BO_MOBILE)]).toEqual([true, MENSAGEM_TEMPO_ESGOTADO, false]);
    expect(await statusGravado(a.K66_BO_MOBILE)).toEqual({ status: '2', mensagemErro: MENSAGEM_TEMPO_ESGOTADO });

    provider.transmitir([a, b], b);
    responderJson(await requisicao(http, 'ocorrencia/sincronizar'), { K66_NRO_INT: 2 });
    await expect.poll(() => transferencia.envios.length).toBe(2);
    // the limit grows with the size the attachment records
    expect(transferencia.envios.map((e) => e.pedido.limiteMs)).toEqual([65, 40]);
    // The other upload gets no answer and runs into its limit, so one expired attachment is enough
    // to put the report in '4'.
    transferencia.envios[1].aceitar();
    await expect.poll(() => b.transmissao?.status).toBe('4');
    const texto = 'Erro de transmissão dos anexos. A retaguarda não respondeu a tempo.';
    expect([b.transmissao?.mensagemErro, transferencia.envios[0].abortado, provider.emTransmissao(b.K66_BO_MOBILE)]).toEqual([texto, true, false]);
    expect(await statusGravado(b.K66_BO_MOBILE)).toEqual({ status: '4', mensagemErro: texto });
    http.expectNone('/real/ocorrencia/finalizar');
  });

  it('uma só execução por boletim: pedidos repetidos e "transmitir todos" passam por cima do que está em curso', async () => {
    const [a, b] = await armazenar(2);
    provider.transmitir([a, b], a);
    provider.transmitir([a, b], a);
    // The first report is already running, so this call for the whole list starts just the second
    // one.
    provider.transmitir([a, b]);
    // Gives duplicates time to arrive, because `pedidos` returns as soon as it has two.
    await aguardar(40);
    const registros = await pedidos('ocorrencia/sincronizar', 2);
    // Sorted because the order in which the two registrations leave is not part of the rule.
    expect(registros.map((r) => r.request.body[0].K66_BO_MOBILE).sort()).toEqual([a.K66_BO_MOBILE, b.K66_BO_MOBILE].sort());
    for (const r of registros) responderErro(r, 400, 'Bad', '*x');
    await esperarFila();
    expect(provider.emTransmissao(a.K66_BO_MOBILE)).toBe(false);
    // A failed run releases its report, so the same object can be sent again.
    provider.transmitir([a, b], a);
    expect(await pedidos('ocorrencia/sincronizar', 1)).toHaveLength(1);
  });

  it('sem conexão nada sai e nada é gravado; a situação perdida é criada; uma gravação feita no meio da execução não é coberta', async () => {
    const [a, b] = await armazenar(2);
    rede.conectado = false;
    provider.transmitir([a, b]);
    // Set synchronously and in memory; the reports are not marked as in progress, so a later call
    // is free to start them.
    expect([a.transmissao?.status, a.transmissao?.mensagemErro, b.transmissao?.status]).toEqual(['0', MENSAGEM_SEM_CONEXAO, '0']);
    http.expectNone('/real/ocorrencia/sincronizar');
    expect(provider.emTransmissao(a.K66_BO_MOBILE)).toBe(false);
    rede.conectado = true;

    // a report without its status row gets one
    await banco.direto('DELETE FROM transmissao WHERE K66_BO_MOBILE = ?', [a.K66_BO_MOBILE!]);
    provider.transmitir([a, b], a);
    responderErro(await requisicao(http, 'ocorrencia/sincronizar'), 400, 'Bad', '*Recusado');
    await esperarFila();
    expect(await statusGravado(a.K66_BO_MOBILE)).toEqual({ status: '2', mensagemErro: '*Recusado' });

    // a save while the report's registration is under way: its "0" stays
    provider.transmitir([a, b], b);
    const registro = await requisicao(http, 'ocorrencia/sincronizar');
    // A separately loaded copy is edited, as a screen would do, while the run goes on with `b`.
    const editado = (await boletins.getAll()).find((x) => x.K66_BO_MOBILE === b.K66_BO_MOBILE)!;
    editado.K85_HISTORICO_DUVE = 'nova versão';
    boletins.boletim = editado;
    await boletins.salvar();
    responderJson(registro, { K66_NRO_INT: 880555 });
    responderJson(await requisicao(http, 'ocorrencia/finalizar'), {});
    await esperarFila();
    // Memory and database differ on purpose: the version that was sent is finished, but the row
    // keeps the '0' of the newer save. Writing '5' over it would make the edited text pass for
    // transmitted.
    expect(b.transmissao?.status).toBe(StatusTransmissaoEnum.TRANSMITIDO);
    expect(await statusGravado(b.K66_BO_MOBILE)).toEqual({ status: '0', mensagemErro: null });
    // The number belongs to the report whichever version was sent, so it is stored next to the
    // newer narrative.
    expect(await linha('SELECT K66_NRO_INT, K85_HISTORICO_DUVE FROM boletim WHERE K66_BO_MOBILE = ?', [b.K66_BO_MOBILE])).toEqual({
      K66_NRO_INT: 880555,
      K85_HISTORICO_DUVE: 'nova versão',
    });
  });
});
