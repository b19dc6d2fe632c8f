/*
 * Checks how SqliteCrudService reads SQLite's catalogue and changes the schema, with a real engine
 * behind the test driver. Each test starts from an empty database, acts through `sqlite` and then
 * verifies through `banco`, which runs SQL directly and lists the commands issued. The rules for
 * filling columns and restoring temporary tables come in by registration, so the last suite
 * compares the behaviour with and without them.
 */
import { TestBed } from '@angular/core/testing';
import { RegistroSqlite, estrutura } from '../models/tabela-sqlite';
import { SqliteDriver } from '../platform/sqlite-driver';
import { SqliteNodeDriver, provideSqliteTeste } from '../testing/sqlite-node.driver';
import { RegrasEsquema } from './esquema-sqlite';
import { SqliteCrudService } from './sqlite-crud.service';

/**
 * A key of two columns. The blank after the comma is kept in the table's UNIQUE clause and shows
 * up again in the key lookup below.
 */
@estrutura({ tabela: 'fato_bo', campos: ['K65_CODIGO_FATO:numeric', 'K65_COMPL_FATO:numeric', 'K65_DESCRICAO:text'], chave: 'K65_CODIGO_FATO, K65_COMPL_FATO' })
class FatoBo extends RegistroSqlite {
  [campo: string]: unknown;
}

/**
 * Has no key, so its table gets no UNIQUE clause, only the `_id` and the one column.
 */
@estrutura({ tabela: 'anotacao', campos: ['TEXTO:text'] })
class Anotacao extends RegistroSqlite {
  TEXTO?: string;
}

let sqlite: SqliteCrudService;
let banco: SqliteNodeDriver;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideSqliteTeste()] });
  sqlite = TestBed.inject(SqliteCrudService);
  // Comes from the same injector as the service, so it sees the very database the service writes
  // to.
  banco = TestBed.inject(SqliteDriver) as SqliteNodeDriver;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const tabelas = () => banco.tabelas();
/**
 * The list builds up over the whole test, so later expectations include the commands of earlier
 * steps.
 */
const alteracoes = () => banco.comandos(/^\s*ALTER/i);

describe('SqliteCrudService: consultas ao catálogo', () => {
  it('existeTabela distingue uma tabela que existe de uma que falta, contando a caixa, sem criá-la', async () => {
    expect(await sqlite.existeTabela('fato_bo')).toBe(false);
    expect(await tabelas()).toEqual([]);
    await sqlite.createTable(FatoBo);
    expect(await sqlite.existeTabela('fato_bo')).toBe(true);
    // The lookup compares the name exactly, although SQLite itself would take FATO_BO for the same
    // table.
    expect(await sqlite.existeTabela('FATO_BO')).toBe(false);
    // Written into the SQL text, this name would make the condition true; as a value it is just a
    // name that no table has.
    expect(await sqlite.existeTabela("fato_bo' OR '1'='1")).toBe(false);
  });

  it('buscarNumeroSequencialSQL dá o último _id distribuído, 0 sem nenhum', async () => {
    expect(await sqlite.buscarNumeroSequencialSQL('anotacao')).toBe(0);
    await sqlite.createTable(Anotacao);
    expect(await sqlite.buscarNumeroSequencialSQL('anotacao')).toBe(0);
    for (const t of ['a', 'b', 'c']) await sqlite.incluirDto(Object.assign(new Anotacao(), { TEXTO: t }));
    // Leaves 2 as the highest `_id` in the table, yet the answer below stays 3: it comes from
    // AUTOINCREMENT's own counter and not from the rows.
    await sqlite.deleteWhere(Anotacao, 'where _id = ?', [3]);
    expect(await sqlite.buscarNumeroSequencialSQL('anotacao')).toBe(3);
    // The bookkeeping table that AUTOINCREMENT brings along is not part of this list.
    expect(await tabelas()).toEqual(['anotacao']);
  });

  it('consultarTabelaChavesUnicas responde as colunas do UNIQUE como escritas, ou 0', async () => {
    await sqlite.createTable(FatoBo);
    await sqlite.createTable(Anotacao);
    // The second name keeps its leading blank, so a caller comparing column names has to trim
    // them.
    expect(await sqlite.consultarTabelaChavesUnicas('fato_bo')).toEqual(['K65_CODIGO_FATO', ' K65_COMPL_FATO']);
    // The answer is the number 0, not an empty list, both without a UNIQUE clause and without a
    // table. Check for it before iterating.
    expect(await sqlite.consultarTabelaChavesUnicas('anotacao')).toBe(0);
    expect(await sqlite.consultarTabelaChavesUnicas('nada')).toBe(0);
    expect(await sqlite.consultarSQLConstrutorTabela('nada')).toBeNull();
    expect(await sqlite.consultarSQLConstrutorTabela('anotacao')).toBe('CREATE TABLE anotacao ( _id integer primary key autoincrement, TEXTO text)');
  });
});

describe('SqliteCrudService: criarColuna', () => {
  it('decide pelo nome exato da coluna, sem contar a caixa: um nome dentro de outra coluna ou o nome da tabela não é a coluna', async () => {
    // Both NOME and ORGAO occur inside the text of this statement, so a mere text search would
    // wrongly report them as existing columns.
    await banco.direto('CREATE TABLE ORGAO_X (_id integer primary key autoincrement, NOME_ORGAO text)');
    // Differs from NOME_ORGAO only in case, which SQLite treats as the same column; an ALTER here
    // would fail as a duplicate.
    await sqlite.criarColuna('ORGAO_X', 'nome_orgao', 'text');
    expect(alteracoes()).toEqual([]);
    await sqlite.criarColuna('ORGAO_X', 'NOME', 'text');
    await sqlite.criarColuna('ORGAO_X', 'ORGAO', ' numeric');
    // The repeated call finds the column and does nothing. The leading blank in the type does not
    // reach the catalogue either.
    await sqlite.criarColuna('ORGAO_X', 'ORGAO', ' numeric');
    expect(await banco.direto('SELECT name, type FROM pragma_table_info(?) ORDER BY cid', ['ORGAO_X'])).toEqual([
      { name: '_id', type: 'INTEGER' },
      { name: 'NOME_ORGAO', type: 'TEXT' },
      { name: 'NOME', type: 'TEXT' },
      { name: 'ORGAO', type: 'numeric' },
    ]);
  });
});

describe('SqliteCrudService: regras de esquema registradas', () => {
  const CRIAR_NOTA_TEMP = 'CREATE TABLE nota_TEMP ( _id integer primary key autoincrement, TEXTO text, UNIQUE(TEXTO)) ';
  // The first fill can be repeated because it touches only rows where RESUMO is NULL. The second
  // overwrites ORIGEM in the whole table, so it may run only right after the column is added.
  const REGRAS: RegrasEsquema = {
    reconstrucoes: [{ tabela: 'nota', temporaria: 'nota_TEMP', criar: CRIAR_NOTA_TEMP, colunas: ['_id', 'TEXTO'] }],
    preenchimentos: [
      { tabela: 'nota', coluna: 'RESUMO', sql: "UPDATE nota SET RESUMO = TEXTO WHERE RESUMO IS NULL", quando: 'sempre' },
      { tabela: 'nota', coluna: 'RESUMO', sql: "UPDATE nota SET ORIGEM = 'antiga'", quando: 'aoAcrescentar' },
    ],
  };

  const atualizacoes = () => banco.comandos(/^UPDATE/);

  it('"sempre" corre com a coluna presente ou recém-acrescentada, "aoAcrescentar" só logo depois de acrescentá-la, na ordem registrada', async () => {
    await banco.direto('CREATE TABLE nota (_id integer primary key autoincrement, TEXTO text, ORIGEM text)');
    await banco.direto("INSERT INTO nota (TEXTO) VALUES ('primeira')");
    sqlite.registrarRegrasEsquema(REGRAS);
    // Registering the same rules again must not add them up; otherwise each fill would run twice
    // and four updates would be listed.
    sqlite.registrarRegrasEsquema(REGRAS);

    await sqlite.criarColuna('nota', 'RESUMO', 'text');
    expect(alteracoes()).toEqual(['ALTER TABLE nota ADD COLUMN RESUMO text']);
    expect(atualizacoes()).toEqual([REGRAS.preenchimentos[0].sql, REGRAS.preenchimentos[1].sql]);
    expect(await banco.direto('SELECT TEXTO, RESUMO, ORIGEM FROM nota')).toEqual([{ TEXTO: 'primeira', RESUMO: 'primeira', ORIGEM: 'antiga' }]);

    await banco.direto("INSERT INTO nota (TEXTO) VALUES ('segunda')");
    await sqlite.criarColuna('nota', 'RESUMO', 'text');
    // Adding AUTOR triggers no fill, since the rules are tied to RESUMO.
    await sqlite.criarColuna('nota', 'AUTOR', 'text');
    // Two updates from adding RESUMO plus one 'sempre' from the second call make three. ORIGEM
    // stays null in the second row because 'aoAcrescentar' did not run again.
    expect(atualizacoes()).toEqual([REGRAS.preenchimentos[0].sql, REGRAS.preenchimentos[1].sql, REGRAS.preenchimentos[0].sql]);
    expect(await banco.direto('SELECT TEXTO, RESUMO, ORIGEM FROM nota ORDER BY _id')).toEqual([
      { TEXTO: 'primeira', RESUMO: 'primeira', ORIGEM: 'antiga' },
      { TEXTO: 'segunda', RESUMO: 'segunda', ORIGEM: null },
    ]);
  });

  it('sem regras, nada se preenche, nenhuma tabela se reconstrói e a temporária fica; registradas, ela é recuperada', async () => {
    await banco.direto('CREATE TABLE nota (_id integer primary key autoincrement, TEXTO text)');
    await banco.direto(CRIAR_NOTA_TEMP);
    // Sets up the state of a rebuild that stopped halfway: `nota` is empty and the only row sits
    // in the temporary table.
    await banco.direto("INSERT INTO nota_TEMP (_id, TEXTO) VALUES (4, 'guardada')");
    await sqlite.criarColuna('nota', 'RESUMO', 'text');
    expect(atualizacoes()).toEqual([]);
    expect(await sqlite.recuperarTabelasTemporarias()).toEqual([]);
    expect(await sqlite.correcaoTabelaFatosBO()).toBe(false);
    expect(await tabelas()).toEqual(['nota', 'nota_TEMP']);

    sqlite.registrarRegrasEsquema(REGRAS);
    // With the rule known, the temporary table takes the place of the empty one. The row keeps its
    // `_id` 4, so references to it stay valid.
    expect(await sqlite.recuperarTabelasTemporarias()).toEqual([{ tabela: 'nota', temporaria: 'nota_TEMP', acao: 'restaurada' }]);
    expect(await tabelas()).toEqual(['nota']);
    expect(await banco.direto('SELECT _id, TEXTO FROM nota')).toEqual([{ _id: 4, TEXTO: 'guardada' }]);
  });
});
