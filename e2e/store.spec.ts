/*
 * Checks how the app's browser database keeps data: across a reload, when a list is rejected, when
 * the journal mode changes and when a second tab opens it. Each test opens the app, waits for its
 * diagnostic object and writes rows through it inside the page. What lerGravados reads back, in
 * key order, is then compared with the exact rows expected.
 */
import { Page } from '@playwright/test';
import { expect, permitirErrosConsole, test } from './helpers/fixture';
import { abrirApp, esperarDiagnostico, recarregar } from './helpers/app';

async function abrirComBanco(page: Page): Promise<void> {
  await abrirApp(page);
  await esperarDiagnostico(page);
}

/** The codes and names stored in the diagnostic table, in key order. */
function lerGravados(page: Page): Promise<unknown[]> {
  return page.evaluate(async () => {
    const d = window.zidevDiagnostico;
    // A null or undefined result is turned into an empty list below, so a test comparing rows
    // fails with a readable difference.
    const lista = await d.sqlite.listarPromise(d.registros.RegistroDiagnostico, 'CODIGO');
    return (lista ?? []).map((r) => [r['CODIGO'], r['NOME'], r['REGIAO']]);
  });
}

test.describe('banco de dados do navegador', () => {
  test('registros gravados sobrevivem ao recarregamento; uma lista recusada não grava nada', async ({ page }) => {
    permitirErrosConsole(page, /^Falha na gravação \(incluirArray\): SQLITE_CONSTRAINT_UNIQUE: .*UNIQUE constraint failed: diagnostico_gravacao\.CODIGO$/);
    await abrirComBanco(page);
    const falha = await page.evaluate(async () => {
      const d = window.zidevDiagnostico;
      await d.sqlite.incluirArray(d.registros.RegistroDiagnostico, d.registrosDiagnostico(3));
      // 5,000 rows of 12 columns, beyond one statement's limit, the last one repeating a key.
      const lista = d.registrosDiagnostico(5000, 100);
      // The codes start at 100, so the last row would have 5099; giving it 100 repeats the first
      // row's key. The conflict comes at the very end, when the rows before it must be undone too.
      lista[4999]['CODIGO'] = 100;
      // Both outcomes become a string, so a rejection is returned to the test instead of making
      // evaluate throw.
      return d.sqlite.incluirArray(d.registros.RegistroDiagnostico, lista).then(
        () => 'gravou',
        (e: Error) => e.message,
      );
    });
    expect(falha).toMatch(/UNIQUE constraint failed/);

    await recarregar(page);
    // Codes 1 to 3 alone remain: the accepted list was kept and no row from 100 upwards was.
    expect(await lerGravados(page)).toEqual([
      [1, 'Município 1', "Vale do Rio dos Sinos, d'Oeste"],
      [2, 'Município 2', "Vale do Rio dos Sinos, d'Oeste"],
      [3, 'Município 3', "Vale do Rio dos Sinos, d'Oeste"],
    ]);
  });

  test('cada gravação vai ao registro de escrita antecipada sincronizado; um banco deixado no diário antigo passa a ele com tudo o que guardava', async ({ page }) => {
    await abrirComBanco(page);
    expect(await page.evaluate(() => window.zidevDiagnostico.diario())).toEqual({ modo: 'wal', sincronia: 2 });
    await page.evaluate(async () => {
      const d = window.zidevDiagnostico;
      await d.sqlite.incluirArray(d.registros.RegistroDiagnostico, d.registrosDiagnostico(2));
    });
    // As an earlier version of the app left the database: in the rollback journal.
    expect(await page.evaluate(() => window.zidevDiagnostico.voltarAoDiarioAntigo())).toBe('persist');
    await page.evaluate(async () => {
      const d = window.zidevDiagnostico;
      // Of codes 1, 2 and 3 the slice leaves 3, which is written in the old journal without
      // repeating the keys stored before. The final check thus covers rows from both modes.
      await d.sqlite.incluirArray(d.registros.RegistroDiagnostico, d.registrosDiagnostico(3).slice(2));
    });

    await recarregar(page);
    expect(await page.evaluate(() => window.zidevDiagnostico.diario())).toEqual({ modo: 'wal', sincronia: 2 });
    expect(await lerGravados(page)).toEqual([1, 2, 3].map((n) => [n, `Município ${n}`, "Vale do Rio dos Sinos, d'Oeste"]));
  });

  test('uma segunda aba recebe a mensagem clara e a primeira continua gravando', async ({ page, context }) => {
    permitirErrosConsole(page, /^opfs-sahpool: NoModificationAllowedError: /, /O banco de dados do ZIDEV já está aberto em outra aba ou janela\. Feche-a e recarregue esta página\./);
    await abrirComBanco(page);
    await page.evaluate(async () => {
      const d = window.zidevDiagnostico;
      await d.sqlite.incluirArray(d.registros.RegistroDiagnostico, d.registrosDiagnostico(1));
    });

    // A page of the same context shares the origin's storage, which is what makes the two tabs
    // compete for one database.
    const segunda = await context.newPage();
    const alertas: string[] = [];
    // Registered before the app opens, so the first dialog is caught. Once a listener exists
    // Playwright no longer dismisses dialogs itself, and one left open would block the page.
    segunda.on('dialog', (dialogo) => {
      alertas.push(dialogo.message());
      void dialogo.dismiss();
    });
    await abrirComBanco(segunda);
    const mensagem = await segunda.evaluate(() =>
      window.zidevDiagnostico.sqlite.query('SELECT 1').then(
        () => 'abriu',
        (e: Error) => e.message,
      ),
    );
    expect(mensagem).toBe('O banco de dados do ZIDEV já está aberto em outra aba ou janela. Feche-a e recarregue esta página.');
    // The officer sees it once, in the system alert box.
    await expect.poll(() => alertas.filter((a) => a === mensagem).length).toBe(1);

    // Code 2 is written after the second tab was turned away, which shows that the first still
    // holds the database.
    await page.evaluate(async () => {
      const d = window.zidevDiagnostico;
      await d.sqlite.incluirArray(d.registros.RegistroDiagnostico, d.registrosDiagnostico(1, 2));
    });
    expect((await lerGravados(page)).map((r) => (r as unknown[])[0])).toEqual([1, 2]);
  });
});
