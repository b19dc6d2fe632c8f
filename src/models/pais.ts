import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** Number of Brazil in the back office's country list. */
export const PAIS_BRASIL = 156;

/** A country. */
@estrutura({
  tabela: 'pais',
  campos: ['NRO_INT_PAIS:numeric', 'NOME_FORMATADO:text'],
  chave: 'NRO_INT_PAIS',
})
export class Pais extends RegistroSqlite {
  _id?: number;
  NRO_INT_PAIS?: number;
  NOME_FORMATADO?: string;

  /** True for Brazil (156), compared as a number. */
  isBrasil(): boolean {
    return this.NRO_INT_PAIS !== undefined && this.NRO_INT_PAIS !== null && Number(this.NRO_INT_PAIS) === PAIS_BRASIL;
  }
}
