/*
 * Drives the vehicles tab of a police report through a real browser, from looking up or typing a
 * vehicle to saving, editing and removing it. Each check compares one of four views: what the
 * screens show, the report being edited in memory, the reports stored on the device, and the
 * requests the back office received. The tests start from their own worker's officer, on either a
 * new report or a stored one with people already linked to vehicles. Inside a test the steps build
 * on each other: vehicle numbers, field contents and links left by one block are the starting
 * point of the next, so blocks cannot be reordered or dropped alone.
 */
import { Locator, Page } from '@playwright/test';
import { expect, falhaAoCarregar, permitirErrosConsole, test } from './helpers/fixture';
import { chamadas, reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { esperarDiagnostico } from './helpers/app';
import { abrirGravado, alerta, boletimAtual, boletimNovo, boletinsGravados, editor, entrarSincronizado, responder, ultimoToast } from './helpers/boletim';
import { prepararBoletim } from './helpers/participante';
import {
  abaVeiculos,
  abrirAbaVeiculos,
  abrirTransmitidoComVeiculos,
  adicionarVeiculo,
  alterarVeiculo,
  avancarIdentificacao,
  campoIdentificacao,
  completarIdentificacao,
  confirmarIdentificacao,
  editorVeiculo,
  enquadrar,
  escolher,
  envolvimento,
  erro,
  fecharDialogo,
  guardarBoletimComVeiculos,
  identificacao,
  incluirPessoas,
  incluirVeiculos,
  recuarIdentificacao,
  escolherAno,
  linhas,
  ocupantes,
  noSlideIdentificacao,
  pesquisarVeiculo,
  salvarVeiculo,
  valorIdentificacao,
  identificarCeltaFurtado,
} from './helpers/veiculo';

/**
 * Report entries are read by column name and come out as unknown, so lists taken from them are
 * cast at the point of use and a misspelt column is not caught by the type checker.
 */
type Registro = Record<string, unknown>;

/** This worker's officer on a synchronised device, a new report of that kind on the vehicles tab. */
async function novoBoletimNaAbaVeiculos(page: Page, workerIndex: number, tipo = 1, veiculos: Registro[] = []) {
  // The officer is handed back to the caller because the back office's call log is later filtered
  // by that matricula.
  const u = await boletimNovo(page, { workerIndex });
  await prepararBoletim(page, { tipo });
  // Every report built here has this one person, numbered 1. The first test later types the same
  // name as a vehicle's owner, which shows that a typed name is not turned into a link to the
  // person.
  await incluirPessoas(page, [{ K81_NRO_PAR: 1, K111_NOME: 'RAFAEL TEIXEIRA', K81_TIPO_PARTICIP: 1 }]);
  // With the default empty list the report starts without vehicles and the first one added gets
  // number 1. Seeding a vehicle numbered 1 makes the next one 2.
  if (veiculos.length) await incluirVeiculos(page, veiculos);
  await abrirAbaVeiculos(page);
  return u;
}

/** Sets the current report's kind through the diagnostic handle (null: none yet). */
async function definirTipo(page: Page, tipo: number | null): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the kind has
  // to travel as the evaluate argument.
  await page.evaluate((t) => {
    const d = window.zidevDiagnostico;
    d.editor.alterar((b) => (b['K66_TP_OCOR_DUVE'] = t));
  }, tipo);
}

/** Each person of the current report: number, driver link, passenger link. */
async function vinculos(page: Page): Promise<unknown[][]> {
  const pessoas = (await boletimAtual(page))['PARTICIPANTES'] as Registro[];
  // A missing link and a null link both become null, because inside an array toEqual tells
  // undefined from null. The row [5, 1, null] reads: person 5 drives vehicle 1 and is a passenger
  // in none.
  return pessoas.map((p) => [p['K81_NRO_PAR'], p['K111_NRO_VEI_MOT'] ?? null, p['K111_NRO_VEI_PASS'] ?? null]);
}

/**
 * Entries come in the order the report holds them, so callers index by position and not by vehicle
 * number. The two agree only while the list has no gaps.
 */
async function veiculosAtuais(page: Page): Promise<Registro[]> {
  return (await boletimAtual(page))['VEICULOS'] as Registro[];
}

/**
 * Needs the vehicle editor open and a report kind already set. Without a kind the button answers
 * with an error and this title never appears, which is why the test of that case clicks the button
 * itself.
 */
async function abrirOcupantes(page: Page): Promise<void> {
  await editorVeiculo(page).getByRole('button', { name: 'Ocupantes' }).click();
  await expect(ocupantes(page).locator('ion-title')).toHaveText('OCUPANTES');
}

/** The texts a select offers. */
async function opcoes(page: Page, select: Locator): Promise<string[]> {
  // Non-breaking spaces become ordinary ones so that texts compare with plain literals, and an
  // option without visible text reads as ''. evaluateAll does not wait for elements, so the select
  // must already be on screen.
  return select.locator('ion-select-option').evaluateAll((os) => os.map((o) => (o.textContent ?? '').replace(/\u00a0/g, ' ').trim()));
}

/** The passenger grid: name, participation, birth date and whether the box is ticked. */
async function passageiros(page: Page): Promise<[string, string, string, boolean][]> {
  // Takes the grid as it stands, without waiting or retrying, so call it after an assertion that
  // has waited for the screen. A missing cell gives '' and a row without a checkbox gives false
  // instead of throwing.
  return ocupantes(page)
    .locator('.linha.passageiro')
    .evaluateAll((linhas) =>
      linhas.map((l) => [
        l.querySelector('.nome')?.textContent?.trim() ?? '',
        l.querySelector('.participacao')?.textContent?.trim() ?? '',
        l.querySelector('.nascimento')?.textContent?.trim() ?? '',
        !!(l.querySelector('ion-checkbox') as (Element & { checked?: boolean }) | null)?.checked,
      ] as [string, string, string, boolean]),
    );
}

/**
 * hasText matches any part of the row's text, so the name given must occur in a single row; a
 * click on a locator that matches several boxes fails.
 */
const caixaPassageiro = (page: Page, nome: string) => ocupantes(page).locator('.linha.passageiro', { hasText: nome }).locator('ion-checkbox');

test.describe('veículos do boletim', () => {
  test('consulta por placa nas duas formas e por chassi, roubado em estilo de erro; gravados com o boletim e de volta depois de recarregar', async ({ page }, info) => {
    // Set before any search because the one for zzz9999, near the end, is for a vehicle the back
    // office lacks, and the browser logs the failed load. The allowance covers just status 404 on
    // this route.
    permitirErrosConsole(page, falhaAoCarregar(404, '/real/veiculo/consulta'));
    const u = await novoBoletimNaAbaVeiculos(page, info.workerIndex);

    // Old plate form, typed without its dash: masked, looked up as "placa" in lower case without the dash.
    await adicionarVeiculo(page);
    // A locator is resolved anew at each use, so this one still serves the third vehicle's search,
    // although the editor it was first used on has been closed by then.
    const busca = editorVeiculo(page).locator('ion-input.placa-chassi');
    await expect(busca.locator('label')).toContainText('Placa/Chassi');
    await page.screenshot({ path: 'test-results/telas/veiculo-novo.png' });
    await pesquisarVeiculo(page, 'iqa4521');
    await expect(busca.locator('input')).toHaveValue('IQA-4521');
    // The label starts as Placa/Chassi and narrows once the typed text has a recognisable form;
    // this is the visible sign of which key the request will carry.
    await expect(busca.locator('label')).toContainText('Placa');
    await fecharDialogo(page, 'Veículo encontrado', 'Furto: Nada consta', 'modalSucesso');
    await expect(identificacao(page).locator('ion-title')).toHaveText('IDENTIFICAÇÃO');
    await expect(campoIdentificacao(page, 'chassi')).toHaveValue('9BWAA05U6DP000123');
    await expect(campoIdentificacao(page, 'placa')).toHaveValue('IQA4521');
    await expect(campoIdentificacao(page, 'renavam')).toHaveValue('487562130');
    await expect(campoIdentificacao(page, 'marca')).toHaveValue('VW/GOL 1.0 TREND');
    await expect(valorIdentificacao(page, 'pais')).toHaveText('BRASIL');
    await expect(valorIdentificacao(page, 'uf')).toHaveText('RS');
    await expect(valorIdentificacao(page, 'cidade')).toHaveText('PORTO ALEGRE');
    await expect(valorIdentificacao(page, 'ano-fabricacao')).toHaveText('2012');
    await expect(valorIdentificacao(page, 'ano-modelo')).toHaveText('2013');
    await page.screenshot({ path: 'test-results/telas/veiculo-identificacao.png' });
    // The look-up brings no insurance.
    await confirmarIdentificacao(page, 'Informe o Seguro do veículo.');
    await completarIdentificacao(page);
    // In this kind of report the fit has to be chosen by hand, so saving right after the
    // identification is refused. The BA report in the next test gets it without a choice.
    await salvarVeiculo(page, { erro: 'Informe como o veículo se enquadra na ocorrência.' });
    await enquadrar(page, 'Nenhuma das situações anteriores.');
    // No occupants step is needed, since the owner's name came with the look-up; the stored row at
    // the end shows it. The vehicle typed by hand further down is refused until a name is entered.
    await salvarVeiculo(page, { toast: 'Veículo incluído com sucesso.' });
    expect(await linhas(page)).toEqual([[1, 'IQA4521 - VW/GOL 1.0 TREND']]);

    // New plate form: a stolen vehicle, in the error style; RENAVAM 0 keeps the column empty.
    await adicionarVeiculo(page);
    await pesquisarVeiculo(page, 'iyf5g67');
    await expect(alerta(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/telas/veiculo-roubado.png' });
    await fecharDialogo(page, 'Veículo encontrado', 'Furto: Furto registrado em 14/02/2026 - Ocorrência 4512/2026 - Canoas/RS', 'modalErro');
    await expect(campoIdentificacao(page, 'renavam')).toHaveValue('');
    // The extra argument answers the insurance question. This vehicle ends up stored with
    // K82_SEGURO 2, while those completed without the argument are stored with 1.
    await completarIdentificacao(page, 'Não');
    // The fit is stored as a number in K82_TIPO_OFV: this choice gives 7 in the second stored row,
    // and "Nenhuma das situações anteriores." gives 9 in the first and third.
    await enquadrar(page, 'Este veículo foi objeto de roubo.');
    await salvarVeiculo(page, { toast: 'Veículo incluído com sucesso.' });

    // A chassis typed with a dash: capitals without the dash, looked up as "chassi" in lower case.
    await adicionarVeiculo(page);
    await pesquisarVeiculo(page, '9bvrg-40d5me123456');
    await expect(busca.locator('input')).toHaveValue('9BVRG40D5ME123456');
    await expect(busca.locator('label')).toContainText('Chassi');
    await fecharDialogo(page, 'Veículo encontrado', 'Irregularidade: Nada consta', 'modalSucesso');
    await completarIdentificacao(page);
    await enquadrar(page, 'Nenhuma das situações anteriores.');
    await salvarVeiculo(page, { toast: 'Veículo incluído com sucesso.' });

    // The back office's texts are shown as text; leaving by the back arrows adds nothing.
    await adicionarVeiculo(page);
    await pesquisarVeiculo(page, 'ipz7788');
    await expect(alerta(page)).toHaveClass(/modalErro/);
    await expect(alerta(page).locator('.alert-message')).toContainText('Furto: Roubo <em andamento> & "veículo clonado"');
    // If the message were inserted as markup, the part "<em andamento>" would become an em element
    // and vanish from the text. Finding the characters in the message and no such element proves
    // both halves.
    await expect(alerta(page).locator('.alert-message em')).toHaveCount(0);
    await responder(page, 'OK');
    await identificacao(page).getByRole('button', { name: 'Voltar' }).click();
    await editorVeiculo(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(editorVeiculo(page)).toHaveCount(0);
    // Still three vehicles, so the abandoned one used up no number and the next one saved becomes
    // 4.
    expect((await linhas(page)).map(([n]) => n)).toEqual([1, 2, 3]);

    // A make longer than the screen takes blocks the forward move with the field's own message;
    // the answer without chassis, years or owner empties those columns.
    await adicionarVeiculo(page);
    await pesquisarVeiculo(page, 'irm8j90');
    await fecharDialogo(page, 'Veículo encontrado', 'Furto: Nada consta', 'modalSucesso');
    await expect(campoIdentificacao(page, 'chassi')).toHaveValue('');
    // YYYY is what an empty year shows, so here it means that no model year was received.
    await expect(valorIdentificacao(page, 'ano-modelo')).toHaveText('YYYY');
    await avancarIdentificacao(page);
    await noSlideIdentificacao(page, 0);
    // The make is refused for its length, yet the message is the same as for a missing one. It
    // appears inline, without a dialog, and the first slide stays in view.
    await expect(identificacao(page).locator('.mensagem-obrigatorio')).toHaveText(['Informe a Marca.']);
    await expect(alerta(page)).toHaveCount(0);
    await identificacao(page).getByRole('button', { name: 'Voltar' }).click();
    await editorVeiculo(page).getByRole('button', { name: 'Voltar' }).click();

    // Off line nothing is looked up: the message says so, no found dialog and no identification screen.
    await adicionarVeiculo(page);
    // The network is cut after the editor is open and applies to the whole browser context, so it
    // has to be restored before the next search. The attempt made meanwhile leaves no entry in the
    // back office's log checked below.
    await page.context().setOffline(true);
    await pesquisarVeiculo(page, 'iqa4521');
    await expect(ultimoToast(page)).toHaveText('Consulta não realizada: sem conexão com o servidor. Verifique a internet e tente novamente.');
    await expect(alerta(page)).toHaveCount(0);
    await expect(identificacao(page)).toHaveCount(0);
    await page.context().setOffline(false);

    // A vehicle the back office lacks: its message, then the vehicle typed by hand gets the next number.
    await pesquisarVeiculo(page, 'zzz9999');
    await fecharDialogo(page, 'Um ou mais erros encontrados', 'Veículo não encontrado', 'modalErro');
    await expect(alerta(page)).toHaveCount(0);
    // The failed search leaves the same editor open, and the identification is opened from it by
    // hand instead of by a found vehicle.
    await editorVeiculo(page).getByRole('button', { name: 'Identificação' }).click();
    await identificacao(page).getByRole('radio', { name: 'Nacional' }).click();
    // The origin is chosen first because the plate mask depends on it. Typing key by key lets the
    // mask act, and the plate is kept with its dash as KKK-9Z88, whereas looked-up plates such as
    // IQA4521 are kept without one.
    await campoIdentificacao(page, 'placa').pressSequentially('kkk9z88');
    await identificarCeltaFurtado(page);
    await salvarVeiculo(page, { erro: 'Informe o nome do proprietário do veículo.' });
    await editorVeiculo(page).getByRole('button', { name: 'Ocupantes' }).click();
    await ocupantes(page).locator('ion-input.nome-proprietario input').fill('RAFAEL TEIXEIRA');
    await ocupantes(page).getByRole('button', { name: 'Confirmar ocupantes' }).click();
    await expect(ocupantes(page)).toHaveCount(0);
    await salvarVeiculo(page, { toast: 'Veículo incluído com sucesso.' });
    expect(await linhas(page)).toEqual([
      [1, 'IQA4521 - VW/GOL 1.0 TREND'],
      [2, 'IYF5G67 - FIAT/ARGO DRIVE 1.3'],
      [3, 'ISU2E45 - VOLVO/FH 540 6X4'],
      [4, 'KKK-9Z88 - CHEVROLET/CELTA'],
    ]);
    const consultas = await chamadas({ matricula: u.matricula, rota: 'veiculo/consulta' });
    // The exact list proves three things at once: the order of the searches, that each body
    // carries a single key, plate or chassis, and that the offline attempt never arrived, since
    // iqa4521 appears once although it was searched twice.
    expect(consultas.map((c) => c.corpo)).toEqual([{ placa: 'iqa4521' }, { placa: 'iyf5g67' }, { chassi: '9bvrg40d5me123456' }, { placa: 'ipz7788' }, { placa: 'irm8j90' }, { placa: 'zzz9999' }]);

    // The report's save keeps them; after a reload they come back as mapped.
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    await expect(ultimoToast(page)).toHaveText('Boletim Policial Militar incluído com sucesso.');
    // Reloading discards the report held in the page, so what is read afterwards can come only
    // from storage.
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    const [gravado] = await boletinsGravados(page);
    const campos = ['K82_NRO_VEI', 'K82_PLACA', 'K82_CHASSI', 'K82_PROCEDENCIA', 'K82_COD_PAIS', 'K82_UF_PLACA', 'K82_CEP_LOCAL', 'K82_CID_PLACA', 'K82_RENAVAM', 'K82_MARCA', 'K82_COD_MARCA',
      'K82_COD_COR', 'K82_TP_ESPECIE', 'K82_COD_TIPO', 'K82_CATEGORIA', 'K82_CARROCERIA', 'K82_TP_COMBUSTIVEL', 'K82_ANO_FABRIC', 'K82_ANO_MODELO', 'K82_SEGURO', 'K82_TIPO_OFV',
      'K82_NOME_PROP', 'K82_NRO_PROP', 'K82_NRO_PART_MOT'];
    // Columns are picked in a fixed order and missing ones become null, so each vehicle is one
    // comparable row and a column that was never filled equals one stored as null.
    const veiculos = (gravado['VEICULOS'] as Registro[]).map((v) => campos.map((c) => v[c] ?? null));
    expect(veiculos).toEqual([
      [1, 'IQA4521', '9BWAA05U6DP000123', 1, 156, 'RS', 4314902, 'PORTO ALEGRE', 487562130, 'VW/GOL 1.0 TREND', 150218, 10, '1', 1, 1, 2, 3, 2012, 2013, 1, 9, 'JOÃO PEDRO DOS SANTOS', null, null],
      [2, 'IYF5G67', '9BD358A4NMYJ12345', 1, 156, 'RS', 4304606, 'CANOAS', null, 'FIAT/ARGO DRIVE 1.3', 210547, 15, '1', 1, 1, 2, 3, 2021, 2022, 2, 7, "MARIA DAS GRAÇAS D'ÁVILA", null, null],
      [3, 'ISU2E45', '9BVRG40D5ME123456', 1, 156, 'RS', 4305108, 'CAXIAS DO SUL', 1234567890, 'VOLVO/FH 540 6X4', 520044, 5, '2', 7, 2, 10, 4, 2020, 2021, 1, 9, 'TRANSPORTES LITORAL NORTE S.A.', null, null],
      [4, 'KKK-9Z88', null, 1, 156, 'RS', null, null, null, 'CHEVROLET/CELTA', null, 2, null, 1, null, null, null, null, null, 3, 1, 'RAFAEL TEIXEIRA', null, null],
    ]);
  });

  test('veículo digitado: máscaras, país, UF e cidade, anos e a mensagem de cada regra da identificação, num BA', async ({ page }, info) => {
    // The seeded chassis is in small letters on purpose: the screen shows capitals, so the
    // duplicate check further down has to ignore letter case to find it. Kind 3 also sets up the
    // automatic fit checked near the end.
    await novoBoletimNaAbaVeiculos(page, info.workerIndex, 3, [{ K82_NRO_VEI: 1, K82_CHASSI: '9bwzzz377vt004251', K82_PLACA: 'ABC-1D23', K82_MARCA: 'VW/GOL' }]);
    expect(await linhas(page)).toEqual([[1, 'ABC-1D23 - VW/GOL']]);
    await adicionarVeiculo(page);
    await editorVeiculo(page).getByRole('button', { name: 'Identificação' }).click();
    const tela = identificacao(page);
    await expect(valorIdentificacao(page, 'pais')).toHaveText('BRASIL');
    await expect(valorIdentificacao(page, 'uf')).toHaveText('RS');

    // Origin and make missing: the forward move slides back with the inline messages only.
    await avancarIdentificacao(page);
    await noSlideIdentificacao(page, 0);
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveText(['Informe a origem do veículo.', 'Informe a Marca.']);
    await expect(alerta(page)).toHaveCount(0);
    // Confirming behaves differently from moving forward: it names one broken rule at a time in a
    // dialog. The steps below repair one field after another so that the next rule in the order
    // comes up.
    await confirmarIdentificacao(page, 'Informe se a origem do veículo é Nacional ou Estrangeiro.');

    // The plate mask follows the origin; the RENAVAM takes 11 digits.
    const placa = campoIdentificacao(page, 'placa');
    await tela.getByRole('radio', { name: 'Nacional' }).click();
    // The dash is added only with the fourth character, so abc stays ABC. The third place takes a
    // letter only, so the digit of ab1 is dropped and AB remains.
    for (const [digitado, mostrado] of [['abc1d23', 'ABC-1D23'], ['abc', 'ABC'], ['ab1', 'AB']]) {
      await placa.fill('');
      await placa.pressSequentially(digitado);
      await expect(placa).toHaveValue(mostrado);
    }
    await tela.getByRole('radio', { name: 'Estrangeiro' }).click();
    await placa.fill('');
    await placa.pressSequentially('ab1234567');
    await expect(placa).toHaveValue('AB1234567');
    await tela.getByRole('radio', { name: 'Nacional' }).click();
    // Changing the origin applies the mask to the text already there: AB1234567 has a digit where
    // the third letter belongs, so only AB is kept.
    await expect(placa).toHaveValue('AB');
    await tela.getByRole('radio', { name: 'Estrangeiro' }).click();
    // The plate is emptied so that the coming confirmation meets a vehicle with neither plate nor
    // chassis. The RENAVAM typed next stays through the whole test and is found again when the
    // vehicle is edited.
    await placa.fill('');
    // Twelve digits are typed and the last one is dropped.
    await campoIdentificacao(page, 'renavam').pressSequentially('123456789012');
    await expect(campoIdentificacao(page, 'renavam')).toHaveValue('12345678901');

    // Brazil (the default), foreign origin, no plate and no chassis.
    await confirmarIdentificacao(page, 'Informe placa e/ou chassi.');
    // Another country: no state, the city typed, and the chassis required even with a plate.
    await tela.locator('ion-item.pais').click();
    await page.locator('page-pais ion-searchbar input').fill('argen');
    await page.locator('page-pais ion-item', { hasText: 'ARGENTINA' }).click();
    await expect(valorIdentificacao(page, 'pais')).toHaveText('ARGENTINA');
    await expect(valorIdentificacao(page, 'uf')).toHaveText('');
    await expect(tela.locator('ion-item.uf')).toHaveAttribute('aria-disabled', 'true');
    await campoIdentificacao(page, 'cidade-texto').fill('BUENOS AIRES');
    // A plate is given first so that the refusal below can only come from the foreign country
    // rule, not from the rule that wants at least one of the two.
    await placa.pressSequentially('ab123cd');
    await confirmarIdentificacao(page, 'É obrigatório informar o chassi quando o veículo for de outro país.');
    // Only the letter case changes: a foreign chassis of these twelve characters gets past the
    // chassis rule, and the next complaint is about the make.
    await campoIdentificacao(page, 'chassi').pressSequentially('9bd111222333');
    await expect(campoIdentificacao(page, 'chassi')).toHaveValue('9BD111222333');
    await confirmarIdentificacao(page, 'Informe a Marca do veículo.');

    // Brazil again: state and city start empty; a city is chosen only after the state.
    await tela.locator('ion-item.pais').click();
    await page.locator('page-pais ion-searchbar input').fill('bras');
    await page.locator('page-pais ion-item', { hasText: 'BRASIL' }).click();
    await expect(valorIdentificacao(page, 'uf')).toHaveText('');
    await confirmarIdentificacao(page, 'A UF é obrigatória se o país é o Brasil.');
    await tela.locator('ion-item.cidade').click();
    await erro(page, 'Selecione a UF');
    await tela.locator('ion-item.uf').click();
    // The anchored pattern demands an item whose whole text is RS; a plain string would also match
    // any item that merely contains those letters.
    await page.locator('page-uf ion-item', { hasText: /^RS$/ }).click();
    await tela.locator('ion-item.cidade').click();
    await page.locator('page-municipio ion-searchbar input').fill('Pelot');
    // The text match is partial and may hit more than one item, and a click on several matches
    // would fail, hence the first.
    await page.locator('page-municipio ion-item', { hasText: 'PELOTAS' }).first().click();
    await expect(valorIdentificacao(page, 'cidade')).toHaveText('PELOTAS');
    await confirmarIdentificacao(page, 'Informe a Marca do veículo.');
    await campoIdentificacao(page, 'marca').fill('FORD/KA');
    await confirmarIdentificacao(page, 'Informe a Cor do veículo.');

    // The second slide's three, in order, each named by its inline message once the slide was entered.
    await avancarIdentificacao(page);
    await noSlideIdentificacao(page, 1);
    await confirmarIdentificacao(page, 'Informe a Cor do veículo.');
    await escolher(page, tela.locator('ion-select.cor'), 'Prata');
    await confirmarIdentificacao(page, 'Informe o Seguro do veículo.');
    await escolher(page, tela.locator('ion-select.seguro'), 'Sim');
    await confirmarIdentificacao(page, 'Informe o Tipo do veículo.');
    await escolher(page, tela.locator('ion-select.tipo'), 'Automóvel');

    // Duplicates within the report (letter case aside), the plate form and the years, on the forward move.
    await recuarIdentificacao(page);
    // Going back to the first slide is needed because the duplicate, plate form and year rules
    // below are triggered by moving forward from it.
    await noSlideIdentificacao(page, 0);
    const chassi = campoIdentificacao(page, 'chassi');
    await chassi.fill('');
    await chassi.pressSequentially('9bwzzz377vt004251');
    await avancarIdentificacao(page);
    await erro(page, 'O chassi 9BWZZZ377VT004251 já está cadastrado em outro veículo desta ocorrência.');
    await noSlideIdentificacao(page, 0);
    // The chassis is left empty from here on. The country is Brazil again, so the plate alone is
    // enough and the next error can concern only the plate.
    await chassi.fill('');
    await tela.getByRole('radio', { name: 'Nacional' }).click();
    await placa.fill('');
    await placa.pressSequentially('abc1d23');
    await avancarIdentificacao(page);
    await erro(page, 'A placa ABC-1D23 já está cadastrada em outro veículo desta ocorrência.');
    await placa.fill('');
    // Four characters pass the mask as typed so far but do not make a complete plate, so the fault
    // appears on the move forward and not while typing.
    await placa.pressSequentially('abc1');
    await avancarIdentificacao(page);
    await erro(page, 'Placa inválida.');
    // Adds to the text already in the field: ABC-1 followed by 234 gives ABC-1234, a plate that no
    // other vehicle in this report has.
    await placa.pressSequentially('234');
    await expect(placa).toHaveValue('ABC-1234');
    await escolherAno(page, 'ano-fabricacao', 2015);
    // 2017 minus 2015 is 2, one more than allowed. Choosing 2016 further down brings the
    // difference to 1, which is accepted.
    await escolherAno(page, 'ano-modelo', 2017);
    await avancarIdentificacao(page);
    await erro(page, 'A diferença entre o Ano de Fabricação e o Ano do Modelo deve ser, no máximo, de 1 ano.');
    // The model year goes up to next year; "Cancelar" clears it.
    await tela.locator('ion-item.ano-modelo').click();
    await page.screenshot({ path: 'test-results/telas/veiculo-ano.png' });
    // The expected year is worked out from today's date, so the check holds in any year. It also
    // fixes the order of the list, newest first.
    await expect(page.locator('seletor-ano ion-item.ano').first()).toHaveAttribute('data-ano', String(new Date().getFullYear() + 1));
    await page.locator('seletor-ano').getByRole('button', { name: 'Cancelar' }).click();
    await expect(valorIdentificacao(page, 'ano-modelo')).toHaveText('YYYY');
    await escolherAno(page, 'ano-modelo', 2016);
    await avancarIdentificacao(page);
    await noSlideIdentificacao(page, 1);
    await page.screenshot({ path: 'test-results/telas/veiculo-identificacao-2.png' });
    await confirmarIdentificacao(page);

    // A BA report: the identification's save gave the fit "none of the above"; the owner is still missing.
    await salvarVeiculo(page, { erro: 'Informe o nome do proprietário do veículo.' });
    await editorVeiculo(page).getByRole('button', { name: 'Envolvimento' }).click();
    // Nobody opened this screen before, so the text shown comes from the identification's
    // confirmation. It is stored as 9 in K82_TIPO_OFV, checked at the end.
    await expect(envolvimento(page).locator('ion-select.enquadramento .select-text')).toHaveText('Nenhuma das situações anteriores.');
    await envolvimento(page).getByRole('button', { name: 'Voltar' }).click();
    await editorVeiculo(page).getByRole('button', { name: 'Ocupantes' }).click();
    await ocupantes(page).locator('ion-input.nome-proprietario input').fill('MARIANA LOPES');
    await ocupantes(page).getByRole('button', { name: 'Confirmar ocupantes' }).click();
    await salvarVeiculo(page, { toast: 'Veículo incluído com sucesso.' });
    expect(await linhas(page)).toEqual([
      [1, 'ABC-1D23 - VW/GOL'],
      [2, 'ABC-1234 - FORD/KA'],
    ]);

    // Edited again: the values come back; a cancelled model year leaves the vehicle without one.
    await alterarVeiculo(page, 2);
    // The search field belongs to new vehicles only; an existing one is changed through its
    // screens.
    await expect(editorVeiculo(page).locator('ion-input.placa-chassi')).toHaveCount(0);
    await editorVeiculo(page).getByRole('button', { name: 'Identificação' }).click();
    await expect(valorIdentificacao(page, 'cidade')).toHaveText('PELOTAS');
    await expect(valorIdentificacao(page, 'ano-fabricacao')).toHaveText('2015');
    await expect(valorIdentificacao(page, 'ano-modelo')).toHaveText('2016');
    await expect(campoIdentificacao(page, 'renavam')).toHaveValue('12345678901');
    await escolherAno(page, 'ano-modelo', 'Cancelar');
    // The screen is left by the back arrow and not confirmed, and the cleared year still reaches
    // the saved vehicle, as the null below shows. Contrast this with the editor's own back arrow,
    // which drops everything when saving is skipped.
    await identificacao(page).getByRole('button', { name: 'Voltar' }).click();
    await salvarVeiculo(page, { toast: 'Veículo alterado com sucesso.' });
    const veiculo = ((await boletimAtual(page))['VEICULOS'] as Registro[])[1];
    // 4314407 comes with the choice of PELOTAS in the list; a city typed as free text for another
    // country is not picked from that list.
    expect([veiculo['K82_ANO_FABRIC'], veiculo['K82_ANO_MODELO'], veiculo['K82_TIPO_OFV'], veiculo['K82_CEP_LOCAL'], veiculo['K82_NOME_PROP']]).toEqual([2015, null, 9, 4314407, 'MARIANA LOPES']);
  });

  test('ocupantes: dono, motorista e passageiros com as duas mensagens de conflito; voltar do editor não deixa vínculo; o salvar grava os vínculos', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    // The inner call runs first: it stores the prepared report and returns the key by which it is
    // then opened.
    await abrirGravado(page, await guardarBoletimComVeiculos(page));
    await abrirAbaVeiculos(page);
    const o = ocupantes(page);

    // A report without a kind has no occupants yet.
    await definirTipo(page, null);
    await adicionarVeiculo(page);
    await editorVeiculo(page).getByRole('button', { name: 'Ocupantes' }).click();
    await erro(page, 'Informe o tipo de boletim para informar os ocupantes do veículo.');
    // Checked after the error is dealt with: the occupants screen did not open behind the message.
    await expect(o).toHaveCount(0);
    await editorVeiculo(page).getByRole('button', { name: 'Voltar' }).click();
    await definirTipo(page, 1);

    // Vehicle 1: owned by the company, driven by ANA, BRUNO and CARLA aboard; DIEGO rides in vehicle 2.
    const antes = await vinculos(page);
    await alterarVeiculo(page, 1);
    await abrirOcupantes(page);
    // A vehicle already owned by a participant opens with the box ticked and locked. For a new
    // vehicle, further down, the same box is free and decides whether the owner is typed or
    // chosen.
    await expect(o.locator('ion-checkbox.entre-participantes')).toHaveJSProperty('checked', true);
    await expect(o.locator('ion-checkbox.entre-participantes')).toHaveJSProperty('disabled', true);
    await expect(o.locator('ion-select.proprietario .select-text')).toHaveText('LOCADORA SUL LTDA');
    await expect(o.locator('ion-select.motorista .select-text')).toHaveText('ANA PAULA RIBEIRO');
    // DIEGO is missing from all three lists because he is in vehicle 2. The company can own but
    // not drive, and it is not among the people that vinculos returns. The driver list has an
    // extra blank entry for no driver.
    expect(await opcoes(page, o.locator('ion-select.proprietario'))).toEqual(['ANA PAULA RIBEIRO', 'BRUNO COSTA', 'CARLA NUNES', 'ELISA MOURA', 'LOCADORA SUL LTDA']);
    expect(await opcoes(page, o.locator('ion-select.motorista'))).toEqual(['', 'ANA PAULA RIBEIRO', 'BRUNO COSTA', 'CARLA NUNES', 'ELISA MOURA']);
    // ANA is unticked because she drives; being offered as a passenger does not mean being aboard.
    expect(await passageiros(page)).toEqual([
      ['ANA PAULA RIBEIRO', 'Vítima', '04/05/1990', false],
      ['BRUNO COSTA', 'Testemunha', '', true],
      ['CARLA NUNES', 'Comunicante', '', true],
      ['ELISA MOURA', 'Vítima', '', false],
    ]);
    await page.screenshot({ path: 'test-results/telas/veiculo-ocupantes.png' });
    await escolher(page, o.locator('ion-select.motorista'), 'BRUNO COSTA');
    await erro(page, 'O participante selecionado já foi informado como Passageiro do veículo que está sendo incluído.');
    // The refused choice leaves the select at 0, the blank entry. It does not fall back to ANA,
    // who was the driver before.
    await expect(o.locator('ion-select.motorista')).toHaveJSProperty('value', 0);
    await escolher(page, o.locator('ion-select.motorista'), 'ELISA MOURA');
    await caixaPassageiro(page, 'ELISA MOURA').click();
    await erro(page, 'O participante selecionado já foi informado como Motorista do veículo que está sendo incluído.');
    await expect(caixaPassageiro(page, 'ELISA MOURA')).toHaveJSProperty('checked', false);
    // CARLA was ticked on opening, so this click removes her.
    await caixaPassageiro(page, 'CARLA NUNES').click();
    await o.getByRole('button', { name: 'Confirmar ocupantes' }).click();
    await expect(o).toHaveCount(0);
    // The choice stays in the editor: nothing of the persons changed, and the back arrow keeps it so.
    expect(await vinculos(page)).toEqual(antes);
    await editorVeiculo(page).getByRole('button', { name: 'Voltar' }).click();
    expect(await vinculos(page)).toEqual(antes);
    // The vehicle holds its driver's number as well, so both sides of the link are checked: it
    // must still be person 1, ANA.
    expect((await veiculosAtuais(page))[0]['K82_NRO_PART_MOT']).toBe(1);

    // Again, and saved: ELISA drives, BRUNO alone rides, ANA and CARLA lose their links.
    await alterarVeiculo(page, 1);
    await abrirOcupantes(page);
    // Opening the vehicle again starts from the report, so nothing of the abandoned choices shows.
    await expect(o.locator('ion-select.motorista .select-text')).toHaveText('ANA PAULA RIBEIRO');
    expect((await passageiros(page)).map(([, , , marcado]) => marcado)).toEqual([false, true, true, false]);
    await escolher(page, o.locator('ion-select.motorista'), 'ELISA MOURA');
    await caixaPassageiro(page, 'CARLA NUNES').click();
    await o.getByRole('button', { name: 'Confirmar ocupantes' }).click();
    await salvarVeiculo(page, { toast: 'Veículo alterado com sucesso.' });
    // Persons 1 to 5 are ANA, BRUNO, CARLA, DIEGO and ELISA. Saving rewrites the links to vehicle
    // 1 only: ANA loses the wheel, CARLA her seat, ELISA becomes driver, and DIEGO keeps vehicle
    // 2.
    expect(await vinculos(page)).toEqual([
      [1, null, null],
      [2, null, 1],
      [3, null, null],
      [4, null, 2],
      [5, 1, null],
    ]);
    expect((await veiculosAtuais(page))[0]['K82_NRO_PART_MOT']).toBe(5);

    // A new vehicle: only the free persons are offered; the owner is typed or chosen; back leaves no link.
    await adicionarVeiculo(page);
    await editorVeiculo(page).getByRole('button', { name: 'Envolvimento' }).click();
    // Confirming without a choice keeps the screen open with the inline message, so it has to be
    // left by its back arrow.
    await envolvimento(page).getByRole('button', { name: 'Confirmar envolvimento' }).click();
    await page.screenshot({ path: 'test-results/telas/veiculo-envolvimento.png' });
    await expect(envolvimento(page).locator('.mensagem-obrigatorio')).toHaveText('Informe como o veículo se enquadra na ocorrência.');
    await envolvimento(page).getByRole('button', { name: 'Voltar' }).click();
    await abrirOcupantes(page);
    await expect(o.locator('ion-checkbox.entre-participantes')).toHaveJSProperty('disabled', false);
    // BRUNO and ELISA now belong to vehicle 1 and DIEGO to vehicle 2, which leaves the two people
    // freed by the previous save.
    expect(await opcoes(page, o.locator('ion-select.motorista'))).toEqual(['', 'ANA PAULA RIBEIRO', 'CARLA NUNES']);
    await o.getByRole('button', { name: 'Confirmar ocupantes' }).click();
    await expect(o.locator('.mensagem-obrigatorio')).toHaveText('Informe o nome do proprietário do veículo.');
    // Three blanks count as a filled field for the inline check but not as a name, so this refusal
    // arrives as a dialog instead.
    await o.locator('ion-input.nome-proprietario input').fill('   ');
    await o.getByRole('button', { name: 'Confirmar ocupantes' }).click();
    await erro(page, 'Informe o nome do proprietário do veículo.');
    await o.locator('ion-checkbox.entre-participantes').click();
    await o.getByRole('button', { name: 'Confirmar ocupantes' }).click();
    await expect(o.locator('.mensagem-obrigatorio')).toHaveText('Selecione o proprietário do veículo.');
    await escolher(page, o.locator('ion-select.proprietario'), 'LOCADORA SUL LTDA');
    await escolher(page, o.locator('ion-select.motorista'), 'ANA PAULA RIBEIRO');
    await caixaPassageiro(page, 'CARLA NUNES').click();
    await o.getByRole('button', { name: 'Confirmar ocupantes' }).click();
    await expect(o).toHaveCount(0);
    const salvos = await vinculos(page);
    await editorVeiculo(page).getByRole('button', { name: 'Voltar' }).click();
    expect(await vinculos(page)).toEqual(salvos);
    // The snapshot was taken after the occupants were confirmed, so comparing it with itself after
    // going back would miss links written at confirmation. The report has vehicles 1 to 4, so a
    // link left by the new one would carry 5.
    expect(salvos.filter(([, mot, pass]) => mot === 5 || pass === 5)).toEqual([]);
  });

  test('aba: remoção recusada enquanto um documento menciona o veículo, permitida limpando os vínculos; renumeração, edição, gravação e somente leitura', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    const chave = await guardarBoletimComVeiculos(page);
    await abrirGravado(page, chave);
    await abrirAbaVeiculos(page);
    expect(await linhas(page)).toEqual([
      [1, 'IXX-1A23 - VW/GOL 1.6'],
      [2, 'ABC-1234 - FIAT/UNO'],
      [3, 'QWE-9876 - GM/ONIX'],
      [4, 'RTY-5555 - FORD/KA'],
    ]);
    await page.screenshot({ path: 'test-results/telas/veiculos.png' });
    // The row is found by vehicle number, not by position, because the list has gaps once vehicles
    // are removed.
    const remover = (n: number) => abaVeiculos(page).locator(`ion-item.veiculo[data-nro="${n}"]`).getByRole('button', { name: 'Excluir veículo' }).click();

    // Seized (vehicle 2) or listed by a release (vehicle 3): the alert, nothing asked, nothing removed.
    for (const n of [2, 3]) {
      await remover(n);
      // A lone OK button shows that this is a refusal and not the question with "Não" and "Sim"
      // asked for vehicle 1.
      await expect(alerta(page).locator('button')).toHaveText(['OK']);
      await fecharDialogo(page, 'Alerta', 'Veículo mencionado em documento(s), não pode ser excluído. Exclua o(s) documento(s) primeiro.', 'modalAlerta');
    }
    expect(await linhas(page)).toHaveLength(4);

    // Vehicle 1: asked first; "Não" keeps everything; "Sim" removes it and the links of its driver and passengers.
    const antes = await vinculos(page);
    await remover(1);
    await expect(alerta(page).locator('.alert-title')).toHaveText('Excluir');
    await expect(alerta(page).locator('.alert-message')).toHaveText('Tem certeza que deseja excluir o veículo selecionado?');
    await expect(alerta(page).locator('button')).toHaveText(['Não', 'Sim']);
    await responder(page, 'Não');
    expect(await vinculos(page)).toEqual(antes);
    await remover(1);
    await responder(page, 'Sim');
    await expect(ultimoToast(page)).toHaveText('Veículo removido com sucesso.');
    // Only links to vehicle 1 are cleared. DIEGO rides in vehicle 2 and keeps his, and the
    // remaining vehicles are not renumbered, which would have broken it.
    expect(await vinculos(page)).toEqual([
      [1, null, null],
      [2, null, null],
      [3, null, null],
      [4, null, 2],
      [5, null, null],
    ]);

    // Removing the last vehicle frees its number for the next one.
    await remover(4);
    await responder(page, 'Sim');
    expect((await linhas(page)).map(([n]) => n)).toEqual([2, 3]);
    await adicionarVeiculo(page);
    await pesquisarVeiculo(page, 'isu2e45');
    await responder(page, 'OK');
    await completarIdentificacao(page);
    await enquadrar(page, 'Nenhuma das situações anteriores.');
    await salvarVeiculo(page, { toast: 'Veículo incluído com sucesso.' });
    // The new number is the highest in use plus one: with 2 and 3 left it is 4. Counting the
    // entries would give a second 3, and filling the first gap would give 1.
    expect((await linhas(page)).map(([n]) => n)).toEqual([2, 3, 4]);

    // Edit: the entry of the same number is replaced in its place.
    await alterarVeiculo(page, 2);
    await editorVeiculo(page).getByRole('button', { name: 'Identificação' }).click();
    await campoIdentificacao(page, 'marca').fill('FIAT/UNO WAY');
    await confirmarIdentificacao(page);
    await salvarVeiculo(page, { toast: 'Veículo alterado com sucesso.' });
    // The edited vehicle stays first and keeps its number; an entry removed and added again would
    // have moved to the end.
    expect(await linhas(page)).toEqual([
      [2, 'ABC-1234 - FIAT/UNO WAY'],
      [3, 'QWE-9876 - GM/ONIX'],
      [4, 'ISU2E45 - VOLVO/FH 540 6X4'],
    ]);

    // Saved with the report, and back after a reload.
    await prepararBoletim(page);
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    // The toast says "alterado" here and "incluído" in the first test, because this report was
    // already stored when it was opened.
    await expect(ultimoToast(page)).toHaveText('Boletim Policial Militar alterado com sucesso.');
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    // The report is looked up by the key received when it was stored, so the check does not depend
    // on how many reports are stored or in what order.
    const gravado = (await boletinsGravados(page)).find((b) => b['K66_BO_MOBILE'] === chave)!;
    // TP_PARTICIP has no part in the edit of the make, so the 8 on vehicle 2 shows that replacing
    // the entry keeps columns the screens did not touch.
    expect((gravado['VEICULOS'] as Registro[]).map((v) => [v['K82_NRO_VEI'], v['K82_PLACA'], v['K82_MARCA'], v['TP_PARTICIP'] ?? null])).toEqual([
      [2, 'ABC-1234', 'FIAT/UNO WAY', 8],
      [3, 'QWE-9876', 'GM/ONIX', null],
      [4, 'ISU2E45', 'VOLVO/FH 540 6X4', null],
    ]);
    // Same order of people as before: the links cleared by the removal are also gone from storage,
    // and DIEGO's is the one that remains.
    expect((gravado['PARTICIPANTES'] as Registro[]).map((p) => [p['K111_NRO_VEI_MOT'] ?? null, p['K111_NRO_VEI_PASS'] ?? null])).toEqual([
      [null, null],
      [null, null],
      [null, null],
      [null, 2],
      [null, null],
    ]);

    // A transmitted report: nothing to add or remove; the editor and its screens only show.
    await esperarDiagnostico(page);
    await abrirTransmitidoComVeiculos(page);
    await abrirAbaVeiculos(page);
    await expect(abaVeiculos(page).getByRole('button', { name: 'Adicionar' })).toBeDisabled();
    // A count of zero is met at once by a page that has not been drawn yet. The check on the
    // disabled button just before proves that the tab is already showing.
    await expect(abaVeiculos(page).getByRole('button', { name: 'Excluir veículo' })).toHaveCount(0);
    await alterarVeiculo(page, 1);
    await expect(editorVeiculo(page).getByRole('button', { name: 'Salvar veículo' })).toHaveCount(0);
    await editorVeiculo(page).getByRole('button', { name: 'Identificação' }).click();
    await expect(identificacao(page).getByRole('button', { name: 'Confirmar identificação' })).toHaveCount(0);
    await expect(campoIdentificacao(page, 'marca')).toBeDisabled();
    await expect(identificacao(page).getByRole('radio', { name: 'Estrangeiro' })).toBeDisabled();
    await expect(identificacao(page).locator('ion-item.pais')).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: 'test-results/telas/veiculo-identificacao-leitura.png' });
    await identificacao(page).getByRole('button', { name: 'Voltar' }).click();
    await abrirOcupantes(page);
    await expect(ocupantes(page).getByRole('button', { name: 'Confirmar ocupantes' })).toHaveCount(0);
    // The select is a custom element, so its own disabled property is read. The country row above
    // is a list item, for which the state is given by aria-disabled.
    await expect(ocupantes(page).locator('ion-select.motorista')).toHaveJSProperty('disabled', true);
    await expect(ocupantes(page).locator('.linha.passageiro ion-checkbox')).toHaveCount(0);
    // The same four people are listed as in the editable screen, but as plain rows: the boxes are
    // left out, not merely disabled.
    await expect(ocupantes(page).locator('.linha.passageiro .nome')).toHaveText(['ANA PAULA RIBEIRO', 'BRUNO COSTA', 'CARLA NUNES', 'ELISA MOURA']);
    await ocupantes(page).getByRole('button', { name: 'Voltar' }).click();
    await editorVeiculo(page).getByRole('button', { name: 'Envolvimento' }).click();
    await expect(envolvimento(page).getByRole('button', { name: 'Confirmar envolvimento' })).toHaveCount(0);
    await expect(envolvimento(page).locator('ion-select.enquadramento')).toHaveJSProperty('disabled', true);
    await expect(envolvimento(page).locator('ion-select.tipo-envolvimento')).toHaveJSProperty('disabled', true);
  });
});
