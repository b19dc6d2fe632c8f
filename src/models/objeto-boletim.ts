/**
 * An object of the report (element of `OBJETOS`). Objects are not kept in
 * SQLite: the report save writes the whole `OBJETOS` list as one JSON text in
 * the key-value store, under `CHAVE_OBJETOS_BOLETIM` followed by the report
 * key, and the report load parses it back, so these are plain structures.
 */
import { proximoSequencial } from './sequencial';
import { vazioOuNaN } from './valores';

/** Prefix of the key-value entry that holds a report's objects. */
export const CHAVE_OBJETOS_BOLETIM = 'objetos-boletim-';

/** One predefined option of a pick-list attribute. */
export interface OpcaoAtributoObjeto {
  /** The value stored in `VALOR` of the attribute. */
  ID: number | string;
  /** The text shown. */
  VALOR: string;
}

/**
 * A filled attribute of an object: a copy of the type's attribute definition
 * with the value entered. Members the back office sends with a definition
 * are carried along unchanged.
 */
export interface AtributoObjetoBoletim {
  /** Id of the attribute within its type; an edited object's values are matched to the type by it. */
  ID: number | string;
  /** Id of the attribute kind; key of its option list. */
  ID_ATRIBUTO?: number | string | null;
  /** 1 for a pick list. */
  TIPO?: number | string | null;
  NOME_LABEL?: string | null;
  OBRIGATORIO?: boolean | number | string | null;
  /** "X" alphanumeric, "A" alphabetic, "9" number, anything else a mask pattern. */
  MASCARA?: string | number | null;
  TAMANHO_ATRIBUTO?: number | string | null;
  /** The value entered; for a pick list the `ID` of the chosen option. */
  VALOR?: number | string | null;
  /** A pick-list attribute's options. */
  valores?: OpcaoAtributoObjeto[];
  [membro: string]: unknown;
}

/** The filled attributes of an object, keyed "0", "1", ... in the type's order. */
export type MapaAtributosObjeto = Record<string, AtributoObjetoBoletim>;

export interface ObjetoBoletim {
  /** Id of the object type. */
  ID: number | string;
  /** Name of the object type. */
  TXT_TIPO_OBJETO: string;
  /** One element: the map of the attributes that have a value. */
  ATRIBUTOS: MapaAtributosObjeto[];
  /** Number of the object within its report, given at its first save; seized items refer to it. Not sent. */
  seqObjeto?: number;
  /** 8 while a seizure record lists the object. */
  TP_PARTICIP?: number | string | null;
}

/** Number of a new object: the highest `seqObjeto` of the report plus 1, 1 for the first. */
export function proximoSeqObjeto(objetos: readonly ObjetoBoletim[]): number {
  return proximoSequencial(objetos.map((objeto) => objeto.seqObjeto));
}

/**
 * The attribute map of an object: the attributes that have a value, in the
 * given order, keyed "0", "1", ... by their position among them. Each entry
 * is a copy (its option list too), so the map shares nothing with the form
 * or with the downloaded type list.
 */
export function mapaAtributos(atributos: readonly AtributoObjetoBoletim[]): MapaAtributosObjeto {
  const mapa: MapaAtributosObjeto = {};
  let posicao = 0;
  for (const atributo of atributos) {
    if (vazioOuNaN(atributo.VALOR)) continue;
    mapa[String(posicao++)] = copiarAtributo(atributo);
  }
  return mapa;
}

/** A copy of an attribute entry with its own copy of the option list. */
export function copiarAtributo(atributo: AtributoObjetoBoletim): AtributoObjetoBoletim {
  const copia: AtributoObjetoBoletim = { ...atributo };
  if (Array.isArray(atributo.valores)) copia.valores = atributo.valores.map((opcao) => ({ ...opcao }));
  return copia;
}

/** The entries of an object's stored map in key order ("0", "1", ..., "10"); none for an object without attributes. */
export function atributosGravados(objeto: Pick<ObjetoBoletim, 'ATRIBUTOS'>): AtributoObjetoBoletim[] {
  const mapa = Array.isArray(objeto.ATRIBUTOS) ? objeto.ATRIBUTOS[0] : undefined;
  if (!mapa || typeof mapa !== 'object') return [];
  return Object.keys(mapa)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((chave) => mapa[chave])
    .filter((entrada): entrada is AtributoObjetoBoletim => !!entrada && typeof entrada === 'object');
}
