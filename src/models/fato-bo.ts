import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** A fact of a BO report, identified by code and complement together. */
@estrutura({
  tabela: 'fato_bo',
  campos: [
    'K65_CODIGO_FATO:numeric',
    'K65_COMPL_FATO:numeric',
    'K65_NOME_COMPLETO:text',
    'DT_CRIACAO:text',
    'K65_GERA_TC:numeric',
    'K65_GERA_REPRES:numeric',
  ],
  chave: 'K65_CODIGO_FATO, K65_COMPL_FATO',
})
export class FatoBO extends RegistroSqlite {
  _id?: number;
  K65_CODIGO_FATO?: number;
  K65_COMPL_FATO?: number;
  K65_NOME_COMPLETO?: string;
  DT_CRIACAO?: string;
  /** 1 for the facts a "BO TC" report may have. */
  K65_GERA_TC?: number;
  /** 1 for the facts that involve the victim's representation. */
  K65_GERA_REPRES?: number | string;

  /** True when the fact involves the victim's representation (1, as number or text). */
  isGeraRepresentacao(): boolean {
    return this.K65_GERA_REPRES === 1 || this.K65_GERA_REPRES === '1';
  }
}
