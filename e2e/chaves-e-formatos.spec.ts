/*
 * Follows identifying keys and phone numbers from the input field through the look-up request and
 * the stored report to the transmitted one, since each stage may hold a different form of the same
 * value. One test types a weapon number, plates and chassis with blanks around them; the other
 * starts from a company and a person whose data come from look-ups. Both end in salvarETransmitir,
 * which returns the stored and the sent copy of the same report, so each test reduces the two with
 * one function and compares them. The screen checks come before that step, because it saves the
 * report and reloads the page.
 */
import { Page, TestInfo } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { UsuarioTeste, chamadas } from './helpers/backoffice';
import { abaArmas, abrirAbaArmas, adicionarArma, editorArma, linhasArmas, pesquisarArma, salvarArma, situacao } from './helpers/arma';
import { boletimAtual, boletimNovo, boletinsGravados, deslizar, editor, fecharDialogo, ultimoToast } from './helpers/boletim';
import { abrirLista, transmitirSemOperacao } from './helpers/boletins';
import { adicionar, escolher, novoBoletimNaAba, novoParticipante, pessoaPorRG, prepararBoletim } from './helpers/participante';
import {
  abrirAbaVeiculos,
  adicionarVeiculo,
  campoIdentificacao,
  completarIdentificacao,
  editorVeiculo,
  enquadrar,
  identificacao,
  incluirPessoas,
  ocupantes,
  pesquisarVeiculo,
  salvarVeiculo,
  identificarCeltaFurtado,
} from './helpers/veiculo';

type Registro = Record<string, unknown>;

/** This worker's officer on a synchronised device with a new report whose general data pass the save's rules. */
async function novoBoletim(page: Page, info: TestInfo): Promise<UsuarioTeste> {
  // The new report comes first, as prepararBoletim fills in its general data; without data that
  // pass the rules, the save in salvarETransmitir would not reach its success toast.
  const u = await boletimNovo(page, info);
  await prepararBoletim(page, { tipo: 1 });
  return u;
}

/** Saves the report in the editor, reloads, transmits it from the report list and answers it as the stand-in received it. */
async function salvarETransmitir(page: Page, u: UsuarioTeste): Promise<{ gravado: Registro; enviado: Registro }> {
  await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
  // The wording is that of a first save, so this helper suits a report that has not been saved
  // before.
  await expect(ultimoToast(page)).toHaveText('Boletim Policial Militar incluído com sucesso.');
  // Read while the report is still open in the editor, before the reload. This key is what ties
  // the stored copy and the transmitted copy to the same report.
  const chave = (await boletimAtual(page))['K66_BO_MOBILE'] as string;
  await page.reload();
  await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
  // The stored copy is read after the reload, so it comes from the database and not from the
  // editor's memory, and before the transmission, so nothing the transmission writes can show up
  // in it.
  const gravado = (await boletinsGravados(page)).find((b) => b['K66_BO_MOBILE'] === chave)!;
  await abrirLista(page);
  await transmitirSemOperacao(page, chave);
  // Each sync body is a list of reports, so the bodies are flattened before the search by key. If
  // the key were in none of them, enviado would be undefined and the caller's first access to it
  // would throw.
  const corpos = (await chamadas({ matricula: u.matricula, rota: 'ocorrencia/sincronizar' })).flatMap((c) => c.corpo as Registro[]);
  return { gravado, enviado: corpos.find((b) => b['K66_BO_MOBILE'] === chave)! };
}

/** After a vehicle look-up: the insurance on the second slide, the identification confirmed, the fit chosen and the vehicle saved. */
async function incluirVeiculoEncontrado(page: Page): Promise<void> {
  // The dialog with the look-up's result must already be closed by the caller, as these steps work
  // on the vehicle editor beneath it.
  await completarIdentificacao(page);
  await enquadrar(page, 'Nenhuma das situações anteriores.');
  await salvarVeiculo(page, { toast: 'Veículo incluído com sucesso.' });
}

/**
 * There is no fallback for an absent list: the cast hides it from the compiler, and the caller's
 * map() then throws instead of comparing an empty list.
 */
const lista = (b: Registro, nome: string) => b[nome] as Registro[];

test.describe('chaves digitadas e formatos mostrados', () => {
  test('número da arma, placa e chassi digitados com brancos em volta: consultados, gravados e enviados sem eles', async ({ page }, info) => {
    const u = await novoBoletim(page, info);
    await incluirPessoas(page, [{ K81_NRO_PAR: 1, K111_NOME: 'RAFAEL TEIXEIRA', K81_TIPO_PARTICIP: 1 }]);

    // The weapon number, typed with a blank before and after it: the field shows what is looked up.
    await abrirAbaArmas(page);
    const arma = await adicionarArma(page);
    await pesquisarArma(page, ' tau123456 ');
    // Two changes are checked at once: the blanks are gone and the letters are in capitals, so "
    // tau123456 " reads "TAU123456".
    await expect(arma.locator('ion-input.numero input')).toHaveValue('TAU123456');
    await situacao(page, 'modalSucesso', 'Situação: Regular');
    await salvarArma(page);
    await expect(ultimoToast(page)).toHaveText('Arma incluída com sucesso.');
    await expect(editorArma(page)).toHaveCount(0);
    await expect(linhasArmas(page)).toHaveText(['.40 - TAU123456']);
    await expect(abaArmas(page)).toBeVisible();

    // A plate and a chassis typed for the look-up with blanks around them.
    await abrirAbaVeiculos(page);
    // A locator is resolved anew at each use, so it can be declared before the editor opens and
    // serves both look-ups below.
    const busca = editorVeiculo(page).locator('ion-input.placa-chassi input');
    await adicionarVeiculo(page);
    await pesquisarVeiculo(page, ' iqa4521 ');
    // The dash belongs to the display: the request checked further down carries "iqa4521", without
    // dash or capitals.
    await expect(busca).toHaveValue('IQA-4521');
    await fecharDialogo(page, 'Veículo encontrado', 'Furto: Nada consta', 'modalSucesso');
    await incluirVeiculoEncontrado(page);
    await adicionarVeiculo(page);
    await pesquisarVeiculo(page, ' 9bvrg40d5me123456 ');
    // The same field takes a plate or a chassis. These 17 characters get capitals but no dash, and
    // the request then names the key chassi instead of placa.
    await expect(busca).toHaveValue('9BVRG40D5ME123456');
    await fecharDialogo(page, 'Veículo encontrado', 'Irregularidade: Nada consta', 'modalSucesso');
    await incluirVeiculoEncontrado(page);

    // A vehicle typed by hand: a chassis pasted with blanks around it is kept, without them.
    await adicionarVeiculo(page);
    await editorVeiculo(page).getByRole('button', { name: 'Identificação' }).click();
    await identificacao(page).getByRole('radio', { name: 'Nacional' }).click();
    // fill() sets the whole text in one go, as a paste does, while the plate below is typed key by
    // key. Between them the two fields cover both ways in which blanks can arrive.
    await campoIdentificacao(page, 'chassi').fill(' 9bwzzz377vt004251 ');
    await expect(campoIdentificacao(page, 'chassi')).toHaveValue('9BWZZZ377VT004251');
    await campoIdentificacao(page, 'placa').pressSequentially(' kkk9z88 ');
    await expect(campoIdentificacao(page, 'placa')).toHaveValue('KKK-9Z88');
    await identificarCeltaFurtado(page);
    await editorVeiculo(page).getByRole('button', { name: 'Ocupantes' }).click();
    await ocupantes(page).locator('ion-input.nome-proprietario input').fill('RAFAEL TEIXEIRA');
    await ocupantes(page).getByRole('button', { name: 'Confirmar ocupantes' }).click();
    await expect(ocupantes(page)).toHaveCount(0);
    await salvarVeiculo(page, { toast: 'Veículo incluído com sucesso.' });

    // The stand-in received the keys without the blanks (the sync's session probe posts no body).
    const consultasArma = (await chamadas({ matricula: u.matricula, rota: 'arma/consulta' })).map((c) => c.corpo).filter((c) => c !== null);
    // Comparing the whole list also proves that one search led to one request. The weapon number
    // is sent in capitals, unlike the vehicle keys below, which keep the case in which they were
    // typed.
    expect(consultasArma).toEqual([{ NRO_ARMA: 'TAU123456' }]);
    expect((await chamadas({ matricula: u.matricula, rota: 'veiculo/consulta' })).map((c) => c.corpo)).toEqual([{ placa: 'iqa4521' }, { chassi: '9bvrg40d5me123456' }]);

    const { gravado, enviado } = await salvarETransmitir(page, u);
    // Cuts a report down to its keys so that one expected value serves both copies. The vehicles
    // stay in the order in which they were added.
    const chaves = (b: Registro) => ({
      armas: lista(b, 'ARMAS').map((a) => a['NRO_ARMA']),
      veiculos: lista(b, 'VEICULOS').map((v) => [v['K82_PLACA'], v['K82_CHASSI']]),
    });
    // In the first two vehicles one key was typed and the other came from the look-up: plate
    // IQA4521 brought its chassis, and the second chassis brought plate ISU2E45. These plates are
    // held without a dash, whereas the one typed by hand keeps it, as KKK-9Z88, in the stored and
    // the sent copy alike.
    const esperado = {
      armas: ['TAU123456'],
      veiculos: [
        ['IQA4521', '9BWAA05U6DP000123'],
        ['ISU2E45', '9BVRG40D5ME123456'],
        ['KKK-9Z88', '9BWZZZ377VT004251'],
      ],
    };
    expect(chaves(gravado)).toEqual(esperado);
    expect(chaves(enviado)).toEqual(esperado);
  });

  test('CNPJ da empresa e telefones da pessoa vindos da consulta aparecem com a máscara; gravados e enviados como vieram', async ({ page }, info) => {
    const u = await novoBoletimNaAba(page, info.workerIndex, { tipo: 1 });

    // A company found by CNPJ: its general data show the CNPJ masked, its address the phone.
    const tela = await adicionar(page);
    await tela.locator('ion-radio', { hasText: 'Jurídica' }).click();
    // Only the 14 digits are typed. The mask is checked on the next screen, where 04252011000110
    // has to read 04.252.011/0001-10.
    await tela.locator('ion-input.cnpj input').pressSequentially('04252011000110', { delay: 20 });
    await tela.getByRole('button', { name: 'Pesquisar' }).click();
    await fecharDialogo(page, 'Usuário encontrado', 'COMERCIAL SUL DE ALIMENTOS LTDA');
    const pj = page.locator('page-participante-pj-dados-gerais');
    await expect(pj.locator('ion-input.cnpj input')).toHaveValue('04.252.011/0001-10');
    await escolher(page, pj.locator('ion-select.tipo-participacao'), 'Vítima');
    await page.screenshot({ path: 'test-results/telas/pj-dados-gerais-cnpj-consultado.png' });
    await pj.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await expect(pj).toHaveCount(0);
    await tela.getByRole('button', { name: 'Endereço' }).click();
    const pjEndereco = page.locator('page-participante-pj-endereco');
    await expect(pjEndereco.locator('ion-input.fone input')).toHaveValue('3344-1200');
    // The address is only looked at and left with "Voltar", so the phone compared at the end is
    // the look-up's own and not one rewritten by confirming the form.
    await pjEndereco.getByRole('button', { name: 'Voltar' }).click();
    await expect(pjEndereco).toHaveCount(0);
    await tela.getByRole('button', { name: 'Salvar participante' }).click();
    await expect(novoParticipante(page)).toHaveCount(0);

    // A person found by RG: the four phones of the answer, masked on the address screen.
    await adicionar(page);
    await pessoaPorRG(page, '7012345678', 'Vítima');
    await novoParticipante(page).getByRole('button', { name: 'Endereço' }).click();
    const endereco = page.locator('page-participante-endereco');
    // Both sections use the classes fone and celular, so each phone has to be sought within its
    // own section.
    const residencial = endereco.locator('section.residencial');
    const comercial = endereco.locator('section.comercial');
    await expect(residencial.locator('ion-input.fone input')).toHaveValue('3212-5566');
    await expect(residencial.locator('ion-input.celular input')).toHaveValue('99123-4567');
    await page.screenshot({ path: 'test-results/telas/endereco-telefones-consultados.png' });
    await deslizar(page, endereco.locator('assistente-slides .janela'), -220);
    // Waits for the slide change to register before the work phones are read; the swipe to the
    // left moves data-atual to 1.
    await expect(endereco.locator('assistente-slides')).toHaveAttribute('data-atual', '1');
    await expect(comercial.locator('ion-input.fone input')).toHaveValue('3320-3500');
    await expect(comercial.locator('ion-input.celular input')).toHaveValue('98877-6655');
    await endereco.getByRole('button', { name: 'Voltar' }).click();
    await expect(endereco).toHaveCount(0);
    await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
    await expect(novoParticipante(page)).toHaveCount(0);

    // Stored and sent exactly as they came from the look-ups.
    const { gravado, enviado } = await salvarETransmitir(page, u);
    const empresa = (b: Registro) => lista(b, 'PARTICIPANTES_PJ').map((e) => [e['K97_CGC'], e['K97_FONE']]);
    // The columns follow the order of the screen checks above: home phone, personal mobile, work
    // phone, work mobile.
    const fones = (b: Registro) => lista(b, 'PARTICIPANTES').map((p) => [p['K111_FONE_RES'], p['K111_NRO_CEL_PES'], p['K111_FONE_TRA'], p['K111_NRO_CEL_TRA']]);
    // The CNPJ is text, which keeps its leading zero, while the phone is a plain number: 33441200
    // is what the screen showed as 3344-1200.
    expect(empresa(gravado)).toEqual([['04252011000110', 33441200]]);
    // The two home-section numbers are stored as numbers, the two work ones as text with the dash.
    expect(fones(gravado)).toEqual([[32125566, 991234567, '3320-3500', '98877-6655']]);
    expect(empresa(enviado)).toEqual([['04252011000110', 33441200]]);
    // In the transmitted copy all four are numbers: the stored text "3320-3500" goes out as
    // 33203500 and "98877-6655" as 988776655. toEqual tells text from number, so a change of type
    // on either side fails here.
    expect(fones(enviado)).toEqual([[32125566, 991234567, 33203500, 988776655]]);
  });
});
