/**
 * The value tests of the whole app. Fields arrive as numbers, as texts, or
 * not at all (a record read back, a back-office answer, a form), so each
 * test says exactly which values it counts as empty and how it compares
 * codes; a name means one thing everywhere.
 */

/** No value at all: null or undefined (0, false and the empty text are values). */
export function ausente(valor: unknown): boolean {
  return valor === null || valor === undefined;
}

/** A value as text: the empty text for null or undefined, else `String(valor)`. */
export function textoOuVazio(valor: unknown): string {
  return ausente(valor) ? '' : String(valor);
}

/** An entry left empty: absent or the empty text (0, false and blanks are values). */
export function vazio(valor: unknown): boolean {
  return ausente(valor) || valor === '';
}

/** The opposite of `vazio`: a value, 0, false and blanks included. */
export function preenchido(valor: unknown): boolean {
  return !vazio(valor);
}

/** As `vazio`, and a number that is not a number (a cleared numeric field) counts as empty too. */
export function vazioOuNaN(valor: unknown): boolean {
  return vazio(valor) || (typeof valor === 'number' && Number.isNaN(valor));
}

/** As `vazio`, and the number 0 and false count as empty too; the text "0" is a value. */
export function vazioOuZero(valor: unknown): boolean {
  return vazio(valor) || valor === 0 || valor === false;
}

/** A text that is absent or holds nothing but blanks (NaN is a value: its text is "NaN"). */
export function emBranco(valor: unknown): boolean {
  return ausente(valor) || String(valor).trim() === '';
}

/** As `emBranco`, and a number that is not a number counts as blank too. */
export function emBrancoOuNaN(valor: unknown): boolean {
  return emBranco(valor) || (typeof valor === 'number' && Number.isNaN(valor));
}

/** A domain code that holds a value: not `vazioOuZero` and not 0, whether held as number or as text. */
export function temCodigo(valor: unknown): boolean {
  return !vazioOuZero(valor) && Number(valor) !== 0;
}

/**
 * Codes compare by numeric value: the text "2" of a screen equals the stored
 * number 2. A `vazio` side matches nothing; a blank text reads as 0.
 */
export function mesmoCodigo(a: unknown, b: unknown): boolean {
  if (vazio(a) || vazio(b)) return false;
  return Number(a) === Number(b);
}

/** As `mesmoCodigo`, but two `vazio` values (an absent code and an absent complement) are equal. */
export function mesmoCodigoOuAmbosVazios(a: unknown, b: unknown): boolean {
  if (vazio(a) || vazio(b)) return vazio(a) && vazio(b);
  return Number(a) === Number(b);
}

/**
 * Codes compare by numeric value, but a blank text is no number: it equals
 * only itself. A `vazioOuNaN` side matches nothing; any other value equals
 * itself.
 */
export function mesmoCodigoSemBrancos(a: unknown, b: unknown): boolean {
  if (vazioOuNaN(a) || vazioOuNaN(b)) return false;
  return a === b || (!emBranco(a) && !emBranco(b) && Number(a) === Number(b));
}

/**
 * The same text, or the same number when neither is blank: "2" equals 2,
 * two empty texts are equal, NaN equals NaN. An absent side matches nothing.
 */
export function mesmoTextoOuCodigo(a: unknown, b: unknown): boolean {
  if (ausente(a) || ausente(b)) return false;
  return String(a) === String(b) || (!emBranco(a) && !emBranco(b) && Number(a) === Number(b));
}

/** The `compareWith` of a choice: the same value, or the same code (`mesmoCodigo`) held as number or text. */
export function mesmaOpcao(a: unknown, b: unknown): boolean {
  return a === b || mesmoCodigo(a, b);
}

/** As `mesmaOpcao`, with codes compared by `mesmoCodigoSemBrancos`. */
export function mesmaOpcaoSemBrancos(a: unknown, b: unknown): boolean {
  return a === b || mesmoCodigoSemBrancos(a, b);
}

/**
 * A key the officer types for a look-up, or that goes to the back office as
 * an identifier (weapon number, plate, chassis, RENAVAM, RG, CPF, CNPJ, CNH,
 * document number): a text is taken without the blanks typed around it, so
 * " tau123456 " is looked up, kept and sent as "tau123456". Blanks inside
 * the text stay. Any other value (a number, null) is given back as it is.
 */
export function chaveAparada<T>(valor: T): T | string {
  return typeof valor === 'string' ? valor.trim() : valor;
}
