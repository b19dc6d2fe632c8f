#!/usr/bin/env node
// Prints the gzip size of the production build's first load against the
// 200 KiB budget: index.html, the files it names (main, its preloaded chunks,
// the styles) and every chunk they reach through static imports, followed to
// the end. Dynamic `import()` targets are not followed: those load later,
// when a screen or a service first asks for them. Lists the largest files of
// the first load and the largest lazy chunks; exits 1 over the budget.
//
// Then, in headless Chromium, what the app actually fetches until the login
// form shows (the first load plus what start-up asks for through `import()`:
// the platform set, the first screen and what it needs), for comparison. It
// has no budget; without Chromium it is skipped.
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

const total = gzipSync(html).length + soma([...iniciais]);
const orcamento = 200 * 1024;
const scripts = [...iniciais].filter((f) => f.endsWith('.js')).length;
console.log(
  `primeiro carregamento (gzip): ${kib(total)} KiB de ${kib(orcamento)} KiB (${((100 * total) / orcamento).toFixed(0)}%)` +
    ` — index.html e ${iniciais.size} arquivos (${scripts} de script, ${nomeados.size} citados no index.html)`,
);
listar('maiores arquivos do primeiro carregamento (gzip):', [...iniciais], 12);
const tardios = readdirSync(DIST).filter((f) => f.endsWith('.js') && !iniciais.has(f));
listar(`maiores pedaços carregados sob demanda (gzip; ${tardios.length} arquivos):`, tardios, 8);
if (total > orcamento) {
  console.log(`acima do orçamento em ${kib(total - orcamento)} KiB`);
  process.exitCode = 1;
}

/** Scripts and styles of this build that the page asks for until the login form shows. */
async function pedidosAteLogin() {
  const { endereco, fechar } = await servirApp({ diagnostico: false });
  const navegador = await abrirNavegador();
  try {
    const pagina = await abrirPagina(navegador);
    const origem = new URL(endereco).origin;
    const pedidos = new Set();
    pagina.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin === origem) pedidos.add(url.pathname.slice(1));
    });
    await pagina.goto(endereco);
    await pagina.locator('ion-input[name="dsSenha"] input').waitFor({ timeout: 60_000 });
    return [...pedidos].filter((f) => /\.(?:js|css)$/.test(f) && existsSync(`${DIST}/${f}`));
  } finally {
    await navegador.close();
    fechar();
  }
}

if (!process.argv.includes('--sem-navegador')) {
  let pedidos;
  try {
    pedidos = await pedidosAteLogin();
  } catch (erro) {
    console.log(`\naté a tela de login: não medido (${erro instanceof Error ? erro.message.split('\n')[0] : erro})`);
  }
  if (pedidos) {
    const alem = pedidos.filter((f) => !iniciais.has(f));
    const ausentes = [...iniciais].filter((f) => !pedidos.includes(f));
    console.log(
      `\naté a tela de login, medido no Chromium (gzip): ${kib(gzipSync(html).length + soma(pedidos))} KiB em ${pedidos.length} arquivos` +
        ` — ${kib(soma(alem))} KiB em ${alem.length} pedidos por import() na partida`,
    );
    if (ausentes.length) console.log(`  do primeiro carregamento, não pedidos até lá: ${ausentes.join(', ')}`);
    listar('maiores pedidos por import() até a tela de login (gzip):', alem, 8);
  }
}
