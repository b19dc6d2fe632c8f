/*
 * Drives the seizure-record form (Auto de Apreensão) in a browser and checks both what it shows
 * and what it writes into the report. One test creates a record over three slides, edits it, then
 * saves and reloads the report; the other covers numbering against another report's stored row,
 * saving with no item ticked, and a transmitted report opened for viewing. Locator helpers act on
 * the page, while atual and gravados return reports as data that registros and envolvimentos
 * narrow down. Within a test the steps share one page and build on each other, so the expected
 * numbers depend on the saves made before them.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { recarregar } from './helpers/app';
import { alerta, consultaSql, deslizar, responder } from './helpers/boletim';
import {
  abrirHub,
  adicionar,
  assinar,
  atual,
  gravados,
  guardarFixture,
  hub,
  linhasHub,
  oficialComDominios,
  salvarAtual,
  toast,
} from './helpers/documentos';

type Registro = Record<string, unknown>;

const TESTEMUNHA_INCOMPLETA =
  'Informação sobre testemunha(s) não é obrigatório, mas para cada uma delas, se algum campo for preenchido, os demais relacionados a ela, também deverão estar.';

/**
 * Lookups start from this element because the hub has a "Voltar" button too, and Playwright
 * refuses a click that matches two elements.
 */
const tela = (page: Page) => page.locator('page-modelo-auto-apreensao');
const assistente = (page: Page) => tela(page).locator('assistente-slides');
/**
 * data-slide counts from 0, while the step comments below count from 1: slide(page, 1) is their
 * slide 2.
 */
const slide = (page: Page, n: number) => tela(page).locator(`section[data-slide="${n}"]`);
const salvar = (page: Page) => tela(page).getByRole('button', { name: 'Salvar documento' }).click();
/**
 * The assertion retries until the attribute matches, so after a swipe it is also the wait for the
 * move to end.
 */
const noSlide = (page: Page, n: number) => expect(assistente(page)).toHaveAttribute('data-atual', String(n));
const avancar = (page: Page) => deslizar(page, assistente(page), -260);
const itens = (page: Page) => slide(page, 1).locator('ion-item.item');
const detentores = (page: Page) => slide(page, 0).locator('ion-item.detentor');
/**
 * Filling and reading a value need the native input; the disabled class is looked for on the
 * ion-input around it.
 */
const campo = (cartao: Locator, nome: string) => cartao.locator(`ion-input.${nome} input`);

/** The rows' texts and ticks. */
function marcados(linhas: Locator): Promise<[string, boolean][]> {
  // evaluateAll reads the rows present at that moment and does not wait, which is why lists that
  // may still be filling are read through expect.poll.
  return linhas.evaluateAll((itens) =>
    itens.map((i) => {
      const caixa = i.querySelector('ion-checkbox') as unknown as { checked: boolean; textContent: string };
      return [caixa.textContent.trim().replace(/\s+/g, ' '), caixa.checked] as [string, boolean];
    }),
  );
}

/**
 * A click toggles, so calling this on a ticked row unticks it. The text is matched as a substring
 * and must fit one row only, or the click fails.
 */
async function marcar(linhas: Locator, texto: string): Promise<void> {
  await linhas.locator('ion-checkbox', { hasText: texto }).click();
}

/**
 * Gives one record per document of type 1, in the report's order. With the documents fixture the
 * first is the fixture's own record, so the new one is second.
 */
function registros(b: Registro): Registro[] {
  return (b['DOCUMENTOS'] as Registro[]).filter((d) => Number(d['NRO_INT_TP_DOCUMENTO']) === 1).map((d) => (d['AUTO_APREENSAO'] as Registro[])[0]);
}

/**
 * A missing TP_PARTICIP becomes null, so absent and null compare alike in the expected lists.
 */
const envolvimentos = (b: Registro, lista: 'VEICULOS' | 'OBJETOS') => (b[lista] as Registro[]).map((v) => v['TP_PARTICIP'] ?? null);

test.describe('auto de apreensão', () => {
  test('detentores, itens de cada tipo e testemunhas; alterado; o envolvimento de um veículo não marcado fica', async ({ page }, info) => {
    const u = await oficialComDominios(page, info);
    const chave = await guardarFixture(page, 1, { documentos: true });
    await abrirHub(page, chave);
    await adicionar(page, 'Auto de Apreensão');
    await expect(tela(page).locator('ion-title')).toHaveText('Auto de Apreensão');

    // slide 1: the officer, the place, the holders (every person, by number) and the signature
    await expect(slide(page, 0).locator('ion-input.apreensor input')).toHaveValue(u.nome);
    await expect(slide(page, 0).locator('ion-input.apreensor')).toHaveClass(/input-disabled/);
    expect(await marcados(detentores(page))).toEqual([
      ['1023456789 - CLÁUDIO ROBERTO MENDES - Só comunicante', false],
      ['2034567891 - JOÃO PEREIRA - Suspeito', false],
      ['3045678912 - ALINE CORRÊA - Testemunha', false],
      ['4056789123 - SANDRA REGINA LOPES - Vítima', false],
    ]);
    await slide(page, 0).locator('ion-input.local input').fill('Avenida Ipiranga, 1500');
    await marcar(detentores(page), 'JOÃO PEREIRA');
    await marcar(detentores(page), 'SANDRA REGINA LOPES');
    await slide(page, 0).getByRole('button', { name: 'Assinatura Policial Militar Atendente' }).click();
    await assinar(page);
    await expect(slide(page, 0).getByRole('button', { name: 'Excluir assinatura' })).toBeVisible();
    // back in front after the signature screen, leaving still asks
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Deseja fechar o Auto de Apreensão?');
    await expect(alerta(page).locator('.alert-message')).toHaveText('Se você sair agora, perderá as alterações do mesmo.');
    // Cancelling must keep what was entered: the place and the two ticked holders are expected in
    // the saved record.
    await responder(page, 'Cancelar');
    await page.screenshot({ path: 'test-results/telas/auto-apreensao-responsavel.png' });
    await avancar(page);
    await noSlide(page, 1);

    // slide 2: what no other seizure record holds (a released vehicle too), weapons, objects, vehicles
    expect(await marcados(itens(page))).toEqual([
      ['ARMA - PISTOLA, Marca:GLOCK, Calibre:.40', false],
      ['OBJETO - DOCUMENTO', false],
      ['VEICULO - Placa:IXX1A23 ,UF:RS ,Cidade:PORTO ALEGRE', false],
      ['VEICULO - Placa:ABC1D23 ,UF:RS ,Cidade:CANOAS', false],
    ]);
    await avancar(page);
    await toast(page, 'Selecione pelo menos um objeto da lista!');
    await noSlide(page, 1);
    await marcar(itens(page), 'PISTOLA');
    await marcar(itens(page), 'DOCUMENTO');
    await marcar(itens(page), 'IXX1A23');
    await page.screenshot({ path: 'test-results/telas/auto-apreensao-itens.png' });
    await avancar(page);
    await noSlide(page, 2);

    // slide 3: a begun witness must be complete; blanks alone do not begin one
    const t1 = slide(page, 2).locator('ion-card[data-testemunha="1"]');
    const t2 = slide(page, 2).locator('ion-card[data-testemunha="2"]');
    await campo(t1, 'nome').fill('PEDRO ALVES');
    await salvar(page);
    await toast(page, TESTEMUNHA_INCOMPLETA);
    // Still only the fixture's record: the refused save must not leave a partial one behind.
    expect(registros(await atual(page))).toHaveLength(1);
    await campo(t1, 'endereco').fill('RUA DOS ANDRADAS, 50');
    await campo(t1, 'rg').fill('0987654321');
    await campo(t1, 'fone').fill('05133334444');
    await campo(t2, 'nome').fill('   ');
    await salvar(page);
    await toast(page, 'Documento incluído com sucesso.');
    await expect(tela(page)).toHaveCount(0);
    // The new document goes last, after the fixture's five; the edit below relies on that
    // position.
    await expect(linhasHub(page).locator('.nome')).toHaveText([
      'Auto de Apreensão',
      'Desembaraço - ABC1D23',
      'BOT - IXX1A23',
      'Certidão - Maria da Penha',
      'Ofício - Patrulha Maria da Penha',
      'Auto de Apreensão',
    ]);

    let b = await atual(page);
    const [, novo] = registros(b);
    // numbers above the report's and the tables' highest (the example's record 1001 with holder 1001 and items 1001 to 1003)
    expect(novo).toMatchObject({
      NRO_INT_AUTO_APREENSAO: 1002,
      NRO_INT_DOCUMENTO: 6,
      K66_BO_MOBILE: chave,
      NRO_MATRICULA_APREENSOR: Number(u.matricula),
      TXT_NOME_APREENSOR: u.nome,
      TXT_LOCAL_FATO: 'Avenida Ipiranga, 1500',
      NRO_INT_ZIDEV_ANEXO: 5,
      TXT_NOME_TESTEMUNHA_1: 'PEDRO ALVES',
      NRO_RG_TESTEMUNHA_1: '0987654321',
      NRO_TELEFONE_TESTEMUNHA_1: '05133334444',
    });
    // Holder numbers continue from 1001, giving 1002 and 1003. The middle value is the person's
    // number, 2 and 4 for the second and fourth rows ticked, and the last ties the holder to its
    // record.
    expect((novo['DETENTORES'] as Registro[]).map((d) => [d['NRO_INT_DETENTOR'], d['NRO_PAR'], d['NRO_INT_AUTO_APREENSAO']])).toEqual([
      [1002, 2, 1002],
      [1003, 4, 1002],
    ]);
    // Item numbers continue from 1003, giving 1004 to 1006. A row points to a weapon, an object or
    // a vehicle, and the ?? chain takes the number from whichever column is filled.
    expect((novo['OBJETOS'] as Registro[]).map((o) => [o['NRO_INT_OBJETO'], o['NRO_TIPO'], o['NRO_CHAVE'], o['NRO_ARM'] ?? o['NRO_OBJ'] ?? o['NRO_VEI']])).toEqual([
      [1004, 2, 22, 2],
      [1005, 1, 12, 2],
      [1006, 3, 31, 1],
    ]);
    // seized object and vehicle marked; the unticked vehicle keeps the involvement chosen for it; weapons carry no mark
    expect(envolvimentos(b, 'VEICULOS')).toEqual([8, 1, 8]);
    expect(envolvimentos(b, 'OBJETOS')).toEqual([8, 8]);

    // edited: its own items ticked among the free ones; an unticked vehicle loses only the seizure mark
    await linhasHub(page).nth(5).getByRole('button', { name: 'Editar documento' }).click();
    await expect(slide(page, 0).locator('ion-input.local input')).toHaveValue('Avenida Ipiranga, 1500');
    expect((await marcados(detentores(page))).map(([, m]) => m)).toEqual([false, true, false, true]);
    await avancar(page);
    await noSlide(page, 1);
    // Within a kind, free items come before the record's own, so ABC1D23 now stands above IXX1A23,
    // the reverse of the list seen when adding.
    await expect.poll(() => marcados(itens(page))).toEqual([
      ['ARMA - PISTOLA, Marca:GLOCK, Calibre:.40', true],
      ['OBJETO - DOCUMENTO', true],
      ['VEICULO - Placa:ABC1D23 ,UF:RS ,Cidade:CANOAS', false],
      ['VEICULO - Placa:IXX1A23 ,UF:RS ,Cidade:PORTO ALEGRE', true],
    ]);
    // The row is ticked at this point, so this click takes the vehicle out of the record.
    await marcar(itens(page), 'IXX1A23');
    await salvar(page);
    await toast(page, 'Documento alterado com sucesso.');
    b = await atual(page);
    const [, alterado] = registros(b);
    // An edit writes the record anew: 1002 becomes 1003, the two remaining items get 1007 and
    // 1008, and the holders 1004 and 1005. The document number and the attachment number stay, so
    // the report still has six documents.
    expect(alterado).toMatchObject({ NRO_INT_AUTO_APREENSAO: 1003, NRO_INT_DOCUMENTO: 6, NRO_INT_ZIDEV_ANEXO: 5 });
    expect((alterado['OBJETOS'] as Registro[]).map((o) => o['NRO_INT_OBJETO'])).toEqual([1007, 1008]);
    expect((alterado['DETENTORES'] as Registro[]).map((d) => d['NRO_INT_DETENTOR'])).toEqual([1004, 1005]);
    // The first vehicle goes from 8 to null; the other two are not touched by the edit.
    expect(envolvimentos(b, 'VEICULOS')).toEqual([null, 1, 8]);
    expect((b['DOCUMENTOS'] as Registro[]).map((d) => d['NRO_INT_DOCUMENTO'])).toEqual([1, 2, 3, 4, 5, 6]);
    await hub(page).getByRole('button', { name: 'Voltar' }).click();

    await salvarAtual(page);
    await recarregar(page);
    const [gravado] = (await gravados(page)).filter((r) => r['K66_BO_MOBILE'] === chave);
    // Record 1002 must be gone after the edit: only 1001, with one holder and three items, and
    // 1003, with two and two, may remain.
    expect(registros(gravado).map((r) => [r['NRO_INT_AUTO_APREENSAO'], (r['DETENTORES'] as unknown[]).length, (r['OBJETOS'] as unknown[]).length])).toEqual([
      [1001, 1, 3],
      [1003, 2, 2],
    ]);
    expect(envolvimentos(gravado, 'VEICULOS')).toEqual([null, 1, 8]);
  });

  test('numeração acima das chaves gravadas de outro boletim; nada a marcar; transmitido só para ver', async ({ page }, info) => {
    await oficialComDominios(page, info);
    const outro = await guardarFixture(page, 2, { documentos: true });
    // the other report's seizure record holds the number the table's counter would give next
    const [{ seq }] = await consultaSql(page, "SELECT seq FROM sqlite_sequence WHERE name = 'DUVE_DOC_AUTO_APREENSAO'");
    // An UPDATE does not advance that counter. With seq at 7, the other report's row takes 8 while
    // the counter would still offer 8, so the new record has to be 9 or more.
    await consultaSql(page, 'UPDATE DUVE_DOC_AUTO_APREENSAO SET NRO_INT_AUTO_APREENSAO = ? WHERE K66_BO_MOBILE = ?', [Number(seq) + 1, outro]);
    // Without vehicles and objects only weapons can be listed, and without stored documents the
    // new record is the first one registros returns.
    const chave = await guardarFixture(page, 3, { sem: ['VEICULOS', 'OBJETOS'] });
    await abrirHub(page, chave);
    await adicionar(page, 'Auto de Apreensão');
    await expect(tela(page).locator('ion-title')).toHaveText('Auto de Apreensão');
    await avancar(page);
    await noSlide(page, 1);
    // leaving slide 2 empty, and saving from it, name the missing item
    await salvar(page);
    await toast(page, 'Selecione pelo menos um objeto da lista!');
    await marcar(itens(page), 'REVÓLVER');
    await salvar(page);
    await toast(page, 'Documento incluído com sucesso.');
    await hub(page).getByRole('button', { name: 'Voltar' }).click();
    const [registro] = registros(await atual(page));
    expect(Number(registro['NRO_INT_AUTO_APREENSAO'])).toBeGreaterThan(Number(seq) + 1);
    // Holders are optional: with none ticked the record is saved with an empty list.
    expect(registro['DETENTORES']).toEqual([]);
    await salvarAtual(page);
    const numeros = await consultaSql(page, 'SELECT NRO_INT_AUTO_APREENSAO AS n, K66_BO_MOBILE AS b FROM DUVE_DOC_AUTO_APREENSAO ORDER BY n');
    // Two rows in this order show that the save neither replaced the other report's row nor took a
    // lower number.
    expect(numeros.map((r) => r['b'])).toEqual([outro, chave]);

    const transmitido = await guardarFixture(page, 4, { documentos: true, transmitido: true });
    await abrirHub(page, transmitido);
    await linhasHub(page).first().getByRole('button', { name: 'Editar documento' }).click();
    await expect(tela(page).getByRole('button', { name: 'Salvar documento' })).toHaveCount(0);
    await expect(slide(page, 0).locator('ion-input.local')).toHaveClass(/input-disabled/);
    await expect(slide(page, 0).locator('ion-input.local input')).toHaveValue('Avenida Ipiranga, 1200');
    // All four people stay listed when viewing, but none can be ticked.
    await expect(detentores(page).locator('ion-checkbox.checkbox-disabled')).toHaveCount(4);
    await expect(slide(page, 0).getByRole('button', { name: 'Excluir assinatura' })).toHaveCount(0);
    await avancar(page);
    await noSlide(page, 1);
    // Viewing lists the free items too, unticked, beside the three the record holds.
    await expect.poll(() => marcados(itens(page))).toEqual([
      ['ARMA - PISTOLA, Marca:GLOCK, Calibre:.40', false],
      ['ARMA - REVÓLVER, Marca:TAURUS, Calibre:.38', true],
      ['OBJETO - DOCUMENTO', false],
      ['OBJETO - CELULAR ,Descrição: Tela trincada ,Marca: SAMSUNG', true],
      ['VEICULO - Placa:IXX1A23 ,UF:RS ,Cidade:PORTO ALEGRE', false],
      ['VEICULO - Placa:ABC1D23 ,UF:RS ,Cidade:CANOAS', false],
      ['VEICULO - Placa:QWE2R34 ,UF:SC ,Cidade:JOINVILLE', true],
    ]);
    await page.screenshot({ path: 'test-results/telas/auto-apreensao-visualizar.png' });
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    // The leaving prompt appears even though nothing could be changed.
    await responder(page, 'Sair');
    await expect(tela(page)).toHaveCount(0);
  });
});
