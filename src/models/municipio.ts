import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** A municipality (IBGE number), with the state as the label of an `ESTADO_UF` value. */
@estrutura({
  tabela: 'municipio',
  campos: [
    'NRO_MUNIC:numeric',
    'NRO_INT_PAIS:numeric',
    'NOME_MUNIC_A:text',
    'UF_MUNIC:text',
    'IND_ATIVO:number',
    'CEP_CORREIO:numeric',
    'COD_RENAVAM:numeric',
    'COMARCA:text',
    'COREDE:numeric',
    'MUNIC_PRINC:numeric',
    'NOME_MUNIC:text',
  ],
  chave: 'NRO_MUNIC',
})
export class Municipio extends RegistroSqlite {
  _id?: number;
  NRO_MUNIC?: number;
  NRO_INT_PAIS?: number;
  /** Name shown and searched by the pick list and the address screens. */
  NOME_MUNIC_A?: string;
  UF_MUNIC?: string;
  IND_ATIVO?: number | boolean;
  CEP_CORREIO?: number;
  COD_RENAVAM?: number;
  COMARCA?: string;
  COREDE?: number;
  MUNIC_PRINC?: number;
  /** Name copied into a report's place. */
  NOME_MUNIC?: string;
}
