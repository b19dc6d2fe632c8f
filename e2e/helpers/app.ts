import { Page } from '@playwright/test';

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
  await esperarDiagnostico(page);
  await page.evaluate(() => (window as unknown as { zidevDiagnostico: { sqlite: { query(sql: string): Promise<unknown> } } }).zidevDiagnostico.sqlite.query('SELECT 1'));
}
