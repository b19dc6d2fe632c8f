import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { mensagemDe } from '../../models/mensagem-erro';
import { ComandoSql, ErroSqlite, LinhaSql, ResultadoComando, SqliteDriver } from '../sqlite-driver';

const BANCO = 'ZIDEV';
/**
 * Android builds of SQLite are not all compiled with the same limit; 999 is
 * the smallest any of them uses.
 */
const LIMITE_PARAMETROS = 999;
/** Statements that yield rows go through `query`, the others through `run`. */
const DEVOLVE_LINHAS = /^\s*(select|pragma|with|values|explain)\b/i;

/** The plugin's rows (maps from column name to value) as the driver answers them: names once, values in lists. */
function comoListas(objetos: readonly LinhaSql[]): ResultadoComando {
  const nomes = new Set<string>();
  for (const objeto of objetos) for (const nome of Object.keys(objeto)) nomes.add(nome);
  const colunas = [...nomes];
  return { colunas, linhas: objetos.map((objeto) => colunas.map((c) => objeto[c])) };
}

/** The phone's database, over @capacitor-community/sqlite (not encrypted). */
export class SqliteCapacitor extends SqliteDriver {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private conexao?: Promise<SQLiteDBConnection>;

  async executar(comandos: readonly ComandoSql[]): Promise<ResultadoComando[]> {
    const db = await this.abrir();
    await db.beginTransaction();
    const resultados: ResultadoComando[] = [];
    for (let i = 0; i < comandos.length; i++) {
      const { sql, valores } = comandos[i];
      try {
        if (DEVOLVE_LINHAS.test(sql)) {
          resultados.push(comoListas(((await db.query(sql, valores ? [...valores] : [])).values ?? []) as LinhaSql[]));
        } else {
          await db.run(sql, valores ? [...valores] : [], false);
          resultados.push({ colunas: [], linhas: [] });
        }
      } catch (erro) {
        await db.rollbackTransaction().catch(() => undefined);
        throw new ErroSqlite(mensagemDe(erro), undefined, i, { cause: erro });
      }
    }
    try {
      await db.commitTransaction();
    } catch (erro) {
      await db.rollbackTransaction().catch(() => undefined);
      throw new ErroSqlite(mensagemDe(erro), undefined, comandos.length, { cause: erro });
    }
    return resultados;
  }

  async limiteParametros(): Promise<number> {
    return LIMITE_PARAMETROS;
  }

  private abrir(): Promise<SQLiteDBConnection> {
    this.conexao ??= (async () => {
      const existente = (await this.sqlite.checkConnectionsConsistency()).result && (await this.sqlite.isConnection(BANCO, false)).result;
      const db = existente
        ? await this.sqlite.retrieveConnection(BANCO, false)
        : await this.sqlite.createConnection(BANCO, false, 'no-encryption', 1, false);
      await db.open();
      return db;
    })().catch((erro) => {
      this.conexao = undefined;
      throw new ErroSqlite('Não foi possível abrir o banco de dados do ZIDEV: ' + mensagemDe(erro), undefined, -1, { cause: erro });
    });
    return this.conexao;
  }
}
