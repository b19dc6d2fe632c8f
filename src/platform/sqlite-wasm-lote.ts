import type { BindingSpec, Database, SqlValue, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ComandoSql, LinhaSql, ValorSql } from './sqlite-driver';

/**
 * Batch execution on a sqlite-wasm connection, shared by the browser's
 * database worker and the in-memory database of the unit tests. No DOM here:
 * it runs inside a Web Worker and under Node.
 */

/** A statement failure as it crosses a message boundary. */
export interface FalhaLote {
  mensagem: string;
  codigo?: number;
  indice: number;
}

/** Thrown by `executarLote`: the failure of the statement at `indice`, after the rollback. */
export class FalhaLoteErro extends Error {
  constructor(readonly falha: FalhaLote) {
    super(falha.mensagem);
  }
}

function descreverFalha(erro: unknown, indice: number): FalhaLote {
  const e = erro as { message?: unknown; resultCode?: unknown };
  const mensagem = typeof e?.message === 'string' ? e.message : String(erro);
  const codigo = typeof e?.resultCode === 'number' ? e.resultCode : undefined;
  return { mensagem, codigo, indice };
}

/** Rolls back when a transaction is still open (some failures already ended it). */
function desfazer(db: Database): void {
  try {
    db.exec('ROLLBACK');
  } catch {
    // No transaction left to roll back.
  }
}

/**
 * Runs the statements inside one transaction and answers the rows of each.
 * On a failure everything is rolled back and `FalhaLoteErro` is thrown.
 */
export function executarLote(db: Database, comandos: readonly ComandoSql[]): LinhaSql[][] {
  try {
    db.exec('BEGIN');
  } catch (erro) {
    throw new FalhaLoteErro(descreverFalha(erro, -1));
  }
  const resultados: LinhaSql[][] = [];
  for (let i = 0; i < comandos.length; i++) {
    const { sql, valores } = comandos[i];
    try {
      const linhas: Record<string, SqlValue>[] = [];
      db.exec({
        sql,
        bind: valores && valores.length ? (valores as BindingSpec) : undefined,
        rowMode: 'object',
        resultRows: linhas,
      });
      resultados.push(linhas);
    } catch (erro) {
      desfazer(db);
      throw new FalhaLoteErro(descreverFalha(erro, i));
    }
  }
  try {
    db.exec('COMMIT');
  } catch (erro) {
    desfazer(db);
    throw new FalhaLoteErro(descreverFalha(erro, comandos.length));
  }
  return resultados;
}

/** The connection's host-parameter limit (SQLITE_LIMIT_VARIABLE_NUMBER). */
export function lerLimiteParametros(sqlite3: Sqlite3Static, db: Database): number {
  return sqlite3.capi.sqlite3_limit(db, sqlite3.capi.SQLITE_LIMIT_VARIABLE_NUMBER, -1);
}

/** Lowers the connection's host-parameter limit (the engine enforces it). */
export function definirLimiteParametros(sqlite3: Sqlite3Static, db: Database, limite: number): void {
  sqlite3.capi.sqlite3_limit(db, sqlite3.capi.SQLITE_LIMIT_VARIABLE_NUMBER, limite);
}

/** Runs the reference work between BEGIN and COMMIT, undoing it when it throws. */
function emTransacaoBruta<T>(db: Database, corpo: () => T): T {
  db.exec('BEGIN');
  try {
    const resultado = corpo();
    db.exec('COMMIT');
    return resultado;
  } catch (erro) {
    desfazer(db);
    throw erro;
  }
}

/** One table's part of a reference write: one prepared statement and the rows bound to it. */
export interface GrupoBruto {
  readonly sql: string;
  readonly linhas: readonly (readonly ValorSql[])[];
}

/**
 * Reference write for the store's and the report's benchmarks: each group's
 * statement prepared once and stepped once per row, every group in one
 * transaction. Answers the rows written.
 */
export function gravarComPreparadas(db: Database, grupos: readonly GrupoBruto[]): number {
  return emTransacaoBruta(db, () => {
    let total = 0;
    for (const grupo of grupos) {
      const comando = db.prepare(grupo.sql);
      try {
        for (const linha of grupo.linhas) {
          if (linha.length) comando.bind(linha as BindingSpec);
          comando.stepReset();
          total++;
        }
      } finally {
        comando.finalize();
      }
    }
    return total;
  });
}

/**
 * Reference read for the report benchmark: every statement in one
 * transaction, its rows fetched as plain arrays. Answers the rows of each.
 */
export function lerBruto(db: Database, sqls: readonly string[]): ValorSql[][][] {
  return emTransacaoBruta(db, () =>
    sqls.map((sql) => {
      const linhas: SqlValue[][] = [];
      db.exec({ sql, rowMode: 'array', resultRows: linhas });
      return linhas as ValorSql[][];
    }),
  );
}
