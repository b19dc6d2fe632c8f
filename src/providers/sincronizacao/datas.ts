import { format, formatISO, isValid, parseISO } from 'date-fns';
import { vazio } from '../../models/valores';

/** The local calendar date as "YYYYMMDD" (`DATA_ATU`), or null when no date is known. */
export function dataAtu(data: Date | null | undefined): string | null {
  return data ? format(data, 'yyyyMMdd') : null;
}

/**
 * The local date and time in ISO 8601 to the second, without fraction and
 * with the local offset as "±hh:mm" (`DATA_ATUALIZACAO`), as in
 * "2018-03-05T14:07:31-03:00"; null when no date is known.
 */
export function dataAtualizacao(data: Date | null | undefined): string | null {
  return data ? formatISO(data) : null;
}

/** Stored form of a status-row date: the same ISO 8601 text, read back to the second. */
export function textoData(data: Date): string {
  return formatISO(data);
}

/** Reads a stored status-row date; absent for an empty or unreadable text. */
export function lerData(texto: unknown): Date | undefined {
  if (vazio(texto)) return undefined;
  const data = typeof texto === 'string' ? parseISO(texto) : new Date(texto as number);
  return isValid(data) ? data : undefined;
}
