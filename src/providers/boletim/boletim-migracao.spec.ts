/*
 * Checks how an old local database is brought to the current schema: missing columns are added and
 * filled, `KICC671D` and `KICC82D` are rebuilt through a `_TEMP` table, and what an interrupted
 * rebuild leaves is restored, dropped or kept. Tests write the old schema as raw SQL through
 * `banco`, call the provider or `sqlite`, then read back rows, table names and stored create
 * statements. The provider must be created before `criarColuna` is used, since its creation
 * registers the fill rules. The driver's record of commands and batches shows work that the final
 * tables cannot reveal.
 */
import { TestBed } from '@angular/core/testing';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { SqliteDriver } from '../../platform/sqlite-driver';
import { SqliteCrudService } from '../../service/sqlite-crud.service';
import { ChaveValorMemoria } from '../../testing/referencia-teste';
import { SqliteNodeDriver, provideSqliteTeste } from '../../testing/sqlite-node.driver';
import { SQL_CRIAR_KICC671D_TEMP, SQL_CRIAR_KICC82D_TEMP } from './boletim-migracao';
import { BoletimProvider } from './boletim.provider';

let provider: BoletimProvider;
let sqlite: SqliteCrudService;
let banco: SqliteNodeDriver;

beforeEach(() => {
  // The factory gives each test its own key-value store, so no value carries over from one test to
  // the next.
  TestBed.configureTestingModule({ providers: [provideSqliteTeste(), { provide: ChaveValorPlataforma, useFactory: () => new ChaveValorMemoria() }] });
  // Creating the provider registers the report tables' rules with the store.
  provider = TestBed.inject(BoletimProvider);
  sqlite = TestBed.inject(SqliteCrudService);
  // This is the driver injected under the `SqliteDriver` token; the cast reaches the test helpers
  // such as `direto`, `comandos` and `lotes`.
  banco = TestBed.inject(SqliteDriver) as SqliteNodeDriver;
  // Keeps expected failures out of the test output, and lets the failed ALTER test assert what was
  // logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await banco.fechar();
});

const tabelas = () => banco.tabelas();
const alteracoes = () => banco.comandos(/^\s*ALTER/i);
/**
 * Gives the declared type in lower case, or undefined when the table or column does not exist. The
 * column name is bound, while the table name is put into the SQL text, so pass plain identifiers.
 */
const tipoColuna = async (tabela: string, coluna: string) =>
  (await banco.direto(`SELECT type FROM pragma_table_info('${tabela}') WHERE name = ?`, [coluna]))[0]?.['type']?.toString().toLowerCase();

/** The text with `de` replaced by `para`; fails when `de` is not in it, so a fixture never stays as it was unnoticed. */
function trocar(texto: string, de: string, para: string): string {
  if (!texto.includes(de)) throw new Error(`"${de}" não está em: ${texto}`);
  // With a string pattern, `replace` changes the first occurrence only, so `de` should be a text
  // that occurs once in the statement.
  return texto.replace(de, para);
}

/** The complementary facts as an older app created them: a fact once in the whole database. */
const KICC671D_ANTIGA =
  'CREATE TABLE KICC671D ( _id integer primary key autoincrement, K671_CODIGO_FATO numeric, K671_COMPL_FATO numeric, ' +
  'K671_IND_TENTATIV numeric, K66_BO_MOBILE text, K671_SAMD_FATO string, K671_TIPO_FATOCIT numeric, DESCRICAO text, ' +
  'seqFato numeric, UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO)) ';

/** The vehicles as an older app created them: the plate's city numeric. */
const KICC82D_ANTIGA = trocar(trocar(SQL_CRIAR_KICC82D_TEMP, 'KICC82D_TEMP', 'KICC82D'), 'K82_CID_PLACA text', 'K82_CID_PLACA numeric');

describe('BoletimProvider: migração', () => {
  it('a migração num banco novo não cria tabelas nem reconstrói nada', async () => {
    // Runs the whole start-up migration with no table present: it must skip absent tables rather
    // than create them.
    await provider.criarTodasColunas();
    expect(await tabelas()).toEqual([]);
  });

  it('a migração num banco antigo acrescenta as colunas, copia a narrativa e reconstrói as tabelas antigas', async () => {
    await banco.direto(
      'CREATE TABLE boletim ( _id integer primary key autoincrement, K66_BO_MOBILE text, K66_NRO_INT numeric, K85_HISTORICO text, UNIQUE(K66_BO_MOBILE))',
    );
    // The two reports differ in `K66_NRO_INT`: A has none and gets its narrative copied to the new
    // column, while B, numbered 9001, must keep null there.
    await banco.direto("INSERT INTO boletim (K66_BO_MOBILE, K66_NRO_INT, K85_HISTORICO) VALUES ('A', NULL, 'Relato pendente'), ('B', 9001, 'Relato já numerado')");
    // The vehicles of an app older still: without the driver's participant number.
    await banco.direto(trocar(KICC82D_ANTIGA, ', K82_NRO_PART_MOT numeric', ''));
    await banco.direto("INSERT INTO KICC82D (K66_BO_MOBILE, K82_PLACA, K82_CID_PLACA) VALUES ('A', 'IXX1A23', 4314902)");
    await banco.direto('CREATE TABLE fato_bo ( _id integer primary key autoincrement, K65_CODIGO_FATO numeric, K65_COMPL_FATO numeric, UNIQUE(K65_CODIGO_FATO, K65_COMPL_FATO))');
    await banco.direto(KICC671D_ANTIGA);
    await banco.direto("INSERT INTO KICC671D (K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE) VALUES (101, 1, 'A')");

    await provider.criarTodasColunas();

    expect(await tipoColuna('boletim', 'COD_OPERACAO')).toBe('numeric');
    const relatos = await banco.direto('SELECT K66_BO_MOBILE, K85_HISTORICO_DUVE FROM boletim ORDER BY K66_BO_MOBILE');
    expect(relatos).toEqual([
      { K66_BO_MOBILE: 'A', K85_HISTORICO_DUVE: 'Relato pendente' },
      { K66_BO_MOBILE: 'B', K85_HISTORICO_DUVE: null },
    ]);
    // The city was declared numeric, so a text type here shows that the table was replaced:
    // SQLite's ALTER TABLE cannot change a column's type in place.
    expect(await tipoColuna('KICC82D', 'K82_CID_PLACA')).toBe('text');
    expect(await tipoColuna('KICC82D', 'K82_NRO_PART_MOT')).toBe('numeric');
    // `typeof` shows the storage class, not just the declared type: the number 4314902 inserted
    // above must now be stored as the text '4314902'.
    expect(await banco.direto('SELECT K82_PLACA, K82_CID_PLACA, typeof(K82_CID_PLACA) AS t FROM KICC82D')).toEqual([
      { K82_PLACA: 'IXX1A23', K82_CID_PLACA: '4314902', t: 'text' },
    ]);
    const sqlFatos = (await banco.direto("SELECT sql FROM sqlite_master WHERE name = 'KICC671D'"))[0]['sql'] as string;
    // Runs of whitespace are collapsed first, so the check depends on the constraint and not on
    // how the create statement is laid out.
    expect(sqlFatos.replace(/\s+/g, ' ')).toContain('UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE)');
    expect(await banco.direto('SELECT K671_CODIGO_FATO, K66_BO_MOBILE FROM KICC671D')).toEqual([{ K671_CODIGO_FATO: 101, K66_BO_MOBILE: 'A' }]);
    expect((await tabelas()).filter((t) => String(t).endsWith('_TEMP'))).toEqual([]);

    // A second start finds every column present and changes no data.
    await provider.criarTodasColunas();
    expect(await banco.direto('SELECT count(*) AS n FROM KICC82D')).toEqual([{ n: 1 }]);
    expect(await banco.direto("SELECT K85_HISTORICO_DUVE FROM boletim WHERE K66_BO_MOBILE = 'A'")).toEqual([{ K85_HISTORICO_DUVE: 'Relato pendente' }]);
  });

  // Each pair holds a label, used only in the test title, and the clause put into the old table.
  // The old key must be recognised whatever its case or spacing, because SQLite keeps the create
  // statement as it was written.
  it.each([
    ['UNIQUE(', 'UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO)'],
    ['UNIQUE ( com espaço', 'UNIQUE (K671_CODIGO_FATO, K671_COMPL_FATO)'],
    ['unique( em minúsculas', 'unique(K671_CODIGO_FATO,K671_COMPL_FATO)'],
  ])('a tabela de fatos com a chave de duas colunas escrita %s é reconstruída com três', async (_caso, clausula) => {
    await banco.direto(trocar(KICC671D_ANTIGA, 'UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO)', clausula));
    await banco.direto("INSERT INTO KICC671D (K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE) VALUES (101, 1, 'A')");

    await provider.criarTodasColunas();

    const sqlFatos = (await banco.direto("SELECT sql FROM sqlite_master WHERE name = 'KICC671D'"))[0]['sql'] as string;
    // Whichever spelling went in, the rebuilt table carries the same three-column clause, since it
    // comes from the new create statement and not from the old text.
    expect(sqlFatos.replace(/\s+/g, ' ')).toContain('UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE)');
    expect(await banco.direto('SELECT K671_CODIGO_FATO, K66_BO_MOBILE FROM KICC671D')).toEqual([{ K671_CODIGO_FATO: 101, K66_BO_MOBILE: 'A' }]);
  });

  it('a migração reconhece a coluna pelo nome exato e deixa em paz a tabela de fatos atual', async () => {
    // `COD_OPERACAO_ANTIGA` and `K85_HISTORICO_DUVE_OLD` begin with the names of the columns to
    // add. A search for those names inside the create statement would take them as present and
    // skip both columns.
    await banco.direto(
      'CREATE TABLE boletim ( _id integer primary key autoincrement, K66_BO_MOBILE text, K66_NRO_INT numeric, K85_HISTORICO text, COD_OPERACAO_ANTIGA numeric, K85_HISTORICO_DUVE_OLD text, UNIQUE(K66_BO_MOBILE))',
    );
    await banco.direto("INSERT INTO boletim (K66_BO_MOBILE, K85_HISTORICO) VALUES ('A', 'Relato')");
    await banco.direto(
      'CREATE TABLE KICC671D ( _id integer primary key autoincrement, K671_CODIGO_FATO numeric, K671_COMPL_FATO numeric, K66_BO_MOBILE text, UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE))',
    );
    await banco.direto('CREATE TABLE fato_bo ( _id integer primary key autoincrement, K65_CODIGO_FATO numeric, K65_COMPL_FATO numeric, UNIQUE(K65_CODIGO_FATO, K65_COMPL_FATO))');
    await banco.direto('CREATE TABLE VEICULO_DOC ( _id integer primary key autoincrement, NRO_INT_DOCUMENTO numeric, NRO_VEI numeric, K66_BO_MOBILE text)');
    await banco.direto('CREATE TABLE VEICULO_DANO ( _id integer primary key autoincrement, NRO_VEI numeric, K66_BO_MOBILE text)');
    await banco.direto("INSERT INTO VEICULO_DOC (NRO_INT_DOCUMENTO, NRO_VEI, K66_BO_MOBILE) VALUES (7, 1, 'A')");
    // Vehicle 1 has a document, number 7, and vehicle 2 has none, so the fill must give 7 to the
    // first damage row and leave null in the second.
    await banco.direto("INSERT INTO VEICULO_DANO (NRO_VEI, K66_BO_MOBILE) VALUES (1, 'A'), (2, 'A')");

    await provider.criarTodasColunas();

    expect(await tipoColuna('boletim', 'COD_OPERACAO')).toBe('numeric');
    expect(await banco.direto('SELECT K85_HISTORICO_DUVE FROM boletim')).toEqual([{ K85_HISTORICO_DUVE: 'Relato' }]);
    expect(await banco.direto('SELECT NRO_VEI, NRO_INT_DOCUMENTO FROM VEICULO_DANO ORDER BY NRO_VEI')).toEqual([
      { NRO_VEI: 1, NRO_INT_DOCUMENTO: 7 },
      { NRO_VEI: 2, NRO_INT_DOCUMENTO: null },
    ]);
    // The command record is checked because a needless rebuild would end with the same table list:
    // its temporary table would already be renamed.
    expect(banco.comandos(/KICC671D_TEMP/)).toEqual([]);
  });
});

describe('SqliteCrudService: criarColuna (tabelas do boletim)', () => {
  // Vehicle number 1 occurs in both BO1 and BO2, so a fill matching the vehicle number alone could
  // mix up documents 70 and 80; the report key must match too. Damage to vehicle 3 has no document
  // at all.
  const VEICULOS = [
    'CREATE TABLE VEICULO_DOC (_id integer primary key autoincrement, NRO_INT_DOCUMENTO numeric, NRO_VEI numeric, K66_BO_MOBILE text)',
    'CREATE TABLE VEICULO_DANO (_id integer primary key autoincrement, NRO_VEI numeric, K66_BO_MOBILE text, DANO text)',
    "INSERT INTO VEICULO_DOC (NRO_INT_DOCUMENTO, NRO_VEI, K66_BO_MOBILE) VALUES (70, 1, 'BO1'), (71, 2, 'BO1'), (80, 1, 'BO2')",
    "INSERT INTO VEICULO_DANO (NRO_VEI, K66_BO_MOBILE, DANO) VALUES (1, 'BO1', 'frente'), (2, 'BO1', 'lateral'), (1, 'BO2', 'teto'), (3, 'BO1', 'sem documento')",
  ];

  it('deixa em paz uma tabela que não existe: nenhuma coluna, nenhum preenchimento, nenhuma tabela', async () => {
    await sqlite.criarColuna('VEICULO_DANO', 'NRO_INT_DOCUMENTO', 'numeric');
    await sqlite.criarColuna('boletim', 'K85_HISTORICO_DUVE', 'text');
    // An absent table is not an error: the call resolves, and neither an ALTER nor a filling
    // UPDATE is sent.
    expect(alteracoes()).toEqual([]);
    expect(banco.comandos(/^UPDATE/)).toEqual([]);
    expect(await tabelas()).toEqual([]);
  });

  it('acrescenta o número do documento do dano e o preenche, e depois repete só o preenchimento', async () => {
    for (const sql of VEICULOS) await banco.direto(sql);
    await sqlite.criarColuna('VEICULO_DANO', 'NRO_INT_DOCUMENTO', 'numeric');
    expect(alteracoes()).toEqual(['ALTER TABLE VEICULO_DANO ADD COLUMN NRO_INT_DOCUMENTO numeric']);
    const ler = () => banco.direto('SELECT DANO, NRO_INT_DOCUMENTO FROM VEICULO_DANO ORDER BY _id');
    expect(await ler()).toEqual([
      { DANO: 'frente', NRO_INT_DOCUMENTO: 70 },
      { DANO: 'lateral', NRO_INT_DOCUMENTO: 71 },
      { DANO: 'teto', NRO_INT_DOCUMENTO: 80 },
      { DANO: 'sem documento', NRO_INT_DOCUMENTO: null },
    ]);

    // A later damage row without number gets it at the next start; numbered rows keep theirs.
    await banco.direto("INSERT INTO VEICULO_DANO (NRO_VEI, K66_BO_MOBILE, DANO) VALUES (2, 'BO1', 'roda')");
    // Changing document 70 to 99 tells a fill of missing numbers from a full recalculation: the
    // first damage row must still read 70 afterwards.
    await banco.direto("UPDATE VEICULO_DOC SET NRO_INT_DOCUMENTO = 99 WHERE NRO_INT_DOCUMENTO = 70");
    await sqlite.criarColuna('VEICULO_DANO', 'NRO_INT_DOCUMENTO', 'numeric');
    expect(alteracoes()).toHaveLength(1);
    // In `_id` order, the new fifth row receives 71 from vehicle 2 of BO1, the fourth stays null
    // for want of a document, and the rest are unchanged.
    expect((await ler()).map((l) => l['NRO_INT_DOCUMENTO'])).toEqual([70, 71, 80, null, 71]);
  });

  it('copia a narrativa para K85_HISTORICO_DUVE uma vez, nos boletins sem número da retaguarda', async () => {
    await banco.direto('CREATE TABLE boletim (_id integer primary key autoincrement, K66_BO_MOBILE text, K85_HISTORICO text, K66_NRO_INT numeric, UNIQUE(K66_BO_MOBILE))');
    await banco.direto("INSERT INTO boletim (K66_BO_MOBILE, K85_HISTORICO, K66_NRO_INT) VALUES ('A', 'narrativa a', NULL), ('B', 'narrativa b', 123)");
    await sqlite.criarColuna('boletim', 'K85_HISTORICO_DUVE', 'text');
    const ler = () => banco.direto('SELECT K66_BO_MOBILE, K85_HISTORICO_DUVE FROM boletim ORDER BY _id');
    expect(await ler()).toEqual([
      { K66_BO_MOBILE: 'A', K85_HISTORICO_DUVE: 'narrativa a' },
      { K66_BO_MOBILE: 'B', K85_HISTORICO_DUVE: null },
    ]);
    const sqlite_ = await banco.direto("SELECT sql FROM sqlite_master WHERE name = 'boletim'");
    // The added column must stand before the table constraint, with the UNIQUE clause intact at
    // the end of the stored statement.
    expect(sqlite_[0]['sql']).toMatch(/K85_HISTORICO_DUVE text, UNIQUE\(K66_BO_MOBILE\)\)$/);

    // Gives the two columns different texts before the second call. Copying again would replace
    // the officer's own text with 'combinada', so, unlike the damage numbers, this fill must not
    // repeat.
    await banco.direto("UPDATE boletim SET K85_HISTORICO_DUVE = 'só do policial', K85_HISTORICO = 'combinada' WHERE K66_BO_MOBILE = 'A'");
    await sqlite.criarColuna('boletim', 'K85_HISTORICO_DUVE', 'text');
    expect((await ler())[0]).toEqual({ K66_BO_MOBILE: 'A', K85_HISTORICO_DUVE: 'só do policial' });
    expect(alteracoes()).toHaveLength(1);
  });

  it('um ALTER que falha vai ao registro e encerra o acréscimo; nomes que não são identificadores simples são recusados', async () => {
    await banco.direto('CREATE TABLE boletim (_id integer primary key autoincrement, K85_HISTORICO text, K66_NRO_INT numeric)');
    // The row matters: SQLite refuses to add a NOT NULL column without a default to a table that
    // holds rows, and that refusal is the failure wanted here.
    await banco.direto("INSERT INTO boletim (K85_HISTORICO) VALUES ('x')");
    // A database failure is logged and the promise still resolves, so callers cannot learn of it
    // from a rejection.
    await expect(sqlite.criarColuna('boletim', 'K85_HISTORICO_DUVE', 'text NOT NULL')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Falha ao criar a coluna', 'boletim', 'K85_HISTORICO_DUVE', expect.stringMatching(/NOT NULL/));
    // With the column not added, the fill that normally follows must not run, as it would write to
    // a column that does not exist.
    expect(banco.comandos(/^UPDATE/)).toEqual([]);

    // Identifiers cannot be bound as SQL parameters, so names and types are checked and refused by
    // rejection, unlike a failing ALTER. The type check lets `text NOT NULL` through but refuses
    // one with a quoted default.
    await expect(sqlite.criarColuna('boletim; DROP TABLE boletim', 'X', 'text')).rejects.toThrow(/inválido/);
    await expect(sqlite.criarColuna('boletim', 'X', "text DEFAULT 'a'")).rejects.toThrow(/inválido/);
    expect(await tabelas()).toEqual(['boletim']);
  });
});

describe('SqliteCrudService: reconstrução de tabelas', () => {
  // Includes `_id` in both the columns and the order, so comparing two readings also reveals rows
  // that were renumbered.
  async function fatos(): Promise<unknown[]> {
    return banco.direto('SELECT _id, K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE, DESCRICAO FROM KICC671D ORDER BY _id');
  }

  it('reconstrói KICC671D com o UNIQUE de três colunas, mantendo toda linha e o _id', async () => {
    await banco.direto(KICC671D_ANTIGA);
    // The gaps in 4 and 9 are deliberate: a copy that let SQLite assign new ids could not
    // reproduce them.
    await banco.direto("INSERT INTO KICC671D (_id, K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE, DESCRICAO) VALUES (4, 10, 1, 'BO1', 'furto'), (9, 11, 0, 'BO1', 'dano')");
    const antes = await fatos();

    expect(await sqlite.correcaoTabelaFatosBO()).toBe(true);
    expect(await fatos()).toEqual(antes);
    // Names after the first keep the space that follows the comma, so code comparing them with
    // column names has to allow for it.
    expect(await sqlite.consultarTabelaChavesUnicas('KICC671D')).toEqual(['K671_CODIGO_FATO', ' K671_COMPL_FATO', ' K66_BO_MOBILE']);
    expect(await tabelas()).toEqual(['KICC671D']);
    // The autoincrement counter must follow the table through the rename; at 9, the next row gets
    // 10 and no id is reused.
    expect(await sqlite.buscarNumeroSequencialSQL('KICC671D')).toBe(9);
    // The same fact now fits in another report.
    await banco.direto("INSERT INTO KICC671D (K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE) VALUES (10, 1, 'BO2')");
    // Exactly one recorded batch contains a rename, so the table was swapped a single time.
    expect(banco.lotes.filter((l) => l.some((c) => c.sql.includes('RENAME TO')))).toHaveLength(1);
  });

  it('uma reconstrução que falha deixa a tabela e as suas linhas como estavam, e nenhuma tabela temporária', async () => {
    // Rows that break the new constraint: a copy cannot succeed.
    await banco.direto(trocar(KICC671D_ANTIGA, ', UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO)', ''));
    // Two identical facts in one report fit only because the old UNIQUE was taken out above. The
    // second one breaks the three-column key during the copy, after the temporary table has been
    // created.
    await banco.direto("INSERT INTO KICC671D (K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE) VALUES (10, 1, 'BO1'), (10, 1, 'BO1')");
    const antes = await fatos();
    const criacao = await sqlite.consultarSQLConstrutorTabela('KICC671D');

    // The failure is answered with false, not thrown; the checks that follow show that the rows,
    // the create statement and the table list were all rolled back.
    expect(await sqlite.correcaoTabelaFatosBO()).toBe(false);
    expect(await fatos()).toEqual(antes);
    expect(await sqlite.consultarSQLConstrutorTabela('KICC671D')).toBe(criacao);
    expect(await tabelas()).toEqual(['KICC671D']);
  });

  it('a reconstrução de uma tabela que não existe responde false e não deixa nada para trás, todas as vezes', async () => {
    expect(await sqlite.correcaoTabelaFatosBO()).toBe(false);
    // The repeat would stumble on a temporary table left by the first attempt, if there were one.
    expect(await sqlite.correcaoTabelaFatosBO()).toBe(false);
    expect(await tabelas()).toEqual([]);
  });

  it('reconstrói KICC82D transformando uma cidade da placa numérica no texto dos seus dígitos', async () => {
    await banco.direto(KICC82D_ANTIGA);
    await banco.direto("INSERT INTO KICC82D (_id, K66_BO_MOBILE, K82_PLACA, K82_CID_PLACA, K82_RENAVAM, K82_NOME_PROP) VALUES (3, 'BO1', 'IXY-1234', 4314902, 123456789, 'Joana d''Arc')");
    // A null city must stay null after the conversion, not turn into an empty text or the word
    // 'null'.
    await banco.direto("INSERT INTO KICC82D (_id, K66_BO_MOBILE, K82_PLACA, K82_CID_PLACA) VALUES (7, 'BO1', 'ABC1D23', NULL)");

    expect(await sqlite.correcaoTabelaVeiculos()).toBe(true);
    const linhas = await banco.direto(
      'SELECT _id, K82_PLACA, K82_CID_PLACA, typeof(K82_CID_PLACA) AS tipo, K82_RENAVAM, K82_NOME_PROP FROM KICC82D ORDER BY _id',
    );
    // Only the plate's city changes type: `K82_RENAVAM` remains a number, and the apostrophe in
    // the owner's name survives the copy.
    expect(linhas).toEqual([
      { _id: 3, K82_PLACA: 'IXY-1234', K82_CID_PLACA: '4314902', tipo: 'text', K82_RENAVAM: 123456789, K82_NOME_PROP: "Joana d'Arc" },
      { _id: 7, K82_PLACA: 'ABC1D23', K82_CID_PLACA: null, tipo: 'null', K82_RENAVAM: null, K82_NOME_PROP: null },
    ]);
    expect(await sqlite.consultarSQLConstrutorTabela('KICC82D')).toMatch(/K82_CID_PLACA text/);
  });

  // Run one by one, the steps are not atomic together: stopping after the drop, for example,
  // leaves just the `_TEMP` table, a state that `recuperarTabelasTemporarias` handles.
  it('mantém os quatro passos para quem os chama, cada um na sua transação, respondendo true ou false', async () => {
    await banco.direto(KICC82D_ANTIGA);
    await banco.direto("INSERT INTO KICC82D (K66_BO_MOBILE, K82_CID_PLACA) VALUES ('BO1', 51)");
    expect(await sqlite.criarTabelaTemporaria(SQL_CRIAR_KICC82D_TEMP, 'KICC82D_TEMP')).toBe(true);
    // The temporary table already exists, so creating it again answers false; the one made by the
    // first call stays usable for the copy.
    expect(await sqlite.criarTabelaTemporaria(SQL_CRIAR_KICC82D_TEMP, 'KICC82D_TEMP')).toBe(false);
    // The destination comes first and the source second; `renomearTabelaTemporaria` below takes
    // the current name first and the new one second.
    expect(await sqlite.movarDadosParaTabelaTemporaria('KICC82D_TEMP', 'KICC82D')).toBe(true);
    expect(await sqlite.droparTabelaOriginal('KICC82D')).toBe(true);
    expect(await sqlite.droparTabelaOriginal('KICC82D')).toBe(false);
    expect(await sqlite.renomearTabelaTemporaria('KICC82D_TEMP', 'KICC82D')).toBe(true);
    expect(await banco.direto('SELECT K82_CID_PLACA FROM KICC82D')).toEqual([{ K82_CID_PLACA: '51' }]);
    // Six is the number of step calls above, counting the two answered with false, and each batch
    // must hold a single command.
    expect(banco.lotes.slice(-6).every((l) => l.length === 1)).toBe(true);
  });
});

describe('SqliteCrudService: tabelas deixadas por uma reconstrução interrompida', () => {
  // One row with `_id` 5, an id that a fresh table would not assign first, so finding it later
  // proves that the row came from the temporary table.
  const INSERIR_TEMP = "INSERT INTO KICC671D_TEMP (_id, K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE) VALUES (5, 10, 1, 'BO1')";

  it('devolve a tabela temporária ao lugar quando falta a original (parada antes da troca de nome)', async () => {
    // Creates the temporary table without the original, as when work stops between the drop and
    // the rename: the temporary table then has the sole copy of the rows.
    await banco.direto(SQL_CRIAR_KICC671D_TEMP);
    await banco.direto(INSERIR_TEMP);
    expect(await sqlite.recuperarTabelasTemporarias()).toEqual([{ tabela: 'KICC671D', temporaria: 'KICC671D_TEMP', acao: 'restaurada' }]);
    expect(await tabelas()).toEqual(['KICC671D']);
    expect(await banco.direto('SELECT _id, K671_CODIGO_FATO FROM KICC671D')).toEqual([{ _id: 5, K671_CODIGO_FATO: 10 }]);
  });

  it('devolve-a ao lugar quando a original foi recriada vazia por uma leitura no meio', async () => {
    await banco.direto(SQL_CRIAR_KICC671D_TEMP);
    await banco.direto(INSERIR_TEMP);
    // The original exists but is empty, so checking for its existence is not enough: the rows are
    // in the temporary table, which must take its place.
    await banco.direto(trocar(SQL_CRIAR_KICC671D_TEMP, 'KICC671D_TEMP', 'KICC671D'));
    await sqlite.recuperarTabelasTemporarias();
    expect(await tabelas()).toEqual(['KICC671D']);
    expect(await banco.direto('SELECT _id FROM KICC671D')).toEqual([{ _id: 5 }]);
  });

  it('remove a tabela temporária quando a original ainda tem todas as linhas dela (parada antes da remoção)', async () => {
    await banco.direto(KICC82D_ANTIGA);
    await banco.direto("INSERT INTO KICC82D (_id, K82_PLACA, K82_CID_PLACA) VALUES (1, 'IXY-1234', 4314902), (2, 'ABC1D23', NULL)");
    await banco.direto(SQL_CRIAR_KICC82D_TEMP);
    // `SELECT *` copies by position, which works because `KICC82D_ANTIGA` is derived from the
    // temporary table's own statement and has the same columns in the same order.
    await banco.direto('INSERT INTO KICC82D_TEMP SELECT * FROM KICC82D');
    // The cities are stored as a number in the original and as text in the copy, so the comparison
    // must treat 4314902 and '4314902' as the same value to find that no row is missing.
    expect(await sqlite.recuperarTabelasTemporarias()).toEqual([{ tabela: 'KICC82D', temporaria: 'KICC82D_TEMP', acao: 'descartada' }]);
    expect(await tabelas()).toEqual(['KICC82D']);
    // Recovery keeps the original as it was, with the city still numeric; converting it is the
    // work of a later rebuild.
    expect(await banco.direto('SELECT K82_PLACA, K82_CID_PLACA FROM KICC82D ORDER BY _id')).toEqual([
      { K82_PLACA: 'IXY-1234', K82_CID_PLACA: 4314902 },
      { K82_PLACA: 'ABC1D23', K82_CID_PLACA: null },
    ]);
    // With the leftover gone there is nothing to act on, so a repeated call reports an empty list.
    expect(await sqlite.recuperarTabelasTemporarias()).toEqual([]);
  });

  it('mantém uma tabela temporária com linhas que faltam à tabela, nunca as removendo', async () => {
    // The table was recreated between the drop and the rename, then written to.
    await banco.direto(SQL_CRIAR_KICC671D_TEMP);
    await banco.direto(INSERIR_TEMP);
    await banco.direto(trocar(SQL_CRIAR_KICC671D_TEMP, 'KICC671D_TEMP', 'KICC671D'));
    // The original now holds fact 20 and the temporary table fact 10. Restoring would lose the
    // first and dropping would lose the second, so the expected action is to keep both tables.
    await banco.direto("INSERT INTO KICC671D (K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE) VALUES (20, 0, 'BO9')");
    expect(await sqlite.recuperarTabelasTemporarias()).toEqual([{ tabela: 'KICC671D', temporaria: 'KICC671D_TEMP', acao: 'mantida' }]);
    expect(await tabelas()).toEqual(['KICC671D', 'KICC671D_TEMP']);
    expect(await banco.direto('SELECT _id, K671_CODIGO_FATO FROM KICC671D_TEMP')).toEqual([{ _id: 5, K671_CODIGO_FATO: 10 }]);
    expect(await banco.direto('SELECT K671_CODIGO_FATO FROM KICC671D')).toEqual([{ K671_CODIGO_FATO: 20 }]);
  });

  it('uma reconstrução limpa antes uma tabela temporária que sobrou, para nunca ser bloqueada por ela', async () => {
    await banco.direto(KICC671D_ANTIGA);
    await banco.direto("INSERT INTO KICC671D (K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE) VALUES (10, 1, 'BO1')");
    // An empty leftover under the temporary name: creating the table again would fail unless the
    // rebuild removed this one first.
    await banco.direto(SQL_CRIAR_KICC671D_TEMP);
    expect(await sqlite.correcaoTabelaFatosBO()).toBe(true);
    expect(await tabelas()).toEqual(['KICC671D']);
    expect(await sqlite.consultarTabelaChavesUnicas('KICC671D')).toHaveLength(3);
    // The one original row must still be there, showing that the cleanup removed the leftover and
    // not the data.
    expect(await banco.direto('SELECT count(*) AS n FROM KICC671D')).toEqual([{ n: 1 }]);
  });
});
