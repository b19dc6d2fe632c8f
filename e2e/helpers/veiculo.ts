import { Locator, Page, expect } from '@playwright/test';
import { diagnostico } from './app';
import { aba, deslizar, erro, ultimoToast } from './boletim';

export { erro, fecharDialogo } from './boletim';

export const abaVeiculos = (page: Page) => page.locator('page-veiculo');
export const linhasVeiculos = (page: Page) => abaVeiculos(page).locator('ion-item.veiculo');
export const editorVeiculo = (page: Page) => page.locator('page-veiculo-novo');
export const identificacao = (page: Page) => page.locator('page-veiculo-identificacao');
export const ocupantes = (page: Page) => page.locator('page-veiculo-ocupantes');
export const envolvimento = (page: Page) => page.locator('page-veiculo-envolvimento');

/** The vehicles tab of the editor. */
export async function abrirAbaVeiculos(page: Page): Promise<void> {
  await aba(page, 'Veículos').click();
  await expect(abaVeiculos(page).locator('h2.titulo')).toHaveText('VEÍCULOS');
}

/** "Adicionar": the editor opens in new mode. */
export async function adicionarVeiculo(page: Page): Promise<void> {
  await abaVeiculos(page).getByRole('button', { name: 'Adicionar' }).click();
  await expect(editorVeiculo(page).locator('ion-title')).toHaveText('NOVO VEÍCULO');
}

/** The edit button of the row of vehicle number `n`. */
export async function alterarVeiculo(page: Page, n: number): Promise<void> {
  await abaVeiculos(page).locator(`ion-item.veiculo[data-nro="${n}"]`).getByRole('button', { name: 'Alterar veículo' }).click();
  await expect(editorVeiculo(page).locator('ion-title')).toHaveText('EDIÇAO DE VEÍCULO');
}

/** Types into the search field key by key (the mask runs on each) and taps "Pesquisar". */
export async function pesquisarVeiculo(page: Page, texto: string): Promise<void> {
  const campo = editorVeiculo(page).locator('ion-input.placa-chassi input');
  await campo.fill('');
  await campo.pressSequentially(texto);
  await editorVeiculo(page).getByRole('button', { name: 'Pesquisar' }).click();
}

/** Opens a select shown as a pop-over and picks the entry with exactly that text. */
export async function escolher(page: Page, select: Locator, opcao: string): Promise<void> {
  await select.click();
  const lista = page.locator('ion-popover.select-popover');
  await expect(lista).toBeVisible();
  await lista.getByRole('radio', { name: opcao, exact: true }).click();
  await expect(lista).toHaveCount(0);
}

/** The identification wizard's forward and back moves, and the slide shown. */
export async function avancarIdentificacao(page: Page): Promise<void> {
  await deslizar(page, identificacao(page).locator('assistente-slides .janela'), -220);
}
export async function recuarIdentificacao(page: Page): Promise<void> {
  await deslizar(page, identificacao(page).locator('assistente-slides .janela'), 220);
}
export async function noSlideIdentificacao(page: Page, n: number): Promise<void> {
  await expect(identificacao(page).locator('assistente-slides')).toHaveAttribute('data-atual', String(n));
}

/** The identification's check mark; closes the screen when every rule passes. */
export async function confirmarIdentificacao(page: Page, mensagem?: string): Promise<void> {
  await identificacao(page).getByRole('button', { name: 'Confirmar identificação' }).click();
  if (mensagem) await erro(page, mensagem);
  else await expect(identificacao(page)).toHaveCount(0);
}

/** A year of a year picker, confirmed with "OK" (or "Cancelar"). */
export async function escolherAno(page: Page, campo: 'ano-fabricacao' | 'ano-modelo', ano: number | 'Cancelar'): Promise<void> {
  await identificacao(page).locator(`ion-item.${campo}`).click();
  const seletor = page.locator('seletor-ano');
  await expect(seletor).toBeVisible();
  if (ano === 'Cancelar') {
    await seletor.getByRole('button', { name: 'Cancelar' }).click();
  } else {
    await seletor.locator(`ion-item[data-ano="${ano}"] ion-radio`).click();
    await seletor.getByRole('button', { name: 'OK' }).click();
  }
  await expect(seletor).toHaveCount(0);
}

/** "Envolvimento": the fit chosen, confirmed. */
export async function enquadrar(page: Page, texto: string): Promise<void> {
  await editorVeiculo(page).getByRole('button', { name: 'Envolvimento' }).click();
  await expect(envolvimento(page).locator('ion-title')).toHaveText('ENVOLVIMENTO');
  await escolher(page, envolvimento(page).locator('ion-select.enquadramento'), texto);
  await envolvimento(page).getByRole('button', { name: 'Confirmar envolvimento' }).click();
  await expect(envolvimento(page)).toHaveCount(0);
}

/** The editor's check mark: a rule's message, or the toast and the editor closed. */
export async function salvarVeiculo(page: Page, resultado: { erro: string } | { toast: string }): Promise<void> {
  await editorVeiculo(page).getByRole('button', { name: 'Salvar veículo' }).click();
  if ('erro' in resultado) {
    await erro(page, resultado.erro);
  } else {
    await expect(ultimoToast(page)).toHaveText(resultado.toast);
    await expect(editorVeiculo(page)).toHaveCount(0);
  }
}

/** The rows of the tab: number and text. */
export async function linhas(page: Page): Promise<[number, string][]> {
  return linhasVeiculos(page).evaluateAll((itens) => itens.map((i) => [Number(i.getAttribute('data-nro')), i.querySelector('.rotulo')?.textContent?.trim() ?? ''] as [number, string]));
}

/** A text field of the identification screen by its class. */
export const campoIdentificacao = (page: Page, classe: string) => identificacao(page).locator(`ion-input.${classe} input`);
/** The value shown by a pick field (country, UF, city, years). */
export const valorIdentificacao = (page: Page, classe: string) => identificacao(page).locator(`ion-item.${classe} h3.valor`);

/** Appends persons to the current report through the diagnostic handle. */
export async function incluirPessoas(page: Page, pessoas: Record<string, unknown>[]): Promise<void> {
  await diagnostico(page).avaliar((d, p) => d.veiculo.incluirPessoas(p), pessoas);
}

/** Appends vehicles to the current report through the diagnostic handle. */
export async function incluirVeiculos(page: Page, veiculos: Record<string, unknown>[]): Promise<void> {
  await diagnostico(page).avaliar((d, v) => d.veiculo.incluirVeiculos(v), veiculos);
}

/** Stores the fixture report with four vehicles, their occupants and two documents; answers its key. */
export function guardarBoletimComVeiculos(page: Page): Promise<string> {
  return diagnostico(page).avaliar((d) => d.veiculo.guardar());
}

/** Opens the fixture report, transmitted, in the editor (read-only). */
export async function abrirTransmitidoComVeiculos(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const d = window.zidevDiagnostico;
    await d.participante.abrirNoEditor(d.veiculo.boletimComVeiculos(true), true);
  });
}

/** After a look-up: the insurance on the second slide, then the identification confirmed. */
export async function completarIdentificacao(page: Page, seguro = 'Sim'): Promise<void> {
  await avancarIdentificacao(page);
  await noSlideIdentificacao(page, 1);
  await escolher(page, identificacao(page).locator('ion-select.seguro'), seguro);
  await confirmarIdentificacao(page);
}

/**
 * The identification of a national car after its plate: brand CHEVROLET/CELTA, blue, a car, insurance not
 * stated, confirmed and framed as stolen.
 */
export async function identificarCeltaFurtado(page: Page): Promise<void> {
  await campoIdentificacao(page, 'marca').fill('CHEVROLET/CELTA');
  await avancarIdentificacao(page);
  await noSlideIdentificacao(page, 1);
  await escolher(page, identificacao(page).locator('ion-select.cor'), 'Azul');
  await escolher(page, identificacao(page).locator('ion-select.tipo'), 'Automóvel');
  await escolher(page, identificacao(page).locator('ion-select.seguro'), 'Não informado');
  await confirmarIdentificacao(page);
  await enquadrar(page, 'Este veículo foi objeto de furto.');
}
