/*
 * Exercises the synchronisation screen end to end: a complete run, lists that fail, a pending
 * report that blocks the run, an expired session that is renewed or cancelled, and an attempt to
 * leave midway. Each test resets the worker's officer, logs in, reaches the screen through the
 * side menu and presses "Sincronizar tudo". Outcomes are read from two sides: the rows on screen,
 * found by endpoint path, and the back office's call log, filtered by the officer's matrícula. Row
 * counts read from the app's own database show what was stored.
 */
import { Page } from '@playwright/test';
import { expect, falhaAoCarregar, permitirErrosConsole, test } from './helpers/fixture';
import { atrasar, chamadas, expirarSessoes, falhar, reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { esperarDiagnostico, esperarFilaDoBanco, pedidosFeitos, registrarPedidos } from './helpers/app';
import { entrar } from './helpers/login';

/** The lists in the order of the screen's rows, by endpoint path. */
const LISTAS: [nome: string, caminho: string][] = [
  ['Arma Espécie', 'arma/dominio/especie'],
  ['Arma Marca', 'arma/dominio/marca'],
  ['Cargo', 'tabcargo/lista'],
  ['Comarca', 'comarca/lista'],
  ['Domínio', 'dominio/lista'],
  ['Fato BA', 'fatos/ba'],
  ['Fato BO', 'fatos/bo'],
  ['Município', 'municipio/lista'],
  ['Objeto', 'objetos/listaTiposObjeto'],
  ['Objeto - Atributos', 'objetos/atributos-pre'],
  ['Operação', 'operacao/lista'],
  ['Operação Orgão', 'operacao/listaOrgaos'],
  ['Orgão', 'orgao/listar'],
  ['País', 'pais/lista'],
];

/**
 * The quoted attribute value has to match in full, so 'operacao/lista' does not also pick up the
 * 'operacao/listaOrgaos' row.
 */
const linha = (page: Page, caminho: string) => page.locator(`page-sincroniza ion-item[data-lista="${caminho}"]`);
/**
 * A row's state is read from its mark: check, cross or spinner. A list that has not been
 * synchronised yet shows none of them, which the first test relies on.
 */
const confirmado = (page: Page, caminho: string) => linha(page, caminho).locator('ion-icon[name="checkmark-circle"]');
const falhou = (page: Page, caminho: string) => linha(page, caminho).locator('ion-icon[name="close-circle"]');
const girando = (page: Page, caminho: string) => linha(page, caminho).locator('ion-spinner');
/**
 * Searched in the whole page, not inside one screen, so a count of zero rules out an alert over
 * any screen. The text assertions need exactly one match: two alerts open together would make them
 * fail.
 */
const alerta = (page: Page) => page.locator('ion-alert');
/** Lists the home screen downloads by itself on a new device. */
const PELA_TELA_INICIAL = ['dominio/lista', 'operacao/lista', 'operacao/listaOrgaos'];
/**
 * Anchored at both ends, so the text must be the date and time alone: "01/01/2027 14:30:55"
 * matches, the same without seconds does not.
 */
const DATA_HORA = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/** Sequence number of the officer's last logged call, once the home screen's own downloads have ended. */
async function ultimaChamada(page: Page, matricula: string): Promise<number> {
  // The check marks are those of the Sincronizar rows, so that screen must be open already.
  // Without this wait a late download of the home screen could be logged after the mark and be
  // taken for a call of the run under test.
  for (const caminho of PELA_TELA_INICIAL) await expect(confirmado(page, caminho)).toBeVisible({ timeout: 30_000 });
  // Takes the last entry, which relies on the log coming back in call order. An empty log gives 0
  // as the mark.
  return (await chamadas({ matricula })).at(-1)?.seq ?? 0;
}

/** The reference-list calls logged after `desde`. */
async function listasChamadas(matricula: string, desde: number) {
  // Compares whole routes, so other calls of the same officer, such as the 'arma/consulta' probe,
  // are left out.
  return (await chamadas({ matricula, desde })).filter((c) => LISTAS.some(([, caminho]) => caminho === c.rota));
}

async function abrirMenu(page: Page): Promise<void> {
  // If more than one menu button is in the DOM, the last in document order is used; a plain click
  // on several matches would be refused.
  await page.locator('ion-menu-button').last().click();
  // Waits for Ionic's open-menu class, so that the caller's click on an entry does not run ahead
  // of the menu.
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

async function irPara(page: Page, entrada: 'Início' | 'Sincronizar'): Promise<void> {
  await abrirMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entrada }).click();
}

async function abrirSincronizar(page: Page): Promise<void> {
  await irPara(page, 'Sincronizar');
  await expect(page.locator('page-sincroniza ion-title')).toHaveText('Sincronizar');
  // Waiting for the 14 rows also protects the later absence checks: a "no icon" or "no spinner"
  // assertion would pass trivially on rows not yet drawn.
  await expect(page.locator('page-sincroniza ion-item.lista')).toHaveCount(14);
}

async function sincronizarTudo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sincronizar tudo' }).click();
}

async function esperarTodasConfirmadas(page: Page): Promise<void> {
  // The limit applies to each list in turn, not to the whole run. Lists that finished while an
  // earlier one was awaited pass at once.
  for (const [, caminho] of LISTAS) await expect(confirmado(page, caminho)).toBeVisible({ timeout: 60_000 });
}

/** Number of rows of a table, read through the app's own store. */
function contar(page: Page, tabela: string): Promise<number> {
  // The function runs in the browser and cannot see variables of the test, so the table name is
  // passed as an argument. It goes into the SQL text itself, since SQLite does not bind
  // identifiers; callers pass fixed names.
  return page.evaluate(async (t) => {
    const d = window.zidevDiagnostico;
    return (await d.sqlite.query(`select count(*) as n from ${t}`)).linhas[0].n as number;
  }, tabela);
}

test.describe('tela Sincronizar', () => {
  test('"Sincronizar tudo" baixa as 14 listas, cada uma com data e confirmação, e libera os blocos da tela inicial', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    await abrirSincronizar(page);
    // Given an array, the assertion checks count and order as well as text: the fourteen headings
    // must follow the order of LISTAS.
    await expect(page.locator('page-sincroniza ion-item.lista h2')).toHaveText(LISTAS.map(([nome]) => nome));
    // The home screen has already downloaded the domains and the two operation lists by itself.
    for (const [, caminho] of LISTAS) {
      if (PELA_TELA_INICIAL.includes(caminho)) await expect(confirmado(page, caminho)).toBeVisible();
      else await expect(linha(page, caminho).locator('ion-icon, ion-spinner')).toHaveCount(0);
    }

    await sincronizarTudo(page);
    await esperarTodasConfirmadas(page);
    for (const [, caminho] of LISTAS) {
      await expect(linha(page, caminho).locator('p.data')).toHaveText(DATA_HORA);
      await expect(linha(page, caminho).locator('p.erro')).toHaveCount(0);
    }
    await page.screenshot({ path: 'test-results/telas/sincronizar.png' });

    // First sync: one municipality pass, with no date; the whole lists are stored.
    const municipios = await chamadas({ matricula: u.matricula, rota: 'municipio/lista' });
    // The whole array is compared, so an extra pass with ATIVO false would fail here just as a
    // wrong date would.
    expect(municipios.map((c) => c.corpo)).toEqual([{ DATA_ATU: null, ATIVO: true }]);
    // The counts below go through window.zidevDiagnostico, so this wait has to come before the
    // first of them.
    await esperarDiagnostico(page);
    expect(await contar(page, 'municipio')).toBe(5570);
    expect(await contar(page, 'pais')).toBeGreaterThan(190);

    await irPara(page, 'Início');
    await page.locator('page-home').getByRole('button', { name: 'Consultar veículo', exact: true }).click();
    await expect(page.locator('page-veiculo-consulta')).toBeVisible();
    // Checked after the vehicle screen is visible; straight after the click, a count of zero could
    // pass before an alert had time to appear. The same button raises an alert in the next test,
    // after a run with failures.
    await expect(alerta(page)).toHaveCount(0);
  });

  test('uma lista que falha mostra o X e o texto da falha, as outras sincronizam e as linhas antigas ficam', async ({ page }, info) => {
    permitirErrosConsole(page, falhaAoCarregar(500, '/real/fatos/bo'), falhaAoCarregar(503, '/real/pais/lista'));
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    await abrirSincronizar(page);
    await sincronizarTudo(page);
    // This clean run sets up the rest of the test: it fills the tables whose counts are the
    // baseline, and it makes the next run a second one, which sends a date for the municipalities.
    await esperarTodasConfirmadas(page);
    await esperarDiagnostico(page);
    const fatosAntes = await contar(page, 'fato_bo');
    const paisesAntes = await contar(page, 'pais');

    // Set after the clean run and limited to one use, so the failure falls on the second run. The
    // matrícula confines it to this worker's officer.
    await falhar('fatos/bo', 500, '*Falha ao consultar fatos', { matricula: u.matricula, vezes: 1 });
    await falhar('pais/lista', 503, '*Sistema fora do ar', { matricula: u.matricula, vezes: 1 });
    await sincronizarTudo(page);
    await expect(falhou(page, 'fatos/bo')).toBeVisible({ timeout: 60_000 });
    await expect(linha(page, 'fatos/bo').locator('p.erro')).toHaveText('500 - Internal Server Error');
    await expect(falhou(page, 'pais/lista')).toBeVisible();
    // The two failures read differently: a 503 has the back office's text appended after a colon,
    // while the 500 above shows its status line alone. Both texts are compared in full.
    await expect(linha(page, 'pais/lista').locator('p.erro')).toHaveText('503 - Service Unavailable: *Sistema fora do ar');
    for (const [, caminho] of LISTAS.filter(([, c]) => c !== 'fatos/bo' && c !== 'pais/lista')) {
      await expect(confirmado(page, caminho)).toBeVisible({ timeout: 60_000 });
    }
    await page.screenshot({ path: 'test-results/telas/sincronizar-falha.png' });
    // A table emptied before its request had succeeded would show 0 here instead of the earlier
    // count.
    expect(await contar(page, 'fato_bo')).toBe(fatosAntes);
    expect(await contar(page, 'pais')).toBe(paisesAntes);

    // Second sync: the municipality list knows its date and runs both passes with it.
    const passes = (await chamadas({ matricula: u.matricula, rota: 'municipio/lista' })).slice(1).map((c) => c.corpo as { DATA_ATU: string; ATIVO: boolean });
    expect(passes.map((p) => p.ATIVO)).toEqual([false, true]);
    expect(passes[0].DATA_ATU).toMatch(/^\d{8}$/);
    expect(passes[1].DATA_ATU).toBe(passes[0].DATA_ATU);

    // The device no longer counts as synchronised.
    await irPara(page, 'Início');
    await page.locator('page-home').getByRole('button', { name: 'Consultar veículo', exact: true }).click();
    await expect(alerta(page)).toContainText('O seu dispositivo está desatualizado.');
  });

  test('com boletim pendente de transmissão nada é sincronizado', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    // The report is inserted through the diagnostic object, which therefore has to be ready first.
    await esperarDiagnostico(page);
    await page.evaluate(async () => {
      const d = window.zidevDiagnostico;
      // IF NOT EXISTS lets the insert work whether or not the app has created the table by now.
      await d.sqlite.query(
        'CREATE TABLE IF NOT EXISTS transmissao ( _id integer primary key autoincrement, K66_BO_MOBILE text, data text, status text, mensagemErro text, UNIQUE(K66_BO_MOBILE)) ',
      );
      await d.sqlite.query("INSERT INTO transmissao (K66_BO_MOBILE, data, status) VALUES ('20458710101202714305500', '2027-01-01T14:30:55-03:00', '2')");
    });
    await abrirSincronizar(page);
    const antes = await ultimaChamada(page, u.matricula);
    await sincronizarTudo(page);
    await expect(alerta(page)).toContainText('Um ou mais erros encontrados');
    await expect(alerta(page)).toContainText('Não é possível sincronizar enquanto houver boletins pendentes de transmissão.');
    await page.screenshot({ path: 'test-results/telas/sincronizar-pendentes.png' });
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    expect(await listasChamadas(u.matricula, antes)).toEqual([]);
    for (const [, caminho] of LISTAS) await expect(girando(page, caminho)).toHaveCount(0);
    // This list is not among those the home screen downloads, so a check mark here could come only
    // from a run that should have been blocked.
    await expect(confirmado(page, 'municipio/lista')).toHaveCount(0);
  });

  test('sessão expirada: a sondagem pede a senha e, depois do login, sincroniza sozinha', async ({ page }, info) => {
    permitirErrosConsole(page, falhaAoCarregar(401, '/real/arma/consulta'));
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    await abrirSincronizar(page);
    await expirarSessoes({ matricula: u.matricula });

    await sincronizarTudo(page);
    await expect(alerta(page)).toContainText('Login expirado');
    await expect(alerta(page)).toContainText(u.matricula);
    await page.screenshot({ path: 'test-results/telas/sincronizar-login-expirado.png' });
    await alerta(page).locator('input[type="password"]').fill(u.senha);
    await alerta(page).getByRole('button', { name: 'Ok' }).click();
    await esperarTodasConfirmadas(page);

    const sondagens = await chamadas({ matricula: u.matricula, rota: 'arma/consulta' });
    // Exactly one probe is expected, the one answered 401: after the login the run goes on to the
    // lists without probing again.
    expect(sondagens.map((c) => c.status)).toEqual([401]);
    expect(sondagens[0].corpo).toBeNull();
  });

  test('depois de "Cancelar" na senha nenhuma lista é sincronizada', async ({ page }, info) => {
    permitirErrosConsole(page, falhaAoCarregar(401, '/real/arma/consulta'));
    // Recording starts before the login. It notes requests as the page makes them, which
    // complements the back office's log of calls that reached it.
    await registrarPedidos(page);
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    await abrirSincronizar(page);
    const antes = await ultimaChamada(page, u.matricula);
    // The number of requests made so far is the index from which the check below slices the
    // record, leaving out what login and the home screen asked for.
    const feitos = (await pedidosFeitos(page)).length;
    await expirarSessoes({ matricula: u.matricula });
    await sincronizarTudo(page);
    await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(alerta(page)).toHaveCount(0);
    // A run started on "Cancelar" reads the waiting reports, then each list its status, before its request:
    // once the database has answered those, every list it started has started its request.
    await esperarFilaDoBanco(page);
    expect((await pedidosFeitos(page)).slice(feitos).filter((p) => LISTAS.some(([, caminho]) => p === `/real/${caminho}`))).toEqual([]);
    expect(await listasChamadas(u.matricula, antes)).toEqual([]);
    await expect(confirmado(page, 'municipio/lista')).toHaveCount(0);
  });

  test('não deixa sair enquanto uma lista sincroniza; depois deixa', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrar(page, u);
    await abrirSincronizar(page);
    // Holding one answer for four seconds gives the test time to try to leave during the run. The
    // home screen does not ask for this list, so the single delayed answer is not used up before
    // the button is pressed.
    await atrasar('comarca/lista', 4000, { matricula: u.matricula, vezes: 1 });
    await sincronizarTudo(page);
    await expect(girando(page, 'comarca/lista')).toBeVisible();

    await irPara(page, 'Início');
    await expect(alerta(page)).toContainText('Não é possível sair enquando a sincronização estiver em andamento.');
    await page.screenshot({ path: 'test-results/telas/sincronizar-saida-bloqueada.png' });
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('page-sincroniza')).toBeVisible();
    // Together with the line above, this shows that navigation was refused and not merely hidden
    // behind the alert.
    await expect(page.locator('page-home')).toHaveCount(0);

    await esperarTodasConfirmadas(page);
    // The same menu entry that was refused has to work once every row is confirmed, so the block
    // must end with the run.
    await irPara(page, 'Início');
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
  });
});
