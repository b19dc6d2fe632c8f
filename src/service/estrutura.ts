import { DescritorTabela } from '../models/tabela-sqlite';

/** One column of a descriptor: its name and its type word as written. */
export interface ColunaEstrutura {
  readonly nome: string;
  /** Everything after the colon, a leading blank included. */
  readonly tipo: string;
}

/** Splits "NAME:type" at its first colon; the type word is kept as written. */
export function lerColuna(campo: string): ColunaEstrutura {
  const doisPontos = campo.indexOf(':');
  if (doisPontos < 0) return { nome: campo, tipo: '' };
  return { nome: campo.slice(0, doisPontos), tipo: campo.slice(doisPontos + 1) };
}

/**
 * SQL text generator of one table descriptor. Every text keeps its blanks
 * exactly: column lists put one blank after each name (so a comma follows a
 * blank), a type word with a leading blank gives two blanks in the create
 * statement, and the create, insert, update and read-by-key statements end
 * in one blank.
 */
export class Estrutura {
  readonly tabela: string;
  readonly chave: string | undefined;
  readonly colunas: readonly ColunaEstrutura[];
  /** Column names in `campos` order. */
  readonly nomes: readonly string[];

  private textoCampos?: string;
  private textosIndices?: readonly string[];
  private readonly gruposInsercao = new Map<number, string>();

  constructor(readonly descritor: DescritorTabela) {
    this.tabela = descritor.tabela;
    this.chave = descritor.chave || undefined;
    this.colunas = descritor.campos.map(lerColuna);
    this.nomes = this.colunas.map((c) => c.nome);
  }

  /** "A ,B ,C ": each name followed by one blank, "," before all but the first. */
  camposString(): string {
    return (this.textoCampos ??= this.nomes.map((n) => n + ' ').join(','));
  }

  /** "A = ?,B = ?,C = ?". */
  camposStringUpdate(): string {
    return this.nomes.map((n) => n + ' = ?').join(',');
  }

  /** The value repeated `vezes` times, each copy followed by one blank, joined by ",". */
  repetirValor(valor: string, vezes: number): string {
    return Array.from({ length: Math.max(0, vezes) }, () => valor + ' ').join(',');
  }

  getSqlCreateTabela(): string {
    let sql = 'CREATE TABLE IF NOT EXISTS ' + this.tabela + ' ( _id integer primary key autoincrement';
    for (const coluna of this.colunas) sql += ', ' + coluna.nome + ' ' + coluna.tipo;
    if (this.chave) sql += ', UNIQUE(' + this.chave + ')';
    return sql + ') ';
  }

  /**
   * One "CREATE INDEX IF NOT EXISTS" per declared index, each named after
   * the table and its columns ("ix_<table>_<columns>"); none without `indices`.
   */
  getSqlCriarIndices(): readonly string[] {
    return (this.textosIndices ??= (this.descritor.indices ?? []).map((colunas) => {
      const nomes = colunas.split(',').map((c) => c.trim());
      return 'CREATE INDEX IF NOT EXISTS ix_' + this.tabela + '_' + nomes.join('_') + ' ON ' + this.tabela + ' (' + nomes.join(', ') + ')';
    }));
  }

  getSqlDropTable(): string {
    return 'DROP TABLE ' + this.tabela;
  }

  incluir(): string {
    return 'INSERT INTO ' + this.tabela + '(' + this.camposString() + ') VALUES ( ' + this.repetirValor('?', this.nomes.length) + ') ';
  }

  /** Head of a many-row insert, up to and including the word VALUES. */
  incluirMultiplasLinhas(): string {
    return 'INSERT INTO ' + this.tabela + '(' + this.camposString() + ') VALUES';
  }

  /**
   * A many-row insert of `linhas` parenthesised groups of placeholders, one
   * group per row, one placeholder per column. Kept per row count, since a
   * long list reuses the same two sizes.
   */
  incluirLinhas(linhas: number): string {
    let sql = this.gruposInsercao.get(linhas);
    if (sql === undefined) {
      const grupo = '(' + '?,'.repeat(Math.max(0, this.nomes.length - 1)) + '?)';
      sql = this.incluirMultiplasLinhas() + ' ' + Array.from({ length: linhas }, () => grupo).join(',');
      if (this.gruposInsercao.size > 8) this.gruposInsercao.clear();
      this.gruposInsercao.set(linhas, sql);
    }
    return sql;
  }

  /** Head of a delete by a list of keys: the key column followed by "in". */
  excluirMultiplasLinhas(): string {
    return 'DELETE FROM ' + this.tabela + ' WHERE ' + this.chave + ' in ';
  }

  /** A delete of the rows whose key column holds any of `quantidade` bound keys. */
  excluirChaves(quantidade: number): string {
    return this.excluirMultiplasLinhas() + '(' + '?,'.repeat(Math.max(0, quantidade - 1)) + '?)';
  }

  deleteFrom(): string {
    return 'DELETE FROM ' + this.tabela + ' ';
  }

  alterar(): string {
    return 'update ' + this.tabela + ' set ' + this.camposStringUpdate() + ' WHERE ' + this.chave + ' = ? ';
  }

  consultar(): string {
    return 'select _id, ' + this.camposString() + ' FROM ' + this.tabela + ' WHERE ' + this.chave + ' = ? ';
  }

  listar(orderBy?: string | null, where?: string | null): string {
    let sql = 'select _id, ' + this.camposString() + ' FROM ' + this.tabela;
    if (where) sql += ' ' + where;
    if (orderBy) sql += ' order by ' + orderBy;
    return sql;
  }
}

const porDescritor = new WeakMap<DescritorTabela, Estrutura>();

/** The generator of a descriptor, made once per descriptor (descriptors never change). */
export function estruturaDe(descritor: DescritorTabela): Estrutura {
  let e = porDescritor.get(descritor);
  if (!e) porDescritor.set(descritor, (e = new Estrutura(descritor)));
  return e;
}
