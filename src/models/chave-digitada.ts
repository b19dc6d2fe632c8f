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
