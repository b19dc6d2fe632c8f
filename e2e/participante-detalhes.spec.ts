/*
 * Drives the participants tab of the report editor in a browser and checks the detail screens of
 * persons and legal entities: what they prefill, refuse, store and lock. The first four tests fill
 * detail screens on a new report, then confirm the detail, save the participant and save the
 * report, in that order, because a later step stores what the earlier one accepted. After a reload
 * they compare the stored record and the reopened screens with what was entered. The report being
 * edited lives in the page and is also read or changed directly through window.zidevDiagnostico,
 * to set up cases the screens would not give. The last two tests open a prepared report and save
 * nothing; they check which details stay editable.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { aviso } from './helpers/login';
import { reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { alerta, deslizar, editor, entrarSincronizado, erro, responder } from './helpers/boletim';
import {
  DadosBoletim,
  abrirAbaParticipantes,
  aba_participantes,
  adicionar,
  boletimAtual,
  boletinsGravados,
  escolher,
  novoBoletimNaAba as novoBoletimNaAbaDoPolicial,
  novoParticipante,
  pessoaPorRG,
} from './helpers/participante';

/**
 * A new report on the participants tab (see the helper), registered by the
 * officer's own agency as the general-data tab chooses it; answers the
 * officer and that agency's municipality.
 */
async function novoBoletimNaAba(page: Page, workerIndex: number, dados: DadosBoletim = {}) {
  const u = await novoBoletimNaAbaDoPolicial(page, workerIndex, dados);
  // The first agency in the user's list counts as the registering one, so the worker's user needs
  // at least one agency.
  const orgao = u.orgaos[0]!;
  // The callback runs in the browser and cannot see variables of the test, so the code travels as
  // an argument. It has to be set before a participant is added, because the default municipality
  // of the addresses is expected to follow it.
  await page.evaluate((codigo) => {
    window.zidevDiagnostico.boletim.provider.boletim.K66_ORG_REG = codigo;
  }, orgao.codOrgao);
  // The result is undefined when the agency's municipality is not in the table, and the callers
  // assert it with "!". A new fixture agency therefore needs an entry there too. The table is
  // declared further down but is read at call time, when the module has finished loading.
  return { ...u, municipioOrgao: NOMES_MUNICIPIOS[orgao.nroMunic] };
}

/** The municipalities of the fixture agencies. */
const NOMES_MUNICIPIOS: Record<number, string> = { 4314902: 'PORTO ALEGRE', 4304606: 'CANOAS', 4305108: 'CAXIAS DO SUL', 4314407: 'PELOTAS', 4316907: 'SANTA MARIA' };

/** Saves the participant on the new/edit screen and waits until it closes. */
async function salvarParticipante(page: Page): Promise<void> {
  // Suits saves that are expected to pass. When a rule refuses the save, the screen stays open and
  // the wait below times out, so the tests of refusals click this button themselves.
  await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
  await expect(novoParticipante(page)).toHaveCount(0);
}

/** Saves the report in the editor, reloads the app and opens the report again from the report list. */
async function salvarERecarregar(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
  // last() takes the newest notice, as earlier ones may still be on screen. The text is that of a
  // first save, so the helper fits a report that has not been saved before.
  await expect(aviso(page).last()).toContainText('Boletim Policial Militar incluído com sucesso.');
  // Reloading before the editor has closed could cut the save short.
  await expect(editor(page)).toHaveCount(0);
  // The reload throws away the report held in memory, so whatever is shown afterwards has come
  // from storage.
  await page.reload();
  await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
  await page.locator('page-home').getByRole('button', { name: 'Consultar', exact: true }).click();
  // Opens the first card of the list, so the report just saved has to be the first one listed.
  await page.locator('page-boletim ion-card.boletim .area').first().click();
  await abrirAbaParticipantes(page);
}

/** Opens the listed person (or legal entity) with that number on the edit screen. */
async function editarParticipante(page: Page, numero: number, pj = false): Promise<Locator> {
  // Persons and legal entities are different kinds of row but share one numbering: with one person
  // saved first, the company saved next is number 2. Both the number and the kind must therefore
  // match the row.
  await aba_participantes(page).locator(`ion-item.${pj ? 'participante-pj' : 'participante-pf'}[data-numero="${numero}"]`).getByRole('button', { name: 'Alterar participante' }).click();
  await expect(novoParticipante(page).locator('ion-title')).toHaveText('EDIÇAO DE PARTICIPANTE');
  return novoParticipante(page);
}

/** Picks an entry of a pick-list screen, after typing `busca` into its search box. */
async function escolherNaLista(page: Page, tela: string, busca: string | null, linha: string): Promise<void> {
  const lista = page.locator(tela);
  await expect(lista).toBeVisible();
  // With null the search box is left alone and the entry is picked from the full list.
  if (busca) await lista.locator('ion-searchbar input').fill(busca);
  // The pattern is anchored at both ends, so "RS" or "PELOTAS" cannot match a longer entry that
  // merely contains it. The text goes into the expression unescaped: an entry with a dot or
  // parentheses would be read as a pattern.
  await lista.locator('ion-item', { hasText: new RegExp(`^\\s*${linha}\\s*$`) }).first().click();
  // The next step works on the address screen beneath, so the list has to be gone first.
  await expect(lista).toHaveCount(0);
}

/**
 * These helpers return Playwright locators, which are looked up again at each use. That is why a
 * constant made while one screen is open still works after the screen has been closed and
 * reopened, even for another participant.
 */
const endereco = (page: Page) => page.locator('page-participante-endereco');
const slideEndereco = (page: Page, classe: 'residencial' | 'comercial') => endereco(page).locator(`section.${classe}`);
/**
 * Country, state and municipality are picked, not typed, so their value is the text of a heading;
 * "Selecione" there means nothing is chosen.
 */
const valor = (slide: Locator, campo: 'pais' | 'uf' | 'municipio') => slide.locator(`ion-item.${campo} h3`);
/**
 * ion-input is a wrapper element; filling and reading a value need the native input inside it.
 */
const campo = (slide: Locator, classe: string) => slide.locator(`ion-input.${classe} input`);

test.describe('endereço da pessoa', () => {
  // The residential address ends up in Brazil and the commercial one abroad, so a single save
  // covers both forms of storage: a municipality with its code and name, and a typed city without
  // state or code.
  test('padrões, escolhas de país, UF e município, regras e o CEP do RS; gravado com o boletim e de volta depois de recarregar', async ({ page }, info) => {
    const { municipioOrgao } = await novoBoletimNaAba(page, info.workerIndex);

    // A new person: Brazil, "RS" and the registering agency's municipality on both addresses.
    const tela = await adicionar(page);
    await tela.getByRole('button', { name: 'Endereço' }).click();
    await expect(endereco(page).locator('ion-title')).toHaveText('ENDEREÇO');
    const residencial = slideEndereco(page, 'residencial');
    const comercial = slideEndereco(page, 'comercial');
    await expect(residencial.locator('ion-list-header')).toHaveText('RESIDENCIAL');
    await expect(valor(residencial, 'pais')).toHaveText('BRASIL');
    await expect(valor(residencial, 'uf')).toHaveText('RS');
    await expect(valor(residencial, 'municipio')).toHaveText(municipioOrgao!);
    // The typed city belongs to foreign addresses; with Brazil the municipality is picked from a
    // list and this field is not rendered.
    await expect(campo(residencial, 'cidade')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/endereco-padrao.png' });
    // A swipe to the left (-220) moves to the next slide and one to the right (220) goes back.
    // Waiting for data-atual keeps the following steps from acting while the slides are still
    // moving.
    await deslizar(page, endereco(page).locator('assistente-slides .janela'), -220);
    await expect(endereco(page).locator('assistente-slides')).toHaveAttribute('data-atual', '1');
    await expect(comercial.locator('ion-list-header')).toHaveText('COMERCIAL');
    await expect(valor(comercial, 'municipio')).toHaveText(municipioOrgao!);
    await expect(comercial.locator('ion-input.ramal')).toBeVisible();
    await endereco(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(endereco(page)).toHaveCount(0);

    // A person found by RG keeps the addresses of the answer.
    await pessoaPorRG(page, '7012345678', 'Vítima');
    await tela.getByRole('button', { name: 'Endereço' }).click();
    await expect(campo(residencial, 'rua')).toHaveValue('RUA DOS ANDRADAS');
    await expect(valor(residencial, 'municipio')).toHaveText('PORTO ALEGRE');
    await deslizar(page, endereco(page).locator('assistente-slides .janela'), -220);
    await expect(endereco(page).locator('assistente-slides')).toHaveAttribute('data-atual', '1');
    await expect(valor(comercial, 'municipio')).toHaveText('CANOAS');

    // Commercial: another country clears state and municipality; the city is typed; "UF" opens nothing.
    await comercial.locator('ion-item.pais').click();
    await escolherNaLista(page, 'page-pais', 'argen', 'ARGENTINA');
    await expect(valor(comercial, 'pais')).toHaveText('ARGENTINA');
    await expect(valor(comercial, 'uf')).toHaveText('Selecione');
    await expect(comercial.locator('ion-item.municipio')).toHaveCount(0);
    await comercial.locator('ion-item.uf').click();
    await expect(page.locator('page-uf')).toHaveCount(0);
    await endereco(page).getByRole('button', { name: 'Confirmar endereço' }).click();
    // The rule ties the street to a municipality. This test types no commercial street, so the one
    // that triggers the message comes from the answer, and it outlives the change of country.
    await erro(page, 'Informe o Município do endereço comercial para poder informar o Logradouro.');
    await campo(comercial, 'cidade').fill('BUENOS AIRES');
    // The field keeps four digits: 54321 becomes 5432, which is also the number stored at the end.
    await campo(comercial, 'ddd-fone').fill('54321');
    await expect(campo(comercial, 'ddd-fone')).toHaveValue('5432');
    // Emptying the phone while the DDD stays filled produces the half-filled pair that the next
    // confirmation must refuse.
    await campo(comercial, 'fone').fill('');
    await endereco(page).getByRole('button', { name: 'Confirmar endereço' }).click();
    await erro(page, 'DDD informado sem número para o telefone comercial.');
    // Typed key by key with a pause, because the mask works as the digits arrive: 33334444 becomes
    // 3333-4444.
    await campo(comercial, 'fone').pressSequentially('33334444', { delay: 40 });
    await expect(campo(comercial, 'fone')).toHaveValue('3333-4444');
    await page.screenshot({ path: 'test-results/telas/endereco-comercial-exterior.png' });

    // Residential: Brazil chosen again leaves no state, and the municipality asks for one first.
    await deslizar(page, endereco(page).locator('assistente-slides .janela'), 220);
    await expect(endereco(page).locator('assistente-slides')).toHaveAttribute('data-atual', '0');
    await residencial.locator('ion-item.pais').click();
    // Brazil was already the country, yet picking it again clears state and municipality. The "RS"
    // default belongs to an address that is still empty, not to a choice of country.
    await escolherNaLista(page, 'page-pais', 'bras', 'BRASIL');
    await expect(valor(residencial, 'uf')).toHaveText('Selecione');
    await expect(valor(residencial, 'municipio')).toHaveText('Selecione');
    await residencial.locator('ion-item.municipio').click();
    // The list of municipalities depends on the state, so without one the click gives this message
    // and no list opens.
    await erro(page, 'Selecione a UF.');
    await expect(page.locator('page-municipio')).toHaveCount(0);
    await residencial.locator('ion-item.uf').click();
    await escolherNaLista(page, 'page-uf', null, 'RS');
    await residencial.locator('ion-item.municipio').click();
    await escolherNaLista(page, 'page-municipio', 'Pelot', 'PELOTAS');
    await expect(valor(residencial, 'municipio')).toHaveText('PELOTAS');
    const cep = campo(residencial, 'cep');
    // Emptied first, since pressSequentially adds to what is already in the field, here the postal
    // code of the answer.
    await cep.fill('');
    await cep.pressSequentially('88010000', { delay: 40 });
    await expect(cep).toHaveValue('88010-000');
    await endereco(page).getByRole('button', { name: 'Confirmar endereço' }).click();
    // The format is complete (88010-000), so what is refused is the combination with an address in
    // RS. 96010-900, typed next, passes.
    await erro(page, 'Informe corretamente o CEP residencial para endereços do RS.');
    await cep.fill('');
    await cep.pressSequentially('96010900', { delay: 40 });
    await campo(residencial, 'numero').fill('');
    // Checks two limits at once: the letter is dropped and the digits stop at five, so 12a345678
    // ends as 12345.
    await campo(residencial, 'numero').pressSequentially('12a345678', { delay: 40 });
    await expect(campo(residencial, 'numero')).toHaveValue('12345');
    await endereco(page).getByRole('button', { name: 'Confirmar endereço' }).click();
    await expect(endereco(page)).toHaveCount(0);
    await salvarParticipante(page);

    await salvarERecarregar(page);
    // Takes the first stored report and its first participant; the test saves one of each.
    const [gravado] = await boletinsGravados(page);
    const [p] = gravado!['PARTICIPANTES'] as Record<string, unknown>[];
    // The picks are stored as numeric codes with the municipality's name beside its code. The
    // postal code keeps its hyphen as text, while the house number becomes a number.
    expect([p!['K111_COD_PAIS_RES'], p!['K111_UF_RES'], p!['K111_COD_MUNIC_R'], p!['K111_CID_RES'], p!['K111_CEP_RES'], p!['K111_NRO_RES']]).toEqual([
      156,
      'RS',
      4314407,
      'PELOTAS',
      '96010-900',
      12345,
    ]);
    // For the foreign address the state and the municipality code must be null, not left over from
    // the answer; only the typed city names the place. The DDD is stored as a number and the phone
    // as masked text.
    expect([p!['K111_UF_TRA'], p!['K111_CID_TRA'], p!['K111_COD_MUNIC_T'], p!['K111_DDD_FONE_TRA'], p!['K111_FONE_TRA']]).toEqual([null, 'BUENOS AIRES', null, 5432, '3333-4444']);
    // The inner await yields the edit screen, on which the address button is then clicked. This
    // second check shows that the stored values also find their way back into the fields.
    await (await editarParticipante(page, 1)).getByRole('button', { name: 'Endereço' }).click();
    await expect(valor(residencial, 'municipio')).toHaveText('PELOTAS');
    await expect(cep).toHaveValue('96010-900');
    await expect(valor(comercial, 'pais')).toHaveText('ARGENTINA');
    await expect(campo(comercial, 'cidade')).toHaveValue('BUENOS AIRES');
  });
});

const caracteristicas = (page: Page) => page.locator('page-participante-caracteristicas');
const especiais = (page: Page) => page.locator('page-participante-caracteristicas-especiais');
const editorCaracteristica = (page: Page) => page.locator('page-participante-caracteristica-novo');
/**
 * Selects are found by the record field named in data-campo, the same names under which the stored
 * values are read at the end of the test.
 */
const selecaoCaracteristica = (page: Page, campo: string) => caracteristicas(page).locator(`ion-select[data-campo="${campo}"]`);

/** "Adicionar" or a pencil on the special characteristics; fills the editor (a value left out stays as it is). */
async function preencherCaracteristica(page: Page, tipo: string | null, descricao: string | null, observacao?: string): Promise<Locator> {
  const ed = editorCaracteristica(page);
  // The type goes before the description, because choosing a type empties the description; in the
  // other order the choice would be lost.
  if (tipo) await escolher(page, ed.locator('ion-select.tipo'), tipo);
  if (descricao) await escolher(page, ed.locator('ion-select.descricao'), descricao);
  // Compared with undefined so that an empty string still counts as a value: leaving the argument
  // out keeps the text, while '' erases it.
  if (observacao !== undefined) await ed.locator('ion-textarea.observacao textarea').fill(observacao);
  // Nothing is saved here. The caller clicks save, so the same helper serves both accepted and
  // refused entries.
  return ed;
}

test.describe('características da pessoa', () => {
  test('características nos três slides com os campos derivados; características especiais incluídas, alteradas, repetidas e removidas; de volta depois de recarregar', async ({
    page,
  }, info) => {
    await novoBoletimNaAba(page, info.workerIndex);
    const tela = await adicionar(page);
    await pessoaPorRG(page, '7012345678', 'Vítima');

    // An exact match is needed, as "Características" is also the start of the "Características
    // Especiais" button's name.
    await tela.getByRole('button', { name: 'Características', exact: true }).click();
    await expect(caracteristicas(page).locator('ion-title')).toHaveText('CARACTERÍSTICAS');
    const janela = caracteristicas(page).locator('assistente-slides .janela');
    // Returns the pending assertion, so it has to be awaited; it holds the test until the given
    // slide, counted from 0, is the current one.
    const noSlide = (n: number) => expect(caracteristicas(page).locator('assistente-slides')).toHaveAttribute('data-atual', String(n));
    await expect(caracteristicas(page).locator('section.rosto ion-list-header')).toHaveText('ROSTO');
    // The choices on these three slides are the input for the derived fields compared after the
    // save, so changing one here means changing the expected list as well.
    await escolher(page, selecaoCaracteristica(page, 'K111_ROSTO'), 'Oval');
    await escolher(page, selecaoCaracteristica(page, 'K111_BARBA_TIPO'), 'Cerrada');
    await page.screenshot({ path: 'test-results/telas/caracteristicas-rosto.png' });
    await deslizar(page, janela, -220);
    await noSlide(1);
    await expect(caracteristicas(page).locator('section.cabelo ion-list-header')).toHaveText('CABELO');
    await escolher(page, selecaoCaracteristica(page, 'K111_COR_CABELO'), 'Grisalho');
    await deslizar(page, janela, -220);
    await noSlide(2);
    await escolher(page, selecaoCaracteristica(page, 'K111_USO_MAOS'), 'Canhoto');
    await escolher(page, selecaoCaracteristica(page, 'K111_LINGUAGEM'), 'Sotaque regional');
    await escolher(page, selecaoCaracteristica(page, 'K111_ALTURA_TIPO'), 'Média (1,61 m a 1,75 m)');
    const idade = caracteristicas(page).locator('ion-input.idade-aparente input');
    // The apparent age is held between 0 and 94: typing 120 ends as 94, and -3 below ends as 0.
    // The field is emptied between attempts so that new digits do not join the corrected value.
    // The 30 typed last is the one that gets stored.
    await idade.pressSequentially('120', { delay: 40 });
    await expect(idade).toHaveValue('94');
    await idade.fill('');
    await idade.pressSequentially('-3');
    await expect(idade).toHaveValue('0');
    await idade.fill('');
    await idade.pressSequentially('30', { delay: 40 });
    await page.screenshot({ path: 'test-results/telas/caracteristicas-outros.png' });
    await caracteristicas(page).getByRole('button', { name: 'Confirmar características' }).click();
    await expect(caracteristicas(page)).toHaveCount(0);

    // Special characteristics: the nicknames of the answer, a new one, a repeat refused, an edit and a removal.
    await tela.getByRole('button', { name: 'Características Especiais' }).click();
    const lista = especiais(page);
    await expect(lista.locator('ion-title')).toHaveText('CARACTERÍSTICAS ESPECIAIS');
    // This nickname came with the person's answer; the third one, filled in below, is new and has
    // to survive the reload.
    await expect(lista.locator('ion-input.alcunha input')).toHaveValue('JOÃOZINHO');
    await lista.locator('ion-input.alcunha-3 input').fill('ZÉ DO PÉ');
    await lista.getByRole('button', { name: 'Adicionar' }).click();
    let ed = editorCaracteristica(page);
    await expect(ed.locator('ion-title')).toHaveText('NOVA CARACTERÍSTICA');
    await expect(ed.locator('.contador')).toHaveText('Caracteres: 100');
    await ed.getByRole('button', { name: 'Salvar característica' }).click();
    // Empty required fields are reported by messages inside the editor, both at once, and not by
    // an alert as with the repeated entry further down.
    await expect(ed.locator('.mensagem-obrigatorio')).toHaveText(['Informe o Tipo.', 'Informe a Descrição.']);
    await preencherCaracteristica(page, 'Tatuagem', 'Braço direito', 'Dragão <b>vermelho</b>');
    // The counter shows what is left of 100. The text has 22 characters, its angle brackets
    // included, so 78 remain.
    await expect(ed.locator('.contador')).toHaveText(`Caracteres: ${100 - 'Dragão <b>vermelho</b>'.length}`);
    // Another kind empties the description.
    await escolher(page, ed.locator('ion-select.tipo'), 'Vício');
    await expect(ed.locator('ion-select.descricao .select-text')).toHaveText('Selecione');
    // The observation is not passed again, yet the list later shows it: changing the type clears
    // the description and leaves the observation alone.
    await preencherCaracteristica(page, 'Tatuagem', 'Braço direito');
    await page.screenshot({ path: 'test-results/telas/caracteristica-nova.png' });
    await ed.getByRole('button', { name: 'Salvar característica' }).click();
    await expect(aviso(page).last()).toContainText('Característica especial incluída com sucesso.');
    await expect(ed).toHaveCount(0);

    await lista.getByRole('button', { name: 'Adicionar' }).click();
    // The same type and description with an observation that differs only in letter case and outer
    // blanks still counts as a repeat.
    await preencherCaracteristica(page, 'Tatuagem', 'Braço direito', '  DRAGÃO <B>VERMELHO</B> ');
    await ed.getByRole('button', { name: 'Salvar característica' }).click();
    await erro(page, 'Característica já cadastrada.');
    // The refusal leaves the editor open with its values, so the entry is turned into another one
    // in place. The empty string clears the refused observation.
    await preencherCaracteristica(page, 'Vício', 'Tabaco', '');
    await ed.getByRole('button', { name: 'Salvar característica' }).click();
    await expect(ed).toHaveCount(0);
    await lista.getByRole('button', { name: 'Adicionar' }).click();
    await preencherCaracteristica(page, 'Cicatriz', 'Rosto', 'Sobrancelha esquerda');
    await ed.getByRole('button', { name: 'Salvar característica' }).click();
    await expect(ed).toHaveCount(0);
    // Looked up again at each use: after a removal, nth() and the counts refer to the rows then on
    // screen.
    const linhas = lista.locator('ion-item.caracteristica');
    await expect(linhas.locator('h2')).toHaveText(['Tatuagem - Braço direito', 'Vício - Tabaco', 'Cicatriz - Rosto']);
    // The observation has to appear exactly as typed, with its markup as visible characters.
    await expect(linhas.first().locator('.observacao')).toHaveText('Dragão <b>vermelho</b>');
    await page.screenshot({ path: 'test-results/telas/caracteristicas-especiais.png' });

    // The "Vício" opens on its own description list with the stored one chosen; leaving by the arrow changes nothing.
    await linhas.nth(1).getByRole('button', { name: 'Alterar característica' }).click();
    ed = editorCaracteristica(page);
    await expect(ed.locator('ion-title')).toHaveText('EDIÇAO DE CARACTERÍSTICA');
    await expect(ed.locator('ion-select.descricao .select-text')).toHaveText('Tabaco');
    // Changed and then left by the arrow: the list must still say "Tabaco", which shows that the
    // editor does not write into the list before it is saved.
    await preencherCaracteristica(page, null, 'Álcool');
    await ed.getByRole('button', { name: 'Voltar' }).click();
    await expect(linhas.nth(1).locator('h2')).toHaveText('Vício - Tabaco');
    // An edit keeps the characteristic's place; one that repeats another is refused.
    await linhas.nth(2).getByRole('button', { name: 'Alterar característica' }).click();
    // Edits the third entry into a copy of the first, in another letter case. The check for
    // repeats applies to edits as well as to new entries.
    await preencherCaracteristica(page, 'Tatuagem', 'Braço direito', 'dragão <b>vermelho</b>');
    await ed.getByRole('button', { name: 'Salvar característica' }).click();
    await erro(page, 'Característica já cadastrada.');
    // The type stays "Tatuagem" from the refused attempt, and changing the description is enough
    // to make the entry unique again.
    await preencherCaracteristica(page, null, 'Pescoço', 'Nome da filha');
    await ed.getByRole('button', { name: 'Salvar característica' }).click();
    await expect(aviso(page).last()).toContainText('Característica especial alterada com sucesso.');
    await expect(linhas.locator('h2')).toHaveText(['Tatuagem - Braço direito', 'Vício - Tabaco', 'Tatuagem - Pescoço']);

    await linhas.nth(1).getByRole('button', { name: 'Excluir característica' }).click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Excluir');
    await expect(alerta(page)).toContainText('Tem certeza que deseja excluir a característica selecionada?');
    // Answering "Não" must keep all three rows; the same question is then answered with "Sim" to
    // remove the middle one.
    await responder(page, 'Não');
    await expect(linhas).toHaveCount(3);
    await linhas.nth(1).getByRole('button', { name: 'Excluir característica' }).click();
    await responder(page, 'Sim');
    await expect(aviso(page).last()).toContainText('Característica removida com sucesso.');
    await expect(linhas).toHaveCount(2);
    // Numbered after the last one, so the gap of the removed one stays.
    await lista.getByRole('button', { name: 'Adicionar' }).click();
    await preencherCaracteristica(page, 'Local Habitual', 'Praça');
    await ed.getByRole('button', { name: 'Salvar característica' }).click();
    await expect(ed).toHaveCount(0);
    await lista.getByRole('button', { name: 'Confirmar características especiais' }).click();
    await expect(lista).toHaveCount(0);
    await salvarParticipante(page);

    // The derived fields are written at the save of the person.
    const [p] = (await boletimAtual(page))['PARTICIPANTES'] as Record<string, unknown>[];
    const derivados = ['K111_BARBA', 'K111_BIGODE', 'K111_CANHOTO', 'K111_SOTAQ_EST', 'K111_SOTAQ_REG', 'K111_IDADE_MIN', 'K111_IDADE_MAX', 'K111_ALTURA_MIN', 'K111_ALTURA_MAX', 'K111_CARECA'];
    // Beard "Cerrada" gives 1 for K111_BARBA and 0 for K111_BIGODE, "Canhoto" gives 1, and the
    // regional accent sets K111_SOTAQ_REG and not K111_SOTAQ_EST. The apparent age of 30 becomes
    // the range 25 to 35.
    expect(derivados.map((c) => p![c])).toEqual([1, 0, 1, 0, 1, 25, 35, 161, 180, 0]);

    await salvarERecarregar(page);
    const [gravado] = await boletinsGravados(page);
    const [pg] = gravado!['PARTICIPANTES'] as Record<string, unknown>[];
    expect(derivados.map((c) => pg![c])).toEqual([1, 0, 1, 0, 1, 25, 35, 161, 180, 0]);
    // The sequence numbers read 1, 3, 4: number 2 was removed, and the last entry was numbered
    // after 3 instead of filling the gap. Its third value is null because no observation was
    // typed.
    expect((pg!['CARACTERISTICAS_ESPECIAIS'] as Record<string, unknown>[]).map((c) => [c['seqCaracteristica'], c['K960_TP_DOMINIO'], c['K960_TXT_CARACT']])).toEqual([
      [1, 2, 'Dragão <b>vermelho</b>'],
      [3, 2, 'Nome da filha'],
      [4, 25, null],
    ]);
    const reaberta = await editarParticipante(page, 1);
    await reaberta.getByRole('button', { name: 'Características', exact: true }).click();
    await expect(selecaoCaracteristica(page, 'K111_BARBA_TIPO').locator('.select-text')).toHaveText('Cerrada');
    await expect(caracteristicas(page).locator('ion-input.idade-aparente input')).toHaveValue('30');
    await caracteristicas(page).getByRole('button', { name: 'Voltar' }).click();
    await reaberta.getByRole('button', { name: 'Características Especiais' }).click();
    await expect(especiais(page).locator('ion-input.alcunha-3 input')).toHaveValue('ZÉ DO PÉ');
    await expect(especiais(page).locator('ion-item.caracteristica h2')).toHaveText(['Tatuagem - Braço direito', 'Tatuagem - Pescoço', 'Local Habitual - Praça']);
  });
});

const autor = (page: Page) => page.locator('page-participante-autor');
const vitima = (page: Page) => page.locator('page-participante-vitima');
/**
 * Looked up from the page and not inside the author's screen, as are the picker's clear and
 * confirm buttons used below.
 */
const seletorCompromisso = (page: Page) => page.locator('ion-datetime.data-compromisso');

/** Sets the report's fact start (ISO 8601 with the local offset). */
async function inicioDoFato(page: Page, iso: string): Promise<void> {
  // Writes straight into the report in memory, without any screen, so the next confirmation
  // compares against the new start. A caller has to put the old value back before the report is
  // saved.
  await page.evaluate((valor) => {
    window.zidevDiagnostico.boletim.provider.boletim.K66_AAMD_INI_FATO = valor;
  }, iso);
}

/** A local date-time "dd/MM/yyyy HH:mm" moved by some minutes, as ISO 8601 with the local offset (in the page's time zone). */
function isoLocal(texto: string, minutos = 0): Promise<string> {
  // The first element of the match is the whole text and is skipped. A text in another format
  // gives null, and the destructuring then throws.
  const [, d, m, a, h, min] = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(texto)!;
  const z = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in Date, hence the minus one. Minutes beyond the hour are carried over:
  // 23:30 plus 60 becomes 00:30 of the next day, and 1440 minutes move to the same time one day
  // later.
  const t = new Date(Number(a), Number(m) - 1, Number(d), Number(h), Number(min) + minutos);
  // The date's local parts are written out again with a fixed -03:00, without converting the time.
  // Nothing here waits; the promise merely suits callers that await it.
  return Promise.resolve(`${t.getFullYear()}-${z(t.getMonth() + 1)}-${z(t.getDate())}T${z(t.getHours())}:${z(t.getMinutes())}:00-03:00`);
}

test.describe('autor e vítima', () => {
  test('termo de compromisso do autor com texto e data, representação da vítima, cada regra com sua mensagem; de volta depois de recarregar', async ({ page }, info) => {
    // A "BO TC": the only kind that offers "Autor".
    await novoBoletimNaAba(page, info.workerIndex, { tipo: 2, geraRepresentacao: true });
    // "AMEAÇA", a fact of the local table that generates representation, so the reloaded report keeps it.
    await page.evaluate(() => {
      // The code is kept both in the report and in its fact object, so both are changed together.
      const b = window.zidevDiagnostico.boletim.provider.boletim;
      b['K66_CODIGO_FATO'] = 1470;
      b.fatoBO!['K65_CODIGO_FATO'] = 1470;
      b.fatoBO!['K65_GERA_TC'] = 1;
    });
    // Kept because the rules for the commitment date are tested by moving the start of the fact;
    // the original returns before the report is saved.
    const inicioOriginal = String((await boletimAtual(page))['K66_AAMD_INI_FATO']);

    // The victim of a BO whose fact generates representation (the first person, the communicant, cannot be the author).
    const tela = await adicionar(page);
    await pessoaPorRG(page, '9034567890', 'Vítima');
    // The button follows the kind of participation: a victim has no "Autor", and the author added
    // below has no "Vítima".
    await expect(tela.getByRole('button', { name: 'Autor' })).toHaveCount(0);
    await tela.getByRole('button', { name: 'Salvar participante' }).click();
    // The participant's save applies the victim's rule even though the detail screen was never
    // opened. Confirming that screen without a choice gives the same message further down.
    await erro(page, 'Informe uma das opções de representação');
    await tela.getByRole('button', { name: 'Vítima' }).click();
    const v = vitima(page);
    await expect(v.locator('ion-title')).toHaveText('Vítima');
    await expect(v.locator('.instrumento')).toHaveText('Eu, por este instrumento, manifesto meu interesse:');
    await expect(v.locator('ion-radio')).toHaveText([
      'à luz do Art. 75 da lei 9099/95, de exercer o direito de representação contra o autor do fato',
      'á luz do art. 5 e parágrafos, do CPP, de que se adotem as providências de Polícia Judiciária',
      'Decidirei posteriormente',
    ]);
    await v.getByRole('button', { name: 'Confirmar vítima' }).click();
    await erro(page, 'Informe uma das opções de representação');
    // The second option, index 1, is stored as 2, which the comparison after the reload checks.
    await v.locator('ion-radio').nth(1).click();
    await page.screenshot({ path: 'test-results/telas/vitima.png' });
    await v.getByRole('button', { name: 'Confirmar vítima' }).click();
    await expect(v).toHaveCount(0);
    await salvarParticipante(page);

    // The author's rules also hold at the person's save.
    await adicionar(page);
    await pessoaPorRG(page, '8023456789', 'Autor');
    await expect(tela.getByRole('button', { name: 'Vítima' })).toHaveCount(0);
    await tela.getByRole('button', { name: 'Salvar participante' }).click();
    await erro(page, 'Informe uma das opções do termo de compromisso do Autor');

    await tela.getByRole('button', { name: 'Autor' }).click();
    const a = autor(page);
    await expect(a.locator('ion-title')).toHaveText('Autor');
    await a.getByRole('button', { name: 'Confirmar autor' }).click();
    await erro(page, 'Informe uma das opções do termo de compromisso do Autor');
    // With an option chosen, the rules move on to the next gap, the comarca. This order of
    // messages is part of what is checked.
    await a.locator('ion-radio.intimado').click();
    await a.getByRole('button', { name: 'Confirmar autor' }).click();
    await erro(page, 'Informe a Comarca');
    // The comarca goes into the text in bold, as typed: markup in it is shown, not applied.
    await a.locator('ion-input.comarca input').fill('<i>Porto</i> & "Alegre"');
    const termo = a.locator('p.termo');
    await expect(termo).toHaveText(
      'Neste ato, assumo, nos termos do art 69, parágrafo único, da lei 9.099/95 o compromisso de comparecer no Forum da Comarca de <i>Porto</i> & "Alegre" quando intimado pela secretaria do JEC',
    );
    await expect(termo.locator('strong')).toHaveText('<i>Porto</i> & "Alegre"');
    // No italic element may exist inside the text; together with the line above, this shows that
    // the typed tag became plain characters within the bold part.
    await expect(termo.locator('i')).toHaveCount(0);

    // "No dia": the picker opens on now and reaches five years ahead; "Limpar" leaves the option without a date.
    await a.locator('ion-radio.no-dia').click();
    await expect(seletorCompromisso(page)).toBeVisible();
    // max is a property of the custom element and may be set after the picker is already visible,
    // so it is polled. The limit is the last minute of the fifth year after the current one.
    await expect.poll(() => seletorCompromisso(page).evaluate((d) => (d as HTMLElement & { max?: string }).max)).toBe(`${new Date().getFullYear() + 5}-12-31T23:59`);
    await page.screenshot({ path: 'test-results/telas/autor-seletor.png' });
    await page.locator('ion-button.limpar-data').click();
    await expect(seletorCompromisso(page)).toHaveCount(0);
    // Clearing removes the date from the label while the option stays selected. That is the state
    // in which the confirmation must ask for date and time.
    await expect(a.locator('ion-radio.no-dia')).toHaveText('No dia');
    await expect(a.locator('ion-radio.no-dia')).toHaveClass(/radio-checked/);
    await a.getByRole('button', { name: 'Confirmar autor' }).click();
    await erro(page, 'Informe a Data/Hora');
    await a.locator('ion-radio.no-dia').click();
    // Confirmed without touching the picker, which takes the moment it opened on.
    await page.locator('ion-button.confirmar-data').click();
    await expect(seletorCompromisso(page)).toHaveCount(0);
    await expect(a.locator('ion-radio.no-dia')).toHaveText(/^No dia \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // Another option drops the date; "No dia" again starts from now, on the picker.
    await a.locator('ion-radio.intimado').click();
    await expect(a.locator('ion-radio.no-dia')).toHaveText('No dia');
    await a.locator('ion-radio.no-dia').click();
    await expect(seletorCompromisso(page)).toBeVisible();
    await page.locator('ion-button.confirmar-data').click();
    await expect(seletorCompromisso(page)).toHaveCount(0);
    // The chosen moment is whatever the clock said, so the label is read back and serves as the
    // reference for the limits tested below and for the check after the reload.
    const rotulo = (await a.locator('ion-radio.no-dia').textContent())!.trim();
    expect(rotulo).toMatch(/^No dia \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // (a run of blanks shows as one)
    await expect(termo).toHaveText(/Comarca de <i>Porto<\/i> & "Alegre"\s+no dia \d{1,2} de \S+ de \d{4} às \d{2}:\d{2}\s*$/);
    await page.screenshot({ path: 'test-results/telas/autor-termo.png' });

    // Not before the fact: the day first, then the time on the same day; the fact's own minute passes.
    const compromisso = rotulo.slice('No dia '.length);
    // Instead of moving the commitment, the fact is moved one day past it, so the day itself comes
    // too early.
    await inicioDoFato(page, await isoLocal(compromisso, 24 * 60));
    await a.getByRole('button', { name: 'Confirmar autor' }).click();
    await erro(page, 'Data informada é anterior da data do fato, Informe Data correta');
    // At 23:59 one more minute would put the fact on the next day and bring the message about the
    // day instead of the one about the time, so the case is left out then.
    if (!compromisso.endsWith('23:59')) {
      // Same day, one minute too early: a commitment at 10:15 against a fact at 10:16.
      await inicioDoFato(page, await isoLocal(compromisso, 1));
      await a.getByRole('button', { name: 'Confirmar autor' }).click();
      await erro(page, 'Data/hora informada é anterior da data/hora do fato, Informe Data/hora correta');
    }
    // An equal date and minute is accepted, so the rule refuses what is earlier and nothing else.
    await inicioDoFato(page, await isoLocal(compromisso));
    await a.getByRole('button', { name: 'Confirmar autor' }).click();
    await expect(a).toHaveCount(0);
    // Without this the report would be saved with the shifted start of the fact.
    await inicioDoFato(page, inicioOriginal);
    await salvarParticipante(page);

    await salvarERecarregar(page);
    const [gravado] = await boletinsGravados(page);
    const pessoas = gravado!['PARTICIPANTES'] as Record<string, unknown>[];
    // The comarca is stored with its markup as typed. K111_COMPROMISSO_INTIMADO is 0 because "No
    // dia" was the last option chosen; 0 is a real choice here, not an empty field.
    expect([pessoas[0]!['K81_REPRES_JUIZO'], pessoas[1]!['K111_COMPROMISSO_COMARCA'], pessoas[1]!['K111_COMPROMISSO_INTIMADO']]).toEqual([2, '<i>Porto</i> & "Alegre"', 0]);
    // Reloaded, option 0 and the choice are shown and pass again without being chosen anew.
    let edicao = await editarParticipante(page, 2);
    await edicao.getByRole('button', { name: 'Autor' }).click();
    await expect(a.locator('ion-radio.no-dia')).toHaveClass(/radio-checked/);
    await expect(a.locator('ion-radio.no-dia')).toHaveText(rotulo);
    await a.getByRole('button', { name: 'Confirmar autor' }).click();
    await expect(a).toHaveCount(0);
    await salvarParticipante(page);
    edicao = await editarParticipante(page, 1);
    await edicao.getByRole('button', { name: 'Vítima' }).click();
    await expect(v.locator('ion-radio').nth(1)).toHaveClass(/radio-checked/);
  });
});

const pjDadosGerais = (page: Page) => page.locator('page-participante-pj-dados-gerais');
const pjEndereco = (page: Page) => page.locator('page-participante-pj-endereco');
/**
 * The job title is a text field with suggestions, and the native input inside that component is
 * what receives the keys.
 */
const cargo = (page: Page) => pjDadosGerais(page).locator('auto-completar input');

/** "Adicionar", "Jurídica" and "Dados Gerais": the legal entity's general data, empty. */
async function novaPJ(page: Page): Promise<Locator> {
  const tela = await adicionar(page);
  // Has to come before "Dados Gerais", as the choice decides that the button leads to the legal
  // entity's screen. The returned participant screen stays open underneath and is used again once
  // the details are confirmed.
  await tela.locator('ion-radio', { hasText: 'Jurídica' }).click();
  await tela.getByRole('button', { name: 'Dados Gerais' }).click();
  await expect(pjDadosGerais(page).locator('ion-title')).toHaveText('DADOS GERAIS');
  return tela;
}

test.describe('pessoa jurídica', () => {
  test('dados gerais com representante "Outro", contato entre as pessoas, cargo sugerido e digitado; endereço; de volta depois de recarregar', async ({ page }, info) => {
    const { municipioOrgao } = await novoBoletimNaAba(page, info.workerIndex);
    // A person is saved first, because the representative and the contact of the company are
    // offered from the persons already in the report.
    await adicionar(page);
    await pessoaPorRG(page, '7012345678', 'Vítima');
    await salvarParticipante(page);

    const tela = await novaPJ(page);
    const dg = pjDadosGerais(page);
    // Clicks and does not wait for the screen to close, as most confirmations below are meant to
    // be refused.
    const confirmar = () => dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await confirmar();
    await expect(dg.locator('.mensagem-obrigatorio')).toHaveText(['Informe a Razão Social.', 'Informe o Tipo de Participação.']);
    await expect(alerta(page)).toHaveCount(0);
    await dg.locator('ion-input.razao-social input').fill('MERCADO BOM PREÇO LTDA');
    await escolher(page, dg.locator('ion-select.tipo-participacao'), 'Vítima');
    // The messages disappear as soon as the fields are filled, with no new confirmation.
    await expect(dg.locator('.mensagem-obrigatorio')).toHaveCount(0);
    const cnpj = dg.locator('ion-input.cnpj input');
    await cnpj.pressSequentially('11111111111111', { delay: 40 });
    // The mask accepts any fourteen digits, so a well-formed number can still be refused as
    // invalid when the screen is confirmed.
    await expect(cnpj).toHaveValue('11.111.111/1111-11');
    await confirmar();
    await erro(page, 'CNPJ deve ser válido.');
    // The number is cleared and never typed again: the confirmation that passes later shows that
    // an empty CNPJ is allowed.
    await dg.locator('ion-input.cnpj .input-clear-icon').click();
    await expect(cnpj).toHaveValue('');

    // The representative typed for "Outro"; blanks are no name.
    await escolher(page, dg.locator('ion-select.representante'), 'Outro');
    const representante = dg.locator('ion-input.representante-digitado input');
    await representante.fill('   ');
    await confirmar();
    await erro(page, "Para opção 'Outro', é necessário informar o nome do representante");
    await representante.fill('CARLOS PRESTES');
    // A job title picked among the suggestions.
    await cargo(page).pressSequentially('gere');
    const sugestoes = dg.locator('auto-completar ion-item.sugestao');
    // The search ignores letter case and matches anywhere in the title, as "SUBGERENTE" shows. The
    // array also fixes the number and order of the suggestions.
    await expect(sugestoes).toHaveText(['GERENTE', 'GERENTE-GERAL', 'GERENTE DE LOJA', 'SUBGERENTE']);
    await page.screenshot({ path: 'test-results/telas/pj-cargo-sugestoes.png' });
    // Picking a suggestion stores the title's code, 11 after the save, and leaves the typed title
    // null.
    await sugestoes.filter({ hasText: 'GERENTE DE LOJA' }).click();
    await expect(cargo(page)).toHaveValue('GERENTE DE LOJA');
    await expect(sugestoes).toHaveCount(0);
    // The contact among the report's persons; "Outro" asks for the name until a person is chosen.
    await escolher(page, dg.locator('ion-select.contato'), 'Outro');
    await confirmar();
    await erro(page, "Para opção 'Outro', é necessário informar o nome do contato");
    await escolher(page, dg.locator('ion-select.contato'), 'JOÃO PEDRO DOS SANTOS');
    // Choosing a person removes the name field and with it the demand for a typed name.
    await expect(dg.locator('ion-input.contato-digitado')).toHaveCount(0);
    await dg.locator('ion-input.ddd-contato input').fill('51');
    await dg.locator('ion-input.fone-contato input').pressSequentially('32221100', { delay: 40 });
    await expect(dg.locator('ion-input.fone-contato input')).toHaveValue('3222-1100');
    await page.screenshot({ path: 'test-results/telas/pj-dados-gerais.png' });
    await confirmar();
    await expect(dg).toHaveCount(0);

    // The address: Brazil, "RS" and the agency's municipality; a postal code and a DDD need what they belong to.
    await tela.getByRole('button', { name: 'Endereço' }).click();
    const en = pjEndereco(page);
    await expect(en.locator('ion-title')).toHaveText('ENDEREÇO');
    await expect(en.locator('ion-item.pais h3')).toHaveText('BRASIL');
    await expect(en.locator('ion-item.uf h3')).toHaveText('RS');
    await expect(en.locator('ion-item.municipio p')).toHaveText('Município');
    await expect(en.locator('ion-item.municipio h3')).toHaveText(municipioOrgao!);
    await expect(en.locator('ion-input.celular')).toHaveCount(0);
    const confirmarEndereco = () => en.getByRole('button', { name: 'Confirmar endereço' }).click();
    await en.locator('ion-input.cep input').pressSequentially('01310100', { delay: 40 });
    await confirmarEndereco();
    // The postal code is typed first on purpose: it needs a street, and the street is still empty
    // at this point.
    await erro(page, 'Informe o Logradouro para poder informar o CEP.');
    await en.locator('ion-input.rua input').fill('AVENIDA BRASIL');
    await en.locator('ion-input.numero input').pressSequentially('700', { delay: 40 });
    await en.locator('ion-input.ddd-fone input').fill('51');
    await confirmarEndereco();
    // The DDD alone is refused; adding the number completes the pair.
    await erro(page, 'Foi informado o DDD sem que o número tenha sido informado.');
    await en.locator('ion-input.fone input').pressSequentially('30304040', { delay: 40 });
    // Five digits are cut to four, and the stored extension is the number 1234.
    await en.locator('ion-input.ramal input').fill('12345');
    await expect(en.locator('ion-input.ramal input')).toHaveValue('1234');
    await en.locator('ion-item.municipio').click();
    await escolherNaLista(page, 'page-municipio', 'Santa M', 'SANTA MARIA');
    await page.screenshot({ path: 'test-results/telas/pj-endereco.png' });
    await confirmarEndereco();
    await expect(en).toHaveCount(0);
    // Clicked directly instead of through salvarParticipante, because the notice for a legal
    // entity is checked before the screen closes.
    await tela.getByRole('button', { name: 'Salvar participante' }).click();
    await expect(aviso(page).last()).toContainText('Pessoa Jurídica incluída com sucesso.');
    await expect(novoParticipante(page)).toHaveCount(0);

    // A second company: the same name in another case is refused; a job title typed whole is text without code.
    await novaPJ(page);
    // The outer blanks are ignored along with the letter case, and the comparison finds the
    // company already in this report.
    await dg.locator('ion-input.razao-social input').fill(' mercado bom preço ltda ');
    await escolher(page, dg.locator('ion-select.tipo-participacao'), 'Comunicante');
    await confirmar();
    await erro(
      page,
      'Já existe uma Pessoa Jurídica com o(a) CNPJ/Razão Social informado(a)s. Verifique na lista de retorno no passo anterior e, se necessário, efetue uma nova pesquisa.',
    );
    await dg.locator('ion-input.razao-social input').fill('PADARIA CENTRAL');
    await escolher(page, dg.locator('ion-select.representante'), 'JOÃO PEDRO DOS SANTOS');
    await cargo(page).pressSequentially('GERENTE');
    // Waits until the suggestions are open, so that their absence after Tab shows that leaving the
    // field closed them.
    await expect(sugestoes.first()).toHaveText('GERENTE');
    // Leaves the field without picking. Although "GERENTE" is among the suggestions, it is stored
    // as typed text with a null code.
    await cargo(page).press('Tab');
    await expect(sugestoes).toHaveCount(0);
    await confirmar();
    await expect(dg).toHaveCount(0);
    await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
    await expect(novoParticipante(page)).toHaveCount(0);
    await expect(aba_participantes(page).locator('ion-item.participante-pj h2')).toHaveText(['MERCADO BOM PREÇO LTDA', 'PADARIA CENTRAL']);

    await salvarERecarregar(page);
    const [gravado] = await boletinsGravados(page);
    const empresas = gravado!['PARTICIPANTES_PJ'] as Record<string, unknown>[];
    const campos = ['K97_TXT_NOME_REPRESENTANTE', 'K97_TXT_NOME_REPRESENTANTE_DIGITADO', 'K97_IG_REPRESENTANTE', 'K97_NRO_INT_TAB_CARGO', 'K97_CARGO_INFORMADO', 'K97_TXT_NOME_CONTATO', 'K97_IG_CONTATO'];
    // The first company has a typed representative, so the identifier is null, and a picked job
    // title, so there is a code and no text. The second is the reverse: a picked person with an
    // identifier, and a typed title without a code.
    expect(empresas.map((e) => campos.map((c) => e[c]))).toEqual([
      ['Outro', 'CARLOS PRESTES', null, 11, null, 'JOÃO PEDRO DOS SANTOS', 55012873],
      ['JOÃO PEDRO DOS SANTOS', null, 55012873, null, 'GERENTE', null, null],
    ]);
    expect([empresas[0]!['K97_COD_MUNIC'], empresas[0]!['K97_CEP_CORREIO'], empresas[0]!['K97_FONE'], empresas[0]!['K97_RAMAL_FONE'], empresas[0]!['K97_NRO_FONE_CONTATO']]).toEqual([
      4316907,
      '01310-100',
      '3030-4040',
      1234,
      '3222-1100',
    ]);
    // Reopened: the picked job title is shown by its name, the typed representative and the address as chosen.
    const edicao = await editarParticipante(page, 2, true);
    await edicao.getByRole('button', { name: 'Dados Gerais' }).click();
    // The stored record holds the code 11 and no title text, so the name shown here has been
    // looked up from the code.
    await expect(cargo(page)).toHaveValue('GERENTE DE LOJA');
    await expect(dg.locator('ion-select.representante .select-text')).toHaveText('Outro');
    await expect(dg.locator('ion-input.representante-digitado input')).toHaveValue('CARLOS PRESTES');
    await dg.getByRole('button', { name: 'Voltar' }).click();
    await edicao.getByRole('button', { name: 'Endereço' }).click();
    await expect(en.locator('ion-item.municipio h3')).toHaveText('SANTA MARIA');
    await expect(en.locator('ion-input.rua input')).toHaveValue('AVENIDA BRASIL');
  });
});

/** Opens the report with filled participant details in the editor, on the participants tab. */
async function abrirBoletimComDetalhes(page: Page, workerIndex: number, opcoes: { numeroDuve?: boolean; transmitido?: boolean }): Promise<void> {
  const u = await usuarioDoWorker(workerIndex);
  // The reset comes before the sign-in, so that the synchronisation starts from the reset data.
  await reiniciar({ matricula: u.matricula });
  await entrarSincronizado(page, u);
  await page.evaluate((o) => {
    const d = window.zidevDiagnostico.participante;
    // Builds the report inside the page and opens it without going through storage. An absent
    // transmitido counts as not transmitted.
    return d.abrirNoEditor(d.boletimComDetalhes(o), !!o.transmitido);
  }, opcoes);
  await expect(editor(page)).toBeVisible();
  await abrirAbaParticipantes(page);
}

/** A detail screen opened from the edit screen; it is left by its back arrow. */
async function detalhe(page: Page, tela: Locator, botao: string, seletor: string): Promise<Locator> {
  // Exact again, to tell "Características" from "Características Especiais".
  await tela.getByRole('button', { name: botao, exact: true }).click();
  const d = page.locator(seletor);
  await expect(d.locator('ion-title')).toBeVisible();
  return d;
}

async function sair(d: Locator): Promise<void> {
  // The button is searched for within the given screen, as the screens lie on top of one another
  // and the edit screen beneath has a back button too. Waiting for the screen to go keeps the next
  // click from landing on it.
  await d.getByRole('button', { name: 'Voltar' }).click();
  await expect(d).toHaveCount(0);
}

test.describe('somente leitura dos detalhes', () => {
  test('com número do DUVE e sem transmissão: endereço e características só para ver; autor, vítima e pessoa jurídica editáveis', async ({ page }, info) => {
    // The prepared report holds the victim as participant 1, the author as 2 and a legal entity as
    // 3; both tests rely on these numbers.
    await abrirBoletimComDetalhes(page, info.workerIndex, { numeroDuve: true });
    let tela = await editarParticipante(page, 1);
    // Saving stays possible, since some details of this report can still be edited.
    await expect(tela.getByRole('button', { name: 'Salvar participante' })).toBeVisible();

    let d = await detalhe(page, tela, 'Endereço', 'page-participante-endereco');
    await expect(d.getByRole('button', { name: 'Confirmar endereço' })).toHaveCount(0);
    await expect(d.locator('section.residencial ion-input.rua input')).toHaveValue('RUA DA REPÚBLICA');
    await expect(d.locator('section.residencial ion-input.rua input')).toBeDisabled();
    await expect(d.locator('section.residencial ion-item.municipio h3')).toHaveText('PORTO ALEGRE');
    // The defaults are still written: the empty work address gets Brazil, "RS" and the agency's municipality.
    await expect(d.locator('section.comercial ion-item.pais h3')).toHaveText('BRASIL');
    // force skips Playwright's check that the element is ready for a click, which a locked row may
    // fail. The click is sent anyway, and no country list may open.
    await d.locator('section.residencial ion-item.pais').click({ force: true });
    await expect(page.locator('page-pais')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/endereco-somente-leitura.png' });
    await sair(d);

    d = await detalhe(page, tela, 'Características', 'page-participante-caracteristicas');
    await expect(d.getByRole('button', { name: 'Confirmar características' })).toHaveCount(0);
    // A disabled Ionic select shows its state as a class, while the native inputs can be checked
    // with toBeDisabled.
    await expect(d.locator('ion-select[data-campo="K111_BARBA_TIPO"]')).toHaveClass(/select-disabled/);
    await expect(d.locator('ion-input.idade-aparente input')).toBeDisabled();
    await sair(d);

    d = await detalhe(page, tela, 'Características Especiais', 'page-participante-caracteristicas-especiais');
    await expect(d.getByRole('button', { name: 'Confirmar características especiais' })).toHaveCount(0);
    await expect(d.locator('ion-input.alcunha input')).toBeDisabled();
    // On a locked list the add button remains but is disabled, whereas the confirm and delete
    // buttons are not rendered at all.
    await expect(d.getByRole('button', { name: 'Adicionar' })).toBeDisabled();
    await expect(d.getByRole('button', { name: 'Excluir característica' })).toHaveCount(0);
    await expect(d.locator('ion-item.caracteristica h2')).toHaveText('Tatuagem - Braço direito');
    // The pencil still shows the characteristic, which cannot be changed.
    await d.getByRole('button', { name: 'Alterar característica' }).click();
    const ed = editorCaracteristica(page);
    await expect(ed.locator('ion-title')).toHaveText('EDIÇAO DE CARACTERÍSTICA');
    await expect(ed.locator('ion-select.descricao .select-text')).toHaveText('Braço direito');
    await expect(ed.locator('ion-select.tipo')).toHaveClass(/select-disabled/);
    await expect(ed.locator('ion-textarea.observacao')).toHaveClass(/textarea-disabled/);
    await expect(ed.getByRole('button', { name: 'Salvar característica' })).toHaveCount(0);
    // The editor lies on top of the list, so it is closed first.
    await sair(ed);
    await sair(d);

    d = await detalhe(page, tela, 'Vítima', 'page-participante-vitima');
    await expect(d.getByRole('button', { name: 'Confirmar vítima' })).toBeVisible();
    await expect(d.locator('ion-radio').first()).toHaveClass(/radio-checked/);
    await expect(d.locator('ion-radio').first()).not.toHaveClass(/radio-disabled/);
    await sair(d);
    // Leaves the edit screen without saving, back to the tab from which the next participant is
    // opened.
    await tela.getByRole('button', { name: 'Voltar' }).click();

    tela = await editarParticipante(page, 2);
    d = await detalhe(page, tela, 'Autor', 'page-participante-autor');
    await expect(d.getByRole('button', { name: 'Confirmar autor' })).toBeVisible();
    await expect(d.locator('ion-input.comarca input')).toBeEnabled();
    await sair(d);
    await tela.getByRole('button', { name: 'Voltar' }).click();

    tela = await editarParticipante(page, 3, true);
    d = await detalhe(page, tela, 'Dados Gerais', 'page-participante-pj-dados-gerais');
    // The number that locks a person's address and characteristics leaves the legal entity's
    // general data and address open.
    await expect(d.getByRole('button', { name: 'Confirmar dados gerais' })).toBeVisible();
    await expect(d.locator('auto-completar input')).toHaveValue('GERENTE');
    await sair(d);
    d = await detalhe(page, tela, 'Endereço', 'page-participante-pj-endereco');
    await expect(d.getByRole('button', { name: 'Confirmar endereço' })).toBeVisible();
    await expect(d.locator('ion-input.rua input')).toBeEnabled();
    await sair(d);
  });

  test('transmitido: autor, vítima e os dados gerais e endereço da pessoa jurídica só para ver', async ({ page }, info) => {
    await abrirBoletimComDetalhes(page, info.workerIndex, { transmitido: true });
    let tela = await editarParticipante(page, 1);
    let d = await detalhe(page, tela, 'Vítima', 'page-participante-vitima');
    await expect(d.getByRole('button', { name: 'Confirmar vítima' })).toHaveCount(0);
    // One pattern per option: the array also requires that there are exactly three, all of them
    // disabled.
    await expect(d.locator('ion-radio')).toHaveClass([/radio-disabled/, /radio-disabled/, /radio-disabled/]);
    await sair(d);
    await tela.getByRole('button', { name: 'Voltar' }).click();

    tela = await editarParticipante(page, 2);
    d = await detalhe(page, tela, 'Autor', 'page-participante-autor');
    await expect(d.getByRole('button', { name: 'Confirmar autor' })).toHaveCount(0);
    await expect(d.locator('ion-input.comarca input')).toBeDisabled();
    await expect(d.locator('ion-radio.intimado')).toHaveClass(/radio-checked/);
    // A forced click on the locked option must not open the date picker, and the text below must
    // still be the one for "intimado".
    await d.locator('ion-radio.no-dia').click({ force: true });
    await expect(seletorCompromisso(page)).toHaveCount(0);
    await expect(d.locator('p.termo')).toContainText('Comarca de PORTO ALEGRE quando intimado pela secretaria do JEC');
    await page.screenshot({ path: 'test-results/telas/autor-somente-leitura.png' });
    await sair(d);
    await tela.getByRole('button', { name: 'Voltar' }).click();

    tela = await editarParticipante(page, 3, true);
    d = await detalhe(page, tela, 'Dados Gerais', 'page-participante-pj-dados-gerais');
    await expect(d.getByRole('button', { name: 'Confirmar dados gerais' })).toHaveCount(0);
    await expect(d.locator('ion-input.razao-social input')).toBeDisabled();
    await expect(d.locator('ion-select.representante')).toHaveClass(/select-disabled/);
    // The field is present because the prepared company has "Outro" as its representative; locked,
    // it is still shown with its name.
    await expect(d.locator('ion-input.representante-digitado input')).toBeDisabled();
    await expect(d.locator('auto-completar input')).toBeDisabled();
    await page.screenshot({ path: 'test-results/telas/pj-dados-gerais-somente-leitura.png' });
    await sair(d);
    d = await detalhe(page, tela, 'Endereço', 'page-participante-pj-endereco');
    await expect(d.getByRole('button', { name: 'Confirmar endereço' })).toHaveCount(0);
    await expect(d.locator('ion-input.rua input')).toBeDisabled();
    // The state opens a list when the address is editable, so the click is forced here to show
    // that a transmitted report opens none.
    await d.locator('ion-item.uf').click({ force: true });
    await expect(page.locator('page-uf')).toHaveCount(0);
    await sair(d);
  });
});
