/*
 * Checks the starting state of a new report and the count of reports waiting for transmission.
 * Each test calls `criar`, which injects a provider over its own SQLite driver and key-value
 * store, so rows written by one test don't reach the next. The driver sits in a variable shared by
 * the file, because `afterEach` has to close the one the last test opened.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Boletim } from '../../models/boletim';
import { StatusTransmissaoEnum, Transmissao } from '../../models/transmissao';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { SqliteDriver } from '../../platform/sqlite-driver';
import { ChaveValorMemoria } from '../../testing/referencia-teste';
import { SqliteCrudService } from '../../service/sqlite-crud.service';
import { SqliteNodeDriver } from '../../testing/sqlite-node.driver';
import { BoletimProvider } from './boletim.provider';

let driver: SqliteNodeDriver;

function criar(): BoletimProvider {
  driver = new SqliteNodeDriver();
  // The testing module cannot be reconfigured once something has been injected from it, so the
  // reset comes first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: SqliteDriver, useValue: driver }, { provide: ChaveValorPlataforma, useValue: new ChaveValorMemoria() }] });
  return TestBed.inject(BoletimProvider);
}

afterEach(() => driver?.fechar());

describe('BoletimProvider', () => {
  it('um novo boletim corrente não tem chave, tem as listas vazias e o tipo liberado', () => {
    const b = criar().boletim;
    expect(b).toBeInstanceOf(Boletim);
    expect(b.K66_BO_MOBILE).toBeUndefined();
    expect([b.VIATURAS, b.PARTICIPANTES, b.ANEXOS, b.DOCUMENTOS, b.VEICULOS, b.FATOS_COMPLEMENTARES]).toEqual([[], [], [], [], [], []]);
    expect(b.campoTipoOcorrenciaDesabilitado).toBe(false);
    expect(b.flagBoletimTransmitido()).toBe(false);
  });

  it('conta só os boletins pendentes (status "0")', async () => {
    const provider = criar();
    expect(await provider.getQtdeBoletinsPendentes()).toBe(0); // table created on first read
    const sqlite = TestBed.inject(SqliteCrudService);
    // The index goes into the key, so the seven rows have distinct keys; two of them hold status
    // "0", hence the expected 2.
    const registros = ['0', '1', '2', '0', '3', '4', '5'].map((status, i) =>
      Object.assign(new Transmissao(), { K66_BO_MOBILE: `12345601012027100${i}00`, status, data: '', mensagemErro: '' }),
    );
    await sqlite.incluirArray(Transmissao, registros);
    expect(await provider.getQtdeBoletinsPendentes()).toBe(2);
    // Index 6 is the row inserted with "5", so this relies on the rows being listed in insertion
    // order.
    expect(String((await firstValueFrom(sqlite.listar(Transmissao)))[6].status)).toBe(StatusTransmissaoEnum.TRANSMITIDO);
  });
});
