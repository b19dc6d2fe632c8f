/*
 * Drives the weapons tab of a police report through the browser: searching a weapon by number,
 * typing one by hand, choosing its owner, editing, removing, and the read-only view. The tests act
 * through the page helpers and then check three places: the screen, the report held by the app,
 * and the requests the back office received. What a search returns decides which fields are
 * locked, so the lock map from travas (true means locked) is compared after nearly each change of
 * state. Searches need the signed-in user's back office state, hence the set-up at the start of
 * each test.
 */
import { Page } from '@playwright/test';
import { expect, falhaAoCarregar, permitirErrosConsole, test } from './helpers/fixture';
import { chamadas, falhar, reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { alerta, editor, entrarSincronizado, responder, ultimoToast } from './helpers/boletim';
import {
  abaArmas,
  abrirAbaArmas,
  adicionarArma,
  camposArma,
  editorArma,
  linhasArmas,
  mensagensArma,
  pesquisarArma,
  proprietario,
  removerArma,
  salvarArma,
  situacao,
  travas,
} from './helpers/arma';
import { NOMES_BOLETIM_COM_VINCULOS, boletimAtual, boletinsGravados, escolher, novoBoletimNaAba } from './helpers/participante';

/** The weapons of the current report, field by field. */
async function armasDoBoletim(page: Page, campos: string[]): Promise<unknown[][]> {
  const b = await boletimAtual(page);
  // A field the weapon lacks becomes null, so rows can be compared with toEqual without telling
  // undefined from null. Only those two are replaced: an empty string stays '', which the check of
  // an unknown species relies on.
  return (b['ARMAS'] as Record<string, unknown>[]).map((a) => campos.map((c) => a[c] ?? null));
}

test.describe('armas do boletim', () => {
  test('encontrada e gravada, repetida recusada, editada ou descartada, raspada digitada: gravadas com o boletim e de volta depois de recarregar', async ({ page }, info) => {
    await novoBoletimNaAba(page, info.workerIndex, { tipo: 3 }, abrirAbaArmas);
    const e = await adicionarArma(page);
    // A new weapon: the infra-tambor and the finish stay locked until a search tells otherwise; the save asks for brand, species and calibre.
    expect(await travas(page)).toEqual({ marca: false, especie: false, calibre: false, infraTambor: true, acabamento: true });
    // Saving the untouched form must report just the three open fields. The finish is locked at
    // this point, so no message asks for it; the filed-off case further down gets a fourth one.
    await salvarArma(page);
    await expect(mensagensArma(page)).toHaveText(['Informe a Marca da Arma.', 'Informe a Espécie da Arma.', 'Informe o Calibre da Arma.']);

    await pesquisarArma(page, 'tau123456');
    // The number was typed as 'tau123456', so this also shows that the field turns letters into
    // upper case.
    await expect(e.locator('ion-input.numero input')).toHaveValue('TAU123456');
    await situacao(page, 'modalSucesso', 'Situação: Regular');
    // This assertion retries until the found brand is on screen. The two reads after it,
    // camposArma and travas, are compared once without retrying, so they need the form to be
    // settled first.
    await expect(e.locator('ion-item.marca h3')).toHaveText('TAURUS');
    expect(await camposArma(page)).toEqual({ proprietario: 'JOÃO PEDRO DOS SANTOS', marca: 'TAURUS', especie: 'PISTOLA', calibre: '.40', infraTambor: '', acabamento: 'Oxidado' });
    // A find locks brand, species and calibre, which were open before. The infra-tambor and the
    // finish were locked already and stay so, although the finish is now filled with 'Oxidado'.
    expect(await travas(page)).toEqual({ marca: true, especie: true, calibre: true, infraTambor: true, acabamento: true });
    // The three messages of the refused save must go away once the search has filled the fields,
    // without a second save.
    await expect(mensagensArma(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/arma-nova-encontrada.png' });
    await salvarArma(page);
    await expect(ultimoToast(page)).toHaveText('Arma incluída com sucesso.');
    await expect(editorArma(page)).toHaveCount(0);
    // A row is made of the calibre, a dash and the number: '.40' and 'TAU123456' give '.40 -
    // TAU123456'.
    await expect(linhasArmas(page)).toHaveText(['.40 - TAU123456']);

    // The same number again: refused, the editor stays open and the list as it was.
    await adicionarArma(page);
    await pesquisarArma(page, 'TAU123456');
    // The search itself succeeds for a number already in the report; the duplicate is refused only
    // when the weapon is saved.
    await situacao(page, 'modalSucesso', 'Situação: Regular');
    await salvarArma(page);
    await expect(page.locator('ion-alert.modalErro .alert-message')).toHaveText('A arma selecionada já encontra-se vinculada ao boletim de ocorrência.');
    await responder(page, 'OK');
    await expect(editorArma(page)).toBeVisible();
    await editorArma(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(linhasArmas(page)).toHaveText(['.40 - TAU123456']);

    // Edited and left without saving: the listed weapon is as it was. Saved unchanged, then with a new number.
    const alterar = () => abaArmas(page).locator('ion-item.arma').first().getByRole('button', { name: 'Alterar arma' }).click();
    await alterar();
    await expect(editorArma(page).locator('ion-title')).toHaveText('EDIÇÃO DE ARMA');
    await expect(editorArma(page).locator('ion-item.marca h3')).toHaveText('TAURUS');
    // Reopening a listed weapon does not bring back the locks of its search: brand, species and
    // calibre can be changed again, while the infra-tambor and the finish remain locked.
    expect(await travas(page)).toEqual({ marca: false, especie: false, calibre: false, infraTambor: true, acabamento: true });
    // Number and calibre are both changed because the row shows both, so an edit that leaked into
    // the list before saving would be visible in it.
    await editorArma(page).locator('ion-input.numero input').fill('OUTRO1');
    await editorArma(page).locator('ion-input.calibre input').fill('.45');
    await editorArma(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(linhasArmas(page)).toHaveText(['.40 - TAU123456']);
    await alterar();
    // The unchanged weapon still has the number TAU123456, which is in the list. The duplicate
    // check therefore has to leave out the weapon being edited, or this save would be refused.
    await salvarArma(page);
    await expect(ultimoToast(page)).toHaveText('Arma alterada com sucesso.');
    await alterar();
    await editorArma(page).locator('ion-input.numero input').fill('');
    // Typed key by key after clearing, so that the field's upper-casing runs on each character as
    // it would for a user.
    await editorArma(page).locator('ion-input.numero input').pressSequentially('tau123457', { delay: 20 });
    await salvarArma(page);
    await expect(ultimoToast(page)).toHaveText('Arma alterada com sucesso.');
    // The toast reads the same as for the save before it, so the changed number in the row is the
    // real proof that this second save took effect.
    await expect(linhasArmas(page)).toHaveText(['.40 - TAU123457']);

    // Filed off: no number; everything typed by hand, the finish asked for too.
    await adicionarArma(page);
    await editorArma(page).locator('ion-toggle.raspada').click();
    // A filed-off weapon has no number to enter, so the number field is taken out of the form
    // rather than disabled.
    await expect(editorArma(page).locator('ion-input.numero')).toHaveCount(0);
    expect(await travas(page)).toEqual({ marca: false, especie: false, calibre: false, infraTambor: false, acabamento: false });
    await salvarArma(page);
    // The finish is open now and becomes required, which adds the fourth message. The infra-tambor
    // is open too but stays optional.
    await expect(mensagensArma(page)).toHaveText(['Informe a Marca da Arma.', 'Informe a Espécie da Arma.', 'Informe o Calibre da Arma.', 'Informe o Acabamento da Arma.']);
    await page.screenshot({ path: 'test-results/telas/arma-nova-mensagens.png' });
    // The brand is picked on a page of its own, unlike the species and the finish, which are
    // select fields in the editor.
    await editorArma(page).locator('ion-item.marca').click();
    const marcas = page.locator('page-arma-marca');
    await marcas.locator('ion-searchbar input').fill('ros');
    // The anchored pattern matches the whole label, so a brand that merely contains ROSSI would
    // not be clicked.
    await marcas.locator('ion-item', { hasText: /^ROSSI$/ }).click();
    // The brand page has to be gone before the next steps work on the editor underneath it.
    await expect(marcas).toHaveCount(0);
    await escolher(page, editorArma(page).locator('ion-select.especie'), 'REVÓLVER');
    await editorArma(page).locator('ion-input.calibre input').fill('38');
    await editorArma(page).locator('ion-input.infra-tambor input').fill('IT-9');
    await escolher(page, editorArma(page).locator('ion-select.acabamento'), 'Niquelado');
    await expect(mensagensArma(page)).toHaveCount(0);
    await salvarArma(page);
    await expect(ultimoToast(page)).toHaveText('Arma incluída com sucesso.');
    // With no number to show, the row has the word 'Raspada' after the calibre.
    await expect(linhasArmas(page)).toHaveText(['.40 - TAU123457', '38 - Raspada']);
    await page.screenshot({ path: 'test-results/telas/armas-aba.png' });

    // The report's save stores both; after a reload the report list opens them again.
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    // Waiting for this message before reloading matters: a reload during the save could cut it off
    // and leave nothing to read back.
    await expect(ultimoToast(page)).toHaveText('Boletim Policial Militar incluído com sucesso.');
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    const [gravado] = await boletinsGravados(page);
    const campos = ['seqArma', 'NRO_ARMA', 'COD_MARCA', 'MARCA', 'COD_ESPECIE', 'ESPECIE', 'ACABAMENTO', 'INFRA_TAMBOR', 'CALIBRE1', 'SITUACAO', 'PROPRIETARIO', 'IG_PROP', 'CGC_PROP'];
    // The first weapon keeps the brand, situation and owner found for TAU123456 although its
    // number was later edited to TAU123457; editing the number alone does not drop them. The
    // second never went through a search, so number, situation and owner are null while the
    // hand-picked codes 102, 2 and 2 are stored next to their names.
    expect((gravado!['ARMAS'] as Record<string, unknown>[]).map((a) => campos.map((c) => a[c] ?? null))).toEqual([
      [1, 'TAU123457', 101, 'TAURUS', 1, 'PISTOLA', 1, null, '.40', 1, 'JOÃO PEDRO DOS SANTOS', 55012873, null],
      [2, null, 102, 'ROSSI', 2, 'REVÓLVER', 2, 'IT-9', '38', null, null, null, null],
    ]);
    // Names are matched as substrings by default; exact keeps the locator from also matching a
    // button whose longer name contains this word.
    await page.locator('page-home').getByRole('button', { name: 'Consultar', exact: true }).click();
    await page.locator('page-boletim ion-card.boletim .area').first().click();
    await abrirAbaArmas(page);
    await expect(linhasArmas(page)).toHaveText(['.40 - TAU123457', '38 - Raspada']);
    // A stored filed-off weapon opens as such, with everything open.
    await abaArmas(page).locator('ion-item.arma').nth(1).getByRole('button', { name: 'Alterar arma' }).click();
    // The toggle is a custom element, so its state is read from its class instead of from a native
    // checked property.
    await expect(editorArma(page).locator('ion-toggle.raspada')).toHaveClass(/toggle-checked/);
    await expect(editorArma(page).locator('ion-item.marca h3')).toHaveText('ROSSI');
    expect(await camposArma(page)).toEqual({ proprietario: '', marca: 'ROSSI', especie: 'REVÓLVER', calibre: '38', infraTambor: 'IT-9', acabamento: 'Niquelado' });
    expect(await travas(page)).toEqual({ marca: false, especie: false, calibre: false, infraTambor: false, acabamento: false });
  });

  test('várias armas, irregular, não encontrada com a pergunta, erro escapado, sem conexão e códigos desconhecidos', async ({ page, context }, info) => {
    // Both failures are provoked on purpose: the 404 comes from searching an unknown number and
    // the 500 from the fault set up with falhar. They are announced first because the browser logs
    // failed loads to the console.
    permitirErrosConsole(page, falhaAoCarregar(404, '/real/arma/consulta'), falhaAoCarregar(500, '/real/arma/consulta'));
    const u = await novoBoletimNaAba(page, info.workerIndex, {}, abrirAbaArmas);
    const e = await adicionarArma(page);

    // Three weapons (the number typed in lower case with blanks around it): "Cancelar" clears and opens everything; "OK" on the third loads it and shows its situation.
    await pesquisarArma(page, ' ros38001 ');
    // A locator is resolved anew at each use, so this one serves for both times the choice is
    // opened.
    const escolha = page.locator('ion-alert', { hasText: 'Armas encontradas' });
    // Each option is labelled with species and calibre, which is what tells apart weapons sharing
    // one number.
    await expect(escolha.locator('.alert-radio-label')).toHaveText(['REVÓLVER 38', 'GARRUCHA .22', 'ESPINGARDA 12']);
    await responder(page, 'Cancelar');
    // Cancelling leaves the same locks as a filed-off weapon: everything is open, so the user can
    // go on by hand.
    expect(await travas(page)).toEqual({ marca: false, especie: false, calibre: false, infraTambor: false, acabamento: false });
    await pesquisarArma(page, 'ROS38001');
    // The index counts from zero, so 2 is the third option, 'ESPINGARDA 12'; the species and
    // calibre checked below come from it.
    await escolha.locator('button.alert-radio-button').nth(2).click();
    await escolha.getByRole('button', { name: 'OK' }).click();
    // A stolen weapon is announced in the error style, while a regular one uses the success style.
    // The weapon is loaded into the form all the same.
    await situacao(page, 'modalErro', 'Situação: Furtada');
    await expect(e.locator('ion-item.marca h3')).toHaveText('BOITO');
    // A partial match is enough here: the brand was checked on the line before, and the
    // infra-tambor is left out.
    expect(await camposArma(page)).toMatchObject({ proprietario: 'PEDRO HENRIQUE LIMA', especie: 'ESPINGARDA', calibre: '12', acabamento: 'Oxidado' });

    // Not known: the back office's text and the question; "Não" leaves the finish locked, "Sim" opens it.
    await pesquisarArma(page, 'NAOEXISTE1');
    await expect(alerta(page).locator('.alert-title')).toHaveText('Alerta');
    // The dialog joins the text sent by the back office and the question, separated by a space.
    await expect(alerta(page).locator('.alert-message')).toHaveText('Arma não encontrada no cadastro. Deseja incluir a arma?');
    await responder(page, 'Não');
    // The values of the weapon found before, BOITO and its owner included, must not remain in the
    // form under a number that was not found.
    expect(await camposArma(page)).toEqual({ proprietario: '', marca: 'Selecione', especie: 'Selecione', calibre: '', infraTambor: '', acabamento: 'Selecione' });
    expect(await travas(page)).toEqual({ marca: false, especie: false, calibre: false, infraTambor: true, acabamento: true });
    // The fault is limited to this user and to one request, so tests of other workers and the
    // later searches here are not hit by it.
    await falhar('arma/consulta', 500, '*Cadastro <b>indisponível</b> & fora', { matricula: u.matricula, vezes: 1 });
    await pesquisarArma(page, 'NAOEXISTE1');
    // The leading asterisk is dropped and the tags are shown as plain characters. The check
    // compares text content: had the markup been interpreted, the literal <b> would be missing
    // from it.
    await expect(alerta(page).locator('.alert-message')).toHaveText('Cadastro <b>indisponível</b> & fora Deseja incluir a arma?');
    await responder(page, 'Sim');
    // Accepting the question opens the infra-tambor and the finish as well, which is the only
    // difference in locks from answering 'Não'.
    expect(await travas(page)).toEqual({ marca: false, especie: false, calibre: false, infraTambor: false, acabamento: false });

    // An empty number: the message, and the form cleared.
    await e.locator('ion-input.calibre input').fill('.32');
    await pesquisarArma(page, '');
    await expect(page.locator('ion-alert.modalErro .alert-message')).toHaveText('Informe o Número da Arma.');
    await responder(page, 'OK');
    await expect(e.locator('ion-input.calibre input')).toHaveValue('');

    // Off line: one message; nothing typed is lost and nothing is locked.
    await pesquisarArma(page, 'GLK20190');
    await situacao(page, 'modalErro', 'Situação: Furtada');
    // Taken with a found weapon in the form, so the comparison after the failed search covers
    // filled fields, not just empty ones.
    const antes = await camposArma(page);
    await context.setOffline(true);
    await pesquisarArma(page, 'TAU123456');
    await expect(ultimoToast(page)).toContainText('Consulta não realizada');
    // A lost connection must not be taken for an unknown weapon: the question about including it
    // may not appear.
    await expect(alerta(page)).toHaveCount(0);
    expect(await camposArma(page)).toEqual(antes);
    // The connection has to be back before the next search, which needs an answer.
    await context.setOffline(false);

    // Codes the local lists lack: the error style with an empty label; the unknown brand stays open to be chosen
    // while the other found fields stay locked; the save stores an empty species name.
    await pesquisarArma(page, 'XPT00077');
    await situacao(page, 'modalErro', 'Situação:');
    // Brand, species and finish arrive as codes and are shown through the local lists, so an
    // unknown code leaves 'Selecione'. Calibre and infra-tambor are plain text and appear as
    // received.
    expect(await camposArma(page)).toEqual({ proprietario: '', marca: 'Selecione', especie: 'Selecione', calibre: '.380', infraTambor: 'ZZ-1', acabamento: 'Selecione' });
    // The species is locked even though it shows 'Selecione'; only the unknown brand is opened,
    // and it must be chosen before saving.
    expect(await travas(page)).toEqual({ marca: false, especie: true, calibre: true, infraTambor: true, acabamento: true });
    await e.locator('ion-item.marca').click();
    const marcas = page.locator('page-arma-marca');
    await marcas.locator('ion-searchbar input').fill('ros');
    await marcas.locator('ion-item', { hasText: /^ROSSI$/ }).click();
    await expect(marcas).toHaveCount(0);
    await expect(e.locator('ion-item.marca h3')).toHaveText('ROSSI');
    await salvarArma(page);
    await expect(ultimoToast(page)).toHaveText('Arma incluída com sucesso.');
    // The unknown species code 77 is kept with an empty name, and situation 44 is stored as
    // received. Brand 102 is the one picked by hand.
    expect(await armasDoBoletim(page, ['NRO_ARMA', 'COD_ESPECIE', 'ESPECIE', 'COD_MARCA', 'MARCA', 'SITUACAO'])).toEqual([['XPT00077', 77, '', 102, 'ROSSI', 44]]);

    // The editor sends the number without the blanks typed around it.
    const corpos = (await chamadas({ matricula: u.matricula, rota: 'arma/consulta' })).map((c) => c.corpo).filter((c) => c !== null);
    // The first recorded body belongs to the search typed as ' ros38001 ': both the blanks and the
    // lower case are gone. Entries with a null body were filtered out beforehand, so index 0 is a
    // real query.
    expect(corpos[0]).toEqual({ NRO_ARMA: 'ROS38001' });
  });

  test('proprietário: um participante do boletim, por RG e por CNPJ; fechar não muda nada; a arma encontrada depois', async ({ page, context }, info) => {
    // Looking up the unknown RG below is answered with a 404, which the browser logs as a failed
    // load.
    permitirErrosConsole(page, falhaAoCarregar(404, '/real/individuo/consulta'));
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    // Opens a prepared report in the editor directly, instead of entering its participants by
    // hand. It already holds two weapons, so those added here become numbers 3 and 4.
    await page.evaluate(async () => {
      const d = window.zidevDiagnostico;
      await d.participante.abrirNoEditor(d.participante.boletimComVinculos());
    });
    await abrirAbaArmas(page);
    const e = await adicionarArma(page);
    const p = proprietario(page);
    // Opens the owner page and, when a mode is given, selects it. Without one the page stays as it
    // first appears, with neither way of searching chosen.
    const buscar = async (modo?: 'Selecionar um participante' | 'Pesquisar por RG ou CNPJ') => {
      await e.getByRole('button', { name: 'Pesquisar proprietário' }).click();
      await expect(p.locator('ion-title')).toHaveText('Selecionar Proprietário');
      if (modo) await p.locator('ion-radio', { hasText: modo }).click();
    };
    // Reads through the editor locator of the first weapon; as locators are resolved at each use,
    // it also works for the second weapon's editor.
    const dono = () => e.locator('ion-item.proprietario input');

    // Persons first, then legal entities, in report order.
    await buscar();
    // The list of participants appears only after its mode has been selected.
    await expect(p.locator('ion-select')).toHaveCount(0);
    await p.locator('ion-radio', { hasText: 'Selecionar um participante' }).click();
    await p.locator('ion-select.participantes').click();
    const lista = page.locator('ion-popover.select-popover');
    // Comparing with an array checks the number of names and their order together.
    await expect(lista.locator('ion-radio')).toHaveText(NOMES_BOLETIM_COM_VINCULOS);
    await page.screenshot({ path: 'test-results/telas/arma-proprietario-participantes.png' });
    await lista.locator('ion-radio', { hasText: 'ALINE CORRÊA' }).click();
    // Picking a participant is enough: the page closes by itself and the owner is set, with no
    // confirming button.
    await expect(p).toHaveCount(0);
    await expect(dono()).toHaveValue('ALINE CORRÊA');

    // The close button changes nothing.
    await buscar('Pesquisar por RG ou CNPJ');
    // A valid RG is typed but not searched, so closing has something to discard.
    await p.locator('ion-input.rg input').fill('7012345678');
    await p.getByRole('button', { name: 'Fechar' }).click();
    await expect(p).toHaveCount(0);
    await expect(dono()).toHaveValue('ALINE CORRÊA');

    // A weapon found afterwards: its owner's name and id, the participant link kept.
    await pesquisarArma(page, 'TAU123456');
    await situacao(page, 'modalSucesso', 'Situação: Regular');
    await expect(dono()).toHaveValue('JOÃO PEDRO DOS SANTOS');
    await salvarArma(page);
    await expect(ultimoToast(page)).toHaveText('Arma incluída com sucesso.');

    // A second weapon, without any owner in the register: by RG (not found, then found), then by CNPJ.
    await adicionarArma(page);
    await pesquisarArma(page, '000A4821');
    await situacao(page, 'modalSucesso', 'Situação: Registro válido');
    // The register has no owner for this weapon, which gives the lookups below an empty field to
    // fill.
    await expect(dono()).toHaveValue('');
    await buscar('Pesquisar por RG ou CNPJ');
    await expect(p.getByText('TIPO DE PESSOA')).toBeVisible();
    await page.screenshot({ path: 'test-results/telas/arma-proprietario-rg.png' });
    await p.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(ultimoToast(page)).toHaveText('Informe o RG.');
    await p.locator('ion-input.rg input').fill('1111111111');
    await p.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(ultimoToast(page)).toHaveText('Participante não encontrado.');
    // A failed lookup keeps the page open, so another RG can be tried at once; a successful one
    // closes it.
    await expect(p).toBeVisible();
    // Off line: one message, the screen stays and the weapon keeps its owner.
    await context.setOffline(true);
    await p.locator('ion-input.rg input').fill('7012345678');
    await p.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(ultimoToast(page)).toContainText('Consulta não realizada');
    await expect(p).toBeVisible();
    await context.setOffline(false);
    await p.locator('ion-input.rg input').fill('7012345678');
    await p.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(p).toHaveCount(0);
    await expect(dono()).toHaveValue('JOÃO PEDRO DOS SANTOS');

    // Switching the type clears the RG; a wrong check digit asks nothing.
    await buscar('Pesquisar por RG ou CNPJ');
    await p.locator('ion-input.rg input').fill('7012345678');
    await p.locator('ion-radio', { hasText: 'Jurídica' }).click();
    await p.locator('ion-radio', { hasText: 'Física' }).click();
    await expect(p.locator('ion-input.rg input')).toHaveValue('');
    await p.locator('ion-radio', { hasText: 'Jurídica' }).click();
    const cnpj = p.locator('ion-input.cnpj input');
    // The last two digits of a CNPJ are check digits. For 042520110001 the weighted sums are 65
    // and 67; modulo 11 they leave 10 and 1, which gives the digits 1 and 0. So the ending 11 is
    // refused here and the ending 10 is accepted below.
    await cnpj.pressSequentially('04252011000111', { delay: 20 });
    await p.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(ultimoToast(page)).toHaveText('CNPJ deve ser válido.');
    await cnpj.fill('');
    await cnpj.pressSequentially('04252011000110', { delay: 20 });
    await p.getByRole('button', { name: 'Pesquisar' }).click();
    await expect(p).toHaveCount(0);
    await expect(dono()).toHaveValue('COMERCIAL SUL DE ALIMENTOS LTDA');
    await salvarArma(page);
    await expect(ultimoToast(page)).toHaveText('Arma incluída com sucesso.');

    // The first two weapons came with the report and are cut off. Weapon 3 has the name and id
    // from the register but still participant 3, chosen earlier as ALINE CORRÊA. Weapon 4 was
    // first given an owner by RG and then by CNPJ: its id is null, so a person's id does not
    // linger beside a company.
    expect((await armasDoBoletim(page, ['seqArma', 'PROPRIETARIO', 'IG_PROP', 'CGC_PROP', 'NRO_PARTICIPANTE'])).slice(2)).toEqual([
      [3, 'JOÃO PEDRO DOS SANTOS', 55012873, null, 3],
      [4, 'COMERCIAL SUL DE ALIMENTOS LTDA', null, '04252011000110', null],
    ]);
    // Exactly one lookup, with the valid number: the one with the wrong check digit was stopped in
    // the app and never reached the back office.
    expect((await chamadas({ matricula: u.matricula, rota: 'pessoajuridica/consulta' })).map((c) => c.corpo)).toEqual([{ K58_CGC: '04252011000110' }]);
  });

  test('remoção: recusada enquanto um auto de apreensão lista a arma, perguntada depois; só leitura no boletim transmitido', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    // A stored report whose seizure record lists weapon 1 (a vehicle item too); weapon 2 is filed off.
    const chave = await page.evaluate(() => {
      const d = window.zidevDiagnostico;
      return d.boletim.salvar(d.boletim.boletimCompleto(1));
    });
    // The key is handed over as an argument because the function runs in the browser and cannot
    // see the test's variables.
    await page.evaluate((c) => window.zidevDiagnostico.editor.abrir(c), chave);
    await abrirAbaArmas(page);
    await expect(linhasArmas(page)).toHaveText(['38 - 00A1234', '.40 - Raspada']);

    await removerArma(page, '00A1234');
    const erro = page.locator('ion-alert.modalErro');
    await expect(erro.locator('.alert-title')).toHaveText('Um ou mais erros encontrados');
    // The refusal comes at once, in place of the confirming question, and names the kind of
    // document that still uses the weapon.
    await expect(erro.locator('.alert-message')).toHaveText("Arma não pode ser removida, pois foi utilizado no documento 'Auto de Apreensão'");
    await responder(page, 'OK');
    await expect(linhasArmas(page)).toHaveCount(2);

    await removerArma(page, 'Raspada');
    await expect(alerta(page).locator('.alert-title')).toHaveText('Excluir');
    await expect(alerta(page).locator('.alert-message')).toHaveText('Tem certeza que deseja excluir a arma selecionada?');
    // Declining has to leave the list alone; the same removal is then repeated and accepted.
    await responder(page, 'Não');
    await expect(linhasArmas(page)).toHaveCount(2);
    await removerArma(page, 'Raspada');
    await responder(page, 'Sim');
    await expect(ultimoToast(page)).toHaveText('Arma removida com sucesso.');
    await expect(linhasArmas(page)).toHaveText(['38 - 00A1234']);

    // Once the seizure record is gone the weapon may go; its number is free for the next weapon.
    await page.evaluate(() => window.zidevDiagnostico.editor.alterar((b) => (b.DOCUMENTOS = b.DOCUMENTOS.slice(1))));
    // The first document was the seizure record and has been cut from the report being edited, so
    // the same removal now leads to the question instead of the refusal.
    await removerArma(page, '00A1234');
    await responder(page, 'Sim');
    await expect(linhasArmas(page)).toHaveCount(0);
    await adicionarArma(page);
    await pesquisarArma(page, 'TAU123456');
    await situacao(page, 'modalSucesso', 'Situação: Regular');
    await salvarArma(page);
    // The list was empty, so numbering starts again at 1 although 1 and 2 had been used before.
    expect(await armasDoBoletim(page, ['seqArma', 'NRO_ARMA'])).toEqual([[1, 'TAU123456']]);
  });

  test('boletim transmitido: "Adicionar" desabilitado, sem exclusão, o editor só leitura', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    await page.evaluate(async () => {
      const d = window.zidevDiagnostico;
      // The argument true asks for the report in its transmitted state; the owner test calls the
      // same function without it and gets one that can be edited.
      await d.participante.abrirNoEditor(d.participante.boletimComVinculos(true));
    });
    await abrirAbaArmas(page);
    const aba = abaArmas(page);
    await expect(aba.getByRole('button', { name: 'Adicionar' })).toBeDisabled();
    // Deleting is not offered at all, whereas 'Adicionar' is shown but disabled.
    await expect(aba.getByRole('button', { name: 'Excluir arma' })).toHaveCount(0);
    // The edit button stays usable, since it is also the way to look at a weapon's details.
    await aba.locator('ion-item.arma').first().getByRole('button', { name: 'Alterar arma' }).click();
    const e = editorArma(page);
    await expect(e.locator('ion-title')).toHaveText('EDIÇÃO DE ARMA');
    await expect(e.getByRole('button', { name: 'Salvar arma' })).toHaveCount(0);
    // Without exact, the name would also match 'Pesquisar proprietário', and a locator that finds
    // two buttons makes the assertion fail.
    await expect(e.getByRole('button', { name: 'Pesquisar', exact: true })).toBeDisabled();
    await expect(e.getByRole('button', { name: 'Pesquisar proprietário' })).toBeDisabled();
    // The one case where all five are locked, whatever the weapon's own state would allow.
    expect(await travas(page)).toEqual({ marca: true, especie: true, calibre: true, infraTambor: true, acabamento: true });
    await expect(e.locator('ion-toggle.raspada')).toHaveClass(/toggle-disabled/);
    await page.screenshot({ path: 'test-results/telas/arma-somente-leitura.png' });
  });
});
