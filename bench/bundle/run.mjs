#!/usr/bin/env node
// First-load benchmark: the bytes headless Chromium receives from the stand-in
// back office (which compresses the app's files as any web server of the
// browser build does) until the login form is painted, against the 200 KiB
// budget. Each request's bytes are what the DevTools protocol reports as
// received (`encodedDataLength` of Network.loadingFinished: the answer's
// headers and its body as sent, compressed or not); a request counts when it
// starts before the first animation frame in which the password field is laid
// out. Lists the largest of them, what arrives in the 3 s after the form (no
// budget) and the build's largest files never asked for. With --sem-navegador
// (or without Chromium) only the gzip size of index.html and what it reaches
// through static imports is counted, and the run says so. Exits 1 over the
// budget.
//
//   npm run bench:bundle [-- --build] [-- --sem-navegador]
//
// Measures the officer's build (dist/zidev, served by the stand-in out of test mode, as an
// installation serves it), which it builds first when missing (or with --build).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST, abrirNavegador, abrirPagina, construirSeNecessario, iniciarRetaguarda, imprimirMeta } from '../comum.mjs';

construirSeNecessario({ pasta: DIST, script: 'build', opcao: '--build', nome: 'o aplicativo do policial' });
const ORCAMENTO = 200 * 1024;
const kib = (n) => (n / 1024).toFixed(1);
const gzips = new Map();
const gzip = (f) => {
  if (!gzips.has(f)) gzips.set(f, gzipSync(readFileSync(`${DIST}/${f}`)).length);
  return gzips.get(f);
};
const listarArquivos = (titulo, arquivos, n) => {
  console.log(titulo);
  for (const [f, t] of arquivos.map((f) => [f, gzip(f)]).sort((a, b) => b[1] - a[1]).slice(0, n)) {
    console.log(`  ${f.padEnd(34)} ${kib(t).padStart(7)} KiB`);
  }
};

// Static module specifiers of a built file: `import … from "x"`, `export … from "x"`
// and the bare `import "x"`. The look-behind keeps `obj.import` and `import("x")` out.
const ESTATICOS = [
  /(?<![\w$.])(?:import|export)\s*(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*\s*as\s*[\w$]+|\*)?\s*from\s*["']([^"']+)["']/g,
  /(?<![\w$.])import\s*["']([^"']+)["']/g,
];
function importsEstaticos(arquivo) {
  const codigo = readFileSync(`${DIST}/${arquivo}`, 'utf8');
  const alvos = new Set();
  for (const re of ESTATICOS) {
    for (const m of codigo.matchAll(re)) {
      if (!m[1].startsWith('.')) continue; // only files of this build
      alvos.add(posix.normalize(posix.join(posix.dirname(arquivo), m[1])));
    }
  }
  return alvos;
}

/** index.html's scripts and styles and every file they reach through static imports, followed to the end. */
function grafoEstatico() {
  const html = readFileSync(`${DIST}/index.html`, 'utf8');
  const arquivos = new Set();
  const fila = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1].replace(/^\.?\//, ''));
  while (fila.length) {
    const f = fila.shift();
    if (arquivos.has(f)) continue;
    if (!existsSync(`${DIST}/${f}`)) {
      console.error(`arquivo referenciado e ausente na compilação: ${f}`);
      process.exitCode = 1;
      continue;
    }
    arquivos.add(f);
    if (f.endsWith('.js')) for (const alvo of importsEstaticos(f)) fila.push(alvo);
  }
  return { arquivos: [...arquivos], bytes: gzipSync(html).length + [...arquivos].reduce((t, f) => t + gzip(f), 0) };
}

/**
 * Every request of a fresh profile's first load of the app from the stand-in,
 * with the bytes Chromium received for it (`rede`), its decoded body
 * (`corpo`), its encoding and whether it started before the login form was
 * painted; requests until `depois` ms after the form are kept.
 */
async function pedidosDaPartida(depois = 3000) {
  const { base, parar } = await iniciarRetaguarda({ teste: false });
  const navegador = await abrirNavegador();
  try {
    const pagina = await abrirPagina(navegador);
    // The page's requests as the DevTools protocol sees them (the browser's own favicon request
    // included): bytes received from Network.loadingFinished, decoded bytes from Network.dataReceived.
    const daPagina = new Map();
    const cdp = await navegador.contexto.newCDPSession(pagina);
    cdp.on('Network.requestWillBeSent', ({ requestId, request, wallTime, type }) => {
      if (!daPagina.has(requestId)) daPagina.set(requestId, { url: request.url, inicio: wallTime * 1000, tipo: type.toLowerCase(), rede: 0, cabecalhos: 0, corpo: 0, codificacao: '' });
    });
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      const p = daPagina.get(requestId);
      if (!p) return;
      p.codificacao = Object.entries(response.headers).find(([k]) => k.toLowerCase() === 'content-encoding')?.[1] ?? '';
      // What had arrived when the answer's headers were read: the headers themselves.
      p.cabecalhos = response.encodedDataLength;
    });
    cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
      const p = daPagina.get(requestId);
      if (p) p.corpo += dataLength;
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      const p = daPagina.get(requestId);
      if (p) Object.assign(p, { rede: encodedDataLength, terminou: true });
    });
    await cdp.send('Network.enable');
    // The database worker's requests finish in the worker, out of the page's session: Playwright
    // follows them, and its sizes come from the same loadingFinished event.
    const doPlaywright = [];
    pagina.on('requestfinished', (pedido) => {
      doPlaywright.push(
        (async () => {
          const [tamanhos, resposta] = await Promise.all([pedido.sizes(), pedido.response()]);
          return {
            url: pedido.url(),
            inicio: pedido.timing().startTime,
            tipo: pedido.resourceType(),
            rede: tamanhos.responseHeadersSize + tamanhos.responseBodySize,
            cabecalhos: tamanhos.responseHeadersSize,
            corpo: (await resposta?.body().catch(() => null))?.length ?? 0,
            codificacao: (await resposta?.headerValue('content-encoding')) ?? '',
          };
        })(),
      );
    });
    await pagina.addInitScript(() => {
      const olhar = () => {
        const campo = document.querySelector('ion-input[name="dsSenha"] input');
        if (campo && campo.getClientRects().length && campo.checkVisibility()) {
          window.__formularioPintado = { relogio: performance.timeOrigin + performance.now(), ms: performance.now() };
        } else requestAnimationFrame(olhar);
      };
      requestAnimationFrame(olhar);
    });
    await pagina.goto(base + '/');
    await pagina.waitForFunction(() => window.__formularioPintado !== undefined, null, { timeout: 60_000 });
    await pagina.waitForTimeout(depois);
    const pintado = await pagina.evaluate(() => window.__formularioPintado);
    const terminados = [...daPagina.values()].filter((p) => p.terminou);
    const vistos = new Set(terminados.map((p) => p.url));
    const pedidos = [...terminados, ...(await Promise.all(doPlaywright)).filter((p) => !vistos.has(p.url))]
      .filter((p) => /^https?:/.test(p.url))
      .map((p) => ({ ...p, nome: new URL(p.url).pathname.slice(1) || 'index.html', antes: p.inicio <= pintado.relogio }));
    return { pedidos, pintadoMs: pintado.ms };
  } finally {
    await navegador.close();
    parar();
  }
}

const somaRede = (pedidos) => pedidos.reduce((t, p) => t + p.rede, 0);
const somaCorpo = (pedidos) => pedidos.reduce((t, p) => t + p.corpo, 0);
const somaCabecalhos = (pedidos) => pedidos.reduce((t, p) => t + p.cabecalhos, 0);
function listarPedidos(titulo, pedidos, n) {
  console.log(titulo);
  for (const p of [...pedidos].sort((a, b) => b.rede - a.rede).slice(0, n)) {
    console.log(`  ${p.nome.padEnd(34)} ${kib(p.rede).padStart(7)} KiB   ${kib(p.corpo).padStart(7)} KiB   ${p.codificacao || 'sem compressão'}`);
  }
}

let medido;
if (!process.argv.includes('--sem-navegador')) {
  try {
    medido = await pedidosDaPartida();
  } catch (erro) {
    console.log(`até o formulário de login: não medido (${erro instanceof Error ? erro.message.split('\n')[0] : erro})`);
  }
}

const estatico = grafoEstatico();
if (medido) {
  const antes = medido.pedidos.filter((p) => p.antes);
  const apos = medido.pedidos.filter((p) => !p.antes);
  const total = somaRede(antes);
  console.log(
    `primeiro carregamento na rede, até o formulário de login (pintado em ${medido.pintadoMs.toFixed(0)} ms): ${kib(total)} KiB em ${antes.length} pedidos ` +
      `(${kib(somaCorpo(antes))} KiB descomprimidos)`,
  );
  console.log(`  dos quais cabeçalhos das respostas (HTTP/1.1, sem compressão de cabeçalhos): ${kib(somaCabecalhos(antes))} KiB; corpos: ${kib(total - somaCabecalhos(antes))} KiB`);
  const porTipo = new Map();
  for (const p of antes) {
    const t = porTipo.get(p.tipo) ?? { n: 0, rede: 0 };
    porTipo.set(p.tipo, { n: t.n + 1, rede: t.rede + p.rede });
  }
  console.log(`  por tipo: ${[...porTipo].sort((a, b) => b[1].rede - a[1].rede).map(([tipo, t]) => `${tipo} ${kib(t.rede)} KiB (${t.n})`).join(', ')}`);
  const pedidosNomes = new Set(medido.pedidos.map((p) => p.nome));
  const ausentes = estatico.arquivos.filter((f) => !antes.some((p) => p.nome === f));
  if (ausentes.length) console.log(`  do grafo estático do index.html, não pedidos até o formulário: ${ausentes.join(', ')}`);
  listarPedidos('maiores pedidos até o formulário (na rede, descomprimido, codificação):', antes, 12);
  console.log(`\ndepois do formulário, em segundo plano (3 s, sem orçamento): ${kib(somaRede(apos))} KiB na rede em ${apos.length} pedidos`);
  listarPedidos('maiores pedidos depois do formulário (na rede, descomprimido, codificação):', apos, 6);
  const nunca = readdirSync(DIST).filter((f) => /\.(?:js|css|wasm)$/.test(f) && !pedidosNomes.has(f));
  listarArquivos(`\nmaiores arquivos da compilação não pedidos na partida (gzip; ${nunca.length} arquivos):`, nunca, 8);
  console.log('');
  if (!imprimirMeta('primeiro carregamento na rede até o formulário de login', `${kib(total)} KiB`, `≤ ${kib(ORCAMENTO)} KiB`, total <= ORCAMENTO)) process.exitCode = 1;
} else {
  console.log(
    `primeiro carregamento (gzip), SÓ O GRAFO ESTÁTICO (a partida não foi medida): index.html e ${estatico.arquivos.length} arquivos, ${kib(estatico.bytes)} KiB`,
  );
  listarArquivos('maiores arquivos do grafo estático (gzip):', estatico.arquivos, 12);
  if (!imprimirMeta('grafo estático do index.html (gzip)', `${kib(estatico.bytes)} KiB`, `≤ ${kib(ORCAMENTO)} KiB`, estatico.bytes <= ORCAMENTO)) process.exitCode = 1;
}
