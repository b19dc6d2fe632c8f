/*
 * Checks the batch runner of `sqlite-wasm-lote` against a real SQLite engine in memory, using
 * sqlite-wasm's own `exec` as the yardstick for values and column names. The first group covers
 * unpacked batches: reading, binding, kept statements, rollback, texts of several statements and
 * the raw benchmark paths. The second sends packed rows through a structured clone, as a message
 * would, and compares them with what `executarLote` answers. The engine is loaded once and shared,
 * while each test gets its own connection and so its own empty set of kept statements.
 */
import sqlite3InitModule, { Database, SqlValue, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { comoObjetos } from './sqlite-driver';
import {
  FalhaLoteErro,
  PREPARADAS_MAXIMO,
  desempacotarResultados,
  executarLote,
  executarLoteEmpacotado,
  gravarComPreparadas,
  lerBruto,
  lerBrutoEmJson,
} from './sqlite-wasm-lote';

let sqlite3: Sqlite3Static;
let db: Database;

// Loading is asynchronous and done once. The C function table and its scratch buffer are cached
// per engine, so they carry over from one test to the next.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

// Prepared statements are cached by connection, so a new database also means no statement kept
// from an earlier test.
beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:', 'c');
});

afterEach(() => db.close());

/** What sqlite-wasm's own per-value reading answers for the statement. */
function pelaBiblioteca(sql: string, bind?: SqlValue[]): { colunas: string[]; linhas: SqlValue[][] } {
  const colunas: string[] = [];
  const linhas: SqlValue[][] = [];
  // `exec` fills the two arrays passed in, which is why they are returned without reading its
  // answer.
  db.exec({ sql, bind, rowMode: 'array', resultRows: linhas, columnNames: colunas });
  return { colunas, linhas };
}

/**
 * Runs one statement as a whole batch, with its own BEGIN and COMMIT, so it cannot be called while
 * a transaction is open on `db`.
 */
const executar = (sql: string, valores?: (string | number | null)[]) => executarLote(sqlite3, db, [{ sql, valores }])[0];

/** Values of every kind SQLite keeps, written as SQL literals. */
const LITERAIS = [
  ['NULL', 'nulo'],
  ['0', 'zero'],
  ['-2147483649', 'int64 pequeno'],
  ['9007199254740991', 'maior inteiro exato'],
  ['9007199254740993', 'inteiro além de 2^53'],
  ['-9223372036854775808', 'menor int64'],
  ['1.5e-7', 'real'],
  ["''", 'texto vazio'],
  ["'Conceição d''Oeste — ação ☃ 𝄞'", 'texto não ASCII'],
  ["X''", 'blob vazio'],
  ["X'00FF10'", 'blob'],
] as const;

describe('linhas do lote como listas de valores lidos pelas funções C de valor', () => {
  it('respondem cada espécie de coluna como o próprio sqlite-wasm a lê, os nomes das colunas uma vez', () => {
    const sql = 'SELECT ' + LITERAIS.map(([literal], i) => `${literal} AS c${i}`).join(', ');
    const lido = executar(sql);
    expect(lido).toEqual(pelaBiblioteca(sql));
    expect(lido.colunas).toEqual(LITERAIS.map((_, i) => `c${i}`));
    const [linha] = lido.linhas;
    // As a double this integer reads as 9007199254740992, past the safe limit, so the reader
    // fetches it again as int64. The neighbour at index 3 is exactly the limit and stays a number.
    expect(linha[4]).toBe(9007199254740993n);
    expect(linha[3]).toBe(9007199254740991);
    expect(linha[8]).toBe('Conceição d\'Oeste — ação ☃ 𝄞');
    expect(linha[10]).toEqual(new Uint8Array([0, 255, 16]));
    expect(comoObjetos(lido)[0]).toMatchObject({ c0: null, c7: '', c9: new Uint8Array(0) });
  });

  it('ligam os valores com os tipos que o sqlite-wasm lhes dá e os leem de volta sem mudança', () => {
    // The values reach each binding branch: -1 fits int32, 2147483648 does not and goes as int64,
    // 1e18 is still in the int64 range, 1e300 is an integer beyond it and goes as a double. The
    // last text asks for a scratch buffer of 600,001 bytes, three per character plus one.
    const valores = [null, 0, -1, 2147483648, -9007199254740991, 1e18, 1e300, 0.1, -0.25, '', '0012', 'çãõ 𝄞', 'x'.repeat(200_000)];
    db.exec('CREATE TABLE a (v); CREATE TABLE b (v)');
    for (const v of valores) {
      // Table `a` is bound by this module and table `b` by the library; the columns have no
      // declared type, so SQLite keeps each value as it was bound.
      executar('INSERT INTO a (v) VALUES (?)', [v]);
      db.exec({ sql: 'INSERT INTO b (v) VALUES (?)', bind: [v] });
    }
    // `typeof` is compared too, because an integer 0 and a real 0.0 would both arrive as the same
    // JavaScript number.
    const consulta = (t: string) => `SELECT typeof(v) AS tipo, v FROM ${t} ORDER BY rowid`;
    expect(executar(consulta('a'))).toEqual(pelaBiblioteca(consulta('b')));
    // An integer past 2^53 comes back as bigint, as sqlite-wasm reads it.
    expect(executar(consulta('a')).linhas.map((l) => l[1])).toEqual(valores.map((v) => (v === 1e18 ? 10n ** 18n : v)));
  });

  it('um comando mantido preparado acompanha uma tabela mudada desde a sua última execução', () => {
    db.exec('CREATE TABLE t (a); INSERT INTO t VALUES (1)');
    expect(executar('SELECT * FROM t')).toEqual({ colunas: ['a'], linhas: [[1]] });
    // The schema changes behind the kept SELECT. SQLite prepares it again at its next step, so
    // columns must be counted and named only after stepping; counting earlier could miss `b`.
    db.exec("ALTER TABLE t ADD COLUMN b; UPDATE t SET b = 'dois'");
    expect(executar('SELECT * FROM t')).toEqual({ colunas: ['a', 'b'], linhas: [[1, 'dois']] });
    db.exec('DROP TABLE t');
    expect(() => executar('SELECT * FROM t')).toThrow(/no such table/);
  });

  it('um comando que falha desfaz o lote, diz a sua posição e deixa os comandos utilizáveis', () => {
    db.exec('CREATE TABLE t (k UNIQUE)');
    const inserir = { sql: 'INSERT INTO t (k) VALUES (?)', valores: [1] };
    let falha: unknown;
    try {
      // The three statements share one SQL text and therefore one prepared statement, which must
      // be reset after each use. The third repeats the key 1 of the first.
      executarLote(sqlite3, db, [inserir, { sql: 'INSERT INTO t (k) VALUES (?)', valores: [2] }, inserir]);
    } catch (erro) {
      falha = erro;
    }
    expect(falha).toBeInstanceOf(FalhaLoteErro);
    // 2067 is SQLITE_CONSTRAINT_UNIQUE, the extended code; the plain constraint code would be 19.
    expect((falha as FalhaLoteErro).falha).toMatchObject({ indice: 2, codigo: 2067 });
    expect(executar('SELECT count(*) AS n FROM t').linhas).toEqual([[0]]);
    // Uses the same kept statement that has just failed: without the reset and the clearing of its
    // values it could not run again.
    executarLote(sqlite3, db, [inserir, { sql: 'INSERT INTO t (k) VALUES (?)', valores: [2] }]);
    expect(executar('SELECT k FROM t ORDER BY k').linhas).toEqual([[1], [2]]);
  });

  it('um lote de 200 comandos diferentes encontra todos eles preparados na vez seguinte', () => {
    expect(PREPARADAS_MAXIMO).toBeGreaterThanOrEqual(200);
    const comandos = Array.from({ length: 200 }, (_, i) => ({ sql: `SELECT ${i} AS n` }));
    executarLote(sqlite3, db, comandos);
    // The spy goes in after the first run, which had to prepare all 200. With room for fewer than
    // 200, dropping the least recently used would evict each text just before its next turn.
    const preparar = vi.spyOn(db, 'prepare');
    expect(executarLote(sqlite3, db, comandos).map((r) => r.linhas[0][0])).toEqual(comandos.map((_, i) => i));
    expect(preparar).not.toHaveBeenCalled();
  });

  it('um texto de vários comandos roda inteiro e responde as linhas do primeiro que dá alguma; um vazio ou um comentário não roda nada', () => {
    // The 7 lands in the INSERT, the first statement here with a placeholder. Rows come from the
    // first SELECT only; the 2 of the last one is left out.
    const lido = executar("CREATE TABLE t (a); INSERT INTO t VALUES (?); SELECT a, 'x' AS b FROM t; SELECT 2", [7]);
    expect(lido).toEqual({ colunas: ['a', 'b'], linhas: [[7, 'x']] });
    expect(executar('  ')).toEqual({ colunas: [], linhas: [] });
    expect(executar('-- nada')).toEqual({ colunas: [], linhas: [] });
    expect(executar('/* antes */ SELECT 3 AS n')).toEqual({ colunas: ['n'], linhas: [[3]] });
  });

  it('a gravação e a leitura brutas das medições escrevem e leem os mesmos valores que o lote', () => {
    db.exec('CREATE TABLE t (a, b, c)');
    const linhas = [
      [1, 'um', null],
      [2.5, 'ção', 'x'],
    ];
    expect(gravarComPreparadas(sqlite3, db, [{ sql: 'INSERT INTO t (a, b, c) VALUES (?, ?, ?)', linhas }])).toBe(2);
    expect(lerBruto(sqlite3, db, ['SELECT a, b, c FROM t ORDER BY rowid'])).toEqual([linhas]);
    // JSON has no bigint or blob, so this comparison holds only for numbers, texts and nulls like
    // those above.
    expect(lerBrutoEmJson(sqlite3, db, ['SELECT a, b, c FROM t ORDER BY rowid']).map((texto) => JSON.parse(texto))).toEqual([linhas]);
    expect(executar('SELECT a, b, c FROM t ORDER BY rowid').linhas).toEqual(linhas);
  });
});

describe('linhas do lote empacotadas para a mensagem à página', () => {
  /** A batch packed as it is read, as the page gets it; a batch whose rows travel unpacked fails. */
  function lidoPelaMensagem(comandos: Parameters<typeof executarLote>[2]) {
    // Transferring detaches the packed buffers on this side, as posting them to the page does, so
    // the package can be read only from the clone. A batch of fewer than 512 values has no package
    // and throws here, rather than leaving the packing untested.
    const lido = executarLoteEmpacotado(sqlite3, db, comandos);
    if (!('pacote' in lido)) throw new Error('as linhas viajaram como estão');
    return desempacotarResultados(structuredClone(lido.pacote, { transfer: lido.transferir }));
  }

  it('voltam como os mesmos comandos, nomes de colunas e valores de toda espécie, em ordem', () => {
    db.exec('CREATE TABLE t (a, b)');
    executarLote(sqlite3, db, [
      { sql: `WITH RECURSIVE s(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM s WHERE value < 300) INSERT INTO t (a, b) SELECT value, 'ção ' || value FROM s` },
    ]);
    // The first statement gives 60 rows of 11 values and the second 300 rows of 4, well past the
    // 512 at which rows stay packed.
    const comandos = [
      { sql: 'SELECT ' + LITERAIS.map(([literal], i) => `${literal} AS c${i}`).join(', ') + ' FROM t WHERE a <= 60' },
      { sql: 'SELECT a, b, -0.0 AS z, 0.1 AS r FROM t ORDER BY a' },
      { sql: 'SELECT a FROM t WHERE a < 0' },
      { sql: "SELECT 'só' AS s" },
    ];
    const resultados = executarLote(sqlite3, db, comandos);
    const recebidos = lidoPelaMensagem(comandos);
    expect(recebidos).toEqual(resultados);
    expect(Object.is(recebidos[1].linhas[0][2], -0)).toBe(true);
    // Each row puts four values in `outros` (two big integers and two blobs), so this one, in the
    // last of 60 rows, is entry 236 there; a slip in that counter would show here.
    expect(recebidos[0].linhas[59][4]).toBe(9007199254740993n);
    expect(recebidos[1].colunas).toEqual(['a', 'b', 'z', 'r']);
  });

  it('empacotadas enquanto são lidas, voltam como o lote as lê: todo tipo, textos curtos e longos, ASCII ou não, UTF-8 válido ou não', () => {
    db.exec('CREATE TABLE t (a, b, c, d)');
    // Short ASCII texts between others that are not, long ones of both kinds, empty ones, and bytes that are not UTF-8.
    const textos = ['', 'abc', 'ção', 'x'.repeat(64), 'y'.repeat(65), 'é'.repeat(40), '😀', 'fim', '\u0000meio\u0000', 'z'.repeat(300_000)];
    // Column `c` takes its text from `a % 10`, and `d` its bytes from `a % 7`, with the rows of
    // remainder 6 split again by `a % 11`. That pair repeats every 77 rows, so each byte sequence
    // appears at least five times in the 400. The lengths 64 and 65 sit on either side of the
    // short-text limit.
    executarLote(sqlite3, db, [
      {
        sql: `WITH RECURSIVE s(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM s WHERE value < 400)
              INSERT INTO t (a, b, c, d) SELECT value, CASE value % 5 WHEN 0 THEN NULL WHEN 1 THEN value * 1.5 ELSE 'n' || value END, ?, ? FROM s`,
        valores: ['ASCII', 'Conceição'],
      },
      ...textos.map((texto, i) => ({ sql: 'UPDATE t SET c = ? WHERE a % 10 = ?', valores: [texto, i] })),
      { sql: "UPDATE t SET d = CAST(X'41C3' AS TEXT) WHERE a % 7 = 0" },
      { sql: "UPDATE t SET d = CAST(X'E28228' AS TEXT) WHERE a % 7 = 1" },
      { sql: "UPDATE t SET d = CAST(X'C3' AS TEXT) WHERE a % 7 = 2" },
      { sql: "UPDATE t SET d = CAST(X'A9' AS TEXT) WHERE a % 7 = 3" },
      { sql: "UPDATE t SET d = X'00FF' WHERE a % 7 = 4" },
      // Well-formed and not: a byte-order mark first, four-byte forms, a surrogate, overlong forms, past U+10FFFF, cut short.
      ...["EFBBBF41", "41EFBBBF42", "F09F9880C3A7", "EDA080", "C0AF", "E08080", "F4908080", "E282", "C3A7E2", "F0", "C3A9C3A9"].map((hex, i) => ({
        sql: `UPDATE t SET d = CAST(X'${hex}' AS TEXT) WHERE a % 7 = 6 AND a % 11 = ${i}`,
      })),
      { sql: 'UPDATE t SET d = 9007199254740993 WHERE a % 7 = 5' },
    ]);
    // The text of two statements sits between single ones, so rows given as lists and rows read
    // value by value are written into the same package.
    const comandos = [
      { sql: 'SELECT a, b, c, d FROM t ORDER BY a' },
      { sql: 'SELECT ' + LITERAIS.map(([literal], i) => `${literal} AS c${i}`).join(', ') + ' FROM t WHERE a <= 30' },
      { sql: 'SELECT a FROM t WHERE a < 0' },
      { sql: 'INSERT INTO t (a) VALUES (?)', valores: [401] },
      { sql: 'SELECT 1 AS x; SELECT 2' },
      { sql: 'SELECT c || d AS cd FROM t WHERE typeof(d) = ? ORDER BY a', valores: ['text'] },
    ];
    const esperado = executarLote(sqlite3, db, comandos);
    // The batch inserts row 401 each time it runs. Without this delete the second run's first
    // SELECT would find one row more than the expected one.
    db.exec('DELETE FROM t WHERE a = 401');
    const recebidos = lidoPelaMensagem(comandos);
    expect(recebidos).toEqual(esperado);
    // The same strings, one by one (toEqual would also take other texts of equal look).
    expect(recebidos[0].linhas.map((l) => l[2])).toEqual(esperado[0].linhas.map((l) => l[2]));
    // Rows 9 and 10 show why malformed texts are decoded alone: `d` of row 9 is the byte C3, and
    // the next non-empty text is `d` of row 10, the byte A9. Decoded together they would read "é";
    // apart, each gives U+FFFD.
    expect(recebidos[0].linhas.map((l) => l[3])).toStrictEqual(esperado[0].linhas.map((l) => l[3]));
    expect(recebidos[0].linhas.find((l) => l[0] === 7)![3]).toBe('A\uFFFD');
    expect(recebidos[0].linhas.find((l) => l[0] === 5)![3]).toBe(9007199254740993n);
    expect(recebidos[0].linhas.find((l) => l[0] === 4)![3]).toEqual(new Uint8Array([0, 255]));
    // A SELECT without rows still answers its column names, whereas the INSERT below has no
    // columns to name.
    expect(recebidos[2]).toEqual({ colunas: ['a'], linhas: [] });
    expect(recebidos[3]).toEqual({ colunas: [], linhas: [] });
  });

  it('empacotadas enquanto são lidas, poucas linhas viajam como estão, e um comando que falha ainda desfaz o lote', () => {
    db.exec('CREATE TABLE t (k UNIQUE)');
    // Two statements but a single value, so plain rows come back. The batch is committed, and its
    // "ç" is what the next one collides with.
    expect(executarLoteEmpacotado(sqlite3, db, [{ sql: 'INSERT INTO t (k) VALUES (?)', valores: ['ç'] }, { sql: 'SELECT k FROM t' }])).toEqual({
      resultados: [
        { colunas: [], linhas: [] },
        { colunas: ['k'], linhas: [['ç']] },
      ],
    });
    let falha: unknown;
    try {
      executarLoteEmpacotado(sqlite3, db, [{ sql: 'INSERT INTO t (k) VALUES (?)', valores: ['novo'] }, { sql: 'INSERT INTO t (k) VALUES (?)', valores: ['ç'] }]);
    } catch (erro) {
      falha = erro;
    }
    expect((falha as FalhaLoteErro).falha).toMatchObject({ indice: 1, codigo: 2067 });
    // "novo" was written before the failure and is gone, so packing keeps the all-or-nothing rule.
    expect(executar('SELECT k FROM t').linhas).toEqual([['ç']]);
  });

  it('viajam como estão quando são poucas; muitas, de textos e números, lidas ou dadas em listas, voltam inteiras', () => {
    expect(executarLoteEmpacotado(sqlite3, db, [{ sql: 'SELECT 1 AS a UNION ALL SELECT 2' }])).toEqual({ resultados: [{ colunas: ['a'], linhas: [[1], [2]] }] });
    // 600 rows of one value pass the threshold. Every third is a number and the others are texts:
    // 0, "1", "2", 3, and so on, so the number and text counters must advance independently.
    const iguais = { colunas: ['a'], linhas: Array.from({ length: 600 }, (_, i) => [i % 3 ? String(i) : i]) };
    const sql = 'WITH RECURSIVE s(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM s WHERE i < 599) SELECT CASE WHEN i % 3 THEN CAST(i AS TEXT) ELSE i END AS a FROM s';
    // One statement is read value by value; a text of several goes through the library's own `exec`, whose rows come as lists.
    for (const comando of [{ sql }, { sql: sql + '; SELECT 1' }]) expect(lidoPelaMensagem([comando])).toEqual([iguais]);
  });
});
