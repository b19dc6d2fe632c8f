/*
 * One Playwright test follows documents from the editor to the back office: a report is saved,
 * reopened, given three documents through the hub, saved again, reloaded and transmitted. The
 * stored report then serves as the reference for the body that was sent, while signature and
 * sketch are looked for among separate upload calls. Document, release and image numbers come from
 * the order in which the documents are created, so changing that order changes the expected
 * values.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { recarregar } from './helpers/app';
import { chamadas } from './helpers/backoffice';
import {
  abrirGravado,
  avancar as avancarGeral,
  boletimNovo,
  boletinsGravados,
  deslizar,
  editor,
  escolherNaLista,
  noSlide as noSlideGeral,
  preencherBAAteHistorico,
  slide as slideGeral,
  ultimoToast,
} from './helpers/boletim';
import { abrirLista, transmitirSemOperacao } from './helpers/boletins';
import { adicionar, assinar, escolherNatureza, hub, linhasHub, marcarDanos, toast } from './helpers/documentos';

type Registro = Record<string, unknown>;

/**
 * Handed to the file chooser from memory, so the test needs no image on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/** Moves a document screen's wizard forward to slide `n`, one move at a time. */
async function irAteSlide(page: Page, tela: string, n: number): Promise<void> {
  const assistente = page.locator(`${tela} assistente-slides`);
  // Counting starts at the slide now shown, so a call carries on from the previous one: going from
  // 2 to 3 takes one move. At slide `n` or beyond, nothing happens.
  for (let i = Number(await assistente.getAttribute('data-atual')); i < n; i++) {
    await deslizar(page, assistente, -260);
    // Waiting for the new number keeps the next swipe from starting before this one has taken
    // effect, and makes a lost swipe fail here.
    await expect(assistente).toHaveAttribute('data-atual', String(i + 1));
  }
}

test.describe('documentos do boletim até o back office', () => {
  test('criados a partir do "Gerar Documentos" do editor, gravados pelo editor, de volta após recarregar e no corpo da transmissão', async ({ page }, info) => {
    const u = await boletimNovo(page, info);
    await preencherBAAteHistorico(page);
    await slideGeral(page, 3).locator('ion-textarea textarea').fill('Acidente com apreensão de arma.');
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    await expect(editor(page)).toHaveCount(0);
    // The first stored report is the one just saved; its key is needed to reopen and later to
    // transmit it.
    const [{ K66_BO_MOBILE: chave }] = await boletinsGravados(page);

    // the stored report in the editor, with vehicles, weapons and objects, on its narrative slide
    await abrirGravado(page, String(chave));
    // Works on the report open in the editor, so it has to come after abrirGravado. The weapon and
    // vehicles picked below depend on it.
    await page.evaluate(() => window.zidevDiagnostico.documentos.acrescentarItens());
    for (let i = 0; i < 3; i++) {
      await avancarGeral(page);
      await noSlideGeral(page, i + 1);
    }
    await slideGeral(page, 3).getByRole('button', { name: 'Gerar Documentos' }).click();
    await expect(hub(page).locator('ion-title')).toHaveText('Gerar documentos');

    // a seizure record of a weapon and a vehicle
    await adicionar(page, 'Auto de Apreensão');
    const auto = page.locator('page-modelo-auto-apreensao');
    await irAteSlide(page, 'page-modelo-auto-apreensao', 1);
    // The two ticks come back in the transmitted body as the pairs [2, 21] for the weapon and [3,
    // 33] for the vehicle.
    await auto.locator('ion-item.item ion-checkbox', { hasText: 'REVÓLVER' }).click();
    await auto.locator('ion-item.item ion-checkbox', { hasText: 'QWE2R34' }).click();
    await auto.getByRole('button', { name: 'Salvar documento' }).click();
    await toast(page, 'Documento incluído com sucesso.');

    // a signed release of vehicle 2
    await adicionar(page, 'Desembaraço');
    const desembaraco = page.locator('page-modelo-desembaraco');
    await escolherNatureza(page, desembaraco, 'Colisão lateral');
    await escolherNaLista(page, desembaraco.locator('ion-select.tipo-acidente'), 'Sem vítima');
    await marcarDanos(page, desembaraco, 2, ['Lateral esquerda']);
    await desembaraco.getByRole('button', { name: 'Assinatura Policial Militar Atendente' }).click();
    await assinar(page);
    await desembaraco.getByRole('button', { name: 'Salvar documento' }).click();
    await toast(page, 'Documento desembaraço incluído com sucesso.');

    // the traffic report of vehicle 1 with its sketch
    await adicionar(page, 'Boletim de Ocorrência de Trânsito');
    const bot = page.locator('page-modelo-bot');
    // The same helpers serve both screens; here their scope is the wizard's first slide instead of
    // the whole page.
    await escolherNatureza(page, bot.locator('section[data-slide="0"]'), 'Colisão lateral');
    await escolherNaLista(page, bot.locator('ion-select.tipo-acidente'), 'Com vítima');
    await marcarDanos(page, bot.locator('section[data-slide="0"]'), 1, ['Dianteira']);
    await irAteSlide(page, 'page-modelo-bot', 2);
    await escolherNaLista(page, bot.locator('ion-select.tipo-superficie'), 'Concreto');
    await escolherNaLista(page, bot.locator('ion-select.estado-superficie'), 'Seca');
    await escolherNaLista(page, bot.locator('ion-select.velocidade'), '40 km/h');
    await irAteSlide(page, 'page-modelo-bot', 3);
    // The wait is set up before the click and left pending. Started after the click it could miss
    // the event; awaited here it would block, since nothing has opened the chooser yet.
    const escolha = page.waitForEvent('filechooser');
    await bot.getByRole('button', { name: 'Câmera' }).click();
    await (await escolha).setFiles({ name: 'croqui-transito.png', mimeType: 'image/png', buffer: PNG });
    // This text travels as OBSERVACOES in the body of the traffic report.
    await bot.locator('ion-textarea.descricao-croqui textarea').fill('Croqui da esquina');
    await bot.getByRole('button', { name: 'Salvar documento' }).click();
    await expect(bot).toHaveCount(0);
    await expect(linhasHub(page).locator('.nome')).toHaveText(['Auto de Apreensão', 'Desembaraço - ABC1D23', 'BOT - IXX1A23']);
    await hub(page).getByRole('button', { name: 'Voltar' }).click();

    // the editor's save writes them with the report
    await editor(page).getByRole('button', { name: 'Salvar boletim' }).click();
    await expect(ultimoToast(page)).toHaveText('Boletim Policial Militar alterado com sucesso.');
    await expect(editor(page)).toHaveCount(0);
    await recarregar(page);
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    const [gravado] = await boletinsGravados(page);
    // Used on the stored and on the transmitted report, so that both are compared by the same
    // three members.
    const tipos = (b: Registro) => (b['DOCUMENTOS'] as Registro[]).map((d) => [d['NRO_INT_DOCUMENTO'], d['NRO_INT_TP_DOCUMENTO'], d['NOME_TIPO']]);
    expect(tipos(gravado)).toEqual([
      [1, 1, 'AUTO_DE_APREENSAO'],
      [2, 6, 'Desembaraço'],
      [3, 5, 'BOT'],
    ]);
    // The third vehicle, QWE2R34, has the mark 8 because it was ticked in the seizure record.
    expect((gravado['VEICULOS'] as Registro[]).map((v) => v['TP_PARTICIP'] ?? null)).toEqual([3, 1, 8]);

    // transmitted: the body carries every document with its members; signature and sketch go as uploads
    await abrirLista(page);
    await transmitirSemOperacao(page, String(chave));
    // Asking for all routes at once lets this one log serve both the synchronisation and the
    // uploads, limited to this test's officer.
    const log = await chamadas({ matricula: u.matricula, rota: '*' });
    // The body is a list of reports, here with one taken. If no synchronisation was logged, find
    // gives undefined and the test stops on this line.
    const [enviado] = log.find((c) => c.rota === 'ocorrencia/sincronizar')!.corpo as Registro[];
    const documentos = enviado['DOCUMENTOS'] as Registro[];
    expect(tipos(enviado)).toEqual(tipos(gravado));
    const [apreensao] = documentos[0]['AUTO_APREENSAO'] as Registro[];
    expect((apreensao['OBJETOS'] as Registro[]).map((o) => [o['NRO_TIPO'], o['NRO_CHAVE']])).toEqual([
      [2, 21],
      [3, 33],
    ]);
    // No witness was filled in, and the member is left out instead of being sent empty.
    expect(apreensao).not.toHaveProperty('TXT_NOME_TESTEMUNHA_1');
    const [liberacao] = documentos[1]['DESEMBARACOS'] as Registro[];
    // Code 4 is the ticked 'Lateral esquerda'. The document number inside the damage is 1,
    // although the envelope of this release has number 2.
    expect(liberacao['VEICULOS_DOC']).toMatchObject({ NRO_VEI: 2, PLACA: 'ABC1D23', DANOS: [{ NRO_INT_VALOR_DANO: 4, NRO_VEI: 2, NRO_INT_DOCUMENTO: 1 }] });
    const [transito] = documentos[2]['DESEMBARACOS'] as Registro[];
    // Releases and traffic reports share one count of bodies, so this one is 2 after the release,
    // while its envelope is 3. The chosen '40 km/h' is sent as the number 40.
    expect(transito).toMatchObject({ NRO_INT_DESEMBARACO: 2, VELOCIDADE_DUVE: 40, OBSERVACOES: 'Croqui da esquina' });
    // A traffic report carries a list of vehicles, where the release has the single VEICULOS_DOC.
    expect((transito['VEICULOS_DOC_LISTA'] as Registro[]).map((v) => [v['NRO_VEI'], (v['DANOS'] as Registro[]).map((d) => d['NRO_INT_VALOR_DANO'])])).toEqual([[1, [1]]]);
    // the report's uploads go side by side, so the stand-in may log them in either order
    const uploads = log
      .filter((c) => c.rota === 'midia/incluir')
      .map((c) => (c.corpo as { campos: Record<string, string> }).campos)
      .sort((a, b) => a['TP_ARQUIVO'].localeCompare(b['TP_ARQUIVO']));
    // The image number links an upload to its document: the signature fills one field, the sketch
    // the other, and the unused one is an empty string. Form fields are text, hence String().
    // Sorting by type puts ASSINATURA before IMAGEM.
    expect(uploads.map((c) => [c['TP_ARQUIVO'], c['ID_ANEXO_ZIDEV'], c['ID_ANEXO_CROQUI_ZIDEV'], c['FILE_NAME']])).toEqual([
      ['ASSINATURA', String(liberacao['NRO_INT_BOLETIM_IMAGEM']), '', expect.stringMatching(/\.png$/)],
      ['IMAGEM', '', String(transito['NRO_INT_CROQUI']), 'croqui-transito.png'],
    ]);
  });
});
