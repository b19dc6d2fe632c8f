/*
 * Tests the pick lists for city, country, state, police unit and weapon brand on their own,
 * without going through a form. Most tests first log in and synchronise, because the lists search
 * downloaded data, then open a list through the diagnostic object on window. They type in the
 * search box, compare the rows or the no-result message, and pick a row or close the list. The
 * outcome is read back through the same diagnostic object, so it must be ready before a list is
 * opened.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { esperarDiagnostico } from './helpers/app';
import { entrar } from './helpers/login';
import type { Seletor } from '../src/diagnostico/diagnostico-referencia';

/** Logs in and downloads every list through the sync screen, as an officer does on a new phone. */
async function prepararSincronizado(page: Page, workerIndex: number): Promise<void> {
  const u = await usuarioDoWorker(workerIndex);
  await reiniciar({ matricula: u.matricula });
  await entrar(page, u);
  await page.locator('ion-menu-button').last().click();
  await page.locator('ion-menu ion-item', { hasText: 'Sincronizar' }).click();
  await page.getByRole('button', { name: 'Sincronizar tudo' }).click();
  // The sync counts as finished when 14 check marks are on screen, so this number has to follow
  // the rows of the sync page. The download gets up to 60 seconds.
  await expect(page.locator('page-sincroniza ion-icon[name="checkmark-circle"]')).toHaveCount(14, { timeout: 60_000 });
  await esperarDiagnostico(page);
}

/** Opens a pick list the way a form opens it, as a modal over the current screen. */
async function abrir(page: Page, qual: Seletor, parametros?: Record<string, unknown>): Promise<void> {
  // evaluate passes a single argument to the page, so the list name and its parameters travel as
  // one tuple; "as const" keeps their separate types. Omitted parameters arrive as an empty
  // object.
  await page.evaluate(([q, p]) => window.zidevDiagnostico.referencia.abrirSeletor(q, p), [
    qual,
    parametros ?? {},
  ] as const);
  await expect(page.locator('ion-modal')).toBeVisible();
}

/**
 * Waits until the page holds a result, since closing the modal and publishing the outcome need not
 * happen at once, then copies it out of the browser as plain data.
 */
function resultado(page: Page) {
  return page.waitForFunction(() => window.zidevDiagnostico.referencia.resultadoSeletor).then((h) => h.jsonValue());
}

const caixa = (page: Page) => page.locator('ion-modal ion-searchbar input');
const linhas = (page: Page) => page.locator('ion-modal ion-item');
const semResultado = (page: Page) => page.locator('ion-modal .sem-resultado');

test.describe('listas de escolha', () => {
  test('abrir e fechar cada lista não mostra "[Ionic Error]"', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    const doIonic: string[] = [];
    // The listener is attached before login because console messages sent earlier are not
    // replayed. The messages are only collected here and compared after the last list is closed.
    page.on('console', (m) => void (m.text().includes('[Ionic Error]') && doIonic.push(m.text())));
    await entrar(page, u);
    await esperarDiagnostico(page);
    for (const [qual, parametros] of [['municipio', { UF: 'RS' }], ['pais'], ['uf'], ['orgao'], ['arma-marca']] as const) {
      await abrir(page, qual, parametros);
      await page.locator('ion-modal').getByRole('button', { name: 'Fechar' }).click();
      expect(await resultado(page)).toEqual({ fechado: true });
      // The modal has to leave the page before the next turn; with two present, the single-element
      // checks on ion-modal would fail.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    expect(doIonic).toEqual([]);
  });

  test('Cidade: busca a partir de 3 letras no estado dado e devolve o município', async ({ page }, info) => {
    await prepararSincronizado(page, info.workerIndex);
    await abrir(page, 'municipio', { UF: 'RS' });
    await expect(page.locator('ion-modal ion-title')).toHaveText('Cidade');
    await expect(caixa(page)).toHaveAttribute('placeholder', 'Pesquisa');
    await expect(linhas(page)).toHaveCount(0);

    await caixa(page).fill('sa');
    await expect(linhas(page)).toHaveCount(0);
    // Two letters start no search at all: there are no rows, but no message about an empty result
    // either.
    await expect(semResultado(page)).toHaveCount(0);
    await caixa(page).fill("sant'a");
    await expect(linhas(page)).toHaveText(["SANT'ANA DO LIVRAMENTO"]);
    // Going back below three letters does not clear the list; the rows of the last search stay.
    await caixa(page).fill('sa');
    await expect(linhas(page)).toHaveText(["SANT'ANA DO LIVRAMENTO"]);
    // Three spaces reach the minimum length, so this search does run and ends in the no-result
    // message.
    await caixa(page).fill('   ');
    await expect(semResultado(page)).toHaveText('Para o descritivo informado, não foi localizado nenhuma cidade.');
    await caixa(page).fill('porto alegre');
    // Only RS: Porto Alegre do Norte (MT), do Piauí and do Tocantins stay out.
    await expect(linhas(page)).toHaveText(['PORTO ALEGRE']);
    await page.screenshot({ path: 'test-results/telas/seletor-cidade.png' });
    await linhas(page).filter({ hasText: 'PORTO ALEGRE' }).click();
    expect(await resultado(page)).toMatchObject({ fechado: true, valor: { NRO_MUNIC: 4314902, UF_MUNIC: 'RS', NOME_MUNIC: 'PORTO ALEGRE' } });
  });

  test('Cidade sem estado não encontra nada; fechar não devolve nada', async ({ page }, info) => {
    await prepararSincronizado(page, info.workerIndex);
    await abrir(page, 'municipio');
    // The same word is long enough to search and fits PORTO ALEGRE when RS is given, so the empty
    // result here comes from the absent state.
    await caixa(page).fill('porto');
    await expect(semResultado(page)).toBeVisible();
    await page.locator('ion-modal').getByRole('button', { name: 'Fechar' }).click();
    expect(await resultado(page)).toEqual({ fechado: true });
  });

  test('País: lista todos, filtra desde a primeira letra e devolve o país', async ({ page }, info) => {
    await prepararSincronizado(page, info.workerIndex);
    await abrir(page, 'pais');
    await expect(page.locator('ion-modal ion-title')).toHaveText('País');
    await expect(linhas(page).first()).toBeVisible();
    // count() does not wait, which is why the first row is awaited before it. The total is used
    // again below to show that emptying the box brings back the whole list.
    const todos = await linhas(page).count();
    expect(todos).toBeGreaterThan(190);
    await caixa(page).fill('bra');
    await expect(linhas(page)).toHaveText(['BRASIL']);
    await caixa(page).fill('xyz');
    await expect(semResultado(page)).toHaveText('Para o descritivo informado, não foi localizado nenhum País.');
    await caixa(page).fill('');
    await expect(linhas(page)).toHaveCount(todos);
    await caixa(page).fill('Brasil');
    await linhas(page).first().click();
    expect(await resultado(page)).toMatchObject({ valor: { NRO_INT_PAIS: 156, NOME_FORMATADO: 'BRASIL' } });
  });

  test('UF: os estados do domínio; devolve o texto do estado', async ({ page }, info) => {
    await prepararSincronizado(page, info.workerIndex);
    await abrir(page, 'uf');
    await expect(page.locator('ion-modal ion-title')).toHaveText('UF');
    await expect(linhas(page)).toHaveCount(27);
    await caixa(page).fill('r');
    // The letter matches at any position, so PR is listed along with the states that begin with R.
    await expect(linhas(page)).toHaveText(['PR', 'RJ', 'RN', 'RO', 'RR', 'RS']);
    await caixa(page).fill('rs');
    await linhas(page).first().click();
    // A state comes back as a bare string, unlike the other lists, whose value is an object.
    expect(await resultado(page)).toEqual({ fechado: true, valor: 'RS' });
  });

  test('Orgão: a lista passada, busca por nome reduzido ou completo, devolve o órgão', async ({ page }, info) => {
    await prepararSincronizado(page, info.workerIndex);
    await abrir(page, 'orgao');
    await expect(page.locator('ion-modal ion-title')).toHaveText('Orgão');
    await expect(page.locator('ion-modal ion-list-header')).toHaveText('Descrição');
    await expect(linhas(page).first()).toBeVisible();
    await caixa(page).fill('mulher');
    // The word typed occurs only in the full name, while the next search matches the short name;
    // each row shows both, joined by a dash.
    await expect(linhas(page)).toHaveText(['DEAM POA - DELEGACIA ESPECIALIZADA NO ATENDIMENTO À MULHER DE PORTO ALEGRE']);
    await caixa(page).fill('15º bpm');
    await expect(linhas(page)).toHaveText(['15º BPM - 15º BATALHÃO DE POLÍCIA MILITAR']);
    await page.screenshot({ path: 'test-results/telas/seletor-orgao.png' });
    await linhas(page).first().click();
    expect(await resultado(page)).toMatchObject({ valor: { COD_ORGAO: 1115, NOME_REDUZIDO: '15º BPM' } });
  });

  test('Marca: nada antes de 3 letras; devolve a marca', async ({ page }, info) => {
    await prepararSincronizado(page, info.workerIndex);
    await abrir(page, 'arma-marca');
    await expect(page.locator('ion-modal ion-title')).toHaveText('Marca');
    await expect(caixa(page)).toBeVisible();
    await expect(linhas(page)).toHaveCount(0);
    await caixa(page).fill('ta');
    await expect(linhas(page)).toHaveCount(0);
    await caixa(page).fill('tau');
    await expect(linhas(page)).toHaveText(['TAURUS']);
    await caixa(page).fill('   ');
    await expect(semResultado(page)).toHaveText('Para o descritivo informado, não foi localizado nenhuma marca.');
    await caixa(page).fill('wes');
    // The text matches inside a name, not just at its start. The array also fixes the order, and
    // the click on the first row below relies on SMITH & WESSON leading.
    await expect(linhas(page)).toHaveText(['SMITH & WESSON', 'DAN WESSON']);
    await linhas(page).first().click();
    expect(await resultado(page)).toMatchObject({ valor: { NOME_MARCA: 'SMITH & WESSON' } });
  });
});
