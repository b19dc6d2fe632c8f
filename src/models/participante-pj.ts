import { Municipio } from './municipio';
import { Pais } from './pais';
import { RegistroSqlite, estrutura } from './tabela-sqlite';

/**
 * A legal entity (company) that takes part in a report, element of the
 * report's `PARTICIPANTES_PJ`. Values are held as the screens and the company
 * look-up give them: a masked phone or postal code stays text in its numeric
 * column. `pais` and `municipio` live in memory only and are left out of the
 * transmitted entity.
 *
 * Several type words carry a blank after the colon; they are kept as declared,
 * since the table is created from them verbatim.
 */
@estrutura({
  tabela: 'PARTICIPANTE_PJ',
  indices: ['K66_BO_MOBILE'],
  chave: '_id',
  campos: [
    'K66_BO_MOBILE:text',
    'K97_CGC:text',
    'K97_RAZAO_SOCIAL:text',
    'K97_IG_PJU:numeric',
    'K97_TIPO_PARTICIP:numeric',
    'K97_TXT_NOME_REPRESENTANTE:text',
    'K97_TXT_NOME_REPRESENTANTE_DIGITADO:text',
    'K97_IG_REPRESENTANTE:numeric',
    'K97_NRO_INT_TAB_CARGO:numeric',
    'K97_CARGO_INFORMADO: text',
    'K97_TXT_NOME_CONTATO:text',
    'K97_TXT_NOME_CONTATO_DIGITADO:text',
    'K97_IG_CONTATO:numeric',
    'K97_DDD_CONTATO: numeric',
    'K97_NRO_FONE_CONTATO: numeric',
    'K97_NRO_RAMAL_CONTATO: numeric',
    'K97_COD_PAIS: numeric',
    'K97_UF: text',
    'K97_COD_MUNIC: numeric',
    'K97_CIDADE: text',
    'K97_RUA: text',
    'K97_NRO: numeric',
    'K97_COMPL: text',
    'K97_BAIRRO: text',
    'K97_CEP_CORREIO: numeric',
    'K97_DDD_FONE: numeric',
    'K97_FONE: numeric',
    'K97_RAMAL_FONE: numeric',
    'K97_COD_LOGR: numeric',
    'K97_NRO_PJU: numeric',
  ],
})
export class ParticipantePJ extends RegistroSqlite {
  _id?: number;
  /** Report key of the owning report, written by the report save. */
  K66_BO_MOBILE?: string | null;
  /** CNPJ: masked "00.000.000/0000-00" when typed, or as the look-up gave it (possibly a number). */
  K97_CGC?: string | number | null;
  K97_RAZAO_SOCIAL?: string | null;
  /** The company's identifier in the back-office register. */
  K97_IG_PJU?: number | string | null;
  /** Participation type, code of the list `TIPO_PARTICIPANTE_PJU_DUVE`. */
  K97_TIPO_PARTICIP?: number | string | null;
  /** Representative as chosen: a person's `K111_NOME`, or "Outro". */
  K97_TXT_NOME_REPRESENTANTE?: string | null;
  /** Representative's name typed for "Outro"; "" after any other choice. */
  K97_TXT_NOME_REPRESENTANTE_DIGITADO?: string | null;
  /** `K81_IG` of the chosen person; null for "Outro". */
  K97_IG_REPRESENTANTE?: number | string | null;
  /** `COD_CARGO` of the chosen job title; null when it was typed. */
  K97_NRO_INT_TAB_CARGO?: number | string | null;
  /** Job title typed freely; "" when one was chosen. */
  K97_CARGO_INFORMADO?: string | null;
  /** Contact as chosen: a person's `K111_NOME`, or "Outro". */
  K97_TXT_NOME_CONTATO?: string | null;
  /** Contact's name typed for "Outro". */
  K97_TXT_NOME_CONTATO_DIGITADO?: string | null;
  /** `K81_IG` of the chosen contact; null for "Outro". */
  K97_IG_CONTATO?: number | string | null;
  K97_DDD_CONTATO?: number | string | null;
  /** As masked ("0000-0000"). */
  K97_NRO_FONE_CONTATO?: number | string | null;
  K97_NRO_RAMAL_CONTATO?: number | string | null;
  /** Country number; 156 is Brazil. */
  K97_COD_PAIS?: number | string | null;
  K97_UF?: string | null;
  /** Municipality number, used in Brazil. */
  K97_COD_MUNIC?: number | string | null;
  K97_CIDADE?: string | null;
  K97_RUA?: string | null;
  K97_NRO?: number | string | null;
  K97_COMPL?: string | null;
  K97_BAIRRO?: string | null;
  /** Postal code, masked "00000-000" when typed. */
  K97_CEP_CORREIO?: number | string | null;
  K97_DDD_FONE?: number | string | null;
  /** As masked ("0000-0000") when typed. */
  K97_FONE?: number | string | null;
  K97_RAMAL_FONE?: number | string | null;
  /** The street's code in the back-office street register. */
  K97_COD_LOGR?: number | string | null;
  /** Participant number, shared sequence with the persons' `K81_NRO_PAR`. */
  K97_NRO_PJU?: number | string | null;

  // In memory only: never stored, left out of the transmitted entity.
  /** Country of the address shown. */
  pais: Pais = new Pais();
  /** Municipality of the address shown. */
  municipio: Municipio = new Municipio();
}
