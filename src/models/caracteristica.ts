import { RegistroSqlite, estrutura } from './tabela-sqlite';

/**
 * One special characteristic of a person (a vice, tattoo, scar, amputation,
 * own characteristic, particular mark or usual whereabouts), element of the
 * person's `CARACTERISTICAS_ESPECIAIS`.
 *
 * The rows carry no report key: they are tied to their person only by the
 * person key `K960_CH_PESSOA`, which the report store copies from the person
 * at every save. The table has no key of its own and no UNIQUE clause.
 */
@estrutura({
  tabela: 'caracteristica',
  indices: ['K960_CH_PESSOA'],
  campos: [
    'K960_CH_PESSOA:numeric',
    'seqCaracteristica:numeric',
    'K960_ORIG_CARACT:numeric',
    'K960_SEQ_CARACT:numeric',
    'K960_TP_DOMINIO:numeric',
    'K960_COD_CARACT:numeric',
    'K960_TXT_CARACT:text',
  ],
})
export class Caracteristica extends RegistroSqlite {
  _id?: number;
  /** The owning person's key, written by the report store. */
  K960_CH_PESSOA?: number | string | null;
  /**
   * Number within the person's list: 1 for the first, then the last element's
   * number + 1. Stored, but not sent to the back office.
   */
  seqCaracteristica?: number | string | null;
  /** Never filled. */
  K960_ORIG_CARACT?: number | string | null;
  /** Never filled. */
  K960_SEQ_CARACT?: number | string | null;
  /** The type: `valorTpDominio` of a characteristic type (1, 2, 3, 4, 5, 6 or 25). */
  K960_TP_DOMINIO?: number | string | null;
  /** The description: `COD_VALOR_CARGA` of a value of the type's description list. */
  K960_COD_CARACT?: number | string | null;
  /** The observation, at most 100 characters; a row stored without one comes back without it. */
  K960_TXT_CARACT?: string | null = '';
}
