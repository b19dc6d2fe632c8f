import { RegistroSqlite, estrutura } from '../../models/tabela-sqlite';

/** Outcome of a reference list's last run, as stored in `sincronia.status`. */
export enum StatusSincronizacaoEnum {
  /** Row created (at the list's first run) or reset; no run has ended since. */
  PENDENTE = '0',
  /** The last run failed (back-end call or data write). */
  ERRO = '1',
  /** The last run received the list and its data writes committed. */
  ATUALIZADO = '2',
}

/**
 * Sync status of one reference list: one row per list, keyed by the list's
 * endpoint path. `dataUltima` is when the row was created or the list's last
 * run ended; `dataUltimoSucesso` is the moment the last successful run asked
 * the back office for its data, the date the next incremental request sends.
 */
@estrutura({
  tabela: 'sincronia',
  campos: ['tabelaNome:text', 'dataUltima:text', 'status:text', 'dataUltimoSucesso:text'],
  chave: 'tabelaNome',
})
export class Sincronia extends RegistroSqlite {
  tabelaNome?: string;
  dataUltima?: string | null;
  status?: string;
  dataUltimoSucesso?: string | null;
}
