import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { recarregar } from './helpers/app';
import { reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { alerta, consultaSql, editor, entrarSincronizado, responder } from './helpers/boletim';
import { abrirHub, guardarFixture, linhasHub } from './helpers/documentos';
import { certidao, oficialComReferencia, oficio } from './helpers/maria-da-penha';
import { abrirAbaParticipantes, adicionar, avancar, dadosGerais, escolher, esperarSlide, novoParticipante, pesquisarRG } from './helpers/participante';
import { abrirAbaVeiculos, alterarVeiculo, editorVeiculo, identificacao, ocupantes } from './helpers/veiculo';
import { abrirAbaArmas, adicionarArma, editorArma, proprietario } from './helpers/arma';

/**
 * Markup from outside the code (typed, stored, in the reference lists, in a
 * look-up's answer) is shown as text on every screen: no element is built
 * from it and its script handler never runs (it counts its runs in
 * `window.execucoes`, set to 0 before the app starts).
 */
// Short enough for a typed name (66 characters).
const hostil = (rotulo: string) => `<img src=x onerror="execucoes++"><b>HOSTIL ${rotulo}</b>`;

/** The stand-in's hostile person (backoffice/dados/individuos.ts). */
const RG_HOSTIL = '9099000011';
const CONSULTADA = (rotulo: string) => `<img src=x onerror="execucoes++"><b>HOSTIL ${rotulo}</b> CONSULTADA`;
const SANTA_MARIA = 4316907;

/**
 * The payload's texts (those given) are on the screen as text, and nowhere in the page
 * (shadow roots included) is an element built from markup: no image with
 * the payload's source, no element with a script handler, no bold text of
 * the payload; no handler has run.
 */
async function semMarcacao(page: Page, ...textos: string[]): Promise<void> {
  for (const t of textos) await expect(page.getByText(t).filter({ visible: true }).first()).toBeVisible();
  const construidos = await page.evaluate(() => {
    const achados: string[] = [];
    const visitar = (raiz: Document | ShadowRoot) => {
      for (const e of Array.from(raiz.querySelectorAll('*'))) {
        const deFora = (e.localName === 'img' && e.getAttribute('src') === 'x') || e.hasAttribute('onerror') || (e.localName === 'b' && !!e.textContent?.includes('HOSTIL'));
        if (deFora) achados.push(e.outerHTML);
        if (e.shadowRoot) visitar(e.shadowRoot);
      }
    };
    visitar(document);
    return { achados, execucoes: (window as unknown as { execucoes: number }).execucoes };
  });
  expect(construidos).toEqual({ achados: [], execucoes: 0 });
}

const textoDoSelect = (select: Locator) => select.locator('.select-text');

test.describe('texto de fora nunca vira marcação', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => ((window as unknown as { execucoes: number }).execucoes = 0));
  });

  test('documentos: vítima, acusado e órgão da certidão, ofício, liberação, BOT e detentores do auto de apreensão', async ({ page }, info) => {
    await oficialComReferencia(page, info);
    // This device's own reference lists: an agency of the command list and the accident and surface types of the fixture's documents.
    const [{ IG_ORGAO: comando }] = await consultaSql(page, 'SELECT IG_ORGAO FROM orgao WHERE CATEGORIA = 86 AND CORPORACAO = 2 AND SITUACAO = 1 ORDER BY IG_ORGAO LIMIT 1');
    await consultaSql(page, 'UPDATE orgao SET NOME_REDUZIDO = ? WHERE IG_ORGAO = ?', [hostil('ÓRGÃO'), comando]);
    await consultaSql(page, "UPDATE dominio SET TXT_VALOR_DOMINIO = ? WHERE TXT_NOME_TP_DOMINIO = 'TIPO_ACIDENTE_DUVE' AND COD_VALOR_CARGA = 1", [hostil('ACIDENTE')]);
    await consultaSql(page, "UPDATE dominio SET TXT_VALOR_DOMINIO = ? WHERE TXT_NOME_TP_DOMINIO = 'TIPO_SUPERFICIE_ROLAMENTO_DUVE' AND COD_VALOR_CARGA = 1", [hostil('SUPERFÍCIE')]);
    await recarregar(page); // the domain cache is read at start

    const chave = await guardarFixture(page, 1, { documentos: true });
    await abrirHub(page, chave);
    // Stored names and models as an officer may have typed them.
    await page.evaluate(
      ([vitima, acusado, condutor, modelo, orgao]) =>
        window.zidevDiagnostico.editor.alterar((b) => {
          const nomear = (n: number, nome: string) => (b.PARTICIPANTES.find((p) => Number(p.K81_NRO_PAR) === n)!.K111_NOME = nome);
          nomear(4, vitima);
          nomear(2, acusado);
          nomear(1, condutor);
          for (const v of b.VEICULOS) v.K82_MARCA = modelo;
          b.DOCUMENTOS[3]!.MARIA_DA_PENHA_CERTIDAO!.COD_ORGAO_COMANDO = orgao as number;
        }),
      [hostil('VÍTIMA'), hostil('ACUSADO'), hostil('CONDUTOR'), hostil('MODELO'), comando] as const,
    );

    const abrir = async (linha: number, tela: Locator) => {
      await linhasHub(page).nth(linha).getByRole('button', { name: 'Editar documento' }).click();
      await expect(tela).toBeVisible();
    };
    // Back to the hub, leaving the document unchanged when it asks.
    const fechar = async (tela: Locator) => {
      await tela.getByRole('button', { name: 'Voltar' }).click();
      await expect.poll(async () => (await alerta(page).count()) > 0 || (await tela.count()) === 0).toBe(true);
      if (await alerta(page).count()) await responder(page, 'Sair');
      await expect(tela).toHaveCount(0);
    };

    // The seizure record: its holder (the accused) and its items.
    const apreensao = page.locator('page-modelo-auto-apreensao');
    await abrir(0, apreensao);
    await semMarcacao(page, hostil('ACUSADO'));
    await fechar(apreensao);

    // The release and the traffic report: accident type, surface and the vehicle cards with their drivers.
    const liberacao = page.locator('page-modelo-desembaraco');
    await abrir(1, liberacao);
    await expect(textoDoSelect(liberacao.locator('ion-select.tipo-acidente'))).toHaveText(hostil('ACIDENTE'));
    await semMarcacao(page, hostil('ACUSADO'));
    await page.screenshot({ path: 'test-results/telas/texto-de-fora-liberacao.png' });
    await fechar(liberacao);

    const bot = page.locator('page-modelo-bot');
    await abrir(2, bot);
    await expect(textoDoSelect(bot.locator('ion-select.tipo-superficie'))).toHaveText(hostil('SUPERFÍCIE'));
    await semMarcacao(page, hostil('CONDUTOR'));
    await fechar(bot);

    // The certificate: victim and accused on slide 2, the command on slide 1.
    await abrir(3, certidao(page));
    await expect(textoDoSelect(certidao(page).locator('ion-select[data-campo="vitima"]'))).toHaveText(`${hostil('VÍTIMA')} - 4056789123`);
    await expect(textoDoSelect(certidao(page).locator('ion-select[data-campo="acusado"]'))).toHaveText(`${hostil('ACUSADO')} - 2034567891`);
    await expect(textoDoSelect(certidao(page).locator('ion-select[data-campo="comando"]'))).toHaveText(hostil('ÓRGÃO'));
    await semMarcacao(page);
    await fechar(certidao(page));

    // The letter: its victim.
    await abrir(4, oficio(page));
    await expect(textoDoSelect(oficio(page).locator('ion-select[data-campo="NRO_PAR_VITIMA"]'))).toHaveText(`${hostil('VÍTIMA')} - 4056789123`);
    await semMarcacao(page);
    await fechar(oficio(page));
  });

  test('pessoa consultada e digitada, empresa, município, domínio, espécie e modelo: dados gerais, endereço, veículo e arma', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    // This device's own reference lists: a schooling value, a municipality and a weapon species.
    await consultaSql(page, "UPDATE dominio SET TXT_VALOR_DOMINIO = ? WHERE TXT_NOME_TP_DOMINIO = 'GRAU_INSTRUCAO' AND COD_VALOR_CARGA = 5", [hostil('ESCOLARIDADE')]);
    await consultaSql(page, 'UPDATE municipio SET NOME_MUNIC_A = ?, NOME_MUNIC = ? WHERE NRO_MUNIC = ?', [hostil('MUNICÍPIO'), hostil('MUNICÍPIO'), SANTA_MARIA]);
    const [{ COD_ESPECIE: especie }] = await consultaSql(page, 'SELECT COD_ESPECIE FROM OCP_ARMA_ESPECIE ORDER BY COD_ESPECIE LIMIT 1');
    await consultaSql(page, 'UPDATE OCP_ARMA_ESPECIE SET NOME_ESPECIE = ? WHERE COD_ESPECIE = ?', [hostil('ESPÉCIE'), especie]);
    await recarregar(page); // the domain cache is read at start
    // The restored session sets the home screen as the root: the editor is opened over it only once it is shown.
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');

    // A report with vehicles whose owner company and model are hostile.
    await page.evaluate(
      async ([empresa, modelo]) => {
        const d = window.zidevDiagnostico;
        const b = d.veiculo.boletimComVeiculos();
        b.PARTICIPANTES_PJ[0]!.K97_RAZAO_SOCIAL = empresa;
        b.VEICULOS[0]!.K82_MARCA = modelo;
        await d.participante.abrirNoEditor(b);
      },
      [hostil('EMPRESA'), hostil('MODELO')] as const,
    );
    await expect(editor(page)).toBeVisible();

    // The person answered by the look-up: the found dialog, then general data and address.
    await abrirAbaParticipantes(page);
    const tela = await adicionar(page);
    await pesquisarRG(page, RG_HOSTIL);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Usuário encontrado');
    await semMarcacao(page, CONSULTADA('PESSOA'));
    await responder(page, 'OK');
    const dg = dadosGerais(page);
    await escolher(page, dg.locator('ion-select.tipo-participacao'), 'Vítima');
    await dg.locator('ion-radio', { hasText: 'Sim' }).click();
    await expect(dg.locator('.nome input')).toHaveValue(CONSULTADA('PESSOA'));
    await expect(dg.locator('.nome-mae input')).toHaveValue(CONSULTADA('MÃE'));
    await expect(textoDoSelect(dg.locator('ion-select.escolaridade'))).toHaveText(hostil('ESCOLARIDADE'));
    await expect(dg.locator('.municipio-naturalidade')).toHaveText(hostil('MUNICÍPIO'));
    await semMarcacao(page);
    await dg.getByRole('button', { name: 'Voltar' }).click();
    await expect(dg).toHaveCount(0);
    const endereco = page.locator('page-participante-endereco');
    await tela.getByRole('button', { name: 'Endereço' }).click();
    await expect(endereco.locator('section.residencial ion-input.rua input')).toHaveValue(CONSULTADA('RUA'));
    await semMarcacao(page, hostil('MUNICÍPIO'));
    await endereco.getByRole('button', { name: 'Voltar' }).click();
    await expect(endereco).toHaveCount(0);
    await tela.getByRole('button', { name: 'Salvar participante' }).click();
    await expect(novoParticipante(page)).toHaveCount(0);

    // A person typed by hand: name and mother's name.
    await adicionar(page);
    await novoParticipante(page).getByRole('button', { name: 'Dados Gerais' }).click();
    await escolher(page, dg.locator('ion-select.tipo-participacao'), 'Testemunha');
    await dg.locator('ion-radio', { hasText: 'Não' }).click();
    await avancar(page);
    await esperarSlide(page, 1);
    await escolher(page, dg.locator('ion-select.tipo-documento'), 'Não apresentou documento');
    await avancar(page);
    await esperarSlide(page, 2);
    await dg.locator('.nome input').fill(hostil('DIGITADA'));
    await dg.locator('.nascimento input').pressSequentially('14031992');
    await dg.locator('.nome-pai input').fill('-');
    await dg.locator('.nome-mae input').fill(hostil('MÃE DIGITADA'));
    await avancar(page);
    await esperarSlide(page, 3);
    await escolher(page, dg.locator('ion-select.sexo'), 'Feminino');
    // The birthplace from the municipalities' pick list, whose hostile row is listed as text.
    await dg.locator('ion-item.naturalidade-municipio').click();
    const municipios = page.locator('page-municipio');
    await municipios.locator('ion-searchbar input').fill('HOSTIL');
    await semMarcacao(page, hostil('MUNICÍPIO'));
    await municipios.locator('ion-item', { hasText: 'HOSTIL MUNICÍPIO' }).first().click();
    await expect(municipios).toHaveCount(0);
    await expect(dg.locator('.municipio-naturalidade')).toHaveText(hostil('MUNICÍPIO'));
    await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await expect(dg).toHaveCount(0);
    await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
    await expect(novoParticipante(page)).toHaveCount(0);
    await semMarcacao(page, CONSULTADA('PESSOA'), hostil('DIGITADA'));

    // The vehicle editor: model, owner company and the looked-up person as driver.
    await abrirAbaVeiculos(page);
    await alterarVeiculo(page, 1);
    await editorVeiculo(page).getByRole('button', { name: 'Identificação' }).click();
    await expect(identificacao(page)).toBeVisible();
    await semMarcacao(page, hostil('MODELO'));
    await identificacao(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(identificacao(page)).toHaveCount(0);
    await editorVeiculo(page).getByRole('button', { name: 'Ocupantes' }).click();
    const o = ocupantes(page);
    await expect(textoDoSelect(o.locator('ion-select.proprietario'))).toHaveText(hostil('EMPRESA'));
    await escolher(page, o.locator('ion-select.motorista'), CONSULTADA('PESSOA'));
    await expect(textoDoSelect(o.locator('ion-select.motorista'))).toHaveText(CONSULTADA('PESSOA'));
    await semMarcacao(page, hostil('EMPRESA'), CONSULTADA('PESSOA'));
    await page.screenshot({ path: 'test-results/telas/texto-de-fora-ocupantes.png' });
    await o.getByRole('button', { name: 'Voltar' }).click();
    await expect(o).toHaveCount(0);
    await editorVeiculo(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(editorVeiculo(page)).toHaveCount(0);

    // The weapon editor: the species and the typed person as owner.
    await abrirAbaArmas(page);
    const e = await adicionarArma(page);
    await escolher(page, e.locator('ion-select.especie'), hostil('ESPÉCIE'));
    await expect(textoDoSelect(e.locator('ion-select.especie'))).toHaveText(hostil('ESPÉCIE'));
    await e.getByRole('button', { name: 'Pesquisar proprietário' }).click();
    const p = proprietario(page);
    await p.locator('ion-radio', { hasText: 'Selecionar um participante' }).click();
    await escolher(page, p.locator('ion-select.participantes'), hostil('DIGITADA'));
    await expect(p).toHaveCount(0);
    await expect(editorArma(page).locator('ion-item.proprietario input')).toHaveValue(hostil('DIGITADA'));
    await semMarcacao(page, hostil('ESPÉCIE'));
  });
});
