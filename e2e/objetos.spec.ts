/*
 * Drives the objects part of a police report through the browser with Playwright, from the list of
 * objects to the editor that adds or changes one. One test builds a report by hand, adds, edits
 * and removes objects, saves, reloads and compares both the stored data and the restored fields.
 * The other seeds a report through a hook on the page and covers a refused removal, a change of
 * type during an edit and a read-only report. The small functions at the top return lazy locators,
 * looked up again at each use, so they stay valid while the editor opens and closes. Steps within
 * a test build on the rows and numbers left by earlier steps, so their order matters.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import {
  aba,
  abrirGravado,
  alerta,
  boletimAtual,
  boletimNovo,
  boletinsGravados,
  consultaSql,
  editor,
  escolherNaLista,
  preencherBAAteHistorico,
  responder,
  slide,
  ultimoToast,
} from './helpers/boletim';
import { oficialLogado } from './helpers/boletins';
import type { ObjetoBoletim } from '../src/models/objeto-boletim';

/**
 * The trailing underscore keeps this apart from the imported aba, which is called to switch tabs.
 */
const aba_ = (page: Page) => page.locator('page-objeto');
const linhas = (page: Page) => aba_(page).locator('ion-item.objeto');
const tela = (page: Page) => page.locator('page-objeto-novo');
const busca = (page: Page) => tela(page).locator('auto-completar input');
const sugestoes = (page: Page) => tela(page).locator('.sugestoes ion-item');
/** The attribute field whose label is `rotulo` (a required one carries a leading "*"). */
const campo = (page: Page, rotulo: string): Locator =>
  tela(page)
    .locator('.atributo')
    .filter({ has: page.locator('[slot="label"]').getByText(new RegExp(`^\\*?${rotulo.replace(/[()]/g, '\\$&')}$`)) });
/**
 * Works for attributes drawn as a text input; a pick list needs campo(...).locator('ion-select').
 * The label match is anchored at both ends, so 'Número' does not also hit 'Número da linha', and
 * parentheses are escaped so that 'Peso (g)' matches literally.
 */
const entrada = (page: Page, rotulo: string) => campo(page, rotulo).locator('input');

async function adicionar(page: Page): Promise<void> {
  await aba_(page).getByRole('button', { name: 'Adicionar' }).click();
  // Waiting for the title proves the editor opened for a new object before the next step types
  // into it; an edit shows another title.
  await expect(tela(page).locator('ion-title')).toHaveText('NOVO OBJETO');
}

/** Types into the type search and taps the suggestion with that name. */
async function escolherTipo(page: Page, texto: string, tipo: string): Promise<void> {
  await busca(page).fill(texto);
  // hasText matches a part of the text, so first() settles the choice when several suggestions
  // contain the name. The value check afterwards confirms which type was really taken.
  await sugestoes(page).filter({ hasText: tipo }).first().click();
  await expect(busca(page)).toHaveValue(tipo);
}

/**
 * Without a toast this just taps the button, for saves that are expected to be rejected; the
 * caller then checks the messages. With a toast it also waits until the editor has left the page,
 * so the next step works on the list.
 */
async function salvarObjeto(page: Page, toast?: string): Promise<void> {
  await tela(page).getByRole('button', { name: 'Salvar' }).click();
  if (toast) {
    await expect(ultimoToast(page)).toHaveText(toast);
    await expect(tela(page)).toHaveCount(0);
  }
}

const tiposLinhas = (page: Page) => linhas(page).locator('.tipo');
/**
 * evaluateAll reads the rows once, without retrying, so callers wrap this in expect.poll to let
 * the list settle.
 */
const seqs = (page: Page) => linhas(page).evaluateAll((itens) => itens.map((i) => Number(i.getAttribute('data-seq'))));

test.describe('objetos do boletim', () => {
  test('um objeto de cada tipo de atributo incluído, alterado e removido; gravados com o boletim e de volta depois de recarregar', async ({ page }, info) => {
    await boletimNovo(page, info);
    await preencherBAAteHistorico(page);
    await slide(page, 3).locator('ion-textarea textarea').fill('Objetos encontrados na via.');
    await aba(page, 'Objetos').click();
    await expect(aba_(page).locator('h2')).toHaveText('OBJETOS');
    await expect(linhas(page)).toHaveCount(0);

    // a pick list (required), "X", a pattern with literal characters and a pick list
    await adicionar(page);
    await expect(busca(page)).toHaveAttribute('placeholder', 'ex: RG, Celular, Cartão, etc.');
    await salvarObjeto(page);
    await expect(tela(page).locator('.mensagem-obrigatorio')).toHaveText(['Informe o Objeto.']);
    // A single letter yields no row at all, not even 'Objeto não cadastrado', although names such
    // as DOCUMENTO contain a "c". The 'xyz' search shows the other case: a search that ran and
    // found nothing.
    await busca(page).fill('c');
    await expect(sugestoes(page)).toHaveCount(0);
    await busca(page).fill('xyz');
    await expect(sugestoes(page)).toHaveText(['Objeto não cadastrado']);
    await busca(page).fill('celu');
    await expect(sugestoes(page)).toHaveText(['APARELHO CELULAR']);
    await expect(sugestoes(page).first()).toHaveClass(/realcada/);
    await page.screenshot({ path: 'test-results/telas/objeto-busca.png' });
    await sugestoes(page).first().click();
    // Choosing the type is what creates the attribute fields. An array passed to toHaveText checks
    // count and order too, so an extra or missing field fails here.
    await expect(tela(page).locator('.atributo [slot="label"]')).toHaveText(['*Marca', 'Modelo', 'IMEI', 'Cor', 'Número da linha', 'Operadora']);
    await expect(tela(page).locator('.mensagem-obrigatorio')).toHaveCount(0);
    await salvarObjeto(page);
    // One message in the whole editor, and the next check ties it to Marca: the optional fields
    // may stay empty.
    await expect(tela(page).locator('.mensagem-obrigatorio')).toHaveText(['Campo obrigatório.']);
    await expect(campo(page, 'Marca').locator('.mensagem-obrigatorio')).toHaveText('Campo obrigatório.');
    await page.screenshot({ path: 'test-results/telas/objeto-obrigatorio.png' });
    await expect(campo(page, 'Marca').locator('ion-select')).toHaveAttribute('placeholder', 'Selecione');
    await escolherNaLista(page, campo(page, 'Marca').locator('ion-select'), 'Samsung');
    await entrada(page, 'Modelo').fill('Galaxy A10');
    // The hyphen and the "x" are dropped, leaving 16 digits, and the last one is cut:
    // 3520990017614819 becomes 352099001761481.
    await entrada(page, 'IMEI').fill('3520-99001761481x9');
    await expect(entrada(page, 'IMEI')).toHaveValue('352099001761481');
    // pressSequentially sends one key at a time, so the mask has to cope with each partial value;
    // fill would set the text in one go.
    await entrada(page, 'Número da linha').pressSequentially('51999998888');
    await expect(entrada(page, 'Número da linha')).toHaveValue('(51) 99999-8888');
    await escolherNaLista(page, campo(page, 'Cor').locator('ion-select'), 'Preta');
    await page.screenshot({ path: 'test-results/telas/objeto-novo.png' });
    await salvarObjeto(page, 'Objeto incluído com sucesso.');
    await expect(linhas(page)).toHaveCount(1);
    // The summary shows the text of a pick list, not its ID, and leaves out Operadora, which was
    // not filled in.
    await expect(linhas(page).first().locator('.resumo')).toHaveText('Samsung · Galaxy A10 · 352099001761481 · Preta · (51) 99999-8888');

    // "A" drops digits, punctuation and accented letters; "X" stops at its length; leaving the search takes the highlighted type
    await adicionar(page);
    await busca(page).fill('docu');
    await expect(sugestoes(page)).toHaveText(['DOCUMENTO']);
    // Tab moves focus away without tapping a suggestion, so the type must come from the
    // highlighted row.
    await busca(page).press('Tab');
    await expect(busca(page)).toHaveValue('DOCUMENTO');
    await escolherNaLista(page, campo(page, 'Tipo de documento').locator('ion-select'), 'CNH');
    // The 23 characters typed are cut to 20; letters and the hyphen count towards the length.
    await entrada(page, 'Número').pressSequentially('AB-12345678901234567890');
    await expect(entrada(page, 'Número')).toHaveValue('AB-12345678901234567');
    // The slash, the "2", the "ª" and the "í" vanish but both spaces around "2ª" stay, hence the
    // double space in the expected value.
    await entrada(page, 'Órgão emissor').pressSequentially('Detran/RS 2ª vía');
    await expect(entrada(page, 'Órgão emissor')).toHaveValue('DetranRS  va');
    await salvarObjeto(page, 'Objeto incluído com sucesso.');

    // "9": a number cut to its length
    await adicionar(page);
    await escolherTipo(page, 'dinh', 'DINHEIRO');
    await escolherNaLista(page, campo(page, 'Moeda').locator('ion-select'), 'Real (BRL)');
    // Fourteen digits are typed and the first twelve are kept.
    await entrada(page, 'Valor').pressSequentially('12345678901234');
    await expect(entrada(page, 'Valor')).toHaveValue('123456789012');
    await salvarObjeto(page, 'Objeto incluído com sucesso.');

    // a pattern of five digits, a hyphen and three digits: no trailing hyphen, letters vanish
    await adicionar(page);
    await escolherTipo(page, 'encomenda', 'ENCOMENDA OU VOLUME');
    await entrada(page, 'CEP de destino').pressSequentially('9a0010');
    await expect(entrada(page, 'CEP de destino')).toHaveValue('90010');
    // These keys are added after the 90010 already in the field, so the hyphen has to appear
    // between old and new digits.
    await entrada(page, 'CEP de destino').pressSequentially('150');
    await expect(entrada(page, 'CEP de destino')).toHaveValue('90010-150');
    await entrada(page, 'Peso (g)').pressSequentially('2500');
    await salvarObjeto(page, 'Objeto incluído com sucesso.');

    // a pick list the choices list does not cover is shown by its mask ("A")
    await adicionar(page);
    await escolherTipo(page, 'anim', 'ANIMAL');
    await expect(campo(page, 'Raça')).toHaveAttribute('data-controle', 'alfabetico');
    await escolherNaLista(page, campo(page, 'Espécie').locator('ion-select'), 'Cão');
    // The hyphen and the digit go, while the space before the "2" remains at the end; toHaveValue
    // compares exactly, so that space matters.
    await entrada(page, 'Raça').pressSequentially('Vira-lata 2');
    await expect(entrada(page, 'Raça')).toHaveValue('Viralata ');
    // Fifteen digits come out in groups of three, with the dots supplied by the mask.
    await entrada(page, 'Número do microchip').pressSequentially('985112003456789');
    await expect(entrada(page, 'Número do microchip')).toHaveValue('985.112.003.456.789');
    await salvarObjeto(page, 'Objeto incluído com sucesso.');
    await expect(tiposLinhas(page)).toHaveText(['APARELHO CELULAR', 'DOCUMENTO', 'DINHEIRO', 'ENCOMENDA OU VOLUME', 'ANIMAL']);
    await expect.poll(() => seqs(page)).toEqual([1, 2, 3, 4, 5]);
    await page.screenshot({ path: 'test-results/telas/objetos.png' });

    // edit: the values come back; the back arrow keeps nothing; the save keeps the number
    await linhas(page).first().getByRole('button', { name: 'Editar objeto' }).click();
    await expect(tela(page).locator('ion-title')).toHaveText('EDIÇAO DE OBJETO');
    await expect(busca(page)).toHaveValue('APARELHO CELULAR');
    // The select holds the ID of the option, not its text; 2 is Samsung, as the stored options
    // show further down.
    await expect(campo(page, 'Marca').locator('ion-select')).toHaveJSProperty('value', 2);
    await expect(entrada(page, 'Modelo')).toHaveValue('Galaxy A10');
    await expect(entrada(page, 'Número da linha')).toHaveValue('(51) 99999-8888');
    await entrada(page, 'Modelo').fill('Galaxy A20');
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(tela(page)).toHaveCount(0);
    await expect(linhas(page).first().locator('.resumo')).toContainText('Galaxy A10');
    await linhas(page).first().getByRole('button', { name: 'Editar objeto' }).click();
    await entrada(page, 'Modelo').fill('Galaxy A20');
    await salvarObjeto(page, 'Objeto alterado com sucesso.');
    await expect(linhas(page).first().locator('.resumo')).toContainText('Galaxy A20');
    await expect.poll(() => seqs(page)).toEqual([1, 2, 3, 4, 5]);

    // removal asks first; "Não" keeps it; the numbers of the others stay, a new object gets the highest plus 1
    await linhas(page).nth(2).getByRole('button', { name: 'Excluir objeto' }).click();
    await expect(alerta(page)).toContainText('Excluir');
    await expect(alerta(page)).toContainText('Tem certeza que deseja excluir o objeto selecionado?');
    await expect(alerta(page).locator('button')).toHaveText(['Não', 'Sim']);
    await responder(page, 'Não');
    await expect(linhas(page)).toHaveCount(5);
    await linhas(page).nth(2).getByRole('button', { name: 'Excluir objeto' }).click();
    await responder(page, 'Sim');
    await expect(ultimoToast(page)).toHaveText('Objeto removido com sucesso.');
    await expect(tiposLinhas(page)).toHaveText(['APARELHO CELULAR', 'DOCUMENTO', 'ENCOMENDA OU VOLUME', 'ANIMAL']);
    await adicionar(page);
    await escolherTipo(page, 'outr', 'OUTROS');
    await entrada(page, 'Descrição').fill('Mochila preta com cadernos');
    await salvarObjeto(page, 'Objeto incluído com sucesso.');
    // Four objects were left with 5 as the highest number, so the new one gets 6. Numbering by
    // count would have given 5 again, which ANIMAL already has.
    await expect.poll(() => seqs(page)).toEqual([1, 2, 4, 5, 6]);

    // the report's save keeps them; after a reload they come back, values restored into their fields
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    await expect(ultimoToast(page)).toHaveText('Boletim Policial Militar incluído com sucesso.');
    await expect(editor(page)).toHaveCount(0);
    // The reload discards what the page held in memory, so the checks below see what was actually
    // stored.
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    const [gravado] = await boletinsGravados(page);
    const objetos = gravado['OBJETOS'] as ObjetoBoletim[];
    expect(objetos.map((o) => [o.seqObjeto, o.TXT_TIPO_OBJETO])).toEqual([
      [1, 'APARELHO CELULAR'],
      [2, 'DOCUMENTO'],
      [4, 'ENCOMENDA OU VOLUME'],
      [5, 'ANIMAL'],
      [6, 'OUTROS'],
    ]);
    // ATRIBUTOS holds a single record keyed '0', '1' and so on. Operadora has no entry because it
    // was left empty, and pick lists store the option's ID: 2 for Samsung, 1 for Preta.
    expect(Object.values(objetos[0].ATRIBUTOS[0]).map((a) => [a['NOME_LABEL'], a['VALOR']])).toEqual([
      ['Marca', 2],
      ['Modelo', 'Galaxy A20'],
      ['IMEI', '352099001761481'],
      ['Cor', 1],
      ['Número da linha', '(51) 99999-8888'],
    ]);
    expect(Object.keys(objetos[0].ATRIBUTOS[0])).toEqual(['0', '1', '2', '3', '4']);
    // The attribute is stored together with its options, so an ID can be turned back into text;
    // arrayContaining requires this option and tolerates others.
    expect(objetos[0].ATRIBUTOS[0]['0']['valores']).toEqual(expect.arrayContaining([{ ID: 2, VALOR: 'Samsung' }]));
    // Index 2 is the parcel, number 4. The masked code is stored as text including its hyphen,
    // while the weight typed as '2500' is stored as a number.
    expect(Object.values(objetos[2].ATRIBUTOS[0]).map((a) => a['VALOR'])).toEqual(['90010-150', 2500]);

    await abrirGravado(page, String(gravado['K66_BO_MOBILE']));
    await aba(page, 'Objetos').click();
    await expect(tiposLinhas(page)).toHaveText(['APARELHO CELULAR', 'DOCUMENTO', 'ENCOMENDA OU VOLUME', 'ANIMAL', 'OUTROS']);
    await linhas(page).nth(1).getByRole('button', { name: 'Editar objeto' }).click();
    await expect(campo(page, 'Tipo de documento').locator('ion-select')).toHaveJSProperty('value', 2);
    await expect(entrada(page, 'Número')).toHaveValue('AB-12345678901234567');
    await expect(entrada(page, 'Órgão emissor')).toHaveValue('DetranRS  va');
    // UF was not chosen when the object was created, so its select comes back with no value.
    await expect(campo(page, 'UF').locator('ion-select')).toHaveJSProperty('value', undefined);
  });

  test('outro tipo na edição começa um objeto novo sem o envolvimento; um objeto do auto de apreensão não sai; boletim transmitido só para ver', async ({ page }, info) => {
    await oficialLogado(page, info);
    // Builds a phone with just two attributes. VALOR of the pick list is an ID that must occur in
    // valores, here 3 for Motorola.
    const celular = (seq: number, modelo: string): ObjetoBoletim => ({
      ID: 1,
      TXT_TIPO_OBJETO: 'APARELHO CELULAR',
      seqObjeto: seq,
      ATRIBUTOS: [
        {
          '0': { ID: 1, ID_ATRIBUTO: 11, NOME_LABEL: 'Marca', TIPO: 1, MASCARA: 'X', OBRIGATORIO: true, VALOR: 3, valores: [{ ID: 3, VALOR: 'Motorola' }] },
          '1': { ID: 2, ID_ATRIBUTO: 12, NOME_LABEL: 'Modelo', TIPO: 0, MASCARA: 'X', OBRIGATORIO: false, VALOR: modelo },
        },
      ],
    });
    // The callback runs inside the browser and cannot reach celular, so the finished objects are
    // passed in as arguments. The [2] names the object to be marked as seized, and the returned
    // key is used to open the report and later to update its row.
    const chave = await page.evaluate(
      async ([a, b]) => {
        const d = window.zidevDiagnostico.objeto;
        await d.sincronizar();
        return d.guardar(1, [a, b], [2]);
      },
      [celular(1, 'Moto G1'), celular(2, 'Moto G2')] as const,
    );
    await abrirGravado(page, chave);
    await aba(page, 'Objetos').click();
    await expect(linhas(page)).toHaveCount(2);

    // the seized object is refused at once, without asking
    await linhas(page).nth(1).getByRole('button', { name: 'Excluir objeto' }).click();
    await expect(alerta(page)).toContainText('Um ou mais erros encontrados');
    await expect(alerta(page)).toContainText("Objeto não pode ser removido, pois foi utilizado no documento 'Auto de Apreensão'");
    await expect(alerta(page).locator('button')).toHaveText(['OK']);
    await page.screenshot({ path: 'test-results/telas/objeto-apreendido.png' });
    await responder(page, 'OK');
    await expect(linhas(page)).toHaveCount(2);

    // editing the seized object under another type: a new object, without the seizure mark
    await linhas(page).nth(1).getByRole('button', { name: 'Editar objeto' }).click();
    await expect(tela(page).locator('ion-title')).toHaveText('EDIÇAO DE OBJETO');
    await expect(entrada(page, 'Modelo')).toHaveValue('Moto G2');
    // Both types have a Marca, but the phone's is a pick list and the bicycle's a text input, so
    // nothing is carried over and the field starts empty.
    await escolherTipo(page, 'bici', 'BICICLETA');
    await expect(tela(page).locator('ion-title')).toHaveText('NOVO OBJETO');
    await expect(entrada(page, 'Marca')).toHaveValue('');
    await entrada(page, 'Marca').fill('Caloi');
    await salvarObjeto(page, 'Objeto incluído com sucesso.');
    const atual = await boletimAtual(page);
    const objetos = atual['OBJETOS'] as ObjetoBoletim[];
    // The original keeps its number, its mark and its model, and the bicycle is added as number 3.
    // The ?? null turns an absent mark into null so that the rows compare equal.
    expect(objetos.map((o) => [o.seqObjeto, o.TXT_TIPO_OBJETO, o.TP_PARTICIP ?? null])).toEqual([
      [1, 'APARELHO CELULAR', null],
      [2, 'APARELHO CELULAR', 8],
      [3, 'BICICLETA', null],
    ]);
    expect(objetos[1].ATRIBUTOS[0]['1']['VALOR']).toBe('Moto G2');

    // leaving the search with a text that names no type clears the type and the fields
    await linhas(page).nth(2).getByRole('button', { name: 'Editar objeto' }).click();
    await busca(page).fill('bicicletaX');
    await expect(sugestoes(page)).toHaveText(['Objeto não cadastrado']);
    // Clicking the label takes focus out of the search; with no matching suggestion there is no
    // type to fall back on.
    await tela(page).locator('.busca .rotulo').click();
    await expect(busca(page)).toHaveValue('');
    await expect(tela(page).locator('.atributo')).toHaveCount(0);
    await expect(tela(page).locator('.mensagem-obrigatorio')).toHaveText(['Informe o Objeto.']);
    // No toast is passed because this save must be rejected. Going back afterwards leaves the
    // bicycle in the list, which the later [2, 3] relies on.
    await salvarObjeto(page);
    await expect(tela(page)).toBeVisible();
    await tela(page).getByRole('button', { name: 'Voltar' }).click();

    // an object no seizure record lists goes
    await linhas(page).first().getByRole('button', { name: 'Excluir objeto' }).click();
    await responder(page, 'Sim');
    await expect(ultimoToast(page)).toHaveText('Objeto removido com sucesso.');
    await expect.poll(() => seqs(page)).toEqual([2, 3]);

    // a transmitted report: no "Adicionar", no removal; the editor shows everything disabled and no save
    await editor(page).getByRole('button', { name: 'Voltar' }).click();
    await responder(page, 'Sair');
    await expect(editor(page)).toHaveCount(0);
    await consultaSql(page, `UPDATE transmissao SET status = '5' WHERE K66_BO_MOBILE = '${chave}'`);
    await abrirGravado(page, chave, true);
    await aba(page, 'Objetos').click();
    await expect(aba_(page).getByRole('button', { name: 'Adicionar' })).toBeDisabled();
    // Removal buttons are absent, whereas 'Adicionar' is present but disabled; the edit button
    // stays, as the way to view an object.
    await expect(aba_(page).getByRole('button', { name: 'Excluir objeto' })).toHaveCount(0);
    await linhas(page).first().getByRole('button', { name: 'Editar objeto' }).click();
    await expect(tela(page).locator('ion-title')).toHaveText('EDIÇAO DE OBJETO');
    await expect(tela(page).getByRole('button', { name: 'Salvar' })).toHaveCount(0);
    await expect(busca(page)).toBeDisabled();
    await expect(entrada(page, 'Modelo')).toBeDisabled();
    // ion-select is a custom element, so its disabled state is read from its class.
    await expect(campo(page, 'Marca').locator('ion-select')).toHaveClass(/select-disabled/);
    await page.screenshot({ path: 'test-results/telas/objeto-somente-leitura.png' });
  });
});
