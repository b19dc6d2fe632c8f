/*
 * Exercises the map picker opened from the place slide of a BA report, checking both what the
 * screen shows and what the current report holds. Each test resets and logs in its worker's user,
 * types an address by hand and then opens the picker. From there a point is saved, abandoned,
 * refused or overtaken by a later search, or the map is unavailable. The typed address in
 * lugarDigitado is the shared baseline, and lugar() reads the same members back so that an
 * untouched place compares equal to it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { alerta, boletimAtual, entrarSincronizado, preencherBAAteLocal, registrar, responder, slide } from './helpers/boletim';

const picker = (page: Page) => page.locator('page-geolocalizacao');
/**
 * The data-lugar value is the handle for each point, so the tests tap a named marker instead of
 * computing pixels on the map.
 */
const marco = (page: Page, lugar: string) => picker(page).locator(`.mapa-simulado-marco[data-lugar="${lugar}"]`);
const busca = (page: Page) => picker(page).locator('input.busca-mapa');
/**
 * hasText matches a part of the label without regard to case, so a label passed here must fit a
 * single ion-input on the slide; with two matches Playwright's strict mode makes fill() fail.
 */
const campoTexto = (page: Page, rotulo: string) => slide(page, 2).locator('ion-input', { hasText: rotulo }).locator('input');

/** A new BA report on its place slide, with a street, number and district typed by hand. */
async function localDigitado(page: Page): Promise<void> {
  await registrar(page);
  await preencherBAAteLocal(page);
  await slide(page, 2).locator('auto-completar input').fill('RUA SEM SAÍDA');
  await campoTexto(page, 'Nº').fill('45');
  await campoTexto(page, 'Bairro').fill('VILA NOVA');
}

/**
 * Waits for a marker as well as the title, because the callers tap the map straight away. It needs
 * the place slide in view and a map that draws its markers, so the test without a map key presses
 * the button itself.
 */
async function abrirMapa(page: Page): Promise<void> {
  await slide(page, 2).getByRole('button', { name: 'Localizar no mapa' }).click();
  await expect(picker(page).locator('ion-title')).toHaveText('Localização');
  await expect(marco(page, 'andradas')).toBeVisible();
}

/**
 * Serves as expected value and as the list of keys lugar() reads, so a member added here is
 * compared everywhere. TIPO_ENDERECO is 1 for this typed address, 2 once a map point is saved and
 * null after the place is cleared.
 */
const lugarDigitado = { K110_RUA: 'RUA SEM SAÍDA', K66_NRO: '45', K66_BAIRRO_FATO: 'VILA NOVA', TIPO_ENDERECO: 1, K110_LAT: null, K110_LNG: null, K66_LOGR: null };

/** The place members of the current report (absent ones as null). */
async function lugar(page: Page): Promise<Record<string, unknown>> {
  const b = await boletimAtual(page);
  return Object.fromEntries(Object.keys(lugarDigitado).map((k) => [k, b[k] ?? null]));
}

test.describe('localização no mapa', () => {
  test('um ponto do mapa preenche e trava o endereço; o cadeado pede confirmação para editar', async ({ page, context }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    await localDigitado(page);

    // off line the map is not offered
    await context.setOffline(true);
    // The button still reacts while off line and answers with an alert. The alert is dismissed and
    // the connection restored before abrirMapa presses the same button again.
    await slide(page, 2).getByRole('button', { name: 'Localizar no mapa' }).click();
    await expect(alerta(page)).toContainText('Para utilizar a geolocalização você precisa estar online.');
    await responder(page, 'OK');
    await context.setOffline(false);

    await abrirMapa(page);
    await marco(page, 'andradas').click();
    // The address follows the tap asynchronously, so the test waits for it before saving. The box
    // shows the short form "R. dos Andradas", while the report checked below gets "Rua dos
    // Andradas".
    await expect(busca(page)).toHaveValue(/R\. dos Andradas, 1234/);
    await page.screenshot({ path: 'test-results/telas/mapa.png' });
    await picker(page).getByRole('button', { name: 'Salvar localização' }).click();
    // boletimAtual reads once and doesn't retry, so the picker's disappearance is the signal that
    // the save is done and the report can be read.
    await expect(picker(page)).toHaveCount(0);

    const b = await boletimAtual(page);
    expect(b).toMatchObject({ K110_RUA: 'Rua dos Andradas', K66_NRO: '1234', K66_BAIRRO_FATO: 'Centro Histórico', K66_UF_FATO: 'RS', TIPO_ENDERECO: 2, K66_LOGR: null, K66_CEP: 4314902 });
    // Two digits of precision accept a difference below 0.005, so any latitude between -30.034 and
    // -30.024 passes. An absent coordinate would become 0 or NaN and fail.
    expect(Number(b['K110_LAT'])).toBeCloseTo(-30.029, 2);
    expect(Number(b['K110_LNG'])).toBeCloseTo(-51.23, 2);
    const rua = slide(page, 2).locator('ion-item.rua-mapa ion-input');
    await expect(rua.locator('input')).toHaveValue('Rua dos Andradas');
    await expect(rua).toHaveClass(/input-disabled|interactive-disabled/);
    await expect(slide(page, 2).locator('.valor-cidade')).toHaveText('PORTO ALEGRE');
    await expect(slide(page, 2).locator('.valor-cidade')).toHaveClass(/bloqueado/);
    await expect(slide(page, 2).getByRole('button', { name: 'Limpar localização' })).toBeVisible();
    await page.screenshot({ path: 'test-results/telas/local-travado.png' });

    // the city ignores taps while locked
    await slide(page, 2).locator('ion-item.cidade').click({ force: true });
    await expect(page.locator('page-municipio')).toHaveCount(0);

    // the padlock asks; "Cancelar" keeps the lock, "Sim" opens city, street and district
    await slide(page, 2).getByRole('button', { name: 'Editar endereço' }).click();
    await expect(alerta(page)).toContainText('Tem certeza que quer editar o endereço geolocalizado?');
    await responder(page, 'Cancelar');
    await expect(rua).toHaveClass(/interactive-disabled|input-disabled/);
    await slide(page, 2).getByRole('button', { name: 'Editar endereço' }).click();
    await responder(page, 'Sim');
    await expect(rua).not.toHaveClass(/interactive-disabled|input-disabled/);
    await expect(slide(page, 2).getByRole('button', { name: 'Editar endereço' })).toHaveCount(0);
    await expect(slide(page, 2).locator('.valor-cidade')).not.toHaveClass(/bloqueado/);

    // the cross clears the place: the auto-complete comes back empty, the city stays
    await slide(page, 2).getByRole('button', { name: 'Limpar localização' }).click();
    await expect(slide(page, 2).locator('auto-completar input')).toHaveValue('');
    await expect(slide(page, 2).getByRole('button', { name: 'Limpar localização' })).toHaveCount(0);
    // Street, latitude and address type go back to null, but K66_CEP keeps the value written by
    // the map save, not the one the report had before.
    expect(await boletimAtual(page)).toMatchObject({ K110_LAT: null, K110_RUA: null, TIPO_ENDERECO: null, K66_CEP: 4314902 });
  });

  test('sair do mapa sem escolher deixa o endereço digitado como estava; fora do Brasil é recusado sem mudar nada', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    await localDigitado(page);
    // Confirms that the typed values reached the report before the map opens; the later
    // comparisons with lugarDigitado depend on this starting point.
    expect(await lugar(page)).toEqual(lugarDigitado);

    await abrirMapa(page);
    await marco(page, 'borges').click();
    // Leaving only after the address has arrived makes this a real abandoned choice: the picker
    // holds a point, and "Voltar" must drop it.
    await expect(busca(page)).toHaveValue(/Borges de Medeiros/);
    await picker(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(picker(page)).toHaveCount(0);
    expect(await lugar(page)).toEqual(lugarDigitado);
    await expect(slide(page, 2).locator('auto-completar input')).toHaveValue('RUA SEM SAÍDA');
    await expect(campoTexto(page, 'Nº')).toHaveValue('45');
    await expect(campoTexto(page, 'Bairro')).toHaveValue('VILA NOVA');

    // a place outside Brazil: refused before anything is written
    await abrirMapa(page);
    await busca(page).fill('Montevidéu');
    await busca(page).press('Enter');
    await expect(picker(page).locator('.mapa-simulado-marcador')).toHaveAttribute('data-lat', '-34.9055');
    // Taken after the search has moved the marker but before the save, so equality afterwards
    // covers the whole report and not just the place members.
    const aberto = await boletimAtual(page);
    await picker(page).getByRole('button', { name: 'Salvar localização' }).click();
    await expect(alerta(page)).toContainText('Não é possível escolher uma localização fora do Brasil.');
    await responder(page, 'OK');
    await expect(picker(page)).toBeVisible();
    expect(await boletimAtual(page)).toEqual(aberto);
    expect(aberto).toMatchObject({ K66_UF_FATO: 'RS', K66_CEP: u.orgaos[0].nroMunic });
    await picker(page).getByRole('button', { name: 'Voltar' }).click();
    expect(await lugar(page)).toEqual(lugarDigitado);
  });

  test('só vale o último toque ou busca: um endereço que chega atrasado é descartado', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    await localDigitado(page);
    await abrirMapa(page);

    // a tap whose address is slow, then a search that answers at once
    await expect(busca(page)).toHaveValue(/Praça Marechal Deodoro/);
    const respondidas = () =>
      page.evaluate(() => window.zidevMapaSimulado!.geocodificacoesRespondidas ?? 0);
    const antes = await respondidas();
    // Set after the opening look-up so that it slows the tap alone. The 1500 ms leave time for the
    // search to finish first, and the 5000 ms poll below outlasts them.
    await page.evaluate(() => (window.zidevMapaSimulado!.atrasoGeocodificacaoMs = 1500));
    await marco(page, 'colombo').click();
    await busca(page).fill('borges de medeiros');
    await busca(page).press('Enter');
    // The marker at the search's latitude shows that its result is applied while the tap's answer
    // is still due.
    await expect(picker(page).locator('.mapa-simulado-marcador')).toHaveAttribute('data-lat', '-30.05');
    // the tap's answer arrives after the search's and must not replace it
    await expect.poll(respondidas, { timeout: 5000 }).toBe(antes + 1);
    await expect(busca(page)).toHaveValue('borges de medeiros');
    await picker(page).getByRole('button', { name: 'Salvar localização' }).click();
    await expect(picker(page)).toHaveCount(0);
    expect(await boletimAtual(page)).toMatchObject({ K110_RUA: 'Avenida Borges de Medeiros', K66_NRO: '1501', K66_BAIRRO_FATO: 'Praia de Belas' });

    // the service's failures are told in the dialog
    await page.evaluate(() => (window.zidevMapaSimulado = {}));
    await abrirMapa(page);
    await expect(busca(page)).toHaveValue(/Praça Marechal Deodoro/);
    // The failure status is set only after the opening address has arrived, so it hits the tap on
    // the marker and not the opening look-up.
    await page.evaluate(() => (window.zidevMapaSimulado = { statusGeocodificacao: 'OVER_QUERY_LIMIT' }));
    await marco(page, 'ipiranga').click();
    await expect(alerta(page)).toContainText('Falha na geocodificação: OVER_QUERY_LIMIT');
    await responder(page, 'OK');
    await page.evaluate(() => (window.zidevMapaSimulado = {}));
    const mapa = picker(page).locator('.mapa-simulado');
    const caixa = (await mapa.boundingBox())!;
    // Clicks 20 pixels in from the left and bottom edges, away from the markers. For a box at x 0,
    // y 100 with height 500 that is the point (20, 580).
    await page.mouse.click(caixa.x + 20, caixa.y + caixa.height - 20);
    await expect(alerta(page)).toContainText('Nenhum endereço encontrado.');
    await responder(page, 'OK');
    // nothing chosen: the save does nothing
    await picker(page).getByRole('button', { name: 'Salvar localização' }).click();
    await expect(picker(page)).toBeVisible();
  });

  test('sem chave de mapa configurada a tela avisa e oferece só "Voltar"', async ({ page }, info) => {
    // The route has to be in place before the app loads its configuration, hence before the login.
    // The real response is fetched and only the two map entries are changed, so the rest of the
    // configuration stays as served.
    await page.route('**/config.json', async (rota) => {
      const resposta = await rota.fetch();
      const config = await resposta.json();
      delete config.mapaSimulado;
      config.chaveMapa = '';
      await rota.fulfill({ response: resposta, json: config });
    });
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    await localDigitado(page);
    await slide(page, 2).getByRole('button', { name: 'Localizar no mapa' }).click();
    await expect(picker(page)).toContainText('a chave do serviço de mapas não foi configurada');
    await expect(picker(page).getByRole('button', { name: 'Salvar localização' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/mapa-sem-chave.png' });
    // Limited to ion-content so that another "Voltar" elsewhere in the picker can't make the
    // locator ambiguous.
    await picker(page).locator('ion-content').getByRole('button', { name: 'Voltar' }).click();
    await expect(picker(page)).toHaveCount(0);
    expect(await lugar(page)).toEqual(lugarDigitado);
  });
});
