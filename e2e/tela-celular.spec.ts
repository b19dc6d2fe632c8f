/*
 * Measures the rendered layout of what an officer reads on a narrow screen: attachment cards, the
 * options of select fields and pick lists, and the cards of the report list. Each test prepares
 * its data, brings the screen to a settled state and then passes elements to helpers that compare
 * boxes, text and contrast. Waiting for that state matters, because a box measured during a scroll
 * or under a closing overlay says nothing about the final layout. Screenshots of the states are
 * saved along the way.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { atrasar } from './helpers/backoffice';
import { boletimNovo, selecao } from './helpers/boletim';
import { abrirAnexos, abrirLista, cartao, guardarBoletins, oficialLogado } from './helpers/boletins';
import { caixa, contido, contrastes, dentroDaTela, textoInteiro } from './helpers/tela';

/** A 2×2 PNG picture. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
/** An officer's caption of 100 characters. */
const LEGENDA = 'Porta dos fundos do estabelecimento comercial arrombada durante a madrugada, vista a partir do pátio';
const ASSINATURA_PARTICIPANTE = 'Assinatura Participante MARIA APARECIDA DE FÁTIMA DOS SANTOS OLIVEIRA PEREIRA DA SILVA';

const cartoesAnexo = (page: Page) => page.locator('page-anexo .cartao-anexo');

test.describe('o que o policial vê numa tela de 390 px', () => {
  test('cartões de anexo com legenda de 100 caracteres e de assinatura com nome longo cabem na tela, com a imagem e os botões à vista', async ({ page }, info) => {
    // Keeps the constant at the length the test's title promises, should someone edit the caption.
    expect(LEGENDA).toHaveLength(100);
    await oficialLogado(page, info);
    await guardarBoletins(page, [
      {
        n: 1,
        anexos: [
          { nome: 'fundos.png', bytes: 0, tipo: 'image/png', base64: PNG, descricao: LEGENDA },
          { nome: 'assinatura.png', bytes: 0, tipo: 'image/png', base64: PNG, extensao: 'PARTICIPANTE', descricao: ASSINATURA_PARTICIPANTE },
        ],
      },
    ]);
    await abrirAnexos(page);
    await expect(cartoesAnexo(page)).toHaveCount(2);
    const faixa = page.locator('page-anexo .carrossel');

    // The index follows the order in which the attachments were stored above. The empty list for
    // the second card means that a participant's signature offers neither editing nor deletion.
    for (const [i, legenda, botoes, foto] of [
      [0, LEGENDA, ['Editar anexo', 'Excluir anexo'], 'anexo-legenda-longa'],
      [1, ASSINATURA_PARTICIPANTE, [], 'anexo-assinatura-participante'],
    ] as const) {
      const c = cartoesAnexo(page).nth(i);
      await page.locator('page-anexo .ponto').nth(i).click();
      // The dot scrolls the strip, so this polls until the card's left edge meets the strip's;
      // earlier measurements would catch the card in motion.
      await expect.poll(async () => Math.round((await caixa(c)).x - (await caixa(faixa)).x)).toBe(0);
      const larguraFaixa = await faixa.evaluate((f) => f.clientWidth);
      const doCartao = await dentroDaTela(c);
      // clientWidth is a whole number while the card's box may be fractional; the half pixel
      // absorbs that rounding.
      expect(doCartao.width, 'o cartão cabe na faixa').toBeLessThanOrEqual(larguraFaixa + 0.5);

      // the picture keeps the card's width, and is drawn
      const imagem = c.locator('img.imagem');
      // The picture is 2 pixels wide, and a picture that failed to load would report 0, so this
      // proves it was decoded.
      await expect.poll(() => imagem.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
      const daPrevia = await caixa(c.locator('.previa'));
      contido(daPrevia, doCartao);
      // The preview must be less than 8 pixels narrower than its card: in a card of 350 it has to
      // exceed 342.
      expect(daPrevia.width).toBeGreaterThan(doCartao.width - 8);
      await expect(imagem).toBeInViewport({ ratio: 1 });

      // the caption is whole, inside the card
      await textoInteiro(c.locator('.descricao'), legenda);
      contido(await caixa(c.locator('.descricao')), doCartao);

      // The exact count rejects extra buttons too; for the signature card the loop below has
      // nothing to visit, so this is its whole check.
      await expect(c.getByRole('button')).toHaveCount(botoes.length);
      for (const nome of botoes) {
        const botao = c.getByRole('button', { name: nome });
        await expect(botao).toBeInViewport({ ratio: 1 });
        contido(await caixa(botao), doCartao);
      }
      await page.screenshot({ path: `test-results/telas/${foto}.png` });
    }
  });

  test('listas de escolha: cada opção aparece inteira no ion-select (popover, folha de ações, alerta e modal) e na lista do aplicativo; o valor escolhido se lê inteiro', async ({ page }, info) => {
    await boletimNovo(page, info);
    const operacao = selecao(page, 0, 'operacao');

    // the field's own popover, as the officer opens it
    await operacao.click();
    const popover = page.locator('ion-popover');
    await expect(popover.locator('.select-option-label').first()).toBeVisible();
    await textoInteiro(popover.locator('.select-option-label', { hasText: 'CARNAVAL' }), 'OPERAÇÃO CARNAVAL 2027');
    await opcoesInteiras(page, 'ion-popover .select-option-label');
    await page.screenshot({ path: 'test-results/telas/operacao-popover.png' });
    await popover.getByRole('radio', { name: 'OPERAÇÃO NATAL SEGURO 2026', exact: true }).click();
    // The field's text is measured only once the popover has gone, so the overlay cannot cover it.
    await expect(popover).toHaveCount(0);
    await textoInteiro(operacao.locator('.select-text'), 'OPERAÇÃO NATAL SEGURO 2026');
    await dentroDaTela(operacao.locator('.select-text'));
    await page.screenshot({ path: 'test-results/telas/operacao-escolhida.png' });

    // the other ways an ion-select shows its options
    for (const [interfaceSelect, sobreposicao, rotulo] of [
      ['action-sheet', 'ion-action-sheet', '.action-sheet-button-label'],
      ['alert', 'ion-alert', '.alert-radio-label'],
      ['modal', 'ion-modal.select-modal', '.select-option-label'],
    ] as const) {
      // Sets the property on the live element, so the same field and options are reused for each
      // kind of overlay.
      await operacao.evaluate((s, i) => ((s as unknown as { interface: string }).interface = i), interfaceSelect);
      await operacao.click();
      await expect(page.locator(`${sobreposicao} ${rotulo}`).first()).toBeVisible();
      await opcoesInteiras(page, `${sobreposicao} ${rotulo}`);
      await page.screenshot({ path: `test-results/telas/operacao-${interfaceSelect}.png` });
      // Escape closes the overlay without choosing an option. The wait after it keeps the next
      // round's click from landing on an overlay still closing.
      await page.keyboard.press('Escape');
      await expect(page.locator(sobreposicao)).toHaveCount(0);
    }

    // the app's own pick list
    await page.evaluate(() => window.zidevDiagnostico.referencia.abrirSeletor('orgao'));
    const linhas = page.locator('page-orgao ion-item ion-label');
    await expect(linhas.first()).toBeVisible();
    const textos = await linhas.allTextContents();
    expect(textos.length).toBeGreaterThan(1);
    // Keeps the longest trimmed text, and the first one on a tie: lengths 12, 30 and 30 give the
    // second entry.
    const maisLonga = textos.reduce((a, b) => (b.trim().length > a.trim().length ? b : a)).trim();
    await textoInteiro(linhas.filter({ hasText: maisLonga }).first(), maisLonga);
    await dentroDaTela(linhas.filter({ hasText: maisLonga }).first());
    for (const l of await linhas.all()) {
      // The text with the most characters is not always the widest in pixels, so every row is also
      // checked for horizontal overflow.
      expect(await l.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
  });

  test('cartões da lista de boletins: o texto de cada situação tem contraste de ao menos 4,5:1, com verde para transmitido e vermelho para erro', async ({ page }, info) => {
    const u = await oficialLogado(page, info);
    // The returned keys are unpacked in the order of the reports given, so a report inserted in
    // the middle would shift the names after it.
    const [pendente, erro, erroAnexos, transmitido, interrompido, semStatus, emCurso] = await guardarBoletins(page, [
      { n: 1, valores: { K85_HISTORICO: 'Abordagem na praça central.' } },
      { n: 2, status: '2', mensagemErro: 'Recusado pelo DUVE: histórico incompleto.' },
      { n: 3, status: '4', mensagemErro: 'Erro de transmissão dos anexos. Código 500.' },
      { n: 4, status: '5', valores: { K66_NRO_INT: 880999, K66_ORG_REG: 1234, K66_SAMD_REGISTRO: '2026-12-31T23:30:00-03:00' } },
      { n: 5, status: '3' },
      { n: 6, status: '' },
      { n: 7 },
    ]);
    // one report held in flight: the stand-in answers its registration late (its card is measured first)
    await atrasar('ocorrencia/sincronizar', 5000, { matricula: u.matricula, vezes: 1 });
    await abrirLista(page);
    await cartao(page, emCurso).getByRole('button', { name: 'TRANSMITIR', exact: true }).click();
    await expect(cartao(page, emCurso).locator('.cabecalho')).toHaveClass(/progress-bar/);

    // The report in transit leads because its state lasts only while the delayed answer is held. A
    // null hue means that no colour is checked; status 4 is one of those, although it carries an
    // error message.
    for (const [chave, classe, matiz] of [
      [emCurso, 'progress-bar', null],
      [pendente, 'card-header', null],
      [erro, 'card-header-erro', 'vermelho'],
      [erroAnexos, 'card-header', null],
      [transmitido, 'card-header-transmitido', 'verde'],
      [interrompido, 'card-header', null],
      [semStatus, 'card-header', null],
    ] as const) {
      const c = cartao(page, chave);
      // Matches a whole class name: 'card-header' is not satisfied by 'card-header-erro', which a
      // plain substring search would accept.
      await expect(c.locator('.cabecalho')).toHaveClass(new RegExp(`(^| )${classe}( |$)`));
      const medidas = await contrastes(c);
      // Guards the loop below, which would pass without checking anything if no text had been
      // measured.
      expect(medidas.length).toBeGreaterThan(3);
      for (const m of medidas) expect(m.razao, `"${m.texto}" (${classe})`).toBeGreaterThanOrEqual(4.5);
      if (matiz) {
        // Pulls the channels out of the computed colour: "rgb(40, 120, 60)" gives 40, 120 and 60,
        // and green passes because 120 exceeds the larger of the other two.
        const [r, g, b] = await c.locator('.cabecalho').evaluate((e) => getComputedStyle(e).backgroundColor.match(/\d+/g)!.map(Number));
        if (matiz === 'verde') expect(g).toBeGreaterThan(Math.max(r, b));
        else expect(r).toBeGreaterThan(Math.max(g, b));
      }
    }
    // the run ends before the test does, so nothing of it reaches this officer's next test
    await expect(cartao(page, emCurso).locator('.situacao')).toHaveText('SITUAÇÃO: TRANSMITIDO', { timeout: 20_000 });
    await cartao(page, transmitido).scrollIntoViewIfNeeded();
    await cartao(page, transmitido).screenshot({ path: 'test-results/telas/cartao-transmitido.png' });
    await cartao(page, erro).screenshot({ path: 'test-results/telas/cartao-erro.png' });
  });
});

/** Every option label of the open overlay (found by `seletor`) shows its whole text, within the screen. */
async function opcoesInteiras(page: Page, seletor: string): Promise<void> {
  const rotulos = page.locator(seletor);
  // Besides asking for at least four options, this keeps the loop from passing on an empty
  // overlay. Callers first wait for an option to be visible, since neither count() nor all()
  // waits.
  expect(await rotulos.count()).toBeGreaterThan(3);
  for (const r of await rotulos.all()) {
    // The expected text is the label's own content, so the check is whether all of it is
    // displayed, whatever the option says.
    const texto = (await r.textContent())!.trim();
    await textoInteiro(r, texto);
    await dentroDaTela(r);
  }
}
