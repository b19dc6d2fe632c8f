import { RegistroSqlite, estrutura } from './tabela-sqlite';

/**
 * The objects of a report as the last save left them: the JSON text of the
 * report's whole object list (an empty list included), written in the same
 * transaction as the report's rows, so a report and its objects always come
 * back from the same save. The key-value entry "objetos-boletim-" + key keeps
 * a copy written after the commit; reports stored before this table existed
 * have only that entry.
 */
@estrutura({
  tabela: 'boletim_objetos',
  chave: 'K66_BO_MOBILE',
  campos: ['K66_BO_MOBILE:text', 'OBJETOS:text'],
})
export class ObjetosBoletimGravados extends RegistroSqlite {
  _id?: number;
  K66_BO_MOBILE?: string | null;
  OBJETOS?: string | null;
}
