import { Locator, Page, TestInfo, expect } from '@playwright/test';
import { diagnostico } from './app';
import { UsuarioTeste } from './backoffice';
import { alerta, escolherNaLista, responder, ultimoToast } from './boletim';
import { oficialLogado } from './boletins';
import type { OpcoesBoletimDocumentos } from '../../src/diagnostico/diagnostico-documentos';

/** What a documents fixture report holds besides its persons (`boletimDocumentos` of the diagnostic handle). */
export type OpcoesFixture = OpcoesBoletimDocumentos;

type Registro = Record<string, unknown>;

export const hub = (page: Page) => page.locator('page-gerar-documentos');
export const linhasHub = (page: Page) => hub(page).locator('ion-item.documento');

/** This worker's officer logged in, with the domain lists downloaded (the documents' pickers read them). */
export async function oficialComDominios(page: Page, info: TestInfo): Promise<UsuarioTeste> {
  const u = await oficialLogado(page, info);
  await diagnostico(page).avaliar((d) => d.documentos.sincronizarDominios());
  return u;
}

/** Stores a documents fixture report and answers its key. */
export function guardarFixture(page: Page, n: number, opcoes: OpcoesFixture = {}): Promise<string> {
  return diagnostico(page).avaliar((d, [numero, o]) => d.documentos.guardar(numero, o), [n, opcoes] as const);
}

/** Opens "Gerar documentos" on the stored report, as the narrative slide does. */
export async function abrirHub(page: Page, chave: string): Promise<void> {
  await diagnostico(page).avaliar((d, c) => d.documentos.abrir(c), chave);
  await expect(hub(page).locator('ion-title')).toHaveText('Gerar documentos');
}

/** The current report as the screens left it in memory. */
export function atual(page: Page): Promise<Registro> {
  return diagnostico(page).avaliar((d) => d.documentos.atual());
}

/** Saves the current report through the store. */
export async function salvarAtual(page: Page): Promise<void> {
  await diagnostico(page).avaliar((d) => d.documentos.salvarAtual());
}

/** Every stored report, read back through the store. */
export { boletinsGravados as gravados } from './boletim';

/** Picks a model and taps "ADICIONAR". */
export async function adicionar(page: Page, modelo: string): Promise<void> {
  await escolherNaLista(page, hub(page).locator('ion-select.modelos'), modelo);
  await hub(page).getByRole('button', { name: 'ADICIONAR' }).click();
}

/** The warning alert shows this text under "Alerta"; it is closed. */
export async function alertaComTexto(page: Page, texto: string): Promise<void> {
  await expect(alerta(page).locator('.alert-title')).toHaveText('Alerta');
  await expect(alerta(page).locator('.alert-message')).toHaveText(texto);
  await responder(page, 'OK');
}

/** The latest toast has this text. */
export async function toast(page: Page, texto: string): Promise<void> {
  await expect(ultimoToast(page)).toHaveText(texto);
}

/** The envelopes of a report as data: kind and number, in list order. */
export function envelopes(boletim: Registro): { tipo: number; numero: number }[] {
  return (boletim['DOCUMENTOS'] as Registro[]).map((d) => ({ tipo: Number(d['NRO_INT_TP_DOCUMENTO']), numero: Number(d['NRO_INT_DOCUMENTO']) }));
}

/** Draws a stroke on the signature screen and saves it; waits until it has closed. */
export async function assinar(page: Page): Promise<void> {
  const tela = page.locator('page-assign');
  const canvas = tela.locator('canvas');
  await expect(canvas).toBeVisible();
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(100);
  const caixa = (await canvas.boundingBox())!;
  await page.mouse.move(caixa.x + 40, caixa.y + 60);
  await page.mouse.down();
  await page.mouse.move(caixa.x + 120, caixa.y + 140, { steps: 6 });
  await page.mouse.move(caixa.x + 200, caixa.y + 80, { steps: 6 });
  await page.mouse.up();
  await tela.getByRole('button', { name: 'Salvar' }).click();
  await expect(tela).toHaveCount(0);
}

/** Opens the nature picker from the screen's nature card and taps the nature with that label. */
export async function escolherNatureza(page: Page, tela: Locator, natureza: string): Promise<void> {
  await tela.locator('ion-card.natureza').click();
  const seletor = page.locator('page-natureza-ocorrencia');
  await expect(seletor.locator('ion-title')).toHaveText('Natureza da Ocorrência');
  await seletor.locator('ion-item', { hasText: natureza }).first().click();
  await expect(seletor).toHaveCount(0);
  await expect(tela.locator('ion-card.natureza')).toHaveText(natureza);
}

/** Taps a vehicle card and ticks (or unticks) the damages with those labels on the damage picker, then goes back. */
export async function marcarDanos(page: Page, tela: Locator, veiculo: number, danos: string[]): Promise<void> {
  await tela.locator(`cartoes-veiculos ion-card[data-veiculo="${veiculo}"]`).click();
  const picker = page.locator('page-danos-veiculos');
  await expect(picker.locator('ion-title')).toHaveText('DANOS');
  for (const dano of danos) await picker.locator('ion-item.dano ion-checkbox', { hasText: dano }).click();
  await picker.getByRole('button', { name: 'Voltar' }).click();
  await expect(picker).toHaveCount(0);
}

/** The vehicle cards shown: their vehicle numbers and whether each is ticked. */
export async function cartoesVeiculos(tela: Locator): Promise<[number, boolean][]> {
  return tela.locator('cartoes-veiculos ion-card').evaluateAll((cartoes) =>
    cartoes.map((c) => [Number(c.getAttribute('data-veiculo')), (c.querySelector('ion-checkbox') as unknown as { checked: boolean }).checked] as [number, boolean]),
  );
}
