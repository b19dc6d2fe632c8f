import { Dominio } from '../../../providers/dominio/dominio';
import { vazio as semValor } from '../../../models/valor-vazio';

/** No value at all: a code 0 and a "Não" (0) answer are values. */
export function ausente(valor: unknown): boolean {
  return valor === null || valor === undefined;
}

/** Absent or the empty text: a code 0 and blanks are values. */
export { vazio as semValor } from '../../../models/valor-vazio';

/** Absent, the empty text, the number 0 or false; the text "0" is a value. */
export function vazio(valor: unknown): boolean {
  return semValor(valor) || valor === 0 || valor === false;
}

/** A domain code that holds a value: not empty and not 0, whether held as number or as text. */
export function temCodigo(valor: unknown): boolean {
  return !vazio(valor) && Number(valor) !== 0;
}

/** Codes compare by numeric value: the text "2" of a screen equals the stored number 2. */
export function mesmoCodigo(a: unknown, b: unknown): boolean {
  if (semValor(a) || semValor(b)) return false;
  return Number(a) === Number(b);
}

/** The `compareWith` of the participant screens' choices: the same value, or the same code held as number or text. */
export function mesmaOpcao(a: unknown, b: unknown): boolean {
  return a === b || mesmoCodigo(a, b);
}

/**
 * The label, in lower case, of the list's value with that code; undefined
 * when the code is absent, the list is not loaded or holds no such value.
 * Values without a label are passed over.
 */
export function rotuloDoCodigo(lista: readonly Dominio[] | undefined, codigo: unknown): string | undefined {
  return rotuloOriginal(lista, codigo)?.toLowerCase();
}

/** The label, as written, of the list's value with that code; undefined as for `rotuloDoCodigo`. */
export function rotuloOriginal(lista: readonly Dominio[] | undefined, codigo: unknown): string | undefined {
  if (!lista || semValor(codigo)) return undefined;
  return lista.find((d) => !!d.TXT_VALOR_DOMINIO && mesmoCodigo(d.COD_VALOR_CARGA, codigo))?.TXT_VALOR_DOMINIO;
}
