import { expect, test } from '@playwright/test';
import { reiniciar, usuarioDoWorker } from './helpers/backoffice';
import { aba, alerta, editor, entrarSincronizado, registrar, responder, teclaVoltar } from './helpers/boletim';

test.describe('editor do boletim', () => {
  test('seis abas; sair sem gravar pergunta antes, pela barra e pela tecla voltar', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    await registrar(page);
    await expect(editor(page).locator('ion-title')).toHaveText('BOLETIM');
    for (const rotulo of ['Dados gerais', 'Participantes', 'Objetos', 'Armas', 'Veículos', 'Anexos']) await expect(aba(page, rotulo)).toBeVisible();
    await aba(page, 'Participantes').click();
    await expect(page.locator('page-participante')).toContainText('PARTICIPANTES');
    await page.screenshot({ path: 'test-results/telas/editor-abas.png' });

    await editor(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(alerta(page)).toContainText('Deseja fechar a inclusão do boletim?');
    await expect(alerta(page)).toContainText('Se você sair agora, perderá todas as informações do mesmo.');
    await responder(page, 'Cancelar');
    await expect(editor(page)).toBeVisible();

    await teclaVoltar(page);
    await expect(alerta(page)).toContainText('Deseja fechar a inclusão do boletim?');
    await responder(page, 'Sair');
    await expect(editor(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });
});
