// What the browser benchmarks share: the project's paths, numeric command-line
// options, building a build when it is missing, the machine's load, writing a run's figures, a headless Debian
// Chromium on a persistent on-disk profile with phone-sized pages (390×844,
// Ionic animations off, page errors printed), and alternated samples with
// their medians.
import { chromium } from '@playwright/test';
import { execSync, spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { createServer } from 'node:http';
import { createServer as criarServidorTcp } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

export const RAIZ = resolve(import.meta.dirname, '..');
/** The officer's build (npm run build). */
export const DIST = join(RAIZ, 'dist', 'zidev');
/** The test build (npm run build:teste): the officer's app with the diagnostic handle the benchmarks measure through. */
export const DIST_TESTE = join(RAIZ, 'dist', 'zidev-teste');

/** The number after `--nome` on the command line, or `padrao` without one. */
export function argumento(nome, padrao) {
  const i = process.argv.indexOf(`--${nome}`);
  return i >= 0 && process.argv[i + 1] && !process.argv[i + 1].startsWith('--') ? Number(process.argv[i + 1]) : padrao;
}

/**
 * Builds a build with its npm script when its folder has no index.html or the
 * option is given (by default the test build, with `--construir`); a failed
 * build ends the run with its status.
 */
export function construirSeNecessario({ pasta = DIST_TESTE, script = 'build:teste', opcao = '--construir', nome = 'o aplicativo de teste' } = {}) {
  if (process.argv.includes(opcao) || !existsSync(join(pasta, 'index.html'))) {
    console.log(`Compilando ${nome} (npm run ${script})...`);
    const r = spawnSync('npm', ['run', script], { cwd: RAIZ, stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

/**
 * The machine's one-minute load, noted now and at every `anotar()`: the run's
 * figures keep `valores`, and `imprimir(quando)` prints them on one line.
 */
export function cargaMaquina() {
  const valores = [loadavg()[0]];
  return {
    valores,
    anotar: () => {
      valores.push(loadavg()[0]);
    },
    imprimir: (quando = 'no início e no fim') => console.log(`  carga da máquina (1 min) ${quando}: ${valores.map((c) => c.toFixed(1)).join(', ')}`),
  };
}

/** Writes a run's figures to bench/<nome>/resultados/ultimo.json, after the date and the Chromium version. */
export function gravarResultado(nome, navegador, figuras) {
  const pasta = join(RAIZ, 'bench', nome, 'resultados');
  mkdirSync(pasta, { recursive: true });
  writeFileSync(join(pasta, 'ultimo.json'), JSON.stringify({ data: new Date().toISOString(), chromium: navegador.version(), ...figuras }, null, 2) + '\n');
}

/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser. */
function caminhoChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const nome of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${nome}`, { encoding: 'utf8' }).trim();
    } catch {
      /* next name */
    }
  }
  throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH.');
}

/**
 * Starts headless Chromium the way a phone keeps its data: a persistent
 * on-disk profile in a fresh temporary folder (an off-the-record context keeps
 * the origin's private file system in memory, where every write costs about
 * fifty times more). Answers a handle with `version()`, `newPage()` and
 * `close()`, which also removes the profile folder. The context's settings
 * (locale, time zone…) are fixed at launch: pass them here.
 */
export async function abrirNavegador(opcoes = {}) {
  const pasta = mkdtempSync(join(tmpdir(), 'zidev-bench-'));
  const contexto = await chromium.launchPersistentContext(pasta, {
    executablePath: caminhoChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    viewport: { width: 390, height: 844 },
    ...opcoes,
  });
  return {
    contexto,
    version: () => contexto.browser()?.version() ?? '',
    newPage: () => contexto.newPage(),
    close: async () => {
      await contexto.close();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}

/** A page of the profile with Ionic's animations off that prints the page's uncaught errors. */
export async function abrirPagina(navegador) {
  const pagina = await navegador.newPage();
  await pagina.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
  });
  pagina.on('pageerror', (e) => console.error('erro na página:', e.message));
  return pagina;
}

/** The median of a list of numbers. */
export function mediana(valores) {
  const v = [...valores].sort((a, b) => a - b);
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
}

/**
 * Runs `lados` (an object of named async functions answering a figure) `rodadas`
 * times each, alternating them and swapping which goes first every round, and
 * answers each side's samples and median.
 */
export async function alternar(lados, rodadas = 3) {
  const nomes = Object.keys(lados);
  const amostras = Object.fromEntries(nomes.map((n) => [n, []]));
  for (let i = 0; i < rodadas; i++) {
    const ordem = i % 2 ? [...nomes].reverse() : nomes;
    for (const n of ordem) amostras[n].push(await lados[n]());
  }
  return Object.fromEntries(nomes.map((n) => [n, { amostras: amostras[n], mediana: mediana(amostras[n]) }]));
}

/** Prints one aim line: what is measured, the figure, the aim, and whether it holds. */
export function imprimirMeta(descricao, figura, meta, atingida) {
  console.log(`  meta: ${descricao}: ${figura} (meta ${meta}) — ${atingida ? 'atingida' : 'NÃO atingida'}`);
  return atingida;
}

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/**
 * Serves the test build on a free loopback port with a config.json that turns
 * the diagnostic handle on, unless `diagnostico` is false (the signing secret
 * is a throw-away value of the run). Answers the address and a function that
 * stops the server.
 */
export async function servirApp({ diagnostico = true } = {}) {
  const config = JSON.stringify({ segredoLogin: randomBytes(16).toString('hex'), diagnostico });
  const servidor = createServer((req, res) => {
    const caminho = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (caminho === '/config.json') {
      res.writeHead(200, { 'content-type': TIPOS['.json'], 'cache-control': 'no-store' });
      return res.end(config);
    }
    let arquivo = normalize(join(DIST_TESTE, caminho));
    if (!arquivo.startsWith(DIST_TESTE + sep) && arquivo !== DIST_TESTE) {
      res.writeHead(403);
      return res.end();
    }
    if (!existsSync(arquivo) || statSync(arquivo).isDirectory()) {
      if (caminho.startsWith('/real/') || extname(caminho)) {
        res.writeHead(404);
        return res.end();
      }
      arquivo = join(DIST_TESTE, 'index.html');
    }
    res.writeHead(200, { 'content-type': TIPOS[extname(arquivo)] ?? 'application/octet-stream' });
    res.end(readFileSync(arquivo));
  });
  await new Promise((r) => servidor.listen(0, '127.0.0.1', r));
  return { endereco: `http://127.0.0.1:${servidor.address().port}/`, fechar: () => servidor.close() };
}

async function portaLivre() {
  return new Promise((resolver, rejeitar) => {
    const s = criarServidorTcp();
    s.once('error', rejeitar);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolver(port));
    });
  });
}

/**
 * Starts the stand-in back office on a free loopback port, in a process group
 * of its own, and waits until it answers: in test mode (the test build with
 * the diagnostic handle, the control interface's users) unless `teste` is
 * false, which serves the officer's build as an installation does. Answers its
 * address and a function that stops it.
 */
export async function iniciarRetaguarda({ teste = true } = {}) {
  const porta = await portaLivre();
  const base = `http://127.0.0.1:${porta}`;
  const processo = spawn(join(RAIZ, 'node_modules', '.bin', 'tsx'), ['backoffice/main.ts', '--porta', String(porta), ...(teste ? ['--teste'] : [])], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const parar = () => {
    try {
      process.kill(-processo.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  };
  for (let i = 0; i < 600; i++) {
    if (processo.exitCode !== null) throw new Error('A retaguarda de testes terminou ao iniciar.');
    try {
      if ((await fetch(`${base}/config.json`)).ok) return { base, parar };
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  parar();
  throw new Error('A retaguarda de testes não respondeu.');
}

/** Logs the stand-in's last full-rights officer in through the login screen and waits for the home screen. */
export async function entrarNaRetaguarda(pagina, base) {
  const { organizacao, senha, usuarios } = await (await fetch(`${base}/__controle/usuarios`)).json();
  const policial = usuarios.filter((u) => u.perfil === 'completo').at(-1);
  await pagina.goto(base + '/');
  await pagina.locator('ion-input[name="dsOrganizacao"] input').fill(organizacao);
  await pagina.locator('ion-input[name="nrMatricula"] input').fill(policial.matricula);
  await pagina.locator('ion-input[name="dsSenha"] input').fill(senha);
  await pagina.getByRole('button', { name: 'Acessar' }).click();
  await pagina.locator('page-home').waitFor({ timeout: 60_000 });
  return policial;
}
