import { Provider } from '@angular/core';
import sqlite3InitModule, { Database, SqlValue, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ComandoSql, ErroSqlite, LinhaSql, ResultadoComando, SqliteDriver } from '../platform/sqlite-driver';
import { FalhaLoteErro, definirLimiteParametros, desempacotarResultados, executarLoteEmpacotado, lerLimiteParametros } from '../platform/sqlite-wasm-lote';

export interface OpcoesSqliteTeste {
  /** Lowers the database's own host-parameter limit (the engine enforces it). */
  limiteParametros?: number;
}

let modulo: Promise<Sqlite3Static> | undefined;

/**
 * The real SQLite engine (sqlite-wasm) on a fresh in-memory database, for
 * unit tests under Node. It answers later, like the browser's worker, and
 * with the rows as that worker hands them over.
 */
export class SqliteNodeDriver extends SqliteDriver {
  private readonly conexao: Promise<{ sqlite3: Sqlite3Static; db: Database }>;

  /** Every batch the store issued, in order (for tests that check statements). */
  readonly lotes: ComandoSql[][] = [];

  constructor(opcoes: OpcoesSqliteTeste = {}) {
    super();
    this.conexao = (modulo ??= sqlite3InitModule()).then((sqlite3) => {
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      if (opcoes.limiteParametros) definirLimiteParametros(sqlite3, db, opcoes.limiteParametros);
      return { sqlite3, db };
    });
  }

  async executar(comandos: readonly ComandoSql[]): Promise<ResultadoComando[]> {
    const { sqlite3, db } = await this.conexao;
    this.lotes.push([...comandos]);
    try {
      // The rows come as the browser's worker hands them to the page: packed, cloned, unpacked.
      const lido = executarLoteEmpacotado(sqlite3, db, comandos);
      return 'resultados' in lido ? lido.resultados : desempacotarResultados(structuredClone(lido.pacote, { transfer: lido.transferir }));
    } catch (erro) {
      if (erro instanceof FalhaLoteErro) throw new ErroSqlite(erro.falha.mensagem, erro.falha.codigo, erro.falha.indice);
      throw erro;
    }
  }

  async limiteParametros(): Promise<number> {
    const { sqlite3, db } = await this.conexao;
    return lerLimiteParametros(sqlite3, db);
  }

  /** Runs SQL straight on the database, outside the store (fixtures and checks). */
  async direto(sql: string, valores?: (string | number | null)[]): Promise<LinhaSql[]> {
    const { db } = await this.conexao;
    const linhas: Record<string, SqlValue>[] = [];
    db.exec({ sql, bind: valores && valores.length ? valores : undefined, rowMode: 'object', resultRows: linhas });
    return linhas;
  }

  /** Names of the database's tables, `sqlite_sequence` left aside, in name order (for checks). */
  async tabelas(): Promise<string[]> {
    const linhas = await this.direto("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name");
    return linhas.map((l) => l['name'] as string);
  }

  /** The text of every statement the store issued that matches, in the order issued (for checks). */
  comandos(padrao: RegExp): string[] {
    return this.lotes.flat().filter((c) => padrao.test(c.sql)).map((c) => c.sql);
  }

  async fechar(): Promise<void> {
    (await this.conexao).db.close();
  }
}

/**
 * Providers for a TestBed whose store runs on a fresh in-memory database:
 *
 * ```ts
 * TestBed.configureTestingModule({ providers: [provideSqliteTeste()] });
 * const sqlite = TestBed.inject(SqliteCrudService);
 * const banco = TestBed.inject(SqliteDriver) as SqliteNodeDriver; // for fixtures
 * ```
 */
export function provideSqliteTeste(opcoes: OpcoesSqliteTeste = {}): Provider[] {
  return [{ provide: SqliteDriver, useFactory: () => new SqliteNodeDriver(opcoes) }];
}
