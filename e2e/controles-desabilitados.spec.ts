/*
 * Checks that controls which can do nothing are both inert and drawn as disabled. The first test
 * changes the place type back and forth and watches the establishment list follow it; the others,
 * one per document model, look at the damage marks on the vehicle cards.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { boletimNovo, escolherNaLista, preencherBAAteLocal, selecao } from './helpers/boletim';
import { abrirHub, adicionar, guardarFixture, marcarDanos, oficialComDominios } from './helpers/documentos';

/** Whether the ion-select is disabled, as Ionic draws and announces it. */
function desabilitado(page: Page, campo: string): Promise<boolean> {
  // Both signs are required: the property makes the control inert, the class gives it the look. It
  // is a single reading, so after a change it has to be polled.
  return selecao(page, 2, campo).evaluate((s) => (s as unknown as { disabled: boolean }).disabled && s.classList.contains('select-disabled'));
}

test.describe('controles que não fazem nada têm cara de desabilitados', () => {
  test('"Tipo estabelecimento" fica desabilitado enquanto o tipo de local não tem estabelecimentos, como "Via pública"', async ({ page }, info) => {
    await boletimNovo(page, info);
    await preencherBAAteLocal(page);
    // no place type yet: nothing to offer
    expect(await desabilitado(page, 'estabelecimento')).toBe(true);

    await escolherNaLista(page, selecao(page, 2, 'tipoLocal'), 'Via pública');
    await expect.poll(() => desabilitado(page, 'estabelecimento')).toBe(true);
    // force skips Playwright's own wait for an enabled element, which would never end here; the
    // click is really attempted and must open no list.
    await selecao(page, 2, 'estabelecimento').click({ force: true });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/estabelecimento-via-publica.png' });

    await escolherNaLista(page, selecao(page, 2, 'tipoLocal'), 'Residência');
    await expect.poll(() => desabilitado(page, 'estabelecimento')).toBe(false);
    await selecao(page, 2, 'estabelecimento').click();
    await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
    // An open list would cover the field needed for the next choice.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await escolherNaLista(page, selecao(page, 2, 'tipoLocal'), 'Via pública');
    await expect.poll(() => desabilitado(page, 'estabelecimento')).toBe(true);
  });

  for (const [modelo, tag] of [
    ['Boletim de Ocorrência de Trânsito', 'page-modelo-bot'],
    ['Desembaraço', 'page-modelo-desembaraco'],
  ] as const) {
    test(`a marca de danos dos cartões de veículo de "${modelo}" não se muda à mão e aparece desabilitada`, async ({ page }, info) => {
      await oficialComDominios(page, info);
      const chave = await guardarFixture(page, 1);
      await abrirHub(page, chave);
      await adicionar(page, modelo);
      const tela = page.locator(tag);
      await marcarDanos(page, tela, 1, ['Dianteira']);
      const marcas = tela.locator('cartoes-veiculos ion-checkbox');
      // all() does not wait, and with no mark drawn yet the loop would pass without checking
      // anything.
      await expect(marcas.first()).toBeVisible();
      for (const marca of await marcas.all()) {
        // what the officer sees of the box: its own opacity times that of the drawn mark
        const visto = await marca.evaluate((c) => Number(getComputedStyle(c).opacity) * Number(getComputedStyle(c.shadowRoot!.querySelector('.native-wrapper')!).opacity));
        expect(visto).toBeLessThanOrEqual(0.4);
        await expect(marca).toHaveClass(/checkbox-disabled/);
      }
      // Disabled must not mean blank: the box still shows the damage marked before.
      await expect.poll(() => marcas.first().evaluate((c) => (c as unknown as { checked: boolean }).checked)).toBe(true);
      await marcas.first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/telas/veiculos-${tag}.png` });
    });
  }
});
