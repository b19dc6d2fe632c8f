/**
 * The `test` and `expect` of every browser test: Playwright's own, with a
 * guard that fails a test, at its end, when a page of its browser context
 * showed an error nobody asked for:
 *
 * - an uncaught exception or unhandled rejection in a page;
 * - a console message of type "error" (the app's own `console.error`, a web
 *   worker's, and the "Failed to load resource…" lines Chromium prints for a
 *   failed load);
 * - a console message of any type with "[Ionic Error]".
 *
 * The failure lists every such message. A test that provokes one on purpose
 * (a fault injected in the stand-in back office, the connection cut) declares
 * it, with a pattern as narrow as the message allows; it holds for that test
 * alone:
 *
 * ```ts
 * import { expect, permitirErrosConsole, test } from './helpers/fixture';
 *
 * test('…', async ({ page }) => {
 *   permitirErrosConsole(page, /^Falha ao gravar a assinatura: Error: Armazenamento cheio/);
 *   …
 * });
 * ```
 *
 * A pattern is tested against the message's text (an Error logged by the app
 * brings its stack lines after the message, and an uncaught one is reported
 * by its stack, "Error: …"); for "Failed to load resource…" the text is
 * followed by the address, " (http://…)", and
 * `falhaAoCarregar(status, caminho)` gives the pattern of that line for one
 * path of the stand-in:
 *
 * ```ts
 * await falhar('arma/consulta', 500, '*Fora do ar', { matricula, vezes: 1 });
 * permitirErrosConsole(page, falhaAoCarregar(500, '/real/arma/consulta'));
 * ```
 */
import { BrowserContext, ConsoleMessage, Page, WebError, test as base, expect } from '@playwright/test';

export { expect };

interface Erro {
  /** "pageerror", or "console." and the message's type. */
  origem: string;
  texto: string;
}

interface Guarda {
  erros: Erro[];
  permitidos: RegExp[];
}

const guardas = new WeakMap<BrowserContext, Guarda>();

/** Lets this test's pages show errors matching any of the patterns. */
export function permitirErrosConsole(page: Page, ...padroes: RegExp[]): void {
  const guarda = guardas.get(page.context());
  if (!guarda) throw new Error('permitirErrosConsole: a página não é a de um teste de e2e/helpers/fixture.');
  guarda.permitidos.push(...padroes);
}

/**
 * The pattern of Chromium's console line for a load of `caminho` (the path,
 * query string apart) that failed with `falha`: an HTTP status (404) or a
 * network error ("ERR_EMPTY_RESPONSE").
 */
export function falhaAoCarregar(falha: number | string, caminho: string): RegExp {
  const escapar = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const motivo = typeof falha === 'number' ? `the server responded with a status of ${falha} \\([^)]*\\)` : `net::${escapar(falha)}`;
  return new RegExp(`^Failed to load resource: ${motivo} \\(https?://[^/]+${escapar(caminho)}([?#].*)?\\)$`);
}

/** The message as the guard reports it and the patterns see it; null when it is not an error. */
function textoDoErro(mensagem: ConsoleMessage): string | null {
  const texto = mensagem.text();
  if (mensagem.type() !== 'error' && !texto.includes('[Ionic Error]')) return null;
  const { url } = mensagem.location();
  return texto.startsWith('Failed to load resource') && url ? `${texto} (${url})` : texto;
}

export const test = base.extend<{ guardaErros: void }>({
  guardaErros: [
    async ({ context }, use) => {
      const guarda: Guarda = { erros: [], permitidos: [] };
      guardas.set(context, guarda);
      const aoConsole = (mensagem: ConsoleMessage) => {
        const texto = textoDoErro(mensagem);
        if (texto !== null) guarda.erros.push({ origem: `console.${mensagem.type()}`, texto });
      };
      const aoErro = (erro: WebError) => {
        const e = erro.error();
        guarda.erros.push({ origem: 'pageerror', texto: e.stack?.includes(e.message) ? e.stack : `${e.message}\n${e.stack ?? ''}` });
      };
      context.on('console', aoConsole);
      context.on('weberror', aoErro);
      await use();
      context.off('console', aoConsole);
      context.off('weberror', aoErro);
      const naoPermitidos = guarda.erros.filter((e) => !guarda.permitidos.some((p) => new RegExp(p).test(e.texto)));
      if (naoPermitidos.length) {
        throw new Error(
          `A página mostrou ${naoPermitidos.length} erro(s) que o teste não provocou ` +
            `(um erro provocado de propósito se declara com permitirErrosConsole):\n` +
            naoPermitidos.map((e) => `  - ${e.origem}: ${e.texto}`).join('\n'),
        );
      }
    },
    { auto: true },
  ],
});
