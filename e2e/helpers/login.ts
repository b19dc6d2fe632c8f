import { Page, expect } from '@playwright/test';
import { abrirApp } from './app';
import { UsuarioTeste } from './backoffice';

/** The three inputs and the button of the login screen. */
export function formularioLogin(page: Page) {
  return {
    organizacao: page.locator('ion-input[name="dsOrganizacao"] input'),
    matricula: page.locator('ion-input[name="nrMatricula"] input'),
    senha: page.locator('ion-input[name="dsSenha"] input'),
    acessar: page.getByRole('button', { name: 'Acessar' }),
  };
}

/** Types the credentials and presses "Acessar" (the app must already show the login screen). */
export async function preencherLogin(page: Page, organizacao: string, matricula: string, senha: string): Promise<void> {
  const f = formularioLogin(page);
  await f.organizacao.fill(organizacao);
  await f.matricula.fill(matricula);
  await f.senha.fill(senha);
  await expect(f.acessar).toBeEnabled();
  await f.acessar.click();
}

/** The toast currently shown (Ionic renders its text inside the shadow root). */
export function aviso(page: Page) {
  return page.locator('ion-toast');
}

/**
 * Opens the app, logs in as `usuario` and waits for the home screen. A fresh
 * browser is not synchronised, so the login's "desatualizado" warning is
 * expected and closed; pass `{ sincronizado: true }` when the device already
 * holds every reference list (then no warning comes).
 */
export async function entrar(
  page: Page,
  usuario: Pick<UsuarioTeste, 'organizacao' | 'matricula' | 'senha'>,
  opcoes: { sincronizado?: boolean; abrir?: boolean } = {},
): Promise<void> {
  if (opcoes.abrir !== false) await abrirApp(page);
  await preencherLogin(page, usuario.organizacao, usuario.matricula, usuario.senha);
  await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
  if (opcoes.sincronizado) return;
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('O seu dispositivo está desatualizado.');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}
