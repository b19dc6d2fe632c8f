import { RegistroSqlite, TipoRegistro, estrutura } from './tabela-sqlite';
import { preenchido } from './valores';

/** An answer of the letter. Question 1: threats against the victim or a relative meant to reach her. */
@estrutura({
  tabela: 'DUVE_CERTIDAO_AGRESSOR_AMEACA',
  indices: ['NRO_INT_CERTIDAO'],
  campos: ['NRO_INT_CERTIDAO:numeric', 'NRO_INT_CERT_AGRE_AMEACA:numeric', 'TP_AGRESSOR_AMEACOU_OF:numeric'],
  chave: 'NRO_INT_CERT_AGRE_AMEACA',
})
export class dmpAgressorAmeaca extends RegistroSqlite {
  _id?: number;
  /** The letter's number. */
  NRO_INT_CERTIDAO?: number | string | null;
  NRO_INT_CERT_AGRE_AMEACA?: number | string | null;
  /** Code of `AGRESSOR_AMEACOU_DUVE`. */
  TP_AGRESSOR_AMEACOU_OF?: number | string | null;
}

/** An answer of the letter. Question 2: physical aggressions suffered. */
@estrutura({
  tabela: 'DUVE_CERTIDAO_AGRESSOR_PRATICA',
  indices: ['NRO_INT_CERTIDAO'],
  campos: ['NRO_INT_CERTIDAO:numeric', 'NRO_INT_CERT_AGRE_PRATICA:numeric', 'TP_AGRESSOR_PRAT_AGRE_OF:numeric'],
  chave: 'NRO_INT_CERT_AGRE_PRATICA',
})
export class dmpAgressorPratica extends RegistroSqlite {
  _id?: number;
  /** The letter's number. */
  NRO_INT_CERTIDAO?: number | string | null;
  NRO_INT_CERT_AGRE_PRATICA?: number | string | null;
  /** Code of `AGRESSOR_PRATICOU_AGRESSAO_DUVE`. */
  TP_AGRESSOR_PRAT_AGRE_OF?: number | string | null;
}

/** An answer of the letter. Question 3: medical care or hospital stay after an aggression. */
@estrutura({
  tabela: 'DUVE_CERTIDAO_VITIMA_ATEND',
  indices: ['NRO_INT_CERTIDAO'],
  campos: ['NRO_INT_CERTIDAO:numeric', 'NRO_INT_CERT_VITIMA_ATEND:numeric', 'TP_VIT_NECESSITOU_ATEND_OF:numeric'],
  chave: 'NRO_INT_CERT_VITIMA_ATEND',
})
export class dmpVitimaAtendimento extends RegistroSqlite {
  _id?: number;
  /** The letter's number. */
  NRO_INT_CERTIDAO?: number | string | null;
  NRO_INT_CERT_VITIMA_ATEND?: number | string | null;
  /** Code of `VITIMA_ATENDIMENTO_DUVE`. */
  TP_VIT_NECESSITOU_ATEND_OF?: number | string | null;
}

/** An answer of the letter. Question 6: behaviours of the aggressor. */
@estrutura({
  tabela: 'DUVE_CERTIDAO_AGRESSOR_COMPORT',
  indices: ['NRO_INT_CERTIDAO'],
  campos: ['NRO_INT_CERTIDAO:numeric', 'NRO_INT_CERT_AGRE_COMPORT:numeric', 'TP_AGRESSOR_COMPORTAMENTO_OF:numeric'],
  chave: 'NRO_INT_CERT_AGRE_COMPORT',
})
export class dmpAgressorComportamento extends RegistroSqlite {
  _id?: number;
  /** The letter's number. */
  NRO_INT_CERTIDAO?: number | string | null;
  NRO_INT_CERT_AGRE_COMPORT?: number | string | null;
  /** Code of `AGRESSOR_COMPORTAMENTO_DUVE`. */
  TP_AGRESSOR_COMPORTAMENTO_OF?: number | string | null;
}

/** An answer of the letter. Question 9: abuse of alcohol, drugs or medicines by the aggressor. */
@estrutura({
  tabela: 'DUVE_CERTIDAO_AGRESSOR_DROGAS',
  indices: ['NRO_INT_CERTIDAO'],
  campos: ['NRO_INT_CERTIDAO:numeric', 'NRO_INT_CERT_AGRE_DROGAS:numeric', 'TP_AGRESSOR_USA_DROGAS_OF:numeric'],
  chave: 'NRO_INT_CERT_AGRE_DROGAS',
})
export class dmpAgressorDrogas extends RegistroSqlite {
  _id?: number;
  /** The letter's number. */
  NRO_INT_CERTIDAO?: number | string | null;
  NRO_INT_CERT_AGRE_DROGAS?: number | string | null;
  /** Code of `AGRESSOR_DROGAS_DUVE`. */
  TP_AGRESSOR_USA_DROGAS_OF?: number | string | null;
}

/** An answer of the letter. Question 14: threats or assaults against the children, other relatives, friends, colleagues, strangers or pets. */
@estrutura({
  tabela: 'DUVE_CERTIDAO_AGRESSOR_AGR_PES',
  indices: ['NRO_INT_CERTIDAO'],
  campos: ['NRO_INT_CERTIDAO:numeric', 'NRO_INT_CERT_AGRE_PESSOAS:numeric', 'TP_AGRESSOR_AGRED_PESSOAS_OF:numeric'],
  chave: 'NRO_INT_CERT_AGRE_PESSOAS',
})
export class dmpAgressorAgressaoPessoas extends RegistroSqlite {
  _id?: number;
  /** The letter's number. */
  NRO_INT_CERTIDAO?: number | string | null;
  NRO_INT_CERT_AGRE_PESSOAS?: number | string | null;
  /** Code of `AGRESSOR_AGREDIU_PESSOA_DUVE`. */
  TP_AGRESSOR_AGRED_PESSOAS_OF?: number | string | null;
}

/** An answer of the letter. Question 16.3: age ranges of the victim's children. */
@estrutura({
  tabela: 'DUVE_CERTIDAO_FILHO_FX_ETARIA',
  indices: ['NRO_INT_CERTIDAO'],
  campos: ['NRO_INT_CERTIDAO:numeric', 'NRO_INT_CERT_VIT_FX_ETARIA:numeric', 'TP_VIT_FX_ETARIA_FILHO_OF:numeric'],
  chave: 'NRO_INT_CERT_VIT_FX_ETARIA',
})
export class dmpFilhoFaixaEtaria extends RegistroSqlite {
  _id?: number;
  /** The letter's number. */
  NRO_INT_CERTIDAO?: number | string | null;
  NRO_INT_CERT_VIT_FX_ETARIA?: number | string | null;
  /** Code of `FILHO_FX_ETARIA_DUVE`. */
  TP_VIT_FX_ETARIA_FILHO_OF?: number | string | null;
}

/** The member of the letter, named like its table, that holds the answers of one question. */
export type MembroRespostaOficio =
  | 'DUVE_CERTIDAO_AGRESSOR_AMEACA'
  | 'DUVE_CERTIDAO_AGRESSOR_PRATICA'
  | 'DUVE_CERTIDAO_VITIMA_ATEND'
  | 'DUVE_CERTIDAO_AGRESSOR_COMPORT'
  | 'DUVE_CERTIDAO_AGRESSOR_DROGAS'
  | 'DUVE_CERTIDAO_AGRESSOR_AGR_PES'
  | 'DUVE_CERTIDAO_FILHO_FX_ETARIA';

/** An answer row of the letter, of any of its seven questions. */
export type RespostaOficio =
  | dmpAgressorAmeaca
  | dmpAgressorPratica
  | dmpVitimaAtendimento
  | dmpAgressorComportamento
  | dmpAgressorDrogas
  | dmpAgressorAgressaoPessoas
  | dmpFilhoFaixaEtaria;

/**
 * The Maria da Penha patrol official letter, member `MARIA_DA_PENHA_OFICIO`
 * of a kind-8 envelope. Single answers and texts are columns; the seven
 * questions with several answers keep them in lists named like their tables,
 * always present, tied to the letter by `NRO_INT_CERTIDAO` alone.
 */
@estrutura({
  tabela: 'DUVE_OFICIO',
  indices: ['K66_BO_MOBILE'],
  campos: [
    'NRO_INT_CERTIDAO:numeric',
    'NRO_INT_DOCUMENTO:numeric',
    'K66_BO_MOBILE:text',
    'TP_CERTIDAO_PENHA:numeric',
    'NRO_PAR_VITIMA:numeric',
    'NRO_PAR_ACUSADO:numeric',
    'TP_VINCULO_VITIMA_OF:numeric',
    'NRO_PAR_FISCALIZADOR:numeric',
    'NRO_PAR_TESTEMUNHA:numeric',
    'NRO_INT_COMARCA:numeric',
    'TXT_AGRESSOR_PRAT_AGRE_OF:text',
    'TP_AGRESSOR_OBRIGOU_SEXO_OF:numeric',
    'TP_AGRESSOR_PERSEGUE_OF:numeric',
    'TP_VIT_REG_OCORRENC_OF:numeric',
    'TP_AGRESSOR_DESC_MED_PROTET_OF:numeric',
    'TP_AGRESSOR_AMEACA_FREQ_OF:numeric',
    'TP_AGRESSOR_TEM_DOENCA_OF:numeric',
    'TP_AGRESSOR_TENTOU_SUICID_OF:numeric',
    'TP_AGRESSOR_DESEMPREGADO_OF:numeric',
    'TP_AGRESSOR_TEM_ARMA_OF:numeric',
    'TP_VIT_SEPAROU_OF:numeric',
    'TP_VIT_TEM_FILHO_OF:numeric',
    'NRO_VIT_FILHO_AGRESSOR_OF:numeric',
    'NRO_VIT_FILHO_OUTR_REL_OF:numeric',
    'NRO_VIT_FILHO_DEFICIENTE_OF:numeric',
    'TP_VIT_CONFLITO_OF:numeric',
    'TP_VIT_FILHO_PRES_VIOLENC_OF:numeric',
    'TP_VIT_SOFRE_VIOLENC_OF:numeric',
    'TP_VIT_TEVE_FILHO_OF:numeric',
    'TP_VIT_NOVO_RELAC_VIOLENC_OF:numeric',
    'TP_VIT_COND_LIMITANTE_OF:numeric',
    'TXT_VIT_COND_LIMITANTE_OF:text',
    'TP_VIT_COR_RACA_OF:numeric',
    'TP_VIT_LOCAL_VIOLENTO_OF:numeric',
    'TP_VIT_SITUACAO_MORADIA_OF:numeric',
    'TXT_VIT_SITUACAO_MORADIA_OF:text',
    'TP_VIT_DEPENDENTE_FIN_OF:numeric',
    'TP_VIT_ACEITA_ABRIGO_OF:numeric',
    'TP_QUEM_PREENCHEU_OF:numeric',
    'TXT_PARTE_2_VIT_RISCO_OF:text',
    'TXT_PARTE_2_VIT_IND_RISCO_OF:text',
    'TXT_PARTE_2_VIT_EMOCIONA_OF:text',
    'TXT_PARTE_2_VIT_SUICIDIO_OF:text',
    'TXT_PARTE_2_VIT_RESIDE_OF:text',
    'TXT_PARTE_2_VIT_ATENCAO_OF:text',
    'TXT_PARTE_2_VIT_ENCAMINHA_OF:text',
    'TP_PARTE_2_VIT_CONCORDOU_OF:numeric',
    'TXT_PARTE_2_VIT_CONCORDOU_OF:text',
  ],
  chave: 'NRO_INT_CERTIDAO',
})
export class DocumentoMariaDaPenhaOficio extends RegistroSqlite {
  _id?: number;
  /** Letter number, unique over the whole table; counted apart from the certificates. */
  NRO_INT_CERTIDAO?: number | string | null;
  /** Number of its envelope within the report. */
  NRO_INT_DOCUMENTO?: number | string | null;
  K66_BO_MOBILE?: string | null;
  /** Always 8, written at every save of the letter. */
  TP_CERTIDAO_PENHA?: number | string | null;
  /** Participant numbers (`K81_NRO_PAR`) of the persons the letter names. */
  NRO_PAR_VITIMA?: number | string | null;
  NRO_PAR_ACUSADO?: number | string | null;
  /** Relationship between victim and aggressor: code of `VINCULO_VITIMA_DUVE`. */
  TP_VINCULO_VITIMA_OF?: number | string | null;
  NRO_PAR_FISCALIZADOR?: number | string | null;
  NRO_PAR_TESTEMUNHA?: number | string | null;
  /** Judicial district. */
  NRO_INT_COMARCA?: number | string | null;
  /** Question 2.1. */
  TXT_AGRESSOR_PRAT_AGRE_OF?: string | null;
  /** Question 4: code of `NAO_SEI_DUVE`. */
  TP_AGRESSOR_OBRIGOU_SEXO_OF?: number | string | null;
  /** Question 5: code of `NAO_SEI_DUVE`. */
  TP_AGRESSOR_PERSEGUE_OF?: number | string | null;
  /** Question 7.1: code of `SIM_NAO`. */
  TP_VIT_REG_OCORRENC_OF?: number | string | null;
  /** Question 7.2: code of `NAO_SEI_DUVE`. */
  TP_AGRESSOR_DESC_MED_PROTET_OF?: number | string | null;
  /** Question 8: code of `NAO_SEI_DUVE`. */
  TP_AGRESSOR_AMEACA_FREQ_OF?: number | string | null;
  /** Question 10: code of `AGRESSOR_DOENCA_DUVE`. */
  TP_AGRESSOR_TEM_DOENCA_OF?: number | string | null;
  /** Question 11: code of `NAO_SEI_DUVE`. */
  TP_AGRESSOR_TENTOU_SUICID_OF?: number | string | null;
  /** Question 12: code of `NAO_SEI_DUVE`. */
  TP_AGRESSOR_DESEMPREGADO_OF?: number | string | null;
  /** Question 13: code of `AGRESSOR_ARMA_DUVE`. */
  TP_AGRESSOR_TEM_ARMA_OF?: number | string | null;
  /** Question 15: code of `SIM_NAO`. */
  TP_VIT_SEPAROU_OF?: number | string | null;
  /** Question 16: code of `SIM_NAO`. */
  TP_VIT_TEM_FILHO_OF?: number | string | null;
  /** Question 16.1. */
  NRO_VIT_FILHO_AGRESSOR_OF?: number | string | null;
  /** Question 16.2. */
  NRO_VIT_FILHO_OUTR_REL_OF?: number | string | null;
  /** Question 16.4. */
  NRO_VIT_FILHO_DEFICIENTE_OF?: number | string | null;
  /** Question 17: code of `VITIMA_CONFLITO_FILHO_DUVE`. */
  TP_VIT_CONFLITO_OF?: number | string | null;
  /** Question 18: code of `NAO_SEI_DUVE`. */
  TP_VIT_FILHO_PRES_VIOLENC_OF?: number | string | null;
  /** Question 19: code of `SIM_NAO`. */
  TP_VIT_SOFRE_VIOLENC_OF?: number | string | null;
  /** Question 20: code of `SIM_NAO`. */
  TP_VIT_TEVE_FILHO_OF?: number | string | null;
  /** Question 21: code of `SIM_NAO`. */
  TP_VIT_NOVO_RELAC_VIOLENC_OF?: number | string | null;
  /** Question 22: code of `SIM_NAO`. */
  TP_VIT_COND_LIMITANTE_OF?: number | string | null;
  /** Question 22.1. */
  TXT_VIT_COND_LIMITANTE_OF?: string | null;
  /** Question 23: code of `COR_PELE`. */
  TP_VIT_COR_RACA_OF?: number | string | null;
  /** Question 24: code of `NAO_SEI_DUVE`. */
  TP_VIT_LOCAL_VIOLENTO_OF?: number | string | null;
  /** Question 25: code of `SITUACAO_MORADIA_DUVE`. */
  TP_VIT_SITUACAO_MORADIA_OF?: number | string | null;
  /** Question 25.1. */
  TXT_VIT_SITUACAO_MORADIA_OF?: string | null;
  /** Question 26: code of `SIM_NAO`. */
  TP_VIT_DEPENDENTE_FIN_OF?: number | string | null;
  /** Question 27: code of `SIM_NAO`. */
  TP_VIT_ACEITA_ABRIGO_OF?: number | string | null;
  /** Who filled the questionnaire in: code of `PREENCHIDO_POR_DUVE`. */
  TP_QUEM_PREENCHEU_OF?: number | string | null;
  // The officer's assessment.
  TXT_PARTE_2_VIT_RISCO_OF?: string | null;
  TXT_PARTE_2_VIT_IND_RISCO_OF?: string | null;
  TXT_PARTE_2_VIT_EMOCIONA_OF?: string | null;
  TXT_PARTE_2_VIT_SUICIDIO_OF?: string | null;
  TXT_PARTE_2_VIT_RESIDE_OF?: string | null;
  TXT_PARTE_2_VIT_ATENCAO_OF?: string | null;
  TXT_PARTE_2_VIT_ENCAMINHA_OF?: string | null;
  /** The victim agreed with the referrals: code of `SIM_NAO`. */
  TP_PARTE_2_VIT_CONCORDOU_OF?: number | string | null;
  TXT_PARTE_2_VIT_CONCORDOU_OF?: string | null;

  // Answer lists, one per question with several answers.
  DUVE_CERTIDAO_AGRESSOR_AMEACA: dmpAgressorAmeaca[] = [];
  DUVE_CERTIDAO_AGRESSOR_PRATICA: dmpAgressorPratica[] = [];
  DUVE_CERTIDAO_VITIMA_ATEND: dmpVitimaAtendimento[] = [];
  DUVE_CERTIDAO_AGRESSOR_COMPORT: dmpAgressorComportamento[] = [];
  DUVE_CERTIDAO_AGRESSOR_DROGAS: dmpAgressorDrogas[] = [];
  DUVE_CERTIDAO_AGRESSOR_AGR_PES: dmpAgressorAgressaoPessoas[] = [];
  DUVE_CERTIDAO_FILHO_FX_ETARIA: dmpFilhoFaixaEtaria[] = [];
}

/** One answer list of the letter: its member and table, record type, own key and answer column. */
export interface ListaRespostaOficio {
  /** Member of the letter and table name. */
  readonly membro: MembroRespostaOficio;
  readonly tipo: TipoRegistro<RespostaOficio>;
  /** The row's own key column. */
  readonly chave: string;
  /** The column that holds the answer code. */
  readonly coluna: string;
  /** Domain list of the answer codes. */
  readonly listaDominio: string;
  /** Question number shown on the letter screen. */
  readonly questao: string;
}

/** The seven answer lists in the order the report save writes them. */
export const RESPOSTAS_OFICIO_GRAVACAO: readonly ListaRespostaOficio[] = [
  {
    membro: 'DUVE_CERTIDAO_AGRESSOR_AMEACA',
    tipo: dmpAgressorAmeaca,
    chave: 'NRO_INT_CERT_AGRE_AMEACA',
    coluna: 'TP_AGRESSOR_AMEACOU_OF',
    listaDominio: 'AGRESSOR_AMEACOU_DUVE',
    questao: '1',
  },
  {
    membro: 'DUVE_CERTIDAO_AGRESSOR_PRATICA',
    tipo: dmpAgressorPratica,
    chave: 'NRO_INT_CERT_AGRE_PRATICA',
    coluna: 'TP_AGRESSOR_PRAT_AGRE_OF',
    listaDominio: 'AGRESSOR_PRATICOU_AGRESSAO_DUVE',
    questao: '2',
  },
  {
    membro: 'DUVE_CERTIDAO_VITIMA_ATEND',
    tipo: dmpVitimaAtendimento,
    chave: 'NRO_INT_CERT_VITIMA_ATEND',
    coluna: 'TP_VIT_NECESSITOU_ATEND_OF',
    listaDominio: 'VITIMA_ATENDIMENTO_DUVE',
    questao: '3',
  },
  {
    membro: 'DUVE_CERTIDAO_AGRESSOR_COMPORT',
    tipo: dmpAgressorComportamento,
    chave: 'NRO_INT_CERT_AGRE_COMPORT',
    coluna: 'TP_AGRESSOR_COMPORTAMENTO_OF',
    listaDominio: 'AGRESSOR_COMPORTAMENTO_DUVE',
    questao: '6',
  },
  {
    membro: 'DUVE_CERTIDAO_AGRESSOR_AGR_PES',
    tipo: dmpAgressorAgressaoPessoas,
    chave: 'NRO_INT_CERT_AGRE_PESSOAS',
    coluna: 'TP_AGRESSOR_AGRED_PESSOAS_OF',
    listaDominio: 'AGRESSOR_AGREDIU_PESSOA_DUVE',
    questao: '14',
  },
  {
    membro: 'DUVE_CERTIDAO_FILHO_FX_ETARIA',
    tipo: dmpFilhoFaixaEtaria,
    chave: 'NRO_INT_CERT_VIT_FX_ETARIA',
    coluna: 'TP_VIT_FX_ETARIA_FILHO_OF',
    listaDominio: 'FILHO_FX_ETARIA_DUVE',
    questao: '16.3',
  },
  {
    membro: 'DUVE_CERTIDAO_AGRESSOR_DROGAS',
    tipo: dmpAgressorDrogas,
    chave: 'NRO_INT_CERT_AGRE_DROGAS',
    coluna: 'TP_AGRESSOR_USA_DROGAS_OF',
    listaDominio: 'AGRESSOR_DROGAS_DUVE',
    questao: '9',
  },
];

/**
 * The same lists in question order (1, 2, 3, 6, 9, 14, 16.3): the order in
 * which the report load reads them, the report delete clears them and the
 * letter save numbers them.
 */
export const RESPOSTAS_OFICIO_LEITURA: readonly ListaRespostaOficio[] = [
  RESPOSTAS_OFICIO_GRAVACAO[0],
  RESPOSTAS_OFICIO_GRAVACAO[1],
  RESPOSTAS_OFICIO_GRAVACAO[2],
  RESPOSTAS_OFICIO_GRAVACAO[3],
  RESPOSTAS_OFICIO_GRAVACAO[6],
  RESPOSTAS_OFICIO_GRAVACAO[4],
  RESPOSTAS_OFICIO_GRAVACAO[5],
];

function valorDe(registro: object, coluna: string): unknown {
  return (registro as Record<string, unknown>)[coluna];
}

/** True when the answer row holds an answer code (0 counts); rows without one are not written. */
export function isRespostaPreenchida(lista: ListaRespostaOficio, resposta: RespostaOficio): boolean {
  const codigo = valorDe(resposta, lista.coluna);
  if (codigo === undefined || codigo === null) return false;
  if (typeof codigo === 'number') return !Number.isNaN(codigo);
  return String(codigo).trim() !== '';
}

/** A chosen answer: a domain value (with `COD_VALOR_CARGA`) or an answer row loaded with the letter. */
export type RespostaEscolhida = { COD_VALOR_CARGA?: unknown } | RespostaOficio;

/** The answer code of a chosen answer: its own answer column when it carries one (a loaded row), else the domain value's code. */
export function codigoDaResposta(lista: ListaRespostaOficio, escolhida: RespostaEscolhida): unknown {
  const proprio = valorDe(escolhida, lista.coluna);
  if (preenchido(proprio)) return proprio;
  return valorDe(escolhida, 'COD_VALOR_CARGA');
}

/**
 * New answer rows of one question for the letter's save: one per chosen
 * answer, in the order held, numbered from the table's sequence value
 * (`sequencia` + 1, + 2, ...), each carrying the letter's number and the
 * answer code (the code of a loaded row, or the domain value's `COD_VALOR_CARGA`).
 */
export function criarRespostasOficio(
  lista: ListaRespostaOficio,
  NRO_INT_CERTIDAO: number | string | null | undefined,
  escolhidas: readonly RespostaEscolhida[],
  sequencia: number,
): RespostaOficio[] {
  return escolhidas.map((escolhida, i) => {
    const codigo = codigoDaResposta(lista, escolhida);
    const resposta = new lista.tipo() as unknown as Record<string, unknown>;
    resposta['NRO_INT_CERTIDAO'] = NRO_INT_CERTIDAO;
    resposta[lista.chave] = sequencia + i + 1;
    resposta[lista.coluna] = codigo;
    return resposta as unknown as RespostaOficio;
  });
}
