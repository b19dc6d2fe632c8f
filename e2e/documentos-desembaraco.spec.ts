/*
 * Two Playwright tests drive the release screen from the document hub and check what it leaves in
 * the report. The first takes one report through refused saves, two releases, an edit, the
 * report's own save and a reload, so its later expectations rest on numbers and choices made
 * earlier. The second starts from a fixture that already holds documents, uses up its vehicles and
 * then opens a transmitted report. The key returned by guardarFixture ties the steps together: the
 * hub opens on it, and corpos picks the release bodies out of the report, be it the current or the
 * stored one.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { recarregar } from './helpers/app';
import { alerta, consultaSql, escolherNaLista, responder, teclaVoltar } from './helpers/boletim';
import {
  abrirHub,
  adicionar,
  assinar,
  atual,
  cartoesVeiculos,
  escolherNatureza,
  gravados,
  guardarFixture,
  hub,
  linhasHub,
  marcarDanos,
  oficialComDominios,
  salvarAtual,
  toast,
} from './helpers/documentos';

/**
 * Values are `unknown`, so nested lists and numbers have to be cast or converted where they are
 * read.
 */
type Registro = Record<string, unknown>;

/**
 * Lookups start from this root because the hub, the damage picker and the signature page have a
 * 'Voltar' button too, and Playwright refuses to click a locator that matches several elements.
 */
const tela = (page: Page) => page.locator('page-modelo-desembaraco');
/**
 * Resolves once the click is done, not once the document is saved; callers wait for a toast or for
 * the screen to go away.
 */
const salvar = (page: Page) => tela(page).getByRole('button', { name: 'Salvar documento' }).click();

/**
 * Keeps the envelopes of type 6 and takes the first body of each, in document order. The type
 * filter matters because a traffic report (type 5) also stores its body under DESEMBARACOS. Of the
 * five documents in the second test's fixture, just number 2 comes through.
 */
function corpos(b: Registro): Registro[] {
  return (b['DOCUMENTOS'] as Registro[]).filter((d) => Number(d['NRO_INT_TP_DOCUMENTO']) === 6).map((d) => (d['DESEMBARACOS'] as Registro[])[0]);
}

test.describe('modelo desembaraço', () => {
  test('dois desembaraços com natureza, tipo de acidente, danos e assinatura, incluídos, alterados e gravados com o boletim', async ({ page }, info) => {
    const u = await oficialComDominios(page, info);
    const chave = await guardarFixture(page, 1);
    await abrirHub(page, chave);
    await adicionar(page, 'Desembaraço');
    await expect(tela(page).locator('ion-title')).toHaveText('Modelo Desembaraço');
    await expect(tela(page).locator('.apreensor')).toHaveText(`Apreensor: ${u.nome}`);

    // the checks, in their order
    await salvar(page);
    // Save reports the first thing missing, so filling in nature, accident type and damaged
    // vehicle in that order brings up the three messages one after the other.
    await toast(page, 'Selecione a natureza ocorrência.');
    await tela(page).locator('ion-card.natureza').click();
    const seletor = page.locator('page-natureza-ocorrencia');
    // Item 0 is the column heading, so a visible second item means the natures have arrived. The
    // readings below need that, since allTextContents takes what is there and does not wait.
    await expect(seletor.locator('ion-item').nth(1)).toBeVisible();
    await seletor.locator('ion-searchbar input').fill('COLISÃO');
    const maiusculas = await seletor.locator('ion-item').allTextContents();
    await seletor.locator('ion-searchbar input').fill('colisão');
    // Two searches that found nothing would be equal as well; the length check that follows rules
    // that out.
    expect(await seletor.locator('ion-item').allTextContents()).toEqual(maiusculas);
    expect(maiusculas).toHaveLength(4); // the column heading and three collisions
    await seletor.locator('ion-searchbar input').fill('xyz');
    await expect(seletor).toContainText('Para o descritivo informado, não foi localizado nenhuma natureza.');
    await page.screenshot({ path: 'test-results/telas/natureza-ocorrencia.png' });
    await seletor.getByRole('button', { name: 'Fechar' }).click();
    await expect(seletor).toHaveCount(0);
    await escolherNatureza(page, tela(page), 'Colisão frontal');
    await salvar(page);
    await toast(page, 'Selecione o tipo de acidente.');
    await escolherNaLista(page, tela(page).locator('ion-select.tipo-acidente'), 'Com vítima');
    await salvar(page);
    await toast(page, 'Pelo menos um veículo com danos é necessário.');

    // the cards: all three, then only the damaged one; the damages follow the vehicle chosen last
    await expect.poll(() => cartoesVeiculos(tela(page))).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    // The picker has to belong to the tapped card, so driver and plate are compared before a
    // damage is ticked.
    await tela(page).locator('cartoes-veiculos ion-card[data-veiculo="1"]').click();
    const picker = page.locator('page-danos-veiculos');
    await expect(picker.locator('.condutor')).toHaveText('Condutor: CLÁUDIO ROBERTO MENDES');
    await expect(picker.locator('.placa')).toHaveText('Placa: IXX1A23');
    await picker.locator('ion-item.dano ion-checkbox', { hasText: 'Dianteira' }).click();
    await picker.locator('ion-item.dano ion-checkbox', { hasText: 'Lateral direita' }).click();
    await page.screenshot({ path: 'test-results/telas/danos.png' });
    await picker.getByRole('button', { name: 'Voltar' }).click();
    // cartoesVeiculos gives pairs of vehicle number and marked state for one moment, and poll
    // repeats the reading until the cards are redrawn. Two damages on vehicle 1 shrink the three
    // pairs to [1, true].
    await expect.poll(() => cartoesVeiculos(tela(page))).toEqual([[1, true]]);
    // Tapping a ticked damage clears it. The same two names are passed again, so vehicle 1 ends
    // without damages and the three cards return.
    await marcarDanos(page, tela(page), 1, ['Dianteira', 'Lateral direita']);
    await expect.poll(() => cartoesVeiculos(tela(page))).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    // This selection is the one the first release stores; it appears below as the codes 2 and 6.
    await marcarDanos(page, tela(page), 1, ['Traseira', 'Vidros']);
    await expect.poll(() => cartoesVeiculos(tela(page))).toEqual([[1, true]]);

    // signature: opened and left without drawing keeps the release unsigned; then signed, removed ("Não" first) and signed again
    await tela(page).getByRole('button', { name: 'Assinatura Policial Militar Atendente' }).click();
    await page.locator('page-assign').getByRole('button', { name: 'Voltar' }).click();
    // The signing button is still offered, which shows that no signature was taken over.
    await expect(tela(page).getByRole('button', { name: 'Assinatura Policial Militar Atendente' })).toBeVisible();
    await tela(page).getByRole('button', { name: 'Assinatura Policial Militar Atendente' }).click();
    await assinar(page);
    // An img element can be present with no picture in it; naturalWidth stays 0 until the image
    // has loaded.
    await expect.poll(() => tela(page).locator('assinatura-documento img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await tela(page).getByRole('button', { name: 'Excluir assinatura' }).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText('Tem certeza que deseja excluir a assinatura?');
    // 'Não' keeps the signature, so the release is saved signed. The image number 1 expected
    // further down depends on this answer.
    await responder(page, 'Não');
    await expect(tela(page).getByRole('button', { name: 'Excluir assinatura' })).toBeVisible();
    await page.screenshot({ path: 'test-results/telas/desembaraco.png' });
    await salvar(page);
    await toast(page, 'Documento desembaraço incluído com sucesso.');
    await expect(tela(page)).toHaveCount(0);
    await expect(linhasHub(page).locator('.nome')).toHaveText(['Desembaraço - IXX1A23']);

    // a second release: vehicle 1 is no longer offered
    await adicionar(page, 'Desembaraço');
    await expect.poll(() => cartoesVeiculos(tela(page))).toEqual([
      [2, false],
      [3, false],
    ]);
    await escolherNatureza(page, tela(page), 'Capotamento');
    await escolherNaLista(page, tela(page).locator('ion-select.tipo-acidente'), 'Sem vítima');
    // The card of vehicle 3 stays beside the marked one here, while on the first release marking
    // vehicle 1 left its card alone. The move to vehicle 3 below needs that card.
    await marcarDanos(page, tela(page), 2, ['Teto']);
    await expect.poll(() => cartoesVeiculos(tela(page))).toEqual([
      [2, true],
      [3, false],
    ]);
    // tapping vehicle 3 makes it the released vehicle, with the damages ticked so far
    await marcarDanos(page, tela(page), 3, []);
    // The empty list ticks nothing new: 'Teto' passes to vehicle 3 and vehicle 2 loses its mark.
    await expect.poll(() => cartoesVeiculos(tela(page))).toEqual([
      [2, false],
      [3, true],
    ]);
    await salvar(page);
    await toast(page, 'Documento desembaraço incluído com sucesso.');
    await expect(linhasHub(page).locator('.nome')).toHaveText(['Desembaraço - IXX1A23', 'Desembaraço - QWE2R34']);

    let b = await atual(page);
    // Columns are release number, document number, signature image and accident code. The signed
    // release 'Com vítima' gives [1, 1, 1, 2], the unsigned 'Sem vítima' [2, 2, null, 1]; `??
    // null` lets an absent image number compare as null.
    expect(corpos(b).map((c) => [c['NRO_INT_DESEMBARACO'], c['NRO_INT_DOCUMENTO'], c['NRO_INT_BOLETIM_IMAGEM'] ?? null, c['NRO_INT_VALOR_ACIDENTE']])).toEqual([
      [1, 1, 1, 2],
      [2, 2, null, 1],
    ]);
    // A release holds one vehicle, so VEICULOS_DOC is an object here and not a list.
    const veiculo1 = corpos(b)[0]['VEICULOS_DOC'] as Registro;
    expect(veiculo1).toMatchObject({ NRO_VEI: 1, PLACA: 'IXX1A23', NRO_INT_DOCUMENTO: 1, K66_BO_MOBILE: chave });
    // The picker displayed the driver, but that member must not be stored with the release.
    expect(veiculo1).not.toHaveProperty('condutor');
    // Damages are numbered from 1 and repeat the vehicle and document numbers. Codes 2 and 6 are
    // 'Traseira' and 'Vidros'; the pair ticked first and then cleared has left nothing behind.
    expect((veiculo1['DANOS'] as Registro[]).map((d) => [d['NRO_INT_DOC_DANOS'], d['NRO_INT_VALOR_DANO'], d['NRO_VEI'], d['NRO_INT_DOCUMENTO']])).toEqual([
      [1, 2, 1, 1],
      [2, 6, 1, 1],
    ]);
    expect(corpos(b)[0]['NRO_MATRICULA']).toBe(Number(u.matricula));

    // editing the first: only its vehicle, ticked; the unchanged signature moves to the end with a new number
    await linhasHub(page).first().getByRole('button', { name: 'Editar documento' }).click();
    await expect(tela(page).locator('ion-card.natureza')).toHaveText('Colisão frontal');
    await expect.poll(() => cartoesVeiculos(tela(page))).toEqual([[1, true]]);
    await escolherNaLista(page, tela(page).locator('ion-select.tipo-acidente'), 'Com vítima fatal');
    // leaving without saving asks and changes nothing
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Deseja fechar a inclusão do Desembaraço?');
    await expect(alerta(page).locator('.alert-message')).toHaveText('Se você sair agora, perderá todas as informações do mesmo.');
    // 'Cancelar' keeps the screen open, so the back key is pressed on the same unsaved edit and
    // has to raise the question again.
    await responder(page, 'Cancelar');
    await teclaVoltar(page);
    await responder(page, 'Sair');
    await expect(tela(page)).toHaveCount(0);
    // Still 2, not the 3 of 'Com vítima fatal': choices reach the report on save, not while the
    // form is being filled in.
    expect(corpos(await atual(page))[0]['NRO_INT_VALOR_ACIDENTE']).toBe(2);

    await linhasHub(page).first().getByRole('button', { name: 'Editar documento' }).click();
    await escolherNaLista(page, tela(page).locator('ion-select.tipo-acidente'), 'Com vítima fatal');
    // 'Vidros' is already ticked from the first save, so this tap clears it and the codes 2 and 6
    // become just 2.
    await marcarDanos(page, tela(page), 1, ['Vidros']);
    await salvar(page);
    await toast(page, 'Documento desembaraço alterado com sucesso.');
    b = await atual(page);
    // The signature is the report's one attachment, so its number is 1 after the edit too. The
    // second row guards against the edit touching the other release.
    expect(corpos(b).map((c) => [c['NRO_INT_DESEMBARACO'], c['NRO_INT_BOLETIM_IMAGEM'] ?? null, c['NRO_INT_VALOR_ACIDENTE']])).toEqual([
      [1, 1, 3],
      [2, null, 1],
    ]);
    expect(((corpos(b)[0]['VEICULOS_DOC'] as Registro)['DANOS'] as Registro[]).map((d) => d['NRO_INT_VALOR_DANO'])).toEqual([2]);
    await hub(page).getByRole('button', { name: 'Voltar' }).click();

    // the report's save writes both; a reload brings them back
    await salvarAtual(page);
    // Reloading drops what the page held in memory, so the checks below read what was really
    // stored.
    await recarregar(page);
    const [gravado] = (await gravados(page)).filter((r) => r['K66_BO_MOBILE'] === chave);
    expect(corpos(gravado).map((c) => [c['NRO_INT_DESEMBARACO'], (c['VEICULOS_DOC'] as Registro)['NRO_VEI'], ((c['VEICULOS_DOC'] as Registro)['DANOS'] as unknown[]).length])).toEqual([
      [1, 1, 1],
      [2, 3, 1],
    ]);
    // Rows are compared in order, which SQL does not promise without ORDER BY. Exactly two rows
    // also show that editing the first release left no second row for vehicle 1.
    expect(await consultaSql(page, 'SELECT NRO_INT_DOCUMENTO, NRO_VEI, PLACA FROM VEICULO_DOC WHERE K66_BO_MOBILE = ? ORDER BY _id', [chave])).toEqual([
      { NRO_INT_DOCUMENTO: 1, NRO_VEI: 1, PLACA: 'IXX1A23' },
      { NRO_INT_DOCUMENTO: 2, NRO_VEI: 3, PLACA: 'QWE2R34' },
    ]);
    // One entry means that saving the edit did not leave an extra copy of the signature.
    expect((gravado['ANEXOS'] as Registro[]).map((a) => [a['seqAnexo'], a['EXTENSAO_ARQUIVO'], a['DESCRICAO']])).toEqual([[1, 'ASSINATURA', 'Assinatura']]);
  });

  test('sem veículo livre não há cartão, o voltar do aparelho sai sem perguntar e o botão voltar pergunta; transmitido só para ver', async ({ page }, info) => {
    await oficialComDominios(page, info);
    const chave = await guardarFixture(page, 2, { documentos: true });
    await abrirHub(page, chave);
    // vehicle 2 is released; release vehicles 1 and 3 as well
    for (const veiculo of [1, 3]) {
      await adicionar(page, 'Desembaraço');
      await escolherNatureza(page, tela(page), 'Tombamento');
      await escolherNaLista(page, tela(page).locator('ion-select.tipo-acidente'), 'Sem vítima');
      await marcarDanos(page, tela(page), veiculo, ['Rodas']);
      await salvar(page);
      // The next turn starts from the hub, so the form has to be gone before another document is
      // added.
      await expect(tela(page)).toHaveCount(0);
    }
    const numeros = corpos(await atual(page)).map((c) => [c['NRO_INT_DOCUMENTO'], c['NRO_INT_DESEMBARACO']]);
    // envelopes after the five of the fixture; bodies after the release 1 and the traffic report 2
    expect(numeros).toEqual([
      [2, 1],
      [6, 3],
      [7, 4],
    ]);
    await adicionar(page, 'Desembaraço');
    await expect(tela(page).locator('ion-title')).toHaveText('Modelo Desembaraço');
    await expect.poll(() => cartoesVeiculos(tela(page))).toEqual([]);
    await escolherNatureza(page, tela(page), 'Tombamento');
    await escolherNaLista(page, tela(page).locator('ion-select.tipo-acidente'), 'Sem vítima');
    await salvar(page);
    // With vehicles 1, 2 and 3 released there is no card to mark, so save stops at this check
    // although nature and accident type are filled in.
    await toast(page, 'Pelo menos um veículo com danos é necessário.');
    // the phone's back key reaches the screen once the toast is gone
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await teclaVoltar(page);
    // No alert is answered here; if the back key did ask, the screen would stay and this count
    // would not reach zero.
    await expect(tela(page)).toHaveCount(0);
    await adicionar(page, 'Desembaraço');
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    // This wording belongs to adding a release. The edit in the first test shows another title and
    // message, and both are matched in full.
    await expect(alerta(page).locator('.alert-title')).toHaveText('Deseja fechar o Desembaraço?');
    await expect(alerta(page).locator('.alert-message')).toHaveText('Se você sair agora, perderá as alterações do mesmo.');
    await responder(page, 'Sair');
    await hub(page).getByRole('button', { name: 'Voltar' }).click();

    const transmitido = await guardarFixture(page, 3, { documentos: true, transmitido: true });
    await abrirHub(page, transmitido);
    // Index 1 is the fixture's release, listed after the seizure record.
    await linhasHub(page).nth(1).getByRole('button', { name: 'Editar documento' }).click();
    await expect(tela(page).getByRole('button', { name: 'Salvar documento' })).toHaveCount(0);
    await expect(tela(page).locator('ion-card.natureza')).toHaveClass(/desabilitarDiv/);
    // When just shown, the accident type is plain text: the select is gone, but an element with
    // the same class carries the value.
    await expect(tela(page).locator('ion-select.tipo-acidente')).toHaveCount(0);
    await expect(tela(page).locator('.tipo-acidente')).toHaveText('Sem vítima');
    await expect.poll(() => cartoesVeiculos(tela(page))).toEqual([[2, true]]);
    await expect(tela(page).locator('cartoes-veiculos ion-card')).toHaveClass(/desabilitarDiv/);
    await expect(tela(page).getByRole('button', { name: 'Excluir assinatura' })).toHaveCount(0);
    await expect.poll(() => tela(page).locator('assinatura-documento img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/telas/desembaraco-visualizar.png' });
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    // Leaving asks for confirmation here too, although nothing could be changed.
    await responder(page, 'Sair');
    await expect(tela(page)).toHaveCount(0);
  });
});
