/*
 * Drives the home screen and the side menu in a browser against a back office whose answers each
 * test sets up beforehand. The logged-in tests follow one order: take the worker's officer, call
 * reiniciar for that matrícula, set any delay or new version the case needs, then log in. Results
 * are read from the screen, from the keys in localStorage and from the back office's call log,
 * which is queried by matrícula and route. The last test skips the login and checks that the menu
 * stays shut there.
 */
import { Page } from '@playwright/test';
import { expect, falhaAoCarregar, permitirErrosConsole, test } from './helpers/fixture';
import { atrasar, chamadas, expirarSessoes, reiniciar, usuarioDoWorker, versao } from './helpers/backoffice';
import { abrirApp, esperarFilaDoBanco, pedidosFeitos, registrarPedidos } from './helpers/app';
import { entrar, formularioLogin } from './helpers/login';
import { editor, entrarSincronizado } from './helpers/boletim';

/**
 * Role names match by substring unless exact is set. "Consultar" would then also match "Consultar
 * veículo", "Consultar indivíduo" and "Consultar arma", and the click would fail on several
 * matches.
 */
const bloco = (page: Page, nome: string) => page.locator('page-home').getByRole('button', { name: nome, exact: true });
/**
 * hasText matches a substring, so the number is what tells the two "Instrução Eleitoral 2022"
 * entries apart.
 */
const itemMenu = (page: Page, nome: string) => page.locator('ion-menu ion-item', { hasText: nome });
const alerta = (page: Page) => page.locator('ion-alert');

async function abrirMenu(page: Page): Promise<void> {
  // Ionic can keep earlier pages in the DOM beneath the current one, each with its own menu
  // button. The last in document order is taken to reach the page on top.
  await page.locator('ion-menu-button').last().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Asks the side menu to open, as a swipe would; false when it refuses or is not there (it is shown only once a login switches it on). */
const abrirMenuPorCodigo = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // The double cast gives the element its open() method, which the DOM's Element type lacks.
    // evaluate awaits the promise in the browser, so callers receive a plain boolean.
    const menu = document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> } | null;
    return menu ? menu.open() : false;
  });

test.describe('tela inicial e menu lateral', () => {
  test('o menu mostra o policial e as entradas; "Sair" volta ao login com organização e matrícula preenchidas', async ({ page }, info) => {
    // The worker's index picks the officer, and the later back office calls carry that matrícula,
    // so set-up and call counts are limited to one officer.
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    await abrirMenu(page);
    await expect(page.locator('ion-menu .cabecalho-menu .nome')).toHaveText(u.nome);
    await expect(page.locator('ion-menu .cabecalho-menu .matricula')).toHaveText(`Matrícula: ${u.matricula}`);
    for (const nome of ['Início', 'Sincronizar', '1 - Instrução Eleitoral 2022', '2 - Instrução Eleitoral 2022', 'Sair']) {
      await expect(itemMenu(page, nome)).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/telas/menu.png' });

    await itemMenu(page, 'Sair').click();
    const f = formularioLogin(page);
    await expect(f.organizacao).toHaveValue(u.organizacao);
    await expect(f.matricula).toHaveValue(u.matricula);
    await expect(f.senha).toHaveValue('');
    // The test is against null, so a key holding an empty string would still count as present.
    const chaves = await page.evaluate(() =>
      ['id', 'ticket', 'orgaos', 'rgServidor', 'nome', 'permissoes', 'dsOrganizacao', 'nrMatricula'].map((k) => localStorage.getItem(k) !== null),
    );
    // The answers follow the order of the key list: the six session keys are gone, while
    // dsOrganizacao and nrMatricula remain to fill the login form. A key added to the list needs
    // its answer at the same position here.
    expect(chaves).toEqual([false, false, false, false, false, false, true, true]);
    // the menu is off again on the login screen
    expect(await abrirMenuPorCodigo(page)).toBe(false);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu-button')).toHaveCount(0);
  });

  test('um documento do menu abre numa nova aba e o menu continua aberto', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    // The expected address comes from the configuration the server hands out, so a changed
    // document link needs no change here. Its first entry must be the one labelled "1 - Instrução
    // Eleitoral 2022".
    const { documentosMenu } = await (await page.request.get('/config.json')).json();
    await abrirMenu(page);
    // The wait starts before the tap and is awaited after it; a listener added later could miss
    // the new tab.
    const aba = page.waitForEvent('popup');
    await itemMenu(page, '1 - Instrução Eleitoral 2022').click();
    // Resolving against the page's address makes a relative entry absolute and leaves an absolute
    // one as it is, so both kinds compare with the tab's full address.
    expect((await aba).url()).toBe(new URL(documentosMenu[0].url, page.url()).href);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('"Início" faz uma nova tela inicial, que relê o cabeçalho do menu', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    // The stored name is changed behind the app's back. Otherwise the header would show the same
    // name whether or not it was read again.
    await page.evaluate(() => localStorage.setItem('nome', 'Nome Alterado'));
    await abrirMenu(page);
    await itemMenu(page, 'Início').click();
    await abrirMenu(page);
    await expect(page.locator('ion-menu .cabecalho-menu .nome')).toHaveText('Nome Alterado');
  });

  test('sem dados sincronizados os blocos que precisam deles avisam; "Consultar" abre a lista', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    for (const nome of ['Registrar', 'Consultar veículo', 'Consultar indivíduo', 'Consultar arma']) {
      await bloco(page, nome).click();
      await expect(alerta(page)).toContainText('O seu dispositivo está desatualizado. Para prosseguir é necessário sincronizar.');
      // Each alert is closed and gone before the next tile is tapped, because an open one covers
      // the page and its text would satisfy the next check.
      await alerta(page).getByRole('button', { name: 'OK' }).click();
      await expect(alerta(page)).toHaveCount(0);
      await expect(page.locator('page-home')).toBeVisible();
    }
    await bloco(page, 'Consultar').click();
    await expect(page.locator('page-boletim ion-title')).toHaveText('BOLETINS');
  });

  test('num aparelho sincronizado, "Registrar" tocado logo que a tela inicial aparece depois de recarregar abre o editor', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    // the second reload leaves the editor the first one opened: the browser's question is answered "leave"
    page.on('dialog', (dialogo) => void (dialogo.type() === 'beforeunload' ? dialogo.accept() : dialogo.dismiss()));
    // The dialog handler is in place before the first reload. Once a listener exists Playwright
    // leaves dialogs to it, so other kinds are dismissed there rather than left hanging.
    for (let vez = 0; vez < 2; vez++) {
      await page.reload();
      // tapped as soon as the tile is shown and enabled, while the start-up work on the database may still run
      await bloco(page, 'Registrar').click();
      await expect(editor(page)).toBeVisible();
      await expect(alerta(page)).toHaveCount(0);
    }
  });

  test('uma versão nova mostra "Atualizar para nova versão"; fora do aparelho só avisa', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    // Set after reiniciar and before the login, so the new version is already announced when the
    // home screen first appears.
    await versao('nova', { matricula: u.matricula });
    await entrar(page, u);
    const botao = page.getByRole('button', { name: 'Atualizar para nova versão 2.11.0' });
    await expect(botao).toBeVisible();
    await expect(page.getByText('Versão atual 2.10.0')).toBeVisible();
    await page.screenshot({ path: 'test-results/telas/home-nova-versao.png' });
    await botao.click();
    await expect(alerta(page).locator('.alert-title')).toHaveText('Um ou mais erros encontrados');
    await expect(alerta(page)).toContainText('Disponível somente no dispositivo móvel.');
  });

  test('uma consulta respondida 401 abre "Login expirado" e, com a senha, grava a nova sessão', async ({ page }, info) => {
    // The browser logs a response of 401 as a console error, so this one is declared as expected
    // before the call is made.
    permitirErrosConsole(page, falhaAoCarregar(401, '/real/condutor/consulta'));
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    const ticketAntigo = await page.evaluate(() => localStorage.getItem('ticket'));
    await expirarSessoes({ matricula: u.matricula });

    // Both outcomes become text inside the page, so the evaluation resolves even when the call is
    // rejected. A rejection with status 401 and error "Login expirado" gives "401 Login expirado";
    // a success would give "sem falha" and fail the comparison.
    const falha = page.evaluate(() =>
      window.zidevDiagnostico.consultaCondutor('01234567890').then(
        () => 'sem falha',
        (e: { status: number; error: string }) => `${e.status} ${e.error}`,
      ),
    );
    // The call has to fail by itself before the password is typed: it does not wait for the new
    // login.
    expect(await falha).toBe('401 Login expirado');
    await expect(alerta(page).locator('.alert-title')).toHaveText('Login expirado');
    // The text is compared without separators between the parts of the message, hence
    // "loginOrganização" run together.
    await expect(alerta(page).locator('.alert-message')).toHaveText(`Refaça o loginOrganização: ${u.organizacao}Matrícula: ${u.matricula}`);
    await page.screenshot({ path: 'test-results/telas/login-expirado.png' });
    await alerta(page).locator('input[type="password"]').fill(u.senha);
    await alerta(page).getByRole('button', { name: 'Ok' }).click();
    // Polled, because the tap returns before the new ticket has been stored.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ticket'))).not.toBe(ticketAntigo);
    await expect(page.locator('page-home')).toBeVisible();
    // the failed call was not repeated
    expect(await chamadas({ matricula: u.matricula, rota: 'condutor/consulta' })).toHaveLength(1);
  });

  test('"Sair" durante uma sincronização fica na tela e mantém a sessão', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    // Holding this answer back for 4000 ms keeps the synchronisation running while the menu is
    // opened and "Sair" is tapped.
    await atrasar('municipio/lista', 4000, { matricula: u.matricula });
    await abrirMenu(page);
    await itemMenu(page, 'Sincronizar').click();
    await page.getByRole('button', { name: 'Sincronizar tudo' }).click();
    // The spinner shows that the synchronisation is under way; tapping "Sair" earlier could end in
    // an ordinary logout.
    await expect(page.locator('page-sincroniza ion-spinner').first()).toBeVisible();
    await abrirMenu(page);
    await itemMenu(page, 'Sair').click();
    await expect(alerta(page)).toContainText('Não é possível sair enquando a sincronização estiver em andamento.');
    expect(await page.evaluate(() => localStorage.getItem('ticket'))).toBeTruthy();
    await expect(page.locator('page-sincroniza')).toBeVisible();
  });

  test('a primeira tela inicial baixa domínios e operações que faltam; a seguinte não baixa as operações de novo', async ({ page }, info) => {
    // Recording starts before the app is opened, so requests made during its first load are
    // counted too.
    await registrarPedidos(page);
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    const quantas = async (rota: string) => (await chamadas({ matricula: u.matricula, rota })).length;
    // The downloads run on after the login returns, so their calls are polled for. Here more than
    // zero is enough; the exact count is checked at the end.
    await expect.poll(() => quantas('dominio/lista')).toBeGreaterThan(0);
    await expect.poll(() => quantas('operacao/lista')).toBeGreaterThan(0);
    await expect.poll(() => quantas('operacao/listaOrgaos')).toBeGreaterThan(0);
    // wait until both operation tables are written
    const existe = (tabela: string) => page.evaluate((t) => window.zidevDiagnostico.sqlite.existeTabela(t), tabela);
    // A request received does not mean its table is written. A home screen made before that would
    // find the table missing and could download again, giving 2 where 1 is expected.
    await expect.poll(() => existe('operacao')).toBe(true);
    await expect.poll(() => existe('operacao_orgao')).toBe(true);
    // Marks the present element, so that a rebuilt home screen can be told from the old one by
    // lacking the attribute.
    await page.locator('page-home').evaluate((tela) => tela.setAttribute('data-anterior', ''));
    await abrirMenu(page);
    await itemMenu(page, 'Início').click();
    // A new home screen, which asked for both tables when it was made.
    await expect(page.locator('page-home:not([data-anterior])')).toHaveCount(1);
    // One unmarked element and one in total together mean that the old screen has been removed.
    await expect(page.locator('page-home')).toHaveCount(1);
    // Once the database has answered those reads and whatever they set going, a download started from them would have begun.
    await esperarFilaDoBanco(page);
    // The same downloads are counted twice over: as requests leaving the browser, with the /real
    // prefix, and as calls logged by the back office, without it. One of each is the first home
    // screen's own.
    const pedidos = await pedidosFeitos(page);
    expect(pedidos.filter((p) => p === '/real/operacao/lista')).toHaveLength(1);
    expect(pedidos.filter((p) => p === '/real/operacao/listaOrgaos')).toHaveLength(1);
    expect(await quantas('operacao/lista')).toBe(1);
    expect(await quantas('operacao/listaOrgaos')).toBe(1);
  });

  test('na tela de login o menu não abre', async ({ page }) => {
    await abrirApp(page);
    // Waiting for the login button makes sure the app has drawn its screen; before that, false
    // could just mean that nothing had loaded yet.
    await expect(formularioLogin(page).acessar).toBeVisible();
    expect(await abrirMenuPorCodigo(page)).toBe(false);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  });
});
