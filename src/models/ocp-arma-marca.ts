import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** A weapon brand; a weapon stores `COD_MARCA` and carries the whole record as its `marca`. */
@estrutura({
  tabela: 'OCP_ARMA_MARCA',
  campos: ['COD_MARCA:numeric', 'NOME_MARCA:text'],
  chave: 'COD_MARCA',
})
export class OcpArmaMarca extends RegistroSqlite {
  _id?: number;
  COD_MARCA?: number;
  NOME_MARCA?: string;
}
