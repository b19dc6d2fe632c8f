/**
 * Postal codes (CEP). A code has 8 digits and often starts with 0
 * (01001-000), but the back office may answer it as a JSON number and the
 * numeric columns store a text of digits alone as a number: both drop the
 * leading zero (1001000). Wherever a code comes from (a look-up, the
 * database, the keyboard), it is read here as its 8 digits, left-padded with
 * zeros, before it is shown, masked or split for the back office.
 *
 * A value of 5 characters or fewer is no whole code (the first part alone,
 * or a code still being typed) and is left as it is.
 */

/** The 8 digits of a postal code, left-padded with zeros; null for an empty value, one of 5 characters or fewer, or one without digits. */
export function digitosCep(valor: unknown): string | null {
  if (valor === null || valor === undefined) return null;
  const texto = String(valor).trim();
  if (texto.length <= 5) return null;
  const digitos = texto.replace(/\D/g, '').slice(0, 8);
  return digitos ? digitos.padStart(8, '0') : null;
}

/** The code as the postal-code mask writes it ("01001-000"); a value that is no whole code is given back unchanged. */
export function cepMascarado<T>(valor: T): T | string {
  const digitos = digitosCep(valor);
  return digitos === null ? valor : digitos.slice(0, 5) + '-' + digitos.slice(5);
}
