import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** A traffic infraction notice cited by a report; a number at most once per report. */
@estrutura({
  tabela: 'AUTO_INFRACAO',
  indices: ['K66_BO_MOBILE'],
  chave: 'K66_BO_MOBILE, TXT_AUTO_INFRACAO',
  campos: ['K66_BO_MOBILE:text', 'TXT_AUTO_INFRACAO:text'],
})
export class AutoInfracao extends RegistroSqlite {
  _id?: number;
  /** Report key; not sent. */
  K66_BO_MOBILE?: string | null;
  TXT_AUTO_INFRACAO?: string | null;
}
