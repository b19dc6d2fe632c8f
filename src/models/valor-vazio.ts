/** An entry left empty: absent, null or the empty text (0 is a value). */
export function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}
