import { Locator, Page, expect } from '@playwright/test';
import { UsuarioTeste } from './backoffice';
import { entrar } from './login';

/**
 * Logs in on a fresh device, downloads every reference list on the sync
 * screen (as an officer does the first time) and comes back to a new home
 * screen, which then counts the device as synchronised.
 */
export async function entrarSincronizado(page: Page, usuario: UsuarioTeste): Promise<void> {
  await entrar(page, usuario);
  await irPeloMenu(page, 'Sincronizar');
  await expect(page.locator('page-sincroniza ion-item.lista')).toHaveCount(14);
  await page.getByRole('button', { name: 'Sincronizar tudo' }).click();
  const linhas = page.locator('page-sincroniza ion-item.lista');
  await expect(linhas.locator('ion-icon[name="checkmark-circle"]')).toHaveCount(14, { timeout: 60_000 });
  await irPeloMenu(page, 'Início');
  await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
}

export async function irPeloMenu(page: Page, entrada: 'Início' | 'Sincronizar'): Promise<void> {
  await page.locator('ion-menu-button').last().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: entrada }).click();
}

/** The home screen's "Registrar": the editor opens on the general-data tab. */
export async function registrar(page: Page): Promise<void> {
  await page.locator('page-home').getByRole('button', { name: 'Registrar', exact: true }).click();
  await expect(editor(page)).toBeVisible();
  await expect(geral(page)).toBeVisible();
}

export const editor = (page: Page) => page.locator('page-boletim-novo');
export const geral = (page: Page) => page.locator('page-boletim-geral');
export const alerta = (page: Page) => page.locator('ion-alert');
export const aba = (page: Page, rotulo: string) => editor(page).locator('ion-tab-bar').getByRole('tab', { name: rotulo });

/** Answers the open alert with one of its buttons and waits until it is gone. */
export async function responder(page: Page, botao: string): Promise<void> {
  await alerta(page).getByRole('button', { name: botao, exact: true }).click();
  await expect(alerta(page)).toHaveCount(0);
}

/** The Android back key, as the Capacitor container hands it to the page. */
export async function teclaVoltar(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** A horizontal swipe across a locator's middle: negative `dx` moves forward. */
export async function deslizar(page: Page, alvo: Locator, dx: number): Promise<void> {
  const caixa = await alvo.boundingBox();
  if (!caixa) throw new Error('Sem área para deslizar.');
  const y = caixa.y + Math.min(caixa.height / 2, 200);
  const x = caixa.x + caixa.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}
