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

const q = (n: string, ponto = '') => `Selecione pelo menos um item da pergunta ‘${n})’${ponto}`;

/** A letter whose every slide passes; 0 is used wherever it is a valid answer. */
function completo(): EstadoOficio {
  // 0 and the text "0" are answers where the item starts empty
  const respostas: RespostasOficio = { ...respostasIniciais(), ...respostasOficioCompletas(), TP_VINCULO_VITIMA_OF: 0, NRO_PAR_FISCALIZADOR: '0' };
  const um = [{ COD_VALOR_CARGA: 1 }];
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

function com(respostas: RespostasOficio, semRespostas: MembroRespostaOficio[] = []): EstadoOficio {
  const e = completo();
  const selecoes = { ...e.selecoes };
  for (const l of semRespostas) selecoes[l] = [];
  return { respostas: { ...e.respostas, ...respostas }, selecoes };
}

const filhosSim = { TP_VIT_TEM_FILHO_OF: 1, NRO_VIT_FILHO_AGRESSOR_OF: null, NRO_VIT_FILHO_OUTR_REL_OF: '0' };

describe('official letter slide checks', () => {
  it('a complete letter passes every slide, 8 and 9 always', () => {
    for (let s = 1; s <= 10; s++) expect(verificarSlideOficio(s, completo())).toBeNull();
    expect(verificarSlideOficio(8, { respostas: {}, selecoes: completo().selecoes })).toBeNull();
  });

  it.each<[string, number, EstadoOficio, string, MembroRespostaOficio?]>([
    ['no victim', 1, com({ NRO_PAR_VITIMA: null, TP_VINCULO_VITIMA_OF: null }), MENSAGEM_SEM_VITIMA],
    ['no bond', 1, com({ TP_VINCULO_VITIMA_OF: '' }), MENSAGEM_SEM_VINCULO],
    ['no inspecting officer', 1, com({ NRO_PAR_FISCALIZADOR: null }), MENSAGEM_SEM_FISCALIZADOR],
    ['no district', 1, com({ NRO_INT_COMARCA: null }), MENSAGEM_SEM_COMARCA],
    ['1 without answers', 2, com({}, ['DUVE_CERTIDAO_AGRESSOR_AMEACA']), q('1', '.'), 'DUVE_CERTIDAO_AGRESSOR_AMEACA'],
    ['2 without answers and 2.1 of blanks only', 2, com({ TXT_AGRESSOR_PRAT_AGRE_OF: '   ' }, ['DUVE_CERTIDAO_AGRESSOR_PRATICA']), q('2', ', ou informe no item 2.1)'), 'DUVE_CERTIDAO_AGRESSOR_PRATICA'],
    ['3 without answers', 2, com({}, ['DUVE_CERTIDAO_VITIMA_ATEND']), q('3'), 'DUVE_CERTIDAO_VITIMA_ATEND'],
    ['4 still at 0', 2, com({ TP_AGRESSOR_OBRIGOU_SEXO_OF: 0 }), q('4')],
    ['5 still at 0 (as text)', 2, com({ TP_AGRESSOR_PERSEGUE_OF: '0' }), q('5')],
    ['6 without answers', 3, com({}, ['DUVE_CERTIDAO_AGRESSOR_COMPORT']), q('6', '.'), 'DUVE_CERTIDAO_AGRESSOR_COMPORT'],
    ['7.1 empty', 3, com({ TP_VIT_REG_OCORRENC_OF: null }), q('7.1')],
    ['7.2 empty', 3, com({ TP_AGRESSOR_DESC_MED_PROTET_OF: '' }), q('7.2')],
    ['8 empty', 3, com({ TP_AGRESSOR_AMEACA_FREQ_OF: null }), q('8')],
    ['9 without answers', 4, com({}, ['DUVE_CERTIDAO_AGRESSOR_DROGAS']), q('9'), 'DUVE_CERTIDAO_AGRESSOR_DROGAS'],
    ['10 at 0', 4, com({ TP_AGRESSOR_TEM_DOENCA_OF: 0 }), q('10')],
    ['13 at 0', 4, com({ TP_AGRESSOR_TEM_ARMA_OF: 0 }), q('13')],
    ['14 without answers', 4, com({}, ['DUVE_CERTIDAO_AGRESSOR_AGR_PES']), q('14'), 'DUVE_CERTIDAO_AGRESSOR_AGR_PES'],
    ['15 empty', 5, com({ TP_VIT_SEPAROU_OF: null }), q('15')],
    ['16 empty', 5, com({ TP_VIT_TEM_FILHO_OF: null }), q('16')],
    ['16 yes without any count', 5, com({ TP_VIT_TEM_FILHO_OF: 1 }), MENSAGEM_SEM_FILHOS],
    ['16 yes with a count of "0", no age range', 5, com(filhosSim), q('16.3'), 'DUVE_CERTIDAO_FILHO_FX_ETARIA'],
    ['17 required even when 16 is no', 5, com({ TP_VIT_CONFLITO_OF: 0 }), q('17')],
    ['18 required even when 16 is no', 5, com({ TP_VIT_FILHO_PRES_VIOLENC_OF: 0 }), q('18')],
    ['20 empty', 5, com({ TP_VIT_TEVE_FILHO_OF: null }), q('20')],
    ['21 empty', 6, com({ TP_VIT_NOVO_RELAC_VIOLENC_OF: null }), q('21')],
    ['22 empty', 6, com({ TP_VIT_COND_LIMITANTE_OF: null }), q('22')],
    ['22 yes and 22.1 blank', 6, com({ TP_VIT_COND_LIMITANTE_OF: 1, TXT_VIT_COND_LIMITANTE_OF: ' ' }), MENSAGEM_SEM_22_1],
    ['23 at 0', 6, com({ TP_VIT_COR_RACA_OF: 0 }), q('23')],
    ['24 at 0', 7, com({ TP_VIT_LOCAL_VIOLENTO_OF: 0 }), q('24')],
    ['25 at 0', 7, com({ TP_VIT_SITUACAO_MORADIA_OF: 0 }), q('25')],
    ['25 lent and 25.1 of blanks only', 7, com({ TP_VIT_SITUACAO_MORADIA_OF: 3, TXT_VIT_SITUACAO_MORADIA_OF: '  ' }), MENSAGEM_SEM_25_1],
    ['26 empty', 7, com({ TP_VIT_DEPENDENTE_FIN_OF: null }), q('26')],
    ['27 empty', 7, com({ TP_VIT_ACEITA_ABRIGO_OF: null }), q('27')],
    ['no filler', 7, com({ TP_QUEM_PREENCHEU_OF: 0 }), MENSAGEM_SEM_PROFISSIONAL],
    ['concordance empty', 10, com({ TP_PARTE_2_VIT_CONCORDOU_OF: null }), MENSAGEM_SEM_CONCORDANCIA],
    ['concordance no without the reason', 10, com({ TP_PARTE_2_VIT_CONCORDOU_OF: 0, TXT_PARTE_2_VIT_CONCORDOU_OF: '' }), MENSAGEM_SEM_MOTIVO],
  ])('%s: slide %i fails with its message', (_, slide, estado, mensagem, lista) => {
    expect(verificarSlideOficio(slide, estado)).toEqual(lista ? { mensagem, lista } : { mensagem });
  });

  const faixa = [{ COD_VALOR_CARGA: 1 }];
  it.each<[string, RespostasOficio, Partial<EstadoOficio['selecoes']>, number]>([
    ['2.1 filled in stands for question 2', { TXT_AGRESSOR_PRAT_AGRE_OF: 'Mordida' }, { DUVE_CERTIDAO_AGRESSOR_PRATICA: [] }, 2],
    ['16 yes with a count of "0" and an age range', filhosSim, { DUVE_CERTIDAO_FILHO_FX_ETARIA: faixa }, 5],
    ['16.4 is never required', { TP_VIT_TEM_FILHO_OF: 1, NRO_VIT_FILHO_AGRESSOR_OF: 2, NRO_VIT_FILHO_DEFICIENTE_OF: null }, { DUVE_CERTIDAO_FILHO_FX_ETARIA: faixa }, 5],
    ['25 other than lent needs no 25.1', { TP_VIT_SITUACAO_MORADIA_OF: 2, TXT_VIT_SITUACAO_MORADIA_OF: '' }, {}, 7],
    ['a stored filler code the list no longer holds still counts', { TP_QUEM_PREENCHEU_OF: 99 }, {}, 7],
    ['concordance no with its reason', { TP_PARTE_2_VIT_CONCORDOU_OF: '0', TXT_PARTE_2_VIT_CONCORDOU_OF: 'Prefere aguardar' }, {}, 10],
  ])('%s', (_, respostas, selecoes, slide) => {
    const estado = com(respostas);
    expect(verificarSlideOficio(slide, { ...estado, selecoes: { ...estado.selecoes, ...selecoes } })).toBeNull();
  });

  it('the save checks the slide shown first, then slides 1 to 7 and 10 in order', () => {
    const estado = com({ NRO_PAR_VITIMA: null, TP_VIT_COR_RACA_OF: 0, TP_PARTE_2_VIT_CONCORDOU_OF: null });
    expect(verificarSalvarOficio(1, estado)?.mensagem).toBe(MENSAGEM_SEM_VITIMA);
    expect(verificarSalvarOficio(10, estado)?.mensagem).toBe(MENSAGEM_SEM_CONCORDANCIA);
    // from slide 1 with slides 1 to 5 complete, the first incomplete slide further on
    expect(verificarSalvarOficio(1, com({ TP_VIT_COR_RACA_OF: 0, TP_PARTE_2_VIT_CONCORDOU_OF: null }))?.mensagem).toBe(q('23'));
    expect(verificarSalvarOficio(9, completo())).toBeNull();
  });
});

describe('official letter answer fields', () => {
  it('a new letter holds 0 where 0 means unanswered, empty texts and nothing else; a stored one takes its columns, 0 included', () => {
    const novas = respostasIniciais();
    expect([novas['TP_AGRESSOR_OBRIGOU_SEXO_OF'], novas['TP_QUEM_PREENCHEU_OF'], novas['TP_VIT_SEPAROU_OF'], novas['TXT_VIT_COND_LIMITANTE_OF'], novas['NRO_PAR_VITIMA']]).toEqual([0, 0, null, '', null]);
    expect(novas).not.toHaveProperty('NRO_INT_CERTIDAO');

    const guardado = Object.assign(new DocumentoMariaDaPenhaOficio(), { NRO_INT_CERTIDAO: 5, TP_VIT_SEPAROU_OF: 0, TP_VIT_COR_RACA_OF: 3, TXT_PARTE_2_VIT_RISCO_OF: 'Percebe.' });
    const r = respostasDoOficio(guardado);
    expect([r['TP_VIT_SEPAROU_OF'], r['TP_VIT_COR_RACA_OF'], r['TXT_PARTE_2_VIT_RISCO_OF'], r['TP_AGRESSOR_PERSEGUE_OF']]).toEqual([0, 3, 'Percebe.', 0]);

    // the save copies them back as they stand and leaves the letter's own numbers alone
    const destino = Object.assign(new DocumentoMariaDaPenhaOficio(), { NRO_INT_CERTIDAO: 5, NRO_INT_DOCUMENTO: 2 });
    copiarRespostas(destino, { ...r, NRO_PAR_ACUSADO: '', NRO_VIT_FILHO_AGRESSOR_OF: undefined });
    expect(destino).toMatchObject({ NRO_INT_CERTIDAO: 5, NRO_INT_DOCUMENTO: 2, TP_VIT_SEPAROU_OF: 0, NRO_PAR_ACUSADO: '', NRO_VIT_FILHO_AGRESSOR_OF: null, TXT_PARTE_2_VIT_RISCO_OF: 'Percebe.' });
  });
});
