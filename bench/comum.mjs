// What the browser benchmarks share: the project's paths, numeric command-line
// options, building the app when its build is missing, and a headless Debian
// Chromium with one phone-sized page (390×844, Ionic animations off, page
// errors printed).
import { chromium } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const RAIZ = resolve(import.meta.dirname, '..');
export const DIST = join(RAIZ, 'dist', 'zidev');

/** The number after `--nome` on the command line, or `padrao` without one. */
export function argumento(nome, padrao) {
  const i = process.argv.indexOf(`--${nome}`);
  return i >= 0 && process.argv[i + 1] && !process.argv[i + 1].startsWith('--') ? Number(process.argv[i + 1]) : padrao;
}

/** Builds the app when dist/zidev is missing or `--construir` is given; a failed build ends the run with its status. */
export function construirSeNecessario() {
  if (process.argv.includes('--construir') || !existsSync(join(DIST, 'index.html'))) {
    console.log('Compilando o aplicativo (ng build)...');
    const r = spawnSync('npx', ['ng', 'build'], { cwd: RAIZ, stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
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

/** Starts headless Chromium with the background services that would disturb a measurement turned off. */
export function abrirNavegador() {
  return chromium.launch({
    executablePath: caminhoChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A 390×844 page with Ionic's animations off that prints the page's uncaught errors; `opcoes` add to the context's settings. */
export async function abrirPagina(navegador, opcoes = {}) {
  const pagina = await navegador.newPage({ viewport: { width: 390, height: 844 }, ...opcoes });
  await pagina.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
  });
  pagina.on('pageerror', (e) => console.error('erro na página:', e.message));
  return pagina;
}
