/**
 * Origin of a vehicle, held in the vehicle record's `K82_PROCEDENCIA`.
 * The record stores it as a number; the vehicle identification screen picks it
 * as the text "1" or "2", so compare through `isOrigemEstrangeira`.
 */
export enum OrigemVeiculoEnum {
  NACIONAL = 1,
  ESTRANGEIRO = 2,
}

/** Whether an origin, given as number or text, is a foreign vehicle; anything else counts as national. */
export function isOrigemEstrangeira(origem: unknown): boolean {
  if (typeof origem === 'number') return origem === OrigemVeiculoEnum.ESTRANGEIRO;
  if (typeof origem === 'string') return origem === String(OrigemVeiculoEnum.ESTRANGEIRO);
  return false;
}
