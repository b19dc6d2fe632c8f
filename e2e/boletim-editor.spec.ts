/*
 * Drives the report editor in a browser, from opening a report to saving or leaving it, with a
 * slow save, a refused save and a view-only report among the cases. Each test makes its own
 * report, acts on the screen and then reads the database through `boletinsGravados` or
 * `consultaSql`, so what the officer sees is checked against what is stored. To catch a save
 * halfway, `segurarBanco` parks the database behind a promise whose resolver sits on `window`, and
 * `soltarBanco` has to follow, or the save stays pending. The steps of a test build on each other,
 * so their order matters.
 */
import { Page } from '@playwright/test';
import { expect, permitirErrosConsole, test } from './helpers/fixture';
import {
  aba,
  abrirGravado,
  alerta,
  avancar,
  boletimAtual,
  boletimNovo,
  boletinsGravados,
  consultaSql,
  editor,
  irPeloMenu,
  noSlide,
  preencherBAAteHistorico,
  responder,
  salvarBoletim,
  slide,
  teclaVoltar,
  ultimoToast,
} from './helpers/boletim';
import { abrirLista, cartao, oficialLogado } from './helpers/boletins';

/**
 * The kind radios on the first slide. The locator is resolved again at each use, so it still works
 * after a tab change or after the report is reopened.
 */
const tipos = (page: Page) => slide(page, 0).locator('ion-radio-group.tres ion-radio');

declare global {
  // The resolver has to live on the page's `window`: a function cannot be handed back from
  // `evaluate`, and the hold and the release are two separate `evaluate` calls.
  interface Window {
    /** Releases the database held by `segurarBanco`. */
    soltarBanco?: () => void;
  }
}

/** Holds every database call back (as a maintenance of the store does) until `soltarBanco`. */
async function segurarBanco(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const w = window;
    // What the screens asked for before runs first.
    await w.zidevDiagnostico.sqlite.query('SELECT 1');
    // Not awaited on purpose: this promise stays open until the release, so awaiting it would hang
    // the `evaluate` and the test could never get to the click on save. The resolver is stored on
    // `window` when the callback starts to run.
    void w.zidevDiagnostico.sqlite.manutencao(() => new Promise<void>((soltar) => (w.soltarBanco = soltar)));
  });
}

function soltarBanco(page: Page): Promise<void> {
  // The optional call makes this a no-op when nothing was ever held. The resolver is not cleared
  // afterwards; the next `segurarBanco` replaces it.
  return page.evaluate(() => window.soltarBanco?.());
}

const carregando = (page: Page) => page.locator('ion-loading');
/**
 * Matches the part of the text that the "incluído" and "alterado" toasts share, so a count of zero
 * rules out both.
 */
const avisoDeGravacao = (page: Page) => page.locator('ion-toast', { hasText: 'Boletim Policial Militar' });

test.describe('editor do boletim', () => {
  test('seis abas; sair sem gravar pergunta antes, pela barra e pela tecla voltar; o tipo trava ao passar a outra aba', async ({ page }, info) => {
    await boletimNovo(page, info);
    await expect(editor(page).locator('ion-title')).toHaveText('BOLETIM');
    for (const rotulo of ['Dados gerais', 'Participantes', 'Objetos', 'Armas', 'Veículos', 'Anexos']) await expect(aba(page, rotulo)).toBeVisible();

    // without a kind, other tabs lock nothing
    await aba(page, 'Objetos').click();
    await expect(page.locator('page-objeto h2')).toHaveText('OBJETOS');
    await aba(page, 'Dados gerais').click();
    // The visit to "Objetos" happened with no kind chosen, so the radios must still be free on
    // return. The lock needs both a chosen kind and a tab change.
    await expect(tipos(page).first()).not.toHaveClass(/radio-disabled/);
    // with a kind, the next tab locks it
    await slide(page, 0).getByRole('radio', { name: 'BO COP' }).click();
    await aba(page, 'Participantes').click();
    await expect(page.locator('page-participante')).toContainText('PARTICIPANTES');
    await page.screenshot({ path: 'test-results/telas/editor-abas.png' });
    await aba(page, 'Dados gerais').click();
    // The count comes first so that the loop over indexes 0 to 2 covers the whole group; a fourth
    // radio would otherwise go unchecked.
    await expect(tipos(page)).toHaveCount(3);
    for (let i = 0; i < 3; i++) await expect(tipos(page).nth(i)).toHaveClass(/radio-disabled/);

    await editor(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(alerta(page)).toContainText('Deseja fechar a inclusão do boletim?');
    await expect(alerta(page)).toContainText('Se você sair agora, perderá todas as informações do mesmo.');
    // An array asks for exactly these buttons in this order, so an extra or swapped button fails
    // here.
    await expect(alerta(page).locator('button')).toHaveText(['Cancelar', 'Sair']);
    await responder(page, 'Cancelar');
    await expect(editor(page)).toBeVisible();
    // Cancelling must leave the form as it was: the kind chosen before the question is still
    // checked.
    await expect(slide(page, 0).getByRole('radio', { name: 'BO COP' })).toHaveAttribute('aria-checked', 'true');

    // the side menu asks too
    await page.locator('ion-menu').evaluate((m) => (m as unknown as { open(animado: boolean): Promise<boolean> }).open(false));
    await page.locator('ion-menu ion-item', { hasText: 'Início' }).click();
    await expect(alerta(page)).toContainText('Deseja fechar a inclusão do boletim?');
    await responder(page, 'Cancelar');
    await expect(editor(page)).toBeVisible();

    await teclaVoltar(page);
    await expect(alerta(page)).toContainText('Deseja fechar a inclusão do boletim?');
    await responder(page, 'Sair');
    await expect(editor(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    // Leaving through "Sair" discards the report: no row may have been written along the way, not
    // even by the tab changes.
    expect(await boletinsGravados(page)).toEqual([]);
  });

  test('gravar: a regra que falha aparece no diálogo; "incluído", encontrado depois de recarregar; reaberto e gravado como "alterado"', async ({ page }, info) => {
    const u = await boletimNovo(page, info);
    await preencherBAAteHistorico(page);

    // a narrative of blanks counts as empty
    const historico = slide(page, 3).locator('ion-textarea textarea');
    await historico.fill('   \n  ');
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    await expect(alerta(page)).toContainText('Um ou mais erros encontrados');
    await expect(alerta(page)).toContainText('O texto do Histórico não pode ficar em branco.');
    await page.screenshot({ path: 'test-results/telas/editor-erro-gravar.png' });
    await responder(page, 'OK');
    await expect(editor(page)).toBeVisible();
    // The failed rule has to stop the save before the database, not just show its dialog.
    expect(await boletinsGravados(page)).toEqual([]);

    await historico.fill('Atendimento ao público na via, sem alterações.');
    await salvarBoletim(page, 'Boletim Policial Militar incluído com sucesso.');
    await expect(page.locator('page-home')).toBeVisible();

    // a new page (the session is kept): the report is in the database
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    const [gravado] = await boletinsGravados(page);
    // A partial match: other columns are ignored. The agency and city come from the worker's own
    // user, the rest from what the helper filled in. The narrative is stored twice, once as typed
    // and once with two line breaks added at its end.
    expect(gravado).toMatchObject({
      K66_TP_OCOR_DUVE: 3,
      K66_FORMA_COMUNIC: 4,
      K66_IND_TENTATIVA: 2,
      K66_CODIGO_FATO: 5001,
      K66_ORG_REG: u.orgaos[0].codOrgao,
      K66_ORG_OPERADOR: u.orgaos[0].codOrgao,
      K66_COD_PAIS: 156,
      K66_UF_FATO: 'RS',
      K66_CEP: u.orgaos[0].nroMunic,
      K110_RUA: 'RUA CORONEL FERNANDO MACHADO',
      TIPO_ENDERECO: 1,
      K66_TIPO_AREA: 1,
      K66_TIPO_LOCAL: 1,
      K85_HISTORICO_DUVE: 'Atendimento ao público na via, sem alterações.',
      K85_HISTORICO: 'Atendimento ao público na via, sem alterações.\n\n',
    });
    const chave = String(gravado['K66_BO_MOBILE']);
    // The key is the officer's registration followed by exactly 14 digits. The anchors reject
    // anything before or after them.
    expect(chave).toMatch(new RegExp(`^${u.matricula}\\d{14}$`));

    // reopened as the report list opens it
    await abrirGravado(page, chave);
    // On a reopened report the kind is locked from the start, with no tab change needed as there
    // was on the new one.
    for (let i = 0; i < 3; i++) await expect(tipos(page).nth(i)).toHaveClass(/radio-disabled/);
    await expect(slide(page, 0).getByRole('radio', { name: 'BA' })).toHaveAttribute('aria-checked', 'true');
    await avancar(page);
    await noSlide(page, 1);
    await expect(slide(page, 1).locator('.descricao-fato')).toHaveText('ATENDIMENTO AO PÚBLICO');
    await avancar(page);
    await noSlide(page, 2);
    await expect(slide(page, 2).locator('auto-completar input')).toHaveValue('RUA CORONEL FERNANDO MACHADO');
    await avancar(page);
    await noSlide(page, 3);
    await expect(slide(page, 3).getByRole('button', { name: 'Gerar Documentos' })).toBeVisible();
    await editor(page).getByRole('button', { name: 'Voltar' }).click();
    // A stored report gets another question than a new one: "visualização" instead of "inclusão",
    // and the loss is of the changes, not of all the information.
    await expect(alerta(page)).toContainText('Deseja fechar a visualização do boletim?');
    await expect(alerta(page)).toContainText('Se você sair agora, perderá as alterações do mesmo.');
    await responder(page, 'Cancelar');

    await slide(page, 3).locator('ion-textarea textarea').fill('Atendimento ao público na via, com orientação.');
    await salvarBoletim(page, 'Boletim Policial Militar alterado com sucesso.');
    const depois = await boletinsGravados(page);
    // One row with the same key shows that the second save replaced the report instead of adding a
    // copy.
    expect(depois).toHaveLength(1);
    expect(depois[0]).toMatchObject({ K66_BO_MOBILE: chave, K85_HISTORICO_DUVE: 'Atendimento ao público na via, com orientação.' });
  });

  test('um salvar que demora mostra o carregamento até o aviso, sem perguntar nada à tecla voltar; o que falha, até o diálogo do banco, e nada muda', async ({ page }, info) => {
    // The refused save further down is expected to log this error. The pattern is anchored and
    // ends in the trigger's own message, so another database failure does not match it.
    permitirErrosConsole(page, /^Falha na gravação \(transacao\): SQLITE_CONSTRAINT_TRIGGER: .*gravação recusada$/);
    await oficialLogado(page, info);
    // The large report with four documents and four attachment files in the private file system.
    const chave = await page.evaluate(async () => {
      const d = window.zidevDiagnostico.boletim;
      return d.salvar(await d.boletimGrandeComArquivos(65536));
    });
    // Starts from a screen with no save toast, so the check made while the database is held cannot
    // be confused by an older one.
    await expect(avisoDeGravacao(page)).toHaveCount(0);

    // opened from the list, as the officer does
    await abrirLista(page);
    await cartao(page, chave).locator('.area').click();
    await expect(page.locator('page-boletim-geral')).toBeVisible();
    // Held only once the report is on screen: opening it reads the database too, and would wait
    // behind the hold.
    await segurarBanco(page);
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    await expect(carregando(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/telas/editor-salvando.png' });
    // the phone's back key while the save runs: the save closes the editor, so nothing is asked
    await teclaVoltar(page);
    // With the database still held there can be no success toast, and the editor must stay open:
    // the back key neither asks nor closes.
    await expect(avisoDeGravacao(page)).toHaveCount(0);
    await expect(editor(page)).toBeVisible();
    await soltarBanco(page);
    await expect(ultimoToast(page)).toHaveText('Boletim Policial Militar alterado com sucesso.');
    await expect(carregando(page)).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);
    // Checked after the editor has closed, so a question put off by the earlier back key would
    // show up here.
    await expect(alerta(page)).toHaveCount(0);
    await expect(page.locator('page-boletim ion-title')).toHaveText('BOLETINS');
    // Waits for the toast of the first save to go away; otherwise the check after the refused save
    // could find it and fail.
    await expect(avisoDeGravacao(page)).toHaveCount(0);

    // a save the database refuses: the overlay gives way to the store's dialog; what was stored stays
    await consultaSql(page, "CREATE TRIGGER recusar_gravacao BEFORE INSERT ON transmissao BEGIN SELECT RAISE(ABORT, 'gravação recusada'); END");
    await cartao(page, chave).locator('.area').click();
    await expect(page.locator('page-boletim-geral')).toBeVisible();
    // Changes the open report in memory, without going through the narrative slide, so there is a
    // difference to look for after the refusal.
    await page.evaluate(() => window.zidevDiagnostico.editor.alterar((b) => (b['K85_HISTORICO_DUVE'] = 'Narrativa que não foi gravada')));
    await segurarBanco(page);
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    await expect(carregando(page)).toBeVisible();
    await soltarBanco(page);
    await expect(alerta(page).locator('.alert-title')).toHaveText('Um ou mais erros encontrados');
    await expect(alerta(page).locator('.alert-message')).toContainText('Não foi possível gravar o boletim. Os dados gravados antes continuam como estavam.');
    await expect(alerta(page).locator('.alert-message')).toContainText('gravação recusada');
    await expect(carregando(page)).toHaveCount(0);
    await responder(page, 'OK');
    await expect(editor(page)).toBeVisible();
    await expect(avisoDeGravacao(page)).toHaveCount(0);
    // The two sides must now differ: the editor keeps the unsaved narrative so the officer can try
    // again, while the database still has "Narrativa v1" with its four attachments, four documents
    // and transmission status. A save that removed rows before failing, without undoing it, would
    // be caught by these counts.
    expect((await boletimAtual(page))['K85_HISTORICO_DUVE']).toBe('Narrativa que não foi gravada');
    const [gravado] = await boletinsGravados(page);
    expect(gravado).toMatchObject({ K66_BO_MOBILE: chave, K85_HISTORICO_DUVE: 'Narrativa v1' });
    expect((gravado['ANEXOS'] as unknown[]).length).toBe(4);
    expect((gravado['DOCUMENTOS'] as unknown[]).length).toBe(4);
    expect((gravado['transmissao'] as Record<string, unknown>)['status']).toBe('0');
  });

  test('boletim transmitido só para ver; "Gerar Documentos" sem os domínios dos documentos pede sincronizar', async ({ page }, info) => {
    await boletimNovo(page, info);
    await preencherBAAteHistorico(page);
    await slide(page, 3).locator('ion-textarea textarea').fill('Narrativa.');
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    await expect(editor(page)).toHaveCount(0);
    const [{ K66_BO_MOBILE: chave }] = await boletinsGravados(page);
    // Sets the transmitted status straight in the table, so the view-only mode is tested without
    // sending anything.
    await consultaSql(page, `UPDATE transmissao SET status = '5' WHERE K66_BO_MOBILE = '${chave}'`);

    await abrirGravado(page, String(chave), true);
    // A transmitted report has no save button, but its slides can still be moved through. Each
    // slide is disabled in its own way, hence the different classes checked below.
    await expect(editor(page).getByRole('button', { name: 'Salvar boletim' })).toHaveCount(0);
    await expect(slide(page, 0).locator('ion-select[data-campo="orgao"]')).toHaveClass(/select-disabled/);
    await expect(slide(page, 0).getByRole('radio', { name: 'Rádio' })).toHaveClass(/radio-disabled/);
    await avancar(page);
    await noSlide(page, 1);
    await expect(slide(page, 1).locator('ion-card.cartao-fato')).toHaveClass(/desabilitarDiv/);
    await avancar(page);
    await noSlide(page, 2);
    await expect(slide(page, 2).locator('.localizacao')).toHaveClass(/desabilitarDiv/);
    await avancar(page);
    await noSlide(page, 3);
    await expect(slide(page, 3).locator('ion-textarea')).toHaveClass(/textarea-disabled/);
    await page.screenshot({ path: 'test-results/telas/editor-visualizar.png' });

    // the document hub opens while its lists are there
    await slide(page, 3).getByRole('button', { name: 'Gerar Documentos' }).click();
    await expect(page.locator('page-gerar-documentos ion-title')).toHaveText('Gerar documentos');
    await expect(page.locator('page-gerar-documentos').getByRole('button', { name: 'ADICIONAR' })).toBeDisabled();
    await page.locator('page-gerar-documentos').getByRole('button', { name: 'Voltar' }).click();

    // Removing a single list is enough for the hub to refuse to open, though it opened a moment
    // ago with the same report.
    await consultaSql(page, "DELETE FROM dominio WHERE TXT_NOME_TP_DOMINIO = 'DANOS_VEICULO'");
    await slide(page, 3).getByRole('button', { name: 'Gerar Documentos' }).click();
    await expect(alerta(page)).toContainText('O seu dispositivo está desatualizado. Para prosseguir é necessário sincronizar.');
    await responder(page, 'OK');
    await expect(page.locator('page-gerar-documentos')).toHaveCount(0);
    // After the refusal the list's sync record reads as not done, with no last date. That outlasts
    // this editor, which is why "Registrar" on the home screen is refused at the end too.
    const [sincronia] = await consultaSql(page, "SELECT status, dataUltima FROM sincronia WHERE tabelaNome = 'dominio/lista'");
    expect(sincronia).toMatchObject({ status: '0', dataUltima: null });

    await teclaVoltar(page);
    await expect(alerta(page)).toContainText('Deseja fechar a visualização do boletim?');
    await responder(page, 'Sair');
    await irPeloMenu(page, 'Início');
    await page.locator('page-home').getByRole('button', { name: 'Registrar', exact: true }).click();
    await expect(alerta(page)).toContainText('O seu dispositivo está desatualizado.');
  });
});
