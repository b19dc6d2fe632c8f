import { Injectable } from '@angular/core';
import { format, formatISO, isValid, parseISO } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** Date form compared as plain text by the rules: four-digit year, month and day, zero-padded. */
export const FORMATO_DATA = 'yyyy-MM-dd';
/** Time-of-day form: hour 00 to 23 and minute. */
export const FORMATO_HORA = 'HH:mm';
/** Long pt-BR date with time, as in "5 de março de 2022 às 14:07". */
const FORMATO_LONGO = 'PPPp';

/**
 * The text forms of dates and times: "YYYY-MM-DD", "HH:mm", ISO 8601 local
 * date-time with its offset, and the long pt-BR form people read. Records
 * keep ISO 8601 texts; their getters cut them into these forms here, and the
 * rules compare the forms as plain text (fixed-width fields order correctly).
 *
 * Everything is class-level and works in the phone's local time. A value that
 * cannot be read as a date answers nothing rather than throwing.
 */
@Injectable({ providedIn: 'root' })
export class CalendarUtilService {
  /** The current moment as local date-time to the second with the local offset: 2022-03-05T14:07:09-03:00. */
  static getDataHoraAtualFormatada(): string {
    return formatISO(new Date());
  }

  /** Today's local date as "YYYY-MM-DD" (the local date, even when the UTC date is already the next day). */
  static getDataAtualFormatada(): string {
    return format(new Date(), FORMATO_DATA);
  }

  /**
   * A day written "DD/MM/YYYY" (day and month may have one digit) as the ISO
   * 8601 text of its local midnight with the local offset: 25/12/1990 at
   * -03:00 gives 1990-12-25T00:00:00-03:00. Anything that is not a real day
   * (31/02/1990, 1990-12-25, an empty text) answers nothing.
   */
  static lerDataBR(texto: unknown): string | undefined {
    if (typeof texto !== 'string') return undefined;
    const partes = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(texto.trim());
    if (!partes) return undefined;
    const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
    const data = new Date(ano, mes - 1, dia);
    if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) return undefined;
    return formatISO(data);
  }

  /** The current local time as "HH:mm". */
  static getHoraAtualFormatada(): string {
    return format(new Date(), FORMATO_HORA);
  }

  /**
   * The local date of a value as "YYYY-MM-DD". A date-only text is that
   * calendar date; a date-time without offset is local time; one with "Z" or
   * an offset is that moment, turned into local time (so its local date may
   * differ from the written one).
   */
  static getData(valor: string | Date | null | undefined): string | undefined {
    const data = CalendarUtilService.lerData(valor);
    return data ? format(data, FORMATO_DATA) : undefined;
  }

  /**
   * The time of a date-time text as "HH:mm". The first "Z" is dropped before
   * reading, so a UTC time is shown as written; a numeric offset is turned
   * into local time. Anything but a non-empty text answers nothing.
   */
  static getHora(valor: unknown): string | undefined {
    if (typeof valor !== 'string' || valor === '') return undefined;
    const data = parseISO(valor.replace('Z', ''));
    return isValid(data) ? format(data, FORMATO_HORA) : undefined;
  }

  /** The date and time written out in pt-BR, read as `getData` reads it. */
  static getDataFormatadoLongo(valor: string | Date | null | undefined): string | undefined {
    const data = CalendarUtilService.lerData(valor);
    return data ? format(data, FORMATO_LONGO, { locale: ptBR }) : undefined;
  }

  /** Reads an ISO 8601 text or a date value; nothing, an empty text or an unreadable value gives undefined. */
  private static lerData(valor: unknown): Date | undefined {
    if (valor instanceof Date) return isValid(valor) ? valor : undefined;
    if (typeof valor !== 'string' || valor === '') return undefined;
    const data = parseISO(valor);
    return isValid(data) ? data : undefined;
  }
}
