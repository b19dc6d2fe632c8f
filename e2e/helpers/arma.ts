import { Locator, Page, expect } from '@playwright/test';
import { aba, alerta, responder } from './boletim';

export const abaArmas = (page: Page) => page.locator('page-arma');
export const editorArma = (page: Page) => page.locator('page-arma-nova');
export const proprietario = (page: Page) => page.locator('page-pesquisa-proprietario');

/** The weapons tab of the report editor. */
export async function abrirAbaArmas(page: Page): Promise<Locator> {
  await aba(page, 'Armas').click();
  const tela = abaArmas(page);
  await expect(tela.getByText('ARMAS', { exact: true })).toBeVisible();
  return tela;
}

/** The rows of the weapons tab, as listed. */
export const linhasArmas = (page: Page) => abaArmas(page).locator('ion-item.arma h2');

/** "Adicionar": the weapon editor opens on a new weapon. */
export async function adicionarArma(page: Page): Promise<Locator> {
  await abaArmas(page).getByRole('button', { name: 'Adicionar' }).click();
  await expect(editorArma(page).locator('ion-title')).toHaveText('NOVA ARMA');
  return editorArma(page);
}

/** Types the number (as an officer does, key by key) and presses "Pesquisar". */
export async function pesquisarArma(page: Page, numero: string): Promise<void> {
  const campo = editorArma(page).locator('ion-input.numero input');
  await campo.fill('');
  await campo.pressSequentially(numero, { delay: 20 });
  await editorArma(page).getByRole('button', { name: 'Pesquisar', exact: true }).click();
}

/** Checks the situation dialog that follows a found weapon and closes it. */
export async function situacao(page: Page, estilo: 'modalSucesso' | 'modalErro', texto: string): Promise<void> {
  const a = page.locator(`ion-alert.${estilo}`);
  await expect(a.locator('.alert-title')).toHaveText('Arma encontrada');
  await expect(a.locator('.alert-message')).toHaveText(texto);
  await responder(page, 'OK');
}

export async function salvarArma(page: Page): Promise<void> {
  await editorArma(page).getByRole('button', { name: 'Salvar arma' }).click();
}

/** What the editor shows: owner, brand, species, calibre, infra-tambor, finish, and which of them are locked. */
export async function camposArma(page: Page) {
  const e = editorArma(page);
  return {
    proprietario: await e.locator('ion-item.proprietario input').inputValue(),
    marca: (await e.locator('ion-item.marca h3').textContent())?.trim(),
    especie: (await e.locator('ion-select.especie .select-text').textContent().catch(() => null))?.trim() ?? '',
    calibre: await e.locator('ion-input.calibre input').inputValue(),
    infraTambor: await e.locator('ion-input.infra-tambor input').inputValue(),
    acabamento: (await e.locator('ion-select.acabamento .select-text').textContent().catch(() => null))?.trim() ?? '',
  };
}

/** The locks of the editor's fields: true where the field is locked. */
export async function travas(page: Page) {
  const e = editorArma(page);
  const desabilitado = (l: Locator) => l.evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled === true);
  return {
    marca: await desabilitado(e.locator('ion-item.marca')),
    especie: await desabilitado(e.locator('ion-select.especie')),
    calibre: await desabilitado(e.locator('ion-input.calibre')),
    infraTambor: await desabilitado(e.locator('ion-input.infra-tambor')),
    acabamento: await desabilitado(e.locator('ion-select.acabamento')),
  };
}

/** The "Informe…" messages the editor shows. */
export const mensagensArma = (page: Page) => editorArma(page).locator('p.mensagem-obrigatorio');

/** Answers the removal question or the refusal of the weapons tab. */
export async function removerArma(page: Page, rotulo: string): Promise<void> {
  await abaArmas(page).locator('ion-item.arma', { hasText: rotulo }).getByRole('button', { name: 'Excluir arma' }).click();
  await expect(alerta(page)).toBeVisible();
}
