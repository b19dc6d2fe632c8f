import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** A job title (a legal entity's representative stores `COD_CARGO`). */
@estrutura({
  tabela: 'OCP_TAB_CARGO',
  campos: ['COD_CARGO:numeric', 'ID_MOBILE:numeric', 'NOME_CARGO:text', 'DATA_ATU:text'],
  chave: 'COD_CARGO',
})
export class OcpTabCargo extends RegistroSqlite {
  _id?: number;
  COD_CARGO?: number;
  ID_MOBILE?: number;
  NOME_CARGO?: string;
  DATA_ATU?: string;
}
