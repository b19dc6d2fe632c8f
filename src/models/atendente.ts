import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** Another officer who attended the occurrence; one row per RG in a report. */
@estrutura({
  tabela: 'atendente',
  indices: ['K66_BO_MOBILE'],
  chave: 'K66_BO_MOBILE, NRO_RG',
  campos: ['K66_BO_MOBILE:text', 'NRO_RG:number', 'nome:text'],
})
export class Atendente extends RegistroSqlite {
  _id?: number;
  K66_BO_MOBILE?: string | null;
  NRO_RG?: number | string | null;
  /** Name from the person look-up; empty when added off line. Kept on the phone, not sent. */
  nome?: string | null;
}
