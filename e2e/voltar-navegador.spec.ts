/*
 * Drives the browser's own back, forward and reload against the running app and checks which layer
 * of the screen answers. One back should close only the topmost thing: a list or dialog first,
 * then the screen, after a question where there is something to lose. Two means tell a handled
 * back from a real navigation: a mark on window, which a new document would not have, and a wait
 * for the ionBackButton event. The tests share no state with each other through this code; those
 * that sign in here reset their worker's user first.
 */
import { Dialog, Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { abrirApp, esperarDiagnostico } from './helpers/app';
import { atrasar, reiniciar, usuarioDoWorker } from './helpers/backoffice';
import {
  alerta,
  avancar,
  editor,
  entrarSincronizado,
  escolherNaLista,
  noSlide,
  preencherBAAteLocal,
  registrar,
  responder,
  selecao,
  slide,
} from './helpers/boletim';
import { abrirHub, adicionar, escolherNatureza, guardarFixture, hub, oficialComDominios } from './helpers/documentos';

/**
 * Both fields live on window because separate evaluate calls share nothing else, and both vanish
 * when the document is replaced.
 */
type Janela = { mesmaPagina?: boolean; voltaTratada?: Promise<void> };

/** Marks the page, so that a later check tells whether it was ever left or reloaded. */
const marcarPagina = (page: Page) => page.evaluate(() => ((window as unknown as Janela).mesmaPagina = true));

/** The page is the app's, never left since it was marked. */
async function aindaNaPagina(page: Page, endereco: string): Promise<void> {
  expect(page.url()).toBe(endereco);
  // The address alone would not reveal a reload, which ends on the same URL; the mark does, being
  // undefined in a fresh document.
  expect(await page.evaluate(() => (window as unknown as Janela).mesmaPagina)).toBe(true);
}

/** The browser's back, once the app has handled it as the phone's back key (Ionic's "ionBackButton"). */
async function voltarTratado(page: Page): Promise<void> {
  // The listener must be in place before goBack, or the event could pass unseen. The promise is
  // stored rather than returned, because evaluate waits for a returned promise and this one
  // settles only after the back that follows.
  await page.evaluate(() => {
    (window as unknown as Janela).voltaTratada = new Promise((r) => document.addEventListener('ionBackButton', () => r(), { once: true }));
  });
  await page.goBack();
  // Returning the stored promise makes evaluate wait for the event. If the document had been
  // replaced the field would be undefined and this would resolve at once, so callers still check
  // the screen afterwards.
  await page.evaluate(() => (window as unknown as Janela).voltaTratada);
}

test.describe('voltar e recarregar do navegador', () => {
  test('o voltar do navegador fecha primeiro a lista aberta e o diálogo, pergunta antes de deixar o boletim e nunca deixa a página', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    // a page before the app, where the browser's back would go
    await page.goto('/config.json');
    await entrarSincronizado(page, u);
    // Address and mark are taken only after sign-in, since any later document load would drop the
    // mark and fail the checks below.
    const endereco = page.url();
    await marcarPagina(page);

    await registrar(page);
    await preencherBAAteLocal(page);
    await slide(page, 2).locator('auto-completar input').fill('RUA CORONEL FERNANDO MACHADO');
    // an open pick list closes first; the report stays as it was
    await selecao(page, 2, 'area').click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // No question may appear here: the same back that closed the list must not also reach the
    // editor beneath it.
    await expect(alerta(page)).toHaveCount(0);
    await noSlide(page, 2);
    await escolherNaLista(page, selecao(page, 2, 'area'), 'Urbana');
    await escolherNaLista(page, selecao(page, 2, 'tipoLocal'), 'Via pública');
    await avancar(page);
    await noSlide(page, 3);
    const historico = slide(page, 3).locator('ion-textarea textarea');
    await historico.fill('Atendimento ao público na via.');

    // leaving the editor asks; "Cancelar" keeps the report with what was typed
    await page.goBack();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Deseja fechar a inclusão do boletim?');
    // An array makes toHaveText check the number and order of the buttons as well as their texts.
    await expect(alerta(page).locator('button')).toHaveText(['Cancelar', 'Sair']);
    await page.screenshot({ path: 'test-results/telas/voltar-navegador-editor.png' });
    await responder(page, 'Cancelar');
    await expect(historico).toHaveValue('Atendimento ao público na via.');
    // The street was typed on an earlier slide, so this shows that cancelling keeps the whole
    // report and not just the current slide.
    await expect(slide(page, 2).locator('auto-completar input')).toHaveValue('RUA CORONEL FERNANDO MACHADO');
    await aindaNaPagina(page, endereco);

    // an open dialog (here the question of the toolbar's back) closes first, as "Cancelar"
    await editor(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Deseja fechar a inclusão do boletim?');
    // history.back() only schedules the navigation and returns, so the retrying expectations below
    // do the waiting.
    await page.evaluate(() => history.back());
    await expect(alerta(page)).toHaveCount(0);
    await expect(historico).toHaveValue('Atendimento ao público na via.');

    // "Sair" leaves the editor for the home screen, where the back does nothing
    await page.goBack();
    await responder(page, 'Sair');
    await expect(editor(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    // The home screen is already visible and stays so, which means a plain goBack could let the
    // checks below pass before the app had reacted. Waiting for the event each time rules that
    // out.
    for (let vez = 0; vez < 2; vez++) await voltarTratado(page);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(alerta(page)).toHaveCount(0);
    await aindaNaPagina(page, endereco);
    // going forward has nowhere to go
    await page.goForward();
    await expect(page.locator('page-home')).toBeVisible();
    await aindaNaPagina(page, endereco);
  });

  test('numa tela de documento o voltar do navegador fecha primeiro a lista e depois pergunta; "Cancelar" mantém o documento', async ({ page }, info) => {
    await oficialComDominios(page, info);
    const chave = await guardarFixture(page, 1);
    await abrirHub(page, chave);
    await adicionar(page, 'Desembaraço');
    const tela = page.locator('page-modelo-desembaraco');
    // A value is chosen first so that there is something to find unchanged after "Cancelar".
    await escolherNatureza(page, tela, 'Colisão frontal');

    await tela.locator('ion-card.natureza').click();
    const seletor = page.locator('page-natureza-ocorrencia');
    await expect(seletor.locator('ion-title')).toHaveText('Natureza da Ocorrência');
    await page.goBack();
    await expect(seletor).toHaveCount(0);
    await expect(alerta(page)).toHaveCount(0);
    await expect(tela).toBeVisible();

    await page.goBack();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Deseja fechar o Desembaraço?');
    await page.screenshot({ path: 'test-results/telas/voltar-navegador-documento.png' });
    await responder(page, 'Cancelar');
    await expect(tela.locator('ion-card.natureza')).toHaveText('Colisão frontal');
    await page.goBack();
    await responder(page, 'Sair');
    await expect(tela).toHaveCount(0);
    await expect(hub(page)).toBeVisible();
  });

  test('durante uma consulta o voltar do navegador espera: a tela fica e o diálogo de encontrado abre sobre ela', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    const consultas = [
      { bloco: 'Consultar arma', tela: 'page-arma-consulta', campo: 'ion-input.numero input', chave: 'TAU123456', rota: 'arma/consulta', titulo: 'Arma encontrada' },
      { bloco: 'Consultar veículo', tela: 'page-veiculo-consulta', campo: 'ion-input.placa-chassi input', chave: 'IQA4521', rota: 'veiculo/consulta', titulo: 'Veículo encontrado' },
    ];
    for (const c of consultas) {
      await page.locator('page-home').getByRole('button', { name: c.bloco, exact: true }).click();
      const tela = page.locator(c.tela);
      await tela.locator(c.campo).pressSequentially(c.chave, { delay: 30 });
      await atrasar(c.rota, 3000, { matricula: u.matricula, vezes: 1 });
      await tela.getByRole('button', { name: 'Pesquisar' }).click();
      await expect(page.locator('ion-loading')).toBeVisible();
      // Waiting for the event matters because the count that follows reads once, without retrying:
      // it must see the loading overlay after the back was handled and before the delayed answer
      // arrives.
      await voltarTratado(page);
      // Handled while the answer was still on its way.
      expect(await page.locator('ion-loading').count(), c.rota).toBe(1);
      await expect(page.locator('ion-alert.modalSucesso .alert-title')).toHaveText(c.titulo);
      await expect(tela, c.bloco).toBeVisible();
      // Replacing by string changes only the first slash, enough for these routes: "arma/consulta"
      // gives voltar-navegador-arma-consulta.png.
      await page.screenshot({ path: `test-results/telas/voltar-navegador-${c.rota.replace('/', '-')}.png` });
      await responder(page, 'OK');
      // With the overlay gone the back closes the screen again.
      await page.goBack();
      // Ending on the home screen is also what lets the next round find its button there.
      await expect(tela).toHaveCount(0);
      await expect(page.locator('page-home')).toBeVisible();
    }
  });

  test('um diálogo aberto sobre o carregamento fecha com o voltar; o carregamento fica', async ({ page }) => {
    await abrirApp(page);
    await esperarDiagnostico(page);
    await page.evaluate(async () => {
      const { ui, modal } = window.zidevDiagnostico;
      // The loading is awaited first so that the alert opens above it; the alert's own promise is
      // left alone so that evaluate does not depend on when it settles.
      await ui.showLoading('Consultando veículo...');
      void modal.showAlerta('Atenção ao campo');
    });
    await expect(alerta(page)).toBeVisible();
    await page.goBack();
    await expect(alerta(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toBeVisible();
  });

  test('recarregar com o editor aberto passa pela pergunta do navegador; na tela inicial, não', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    const dialogos: string[] = [];
    // The listener reads this variable at each dialog, so reassigning it later switches from
    // staying to leaving without a second listener.
    let resposta: (dialogo: Dialog) => Promise<void> = (dialogo) => dialogo.dismiss();
    // Once a dialog listener exists Playwright stops dismissing dialogs by itself, so each one
    // must be answered here or the page stays blocked.
    page.on('dialog', (dialogo) => {
      dialogos.push(dialogo.type());
      void resposta(dialogo);
    });

    // the page has had the officer's taps, so a question would show
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    expect(dialogos).toEqual([]);

    await registrar(page);
    await slide(page, 0).getByRole('radio', { name: 'BO COP', exact: true }).click();
    // "stay": the reload does not happen and the report is still there
    const pergunta = page.waitForEvent('dialog', { timeout: 10_000 });
    // The reload starts inside the page and is not awaited, because page.reload() would wait for a
    // navigation that the dismissed dialog cancels. The catch absorbs a rejection if the call is
    // cut off.
    void page.evaluate(() => location.reload()).catch(() => undefined);
    expect((await pergunta).type()).toBe('beforeunload');
    await expect(slide(page, 0).getByRole('radio', { name: 'BO COP', exact: true })).toHaveAttribute('aria-checked', 'true');
    // "leave": the page reloads on the home screen
    resposta = (dialogo) => dialogo.accept();
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    await expect(editor(page)).toHaveCount(0);
    // Exactly two entries: the dismissed reload and the accepted one. The first reload, from the
    // home screen, added none.
    expect(dialogos).toEqual(['beforeunload', 'beforeunload']);
  });
});
