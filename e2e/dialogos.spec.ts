/*
 * Opens the application's dialogs, toasts and loading boxes directly through
 * window.zidevDiagnostico, without going through a screen that would use them. The calls run
 * inside the page; what a dialog answers is left on window and read back by a later call. The
 * checks cover default titles, styles, contrast, the answers given by each way of closing, and
 * whether markup is rendered or shown as text.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { abrirApp, esperarDiagnostico } from './helpers/app';
import { contrastes } from './helpers/tela';

/** What a test leaves on the page for a later check to read. */
type Janela = { resultado?: unknown };

/**
 * The tests call window.zidevDiagnostico at once, so it has to be in place before they go on.
 */
async function preparar(page: Page): Promise<void> {
  await abrirApp(page);
  await esperarDiagnostico(page);
}

const alerta = (page: Page) => page.locator('ion-alert');

test.describe('diálogos padrão', () => {
  test('erro: título padrão com título vazio e um parágrafo por texto, na ordem', async ({ page }) => {
    await preparar(page);
    // evaluate waits for the promise this returns, and OK is pressed only afterwards. The promise
    // therefore has to settle when the dialog is up, not when it is closed.
    await page.evaluate(() => window.zidevDiagnostico.modal.showAlertErro(['Primeiro', 'Segundo', 'Terceiro'], ''));
    await expect(alerta(page)).toHaveClass(/modalErro/);
    await expect(alerta(page).locator('.alert-title')).toHaveText('Um ou mais erros encontrados');
    await expect(alerta(page).locator('.alert-message p')).toHaveText(['Primeiro', 'Segundo', 'Terceiro']);
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    await expect(alerta(page)).toHaveCount(0);
  });

  test('sucesso e alerta com suas aparências e o título "Alerta" por padrão', async ({ page }) => {
    await preparar(page);
    await page.evaluate(() => window.zidevDiagnostico.modal.showAlertSucesso('Veículo', 'Encontrado'));
    await expect(alerta(page)).toHaveClass(/modalSucesso/);
    await alerta(page).getByRole('button', { name: 'OK' }).click();
    await page.evaluate(() => window.zidevDiagnostico.modal.showAlerta('Atenção ao campo'));
    await expect(alerta(page)).toHaveClass(/modalAlerta/);
    await expect(alerta(page).locator('.alert-title')).toHaveText('Alerta');
  });

  test('título, mensagem e botões de cada diálogo têm ao menos 4,5:1 de contraste', async ({ page }) => {
    await preparar(page);
    const dialogos = [
      { nome: 'sucesso', titulo: 'Veículo encontrado', mensagem: 'Situação: Regular', botoes: ['OK'] },
      { nome: 'erro', titulo: 'Um ou mais erros encontrados', mensagem: 'Placa inválida.', botoes: ['OK'] },
      { nome: 'alerta', titulo: 'Alerta', mensagem: 'Atenção ao campo', botoes: ['OK'] },
      { nome: 'confirmação', titulo: 'Excluir', mensagem: 'Tem certeza?', botoes: ['Não', 'Sim'] },
    ];
    for (const { nome, titulo, mensagem, botoes } of dialogos) {
      // The function runs in the browser and cannot see the loop's variables, so they travel as an
      // argument. The calls are not awaited, because the confirmation settles only once it is
      // answered.
      await page.evaluate(
        ([d, t, m]) => {
          const modal = window.zidevDiagnostico.modal;
          if (d === 'sucesso') void modal.showAlertSucesso(t, m);
          else if (d === 'erro') void modal.showAlertErro([m]);
          else if (d === 'alerta') void modal.showAlerta(m);
          else void modal.alertConfirmResult(t, m, 'Sim', 'Não');
        },
        [nome, titulo, mensagem],
      );
      const caixa = alerta(page).locator('.alert-wrapper');
      // Waits for the dialog of this round to be drawn before measuring. The confirmation is given
      // "Sim" first and still has to draw "Não" first.
      await expect(caixa.locator('button')).toHaveText(botoes);
      if (nome === 'sucesso') await page.screenshot({ path: 'test-results/telas/dialogo-sucesso.png' });
      const medidos = await contrastes(caixa);
      // The measured texts are compared first: if a text were not measured, the contrast check
      // below would pass without having looked at it.
      expect(medidos.map((m) => m.texto), nome).toEqual([titulo, mensagem, ...botoes]);
      // Failures are kept with their figures, so the report names the text: a ratio of 4.49 is
      // listed, 4.5 passes.
      expect(medidos.filter((m) => m.razao < 4.5), `${nome}: textos abaixo de 4,5:1`).toEqual([]);
      // The last button is "OK" or "Sim" and closes the dialog in each case. It has to be gone
      // before the next round, or two would match the locator.
      await alerta(page).locator('button').last().click();
      await expect(alerta(page)).toHaveCount(0);
    }
  });

  test('confirmação: botão não primeiro; toque fora conta como não', async ({ page }) => {
    await preparar(page);
    await page.evaluate(() => {
      const w = window as Window & Janela;
      // Not returned to evaluate, which would otherwise wait for an answer the test has yet to
      // give. A refusal arrives as a rejection: without a reason it is recorded as "não", with one
      // as "outro".
      w.zidevDiagnostico.modal.alertConfirm('Excluir', 'Tem certeza?', 'Sim', 'Não').then(
        () => (w.resultado = 'sim'),
        (motivo) => (w.resultado = motivo === undefined ? 'não' : 'outro'),
      );
    });
    await expect(alerta(page).locator('button')).toHaveText(['Não', 'Sim']);
    // Outside the dialog, on its backdrop. Ionic ignores a tap that lands before the dialog has finished
    // presenting, so the tap is repeated while the dialog is still there.
    await expect(async () => {
      // The count is checked on each attempt, so once the dialog has gone the page underneath is
      // not tapped.
      if (await alerta(page).count()) await page.mouse.click(8, 8);
      expect(await page.evaluate(() => (window as unknown as Janela).resultado)).toBe('não');
    }).toPass();

    await page.evaluate(() => {
      const w = window as Window & Janela;
      // This variant resolves with the answer instead of rejecting. The "não" from before is still
      // on window, so the poll passes only when it has been replaced by true.
      void w.zidevDiagnostico.modal.alertConfirmResult('Sair', 'Deseja sair?', 'Sair', 'Cancelar').then((r) => (w.resultado = r));
    });
    await alerta(page).getByRole('button', { name: 'Sair' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as Janela).resultado)).toBe(true);
  });

  test('novo login: mensagem em três linhas com valores escapados; "Ok" vazio devolve texto vazio', async ({ page }) => {
    await preparar(page);
    await page.evaluate(() => {
      const w = window as Window & Janela;
      void w.zidevDiagnostico.modal.alertRefazLogin('BM<b>x</b>', '123456').then((s) => (w.resultado = s));
    });
    await expect(alerta(page).locator('.alert-title')).toHaveText('Login expirado');
    // The organisation must appear with its tags as plain characters inside the bold element,
    // which the application adds itself; unescaped, "<b>" would be missing from the text.
    await expect(alerta(page).locator('.alert-message strong')).toHaveText(['BM<b>x</b>', '123456']);
    await expect(alerta(page).locator('input[type=password]')).toHaveAttribute('placeholder', 'Senha');
    await expect(alerta(page).locator('button')).toHaveText(['Cancelar', 'Ok']);
    await alerta(page).getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as Janela).resultado)).toBe('');
  });

  test('as mensagens do aplicativo ficam como o navegador leria a sua marcação: parágrafos, quebras, negrito e listas', async ({ page }) => {
    await preparar(page);
    // Samples of the markup the messages use: breaks written both ways, a list, bold text and
    // escaped characters, which must not turn into tags.
    const mensagens = [
      '<br> Furto: VEÍCULO COM REGISTRO DE FURTO<br>Irregularidade: LICENCIAMENTO VENCIDO',
      '<br> Situação: Regular',
      'JOÃO PEDRO DOS SANTOS<br><br> Situação: <ul><li>Procurado</li><li>Tem ocorrências</li></ul>',
      'Veículo mencionado em documento(s), não pode ser excluído.<br/> Exclua o(s) documento(s) primeiro.',
      'Nome condutor: ANA<br>Categoria: AB',
      'Organização: <strong>BM &amp; &lt;RS&gt;</strong><br/>Matrícula: <strong>123</strong>',
    ];
    for (const mensagem of mensagens) {
      for (const dialogo of ['erro', 'alerta'] as const) {
        await page.evaluate(
          ([m, d]) => {
            const modal = window.zidevDiagnostico.modal;
            void (d === 'erro' ? modal.showAlertErro([m]) : modal.showAlerta(m));
          },
          [mensagem, dialogo] as const,
        );
        // Exactly one dialog, so that the message read next belongs to this round.
        await expect(alerta(page)).toHaveCount(1);
        const igual = await alerta(page)
          .locator('.alert-message')
          .evaluate((caixa, [m, d]) => {
            // The browser's own parser supplies the reference. Content parsed into a template is
            // inert, so nothing in it runs or loads.
            const lida = document.createElement('template');
            // The error dialog wraps each text in a paragraph, so the reference needs the same
            // wrapping; the alert shows its text as it is.
            lida.innerHTML = d === 'erro' ? `<p>${m}</p>` : m;
            const esperada = document.createElement('div');
            esperada.append(lida.content);
            const mostrada = document.createElement('div');
            // The nodes are copied, which leaves the open dialog intact for the click on OK.
            // Putting both sides in a new div keeps the container's own attributes out of the
            // comparison.
            mostrada.append(...Array.from(caixa.childNodes).map((n) => n.cloneNode(true)));
            // On a difference the result is a string with both markups instead of false, so the
            // failed check below prints them.
            return mostrada.isEqualNode(esperada) || `${mostrada.innerHTML} ≠ ${esperada.innerHTML}`;
          }, [mensagem, dialogo] as const);
        expect(igual).toBe(true);
        await alerta(page).getByRole('button', { name: 'OK' }).click();
        await expect(alerta(page)).toHaveCount(0);
      }
    }
  });

  test('toast padrão embaixo; carregamento: um por vez, esconder sem nenhum não faz nada', async ({ page }) => {
    await preparar(page);
    // Nothing is open yet; if hiding threw an error, evaluate would pass it on and fail the test.
    await page.evaluate(() => window.zidevDiagnostico.ui.hideLoading());
    await page.evaluate(() => window.zidevDiagnostico.ui.toast('Salvo com sucesso.'));
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveJSProperty('position', 'bottom');
    await expect(toast).toHaveJSProperty('duration', 3000);
    await page.evaluate(async () => {
      const ui = window.zidevDiagnostico.ui;
      // The second call must replace the first box, not stack on it: one box with the later text
      // remains, and a single hide removes it.
      await ui.showLoading('Efetuando login');
      await ui.showLoading('Consultando veículo...');
    });
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toContainText('Consultando veículo...');
    await page.evaluate(() => window.zidevDiagnostico.ui.hideLoading());
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('textos de toast e de carregamento aparecem como texto, mesmo com marcação', async ({ page }) => {
    await preparar(page);
    await page.evaluate(async () => {
      const ui = window.zidevDiagnostico.ui;
      // Were the text parsed as markup, the broken image would run its handler and set
      // window.invadido.
      await ui.toast('<img src=x onerror="window.invadido=1">Recusado');
      await ui.showLoading('<b>Versão</b> 3.0');
    });
    await expect(page.locator('ion-toast .toast-message')).toHaveText('<img src=x onerror="window.invadido=1">Recusado');
    await expect(page.locator('ion-loading')).toContainText('<b>Versão</b> 3.0');
    // Read after both texts have been seen on the page, so the markup has had its chance to act.
    expect(await page.evaluate(() => 'invadido' in window)).toBe(false);
  });
});
