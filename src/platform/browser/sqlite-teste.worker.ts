/// <reference lib="webworker" />
import { consultarBruto, gravarComPreparadas, lerBruto, lerBrutoEmJson } from '../sqlite-wasm-lote';
import { servirBanco } from './sqlite.worker';

/**
 * The test build's database worker (sqlite-navegador-teste.ts): the app's
 * own, which also answers the benchmarks' floors, raw prepared writes and
 * reads through SQLite's C value functions in the same worker, the reads as
 * lists or as one JSON text per statement.
 */
servirBanco((sqlite3, db, pedido) => {
  switch (pedido.tipo) {
    case 'gravacaoBruta':
      return gravarComPreparadas(sqlite3, db, pedido.grupos);
    case 'leituraBruta':
      return lerBruto(sqlite3, db, pedido.sqls);
    case 'consultaBruta':
      return consultarBruto(sqlite3, db, pedido.sql, pedido.valores);
    case 'leituraJson':
      return lerBrutoEmJson(sqlite3, db, pedido.sqls);
  }
});
