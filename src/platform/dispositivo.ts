/**
 * Describes the device; every field is optional, so readers must expect gaps.
 */
export interface InfoDispositivo {
  uuid?: string;
  modelo?: string;
  versaoSistema?: string;
  fabricante?: string;
}

/** Device identity. */
export abstract class DispositivoPlataforma {
  abstract info(): Promise<InfoDispositivo>;
}
