/*
 * Carries police reports through the screens from first entry to the back office and compares what
 * was typed, what was stored and what was received. The first test puts one item of each kind on a
 * report, adds a document after reopening it, reloads and transmits; the second follows two postal
 * codes along the same path. The local helpers build the shared start and rely on order: the
 * report is filled up to its narrative before a person is added. K66_BO_MOBILE ties the stored
 * report to its card in the list and to its transmission.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { recarregar } from './helpers/app';
import { chamadas, ocorrencias } from './helpers/backoffice';
import {
  aba,
  alerta,
  avancar,
  boletimNovo,
  boletinsGravados,
  deslizar,
  editor,
  escolherNaLista,
  noSlide,
  preencherBAAteHistorico,
  responder,
  salvarBoletim,
  slide,
  ultimoToast,
} from './helpers/boletim';
import { abrirLista, cartao, transmitirSemOperacao } from './helpers/boletins';
import { abrirAbaParticipantes, adicionar as adicionarParticipante, dadosGerais, escolher, novoParticipante, pesquisarRG } from './helpers/participante';
import { abrirAbaVeiculos, adicionarVeiculo, completarIdentificacao, enquadrar, pesquisarVeiculo, salvarVeiculo } from './helpers/veiculo';
import { adicionar as adicionarDocumento, hub, linhasHub, toast } from './helpers/documentos';
import { aviso } from './helpers/login';
import { abrirAbaArmas, adicionarArma, pesquisarArma, salvarArma, situacao } from './helpers/arma';

/**
 * A loose record keyed by column name. The casts to Registro[] are not checked at run time, so an
 * absent list shows up as an error on map, length or destructuring.
 */
type Registro = Record<string, unknown>;

const tela = (page: Page, nome: string) => page.locator(`page-${nome}`);

async function foto(page: Page, nome: string): Promise<void> {
  // Pictures are taken only when E2E_TELAS is set, so no check may depend on them. The number in
  // the name keeps the files in order: "035-armas" sorts after "03-veiculos" and before
  // "04-objetos".
  if (process.env['E2E_TELAS']) await page.screenshot({ path: `test-results/jornada/${nome}.png` });
}

/** This worker's officer on a synchronised device, with a new BA report filled through its four slides up to the narrative. */
async function novoBAComHistorico(page: Page, workerIndex: number, historico: string) {
  const u = await boletimNovo(page, { workerIndex });
  await preencherBAAteHistorico(page);
  // Slides count from 0, so 3 is the fourth. The preceding helper must have left the report on it
  // for the field to be reachable.
  await slide(page, 3).locator('ion-textarea textarea').fill(historico);
  // The officer is handed back because the back office log is later queried by this matrícula.
  return u;
}

/** On the participants tab, a new person found by RG (`encontrado`: a part of the found message), a present victim. */
async function vitimaPorRG(page: Page, rg: string, encontrado: string): Promise<void> {
  await abrirAbaParticipantes(page);
  await adicionarParticipante(page);
  await pesquisarRG(page, rg);
  // The message is checked before "OK" closes it, so a look-up that found somebody else stops
  // here.
  await expect(alerta(page).locator('.alert-message')).toContainText(encontrado);
  await responder(page, 'OK');
  await escolher(page, dadosGerais(page).locator('ion-select.tipo-participacao'), 'Vítima');
  await dadosGerais(page).locator('ion-radio', { hasText: 'Sim' }).click();
  await dadosGerais(page).getByRole('button', { name: 'Confirmar dados gerais' }).click();
  // Only the general data screen is closed. The new participant stays open and unsaved, which lets
  // a caller visit the address first and then tap "Salvar participante".
  await expect(dadosGerais(page)).toHaveCount(0);
}

/** Opens the narrative slide of the report in the editor and taps "Gerar Documentos". */
async function abrirDocumentos(page: Page): Promise<void> {
  // Expects the editor on slide 0. Each swipe is followed by a wait for its slide, 1, 2 and then
  // 3, so the next one does not start while the last is still moving.
  for (let i = 0; i < 3; i++) {
    await avancar(page);
    await noSlide(page, i + 1);
  }
  await slide(page, 3).getByRole('button', { name: 'Gerar Documentos' }).click();
  await expect(hub(page).locator('ion-title')).toHaveText('Gerar documentos');
}

test.describe('um boletim do registro à retaguarda', () => {
  test('registrado pelas telas com participante, veículo, arma, objeto e auto de apreensão; gravado, recarregado e transmitido uma só vez', async ({ page }, info) => {
    // Three minutes for the whole test, since every screen of the report is worked through in a
    // single run.
    test.setTimeout(180_000);
    // general data over the four slides
    const u = await novoBAComHistorico(page, info.workerIndex, 'Guarnição abordou o condutor na via e recolheu um aparelho celular.');
    await foto(page, '01-historico');

    // a person found by RG
    await vitimaPorRG(page, '7012345678', 'JOÃO PEDRO DOS SANTOS');
    await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
    await expect(aviso(page)).toContainText('Pessoa Física incluída com sucesso.');
    await foto(page, '02-participantes');

    // a vehicle found by plate
    await abrirAbaVeiculos(page);
    await adicionarVeiculo(page);
    // Typed in lower case on purpose: the stored plate is later expected as IQA4521. The weapon
    // number follows the same pattern, from tau123456 to TAU123456.
    await pesquisarVeiculo(page, 'iqa4521');
    await expect(alerta(page).locator('.alert-title')).toHaveText('Veículo encontrado');
    await responder(page, 'OK');
    // Confirms the identification with the helper's default insurance answer, "Sim", and waits for
    // that screen to close. Only then is the editor's "Envolvimento" button within reach.
    await completarIdentificacao(page);
    await enquadrar(page, 'Nenhuma das situações anteriores.');
    await salvarVeiculo(page, { toast: 'Veículo incluído com sucesso.' });
    await foto(page, '03-veiculos');

    // a weapon found by its number
    await abrirAbaArmas(page);
    await adicionarArma(page);
    await pesquisarArma(page, 'tau123456');
    await situacao(page, 'modalSucesso', 'Situação: Regular');
    await salvarArma(page);
    await expect(ultimoToast(page)).toHaveText('Arma incluída com sucesso.');
    await foto(page, '035-armas');

    // an object of a synchronised type
    await aba(page, 'Objetos').click();
    await tela(page, 'objeto').getByRole('button', { name: 'Adicionar' }).click();
    const objeto = tela(page, 'objeto-novo');
    await objeto.locator('auto-completar input').fill('celu');
    // Typing part of the name only brings up suggestions; tapping one picks the type, and the
    // "Marca" attribute is filled in after that.
    await objeto.locator('.sugestoes ion-item', { hasText: 'APARELHO CELULAR' }).click();
    await escolherNaLista(page, objeto.locator('.atributo', { hasText: 'Marca' }).locator('ion-select'), 'Samsung');
    await objeto.getByRole('button', { name: 'Salvar' }).click();
    await expect(ultimoToast(page)).toHaveText('Objeto incluído com sucesso.');
    await foto(page, '04-objetos');

    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    // The wording tells a first save from a later one: "incluído" here, "alterado" once the
    // reopened report is saved again.
    await expect(ultimoToast(page)).toHaveText('Boletim Policial Militar incluído com sucesso.');
    await expect(editor(page)).toHaveCount(0);

    // reopened from the list: the object seized on a seizure record
    await abrirLista(page);
    // Takes the first stored report, which relies on the device holding just the one made above.
    const [{ K66_BO_MOBILE }] = await boletinsGravados(page);
    const chave = String(K66_BO_MOBILE);
    await foto(page, '05-lista');
    await cartao(page, chave).locator('.area').click();
    await expect(editor(page)).toBeVisible();
    await abrirDocumentos(page);
    await adicionarDocumento(page, 'Auto de Apreensão');
    const auto = tela(page, 'modelo-auto-apreensao');
    const assistente = auto.locator('assistente-slides');
    await expect(assistente).toHaveAttribute('data-atual', '0');
    // A negative distance moves forward, as in the vehicle wizard. The slide number is checked
    // before and after, so the swipe starts from a settled first slide.
    await deslizar(page, assistente, -260);
    await expect(assistente).toHaveAttribute('data-atual', '1');
    await auto.locator('ion-item.item ion-checkbox', { hasText: 'APARELHO CELULAR' }).click();
    // The weapon is offered beside the object, so the seizure record draws on two different lists
    // of the report.
    await auto.locator('ion-item.item ion-checkbox', { hasText: 'ARMA - PISTOLA' }).click();
    await foto(page, '06-auto-apreensao');
    await auto.getByRole('button', { name: 'Salvar documento' }).click();
    await toast(page, 'Documento incluído com sucesso.');
    await expect(linhasHub(page).locator('.nome')).toHaveText(['Auto de Apreensão']);
    await hub(page).getByRole('button', { name: 'Voltar' }).click();
    // The document belongs to the report's own DOCUMENTOS list, so the report is saved again
    // before the reload.
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    await expect(ultimoToast(page)).toHaveText('Boletim Policial Militar alterado com sucesso.');
    await expect(editor(page)).toHaveCount(0);

    // everything is back after a reload
    await recarregar(page);
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    const [gravado] = await boletinsGravados(page);
    // Comparing whole mapped lists checks number, order and content together; a duplicated
    // participant would fail just as a lost one would.
    expect((gravado['PARTICIPANTES'] as Registro[]).map((p) => p['K111_NOME'])).toEqual(['JOÃO PEDRO DOS SANTOS']);
    expect((gravado['VEICULOS'] as Registro[]).map((v) => v['K82_PLACA'])).toEqual(['IQA4521']);
    expect((gravado['OBJETOS'] as Registro[]).map((o) => [o['TXT_TIPO_OBJETO'], o['TP_PARTICIP']])).toEqual([['APARELHO CELULAR', 8]]);
    expect((gravado['ARMAS'] as Registro[]).map((a) => a['NRO_ARMA'])).toEqual(['TAU123456']);
    expect((gravado['DOCUMENTOS'] as Registro[]).map((d) => d['NOME_TIPO'])).toEqual(['AUTO_DE_APREENSAO']);

    // transmitted once: registered, finalised, marked sent; a second tap is not offered
    await abrirLista(page);
    await transmitirSemOperacao(page, chave);
    await expect(cartao(page, chave).getByRole('button', { name: 'TRANSMITIR', exact: true })).toHaveCount(0);
    await foto(page, '07-transmitido');
    // The registered reports and the call log are checked separately: a repeated request that
    // registered nothing new would show only in the log.
    const registradas = await ocorrencias({ matricula: u.matricula });
    expect(registradas).toHaveLength(1);
    const log = await chamadas({ matricula: u.matricula, rota: 'ocorrencia/sincronizar' });
    expect(log).toHaveLength(1);
    // The body is a list of reports, and the first one is compared. toMatchObject looks at the
    // named fields alone, so other columns may vary.
    const [enviado] = log[0].corpo as Registro[];
    expect(enviado).toMatchObject({ K66_BO_MOBILE: chave, K85_HISTORICO_DUVE: 'Guarnição abordou o condutor na via e recolheu um aparelho celular.' });
    // Counts are enough at this point, because the contents of these lists were already compared
    // in the stored report.
    expect((enviado['PARTICIPANTES'] as Registro[]).length).toBe(1);
    expect((enviado['VEICULOS'] as Registro[]).length).toBe(1);
    expect((enviado['OBJETOS'] as Registro[]).length).toBe(1);
    expect((enviado['ARMAS'] as Registro[]).length).toBe(1);
    expect((enviado['DOCUMENTOS'] as Registro[]).length).toBe(1);
  });

  test('uma pessoa achada pelo RG com CEPs que começam com 0: mostrados com o zero e enviados como 01001-000 e 01310-200', async ({ page }, info) => {
    test.setTimeout(120_000);
    const u = await novoBAComHistorico(page, info.workerIndex, 'Guarnição atendeu a solicitante na via.');

    // The back office answers the residential code as a number (1001000) and the work code as digits alone.
    await vitimaPorRG(page, '3078901234', 'RENATA CRISTINA MORAES');
    // The address is opened while the person is still unsaved, so the codes seen are those filled
    // in by the look-up.
    await novoParticipante(page).getByRole('button', { name: 'Endereço' }).click();
    const endereco = tela(page, 'participante-endereco');
    // 1001000 has seven digits; with the lost zero put back it is 01001000, shown as 01001-000.
    // The work code already has its eight digits and gains just the hyphen.
    await expect(endereco.locator('section.residencial ion-input.cep input')).toHaveValue('01001-000');
    await expect(endereco.locator('section.residencial ion-item.municipio h3')).toHaveText('SÃO PAULO');
    await foto(page, '08-endereco-cep-com-zero');
    await expect(endereco.locator('section.comercial ion-input.cep input')).toHaveValue('01310-200');
    await endereco.getByRole('button', { name: 'Confirmar endereço' }).click();
    await expect(endereco).toHaveCount(0);
    await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
    await expect(aviso(page)).toContainText('Pessoa Física incluída com sucesso.');
    await salvarBoletim(page, 'Boletim Policial Militar incluído com sucesso.');

    // Stored and read back with the zero; sent as the five and three digits of 01001-000 and 01310-200.
    await recarregar(page);
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    const [gravado] = await boletinsGravados(page);
    const [pessoa] = gravado['PARTICIPANTES'] as Registro[];
    // Storage keeps the codes as masked text, zero and hyphen included; the split into numbers is
    // seen only in what is transmitted.
    expect([pessoa['K111_CEP_RES'], pessoa['K111_CEP_TRA']]).toEqual(['01001-000', '01310-200']);
    await abrirLista(page);
    await transmitirSemOperacao(page, String(gravado['K66_BO_MOBILE']));
    const [registro] = await chamadas({ matricula: u.matricula, rota: 'ocorrencia/sincronizar' });
    const [enviada] = (registro.corpo as Registro[])[0]['PARTICIPANTES'] as Registro[];
    // The order matters: even positions hold the five-digit part and odd positions the three-digit
    // complement, which the padding below relies on.
    const campos = ['K111_CEP_RES', 'K111_CEP_RES_COMP', 'K111_CEP_TRA', 'K111_CEP_TRA_COMP'];
    // As numbers the parts lose their leading zeros: 01001 becomes 1001, 000 becomes 0 and 01310
    // becomes 1310, while 200 stays as it is.
    expect(campos.map((c) => enviada[c])).toEqual([1001, 0, 1310, 200]);
    // Pads each number back to its width: position 0 turns 1001 into 01001, position 1 turns 0
    // into 000, position 2 turns 1310 into 01310, and position 3 already has three digits. This
    // shows that the numbers sent still determine the full codes.
    const digitos = campos.map((c, i) => String(enviada[c]).padStart(i % 2 ? 3 : 5, '0'));
    expect(digitos).toEqual(['01001', '000', '01310', '200']);
  });
});
