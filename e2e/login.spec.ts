/*
 * Drives the login screen and the home screen behind it in a browser, while a controllable back
 * office answers, refuses or drops the login call. Each test takes a user, resets the state held
 * under that user's matrícula, sets up any fault, and then opens the app and submits the form. The
 * outcome is read from three places: the toast or home tiles on the page, the session keys in
 * localStorage, and the calls the back office recorded. Faults and console allowances have to be
 * in place before the form is sent, because the fixture and the back office act on that one
 * request.
 */
import { expect, falhaAoCarregar, permitirErrosConsole, test } from './helpers/fixture';
import { abrirApp, esperarBanco } from './helpers/app';
import { Perfil, auditorias, chamadas, derrubar, falhar, limparFalhas, reiniciar, usuario, usuarioDoWorker, versao } from './helpers/backoffice';
import { aviso, entrar, formularioLogin, preencherLogin } from './helpers/login';

/**
 * The exact match matters because "Consultar" is also the start of "Consultar veículo", "Consultar
 * indivíduo" and "Consultar arma". A substring match would find several tiles, and Playwright
 * rejects an assertion on a locator that resolves to more than one element.
 */
const bloco = (page: import('@playwright/test').Page, nome: string) => page.locator('page-home').getByRole('button', { name: nome, exact: true });
/**
 * Runs inside the page, so the key is handed over as an argument; the callback is serialized and
 * cannot see nome. An absent key comes back as null, which the toBeNull checks below rely on.
 */
const chave = (page: import('@playwright/test').Page, nome: string) => page.evaluate((k) => localStorage.getItem(k), nome);

test.describe('tela de login', () => {
  test('um login com todas as permissões chega à tela inicial com os cinco blocos habilitados', async ({ page }, info) => {
    // The user depends on the worker index, and the reset and the recorded calls are filtered by
    // that user's matrícula. This keeps the traffic of tests running in parallel apart.
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await abrirApp(page);
    const f = formularioLogin(page);
    await expect(f.acessar).toBeDisabled();
    await f.organizacao.fill(u.organizacao);
    await f.matricula.fill(u.matricula);
    await expect(f.acessar).toBeDisabled(); // password still missing
    await f.senha.fill(u.senha);
    await expect(page.getByText('Versão atual:')).toBeVisible();
    await page.screenshot({ path: 'test-results/telas/login.png' });

    await f.acessar.click();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    const alerta = page.locator('ion-alert');
    await expect(alerta.locator('.alert-title')).toHaveText('Alerta');
    await expect(alerta).toContainText('O seu dispositivo está desatualizado. Para prosseguir é necessário sincronizar.');
    await alerta.getByRole('button', { name: 'OK' }).click();

    for (const nome of ['Registrar', 'Consultar', 'Consultar veículo', 'Consultar indivíduo', 'Consultar arma']) {
      // The pattern also matches "fadedforte", so this one negative check rules out both dimmed
      // looks.
      await expect(bloco(page, nome)).not.toHaveClass(/faded/);
    }
    await page.screenshot({ path: 'test-results/telas/home.png' });
    expect(await chave(page, 'nome')).toBe(u.nome);
    // localStorage holds strings only, so the numeric id is compared as text and the agencies are
    // parsed back from JSON before they are compared.
    expect(await chave(page, 'rgServidor')).toBe(String(u.rgServidor));
    expect(JSON.parse((await chave(page, 'orgaos'))!)).toEqual(u.orgaos);
    expect(await chave(page, 'ticket')).toBeTruthy();
    expect(await chave(page, 'dsOrganizacao')).toBe(u.organizacao);
    expect(await auditorias({ matricula: u.matricula })).toEqual([]); // no device audit off the phone
    // Takes the first recorded login call. If none was recorded, login is undefined and the next
    // line throws, so the test also fails when no request went out.
    const [login] = await chamadas({ matricula: u.matricula, rota: 'login/appNovoSuf' });
    expect(login.cabecalhos['content-type']).toMatch(/^text\/plain/);
    expect(JSON.stringify(login.corpo)).not.toContain(u.senha); // the password travels only inside the signed token
  });

  test('sem conexão mostra o aviso e não envia nem guarda nada', async ({ page, context }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await abrirApp(page);
    await expect(formularioLogin(page).acessar).toBeVisible();
    // The form and the database are awaited while the network is still up, since anything the app
    // still had to load would fail once the context is offline.
    await esperarBanco(page);
    await context.setOffline(true);
    await preencherLogin(page, u.organizacao, u.matricula, u.senha);
    await expect(aviso(page).locator('.toast-message')).toHaveText('Conecte-se à internet para fazer login.');
    // Nothing is stored here, unlike a login the server refuses, after which nrMatricula stays in
    // localStorage. The offline check therefore comes before the form values are saved.
    expect(await chave(page, 'dsOrganizacao')).toBeNull();
    expect(await chave(page, 'nrMatricula')).toBeNull();
    await context.setOffline(false);
    expect(await chamadas({ matricula: u.matricula, rota: 'login/appNovoSuf' })).toEqual([]);
    await expect(formularioLogin(page).matricula).toHaveValue(u.matricula);
  });

  test.describe('recusas mostradas ao policial', () => {
    // The profile, the text shown and the HTTP status of the refusal when it is not 200.
    const casos: [Perfil, string, number?][] = [
      ['sem-zidev', 'Usuário sem permissão para acessar ZIDEV.'],
      ['zidev-desabilitado', 'Usuário sem permissão para acessar ZIDEV.'],
      ['duplicado-nega', 'Usuário sem permissão para acessar ZIDEV.'],
      ['indisponivel', 'Sistema fora do ar (Erro 503)', 503],
      ['erro-interno', 'Serviço/Sistema indisponível temporariamente (Erro 500)', 500],
      ['expirado', '*Prazo do usuário expirou. Entre em contato com a KV/DI (Erro 401)', 401],
    ];
    // Registers one test per row. The profile is part of the title because three rows share the
    // same text and Playwright needs distinct titles within a file.
    for (const [perfil, texto, status] of casos) {
      test(`${perfil}: "${texto}"`, async ({ page }) => {
        // A browser logs a failed resource for an HTTP error status, so the allowance is given for
        // rows with a status. The first three rows are refusals answered with 200 and leave no
        // such console message.
        if (status) permitirErrosConsole(page, falhaAoCarregar(status, '/real/login/appNovoSuf'));
        const u = await usuario(perfil);
        await reiniciar({ matricula: u.matricula });
        await abrirApp(page);
        await preencherLogin(page, u.organizacao, u.matricula, u.senha);
        await expect(aviso(page).locator('.toast-message')).toHaveText(texto);
        await expect(page.locator('page-login')).toBeVisible();
        await expect(formularioLogin(page).senha).toHaveValue(u.senha); // the form keeps what was typed
        // A refusal must leave no session behind: neither ticket nor permissions are written,
        // while the typed matrícula is still remembered.
        expect(await chave(page, 'ticket')).toBeNull();
        expect(await chave(page, 'permissoes')).toBeNull();
        expect(await chave(page, 'nrMatricula')).toBe(u.matricula);
      });
    }
  });

  test('senha errada: o texto do servidor, que fala da senha', async ({ page }, info) => {
    permitirErrosConsole(page, falhaAoCarregar(401, '/real/login/appNovoSuf'));
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await abrirApp(page);
    await preencherLogin(page, u.organizacao, u.matricula, u.senha + 'x');
    // The expired profile above is refused with 401 as well but shows another sentence. The text
    // therefore comes from the response body, with the status added at the end, and not from the
    // status alone.
    await expect(aviso(page).locator('.toast-message')).toHaveText('*Usuário ou senha inválidos (Erro 401)');
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('um corpo de recusa com marcação aparece como texto', async ({ page }, info) => {
    permitirErrosConsole(page, falhaAoCarregar(401, '/real/login/appNovoSuf'));
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    // The fault is limited to one call of this matrícula, so it is used up by the login below and
    // does not touch other users.
    await falhar('login/appNovoSuf', 401, '*Senha <img src=x onerror="window.invadido=1"> inválida', { matricula: u.matricula, vezes: 1 });
    await abrirApp(page);
    await preencherLogin(page, u.organizacao, u.matricula, u.senha);
    await expect(aviso(page).locator('.toast-message')).toHaveText('*Senha <img src=x onerror="window.invadido=1"> inválida (Erro 401)');
    // If the toast parsed the text as HTML, it would contain an img element, and the failing
    // source would run the handler that sets window.invadido to 1. The element and the flag are
    // both checked for absence.
    await expect(aviso(page).locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { invadido?: number }).invadido)).toBeUndefined();
  });

  test('versão não aceita, fora do aparelho: "Serviço não permitiu acesso dessa versão."', async ({ page }, info) => {
    permitirErrosConsole(page, falhaAoCarregar(403, '/real/login/appNovoSuf'));
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await versao('nao-aceita', { matricula: u.matricula });
    await abrirApp(page);
    await preencherLogin(page, u.organizacao, u.matricula, u.senha);
    // Unlike the 401, 500 and 503 texts, this message carries no "(Erro 403)" ending.
    await expect(aviso(page).locator('.toast-message')).toHaveText('Serviço não permitiu acesso dessa versão.');
    // off the phone the login screen never asks for the version record
    expect(await chamadas({ rota: 'zidev/versao/*', matricula: u.matricula })).toEqual([]);
  });

  test('conexão que cai durante o login: a mensagem de falha de conexão, não a de versão', async ({ page }, info) => {
    permitirErrosConsole(page, falhaAoCarregar('ERR_EMPTY_RESPONSE', '/real/login/appNovoSuf'));
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    // without a count: the browser may retry a request whose connection closed without an answer
    await derrubar('login/appNovoSuf', { matricula: u.matricula });
    await abrirApp(page);
    await preencherLogin(page, u.organizacao, u.matricula, u.senha);
    await expect(aviso(page).locator('.toast-message')).toHaveText('Não foi possível conectar ao servidor. Verifique a conexão e tente novamente.');
    // The loading overlay has to close on the failure path too, otherwise it would keep covering
    // the form.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The dropped connection was set without a count, so it stays active for this matrícula until
    // it is cleared here.
    await limparFalhas({ matricula: u.matricula });
  });

  test('permissões repetidas: a última entrada de cada par decide', async ({ page }) => {
    const u = await usuario('duplicado-permite');
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    // This is the stronger dimmed class. The vehicle tile two lines down must have neither form,
    // because /faded/ matches both names.
    await expect(bloco(page, 'Registrar')).toHaveClass(/fadedforte/);
    await expect(bloco(page, 'Consultar')).toHaveClass(/fadedforte/);
    await expect(bloco(page, 'Consultar veículo')).not.toHaveClass(/faded/);
  });

  test('permissões parciais: só os blocos permitidos (minúsculas contam)', async ({ page }) => {
    const u = await usuario('parcial');
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    await expect(bloco(page, 'Registrar')).not.toHaveClass(/faded/);
    await expect(bloco(page, 'Consultar')).not.toHaveClass(/faded/);
    await expect(bloco(page, 'Consultar indivíduo')).not.toHaveClass(/faded/);
    await expect(bloco(page, 'Consultar veículo')).toHaveClass(/faded/);
    await expect(bloco(page, 'Consultar arma')).toHaveClass(/faded/);
    // a disabled tile opens nothing and says nothing
    await bloco(page, 'Consultar arma').click({ force: true });
    // The forced click skips Playwright's wait for an actionable element, so the tap is really
    // sent to the dimmed tile before these two counts are checked.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('page-arma-consulta')).toHaveCount(0);
  });

  test('um ticket guardado abre a tela inicial depois de recarregar, sem o formulário', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    // A reload drops the page's memory but keeps localStorage, so the home screen can only come
    // from the stored session.
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    await expect(page.locator('ion-input[name="dsSenha"]')).toHaveCount(0);
    await page.locator('page-home ion-menu-button').click();
    await expect(page.locator('ion-menu .cabecalho-menu')).toContainText(u.nome);
    await expect(page.locator('ion-menu .cabecalho-menu')).toContainText(`Matrícula: ${u.matricula}`);
  });

  test('um ticket guardado cujas permissões guardadas não dão acesso volta ao formulário e limpa a sessão', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    // Only the permissions are replaced and the ticket stays, so the return to the form is caused
    // by the permissions. The change comes before the reload because the stored session is judged
    // when the app starts.
    await page.evaluate(() => localStorage.setItem('permissoes', JSON.stringify([{ objeto: 'BO', acao: 'NOVO', habilitado: true }])));
    await page.reload();
    // Clearing the session removes the ticket but not the remembered matrícula, which is filled in
    // again.
    await expect(formularioLogin(page).matricula).toHaveValue(u.matricula);
    await expect(page.locator('page-home')).toHaveCount(0);
    expect(await chave(page, 'ticket')).toBeNull();
  });
});
