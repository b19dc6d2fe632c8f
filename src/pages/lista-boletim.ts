import { NgModel } from '@angular/forms';

/** An entry left empty: absent, null or the empty text (0 is a value). */
export function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/** The number of a new row: one more than the highest in the list, 1 for the first; never compacted. */
export function proximoSequencial(numeros: readonly unknown[]): number {
  return numeros.reduce<number>((maior, n) => Math.max(maior, Number(n) || 0), 0) + 1;
}

/**
 * The mark of a required entry: none until it has been changed or a save
 * was attempted, then "valid" or "invalid".
 */
export function marcaCampo(campo: NgModel | null | undefined, submetido: boolean, invalido: boolean): string {
  if (!submetido && !campo?.dirty) return '';
  return invalido ? 'invalid' : 'valid';
}

/** Whether the message of a required entry shows: the entry is invalid and has been changed, or a save was attempted. */
export function mostrarMensagem(campo: NgModel | null | undefined, submetido: boolean, invalido: boolean): boolean {
  return invalido && (submetido || !!campo?.dirty);
}
