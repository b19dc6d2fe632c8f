import { Page } from '@playwright/test';
import type { Diagnostico } from '../../src/diagnostico/diagnostico';
import type { AjustesSimulado } from '../../src/platform/browser/mapa-simulado';

declare global {
  interface Window {
    /**
     * The test build's diagnostic handle (src/diagnostico/), typed by the
     * objects that build it: code in `page.evaluate` and `waitForFunction`
     * reads it as `window.zidevDiagnostico`, and a handle function renamed or
     * changed there breaks the tests' compilation.
     */
    zidevDiagnostico: Diagnostico;
    /** The stand-in map's settings (src/platform/browser/mapa-simulado.ts), there once a map has opened. */
    zidevMapaSimulado?: AjustesSimulado;
    /** The paths the page's fetch calls asked for, in order (`registrarPedidos`). */
    zidevPedidos?: string[];
  }
}

/** Opens the app with Ionic's animations off, so dialogs and screens settle at once. */
export async function abrirApp(page: Page, caminho = '/'): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
  });
  await page.goto(caminho);
}

/** Waits for the diagnostic handle that the test build of config.json turns on. */
export async function esperarDiagnostico(page: Page): Promise<void> {
  await page.waitForFunction(() => 'zidevDiagnostico' in window);
}

/**
 * The page's diagnostic handle: `avaliar` waits for it, then runs `fn` in the
 * page with the handle and `arg` (the function runs in the browser: it sees
 * only its arguments, never the test's variables) and answers what it answers.
 */
export function diagnostico(page: Page) {
  return {
    async avaliar<R, A = undefined>(fn: (d: Diagnostico, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
      const handle = await page.waitForFunction(() => window.zidevDiagnostico);
      try {
        return (await handle.evaluate(fn as (d: Diagnostico, arg: unknown) => R | Promise<R>, arg)) as R;
      } finally {
        await handle.dispose();
      }
    },
  };
}

/**
 * From the page's next load on, keeps the path of every request the page
 * starts with fetch (the app's back-office client uses it), in order, at the
 * moment the app starts it, before it reaches any server: `pedidosFeitos`
 * reads them. Call before the page opens.
 */
export async function registrarPedidos(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pedidos: string[] = (window.zidevPedidos = []);
    const buscar = window.fetch.bind(window);
    window.fetch = (recurso, opcoes) => {
      pedidos.push(new URL(recurso instanceof Request ? recurso.url : String(recurso), location.href).pathname);
      return buscar(recurso, opcoes);
    };
  });
}

/** The paths of the requests the page started so far (`registrarPedidos`). */
export function pedidosFeitos(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.zidevPedidos ?? [])]);
}

/**
 * Waits until the app's database queue, which runs one request at a time in
 * the order asked, has answered every request asked before this call and
 * then every request asked in reply to those answers: a run the app would
 * start from what it read (a download whose table is missing, say) has read
 * its own status and started its back-office request by then.
 */
export async function esperarFilaDoBanco(page: Page): Promise<void> {
  await diagnostico(page).avaliar(async (d) => {
    await d.sqlite.query('SELECT 1');
    await d.sqlite.query('SELECT 1');
  });
}

/** Reloads the page (the session and the database stay) and waits for the diagnostic handle again. */
export async function recarregar(page: Page): Promise<void> {
  await page.reload();
  await esperarDiagnostico(page);
}

/**
 * Waits until the browser database is open. In the browser its wasm file
 * comes from the server when the app first uses it (on the phone it is part
 * of the app): a test that cuts the connection from the first screen waits
 * for it first.
 */
export async function esperarBanco(page: Page): Promise<void> {
  await diagnostico(page).avaliar((d) => d.sqlite.query('SELECT 1'));
}
