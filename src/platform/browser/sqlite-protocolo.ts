import type { ComandoSql, ResultadoComando, ValorSql } from '../sqlite-driver';
import type { FalhaLote, GrupoBruto, ResultadosEmpacotados } from '../sqlite-wasm-lote';

/** Messages between the page and its database worker. */
export type PedidoSqlite =
  | { readonly id: number; readonly tipo: 'executar'; readonly comandos: readonly ComandoSql[] }
  | { readonly id: number; readonly tipo: 'limite' }
  | PedidoMedicao;

/** The benchmarks' floor, which only the test build's worker answers (sqlite-teste.worker.ts). */
export type PedidoMedicao =
  | { readonly id: number; readonly tipo: 'gravacaoBruta'; readonly grupos: readonly GrupoBruto[] }
  | { readonly id: number; readonly tipo: 'leituraBruta'; readonly sqls: readonly string[] }
  | { readonly id: number; readonly tipo: 'consultaBruta'; readonly sql: string; readonly valores: readonly ValorSql[] }
  | { readonly id: number; readonly tipo: 'leituraJson'; readonly sqls: readonly string[] };

export type RespostaSqlite =
  | { readonly id: number; readonly ok: true; readonly resultado: ResultadoComando[] | number | unknown[][][] | unknown[][] | string[] }
  /** The rows of an "executar" batch, packed (`executarLoteEmpacotado`). */
  | { readonly id: number; readonly ok: true; readonly pacote: ResultadosEmpacotados }
  | { readonly id: number; readonly ok: false; readonly falha: FalhaLote };

/** The database is held by another tab or window of the same origin. */
export const MENSAGEM_BANCO_EM_USO =
  'O banco de dados do ZIDEV já está aberto em outra aba ou janela. Feche-a e recarregue esta página.';

/** The browser lacks the private file storage the database lives in. */
export const MENSAGEM_SEM_ARMAZENAMENTO =
  'Este navegador não oferece o armazenamento de que o ZIDEV precisa para guardar os dados. Use uma versão atual do Chrome ou do Edge.';

export const MENSAGEM_FALHA_ABERTURA = 'Não foi possível abrir o banco de dados do ZIDEV: ';

/** Failures of the database as a whole rather than of one statement. */
export const INDICE_ABERTURA = -1;
