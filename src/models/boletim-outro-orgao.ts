import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** Another agency involved in the occurrence, with its own registration number. */
@estrutura({
  tabela: 'DUVE_BOLETIM_NOUTRO_ORGAO',
  indices: ['K66_BO_MOBILE'],
  chave: 'K66_BO_MOBILE, NRO_NOUTRO_ORGAO',
  campos: ['NRO_NOUTRO_ORGAO:numeric', 'K66_BO_MOBILE:text', 'TXT_NOME_ORGAO:text', 'seqOrgao:numeric'],
})
export class BoletimOutroOrgao extends RegistroSqlite {
  _id?: number;
  /** Registration number at the other agency. */
  NRO_NOUTRO_ORGAO?: number | string | null;
  K66_BO_MOBILE?: string | null;
  TXT_NOME_ORGAO?: string | null;
  /** Number within the report; identifies the row while editing. */
  seqOrgao?: number | string | null;
}
