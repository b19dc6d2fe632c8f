import { Locator, Page, expect, test } from '@playwright/test';
import { aviso } from './helpers/login';
import { reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { alerta, deslizar, editor, entrarSincronizado, registrar, responder } from './helpers/boletim';
import {
  DadosBoletim,
  abrirAbaParticipantes,
  aba_participantes,
  adicionar,
  boletimAtual,
  boletinsGravados,
  dadosGerais,
  escolher,
  novoParticipante,
  pesquisarRG,
  prepararBoletim,
} from './helpers/participante';

/** Logs in this worker's officer on a synchronised device and opens a new report on the participants tab. */
async function novoBoletimNaAba(page: Page, workerIndex: number, dados: DadosBoletim = {}) {
  const u = await usuarioDoWorker(workerIndex);
  await reiniciar({ matricula: u.matricula });
  await entrarSincronizado(page, u);
  await registrar(page);
  await prepararBoletim(page, dados);
  // The officer's own agency registers the report, as the general-data tab chooses it.
  const orgao = u.orgaos[0]!;
  await page.evaluate((codigo) => {
    (window as unknown as { zidevDiagnostico: { boletim: { provider: { boletim: { K66_ORG_REG: number } } } } }).zidevDiagnostico.boletim.provider.boletim.K66_ORG_REG = codigo;
  }, orgao.codOrgao);
  await abrirAbaParticipantes(page);
  return { ...u, municipioOrgao: NOMES_MUNICIPIOS[orgao.nroMunic] };
}

/** The municipalities of the fixture agencies. */
const NOMES_MUNICIPIOS: Record<number, string> = { 4314902: 'PORTO ALEGRE', 4304606: 'CANOAS', 4305108: 'CAXIAS DO SUL', 4314407: 'PELOTAS', 4316907: 'SANTA MARIA' };

/** Closes the error dialog shown, checking its text. */
async function erro(page: Page, texto: string): Promise<void> {
  await expect(alerta(page).locator('.alert-title')).toHaveText('Um ou mais erros encontrados');
  await expect(alerta(page).locator('.alert-message')).toHaveText(texto);
  await responder(page, 'OK');
}

/** On the new participant screen: the person found by RG, of that type and present, with the general data confirmed. */
async function pessoaPorRG(page: Page, rg: string, tipo: string): Promise<void> {
  await pesquisarRG(page, rg);
  await responder(page, 'OK');
  const dg = dadosGerais(page);
  await escolher(page, dg.locator('ion-select.tipo-participacao'), tipo);
  await dg.locator('ion-radio', { hasText: 'Sim' }).click();
  await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
  await expect(dg).toHaveCount(0);
}

/** Saves the participant on the new/edit screen and waits until it closes. */
async function salvarParticipante(page: Page): Promise<void> {
  await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
  await expect(novoParticipante(page)).toHaveCount(0);
}

/** Saves the report in the editor, reloads the app and opens the report again from the report list. */
async function salvarERecarregar(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
  await expect(aviso(page).last()).toContainText('Boletim Policial Militar incluído com sucesso.');
  await expect(editor(page)).toHaveCount(0);
  await page.reload();
  await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
  await page.locator('page-home').getByRole('button', { name: 'Consultar', exact: true }).click();
  await page.locator('page-boletim ion-card.boletim .area').first().click();
  await abrirAbaParticipantes(page);
}

/** Opens the listed person (or legal entity) with that number on the edit screen. */
async function editarParticipante(page: Page, numero: number, pj = false): Promise<Locator> {
  await aba_participantes(page).locator(`ion-item.${pj ? 'participante-pj' : 'participante-pf'}[data-numero="${numero}"]`).getByRole('button', { name: 'Alterar participante' }).click();
  await expect(novoParticipante(page).locator('ion-title')).toHaveText('EDIÇAO DE PARTICIPANTE');
  return novoParticipante(page);
}

/** Picks an entry of a pick-list screen, after typing `busca` into its search box. */
async function escolherNaLista(page: Page, tela: string, busca: string | null, linha: string): Promise<void> {
  const lista = page.locator(tela);
  await expect(lista).toBeVisible();
  if (busca) await lista.locator('ion-searchbar input').fill(busca);
  await lista.locator('ion-item', { hasText: new RegExp(`^\\s*${linha}\\s*$`) }).first().click();
  await expect(lista).toHaveCount(0);
}

const endereco = (page: Page) => page.locator('page-participante-endereco');
const slideEndereco = (page: Page, classe: 'residencial' | 'comercial') => endereco(page).locator(`section.${classe}`);
const valor = (slide: Locator, campo: 'pais' | 'uf' | 'municipio') => slide.locator(`ion-item.${campo} h3`);
const campo = (slide: Locator, classe: string) => slide.locator(`ion-input.${classe} input`);

test.describe('endereço da pessoa', () => {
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
    await expect(campo(residencial, 'cidade')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/endereco-padrao.png' });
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
    await erro(page, 'Informe o Município do endereço comercial para poder informar o Logradouro.');
    await campo(comercial, 'cidade').fill('BUENOS AIRES');
    await campo(comercial, 'ddd-fone').fill('54321');
    await expect(campo(comercial, 'ddd-fone')).toHaveValue('5432');
    await campo(comercial, 'fone').fill('');
    await endereco(page).getByRole('button', { name: 'Confirmar endereço' }).click();
    await erro(page, 'DDD informado sem número para o telefone comercial.');
    await campo(comercial, 'fone').pressSequentially('33334444');
    await expect(campo(comercial, 'fone')).toHaveValue('3333-4444');
    await page.screenshot({ path: 'test-results/telas/endereco-comercial-exterior.png' });

    // Residential: Brazil chosen again leaves no state, and the municipality asks for one first.
    await deslizar(page, endereco(page).locator('assistente-slides .janela'), 220);
    await expect(endereco(page).locator('assistente-slides')).toHaveAttribute('data-atual', '0');
    await residencial.locator('ion-item.pais').click();
    await escolherNaLista(page, 'page-pais', 'bras', 'BRASIL');
    await expect(valor(residencial, 'uf')).toHaveText('Selecione');
    await expect(valor(residencial, 'municipio')).toHaveText('Selecione');
    await residencial.locator('ion-item.municipio').click();
    await erro(page, 'Selecione a UF.');
    await expect(page.locator('page-municipio')).toHaveCount(0);
    await residencial.locator('ion-item.uf').click();
    await escolherNaLista(page, 'page-uf', null, 'RS');
    await residencial.locator('ion-item.municipio').click();
    await escolherNaLista(page, 'page-municipio', 'Pelot', 'PELOTAS');
    await expect(valor(residencial, 'municipio')).toHaveText('PELOTAS');
    const cep = campo(residencial, 'cep');
    await cep.fill('');
    await cep.pressSequentially('88010000');
    await expect(cep).toHaveValue('88010-000');
    await endereco(page).getByRole('button', { name: 'Confirmar endereço' }).click();
    await erro(page, 'Informe corretamente o CEP residencial para endereços do RS.');
    await cep.fill('');
    await cep.pressSequentially('96010900');
    await campo(residencial, 'numero').fill('');
    await campo(residencial, 'numero').pressSequentially('12a345678');
    await expect(campo(residencial, 'numero')).toHaveValue('12345');
    await endereco(page).getByRole('button', { name: 'Confirmar endereço' }).click();
    await expect(endereco(page)).toHaveCount(0);
    await salvarParticipante(page);

    await salvarERecarregar(page);
    const [gravado] = await boletinsGravados(page);
    const [p] = gravado!['PARTICIPANTES'] as Record<string, unknown>[];
    expect([p!['K111_COD_PAIS_RES'], p!['K111_UF_RES'], p!['K111_COD_MUNIC_R'], p!['K111_CID_RES'], p!['K111_CEP_RES'], p!['K111_NRO_RES']]).toEqual([
      156,
      'RS',
      4314407,
      'PELOTAS',
      '96010-900',
      12345,
    ]);
    expect([p!['K111_UF_TRA'], p!['K111_CID_TRA'], p!['K111_COD_MUNIC_T'], p!['K111_DDD_FONE_TRA'], p!['K111_FONE_TRA']]).toEqual([null, 'BUENOS AIRES', null, 5432, '3333-4444']);
    await (await editarParticipante(page, 1)).getByRole('button', { name: 'Endereço' }).click();
    await expect(valor(residencial, 'municipio')).toHaveText('PELOTAS');
    await expect(cep).toHaveValue('96010-900');
    await expect(valor(comercial, 'pais')).toHaveText('ARGENTINA');
    await expect(campo(comercial, 'cidade')).toHaveValue('BUENOS AIRES');
  });
});
