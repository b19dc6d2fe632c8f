import { RegistroSqlite, estrutura } from './tabela-sqlite';
import type { VeiculoDanos } from './veiculo-danos';

/**
 * A vehicle of the report as a vehicle release or traffic report lists it:
 * the release's `VEICULOS_DOC`, or an element of the traffic report's
 * `VEICULOS_DOC_LISTA`.
 */
@estrutura({
  tabela: 'VEICULO_DOC',
  indices: ['K66_BO_MOBILE'],
  chave: '_id',
  campos: ['NRO_INT_DOCUMENTO:numeric', 'NRO_VEI:numeric', 'K66_BO_MOBILE:text', 'PLACA: text'],
})
export class VeiculoDoc extends RegistroSqlite {
  _id?: number;
  /** The body's `NRO_INT_DESEMBARACO`, not the envelope's number. */
  NRO_INT_DOCUMENTO?: number | string | null;
  /** The vehicle's `K82_NRO_VEI`. */
  NRO_VEI?: number | string | null;
  K66_BO_MOBILE?: string | null;
  /** The vehicle's plate when it was last chosen on the document screen. */
  PLACA?: string | null;

  /** The vehicle's damages; absent on a vehicle just chosen until the damage picker changes it, a list after a load. */
  declare DANOS?: VeiculoDanos[];

  // Display only, for the damage picker's header: never stored, absent after a load.
  /** The driver's name. */
  declare condutor?: string | null;
  /** The driver's identity-document number. */
  declare rg?: string | null;
}
