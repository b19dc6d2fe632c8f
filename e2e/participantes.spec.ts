/*
 * Exercises the participants tab of a police report through the real screens, from look-up or
 * typing to saving, editing and removal. Tests in the first group start from a new report opened
 * on that tab, while those in the second load a ready-made report whose participants are named by
 * vehicles, weapons and documents. Most steps end in a wait on the screen, because the next click
 * needs the page above to be gone. Results are checked on screen, in the report being edited and,
 * in the first test, in the stored reports after a reload. Back-office faults and call counts are
 * tied to the worker's own user, so they must be set with that user's matricula.
 */
import { Page } from '@playwright/test';
import { expect, falhaAoCarregar, permitirErrosConsole, test } from './helpers/fixture';
import { aviso } from './helpers/login';
import { chamadas, falhar, limparFalhas, omitir, reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { alerta, editor, entrarSincronizado, fecharDialogo, responder } from './helpers/boletim';
import {
  NOMES_BOLETIM_COM_VINCULOS,
  abrirAbaParticipantes,
  aba_participantes,
  adicionar,
  avancar,
  boletimAtual,
  boletinsGravados,
  dadosGerais,
  escolher,
  esperarSlide,
  novoBoletimNaAba,
  novoParticipante,
  pesquisarRG,
  pessoaEncontrada,
  recuar,
} from './helpers/participante';

/**
 * Looks up the native input by the class of its wrapper without naming the tag, because the
 * wrappers differ: the licence validity, for one, sits in a campo-data element. Value and disabled
 * checks need this inner input, not the wrapper. It is limited to the general data page, so the
 * same class on the screen below does not match.
 */
const campo = (page: Page, classe: string) => dadosGerais(page).locator(`.${classe} input`);

test.describe('participantes do boletim', () => {
  // Covers both ways into a report: one person filled from the RG answer, one typed by hand. Both
  // go through the four slides, numbered 0 to 3, and must come back in the same order after the
  // reload.
  test('pessoa por RG e pessoa digitada nos quatro slides: gravadas com o boletim e de volta depois de recarregar', async ({ page }, info) => {
    await novoBoletimNaAba(page, info.workerIndex);

    // By RG: the found-person message over the general data filled from the answer.
    await adicionar(page);
    // The look-up itself opens the general data, so there is no click on "Dados Gerais" for this
    // person. The dialog lies over that page and has to be closed before the slides can be used.
    await pesquisarRG(page, '7012345678');
    await fecharDialogo(page, 'Usuário encontrado', 'JOÃO PEDRO DOS SANTOS');
    // A locator is resolved again at each use, so this one constant also serves the second person,
    // whose general data page is a new one.
    const dg = dadosGerais(page);
    // The answer does not bring the participation type or the presence. Both are required on slide
    // 0, so they are chosen here before moving on.
    await escolher(page, dg.locator('ion-select.tipo-participacao'), 'Vítima');
    await dg.locator('ion-radio', { hasText: 'Sim' }).click();
    await avancar(page);
    await esperarSlide(page, 1);
    await expect(dg.locator('ion-select.tipo-documento .select-text')).toHaveText('Carteira de Identidade SSP/RS');
    await expect(campo(page, 'numero-documento')).toHaveValue('7012345678');
    // With the SSP/RS identity card filled from the look-up, the issuer is fixed and cannot be
    // typed over.
    await expect(campo(page, 'emitente')).toBeDisabled();
    await avancar(page);
    await esperarSlide(page, 2);
    await expect(campo(page, 'nome')).toHaveValue('JOÃO PEDRO DOS SANTOS');
    await expect(campo(page, 'nascimento')).toHaveValue('21/07/1988');
    await expect(campo(page, 'cpf')).toHaveValue('012.345.678-90');
    await expect(campo(page, 'nome-mae')).toHaveValue('MARIA HELENA DOS SANTOS');
    await avancar(page);
    await esperarSlide(page, 3);
    await expect(dg.locator('ion-select.nacionalidade .select-text')).toHaveText('Brasileiro nato');
    await expect(dg.locator('.municipio-naturalidade')).toHaveText('PORTO ALEGRE');
    await expect(dg.locator('ion-select.sexo .select-text')).toHaveText('Masculino');
    await expect(dg.locator('ion-select.escolaridade .select-text')).toHaveText('Ensino médio completo');
    await page.screenshot({ path: 'test-results/telas/participante-dados-gerais-rg.png' });
    await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    // Waits until the page has left the DOM. Confirming only returns to the participant screen;
    // the person enters the report with "Salvar participante" there.
    await expect(dg).toHaveCount(0);
    await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
    await expect(aviso(page)).toContainText('Pessoa Física incluída com sucesso.');
    await expect(novoParticipante(page)).toHaveCount(0);

    // By hand: the full check's first message, a slide that snaps back without and with a dialog.
    const tela = await adicionar(page);
    // The first person is already in the report, so the shortcut that adds the officer as
    // communicant is no longer offered.
    await expect(tela.getByRole('button', { name: 'Me adicionar comunicante' })).toHaveCount(0);
    await tela.getByRole('button', { name: 'Dados Gerais' }).click();
    await expect(dg.locator('ion-title')).toHaveText('DADOS GERAIS');
    // Confirming on an untouched form checks the whole participant and reports in a dialog,
    // whereas moving to the next slide with required fields empty marks them in place.
    await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await fecharDialogo(page, 'Um ou mais erros encontrados', 'Informe o tipo de participação.');
    await avancar(page);
    await esperarSlide(page, 0);
    // Passing an array asks for exactly these two messages in this order. The slide stays at 0,
    // both items turn invalid and no dialog opens, which is how missing required fields differ
    // from the badly formed name further down.
    await expect(dg.locator('.mensagem-obrigatorio')).toHaveText(['Informe o tipo de participação.', 'Informe se o participante está ou não presente.']);
    await expect(dg.locator('ion-item.invalid')).toHaveCount(2);
    await expect(alerta(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/participante-slide-incompleto.png' });
    await escolher(page, dg.locator('ion-select.tipo-participacao'), 'Testemunha');
    await dg.locator('ion-radio', { hasText: 'Não' }).click();
    // Filling the fields clears the messages and turns both items valid at once, without another
    // attempt to advance.
    await expect(dg.locator('.mensagem-obrigatorio')).toHaveCount(0);
    await expect(dg.locator('ion-item.valid')).toHaveCount(2);
    await avancar(page);
    await esperarSlide(page, 1);
    // Choosing this option closes the document number, and the slide then passes without one. It
    // is stored as document type 0, as the second row at the end of the test shows.
    await escolher(page, dg.locator('ion-select.tipo-documento'), 'Não apresentou documento');
    await expect(campo(page, 'numero-documento')).toBeDisabled();
    await avancar(page);
    await esperarSlide(page, 2);
    await campo(page, 'nome').fill('FERNANDA');
    // Typed key by key so that the date mask can work: the eight digits 14031992 become
    // 14/03/1992. The slashes are put in by the field, not by the test.
    await campo(page, 'nascimento').pressSequentially('14031992');
    await expect(campo(page, 'nascimento')).toHaveValue('14/03/1992');
    // A lone dash is accepted as the father's name: once the participant's own name is corrected,
    // the slide passes with the dash still there.
    await campo(page, 'nome-pai').fill('-');
    await campo(page, 'nome-mae').fill('ROSA MARIA LIMA');
    await avancar(page);
    // The name is filled but has one part, and at least two are required. This kind of error opens
    // a dialog as well as holding the slide at 2; "FERNANDA LIMA" then passes.
    await fecharDialogo(page, 'Um ou mais erros encontrados', 'O nome do participante deve conter pelo menos duas partículas.');
    await esperarSlide(page, 2);
    await campo(page, 'nome').fill('FERNANDA LIMA');
    await avancar(page);
    await esperarSlide(page, 3);
    // A new person: native Brazilian of "RS" by default; the birthplace is picked from the municipalities.
    await expect(dg.locator('ion-select.nacionalidade .select-text')).toHaveText('Brasileiro nato');
    await expect(dg.locator('ion-select.uf-naturalidade .select-text')).toHaveText('RS');
    await dg.locator('ion-item.naturalidade-municipio').click();
    const municipios = page.locator('page-municipio');
    // The text typed is a mixed-case beginning of the name, yet it finds "PELOTAS", so the search
    // does not depend on case. Picking the row closes the list and fills the birthplace.
    await municipios.locator('ion-searchbar input').fill('Pelot');
    await municipios.locator('ion-item', { hasText: 'PELOTAS' }).first().click();
    await expect(municipios).toHaveCount(0);
    await expect(dg.locator('.municipio-naturalidade')).toHaveText('PELOTAS');
    await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    // The pattern is anchored at the start: the missing sex must be what the message begins with,
    // and whatever follows is left open.
    await fecharDialogo(page, 'Um ou mais erros encontrados', /^Informe o Sexo\./);
    await escolher(page, dg.locator('ion-select.sexo'), 'Feminino');
    // Confirming does not require being on the last slide. Going back to slide 2 first shows that
    // the check looks at the data of the whole form and not at the slide in view.
    await recuar(page);
    await esperarSlide(page, 2);
    await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await expect(dg).toHaveCount(0);
    await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
    await expect(novoParticipante(page)).toHaveCount(0);

    // Rows follow the order of inclusion, and the two arrays pair up: first name with first
    // participation, second with second.
    const linhas = aba_participantes(page).locator('ion-item');
    await expect(linhas.locator('h2')).toHaveText(['JOÃO PEDRO DOS SANTOS', 'FERNANDA LIMA']);
    await expect(linhas.locator('.participacao')).toHaveText(['Vítima', 'Testemunha']);
    await page.screenshot({ path: 'test-results/telas/participantes-aba.png' });

    // The report's save stores both; after a reload the report list opens them again.
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    // Notices from the earlier saves may still be on the page. Taking the last one reads the
    // newest and keeps the locator down to a single element.
    await expect(aviso(page).last()).toContainText('Boletim Policial Militar incluído com sucesso.');
    await expect(editor(page)).toHaveCount(0);
    // The reload throws away what the page held in memory, so the names shown afterwards must come
    // from what the save stored.
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    await page.locator('page-home').getByRole('button', { name: 'Consultar', exact: true }).click();
    await page.locator('page-boletim ion-card.boletim .area').first().click();
    await abrirAbaParticipantes(page);
    await expect(aba_participantes(page).locator('ion-item h2')).toHaveText(['JOÃO PEDRO DOS SANTOS', 'FERNANDA LIMA']);
    await expect(aba_participantes(page).locator('ion-item .participacao')).toHaveText(['Vítima', 'Testemunha']);
    const [gravado] = await boletinsGravados(page);
    const pessoas = gravado!['PARTICIPANTES'] as Record<string, unknown>[];
    // Numbers 1 and 2 are given in order of inclusion, and the default statement is built from the
    // name and that number, as in "FERNANDA LIMA[2]". The last column separates the identity card
    // (1) from no document shown (0).
    expect(pessoas.map((p) => [p['K81_NRO_PAR'], p['TXT_RELATO'], p['K111_CID_NATURAL'], p['K81_TIPO_DOC_APR']])).toEqual([
      [1, 'RELATO DO PARTICIPANTE: JOÃO PEDRO DOS SANTOS[1]', 'PORTO ALEGRE', 1],
      [2, 'RELATO DO PARTICIPANTE: FERNANDA LIMA[2]', 'PELOTAS', 0],
    ]);
  });

  // Goes through the ways a look-up can fail and checks that none of them opens the general data
  // or overwrites what was typed.
  test('RG não encontrado, erro do servidor escapado e consulta sem conexão ou sem registro: nada muda', async ({ page, context }, info) => {
    // These failed loads are provoked on purpose, so the console errors they cause are declared
    // before the first request is made.
    permitirErrosConsole(page, falhaAoCarregar(404, '/real/individuo/consulta'), falhaAoCarregar(500, '/real/individuo/consulta'));
    const u = await novoBoletimNaAba(page, info.workerIndex);
    const tela = await adicionar(page);
    await pesquisarRG(page, '1111111111');
    await expect(aviso(page)).toContainText('Participante não encontrado.');
    await expect(dadosGerais(page)).toHaveCount(0);

    // Fails one call of this user, so the next look-up is answered normally again. The leading
    // asterisk does not reach the screen, and the tags must show as plain characters: were they
    // taken as markup, "<b>" would disappear from the text compared below.
    await falhar('individuo/consulta', 500, '*Falha <b>interna</b> & "aspas"', { matricula: u.matricula, vezes: 1 });
    await pesquisarRG(page, '7012345678');
    await expect(alerta(page).locator('.alert-message p')).toHaveText('Falha <b>interna</b> & "aspas"');
    await responder(page, 'OK');

    // Something typed for the participant, then look-ups that are not made: offline, and an answer without the person.
    await tela.getByRole('button', { name: 'Dados Gerais' }).click();
    await escolher(page, dadosGerais(page).locator('ion-select.tipo-participacao'), 'Testemunha');
    // Leaves without confirming. The participation type chosen here must still be there when the
    // page is opened again near the end, after the failed look-ups.
    await dadosGerais(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(dadosGerais(page)).toHaveCount(0);
    await context.setOffline(true);
    // Counted before the offline attempts and compared after them, so equal numbers show that no
    // look-up reached the back office. The count is narrowed to this user because other workers
    // may be calling the same route.
    const antes = (await chamadas({ matricula: u.matricula, rota: 'individuo/consulta' })).length;
    await pesquisarRG(page, '7012345678');
    await expect(aviso(page).last()).toContainText('Consulta não realizada: sem conexão com o servidor.');
    // Opening the photo is stopped by the lack of connection too: the same notice, and no photo
    // page.
    await tela.getByRole('button', { name: 'Visualizar Foto' }).click();
    await expect(aviso(page).last()).toContainText('Consulta não realizada: sem conexão com o servidor.');
    await expect(page.locator('page-foto')).toHaveCount(0);
    await context.setOffline(false);
    expect((await chamadas({ matricula: u.matricula, rota: 'individuo/consulta' })).length).toBe(antes);
    // The back office answered, without the person's key: said so, not taken for a lost connection.
    await omitir('individuo/consulta', 'IG', { matricula: u.matricula, vezes: 1 });
    await pesquisarRG(page, '7012345678');
    await expect(aviso(page).last()).toContainText('Consulta não realizada: a resposta do servidor veio incompleta.');
    await expect(alerta(page)).toHaveCount(0);
    await expect(dadosGerais(page)).toHaveCount(0);
    await tela.getByRole('button', { name: 'Dados Gerais' }).click();
    await expect(dadosGerais(page).locator('ion-select.tipo-participacao .select-text')).toHaveText('Testemunha');
    // The document type is still unselected, so nothing from the incomplete answer was merged into
    // the person, while the typed "Testemunha" was kept.
    await expect(dadosGerais(page).locator('ion-select.tipo-documento .select-text')).toHaveText('Selecione');

    // The licence look-up offline changes no field and asks nothing.
    await dadosGerais(page).locator('ion-radio', { hasText: 'Sim' }).click();
    await avancar(page);
    await esperarSlide(page, 1);
    await campo(page, 'numero-cnh').fill('04512378901');
    await context.setOffline(true);
    await dadosGerais(page).getByRole('button', { name: 'Pesquisar' }).click();
    await expect(aviso(page).last()).toContainText('Consulta não realizada');
    await expect(alerta(page)).toHaveCount(0);
    await expect(campo(page, 'condutor')).toHaveValue('');
    // The category stays closed because nothing was found and typing by hand was not agreed to.
    // Only the "not found" question, answered with "Sim", opens these fields in the licence test.
    await expect(campo(page, 'categoria-cnh')).toBeDisabled();
    await context.setOffline(false);
  });

  // Takes two companies through the tab, one found by its CNPJ and one unknown to the back office,
  // and compares what is stored for them.
  test('empresa por CNPJ, CNPJ inválido e empresa não encontrada com o CNPJ digitado', async ({ page }, info) => {
    permitirErrosConsole(page, falhaAoCarregar(404, '/real/pessoajuridica/consulta'));
    await novoBoletimNaAba(page, info.workerIndex);
    const tela = await adicionar(page);
    await tela.locator('ion-radio', { hasText: 'Jurídica' }).click();
    const cnpj = tela.locator('ion-input.cnpj input');
    // Fourteen ones have the right length but fail the CNPJ check digits. The standard weights for
    // the first digit add up to 58, 58 modulo 11 is 3, and 11 minus 3 asks for an 8 where the
    // number has a 1.
    await cnpj.pressSequentially('11111111111111', { delay: 40 });
    await tela.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(aviso(page)).toContainText('CNPJ deve ser válido.');
    // Cleared first because key-by-key typing adds to what is already in the field. The pause
    // between keys leaves the mask time to reformat the value.
    await cnpj.fill('');
    await cnpj.pressSequentially('04252011000110', { delay: 40 });
    await expect(cnpj).toHaveValue('04.252.011/0001-10');
    await tela.getByRole('button', { name: 'Pesquisar' }).click();
    await fecharDialogo(page, 'Usuário encontrado', 'COMERCIAL SUL DE ALIMENTOS LTDA');
    const pjDadosGerais = page.locator('page-participante-pj-dados-gerais');
    await expect(pjDadosGerais.locator('ion-title')).toHaveText('DADOS GERAIS');
    // Goes back without confirming, which keeps the company that was found but leaves its
    // participation type unset for the next check.
    await pjDadosGerais.getByRole('button', { name: 'Voltar' }).click();
    // The save runs the company's rules: the participation type is still missing.
    await tela.getByRole('button', { name: 'Salvar participante' }).click();
    await fecharDialogo(page, 'Um ou mais erros encontrados', 'Informe o Tipo de Participação da pessoa jurídica na ocorrência.');
    await tela.getByRole('button', { name: 'Dados Gerais' }).click();
    await escolher(page, pjDadosGerais.locator('ion-select.tipo-participacao'), 'Vítima');
    await pjDadosGerais.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await expect(pjDadosGerais).toHaveCount(0);
    await tela.getByRole('button', { name: 'Salvar participante' }).click();
    await expect(aviso(page).last()).toContainText('Pessoa Jurídica incluída com sucesso.');
    await expect(aba_participantes(page).locator('ion-item.participante-pj h2')).toHaveText('COMERCIAL SUL DE ALIMENTOS LTDA');

    const segunda = await adicionar(page);
    await segunda.locator('ion-radio', { hasText: 'Jurídica' }).click();
    await segunda.locator('ion-input.cnpj input').pressSequentially('11222333000181', { delay: 40 });
    await segunda.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(aviso(page).last()).toContainText('Participante não encontrado.');
    // Unlike a company that is found, an unknown one does not open the general data by itself.
    await expect(pjDadosGerais).toHaveCount(0);
    // The officer goes on through "Dados Gerais", where the typed CNPJ is kept.
    await segunda.getByRole('button', { name: 'Dados Gerais' }).click();
    await expect(pjDadosGerais.locator('ion-input.cnpj input')).toHaveValue('11.222.333/0001-81');
    await pjDadosGerais.locator('ion-input.razao-social input').fill('DISTRIBUIDORA NOVA ERA LTDA');
    await escolher(page, pjDadosGerais.locator('ion-select.tipo-participacao'), 'Envolvida');
    await pjDadosGerais.getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await expect(pjDadosGerais).toHaveCount(0);
    await segunda.getByRole('button', { name: 'Salvar participante' }).click();
    await expect(novoParticipante(page)).toHaveCount(0);
    const b = await boletimAtual(page);
    // The two numbers are stored in different forms: the company from the answer has bare digits,
    // the typed one keeps its mask. Code that compares or sends K97_CGC has to cope with both. The
    // municipality code exists only for the first, as none was chosen for the second.
    expect((b['PARTICIPANTES_PJ'] as Record<string, unknown>[]).map((pj) => [pj['K97_NRO_PJU'], pj['K97_CGC'], pj['K97_COD_MUNIC']])).toEqual([
      [1, '04252011000110', 4314902],
      [2, '11.222.333/0001-81', undefined],
    ]);
  });

  // A licence is linked to the participant only when both name and birth date agree. The cases run
  // on one person, changing the licence number each time, until the irregular one, which needs a
  // different holder.
  test('consulta da CNH: confere, não confere (nome ou nascimento), sem nome do condutor, não encontrada e irregular', async ({ page }, info) => {
    permitirErrosConsole(page, falhaAoCarregar(404, '/real/condutor/consulta'));
    await novoBoletimNaAba(page, info.workerIndex);
    await adicionar(page);
    // Brings a person found by RG as far as slide 1, where the licence is, with the required
    // fields of slide 0 already met.
    await pessoaEncontrada(page, '7012345678', 'Vítima', 1);
    const dg = dadosGerais(page);
    const pesquisar = () => dg.getByRole('button', { name: 'Pesquisar' }).click();
    const cnh = campo(page, 'numero-cnh');

    // Same holder, told apart only by the accent and a double blank.
    await cnh.fill('82640175392');
    await pesquisar();
    // The comparison treats "JOAO  PEDRO" and "JOÃO PEDRO" as equal, but the field keeps the
    // licence's own spelling, without the accent and with both blanks.
    await expect(campo(page, 'condutor')).toHaveValue('JOAO  PEDRO DOS SANTOS');
    await expect(campo(page, 'nascimento-condutor')).toHaveValue('21/07/1988');
    await expect(campo(page, 'categoria-cnh')).toHaveValue('B');
    await expect(campo(page, 'expedicao-cnh')).toHaveValue('14/08/2021');
    await expect(campo(page, 'validade-cnh')).toHaveValue('14/08/2031');
    await expect(alerta(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/participante-cnh.png' });

    // The same name with another birth date: not linked, the number stays.
    await cnh.fill('31785204963');
    // Changing the number clears the linked holder even before the new search, so data of one
    // licence never stands beside the number of another.
    await expect(campo(page, 'condutor')).toHaveValue('');
    await pesquisar();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Atenção');
    await expect(alerta(page).locator('.alert-message')).toContainText('não conferem com os do participante');
    await expect(alerta(page).locator('.alert-message')).toContainText('Nome condutor: JOÃO PEDRO DOS SANTOS');
    // The licence says 12/07/1988 and the participant was born on 21/07/1988. The name is the
    // same, so the date alone causes the refusal, and the dialog shows the licence's data for the
    // officer to compare.
    await expect(alerta(page).locator('.alert-message')).toContainText('Data Nascimento: 12/07/1988');
    await expect(alerta(page).locator('.alert-message')).toContainText('Validade: 20/01/2030');
    await responder(page, 'OK');
    await expect(campo(page, 'condutor')).toHaveValue('');
    await expect(cnh).toHaveValue('31785204963');

    // A licence without the holder's name is another person's, without breaking the comparison.
    await cnh.fill('60219384750');
    await pesquisar();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Atenção');
    await expect(alerta(page).locator('.alert-message')).toContainText('Categoria: B');
    await responder(page, 'OK');

    // Not found: typed by hand after "Sim"; the validity picker reaches 15 years ahead.
    await cnh.fill('11111111111');
    await pesquisar();
    await expect(alerta(page).locator('.alert-title')).toHaveText('CNH não encontrada');
    // Agreeing is what opens the licence fields for typing; until then they are filled by the
    // look-up alone.
    await responder(page, 'Sim');
    await expect(campo(page, 'categoria-cnh')).toBeEnabled();
    await campo(page, 'categoria-cnh').fill('B');
    await campo(page, 'expedicao-cnh').pressSequentially('10012020');
    await campo(page, 'validade-cnh').pressSequentially('10012020');
    await dg.locator('campo-data.validade-cnh').getByRole('button', { name: 'Abrir calendário' }).click();
    // The limit is the last day of the year 15 years ahead: run in 2025, it would be 2040-12-31.
    // It is polled because the calendar may be in the page before its limit has been set.
    await expect.poll(() => page.locator('ion-datetime').evaluate((d) => (d as HTMLElement & { max?: string }).max)).toBe(`${new Date().getFullYear() + 15}-12-31`);
    // Cancelling leaves the typed validity as it was. The next step depends on that: issue and
    // validity are both 10/01/2020, and equal dates must be refused.
    await page.locator('ion-datetime').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await avancar(page);
    await fecharDialogo(page, 'Um ou mais erros encontrados', 'A Data de Expedição da CNH não pode ser igual à data de validade');
    await esperarSlide(page, 1);
    // Typed by hand: a new number keeps what was typed.
    await cnh.fill('11111111112');
    // The opposite of the linked case above, where a new number emptied the holder: data typed by
    // hand belongs to the officer and survives.
    await expect(campo(page, 'categoria-cnh')).toHaveValue('B');

    // A matching licence whose situation is not "NORMAL" is linked, with a warning.
    await dg.getByRole('button', { name: 'Voltar' }).click();
    // Both pages are left without saving, so the next participant starts empty and the report
    // gains nobody from the first part.
    await novoParticipante(page).getByRole('button', { name: 'Voltar' }).click();
    await adicionar(page);
    await pessoaEncontrada(page, '4067890123', 'Testemunha', 1);
    await cnh.fill('58820147336');
    await pesquisar();
    await fecharDialogo(page, 'Condutor irregular', 'Situação: SUSPENSA');
    // A suspended licence is still linked because the holder matches; the dialog only warns. The
    // category stays closed, as for other data that came from the look-up.
    await expect(campo(page, 'condutor')).toHaveValue('ROBERTO LUIZ KLEIN');
    await expect(campo(page, 'categoria-cnh')).toBeDisabled();
  });

  // The shortcut looks up the officer's own record, fills the participant, runs the rules and
  // saves in one click. A broken rule must therefore stop it before anything enters the report.
  test('"Me adicionar comunicante": uma regra que falha deixa a tela aberta; depois inclui o policial como só comunicante', async ({ page }, info) => {
    const u = await novoBoletimNaAba(page, info.workerIndex, { formaComunicacao: 1, geraRepresentacao: true });
    const tela = await adicionar(page);
    // One answer comes without the eye colour, which is a required field, so the first click ends
    // in the error dialog and the participant screen stays open.
    await omitir('individuo/consulta', 'COD_COR_OLHOS', { matricula: u.matricula, vezes: 1 });
    await tela.getByRole('button', { name: 'Me adicionar comunicante' }).click();
    await fecharDialogo(page, 'Um ou mais erros encontrados', 'Informe a Cor dos Olhos.');
    await expect(tela.locator('ion-title')).toHaveText('NOVO PARTICIPANTE');
    await expect(dadosGerais(page)).toHaveCount(0);
    // Clears what is left of the fault for this user, so that the second click works with a
    // complete record.
    await limparFalhas({ matricula: u.matricula });
    await tela.getByRole('button', { name: 'Me adicionar comunicante' }).click();
    await expect(aviso(page).last()).toContainText('Pessoa Física incluída com sucesso.');
    await expect(novoParticipante(page)).toHaveCount(0);
    await expect(aba_participantes(page).locator('ion-item h2')).toHaveText(u.nome);
    await expect(aba_participantes(page).locator('ion-item .participacao')).toHaveText('Só comunicante');
    const [pessoa] = (await boletimAtual(page))['PARTICIPANTES'] as Record<string, unknown>[];
    // "Só comunicante" is stored as participation 0, a valid value: code that tests it for truth
    // would take it as missing. The document number is stored as text, hence the conversion of the
    // officer's RG.
    expect([pessoa!['K81_TIPO_PARTICIP'], pessoa!['K81_IND_PRESENTE'], pessoa!['K81_REPRES_JUIZO'], pessoa!['K81_NRO_DOC_APR']]).toEqual([0, 1, 3, String(u.rgServidor)]);

    // Only while the report holds no person; the communicant of a fact with representation gets "Vítima".
    const outra = await adicionar(page);
    await expect(outra.getByRole('button', { name: 'Me adicionar comunicante' })).toHaveCount(0);
    await outra.getByRole('button', { name: 'Voltar' }).click();
    await aba_participantes(page).getByRole('button', { name: 'Alterar participante' }).click();
    await expect(novoParticipante(page).locator('ion-title')).toHaveText('EDIÇAO DE PARTICIPANTE');
    // For a communicant in a report with representation, the edit screen offers "Vítima" and does
    // not offer "Autor".
    await expect(novoParticipante(page).getByRole('button', { name: 'Vítima' })).toBeVisible();
    await expect(novoParticipante(page).getByRole('button', { name: 'Autor' })).toHaveCount(0);
  });

  // The photo can be reached from two screens. On the general data page the button depends on the
  // type of document, and on the participant screen the photo is looked up by the RG in the field.
  test('foto: aberta pela nova tela e pelos dados gerais; 404 dá o aviso; outro documento desabilita o botão', async ({ page }, info) => {
    permitirErrosConsole(page, falhaAoCarregar(404, '/real/individuo/consultafoto'));
    await novoBoletimNaAba(page, info.workerIndex);
    const tela = await adicionar(page);
    await pessoaEncontrada(page, '7012345678', 'Vítima', 2);
    const dg = dadosGerais(page);
    await dg.getByRole('button', { name: 'Visualizar Foto' }).click();
    const foto = page.locator('page-foto');
    await expect(foto.locator('ion-title')).toHaveText('Foto');
    await expect(foto.locator('img.foto')).toHaveAttribute('src', /^data:image\/png;base64,iVBORw0KGgo/);
    // The right kind of address does not prove that the picture can be shown. A width above zero
    // does, and it is polled because the browser decodes the image after the attribute is set.
    await expect.poll(() => foto.locator('img.foto').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/telas/participante-foto.png' });
    await foto.getByRole('button', { name: 'Fechar' }).click();
    await expect(foto).toHaveCount(0);
    await recuar(page);
    await esperarSlide(page, 1);
    await escolher(page, dg.locator('ion-select.tipo-documento'), 'Passaporte');
    // A number belongs to its document type, so changing the type empties it. The photo button
    // closes with it, and opens again as soon as the SSP/RS card is chosen, before a number is
    // typed.
    await expect(campo(page, 'numero-documento')).toHaveValue('');
    // (on slide 2, which is out of view now)
    await expect(dg.locator('ion-button.visualizar-foto')).toHaveClass(/button-disabled/);
    await escolher(page, dg.locator('ion-select.tipo-documento'), 'Carteira de Identidade SSP/RS');
    await expect(dg.locator('ion-button.visualizar-foto')).not.toHaveClass(/button-disabled/);
    await dg.getByRole('button', { name: 'Voltar' }).click();

    await tela.getByRole('button', { name: 'Visualizar Foto' }).click();
    await expect(foto.locator('img.foto')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await foto.getByRole('button', { name: 'Fechar' }).click();
    // Replaces the RG of the person already found, and this number has no photo: the 404 becomes a
    // notice and the photo page does not open.
    await tela.locator('ion-input.rg input').fill('9034567890');
    await tela.getByRole('button', { name: 'Visualizar Foto' }).click();
    await expect(aviso(page).last()).toContainText('Não foi possível obter a foto. Tente mais tarde.');
    await expect(foto).toHaveCount(0);
  });

  // Follows one saved person through three edits, because the statement and the signature reach
  // the report only when the participant is saved.
  test('relato com os caracteres restantes e assinatura capturada, mantida ao sair sem salvar e removida ao salvar', async ({ page }, info) => {
    await novoBoletimNaAba(page, info.workerIndex, { historico: 'Guarnição atendeu a ocorrência.' });
    await adicionar(page);
    await pessoaEncontrada(page, '7012345678', 'Vítima');
    await dadosGerais(page).getByRole('button', { name: 'Confirmar dados gerais' }).click();
    await novoParticipante(page).getByRole('button', { name: 'Salvar participante' }).click();
    await expect(novoParticipante(page)).toHaveCount(0);

    // Waits for the edit title before handing over the screen. Each edit opens it anew, so callers
    // ask for it again after saving or going back.
    const editar = async () => {
      await aba_participantes(page).getByRole('button', { name: 'Alterar participante' }).click();
      await expect(novoParticipante(page).locator('ion-title')).toHaveText('EDIÇAO DE PARTICIPANTE');
      return novoParticipante(page);
    };
    let tela = await editar();
    const relato = 'RELATO DO PARTICIPANTE: JOÃO PEDRO DOS SANTOS[1]';
    const texto = tela.locator('ion-textarea.relato textarea');
    await expect(texto).toHaveValue(relato);
    const restantes = tela.locator('caracteres-restantes');
    // History and statement share 1800 characters, and each counts two more than its length. The
    // history has 31 characters and so takes 33.
    const historico = 'Guarnição atendeu a ocorrência.'.length + 2;
    // The default statement has 48 characters and takes 50, which leaves 1800 - 33 - 50 = 1717.
    await expect(restantes).toHaveText(`Caracteres restantes: [${1800 - historico - (relato.length + 2)}]`);
    await texto.pressSequentially(' Ele relatou o furto.');
    // The added sentence has 21 characters, counting its leading blank, so the counter falls from
    // 1717 to 1696.
    await expect(restantes).toHaveText(`Caracteres restantes: [${1800 - historico - (relato.length + 21 + 2)}]`);
    await texto.fill('x'.repeat(1800));
    await texto.press('End');
    // With 1800 characters the statement takes 1802, and the counter shows 1800 - 33 - 1802 = -35.
    // It goes below zero instead of stopping there, and the field does not cut the text.
    await expect(restantes.locator('.estouro')).toHaveText(String(1800 - historico - 1802));

    // A drawn signature becomes the person's attachment at the save.
    await tela.getByRole('button', { name: 'Assinatura' }).click();
    const assinatura = page.locator('page-assign');
    await expect(assinatura.locator('ion-title')).toHaveText('Assinatura');
    await expect(assinatura.locator('canvas')).toHaveAttribute('height', '250');
    // The mouse works in page coordinates, so the position of the canvas is added to each point.
    // The steps produce moves in between, which make the stroke a drawn line and not a single
    // jump.
    const quadro = await assinatura.locator('canvas').boundingBox();
    await page.mouse.move(quadro!.x + 40, quadro!.y + 60);
    await page.mouse.down();
    await page.mouse.move(quadro!.x + 200, quadro!.y + 120, { steps: 10 });
    await page.mouse.move(quadro!.x + 260, quadro!.y + 80, { steps: 5 });
    await page.mouse.up();
    // This hands the image back to the participant screen, where it appears at once; the report
    // itself has no attachment until the participant is saved.
    await assinatura.getByRole('button', { name: 'Salvar' }).click();
    await expect(assinatura).toHaveCount(0);
    await expect(tela.locator('.imagem-assinatura img')).toBeVisible();
    await tela.locator('.assinatura').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/telas/participante-assinatura.png' });
    await tela.getByRole('button', { name: 'Salvar participante' }).click();
    await expect(aviso(page).last()).toContainText('Pessoa Física alterada com sucesso.');
    // Reads the report anew on each call, so the same check can be used before and after a change.
    // The person's signature number has to point at the attachment's seqAnexo.
    const anexos = async () => {
      const b = await boletimAtual(page);
      const [p] = b['PARTICIPANTES'] as Record<string, unknown>[];
      return { numero: p!['K111_NRO_INT_ZIDEV_ANEXO_ASS'], relato: String(p!['TXT_RELATO']).length, anexos: (b['ANEXOS'] as Record<string, unknown>[]).map((a) => [a['seqAnexo'], a['EXTENSAO_ARQUIVO'], a['DESCRICAO']]) };
    };
    // Both sides of the link are 1. The statement is kept with its full 1800 characters, so an
    // overrun of the shared limit does not block saving the participant.
    expect(await anexos()).toEqual({ numero: 1, relato: 1800, anexos: [[1, 'PARTICIPANTE', 'Assinatura Participante JOÃO PEDRO DOS SANTOS']] });

    // Removed and left without saving: the report keeps it.
    tela = await editar();
    await expect(tela.locator('.imagem-assinatura img')).toBeVisible();
    await tela.getByRole('button', { name: 'Excluir assinatura' }).click();
    await expect(alerta(page)).toContainText('Tem certeza que deseja excluir a assinatura?');
    await responder(page, 'Sim');
    await expect(aviso(page).last()).toContainText('Assinatura removida com sucesso.');
    await expect(tela.getByRole('button', { name: 'Assinatura' })).toBeVisible();
    await tela.getByRole('button', { name: 'Voltar' }).click();
    // Confirming the removal changes only the open edit. Going back drops that change, so the
    // attachment is still in the report.
    expect((await anexos()).anexos).toHaveLength(1);

    // Removed and saved: gone from the report.
    tela = await editar();
    await tela.getByRole('button', { name: 'Excluir assinatura' }).click();
    await responder(page, 'Sim');
    await tela.getByRole('button', { name: 'Salvar participante' }).click();
    await expect(novoParticipante(page)).toHaveCount(0);
    // Saving removes both sides of the link: no attachment remains and the signature number is
    // null. It must be null and not merely absent, since toEqual tells null from undefined. The
    // statement is untouched.
    expect(await anexos()).toEqual({ numero: null, relato: 1800, anexos: [] });
  });
});

/**
 * Opens a prepared report straight in the editor, on the participants tab. The user's data is
 * reset before signing in, so nothing from an earlier test is synchronised. With transmitido set,
 * the same report opens as already sent.
 */
async function abrirBoletimComVinculos(page: Page, workerIndex: number, transmitido = false): Promise<void> {
  const u = await usuarioDoWorker(workerIndex);
  await reiniciar({ matricula: u.matricula });
  await entrarSincronizado(page, u);
  // The function runs inside the page and cannot see variables of the test, so the flag travels as
  // an argument. It is used twice, to build the report and to open it. The returned value is
  // awaited, so a failure while opening surfaces here.
  await page.evaluate((t) => {
    const d = window.zidevDiagnostico.participante;
    return d.abrirNoEditor(d.boletimComVinculos(t), t);
  }, transmitido);
  await expect(editor(page)).toBeVisible();
  await abrirAbaParticipantes(page);
}

test.describe('exclusão e consulta de participantes', () => {
  // The report has seven participants: persons 1 to 5 and companies 6 and 7. Numbers 1, 2, 3, 4
  // and 6 are named somewhere else in it and must stay, while 5 and 7 can go.
  test('exclusão recusada com todas as verificações numa só mensagem, e permitida quando nada nomeia o participante', async ({ page }, info) => {
    await abrirBoletimComVinculos(page, info.workerIndex);
    const aba = aba_participantes(page);
    await expect(aba.locator('ion-item h2')).toHaveText(NOMES_BOLETIM_COM_VINCULOS);
    await expect(aba.locator('ion-item.participante-pf .participacao')).toHaveText(['Só comunicante', 'Suspeito', 'Testemunha', 'Vítima', 'Testemunha']);
    // Stops at the confirmation question without answering it, so the caller decides between
    // "Sim", "Não" and an expected refusal. Rows are found by the participant's number and kind,
    // not by position.
    const remover = async (numero: number, pj = false) => {
      await aba.locator(`ion-item.${pj ? 'participante-pj' : 'participante-pf'}[data-numero="${numero}"]`).getByRole('button', { name: 'Excluir participante' }).click();
      await expect(alerta(page).locator('.alert-title')).toHaveText('Excluir');
      await expect(alerta(page)).toContainText('Tem certeza que deseja excluir o participante selecionado?');
    };
    const recusada = async (textos: string[]) => {
      // The error has its own class because it follows another alert that may still be closing.
      // Without it, the locator could match the question and the error together.
      const erro = page.locator('ion-alert.modalErro');
      await alerta(page).getByRole('button', { name: 'Sim' }).click();
      await expect(erro.locator('.alert-title')).toHaveText('Um ou mais erros encontrados');
      // The array must match the paragraphs in number and order, so an extra, missing or misplaced
      // reason fails the test.
      await expect(erro.locator('.alert-message p')).toHaveText(textos);
      await erro.getByRole('button', { name: 'OK' }).click();
      await expect(alerta(page)).toHaveCount(0);
    };

    await remover(1);
    // Person 1 breaks three rules, and the checks do not stop at the first: driver of one vehicle,
    // owner of two, and communicant. The owner rule takes a heading and one paragraph per vehicle,
    // which makes five in all.
    await recusada([
      'Não foi possível excluir este participante pois ele é motorista do seguinte veículo IXX1A23.',
      'Não foi possível excluir este participante pois ele é proprietário dos seguintes veículos:',
      'IXX1A23',
      '9BWZZZ377VT004251',
      'O Comunicante não pode ser excluído.',
    ]);
    await remover(2);
    await recusada(['Não foi possível excluir este participante pois ele é proprietário de uma arma deste boletim.']);
    await remover(3);
    await recusada(["Participante não pode ser removido, pois foi utilizado no documento 'Auto de Apreensão'"]);
    await remover(4);
    await recusada([
      "Participante não pode ser removido, pois foi utilizado no documento 'Certidão - Patrulha Maria da Penha'",
      "Participante não pode ser removido, pois foi utilizado no documento 'Ofício - Patrulha Maria da Penha'",
    ]);
    // Companies go through the weapon check as well, with the same wording as for person 2.
    await remover(6, true);
    await recusada(['Não foi possível excluir este participante pois ele é proprietário de uma arma deste boletim.']);

    await remover(5);
    await responder(page, 'Não');
    // Answering "Não" leaves all seven rows. Removing person 5 and then company 7 brings them down
    // to five.
    await expect(aba.locator('ion-item')).toHaveCount(7);
    await remover(5);
    await responder(page, 'Sim');
    await expect(aviso(page).last()).toContainText('Participante PF removido com sucesso.');
    await remover(7, true);
    await responder(page, 'Sim');
    await expect(aviso(page).last()).toContainText('Participante PJ removido com sucesso.');
    await expect(aba.locator('ion-item')).toHaveCount(5);
    // The image that happened to carry the removed person's old signature number is no signature: it stays.
    const b = await boletimAtual(page);
    expect((b['ANEXOS'] as Record<string, unknown>[]).map((a) => a['DESCRICAO'])).toEqual(['Foto do local']);

    // The victim of the Maria da Penha documents can change neither participation nor sex.
    await aba.locator('ion-item.participante-pf[data-numero="4"]').getByRole('button', { name: 'Alterar participante' }).click();
    await novoParticipante(page).getByRole('button', { name: 'Dados Gerais' }).click();
    await expect(dadosGerais(page).locator('ion-select.tipo-participacao')).toHaveClass(/select-disabled/);
    await expect(dadosGerais(page).locator('ion-select.sexo')).toHaveClass(/select-disabled/);
    // The physical condition remains open, so the lock covers the fields those documents depend on
    // and is not a read-only form.
    await expect(dadosGerais(page).locator('ion-select.condicao-fisica')).not.toHaveClass(/select-disabled/);
  });

  // A transmitted report can still be looked through: the edit button and the slides work, but
  // nothing on the way lets the participant be changed or saved.
  test('boletim transmitido: só leitura na aba, na edição e nos dados gerais, cujos slides avançam sem verificação', async ({ page }, info) => {
    await abrirBoletimComVinculos(page, info.workerIndex, true);
    const aba = aba_participantes(page);
    await expect(aba.getByRole('button', { name: 'Adicionar' })).toBeDisabled();
    // The two actions are withheld differently: adding stays visible but disabled, while the
    // delete buttons are not shown at all.
    await expect(aba.getByRole('button', { name: 'Excluir participante' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/participantes-somente-leitura.png' });
    await aba.locator('ion-item.participante-pf[data-numero="3"]').getByRole('button', { name: 'Alterar participante' }).click();
    const tela = novoParticipante(page);
    await expect(tela.locator('ion-title')).toHaveText('EDIÇAO DE PARTICIPANTE');
    await expect(tela.getByRole('button', { name: 'Salvar participante' })).toHaveCount(0);
    await expect(tela.locator('ion-textarea.relato')).toHaveClass(/textarea-disabled/);
    await tela.getByRole('button', { name: 'Dados Gerais' }).click();
    const dg = dadosGerais(page);
    await expect(dg.getByRole('button', { name: 'Confirmar dados gerais' })).toHaveCount(0);
    await expect(dg.locator('ion-select.tipo-participacao')).toHaveClass(/select-disabled/);
    // Nothing was filled in here, and the slides still move on. The check for alerts at the end
    // confirms that no rule spoke up on the way to slide 3.
    await avancar(page);
    await esperarSlide(page, 1);
    await expect(dg.getByRole('button', { name: 'Pesquisar' })).toBeDisabled();
    await avancar(page);
    await esperarSlide(page, 2);
    await expect(campo(page, 'nome')).toBeDisabled();
    await avancar(page);
    await esperarSlide(page, 3);
    await expect(alerta(page)).toHaveCount(0);
  });
});
