import type { BindingSpec, Database, PreparedStatement, SqlValue, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ComandoSql, ResultadoComando, ValorSql } from './sqlite-driver';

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

/** SQLite's C functions this module calls straight, a scratch buffer for bound text, and the one text decoder. */
interface ApiC {
  readonly passo: (stmt: number) => number;
  readonly reiniciar: (stmt: number) => number;
  readonly limparValores: (stmt: number) => number;
  readonly contarColunas: (stmt: number) => number;
  readonly tipo: (stmt: number, coluna: number) => number;
  readonly real: (stmt: number, coluna: number) => number;
  readonly inteiro64: (stmt: number, coluna: number) => bigint;
  readonly texto: (stmt: number, coluna: number) => number;
  readonly blob: (stmt: number, coluna: number) => number;
  readonly bytes: (stmt: number, coluna: number) => number;
  readonly ligarNulo: (stmt: number, indice: number) => number;
  readonly ligarInteiro: (stmt: number, indice: number, valor: number) => number;
  readonly ligarInteiro64: (stmt: number, indice: number, valor: bigint) => number;
  readonly ligarReal: (stmt: number, indice: number, valor: number) => number;
  readonly ligarTexto: (stmt: number, indice: number, texto: number, bytes: number, destrutor: number) => number;
  readonly heap: () => Uint8Array;
  readonly alocar: (bytes: number) => number;
  readonly liberar: (ponteiro: number) => void;
  readonly decodificador: TextDecoder;
  readonly codificador: TextEncoder;
  /** Where text is encoded before SQLite copies it in (`SQLITE_TRANSIENT`), and a view of it. */
  rascunho: { ponteiro: number; bytes: number; vista: Uint8Array };
}

const apis = new WeakMap<Sqlite3Static, ApiC>();

function apiDe(sqlite3: Sqlite3Static): ApiC {
  let api = apis.get(sqlite3);
  if (!api) {
    const c = sqlite3.wasm.exports;
    api = {
      passo: c.sqlite3_step,
      reiniciar: c.sqlite3_reset,
      limparValores: c.sqlite3_clear_bindings,
      contarColunas: c.sqlite3_column_count,
      tipo: c.sqlite3_column_type,
      real: c.sqlite3_column_double,
      inteiro64: c.sqlite3_column_int64,
      texto: c.sqlite3_column_text,
      blob: c.sqlite3_column_blob,
      bytes: c.sqlite3_column_bytes,
      ligarNulo: c.sqlite3_bind_null,
      ligarInteiro: c.sqlite3_bind_int,
      ligarInteiro64: c.sqlite3_bind_int64,
      ligarReal: c.sqlite3_bind_double,
      ligarTexto: c.sqlite3_bind_text,
      heap: sqlite3.wasm.heap8u,
      alocar: (bytes) => sqlite3.wasm.alloc(bytes) as number,
      liberar: (ponteiro) => sqlite3.wasm.dealloc(ponteiro),
      decodificador: new TextDecoder(),
      codificador: new TextEncoder(),
      rascunho: { ponteiro: 0, bytes: 0, vista: new Uint8Array(0) },
    };
    apis.set(sqlite3, api);
  }
  return api;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** SQLite copies the bound text at once. */
const SQLITE_TRANSIENT = -1;
/** The int64 range, as doubles: 2^63 itself is past it. */
const INT64_MIN = -9223372036854775808;
const INT64_FIM = 9223372036854775808;

/** A scratch buffer of at least `bytes` bytes, kept for the next text, with a view of it. */
function rascunho(api: ApiC, bytes: number): ApiC['rascunho'] {
  const r = api.rascunho;
  if (r.bytes < bytes) {
    if (r.ponteiro) api.liberar(r.ponteiro);
    const tamanho = Math.max(bytes, 2 * r.bytes, 4096);
    r.ponteiro = api.alocar(tamanho);
    r.bytes = tamanho;
    r.vista = new Uint8Array(0);
  }
  // A grown heap leaves the old view empty.
  if (r.vista.byteLength === 0) r.vista = api.heap().subarray(r.ponteiro, r.ponteiro + r.bytes);
  return r;
}

/**
 * Binds the values to the statement's placeholders, in order, through the C
 * bind functions: null as NULL, int32 numbers as int, other integers of the
 * int64 range as int64, other numbers as double, strings as UTF-8 text — the
 * types sqlite-wasm's own `bind` gives them. Other kinds of values, and more
 * values than placeholders, go through sqlite-wasm's `bind`.
 */
function vincular(sqlite3: Sqlite3Static, db: Database, stmt: PreparedStatement, valores: readonly unknown[]): void {
  if (!valores.length) return;
  if (valores.length > stmt.parameterCount) {
    stmt.bind(valores as BindingSpec);
    return;
  }
  const api = apiDe(sqlite3);
  const p = stmt.pointer as number;
  for (let i = 0; i < valores.length; i++) {
    const v = valores[i];
    let rc: number;
    if (v === null || v === undefined) rc = api.ligarNulo(p, i + 1);
    else if (typeof v === 'string') {
      // UTF-8 takes at most three bytes per UTF-16 unit.
      const r = rascunho(api, 3 * v.length + 1);
      const { written } = api.codificador.encodeInto(v, r.vista);
      rc = api.ligarTexto(p, i + 1, r.ponteiro, written, SQLITE_TRANSIENT);
    } else if (typeof v === 'number') {
      if ((v | 0) === v) rc = api.ligarInteiro(p, i + 1, v);
      else if (Number.isInteger(v) && v >= INT64_MIN && v < INT64_FIM) rc = api.ligarInteiro64(p, i + 1, BigInt(v));
      else rc = api.ligarReal(p, i + 1, v);
    } else {
      stmt.bind(i + 1, v as SqlValue);
      continue;
    }
    if (rc) sqlite3.oo1.DB.checkRc(db, rc);
  }
}

/**
 * Steps a prepared statement to its end and answers its rows as lists of
 * values, each read through SQLite's C value functions (`sqlite3_column_*`)
 * with one text decoder: integers within 2^53 as numbers and past it as
 * bigint, floats as numbers, text as strings, blobs as copies, NULL as null.
 * A failing step throws the database's error.
 */
function lerLinhas(sqlite3: Sqlite3Static, db: Database, stmt: PreparedStatement): unknown[][] {
  const api = apiDe(sqlite3);
  const p = stmt.pointer as number;
  const linhas: unknown[][] = [];
  let heap = api.heap();
  let rc: number;
  while ((rc = api.passo(p)) === SQLITE_ROW) {
    const n = linhas.length ? linhas[0].length : api.contarColunas(p);
    const linha = new Array<unknown>(n);
    for (let c = 0; c < n; c++) {
      switch (api.tipo(p, c)) {
        case SQLITE_INTEGER: {
          const v = api.real(p, c);
          linha[c] = v >= Number.MIN_SAFE_INTEGER && v <= Number.MAX_SAFE_INTEGER ? v : api.inteiro64(p, c);
          break;
        }
        case SQLITE_FLOAT:
          linha[c] = api.real(p, c);
          break;
        case SQLITE_TEXT: {
          const inicio = api.texto(p, c);
          const fim = inicio + api.bytes(p, c);
          // A read may grow the heap, which leaves the old view empty.
          if (heap.byteLength === 0) heap = api.heap();
          linha[c] = inicio === fim ? '' : api.decodificador.decode(heap.subarray(inicio, fim));
          break;
        }
        case SQLITE_BLOB: {
          const inicio = api.blob(p, c);
          const tamanho = api.bytes(p, c);
          if (heap.byteLength === 0) heap = api.heap();
          linha[c] = heap.slice(inicio, inicio + tamanho);
          break;
        }
        default:
          linha[c] = null;
      }
    }
    linhas.push(linha);
  }
  if (rc !== SQLITE_DONE) sqlite3.oo1.DB.checkRc(db, rc);
  return linhas;
}

/** The result column names of a statement (after it ran: a schema change may have prepared it again). */
function nomesColunas(sqlite3: Sqlite3Static, stmt: PreparedStatement): string[] {
  const p = stmt.pointer as number;
  const nomes: string[] = [];
  for (let c = 0, n = apiDe(sqlite3).contarColunas(p); c < n; c++) nomes.push(sqlite3.capi.sqlite3_column_name(p, c));
  return nomes;
}

/**
 * Statements kept prepared per connection, by SQL text, the least recently
 * used dropped first. Room for every statement of the largest batch (the save
 * of a report touches about 120 texts: a smaller room would drop each
 * statement before its next turn) and of the lists' writes.
 */
export const PREPARADAS_MAXIMO = 256;
const preparadas = new WeakMap<Database, Map<string, PreparedStatement>>();

function preparada(db: Database, sql: string): PreparedStatement {
  let cache = preparadas.get(db);
  if (!cache) preparadas.set(db, (cache = new Map()));
  let stmt = cache.get(sql);
  if (stmt) cache.delete(sql);
  else {
    stmt = db.prepare(sql);
    if (cache.size >= PREPARADAS_MAXIMO) {
      const [maisAntiga, velha] = cache.entries().next().value as [string, PreparedStatement];
      cache.delete(maisAntiga);
      velha.finalize();
    }
  }
  cache.set(sql, stmt);
  return stmt;
}

/** SQL text holding more than one statement (a ";" followed by more text). */
const VARIOS_COMANDOS = /;\s*\S/;
/** SQL text that starts with a statement's first word (not a comment, not empty). */
const COMECA_COM_PALAVRA = /^\s*[A-Za-z]/;

/**
 * Runs one statement with its values bound and answers its column names and
 * rows; with `destino`, writes them there instead and answers nothing. The
 * statement stays prepared for the next time its text comes. A text of
 * several statements (or of none, or opening with a comment) goes through
 * sqlite-wasm's own `exec`, which binds the first statement and answers the
 * rows of the first one that yields any.
 */
function executarComando(sqlite3: Sqlite3Static, db: Database, { sql, valores }: ComandoSql, destino?: Empacotador): ResultadoComando | undefined {
  if (VARIOS_COMANDOS.test(sql) || !COMECA_COM_PALAVRA.test(sql)) {
    const colunas: string[] = [];
    const linhas: SqlValue[][] = [];
    db.exec({ sql, bind: valores && valores.length ? (valores as BindingSpec) : undefined, rowMode: 'array', resultRows: linhas, columnNames: colunas });
    if (!destino) return { colunas, linhas };
    destino.acrescentar({ colunas, linhas });
    return undefined;
  }
  const stmt = preparada(db, sql);
  const api = apiDe(sqlite3);
  try {
    if (valores && stmt.parameterCount) vincular(sqlite3, db, stmt, valores);
    if (!destino) {
      const linhas = lerLinhas(sqlite3, db, stmt);
      return { colunas: nomesColunas(sqlite3, stmt), linhas };
    }
    destino.ler(sqlite3, db, stmt);
    return undefined;
  } finally {
    api.reiniciar(stmt.pointer as number);
    api.limparValores(stmt.pointer as number);
  }
}

/**
 * Runs each statement through `executar` inside one transaction. On a
 * failure everything is rolled back and `FalhaLoteErro` is thrown.
 */
function emLote(db: Database, comandos: readonly ComandoSql[], executar: (comando: ComandoSql) => void): void {
  try {
    db.exec('BEGIN');
  } catch (erro) {
    throw new FalhaLoteErro(descreverFalha(erro, -1));
  }
  for (let i = 0; i < comandos.length; i++) {
    try {
      executar(comandos[i]);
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
}

/**
 * Runs the statements inside one transaction and answers the rows of each.
 * On a failure everything is rolled back and `FalhaLoteErro` is thrown.
 */
export function executarLote(sqlite3: Sqlite3Static, db: Database, comandos: readonly ComandoSql[]): ResultadoComando[] {
  const resultados: ResultadoComando[] = [];
  emLote(db, comandos, (comando) => resultados.push(executarComando(sqlite3, db, comando) as ResultadoComando));
  return resultados;
}

/**
 * `executarLote` with the rows written packed as they are read (see
 * `ResultadosEmpacotados`), for the message to the page: the packed rows and
 * the buffers the message can hand over, or, when the rows are few, the
 * rows as they are.
 */
export function executarLoteEmpacotado(
  sqlite3: Sqlite3Static,
  db: Database,
  comandos: readonly ComandoSql[],
): { pacote: ResultadosEmpacotados; transferir: ArrayBuffer[] } | { resultados: ResultadoComando[] } {
  const destino = new Empacotador(apiDe(sqlite3).decodificador);
  emLote(db, comandos, (comando) => executarComando(sqlite3, db, comando, destino));
  const empacotado = destino.fechar();
  return destino.valores < EMPACOTAR_A_PARTIR_DE ? { resultados: desempacotarResultados(empacotado.pacote) } : empacotado;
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
 * statement prepared once, its values bound through the C bind functions and
 * stepped once per row, every group in one transaction. Answers the rows
 * written.
 */
export function gravarComPreparadas(sqlite3: Sqlite3Static, db: Database, grupos: readonly GrupoBruto[]): number {
  const api = apiDe(sqlite3);
  return emTransacaoBruta(db, () => {
    let total = 0;
    for (const grupo of grupos) {
      const comando = db.prepare(grupo.sql);
      const p = comando.pointer as number;
      try {
        for (const linha of grupo.linhas) {
          vincular(sqlite3, db, comando, linha);
          const rc = api.passo(p);
          if (rc !== SQLITE_DONE && rc !== SQLITE_ROW) sqlite3.oo1.DB.checkRc(db, rc);
          api.reiniciar(p);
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
 * Reference read for the report benchmark: every statement prepared and
 * stepped in one transaction, its values read through the C value functions
 * with one text decoder into plain lists. Answers the rows of each.
 */
export function lerBruto(sqlite3: Sqlite3Static, db: Database, sqls: readonly string[]): unknown[][][] {
  return emTransacaoBruta(db, () => sqls.map((sql) => consultarBruto(sqlite3, db, sql, [])));
}

/**
 * Reference query for the report benchmark: one statement prepared, its
 * values bound through the C bind functions, stepped to its end and its
 * values read through the C value functions into plain lists, with no
 * transaction of its own. Answers its rows.
 */
export function consultarBruto(sqlite3: Sqlite3Static, db: Database, sql: string, valores: readonly ValorSql[]): unknown[][] {
  const stmt = db.prepare(sql);
  try {
    vincular(sqlite3, db, stmt, valores);
    return lerLinhas(sqlite3, db, stmt);
  } finally {
    stmt.finalize();
  }
}

/**
 * Reference read of the report benchmark as it crosses to the page: the rows
 * of `lerBruto`, each statement's as one JSON text (the page parses them).
 */
export function lerBrutoEmJson(sqlite3: Sqlite3Static, db: Database, sqls: readonly string[]): string[] {
  return lerBruto(sqlite3, db, sqls).map((linhas) => JSON.stringify(linhas));
}

/**
 * The rows of a batch packed for the message to the page: the same statements,
 * column names and rows, with the values laid out in flat typed lists so that
 * the message carries a few buffers and one text per statement instead of a
 * structure per row and value. Each value has a kind in `tipos`, in row
 * order: NULL, a number (next in `numeros`), a text (the next `tamanhos`
 * UTF-16 units of its statement's text), or anything else (the next one in
 * `outros`: bigint, blob).
 */
export interface ResultadosEmpacotados {
  readonly colunas: readonly (readonly string[])[];
  /** Rows and values per row of each statement. */
  readonly formas: readonly (readonly [linhas: number, largura: number])[];
  readonly textos: readonly string[];
  readonly tipos: Uint8Array;
  readonly numeros: Float64Array;
  readonly tamanhos: Uint32Array;
  readonly outros: readonly unknown[];
}

const VALOR_NULO = 0;
const VALOR_NUMERO = 1;
const VALOR_TEXTO = 2;
const VALOR_OUTRO = 3;

/** Below this many values a batch's rows travel as they are. */
const EMPACOTAR_A_PARTIR_DE = 512;

/** A text of at most this many bytes is looked at byte by byte (longer ones are decoded on their own). */
const TEXTO_CURTO = 64;

/** The list with room for at least `minimo` values, its values kept. */
function crescer<T extends Uint8Array | Uint32Array | Float64Array>(lista: T, minimo: number): T {
  const nova = new (lista.constructor as new (tamanho: number) => T)(Math.max(minimo, 2 * lista.length));
  nova.set(lista);
  return nova;
}

/**
 * The UTF-16 length of the well-formed UTF-8 text in `bytes` from `inicio`
 * to `fim`; -1 when it is not well-formed (a byte that starts no sequence, a
 * sequence cut short, an overlong form, a surrogate, past U+10FFFF).
 */
function unidadesUtf16(bytes: Uint8Array, inicio: number, fim: number): number {
  let unidades = 0;
  let i = inicio;
  while (i < fim) {
    const b0 = bytes[i];
    if (b0 < 0x80) {
      i++;
      unidades++;
      continue;
    }
    let seguintes: number;
    let minimo = 0x80;
    let maximo = 0xbf;
    if (b0 >= 0xc2 && b0 <= 0xdf) seguintes = 1;
    else if (b0 >= 0xe0 && b0 <= 0xef) {
      seguintes = 2;
      if (b0 === 0xe0) minimo = 0xa0;
      else if (b0 === 0xed) maximo = 0x9f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      seguintes = 3;
      if (b0 === 0xf0) minimo = 0x90;
      else if (b0 === 0xf4) maximo = 0x8f;
    } else return -1;
    // The sequence's last byte lies past the text.
    if (i + seguintes >= fim) return -1;
    const b1 = bytes[i + 1];
    if (b1 < minimo || b1 > maximo) return -1;
    for (let j = 2; j <= seguintes; j++) if ((bytes[i + j] & 0xc0) !== 0x80) return -1;
    i += seguintes + 1;
    unidades += seguintes === 3 ? 2 : 1;
  }
  return unidades;
}

/**
 * Writes a batch's rows into the packed lists, statement after statement,
 * as they are read (`ler`) or from lists of values (`acrescentar`). Short
 * well-formed texts are gathered as their bytes and decoded together, once
 * per run of them (well-formed UTF-8 decodes the same in pieces or whole);
 * any other text is decoded on its own, so each text comes out as decoding
 * its own bytes gives it.
 */
class Empacotador {
  private tipos = new Uint8Array(1024);
  private numeros = new Float64Array(256);
  private tamanhos = new Uint32Array(256);
  /** Values written so far (`n` of them numbers, `t` texts). */
  valores = 0;
  private n = 0;
  private t = 0;
  private readonly outros: unknown[] = [];
  private readonly colunas: (readonly string[])[] = [];
  private readonly formas: [number, number][] = [];
  private readonly textos: string[] = [];
  /** The current statement's text, in parts. */
  private partes: string[] = [];
  /** Bytes of the short well-formed texts not decoded yet. */
  private bytes = new Uint8Array(4096);
  private a = 0;

  constructor(private readonly decodificador: TextDecoder) {}

  /** Room for `quantos` more values of any kind. */
  private reservar(quantos: number): void {
    if (this.valores + quantos > this.tipos.length) this.tipos = crescer(this.tipos, this.valores + quantos);
    if (this.n + quantos > this.numeros.length) this.numeros = crescer(this.numeros, this.n + quantos);
    if (this.t + quantos > this.tamanhos.length) this.tamanhos = crescer(this.tamanhos, this.t + quantos);
  }

  /** Decodes the bytes gathered into the current statement's text. */
  private descarregar(): void {
    if (!this.a) return;
    this.partes.push(this.decodificador.decode(this.bytes.subarray(0, this.a)));
    this.a = 0;
  }

  private texto(valor: string): void {
    this.descarregar();
    this.partes.push(valor);
    this.tamanhos[this.t++] = valor.length;
  }

  /** The text of `bytes` bytes at `inicio` of the heap. */
  private textoDoHeap(heap: Uint8Array, inicio: number, bytes: number): void {
    if (bytes <= TEXTO_CURTO) {
      if (this.a + bytes > this.bytes.length) this.bytes = crescer(this.bytes, this.a + bytes);
      const destino = this.bytes;
      const a = this.a;
      let bits = 0;
      for (let i = 0; i < bytes; i++) {
        const byte = heap[inicio + i];
        destino[a + i] = byte;
        bits |= byte;
      }
      // Decoding a text on its own drops a leading byte-order mark; in a run it would stay.
      const marca = bits >= 0x80 && bytes >= 3 && destino[a] === 0xef && destino[a + 1] === 0xbb && destino[a + 2] === 0xbf;
      const unidades = bits < 0x80 ? bytes : marca ? -1 : unidadesUtf16(destino, a, a + bytes);
      if (unidades >= 0) {
        this.a = a + bytes;
        this.tamanhos[this.t++] = unidades;
        return;
      }
    }
    this.texto(this.decodificador.decode(heap.subarray(inicio, inicio + bytes)));
  }

  /** Ends the current statement: its column names, rows and values per row. */
  private fecharComando(colunas: readonly string[], linhas: number, largura: number): void {
    this.descarregar();
    this.textos.push(this.partes.length === 1 ? this.partes[0] : this.partes.join(''));
    this.partes = [];
    this.colunas.push(colunas);
    this.formas.push([linhas, largura]);
  }

  /**
   * Steps a prepared statement to its end, each value read through SQLite's
   * C value functions as `lerLinhas` reads it, written straight into the
   * lists. A failing step throws the database's error.
   */
  ler(sqlite3: Sqlite3Static, db: Database, stmt: PreparedStatement): void {
    const api = apiDe(sqlite3);
    const p = stmt.pointer as number;
    let heap = api.heap();
    let linhas = 0;
    let largura = 0;
    let rc: number;
    while ((rc = api.passo(p)) === SQLITE_ROW) {
      if (linhas++ === 0) largura = api.contarColunas(p);
      this.reservar(largura);
      const tipos = this.tipos;
      for (let c = 0; c < largura; c++) {
        const k = this.valores++;
        switch (api.tipo(p, c)) {
          case SQLITE_INTEGER: {
            const v = api.real(p, c);
            if (v >= Number.MIN_SAFE_INTEGER && v <= Number.MAX_SAFE_INTEGER) {
              tipos[k] = VALOR_NUMERO;
              this.numeros[this.n++] = v;
            } else {
              tipos[k] = VALOR_OUTRO;
              this.outros.push(api.inteiro64(p, c));
            }
            break;
          }
          case SQLITE_FLOAT:
            tipos[k] = VALOR_NUMERO;
            this.numeros[this.n++] = api.real(p, c);
            break;
          case SQLITE_TEXT: {
            const inicio = api.texto(p, c);
            const bytes = api.bytes(p, c);
            // A read may grow the heap, which leaves the old view empty.
            if (heap.byteLength === 0) heap = api.heap();
            tipos[k] = VALOR_TEXTO;
            this.textoDoHeap(heap, inicio, bytes);
            break;
          }
          case SQLITE_BLOB: {
            const inicio = api.blob(p, c);
            const bytes = api.bytes(p, c);
            if (heap.byteLength === 0) heap = api.heap();
            tipos[k] = VALOR_OUTRO;
            this.outros.push(heap.slice(inicio, inicio + bytes));
            break;
          }
          default:
            tipos[k] = VALOR_NULO;
        }
      }
    }
    if (rc !== SQLITE_DONE) sqlite3.oo1.DB.checkRc(db, rc);
    const colunas = nomesColunas(sqlite3, stmt);
    this.fecharComando(colunas, linhas, linhas ? largura : colunas.length);
  }

  /** Writes a statement's rows given as lists of values, all of the first row's length. */
  acrescentar({ colunas, linhas }: ResultadoComando): void {
    const largura = linhas.length ? linhas[0].length : colunas.length;
    for (const linha of linhas) {
      this.reservar(largura);
      for (let c = 0; c < largura; c++) {
        const v = linha[c];
        const k = this.valores++;
        if (typeof v === 'string') {
          this.tipos[k] = VALOR_TEXTO;
          this.texto(v);
        } else if (typeof v === 'number') {
          this.tipos[k] = VALOR_NUMERO;
          this.numeros[this.n++] = v;
        } else if (v === null) this.tipos[k] = VALOR_NULO;
        else {
          this.tipos[k] = VALOR_OUTRO;
          this.outros.push(v);
        }
      }
    }
    this.fecharComando(colunas, linhas.length, largura);
  }

  /** The packed rows, and the buffers the message can hand over. */
  fechar(): { pacote: ResultadosEmpacotados; transferir: ArrayBuffer[] } {
    const tipos = this.tipos.subarray(0, this.valores);
    const numeros = this.numeros.subarray(0, this.n);
    const tamanhos = this.tamanhos.subarray(0, this.t);
    const pacote: ResultadosEmpacotados = { colunas: this.colunas, formas: this.formas, textos: this.textos, tipos, numeros, tamanhos, outros: this.outros };
    return { pacote, transferir: [tipos.buffer, numeros.buffer, tamanhos.buffer] };
  }
}

/** The batch's rows as `executarLoteEmpacotado` packed them: column names once per statement, each row a list of values. */
export function desempacotarResultados({ colunas, formas, textos, tipos, numeros, tamanhos, outros }: ResultadosEmpacotados): ResultadoComando[] {
  let k = 0;
  let n = 0;
  let t = 0;
  let o = 0;
  return formas.map(([quantidade, largura], s) => {
    const texto = textos[s];
    let p = 0;
    const linhas = new Array<unknown[]>(quantidade);
    for (let i = 0; i < quantidade; i++) {
      const linha = new Array<unknown>(largura);
      for (let c = 0; c < largura; c++, k++) {
        switch (tipos[k]) {
          case VALOR_TEXTO: {
            const fim = p + tamanhos[t++];
            linha[c] = texto.substring(p, fim);
            p = fim;
            break;
          }
          case VALOR_NUMERO:
            linha[c] = numeros[n++];
            break;
          case VALOR_NULO:
            linha[c] = null;
            break;
          default:
            linha[c] = outros[o++];
        }
      }
      linhas[i] = linha;
    }
    return { colunas: colunas[s], linhas };
  });
}
