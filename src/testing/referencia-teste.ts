import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, vi } from 'vitest';
import { AmbientePlataforma } from '../platform/ambiente';
import { ChaveValorPlataforma } from '../platform/chave-valor';
import { CONFIGURACAO } from '../platform/configuracao';
import { DispositivoPlataforma, InfoDispositivo } from '../platform/dispositivo';
import { ComandoSql, ResultadoComando, SqliteDriver } from '../platform/sqlite-driver';
import { VersaoAppPlataforma } from '../platform/versao-app';
import { SqliteNodeDriver } from './sqlite-node.driver';

/** The key-value store in memory (the browser's storage is not there under Node). */
export class ChaveValorMemoria extends ChaveValorPlataforma {
  readonly valores = new Map<string, string>();
  falharEscrita = false;
  async get(chave: string): Promise<string | null> {
    return this.valores.get(chave) ?? null;
  }
  async set(chave: string, valor: string): Promise<void> {
    if (this.falharEscrita) throw new Error('QuotaExceededError: armazenamento cheio');
    this.valores.set(chave, valor);
  }
  async remove(chave: string): Promise<void> {
    this.valores.delete(chave);
  }
}

/**
 * The real in-memory SQLite engine, able to make one chosen batch fail the
 * way a database does: the batch runs with one more statement that the
 * engine refuses, so the whole transaction is rolled back by SQLite itself.
 */
export class SqliteComFalha extends SqliteNodeDriver {
  /** Batches holding a statement that matches fail once armed. */
  falharQuando?: RegExp;

  override executar(comandos: readonly ComandoSql[]): Promise<ResultadoComando[]> {
    if (this.falharQuando && comandos.some((c) => this.falharQuando!.test(c.sql))) {
      return super.executar([...comandos, { sql: 'INSERT INTO tabela_inexistente_para_teste VALUES (1)' }]);
    }
    return super.executar(comandos);
  }
}

class AmbienteTeste extends AmbientePlataforma {
  isNative(): boolean {
    return false;
  }
  isMobileWeb(): boolean {
    return false;
  }
  async pronto(): Promise<void> {}
}

class DispositivoTeste extends DispositivoPlataforma {
  async info(): Promise<InfoDispositivo> {
    return {};
  }
}

class VersaoTeste extends VersaoAppPlataforma {
  async versao(): Promise<string> {
    return '2.10.0';
  }
}

/**
 * The platform under every unit test that runs the real services: the real
 * store over in-memory SQLite, the key-value store in memory, a browser (not
 * the phone), no device identity, version 2.10.0 and the test settings. Each
 * TestBed gets fresh instances. The network state is not among them: a test
 * that needs it provides its own. A test that needs another stand-in lists
 * its own provider after these (the last one for a token wins).
 */
export function providersPlataformaTeste(): Provider[] {
  return [
    { provide: SqliteDriver, useFactory: () => new SqliteComFalha() },
    { provide: ChaveValorPlataforma, useFactory: () => new ChaveValorMemoria() },
    { provide: AmbientePlataforma, useClass: AmbienteTeste },
    { provide: DispositivoPlataforma, useClass: DispositivoTeste },
    { provide: VersaoAppPlataforma, useClass: VersaoTeste },
    { provide: CONFIGURACAO, useValue: { valores: { segredoLogin: 'segredo-de-teste' } } },
  ];
}

/**
 * What the reference-data tests run on: the test platform
 * (`providersPlataformaTeste()`) with the real back-end client over Angular's
 * testing HTTP backend (the test answers each request).
 */
export function provideReferenciaTeste(): (Provider | EnvironmentProviders)[] {
  return [provideHttpClient(), provideHttpClientTesting(), ...providersPlataformaTeste()];
}

/** What a reference-data test works with; both are fresh for every test. */
export interface AmbienteReferenciaTeste {
  /** Angular's testing HTTP backend: the test answers each request the client sends. */
  readonly http: HttpTestingController;
  /** The in-memory database under the store, for fixtures, checks and armed failures. */
  readonly banco: SqliteComFalha;
}

/**
 * Gives every test of the calling file a TestBed on `provideReferenciaTeste()`
 * and the system alert box stubbed out (the providers call `alert` on some
 * failures), restored after the test. Call it once at the top of the file;
 * the returned handles always point at the running test's backend and database.
 */
export function usarReferenciaTeste(): AmbienteReferenciaTeste {
  let atual: AmbienteReferenciaTeste | undefined;
  const doTeste = (): AmbienteReferenciaTeste => {
    if (!atual) throw new Error('usarReferenciaTeste: use os recursos dentro de um teste.');
    return atual;
  };
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideReferenciaTeste() });
    atual = { http: TestBed.inject(HttpTestingController), banco: TestBed.inject(SqliteDriver) as SqliteComFalha };
    vi.stubGlobal('alert', vi.fn());
  });
  afterEach(() => {
    atual = undefined;
    vi.unstubAllGlobals();
  });
  return {
    get http() {
      return doTeste().http;
    },
    get banco() {
      return doTeste().banco;
    },
  };
}

const esperar = () => new Promise<void>((r) => setTimeout(r, 0));

/** Waits until the client has sent a request to the path, and answers the request to the test. */
export async function requisicao(http: HttpTestingController, caminho: string, tentativas = 400): Promise<TestRequest> {
  for (let i = 0; i < tentativas; i++) {
    const achadas = http.match((r) => r.url === '/real/' + caminho);
    if (achadas.length > 0) return achadas[0];
    await esperar();
  }
  throw new Error('Nenhuma requisição para ' + caminho);
}

/** Answers a request with a JSON body (the client reads answers as text). */
export function responderJson(req: TestRequest, corpo: unknown): void {
  req.flush(JSON.stringify(corpo));
}

/** Answers a request with an HTTP failure and its body text. */
export function responderErro(req: TestRequest, status: number, statusText: string, corpo = ''): void {
  req.flush(corpo, { status, statusText });
}

/** Lets pending promise callbacks and timers of zero delay run. */
export async function aguardar(vezes = 20): Promise<void> {
  for (let i = 0; i < vezes; i++) await esperar();
}
