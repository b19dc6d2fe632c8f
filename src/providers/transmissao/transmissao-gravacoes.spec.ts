import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Anexo } from '../../models/anexo';
import { Boletim } from '../../models/boletim';
import { AmbientePlataforma } from '../../platform/ambiente';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { CONFIGURACAO } from '../../platform/configuracao';
import { DispositivoPlataforma } from '../../platform/dispositivo';
import { RedePlataforma } from '../../platform/rede';
import { ComandoSql, SqliteDriver } from '../../platform/sqlite-driver';
import { EnvioEmCurso, FalhaTransferencia, PedidoEnvio, TransferenciaArquivoPlataforma, envioInterrompivel } from '../../platform/transferencia-arquivo';
import { VersaoAppPlataforma } from '../../platform/versao-app';
import { ComunicacaoService } from '../../service/comunicacao.service';
import { ChaveValorMemoria, SqliteComFalha } from '../../testing/referencia-teste';
import { RequisicaoRecebida, RespostaTeste, ServidorHttpTeste } from '../../testing/servidor-http-teste';
import { BoletimProvider } from '../boletim/boletim.provider';
import { boletimCompleto } from '../boletim/boletim-exemplo';
import { MENSAGEM_SITUACAO_NAO_GRAVADA } from './transmissao-estado';
import { TransmissaoProvider } from './transmissao.provider';

class RedeTeste extends RedePlataforma {
  online(): boolean {
    return true;
  }
  aoMudar(): void {
    /* no notices here */
  }
}

/**
 * Uploads as multipart POSTs to the test server, the file a few bytes made
 * here (the phone's files are out of reach under Node).
 */
class TransferenciaHttpTeste extends TransferenciaArquivoPlataforma {
  /** What an upload waits for before it is sent, when the test says so. */
  antes: (pedido: PedidoEnvio) => Promise<void> = async () => undefined;
  baixar(): Promise<string> {
    throw new Error('sem downloads aqui');
  }
  enviar(pedido: PedidoEnvio): EnvioEmCurso {
    return envioInterrompivel(async (sinal) => {
      await this.antes(pedido);
      const formulario = new FormData();
      for (const [k, v] of Object.entries(pedido.campos)) formulario.append(k, v);
      formulario.append('file', new Blob(['bytes do anexo']), pedido.campos['FILE_NAME']);
      const r = await fetch(pedido.url, { method: 'POST', headers: pedido.cabecalhos, body: formulario, signal: sinal });
      const corpo = await r.text();
      if (!r.ok) throw new FalhaTransferencia('http', `HTTP ${r.status}`, r.status, corpo);
      return { status: r.status, corpo };
    }, pedido.limiteMs);
  }
}

const servidor = new ServidorHttpTeste();
let banco: SqliteComFalha;
let provider: TransmissaoProvider;
let boletins: BoletimProvider;

/**
 * What happened, in order: each write batch once committed (what it stored,
 * in short) and each request once the server received it.
 */
let linhaDoTempo: string[];
/** Every write batch the driver committed, in short. */
let lotes: string[][];

beforeAll(() => servidor.iniciar());
afterAll(() => servidor.parar());

beforeEach(() => {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withFetch()),
      { provide: SqliteDriver, useFactory: () => new SqliteComFalha() },
      { provide: ChaveValorPlataforma, useFactory: () => new ChaveValorMemoria() },
      { provide: AmbientePlataforma, useValue: { isNative: () => false, isMobileWeb: () => false, pronto: async () => undefined, protegerSaidaPagina: () => () => undefined } },
      { provide: DispositivoPlataforma, useValue: { info: async () => ({}) } },
      { provide: VersaoAppPlataforma, useValue: { versao: async () => '2.10.0' } },
      { provide: CONFIGURACAO, useValue: { valores: { segredoLogin: 'segredo-de-teste' } } },
      { provide: RedePlataforma, useClass: RedeTeste },
      { provide: TransferenciaArquivoPlataforma, useClass: TransferenciaHttpTeste },
    ],
  });
  banco = TestBed.inject(SqliteDriver) as SqliteComFalha;
  const kv = TestBed.inject(ChaveValorPlataforma) as ChaveValorMemoria;
  for (const [k, v] of Object.entries({ nrMatricula: '3017642', rgServidor: '2034569871', ticket: 'T-1', id: '77' })) kv.valores.set(k, v);
  vi.spyOn(TestBed.inject(ComunicacaoService), 'refazLogin').mockImplementation(() => undefined);
  provider = TestBed.inject(TransmissaoProvider);
  boletins = TestBed.inject(BoletimProvider);
  vi.spyOn(boletins['ui'], 'toast').mockResolvedValue(undefined);
  servidor.recebidas.length = 0;
  linhaDoTempo = [];
  lotes = [];
  // As the back office: a report key keeps the number of its first registration.
  const numeros = new Map<string, number>();
  servidor.responderCom((r) => {
    const chave = chaveDoPedido(r);
    linhaDoTempo.push(`pedido ${r.caminho.replace('/real/', '')} ${chave}`);
    if (!numeros.has(chave)) numeros.set(chave, 880001 + numeros.size);
    if (r.caminho.endsWith('ocorrencia/sincronizar')) return { corpo: JSON.stringify({ K66_NRO_INT: numeros.get(chave) }) };
    if (r.caminho.endsWith('midia/incluir')) return { corpo: '{"ID_MIDIA":"M1"}' };
    return { corpo: '{}' };
  });
});

/** The report key a request of the run carries (in the JSON body, or as the upload's form field). */
function chaveDoPedido(r: RequisicaoRecebida): string {
  const campo = /name="K66_BO_MOBILE"\r\n\r\n([^\r]*)/.exec(r.corpo);
  if (campo) return campo[1];
  const corpo = JSON.parse(r.corpo) as Record<string, unknown> | Record<string, unknown>[];
  return String((Array.isArray(corpo) ? corpo[0] : corpo)['K66_BO_MOBILE']);
}

/** Stores the reports (with `anexos[i]` attachments for the i-th) and loads them as the list does, in the order given. */
async function armazenar(anexos: number[]): Promise<Boletim[]> {
  const chaves: string[] = [];
  for (const [i, n] of anexos.entries()) {
    const b = boletimCompleto(i + 1);
    b.ANEXOS = Array.from({ length: n }, (_, j) => Object.assign(new Anexo(), { ARQUIVO: `opfs:/anexos/p${j}/f${j}.jpg`, EXTENSAO_ARQUIVO: 'IMAGEM', seqAnexo: j + 1 }));
    boletins.boletim = b;
    await boletins.salvar();
    chaves.push(String(b.K66_BO_MOBILE));
    await new Promise((r) => setTimeout(r, 15)); // the next report key
  }
  const lidos = await boletins.getAll();
  return chaves.map((k) => lidos.find((b) => b.K66_BO_MOBILE === k)!);
}

/**
 * What a write statement of a run stores, in short, naming the reports by
 * the letters given: "situação 1 A", "número A", "anexo 2 A"; null for the
 * rest (table creation, the row's look-up).
 */
function resumo(c: ComandoSql, nomes: Map<string, string>): string | null {
  const v = c.valores ?? [];
  if (/^UPDATE transmissao/.test(c.sql)) return `situação ${v[1]} ${nomes.get(String(v[3]))}`;
  if (/^UPDATE boletim SET K66_NRO_INT/.test(c.sql)) return `número ${nomes.get(String(v[1]))}`;
  if (/^UPDATE anexo/.test(c.sql)) return `anexo ${v[2]} ${nomes.get(String(v[1]))}`;
  return null;
}

/**
 * From now on, every batch that writes for the run waits `atrasoMs` before
 * it runs (so a request sent without waiting for it reaches the server
 * first), then goes into the record once committed; `falhar` makes the
 * batches it picks fail as the database fails them.
 */
function registrarLotes(
  nomes: Map<string, string>,
  atrasoMs = 10,
  falhar: (resumos: string[]) => boolean = () => false,
  reter: (resumos: string[]) => Promise<void> | undefined = () => undefined,
): void {
  const executar = banco.executar.bind(banco);
  vi.spyOn(banco, 'executar').mockImplementation(async (comandos) => {
    const resumos = comandos.map((c) => resumo(c, nomes)).filter((r): r is string => r !== null);
    if (!resumos.length) return executar(comandos);
    await new Promise((r) => setTimeout(r, atrasoMs));
    await reter(resumos);
    if (falhar(resumos)) {
      linhaDoTempo.push(`falhou ${resumos.join(' + ')}`);
      return executar([...comandos, { sql: 'INSERT INTO tabela_inexistente_para_teste VALUES (1)' }]);
    }
    const resultado = await executar(comandos);
    lotes.push(resumos);
    linhaDoTempo.push(`gravado ${resumos.join(' + ')}`);
    return resultado;
  });
}

/** Waits until no run of the reports is in flight. */
const quietos = (lista: readonly Boletim[]) => expect.poll(() => lista.some((b) => provider.emTransmissao(b.K66_BO_MOBILE)), { timeout: 4000 }).toBe(false);

/** Where the first entry of the timeline that is the text, or matches the pattern, is; fails when there is none. */
function posicao(procurado: string | RegExp): number {
  const i = linhaDoTempo.findIndex((l) => (typeof procurado === 'string' ? l === procurado : procurado.test(l)));
  expect(i, `"${procurado}" na linha do tempo:\n${linhaDoTempo.join('\n')}`).toBeGreaterThanOrEqual(0);
  return i;
}

/** Where every entry of the timeline matching the pattern is. */
const posicoes = (padrao: RegExp) => linhaDoTempo.flatMap((l, i) => (padrao.test(l) ? [i] : []));

/** A committed batch that holds the statements in this order, one after the other (the pattern of one moment). */
const gravadoCom = (momento: string) => new RegExp(`^gravado (.* \\+ )?${momento}( \\+ .*)?$`);

const statusAnexos = async (chave: string) =>
  (await banco.direto('SELECT statusTransmissao FROM anexo WHERE K66_BO_MOBILE = ? ORDER BY seqAnexo', [chave])).map((l) => l['statusTransmissao']);
const statusGravado = async (chave: string) => (await banco.direto('SELECT status, mensagemErro FROM transmissao WHERE K66_BO_MOBILE = ?', [chave]))[0];

describe('gravações da transmissão', () => {
  it('o que pertence a um momento vai numa só transação: a partida de todos os boletins, o número com a situação seguinte, o último anexo com o fim dos envios', async () => {
    const lista = await armazenar([3, 0]);
    const [a, b] = lista;
    const nomes = new Map([
      [String(a.K66_BO_MOBILE), 'A'],
      [String(b.K66_BO_MOBILE), 'B'],
    ]);
    registrarLotes(nomes);
    provider.transmitir(lista);
    await quietos(lista);
    expect([a.transmissao?.status, b.transmissao?.status]).toEqual(['5', '5']);
    // every write once, none left out
    expect(lotes.flat().sort()).toEqual(
      [
        ...['situação 1 A', 'número A', 'situação 3 A', 'anexo 1 A', 'anexo 2 A', 'anexo 3 A', 'situação 1 A', 'situação 5 A'],
        ...['situação 1 B', 'número B', 'situação 1 B', 'situação 5 B'],
      ].sort(),
    );
    // the moments, each whole in one batch
    expect(lotes[0]).toEqual(['situação 1 A', 'situação 1 B']);
    for (const momento of ['número A \\+ situação 3 A', 'número B \\+ situação 1 B', 'anexo \\d A \\+ situação 1 A']) posicao(gravadoCom(momento));
    expect(lotes.length).toBeLessThanOrEqual(8);
    expect(await statusAnexos(String(a.K66_BO_MOBILE))).toEqual([1, 1, 1]);
    expect((await statusGravado(String(b.K66_BO_MOBILE)))?.['status']).toBe('5');
    expect((await banco.direto('SELECT K66_NRO_INT FROM boletim ORDER BY K66_BO_MOBILE')).every((l) => Number(l['K66_NRO_INT']) > 880000)).toBe(true);
  });

  it('a situação de cada passo está gravada antes de a retaguarda receber o pedido do passo, e o "5" só depois da finalização e dos anexos', async () => {
    const lista = await armazenar([2, 0]);
    const [a, b] = lista;
    const [ka, kb] = [String(a.K66_BO_MOBILE), String(b.K66_BO_MOBILE)];
    registrarLotes(
      new Map([
        [ka, 'A'],
        [kb, 'B'],
      ]),
      25,
    );
    provider.transmitir(lista);
    await quietos(lista);
    const partida = posicao('gravado situação 1 A + situação 1 B');
    expect(partida).toBeLessThan(posicao(`pedido ocorrencia/sincronizar ${ka}`));
    expect(partida).toBeLessThan(posicao(`pedido ocorrencia/sincronizar ${kb}`));
    const envios = posicoes(new RegExp(`^pedido midia/incluir ${ka}$`));
    expect(envios).toHaveLength(2);
    expect(posicao(gravadoCom('número A \\+ situação 3 A'))).toBeLessThan(Math.min(...envios));
    const fimA = posicao(gravadoCom('anexo \\d A \\+ situação 1 A'));
    expect(fimA).toBeGreaterThan(Math.max(...envios));
    expect(fimA).toBeLessThan(posicao(`pedido ocorrencia/finalizar ${ka}`));
    expect(posicao(gravadoCom('número B \\+ situação 1 B'))).toBeLessThan(posicao(`pedido ocorrencia/finalizar ${kb}`));
    expect(posicao(gravadoCom('situação 5 A'))).toBeGreaterThan(Math.max(posicao(`pedido ocorrencia/finalizar ${ka}`), ...posicoes(/^gravado .*anexo \d A/)));
    expect(posicao(gravadoCom('situação 5 B'))).toBeGreaterThan(posicao(`pedido ocorrencia/finalizar ${kb}`));
  });

  it('o que é pedido enquanto uma gravação está em curso vai junto na seguinte, na ordem pedida; se ela falha, cada momento é gravado de novo sozinho', async () => {
    const lista = await armazenar([0, 0, 0]);
    const nomes = new Map(lista.map((b, i) => [String(b.K66_BO_MOBILE), 'ABC'[i]]));
    let abrir!: () => void;
    const aberto = new Promise<void>((r) => (abrir = r));
    let retida: string | undefined;
    let falhas = 0;
    registrarLotes(
      nomes,
      1,
      // the batch that holds the other two moments fails once
      (resumos) => resumos.filter((r) => r.startsWith('número')).length === 2 && falhas++ === 0,
      (resumos) => {
        const numero = resumos.find((r) => r.startsWith('número'));
        if (!numero || retida) return undefined;
        retida = numero.slice(-1);
        return aberto;
      },
    );
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    provider.transmitir(lista);
    // the first registration answered is being written; the other two answer meanwhile
    await expect.poll(() => lista.every((b) => b.K66_NRO_INT !== undefined && b.K66_NRO_INT !== null)).toBe(true);
    abrir();
    await quietos(lista);
    const outros = [...'ABC'].filter((n) => n !== retida);
    const momento = (n: string) => `número ${n} + situação 1 ${n}`;
    expect(linhaDoTempo.filter((l) => /^(gravado|falhou) número/.test(l))).toEqual([
      `gravado ${momento(retida!)}`,
      `falhou ${outros.map(momento).join(' + ')}`,
      ...outros.map((n) => `gravado ${momento(n)}`),
    ]);
    expect(lista.map((b) => b.transmissao?.status)).toEqual(['5', '5', '5']);
    for (const b of lista) expect(await statusGravado(String(b.K66_BO_MOBILE))).toEqual({ status: '5', mensagemErro: null });
    expect((await banco.direto('SELECT K66_NRO_INT FROM boletim')).map((l) => Number(l['K66_NRO_INT']) > 880000)).toEqual([true, true, true]);
    // the moments written on their own were stored: no failure of the transmission is left to report
    expect(erros.mock.calls.filter((c) => String(c[0]).startsWith('Falha ao gravar a transmissão'))).toEqual([]);
    erros.mockRestore();
  });

  it('a partida de todos os boletins que falha é gravada de novo boletim a boletim; cada um termina com o "5" guardado', async () => {
    const lista = await armazenar([0, 1, 0]);
    const nomes = new Map(lista.map((b, i) => [String(b.K66_BO_MOBILE), 'ABC'[i]]));
    let falhas = 0;
    // the batch that holds the start of the three reports fails once
    registrarLotes(nomes, 1, (resumos) => resumos.length === 3 && resumos.every((r) => r.startsWith('situação')) && falhas++ === 0);
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    provider.transmitir(lista);
    await quietos(lista);
    // the writes, requests left out: a report's registration goes out as soon as its own start is stored
    const escritas = linhaDoTempo.filter((l) => /^(gravado|falhou) /.test(l));
    const [inicio] = escritas;
    expect(inicio).toMatch(/^falhou situação \d A \+ situação \d B \+ situação \d C$/);
    expect(escritas.slice(1, 4)).toEqual(inicio.replace('falhou ', '').split(' + ').map((r) => `gravado ${r}`));
    expect(lista.map((b) => b.transmissao?.status)).toEqual(['5', '5', '5']);
    for (const b of lista) expect(await statusGravado(String(b.K66_BO_MOBILE))).toEqual({ status: '5', mensagemErro: null });
    expect(erros.mock.calls.filter((c) => String(c[0]).startsWith('Falha ao gravar a transmissão'))).toEqual([]);
    erros.mockRestore();
  });

  it('um pedido não espera gravação de que não depende: a finalização de um boletim sai enquanto a situação do anexo de outro ainda está sendo gravada', async () => {
    const [a, b] = await armazenar([0, 1]);
    const [ka, kb] = [String(a.K66_BO_MOBILE), String(b.K66_BO_MOBILE)];
    /** A gate the test opens. */
    const portao = () => {
      let abrir!: () => void;
      const aberto = new Promise<void>((r) => (abrir = r));
      return { aberto, abrir, chegou: false };
    };
    const envioB = portao();
    const gravacaoA = portao();
    const anexoB = portao();
    (TestBed.inject(TransferenciaArquivoPlataforma) as TransferenciaHttpTeste).antes = () => ((envioB.chegou = true), envioB.aberto);
    registrarLotes(
      new Map([
        [ka, 'A'],
        [kb, 'B'],
      ]),
      1,
      () => false,
      (resumos) => {
        const portao = resumos.includes('número A') ? gravacaoA : resumos.includes('anexo 1 B') ? anexoB : undefined;
        if (!portao) return undefined;
        portao.chegou = true;
        return portao.aberto;
      },
    );
    const recebido = (caminho: string, chave: string) => linhaDoTempo.includes(`pedido ${caminho} ${chave}`);

    // B's upload is on its way; then A's number and "1" are being written
    provider.transmitir([a, b], b);
    await expect.poll(() => envioB.chegou).toBe(true);
    provider.transmitir([a, b], a);
    await expect.poll(() => gravacaoA.chegou).toBe(true);
    // B's upload answers: its status (with B's end of the uploads) is asked for behind A's write, and held when its turn comes
    envioB.abrir();
    await expect.poll(() => b.ANEXOS[0].statusTransmissao).toBe(1);
    gravacaoA.abrir();
    await expect.poll(() => anexoB.chegou).toBe(true);
    // A's finalisation depends on A's write alone
    await expect.poll(() => recebido('ocorrencia/finalizar', ka)).toBe(true);
    await expect.poll(() => a.transmissao?.status).toBe('5');
    expect(posicoes(/^gravado .*anexo 1 B/)).toEqual([]);
    expect(recebido('ocorrencia/finalizar', kb)).toBe(false);
    anexoB.abrir();
    await quietos([a, b]);
    expect([a.transmissao?.status, b.transmissao?.status]).toEqual(['5', '5']);
    expect(posicao(gravadoCom('anexo 1 B \\+ situação 1 B'))).toBeLessThan(posicao(`pedido ocorrencia/finalizar ${kb}`));
  });
});

/**
 * A refusal of the device's storage: it refuses the write batches it
 * matches, `vezes` times (until lifted, with Infinity), as a full disk or a
 * busy file refuses a write for a moment.
 */
interface Recusa {
  readonly casa: (resumos: string[]) => boolean;
  vezes: number;
  feitas: number;
}
const recusa = (casa: (resumos: string[]) => boolean, vezes = 1): Recusa => ({ casa, vezes, feitas: 0 });
const suspender = (r: Recusa) => (r.vezes = r.feitas);
/** The batch holds exactly these writes. */
const so = (...momento: string[]) => (resumos: string[]) => resumos.join(' + ') === momento.join(' + ');
const com = (escrita: string) => (resumos: string[]) => resumos.includes(escrita);

/** Refuses the batches each refusal matches, the first that still has refusals left. */
function recusarLotes(nomes: Map<string, string>, recusas: readonly Recusa[]): void {
  registrarLotes(nomes, 1, (resumos) => {
    const r = recusas.find((x) => x.feitas < x.vezes && x.casa(resumos));
    if (r) r.feitas++;
    return !!r;
  });
}

/** What the test server received for each report key, by path: "ocorrencia/sincronizar", "midia/incluir", "ocorrencia/finalizar". */
function recebidosPor(chave: string): Record<string, number> {
  const contagem: Record<string, number> = {};
  for (const r of servidor.recebidas) {
    if (chaveDoPedido(r) !== chave) continue;
    const caminho = r.caminho.replace('/real/', '');
    contagem[caminho] = (contagem[caminho] ?? 0) + 1;
  }
  return contagem;
}

const numeroGravado = async (chave: string) => (await banco.direto('SELECT K66_NRO_INT FROM boletim WHERE K66_BO_MOBILE = ?', [chave]))[0]?.['K66_NRO_INT'] ?? null;

/** The registration bodies the test server received for the report. */
const registrosDe = (chave: string) =>
  servidor.recebidas.filter((r) => r.caminho.endsWith('ocorrencia/sincronizar') && chaveDoPedido(r) === chave).map((r) => (JSON.parse(r.corpo) as Record<string, unknown>[])[0]);

describe('gravações que o aparelho recusa', () => {
  let erros: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => erros.mockRestore());

  /**
   * Stores one report with `anexos` attachments and transmits it while the
   * device refuses the batches `casa` matches, for longer than the tries
   * (shortened here); answers once the run ended.
   */
  async function transmitirRecusando(anexos: number, casa: (resumos: string[]) => boolean) {
    provider.esperasNovaTentativaMs = [5, 5, 5];
    const [a] = await armazenar([anexos]);
    const chave = String(a.K66_BO_MOBILE);
    const r = recusa(casa, Infinity);
    recusarLotes(new Map([[chave, 'A']]), [r]);
    provider.transmitir([a], a);
    await quietos([a]);
    return { a, chave, r };
  }

  const casos: [string, number[], () => Recusa[]][] = [
    ['a partida de um boletim com três anexos', [3], () => [recusa(so('situação 1 A'))]],
    ['a partida de três boletins juntos, e de novo a de um deles sozinho', [0, 2, 0], () => [recusa(so('situação 1 A', 'situação 1 B', 'situação 1 C')), recusa(so('situação 1 B'))]],
    ['o número, sem anexos', [0], () => [recusa(com('número A'))]],
    ['o número, com anexos', [3], () => [recusa(com('número A'))]],
    ['o "3" que leva o número', [3], () => [recusa(com('situação 3 A'))]],
    ['a situação de um anexo enviado', [3], () => [recusa(com('anexo 2 A'))]],
    ['o fim dos envios, duas vezes', [2], () => [recusa((r) => r.includes('situação 1 A') && r.some((x) => x.startsWith('anexo')), 2)]],
    ['o "5"', [3], () => [recusa(com('situação 5 A'))]],
  ];

  it.each(casos)('%s recusado por um momento é gravado de novo: o boletim termina em "5" com o número da retaguarda, registrado uma só vez', async (_nome, anexos, recusas) => {
    const lista = await armazenar(anexos);
    const nomes = new Map(lista.map((b, i) => [String(b.K66_BO_MOBILE), 'ABC'[i]]));
    const feitas = recusas();
    recusarLotes(nomes, feitas);
    provider.transmitir(lista);
    await quietos(lista);
    expect(feitas.map((r) => r.feitas), 'cada recusa aconteceu').toEqual(feitas.map((r) => r.vezes));
    for (const [i, b] of lista.entries()) {
      const chave = String(b.K66_BO_MOBILE);
      expect([b.transmissao?.status, b.transmissao?.mensagemErro], chave).toEqual(['5', '']);
      expect(await statusGravado(chave)).toEqual({ status: '5', mensagemErro: null });
      expect(await numeroGravado(chave)).toBe(b.K66_NRO_INT);
      expect(b.K66_NRO_INT).toBeGreaterThan(880000);
      expect(await statusAnexos(chave)).toEqual(Array(anexos[i]).fill(1));
      expect(recebidosPor(chave)).toEqual({ 'ocorrencia/sincronizar': 1, 'ocorrencia/finalizar': 1, ...(anexos[i] ? { 'midia/incluir': anexos[i] } : {}) });
    }
  });

  it('a partida recusada além das novas tentativas: nada é enviado, o cartão diz por quê e o boletim segue para envio', async () => {
    const { a, chave, r } = await transmitirRecusando(1, so('situação 1 A'));
    expect(r.feitas).toBe(4);
    expect(servidor.recebidas).toEqual([]);
    expect([a.transmissao?.status, a.transmissao?.mensagemErro]).toEqual(['2', MENSAGEM_SITUACAO_NAO_GRAVADA]);
    expect(await statusGravado(chave)).toEqual({ status: '0', mensagemErro: null });

    suspender(r);
    provider.transmitir([a], a);
    await quietos([a]);
    expect(await statusGravado(chave)).toEqual({ status: '5', mensagemErro: null });
    expect(recebidosPor(chave)).toEqual({ 'ocorrencia/sincronizar': 1, 'midia/incluir': 1, 'ocorrencia/finalizar': 1 });
  });

  it('o número recusado além das novas tentativas: nada mais é enviado; o novo envio, mesmo da lista recarregada, leva e grava o número', async () => {
    const { a, chave, r } = await transmitirRecusando(2, com('número A'));
    const numero = a.K66_NRO_INT;
    expect(recebidosPor(chave)).toEqual({ 'ocorrencia/sincronizar': 1 });
    expect([a.transmissao?.status, a.transmissao?.mensagemErro]).toEqual([
      '2',
      `A retaguarda registrou o boletim nº ${numero}, mas o aparelho não conseguiu gravar a situação. Nada mais foi enviado; transmita de novo para concluir.`,
    ]);
    expect(await numeroGravado(chave)).toBeNull();

    suspender(r);
    const [recarregado] = await boletins.getAll();
    expect(recarregado.K66_NRO_INT ?? null).toBeNull();
    provider.transmitir([recarregado], recarregado);
    await quietos([recarregado]);
    expect(registrosDe(chave).map((corpo) => corpo['K66_NRO_INT'] ?? null)).toEqual([null, numero]);
    expect(await statusGravado(chave)).toEqual({ status: '5', mensagemErro: null });
    expect(await numeroGravado(chave)).toBe(numero);
    expect(recebidosPor(chave)['ocorrencia/finalizar']).toBe(1);
  });

  it('o "5" recusado além das novas tentativas: o cartão diz que a retaguarda recebeu e não oferece novo envio; nada é registrado de novo e a situação é gravada depois', async () => {
    const { a, chave, r } = await transmitirRecusando(1, com('situação 5 A'));
    const numero = a.K66_NRO_INT;
    expect([a.transmissao?.status, a.transmissao?.mensagemErro]).toEqual([
      '5',
      `A retaguarda recebeu o boletim nº ${numero}, mas o aparelho não conseguiu gravar a situação. Não transmita de novo.`,
    ]);
    expect((await statusGravado(chave))?.['status']).toBe('1');

    // the list read again shows what the stored row says; the run's outcome goes over it, and "transmitir todos" leaves it alone
    const [recarregado] = await boletins.getAll();
    expect(provider.regravarPendentes().map((b) => [b.K66_BO_MOBILE, b.transmissao?.status, b.K66_NRO_INT])).toEqual([[chave, '5', numero]]);
    provider.transmitir([recarregado]);
    provider.transmitir([recarregado], recarregado);
    await quietos([recarregado]);
    expect(recebidosPor(chave)).toEqual({ 'ocorrencia/sincronizar': 1, 'midia/incluir': 1, 'ocorrencia/finalizar': 1 });

    // once the storage takes writes again, the next try stores "5" with the number
    suspender(r);
    provider.regravarPendentes();
    await expect.poll(() => statusGravado(chave)).toEqual({ status: '5', mensagemErro: null });
    expect(await numeroGravado(chave)).toBe(numero);
    expect(provider.regravarPendentes()).toEqual([]);
    expect(a.transmissao?.mensagemErro).toBe('');
  });

  it.each<[string, RespostaTeste]>([
    ['recusada com 500', { status: 500, corpo: '*Erro' }],
    ['respondida sem corpo', { status: 200, corpo: '' }],
  ])('a finalização %s nunca deixa "5" gravado, nem por um instante', async (_nome, resposta) => {
    const [a] = await armazenar([1]);
    const chave = String(a.K66_BO_MOBILE);
    registrarLotes(new Map([[chave, 'A']]));
    servidor.responderCom((r) => {
      if (r.caminho.endsWith('ocorrencia/sincronizar')) return { corpo: JSON.stringify({ K66_NRO_INT: 880001 }) };
      if (r.caminho.endsWith('midia/incluir')) return { corpo: '{"ID_MIDIA":"M1"}' };
      return resposta;
    });
    provider.transmitir([a], a);
    await quietos([a]);
    expect(a.transmissao?.status).toBe('2');
    expect(lotes.flat().filter((l) => l.startsWith('situação'))).toEqual(['situação 1 A', 'situação 3 A', 'situação 1 A', 'situação 2 A']);
  });
});
