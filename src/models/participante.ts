import { CalendarUtilService } from '../service/calendar-util.service';
import { Caracteristica } from './caracteristica';
import { Municipio } from './municipio';
import { Pais } from './pais';
import { RegistroSqlite, estrutura } from './tabela-sqlite';

/**
 * Role words, in lower case, recognised by the label of a participation value
 * (`K81_TIPO_PARTICIP`) in the BA or the BO participation list.
 */
export const PapelParticipante = {
  AUTOR: 'autor',
  VITIMA: 'vítima',
  SO_COMUNICANTE: 'só comunicante',
  SUSPEITO: 'suspeito',
} as const;
export type PapelParticipante = (typeof PapelParticipante)[keyof typeof PapelParticipante];

/** Participation codes by which the documents pick persons; compare by numeric value. */
export const CodigoParticipacao = {
  /** "Só Comunicante", taken as the inspecting officer ("Fiscalizador"). */
  SO_COMUNICANTE: 0,
  VITIMA: 1,
  TESTEMUNHA: 2,
  /** Accused: author or suspect. */
  ACUSADO: 7,
  /** Accused as well; offered only in "BO TC" reports. */
  ACUSADO_BO_TC: 13,
} as const;
export type CodigoParticipacao = (typeof CodigoParticipacao)[keyof typeof CodigoParticipacao];

/** `K81_SEXO` of a woman. */
export const SEXO_FEMININO = 2;

/** `K81_TIPO_DOC_APR` of the identity card SSP/RS, the document a look-up by RG sets. */
export const TIPO_DOC_APR_IDENTIDADE = 1;

/** Author's commitment options (`K111_COMPROMISSO_INTIMADO`). */
export const CompromissoIntimado = {
  /** On the date and time in `K111_DTH_COMPROMISSO` ("No dia"). */
  NO_DIA: 0,
  /** When summoned ("Quando intimado pela Secretaria do JEC"). */
  QUANDO_INTIMADO: 1,
} as const;

/** `K81_REPRES_JUIZO` "Decidirei posteriormente". */
export const REPRES_JUIZO_DECIDIREI_POSTERIORMENTE = 3;

/**
 * A person (natural person, "PF") who takes part in a report, element of the
 * report's `PARTICIPANTES`. Upper-case fields are the back office's columns
 * (also the SQLite columns and the JSON names); `isCNHPreenchidoManual` is a
 * column of the app's own. The place records, `CARACTERISTICAS_ESPECIAIS` and
 * `nomeParticipacao` live in memory only: the special characteristics are
 * stored in their own table by the person key `K960_CH_PESSOA`.
 *
 * The licence number and the presented document's number are text columns:
 * both may begin with 0 and a document number may hold letters.
 */
@estrutura({
  tabela: 'participante',
  indices: ['K66_BO_MOBILE', 'K960_CH_PESSOA'],
  chave: '_id',
  campos: [
    'K66_BO_MOBILE:text',
    'K960_CH_PESSOA:numeric',
    'K81_IG:numeric',
    'TXT_RELATO:text',
    'K111_NOME:text',
    'SITUACAO:text',
    'K111_NOME_SOCIAL:text',
    'K81_AAMD_NASC:text',
    'K111_NOME_PAI:text',
    'K111_NOME_MAE:text',
    'K111_NACIONAL:numeric',
    'K111_CID_NATURAL:text',
    'COD_NATURAL_MUNIC:numeric',
    'K111_UF_NATURAL:text',
    'K111_COR_OLHOS:numeric',
    'K111_COR:number',
    'K111_ESTADO_CIVIL:numeric',
    'K111_INSTRUCAO:numeric',
    'K81_CPF_PARTIC:text',
    'K81_SEXO:numeric',
    'K81_TIPO_PARTICIP:numeric',
    'K81_IND_PRESENTE:numeric',
    'K81_COND_FISICA:numeric',
    'K111_LOCAL_ATEND:text',
    'K81_TIPO_DOC_APR:numeric',
    'K111_ORG_DOC_APR:text',
    'K81_NRO_DOC_APR:text',
    'K81_UF_DOCTO_APR:text',
    'K111_COD_PAIS_RES:numeric',
    'K111_UF_RES:text',
    'K111_COD_MUNIC_R:numeric',
    'K111_CID_RES:text',
    'K111_RUA_RES:text',
    'K111_NRO_RES:numeric',
    'K111_COMPL_RES:text',
    'K111_BAIRRO_RES:text',
    'K111_CEP_RES:numeric',
    'K111_DDD_FONE_RES:numeric',
    'K111_FONE_RES:numeric',
    'K111_DDD_CEL_PES:numeric',
    'K111_NRO_CEL_PES:numeric',
    'K111_COD_PAIS_TRA:numeric',
    'K111_UF_TRA:text',
    'K111_COD_MUNIC_T:numeric',
    'K111_CID_TRA:text',
    'K111_RUA_TRA:text',
    'K111_NRO_TRA:numeric',
    'K111_COMPL_TRA:text',
    'K111_BAIRRO_TRA:text',
    'K111_CEP_TRA:numeric',
    'K111_DDD_FONE_TRA:numeric',
    'K111_FONE_TRA:numeric',
    'K111_RAMAL_TRA:numeric',
    'K111_DDD_CEL_TRA:numeric',
    'K111_NRO_CEL_TRA:numeric',
    'K111_ALCUNHA:text',
    'K111_ALCUNHA2:text',
    'K111_ALCUNHA3:text',
    'K81_NRO_PAR:numeric',
    'K111_ROSTO:numeric',
    'K111_SOBRANCELHA:numeric',
    'K111_TIPO_OLHOS:numeric',
    'K111_NARIZ:numeric',
    'K111_BARBA_TIPO:numeric',
    'K111_BARBA:numeric',
    'K111_BIGODE_TIPO:numeric',
    'K111_BIGODE:numeric',
    'K111_LABIOS:numeric',
    'K111_DENTES:numeric',
    'K111_COR_CABELO:numeric',
    'K111_TIPO_CABELO:numeric',
    'K111_ALT_CABELO:numeric',
    'K111_VOL_CABELO:numeric',
    'K111_EFEMINADO:numeric',
    'K111_USO_MAOS:numeric',
    'K111_CANHOTO:numeric',
    'K111_VESTIM_FORMA:numeric',
    'K111_LINGUAGEM:numeric',
    'K111_SOTAQ_EST:numeric',
    'K111_SOTAQ_REG:numeric',
    'K111_IDADE_APAR:numeric',
    'K111_IDADE_MIN:numeric',
    'K111_IDADE_MAX:numeric',
    'K111_COMPLEICAO:numeric',
    'K111_ALTURA_TIPO:numeric',
    'K111_ALTURA_MIN:numeric',
    'K111_ALTURA_MAX:numeric',
    'K111_VOZ:numeric',
    'K111_CARECA:numeric',
    'K111_NRO_HABIL:text',
    'NOME_CONDUTOR_HABIL:text',
    'DT_NASC_CONDUTOR_HABIL:text',
    'K111_AMD_EMIS_HAB:text',
    'K111_CATEG_HABIL:text',
    'K111_AMD_VAL_HAB:text',
    'isCNHPreenchidoManual:numeric',
    'K111_NRO_VEI_PASS:numeric',
    'K111_NRO_VEI_MOT:numeric',
    'K111_COMPROMISSO_COMARCA:text',
    'K111_DTH_COMPROMISSO:text',
    'K111_COMPROMISSO_INTIMADO:numeric',
    'K81_REPRES_JUIZO:numeric',
    'K111_NRO_INT_ZIDEV_ANEXO_ASS:numeric',
  ],
})
export class Participante extends RegistroSqlite {
  _id?: number;
  /** Report key of the owning report, written by the report save. */
  K66_BO_MOBILE?: string | null;
  /** Person key: ties the special-characteristic rows to the person; drawn anew at every report save. */
  K960_CH_PESSOA?: number | string | null;
  /** The back office's identifier (IG) of the individual. */
  K81_IG?: number | string | null;
  /** The person's own account. */
  TXT_RELATO?: string | null;
  K111_NOME?: string | null;
  /** Never written. */
  SITUACAO?: string | null;
  K111_NOME_SOCIAL?: string | null;
  /** Birth date, ISO 8601. */
  K81_AAMD_NASC?: string | null;
  /** "-" when the information is lacking. */
  K111_NOME_PAI?: string | null;
  /** "-" when the information is lacking. */
  K111_NOME_MAE?: string | null;
  /** Nationality, domain `NACIONALIDADE`. */
  K111_NACIONAL?: number | string | null;
  /** Birthplace city name. */
  K111_CID_NATURAL?: string | null;
  /** Birthplace municipality number; stored, not sent. */
  COD_NATURAL_MUNIC?: number | string | null;
  K111_UF_NATURAL?: string | null;
  /** Domain `COR_OLHOS`. */
  K111_COR_OLHOS?: number | string | null;
  /** Skin colour or race, domain `COR_PELE`. */
  K111_COR?: number | string | null;
  /** Domain `ESTADO_CIVIL`. */
  K111_ESTADO_CIVIL?: number | string | null;
  /** Schooling, domain `GRAU_INSTRUCAO`. */
  K111_INSTRUCAO?: number | string | null;
  /** CPF as typed ("000.000.000-00") or as the look-up gave it. */
  K81_CPF_PARTIC?: string | null;
  /** Domain `SEXO`; 2 is female. */
  K81_SEXO?: number | string | null;
  /** Participation type: code of the BA or BO participation list. */
  K81_TIPO_PARTICIP?: number | string | null;
  /** Present at the scene: 1 yes, 0 no. */
  K81_IND_PRESENTE?: number | string | null;
  /** Physical condition, domain `COND_FISICA`. */
  K81_COND_FISICA?: number | string | null;
  K111_LOCAL_ATEND?: string | null;
  /** Type of document shown, domain `TIPO_DOC_APR`. */
  K81_TIPO_DOC_APR?: number | string | null;
  /** Issuer of the document. */
  K111_ORG_DOC_APR?: string | null;
  /** Number of the document shown; for a person found by RG, that RG. */
  K81_NRO_DOC_APR?: number | string | null;
  K81_UF_DOCTO_APR?: string | null;
  /** Residential country number; 156 is Brazil. */
  K111_COD_PAIS_RES?: number | string | null;
  K111_UF_RES?: string | null;
  /** Residential municipality number. */
  K111_COD_MUNIC_R?: number | string | null;
  K111_CID_RES?: string | null;
  K111_RUA_RES?: string | null;
  K111_NRO_RES?: number | string | null;
  K111_COMPL_RES?: string | null;
  K111_BAIRRO_RES?: string | null;
  /** Postal code, as masked ("00000-000"). */
  K111_CEP_RES?: number | string | null;
  K111_DDD_FONE_RES?: number | string | null;
  /** As masked ("0000-0000"). */
  K111_FONE_RES?: number | string | null;
  K111_DDD_CEL_PES?: number | string | null;
  /** As masked ("00000-0000"). */
  K111_NRO_CEL_PES?: number | string | null;
  /** Work country number. */
  K111_COD_PAIS_TRA?: number | string | null;
  K111_UF_TRA?: string | null;
  /** Work municipality number. */
  K111_COD_MUNIC_T?: number | string | null;
  K111_CID_TRA?: string | null;
  K111_RUA_TRA?: string | null;
  K111_NRO_TRA?: number | string | null;
  K111_COMPL_TRA?: string | null;
  K111_BAIRRO_TRA?: string | null;
  /** Postal code, as masked ("00000-000"). */
  K111_CEP_TRA?: number | string | null;
  K111_DDD_FONE_TRA?: number | string | null;
  /** As masked ("0000-0000"). */
  K111_FONE_TRA?: number | string | null;
  K111_RAMAL_TRA?: number | string | null;
  K111_DDD_CEL_TRA?: number | string | null;
  /** As masked ("00000-0000"). */
  K111_NRO_CEL_TRA?: number | string | null;
  K111_ALCUNHA?: string | null;
  K111_ALCUNHA2?: string | null;
  K111_ALCUNHA3?: string | null;
  /** Participant number, shared sequence with the legal entities' `K97_NRO_PJU`; never changes once given. */
  K81_NRO_PAR?: number | string | null;
  K111_ROSTO?: number | string | null;
  K111_SOBRANCELHA?: number | string | null;
  K111_TIPO_OLHOS?: number | string | null;
  K111_NARIZ?: number | string | null;
  K111_BARBA_TIPO?: number | string | null;
  /** 1 or 0, derived from `K111_BARBA_TIPO`. */
  K111_BARBA?: number | string | null;
  K111_BIGODE_TIPO?: number | string | null;
  /** 1 or 0, derived from `K111_BIGODE_TIPO`. */
  K111_BIGODE?: number | string | null;
  K111_LABIOS?: number | string | null;
  K111_DENTES?: number | string | null;
  K111_COR_CABELO?: number | string | null;
  K111_TIPO_CABELO?: number | string | null;
  K111_ALT_CABELO?: number | string | null;
  K111_VOL_CABELO?: number | string | null;
  /** Never written. */
  K111_EFEMINADO?: number | string | null;
  K111_USO_MAOS?: number | string | null;
  /** 1 or 0, derived from `K111_USO_MAOS`. */
  K111_CANHOTO?: number | string | null;
  /** Way of dressing ("Forma Trajar"). */
  K111_VESTIM_FORMA?: number | string | null;
  K111_LINGUAGEM?: number | string | null;
  /** 1 or 0, derived from `K111_LINGUAGEM`. */
  K111_SOTAQ_EST?: number | string | null;
  /** 1 or 0, derived from `K111_LINGUAGEM`. */
  K111_SOTAQ_REG?: number | string | null;
  /** Apparent age in years, 0 to 94. */
  K111_IDADE_APAR?: number | string | null;
  K111_IDADE_MIN?: number | string | null;
  K111_IDADE_MAX?: number | string | null;
  K111_COMPLEICAO?: number | string | null;
  K111_ALTURA_TIPO?: number | string | null;
  /** Centimetres, derived from `K111_ALTURA_TIPO`. */
  K111_ALTURA_MIN?: number | string | null;
  /** Centimetres, derived from `K111_ALTURA_TIPO`. */
  K111_ALTURA_MAX?: number | string | null;
  K111_VOZ?: number | string | null;
  /** 1 or 0, derived from `K111_VOL_CABELO`. */
  K111_CARECA?: number | string | null;
  /** Driving-licence (CNH) number, up to 11 digits. */
  K111_NRO_HABIL?: number | string | null;
  /** Holder's name as the licence look-up answered it. */
  NOME_CONDUTOR_HABIL?: string | null;
  /** Holder's birth date as the licence look-up answered it. */
  DT_NASC_CONDUTOR_HABIL?: string | null;
  /** Licence issue date, ISO 8601. */
  K111_AMD_EMIS_HAB?: string | null;
  K111_CATEG_HABIL?: string | null;
  /** Licence validity date, ISO 8601. */
  K111_AMD_VAL_HAB?: string | null;
  /** True once the officer chose to type the licence data by hand; reloaded as 1 or 0. */
  isCNHPreenchidoManual?: boolean | number | string | null = false;
  /** `K82_NRO_VEI` of the vehicle in which the person rides. */
  K111_NRO_VEI_PASS?: number | string | null;
  /** `K82_NRO_VEI` of the vehicle that the person drives. */
  K111_NRO_VEI_MOT?: number | string | null;
  /** Author's commitment: judicial district. */
  K111_COMPROMISSO_COMARCA?: string | null;
  /** Author's commitment: date and time to appear, ISO 8601. */
  K111_DTH_COMPROMISSO?: string | null;
  /** A `CompromissoIntimado` value, as number or text. */
  K111_COMPROMISSO_INTIMADO?: number | string | null;
  /** Victim's representation choice: 1, 2 or 3. */
  K81_REPRES_JUIZO?: number | string | null;
  /** `seqAnexo` of the person's signature attachment; empty without a signature. */
  K111_NRO_INT_ZIDEV_ANEXO_ASS?: number | string | null;

  // In memory only: never stored; the place records are left out of the transmitted person.
  /** Residential country shown. */
  paisResidencia: Pais = new Pais();
  /** Work country shown. */
  paisTrabalho: Pais = new Pais();
  /** Residential municipality shown. */
  municipioResidencia: Municipio = new Municipio();
  /** Work municipality shown. */
  municipioTrabalho: Municipio = new Municipio();
  /** Birthplace municipality shown. */
  municipioNaturalidade: Municipio = new Municipio();
  /** Special characteristics, stored in their own table and sent inside the person. */
  CARACTERISTICAS_ESPECIAIS: Caracteristica[] = [];
  /** Label of the participation type, written by the vehicle occupants list for display. */
  nomeParticipacao?: string;

  /** The number of the vehicle the person drives; null when there is none (empty or 0). */
  isMotorista(): number | string | null {
    return vinculoVeiculo(this.K111_NRO_VEI_MOT);
  }

  /** The number of the vehicle the person rides in; null when there is none (empty or 0). */
  isPassageiro(): number | string | null {
    return vinculoVeiculo(this.K111_NRO_VEI_PASS);
  }

  /** Birth date as "YYYY-MM-DD", or null. */
  getDataNascimento(): string | null {
    return CalendarUtilService.getData(this.K81_AAMD_NASC) ?? null;
  }

  /** Licence issue date as "YYYY-MM-DD", or null. */
  getDataEmissaoCNH(): string | null {
    return CalendarUtilService.getData(this.K111_AMD_EMIS_HAB) ?? null;
  }

  /** Licence validity date as "YYYY-MM-DD", or null. */
  getDataValidadeCNH(): string | null {
    return CalendarUtilService.getData(this.K111_AMD_VAL_HAB) ?? null;
  }

  /** Commitment day as "YYYY-MM-DD", or null. */
  getDataCompromisso(): string | null {
    return CalendarUtilService.getData(this.K111_DTH_COMPROMISSO) ?? null;
  }

  /** Commitment time as "HH:mm", read as local wall time (a "Z" is dropped), or null. */
  getHoraCompromisso(): string | null {
    return CalendarUtilService.getHora(this.K111_DTH_COMPROMISSO) ?? null;
  }

  /** Commitment date and time written out in pt-BR, or null. */
  getDataCompromissoFormatoLongo(): string | null {
    return CalendarUtilService.getDataFormatadoLongo(this.K111_DTH_COMPROMISSO) ?? null;
  }
}

/** A vehicle link counts only when it holds a value other than 0 (a number or its text). */
function vinculoVeiculo(valor: number | string | null | undefined): number | string | null {
  if (valor === undefined || valor === null || String(valor).trim() === '' || Number(valor) === 0) return null;
  return valor;
}
