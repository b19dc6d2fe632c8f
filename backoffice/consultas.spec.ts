/*
 * Exercises the look-up routes, the version query and the serving of the compiled app over real
 * HTTP, against one server shared by the file. A temporary directory stands for the compiled app
 * and is handed to the server as distDir. The context is reset before each test and the login made
 * anew, so `sessao` belongs to the test that runs. Look-ups go through consultar, which pairs
 * status with body, and aceito, which throws on a refusal. The control interface sets the version
 * scenario and reads the call log, while pedirBruto fetches undecoded bytes where the encoding
 * itself is under test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aceito, consultar, controle, entrar, iniciar, json, postar, type ServidorTeste } from './apoio-testes';
import type { Condutor } from './dados/condutores';
import type { Logradouro } from './dados/logradouros';
import { USUARIOS } from './dados/usuarios';
import type { RegistroVersao } from './versoes';

/**
 * 200 repetitions of a 22-byte line give 4400 bytes of very regular text, so either encoding
 * shrinks it well below the tenth (440 bytes) that the compression test allows.
 */
const SCRIPT_GRANDE = 'console.log("ZIDEV");\n'.repeat(200);

/** An answer as it came over the wire, its body still encoded (fetch would decode it). */
function pedirBruto(url: string, cabecalhos: Record<string, string>, corpo?: string): Promise<{ cabecalhos: Record<string, unknown>; corpo: Buffer }> {
  // Failures of the request and of the answer stream both reject, so a broken connection fails the
  // test at once instead of leaving it waiting for its timeout.
  return new Promise((resolver, rejeitar) => {
    const pedido = request(url, { method: corpo === undefined ? 'GET' : 'POST', headers: cabecalhos }, (resposta) => {
      const partes: Buffer[] = [];
      resposta.on('data', (parte: Buffer) => partes.push(parte));
      // The chunks stay Buffers until the end because compressed bytes are not text: turning each
      // one into a string would corrupt them before decompression.
      resposta.on('end', () => resolver({ cabecalhos: resposta.headers, corpo: Buffer.concat(partes) }));
      resposta.on('error', rejeitar);
    });
    pedido.on('error', rejeitar);
    // Without a body, end() sends none and the method above is GET; a body makes it a POST.
    pedido.end(corpo);
  });
}

let s: ServidorTeste;
/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy from
 * an earlier test.
 */
let sessao: { ticket: string; id: string };
let dist: string;
beforeAll(async () => {
  // mkdtemp adds a random suffix, so runs side by side do not share or delete each other's files.
  dist = mkdtempSync(join(tmpdir(), 'zidev-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>ZIDEV</title><ion-app></ion-app>');
  writeFileSync(join(dist, 'main-ABC123.js'), 'console.log(1)');
  writeFileSync(join(dist, 'chunk-GRANDE.js'), SCRIPT_GRANDE);
  // The build's precompressed copies; their text differs from the file's only so the test can tell which went.
  writeFileSync(join(dist, 'chunk-COPIAS.js'), SCRIPT_GRANDE);
  writeFileSync(join(dist, 'chunk-COPIAS.js.br'), brotliCompressSync('copia brotli'));
  writeFileSync(join(dist, 'chunk-COPIAS.js.gz'), gzipSync('copia gzip'));
  // Started once the files are written, so the directory is complete whenever the server looks
  // into it.
  s = await iniciar({ distDir: dist });
});
afterAll(async () => {
  // The server closes before its directory goes, so no request can be answered from files half
  // removed.
  await s.fechar();
  rmSync(dist, { recursive: true, force: true });
});
beforeEach(async () => {
  // The reset must come first: it clears the sessions, and a login made before it would leave
  // every look-up without a valid session.
  s.app.contexto.reiniciar();
  sessao = await entrar(s);
});

describe('logradouro/lista', () => {
  /** The search's status and body: on 200 the streets found, otherwise the refusal's text. */
  const buscar = (NRO_MUNIC: unknown, NOME: unknown) => consultar<Logradouro[]>(s, 'logradouro/lista', { NRO_MUNIC, NOME }, sessao);

  it('procura sem distinguir maiúsculas nem acentos, só no município pedido, com os campos do registro de logradouro', async () => {
    // Comparing the whole list also proves the limit by municipality: the BENTO street of Pelotas,
    // found by the next search, would make it longer.
    expect(await buscar('4314902', 'bento goncalves')).toEqual({
      status: 200,
      corpo: [{ NRO_INT_LOGR: 100110, TIPO_RUA: 'AVENIDA', NOME_RUA: 'BENTO GONÇALVES', BAIRRO: 'PARTENON', NOME_MUNIC: 'PORTO ALEGRE', UF_MUNIC: 'RS' }],
    });
    expect(aceito(await buscar('4314407', 'BENTO'))[0]?.NOME_MUNIC).toBe('PELOTAS');
    // The municipality code is accepted as a number as well as text, and the search may begin with
    // an abbreviated street type although NOME_RUA holds only the name.
    expect(aceito(await buscar(4314902, 'Av Ipiranga')).map((l) => l.NOME_RUA)).toEqual(['IPIRANGA']);
  });

  it('contém: um pedaço do nome encontra várias ruas, em ordem alfabética', async () => {
    const nomes = aceito(await buscar('4314902', 'da')).map((l) => l.NOME_RUA);
    expect(nomes).toContain('DA AZENHA');
    expect(nomes).toContain('VOLUNTÁRIOS DA PÁTRIA');
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself and
    // always pass. The pt-BR order keeps accented letters beside their plain ones, where a
    // comparison by character code would put "Á" after "Z".
    expect([...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR'))).toEqual(nomes);
  });

  // Separates a search that finds nothing, which is a 200 with an empty list, from one refused for
  // lack of a numeric municipality, which is a 400 with text.
  it.each([
    ['nome em branco', '4314902', '   ', 200, []],
    ['município sem ruas', '4300000', 'rua', 200, []],
    ['sem município', '', 'rua', 400, '*Município não informado'],
    ['município não numérico', 'POA', 'rua', 400, '*Município não informado'],
  ])('%s', async (_caso, municipio, nome, status, corpo) => {
    expect(await buscar(municipio, nome)).toEqual({ status, corpo });
  });
});

describe('condutor/consulta', () => {
  it('responde um objeto com as datas em ISO 8601 e a situação; a CNH pode vir com pontuação', async () => {
    const condutor = aceito(await consultar<Condutor>(s, 'condutor/consulta', { CNH: '045.123.789-01' }, sessao));
    // Equality is exact, so an additional member in the answer fails too. The dates carry their
    // offset: midnight at -03:00 is 03:00 UTC of the same day, whatever the time zone of the
    // machine.
    expect(condutor).toEqual({
      NOME_CONDUTOR: 'JOÃO PEDRO DOS SANTOS',
      SAMD_NASCIMENTO: '1988-07-21T00:00:00-03:00',
      CATEGORIA_HABILITADA: 'AB',
      SAMD_VALIDADE: '2029-05-10T00:00:00-03:00',
      SAMD_EMISSAO: '2019-05-10T00:00:00-03:00',
      SITUACAO_CONDUTOR: 'NORMAL',
    });
    // An unreadable date gives NaN rather than an exception, hence the check on the number.
    expect(new Date(condutor.SAMD_NASCIMENTO).getTime()).not.toBeNaN();
    expect(aceito(await consultar<Condutor>(s, 'condutor/consulta', { CNH: '58820147336' }, sessao)).SITUACAO_CONDUTOR).toBe('SUSPENSA');
  });

  it('CNH desconhecida responde 404 com texto; sem CNH, 400', async () => {
    expect(await consultar(s, 'condutor/consulta', { CNH: '11111111111' }, sessao)).toEqual({ status: 404, corpo: '*Condutor não encontrado' });
    // Only the status is fixed here; the wording of this refusal may change without breaking the
    // test.
    expect((await consultar(s, 'condutor/consulta', {}, sessao)).status).toBe(400);
  });
});

describe('zidev/versao/', () => {
  // Takes `sessao` at the moment of the call, and with it the user whose scenario the server looks
  // up.
  const versao = async () => json<RegistroVersao>(await fetch(`${s.base}/real/zidev/versao/`, { headers: sessao }));

  it('alterna entre a mesma versão, uma nova e a instalada não aceita', async () => {
    // No scenario was set since the reset, so this is the default: the version offered equals the
    // current one.
    expect(await versao()).toMatchObject({ NOME_VERSAO: '2.10.0', VERSAO_ATUAL: '2.10.0' });
    await controle(s, 'POST', 'versao', { cenario: 'nova' });
    const nova = await versao();
    expect(nova).toMatchObject({ NOME_VERSAO: '2.11.0', VERSAO_ATUAL: '2.10.0' });
    expect(nova.URL).toMatch(/^https:\/\/.+\/ZIDEV-2\.11\.0\.apk$/);
    await controle(s, 'POST', 'versao', { cenario: 'nao-aceita' });
    const recusada = await versao();
    // The login token declares version 2.10.0; its absence from all three members is what makes
    // the installed version not accepted.
    expect([recusada.NOME_VERSAO, recusada.VERSAO_ATUAL, recusada.VERSAO_ANTERIOR]).not.toContain('2.10.0');
  });

  it('aceita um registro de versão qualquer e um cenário só para um usuário', async () => {
    // The control interface asks only that the four members be text, so a short version number and
    // empty strings must come back unchanged.
    const registro = { NOME_VERSAO: '2.10', VERSAO_ATUAL: '', VERSAO_ANTERIOR: '', URL: 'https://exemplo.invalid/z.apk' };
    await controle(s, 'POST', 'versao', { registro, matricula: '2045871' });
    expect(await versao()).toEqual(registro);
    // The record was set for 2045871 alone, so a second user still gets the default 2.10.0.
    const outro = await entrar(s, USUARIOS[1]!);
    expect((await json<RegistroVersao>(await fetch(`${s.base}/real/zidev/versao/`, { headers: outro }))).NOME_VERSAO).toBe('2.10.0');
    // controle returns the JSON of any status, so a refused scenario is recognised by its `erro`
    // member and not by an exception.
    expect((await controle(s, 'POST', 'versao', { cenario: 'velha' })).erro).toContain('cenario');
  });
});

describe('aplicativo e config.json', () => {
  it('config.json traz o segredo, os documentos do menu, o diagnóstico e o mapa simulado no modo de teste, sem cache', async () => {
    const r = await fetch(`${s.base}/config.json`);
    expect(r.headers.get('cache-control')).toBe('no-store');
    const config = await json<{ segredoLogin: string; documentosMenu: { url: string }[] }>(r);
    // The full comparison makes a new configuration member fail here until it is added; only the
    // value of pacoteEdicaoAnterior is left open, as any text.
    expect(config).toEqual({
      segredoLogin: s.segredo,
      documentosMenu: [{ url: '/documentos/manual.html' }, { url: '/documentos/normas.html' }],
      pacoteEdicaoAnterior: expect.any(String),
      hostsAtualizacao: [],
      chaveMapa: '',
      diagnostico: true,
      mapaSimulado: true,
    });
    expect(config.segredoLogin).toMatch(/^[a-z0-9]{40}$/);
    // The menu addresses are relative to the server's root, so each is fetched from the base to
    // prove that it leads to a page.
    for (const { url } of config.documentosMenu) {
      const doc = await fetch(`${s.base}${url}`);
      expect(doc.status).toBe(200);
      expect(await doc.text()).toContain('lang="pt-BR"');
    }
  });

  it('serve os arquivos do aplicativo e index.html para caminhos que não são arquivos; /real/ desconhecido é 404', async () => {
    expect(await (await fetch(`${s.base}/`)).text()).toContain('<ion-app>');
    expect(await (await fetch(`${s.base}/main-ABC123.js`)).text()).toBe('console.log(1)');
    const tela = await fetch(`${s.base}/home/qualquer`);
    // no-cache lets the browser keep the page but makes it ask again before each use, so a new
    // build's index.html is noticed.
    expect([tela.status, tela.headers.get('cache-control')]).toEqual([200, 'no-cache']);
    expect(await tela.text()).toContain('<ion-app>');
    // A missing script must not fall back to index.html, or the browser would receive HTML where
    // it expects code.
    expect((await fetch(`${s.base}/nao-existe.js`)).status).toBe(404);
    // Sent with a valid session, so the 404 speaks of the route and not of the login.
    const rest = await postar(s, 'nao/existe', {}, sessao);
    expect([rest.status, await rest.text()]).toEqual([404, '*Serviço não encontrado']);
  });

  it('envia os arquivos do aplicativo comprimidos a quem aceita; as respostas REST e de controle vão sem compressão', async () => {
    // Each row holds what the client accepts, the encoding expected and the function that undoes
    // it. Brotli wins when both are offered, and "identity" must leave the header out altogether.
    for (const [aceita, codificacao, decodificar] of [
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (b: Buffer) => b],
    ] as const) {
      const r = await pedirBruto(`${s.base}/chunk-GRANDE.js`, { 'accept-encoding': aceita });
      expect([r.cabecalhos['content-encoding'], decodificar(r.corpo).toString()]).toEqual([codificacao, SCRIPT_GRANDE]);
      if (codificacao) expect(r.corpo.length).toBeLessThan(SCRIPT_GRANDE.length / 10);
    }
    // Compression is offered on purpose: without this header its absence from the answer would
    // prove nothing.
    const cabecalhos = { 'accept-encoding': 'gzip, br', 'content-type': 'application/json', ...sessao };
    const lista = await pedirBruto(`${s.base}/real/municipio/lista`, cabecalhos, JSON.stringify({ DATA_ATU: null, ATIVO: true }));
    expect(lista.cabecalhos['content-encoding']).toBeUndefined();
    // Parsing the raw bytes works only if they are not encoded, and the length shows that the
    // answer was not left uncompressed for being small.
    expect(JSON.parse(lista.corpo.toString()).length).toBeGreaterThan(5000);
    // The reset emptied the log, so the first match is the call just made; equal lengths show that
    // the log kept the whole parsed answer.
    const [chamada] = await controle(s, 'GET', 'chamadas?rota=municipio/lista');
    expect(chamada.resposta.length).toBe(JSON.parse(lista.corpo.toString()).length);
    const usuarios = await pedirBruto(`${s.base}/__controle/usuarios`, { 'accept-encoding': 'gzip, br' });
    expect(usuarios.cabecalhos['content-encoding']).toBeUndefined();
    expect(JSON.parse(usuarios.corpo.toString()).usuarios.length).toBeGreaterThan(1);
  });

  it('um arquivo com as cópias comprimidas da compilação vai como a cópia que o navegador aceita, sem comprimir de novo', async () => {
    for (const [aceita, codificacao, texto] of [
      ['gzip, deflate, br', 'br', 'copia brotli'],
      ['gzip', 'gzip', 'copia gzip'],
      ['identity', undefined, SCRIPT_GRANDE],
    ] as const) {
      const r = await pedirBruto(`${s.base}/chunk-COPIAS.js`, { 'accept-encoding': aceita });
      // Decoded by the expected encoding, so an answer encoded otherwise throws here instead of
      // passing.
      const corpo = codificacao === 'br' ? brotliDecompressSync(r.corpo) : codificacao === 'gzip' ? gunzipSync(r.corpo) : r.corpo;
      expect([r.cabecalhos['content-encoding'], corpo.toString()]).toEqual([codificacao, texto]);
      // The type must follow the name asked for, not the .br or .gz of the copy sent, or the
      // browser would refuse to run the script.
      expect(r.cabecalhos['content-type']).toMatch(/javascript/);
    }
  });

  it.each([
    [true, 'npm run build:teste'],
    [false, 'npm run build'],
  ])('sem o aplicativo compilado a página inicial explica o que fazer (modo de teste: %s)', async (teste, comando) => {
    // The subdirectory is never created, which stands for an app not yet built. A second server is
    // needed because the shared one has its directory fixed at the start.
    const vazio = await iniciar({ teste, distDir: join(dist, 'nao-compilado') });
    try {
      const r = await fetch(`${vazio.base}/`);
      expect(r.status).toBe(503);
      const pagina = await r.text();
      expect(pagina).toContain('Aplicativo não compilado');
      expect(pagina).toContain(`<code>${comando}</code>`);
      // Only the app's pages depend on the build; the configuration is still served.
      expect((await fetch(`${vazio.base}/config.json`)).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, so the extra listener does not outlive its test.
      await vazio.fechar();
    }
  });
});
