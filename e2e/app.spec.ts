/*
 * Checks start-up in two cases: normally the first screen shows its name and the organisation
 * field, and with config.json answered by a 404 it shows an alert.
 */
import { expect, falhaAoCarregar, permitirErrosConsole, test } from './helpers/fixture';
import { abrirApp } from './helpers/app';

test('o aplicativo abre e mostra a primeira tela', async ({ page }) => {
  await abrirApp(page);
  await expect(page.locator('.nome-app')).toHaveText('ZIDEV');
  await expect(page.getByLabel('Organização')).toBeVisible();
});

test('sem config.json legível a primeira tela explica o problema em vez de ficar em branco', async ({ page }) => {
  permitirErrosConsole(page, falhaAoCarregar(404, '/config.json'), /^config\.json ilegível: HTTP 404$/);
  // The route is set before abrirApp, so the reading of the configuration during start-up meets
  // it.
  await page.route('**/config.json', (rota) => rota.fulfill({ status: 404, body: 'não encontrado' }));
  await abrirApp(page);
  await expect(page.getByRole('alert')).toContainText('Não foi possível ler as configurações do aplicativo');
});
