/*
 * Drives the attachment list and its editor in a real browser, from picking a file to the card it
 * leaves in the list. Each test logs in, stores its own reports and only then opens the
 * attachments page, so the list starts from known data. Files go in through the page's own file
 * chooser, and results are read from the cards, the toasts and alerts, and once from the current
 * report itself. Together the tests cover the life of one attachment, the limits on size and name,
 * and the view-only state of a transmitted report.
 */
import { closeSync, mkdtempSync, openSync, ftruncateSync } from 'node:fs';
import { recarregar } from './helpers/app';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { alerta, boletimAtual, responder } from './helpers/boletim';
import { FOTO, abrirAnexos, guardarBoletins, oficialLogado } from './helpers/boletins';
import { aviso } from './helpers/login';

/** A 2×2 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/**
 * Locators are looked up again at each use, so these helpers still work after a reload or after
 * the editor is closed and reopened.
 */
const editor = (page: Page) => page.locator('page-anexo-novo');
const cartoes = (page: Page) => page.locator('page-anexo .cartao-anexo');

/** A file of that size on disk, without writing its bytes (sparse). */
function arquivoGrande(nome: string, bytes: number): string {
  // A fresh directory per call keeps the exact file name, which the tests depend on, without
  // clashing with an earlier file.
  const caminho = join(mkdtempSync(join(tmpdir(), 'zidev-anexo-')), nome);
  const fd = openSync(caminho, 'w');
  // Extending the empty file sets its reported size at once; the unwritten part reads as zeros.
  ftruncateSync(fd, bytes);
  closeSync(fd);
  return caminho;
}

/** Taps one of the editor's three source buttons and answers the page's file input. */
async function escolher(page: Page, botao: 'Escolher arquivo' | 'Tirar foto' | 'Gravar vídeo', arquivo: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait is started before the click and awaited after it; awaiting it first would hang, and
  // starting it after the click could miss the event.
  const escolha = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: botao }).click();
  // Takes a path as well as an in-memory file: the files around 100 MB go by path, since
  // Playwright limits the size of buffers passed here.
  await (await escolha).setFiles(arquivo);
}

/**
 * Checks the alert's text, then answers OK so that the next step can reach the editor again.
 */
async function erro(page: Page, texto: string): Promise<void> {
  await expect(alerta(page)).toContainText(texto);
  await responder(page, 'OK');
}

test.describe('anexos do boletim', () => {
  test('uma foto escolhida como arquivo: prévia depois de recarregar, edição, saída sem salvar e remoção', async ({ page }, info) => {
    await oficialLogado(page, info);
    await guardarBoletins(page, [{ n: 1 }]);
    await abrirAnexos(page);
    await expect(page.locator('page-anexo h3')).toHaveCount(0);
    await page.getByRole('button', { name: 'Adicionar' }).click();
    await expect(editor(page).locator('ion-title')).toHaveText('NOVO ANEXO');
    await expect(editor(page)).toContainText('Nenhum anexo selecionado');
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    await erro(page, 'Selecione um anexo.');

    await escolher(page, 'Escolher arquivo', { name: 'frente.png', mimeType: 'image/png', buffer: PNG });
    // The picture is under a hundred bytes, which rounds to 0.00 at two decimals.
    await expect(editor(page).locator('.tamanho')).toHaveText('0.00 MB');
    // A natural width of 2 proves the picture was decoded, as a broken image reports 0; polling
    // allows for the load, which ends after the element appears.
    await expect.poll(() => editor(page).locator('img.imagem').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(2);
    await editor(page).locator('ion-input.descricao input').fill('Frente do local');
    await page.screenshot({ path: 'test-results/telas/anexo-novo.png' });
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(aviso(page).filter({ hasText: 'Anexo incluído com sucesso.' })).toHaveCount(1);
    await expect(page.locator('page-anexo h3')).toHaveText('Arquivos anexados');
    await expect(cartoes(page)).toHaveCount(1);
    await expect(cartoes(page).first()).toHaveAttribute('data-seq', '1');
    await expect(cartoes(page).first().locator('.descricao')).toHaveText('Frente do local');

    // The reload discards the page's memory, so the report is saved first; the preview checked
    // afterwards has to come from stored data.
    await page.evaluate(() => window.zidevDiagnostico.transmissao.salvarAtual());
    await recarregar(page);
    await expect(page.locator('page-home')).toBeVisible();
    await abrirAnexos(page);
    const previa = cartoes(page).first().locator('img.imagem');
    await expect.poll(() => previa.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(2);
    await page.screenshot({ path: 'test-results/telas/anexos.png' });

    await cartoes(page).first().getByRole('button', { name: 'Editar anexo' }).click();
    await expect(editor(page).locator('ion-title')).toHaveText('EDIÇAO DE ANEXO');
    // Leaving through Voltar must drop this text, so the card is expected to keep the earlier
    // description.
    await editor(page).locator('ion-input.descricao input').fill('Descrição que não fica');
    await editor(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(cartoes(page).first().locator('.descricao')).toHaveText('Frente do local');

    await cartoes(page).first().getByRole('button', { name: 'Editar anexo' }).click();
    await editor(page).locator('ion-input.descricao input').fill('Frente, outra vista');
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(aviso(page).filter({ hasText: 'Anexo alterado com sucesso.' })).toHaveCount(1);
    await expect(cartoes(page).first().locator('.descricao')).toHaveText('Frente, outra vista');
    // An edit keeps the attachment's number: it changes the existing entry instead of adding one.
    await expect(cartoes(page).first()).toHaveAttribute('data-seq', '1');

    await cartoes(page).first().getByRole('button', { name: 'Excluir anexo' }).click();
    await expect(alerta(page)).toContainText('Tem certeza que deseja excluir o anexo selecionado?');
    await alerta(page).getByRole('button', { name: 'Sim' }).click();
    await expect(aviso(page).filter({ hasText: 'Anexo removido com sucesso.' })).toHaveCount(1);
    await expect(cartoes(page)).toHaveCount(0);
    // The heading goes away with the last card, as in the empty list at the start.
    await expect(page.locator('page-anexo h3')).toHaveCount(0);
  });

  test('limites de tamanho, finais não aceitos, tipo pelo final do nome, nomes repetidos e numeração', async ({ page }, info) => {
    await oficialLogado(page, info);
    // two attachments that already share a name do not block a new, different one
    await guardarBoletins(page, [{ n: 1, anexos: [FOTO('repetida.jpg'), FOTO('repetida.jpg'), { ...FOTO('assinatura.png'), extensao: 'ASSINATURA' }] }]);
    // Makes a gap in the numbering (1, 2, 5) before the page opens. The next attachment must then
    // get 6, one above the highest, whereas counting the three entries would give 4.
    await page.evaluate(() => window.zidevDiagnostico.sqlite.query('UPDATE anexo SET seqAnexo = 5 WHERE seqAnexo = 3'));
    await abrirAnexos(page);
    await expect(cartoes(page)).toHaveCount(3);
    // The third card, the signature, offers no buttons, so it can be neither edited nor removed
    // here.
    await expect(cartoes(page).nth(2).getByRole('button')).toHaveCount(0);

    await page.getByRole('button', { name: 'Adicionar' }).click();
    // The limit is inclusive: 104,857,600 bytes is 100 × 1024 × 1024 and is accepted, while one
    // byte more is refused below.
    await escolher(page, 'Escolher arquivo', arquivoGrande('limite.mp4', 104_857_600));
    await expect(editor(page).locator('.tamanho')).toHaveText('100.00 MB');
    await expect(editor(page).locator('video')).toHaveCount(1);
    await escolher(page, 'Escolher arquivo', arquivoGrande('maior.mp4', 104_857_601));
    await erro(page, 'Arquivo excede o tamanho máximo permitido de 100 MB.');
    // The same excess through the video button has its own message, so both wordings are checked.
    await escolher(page, 'Gravar vídeo', arquivoGrande('gravacao.mp4', 104_857_601));
    await erro(page, 'Arquivo de vídeo excede o tamanho permitido de 100MB.');
    // Refused files leave the earlier choice in place: the editor still shows the accepted 100 MB
    // file.
    await expect(editor(page).locator('.tamanho')).toHaveText('100.00 MB');
    for (const nome of ['nota.docx', 'scan.tif']) {
      await escolher(page, 'Escolher arquivo', { name: nome, mimeType: 'application/octet-stream', buffer: Buffer.from('x') });
      await erro(page, 'Extensão não suportada.');
    }
    // The ending is matched without regard to case, so "Pdf" counts as a PDF.
    await escolher(page, 'Escolher arquivo', { name: 'scan.Pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(editor(page).locator('img.pdf')).toHaveCount(1);
    await escolher(page, 'Escolher arquivo', { name: 'repetida.jpg', mimeType: 'image/jpeg', buffer: PNG });
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    await erro(page, 'Boletim já tem um anexo com mesmo nome. Clique em voltar para seguir edição.');
    // Names, unlike endings, are compared with case: "Repetida.jpg" passes where "repetida.jpg"
    // was refused. The editor stayed open after the alert, so another file can be picked straight
    // away.
    await escolher(page, 'Escolher arquivo', { name: 'Repetida.jpg', mimeType: 'image/jpeg', buffer: PNG });
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(cartoes(page)).toHaveCount(4);
    await expect(cartoes(page).nth(3)).toHaveAttribute('data-seq', '6');
    await expect(cartoes(page).nth(3)).toHaveAttribute('data-tipo', 'IMAGEM');

    await page.getByRole('button', { name: 'Adicionar' }).click();
    // A name without a dot is accepted too, and ending in "png" it is listed as an image.
    await escolher(page, 'Escolher arquivo', { name: 'fotopng', mimeType: 'image/png', buffer: PNG });
    await editor(page).getByRole('button', { name: 'Salvar' }).click();
    await expect(cartoes(page)).toHaveCount(5);
    await expect(cartoes(page).nth(4)).toHaveAttribute('data-tipo', 'IMAGEM');
    const atual = await boletimAtual(page);
    // Reads the report's own data rather than the cards: the gap stays, and the two additions
    // continue from 5 as 6 and 7.
    expect((atual['ANEXOS'] as { seqAnexo: number }[]).map((a) => a.seqAnexo)).toEqual([1, 2, 5, 6, 7]);
  });

  test('num boletim transmitido não se adiciona nem remove; a edição abre só para ver', async ({ page }, info) => {
    await oficialLogado(page, info);
    await guardarBoletins(page, [{ n: 1, status: '5', anexos: [{ nome: 'termo.pdf', bytes: 100, extensao: 'SCANNER' }] }]);
    await abrirAnexos(page);
    await expect(page.getByRole('button', { name: 'Adicionar' })).toHaveAttribute('disabled', '');
    // Removal is hidden altogether, while the edit button stays because it is the way to view the
    // attachment.
    await expect(cartoes(page).first().getByRole('button', { name: 'Excluir anexo' })).toHaveCount(0);
    await cartoes(page).first().getByRole('button', { name: 'Editar anexo' }).click();
    // Salvar is absent, whereas the source buttons and the description remain visible but
    // disabled.
    await expect(editor(page).getByRole('button', { name: 'Salvar' })).toHaveCount(0);
    for (const nome of ['Escolher arquivo', 'Tirar foto', 'Gravar vídeo']) await expect(editor(page).getByRole('button', { name: nome })).toHaveAttribute('disabled', '');
    await expect(editor(page).locator('ion-input.descricao')).toHaveAttribute('disabled', '');
    await expect(editor(page).locator('img.pdf')).toHaveCount(1);
  });
});
