import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** An agency of the back office. The app reads the number, both names and the fields its subsets filter by. */
@estrutura({
  tabela: 'orgao',
  campos: [
    'IG_ORGAO:numeric',
    'NRO_INT_LOGR:numeric',
    'NOME_ORGAO:text',
    'LOCAL:numeric',
    'CATEGORIA:numeric',
    'COD_REP:numeric',
    'SITUACAO:numeric',
    'RADIO_ORGAO:numeric',
    'RECEBE_BO:numeric',
    'TEM_OCR:numeric',
    'COD_ORGAO:numeric',
    'DEPTO_ORGAO:numeric',
    'DIVISAO:numeric',
    'TELEX_ORGAO:numeric',
    'ORGAO_PRINC:numeric',
    'NPD:numeric',
    'IND_SEDE_NPD:numeric',
    'IND_REG_OCORR:numeric',
    'ORG_AUTOR_SIP:numeric',
    'NOME_REDUZIDO:string',
    'IND_EQP_CAP:numeric',
    'PROX_NRO_PROC:numeric',
    'ANO_PROC:numeric',
    'PROX_NRO_OCOR:numeric',
    'ANO_OCOR:numeric',
    'CORPORACAO:numeric',
    'SPJ_ATIVO:numeric',
    'OCRN_ATIVO:numeric',
    'IND_GA:numeric',
    'IND_SEDE_REG:numeric',
    'ORG_REG_ICC:numeric',
    'SAMD_SPJ:numeric',
    'CEP_CORREIO:numeric',
    'EMAIL:string',
    'NRO_MUNICIPIO:numeric',
    'NOME_MUNICIPIO:string',
    'DEP_DIV_ORG:string',
    'LOGRADOURO:string',
    'COD_RESULT:numeric',
  ],
  chave: 'IG_ORGAO',
})
export class Orgao extends RegistroSqlite {
  /**
   * Not listed in `campos`, and not the key here: agencies are keyed by `IG_ORGAO`, whereas
   * `Participante` names `_id` as its `chave`.
   */
  _id?: number;
  /**
   * Named as `chave`, so two agencies are not expected to share this number.
   */
  IG_ORGAO?: number;
  NRO_INT_LOGR?: number;
  NOME_ORGAO?: string;
  LOCAL?: number;
  CATEGORIA?: number;
  COD_REP?: number;
  SITUACAO?: number;
  RADIO_ORGAO?: number;
  RECEBE_BO?: number;
  TEM_OCR?: number;
  COD_ORGAO?: number;
  DEPTO_ORGAO?: number;
  DIVISAO?: number;
  TELEX_ORGAO?: number;
  ORGAO_PRINC?: number;
  NPD?: number;
  IND_SEDE_NPD?: number;
  IND_REG_OCORR?: number;
  ORG_AUTOR_SIP?: number;
  NOME_REDUZIDO?: string;
  IND_EQP_CAP?: number;
  PROX_NRO_PROC?: number;
  ANO_PROC?: number;
  PROX_NRO_OCOR?: number;
  ANO_OCOR?: number;
  CORPORACAO?: number;
  SPJ_ATIVO?: number;
  OCRN_ATIVO?: number;
  IND_GA?: number;
  IND_SEDE_REG?: number;
  ORG_REG_ICC?: number;
  SAMD_SPJ?: number;
  CEP_CORREIO?: number;
  EMAIL?: string;
  NRO_MUNICIPIO?: number;
  NOME_MUNICIPIO?: string;
  DEP_DIV_ORG?: string;
  LOGRADOURO?: string;
  COD_RESULT?: number;
}
