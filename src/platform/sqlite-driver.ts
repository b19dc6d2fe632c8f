/**
 * Access to the local SQLite database "ZIDEV.db".
 *
 * A driver runs a batch of statements as ONE transaction: it opens the
 * transaction, runs every statement in order with its bound values, commits
 * and answers the rows of each statement. When any statement fails the
 * transaction is rolled back and the promise is rejected with an
 * `ErroSqlite` that names the failing statement; nothing of the batch stays
 * written. Values always travel beside the SQL text and are bound, never
 * written into it. Rows come back as lists of values, with the statement's
 * column names once beside them, so a long read carries no name per value.
 */

/** A value that can be bound to a "?" placeholder. */
export type ValorSql = string | number | null;

/** A row, as a map from column name to value. */
export type LinhaSql = Record<string, unknown>;

/**
 * The rows of one statement: its result column names, in order, and each
 * row as the list of its values in that order (NULL as null, integers past
 * 2^53 as bigint, blobs as Uint8Array). Statements that yield no rows answer
 * empty lists.
 */
export interface ResultadoComando {
  readonly colunas: readonly string[];
  readonly linhas: readonly (readonly unknown[])[];
}

/** The rows of a statement as maps from column name to value (a repeated name keeps its last value). */
export function comoObjetos({ colunas, linhas }: ResultadoComando): LinhaSql[] {
  return linhas.map((linha) => {
    const objeto: LinhaSql = Object.create(null);
    for (let c = 0; c < colunas.length; c++) objeto[colunas[c]] = linha[c];
    return objeto;
  });
}

/** One statement of a batch: SQL text and the values of its placeholders, in order. */
export interface ComandoSql {
  readonly sql: string;
  readonly valores?: readonly ValorSql[];
}

/** Failure of a statement: the database's message and result code. */
export class ErroSqlite extends Error {
  override readonly name = 'ErroSqlite';
  constructor(
    mensagem: string,
    /** SQLite result code (extended where the engine gives it), when known. */
    readonly codigo?: number,
    /** Position, in its batch, of the statement that failed. */
    readonly indice?: number,
    opcoes?: { cause?: unknown },
  ) {
    super(mensagem, opcoes);
  }
}

/** The database behind the store (the injection token of the SQLite capability). */
export abstract class SqliteDriver {
  /**
   * Runs the statements as one transaction and answers the rows of each, in
   * order (empty lists for statements that yield none). Rejects with
   * `ErroSqlite` after the rollback when any statement fails.
   */
  abstract executar(comandos: readonly ComandoSql[]): Promise<ResultadoComando[]>;

  /** The most "?" placeholders one statement may carry in this database. */
  abstract limiteParametros(): Promise<number>;
}
