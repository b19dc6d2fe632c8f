import { Locator, Page, TestInfo, expect } from '@playwright/test';
import { diagnostico } from './app';
import { UsuarioTeste, reiniciar, usuarioDoWorker } from './backoffice';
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
  // The new root replaces the old one: wait until the screen left behind is gone.
  if (entrada === 'Início') await expect(page.locator('page-home')).toHaveCount(1);
}

/** The home screen's "Registrar": the editor opens on the general-data tab. */
export async function registrar(page: Page): Promise<void> {
  await page.locator('page-home').getByRole('button', { name: 'Registrar', exact: true }).click();
  await expect(editor(page)).toBeVisible();
  await expect(geral(page)).toBeVisible();
}

/** This worker's officer, with the stand-in's state of that officer cleared, on a synchronised device with a new report on the general-data tab. */
export async function boletimNovo(page: Page, info: Pick<TestInfo, 'workerIndex'>): Promise<UsuarioTeste> {
  const u = await usuarioDoWorker(info.workerIndex);
  await reiniciar({ matricula: u.matricula });
  await entrarSincronizado(page, u);
  await registrar(page);
  return u;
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

/** The dialog shown: its title, a part of its text and its style class; closed with "OK". */
export async function fecharDialogo(page: Page, titulo: string, texto: string | RegExp, estilo?: 'modalErro' | 'modalSucesso' | 'modalAlerta'): Promise<void> {
  await expect(alerta(page).locator('.alert-title')).toHaveText(titulo);
  await expect(alerta(page).locator('.alert-message')).toContainText(texto);
  if (estilo) await expect(alerta(page)).toHaveClass(new RegExp(estilo));
  await responder(page, 'OK');
}

/** The error dialog with exactly that one message, closed. */
export async function erro(page: Page, mensagem: string): Promise<void> {
  await expect(alerta(page).locator('.alert-title')).toHaveText('Um ou mais erros encontrados');
  await expect(alerta(page).locator('.alert-message')).toHaveText(mensagem);
  await responder(page, 'OK');
}

/** The Android back key, as the Capacitor container hands it to the page. */
export async function teclaVoltar(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** A horizontal swipe across a locator's middle: negative `dx` moves forward. */
export async function deslizar(page: Page, alvo: Locator, dx: number): Promise<void> {
  // A wizard ignores a new swipe while its track is still moving (the snap-back after a refused check).
  await expect(alvo.locator('.trilho.animando')).toHaveCount(0);
  const caixa = await alvo.boundingBox();
  if (!caixa) throw new Error('Sem área para deslizar.');
  const y = caixa.y + Math.min(caixa.height / 2, 200);
  const x = caixa.x + caixa.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * A finger's horizontal swipe from (`x`, `y`), as the touch screen sends it
 * (touch events through the browser's own input, so its touch-action rules
 * apply): negative `dx` moves forward. `durante` runs with the finger still
 * down at the end of its travel.
 */
export async function deslizarComDedo(page: Page, x: number, y: number, dx: number, durante?: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 12, y }] });
    await durante?.();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/** The text of the latest toast (it lives in the shadow root; earlier toasts may still be on screen). */
export const ultimoToast = (page: Page) => page.locator('ion-toast .toast-message').last();

/** Dismisses every toast on screen, so that the next toast awaited can only be the next action's own. */
export async function dispensarAvisos(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all([...document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-toast')].map((t) => t.dismiss())));
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

/** "Salvar boletim" passes: the toast of the save (`aviso`) shows and the editor closes. */
export async function salvarBoletim(page: Page, aviso: string): Promise<void> {
  await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
  await expect(ultimoToast(page)).toHaveText(aviso);
  await expect(editor(page)).toHaveCount(0);
}

export const assistente = (page: Page) => geral(page).locator('assistente-slides');
export const slide = (page: Page, n: number) => geral(page).locator(`section[data-slide="${n}"]`);

/** Swipes forward on the wizard (the check of the slide shown runs). */
export async function avancar(page: Page): Promise<void> {
  await deslizar(page, assistente(page), -260);
}

/** Swipes back on the wizard (never checked). */
export async function recuar(page: Page): Promise<void> {
  await deslizar(page, assistente(page), 260);
}

/** Waits until the wizard rests on slide `n`. */
export async function noSlide(page: Page, n: number): Promise<void> {
  await expect(assistente(page)).toHaveAttribute('data-atual', String(n));
}

/** Opens a select shown as a popover and picks an entry. */
export async function escolherNaLista(page: Page, campo: Locator, opcao: string): Promise<void> {
  await campo.click();
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: opcao, exact: true }).click();
  await expect(popover).toHaveCount(0);
}

/** A select of a slide by its field (`data-campo`: orgao, operacao, area, tipoLocal, estabelecimento). */
export const selecao = (page: Page, n: number, campo: string) => slide(page, n).locator(`ion-select[data-campo="${campo}"]`);

/** The fact card of slide 1 opens the pick list; the row holding `linha` is chosen (after `busca`, when given). */
export async function escolherFato(page: Page, linha: string, busca?: string): Promise<void> {
  await slide(page, 1).locator('ion-card.cartao-fato').click();
  const lista = page.locator('page-fato-ba, page-fato-bo');
  await expect(lista.locator('ion-item').nth(1)).toBeVisible();
  if (busca) await lista.locator('ion-searchbar input').fill(busca);
  await lista.locator('ion-item', { hasText: linha }).first().click();
  await expect(lista).toHaveCount(0);
}

/** Fills slide 0 and moves on: kind and form of communication (agency preset). */
export async function preencherComunicacao(page: Page, tipo: 'BA' | 'BO COP' | 'BO TC', forma = 'Rádio'): Promise<void> {
  await slide(page, 0).getByRole('radio', { name: tipo, exact: true }).click();
  await slide(page, 0).getByRole('radio', { name: forma, exact: true }).click();
  await avancar(page);
  await noSlide(page, 1);
}

/** A BA report up to the place slide: kind, form of communication, fact and "Consumado". */
export async function preencherBAAteLocal(page: Page): Promise<void> {
  await preencherComunicacao(page, 'BA');
  await escolherFato(page, 'ATENDIMENTO AO PÚBLICO');
  await slide(page, 1).getByRole('radio', { name: 'Consumado' }).click();
  await avancar(page);
  await noSlide(page, 2);
}

/** A BA report up to the narrative: the place slide with a typed street in the agency's city, area and place type. */
export async function preencherBAAteHistorico(page: Page, rua = 'RUA CORONEL FERNANDO MACHADO'): Promise<void> {
  await preencherBAAteLocal(page);
  await slide(page, 2).locator('auto-completar input').fill(rua);
  await escolherNaLista(page, selecao(page, 2, 'area'), 'Urbana');
  await escolherNaLista(page, selecao(page, 2, 'tipoLocal'), 'Via pública');
  await avancar(page);
  await noSlide(page, 3);
}

/** The current report as the screens have it in memory. */
export function boletimAtual(page: Page): Promise<Record<string, unknown>> {
  return diagnostico(page).avaliar((d) => d.editor.atual());
}

/** Every stored report, read through the app's store. */
export function boletinsGravados(page: Page): Promise<Record<string, unknown>[]> {
  return diagnostico(page).avaliar((d) => d.boletim.carregar());
}

/** Opens a stored report in the editor as the report list does. */
export async function abrirGravado(page: Page, chave: string, visualizar = false): Promise<void> {
  await diagnostico(page).avaliar((d, [c, v]) => d.editor.abrir(c, v), [chave, visualizar] as const);
  await expect(editor(page)).toBeVisible();
}

/** Runs one statement on the app's database, with its values bound, and answers its rows. */
export function consultaSql(page: Page, sql: string, valores: readonly unknown[] = []): Promise<Record<string, unknown>[]> {
  return diagnostico(page).avaliar(async (d, [s, v]) => [...(await d.sqlite.query(s, v)).linhas], [sql, valores] as const);
}
