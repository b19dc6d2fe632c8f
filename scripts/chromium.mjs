// Debian's Chromium for the browser tests: found on PATH (chromium or
// chromium-browser) or named by CHROMIUM_PATH, and installed from Debian's
// own package when it is missing and this process may (root, apt-get
// present). A browser of Playwright's own is never downloaded.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The same text playwright.config.ts gives when it finds no Chromium. */
export const MENSAGEM_SEM_CHROMIUM = 'Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH.';

/** The executable of that name on PATH, or undefined. */
function noPath(nome, env) {
  for (const pasta of (env.PATH ?? '').split(delimiter)) {
    if (!pasta) continue;
    const caminho = join(pasta, nome);
    try {
      accessSync(caminho, constants.X_OK);
      return caminho;
    } catch {
      /* not in this folder */
    }
  }
  return undefined;
}

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH, else undefined. */
export function encontrarChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  return noPath('chromium', env) ?? noPath('chromium-browser', env);
}

/**
 * True when Chromium is there, after installing Debian's package if needed
 * (as root with apt-get: `apt-get update`, then `apt-get install -y chromium`,
 * non-interactive). False, after printing the reason, when it is still missing.
 */
export function garantirChromium(env = process.env) {
  if (encontrarChromium(env)) return true;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root || !noPath('apt-get', env)) {
    console.error(MENSAGEM_SEM_CHROMIUM);
    return false;
  }
  console.log('Chromium não encontrado: instalando o pacote chromium do Debian (apt-get)...');
  const ambiente = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env: ambiente });
    if (r.status !== 0) {
      console.error(`apt-get ${args.join(' ')} falhou (código ${r.status ?? r.signal}).`);
      console.error(MENSAGEM_SEM_CHROMIUM);
      return false;
    }
  }
  if (encontrarChromium(env)) return true;
  console.error(MENSAGEM_SEM_CHROMIUM);
  return false;
}
