/// <reference lib="webworker" />
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { mensagemDe } from '../../models/mensagem-erro';
import { FalhaLote, FalhaLoteErro, executarLoteEmpacotado, lerLimiteParametros } from '../sqlite-wasm-lote';
import {
  INDICE_ABERTURA,
  MENSAGEM_BANCO_EM_USO,
  MENSAGEM_FALHA_ABERTURA,
  MENSAGEM_SEM_ARMAZENAMENTO,
  PedidoMedicao,
  PedidoSqlite,
  RespostaSqlite,
} from './sqlite-protocolo';

/**
 * The browser's database: sqlite-wasm on the "opfs-sahpool" file system,
 * database "ZIDEV.db". Requests are handled one at a time, in arrival order.
 * `servirBanco` starts it: the app's worker script is
 * sqlite-aplicativo.worker.ts; the test build's, sqlite-teste.worker.ts, also
 * answers the benchmarks' requests.
 */

declare const self: DedicatedWorkerGlobalScope;

const ARQUIVO_BANCO = '/ZIDEV.db';
/**
 * The pool's files stay locked for a moment after the previous page of the
 * same tab went away (a reload); only a lock that outlasts these attempts
 * means another tab holds the database.
 */
const TENTATIVAS_ABERTURA = 12;
const INTERVALO_TENTATIVA_MS = 250;

interface Conexao {
  sqlite3: Sqlite3Static;
  db: Database;
}

class FalhaAbertura extends Error {}

type IniciarSqlite = (opcoes: { locateFile: (arquivo: string) => string }) => Promise<Sqlite3Static>;

function esperar(ms: number): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, ms));
}

/** A file handle of the pool is held elsewhere (another tab, or a page still closing). */
function arquivoEmUso(erro: unknown): boolean {
  for (let e: unknown = erro; e; e = (e as { cause?: unknown }).cause) {
    const nome = (e as { name?: unknown }).name;
    if (nome === 'NoModificationAllowedError') return true;
    if (/NoModificationAllowed|Access Handles? cannot be created/i.test(mensagemDe(e))) return true;
  }
  return false;
}

async function abrir(): Promise<Conexao> {
  let sqlite3: Sqlite3Static;
  try {
    // The wasm file sits beside this worker's script, at the app's root.
    sqlite3 = await (sqlite3InitModule as unknown as IniciarSqlite)({
      locateFile: (arquivo) => new URL(arquivo, self.location.href).href,
    });
  } catch (erro) {
    throw new FalhaAbertura(MENSAGEM_FALHA_ABERTURA + mensagemDe(erro));
  }
  let pool: SAHPoolUtil | undefined;
  for (let tentativa = 1; !pool; tentativa++) {
    try {
      pool = await sqlite3.installOpfsSAHPoolVfs({
        // A failed start must never delete the stored database.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
        // Only the last attempt reports the pool's own failure on the console.
        verbosity: tentativa < TENTATIVAS_ABERTURA ? 0 : 1,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (erro) {
      if (/Missing required OPFS APIs/i.test(mensagemDe(erro))) throw new FalhaAbertura(MENSAGEM_SEM_ARMAZENAMENTO);
      if (!arquivoEmUso(erro)) throw new FalhaAbertura(MENSAGEM_FALHA_ABERTURA + mensagemDe(erro));
      if (tentativa >= TENTATIVAS_ABERTURA) throw new FalhaAbertura(MENSAGEM_BANCO_EM_USO);
      await esperar(INTERVALO_TENTATIVA_MS);
    }
  }
  try {
    const db = new pool.OpfsSAHPoolDb(ARQUIVO_BANCO);
    // Write-ahead log, synced at every commit: a commit writes each changed page once, to the
    // log, and flushes it once, where the rollback journal wrote every changed page twice
    // (journal and database) and flushed each file. The pool holds the files for this worker
    // alone, so the log's index lives in the worker's memory: exclusive locking, set before
    // anything reads the file, is what lets this build use the log at all. A database left in
    // the rollback journal by an earlier version has its journal played back first and then
    // moves to the log. After a large transaction (a first sync of the lists) the log is cut
    // back to the limit once its pages are checkpointed into the database.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    db.exec('PRAGMA journal_mode = WAL');
    db.exec('PRAGMA synchronous = FULL');
    db.exec('PRAGMA journal_size_limit = 8388608');
    return { sqlite3, db };
  } catch (erro) {
    throw new FalhaAbertura(MENSAGEM_FALHA_ABERTURA + mensagemDe(erro));
  }
}

let conexao: Promise<Conexao> | undefined;
let fila: Promise<void> = Promise.resolve();

/** The answer and the buffers it hands over to the page. */
type Atendido = { resposta: RespostaSqlite; transferir?: ArrayBuffer[] };

/** Answers the benchmarks' requests (the test build's worker alone has one). */
export type AtenderMedicao = (sqlite3: Sqlite3Static, db: Database, pedido: PedidoMedicao) => number | unknown[][][] | unknown[][] | string[];

async function atender(pedido: PedidoSqlite, medicao: AtenderMedicao | undefined): Promise<Atendido> {
  try {
    // Opened once; a failed opening fails every request after it the same way.
    const { sqlite3, db } = await (conexao ??= abrir());
    switch (pedido.tipo) {
      case 'executar': {
        const lido = executarLoteEmpacotado(sqlite3, db, pedido.comandos);
        if ('resultados' in lido) return { resposta: { id: pedido.id, ok: true, resultado: lido.resultados } };
        return { resposta: { id: pedido.id, ok: true, pacote: lido.pacote }, transferir: lido.transferir };
      }
      case 'limite':
        return { resposta: { id: pedido.id, ok: true, resultado: lerLimiteParametros(sqlite3, db) } };
      default:
        if (!medicao) throw new Error(`pedido desconhecido (${(pedido as { tipo?: unknown }).tipo}).`);
        return { resposta: { id: pedido.id, ok: true, resultado: medicao(sqlite3, db, pedido) } };
    }
  } catch (erro) {
    const falha: FalhaLote =
      erro instanceof FalhaLoteErro
        ? erro.falha
        : { mensagem: mensagemDe(erro), codigo: (erro as { resultCode?: number }).resultCode, indice: INDICE_ABERTURA };
    return { resposta: { id: pedido.id, ok: false, falha } };
  }
}

function responder({ resposta, transferir }: Atendido): void {
  try {
    self.postMessage(resposta, transferir ?? []);
  } catch (erro) {
    // An answer that cannot be sent still settles its request.
    self.postMessage({ id: resposta.id, ok: false, falha: { mensagem: mensagemDe(erro), indice: INDICE_ABERTURA } } satisfies RespostaSqlite);
  }
}

/** Answers the page's requests, one at a time in arrival order; with `medicao`, the benchmarks' too. */
export function servirBanco(medicao?: AtenderMedicao): void {
  self.onmessage = (evento: MessageEvent<PedidoSqlite>) => {
    const pedido = evento.data;
    fila = fila.then(async () => responder(await atender(pedido, medicao))).catch((erro) => console.error('Banco de dados:', mensagemDe(erro)));
  };
}
