/**
 * When and whether each fixture row changed, so that the incremental lists
 * can answer "the rows changed since" the date the app sends.
 */

/** When the back office first published every fixture row. */
export const PUBLICACAO_INICIAL = new Date('2024-01-15T08:00:00-03:00');

/** A reference row with the moment it last changed and whether it is active since then. */
export interface Publicada<T> {
  readonly linha: T;
  readonly alteradaEm: Date;
  readonly ativa: boolean;
}

/** A row published at the start and never changed since. */
export function inicial<T>(linha: T): Publicada<T> {
  return { linha, alteradaEm: PUBLICACAO_INICIAL, ativa: true };
}

/** A row changed at a later moment (ISO text with offset), active or deactivated then. */
export function alterada<T>(linha: T, quando: string, ativa = true): Publicada<T> {
  return { linha, alteradaEm: new Date(quando), ativa };
}
