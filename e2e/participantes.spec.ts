import { Page, expect, test } from '@playwright/test';
import { aviso } from './helpers/login';
import { chamadas, falhar, limparFalhas, omitir, reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { alerta, editor, entrarSincronizado, registrar, responder } from './helpers/boletim';
import {
  DadosBoletim,
  abrirAbaParticipantes,
  aba_participantes,
  adicionar,
  avancar,
  boletimAtual,
  boletinsGravados,
  dadosGerais,
  escolher,
  esperarSlide,
  novoParticipante,
  paragrafos,
  pesquisarRG,
  prepararBoletim,
  recuar,
} from './helpers/participante';

/** Logs in this worker's officer on a synchronised device and opens a new report on the participants tab. */
async function novoBoletimNaAba(page: Page, workerIndex: number, dados: DadosBoletim = {}) {
  const u = await usuarioDoWorker(workerIndex);
  await reiniciar({ matricula: u.matricula });
  await entrarSincronizado(page, u);
  await registrar(page);
  await prepararBoletim(page, dados);
  await abrirAbaParticipantes(page);
  return u;
}

/** Closes the dialog shown, checking its title and text. */
async function fecharDialogo(page: Page, titulo: string, texto: string | RegExp): Promise<void> {
  await expect(alerta(page).locator('.alert-title')).toHaveText(titulo);
  await expect(alerta(page).locator('.alert-message')).toContainText(texto);
  await responder(page, 'OK');
}

const campo = (page: Page, classe: string) => dadosGerais(page).locator(`.${classe} input`);

test.describe('participantes do boletim', () => {
  test('pessoa por RG e pessoa digitada nos quatro slides: gravadas com o boletim e de volta depois de recarregar', async ({ page }, info) => {
    await novoBoletimNaAba(page, info.workerIndex);

    // By RG: the found-person message over the general data filled from the answer.
    await adicionar(page);
    await pesquisarRG(page, '7012345678');
    await fecharDialogo(page, 'Usuário encontrado', 'JOÃO PEDRO DOS SANTOS');
    const dg = dadosGerais(page);
    await escolher(page, dg.locator('ion-select.tipo-participacao'), 'Vítima');
    await dg.locator('ion-radio', { hasText: 'Sim' }).click();
    await avancar(page);
    await esperarSlide(page, 1);
    await expect(dg.locator('ion-select.tipo-documento')).toContainText('Carteira de Identidade SSP/RS');
    await expect(campo(page, 'numero-documento')).toHaveValue('7012345678');
    await expect(campo(page, 'emitente')).toBeDisabled();
    await avancar(page);
    await esperarSlide(page, 2);
    await expect(campo(page, 'nome')).toHaveValue('JOÃO PEDRO DOS SANTOS');
    await expect(campo(page, 'nascimento')).toHaveValue('21/07/1988');
    await expect(campo(page, 'cpf')).toHaveValue('012.345.678-90');
    await expect(campo(page, 'nome-mae')).toHaveValue('MARIA HELENA DOS SANTOS');
    await avancar(page);
    await esperarSlide(page, 3);
    await expect(dg.locator('ion-select.nacionalidade')).toContainText('Brasileiro nato');
    await expect(dg.locator('.municipio-naturalidade')).toHaveText('PORTO ALEGRE');
    await expect(dg.locator('ion-select.sexo')).toContainText('Masculino');
    await expect(dg.locator('ion-select.escolaridade')).toContainText('Ensino médio completo');
    await page.screenshot({ path: 'test-results/telas/participante-dados-gerais-rg.png' });
    await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await expect(dg).toHaveCount(0);
    await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
    await expect(aviso(page)).toContainText('Pessoa Física incluída com sucesso.');
    await expect(novoParticipante(page)).toHaveCount(0);

    // By hand: the full check's first message, a slide that snaps back without and with a dialog.
    const tela = await adicionar(page);
    await expect(tela.getByRole('button', { name: 'Me adicionar comunicante' })).toHaveCount(0);
    await tela.getByRole('button', { name: 'Dados Gerais' }).click();
    await expect(dg.locator('ion-title')).toHaveText('DADOS GERAIS');
    await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await fecharDialogo(page, 'Um ou mais erros encontrados', 'Informe o tipo de participação.');
    await avancar(page);
    await esperarSlide(page, 0);
    await expect(dg.locator('.mensagem-obrigatorio')).toHaveText(['Informe o tipo de participação.', 'Informe se o participante está ou não presente.']);
    await expect(dg.locator('ion-item.invalid')).toHaveCount(2);
    await expect(alerta(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/participante-slide-incompleto.png' });
    await escolher(page, dg.locator('ion-select.tipo-participacao'), 'Testemunha');
    await dg.locator('ion-radio', { hasText: 'Não' }).click();
    await expect(dg.locator('.mensagem-obrigatorio')).toHaveCount(0);
    await expect(dg.locator('ion-item.valid')).toHaveCount(2);
    await avancar(page);
    await esperarSlide(page, 1);
    await escolher(page, dg.locator('ion-select.tipo-documento'), 'Não apresentou documento');
    await expect(campo(page, 'numero-documento')).toBeDisabled();
    await avancar(page);
    await esperarSlide(page, 2);
    await campo(page, 'nome').fill('FERNANDA');
    await campo(page, 'nascimento').pressSequentially('14031992');
    await expect(campo(page, 'nascimento')).toHaveValue('14/03/1992');
    await campo(page, 'nome-pai').fill('-');
    await campo(page, 'nome-mae').fill('ROSA MARIA LIMA');
    await avancar(page);
    await fecharDialogo(page, 'Um ou mais erros encontrados', 'O nome do participante deve conter pelo menos duas partículas.');
    await esperarSlide(page, 2);
    await campo(page, 'nome').fill('FERNANDA LIMA');
    await avancar(page);
    await esperarSlide(page, 3);
    // A new person: native Brazilian of "RS" by default; the birthplace is picked from the municipalities.
    await expect(dg.locator('ion-select.nacionalidade')).toContainText('Brasileiro nato');
    await expect(dg.locator('ion-select.uf-naturalidade')).toContainText('RS');
    await dg.locator('ion-item.naturalidade-municipio').click();
    const municipios = page.locator('page-municipio');
    await municipios.locator('ion-searchbar input').fill('Pelot');
    await municipios.locator('ion-item', { hasText: 'PELOTAS' }).first().click();
    await expect(municipios).toHaveCount(0);
    await expect(dg.locator('.municipio-naturalidade')).toHaveText('PELOTAS');
    await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await fecharDialogo(page, 'Um ou mais erros encontrados', /^Informe o Sexo\./);
    await escolher(page, dg.locator('ion-select.sexo'), 'Feminino');
    await recuar(page);
    await esperarSlide(page, 2);
    await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await expect(dg).toHaveCount(0);
    await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
    await expect(novoParticipante(page)).toHaveCount(0);

    const linhas = aba_participantes(page).locator('ion-item');
    await expect(linhas.locator('h2')).toHaveText(['JOÃO PEDRO DOS SANTOS', 'FERNANDA LIMA']);
    await expect(linhas.locator('.participacao')).toHaveText(['Vítima', 'Testemunha']);
    await page.screenshot({ path: 'test-results/telas/participantes-aba.png' });

    // The report's save stores both; after a reload the report list opens them again.
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    await expect(aviso(page).last()).toContainText('Boletim Policial Militar incluído com sucesso.');
    await expect(editor(page)).toHaveCount(0);
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    await page.locator('page-home').getByRole('button', { name: 'Consultar', exact: true }).click();
    await page.locator('page-boletim ion-card.boletim .area').first().click();
    await abrirAbaParticipantes(page);
    await expect(aba_participantes(page).locator('ion-item h2')).toHaveText(['JOÃO PEDRO DOS SANTOS', 'FERNANDA LIMA']);
    await expect(aba_participantes(page).locator('ion-item .participacao')).toHaveText(['Vítima', 'Testemunha']);
    const [gravado] = await boletinsGravados(page);
    const pessoas = gravado!['PARTICIPANTES'] as Record<string, unknown>[];
    expect(pessoas.map((p) => [p['K81_NRO_PAR'], p['TXT_RELATO'], p['K111_CID_NATURAL'], p['K81_TIPO_DOC_APR']])).toEqual([
      [1, 'RELATO DO PARTICIPANTE: JOÃO PEDRO DOS SANTOS[1]', 'PORTO ALEGRE', 1],
      [2, 'RELATO DO PARTICIPANTE: FERNANDA LIMA[2]', 'PELOTAS', 0],
    ]);
  });
});
