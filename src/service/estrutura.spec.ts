/*
 * Pins the SQL text that `Estrutura` builds, character by character and blanks included, without
 * touching a database. Three descriptors cover the cases that change the text: a key of several
 * columns, a key of one column and no key. They are shared by the cases, which works because
 * calling a generator again yields the same text.
 */
import { Estrutura, lerColuna } from './estrutura';

/** A complementary-fact-like table: three-column key, type words with and without a leading blank. */
const fatos = new Estrutura({
  tabela: 'KICC671D',
  campos: ['K671_CODIGO_FATO:numeric', 'K671_COMPL_FATO: numeric', 'K66_BO_MOBILE:text', 'K671_SAMD_FATO:string'],
  chave: 'K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE',
});

/**
 * A single key column suits the statements that compare the key with one placeholder or a list.
 * The leading blank in " text" must not reach them, since they are built from the column names
 * alone.
 */
const sincronia = new Estrutura({ tabela: 'sincronia', campos: ['tabelaNome:text', 'dataUltima:date', 'status: text'], chave: 'tabelaNome' });

/**
 * Without `chave` the create statement has to close right after the last column, with no UNIQUE
 * clause.
 */
const semChave = new Estrutura({ tabela: 'livre', campos: ['A:text'] });

describe('Estrutura', () => {
  it('mantém a palavra de tipo como escrita, também o branco do começo', () => {
    // The colon sits at index 6, so the type is everything from index 7 on, its blank included.
    expect(lerColuna('status: text')).toEqual({ nome: 'status', tipo: ' text' });
    expect(lerColuna('K66_BO_MOBILE:text')).toEqual({ nome: 'K66_BO_MOBILE', tipo: 'text' });
  });

  it('escreve o comando de criação com todos os brancos e a chave de várias colunas sem mudança no UNIQUE', () => {
    // K671_COMPL_FATO is followed by two blanks: one the generator puts after each name, one
    // brought by the type word itself.
    expect(fatos.getSqlCreateTabela()).toBe(
      'CREATE TABLE IF NOT EXISTS KICC671D ( _id integer primary key autoincrement, K671_CODIGO_FATO numeric, ' +
        'K671_COMPL_FATO  numeric, K66_BO_MOBILE text, K671_SAMD_FATO string, ' +
        'UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE)) ',
    );
    expect(semChave.getSqlCreateTabela()).toBe('CREATE TABLE IF NOT EXISTS livre ( _id integer primary key autoincrement, A text) ');
  });

  // Each row passes a function, so the text is generated inside its own test. Two rows of three
  // columns give two groups of three placeholders, and three keys give three placeholders for the
  // one key column. An empty order counts as none.
  it.each([
    ['camposString', () => fatos.camposString(), 'K671_CODIGO_FATO ,K671_COMPL_FATO ,K66_BO_MOBILE ,K671_SAMD_FATO '],
    ['camposStringUpdate', () => sincronia.camposStringUpdate(), 'tabelaNome = ?,dataUltima = ?,status = ?'],
    ['repetirValor', () => sincronia.repetirValor('?', 3), '? ,? ,? '],
    ['getSqlDropTable', () => sincronia.getSqlDropTable(), 'DROP TABLE sincronia'],
    ['incluir', () => sincronia.incluir(), 'INSERT INTO sincronia(tabelaNome ,dataUltima ,status ) VALUES ( ? ,? ,? ) '],
    ['incluirMultiplasLinhas', () => sincronia.incluirMultiplasLinhas(), 'INSERT INTO sincronia(tabelaNome ,dataUltima ,status ) VALUES'],
    ['incluirLinhas', () => sincronia.incluirLinhas(2), 'INSERT INTO sincronia(tabelaNome ,dataUltima ,status ) VALUES (?,?,?),(?,?,?)'],
    ['excluirChaves', () => sincronia.excluirChaves(3), 'DELETE FROM sincronia WHERE tabelaNome in (?,?,?)'],
    ['deleteFrom', () => sincronia.deleteFrom(), 'DELETE FROM sincronia '],
    ['alterar', () => sincronia.alterar(), 'update sincronia set tabelaNome = ?,dataUltima = ?,status = ? WHERE tabelaNome = ? '],
    ['consultar', () => sincronia.consultar(), 'select _id, tabelaNome ,dataUltima ,status  FROM sincronia WHERE tabelaNome = ? '],
    ['listar sem where nem order', () => sincronia.listar(), 'select _id, tabelaNome ,dataUltima ,status  FROM sincronia'],
    ['listar com order vazio', () => sincronia.listar(''), 'select _id, tabelaNome ,dataUltima ,status  FROM sincronia'],
    [
      'listar com where e order',
      () => sincronia.listar('dataUltima DESC', 'where status = ?'),
      'select _id, tabelaNome ,dataUltima ,status  FROM sincronia where status = ? order by dataUltima DESC',
    ],
  ])('%s', (_nome, gerar, esperado) => {
    // `toBe` compares the whole string, so a lost trailing blank fails too.
    expect(gerar()).toBe(esperado);
  });
});
