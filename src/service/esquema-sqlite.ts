import { mensagemDe } from '../models/mensagem-erro';
import { LinhaSql, SqliteDriver } from '../platform/sqlite-driver';

/**
 * A table rebuilt into a new layout through a temporary table: the create
 * text of the temporary table in the new layout (a plain CREATE TABLE, so it
 * fails when the temporary table exists) and its column names, `_id` first.
 */
export interface ReconstrucaoTabela {
  readonly tabela: string;
  readonly temporaria: string;
  readonly criar: string;
  readonly colunas: readonly string[];
}

/**
 * A back-fill that goes with a column addition: "sempre" runs whenever the
 * table exists, the column present already or just added; "aoAcrescentar"
 * runs only right after the column was added.
 */
export interface PreenchimentoColuna {
  readonly tabela: string;
  readonly coluna: string;
  readonly sql: string;
  readonly quando: 'sempre' | 'aoAcrescentar';
}

/** The schema rules a data area gives the store: its table rebuilds and its column back-fills. */
export interface RegrasEsquema {
  readonly reconstrucoes: readonly ReconstrucaoTabela[];
  readonly preenchimentos: readonly PreenchimentoColuna[];
}

/** What the start-up check did with a table left behind by an interrupted rebuild. */
export interface RecuperacaoTemporaria {
  readonly tabela: string;
  readonly temporaria: string;
  /**
   * "restaurada": moved back under the table's name; "descartada": dropped,
   * every row of it being in the table; "mantida": left in place, since it
   * holds rows the table lacks.
   */
  readonly acao: 'restaurada' | 'descartada' | 'mantida';
}

/** What a column addition needs of the store: statements queued one by one, each its own transaction. */
export interface ConsultasEsquema {
  query(sql: string, valores?: readonly unknown[]): Promise<{ readonly linhas: readonly LinhaSql[] }>;
  atualizarCampos(tabela: string, coluna: string, sql: string): Promise<void>;
}

/** The driver, called from inside a queued job: the statements see no other operation in between. */
type Lotes = Pick<SqliteDriver, 'executar'>;

export const SQL_TABELA_POR_NOME = "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name = ?";

/** Names that may go into DDL text: plain identifiers only. */
const IDENTIFICADOR = /^[A-Za-z_][A-Za-z0-9_]*$/;
/** Type words of a column addition ("numeric", " text", "varchar(10)"). */
const PALAVRA_TIPO = /^[A-Za-z0-9_ (),]*$/;

/**
 * The registered rules, in the order they were registered; registering the
 * same rules again changes nothing.
 */
export class RegistroEsquema {
  private readonly regras = new Set<RegrasEsquema>();

  registrar(regras: RegrasEsquema): void {
    this.regras.add(regras);
  }

  reconstrucoes(): ReconstrucaoTabela[] {
    return [...this.regras].flatMap((r) => r.reconstrucoes);
  }

  reconstrucao(tabela: string): ReconstrucaoTabela | undefined {
    return this.reconstrucoes().find((r) => r.tabela === tabela);
  }

  preenchimentos(tabela: string, coluna: string): PreenchimentoColuna[] {
    return [...this.regras].flatMap((r) => r.preenchimentos.filter((p) => p.tabela === tabela && p.coluna === coluna));
  }
}

/** Column names of the UNIQUE clause of a CREATE text, each as written; 0 when there is none. The clause may be written "UNIQUE (" too. */
export function colunasUnicas(sql: string | null): string[] | 0 {
  if (sql === null) return 0;
  const clausula = /\bUNIQUE\s*\(/i.exec(sql);
  if (!clausula) return 0;
  const depois = sql.slice(clausula.index + clausula[0].length);
  const fim = depois.indexOf(')');
  return (fim < 0 ? depois : depois.slice(0, fim)).split(',');
}

/**
 * Adds the column to an existing table that does not have it yet, then runs
 * the given back-fills. A table that does not exist is left alone. Rejected
 * only when the catalogue look-up fails.
 */
export async function acrescentarColuna(
  db: ConsultasEsquema,
  tabela: string,
  coluna: string,
  tipo: string,
  preenchimentos: readonly PreenchimentoColuna[],
): Promise<void> {
  if (!IDENTIFICADOR.test(tabela) || !IDENTIFICADOR.test(coluna) || !PALAVRA_TIPO.test(tipo)) {
    throw new Error(`Nome de tabela, coluna ou tipo inválido: ${tabela}.${coluna} ${tipo}`);
  }
  const catalogo = await db.query(SQL_TABELA_POR_NOME, [tabela]);
  if (!catalogo.linhas.length) return;

  // By the column's name as the table declares it (SQLite names ignore case), never by a piece of the create text.
  const colunas = await db.query('SELECT name FROM pragma_table_info(?)', [tabela]);
  const procurada = coluna.toUpperCase();
  const presente = colunas.linhas.some((linha) => String(linha['name']).toUpperCase() === procurada);
  if (presente) {
    for (const p of preenchimentos) if (p.quando === 'sempre') await db.atualizarCampos(tabela, coluna, p.sql);
    return;
  }
  try {
    await db.query('ALTER TABLE ' + tabela + ' ADD COLUMN ' + coluna + ' ' + tipo);
  } catch (erro) {
    console.error('Falha ao criar a coluna', tabela, coluna, mensagemDe(erro));
    return;
  }
  for (const p of preenchimentos) await db.atualizarCampos(tabela, coluna, p.sql);
}

export function sqlCopiar(temporaria: string, tabela: string): string {
  return ' INSERT INTO ' + temporaria + ' SELECT * FROM ' + tabela + ' ;';
}

export function sqlDropar(tabela: string): string {
  return ' DROP TABLE ' + tabela + ' ;';
}

export function sqlRenomear(temporaria: string, tabela: string): string {
  return ' ALTER TABLE ' + temporaria + ' RENAME TO ' + tabela + ' ;';
}

/** One step of a rebuild on its own, its own transaction: true when it ran, false (logged) when it failed. */
export function passoIsolado(db: Pick<ConsultasEsquema, 'query'>, tabela: string, sql: string): Promise<boolean> {
  if (!IDENTIFICADOR.test(tabela)) return Promise.resolve(false);
  return db.query(sql).then(
    () => true,
    (erro) => {
      console.error('Falha na reconstrução da tabela', tabela, mensagemDe(erro));
      return false;
    },
  );
}

/**
 * The four steps of a rebuild as one transaction, after clearing a temporary
 * table an older, interrupted rebuild left (it would block this one). Runs
 * inside a queued job; rejected with the database error, nothing changed then.
 */
export async function reconstruirTabela(driver: Lotes, r: ReconstrucaoTabela): Promise<void> {
  await recuperarTemporaria(driver, r);
  await driver.executar([
    { sql: r.criar },
    { sql: sqlCopiar(r.temporaria, r.tabela) },
    { sql: sqlDropar(r.tabela) },
    { sql: sqlRenomear(r.temporaria, r.tabela) },
  ]);
}

/** The start-up check of every rebuild's temporary table, in order; runs inside a queued job. */
export async function recuperarTemporarias(driver: Lotes, reconstrucoes: readonly ReconstrucaoTabela[]): Promise<RecuperacaoTemporaria[]> {
  const feitas: RecuperacaoTemporaria[] = [];
  for (const r of reconstrucoes) {
    const acao = await recuperarTemporaria(driver, r);
    if (acao) feitas.push({ tabela: r.tabela, temporaria: r.temporaria, acao });
  }
  return feitas;
}

/** Runs inside a queued job: the check and the repair see no other operation in between. */
async function recuperarTemporaria(driver: Lotes, r: ReconstrucaoTabela): Promise<RecuperacaoTemporaria['acao'] | undefined> {
  const { tabela, temporaria } = r;
  const [existentes] = await driver.executar([
    { sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (?, ?)", valores: [tabela, temporaria] },
  ]);
  const nomes = new Set(existentes.linhas.map((l) => l[0]));
  if (!nomes.has(temporaria)) return undefined;
  let originalVazia = true;
  if (nomes.has(tabela)) {
    const [contagem] = await driver.executar([{ sql: 'SELECT EXISTS (SELECT 1 FROM ' + tabela + ') AS ha' }]);
    originalVazia = !Number(contagem.linhas[0]?.[0]);
  }
  if (originalVazia) {
    await driver.executar([{ sql: 'DROP TABLE IF EXISTS ' + tabela }, { sql: sqlRenomear(temporaria, tabela) }]);
    console.warn(`Tabela ${tabela} recuperada de ${temporaria} (reconstrução interrompida).`);
    return 'restaurada';
  }
  // Rows of the temporary table with no identical row (values compared with the columns' affinity) in the table.
  const iguais = r.colunas.map((c) => `${tabela}.${c} IS ${temporaria}.${c}`).join(' AND ');
  let orfas = 1;
  try {
    const [faltantes] = await driver.executar([
      { sql: `SELECT count(*) AS n FROM ${temporaria} WHERE NOT EXISTS (SELECT 1 FROM ${tabela} WHERE ${iguais})` },
    ]);
    orfas = Number(faltantes.linhas[0]?.[0]);
  } catch (erro) {
    console.error('Falha ao comparar', temporaria, 'com', tabela, mensagemDe(erro));
  }
  if (orfas) {
    console.warn(`Tabela ${temporaria} mantida: guarda registros que ${tabela} não tem.`);
    return 'mantida';
  }
  await driver.executar([{ sql: 'DROP TABLE ' + temporaria }]);
  console.warn(`Tabela ${temporaria} descartada: ${tabela} mantém seus registros.`);
  return 'descartada';
}
