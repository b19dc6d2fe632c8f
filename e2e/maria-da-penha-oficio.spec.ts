/*
 * Fills in the ten-slide letter of a report in one long run and follows it through save, edit,
 * reload, transmission and view-only display. On most slides a forward move is tried before each
 * answer, so the toasts prove the order of the rules as well as their wording. Counters read
 * before the letter is created predict the number of the letter and of each answer row. The same
 * expected columns and answer lists are then compared with the report in memory, the reloaded
 * report and the transmitted body, which is why the stages must stay in this order.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { recarregar } from './helpers/app';
import { alerta, consultaSql } from './helpers/boletim';
import { abrirHub, atual, gravados, salvarAtual } from './helpers/documentos';
import {
  abrirLinha,
  avancar,
  botaoMultipla,
  campoOficio,
  dialogoMultiplo,
  escolherNaLista,
  escolherProfissional,
  hub,
  hubDeBoletimNovo,
  irPara,
  linhasHub,
  marcarRespostas,
  noSlide,
  novoDocumento,
  oficialComReferencia,
  oficio,
  recuarPara,
  responderRadio,
  salvar,
  selecaoOficio,
  toast,
  transmitir,
  voltar,
} from './helpers/maria-da-penha';

type Registro = Record<string, unknown>;

/**
 * Each row holds the name of an answer list, the column with an answer's own key and the column
 * with its code. The list name is also the table name, so contadores uses it to look up counters
 * while respostas uses all three parts.
 */
const LISTAS = [
  ['DUVE_CERTIDAO_AGRESSOR_AMEACA', 'NRO_INT_CERT_AGRE_AMEACA', 'TP_AGRESSOR_AMEACOU_OF'],
  ['DUVE_CERTIDAO_AGRESSOR_PRATICA', 'NRO_INT_CERT_AGRE_PRATICA', 'TP_AGRESSOR_PRAT_AGRE_OF'],
  ['DUVE_CERTIDAO_VITIMA_ATEND', 'NRO_INT_CERT_VITIMA_ATEND', 'TP_VIT_NECESSITOU_ATEND_OF'],
  ['DUVE_CERTIDAO_AGRESSOR_COMPORT', 'NRO_INT_CERT_AGRE_COMPORT', 'TP_AGRESSOR_COMPORTAMENTO_OF'],
  ['DUVE_CERTIDAO_AGRESSOR_DROGAS', 'NRO_INT_CERT_AGRE_DROGAS', 'TP_AGRESSOR_USA_DROGAS_OF'],
  ['DUVE_CERTIDAO_AGRESSOR_AGR_PES', 'NRO_INT_CERT_AGRE_PESSOAS', 'TP_AGRESSOR_AGRED_PESSOAS_OF'],
  ['DUVE_CERTIDAO_FILHO_FX_ETARIA', 'NRO_INT_CERT_VIT_FX_ETARIA', 'TP_VIT_FX_ETARIA_FILHO_OF'],
] as const;

/**
 * The letter sits in the envelope of document type 8. A report without that envelope makes this
 * throw.
 */
function oficioDe(b: Registro): Registro {
  const envelope = (b['DOCUMENTOS'] as Registro[]).find((d) => Number(d['NRO_INT_TP_DOCUMENTO']) === 8)!;
  return envelope['MARIA_DA_PENHA_OFICIO'] as Registro;
}

/** Each answer list as [own key, code] pairs. */
function respostas(o: Registro): Record<string, [number, number][]> {
  // Reduces each list to pairs that are easy to compare: a row with key 12 and code 4 becomes [12,
  // 4]. An absent list becomes an empty one, so an unanswered question compares equal whether its
  // list is empty or left out. The order of the answers is kept.
  return Object.fromEntries(LISTAS.map(([lista, chave, codigo]) => [lista, ((o[lista] as Registro[]) ?? []).map((r) => [Number(r[chave]), Number(r[codigo])])]));
}

/**
 * Reads all counters with one query. A table that has no row in sqlite_sequence yet is given 0, so
 * adding 1 to it later still yields a valid first key.
 */
async function contadores(page: Page): Promise<Record<string, number>> {
  const linhas = await consultaSql(page, 'SELECT name, seq FROM sqlite_sequence');
  const mapa = Object.fromEntries(linhas.map((l) => [String(l['name']), Number(l['seq'])]));
  return Object.fromEntries(['DUVE_OFICIO', ...LISTAS.map(([l]) => l)].map((t) => [t, mapa[t] ?? 0]));
}

const lista = (page: Page, tela: Locator, coluna: string, opcao: string) => escolherNaLista(page, selecaoOficio(tela, coluna), opcao);
const visual = (tela: Locator, l: string) => botaoMultipla(tela, l);
/**
 * Builds the toast for an unanswered question. The endings differ, so the tail is a parameter:
 * pergunta('3') ends at the closing quote, while pergunta('1', '.') adds a full stop.
 */
const pergunta = (q: string, ponto = '') => `Selecione pelo menos um item da pergunta ‘${q})’${ponto}`;

/** The drop-down offers exactly these entries, in order. */
async function opcoesDe(page: Page, select: Locator, esperadas: string[]): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  // Given an array, toHaveText compares the number of entries and their order as well as their
  // text. Escape then closes the list without choosing, so the field keeps its value.
  await expect(popover.getByRole('radio')).toHaveText(esperadas);
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
}

test.describe('ofício – Patrulha Maria da Penha', () => {
  test('dez slides com suas regras e avisos, salvar do slide 1, gravação numerada, edição, e de volta após recarregar', async ({ page }, info) => {
    test.setTimeout(150_000);
    const u = await oficialComReferencia(page, info);
    // Another report's letter moves the counters of the letter's tables first.
    await page.evaluate(async () => {
      const d = window.zidevDiagnostico.boletim;
      await d.salvar(d.boletimCompleto(7));
    });
    const chave = await hubDeBoletimNovo(page, 4);
    // Taken after the other report was stored and before this letter exists. All expected keys
    // below are counted from this snapshot.
    const antes = await contadores(page);
    expect(antes['DUVE_OFICIO']).toBeGreaterThan(0);
    const o = await novoDocumento(page, 'Ofício');
    await expect(o.locator('ion-title')).toHaveText('Ofício – Patrulha Maria da Penha');
    // All ten slides are in the page at the same time, so the text checks name their section and
    // the current slide is checked separately.
    await expect(o.locator('section[slide]')).toHaveCount(10);

    // slide 1: the parties (female victims only), bond, officer, district, in this order
    await expect(o.locator('section[data-slide="1"] h2')).toHaveText('IDENTIFICAÇÃO DAS PARTES');
    await opcoesDe(page, selecaoOficio(o, 'NRO_PAR_VITIMA'), ['SANDRA REGINA LOPES - 4056789123']);
    // The witness list begins with a blank entry and the victim list does not: the witness may
    // stay open, and is stored as null below.
    await opcoesDe(page, selecaoOficio(o, 'NRO_PAR_TESTEMUNHA'), ['', 'ALINE CORRÊA - 3045678912']);
    await expect(o.locator('.municipio input')).toHaveValue('PORTO ALEGRE');
    await salvar(o);
    await toast(page, 'Selecione a vítima na lista.');
    await lista(page, o, 'NRO_PAR_VITIMA', 'SANDRA REGINA LOPES - 4056789123');
    await avancar(page, o);
    await toast(page, 'Selecione o vinculo entre a vítima e o(a) agressor(a))');
    await lista(page, o, 'TP_VINCULO_VITIMA_OF', 'Ex-companheiro(a)');
    await avancar(page, o);
    await toast(page, "Selecione o Militar Estadual Fiscalizador, dentro da lista de Participantes do tipo 'Só Comunicante' cadastrados no Boletim.");
    await lista(page, o, 'NRO_PAR_FISCALIZADOR', 'CLÁUDIO ROBERTO MENDES - 1023456789');
    await avancar(page, o);
    await toast(page, 'Selecione a Comarca.');
    await noSlide(o, 0);
    await lista(page, o, 'NRO_INT_COMARCA', '1 - PORTO ALEGRE');
    // irPara counts from 0 while data-slide counts from 1, so position 1 is slide 2.
    await irPara(page, o, 1);

    // slide 2: the multi-answer buttons take the error look and keep it after answers are chosen
    await expect(visual(o, 'DUVE_CERTIDAO_AGRESSOR_AMEACA')).toHaveAttribute('data-visual', 'inicial');
    await expect(visual(o, 'DUVE_CERTIDAO_AGRESSOR_AMEACA')).toHaveText('SELECIONAR');
    await avancar(page, o);
    await toast(page, pergunta('1', '.'));
    await expect(visual(o, 'DUVE_CERTIDAO_AGRESSOR_AMEACA')).toHaveAttribute('data-visual', 'erro');
    await marcarRespostas(page, o, 'DUVE_CERTIDAO_AGRESSOR_AMEACA', ['Sim, com faca', 'Não'], 'Ameaça de Familiar');
    await expect(visual(o, 'DUVE_CERTIDAO_AGRESSOR_AMEACA')).toHaveAttribute('data-visual', 'erro');
    await avancar(page, o);
    await toast(page, pergunta('2', ', ou informe no item 2.1)'));
    await expect(visual(o, 'DUVE_CERTIDAO_AGRESSOR_PRATICA')).toHaveAttribute('data-visual', 'erro');
    // 2.1 stands in for question 2; tapping it resets the look of 2 (no answers: initial)
    await campoOficio(o, 'TXT_AGRESSOR_PRAT_AGRE_OF').fill('Mordida');
    // Question 2 has no ticked answer, so its button returns to the initial look. With answers
    // ticked it would have something else to show.
    await expect(visual(o, 'DUVE_CERTIDAO_AGRESSOR_PRATICA')).toHaveAttribute('data-visual', 'inicial');
    await avancar(page, o);
    await toast(page, pergunta('3'));
    await marcarRespostas(page, o, 'DUVE_CERTIDAO_VITIMA_ATEND', ['Não precisou'], 'Atendimento médico');
    await avancar(page, o);
    await toast(page, pergunta('4'));
    await lista(page, o, 'TP_AGRESSOR_OBRIGOU_SEXO_OF', 'Não');
    await avancar(page, o);
    await toast(page, pergunta('5'));
    await lista(page, o, 'TP_AGRESSOR_PERSEGUE_OF', 'Sim');
    await irPara(page, o, 2);

    // slide 3
    await avancar(page, o);
    await toast(page, pergunta('6', '.'));
    await marcarRespostas(page, o, 'DUVE_CERTIDAO_AGRESSOR_COMPORT', ['Perturbou, perseguiu ou vigiou a vítima'], 'Comportamento do Agressor');
    // Each pass first moves forward to provoke the toast of the open question and then answers it.
    // The rows must therefore follow the order of the rules on the slide.
    for (const [q, coluna, opcao] of [
      ['7.1', 'TP_VIT_REG_OCORRENC_OF', 'Não'],
      ['7.2', 'TP_AGRESSOR_DESC_MED_PROTET_OF', 'Não sei'],
      ['8', 'TP_AGRESSOR_AMEACA_FREQ_OF', 'Sim'],
    ]) {
      await avancar(page, o);
      await toast(page, pergunta(q));
      await lista(page, o, coluna, opcao);
    }
    await irPara(page, o, 3);

    // slide 4: illness and firearm sorted by label
    await opcoesDe(page, selecaoOficio(o, 'TP_AGRESSOR_TEM_DOENCA_OF'), ['Não', 'Não sei', 'Sim, faz uso de medicação', 'Sim, não faz uso de medicação']);
    await opcoesDe(page, selecaoOficio(o, 'TP_AGRESSOR_TEM_ARMA_OF'), ['Não', 'Não sei', 'Sim']);
    await avancar(page, o);
    await toast(page, pergunta('9'));
    await marcarRespostas(page, o, 'DUVE_CERTIDAO_AGRESSOR_DROGAS', ['Sim, de álcool'], 'Comportamento do Agressor');
    for (const [q, coluna, opcao] of [
      ['10', 'TP_AGRESSOR_TEM_DOENCA_OF', 'Não'],
      ['11', 'TP_AGRESSOR_TENTOU_SUICID_OF', 'Não'],
      ['12', 'TP_AGRESSOR_DESEMPREGADO_OF', 'Sim'],
      ['13', 'TP_AGRESSOR_TEM_ARMA_OF', 'Não sei'],
    ]) {
      await avancar(page, o);
      await toast(page, pergunta(q));
      await lista(page, o, coluna, opcao);
    }
    await avancar(page, o);
    await toast(page, pergunta('14'));
    await marcarRespostas(page, o, 'DUVE_CERTIDAO_AGRESSOR_AGR_PES', ['Filhos', 'Animais'], 'Comportamento do Agressor');
    await irPara(page, o, 4);

    // a save from slide 1 stops at the first incomplete slide and stays on slide 1
    for (let i = 3; i >= 0; i--) await recuarPara(page, o, i);
    // Slides 1 to 4 are complete, so the first gap is question 15 on slide 5. The toast names it
    // while the form stays on slide 1.
    await salvar(o);
    await toast(page, pergunta('15'));
    await noSlide(o, 0);
    // Moving forward again passes the finished slides without a toast, which shows that their
    // answers were kept on the way back.
    for (let i = 1; i <= 4; i++) await irPara(page, o, i);

    // slide 5: the children rule
    await responderRadio(o, 'TP_VIT_SEPAROU_OF', 'Sim');
    await avancar(page, o);
    await toast(page, pergunta('16'));
    await responderRadio(o, 'TP_VIT_TEM_FILHO_OF', 'Sim');
    await avancar(page, o);
    // After "Sim" the counts are asked for before the age ranges, whose message 16.3 follows once
    // a count is given.
    await toast(page, 'Informe o número de filhos');
    // "0" is a count; a third digit is cut off
    await campoOficio(o, 'NRO_VIT_FILHO_OUTR_REL_OF').pressSequentially('0');
    // The keys are sent one by one so that the limit of two digits takes effect: 123 is cut to 12.
    await campoOficio(o, 'NRO_VIT_FILHO_AGRESSOR_OF').pressSequentially('123');
    await expect(campoOficio(o, 'NRO_VIT_FILHO_AGRESSOR_OF')).toHaveValue('12');
    await campoOficio(o, 'NRO_VIT_FILHO_DEFICIENTE_OF').fill('1');
    await avancar(page, o);
    await toast(page, pergunta('16.3'));
    await expect(visual(o, 'DUVE_CERTIDAO_FILHO_FX_ETARIA')).toHaveAttribute('data-visual', 'erro');
    await marcarRespostas(page, o, 'DUVE_CERTIDAO_FILHO_FX_ETARIA', ['0 a 11 anos', '12 a 17 anos'], 'Faixa etária dos filhos');
    // no: counts and ranges emptied, blocked, the button back to its first look
    await responderRadio(o, 'TP_VIT_TEM_FILHO_OF', 'Não');
    // Answering "Não" has to clear the dependent fields as well as lock them, or counts typed
    // earlier would be saved for a victim without children.
    for (const c of ['NRO_VIT_FILHO_AGRESSOR_OF', 'NRO_VIT_FILHO_OUTR_REL_OF', 'NRO_VIT_FILHO_DEFICIENTE_OF']) {
      await expect(campoOficio(o, c)).toHaveValue('');
      await expect(campoOficio(o, c)).toBeDisabled();
    }
    await expect(visual(o, 'DUVE_CERTIDAO_FILHO_FX_ETARIA')).toHaveAttribute('data-visual', 'inicial');
    await expect(visual(o, 'DUVE_CERTIDAO_FILHO_FX_ETARIA').getByRole('button')).toBeDisabled();
    // yes again: the ranges come back unticked
    await responderRadio(o, 'TP_VIT_TEM_FILHO_OF', 'Sim');
    await botaoMultipla(o, 'DUVE_CERTIDAO_FILHO_FX_ETARIA').click();
    await expect(dialogoMultiplo(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    await dialogoMultiplo(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(dialogoMultiplo(page)).toHaveCount(0);
    // Only one of the three counts is filled this time. That is enough to go on, and the other two
    // are expected as null in the saved letter.
    await campoOficio(o, 'NRO_VIT_FILHO_AGRESSOR_OF').fill('2');
    await marcarRespostas(page, o, 'DUVE_CERTIDAO_FILHO_FX_ETARIA', ['0 a 11 anos']);
    for (const [q, coluna, opcao] of [
      ['17', 'TP_VIT_CONFLITO_OF', 'Não'],
      ['18', 'TP_VIT_FILHO_PRES_VIOLENC_OF', 'Sim'],
    ]) {
      await avancar(page, o);
      await toast(page, pergunta(q));
      await lista(page, o, coluna, opcao);
    }
    await avancar(page, o);
    await toast(page, pergunta('19'));
    await responderRadio(o, 'TP_VIT_SOFRE_VIOLENC_OF', 'Não');
    await avancar(page, o);
    await toast(page, pergunta('20'));
    await responderRadio(o, 'TP_VIT_TEVE_FILHO_OF', 'Não');
    await irPara(page, o, 5);

    // slide 6: 22.1 closed until 22 is answered; no empties and closes it, yes opens it empty
    const quais = campoOficio(o, 'TXT_VIT_COND_LIMITANTE_OF');
    // The detail field is closed before question 22 has any answer at all, not just after "Não".
    await expect(quais).toBeDisabled();
    await avancar(page, o);
    await toast(page, pergunta('21'));
    await responderRadio(o, 'TP_VIT_NOVO_RELAC_VIOLENC_OF', 'Não');
    await avancar(page, o);
    await toast(page, pergunta('22'));
    await responderRadio(o, 'TP_VIT_COND_LIMITANTE_OF', 'Sim');
    await avancar(page, o);
    await toast(page, 'Informe o item 22.1)');
    await quais.fill('Baixa visão');
    await responderRadio(o, 'TP_VIT_COND_LIMITANTE_OF', 'Não');
    await expect(quais).toHaveValue('');
    await expect(quais).toBeDisabled();
    // Returning to "Sim" must not bring the old text back. It is typed again below because the
    // saved letter expects it.
    await responderRadio(o, 'TP_VIT_COND_LIMITANTE_OF', 'Sim');
    await expect(quais).toBeEnabled();
    await expect(quais).toHaveValue('');
    await quais.fill('Baixa visão');
    await avancar(page, o);
    await toast(page, pergunta('23'));
    await lista(page, o, 'TP_VIT_COR_RACA_OF', 'Parda');
    await irPara(page, o, 6);

    // slide 7: 25.1 only for lent housing; the filler picker
    const porQuem = campoOficio(o, 'TXT_VIT_SITUACAO_MORADIA_OF');
    await avancar(page, o);
    await toast(page, pergunta('24'));
    await lista(page, o, 'TP_VIT_LOCAL_VIOLENTO_OF', 'Não sei');
    await avancar(page, o);
    await toast(page, pergunta('25'));
    await lista(page, o, 'TP_VIT_SITUACAO_MORADIA_OF', 'Cedida');
    // Three spaces count as no answer, so the rule for 25.1 looks at the text without surrounding
    // blanks.
    await porQuem.fill('   ');
    await avancar(page, o);
    await toast(page, 'Informe o item 25.1)');
    await porQuem.fill('Irmã');
    // Any housing answer that does not need 25.1 must empty and close it; "Própria" stands for
    // that case. The text is lost with the switch, so it is entered a second time after "Cedida"
    // is chosen again.
    await lista(page, o, 'TP_VIT_SITUACAO_MORADIA_OF', 'Própria');
    await expect(porQuem).toHaveValue('');
    await expect(porQuem).toBeDisabled();
    await lista(page, o, 'TP_VIT_SITUACAO_MORADIA_OF', 'Cedida');
    await porQuem.fill('Irmã');
    await avancar(page, o);
    await toast(page, pergunta('26'));
    await responderRadio(o, 'TP_VIT_DEPENDENTE_FIN_OF', 'Sim');
    await avancar(page, o);
    await toast(page, pergunta('27'));
    await responderRadio(o, 'TP_VIT_ACEITA_ABRIGO_OF', 'Não');
    await avancar(page, o);
    await toast(page, 'Selecione pelo menos um item da pergunta ‘PARA PREENCHIMENTO PELO PROFISSIONAL’');
    // closed without a choice: nothing chosen
    await o.locator('.bloco-profissional').click();
    const picker = page.locator('page-modal-profissional');
    await expect(picker.locator('ion-list-header')).toHaveText('Descrição');
    await expect(picker.locator('ion-item')).toHaveText(['Vítima', 'Policial, a pedido da vítima', 'Policial (vítima sem condições de responder)']);
    await picker.getByRole('button', { name: 'Fechar' }).click();
    await expect(picker).toHaveCount(0);
    // Closing the picker without a choice leaves the button at its first label, so the rule would
    // still apply.
    await expect(o.locator('.botao-profissional')).toHaveText('SELECIONAR');
    await escolherProfissional(page, o, 'Policial, a pedido da vítima');
    await expect(o.locator('.descricao-profissional')).toHaveText('Policial, a pedido da vítima');
    await page.screenshot({ path: 'test-results/telas/oficio-slide-7.png' });
    await irPara(page, o, 7);

    // slides 8 and 9 never stop a forward move; the counters
    await expect(o.locator('section[data-slide="8"] .contador').first()).toHaveText('Caracteres restantes: [500]');
    // The limit is 500 characters. 499 are filled in at once, and then two keys are pressed at the
    // end of the text: the y fits as number 500 and the z is dropped, leaving a counter of 0.
    await campoOficio(o, 'TXT_PARTE_2_VIT_RISCO_OF').fill('x'.repeat(499));
    await campoOficio(o, 'TXT_PARTE_2_VIT_RISCO_OF').press('End');
    await page.keyboard.type('yz');
    await expect(campoOficio(o, 'TXT_PARTE_2_VIT_RISCO_OF')).toHaveValue('x'.repeat(499) + 'y');
    await expect(o.locator('section[data-slide="8"] .contador').first()).toHaveText('Caracteres restantes: [0]');
    // Replaces the filler with the sentence that the saved letter is compared with.
    await campoOficio(o, 'TXT_PARTE_2_VIT_RISCO_OF').fill('Minimiza o comportamento do agressor.');
    // Slide 9 is passed with its text empty, which is why TXT_PARTE_2_VIT_IND_RISCO_OF is expected
    // as an empty string.
    await irPara(page, o, 8);
    await irPara(page, o, 9);

    // slide 10: concordance and its reason
    await salvar(o);
    await toast(page, 'Selecione pelo menos um item da pergunta ‘A vítima concordou com os encaminhamentos’');
    const motivo = campoOficio(o, 'TXT_PARTE_2_VIT_CONCORDOU_OF');
    await responderRadio(o, 'TP_PARTE_2_VIT_CONCORDOU_OF', 'Não');
    // With "Não" the reason becomes required. With "Sim" it is emptied and closed, so the sequence
    // ends on "Não" with a reason that can be checked after the save.
    await salvar(o);
    await toast(page, 'Informe o campo ‘Porque’');
    await motivo.fill('Prefere aguardar');
    // every tap empties the reason, also on the answer already chosen; yes closes it
    await responderRadio(o, 'TP_PARTE_2_VIT_CONCORDOU_OF', 'Não');
    await expect(motivo).toHaveValue('');
    await motivo.fill('Prefere aguardar');
    await responderRadio(o, 'TP_PARTE_2_VIT_CONCORDOU_OF', 'Sim');
    await expect(motivo).toHaveValue('');
    await expect(motivo).toBeDisabled();
    await responderRadio(o, 'TP_PARTE_2_VIT_CONCORDOU_OF', 'Não');
    await motivo.fill('Prefere aguardar');
    await page.screenshot({ path: 'test-results/telas/oficio-slide-10.png' });

    // a second tap while the save reads its counters adds nothing more
    await o.locator('ion-button.salvar').dblclick();
    await toast(page, 'Documento incluído com sucesso.');
    await expect(oficio(page)).toHaveCount(0);
    // A single line in the hub, and a single envelope below, confirm that the double tap created
    // one letter.
    await expect(linhasHub(page).locator('.nome')).toHaveText(['Ofício - Patrulha Maria da Penha']);
    let b = await atual(page);
    expect((b['DOCUMENTOS'] as Registro[]).map((d) => [d['NRO_INT_DOCUMENTO'], d['NRO_INT_TP_DOCUMENTO'], d['NOME_TIPO'], d['K66_BO_MOBILE']])).toEqual([
      [1, 8, 'MARIA_PENHA_OFICIO', chave],
    ]);
    // Keys are predicted from the snapshot. If the counter of DUVE_OFICIO stood at 7, the letter
    // gets 8.
    const letra = antes['DUVE_OFICIO'] + 1;
    // Gives the key of the i-th answer in a list, counted from 1: with a counter of 20, the second
    // answer has key 22.
    const k = (lista: string, i: number) => antes[lista] + i;
    // The expected pairs of key and answer code. The second list is empty because text 2.1 stood
    // in for question 2. The age range has the first free key although two ranges had been ticked
    // and discarded earlier, so keys are handed out at the save and not when a box is ticked.
    const esperadas = {
      DUVE_CERTIDAO_AGRESSOR_AMEACA: [
        [k('DUVE_CERTIDAO_AGRESSOR_AMEACA', 1), 2],
        [k('DUVE_CERTIDAO_AGRESSOR_AMEACA', 2), 4],
      ],
      DUVE_CERTIDAO_AGRESSOR_PRATICA: [],
      DUVE_CERTIDAO_VITIMA_ATEND: [[k('DUVE_CERTIDAO_VITIMA_ATEND', 1), 3]],
      DUVE_CERTIDAO_AGRESSOR_COMPORT: [[k('DUVE_CERTIDAO_AGRESSOR_COMPORT', 1), 2]],
      DUVE_CERTIDAO_AGRESSOR_DROGAS: [[k('DUVE_CERTIDAO_AGRESSOR_DROGAS', 1), 1]],
      DUVE_CERTIDAO_AGRESSOR_AGR_PES: [
        [k('DUVE_CERTIDAO_AGRESSOR_AGR_PES', 1), 1],
        [k('DUVE_CERTIDAO_AGRESSOR_AGR_PES', 2), 4],
      ],
      DUVE_CERTIDAO_FILHO_FX_ETARIA: [[k('DUVE_CERTIDAO_FILHO_FX_ETARIA', 1), 1]],
    };
    // Checked with toMatchObject, so these are selected columns and not the whole letter. The
    // codes differ from one question to the next: "Não" is 2 for question 4, 0 for 7.1 and 3 for
    // question 10. An open number is null, while an open text is an empty string.
    const colunas = {
      NRO_INT_CERTIDAO: letra,
      NRO_INT_DOCUMENTO: 1,
      K66_BO_MOBILE: chave,
      TP_CERTIDAO_PENHA: 8,
      NRO_PAR_VITIMA: 4,
      NRO_PAR_ACUSADO: null,
      TP_VINCULO_VITIMA_OF: 4,
      NRO_PAR_FISCALIZADOR: 1,
      NRO_PAR_TESTEMUNHA: null,
      NRO_INT_COMARCA: 1,
      TXT_AGRESSOR_PRAT_AGRE_OF: 'Mordida',
      TP_AGRESSOR_OBRIGOU_SEXO_OF: 2,
      TP_AGRESSOR_PERSEGUE_OF: 1,
      TP_VIT_REG_OCORRENC_OF: 0,
      TP_AGRESSOR_TEM_DOENCA_OF: 3,
      TP_AGRESSOR_TEM_ARMA_OF: 3,
      TP_VIT_TEM_FILHO_OF: 1,
      NRO_VIT_FILHO_AGRESSOR_OF: 2,
      NRO_VIT_FILHO_OUTR_REL_OF: null,
      NRO_VIT_FILHO_DEFICIENTE_OF: null,
      TP_VIT_COND_LIMITANTE_OF: 1,
      TXT_VIT_COND_LIMITANTE_OF: 'Baixa visão',
      TP_VIT_SITUACAO_MORADIA_OF: 3,
      TXT_VIT_SITUACAO_MORADIA_OF: 'Irmã',
      TP_QUEM_PREENCHEU_OF: 2,
      TXT_PARTE_2_VIT_RISCO_OF: 'Minimiza o comportamento do agressor.',
      TXT_PARTE_2_VIT_IND_RISCO_OF: '',
      TP_PARTE_2_VIT_CONCORDOU_OF: 0,
      TXT_PARTE_2_VIT_CONCORDOU_OF: 'Prefere aguardar',
    };
    let guardado = oficioDe(b);
    expect(guardado).toMatchObject(colunas);
    expect(respostas(guardado)).toEqual(esperadas);
    // Each answer row must point back to the number of its letter. The comparison above has
    // already shown that this list holds two rows, so the check cannot pass on an empty list.
    expect((guardado['DUVE_CERTIDAO_AGRESSOR_AMEACA'] as Registro[]).every((r) => r['NRO_INT_CERTIDAO'] === letra)).toBe(true);

    // edit: the stored letter on the screen; after a dialog the leave question is asked again; "Sair" changes nothing
    await abrirLinha(page, 0, oficio(page));
    const e = oficio(page);
    await expect(selecaoOficio(e, 'NRO_PAR_VITIMA')).toHaveJSProperty('value', 4);
    await irPara(page, e, 1);
    // On reopening, the look is worked out from the stored answers: a list with answers shows as
    // selected, and the empty list of question 2 as initial, without an error.
    await expect(visual(e, 'DUVE_CERTIDAO_AGRESSOR_AMEACA')).toHaveAttribute('data-visual', 'selecionado');
    await expect(visual(e, 'DUVE_CERTIDAO_AGRESSOR_AMEACA')).toHaveText('SELECIONADO !');
    await expect(visual(e, 'DUVE_CERTIDAO_AGRESSOR_PRATICA')).toHaveAttribute('data-visual', 'inicial');
    await botaoMultipla(e, 'DUVE_CERTIDAO_AGRESSOR_AMEACA').click();
    await expect(dialogoMultiplo(page).locator('ion-checkbox.checkbox-checked')).toHaveText(['Sim, com faca', 'Não']);
    // The anchored pattern requires the whole label, where a plain string would also accept a
    // longer label containing it. The tick adds a third answer that "Sair" has to discard.
    await dialogoMultiplo(page).locator('ion-checkbox').filter({ hasText: /^\s*Sim, com arma de fogo\s*$/ }).click();
    await dialogoMultiplo(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(dialogoMultiplo(page)).toHaveCount(0);
    await voltar(page, e, 'Sair');
    expect(respostas(oficioDe(await atual(page)))).toEqual(esperadas);

    // edit and save, before the report is saved: same numbers, and the counters have not moved
    await abrirLinha(page, 0, oficio(page));
    await irPara(page, e, 1);
    // Question 2 gets its first real answer. It should take the first free key of its list, while
    // the letter and the other lists keep the keys they already have.
    await marcarRespostas(page, e, 'DUVE_CERTIDAO_AGRESSOR_PRATICA', ['Soco']);
    await salvar(e);
    await toast(page, 'Documento incluído com sucesso.');
    await expect(oficio(page)).toHaveCount(0);
    b = await atual(page);
    guardado = oficioDe(b);
    expect(guardado).toMatchObject({ NRO_INT_CERTIDAO: letra, NRO_INT_DOCUMENTO: 1 });
    // Nothing has been written to the tables yet, so the new answer is still counted from the old
    // snapshot: counter plus one, with code 8 for "Soco".
    expect(respostas(guardado)).toEqual({ ...esperadas, DUVE_CERTIDAO_AGRESSOR_PRATICA: [[k('DUVE_CERTIDAO_AGRESSOR_PRATICA', 1), 8]] });
    await hub(page).getByRole('button', { name: 'Voltar' }).click();

    // the report's save writes letter and answers; a reload reads them back
    await salvarAtual(page);
    await recarregar(page);
    await expect
      .poll(async () => {
        // Every attempt reads the stored reports again, so the poll can wait until the answers are
        // back after the reload.
        const [r] = (await gravados(page)).filter((x) => x['K66_BO_MOBILE'] === chave);
        return respostas(oficioDe(r));
      })
      .toEqual({ ...esperadas, DUVE_CERTIDAO_AGRESSOR_PRATICA: [[k('DUVE_CERTIDAO_AGRESSOR_PRATICA', 1), 8]] });
    const [recarregado] = (await gravados(page)).filter((x) => x['K66_BO_MOBILE'] === chave);
    // Takes the five empty columns out of the comparison: four are null and one is an empty
    // string. An empty value need not come back from storage in the same form, and it is omitted
    // from the transmitted body.
    const { NRO_PAR_ACUSADO: _a, NRO_PAR_TESTEMUNHA: _t, NRO_VIT_FILHO_OUTR_REL_OF: _f, NRO_VIT_FILHO_DEFICIENTE_OF: _d, TXT_PARTE_2_VIT_IND_RISCO_OF: _i, ...preenchidas } =
      colunas;
    expect(oficioDe(recarregado)).toMatchObject(preenchidas);

    // transmitted: the body carries the letter with its answer lists, empty values left out
    const enviado = await transmitir(page, u, chave);
    const oficioEnviado = oficioDe(enviado);
    expect(oficioEnviado).toMatchObject(preenchidas);
    // One null column and one empty text are checked by key, so both kinds of empty value have to
    // be left out of the body.
    expect(oficioEnviado).not.toHaveProperty('NRO_PAR_ACUSADO');
    expect(oficioEnviado).not.toHaveProperty('TXT_PARTE_2_VIT_IND_RISCO_OF');
    // Compared with the reloaded letter and not with the typed answers, so the body must match
    // what the database returned. A list left out of the body would count as empty.
    expect(respostas(oficioEnviado)).toEqual(respostas(oficioDe(recarregado)));

    // once the back office has numbered the report the letter is only shown
    await abrirHub(page, chave);
    // The letter is opened from a hub that was loaded after the transmission, so the form sees the
    // report's new state.
    await abrirLinha(page, 0, oficio(page));
    const v = oficio(page);
    await expect(v.locator('ion-button.salvar')).toHaveCount(0);
    await expect(selecaoOficio(v, 'NRO_PAR_VITIMA')).toHaveClass(/select-disabled/);
    // Moving between slides must keep working in view mode, since the locked answers are spread
    // over several slides.
    await irPara(page, v, 1);
    // the six multi-answer buttons open the dialog to view, nothing can be ticked
    await botaoMultipla(v, 'DUVE_CERTIDAO_AGRESSOR_PRATICA').click();
    await expect(dialogoMultiplo(page).locator('ion-checkbox.checkbox-checked')).toHaveText(['Soco']);
    await expect(dialogoMultiplo(page).locator('ion-checkbox.checkbox-disabled')).toHaveCount(14);
    await dialogoMultiplo(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(dialogoMultiplo(page)).toHaveCount(0);
    // The slides are passed one at a time because a forward move advances by a single slide.
    for (let i = 2; i <= 4; i++) await irPara(page, v, i);
    // The button for the children's age ranges is the exception: it is disabled itself, whereas
    // the button of question 2 above still opened its dialog for reading.
    await expect(botaoMultipla(v, 'DUVE_CERTIDAO_FILHO_FX_ETARIA').getByRole('button')).toBeDisabled();
    await expect(v.locator('ion-radio-group[data-campo="TP_VIT_TEM_FILHO_OF"] ion-radio').first()).toHaveClass(/radio-disabled/);
    await irPara(page, v, 5);
    await irPara(page, v, 6);
    await expect(v.locator('.bloco-profissional')).toHaveClass(/desabilitarDiv/);
    await page.screenshot({ path: 'test-results/telas/oficio-visualizar.png' });
    // Leaving asks for confirmation even though nothing could be changed. The check that follows
    // makes sure no second alert remains.
    await voltar(page, v, 'Sair');
    await expect(alerta(page)).toHaveCount(0);
  });
});
