/*
 * Pairs a two-column table, keyed by `NRO_INT_COMARCA`, with a record class whose fields carry the
 * column names.
 */
import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** A judicial district (comarca). */
@estrutura({
  tabela: 'OCP_COMARCA',
  campos: ['NRO_INT_COMARCA:numeric', 'NOME_COMARCA:text'],
  chave: 'NRO_INT_COMARCA',
})
export class OcpComarca extends RegistroSqlite {
  _id?: number;
  NRO_INT_COMARCA?: number;
  NOME_COMARCA?: string;
}
