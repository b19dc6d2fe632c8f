/*
 * Checks that the guard in the test fixture fails a test whose page shows an undeclared error.
 * Tests marked with test.fail() turn the result round: they pass when the guard fails them, and a
 * guard that lets the error through is reported as an unexpected pass. permitirErrosConsole takes
 * the patterns of the errors a test expects.
 */
import { Page } from '@playwright/test';
import { expect, permitirErrosConsole, test } from './helpers/fixture';

/** Any page of the stand-in's origin will do: nothing of the app is needed here. */
async function abrirPagina(page: Page): Promise<void> {
  await page.goto('/config.json');
}

/** Makes the page show one error and waits until Playwright has seen it. */
const provocar: { nome: string; fazer: (page: Page) => Promise<unknown> }[] = [
  {
    nome: 'um console.error',
    // Listening is set up first in the array, so the message cannot slip by before the wait
    // begins.
    fazer: (page) => Promise.all([page.waitForEvent('console'), page.evaluate(() => console.error('Erro não provocado pelo teste'))]),
  },
  {
    nome: 'uma exceção não tratada',
    fazer: (page) =>
      Promise.all([
        page.waitForEvent('pageerror'),
        page.evaluate(() => {
          // Thrown directly, the error would reject the evaluate call in the test; from a timer it
          // stays uncaught in the page.
          setTimeout(() => {
            throw new Error('Exceção não tratada');
          });
        }),
      ]),
  },
  {
    nome: 'uma promessa rejeitada sem tratamento',
    // `void` hides the promise from evaluate, which would otherwise wait for it and so handle the
    // rejection.
    fazer: (page) => Promise.all([page.waitForEvent('pageerror'), page.evaluate(() => void Promise.reject(new Error('Rejeição não tratada')))]),
  },
  {
    nome: 'um console.error de um web worker',
    // The blob URL gives the worker its script without a file on the server.
    fazer: (page) =>
      Promise.all([
        page.waitForEvent('console'),
        page.evaluate(() => new Worker(URL.createObjectURL(new Blob(["console.error('Erro no worker')"], { type: 'text/javascript' })))),
      ]),
  },
  {
    nome: 'um "[Ionic Error]" num console.warn',
    fazer: (page) => Promise.all([page.waitForEvent('console'), page.evaluate(() => console.warn('[Ionic Error]: aviso do Ionic'))]),
  },
  {
    nome: 'um recurso que responde 404',
    // fetch resolves on a 404, so the error is the browser's own console message.
    fazer: (page) => Promise.all([page.waitForEvent('console'), page.evaluate(() => fetch('/nao-existe.js').then((r) => r.status))]),
  },
];

test.describe('guarda de erros da página', () => {
  for (const { nome, fazer } of provocar) {
    test(`${nome} que o teste não declarou reprova o teste`, async ({ page }) => {
      test.fail();
      await abrirPagina(page);
      await fazer(page);
    });
  }

  test('erros declarados pelo teste não o reprovam', async ({ page }) => {
    await abrirPagina(page);
    // One pattern per error provoked below: console text, failed resource, uncaught exception.
    permitirErrosConsole(page, /^Falha provocada:/, /status of 404 .*\/nao-existe\.js\)$/, /^Error: Exceção provocada/);
    await Promise.all([page.waitForEvent('console'), page.evaluate(() => console.error('Falha provocada:', { codigo: 1 }))]);
    await Promise.all([page.waitForEvent('console'), page.evaluate(() => fetch('/nao-existe.js').then((r) => r.status))]);
    await Promise.all([
      page.waitForEvent('pageerror'),
      page.evaluate(() => {
        setTimeout(() => {
          throw new Error('Exceção provocada');
        });
      }),
    ]);
    // Other console types are not errors, unless they carry "[Ionic Error]".
    await page.evaluate(() => {
      console.warn('Aviso qualquer');
      console.log('Mensagem qualquer');
    });
  });

  test('declarar um erro não libera outro', async ({ page }) => {
    test.fail();
    await abrirPagina(page);
    permitirErrosConsole(page, /^Falha provocada:/);
    // This one matches the declared pattern; the next does not, and it has to fail the test.
    await Promise.all([page.waitForEvent('console'), page.evaluate(() => console.error('Falha provocada: e outra coisa'))]);
    await Promise.all([page.waitForEvent('console'), page.evaluate(() => console.error('Falha que ninguém provocou'))]);
  });

  test('a guarda vale também para uma segunda aba do mesmo teste', async ({ page, context }) => {
    test.fail();
    await abrirPagina(page);
    // Opened by the test itself, not handed over by the fixture as `page` is.
    const segunda = await context.newPage();
    await abrirPagina(segunda);
    await Promise.all([segunda.waitForEvent('console'), segunda.evaluate(() => console.error('Erro na segunda aba'))]);
    await expect(segunda).toHaveURL(/config\.json$/);
  });
});
