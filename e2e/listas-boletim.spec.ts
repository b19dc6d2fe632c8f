/*
 * Drives the list screens that open from the narrative slide of a new BA report: vehicles, other
 * officers, other agencies, and other documents with their traffic infraction notices. The tests
 * start from that slide, open a screen, work its form and compare what is shown with what the
 * report holds in memory, read through boletimAtual. Within a test the blocks share one report, so
 * rows and form values left by one block are the starting point of the next and the order matters.
 * The last test goes further: it saves the report, reloads the page, reads the stored copy and
 * opens it again as transmitted, when the screens just show their rows.
 */
import { Locator, Page } from '@playwright/test';
import type { BoletimOutroOrgao } from '../src/models/boletim-outro-orgao';
import type { Viatura } from '../src/models/viatura';
import { expect, falhaAoCarregar, permitirErrosConsole, test } from './helpers/fixture';
import { atrasar, chamadas, expirarSessoes, omitir, usuarioDoWorker, usuarios } from './helpers/backoffice';
import {
  abrirGravado,
  alerta,
  avancar,
  boletimAtual,
  boletimNovo,
  boletinsGravados,
  consultaSql,
  noSlide,
  preencherBAAteHistorico,
  responder,
  salvarBoletim,
  slide,
  ultimoToast,
  erro,
} from './helpers/boletim';

/** The marks of required items, as whole class names (Ionic's own "ion-invalid" is another class). */
const VALIDO = /(^|\s)valid(\s|$)/;
/**
 * Both patterns are needed in this form because "invalid" ends in "valid": without the boundary in
 * front, VALIDO would also match a field marked as invalid.
 */
const INVALIDO = /(^|\s)invalid(\s|$)/;

/** The four list buttons of the narrative slide. */
const botoesListas = (page: Page) => slide(page, 3).locator('.botoes-listas ion-button');

/** A new BA report on its narrative slide, for this worker's own officer. */
async function naNarrativa(page: Page, workerIndex: number): Promise<void> {
  // The report has to exist before its slides can be filled, and the filling has to end on slide
  // 3, because botoesListas and abrirTela look for their buttons there.
  await boletimNovo(page, { workerIndex });
  await preencherBAAteHistorico(page, 'RUA TESTE');
}

/**
 * The pattern is anchored at the start and open at the end because the button text gains a row
 * count: "Viatura" has to find "Viatura 2" as well. Waiting for the title keeps later steps from
 * acting on a screen that is still opening. `botao` becomes part of a regular expression, so
 * special characters in it would act as pattern signs.
 */
async function abrirTela(page: Page, botao: string, tela: string): Promise<Locator> {
  await slide(page, 3).getByRole('button', { name: new RegExp('^' + botao) }).click();
  const t = page.locator(tela);
  await expect(t.locator('ion-title')).toBeVisible();
  return t;
}

/**
 * Waits until the screen's element has left the DOM, not just until it is hidden. Otherwise a
 * screen opened right afterwards with the same tag could be matched together with the one still
 * leaving.
 */
async function fechar(tela: Locator): Promise<void> {
  await tela.getByRole('button', { name: 'Voltar' }).click();
  await expect(tela).toHaveCount(0);
}

/** The latest toast has this text and lasts `ms`. */
async function toast(page: Page, texto: string, ms: number): Promise<void> {
  // The text comes first because this check retries until the new toast is there. The duration
  // below is read once, without waiting, so in the opposite order it could come from a toast shown
  // earlier.
  await expect(ultimoToast(page)).toHaveText(texto);
  expect(await page.locator('ion-toast').last().evaluate((t) => (t as unknown as { duration: number }).duration)).toBe(ms);
}

/** The removal question of a row: "Não" leaves it, or "Sim". */
async function excluir(page: Page, linha: Locator, pergunta: string, resposta: 'Sim' | 'Não'): Promise<void> {
  // `linha` must match a single row, since Playwright refuses to click when a locator finds
  // several. The helper ends with the answer and does not wait for the row to go, so callers check
  // the list or the toast themselves.
  await linha.getByRole('button', { name: 'Excluir' }).click();
  await expect(alerta(page).locator('.alert-title')).toHaveText('Excluir');
  await expect(alerta(page).locator('.alert-message')).toHaveText(pergunta);
  await expect(alerta(page).locator('button')).toHaveText(['Não', 'Sim']);
  await responder(page, resposta);
}

/**
 * Searched from the page and not from a screen, because Ionic attaches a presented modal outside
 * the element that opened it.
 */
const seletorData = (page: Page) => page.locator('ion-modal.modal-data-hora ion-datetime');

/**
 * Focuses a date-time field (an empty one is set to now) and answers its
 * picker: "OK" with the time `minutos` from now when given, or "Cancelar".
 */
async function dataHora(page: Page, campo: Locator, resposta: 'OK' | 'Cancelar', minutos?: number): Promise<void> {
  await campo.locator('ion-item').click();
  await expect(seletorData(page)).toBeVisible();
  // Without `minutos` the picker is answered as it stands, so "OK" on a field that was empty
  // accepts the current time.
  if (minutos !== undefined) {
    // The function runs in the browser, so the time follows the page's clock and time zone. It
    // cannot see the test's variables, which is why the minutes are handed over as an argument.
    await page.evaluate((m) => {
      const d = new Date(Date.now() + m * 60_000);
      const dois = (n: number) => String(n).padStart(2, '0');
      const el = document.querySelector('ion-modal.modal-data-hora ion-datetime') as HTMLElement & { value: string };
      // Built from local date parts because the picker takes wall-clock time without a zone;
      // toISOString would give UTC and shift the hour. getMonth counts from 0, hence the + 1: 8
      // March 2026 at 7:05 becomes "2026-03-08T07:05". Seconds are dropped.
      el.value = `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}T${dois(d.getHours())}:${dois(d.getMinutes())}`;
    }, minutos);
  }
  await seletorData(page).getByRole('button', { name: resposta }).click();
  await expect(seletorData(page)).toHaveCount(0);
}

/** Types into an Ionic entry key by key, as the keyboard does. */
async function digitar(entrada: Locator, texto: string): Promise<void> {
  // The typing goes to the native input inside the Ionic element. It is emptied first because
  // pressSequentially adds to what is already there, and the separate key strokes let a length
  // limit act while the text is being typed.
  const nativo = entrada.locator('input');
  await nativo.fill('');
  await nativo.pressSequentially(texto);
}

test.describe('listas do boletim', () => {
  // The rows carry over from block to block: VTR-1020 takes number 1 and VTR-2030 number 2, the
  // first is renamed to VTR-1021 and then removed, and VTR-3040 takes 3. Moving a block changes
  // the expected lists of those after it.
  test('viaturas: marcas e mensagens, participação, horários, quilometragem, as regras, alterar e remover', async ({ page }, info) => {
    await naNarrativa(page, info.workerIndex);
    const tela = await abrirTela(page, 'Viatura', 'page-viatura');
    // Locators are looked up again at each use, so these keep working after the screen has been
    // closed and opened a second time near the end of the test.
    const prefixo = tela.locator('ion-input[name="prefixo"]');
    const inicial = tela.locator('campo-data-hora.dth-inicial');
    const chegada = tela.locator('campo-data-hora.dth-chegada');
    const kmInicial = tela.locator('ion-input[name="kmInicial"]');
    const kmFinal = tela.locator('ion-input[name="kmFinal"]');
    const linhas = tela.locator('.lista-registros ion-item');
    const adicionar = tela.getByRole('button', { name: 'ADICIONAR' });
    const atendente = tela.getByRole('radio', { name: 'Atendente' });
    const apoio = tela.getByRole('radio', { name: 'Apoio' });
    await expect(tela.locator('ion-title')).toHaveText('Viatura');
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveCount(0);
    await expect(inicial.locator('input')).toHaveAttribute('placeholder', 'Data/Hora');

    // an empty form only shows its marks and messages; the participation is the screen's
    await adicionar.click();
    // Given an array, toHaveText also requires the same number of elements in the same order, so a
    // third message would fail here.
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveText(['Informe o Prefixo da viatura.', 'Informe a Data/Hora Inicial.']);
    // One marked item against two messages: the prefix carries the mark on its ion-item, while the
    // date carries it on the campo-data-hora element checked next.
    await expect(tela.locator('ion-item.invalid')).toHaveCount(1);
    await expect(inicial).toHaveClass(INVALIDO);
    await expect(alerta(page)).toHaveCount(0);
    await expect(atendente).toHaveAttribute('aria-checked', 'true');
    await expect(atendente).toHaveClass(/radio-disabled/);
    await expect(apoio).toHaveClass(/radio-disabled/);
    await page.screenshot({ path: 'test-results/telas/viatura-vazia.png' });

    // the first vehicle: start now (focusing the empty field fills it), attended
    await digitar(prefixo, 'VTR-1020');
    // The prefix message goes away as soon as the field is filled, without pressing ADICIONAR
    // again; the date message stays because that field is still empty.
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveText(['Informe a Data/Hora Inicial.']);
    await inicial.locator('ion-item').click();
    // Just the format is checked, as the value is the moment of the click.
    await expect(inicial.locator('input')).toHaveValue(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    await seletorData(page).getByRole('button', { name: 'OK' }).click();
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveCount(0);
    await expect(inicial).toHaveClass(VALIDO);
    await adicionar.click();
    await toast(page, 'Viatura adicionada com sucesso.', 5000);
    await expect(linhas).toHaveText(['VTR-1020 - Atendente']);
    await expect(prefixo.locator('input')).toHaveValue('');
    await expect(inicial.locator('input')).toHaveValue('');
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveCount(0);
    // Both radios are disabled, so the screen moves the choice itself: Atendente while the list is
    // empty, Apoio now that a vehicle is in it.
    await expect(apoio).toHaveAttribute('aria-checked', 'true');

    // the same prefix again
    await digitar(prefixo, 'VTR-1020');
    // A refused vehicle leaves the form filled. This start of 30 minutes ago therefore still
    // stands when VTR-2030 is typed below, which is what makes an arrival of 60 minutes ago come
    // before the start.
    await dataHora(page, inicial, 'OK', -30);
    await adicionar.click();
    await erro(page, 'Viatura já cadastrada.');
    await expect(linhas).toHaveCount(1);

    // an arrival before the start; a cancelled picker empties its field
    await digitar(prefixo, 'VTR-2030');
    await dataHora(page, chegada, 'OK', -60);
    await adicionar.click();
    await erro(page, 'A Data/hora de Chegada deve ser maior que a data/hora inicial.');
    // Cancelling is how a date already set gets cleared here. The arrival has to go before the
    // odometer checks, or its own error would still stand in the way, and it explains the null
    // DTH_CHEGADA in the stored row.
    await dataHora(page, chegada, 'Cancelar');
    await expect(chegada.locator('input')).toHaveValue('');

    // odometer: the seventh digit is dropped; a start reading needs an end one above it
    await digitar(kmInicial, '1234567');
    await expect(kmInicial.locator('input')).toHaveValue('123456');
    await adicionar.click();
    await erro(page, 'Quilometragem inicial informada, preencha a quilometragem final');
    // Equal readings are refused too: the end must be strictly greater, so 123456 against 123456
    // fails, while 123500 passes.
    await digitar(kmFinal, '123456');
    await adicionar.click();
    await erro(page, 'A quilometragem final deve ser maior que a quilometragem inicial');
    await digitar(kmFinal, '123500');
    await adicionar.click();
    await toast(page, 'Viatura adicionada com sucesso.', 5000);
    await expect(linhas).toHaveText(['VTR-1020 - Atendente', 'VTR-2030 - Apoio']);
    await expect(kmInicial.locator('input')).toHaveValue('');
    let b = await boletimAtual(page);
    // toMatchObject ignores properties that are not named here, but the array must have exactly
    // these two rows. The readings were typed as text and are held as numbers.
    expect(b['VIATURAS']).toMatchObject([
      { TXT_VIATURA: 'VTR-1020', TP_PARTICIPACAO: 1, seqViatura: 1 },
      { TXT_VIATURA: 'VTR-2030', TP_PARTICIPACAO: 2, seqViatura: 2, NRO_KM_INICIAL: 123456, NRO_KM_FINAL: 123500, DTH_CHEGADA: null },
    ]);
    // The picker works to the minute and without a zone; the report holds the same moment with
    // seconds at 00 and the offset -03:00. The exact time is left out because it depends on when
    // the test runs.
    expect(String((b['VIATURAS'] as Record<string, unknown>[])[1]['DTH_INICIAL'])).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00-03:00$/);
    await page.screenshot({ path: 'test-results/telas/viatura-lista.png' });

    // editing: the row's buttons are off; its own prefix passes; it keeps its participation
    await linhas.first().getByRole('button', { name: 'Editar' }).click();
    await expect(tela.getByRole('button', { name: 'SALVAR EDIÇÃO' })).toBeVisible();
    await expect(prefixo.locator('input')).toHaveValue('VTR-1020');
    // While one row is being edited, another can be neither opened nor removed, so the edit keeps
    // pointing at the row it began with.
    for (const botao of ['Editar', 'Excluir']) await expect(linhas.nth(1).getByRole('button', { name: botao })).toBeDisabled();
    await expect(atendente).toHaveAttribute('aria-checked', 'true');
    // This prefix belongs to the second row, so the duplicate rule applies to edits as well. The
    // refusal does not end the edit: the button still reads SALVAR EDIÇÃO and the next prefix is
    // saved into the same row.
    await digitar(prefixo, 'VTR-2030');
    await tela.getByRole('button', { name: 'SALVAR EDIÇÃO' }).click();
    await erro(page, 'Viatura já cadastrada.');
    await expect(tela.getByRole('button', { name: 'SALVAR EDIÇÃO' })).toBeVisible();
    await digitar(prefixo, 'VTR-1021');
    await tela.getByRole('button', { name: 'SALVAR EDIÇÃO' }).click();
    await toast(page, 'Viatura alterada com sucesso.', 5000);
    await expect(linhas).toHaveText(['VTR-1021 - Atendente', 'VTR-2030 - Apoio']);
    await expect(adicionar).toBeVisible();

    // removal asks; the others keep their participation
    await excluir(page, linhas.first(), 'Tem certeza que deseja excluir a viatura selecionada?', 'Não');
    // "Não" comes first, to show that the question alone removes nothing; the same row then goes
    // with "Sim".
    await expect(linhas).toHaveCount(2);
    await excluir(page, linhas.first(), 'Tem certeza que deseja excluir a viatura selecionada?', 'Sim');
    await toast(page, 'Viatura removida com sucesso.', 5000);
    await expect(linhas).toHaveText(['VTR-2030 - Apoio']);
    // The list now has no Atendente, yet the form still offers Apoio: removing the attending
    // vehicle does not hand that role to the next one.
    await expect(apoio).toHaveAttribute('aria-checked', 'true');

    // numbers are not compacted: the next one takes 3
    await digitar(prefixo, 'VTR-3040');
    await dataHora(page, inicial, 'OK', -5);
    await adicionar.click();
    await toast(page, 'Viatura adicionada com sucesso.', 5000);
    b = await boletimAtual(page);
    // One row with number 2 was left, so counting rows and adding one would give 2 a second time.
    // The expected 3 is one above the highest number in use.
    expect((b['VIATURAS'] as Record<string, unknown>[]).map((v) => v['seqViatura'])).toEqual([2, 3]);

    // leaving while editing leaves the row as it was
    await linhas.first().getByRole('button', { name: 'Editar' }).click();
    // The form works on its own values and reaches the report on saving, so "OUTRO" is lost when
    // the screen closes and the button still counts two vehicles.
    await digitar(prefixo, 'OUTRO');
    await fechar(tela);
    await expect(botoesListas(page).first()).toHaveText('Viatura 2');
    expect((await boletimAtual(page))['VIATURAS']).toMatchObject([{ TXT_VIATURA: 'VTR-2030' }, { TXT_VIATURA: 'VTR-3040' }]);

    // a prefix longer than 15 (from elsewhere) is not accepted
    await page.evaluate(() => {
      const d = window.zidevDiagnostico;
      // The row is pushed straight into the report through the page's diagnostic object, while the
      // screen is closed, so that opening it again lists the row. The prefix has 16 characters,
      // one over the limit.
      d.editor.alterar((b) => b.VIATURAS.push({ TXT_VIATURA: 'PREFIXO-LONGO-16', TP_PARTICIPACAO: 2, seqViatura: 7, DTH_INICIAL: '2026-01-01T08:00:00-03:00' } as Viatura));
    });
    await abrirTela(page, 'Viatura', 'page-viatura');
    // Index 2 is the pushed row, after VTR-2030 and VTR-3040. Saving it unchanged is enough to
    // show that the length is checked on saving and not just while typing.
    await linhas.nth(2).getByRole('button', { name: 'Editar' }).click();
    await tela.getByRole('button', { name: 'SALVAR EDIÇÃO' }).click();
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveText(['Informe o Prefixo da viatura.']);
    // The mark sits on the ion-item around the entry, so the check climbs from the input to that
    // ancestor.
    await expect(prefixo.locator('xpath=ancestor::ion-item')).toHaveClass(INVALIDO);
    await expect(alerta(page)).toHaveCount(0);
  });

  test('outros atendentes: nome pela consulta on-line, não encontrado, sem nome off-line, as regras e remover', async ({ page, context }, info) => {
    // Both failures are provoked on purpose further down, 404 by an RG the registry does not know
    // and 401 by an expired login, so they are allowed before the first lookup.
    permitirErrosConsole(page, falhaAoCarregar(404, '/real/individuo/consulta'), falhaAoCarregar(401, '/real/individuo/consulta'));
    const u = await usuarioDoWorker(info.workerIndex);
    await naNarrativa(page, info.workerIndex);
    // A second officer from the user list gives an RG whose registered name is known in advance.
    // The list must hold another user with the "completo" profile; the `!` hides the missing case
    // from the type checker, and the test would then stop at the first use of `colega`.
    const colega = (await usuarios()).usuarios.find((x) => x.perfil === 'completo' && x.matricula !== u.matricula)!;
    const tela = await abrirTela(page, 'Outros atendentes', 'page-atendente');
    const rg = tela.locator('ion-input[name="rg"]');
    const adicionar = tela.getByRole('button', { name: 'Adicionar' });
    const linhas = tela.locator('.lista-registros ion-item');
    await expect(tela.locator('ion-title')).toHaveText('Outros Atendentes');

    await adicionar.click();
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveText('Informe o RG.');
    await expect(rg.locator('xpath=ancestor::ion-item')).toHaveClass(INVALIDO);

    // a sixteenth digit is dropped at once
    await digitar(rg, '1234567890123456');
    await expect(rg.locator('input')).toHaveValue('123456789012345');

    // on line: the officer's name comes from the person registry, under the loading overlay
    await atrasar('individuo/consulta', 600, { matricula: u.matricula, vezes: 1 });
    await digitar(rg, String(colega.rgServidor));
    await adicionar.click();
    // The 600 ms delay is set before the click that sends the lookup, and it keeps the overlay up
    // long enough to be seen. It is limited to this officer and to one call, so the later lookups
    // run at normal speed.
    await expect(page.locator('ion-loading')).toContainText('Consultando indivíduo...');
    await expect(ultimoToast(page)).toHaveText('Atendente adicionado com sucesso.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(linhas.first().locator('.nome')).toHaveText(colega.nome);
    await expect(linhas.first().locator('.rg')).toHaveText(`RG: ${colega.rgServidor}`);
    await expect(rg.locator('input')).toHaveValue('');
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveCount(0);
    const [consulta] = await chamadas({ matricula: u.matricula, rota: 'individuo/consulta' });
    // The RG is sent as text, while the report keeps it as a number, as the ATENDENTES check
    // further down shows.
    expect(consulta.corpo).toEqual({ RG: String(colega.rgServidor) });

    // looked up first, then refused by the rule
    await digitar(rg, String(colega.rgServidor));
    await adicionar.click();
    await erro(page, 'Atendente já cadastrado.');
    // A refused RG stays in the field to be corrected; a successful one empties it.
    await expect(rg.locator('input')).toHaveValue(String(colega.rgServidor));

    // unknown to the registry: nothing added
    await digitar(rg, '1234567');
    await adicionar.click();
    await erro(page, 'Indivíduo não encontrado.');
    await expect(linhas).toHaveCount(1);
    await expect(rg.locator('input')).toHaveValue('1234567');

    // an expired login: not found either, and the re-login prompt; after it the same RG goes in
    await expirarSessoes({ matricula: u.matricula });
    await digitar(rg, '4067890123');
    await adicionar.click();
    // Two alerts are open at once here, so each is found by its own text instead of through the
    // alerta helper.
    const naoEncontrado = page.locator('ion-alert', { hasText: 'Indivíduo não encontrado.' });
    const relogin = page.locator('ion-alert', { hasText: 'Login expirado' });
    await expect(naoEncontrado).toBeVisible();
    await expect(relogin).toBeVisible();
    await relogin.locator('input[type="password"]').fill(u.senha);
    await relogin.getByRole('button', { name: 'Ok' }).click();
    await expect(relogin).toHaveCount(0);
    await naoEncontrado.getByRole('button', { name: 'OK' }).click();
    await expect(alerta(page)).toHaveCount(0);
    await expect(linhas).toHaveCount(1);
    // The RG was never cleared after the failed lookup, so pressing the button again is enough
    // once the new login is in place.
    await adicionar.click();
    await expect(ultimoToast(page)).toHaveText('Atendente adicionado com sucesso.');
    await expect(linhas.nth(1).locator('.nome')).toHaveText('ROBERTO LUIZ KLEIN');
    // Taking this officer out again leaves the colleague alone in the list, which is why the next
    // one is once more at index 1.
    await excluir(page, linhas.nth(1), 'Tem certeza que deseja excluir o atendente selecionado?', 'Sim');

    // an answer without a name: no name line
    await omitir('individuo/consulta', 'NOME', { matricula: u.matricula, vezes: 1 });
    await digitar(rg, '7012345678');
    await adicionar.click();
    await expect(ultimoToast(page)).toHaveText('Atendente adicionado com sucesso.');
    await expect(linhas.nth(1).locator('.nome')).toHaveCount(0);
    // The whole row is compared, so a leftover name or an empty label would show up in the text.
    await expect(linhas.nth(1)).toHaveText('RG: 7012345678');

    // off line: at once, without a name and without a call
    const antes = (await chamadas({ matricula: u.matricula, rota: 'individuo/consulta' })).length;
    // Offline applies to the browser context, so the page loses its connection. The number of
    // lookups is noted first because earlier blocks have already made some: the check is that it
    // does not grow, not that it is zero.
    await context.setOffline(true);
    await digitar(rg, '5056789012');
    await adicionar.click();
    await expect(ultimoToast(page)).toHaveText('Atendente adicionado com sucesso.');
    await expect(linhas.nth(2)).toHaveText('RG: 5056789012');
    // The field takes up to 15 digits, but an RG of more than 10 is refused on adding, so these 11
    // digits pass the first limit and fail the second.
    await digitar(rg, '12345678901');
    await adicionar.click();
    await erro(page, 'RG com mais de 10 caracteres.');
    await context.setOffline(false);
    expect(await chamadas({ matricula: u.matricula, rota: 'individuo/consulta' })).toHaveLength(antes);
    await page.screenshot({ path: 'test-results/telas/atendentes.png' });
    // A missing name is held as an empty string, both for the answer without a name and for the
    // officer added off line. toEqual would not accept an absent property in its place.
    expect((await boletimAtual(page))['ATENDENTES']).toEqual([
      { NRO_RG: colega.rgServidor, nome: colega.nome },
      { NRO_RG: 7012345678, nome: '' },
      { NRO_RG: 5056789012, nome: '' },
    ]);

    // the first row's delete button removes the first officer
    await excluir(page, linhas.first(), 'Tem certeza que deseja excluir o atendente selecionado?', 'Não');
    await expect(linhas).toHaveCount(3);
    await excluir(page, linhas.first(), 'Tem certeza que deseja excluir o atendente selecionado?', 'Sim');
    await expect(ultimoToast(page)).toHaveText('Atendente removido com sucesso.');
    await expect(linhas).toHaveText(['RG: 7012345678', 'RG: 5056789012']);
    await fechar(tela);
    await expect(botoesListas(page).nth(1)).toHaveText('Outros atendentes 2');
  });

  test('outros órgãos: mensagens, número cortado, a regra do número, alterar, remover e a numeração', async ({ page }, info) => {
    await naNarrativa(page, info.workerIndex);
    const tela = await abrirTela(page, 'Outros órgãos', 'page-outros-orgaos');
    const numero = tela.locator('ion-input[name="numero"]');
    const nome = tela.locator('ion-input[name="nome"]');
    const linhas = tela.locator('.lista-registros ion-item');
    const adicionar = tela.getByRole('button', { name: 'ADICIONAR' });
    const salvarEdicao = tela.getByRole('button', { name: 'SALVAR EDIÇÃO' });
    await expect(tela.locator('ion-title')).toHaveText('Outros Órgãos');

    await adicionar.click();
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveText(['Informe o Número do Registro.', 'Informe o Nome do Órgão.']);
    await expect(tela.locator('ion-item.invalid')).toHaveCount(2);

    // an eleventh digit is dropped at once
    await digitar(numero, '12345678901');
    await expect(numero.locator('input')).toHaveValue('1234567890');
    // The number's message goes as it is typed; the name's stays until that field is filled too.
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveText(['Informe o Nome do Órgão.']);
    await digitar(nome, 'POLÍCIA CIVIL');
    await adicionar.click();
    await expect(ultimoToast(page)).toHaveText('Outro órgão adicionado com sucesso.');
    await expect(linhas).toHaveText(['1234567890 - POLÍCIA CIVIL']);
    await expect(numero.locator('input')).toHaveValue('');
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveCount(0);

    // the number decides, whatever the name
    await digitar(numero, '1234567890');
    await digitar(nome, 'INSTITUTO GERAL DE PERÍCIAS');
    await adicionar.click();
    await erro(page, 'Outro Órgão já cadastrado.');
    // The refused entry is still in the form, so changing the number alone is enough: the same
    // agency name goes in with 55.
    await digitar(numero, '55');
    await adicionar.click();
    await expect(ultimoToast(page)).toHaveText('Outro órgão adicionado com sucesso.');
    await digitar(numero, '66');
    // The name of the first row is used again on purpose; with the new number 66 it is accepted.
    await digitar(nome, 'POLÍCIA CIVIL');
    await adicionar.click();
    await expect(linhas).toHaveText(['1234567890 - POLÍCIA CIVIL', '55 - INSTITUTO GERAL DE PERÍCIAS', '66 - POLÍCIA CIVIL']);

    // editing: its own number passes, another row's number does not
    await linhas.nth(1).getByRole('button', { name: 'Editar' }).click();
    await expect(salvarEdicao).toBeVisible();
    for (const botao of ['Editar', 'Excluir']) await expect(linhas.first().getByRole('button', { name: botao })).toBeDisabled();
    await digitar(numero, '66');
    await salvarEdicao.click();
    await erro(page, 'Outro Órgão já cadastrado.');
    // The row being edited is left out of the duplicate check, otherwise saving 55 over itself
    // would be refused just as 66 was.
    await digitar(numero, '55');
    await digitar(nome, 'IGP');
    await salvarEdicao.click();
    await expect(ultimoToast(page)).toHaveText('Outro órgão alterado com sucesso.');
    await expect(linhas).toHaveText(['1234567890 - POLÍCIA CIVIL', '55 - IGP', '66 - POLÍCIA CIVIL']);
    await page.screenshot({ path: 'test-results/telas/outros-orgaos.png' });

    // removing the highest number lets the next one take it again; removing the first does not
    await excluir(page, linhas.nth(2), 'Tem certeza que deseja excluir o órgão selecionado?', 'Não');
    await expect(linhas).toHaveCount(3);
    await excluir(page, linhas.nth(2), 'Tem certeza que deseja excluir o órgão selecionado?', 'Sim');
    await expect(ultimoToast(page)).toHaveText('Outro órgão removido com sucesso.');
    await digitar(numero, '77');
    await digitar(nome, 'SAMU');
    await adicionar.click();
    await excluir(page, linhas.first(), 'Tem certeza que deseja excluir o órgão selecionado?', 'Sim');
    await digitar(numero, '88');
    await digitar(nome, 'BOMBEIROS');
    await adicionar.click();
    await expect(linhas).toHaveText(['55 - IGP', '77 - SAMU', '88 - BOMBEIROS']);
    const orgaos = (await boletimAtual(page))['OUTROS_ORGAOS'] as Record<string, unknown>[];
    // The three agencies had numbers 1, 2 and 3. Removing 3 lets 77 take 3 again; removing 1
    // leaves 2 and 3, so 88 takes 4. The next number is thus one above the highest present, where
    // a row count plus one would repeat 3.
    expect(orgaos.map((o) => [o['NRO_NOUTRO_ORGAO'], o['seqOrgao']])).toEqual([
      [55, 2],
      [77, 3],
      [88, 4],
    ]);

    // leaving while editing leaves the row as it was
    await linhas.first().getByRole('button', { name: 'Editar' }).click();
    // Typed but never saved: after the screen is opened again the row still reads "55 - IGP".
    await digitar(nome, 'OUTRO NOME');
    await fechar(tela);
    await expect(botoesListas(page).nth(3)).toHaveText('Outros órgãos 3');

    // a name longer than 66 (from elsewhere) is not accepted
    await page.evaluate(() => {
      const d = window.zidevDiagnostico;
      // 67 letters, one over the limit. The row is added to the report directly, while the screen
      // is closed, and becomes the fourth one, index 3 below.
      d.editor.alterar((b) => b.OUTROS_ORGAOS.push({ NRO_NOUTRO_ORGAO: 99, TXT_NOME_ORGAO: 'N'.repeat(67), seqOrgao: 5 } as BoletimOutroOrgao));
    });
    await abrirTela(page, 'Outros órgãos', 'page-outros-orgaos');
    await expect(linhas.first()).toHaveText('55 - IGP');
    await linhas.nth(3).getByRole('button', { name: 'Editar' }).click();
    await salvarEdicao.click();
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveText(['Informe o Nome do Órgão.']);
    await expect(nome.locator('xpath=ancestor::ion-item')).toHaveClass(INVALIDO);
  });

  test('outros documentos e autos de infração: os quatro números no boletim, autos incluídos e removidos, a regra e a contagem', async ({ page }, info) => {
    await naNarrativa(page, info.workerIndex);
    let tela = await abrirTela(page, 'Outros documentos', 'page-outros-documentos');
    await expect(tela.locator('ion-title')).toHaveText('Outros Documentos');
    // These entries are found by their label text. The function reads `tela` when it is called, so
    // it follows the variable after the screen is opened a second time.
    const campo = (rotulo: string) => tela.locator('ion-input', { hasText: rotulo }).locator('input');
    // fill puts the whole text in at once, unlike digitar, and the limits hold here too: 31
    // letters become 30, and 70 become 66 in the examination field.
    await campo('BOT').fill('B'.repeat(31));
    await expect(campo('BOT')).toHaveValue('B'.repeat(30));
    await campo('TTAA').fill('TT-77');
    await campo('Exame clínico ou TPT').fill('E'.repeat(70));
    await expect(campo('Exame clínico ou TPT')).toHaveValue('E'.repeat(66));
    await tela.getByRole('button', { name: 'Confirmar' }).click();
    await expect(tela).toHaveCount(0);
    expect(await boletimAtual(page)).toMatchObject({ TXT_BOT: 'B'.repeat(30), TXT_TTAA: 'TT-77', TXT_EXAME_CLINICO: 'E'.repeat(66) });

    tela = await abrirTela(page, 'Outros documentos', 'page-outros-documentos');
    await expect(campo('TTAA')).toHaveValue('TT-77');
    await campo('Nº Processo Judicial').fill('5001234-56.2027.8.21.0001');
    // Emptying a number saved earlier must reach the report as well: the last check of this test
    // expects an empty string and not "TT-77".
    await campo('TTAA').fill('');
    const botaoAutos = tela.locator('ion-button.botao-autos');
    // With no notices the button carries no number at all, not a zero; toHaveText compares the
    // full text.
    await expect(botaoAutos).toHaveText('Auto de infração');
    await botaoAutos.click();
    const autos = page.locator('page-auto-infracao');
    await expect(autos.locator('ion-title')).toHaveText('Auto de infração');
    const numero = autos.locator('ion-input[name="numero"]');
    const linhas = autos.locator('.lista-registros ion-item');
    const adicionar = autos.getByRole('button', { name: 'ADICIONAR' });

    // empty: nothing, no message, only the mark
    await adicionar.click();
    await expect(numero.locator('xpath=ancestor::ion-item')).toHaveClass(INVALIDO);
    await expect(alerta(page)).toHaveCount(0);
    await expect(linhas).toHaveCount(0);

    await numero.locator('input').fill('AIT-0001');
    await adicionar.click();
    await toast(page, 'Auto de infração adicionado com sucesso.', 5000);
    await expect(numero.locator('input')).toHaveValue('');
    await expect(numero.locator('xpath=ancestor::ion-item')).not.toHaveClass(INVALIDO);
    await numero.locator('input').fill('AIT-0001');
    await adicionar.click();
    await erro(page, 'Auto de Infração de Trânsito já cadastrado');
    await expect(numero.locator('input')).toHaveValue('AIT-0001');
    // case and blanks count; blanks alone are a number
    for (const outro of ['ait-0001', ' AIT-0001', '   ']) {
      // These differ from "AIT-0001" in case, by a leading blank, or by being nothing but blanks,
      // so the comparison neither trims nor folds case, and three blanks do not count as an empty
      // field.
      await numero.locator('input').fill(outro);
      await adicionar.click();
      await toast(page, 'Auto de infração adicionado com sucesso.', 5000);
    }
    await numero.locator('input').fill('X'.repeat(31));
    await expect(numero.locator('input')).toHaveValue('X'.repeat(30));
    // The four rows are "AIT-0001" and its three variants. The 30 letters X have just been typed,
    // not added.
    await expect(linhas).toHaveCount(4);
    await page.screenshot({ path: 'test-results/telas/autos-infracao.png' });

    await excluir(page, linhas.first(), 'Tem certeza que deseja excluir o Auto de Infração selecionado?', 'Não');
    await expect(linhas).toHaveCount(4);
    await excluir(page, linhas.first(), 'Tem certeza que deseja excluir o Auto de Infração selecionado?', 'Sim');
    await toast(page, 'Auto de infração removido com sucesso.', 5000);
    await expect(linhas).toHaveCount(3);
    // removed and added again
    await numero.locator('input').fill('AIT-0001');
    await adicionar.click();
    await toast(page, 'Auto de infração adicionado com sucesso.', 5000);
    // The blanks are checked in the report because toHaveText normalizes white space and could not
    // tell " AIT-0001" from "AIT-0001". The number added again stands last, not in its old place.
    expect(((await boletimAtual(page))['AUTOS_INFRACAO'] as Record<string, unknown>[]).map((a) => a['TXT_AUTO_INFRACAO'])).toEqual([
      'ait-0001',
      ' AIT-0001',
      '   ',
      'AIT-0001',
    ]);
    await autos.getByRole('button', { name: 'Voltar' }).click();
    await expect(autos).toHaveCount(0);
    await expect(botaoAutos).toHaveText('Auto de infração 4');
    await page.screenshot({ path: 'test-results/telas/outros-documentos.png' });

    // the back arrow closes as the check mark does; the narrative slide shows no number for them
    await fechar(tela);
    // The numbers typed before the notices screen was opened are still there after it closes, and
    // leaving with the back arrow writes them to the report without "Confirmar".
    expect(await boletimAtual(page)).toMatchObject({ TXT_PROCESSO: '5001234-56.2027.8.21.0001', TXT_TTAA: '' });
    await expect(botoesListas(page).nth(2)).toHaveText('Outros documentos');
  });

  test('as listas gravadas com o boletim voltam depois de recarregar; num boletim transmitido ficam só para ver', async ({ page }, info) => {
    await naNarrativa(page, info.workerIndex);
    let tela = await abrirTela(page, 'Viatura', 'page-viatura');
    await tela.locator('ion-input[name="prefixo"] input').fill('VTR-5050');
    await dataHora(page, tela.locator('campo-data-hora.dth-inicial'), 'OK', -90);
    await dataHora(page, tela.locator('campo-data-hora.dth-final'), 'OK', -10);
    // A start reading of zero counts as a reading: with 42 as the end it is accepted, and the
    // stored report must hold the number 0, not an empty value.
    await tela.locator('ion-input[name="kmInicial"] input').fill('0');
    await tela.locator('ion-input[name="kmFinal"] input').fill('42');
    await tela.getByRole('button', { name: 'ADICIONAR' }).click();
    await expect(tela.locator('.lista-registros ion-item')).toHaveCount(1);
    await fechar(tela);
    tela = await abrirTela(page, 'Outros atendentes', 'page-atendente');
    await tela.locator('ion-input[name="rg"] input').fill('4067890123');
    await tela.getByRole('button', { name: 'Adicionar' }).click();
    await expect(tela.locator('.lista-registros ion-item')).toHaveCount(1);
    await fechar(tela);
    tela = await abrirTela(page, 'Outros órgãos', 'page-outros-orgaos');
    await tela.locator('ion-input[name="numero"] input').fill('998877');
    await tela.locator('ion-input[name="nome"] input').fill('POLÍCIA CIVIL');
    await tela.getByRole('button', { name: 'ADICIONAR' }).click();
    await expect(tela.locator('.lista-registros ion-item')).toHaveCount(1);
    await fechar(tela);
    tela = await abrirTela(page, 'Outros documentos', 'page-outros-documentos');
    await tela.locator('ion-input', { hasText: 'BOT' }).locator('input').fill('BOT-12');
    await tela.getByRole('button', { name: /^Auto de infração/ }).click();
    const autos = page.locator('page-auto-infracao');
    await autos.locator('ion-input[name="numero"] input').fill('AIT-9');
    await autos.getByRole('button', { name: 'ADICIONAR' }).click();
    await expect(autos.locator('.lista-registros ion-item')).toHaveCount(1);
    await autos.getByRole('button', { name: 'Voltar' }).click();
    await fechar(tela);
    // "Outros documentos" shows no number although a BOT number and a notice were entered; the
    // other three show their row counts.
    await expect(botoesListas(page)).toHaveText(['Viatura 1', 'Outros atendentes 1', 'Outros documentos', 'Outros órgãos 1']);

    await slide(page, 3).locator('ion-textarea textarea').fill('Atendimento com apoio.');
    await salvarBoletim(page, 'Boletim Policial Militar incluído com sucesso.');

    // Reloading discards the report held in the page's memory, so what is read next can come from
    // storage alone.
    await page.reload();
    await expect(page.locator('page-home ion-title')).toHaveText('BOLETIM');
    const [gravado] = await boletinsGravados(page);
    expect(gravado).toMatchObject({
      TXT_BOT: 'BOT-12',
      VIATURAS: [{ TXT_VIATURA: 'VTR-5050', TP_PARTICIPACAO: 1, seqViatura: 1, NRO_KM_INICIAL: 0, NRO_KM_FINAL: 42 }],
      ATENDENTES: [{ NRO_RG: 4067890123, nome: 'ROBERTO LUIZ KLEIN' }],
      OUTROS_ORGAOS: [{ NRO_NOUTRO_ORGAO: 998877, TXT_NOME_ORGAO: 'POLÍCIA CIVIL', seqOrgao: 1 }],
      AUTOS_INFRACAO: [{ TXT_AUTO_INFRACAO: 'AIT-9' }],
    });
    const chave = String(gravado['K66_BO_MOBILE']);

    // the stored report, transmitted: every screen shows its rows and changes nothing
    await consultaSql(page, `UPDATE transmissao SET status = '5' WHERE K66_BO_MOBILE = '${chave}'`);
    // The status was changed in the table beforehand, which spares the test a real transmission.
    // It has to be set before the report is opened, since the checks below depend on the report
    // being treated as transmitted.
    await abrirGravado(page, chave, true);
    // Goes from the first slide to slide 3, where the list buttons are. Waiting for slides 1, 2
    // and 3 in turn keeps a step forward from being taken while the previous one is still moving.
    for (let i = 0; i < 3; i++) {
      await avancar(page);
      await noSlide(page, i + 1);
    }
    await expect(botoesListas(page)).toHaveText(['Viatura 1', 'Outros atendentes 1', 'Outros documentos', 'Outros órgãos 1', 'Gerar Documentos']);

    tela = await abrirTela(page, 'Viatura', 'page-viatura');
    await expect(tela.locator('.lista-registros ion-item')).toHaveText(['VTR-5050 - Atendente']);
    for (const nome of ['prefixo', 'kmInicial', 'kmFinal']) await expect(tela.locator(`ion-input[name="${nome}"]`)).toHaveClass(/input-disabled/);
    // The screen has four date fields in all, so the count shows that none of them was left open
    // to change.
    await expect(tela.locator('campo-data-hora ion-item.item-disabled')).toHaveCount(4);
    await expect(tela.getByRole('button', { name: 'ADICIONAR' })).toBeDisabled();
    await expect(tela.getByRole('button', { name: 'Editar' })).toBeDisabled();
    // The two row buttons behave differently in a transmitted report: "Editar" stays in place but
    // disabled, while "Excluir" is not there at all.
    await expect(tela.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/telas/viatura-visualizar.png' });
    await fechar(tela);

    tela = await abrirTela(page, 'Outros atendentes', 'page-atendente');
    // Name and RG stand in separate elements, and their texts are joined without a blank between
    // them.
    await expect(tela.locator('.lista-registros ion-item')).toHaveText(['ROBERTO LUIZ KLEINRG: 4067890123']);
    await expect(tela.locator('ion-input[name="rg"]')).toHaveClass(/input-disabled/);
    await expect(tela.getByRole('button', { name: 'Adicionar' })).toBeDisabled();
    await expect(tela.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    await fechar(tela);

    tela = await abrirTela(page, 'Outros órgãos', 'page-outros-orgaos');
    await expect(tela.locator('.lista-registros ion-item')).toHaveText(['998877 - POLÍCIA CIVIL']);
    for (const nome of ['numero', 'nome']) await expect(tela.locator(`ion-input[name="${nome}"]`)).toHaveClass(/input-disabled/);
    await expect(tela.getByRole('button', { name: 'ADICIONAR' })).toBeDisabled();
    await expect(tela.getByRole('button', { name: 'Editar' })).toBeDisabled();
    await expect(tela.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    await fechar(tela);

    tela = await abrirTela(page, 'Outros documentos', 'page-outros-documentos');
    await expect(tela.locator('ion-input', { hasText: 'BOT' }).locator('input')).toHaveValue('BOT-12');
    // All four document numbers are locked, and with nothing to confirm the check mark is gone, so
    // the back arrow is the way out.
    await expect(tela.locator('ion-input.input-disabled')).toHaveCount(4);
    await expect(tela.getByRole('button', { name: 'Confirmar' })).toHaveCount(0);
    await expect(tela.locator('ion-button.botao-autos')).toHaveText('Auto de infração 1');
    // The notices button still works in a transmitted report; otherwise the stored notices could
    // not be seen.
    await tela.locator('ion-button.botao-autos').click();
    await expect(autos.locator('.lista-registros ion-item')).toHaveText(['AIT-9']);
    await expect(autos.locator('ion-input[name="numero"]')).toHaveClass(/input-disabled/);
    await expect(autos.getByRole('button', { name: 'ADICIONAR' })).toBeDisabled();
    await expect(autos.getByRole('button', { name: 'Excluir' })).toHaveCount(0);
    await autos.getByRole('button', { name: 'Voltar' }).click();
    await fechar(tela);
  });
});
