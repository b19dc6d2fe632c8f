/*
 * Fills the traffic-accident form (Modelo BOT) over its four slides and checks the document, the
 * damaged vehicles and the attachments that end up in the report. The first test takes one report
 * through refused saves, an accepted one, an unchanged second save, the removal of the sketch and
 * a reload; the second covers a report without vehicles and a transmitted one opened for viewing.
 * Sketches go in through the browser's file chooser, and results are read back with bot and
 * anexos. The steps depend on their order, since the attachment numbers checked late in the test
 * come from the first accepted save.
 */
import { closeSync, ftruncateSync, mkdtempSync, openSync } from 'node:fs';
import { recarregar } from './helpers/app';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { alerta, deslizar, escolherNaLista, responder, erro } from './helpers/boletim';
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

type Registro = Record<string, unknown>;

/** A 2×2 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

const tela = (page: Page) => page.locator('page-modelo-bot');
const assistente = (page: Page) => tela(page).locator('assistente-slides');
const slide = (page: Page, n: number) => tela(page).locator(`section[data-slide="${n}"]`);
const salvar = (page: Page) => tela(page).getByRole('button', { name: 'Salvar documento' }).click();
const noSlide = (page: Page, n: number) => expect(assistente(page)).toHaveAttribute('data-atual', String(n));
/**
 * The sign of the distance sets the direction: negative goes forward, positive goes back.
 */
const avancar = (page: Page) => deslizar(page, assistente(page), -260);
const recuar = (page: Page) => deslizar(page, assistente(page), 260);
/** Moves forward slide by slide, each move ended before the next. */
async function irAteSlide(page: Page, n: number): Promise<void> {
  // Counting starts at the slide on screen, so from 0 to 3 it swipes three times, and at n or
  // beyond it does nothing. A slide that refuses to move on makes noSlide fail here.
  for (let i = Number(await assistente(page).getAttribute('data-atual')); i < n; i++) {
    await avancar(page);
    await noSlide(page, i + 1);
  }
}
const campo = (cartao: Locator, nome: string) => cartao.locator(`ion-input.${nome} input`);

/** A file of that size on disk, without writing its bytes. */
function arquivoGrande(nome: string, bytes: number): string {
  // A fresh temporary directory lets the file keep exactly the given name without clashing with
  // other runs.
  const caminho = join(mkdtempSync(join(tmpdir(), 'zidev-croqui-')), nome);
  const fd = openSync(caminho, 'w');
  // Extending an empty file this way sets its size at once. A path is needed for it because
  // Playwright does not take in-memory files above 50 MB.
  ftruncateSync(fd, bytes);
  closeSync(fd);
  return caminho;
}

/** "Câmera" on the sketch slide, answered with a file. */
async function fotografar(page: Page, arquivo: string | { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const escolha = page.waitForEvent('filechooser');
  await slide(page, 3).getByRole('button', { name: 'Câmera' }).click();
  await (await escolha).setFiles(arquivo);
}

/** Each of these toasts is on screen. */
async function avisos(page: Page, textos: string[]): Promise<void> {
  // Any number of matches above zero passes, so a repeated toast does no harm, and toasts shown
  // together can be checked in turn.
  for (const texto of textos) await expect(page.locator('ion-toast .toast-message').filter({ hasText: texto })).not.toHaveCount(0);
}

function bot(b: Registro): Registro | undefined {
  // Gives undefined when the report has no document of type 5, which is how a refused save is
  // recognised below.
  return ((b['DOCUMENTOS'] as Registro[]).find((d) => Number(d['NRO_INT_TP_DOCUMENTO']) === 5)?.['DESEMBARACOS'] as Registro[] | undefined)?.[0];
}

/**
 * Reduces an attachment to its number, kind and file name; the directory is cut off so that only
 * the name is compared.
 */
const anexos = (b: Registro) => (b['ANEXOS'] as Registro[]).map((a) => [a['seqAnexo'], a['EXTENSAO_ARQUIVO'], String(a['ARQUIVO']).split('/').pop()]);

test.describe('modelo BOT', () => {
  test('os quatro slides com testemunhas, danos e croqui, incluído, alterado e gravado com o boletim', async ({ page }, info) => {
    const u = await oficialComDominios(page, info);
    // This attachment takes number 1, and its name is the one the first photo will collide with.
    const chave = await guardarFixture(page, 1, { anexos: ['croqui.jpg'] });
    await abrirHub(page, chave);
    await adicionar(page, 'Boletim de Ocorrência de Trânsito');
    await expect(tela(page).locator('ion-title')).toHaveText('Modelo BOT');
    await expect(slide(page, 0).locator('.apreensor')).toHaveText(`Apreensor: ${u.nome}`);

    // slide 1: the accident type is needed to move on, silently
    await avancar(page);
    // The refused swipe gives no message, so the unchanged slide and the absence of an alert are
    // both checked.
    await noSlide(page, 0);
    await expect(alerta(page)).toHaveCount(0);
    await escolherNatureza(page, slide(page, 0), 'Atropelamento de pedestre');
    await escolherNaLista(page, slide(page, 0).locator('ion-select.tipo-acidente'), 'Com vítima');
    await expect.poll(() => cartoesVeiculos(slide(page, 0))).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    // The order of these calls matters: the saved document lists vehicle 2 before vehicle 1, as
    // they were marked, not by number.
    await marcarDanos(page, slide(page, 0), 2, ['Traseira']);
    await marcarDanos(page, slide(page, 0), 3, ['Teto']);
    await marcarDanos(page, slide(page, 0), 1, ['Dianteira', 'Vidros']);
    // every damage of vehicle 3 unticked: it leaves the document
    await marcarDanos(page, slide(page, 0), 3, ['Teto']);
    await expect.poll(() => cartoesVeiculos(slide(page, 0))).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    await slide(page, 0).getByRole('button', { name: 'Assinatura Policial Militar Atendente' }).click();
    await assinar(page);
    await expect(slide(page, 0).getByRole('button', { name: 'Excluir assinatura' })).toBeVisible();
    await page.screenshot({ path: 'test-results/telas/bot-veiculos.png' });
    await avancar(page);
    await noSlide(page, 1);

    // slide 2: a begun witness must be complete; the second alone is accepted
    const t1 = slide(page, 1).locator('ion-card[data-testemunha="1"]');
    const t2 = slide(page, 1).locator('ion-card[data-testemunha="2"]');
    await campo(t1, 'nome').fill('CARLOS LIMA');
    await avancar(page);
    await erro(page, 'Informe o Endereço da testemunha 1.');
    await noSlide(page, 1);
    // The same gap is reported in two ways: the swipe above raises an error to be dismissed, the
    // save a toast.
    await salvar(page);
    await toast(page, 'Informe o Endereço da testemunha 1.');
    // Emptying the only filled field makes witness 1 count as not begun, so the form accepts
    // witness 2 alone.
    await campo(t1, 'nome').fill('');
    await campo(t2, 'nome').fill('ANA SOUZA');
    await campo(t2, 'endereco').fill('RUA DA PRAIA, 100');
    await campo(t2, 'rg').fill('01234567890123456789');
    // The field keeps 15 characters: of the 20 given, 01234567890123456789, it holds
    // 012345678901234, and that shorter value is what gets stored.
    await expect(campo(t2, 'rg')).toHaveValue('012345678901234');
    await campo(t2, 'fone').fill('51988887777');
    await page.screenshot({ path: 'test-results/telas/bot-testemunhas.png' });
    await avancar(page);
    await noSlide(page, 2);

    // slide 3: the three choices are checked by the save only
    await avancar(page);
    await noSlide(page, 3);
    // A save names only the first missing choice, in the order surface type, surface state, speed,
    // so it takes three saves to see the three messages.
    await salvar(page);
    await toast(page, 'Selecione o Tipo da Superfície.');
    await recuar(page);
    await noSlide(page, 2);
    await escolherNaLista(page, slide(page, 2).locator('ion-select.tipo-superficie'), 'Asfalto');
    await salvar(page);
    await toast(page, 'Selecione o Estado da Superfície.');
    await escolherNaLista(page, slide(page, 2).locator('ion-select.estado-superficie'), 'Molhada');
    await salvar(page);
    await toast(page, 'Selecione a Velocidade.');
    await escolherNaLista(page, slide(page, 2).locator('ion-select.velocidade'), '60 km/h');
    await slide(page, 2).locator('ion-textarea.relatorio textarea').fill('Pedestre atingido na faixa.');
    await slide(page, 2).locator('ion-input.material input').fill('Documentos do condutor');
    await slide(page, 2).locator('ion-input.registro input').fill('DP-7/2027');
    await avancar(page);
    await noSlide(page, 3);

    // slide 4: a photo, then one over the limit, which leaves the first in the slot
    await fotografar(page, { name: 'croqui.jpg', mimeType: 'image/jpeg', buffer: PNG });
    await expect(slide(page, 3).locator('.tamanho')).toHaveText('0.00 MB');
    // 100 MB is 100 × 1024 × 1024 = 104,857,600 bytes, so this file is a single byte over the
    // limit.
    await fotografar(page, arquivoGrande('grande.jpg', 104_857_601));
    await erro(page, 'Arquivo excede o tamanho máximo permitido de 100 MB.');
    await expect(slide(page, 3).locator('.tamanho')).toHaveText('0.00 MB');
    // A natural width of 2 shows that the small picture is still in the slot and really decoded,
    // not just that an img element exists.
    await expect.poll(() => slide(page, 3).locator('.imagem-croqui img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(2);
    await salvar(page);
    // The description becomes necessary once there is a sketch; without it the save stops before
    // the name check.
    await toast(page, 'Descrição Croqui é obrigatória.');
    await slide(page, 3).locator('ion-textarea.descricao-croqui textarea').fill('Croqui da faixa de pedestres');
    // the photo's name is the name of an attachment of the report: the save stops on its slide and changes nothing
    await salvar(page);
    await erro(page, 'Boletim já tem um anexo com mesmo nome. Clique em voltar para seguir edição.');
    await noSlide(page, 3);
    let b = await atual(page);
    // Neither the document nor an attachment may be left by the refused save, not even the
    // signature already drawn.
    expect(bot(b)).toBeUndefined();
    expect(anexos(b)).toEqual([[1, 'IMAGEM', 'croqui.jpg']]);
    // Choosing another file replaces the one in the slot and keeps the description typed before.
    await fotografar(page, { name: 'croqui-faixa.png', mimeType: 'image/png', buffer: PNG });
    await page.screenshot({ path: 'test-results/telas/bot-croqui.png' });
    await salvar(page);
    // One save gives two messages, one for the sketch and one for the document.
    await avisos(page, ['Anexo incluído com sucesso.', 'Documento BOT incluído com sucesso.']);
    await expect(tela(page)).toHaveCount(0);
    await expect(linhasHub(page).locator('.nome')).toHaveText(['BOT - ABC1D23']);

    b = await atual(page);
    // the sketch takes the lower of the two new numbers
    expect(anexos(b)).toEqual([
      [1, 'IMAGEM', 'croqui.jpg'],
      [2, 'CROQUI', 'croqui-faixa.png'],
      [3, 'ASSINATURA', expect.stringMatching(/\.png$/)],
    ]);
    // The document refers to its attachments by these numbers, 3 for the signature and 2 for the
    // sketch. The speed chosen as "60 km/h" is stored as the number 60.
    expect(bot(b)).toMatchObject({
      NRO_INT_DESEMBARACO: 1,
      NRO_INT_DOCUMENTO: 1,
      K66_BO_MOBILE: chave,
      NRO_MATRICULA: Number(u.matricula),
      NRO_INT_VALOR_NATUREZA: 5,
      NRO_INT_VALOR_ACIDENTE: 2,
      NRO_INT_BOLETIM_IMAGEM: 3,
      NRO_INT_CROQUI: 2,
      OBSERVACOES: 'Croqui da faixa de pedestres',
      NOME_TESTEMUNHA_2: 'ANA SOUZA',
      RG_TESTEMUNHA_2: '012345678901234',
      TIPO_SUPERFICIE_ROLAMENTO_DUVE: 1,
      ESTADO_SUPERFICIE_ROLAMENTO_DUVE: 2,
      VELOCIDADE_DUVE: 60,
      REGISTRO_DP: 'DP-7/2027',
    });
    // Vehicle 3 is absent because its only damage was unticked. Vehicle 2 has its one damage and
    // vehicle 1 both of those marked.
    expect(
      (bot(b)!['VEICULOS_DOC_LISTA'] as Registro[]).map((v) => [v['NRO_VEI'], v['PLACA'], v['NRO_INT_DOCUMENTO'], (v['DANOS'] as Registro[]).map((d) => d['NRO_INT_VALOR_DANO'])]),
    ).toEqual([
      [2, 'ABC1D23', 1, [2]],
      [1, 'IXX1A23', 1, [1, 6]],
    ]);
    expect((b['ANEXOS'] as Registro[])[1]).toMatchObject({ DESCRICAO: 'Croqui - BOT', TAMANHO_ARQUIVO: '0.00 MB' });

    // reopened: the stored document on its slides; saved unchanged, the sketch keeps its number
    await linhasHub(page).first().getByRole('button', { name: 'Editar documento' }).click();
    await expect(slide(page, 0).locator('ion-card.natureza')).toHaveText('Atropelamento de pedestre');
    await expect.poll(() => cartoesVeiculos(slide(page, 0))).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    await expect(slide(page, 1).locator('ion-card[data-testemunha="2"] ion-input.nome input')).toHaveValue('ANA SOUZA');
    await expect(slide(page, 3).locator('.descricao-anexo')).toHaveText('Croqui - BOT');
    await salvar(page);
    await avisos(page, ['Anexo alterado com sucesso.', 'Documento BOT alterado com sucesso.']);
    b = await atual(page);
    // Names are dropped from this comparison; the point is that saving again adds no attachment
    // and renumbers none.
    expect(anexos(b).map((a) => a.slice(0, 2))).toEqual([
      [1, 'IMAGEM'],
      [2, 'CROQUI'],
      [3, 'ASSINATURA'],
    ]);
    expect(bot(b)).toMatchObject({ NRO_INT_DESEMBARACO: 1, NRO_INT_CROQUI: 2, NRO_INT_BOLETIM_IMAGEM: 3 });

    // a stored sketch removed leaves the report at once, even when the screen is left without saving
    await linhasHub(page).first().getByRole('button', { name: 'Editar documento' }).click();
    await irAteSlide(page, 3);
    await slide(page, 3).getByRole('button', { name: 'Excluir croqui' }).click();
    await expect(alerta(page).locator('.alert-message')).toHaveText('Tem certeza que deseja excluir o Croqui selecionado?');
    await responder(page, 'Sim');
    await toast(page, 'Anexo removido com sucesso.');
    await noSlide(page, 3);
    // The description field goes away together with the sketch it belongs to.
    await expect(slide(page, 3).locator('ion-textarea.descricao-croqui')).toHaveCount(0);
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Deseja fechar o BOT?');
    await expect(alerta(page).locator('.alert-message')).toHaveText('Se você sair agora, perderá as alterações do mesmo.');
    await responder(page, 'Sair');
    await expect(tela(page)).toHaveCount(0);
    b = await atual(page);
    // The signature keeps number 3 and the gap at 2 stays. Leaving with "Sair" drops the form's
    // unsaved changes but does not bring the sketch back.
    expect(anexos(b).map((a) => a[0])).toEqual([1, 3]);
    // The reference must be cleared as well, or the document would point to an attachment that is
    // gone; ?? accepts both a missing and a null value.
    expect(bot(b)!['NRO_INT_CROQUI'] ?? null).toBeNull();
    await hub(page).getByRole('button', { name: 'Voltar' }).click();

    await salvarAtual(page);
    await recarregar(page);
    // After the reload the report is looked up among the stored ones by its key, so these checks
    // cover what was written and not the open copy.
    const [gravado] = (await gravados(page)).filter((r) => r['K66_BO_MOBILE'] === chave);
    expect(bot(gravado)).toMatchObject({ NRO_INT_DESEMBARACO: 1, NRO_INT_BOLETIM_IMAGEM: 3, NOME_TESTEMUNHA_2: 'ANA SOUZA', VELOCIDADE_DUVE: 60 });
    expect((bot(gravado)!['VEICULOS_DOC_LISTA'] as Registro[]).map((v) => [v['NRO_VEI'], (v['DANOS'] as unknown[]).length])).toEqual([
      [2, 1],
      [1, 2],
    ]);
  });

  test('sem veículos sai sem perguntar; transmitido só para ver e a saída ainda pergunta', async ({ page }, info) => {
    await oficialComDominios(page, info);
    const semVeiculos = await guardarFixture(page, 2, { sem: ['VEICULOS'] });
    await abrirHub(page, semVeiculos);
    await adicionar(page, 'Boletim de Ocorrência de Trânsito');
    await expect(tela(page).locator('ion-title')).toHaveText('Modelo BOT');
    await expect.poll(() => cartoesVeiculos(slide(page, 0))).toEqual([]);
    // Nature and accident type are filled so that the save gets as far as the check on vehicles.
    await escolherNatureza(page, slide(page, 0), 'Capotamento');
    await escolherNaLista(page, slide(page, 0).locator('ion-select.tipo-acidente'), 'Sem vítima');
    await salvar(page);
    await toast(page, 'Pelo menos um veículo com danos é necessário.');
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(tela(page)).toHaveCount(0);
    // Looked at once the form has closed: with no vehicles in the report it leaves without the
    // prompt, although two choices had been made.
    await expect(alerta(page)).toHaveCount(0);
    await hub(page).getByRole('button', { name: 'Voltar' }).click();

    const transmitido = await guardarFixture(page, 3, { documentos: true, transmitido: true });
    await abrirHub(page, transmitido);
    // nth counts from 0, so this opens the third document in the hub.
    await linhasHub(page).nth(2).getByRole('button', { name: 'Editar documento' }).click();
    await expect(tela(page).getByRole('button', { name: 'Salvar documento' })).toHaveCount(0);
    // The nature is a plain card blocked by a class of its own, while the accident type shows
    // Ionic's disabled class.
    await expect(slide(page, 0).locator('ion-card.natureza')).toHaveClass(/desabilitarDiv/);
    await expect(slide(page, 0).locator('ion-select.tipo-acidente')).toHaveClass(/select-disabled/);
    await expect.poll(() => cartoesVeiculos(slide(page, 0))).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    await expect(slide(page, 0).getByRole('button', { name: 'Excluir assinatura' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/bot-visualizar.png' });
    await avancar(page);
    await noSlide(page, 1);
    await expect(slide(page, 1).locator('ion-card[data-testemunha="1"] ion-input.nome')).toHaveClass(/input-disabled/);
    await irAteSlide(page, 3);
    // When viewing, the camera button stays in place but disabled, whereas the delete button is
    // not rendered at all.
    await expect(slide(page, 3).getByRole('button', { name: 'Câmera' })).toBeDisabled();
    await expect(slide(page, 3).getByRole('button', { name: 'Excluir croqui' })).toHaveCount(0);
    await expect(slide(page, 3).locator('.descricao-anexo')).toHaveText('Croqui - BOT');
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    // With vehicles in the report the prompt comes even when nothing can be edited, unlike the
    // exit above.
    await expect(alerta(page).locator('.alert-title')).toHaveText('Deseja fechar o BOT?');
    await responder(page, 'Sair');
    await expect(tela(page)).toHaveCount(0);
  });
});
