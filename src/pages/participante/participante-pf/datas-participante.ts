import { format, isValid, parseISO } from 'date-fns';

/** What a date that cannot be read is written as: it equals no real date. */
export const DATA_ILEGIVEL = '??/??/????';

/** A date-time as "DD/MM/YYYY" in local time; a value that cannot be read gives `DATA_ILEGIVEL`. */
export function getDataFormatada(valor: unknown): string {
  if (typeof valor !== 'string' || !valor) return DATA_ILEGIVEL;
  const data = parseISO(valor);
  return isValid(data) ? format(data, 'dd/MM/yyyy') : DATA_ILEGIVEL;
}

/** The range of a date picker: from 1900 to the end of the current year plus `anosAlem` years. */
export function limiteAnos(anosAlem: number, hoje = new Date()): { min: string; max: string } {
  return { min: '1900-01-01', max: `${hoje.getFullYear() + anosAlem}-12-31` };
}
