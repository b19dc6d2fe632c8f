/*
 * Tests the signature screen from the side of the code that opens it. Each opening hands over an
 * object holding a previous image path; the user draws, clears, saves or goes back, and once the
 * screen reports itself closed the path in that object is the result. It ends as the old path, the
 * word 'deletado', or the path of a new PNG in the private file system. Pixels are read from the
 * canvas to tell whether a drawing survived.
 */
import { Page } from '@playwright/test';
import { expect, permitirErrosConsole, test } from './helpers/fixture';
import { alerta } from './helpers/boletim';
import { oficialLogado } from './helpers/boletins';

const tela = (page: Page) => page.locator('page-assign');
/**
 * The path the opener holds beforehand. No such file is needed: finding this value again shows
 * that the screen changed nothing.
 */
const ANTIGA = 'opfs:/dados/assinatura-anterior.png';

async function abrir(page: Page, flag?: boolean): Promise<void> {
  // evaluate passes a single argument to the browser, so path and flag travel as a pair. An
  // omitted flag stays undefined.
  await page.evaluate(([caminho, f]) => window.zidevDiagnostico.transmissao.abrirAssinatura({ imagemPath: caminho as string }, f as boolean | undefined), [ANTIGA, flag] as const);
  await expect(tela(page).locator('ion-title')).toHaveText('Assinatura');
}

/** What the opener holds once the screen has closed. */
async function resultado(page: Page): Promise<string | undefined> {
  // Polls until the screen is closed; reading the path earlier could return the old value while a
  // save is still running.
  await expect.poll(() => page.evaluate(() => window.zidevDiagnostico.transmissao.assinatura?.fechada)).toBe(true);
  return page.evaluate(() => window.zidevDiagnostico.transmissao.assinatura?.dados.imagemPath);
}

/** A stroke from (x1, y1) to (x2, y2), relative to the canvas's top-left corner. */
async function tracar(page: Page, x1: number, y1: number, x2: number, y2: number): Promise<void> {
  // The mouse works in page coordinates, so the canvas position is added: with the canvas at (10,
  // 80), the point (40, 60) is pressed at (50, 140).
  const caixa = (await tela(page).locator('canvas').boundingBox())!;
  await page.mouse.move(caixa.x + x1, caixa.y + y1);
  await page.mouse.down();
  // Passing through the midpoint in small steps produces eight move events, so the canvas receives
  // a continuous drag instead of one jump.
  await page.mouse.move(caixa.x + (x1 + x2) / 2, caixa.y + (y1 + y2) / 2, { steps: 4 });
  await page.mouse.move(caixa.x + x2, caixa.y + y2, { steps: 4 });
  await page.mouse.up();
}

/** Dark pixels on the canvas: what is drawn. */
function tinta(page: Page): Promise<number> {
  return tela(page)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Four bytes per pixel, red first and alpha last. The alpha test is needed because a fully
      // transparent pixel reads as 0, 0, 0, 0 and would otherwise count as dark.
      for (let i = 0; i < d.length; i += 4) if (d[i] < 128 && d[i + 3] > 0) n++;
      return n;
    });
}

/** Files in the private file system's data directory. */
function arquivosDados(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const raiz = await navigator.storage.getDirectory();
    const nomes: string[] = [];
    try {
      // Opened without the option to create it, so a missing directory throws and the result is an
      // empty list.
      const pasta = await raiz.getDirectoryHandle('dados');
      for await (const nome of (pasta as unknown as { keys(): AsyncIterable<string> }).keys()) nomes.push(nome);
    } catch {
      /* no data directory yet */
    }
    return nomes;
  });
}

test.describe('tela de assinatura', () => {
  test('voltar deixa a assinatura anterior; salvar vazio devolve "deletado" sem arquivo; um desenho vira um PNG nos dados do app', async ({ page }, info) => {
    const u = await oficialLogado(page, info);
    await abrir(page);
    await expect(tela(page).locator('canvas')).toHaveAttribute('height', '250');
    // opening changes nothing of the opener's data
    expect(await page.evaluate(() => window.zidevDiagnostico.transmissao.assinatura)).toEqual({ fechada: false, dados: { imagemPath: ANTIGA } });
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    expect(await resultado(page)).toBe(ANTIGA);

    await abrir(page);
    await tela(page).getByRole('button', { name: 'Salvar' }).click();
    expect(await resultado(page)).toBe('deletado');
    // Saving an empty canvas writes no file; 'deletado' alone carries the outcome.
    expect(await arquivosDados(page)).toEqual([]);

    await abrir(page);
    await tracar(page, 40, 60, 220, 180);
    // The stroke is about 216 pixels long, so 50 is a low bound that does not depend on line
    // width.
    expect(await tinta(page)).toBeGreaterThan(50);
    await page.screenshot({ path: 'test-results/telas/assinatura.png' });
    await tela(page).getByRole('button', { name: 'Salvar' }).click();
    const caminho = String(await resultado(page));
    // The file name starts with the user's name in lower case, without blanks and punctuation but
    // with accents: 'JOSÉ D. 2' would give 'joséd2'. Thirteen digits follow.
    const base = u.nome.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
    expect(caminho).toMatch(new RegExp(`^opfs:/dados/${base}\\d{13}\\.png$`));
    expect(await page.evaluate((c) => window.zidevDiagnostico.transmissao.tamanhoArquivo(c), caminho)).toBeGreaterThan(0);
  });

  test('fora da área o "Salvar" trava até o "Limpar" confirmado; somente leitura não muda nada; uma gravação que falha mantém o desenho', async ({ page }, info) => {
    permitirErrosConsole(page, /^Falha ao gravar a assinatura: Error: Armazenamento cheio/);
    await oficialLogado(page, info);
    await abrir(page);
    const salvar = tela(page).getByRole('button', { name: 'Salvar' });
    const caixa = (await tela(page).locator('canvas').boundingBox())!;
    // Ends 30 pixels beyond the right edge with the button still held.
    await tracar(page, 100, 100, caixa.width + 30, 120);
    await expect(tela(page)).toContainText('Assinatura inválida pois extrapolou a área de desenho.');
    await expect(salvar).toHaveAttribute('disabled', '');

    await tela(page).getByRole('button', { name: 'Limpar' }).click();
    await expect(alerta(page)).toContainText('Deseja apagar a assinatura?');
    await expect(alerta(page)).toContainText('Esta ação é irreversível e não pode ser recuperada.');
    await alerta(page).getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling keeps both the lock and the drawing; only the confirmed clearing lifts them.
    await expect(salvar).toHaveAttribute('disabled', '');
    expect(await tinta(page)).toBeGreaterThan(0);
    await tela(page).getByRole('button', { name: 'Limpar' }).click();
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    await expect(tela(page)).not.toContainText('extrapolou');
    await expect(salvar).not.toHaveAttribute('disabled', '');
    expect(await tinta(page)).toBe(0);
    // the canvas is white again, not transparent
    expect(await tela(page).locator('canvas').evaluate((c: HTMLCanvasElement) => [...c.getContext('2d')!.getImageData(5, 5, 1, 1).data])).toEqual([255, 255, 255, 255]);

    // a write that fails keeps the drawing and says so
    await tracar(page, 30, 30, 200, 90);
    const antes = await tinta(page);
    await page.evaluate(() => {
      const storage = navigator.storage as unknown as { getDirectory: () => Promise<unknown>; original?: () => Promise<unknown> };
      // Bound to its owner, because the native method fails when called on another object; it is
      // kept so that it can be put back below.
      storage.original = storage.getDirectory.bind(navigator.storage);
      storage.getDirectory = () => Promise.reject(new Error('Armazenamento cheio'));
    });
    await salvar.click();
    await expect(alerta(page)).toContainText('Não foi possível gravar a assinatura.');
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    // The same pixel count as before the failed save: the drawing is still there and can be saved
    // again.
    expect(await tinta(page)).toBe(antes);
    await page.evaluate(() => {
      const storage = navigator.storage as unknown as { getDirectory: () => Promise<unknown>; original: () => Promise<unknown> };
      storage.getDirectory = storage.original;
    });
    await salvar.click();
    expect(await resultado(page)).toMatch(/^opfs:\/dados\/.+\.png$/);

    await abrir(page, true);
    await expect(tela(page).getByRole('button', { name: 'Salvar' })).toHaveAttribute('disabled', '');
    await expect(tela(page).getByRole('button', { name: 'Limpar' })).toHaveAttribute('disabled', '');
    // Drawn on the read-only screen; going back must still return the old path.
    await tracar(page, 40, 60, 220, 180);
    await tela(page).getByRole('button', { name: 'Voltar' }).click();
    expect(await resultado(page)).toBe(ANTIGA);
  });
});
