/*
 * Drives the app's report list in a browser and checks how police reports are transmitted to a
 * back office whose answers the tests can delay, refuse, drop or spoil. A test logs an officer in,
 * stores reports on the device, opens the list, and then compares three views of the outcome: the
 * card, the row stored in SQLite, and the calls the back office logged for that officer's
 * matrícula. Faults and write refusals have to be set before the tap that starts the run. Two
 * tables of cases generate the tests for back-office faults and for refused device writes, which
 * must all recover to TRANSMITIDO.
 */
import { Page } from '@playwright/test';
import { expect, falhaAoCarregar, permitirErrosConsole, test } from './helpers/fixture';
import { FOTO, abrirLista, cartao, guardarBoletins, limitesCurtos, oficialLogado, statusGravado } from './helpers/boletins';
import { Chamada, atrasar, chamadas, derrubar, falhar, limparFalhas, naoJson, ocorrencias, omitir, semResposta } from './helpers/backoffice';
import { alerta, boletinsGravados } from './helpers/boletim';
import { aviso } from './helpers/login';

const botao = (page: Page, chave: string, nome: string) => cartao(page, chave).getByRole('button', { name: nome, exact: true });
const situacao = (page: Page, chave: string) => cartao(page, chave).locator('.situacao');
const mensagem = (page: Page, chave: string) => cartao(page, chave).locator('.mensagem');
const cabecalho = (page: Page, chave: string) => cartao(page, chave).locator('.cabecalho');
const transmitirTodos = (page: Page) => page.getByRole('button', { name: 'Transmitir todos' });

/** Pull-to-refresh: the refresher's event, as the gesture ends it. */
async function puxarLista(page: Page): Promise<void> {
  // The event is dispatched straight on the refresher, so no drag has to be simulated; it bubbles
  // as a real one would. Waiting for the loading overlay to be gone keeps it from covering the
  // buttons that callers tap next.
  await page.locator('page-boletim ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('lista de boletins e transmissão', () => {
  test('cartões de cada situação, com suas linhas, estilos e ações; lista vazia sem cartões nem botões', async ({ page }, info) => {
    await oficialLogado(page, info);
    await abrirLista(page);
    await expect(page.locator('page-boletim ion-card')).toHaveCount(0);
    await expect(transmitirTodos(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Limpar transmitidos' })).toHaveCount(0);
    // Going back home lets abrirLista enter the list a second time, once the six reports are
    // stored. The first visit has already shown that neither list-wide button exists while there
    // are no cards.
    await page.locator('page-boletim ion-back-button').click();
    await expect(page.locator('page-boletim')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();

    // This text has 151 characters, one more than a card shows. The pending card must cut it to
    // 150 and append " ...", losing the Z, while the card in error holds exactly 150 and must show
    // them without the dots.
    const historico = 'H'.repeat(150) + 'Z';
    const [pendente, erro, anexos, transmitido, semStatus, interrompido] = await guardarBoletins(page, [
      { n: 1, valores: { K85_HISTORICO: historico } },
      { n: 2, status: '2', mensagemErro: '<b>Recusado</b> pelo DUVE', valores: { K85_HISTORICO: 'H'.repeat(150) } },
      { n: 3, status: '4', mensagemErro: 'Erro de transmissão dos anexos. Código 500.' },
      { n: 4, status: '5', valores: { K66_NRO_INT: 880999, K66_ORG_REG: 1234, K66_SAMD_REGISTRO: '2026-12-31T23:30:00-03:00' } },
      { n: 5, status: '' },
      { n: 6, status: '1' },
    ]);
    await abrirLista(page);
    await expect(page.locator('page-boletim ion-card')).toHaveCount(6);
    // latest communication first
    await expect(page.locator('page-boletim ion-card').first()).toHaveAttribute('data-chave', interrompido);

    // Key, status name, header class and the exact buttons in order. The stored '1' of the last
    // row has no run behind it in this page, so the card offers TRANSMITIR again; a report whose
    // run is really in progress has no buttons at all, as a later test checks. A transmitted
    // report can be viewed but neither deleted nor sent.
    const casos: [string, string, string, string[]][] = [
      [pendente, 'PENDENTE', 'card-header', ['EXCLUIR', 'TRANSMITIR']],
      [erro, 'ERRO', 'card-header-erro', ['EXCLUIR', 'TRANSMITIR']],
      [anexos, 'ERRO_NA_TRANSMISSAO_DOS_ANEXOS', 'card-header', ['EXCLUIR', 'TRANSMITIR']],
      [transmitido, 'TRANSMITIDO', 'card-header-transmitido', ['VISUALIZAR']],
      [semStatus, '', 'card-header', ['TRANSMITIR']],
      [interrompido, 'TRANSMITINDO', 'card-header', ['TRANSMITIR']],
    ];
    for (const [chave, nome, classe, acoes] of casos) {
      await expect(situacao(page, chave)).toHaveText(`SITUAÇÃO: ${nome}`.trim());
      await expect(cabecalho(page, chave)).toHaveClass(new RegExp(`\\b${classe}\\b`));
      await expect(cartao(page, chave).locator('.acoes ion-button')).toHaveText(acoes);
      await expect(cartao(page, chave).locator('.tipo')).toHaveText('BO COP');
      await expect(cartao(page, chave).locator('.chave')).toHaveText(`#${chave}`);
    }
    // The number, body and year lines come from the values the back office assigns, so the pending
    // card has no number line. The registration time sits at a year's edge on purpose for the
    // check of the year: 23:30 on 31 December 2026 at -03:00 is already 02:30 of 1 January 2027 in
    // UTC, and the card must still say 2026.
    await expect(cartao(page, transmitido).locator('.data')).toHaveText('04/01/2027 08:00');
    await expect(cartao(page, transmitido).locator('.numero')).toHaveText('NÚMERO DO BO: 880999');
    await expect(cartao(page, transmitido).locator('.orgao')).toHaveText('ÓRGÃO: 1234');
    await expect(cartao(page, transmitido).locator('.ano')).toHaveText('ANO: 2026');
    await expect(cartao(page, pendente).locator('.numero')).toHaveCount(0);
    await expect(cartao(page, pendente).locator('.historico')).toHaveText('Histórico: ' + 'H'.repeat(150) + ' ...');
    await expect(cartao(page, erro).locator('.historico')).toHaveText('Histórico: ' + 'H'.repeat(150));
    // back-office texts are plain text on the card
    await expect(cartao(page, erro).locator('.mensagem')).toHaveText('<b>Recusado</b> pelo DUVE');
    await expect(cartao(page, erro).locator('.mensagem b')).toHaveCount(0);
    await expect(transmitirTodos(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Limpar transmitidos' })).toBeVisible();
    await page.screenshot({ path: 'test-results/telas/boletins.png' });
  });

  test('um boletim com três anexos é registrado, os anexos vão com seus campos e ele é finalizado', async ({ page }, info) => {
    const u = await oficialLogado(page, info);
    // The three attachments differ in type and size so that each upload can be told apart in the
    // log. The last two have no description here and must go out as "Anexo 2" and "Anexo 3", their
    // places in the list counted from 1.
    const [chave] = await guardarBoletins(page, [
      {
        n: 1,
        anexos: [FOTO('frente.jpg', 'Frente do veículo'), { nome: 'termo.pdf', bytes: 40_000, extensao: 'SCANNER', tipo: 'application/pdf' }, { nome: 'clip.mp4', bytes: 300_000, extensao: 'VIDEO', tipo: 'video/mp4' }],
      },
    ]);
    await abrirLista(page);
    await botao(page, chave, 'TRANSMITIR').click();
    await expect(situacao(page, chave)).toHaveText('SITUAÇÃO: TRANSMITIDO');
    const [o] = await ocorrencias({ matricula: u.matricula });
    await expect(cartao(page, chave).locator('.numero')).toHaveText(`NÚMERO DO BO: ${o.K66_NRO_INT}`);
    await expect(cabecalho(page, chave)).toHaveClass(/card-header-transmitido/);

    const log = await chamadas({ matricula: u.matricula, rota: '*' });
    // Other logged calls, such as the login, are dropped by the filter; what remains must match in
    // order. The report is registered first, then there is one upload per attachment, and the
    // finalization comes after the last of them.
    const rotas = log.filter((c) => /^(ocorrencia|midia)\//.test(c.rota)).map((c) => c.rota);
    expect(rotas).toEqual(['ocorrencia/sincronizar', 'midia/incluir', 'midia/incluir', 'midia/incluir', 'ocorrencia/finalizar']);
    const registro = log.find((c) => c.rota === 'ocorrencia/sincronizar')!;
    // If the body were not an array the expression would give false, which also fails against 1.
    // Registration sends a list holding a single report.
    expect(Array.isArray(registro.corpo) && (registro.corpo as unknown[]).length).toBe(1);
    expect((registro.corpo as Record<string, unknown>[])[0]).toMatchObject({ K66_BO_MOBILE: chave, COD_OPERACAO: 7 });
    const uploads = log.filter((c) => c.rota === 'midia/incluir').map((c) => c.corpo as { campos: Record<string, string>; arquivos: { tamanho: number }[] });
    // Sorting by file name frees the check from the order in which the uploads arrived. The sizes
    // below are sorted numerically for the same reason: 40,000, then the photo's 262,144, then
    // 300,000 bytes, which shows the files arrived whole.
    expect(uploads.map((c) => c.campos).sort((a, b) => a['FILE_NAME'].localeCompare(b['FILE_NAME']))).toEqual([
      { K66_BO_MOBILE: chave, FILE_NAME: 'clip.mp4', DESCRICAO: 'Anexo 3', TP_ARQUIVO: 'VIDEO', ID_ANEXO_ZIDEV: '', ID_ANEXO_CROQUI_ZIDEV: '', ID_ANEXO_ASS: '' },
      { K66_BO_MOBILE: chave, FILE_NAME: 'frente.jpg', DESCRICAO: 'Frente do veículo', TP_ARQUIVO: 'IMAGEM', ID_ANEXO_ZIDEV: '', ID_ANEXO_CROQUI_ZIDEV: '', ID_ANEXO_ASS: '' },
      { K66_BO_MOBILE: chave, FILE_NAME: 'termo.pdf', DESCRICAO: 'Anexo 2', TP_ARQUIVO: 'SCANNER', ID_ANEXO_ZIDEV: '', ID_ANEXO_CROQUI_ZIDEV: '', ID_ANEXO_ASS: '' },
    ]);
    expect(uploads.map((c) => c.arquivos[0].tamanho).sort((a, b) => a - b)).toEqual([40_000, 256 * 1024, 300_000]);
    // All uploads carry the ticket header of the registration, so the run stays under one session
    // ticket. The finalization then repeats the registered report, this time as a bare object
    // instead of a one-element list.
    for (const c of log.filter((c) => c.rota === 'midia/incluir')) expect(c.cabecalhos['ticket']).toBe(registro.cabecalhos['ticket']);
    expect(log.find((c) => c.rota === 'ocorrencia/finalizar')!.corpo).toEqual((registro.corpo as unknown[])[0]);
    await expect.poll(() => statusGravado(page, chave)).toEqual({ status: '5', mensagemErro: null });
    expect(o.anexos).toHaveLength(3);
    await page.screenshot({ path: 'test-results/telas/boletim-transmitido.png' });
  });

  test('o segundo anexo recusado com 500 deixa o erro dos anexos sem finalização; um novo envio termina', async ({ page }, info) => {
    // Chromium prints a console error for a response with a failing status, so the expected line
    // is allowed before the fault can happen.
    permitirErrosConsole(page, falhaAoCarregar(500, '/real/midia/incluir'));
    const u = await oficialLogado(page, info);
    const [chave] = await guardarBoletins(page, [{ n: 1, anexos: [FOTO('a.jpg'), FOTO('b.jpg'), FOTO('c.jpg')] }]);
    // The fault hits the second upload and then expires, so the resend further down meets a
    // healthy back office without any clearing. The card reports the HTTP code, not the text the
    // back office sent with it.
    await falhar('midia/incluir', 500, '*Erro ao gravar a mídia', { matricula: u.matricula, naChamada: 2, vezes: 1 });
    await abrirLista(page);
    await botao(page, chave, 'TRANSMITIR').click();
    await expect(situacao(page, chave)).toHaveText('SITUAÇÃO: ERRO_NA_TRANSMISSAO_DOS_ANEXOS');
    await expect(cartao(page, chave).locator('.mensagem')).toHaveText('Erro de transmissão dos anexos. Código 500.');
    await expect(cabecalho(page, chave)).toHaveClass(/\bcard-header\b/);
    await expect(botao(page, chave, 'TRANSMITIR')).toBeVisible();
    expect(await chamadas({ matricula: u.matricula, rota: 'ocorrencia/finalizar' })).toHaveLength(0);
    await expect.poll(() => statusGravado(page, chave)).toEqual({ status: '4', mensagemErro: 'Erro de transmissão dos anexos. Código 500.' });
    // The number given at registration must be on the device although the run failed afterwards.
    // The resend depends on it: its registration carries that number, so the back office keeps one
    // occurrence instead of opening another.
    const [registrada] = await ocorrencias({ matricula: u.matricula });
    const carregado = (await boletinsGravados(page))[0];
    expect(carregado['K66_NRO_INT']).toBe(registrada.K66_NRO_INT);

    await botao(page, chave, 'TRANSMITIR').click();
    await expect(situacao(page, chave)).toHaveText('SITUAÇÃO: TRANSMITIDO');
    const registros = await chamadas({ matricula: u.matricula, rota: 'ocorrencia/sincronizar' });
    expect(registros).toHaveLength(2);
    expect((registros[1].corpo as Record<string, unknown>[])[0]['K66_NRO_INT']).toBe(registrada.K66_NRO_INT);
    expect(await chamadas({ matricula: u.matricula, rota: 'ocorrencia/finalizar' })).toHaveLength(1);
    // A full second run must end with the same number and three attachments, so what the first run
    // had already delivered is not stored twice.
    const [fim] = await ocorrencias({ matricula: u.matricula });
    expect([fim.K66_NRO_INT, fim.finalizada, fim.anexos.length]).toEqual([registrada.K66_NRO_INT, true, 3]);
  });

  test('sem conexão nada é enviado e o cartão avisa; o registro recusado com 401 pede a senha e não é reenviado', async ({ page, context }, info) => {
    permitirErrosConsole(page, falhaAoCarregar(401, '/real/ocorrencia/sincronizar'));
    const u = await oficialLogado(page, info);
    const [chave] = await guardarBoletins(page, [{ n: 1, anexos: [FOTO('a.jpg')] }]);
    await abrirLista(page);
    // Without a connection the run stops before any request. The notice lives on the card alone:
    // the stored row keeps status '0' and a null message, so the report is still pending once the
    // connection returns.
    await context.setOffline(true);
    await botao(page, chave, 'TRANSMITIR').click();
    await expect(situacao(page, chave)).toHaveText('SITUAÇÃO: PENDENTE');
    await expect(cartao(page, chave).locator('.mensagem')).toHaveText('*** SEM CONEXÃO COM A INTERNET ***');
    await context.setOffline(false);
    expect(await chamadas({ matricula: u.matricula, rota: 'ocorrencia/*' })).toHaveLength(0);
    expect(await statusGravado(page, chave)).toEqual({ status: '0', mensagemErro: null });

    // A refused session is a failure of the run and, unlike being offline, is stored: status '2'
    // with "Login expirado". The password prompt appears on top of that result.
    await falhar('ocorrencia/sincronizar', 401, '*Sessão expirada', { matricula: u.matricula, vezes: 1 });
    await botao(page, chave, 'TRANSMITIR').click();
    await expect(alerta(page)).toContainText('Login expirado');
    await expect(situacao(page, chave)).toHaveText('SITUAÇÃO: ERRO');
    await expect(cartao(page, chave).locator('.mensagem')).toHaveText('Login expirado');
    await alerta(page).locator('input[type="password"]').fill(u.senha);
    await alerta(page).getByRole('button', { name: 'Ok' }).click();
    // The first login call came from oficialLogado and the second from the prompt. Waiting for the
    // second one, and for the overlay to go, gives a wrongful automatic resend time to show up
    // before the registrations are counted; the user has to tap TRANSMITIR again.
    await expect.poll(async () => (await chamadas({ matricula: u.matricula, rota: 'login/appNovoSuf' })).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await chamadas({ matricula: u.matricula, rota: 'ocorrencia/sincronizar' })).toHaveLength(1);
    expect(await chamadas({ matricula: u.matricula, rota: 'midia/incluir' })).toHaveLength(0);
    await expect.poll(() => statusGravado(page, chave)).toEqual({ status: '2', mensagemErro: 'Login expirado' });
  });

  test('"transmitir todos" com uma execução em curso não registra aquele boletim de novo; a lista recarregada mostra a execução', async ({ page }, info) => {
    const u = await oficialLogado(page, info);
    const [a, b] = await guardarBoletins(page, [{ n: 1, valores: { COD_OPERACAO: null } }, { n: 2 }]);
    // The delay applies to one registration, and a is sent first, so a hangs for four seconds
    // while b, sent later, goes through at once.
    await atrasar('ocorrencia/sincronizar', 4000, { matricula: u.matricula, vezes: 1 });
    await abrirLista(page);
    await botao(page, a, 'TRANSMITIR').click();
    await alerta(page).getByRole('button', { name: 'Não' }).click();
    await expect(situacao(page, a)).toHaveText('SITUAÇÃO: TRANSMITINDO');
    await expect(cabecalho(page, a)).toHaveClass(/progress-bar/);
    await expect(cartao(page, a).locator('.acoes ion-button')).toHaveCount(0);
    // Refreshing reads the cards again in the middle of the run. The progress bar must survive and
    // the buttons must stay away, otherwise a second tap could start the same report twice.
    await puxarLista(page);
    await expect(cabecalho(page, a)).toHaveClass(/progress-bar/);
    await expect(cartao(page, a).locator('.acoes ion-button')).toHaveCount(0);
    // the report in flight is not marked for its missing operation: no question, and its card keeps the run's status
    await transmitirTodos(page).click();
    await expect(situacao(page, b)).toHaveText('SITUAÇÃO: TRANSMITIDO');
    await expect(alerta(page)).toHaveCount(0);
    await expect(cartao(page, a).locator('.mensagem')).toHaveCount(0);
    await expect(situacao(page, a)).toHaveText('SITUAÇÃO: TRANSMITIDO');
    // Comparing the whole sorted list of registered keys catches a repeat as well as an absence: a
    // second registration of a would make three entries.
    const registros = (await chamadas({ matricula: u.matricula, rota: 'ocorrencia/sincronizar' })).map((c) => (c.corpo as Record<string, unknown>[])[0]['K66_BO_MOBILE']);
    expect(registros.sort()).toEqual([a, b].sort());
  });

  // Route left unanswered, status the device must hold at that moment, and its name on the card.
  // Uploading is stored as '3', while the finalization runs under '1', the same value as the start
  // of a run.
  for (const [rota, status, nome] of [
    ['midia/incluir', '3', 'TRANSMITINDO_ANEXOS'],
    ['ocorrencia/finalizar', '1', 'TRANSMITINDO'],
  ]) {
    test(`recarregar a página com "${rota}" sem resposta mostra até onde a execução chegou; reenviar leva o boletim até o fim com o mesmo número`, async ({ page }, info) => {
      const u = await oficialLogado(page, info);
      const [chave] = await guardarBoletins(page, [{ n: 1, anexos: [FOTO('a.jpg')] }]);
      await semResposta(rota, { matricula: u.matricula, vezes: 1 });
      await abrirLista(page);
      await botao(page, chave, 'TRANSMITIR').click();
      // The call has to be in the back office's log before the stored status is read; read
      // earlier, the row might still show the previous step.
      await expect.poll(async () => (await chamadas({ matricula: u.matricula, rota })).length).toBe(1);
      // the step's status was stored before its request went out
      expect(await statusGravado(page, chave)).toEqual({ status, mensagemErro: null });
      await page.reload();
      await expect(page.locator('page-home')).toBeVisible();
      await abrirLista(page);
      await expect(situacao(page, chave)).toHaveText(`SITUAÇÃO: ${nome}`);
      // The reload cuts the hanging request, and the back office must have noticed before the
      // report is sent again, so the two runs do not overlap.
      await expect.poll(async () => (await chamadas({ matricula: u.matricula, rota }))[0].abandonada).toBe(true);
      await botao(page, chave, 'TRANSMITIR').click();
      await expect(situacao(page, chave)).toHaveText('SITUAÇÃO: TRANSMITIDO');
      const [o] = await ocorrencias({ matricula: u.matricula });
      // Two registrations under one number, finalized, with a single attachment. In the
      // finalization case the first run had already passed the upload step, so sending again must
      // not add a second copy.
      expect([o.registros, o.finalizada, o.anexos.length]).toEqual([2, true, 1]);
      await expect(cartao(page, chave).locator('.numero')).toHaveText(`NÚMERO DO BO: ${o.K66_NRO_INT}`);
    });
  }

  test('o limite de 1800 caracteres e a pergunta da operação antes de transmitir; "transmitir todos" não mede o histórico', async ({ page }, info) => {
    const u = await oficialLogado(page, info);
    // The two histories sit on both sides of the limit: 1801 characters are refused, while 1800
    // pass and reach the next check, the question about the operation.
    const [longo, semOperacao] = await guardarBoletins(page, [
      { n: 1, valores: { K85_HISTORICO: 'x'.repeat(1801) } },
      { n: 2, valores: { K85_HISTORICO: 'y'.repeat(1800), COD_OPERACAO: null } },
    ]);
    await abrirLista(page);
    await botao(page, longo, 'TRANSMITIR').click();
    await expect(alerta(page)).toContainText('Um ou mais erros encontrados');
    await expect(alerta(page)).toContainText('Tamanho máximo do Histórico mais os Relatos dos Participantes, não pode ultrapassar 1800 caracteres.');
    await alerta(page).getByRole('button', { name: 'OK' }).click();

    await botao(page, semOperacao, 'TRANSMITIR').click();
    await expect(alerta(page)).toContainText('Boletim está relacionado a alguma operação (S/N).');
    await expect(alerta(page).locator('button')).toHaveText(['Não', 'Sim']);
    // "Sim" means an operation exists but was not filled in, so the run stops before any request
    // and the user is sent to edit the report. The hint is kept on the card and not stored, which
    // is why the refresh below removes it.
    await alerta(page).getByRole('button', { name: 'Sim' }).click();
    await expect(aviso(page).filter({ hasText: 'Edite o Boletim e informe Operação' })).toHaveCount(1);
    await expect(situacao(page, semOperacao)).toHaveText('SITUAÇÃO: PENDENTE');
    await expect(cartao(page, semOperacao).locator('.mensagem')).toHaveText('Edite o Boletim e informe Operação');
    expect(await chamadas({ matricula: u.matricula, rota: 'ocorrencia/*' })).toHaveLength(0);
    await puxarLista(page);
    await expect(cartao(page, semOperacao).locator('.mensagem')).toHaveCount(0);

    await botao(page, semOperacao, 'TRANSMITIR').click();
    await alerta(page).getByRole('button', { name: 'Não' }).click();
    await expect(situacao(page, semOperacao)).toHaveText('SITUAÇÃO: TRANSMITIDO');

    // The long report, refused by its own button, goes out this way with its 1801 characters. The
    // total of two registrations is this one plus the report answered with "Não".
    await transmitirTodos(page).click();
    await expect(situacao(page, longo)).toHaveText('SITUAÇÃO: TRANSMITIDO');
    expect(await chamadas({ matricula: u.matricula, rota: 'ocorrencia/sincronizar' })).toHaveLength(2);
  });

  test('editar e visualizar abrem o editor com o boletim; excluir pergunta; "Limpar transmitidos" tira os transmitidos sem perguntar', async ({ page }, info) => {
    await oficialLogado(page, info);
    const [pendente, t1] = await guardarBoletins(page, [{ n: 1 }, { n: 2, status: '5' }, { n: 3, status: '5' }]);
    // Asks the app itself which page is active and with which parameters, since the same editor
    // page serves both modes and differs in its visualizar flag.
    const tela = () => page.evaluate(() => window.zidevDiagnostico.transmissao.telaAtiva());
    // leaving the editor without saving asks first
    const voltar = async () => {
      await page.locator('page-boletim-novo').getByRole('button', { name: 'Voltar' }).click();
      await alerta(page).getByRole('button', { name: 'Sair' }).click();
      await expect(page.locator('page-boletim-novo')).toHaveCount(0);
    };
    await abrirLista(page);

    // Tapping the body of a transmitted card must leave the list in place; VISUALIZAR is the way
    // into it, and it opens with visualizar true. The same tap on the pending card opens the
    // editor for changes.
    await cartao(page, t1).locator('.area').click();
    expect((await tela()).tag).toBe('page-boletim');
    await botao(page, t1, 'VISUALIZAR').click();
    await expect.poll(tela).toEqual({ tag: 'page-boletim-novo', params: { visualizar: true } });
    await voltar();
    await cartao(page, pendente).locator('.area').click();
    await expect.poll(tela).toEqual({ tag: 'page-boletim-novo', params: { visualizar: false } });
    await voltar();

    await botao(page, pendente, 'EXCLUIR').click();
    await expect(alerta(page)).toContainText('Excluir');
    await expect(alerta(page)).toContainText('Tem certeza que deseja excluir o boletim selecionado?');
    await alerta(page).getByRole('button', { name: 'Não' }).click();
    await expect(cartao(page, pendente)).toHaveCount(1);
    await botao(page, pendente, 'EXCLUIR').click();
    await alerta(page).getByRole('button', { name: 'Sim' }).click();
    await expect(aviso(page).filter({ hasText: 'Boletim removido com sucesso.' })).toHaveCount(1);
    await expect(cartao(page, pendente)).toHaveCount(0);

    // The pending report was deleted just above, so only the two transmitted ones are left.
    // Removing them empties both the list and the stored table, and the button goes with them
    // because nothing transmitted remains.
    await page.getByRole('button', { name: 'Limpar transmitidos' }).click();
    await expect(page.locator('page-boletim ion-card')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Limpar transmitidos' })).toHaveCount(0);
    await expect(alerta(page)).toHaveCount(0);
    await expect.poll(async () => (await boletinsGravados(page)).length).toBe(0);
  });

  test('uma recarga da lista que falha não mostra cartões antigos e avisa', async ({ page }, info) => {
    permitirErrosConsole(page, /^Falha na gravação \(transacao\): SQLITE_ERROR: .*no such column: /);
    await oficialLogado(page, info);
    await guardarBoletins(page, [{ n: 1 }]);
    await abrirLista(page);
    await expect(page.locator('page-boletim ion-card')).toHaveCount(1);
    // a table that lacks its columns cannot be read
    await page.evaluate(async () => {
      const { sqlite } = window.zidevDiagnostico;
      await sqlite.query('DROP TABLE anexo');
      await sqlite.query('CREATE TABLE anexo (_id integer primary key autoincrement, K66_BO_MOBILE text)');
    });
    await puxarLista(page);
    await expect(alerta(page)).toContainText('Não foi possível carregar os boletins.');
    await expect(page.locator('page-boletim ion-card')).toHaveCount(0);
  });
});

/** A fault of the back office during a run, and where the run must end. */
interface CasoFalha {
  caso: string;
  /**
   * Arms the fault for one officer; the test calls it before opening the list, so the first run
   * meets it.
   */
  falha: (matricula: string) => Promise<unknown>;
  /**
   * '4' stands for a run that broke while sending attachments, '2' for one that broke at
   * registration or finalization. The same kind of fault therefore ends differently by step: an
   * unanswered upload gives '4', an unanswered registration '2'.
   */
  status: '2' | '4';
  /**
   * Compared with both the card and the stored message, before and after the reload.
   */
  texto: string;
  /** The call the app had to give up after its time limit. */
  desistida?: string;
  /** Checks of the failed run, before the reload. */
  depois?: (page: Page, matricula: string) => Promise<void>;
  /** The console lines the fault makes Chromium print. */
  errosConsole?: RegExp[];
}

const NOMES = { '2': 'ERRO', '4': 'ERRO_NA_TRANSMISSAO_DOS_ANEXOS' } as const;
const NAO_JSON_BOLETIM = 'O servidor respondeu em um formato inesperado. Tente novamente.';

const CASOS_FALHA: CasoFalha[] = [
  {
    caso: 'o segundo anexo respondido 200 com uma página que não é JSON',
    falha: (matricula) => naoJson('midia/incluir', { matricula, naChamada: 2, vezes: 1 }),
    status: '4',
    texto: 'Erro de transmissão dos anexos. O servidor respondeu em um formato inesperado.',
    // An upper bound is used because the spoiled answer does not tell whether the back office kept
    // that file. What matters is that the set of three is incomplete and the report was not
    // finalized.
    depois: async (_page, matricula) => {
      const [o] = await ocorrencias({ matricula });
      expect([o.finalizada, o.anexos.length <= 2]).toEqual([false, true]);
    },
  },
  {
    caso: 'a finalização respondida 200 com uma página que não é JSON',
    falha: (matricula) => naoJson('ocorrencia/finalizar', { matricula, vezes: 1 }),
    status: '2',
    texto: NAO_JSON_BOLETIM,
  },
  {
    caso: 'a finalização respondida 204 sem corpo',
    // A 204 counts as success in HTTP but has no body to parse, so the app must treat it like the
    // unreadable page above and not as a finished report.
    falha: (matricula) => naoJson('ocorrencia/finalizar', { matricula, status: 204, vezes: 1 }),
    status: '2',
    texto: NAO_JSON_BOLETIM,
  },
  {
    caso: 'um anexo que nunca responde',
    falha: (matricula) => semResposta('midia/incluir', { matricula, naChamada: 2, vezes: 1 }),
    status: '4',
    texto: 'Erro de transmissão dos anexos. A retaguarda não respondeu a tempo.',
    desistida: 'midia/incluir',
  },
  {
    caso: 'o registro que nunca responde',
    falha: (matricula) => semResposta('ocorrencia/sincronizar', { matricula, vezes: 1 }),
    status: '2',
    texto: 'A retaguarda não respondeu a tempo. Verifique a conexão e tente novamente.',
    desistida: 'ocorrencia/sincronizar',
  },
  {
    caso: 'a conexão do registro derrubada',
    // lasting: the browser sends a request again once when a kept-alive connection drops under it
    falha: (matricula) => derrubar('ocorrencia/sincronizar', { matricula }),
    status: '2',
    texto: 'Erro de transmissão do boletim. Sem resposta do servidor.',
    errosConsole: [falhaAoCarregar('ERR_EMPTY_RESPONSE', '/real/ocorrencia/sincronizar')],
  },
  {
    caso: 'o registro respondido sem número',
    falha: (matricula) => omitir('ocorrencia/sincronizar', 'K66_NRO_INT', { matricula, vezes: 1 }),
    status: '2',
    texto: 'O DUVE não informou o número do boletim.',
    // Without a number the run must end at registration: no upload, no finalization. The fallback
    // to null accepts a column that is absent from the row as well as one that is null.
    depois: async (page, matricula) => {
      expect(await chamadas({ matricula, rota: 'midia/incluir' })).toHaveLength(0);
      expect(await chamadas({ matricula, rota: 'ocorrencia/finalizar' })).toHaveLength(0);
      expect((await boletinsGravados(page))[0]['K66_NRO_INT'] ?? null).toBeNull();
    },
  },
];

/** A call the stand-in took that is neither answered nor given up by the app: still in flight. */
const emVoo = (c: Chamada) => c.status === null && !c.abandonada && c.falha !== 'derrubar';

test.describe('falhas da retaguarda durante a transmissão', () => {
  for (const c of CASOS_FALHA) {
    test(`${c.caso}: "${NOMES[c.status]}" com a sua frase, também depois de recarregar; o novo envio termina com cada anexo guardado uma vez`, async ({ page }, info) => {
      permitirErrosConsole(page, ...(c.errosConsole ?? []));
      await limitesCurtos(page);
      const u = await oficialLogado(page, info);
      const [chave] = await guardarBoletins(page, [{ n: 1, anexos: [FOTO('a.jpg'), FOTO('b.jpg'), FOTO('c.jpg')] }]);
      await c.falha(u.matricula);
      await abrirLista(page);
      await botao(page, chave, 'TRANSMITIR').click();
      // Run twice, after the failure and again after the reload. The second time the page's memory
      // is gone, so the status, the sentence and the button must come from what the device stored.
      const cartaoFalho = async () => {
        await expect(situacao(page, chave)).toHaveText(`SITUAÇÃO: ${NOMES[c.status]}`);
        await expect(mensagem(page, chave)).toHaveText(c.texto);
        await expect(botao(page, chave, 'TRANSMITIR')).toBeVisible();
      };
      await cartaoFalho();
      await expect.poll(() => statusGravado(page, chave)).toEqual({ status: c.status, mensagemErro: c.texto });
      // For the cases that time out, the unanswered call must have been given up by the app
      // itself. The expected list has one entry, so a retry that also hung would fail the check.
      if (c.desistida) {
        const rota = c.desistida;
        await expect.poll(async () => (await chamadas({ matricula: u.matricula, rota })).filter((x) => x.falha === 'sem-resposta').map((x) => x.abandonada)).toEqual([true]);
      }
      // nothing of the run is left in flight
      await expect.poll(async () => (await chamadas({ matricula: u.matricula, rota: '*' })).filter(emVoo).map((x) => x.rota)).toEqual([]);
      await c.depois?.(page, u.matricula);
      // Needed for the dropped connection, which is armed without a limit of times and would break
      // the resend too. It comes after the case's own checks, which look at the failed run.
      await limparFalhas({ matricula: u.matricula });

      await page.reload();
      await expect(page.locator('page-home')).toBeVisible();
      await abrirLista(page);
      await cartaoFalho();

      await botao(page, chave, 'TRANSMITIR').click();
      await expect(situacao(page, chave)).toHaveText('SITUAÇÃO: TRANSMITIDO');
      await expect(mensagem(page, chave)).toHaveCount(0);
      await expect.poll(() => statusGravado(page, chave)).toEqual({ status: '5', mensagemErro: null });
      const [o] = await ocorrencias({ matricula: u.matricula });
      expect(o.finalizada).toBe(true);
      // Comparing the full sorted list of names shows that nothing was lost and nothing doubled: a
      // file accepted in the first run and stored again in the second would appear twice.
      expect(o.anexos.map((a) => a.nomeEnviado).sort()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
      await expect(cartao(page, chave).locator('.numero')).toHaveText(`NÚMERO DO BO: ${o.K66_NRO_INT}`);
    });
  }
});

/** What the app logs at each status write the device refused. */
const FALHA_GRAVACAO = /^Falha ao gravar a transmissão do boletim /;
/** What the store logs of the same refusal. */
const RECUSA_DO_BANCO = /^Falha na gravação \(transacao\): SQLITE_CONSTRAINT_TRIGGER: .*disco cheio$/;

/**
 * The device's storage refuses one kind of write (`evento`, as a trigger
 * names it: "UPDATE ON transmissao WHEN NEW.status = '5'"): a temporary
 * trigger of the app's own connection, which a reload takes away. Answers
 * the lifting, which the test calls when it wants the storage back.
 */
async function recusarGravacao(page: Page, evento: string): Promise<() => Promise<unknown>> {
  // The event text is placed between BEFORE and BEGIN, so it may carry its own WHEN condition.
  // RAISE(ABORT) undoes the statement and fails it with "disco cheio", the ending RECUSA_DO_BANCO
  // looks for. The trigger's name is fixed, so one refusal can be in force at a time.
  await page.evaluate((sql) => window.zidevDiagnostico.sqlite.query(sql), `CREATE TEMP TRIGGER recusa_teste BEFORE ${evento} BEGIN SELECT RAISE(ABORT, 'disco cheio'); END`);
  return () => page.evaluate(() => window.zidevDiagnostico.sqlite.query('DROP TRIGGER IF EXISTS recusa_teste'));
}

/** Resolves at the next status write the device refuses. */
const proximaRecusa = (page: Page) => page.waitForEvent('console', (m) => m.type() === 'error' && FALHA_GRAVACAO.test(m.text()));

/**
 * The anexos list has one entry per report, holding its number of attachments: [0, 2, 0] stores
 * three reports, the middle one with two photos. The events follow the writes of a run, from the
 * starting '1', through the number and the '3', to the final '5'.
 */
const CASOS_RECUSA: { caso: string; anexos: number[]; evento: string; todos?: boolean }[] = [
  { caso: 'a partida de um boletim com três anexos', anexos: [3], evento: "UPDATE ON transmissao WHEN NEW.status = '1'" },
  { caso: 'a partida de "Transmitir todos" com três boletins', anexos: [0, 2, 0], evento: "UPDATE ON transmissao WHEN NEW.status = '1'", todos: true },
  { caso: 'o número, sem anexos', anexos: [0], evento: 'UPDATE OF K66_NRO_INT ON boletim' },
  { caso: 'o número, com anexos', anexos: [2], evento: 'UPDATE OF K66_NRO_INT ON boletim' },
  { caso: 'o "3" que leva o número', anexos: [2], evento: "UPDATE ON transmissao WHEN NEW.status = '3'" },
  { caso: 'o "5"', anexos: [1], evento: "UPDATE ON transmissao WHEN NEW.status = '5'" },
];

test.describe('gravações que o aparelho recusa durante a transmissão', () => {
  for (const c of CASOS_RECUSA) {
    test(`${c.caso} recusado por um momento: "TRANSMITIDO" com o número da retaguarda, também depois de recarregar, registrado uma vez`, async ({ page }, info) => {
      permitirErrosConsole(page, FALHA_GRAVACAO, RECUSA_DO_BANCO);
      const u = await oficialLogado(page, info);
      const chaves = await guardarBoletins(
        page,
        c.anexos.map((n, i) => ({ n: i + 1, anexos: Array.from({ length: n }, (_, j) => FOTO(`f${j + 1}.jpg`)) })),
      );
      await abrirLista(page);
      // The refusal starts once the reports are stored and the list is open, so the preparation is
      // not affected by it.
      const liberar = await recusarGravacao(page, c.evento);
      // The wait is armed before the tap and awaited after it, because an event printed before
      // anyone listens would be lost. Lifting the refusal right after the first failed write
      // leaves it to the app's own retry to finish the run, with no second tap.
      const recusada = proximaRecusa(page);
      await (c.todos ? transmitirTodos(page) : botao(page, chaves[0], 'TRANSMITIR')).click();
      await recusada;
      await liberar();
      for (const chave of chaves) await expect(situacao(page, chave)).toHaveText('SITUAÇÃO: TRANSMITIDO');

      await page.reload();
      await expect(page.locator('page-home')).toBeVisible();
      await abrirLista(page);
      const registradas = await ocorrencias({ matricula: u.matricula });
      const gravados = await boletinsGravados(page);
      for (const [i, chave] of chaves.entries()) {
        const o = registradas.find((x) => x.K66_BO_MOBILE === chave)!;
        // One registration, one finalization and the planned number of attachments: the app must
        // repeat the refused write, not the requests around it. The index ties a report to its
        // entry in the case, so with [0, 2, 0] the second key expects two attachments.
        expect([o.registros, o.finalizacoes, o.anexos.length]).toEqual([1, 1, c.anexos[i]]);
        await expect(situacao(page, chave)).toHaveText('SITUAÇÃO: TRANSMITIDO');
        await expect(cartao(page, chave).locator('.numero')).toHaveText(`NÚMERO DO BO: ${o.K66_NRO_INT}`);
        expect(await statusGravado(page, chave)).toEqual({ status: '5', mensagemErro: null });
        expect(gravados.find((b) => b['K66_BO_MOBILE'] === chave)?.['K66_NRO_INT']).toBe(o.K66_NRO_INT);
      }
    });
  }

  test('o "5" recusado além das novas tentativas: o cartão diz que a retaguarda recebeu e não oferece novo envio; a lista recarregada grava o "5" quando o aparelho volta a gravar', async ({ page }, info) => {
    permitirErrosConsole(page, FALHA_GRAVACAO, RECUSA_DO_BANCO);
    const u = await oficialLogado(page, info);
    const [a, b] = await guardarBoletins(page, [{ n: 1, anexos: [FOTO('a.jpg')] }, { n: 2 }]);
    await abrirLista(page);
    // The condition names the key of a, so b can still reach '5' while the refusal is in force.
    // This time it is not lifted after the first failure, so the app runs out of retries.
    const liberar = await recusarGravacao(page, `UPDATE ON transmissao WHEN NEW.status = '5' AND NEW.K66_BO_MOBILE = '${a}'`);
    await botao(page, a, 'TRANSMITIR').click();
    await expect(situacao(page, a)).toHaveText('SITUAÇÃO: TRANSMITIDO');
    const [o] = await ocorrencias({ matricula: u.matricula });
    // Inside this test the name holds the expected warning and hides the imported helper of the
    // same name.
    const aviso = `A retaguarda recebeu o boletim nº ${o.K66_NRO_INT}, mas o aparelho não conseguiu gravar a situação. Não transmita de novo.`;
    await expect(mensagem(page, a)).toHaveText(aviso);
    // the whole warning shows: no line cut at the bottom of its box
    expect(await mensagem(page, a).evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
    await expect(cartao(page, a).locator('.numero')).toHaveText(`NÚMERO DO BO: ${o.K66_NRO_INT}`);
    await expect(cartao(page, a).locator('.acoes ion-button')).toHaveText(['VISUALIZAR']);
    // The device still holds '1', which on an ordinary card would offer TRANSMITIR. The card must
    // go by what the running app knows of the finished run, or the user could send a report the
    // back office already has.
    expect((await statusGravado(page, a))?.status).toBe('1');
    await page.screenshot({ path: info.outputPath('cartao-finalizado-nao-gravado.png') });

    // the list read again keeps the card; "Transmitir todos" sends the other report and leaves this one alone
    await puxarLista(page);
    await expect(mensagem(page, a)).toHaveText(aviso);
    // Report b reaching TRANSMITIDO shows the batch has run, so the count of registrations for a
    // is checked at a point where a wrongful resend would have had its chance.
    await transmitirTodos(page).click();
    await expect(situacao(page, b)).toHaveText('SITUAÇÃO: TRANSMITIDO');
    expect((await ocorrencias({ matricula: u.matricula })).find((x) => x.K66_BO_MOBILE === a)?.registros).toBe(1);

    await liberar();
    // Once writing works again, reading the list is enough to store the pending '5' and clear the
    // warning. The number is on the device as well, and the count of one registration shows that
    // nothing was sent again to get there.
    await puxarLista(page);
    await expect.poll(() => statusGravado(page, a)).toEqual({ status: '5', mensagemErro: null });
    await expect(mensagem(page, a)).toHaveCount(0);
    expect((await boletinsGravados(page)).find((x) => x['K66_BO_MOBILE'] === a)?.['K66_NRO_INT']).toBe(o.K66_NRO_INT);
    expect((await ocorrencias({ matricula: u.matricula })).find((x) => x.K66_BO_MOBILE === a)?.registros).toBe(1);
  });
});
