import { registrosAutoApreensao } from '../../models/documento-auto-apreensao';
import type { Documentos } from '../../models/documentos';
import { AtributoObjetoBoletim, ObjetoBoletim, atributosGravados, copiarAtributo } from '../../models/objeto-boletim';
import { mesmoCodigo, textoOuVazio, vazioOuNaN } from '../../models/valores';
import type { TipoObjeto, ValorAtributo } from '../../providers/objeto/objeto.provider';

/** The option lists of the pick-list attributes, by `ID_ATRIBUTO` ("objetos/atributos-pre"). */
export type OpcoesAtributos = Readonly<Record<string, readonly ValorAtributo[]>>;

/**
 * The control an attribute is typed into: a pick list when it carries its
 * options; otherwise by `MASCARA`: "X" (or no mask at all) free text, "A"
 * letters and blanks, "9" a number, anything else a digit pattern laid out
 * by the mask formatter.
 */
export type ControleAtributo = 'lista' | 'texto' | 'alfabetico' | 'numero' | 'padrao';

/** `TIPO` of an attribute chosen from a list. */
export const TIPO_ATRIBUTO_LISTA = 1;

export const MENSAGEM_OBJETO_APREENDIDO = "Objeto não pode ser removido, pois foi utilizado no documento 'Auto de Apreensão'";

export function controleDoAtributo(atributo: Pick<AtributoObjetoBoletim, 'MASCARA' | 'valores'>): ControleAtributo {
  if (Array.isArray(atributo.valores)) return 'lista';
  const mascara = textoOuVazio(atributo.MASCARA);
  switch (mascara) {
    // A definition without any mask is free text: an empty pattern would take nothing.
    case '':
    case 'X':
      return 'texto';
    case 'A':
      return 'alfabetico';
    case '9':
      return 'numero';
    default:
      return 'padrao';
  }
}

/**
 * The pattern of a pattern field, exactly as the back office sent it. It is
 * only ever handed to the mask formatter, which reads its places (0, A, S, U…)
 * and copies every other character as it stands.
 */
export function padraoDoAtributo(atributo: Pick<AtributoObjetoBoletim, 'MASCARA'>): string {
  return textoOuVazio(atributo.MASCARA);
}

/** Maximum length of an "X", "A" or "9" field; undefined when the back office gives none. */
export function tamanhoDoAtributo(atributo: Pick<AtributoObjetoBoletim, 'TAMANHO_ATRIBUTO'>): number | undefined {
  const tamanho = Number(atributo.TAMANHO_ATRIBUTO);
  return vazioOuNaN(atributo.TAMANHO_ATRIBUTO) || !Number.isInteger(tamanho) || tamanho <= 0 ? undefined : tamanho;
}

/** Required when the back office marks it so (true, or 1 / "1" / "true"). */
export function isObrigatorio(atributo: Pick<AtributoObjetoBoletim, 'OBRIGATORIO'>): boolean {
  const valor = atributo.OBRIGATORIO;
  return valor === true || valor === 1 || (typeof valor === 'string' && (valor === '1' || valor.toLowerCase() === 'true'));
}

/**
 * The empty fields of a type: a copy of each attribute definition in the
 * type's order; a pick-list definition whose option list was downloaded
 * gets a copy of it as `valores`. The downloaded lists are left untouched.
 */
export function camposDoTipo(tipo: Pick<TipoObjeto, 'ATRIBUTOS'>, opcoes: OpcoesAtributos | null | undefined): AtributoObjetoBoletim[] {
  const definicoes = Array.isArray(tipo.ATRIBUTOS) ? tipo.ATRIBUTOS : [];
  return definicoes.map((definicao) => {
    const campo: AtributoObjetoBoletim = { ...definicao };
    delete campo.VALOR;
    delete campo.valores;
    const lista = mesmoCodigo(definicao.TIPO, TIPO_ATRIBUTO_LISTA) && opcoes ? opcoes[String(definicao.ID_ATRIBUTO)] : undefined;
    if (Array.isArray(lista)) campo.valores = lista.map((opcao) => ({ ...opcao }));
    return campo;
  });
}

/** Puts each stored value back into the field whose definition has the same `ID`, wherever the type now lists it. */
export function restaurarValores(campos: readonly AtributoObjetoBoletim[], objeto: Pick<ObjetoBoletim, 'ATRIBUTOS'>): void {
  const gravados = atributosGravados(objeto);
  for (const campo of campos) {
    const gravado = gravados.find((g) => !vazioOuNaN(g.ID) && String(g.ID) === String(campo.ID));
    if (gravado && !vazioOuNaN(gravado.VALOR)) campo.VALOR = gravado.VALOR;
  }
}

/**
 * The fields of an object whose type is no longer among the downloaded
 * types: its stored attributes themselves (copies), so they are shown and
 * kept when the object is saved again.
 */
export function camposGravados(objeto: Pick<ObjetoBoletim, 'ATRIBUTOS'>): AtributoObjetoBoletim[] {
  return atributosGravados(objeto).map(copiarAtributo);
}

/** The required fields left without a value. */
export function obrigatoriosVazios(campos: readonly AtributoObjetoBoletim[]): AtributoObjetoBoletim[] {
  return campos.filter((campo) => isObrigatorio(campo) && vazioOuNaN(campo.VALOR));
}

/** True when an item of a seizure record of the report is this object (`NRO_OBJ` equal to its `seqObjeto`). */
export function isObjetoApreendido(documentos: readonly Documentos[], seqObjeto: unknown): boolean {
  if (vazioOuNaN(seqObjeto)) return false;
  return registrosAutoApreensao(documentos).some((registro) => (registro.OBJETOS ?? []).some((item) => mesmoCodigo(item.NRO_OBJ, Number(seqObjeto))));
}

/** What one filled attribute shows in the objects list: the option's text for a pick list, the value otherwise. */
export function textoDoValor(atributo: AtributoObjetoBoletim): string {
  if (Array.isArray(atributo.valores)) {
    const opcao = atributo.valores.find((o) => String(o.ID) === String(atributo.VALOR));
    return opcao ? String(opcao.VALOR) : '';
  }
  return vazioOuNaN(atributo.VALOR) ? '' : String(atributo.VALOR);
}

/** The filled values of an object in key order, as one line ("Samsung · Preta · 35209…"). */
export function resumoDoObjeto(objeto: Pick<ObjetoBoletim, 'ATRIBUTOS'>): string {
  return atributosGravados(objeto)
    .map(textoDoValor)
    .filter((texto) => texto.trim() !== '')
    .join(' · ');
}

/** A type as the search offers it: its id and name. */
export interface TipoBusca {
  ID: number | string;
  TXT_TIPO_OBJETO: string;
}

/** The downloaded types reduced to what the search needs, in stored order; none before the first download. */
export function tiposParaBusca(tipos: readonly TipoObjeto[] | null | undefined): TipoBusca[] {
  if (!Array.isArray(tipos)) return [];
  return tipos.filter((t) => t && typeof t.TXT_TIPO_OBJETO === 'string').map((t) => ({ ID: t.ID, TXT_TIPO_OBJETO: t.TXT_TIPO_OBJETO }));
}

/**
 * The types whose name holds the typed text, in stored order. `dobrar`
 * brings both texts to one form (accents folded, blanks dropped), so
 * "cartao banc" finds "CARTÃO BANCÁRIO".
 */
export function filtrarTipos(tipos: readonly TipoBusca[], texto: string, dobrar: (texto: string) => string): TipoBusca[] {
  const procurado = dobrar(texto).toUpperCase();
  if (!procurado) return [];
  return tipos.filter((t) => dobrar(t.TXT_TIPO_OBJETO).toUpperCase().includes(procurado));
}
