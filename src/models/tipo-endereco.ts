/** How the place of the fact was entered (`TIPO_ENDERECO` of a report). */
export enum TipoEndereco {
  /** The street was typed by hand. */
  MANUAL = 1,
  /** The place was chosen on the map. */
  GEOLOCALIZADO = 2,
  /** The street was picked from the back office's street list. */
  PRE_CADASTRADO = 3,
}
