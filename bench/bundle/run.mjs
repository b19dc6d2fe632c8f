#!/usr/bin/env node
// Prints the gzip size of the production build's first load against the
// 200 KiB budget: index.html, the files it names (main, its preloaded chunks,
// the styles), every chunk they reach through static imports, followed to the
// end, and what start-up fetches through `import()` until the login form is
// painted (the platform set, the login screen and what it needs), measured in
// headless Chromium with the page's own resource timing. What loads after the
// form is painted (the database, the report store, the dialogs) is listed
// apart and has no budget. Without Chromium (or with --sem-navegador) only the
// static part is counted, and the run says so. Exits 1 over the budget.
//
//   npm run bench:bundle [-- --build] [-- --sem-navegador]
//
// Builds the app first when dist/zidev is missing (or with --build).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST, abrirNavegador, abrirPagina, servirApp } from '../comum.mjs';

if (!existsSync(`${DIST}/index.html`) || process.argv.includes('--build')) {
  execSync('npx ng build', { stdio: 'inherit' });
}
const html = readFileSync(`${DIST}/index.html`, 'utf8');
const kib = (n) => (n / 1024).toFixed(1);
const tamanhos = new Map();
const tamanho = (f) => {
  if (!tamanhos.has(f)) tamanhos.set(f, gzipSync(readFileSync(`${DIST}/${f}`)).length);
  return tamanhos.get(f);
};
const soma = (arquivos) => arquivos.reduce((t, f) => t + tamanho(f), 0);
const listar = (titulo, arquivos, n) => {
  console.log(titulo);
  for (const [f, t] of arquivos.map((f) => [f, tamanho(f)]).sort((a, b) => b[1] - a[1]).slice(0, n)) {
    console.log(`  ${f.padEnd(28)} ${kib(t).padStart(6)} KiB`);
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

// What index.html names, then everything reached from it.
const nomeados = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1].replace(/^\.?\//, '')));
const iniciais = new Set();
const fila = [...nomeados];
while (fila.length) {
  const f = fila.shift();
  if (iniciais.has(f)) continue;
  if (!existsSync(`${DIST}/${f}`)) {
    console.error(`arquivo referenciado e ausente na compilação: ${f}`);
    process.exitCode = 1;
    continue;
  }
  iniciais.add(f);
  if (f.endsWith('.js')) for (const alvo of importsEstaticos(f)) fila.push(alvo);
}

/**
 * Scripts and styles of this build that the page asks for before the login
 * form is painted, and those it asks for in the `depois` ms after that. The
 * moment is taken in the page (the first animation frame in which the
 * password field is laid out), and each file by its resource timing start, so
 * the test runner's own polling adds nothing.
 */
async function pedidosAteLogin(depois = 3000) {
  const { endereco, fechar } = await servirApp({ diagnostico: false });
  const navegador = await abrirNavegador();
  try {
    const pagina = await abrirPagina(navegador);
    await pagina.addInitScript(() => {
      performance.setResourceTimingBufferSize(5000);
      const olhar = () => {
        const campo = document.querySelector('ion-input[name="dsSenha"] input');
        if (campo && campo.getClientRects().length && campo.checkVisibility()) window.__formularioPintado = performance.now();
        else requestAnimationFrame(olhar);
      };
      requestAnimationFrame(olhar);
    });
    await pagina.goto(endereco);
    await pagina.waitForFunction(() => window.__formularioPintado !== undefined, null, { timeout: 60_000 });
    await pagina.waitForTimeout(depois);
    const { pintado, recursos } = await pagina.evaluate(() => ({
      pintado: window.__formularioPintado,
      recursos: performance.getEntriesByType('resource').map((r) => ({ nome: r.name, inicio: r.startTime })),
    }));
    const origem = new URL(endereco).origin;
    const deste = (r) => {
      const url = new URL(r.nome);
      const f = url.pathname.slice(1);
      return url.origin === origem && /\.(?:js|css)$/.test(f) && existsSync(`${DIST}/${f}`) ? f : null;
    };
    const antes = new Set(recursos.filter((r) => r.inicio <= pintado).map(deste).filter(Boolean));
    const apos = new Set(recursos.filter((r) => r.inicio > pintado).map(deste).filter((f) => f && !antes.has(f)));
    return { antes: [...antes], apos: [...apos], pintado };
  } finally {
    await navegador.close();
    fechar();
  }
}

let medido;
if (!process.argv.includes('--sem-navegador')) {
  try {
    medido = await pedidosAteLogin();
  } catch (erro) {
    console.log(`até o formulário de login: não medido (${erro instanceof Error ? erro.message.split('\n')[0] : erro})`);
  }
}
const partida = medido ? medido.antes.filter((f) => !iniciais.has(f)) : [];
const primeiro = [...iniciais, ...partida];
const total = gzipSync(html).length + soma(primeiro);
const orcamento = 200 * 1024;
const scripts = [...iniciais].filter((f) => f.endsWith('.js')).length;
console.log(
  `primeiro carregamento (gzip): ${kib(total)} KiB de ${kib(orcamento)} KiB (${((100 * total) / orcamento).toFixed(0)}%)` +
    (medido ? ` — até o formulário de login, pintado em ${medido.pintado.toFixed(0)} ms` : ' — SÓ O GRAFO ESTÁTICO: a partida não foi medida'),
);
console.log(
  `  estático: index.html e ${iniciais.size} arquivos (${scripts} de script, ${nomeados.size} citados no index.html), ${kib(gzipSync(html).length + soma([...iniciais]))} KiB` +
    (medido ? `; pedidos por import() na partida: ${partida.length} arquivos, ${kib(soma(partida))} KiB` : ''),
);
if (medido) {
  const ausentes = [...iniciais].filter((f) => !medido.antes.includes(f));
  if (ausentes.length) console.log(`  do grafo estático, não pedidos até o formulário: ${ausentes.join(', ')}`);
}
listar('maiores arquivos do primeiro carregamento (gzip):', primeiro, 12);
if (medido) {
  console.log(`\ndepois do formulário, em segundo plano (3 s, sem orçamento): ${kib(soma(medido.apos))} KiB em ${medido.apos.length} arquivos`);
  listar('maiores pedidos depois do formulário (gzip):', medido.apos, 6);
}
const tardios = readdirSync(DIST).filter((f) => f.endsWith('.js') && !primeiro.includes(f));
listar(`\nmaiores pedaços fora do primeiro carregamento (gzip; ${tardios.length} arquivos):`, tardios, 8);
if (total > orcamento) {
  console.log(`acima do orçamento em ${kib(total - orcamento)} KiB`);
  process.exitCode = 1;
}
