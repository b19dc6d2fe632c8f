/*
 * Exercises `inicializarBanco` against a Node SQLite driver and an in-memory key-value store,
 * covering the order of the domain read and the migration, and the two ways a failure is reported.
 * `inicializarBanco` returns nothing to await, so each test polls for its visible end: the closing
 * console line, or an error handed to the failure callback. `preparar` builds a new driver and
 * injector for each test.
 */
import { TestBed } from '@angular/core/testing';
import { ChaveValorPlataforma } from '../platform/chave-valor';
import { SqliteDriver } from '../platform/sqlite-driver';
import { BoletimProvider } from '../providers/boletim/boletim.provider';
import { SqliteCrudService } from '../service/sqlite-crud.service';
import { ChaveValorMemoria } from '../testing/referencia-teste';
import { SqliteNodeDriver } from '../testing/sqlite-node.driver';
import { inicializarBanco } from './app.component';

describe('início do aplicativo: domínios e migração', () => {
  let driver: SqliteNodeDriver;

  // Each test must call this first, since `afterEach` closes the driver it assigns. The console
  // spy both silences the log and records the closing line the tests wait for.
  function preparar() {
    driver = new SqliteNodeDriver();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: SqliteDriver, useValue: driver },
        { provide: ChaveValorPlataforma, useFactory: () => new ChaveValorMemoria() },
      ],
    });
    const sqlite = TestBed.inject(SqliteCrudService);
    const ordem: string[] = [];
    // the domain cache load issues its read through the same store
    const dominio = { carregarDominios: () => void sqlite.query('SELECT 1 AS dominios').then(() => ordem.push('domínios')) };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return { sqlite, dominio, ordem, log };
  }

  afterEach(async () => {
    vi.restoreAllMocks();
    await driver.fechar();
  });

  it('num banco novo: o cache é pedido antes da migração, que termina com "fim criar colunas."', async () => {
    const { sqlite, dominio, log } = preparar();
    const falhas: unknown[] = [];
    inicializarBanco(dominio, TestBed.inject(BoletimProvider), sqlite, (e) => falhas.push(e));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('fim criar colunas.'));
    expect(falhas).toEqual([]);
    // A batch may hold several commands, so their SQL is joined. The alias in the stubbed `SELECT
    // 1 AS dominios` marks the domain read, showing it reached the driver in the first batch.
    const primeiro = driver.lotes[0].map((c) => c.sql).join(' ');
    expect(primeiro).toContain('dominios');
  });

  it('cada passo da migração que falha fica no console, e os seguintes rodam até "fim criar colunas."', async () => {
    const { sqlite, dominio, log } = preparar();
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first column call is rejected; later ones run the real method. The next two spies
    // reject on every call.
    const colunas = vi.spyOn(sqlite, 'criarColuna').mockRejectedValueOnce(new Error('coluna recusada'));
    const chaves = vi.spyOn(sqlite, 'consultarTabelaChavesUnicas').mockRejectedValue(new Error('catálogo ilegível'));
    const pragma = vi.spyOn(sqlite, 'query2').mockRejectedValue(new Error('pragma ilegível'));
    const falhas: unknown[] = [];
    inicializarBanco(dominio, TestBed.inject(BoletimProvider), sqlite, (e) => falhas.push(e));
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('fim criar colunas.'));
    expect(falhas).toEqual([]);
    // The 22 column calls include the rejected one, so the other 21 were still made, and both
    // table checks were tried after it.
    expect([colunas.mock.calls.length, chaves.mock.calls.length, pragma.mock.calls.length]).toEqual([22, 1, 1]);
    expect(erros.mock.calls.map(([texto, erro]) => [texto, (erro as Error).message])).toEqual([
      ['Falha ao acrescentar a coluna boletim.COD_OPERACAO:', 'coluna recusada'],
      ['Falha ao verificar a tabela KICC671D:', 'catálogo ilegível'],
      ['Falha ao verificar a tabela KICC82D:', 'pragma ilegível'],
    ]);
  });

  it('uma migração que falha vai ao tratador de erros e não escreve "fim criar colunas."', async () => {
    const { sqlite, dominio, log } = preparar();
    const erro = new Error('disco cheio');
    const falhas: unknown[] = [];
    // The stub's rejection skips the success log and lands in the callback. Once `falhas` holds
    // the error, that log can no longer come, so its absence can be checked at once.
    inicializarBanco(dominio, { criarTodasColunas: () => Promise.reject(erro) }, sqlite, (e) => falhas.push(e));
    await vi.waitFor(() => expect(falhas).toEqual([erro]));
    expect(log).not.toHaveBeenCalledWith('fim criar colunas.');
  });
});
