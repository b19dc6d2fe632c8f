import type { ValorSql } from '../sqlite-driver';
import type { GrupoBruto } from '../sqlite-wasm-lote';
import { SqliteNavegador } from './sqlite-navegador';

/**
 * The browser database of the test build (recursos-teste.ts): the app's own
 * driver, whose worker (sqlite-teste.worker.ts) also answers the benchmarks'
 * floors, and a way to stop that worker mid-write. The officer's build never
 * carries it.
 */
export class SqliteNavegadorTeste extends SqliteNavegador {
  protected override criarWorker(): Worker {
    return new Worker(new URL('./sqlite-teste.worker', import.meta.url), { type: 'module' });
  }

  /** Reference write of the benchmarks: prepared statements per table, one transaction, in the same worker. */
  gravacaoBruta(grupos: readonly GrupoBruto[]): Promise<number> {
    return this.enviar<number>({ tipo: 'gravacaoBruta', grupos });
  }

  /** Reference read of the report benchmark: the statements' rows as lists read through the C value functions, one transaction, handed over as they are. */
  leituraBruta(sqls: readonly string[]): Promise<unknown[][][]> {
    return this.enviar<unknown[][][]>({ tipo: 'leituraBruta', sqls });
  }

  /** Reference query of the report benchmark: one statement with its values bound, its rows read through the C value functions. */
  consultaBruta(sql: string, valores: readonly ValorSql[]): Promise<unknown[][]> {
    return this.enviar<unknown[][]>({ tipo: 'consultaBruta', sql, valores });
  }

  /**
   * Floor of the report benchmark's list load: the statements' rows read
   * through the C value functions in one transaction, each statement's sent
   * to the page as one JSON text and parsed here.
   */
  async leituraJson(sqls: readonly string[]): Promise<unknown[][][]> {
    const textos = await this.enviar<string[]>({ tipo: 'leituraJson', sqls });
    return textos.map((texto) => JSON.parse(texto) as unknown[][]);
  }

  /**
   * Stops the database worker at once, wherever it is in its work, as when the
   * phone kills the app: for the tests that check a write is all or nothing.
   */
  interromperParaTeste(): void {
    this.worker?.terminate();
  }
}
