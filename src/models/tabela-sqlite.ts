/**
 * Table declarations of the stored record types.
 *
 * A record type declares its table once with `@estrutura({...})`; every
 * record of the type answers `getEstrutura()` with that same descriptor. The
 * descriptor belongs to the type: it is not one of the record's fields, it is
 * not copied with a record and it never appears in the record's JSON.
 */

/** Table descriptor: name, ordered columns ("NAME:type word") and optional key. */
export interface DescritorTabela {
  /** Table name, as "sincronia" or "KICC671D". */
  readonly tabela: string;
  /** Ordered columns, each "NAME:type", the type word taken as written (a leading blank included). */
  readonly campos: readonly string[];
  /** Absent, "_id", one column name, or several joined by ", ". */
  readonly chave?: string;
  /** Indexes kept beside the table, each one column name or several joined by ", "; created with the table when missing. */
  readonly indices?: readonly string[];
}

const ESTRUTURA = Symbol('estrutura');

type ComDescritor = { [ESTRUTURA]?: DescritorTabela };

/** Attaches the table descriptor to a record type. */
export function estrutura(descritor: DescritorTabela) {
  return <T extends abstract new (...args: never[]) => object>(tipo: T): T => {
    Object.defineProperty(tipo, ESTRUTURA, { value: Object.freeze({ ...descritor, campos: Object.freeze([...descritor.campos]), ...(descritor.indices ? { indices: Object.freeze([...descritor.indices]) } : {}) }), enumerable: false });
    return tipo;
  };
}

/** Base of every stored record type. */
export abstract class RegistroSqlite {
  /** The descriptor declared on this record's type. */
  getEstrutura(): DescritorTabela {
    const descritor = (this.constructor as unknown as ComDescritor)[ESTRUTURA];
    if (!descritor) throw new Error(`Tipo sem declaração de tabela: ${this.constructor.name}`);
    return descritor;
  }
}

/** A stored record type: constructible without arguments. */
export type TipoRegistro<T extends RegistroSqlite = RegistroSqlite> = new () => T;
