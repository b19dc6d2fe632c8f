/*
 * Ties the species table's columns to same-named record fields through `estrutura`, with
 * `COD_ESPECIE` as the key.
 */
import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** A weapon species (pistola, revólver…). */
@estrutura({
  tabela: 'OCP_ARMA_ESPECIE',
  campos: ['COD_ESPECIE:numeric', 'NOME_ESPECIE:text'],
  chave: 'COD_ESPECIE',
})
export class OcpArmaEspecie extends RegistroSqlite {
  _id?: number;
  COD_ESPECIE?: number;
  NOME_ESPECIE?: string;
}
