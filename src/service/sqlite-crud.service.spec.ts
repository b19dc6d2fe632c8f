/*
 * Runs SqliteCrudService against a real SQLite engine and checks reads, value binding, failures,
 * operation order, bulk writes, transactions and maintenance. `preparar` gives each test an empty
 * database and sets the shared `sqlite` and `banco`; the service acts through the first, while the
 * second reads the result with plain SQL and keeps the batches sent in `lotes`. Many expectations
 * count those batches or the commands in them, so one more statement in the service can break a
 * test even when the stored data is right.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { RegistroSqlite, estrutura } from '../models/tabela-sqlite';
import { ErroSqlite, SqliteDriver } from '../platform/sqlite-driver';
import { OpcoesSqliteTeste, SqliteNodeDriver, provideSqliteTeste } from '../testing/sqlite-node.driver';
import { SqliteCrudService } from './sqlite-crud.service';

@estrutura({ tabela: 'pais', campos: ['NRO_INT_PAIS:numeric', 'NOME_FORMATADO:text'], chave: 'NRO_INT_PAIS' })
class Pais extends RegistroSqlite {
  /**
   * Left as unknown because the tests put numbers, text and null into this column.
   */
  NRO_INT_PAIS?: unknown;
  NOME_FORMATADO?: unknown;
  /** Kept only in memory: the store leaves it alone. */
  estados: string[] = [];
}

/** One column of each type word in use, two of them with a leading blank. */
@estrutura({
  tabela: 'afinidade',
  campos: ['ID:text', 'NUM:numeric', 'NUM_B: numeric', 'STR:string', 'NMB:number', 'DT:date', 'TXT:text', 'TXT_B: text'],
  chave: 'ID',
})
class Afinidade extends RegistroSqlite {
  [campo: string]: unknown;
}

/** A 12-column record, as the big reference lists. */
@estrutura({
  tabela: 'municipio_teste',
  campos: [
    'NRO_MUNIC:numeric',
    'UF_MUNIC:text',
    'NOME_MUNIC:text',
    'NOME_MUNIC_A:text',
    'COD_IBGE:numeric',
    'IND_ATIVO:numeric',
    'LATITUDE:numeric',
    'LONGITUDE:numeric',
    'CEP:text',
    'REGIAO:text',
    'POPULACAO:numeric',
    'DATA_ATU:date',
  ],
  chave: 'NRO_MUNIC',
})
class MunicipioTeste extends RegistroSqlite {
  [campo: string]: unknown;
}

/**
 * The two-column key serves to show that operations by key refuse such a type.
 */
@estrutura({ tabela: 'fato_bo', campos: ['K65_CODIGO_FATO:numeric', 'K65_COMPL_FATO:numeric', 'K65_DESCRICAO:text'], chave: 'K65_CODIGO_FATO, K65_COMPL_FATO' })
class FatoBo extends RegistroSqlite {
  [campo: string]: unknown;
}

@estrutura({ tabela: 'anotacao', campos: ['TEXTO:text'] })
class SemChave extends RegistroSqlite {
  TEXTO?: string;
}

/**
 * The constructor runs first, so initial values such as `estados` are there before the given ones
 * are laid over them.
 */
function novo<T extends RegistroSqlite>(tipo: new () => T, valores: Record<string, unknown>): T {
  return Object.assign(new tipo(), valores);
}

/**
 * Keys run from 1 in list order, so in a new table they equal the `_id` values, which the bulk
 * test uses to prove the order. For i = 4999 the key is 5000, POPULACAO 5999 and IND_ATIVO false.
 */
function municipios(n: number): MunicipioTeste[] {
  return Array.from({ length: n }, (_, i) =>
    novo(MunicipioTeste, {
      NRO_MUNIC: i + 1,
      UF_MUNIC: 'RS',
      NOME_MUNIC: `Município ${i + 1}`,
      NOME_MUNIC_A: `MUNICIPIO ${i + 1}`,
      COD_IBGE: 4300000 + i,
      IND_ATIVO: i % 2 === 0,
      LATITUDE: -30.03 - i / 1000,
      LONGITUDE: -51.23,
      CEP: '90000-000',
      REGIAO: "d'Oeste",
      POPULACAO: 1000 + i,
      DATA_ATU: '20270101',
    }),
  );
}

let sqlite: SqliteCrudService;
let banco: SqliteNodeDriver;

/**
 * Replaces both shared variables. A test that needs another parameter limit calls it again before
 * writing anything, since rows written earlier stay behind in the previous database.
 */
function preparar(opcoes?: OpcoesSqliteTeste): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideSqliteTeste(opcoes)] });
  sqlite = TestBed.inject(SqliteCrudService);
  banco = TestBed.inject(SqliteDriver) as SqliteNodeDriver;
}

/**
 * Asks the catalogue directly: going through the service could create the very table being
 * checked.
 */
async function existe(tabela: string): Promise<boolean> {
  return (await banco.direto("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [tabela])).length > 0;
}

beforeEach(() => {
  preparar();
  // Silences the expected noise, and also lets the failure tests check that an error was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the stubbed `alert` of the failure tests.
  vi.unstubAllGlobals();
});

describe('SqliteCrudService: leituras', () => {
  it('listar de uma tabela nunca usada a cria e dá uma lista vazia', async () => {
    expect(await firstValueFrom(sqlite.listar(Pais))).toEqual([]);
    expect(await existe('pais')).toBe(true);
  });

  it('transforma as linhas em registros do tipo, mantendo os valores iniciais da construção, com ou sem _id', async () => {
    await sqlite.incluirArray(Pais, [novo(Pais, { NRO_INT_PAIS: 156, NOME_FORMATADO: 'Brasil' }), novo(Pais, { NRO_INT_PAIS: 32 })]);
    // Set by hand, because `incluirArray` stores a missing value as empty text and this test needs
    // a real NULL to read back.
    await banco.direto('UPDATE pais SET NOME_FORMATADO = NULL WHERE NRO_INT_PAIS = 32');

    const comId = await firstValueFrom(sqlite.listar(Pais, 'NRO_INT_PAIS'));
    expect(comId[0]).toBeInstanceOf(Pais);
    // The spread reduces each record to its own fields. Ordered by number, 32 comes before 156
    // although it was inserted second, hence the `_id` 2 in front.
    expect(comId.map((p) => ({ ...p }))).toEqual([
      { estados: [], _id: 2, NRO_INT_PAIS: 32, NOME_FORMATADO: null },
      { estados: [], _id: 1, NRO_INT_PAIS: 156, NOME_FORMATADO: 'Brasil' },
    ]);
    // The structure belongs to the type: it is reachable from a record that was read, but is not
    // among the fields compared above.
    expect(comId[0].getEstrutura().tabela).toBe('pais');

    const semId = await firstValueFrom(sqlite.listarPropriedadesObjeto(Pais, 'NRO_INT_PAIS DESC'));
    expect(semId.map((p) => ({ ...p }))).toEqual([
      { estados: [], NRO_INT_PAIS: 156, NOME_FORMATADO: 'Brasil' },
      { estados: [], NRO_INT_PAIS: 32, NOME_FORMATADO: null },
    ]);
    // The text '156' matches the stored number because SQLite applies the column's numeric
    // affinity to the comparison. An empty order means no sorting.
    expect(await sqlite.listarPromise(Pais, '', 'WHERE NRO_INT_PAIS = ?', ['156'])).toEqual([semId[0]]);
  });

  it('liga os valores do where, nunca os escrevendo no texto', async () => {
    await sqlite.incluirArray(Pais, [novo(Pais, { NRO_INT_PAIS: 1, NOME_FORMATADO: "Costa d'Marfim" }), novo(Pais, { NRO_INT_PAIS: 2, NOME_FORMATADO: 'X' })]);
    // Written into the SQL text, this value would make the condition true and return both rows;
    // bound, it is a name that no row has.
    const hostil = "x' OR '1'='1";
    expect(await sqlite.listarPromise(Pais, undefined, ' where NOME_FORMATADO = ?', [hostil])).toEqual([]);
    const achados = await sqlite.listarPromise(Pais, undefined, 'where NOME_FORMATADO = ?', ["Costa d'Marfim"]);
    expect(achados?.map((p) => p.NRO_INT_PAIS)).toEqual([1]);
    // Looks through each command sent so far, the inserts included: the name may appear among the
    // values but not in the SQL.
    expect(banco.lotes.flat().some((c) => c.sql.includes('Marfim'))).toBe(false);
  });

  it('as leituras por fluxo rodam quando assinadas, uma vez por assinante', async () => {
    // Creating the stream sends nothing; the batch count below proves it.
    const fluxo = sqlite.listar(Pais);
    await sqlite.createTable(Pais);
    const antes = banco.lotes.length;
    await sqlite.incluirDto(novo(Pais, { NRO_INT_PAIS: 1 }));
    expect(banco.lotes.length).toBe(antes + 1);

    const [a, b] = await Promise.all([firstValueFrom(fluxo), firstValueFrom(fluxo)]);
    expect(a).toHaveLength(1);
    expect(b).toHaveLength(1);
    // One batch for the insert and one read for each of the two subscribers.
    expect(banco.lotes.length).toBe(antes + 3);
  });

  it('consultar acha pela chave, uma chave em texto casando com uma coluna numérica; sem achado dá um registro novo vazio', async () => {
    await sqlite.incluir(Pais, novo(Pais, { NRO_INT_PAIS: 156, NOME_FORMATADO: 'Brasil' }));

    const brasil = await firstValueFrom(sqlite.consultar(Pais, '156'));
    expect({ ...brasil }).toEqual({ estados: [], _id: 1, NRO_INT_PAIS: 156, NOME_FORMATADO: 'Brasil' });

    // A miss is neither an error nor an empty stream but a blank record, so callers have to look
    // at the key to know whether anything was found.
    const nenhum = await firstValueFrom(sqlite.consultar(Pais, 999));
    expect(nenhum).toBeInstanceOf(Pais);
    expect(nenhum.NRO_INT_PAIS).toBeUndefined();
    expect({ ...nenhum }).toEqual({ estados: [] });

    expect((await sqlite.consultarPromise(Pais, 156))[0].NOME_FORMATADO).toBe('Brasil');
    // The array holds one blank record on a miss, so its length says nothing about success. '1'
    // also begins 156, which must not count as a match.
    const [vazio, ...resto] = await sqlite.consultarPromise(Pais, '1');
    expect(resto).toEqual([]);
    expect(vazio.NRO_INT_PAIS).toBeUndefined();
  });
});

describe('SqliteCrudService: regras de ligação dos valores', () => {
  /** Column values read back raw, with SQLite's own storage class. */
  async function lidos(id: string): Promise<Record<string, unknown>> {
    // `typeof` shows the storage class SQLite chose, which tells the integer 0 from the text '0'
    // and NULL from empty text.
    const [linha] = await banco.direto(
      'SELECT NUM, typeof(NUM) AS tNUM, NUM_B, STR, NMB, DT, TXT, typeof(TXT) AS tTXT, TXT_B FROM afinidade WHERE ID = ?',
      [id],
    );
    return linha;
  }

  // The zero rule: 0, '0' and false are kept as zero, while empty text, undefined, null and NaN
  // become NULL. Each value goes into a numeric and a text column, so the affinity shows too: 42.5
  // is stored as a real in NUM and as '42.5' in TXT.
  it.each([
    ['o número 0', 0, { NUM: 0, tNUM: 'integer', TXT: '0', tTXT: 'text' }],
    ['o texto "0"', '0', { NUM: 0, tNUM: 'integer', TXT: '0', tTXT: 'text' }],
    ['false', false, { NUM: 0, tNUM: 'integer', TXT: '0', tTXT: 'text' }],
    ['um texto vazio', '', { NUM: null, tNUM: 'null', TXT: null, tTXT: 'null' }],
    ['um valor ausente', undefined, { NUM: null, tNUM: 'null', TXT: null, tTXT: 'null' }],
    ['null', null, { NUM: null, tNUM: 'null', TXT: null, tTXT: 'null' }],
    ['NaN', Number.NaN, { NUM: null, tNUM: 'null', TXT: null, tTXT: 'null' }],
    ['um número', 42.5, { NUM: 42.5, tNUM: 'real', TXT: '42.5', tTXT: 'text' }],
  ])('incluir liga %s pela regra do zero', async (_caso, valor, esperado) => {
    await sqlite.incluir(Afinidade, novo(Afinidade, { ID: 'a', NUM: valor, TXT: valor }));
    expect(await lidos('a')).toMatchObject(esperado);
  });

  it('incluir mantém true como valor verdadeiro e uma data numa forma que se lê de volta', async () => {
    const quando = new Date(2027, 0, 15, 14, 30);
    await sqlite.incluir(Afinidade, novo(Afinidade, { ID: 'a', NUM: true, TXT: true, DT: quando }));
    const [r] = await sqlite.consultarPromise(Afinidade, 'a');
    // Only truthiness is asked for, since SQLite has no boolean type to give `true` back.
    expect(r['NUM']).toBeTruthy();
    expect(r['TXT']).toBeTruthy();
    // Compares instants and not text, so the stored format may change as long as Date can parse it
    // back.
    expect(new Date(r['DT'] as string).getTime()).toBe(quando.getTime());
  });

  it('alterar liga do mesmo modo, um campo ausente virando NULL; uma chave que falta não muda nada', async () => {
    await sqlite.incluir(Afinidade, novo(Afinidade, { ID: 'a', NUM: 7, TXT: 'x', TXT_B: 'y' }));
    // NUM_B and TXT_B are not given, and TXT_B loses its 'y': the update writes the whole record.
    // Callers must pass a complete record and not just the changed fields.
    await sqlite.alterar(novo(Afinidade, { ID: 'a', NUM: '0', TXT: false }), 'a');
    expect(await lidos('a')).toMatchObject({ NUM: 0, TXT: '0', TXT_B: null });

    // An unknown key changes no row and raises no error; the update never turns into an insert.
    await sqlite.alterar(novo(Afinidade, { ID: 'zz', NUM: 1 }), 'zz');
    expect(await banco.direto('SELECT ID FROM afinidade')).toEqual([{ ID: 'a' }]);
  });

  it('incluirArray liga pela regra do texto: nada é o texto vazio, textos numéricos tomam a afinidade da coluna', async () => {
    // The text rule differs from the zero rule of `incluir`: true becomes 'true', and null or a
    // missing value becomes empty text instead of NULL.
    await sqlite.incluirArray(Afinidade, [novo(Afinidade, { ID: 'a', NUM: '42', NUM_B: 3, STR: true, TXT: 42, TXT_B: null })]);
    const [linha] = await banco.direto('SELECT NUM, NUM_B, STR, NMB, typeof(NMB) AS tNMB, TXT, typeof(TXT) AS tTXT, TXT_B FROM afinidade');
    // The text '42' turns into the number 42 through the column's affinity. Empty text cannot
    // become a number, so NMB keeps it as text even though the column is numeric.
    expect(linha).toEqual({ NUM: 42, NUM_B: 3, STR: 'true', NMB: '', tNMB: 'text', TXT: '42', tTXT: 'text', TXT_B: '' });
  });

  it('um texto com zero à esquerda em colunas " numeric" e "string" volta como número; em colunas text continua texto', async () => {
    // The same record goes through both ways of inserting, to show that the column type decides
    // the outcome and not the path.
    await sqlite.incluirArray(Afinidade, [novo(Afinidade, { ID: 'a', NUM_B: '051', STR: '051', NMB: '051', TXT_B: '051' })]);
    await sqlite.incluir(Afinidade, novo(Afinidade, { ID: 'b', NUM_B: '051', STR: '051', NMB: '051', TXT_B: '051' }));
    const linhas = await sqlite.listarPromise(Afinidade, 'ID');
    // SQLite gives numeric affinity to the type words "numeric", "string" and "number", so '051'
    // loses its zero there. A code whose leading zeros matter needs a text column.
    for (const r of linhas ?? []) expect([r['NUM_B'], r['STR'], r['NMB'], r['TXT_B']]).toEqual([51, 51, 51, '051']);
    // Needed because the loop above passes without checking anything when the list is null or
    // empty.
    expect(linhas).toHaveLength(2);
  });

  it('apóstrofos sobrevivem a toda operação', async () => {
    // Ends in two apostrophes, which quoting by hand could easily merge into one.
    const nome = "Sant'Ana do Livramento ''";
    await sqlite.incluir(Afinidade, novo(Afinidade, { ID: "a'1", TXT: nome }));
    await sqlite.incluirArray(Afinidade, [novo(Afinidade, { ID: "b'2", TXT: nome }), novo(Afinidade, { ID: "c'3", TXT: nome })]);
    await sqlite.alterar(novo(Afinidade, { ID: "a'1", TXT: nome + '!' }), "a'1");
    expect((await firstValueFrom(sqlite.consultar(Afinidade, "a'1")))['TXT']).toBe(nome + '!');
    expect((await sqlite.listarPromise(Afinidade, 'ID', 'where TXT = ?', [nome]))?.map((r) => r['ID'])).toEqual(["b'2", "c'3"]);
    await sqlite.excluirArray(Afinidade, [novo(Afinidade, { ID: "b'2" })]);
    await sqlite.deleteWhere(Afinidade, 'where ID = ?', ["c'3"]);
    expect((await sqlite.query('SELECT ID, TXT FROM afinidade')).linhas).toEqual([{ ID: "a'1", TXT: nome + '!' }]);
  });

  it('incluirArray de uma lista vazia cria a tabela e não inclui nada; excluirArray pula os registros sem chave', async () => {
    // The table is created even when there is nothing to insert, so a later read or delete finds
    // it.
    await sqlite.incluirArray(Pais, []);
    expect(await existe('pais')).toBe(true);
    await sqlite.incluirArray(Pais, [novo(Pais, { NRO_INT_PAIS: 1 }), novo(Pais, { NRO_INT_PAIS: 2 })]);
    await sqlite.excluirArray(Pais, []);
    // The first two records have no key and are skipped; the text '2' matches the number 2, so
    // only record 1 remains.
    await sqlite.excluirArray(Pais, [novo(Pais, {}), novo(Pais, { NRO_INT_PAIS: null }), novo(Pais, { NRO_INT_PAIS: '2' })]);
    expect((await sqlite.listarPromise(Pais))?.map((p) => p.NRO_INT_PAIS)).toEqual([1]);
  });

  it('converter copia toda coluna da linha pelo nome; converter_sem_id deixa o _id de fora', () => {
    // EXTRA is not declared in Pais and is copied all the same: the row decides which fields a
    // record gets, not the structure.
    const linha = { _id: 9, NRO_INT_PAIS: 156, EXTRA: 'x' };
    expect({ ...sqlite.converter(Pais, linha) }).toEqual({ estados: [], _id: 9, NRO_INT_PAIS: 156, EXTRA: 'x' });
    const semId = sqlite.converter_sem_id(Pais, linha);
    expect(semId).toBeInstanceOf(Pais);
    expect({ ...semId }).toEqual({ estados: [], NRO_INT_PAIS: 156, EXTRA: 'x' });
  });
});

describe('SqliteCrudService: falhas', () => {
  /** An index already holding the table's name makes the table's create statement fail. */
  async function bloquearCriacao(tabela: string): Promise<void> {
    // Tables and indexes share one set of names in SQLite, so the index occupies the name the
    // table would need.
    await banco.direto('CREATE TABLE outra (x)');
    // The name is spliced in because SQL cannot bind an identifier.
    await banco.direto(`CREATE INDEX ${tabela} ON outra (x)`);
  }

  it('uma criação que falha faz falhar toda leitura pelo seu próprio caminho e não grava nada', async () => {
    await bloquearCriacao('pais');
    const alerta = vi.fn();
    vi.stubGlobal('alert', alerta);
    // Set on window as well, so the call is caught whichever way the service reaches `alert`.
    (window as { alert: unknown }).alert = alerta;

    // The catch turns the rejection into a value, so its type, message and code can each be
    // checked.
    const falha = await firstValueFrom(sqlite.listar(Pais)).catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(ErroSqlite);
    expect((falha as ErroSqlite).message).toMatch(/already an index named pais/);
    expect((falha as ErroSqlite).codigo).toBe(1);
    await expect(firstValueFrom(sqlite.listarPropriedadesObjeto(Pais))).rejects.toBeInstanceOf(ErroSqlite);
    // The promise form swallows the error and gives null. Callers have to tell null, a failure,
    // from an empty list.
    expect(await sqlite.listarPromise(Pais)).toBeNull();

    // After a failure this stream ends without emitting, so `firstValueFrom` alone would reject;
    // `toArray` turns the silence into an empty list.
    const emitidos = await firstValueFrom(sqlite.consultar(Pais, 1).pipe(toArray()));
    expect(emitidos).toEqual([]);
    expect(alerta).toHaveBeenLastCalledWith(expect.stringMatching(/^Erro ao acessar o BD: .*already an index named pais/));
    // Shows the alert too, the second in this test, and rejects with a fixed text that leaves out
    // the database's message.
    await expect(sqlite.consultarPromise(Pais, 1)).rejects.toThrow(/^Erro na CONSULTAR promise$/);
    expect(alerta).toHaveBeenCalledTimes(2);

    // `incluir` replaces the database error with its own message, while the list operations below
    // let the ErroSqlite through.
    await expect(sqlite.incluir(Pais, novo(Pais, { NRO_INT_PAIS: 1 }))).rejects.toThrow(/^Erro ao criar tabela\.$/);
    await expect(sqlite.incluirArray(Pais, [novo(Pais, { NRO_INT_PAIS: 1 })])).rejects.toBeInstanceOf(ErroSqlite);
    await expect(sqlite.excluirArray(Pais, [novo(Pais, { NRO_INT_PAIS: 1 })])).rejects.toBeInstanceOf(ErroSqlite);
    await expect(sqlite.createTable(Pais)).rejects.toBeInstanceOf(ErroSqlite);
    expect(await existe('pais')).toBe(false);
  });

  it('incluir de uma chave já gravada rejeita, mantém a linha gravada e não grava nada', async () => {
    await sqlite.incluir(Pais, novo(Pais, { NRO_INT_PAIS: 156, NOME_FORMATADO: 'Brasil' }));
    // If the insert wrongly succeeded, `falha` would not be an ErroSqlite and the next check would
    // fail.
    const falha = await sqlite.incluir(Pais, novo(Pais, { NRO_INT_PAIS: 156, NOME_FORMATADO: 'Outro' })).catch((e: ErroSqlite) => e);
    expect(falha).toBeInstanceOf(ErroSqlite);
    expect((falha as ErroSqlite).message).toMatch(/^Erro ao incluir: .*UNIQUE constraint failed: pais\.NRO_INT_PAIS/);
    // 2067 is SQLite's extended result code for a violated UNIQUE constraint.
    expect((falha as ErroSqlite).codigo).toBe(2067);
    expect(console.error).toHaveBeenCalled();
    expect(await banco.direto('SELECT NRO_INT_PAIS, NOME_FORMATADO FROM pais')).toEqual([{ NRO_INT_PAIS: 156, NOME_FORMATADO: 'Brasil' }]);
  });

  it.each([
    ['uma chave já gravada', [157, 158, 156]],
    ['a mesma chave duas vezes na lista', [157, 158, 157]],
  ])('incluirArray com %s não grava nada da lista', async (_caso, chaves) => {
    await sqlite.incluir(Pais, novo(Pais, { NRO_INT_PAIS: 156 }));
    // In both lists the offending key comes last, so two good rows precede it and would remain if
    // the list were not written as a unit.
    const lista = chaves.map((c) => novo(Pais, { NRO_INT_PAIS: c }));
    await expect(sqlite.incluirArray(Pais, lista)).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await banco.direto('SELECT NRO_INT_PAIS FROM pais')).toEqual([{ NRO_INT_PAIS: 156 }]);
  });

  it('alterar, deleteWhere e dropTable de uma tabela que falta rejeitam e não criam nada', async () => {
    // Unlike the inserts and the reads, these operations do not create the table first, so a
    // missing one is an error.
    await expect(sqlite.alterar(novo(Pais, { NRO_INT_PAIS: 1 }), 1)).rejects.toThrow(/no such table: pais/);
    await expect(sqlite.deleteWhere(Pais, 'where NRO_INT_PAIS = ?', [1])).rejects.toThrow(/no such table: pais/);
    await expect(sqlite.dropTable(Pais)).rejects.toThrow(/no such table: pais/);
    expect(await existe('pais')).toBe(false);
  });

  it('query rejeita com o erro do banco; query2 responde 0 para nenhuma linha e para uma falha', async () => {
    await expect(sqlite.query('SELECT * FROM nada')).rejects.toMatchObject({ name: 'ErroSqlite', codigo: 1 });
    // A failure and an empty result give the same 0 here; use `query` where the difference
    // matters.
    expect(await sqlite.query2('SELECT * FROM nada')).toBe(0);
    await sqlite.createTable(Pais);
    expect(await sqlite.query2('SELECT * FROM pais')).toBe(0);
    // With one row found, the answer is the row object itself and not a list.
    expect(await sqlite.query2("SELECT 1 AS um, 'a''b' AS t")).toEqual({ um: 1, t: "a'b" });
    const r = await sqlite.query('SELECT ? AS v UNION ALL SELECT ?', ['x', 2]);
    expect(r.rows.length).toBe(2);
    // `rows` offers the result by `length` and `item`, counted from zero, next to the plain
    // `linhas` array.
    expect(r.rows.item(1)).toEqual({ v: 2 });
  });

  it('as operações por chave recusam um tipo sem chave de uma coluna', async () => {
    // The refusal explains itself here, but `consultarPromise` hides the reason behind its fixed
    // message.
    await expect(sqlite.excluirArray(FatoBo, [novo(FatoBo, { K65_CODIGO_FATO: 1 })])).rejects.toThrow(/não tem chave de uma só coluna/);
    await expect(sqlite.consultarPromise(SemChave, 1)).rejects.toThrow('Erro na CONSULTAR promise');
  });

  it('uma gravação cujo resultado ninguém espera falha sem rejeição não tratada', async () => {
    const soltas: unknown[] = [];
    const aoSoltar = (motivo: unknown) => soltas.push(motivo);
    // Collects the rejections nobody handled, which Node reports through this event.
    process.on('unhandledRejection', aoSoltar);
    try {
      void sqlite.incluir(Pais, novo(Pais, { NRO_INT_PAIS: 1 }));
      // Same key as the line above, so this insert fails without anyone listening.
      void sqlite.incluir(Pais, novo(Pais, { NRO_INT_PAIS: 1 }));
      void sqlite.dropTable(SemChave);
      // Operations run in turn, so once this query answers the three before it have ended.
      await sqlite.query('SELECT 1');
      // Node raises the event only after pending promise callbacks have run, so a short real pause
      // gives it time to arrive.
      await new Promise((r) => setTimeout(r, 20));
    } finally {
      // In a finally block so that the listener does not outlive the test when a step throws.
      process.off('unhandledRejection', aoSoltar);
    }
    expect(soltas).toEqual([]);
    // The failure is not lost: it reaches the console with the name of the operation.
    expect(console.error).toHaveBeenCalledWith('Falha na gravação (dropTable):', expect.stringContaining('no such table: anotacao'));
  });
});

describe('SqliteCrudService: ordem das operações', () => {
  it('roda as operações uma de cada vez, na ordem pedida, qualquer que seja a espera de cada uma', async () => {
    const chave = novo(Pais, { NRO_INT_PAIS: 1, NOME_FORMATADO: 'antes' });
    // Issued without waiting, as a report save does: delete then insert, then a read.
    void sqlite.incluir(Pais, chave);
    // Has to run before the next insert, which reuses key 1 and would otherwise be refused.
    void sqlite.deleteWhere(Pais, 'where NRO_INT_PAIS = ?', [1]);
    void sqlite.incluir(Pais, novo(Pais, { NRO_INT_PAIS: 1, NOME_FORMATADO: 'depois' }));
    // Key 1 is taken again by now, so this insert fails, and 'recusado' must not show up in the
    // reads.
    void sqlite.incluir(Pais, novo(Pais, { NRO_INT_PAIS: 1, NOME_FORMATADO: 'recusado' }));
    const fluxo = sqlite.listar(Pais);
    void sqlite.incluir(Pais, novo(Pais, { NRO_INT_PAIS: 2, NOME_FORMATADO: 'antes da assinatura' }));
    // Waits its turn behind the writes above, so it sees their outcome although none of them was
    // awaited.
    const lidos = await sqlite.listarPromise(Pais, 'NRO_INT_PAIS');
    expect(lidos?.map((p) => p.NOME_FORMATADO)).toEqual(['depois', 'antes da assinatura']);
    // The stream was created before the last insert but subscribed after it.
    expect((await firstValueFrom(fluxo)).map((p) => p.NRO_INT_PAIS)).toEqual([1, 2]);
  });

  it('uma operação que falha não segura as pedidas depois dela', async () => {
    const ordem: string[] = [];
    // The table does not exist yet, so the drop rejects, and the operations asked for next must
    // still run.
    const a = sqlite.dropTable(Pais).catch(() => ordem.push('drop falhou'));
    const b = sqlite.createTable(Pais).then(() => ordem.push('criada'));
    const c = sqlite.existeTabela('pais').then((v) => ordem.push(`existe ${v}`));
    await Promise.all([a, b, c]);
    // Each entry is added when its operation settles, so the list shows the order in which they
    // ran.
    expect(ordem).toEqual(['drop falhou', 'criada', 'existe true']);
  });
});

describe('SqliteCrudService: listas além do limite de parâmetros do banco', () => {
  it('grava 5.000 linhas de 12 colunas em vários comandos de uma só transação, na ordem da lista', async () => {
    const lista = municipios(5000);
    await sqlite.incluirArray(MunicipioTeste, lista);
    const [lote] = banco.lotes.slice(-1);
    // 5,000 rows of 12 columns need 60,000 parameters, more than one statement may carry, so the
    // list must be split.
    expect(lote.filter((c) => c.sql.startsWith('INSERT')).length).toBeGreaterThan(1);
    expect(Math.max(...lote.map((c) => c.valores?.length ?? 0))).toBeLessThanOrEqual(await banco.limiteParametros());
    // The comparison gives 1 for each row whose `_id` equals its key, so a sum of 5,000 proves
    // that the list order was kept across the statements.
    const [{ n, ordem }] = await banco.direto('SELECT count(*) AS n, sum(_id = NRO_MUNIC) AS ordem FROM municipio_teste');
    expect([n, ordem]).toEqual([5000, 5000]);
    const [ultimo] = await sqlite.consultarPromise(MunicipioTeste, 5000);
    // Row 5000 has i = 4999, an odd number, so IND_ATIVO is false; under the text rule it is
    // stored as the word 'false', even in a numeric column.
    expect(ultimo).toMatchObject({ NOME_MUNIC: 'Município 5000', REGIAO: "d'Oeste", IND_ATIVO: 'false', POPULACAO: 5999 });
  });

  it.each([
    ['o padrão do banco', undefined],
    ['um limite de 999', 999],
  ])('com %s, uma linha que falha no fim não deixa gravar nenhuma das 5.000', async (_caso, limiteParametros) => {
    // Repeats the setup with the case's own limit; undefined leaves the default in force.
    preparar({ limiteParametros });
    const lista = municipios(5000);
    // The last row repeats the key of the first, so the error comes in the final statement, after
    // the others have gone through.
    lista[4999]['NRO_MUNIC'] = 1;
    await expect(sqlite.incluirArray(MunicipioTeste, lista)).rejects.toThrow(/UNIQUE constraint failed/);
    // The create statement is part of the rolled-back transaction too.
    expect(await existe('municipio_teste')).toBe(false);
    const insercoes = banco.lotes.slice(-1)[0].filter((c) => c.sql.startsWith('INSERT')).length;
    // Rows per statement are the limit divided by 12, rounded down. With 32766 that gives 2730
    // rows and 2 statements; with 999 it gives 83 rows and 61 statements.
    expect(insercoes).toBe(Math.ceil(5000 / Math.floor((limiteParametros ?? 32766) / 12)));
  });

  it('excluirArray de milhares de chaves exclui todas dentro do limite', async () => {
    preparar({ limiteParametros: 999 });
    await sqlite.incluirArray(MunicipioTeste, municipios(3000));
    // 2,500 keys exceed the limit of 999, so the deletion has to be split too. Keys 2501 to 3000
    // remain, which makes the 500 rows expected below.
    await sqlite.excluirArray(MunicipioTeste, municipios(2500));
    expect(await banco.direto('SELECT min(NRO_MUNIC) AS de, count(*) AS n FROM municipio_teste')).toEqual([{ de: 2501, n: 500 }]);
  });
});

describe('SqliteCrudService: transacao', () => {
  it('substitui uma lista inteira numa só transação: drop, create, insert', async () => {
    // No `pais` table exists yet, so the drop step tolerates a missing table, whereas the separate
    // `dropTable` rejects.
    const resultado = await sqlite.transacao([
      { tipo: 'dropTable', registro: Pais },
      { tipo: 'incluirArray', registro: Pais, lista: [novo(Pais, { NRO_INT_PAIS: 1 }), novo(Pais, { NRO_INT_PAIS: 2 })] },
      { tipo: 'sql', sql: 'SELECT count(*) AS n FROM pais WHERE NRO_INT_PAIS > ?', valores: [0] },
    ]);
    // One result for each step, in step order; only the SELECT brings rows.
    expect(resultado.map((r) => r.linhas)).toEqual([[], [], [{ n: 2 }]]);
    expect(banco.lotes.slice(-1)).toHaveLength(1);
  });

  it('cria uma tabela uma vez por transação, e de novo depois de um passo removê-la', async () => {
    await sqlite.transacao([
      { tipo: 'incluir', registro: novo(Pais, { NRO_INT_PAIS: 1 }) },
      { tipo: 'incluir', registro: novo(Pais, { NRO_INT_PAIS: 2 }) },
      { tipo: 'dropTable', registro: Pais },
      { tipo: 'incluir', registro: novo(Pais, { NRO_INT_PAIS: 3 }) },
      { tipo: 'incluirArray', registro: Pais, lista: [novo(Pais, { NRO_INT_PAIS: 4 })] },
    ]);
    // The first insert creates the table and the second relies on it. The drop makes the next
    // insert create it again, and the list after that needs no further create: two in all.
    expect(banco.lotes.slice(-1)[0].filter((c) => c.sql.startsWith('CREATE')).length).toBe(2);
    expect(await banco.direto('SELECT NRO_INT_PAIS FROM pais ORDER BY NRO_INT_PAIS')).toEqual([{ NRO_INT_PAIS: 3 }, { NRO_INT_PAIS: 4 }]);
  });

  it('um passo que falha mantém toda linha anterior como estava e diz qual passo foi', async () => {
    await sqlite.incluirArray(Pais, [novo(Pais, { NRO_INT_PAIS: 1, NOME_FORMATADO: 'velho' })]);
    const falha = await sqlite
      .transacao([
        { tipo: 'dropTable', registro: Pais },
        { tipo: 'createTable', registro: Pais },
        { tipo: 'incluirArray', registro: Pais, lista: [novo(Pais, { NRO_INT_PAIS: 2 }), novo(Pais, { NRO_INT_PAIS: 2 })] },
      ])
      .catch((e: ErroSqlite) => e);
    expect(falha).toBeInstanceOf(ErroSqlite);
    // The index counts steps from zero, so 2 is the `incluirArray`, whatever number of commands
    // each step expands to.
    expect((falha as ErroSqlite).indice).toBe(2);
    // Even the drop is undone, because SQLite rolls back schema changes along with the data.
    expect(await banco.direto('SELECT NRO_INT_PAIS, NOME_FORMATADO FROM pais')).toEqual([{ NRO_INT_PAIS: 1, NOME_FORMATADO: 'velho' }]);
  });

  it('grava um boletim como exclusão e inclusão em cada tabela, com também todas as outras espécies de passo', async () => {
    await sqlite.incluirArray(Afinidade, [novo(Afinidade, { ID: 'bo', TXT: 'v1' })]);
    await sqlite.incluirArray(Pais, [novo(Pais, { NRO_INT_PAIS: 1 }), novo(Pais, { NRO_INT_PAIS: 2 })]);
    // The delete must come before the insert, since both use the key 'bo' and the column is
    // unique.
    await sqlite.transacao([
      { tipo: 'deleteWhere', registro: Afinidade, where: 'WHERE ID = ?', valores: ['bo'] },
      { tipo: 'incluir', registro: novo(Afinidade, { ID: 'bo', TXT: 'v2', NUM: 0 }) },
      { tipo: 'excluirArray', registro: Pais, lista: [novo(Pais, { NRO_INT_PAIS: 1 })] },
      { tipo: 'alterar', registro: novo(Pais, { NRO_INT_PAIS: 2, NOME_FORMATADO: 'novo' }), chave: 2 },
    ]);
    expect(await banco.direto('SELECT ID, TXT, NUM FROM afinidade')).toEqual([{ ID: 'bo', TXT: 'v2', NUM: 0 }]);
    expect(await banco.direto('SELECT NRO_INT_PAIS, NOME_FORMATADO FROM pais')).toEqual([{ NRO_INT_PAIS: 2, NOME_FORMATADO: 'novo' }]);
  });
});

describe('SqliteCrudService: manutencao', () => {
  it('durante a manutenção as outras operações esperam e depois correm na ordem pedida', async () => {
    const ordem: string[] = [];
    let liberar!: () => void;
    // Holds the maintenance open between its two queries until the test calls `liberar`.
    const trava = new Promise<void>((r) => (liberar = r));
    // The callback works through the `db` it receives. A call on `sqlite` would wait for the
    // maintenance to end, so awaiting one in here would never finish.
    const manutencao = sqlite.manutencao(async (db) => {
      await db.query('SELECT 1');
      ordem.push('m1');
      await trava;
      await db.query('SELECT 2');
      ordem.push('m2');
    });
    const a = sqlite.query('SELECT 3').then(() => ordem.push('a'));
    const b = firstValueFrom(sqlite.listar(Pais)).then(() => ordem.push('b'));
    // Waits until the maintenance stands at the lock, with both other operations already
    // requested.
    await vi.waitFor(() => expect(ordem).toEqual(['m1']));
    // A real pause, giving the waiting operations a chance to slip through if nothing held them
    // back.
    await new Promise((r) => setTimeout(r, 20));
    expect(ordem).toEqual(['m1']);
    liberar();
    await Promise.all([manutencao, a, b]);
    expect(ordem).toEqual(['m1', 'm2', 'a', 'b']);
  });

  it('uma manutenção que falha libera as operações que esperavam', async () => {
    const falha = sqlite.manutencao(async () => {
      throw new Error('sem espaço');
    });
    // Requested before the failure is seen, so it is already waiting when the maintenance ends
    // with an error.
    const depois = sqlite.query('SELECT 7 AS n');
    // The callback's own error reaches the caller with its message intact.
    await expect(falha).rejects.toThrow('sem espaço');
    expect((await depois).linhas).toEqual([{ n: 7 }]);
  });
});
