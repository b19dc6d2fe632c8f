/*
 * Tests the slide checks, the save check and the copying of answers between the screen fields and
 * the letter. The check cases start from one complete letter and spoil or change only what the
 * case is about, so the expected message can come from that change alone. One table holds states
 * that must fail, a second holds borderline states that must pass, and a separate test fixes the
 * order in which the save visits the slides. The last group follows answers from a new or stored
 * letter back into a letter's columns.
 */
import { DocumentoMariaDaPenhaOficio, MembroRespostaOficio } from '../../../models/documento-maria-da-penha-oficio';
import {
  EstadoOficio,
  MENSAGEM_SEM_22_1,
  MENSAGEM_SEM_25_1,
  MENSAGEM_SEM_COMARCA,
  MENSAGEM_SEM_CONCORDANCIA,
  MENSAGEM_SEM_FILHOS,
  MENSAGEM_SEM_FISCALIZADOR,
  MENSAGEM_SEM_MOTIVO,
  MENSAGEM_SEM_PROFISSIONAL,
  MENSAGEM_SEM_VINCULO,
  MENSAGEM_SEM_VITIMA,
  RespostasOficio,
  copiarRespostas,
  respostasDoOficio,
  respostasIniciais,
  verificarSalvarOficio,
  verificarSlideOficio,
} from './regras-oficio';
import { respostasOficioCompletas } from '../../../testing/oficio-teste';

/**
 * Spells the question message out again instead of importing it, so a change of wording in the
 * rules fails here. `ponto` follows the closing quote: `q('1', '.')` ends in ‘1)’ and a full stop.
 */
const q = (n: string, ponto = '') => `Selecione pelo menos um item da pergunta ‘${n})’${ponto}`;

/** A letter whose every slide passes; 0 is used wherever it is a valid answer. */
function completo(): EstadoOficio {
  // 0 and the text "0" are answers where the item starts empty
  const respostas: RespostasOficio = { ...respostasIniciais(), ...respostasOficioCompletas(), TP_VINCULO_VITIMA_OF: 0, NRO_PAR_FISCALIZADOR: '0' };
  // One row is enough, since the checks look only at the length of a selection and not at what its
  // rows hold.
  const um = [{ COD_VALOR_CARGA: 1 }];
  // The age-range list can stay empty because 16.3 is required only while question 16 is yes; a
  // case that answers yes must supply it.
  const selecoes = {
    DUVE_CERTIDAO_AGRESSOR_AMEACA: um,
    DUVE_CERTIDAO_AGRESSOR_PRATICA: um,
    DUVE_CERTIDAO_VITIMA_ATEND: um,
    DUVE_CERTIDAO_AGRESSOR_COMPORT: um,
    DUVE_CERTIDAO_AGRESSOR_DROGAS: um,
    DUVE_CERTIDAO_AGRESSOR_AGR_PES: um,
    DUVE_CERTIDAO_FILHO_FX_ETARIA: [],
  };
  return { respostas, selecoes };
}

/**
 * Builds a variant of the complete letter: `respostas` replaces single answers and `semRespostas`
 * names the lists to empty.
 */
function com(respostas: RespostasOficio, semRespostas: MembroRespostaOficio[] = []): EstadoOficio {
  const e = completo();
  // The copy leaves the base selection untouched, and the spread drops the `readonly` of
  // `EstadoOficio`, which the assignment below needs in order to compile.
  const selecoes = { ...e.selecoes };
  for (const l of semRespostas) selecoes[l] = [];
  // The overrides are spread last, so null, 0 and empty text also replace the complete answers.
  return { respostas: { ...e.respostas, ...respostas }, selecoes };
}

/**
 * Yes to 16 with 16.1 empty and "0" in 16.2. The "0" is not blank, so the count check passes and
 * the next rule, 16.3, decides the result.
 */
const filhosSim = { TP_VIT_TEM_FILHO_OF: 1, NRO_VIT_FILHO_AGRESSOR_OF: null, NRO_VIT_FILHO_OUTR_REL_OF: '0' };

describe('verificações dos slides do ofício', () => {
  it('um ofício completo passa em todos os slides, o 8 e o 9 sempre', () => {
    for (let s = 1; s <= 10; s++) expect(verificarSlideOficio(s, completo())).toBeNull();
    // Even with no answer fields at all slide 8 passes, because it has no rules to read them.
    expect(verificarSlideOficio(8, { respostas: {}, selecoes: completo().selecoes })).toBeNull();
  });

  // Each row gives a label, the slide, the state, the message and, for multi-answer questions, the
  // list to mark. The first row lacks both victim and bond and expects the victim's message, which
  // proves that the first failing rule wins.
  it.each<[string, number, EstadoOficio, string, MembroRespostaOficio?]>([
    ['sem vítima', 1, com({ NRO_PAR_VITIMA: null, TP_VINCULO_VITIMA_OF: null }), MENSAGEM_SEM_VITIMA],
    ['sem vínculo', 1, com({ TP_VINCULO_VITIMA_OF: '' }), MENSAGEM_SEM_VINCULO],
    ['sem fiscalizador', 1, com({ NRO_PAR_FISCALIZADOR: null }), MENSAGEM_SEM_FISCALIZADOR],
    ['sem comarca', 1, com({ NRO_INT_COMARCA: null }), MENSAGEM_SEM_COMARCA],
    ['1 sem respostas', 2, com({}, ['DUVE_CERTIDAO_AGRESSOR_AMEACA']), q('1', '.'), 'DUVE_CERTIDAO_AGRESSOR_AMEACA'],
    ['2 sem respostas e 2.1 só de brancos', 2, com({ TXT_AGRESSOR_PRAT_AGRE_OF: '   ' }, ['DUVE_CERTIDAO_AGRESSOR_PRATICA']), q('2', ', ou informe no item 2.1)'), 'DUVE_CERTIDAO_AGRESSOR_PRATICA'],
    ['3 sem respostas', 2, com({}, ['DUVE_CERTIDAO_VITIMA_ATEND']), q('3'), 'DUVE_CERTIDAO_VITIMA_ATEND'],
    ['4 ainda em 0', 2, com({ TP_AGRESSOR_OBRIGOU_SEXO_OF: 0 }), q('4')],
    ['5 ainda em 0 (como texto)', 2, com({ TP_AGRESSOR_PERSEGUE_OF: '0' }), q('5')],
    ['6 sem respostas', 3, com({}, ['DUVE_CERTIDAO_AGRESSOR_COMPORT']), q('6', '.'), 'DUVE_CERTIDAO_AGRESSOR_COMPORT'],
    ['7.1 vazia', 3, com({ TP_VIT_REG_OCORRENC_OF: null }), q('7.1')],
    ['7.2 vazia', 3, com({ TP_AGRESSOR_DESC_MED_PROTET_OF: '' }), q('7.2')],
    ['8 vazia', 3, com({ TP_AGRESSOR_AMEACA_FREQ_OF: null }), q('8')],
    ['9 sem respostas', 4, com({}, ['DUVE_CERTIDAO_AGRESSOR_DROGAS']), q('9'), 'DUVE_CERTIDAO_AGRESSOR_DROGAS'],
    ['10 em 0', 4, com({ TP_AGRESSOR_TEM_DOENCA_OF: 0 }), q('10')],
    ['13 em 0', 4, com({ TP_AGRESSOR_TEM_ARMA_OF: 0 }), q('13')],
    ['14 sem respostas', 4, com({}, ['DUVE_CERTIDAO_AGRESSOR_AGR_PES']), q('14'), 'DUVE_CERTIDAO_AGRESSOR_AGR_PES'],
    ['15 vazia', 5, com({ TP_VIT_SEPAROU_OF: null }), q('15')],
    ['16 vazia', 5, com({ TP_VIT_TEM_FILHO_OF: null }), q('16')],
    ['16 sim sem contagem nenhuma', 5, com({ TP_VIT_TEM_FILHO_OF: 1 }), MENSAGEM_SEM_FILHOS],
    ['16 sim com contagem "0", sem faixa etária', 5, com(filhosSim), q('16.3'), 'DUVE_CERTIDAO_FILHO_FX_ETARIA'],
    ['17 exigida mesmo quando 16 é não', 5, com({ TP_VIT_CONFLITO_OF: 0 }), q('17')],
    ['18 exigida mesmo quando 16 é não', 5, com({ TP_VIT_FILHO_PRES_VIOLENC_OF: 0 }), q('18')],
    ['20 vazia', 5, com({ TP_VIT_TEVE_FILHO_OF: null }), q('20')],
    ['21 vazia', 6, com({ TP_VIT_NOVO_RELAC_VIOLENC_OF: null }), q('21')],
    ['22 vazia', 6, com({ TP_VIT_COND_LIMITANTE_OF: null }), q('22')],
    ['22 sim e 22.1 em branco', 6, com({ TP_VIT_COND_LIMITANTE_OF: 1, TXT_VIT_COND_LIMITANTE_OF: ' ' }), MENSAGEM_SEM_22_1],
    ['23 em 0', 6, com({ TP_VIT_COR_RACA_OF: 0 }), q('23')],
    ['24 em 0', 7, com({ TP_VIT_LOCAL_VIOLENTO_OF: 0 }), q('24')],
    ['25 em 0', 7, com({ TP_VIT_SITUACAO_MORADIA_OF: 0 }), q('25')],
    ['25 cedida e 25.1 só de brancos', 7, com({ TP_VIT_SITUACAO_MORADIA_OF: 3, TXT_VIT_SITUACAO_MORADIA_OF: '  ' }), MENSAGEM_SEM_25_1],
    ['26 vazia', 7, com({ TP_VIT_DEPENDENTE_FIN_OF: null }), q('26')],
    ['27 vazia', 7, com({ TP_VIT_ACEITA_ABRIGO_OF: null }), q('27')],
    ['sem quem preencheu', 7, com({ TP_QUEM_PREENCHEU_OF: 0 }), MENSAGEM_SEM_PROFISSIONAL],
    ['concordância vazia', 10, com({ TP_PARTE_2_VIT_CONCORDOU_OF: null }), MENSAGEM_SEM_CONCORDANCIA],
    ['concordância não, sem o motivo', 10, com({ TP_PARTE_2_VIT_CONCORDOU_OF: 0, TXT_PARTE_2_VIT_CONCORDOU_OF: '' }), MENSAGEM_SEM_MOTIVO],
  ])('%s: o slide %i falha com a sua mensagem', (_, slide, estado, mensagem, lista) => {
    // `toEqual` compares the whole result, so a list returned for a single-answer question would
    // fail the case too.
    expect(verificarSlideOficio(slide, estado)).toEqual(lista ? { mensagem, lista } : { mensagem });
  });

  const faixa = [{ COD_VALOR_CARGA: 1 }];
  // These states sit just beside a failing one. Housing code 2 does not ask for 25.1 while 3 does,
  // and filler code 99 counts because only blank or 0 means unanswered.
  it.each<[string, RespostasOficio, Partial<EstadoOficio['selecoes']>, number]>([
    ['2.1 preenchida vale pela questão 2', { TXT_AGRESSOR_PRAT_AGRE_OF: 'Mordida' }, { DUVE_CERTIDAO_AGRESSOR_PRATICA: [] }, 2],
    ['16 sim com contagem "0" e uma faixa etária', filhosSim, { DUVE_CERTIDAO_FILHO_FX_ETARIA: faixa }, 5],
    ['16.4 nunca é exigida', { TP_VIT_TEM_FILHO_OF: 1, NRO_VIT_FILHO_AGRESSOR_OF: 2, NRO_VIT_FILHO_DEFICIENTE_OF: null }, { DUVE_CERTIDAO_FILHO_FX_ETARIA: faixa }, 5],
    ['25 diferente de cedida dispensa a 25.1', { TP_VIT_SITUACAO_MORADIA_OF: 2, TXT_VIT_SITUACAO_MORADIA_OF: '' }, {}, 7],
    ['um código gravado de quem preencheu que a lista já não tem ainda conta', { TP_QUEM_PREENCHEU_OF: 99 }, {}, 7],
    ['concordância não, com o seu motivo', { TP_PARTE_2_VIT_CONCORDOU_OF: '0', TXT_PARTE_2_VIT_CONCORDOU_OF: 'Prefere aguardar' }, {}, 10],
  ])('%s', (_, respostas, selecoes, slide) => {
    const estado = com(respostas);
    // The selections of the row are merged last, so an empty object keeps the complete ones.
    expect(verificarSlideOficio(slide, { ...estado, selecoes: { ...estado.selecoes, ...selecoes } })).toBeNull();
  });

  it('a gravação verifica primeiro o slide mostrado, depois os slides 1 a 7 e o 10, em ordem', () => {
    // Leaves gaps on slides 1, 6 and 10, so the message returned shows which slide was visited
    // first.
    const estado = com({ NRO_PAR_VITIMA: null, TP_VIT_COR_RACA_OF: 0, TP_PARTE_2_VIT_CONCORDOU_OF: null });
    expect(verificarSalvarOficio(1, estado)?.mensagem).toBe(MENSAGEM_SEM_VITIMA);
    // Slide 10 is the one shown, so its gap is reported although slide 1 is incomplete as well.
    expect(verificarSalvarOficio(10, estado)?.mensagem).toBe(MENSAGEM_SEM_CONCORDANCIA);
    // from slide 1 with slides 1 to 5 complete, the first incomplete slide further on
    expect(verificarSalvarOficio(1, com({ TP_VIT_COR_RACA_OF: 0, TP_PARTE_2_VIT_CONCORDOU_OF: null }))?.mensagem).toBe(q('23'));
    // Slide 9 has no rules, so the check moves on through 1 to 7 and 10 and finds nothing missing.
    expect(verificarSalvarOficio(9, completo())).toBeNull();
  });
});

describe('campos de resposta do ofício', () => {
  it('um ofício novo tem 0 onde 0 quer dizer sem resposta, textos vazios e nada mais; um gravado recebe as suas colunas, também os 0', () => {
    const novas = respostasIniciais();
    // The five columns cover the three starting values: 0 for questions where 0 is no answer, null
    // for other codes and numbers, and an empty string for texts.
    expect([novas['TP_AGRESSOR_OBRIGOU_SEXO_OF'], novas['TP_QUEM_PREENCHEU_OF'], novas['TP_VIT_SEPAROU_OF'], novas['TXT_VIT_COND_LIMITANTE_OF'], novas['NRO_PAR_VITIMA']]).toEqual([0, 0, null, '', null]);
    // The letter's own number is not an answer field; if it were, saving a new letter's answers
    // would overwrite it.
    expect(novas).not.toHaveProperty('NRO_INT_CERTIDAO');

    const guardado = Object.assign(new DocumentoMariaDaPenhaOficio(), { NRO_INT_CERTIDAO: 5, TP_VIT_SEPAROU_OF: 0, TP_VIT_COR_RACA_OF: 3, TXT_PARTE_2_VIT_RISCO_OF: 'Percebe.' });
    const r = respostasDoOficio(guardado);
    // The stored 0 of question 15 must survive as "no", while question 5, not set in this letter,
    // comes out as 0, its unanswered value.
    expect([r['TP_VIT_SEPAROU_OF'], r['TP_VIT_COR_RACA_OF'], r['TXT_PARTE_2_VIT_RISCO_OF'], r['TP_AGRESSOR_PERSEGUE_OF']]).toEqual([0, 3, 'Percebe.', 0]);

    // the save copies them back as they stand and leaves the letter's own numbers alone
    const destino = Object.assign(new DocumentoMariaDaPenhaOficio(), { NRO_INT_CERTIDAO: 5, NRO_INT_DOCUMENTO: 2 });
    // Covers the two kinds of empty value: an empty string is copied unchanged, and undefined
    // becomes null.
    copiarRespostas(destino, { ...r, NRO_PAR_ACUSADO: '', NRO_VIT_FILHO_AGRESSOR_OF: undefined });
    // `toMatchObject` compares only the columns listed, among them the two letter numbers that the
    // copy must not touch.
    expect(destino).toMatchObject({ NRO_INT_CERTIDAO: 5, NRO_INT_DOCUMENTO: 2, TP_VIT_SEPAROU_OF: 0, NRO_PAR_ACUSADO: '', NRO_VIT_FILHO_AGRESSOR_OF: null, TXT_PARTE_2_VIT_RISCO_OF: 'Percebe.' });
  });
});
