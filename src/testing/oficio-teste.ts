/**
 * The single answers of an official letter that passes every slide check
 * (the seven multi-answer lists aside): each question answered once, 0 kept
 * for the questions where 0 is a valid answer, 16 answered no.
 */
export function respostasOficioCompletas(): Record<string, unknown> {
  return {
    NRO_PAR_VITIMA: 4,
    TP_VINCULO_VITIMA_OF: 1,
    NRO_PAR_FISCALIZADOR: 1,
    NRO_INT_COMARCA: 1,
    TP_AGRESSOR_OBRIGOU_SEXO_OF: 1,
    TP_AGRESSOR_PERSEGUE_OF: 2,
    TP_VIT_REG_OCORRENC_OF: 0,
    TP_AGRESSOR_DESC_MED_PROTET_OF: 0,
    TP_AGRESSOR_AMEACA_FREQ_OF: 0,
    TP_AGRESSOR_TEM_DOENCA_OF: 1,
    TP_AGRESSOR_TENTOU_SUICID_OF: 1,
    TP_AGRESSOR_DESEMPREGADO_OF: 1,
    TP_AGRESSOR_TEM_ARMA_OF: 1,
    TP_VIT_SEPAROU_OF: 0,
    TP_VIT_TEM_FILHO_OF: 0,
    TP_VIT_CONFLITO_OF: 1,
    TP_VIT_FILHO_PRES_VIOLENC_OF: 1,
    TP_VIT_SOFRE_VIOLENC_OF: 0,
    TP_VIT_TEVE_FILHO_OF: 0,
    TP_VIT_NOVO_RELAC_VIOLENC_OF: 0,
    TP_VIT_COND_LIMITANTE_OF: 0,
    TP_VIT_COR_RACA_OF: 1,
    TP_VIT_LOCAL_VIOLENTO_OF: 1,
    TP_VIT_SITUACAO_MORADIA_OF: 1,
    TP_VIT_DEPENDENTE_FIN_OF: 0,
    TP_VIT_ACEITA_ABRIGO_OF: 0,
    TP_QUEM_PREENCHEU_OF: 1,
    TP_PARTE_2_VIT_CONCORDOU_OF: 1,
  };
}
