import { TipoRegistro } from '../../models/tabela-sqlite';
import { SqliteCrudService } from '../../service/sqlite-crud.service';

/** Names that may go into the text of the read: plain identifiers only. */
const IDENTIFICADOR = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The highest key stored in a document table (the key column of the type's
 * structure), read where a save numbers from the table's autoincrement
 * counter: the counter alone may be unreadable, or lower than keys written
 * by other reports. 0 while the table does not exist; rejects when the
 * table cannot be read, so the save must not number.
 */
export async function maiorChaveGravada(sqlite: SqliteCrudService, tipo: TipoRegistro): Promise<number> {
  const { tabela, chave } = new tipo().getEstrutura();
  if (!chave || !IDENTIFICADOR.test(tabela) || !IDENTIFICADOR.test(chave)) throw new Error(`Tabela sem chave numerável: ${tabela}`);
  if (!(await sqlite.existeTabela(tabela))) return 0;
  const r = await sqlite.query(`SELECT MAX(${chave}) AS maior FROM ${tabela}`);
  return Number(r.linhas[0]?.['maior']) || 0;
}
