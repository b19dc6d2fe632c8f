/** The number of a new row of a report's list: one more than the highest of `numeros`, 1 for the first; never compacted. */
export function proximoSequencial(numeros: readonly unknown[]): number {
  return numeros.reduce<number>((maior, n) => Math.max(maior, Number(n) || 0), 0) + 1;
}
