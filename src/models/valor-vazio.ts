/** An entry left empty: absent, null or the empty text (0 is a value). */
export function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/** As `vazio`, and a number that is not a number (a cleared numeric field) counts as empty too. */
export function vazioOuNaN(valor: unknown): boolean {
  return vazio(valor) || (typeof valor === 'number' && Number.isNaN(valor));
}
