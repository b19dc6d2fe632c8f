import { RegistroSqlite, estrutura } from '../../models/tabela-sqlite';

/** One value of a back-office domain list: forms store `COD_VALOR_CARGA` and show `TXT_VALOR_DOMINIO`. */
@estrutura({
  tabela: 'dominio',
  campos: [
    'NRO_INT_VALOR_DOMINIO:numeric',
    'NRO_INT_TP_DOMINIO:numeric',
    'TXT_VALOR_DOMINIO:text',
    'COD_VALOR_CARGA:numeric',
    'TXT_NOME_TP_DOMINIO:text',
  ],
  chave: 'NRO_INT_VALOR_DOMINIO',
})
export class Dominio extends RegistroSqlite {
  _id?: number;
  NRO_INT_VALOR_DOMINIO?: number;
  NRO_INT_TP_DOMINIO?: number;
  TXT_VALOR_DOMINIO?: string;
  COD_VALOR_CARGA?: number;
  TXT_NOME_TP_DOMINIO?: string;
}
