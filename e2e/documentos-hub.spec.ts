/*
 * Two Playwright tests check the document hub: which models it refuses or opens, and what deleting
 * a document takes out of the report. The first opens the hub on three reports in turn, one
 * without items, one with five documents and one with a weapon but no vehicle or object. The
 * second deletes rows from a single report, comparing attachments and participation marks along
 * the way, then saves, reloads and compares again, so its steps depend on their order. It ends on
 * a transmitted report, where documents can be opened but not added or deleted.
 */
import { expect, test } from './helpers/fixture';
import { recarregar } from './helpers/app';
import { alerta, responder } from './helpers/boletim';
import {
  abrirHub,
  adicionar,
  alertaComTexto,
  atual,
  envelopes,
  gravados,
  guardarFixture,
  hub,
  linhasHub,
  oficialComDominios,
  salvarAtual,
  toast,
} from './helpers/documentos';

type Registro = Record<string, unknown>;

/**
 * Hub rows of a fixture made with `documentos: true`, in display order. The deletion test removes
 * row 0 again and again, so after n deletions it expects slice(n).
 */
const LINHAS_EXEMPLO = ['Auto de Apreensão', 'Desembaraço - ABC1D23', 'BOT - IXX1A23', 'Certidão - Maria da Penha', 'Ofício - Patrulha Maria da Penha'];

/**
 * Cuts the stored path down to the file name, so the comparison does not depend on the folder:
 * 'a/b/croqui-exemplo.png' gives 'croqui-exemplo.png'.
 */
const anexos = (b: Registro) => (b['ANEXOS'] as Registro[]).map((a) => [a['seqAnexo'], a['EXTENSAO_ARQUIVO'], String(a['ARQUIVO']).split('/').pop()]);
/**
 * A missing mark becomes null, which keeps one entry per item in list order: [3, 1, null] says
 * that the third vehicle has none.
 */
const envolvimento = (b: Registro, lista: 'VEICULOS' | 'OBJETOS') =>
  (b[lista] as Registro[]).map((v) => v['TP_PARTICIP'] ?? null);

/**
 * Checks the question before answering it and returns straight after the answer, so callers wait
 * for the rows to change. `indice` is the position at the time of the call; after a deletion the
 * following row moves up into it.
 */
async function excluirLinha(page: import('@playwright/test').Page, indice: number, resposta: 'Sim' | 'Não'): Promise<void> {
  await linhasHub(page).nth(indice).getByRole('button', { name: 'Excluir documento' }).click();
  await expect(alerta(page).locator('.alert-title')).toHaveText('Excluir');
  await expect(alerta(page).locator('.alert-message')).toHaveText('Tem certeza que deseja excluir o documento selecionado?');
  await responder(page, resposta);
}

test.describe('gerar documentos', () => {
  test('cada regra de criação mostra seu alerta e nada muda; o que passa abre a tela do documento', async ({ page }, info) => {
    await oficialComDominios(page, info);
    // The array elements are awaited one after the other, so the three reports are created in
    // sequence.
    const [vazio, completo, soArma] = [
      await guardarFixture(page, 1, { sem: ['VEICULOS', 'ARMAS', 'OBJETOS'] }),
      await guardarFixture(page, 2, { documentos: true }),
      await guardarFixture(page, 3, { sem: ['VEICULOS', 'OBJETOS'] }),
    ];

    await abrirHub(page, vazio);
    // Nothing is chosen on a freshly opened hub; adicionar works below because it is given the
    // model to pick.
    await expect(hub(page).getByRole('button', { name: 'ADICIONAR' })).toBeDisabled();
    await expect(linhasHub(page)).toHaveCount(0);
    // The seizure record accepts an object, a weapon or a vehicle, while the release insists on a
    // vehicle. This report has none of the three, so both are refused.
    await adicionar(page, 'Auto de Apreensão');
    await alertaComTexto(page, 'Inclua Objeto, Arma ou Veículo no Boletim de Ocorrência!');
    await adicionar(page, 'Desembaraço');
    await alertaComTexto(page, 'Para gerar o documento, o boletim deve ter no mínimo um veículo.');
    // the model stays chosen after a refusal
    await expect(hub(page).locator('ion-select.modelos')).toHaveJSProperty('value', 6);
    await hub(page).getByRole('button', { name: 'Voltar' }).click();
    // Without this wait the rows read next could still be those of the hub being closed.
    await expect(hub(page)).toHaveCount(0);

    await abrirHub(page, completo);
    await expect(linhasHub(page).locator('.nome')).toHaveText(LINHAS_EXEMPLO);
    // These three models are allowed once per report, and the fixture already holds one of each.
    for (const [modelo, texto] of [
      ['Boletim de Ocorrência de Trânsito', 'Já existe um Doc BOT nesse Boletim.'],
      ['Certidão - Patrulha Maria da Penha', 'O Boletim já tem um documento do tipo Certidão'],
      ['Ofício - Patrulha Maria da Penha', 'O Boletim já tem um documento do tipo Ofício'],
    ]) {
      await adicionar(page, modelo);
      await alertaComTexto(page, texto);
    }
    // Still five rows: the refusals added nothing.
    await expect(linhasHub(page)).toHaveCount(5);
    await page.screenshot({ path: 'test-results/telas/gerar-documentos.png' });
    // a second release is not refused
    await adicionar(page, 'Desembaraço');
    await expect(page.locator('page-modelo-desembaraco')).toBeVisible();
    await page.locator('page-modelo-desembaraco').getByRole('button', { name: 'Voltar' }).click();
    await responder(page, 'Sair');
    await expect(page.locator('page-modelo-desembaraco')).toHaveCount(0);
    // Opening a form and leaving it unsaved adds no row either.
    await expect(linhasHub(page)).toHaveCount(5);
    await hub(page).getByRole('button', { name: 'Voltar' }).click();

    // a weapon alone is enough for a seizure record, not for a release
    await abrirHub(page, soArma);
    await adicionar(page, 'Desembaraço');
    await alertaComTexto(page, 'Para gerar o documento, o boletim deve ter no mínimo um veículo.');
    await adicionar(page, 'Auto de Apreensão');
    await expect(page.locator('page-modelo-auto-apreensao')).toBeVisible();
  });

  test('exclusão de cada tipo com seus efeitos, gravada com o boletim; boletim transmitido só para ver', async ({ page }, info) => {
    await oficialComDominios(page, info);
    const chave = await guardarFixture(page, 4, { documentos: true });
    await abrirHub(page, chave);
    await expect(linhasHub(page).locator('.nome')).toHaveText(LINHAS_EXEMPLO);
    const antes = await atual(page);
    expect(anexos(antes)).toEqual([
      [1, 'ASSINATURA', 'assinatura-auto.png'],
      [2, 'ASSINATURA', 'assinatura-desembaraco.png'],
      [3, 'ASSINATURA', 'assinatura-bot.png'],
      [4, 'CROQUI', 'croqui-exemplo.png'],
    ]);
    // The 8 on the third vehicle and on the first object is what deleting the seizure record has
    // to clear. The marks 3 and 1 must survive.
    expect(envolvimento(antes, 'VEICULOS')).toEqual([3, 1, 8]);
    expect(envolvimento(antes, 'OBJETOS')).toEqual([8, null]);

    // Answering 'Não' first shows that the question by itself removes nothing.
    await excluirLinha(page, 0, 'Não');
    await expect(linhasHub(page)).toHaveCount(5);

    // the seizure record gives back its marks (object 1, vehicle 3) and keeps its signature
    await excluirLinha(page, 0, 'Sim');
    await toast(page, 'Documento excluído com sucesso.');
    await expect(linhasHub(page).locator('.nome')).toHaveText(LINHAS_EXEMPLO.slice(1));
    let b = await atual(page);
    expect(envolvimento(b, 'VEICULOS')).toEqual([3, 1, null]);
    expect(envolvimento(b, 'OBJETOS')).toEqual([null, null]);
    // Four attachments remain, as before: unlike the two deletions that follow, this one leaves
    // the signature in place.
    expect(anexos(b)).toHaveLength(4);

    // the release takes its signature with it
    await excluirLinha(page, 0, 'Sim');
    await expect(linhasHub(page).locator('.nome')).toHaveText(LINHAS_EXEMPLO.slice(2));
    // the traffic report takes its signature and leaves its sketch
    await excluirLinha(page, 0, 'Sim');
    await expect(linhasHub(page).locator('.nome')).toHaveText(LINHAS_EXEMPLO.slice(3));
    b = await atual(page);
    // One comparison covers both deletions: numbers 2 and 3 are gone, and the remaining
    // attachments keep 1 and 4 instead of being renumbered.
    expect(anexos(b)).toEqual([
      [1, 'ASSINATURA', 'assinatura-auto.png'],
      [4, 'CROQUI', 'croqui-exemplo.png'],
    ]);
    // Envelopes keep their numbers as well, so the list now begins at 4.
    expect(envelopes(b)).toEqual([
      { tipo: 7, numero: 4 },
      { tipo: 8, numero: 5 },
    ]);
    await hub(page).getByRole('button', { name: 'Voltar' }).click();

    await salvarAtual(page);
    // After the reload the report has to come from storage, so the comparisons below prove that
    // the deletions were saved and not just shown.
    await recarregar(page);
    const [gravado] = (await gravados(page)).filter((r) => r['K66_BO_MOBILE'] === chave);
    expect(envelopes(gravado)).toEqual([
      { tipo: 7, numero: 4 },
      { tipo: 8, numero: 5 },
    ]);
    expect(anexos(gravado)).toEqual([
      [1, 'ASSINATURA', 'assinatura-auto.png'],
      [4, 'CROQUI', 'croqui-exemplo.png'],
    ]);
    expect(envolvimento(gravado, 'VEICULOS')).toEqual([3, 1, null]);

    // transmitted: the list shows, nothing can be added or deleted, a document still opens
    const transmitido = await guardarFixture(page, 5, { documentos: true, transmitido: true });
    await abrirHub(page, transmitido);
    await expect(linhasHub(page).locator('.nome')).toHaveText(LINHAS_EXEMPLO);
    await expect(hub(page).locator('ion-select.modelos')).toHaveClass(/select-disabled/);
    await expect(hub(page).getByRole('button', { name: 'ADICIONAR' })).toBeDisabled();
    await expect(hub(page).getByRole('button', { name: 'Excluir documento' })).toHaveCount(0);
    // The edit button stays on the five rows because it is also the way to view a document, as the
    // next step does with the certificate at index 3.
    await expect(hub(page).getByRole('button', { name: 'Editar documento' })).toHaveCount(5);
    await page.screenshot({ path: 'test-results/telas/gerar-documentos-visualizar.png' });
    await linhasHub(page).nth(3).getByRole('button', { name: 'Editar documento' }).click();
    await expect(page.locator('page-modelo-penha-certidao')).toBeVisible();
    await page.locator('page-modelo-penha-certidao').getByRole('button', { name: 'Voltar' }).click();
    // the certificate asks before it closes, also when it is only shown
    await responder(page, 'Sair');
    await expect(linhasHub(page)).toHaveCount(5);
  });
});
