/*
 * Describes the stored row of a police vehicle in a report and reads its four times. Each time has
 * two getters, one through `textoDe`, which hands back the stored text unchanged, and one through
 * `dataDe`, which passes that text to `CalendarUtilService.getData`. Both answer null when the
 * time is absent or empty, and no getter changes the record.
 */
import { CalendarUtilService } from '../service/calendar-util.service';
import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** Participation of a police vehicle in the occurrence. */
export const PARTICIPACAO_VIATURA_ATENDENTE = 1;
export const PARTICIPACAO_VIATURA_APOIO = 2;

/** One police vehicle that attended the occurrence; one row per prefix in a report. */
@estrutura({
  tabela: 'viatura',
  indices: ['K66_BO_MOBILE'],
  chave: 'K66_BO_MOBILE, TXT_VIATURA',
  campos: [
    'K66_BO_MOBILE:text',
    'TXT_VIATURA:text',
    'TP_PARTICIPACAO:numeric',
    'DTH_INICIAL:text',
    'DTH_CHEGADA:text',
    'DTH_CHEGADA_DP:text',
    'seqViatura:numeric',
    'DTH_FINAL:text',
    'NRO_KM_INICIAL:numeric',
    'NRO_KM_FINAL:numeric',
  ],
})
export class Viatura extends RegistroSqlite {
  /**
   * Not among the declared columns; the key is the report and the prefix together.
   */
  _id?: number;
  K66_BO_MOBILE?: string | null;
  /** Prefix of the vehicle. */
  TXT_VIATURA?: string | null;
  /** 1 "Atendente", 2 "Apoio". */
  TP_PARTICIPACAO?: number | string | null;
  /**
   * The four times are kept as text.
   */
  DTH_INICIAL?: string | null;
  DTH_CHEGADA?: string | null;
  DTH_CHEGADA_DP?: string | null;
  /** Number within the report; identifies the row while editing; not sent. */
  seqViatura?: number | string | null;
  DTH_FINAL?: string | null;
  NRO_KM_INICIAL?: number | string | null;
  NRO_KM_FINAL?: number | string | null;

  getDataInicial(): string | null {
    return dataDe(this.DTH_INICIAL);
  }
  getDataHoraInicialFormatada(): string | null {
    // Despite the method's name, no formatting is applied here.
    return textoDe(this.DTH_INICIAL);
  }
  getDataChegada(): string | null {
    return dataDe(this.DTH_CHEGADA);
  }
  getDataHoraChegadaFormatada(): string | null {
    return textoDe(this.DTH_CHEGADA);
  }
  getDataChegadaDP(): string | null {
    return dataDe(this.DTH_CHEGADA_DP);
  }
  getDataHoraChegadaDPFormatada(): string | null {
    return textoDe(this.DTH_CHEGADA_DP);
  }
  getDataFinal(): string | null {
    return dataDe(this.DTH_FINAL);
  }
  getDataHoraFinalFormatada(): string | null {
    return textoDe(this.DTH_FINAL);
  }
}

/**
 * The empty text becomes null, so callers have one empty case to test.
 */
function textoDe(valor: string | null | undefined): string | null {
  return valor ? valor : null;
}

/**
 * `getData` is called only with a non-empty text; an undefined result becomes null.
 */
function dataDe(valor: string | null | undefined): string | null {
  return valor ? (CalendarUtilService.getData(valor) ?? null) : null;
}
