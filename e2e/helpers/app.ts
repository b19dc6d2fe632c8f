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
