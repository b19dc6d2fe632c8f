import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** A damage ticked for a vehicle of a vehicle release or traffic report (element of `DANOS`). */
@estrutura({
  tabela: 'VEICULO_DANO',
  indices: ['K66_BO_MOBILE'],
  chave: '_id',
  campos: ['NRO_INT_DOC_DANOS:numeric', 'NRO_VEI:numeric', 'NRO_INT_VALOR_DANO:numeric', 'K66_BO_MOBILE:text', 'NRO_INT_DOCUMENTO:numeric'],
})
export class VeiculoDanos extends RegistroSqlite {
  _id?: number;
  /** Number of the damage within its vehicle. */
  NRO_INT_DOC_DANOS?: number | string | null;
  /** The vehicle's `NRO_VEI`. */
  NRO_VEI?: number | string | null;
  /** The damage: code of `DANOS_VEICULO`. */
  NRO_INT_VALOR_DANO?: number | string | null;
  K66_BO_MOBILE?: string | null;
  /** The body's `NRO_INT_DESEMBARACO`, not the envelope's number. */
  NRO_INT_DOCUMENTO?: number | string | null;
}
