/*
 * Goes through the four slides of a report's general data: communication, kind and fact, place,
 * and narrative. The tests fill slides through the helpers, move with `avancar` and `recuar`, and
 * confirm with `noSlide` where the wizard came to rest, since a forward move is checked and may be
 * turned back. What the screen shows is then compared with the report in memory, read by
 * `boletimAtual`, and for street searches with the calls the backoffice received. Expected cities
 * and streets depend on the worker's user, whose agency is in Porto Alegre or Canoas.
 */
import { Page } from '@playwright/test';
import type { BoletimOutroOrgao } from '../src/models/boletim-outro-orgao';
import type { Viatura } from '../src/models/viatura';
import { expect, test } from './helpers/fixture';
import { chamadas, reiniciar, usuarioDoWorker } from './helpers/backoffice';
import {
  alerta,
  assistente,
  avancar,
  boletimAtual,
  boletimNovo,
  entrarSincronizado,
  escolherFato,
  noSlide,
  preencherBAAteHistorico,
  preencherBAAteLocal,
  preencherComunicacao,
  recuar,
  registrar,
  responder,
  selecao,
  slide,
  ultimoToast,
} from './helpers/boletim';

/** "DD/MM/YYYY HH:mm" of an ISO text, in the browser's time zone. */
function exibido(page: Page, iso: string): Promise<string> {
  // Runs in the page because the browser's time zone may differ from that of the test process.
  // `getMonth` counts from 0, so March gives 2 and is shown as "03"; `padStart` turns 9 into "09".
  return page.evaluate((v) => {
    const d = new Date(v);
    const dois = (n: number) => String(n).padStart(2, '0');
    return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
  }, iso);
}

/**
 * The "Informe…" labels of slide `n`, counted from 0.
 */
const mensagens = (page: Page, n: number) => slide(page, n).locator('.mensagem-obrigatorio');

test.describe('dados gerais do boletim', () => {
  test('"Registrar" abre o boletim novo com os horários de agora, Brasil, RS e o único órgão do policial com a sua cidade', async ({ page }, info) => {
    const u = await usuarioDoWorker(info.workerIndex);
    // The reset is limited to this worker's registration and comes before the login, so the
    // synchronisation starts from a known state.
    await reiniciar({ matricula: u.matricula });
    await entrarSincronizado(page, u);
    // Taken before the report opens. The three times are compared with it as instants, with up to
    // a minute allowed for the screen to open.
    const antes = Date.now();
    await registrar(page);
    const [orgao] = u.orgaos;
    await expect(selecao(page, 0, 'orgao')).toContainText(orgao.nomeOrgao);
    // Polled because the city may reach the report after the agency's name is on screen. The
    // report is read in full only after this, so `b` already holds the city.
    await expect.poll(async () => (await boletimAtual(page))['K66_CEP']).toBe(orgao.nroMunic);
    const b = await boletimAtual(page);
    for (const campo of ['K66_SAMD_COMUNIC', 'K66_AAMD_INI_FATO', 'K66_SAMD_REGISTRO']) {
      const instante = new Date(String(b[campo])).getTime();
      expect(Math.abs(instante - antes)).toBeLessThan(60_000);
      // Besides the instant, the text itself is fixed: whole seconds and an explicit -03:00
      // offset, not a "Z" in UTC.
      expect(String(b[campo])).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-03:00$/);
    }
    expect(b['K66_COD_PAIS']).toBe(156);
    expect(b['K66_UF_FATO']).toBe('RS');
    expect(b['K66_ORG_REG']).toBe(orgao.codOrgao);
    await expect(slide(page, 0).locator('campo-data-hora input')).toHaveValue(await exibido(page, String(b['K66_SAMD_COMUNIC'])));
    await page.screenshot({ path: 'test-results/telas/geral-comunicacao.png' });

    // the city waits on the place slide
    await preencherComunicacao(page, 'BA');
    await escolherFato(page, 'ATENDIMENTO AO PÚBLICO');
    await slide(page, 1).getByRole('radio', { name: 'Consumado' }).click();
    // The slide has two date fields; the first is the start of the fact, and the end has its own
    // class, `fim-fato`.
    await expect(slide(page, 1).locator('campo-data-hora').first().locator('input')).toHaveValue(await exibido(page, String(b['K66_AAMD_INI_FATO'])));
    await avancar(page);
    await noSlide(page, 2);
    // 4314902 is the city number of Porto Alegre; the other users' agency is in Canoas.
    await expect(slide(page, 2).locator('.valor-cidade')).toHaveText(orgao.nroMunic === 4314902 ? 'PORTO ALEGRE' : 'CANOAS');
  });

  test('um deslize para a frente num slide incompleto volta, com as marcas e os "Informe…"; uma regra que falha mostra a mensagem', async ({ page }, info) => {
    await boletimNovo(page, info);

    // nothing shows before a forward attempt or a change
    await expect(mensagens(page, 0)).toHaveCount(0);
    // A refused move ends on the same slide, so `noSlide` expects 0 here, not 1.
    await avancar(page);
    await noSlide(page, 0);
    await expect(mensagens(page, 0)).toHaveText(['Informe o Tipo de Boletim.', 'Informe a Forma de Comunicação.']);
    await expect(alerta(page)).toHaveCount(0);
    // The agency came filled in with the new report, so it is already marked valid. That is why
    // two groups, not three items, are invalid below.
    await expect(selecao(page, 0, 'orgao').locator('xpath=ancestor::ion-item')).toHaveClass(/\bvalid\b/);
    await expect(slide(page, 0).locator('.grupo.invalid')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/telas/geral-volta-marcas.png' });

    // filling an item turns its mark green and hides its label
    await slide(page, 0).getByRole('radio', { name: 'BO TC' }).click();
    // The array form asks for exactly one remaining message, so this also proves that the label of
    // the kind is gone.
    await expect(mensagens(page, 0)).toHaveText(['Informe a Forma de Comunicação.']);
    await expect(slide(page, 0).locator('.grupo.valid')).toHaveCount(1);

    // a communication after now fails its rule: the dialog, then back to slide 0
    await slide(page, 0).getByRole('radio', { name: 'Fone' }).click();
    await slide(page, 0).locator('campo-data-hora ion-item').click();
    const seletor = page.locator('ion-modal.modal-data-hora ion-datetime');
    await expect(seletor).toBeVisible();
    await page.evaluate(() => {
      // Two hours ahead (2 × 3,600,000 ms), well past any delay of the test. The value is put
      // together from local parts because `toISOString` would give UTC, and the picker would then
      // show another hour.
      const d = new Date(Date.now() + 2 * 3600_000);
      const dois = (n: number) => String(n).padStart(2, '0');
      const el = document.querySelector('ion-modal.modal-data-hora ion-datetime') as HTMLElement & { value: string };
      el.value = `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}T${dois(d.getHours())}:${dois(d.getMinutes())}`;
    });
    await seletor.getByRole('button', { name: 'OK' }).click();
    await expect(seletor).toHaveCount(0);
    await avancar(page);
    await expect(alerta(page)).toContainText('Um ou mais erros encontrados');
    // Either wording is accepted because the added two hours may cross midnight: from 22:00 on,
    // the date itself is in the future, not just the hour.
    await expect(alerta(page)).toContainText(/A (hora|Data) comunicação/);
    await responder(page, 'OK');
    await noSlide(page, 0);
  });

  test('tipo e fato: listas do BA e do BO, busca, "Gera TC", forma, início e fim', async ({ page }, info) => {
    await boletimNovo(page, info);

    await preencherComunicacao(page, 'BA');
    // the BA list, searched by description
    await slide(page, 1).locator('ion-card.cartao-fato').click();
    const ba = page.locator('page-fato-ba');
    await expect(ba.locator('.cabecalho-lista')).toContainText('Código');
    await ba.locator('ion-searchbar input').fill('pessoa');
    // The search ignores case and matches inside the description: "pessoa" finds these three and
    // nothing else, in this order.
    await expect(ba.locator('ion-item:not(.cabecalho-lista)')).toHaveText([/AUXÍLIO A PESSOA/, /PESSOA DESAPARECIDA/, /PESSOA ENCONTRADA/]);
    await ba.locator('ion-searchbar input').fill('xyz');
    await expect(ba).toContainText('Para o descritivo informado, não foi localizado nenhum fato.');
    await ba.getByRole('button', { name: 'Fechar' }).click();
    // Closing the list without a choice leaves the fact empty; a search alone selects nothing.
    await expect(slide(page, 1).locator('.descricao-fato')).toHaveText('');
    await escolherFato(page, 'PESSOA ENCONTRADA');
    await expect(slide(page, 1).locator('.descricao-fato')).toHaveText('PESSOA ENCONTRADA');
    // A "BA" offers no complementary facts; the button is used further on with a "BO COP".
    await expect(slide(page, 1).getByRole('button', { name: 'Fatos complementares' })).toHaveCount(0);

    // a new kind clears the fact; a "BO TC" offers only the facts that generate a TC
    await recuar(page);
    await noSlide(page, 0);
    await slide(page, 0).getByRole('radio', { name: 'BO TC' }).click();
    await avancar(page);
    await noSlide(page, 1);
    await expect(slide(page, 1).locator('.descricao-fato')).toHaveText('');
    await slide(page, 1).locator('ion-card.cartao-fato').click();
    const bo = page.locator('page-fato-bo');
    await expect(bo.locator('.cabecalho-lista')).toContainText('Gera TC');
    const linhas = bo.locator('ion-item:not(.cabecalho-lista)');
    // Needed before the next line: `allInnerTexts` does not wait, and `every` on an empty list is
    // true, so the check would pass on a list not yet loaded.
    await expect(linhas.first()).toBeVisible();
    expect((await linhas.allInnerTexts()).every((t) => t.trim().endsWith('Sim'))).toBe(true);
    await expect(bo.locator('ion-item', { hasText: 'HOMICÍDIO SIMPLES' })).toHaveCount(0);
    await bo.locator('ion-searchbar input').fill('corporal culposa');
    // Both rows must match whole: code, name and "Sim". The spaces are left loose because the
    // columns are separate elements. The second row, 2010-12, is the one chosen below.
    await expect(linhas).toHaveText([/^1291-0\s*LESÃO CORPORAL CULPOSA NA DIREÇÃO DE VEÍCULO AUTOMOTOR\s*Sim$/, /^2010-12\s*LESÃO CORPORAL CULPOSA\s*Sim$/]);
    await page.screenshot({ path: 'test-results/telas/geral-fato-bo.png' });
    await linhas.nth(1).click();
    await expect(slide(page, 1).locator('.descricao-fato')).toHaveText('LESÃO CORPORAL CULPOSA');

    // "Tentado" on a fact that admits no attempt is refused when the slide is left
    await slide(page, 1).getByRole('radio', { name: 'Tentado' }).click();
    await avancar(page);
    await expect(alerta(page)).toContainText('O fato principal informado para ocorrência não admite a opção Tentativa.');
    await responder(page, 'OK');
    await noSlide(page, 1);
    // Corrects the refused answer; otherwise the later move to the place slide would be turned
    // back by the same rule.
    await slide(page, 1).getByRole('radio', { name: 'Consumado' }).click();

    // the end: empty until focused, then now; "Cancelar" leaves no end
    const fim = slide(page, 1).locator('campo-data-hora.fim-fato');
    await expect(fim.locator('input')).toHaveValue('');
    await fim.locator('ion-item').click();
    // The field is filled as soon as it is tapped, before anything is confirmed in the picker.
    // Cancelling therefore has to clear it again, and the report must hold null, not an empty
    // text.
    await expect(fim.locator('input')).toHaveValue(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    const seletor = page.locator('ion-modal.modal-data-hora ion-datetime');
    await expect(seletor).toBeVisible();
    await seletor.getByRole('button', { name: 'Cancelar' }).click();
    await expect(fim.locator('input')).toHaveValue('');
    expect((await boletimAtual(page))['K66_AAMD_FIM_FATO']).toBeNull();
    await fim.locator('ion-item').click();
    await seletor.getByRole('button', { name: 'OK' }).click();
    await expect(seletor).toHaveCount(0);
    // The picker works in minutes, so the seconds are fixed at 00 here, unlike the opening times
    // above, which accept any seconds.
    expect(String((await boletimAtual(page))['K66_AAMD_FIM_FATO'])).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00-03:00$/);
    await avancar(page);
    await noSlide(page, 2);

    // the BO COP list offers every fact, "Não" under "Gera TC" for most
    await recuar(page);
    // Waits for each slide before the next swipe, so that two moves in a row are not taken as one.
    await noSlide(page, 1);
    await recuar(page);
    await noSlide(page, 0);
    await slide(page, 0).getByRole('radio', { name: 'BO COP' }).click();
    await avancar(page);
    await slide(page, 1).locator('ion-card.cartao-fato').click();
    // The same fact was missing from the "BO TC" list above, because it generates no TC; here it
    // is offered with "Não".
    await expect(bo.locator('ion-item', { hasText: 'HOMICÍDIO SIMPLES' })).toContainText('Não');
    await bo.getByRole('button', { name: 'Fechar' }).click();
  });

  test('fatos complementares: incluído, alterado e removido, com as regras do fato principal', async ({ page }, info) => {
    await boletimNovo(page, info);
    await preencherComunicacao(page, 'BO COP');
    await escolherFato(page, 'ACIDENTE DE TRÂNSITO COM VÍTIMA', 'vítima');

    // Found by part of its text, so it still matches once a count follows the label, as in "Fatos
    // complementares 1".
    const botao = slide(page, 1).locator('ion-button.botao-lista', { hasText: 'Fatos complementares' });
    await botao.click();
    const tela = page.locator('page-fato-complementar');
    await expect(tela.locator('ion-title')).toHaveText('Fatos complementares');
    // Picks a fact in the list opened over this screen, for a new entry or an edit alike. It waits
    // for the list to be gone, or the next click could land on it instead of the form.
    const escolher = async (busca: string, nome: string) => {
      await tela.locator('ion-card.cartao-fato').click();
      const lista = page.locator('page-fato-bo');
      await lista.locator('ion-searchbar input').fill(busca);
      await lista.locator('ion-item', { hasText: nome }).first().click();
      await expect(lista).toHaveCount(0);
    };

    // incomplete form: only the messages
    await tela.getByRole('button', { name: 'ADICIONAR' }).click();
    await expect(tela.locator('.mensagem-obrigatorio')).toHaveText(['Informe o Fato.', 'Informe se o fato é tentado ou consumado.']);

    // a second fact involving a vehicle is refused
    await escolher('atropelamento', 'ATROPELAMENTO');
    // This choice stays in the form after the refusal: below, only the fact is swapped for
    // "AMEAÇA" and the entry is accepted without choosing the form of the fact again.
    await tela.getByRole('radio', { name: 'Consumado' }).click();
    await tela.getByRole('button', { name: 'ADICIONAR' }).click();
    await expect(alerta(page)).toContainText('Já existe um fato envolvendo veículo, informado como fato principal.');
    await responder(page, 'OK');

    await escolher('ameaça', 'AMEAÇA');
    await tela.getByRole('button', { name: 'ADICIONAR' }).click();
    await expect(ultimoToast(page)).toHaveText('Fato complementar adicionado com sucesso.');
    await expect(tela.locator('.lista-fatos ion-item')).toHaveText(['AMEAÇA']);
    // A successful addition empties the form, ready for another fact.
    await expect(tela.locator('.cartao-fato .descricao')).toHaveText('');

    // edit: the pencils are off while editing; the form of the fact changes
    await tela.locator('.lista-fatos ion-item').first().getByRole('button', { name: 'Editar' }).click();
    await expect(tela.getByRole('button', { name: 'SALVAR EDIÇÃO' })).toBeVisible();
    // Removing a row while it is being edited would leave the edit with nothing to save to, so the
    // row's buttons are disabled until the edit ends.
    await expect(tela.locator('.lista-fatos ion-item').first().getByRole('button', { name: 'Excluir' })).toBeDisabled();
    await escolher('perseguição', 'PERSEGUIÇÃO');
    await tela.getByRole('radio', { name: 'Tentado' }).click();
    await tela.getByRole('button', { name: 'SALVAR EDIÇÃO' }).click();
    await expect(ultimoToast(page)).toHaveText('Fato complementar alterado com sucesso.');
    // The edited fact takes the place of "AMEAÇA"; a second row would mean it was added instead.
    await expect(tela.locator('.lista-fatos ion-item')).toHaveText(['PERSEGUIÇÃO']);
    await page.screenshot({ path: 'test-results/telas/fatos-complementares.png' });

    // the main fact cannot become one already listed
    await tela.getByRole('button', { name: 'Voltar' }).click();
    await expect(botao).toHaveText('Fatos complementares 1');
    await escolherFato(page, 'PERSEGUIÇÃO', 'perseguição');
    await expect(alerta(page)).toContainText('O fato selecionado para vinculação já consta como fato complementar da ocorrência.');
    await responder(page, 'OK');
    // The refused choice must not touch the report: the former main fact stays.
    await expect(slide(page, 1).locator('.descricao-fato')).toHaveText('ACIDENTE DE TRÂNSITO COM VÍTIMA');

    // removal asks first
    await botao.click();
    await tela.locator('.lista-fatos ion-item').first().getByRole('button', { name: 'Excluir' }).click();
    await expect(alerta(page)).toContainText('Tem certeza que deseja excluir o fato complementar selecionado?');
    // "Não" leaves the row in place, so the same removal can be asked for again and confirmed with
    // "Sim".
    await responder(page, 'Não');
    await expect(tela.locator('.lista-fatos ion-item')).toHaveCount(1);
    await tela.locator('.lista-fatos ion-item').first().getByRole('button', { name: 'Excluir' }).click();
    await responder(page, 'Sim');
    await expect(ultimoToast(page)).toHaveText('Fato complementar removido com sucesso.');
    await expect(tela.locator('.lista-fatos ion-item')).toHaveCount(0);
    await tela.getByRole('button', { name: 'Voltar' }).click();
    // The whole text is compared, so the count must vanish at zero rather than read "0".
    await expect(botao).toHaveText('Fatos complementares');
  });

  test('logradouro: sugestões a partir de 2 letras, no máximo 10, "não encontrado" e uma rua escolhida', async ({ page }, info) => {
    const u = await boletimNovo(page, info);
    await preencherBAAteLocal(page);

    // the city of the officer's agency; the place slide of a Canoas officer is searched in Canoas
    const rua = slide(page, 2).locator('auto-completar');
    const campo = rua.locator('input');
    const sugestoes = rua.locator('.sugestao');
    const portoAlegre = u.orgaos[0].nroMunic === 4314902;
    await campo.fill('a');
    // One letter is below the minimum of two. This check passes at once and could miss a late
    // list, so the log of calls further down also confirms that "a" was never sent.
    await expect(rua.locator('.sugestoes')).toHaveCount(0);
    await campo.fill(portoAlegre ? 'avenida' : 'rua');
    await expect(rua.locator('.aviso')).toHaveText('Buscando logradouro...');
    if (portoAlegre) {
      // Porto Alegre has enough avenues to reach the limit of 10. Canoas has just two matching
      // streets, so its full list is compared instead.
      await expect(sugestoes).toHaveCount(10);
      await expect(sugestoes.first()).toHaveText('AVENIDA ASSIS BRASIL, SARANDI, PORTO ALEGRE, RS');
    } else {
      await expect(sugestoes).toHaveText(['RUA SANTOS FERREIRA, MARECHAL RONDON, CANOAS, RS', 'RUA SÃO JOSÉ, NITERÓI, CANOAS, RS']);
    }
    await campo.fill('rua inexistente');
    await expect(rua.locator('.aviso')).toHaveText('Logradouro não encontrado');
    const logs = await chamadas({ matricula: u.matricula, rota: 'logradouro/lista' });
    // The city number goes out as text, hence the `String`. Each search must carry the city of the
    // officer's agency.
    expect(logs.every((c) => (c.corpo as { NRO_MUNIC: string }).NRO_MUNIC === String(u.orgaos[0].nroMunic))).toBe(true);
    expect(logs.some((c) => (c.corpo as { NOME: string }).NOME === 'a')).toBe(false);

    await campo.fill(portoAlegre ? 'andradas' : 'são josé');
    await sugestoes.first().click();
    await expect(rua.locator('.sugestoes')).toHaveCount(0);
    await expect(campo).toHaveValue(portoAlegre ? 'DOS ANDRADAS' : 'SÃO JOSÉ');
    let b = await boletimAtual(page);
    // Type 3 marks a street picked from the suggestions, stored with its own code; type 1, below,
    // marks one typed by hand.
    expect(b['TIPO_ENDERECO']).toBe(3);
    expect(b['K66_LOGR']).toBe(portoAlegre ? 100102 : 200205);
    // the district comes trimmed from the padded column
    expect(b['K66_BAIRRO_FATO']).toBe(portoAlegre ? 'CENTRO HISTÓRICO' : 'NITERÓI');
    await expect(slide(page, 2).locator('ion-input', { hasText: 'Bairro' }).locator('input')).toHaveValue(String(b['K66_BAIRRO_FATO']));
    await page.screenshot({ path: 'test-results/telas/geral-local.png' });

    // one more letter: typed by hand again
    await campo.press('End');
    // Typed as a key press after the chosen name, as a user would do. A single extra letter breaks
    // the link to the street, so its code must go back to null; keeping it would tie the code to a
    // name it does not belong to.
    await campo.pressSequentially('X');
    b = await boletimAtual(page);
    expect(b['TIPO_ENDERECO']).toBe(1);
    expect(b['K66_LOGR']).toBeNull();
    // Neither the cursor key nor the typing may move the wizard: it is still on the place slide.
    await expect(assistente(page)).toHaveAttribute('data-atual', '2');
  });

  test('histórico: o contador de caracteres restantes entra em "estouro" e os botões mostram as listas', async ({ page }, info) => {
    await boletimNovo(page, info);
    await preencherBAAteHistorico(page, 'RUA TESTE');

    const contador = slide(page, 3).locator('caracteres-restantes');
    await expect(contador).toHaveText('Caracteres restantes: [1800]');
    const historico = slide(page, 3).locator('ion-textarea textarea');
    // An empty narrative leaves 1800, yet 1798 characters leave 0: two more are counted once there
    // is text (1800 − 1798 − 2 = 0). Zero is still within the limit, so there is no overflow mark;
    // the next letter gives −1 and the mark. The field does not cut the extra text.
    await historico.fill('x'.repeat(1798));
    await expect(contador).toHaveText('Caracteres restantes: [0]');
    await expect(contador.locator('.estouro')).toHaveCount(0);
    await historico.press('End');
    await historico.pressSequentially('y');
    await expect(contador).toHaveText('Caracteres restantes: [-1]');
    await expect(contador.locator('.estouro')).toHaveText('-1');
    await page.screenshot({ path: 'test-results/telas/geral-historico.png' });

    // the buttons follow their lists; a new report has no document hub
    const botoes = slide(page, 3).locator('.botoes-listas ion-button');
    await expect(botoes).toHaveText(['Viatura', 'Outros atendentes', 'Outros documentos', 'Outros órgãos']);
    await page.evaluate(() => {
      const d = window.zidevDiagnostico;
      // Fills the lists directly in the open report, as only their lengths matter to the buttons.
      // The casts let through entries with just the fields shown here.
      d.editor.alterar((b) => {
        b.VIATURAS.push({ TXT_VIATURA: '12345' } as Viatura, { TXT_VIATURA: '67890' } as Viatura);
        b.OUTROS_ORGAOS.push({ NRO_NOUTRO_ORGAO: 1, TXT_NOME_ORGAO: 'POLÍCIA CIVIL' } as BoletimOutroOrgao);
      });
    });
    await slide(page, 3).getByRole('button', { name: 'Viatura' }).click();
    await expect(page.locator('page-viatura ion-title')).toHaveText('Viatura');
    await page.locator('page-viatura').getByRole('button', { name: 'Voltar' }).click();
    // An empty list shows its bare label, and a filled one has its length added: two vehicles, one
    // agency.
    await expect(botoes).toHaveText(['Viatura 2', 'Outros atendentes', 'Outros documentos', 'Outros órgãos 1']);
    for (const [nome, tela, titulo] of [
      ['Outros atendentes', 'page-atendente', 'Outros Atendentes'],
      ['Outros documentos', 'page-outros-documentos', 'Outros Documentos'],
      ['Outros órgãos', 'page-outros-orgaos', 'Outros Órgãos'],
    ]) {
      // Matched by its beginning because a count may follow the name, as in "Outros órgãos 1".
      // Each screen must be gone before the next button is pressed.
      await slide(page, 3).getByRole('button', { name: new RegExp('^' + nome) }).click();
      await expect(page.locator(`${tela} ion-title`)).toHaveText(titulo);
      await page.locator(tela).getByRole('button', { name: 'Voltar' }).click();
      await expect(page.locator(tela)).toHaveCount(0);
    }
  });
});
