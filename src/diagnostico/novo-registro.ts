import { RegistroSqlite, TipoRegistro } from '../models/tabela-sqlite';

/** A record of that table with the values given, the fixtures' way of building their reports. */
export function novo<T extends RegistroSqlite>(tipo: TipoRegistro<T>, valores: Partial<T>): T {
  return Object.assign(new tipo(), valores);
}
