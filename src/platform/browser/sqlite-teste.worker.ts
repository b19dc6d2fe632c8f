/// <reference lib="webworker" />
import { gravarComPreparadas, lerBruto } from '../sqlite-wasm-lote';
import { servirBanco } from './sqlite.worker';

/**
 * The test build's database worker (sqlite-navegador-teste.ts): the app's
 * own, which also answers the benchmarks' floor, raw prepared writes and
 * reads through SQLite's C value functions in the same worker.
 */
servirBanco((sqlite3, db, pedido) => (pedido.tipo === 'gravacaoBruta' ? gravarComPreparadas(sqlite3, db, pedido.grupos) : lerBruto(sqlite3, db, pedido.sqls)));
