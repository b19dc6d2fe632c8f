import { Injector } from '@angular/core';
import { RegistroSqlite, TipoRegistro, estrutura } from '../models/tabela-sqlite';
import { SqliteNavegadorTeste } from '../platform/browser/sqlite-navegador-teste';
import { SqliteDriver, ValorSql } from '../platform/sqlite-driver';
import { estruturaDe } from '../service/estrutura';
import { SqliteCrudService, valorRegraTexto } from '../service/sqlite-crud.service';

/** A 12-column record, shaped like the big reference lists, for store checks in the browser. */
@estrutura({
  tabela: 'diagnostico_gravacao',
  campos: [
    'CODIGO:numeric',
    'UF:text',
    'NOME:text',
    'NOME_BUSCA:text',
    'CODIGO_IBGE:numeric',
    'IND_ATIVO:numeric',
    'LATITUDE:numeric',
    'LONGITUDE:numeric',
    'CEP:text',
    'REGIAO:text',
    'POPULACAO:numeric',
    'DATA_ATU:date',
  ],
  chave: 'CODIGO',
})
export class RegistroDiagnostico extends RegistroSqlite {
  [campo: string]: unknown;
}

export function registrosDiagnostico(quantidade: number, inicio = 1): RegistroDiagnostico[] {
  return Array.from({ length: quantidade }, (_, i) => {
    const n = inicio + i;
    return Object.assign(new RegistroDiagnostico(), {
      CODIGO: n,
      UF: 'RS',
      NOME: `Município ${n}`,
      NOME_BUSCA: `MUNICIPIO ${n}`,
      CODIGO_IBGE: 4300000 + n,
      IND_ATIVO: n % 7 !== 0,
      LATITUDE: -30 - n / 10000,
      LONGITUDE: -51 - n / 10000,
      CEP: '90000-000',
      REGIAO: "Vale do Rio dos Sinos, d'Oeste",
      POPULACAO: 1000 + n,
      DATA_ATU: '20270101',
    });
  });
}

/**
 * The records' values in column order, typed, as the cheaper reference of a
 * write benchmark binds them: an absent value is NULL, a boolean its text,
 * numbers as numbers.
 */
export function linhasBrutas(nomes: readonly string[], registros: readonly object[]): ValorSql[][] {
  return registros.map((r) =>
    nomes.map((n) => {
      const v = (r as Record<string, unknown>)[n];
      return v === undefined ? null : typeof v === 'boolean' ? String(v) : (v as ValorSql);
    }),
  );
}

/**
 * The records' values in column order as `incluirArray` binds them: each
 * the text the store's text rule gives it (nothing is the empty text).
 */
export function linhasTexto(nomes: readonly string[], registros: readonly object[]): string[][] {
  return registros.map((r) => nomes.map((n) => valorRegraTexto((r as Record<string, unknown>)[n])));
}

/** The sides of a write benchmark: the store, its floor (the store's texts), and the typed-bind reference. */
export type CaminhoGravacao = 'loja' | 'texto' | 'bruta';

/**
 * Writes the records into a freshly created table of their kind, through the
 * store's `incluirArray`, or, given `brutas`, as those rows through one
 * prepared INSERT per row in one transaction in the database worker.
 * Answers the milliseconds of the write alone.
 */
export async function gravacaoCronometrada(
  sqlite: SqliteCrudService,
  driver: SqliteNavegadorTeste,
  tipo: TipoRegistro,
  registros: RegistroSqlite[],
  brutas?: ValorSql[][],
): Promise<number> {
  const e = estruturaDe(new tipo().getEstrutura());
  await sqlite.transacao([
    { tipo: 'dropTable', registro: tipo },
    { tipo: 'createTable', registro: tipo },
  ]);
  const inicio = performance.now();
  if (!brutas) await sqlite.incluirArray(tipo, registros);
  else await driver.gravacaoBruta([{ sql: e.incluir(), linhas: brutas }]);
  return performance.now() - inicio;
}

/**
 * One sample of the store's write benchmark, on a freshly created table: the
 * rows written through `incluirArray` ("loja"), or through one prepared
 * INSERT per row in one transaction in the same worker, binding the texts
 * the store binds ("texto", the floor) or the typed values ("bruta", a
 * cheaper reference). Answers the milliseconds of the write alone.
 */
async function amostraGravacao(injector: Injector, caminho: CaminhoGravacao, linhas = 10000): Promise<number> {
  const sqlite = injector.get(SqliteCrudService);
  const driver = bancoNavegador(injector);
  const lista = registrosDiagnostico(linhas);
  const { nomes } = estruturaDe(new RegistroDiagnostico().getEstrutura());
  const brutas = caminho === 'loja' ? undefined : caminho === 'texto' ? linhasTexto(nomes, lista) : linhasBrutas(nomes, lista);
  const ms = await gravacaoCronometrada(sqlite, driver, RegistroDiagnostico, lista, brutas);
  await sqlite.dropTable(RegistroDiagnostico);
  return ms;
}

/** The store's part of the diagnostic handle. */
export function diagnosticoSqlite(injector: Injector) {
  return {
    sqlite: injector.get(SqliteCrudService),
    registros: { RegistroDiagnostico },
    registrosDiagnostico,
    amostraGravacao: (caminho: CaminhoGravacao, linhas?: number) => amostraGravacao(injector, caminho, linhas),
    /** How the browser's database keeps its commits: its journal mode and its sync level (2 is FULL). */
    diario: async (): Promise<{ modo: unknown; sincronia: unknown }> => {
      const banco = bancoNavegador(injector);
      const [[modo]] = await banco.consultaBruta('PRAGMA journal_mode', []);
      const [[sincronia]] = await banco.consultaBruta('PRAGMA synchronous', []);
      return { modo, sincronia };
    },
    /** Puts the database in the rollback journal that earlier versions of the app left it in; answers the mode it took. */
    voltarAoDiarioAntigo: async (): Promise<unknown> => (await bancoNavegador(injector).consultaBruta('PRAGMA journal_mode = PERSIST', []))[0][0],
  };
}

/** The browser's database driver of the test build, which the measurements go through; throws elsewhere. */
export function bancoNavegador(injector: Injector): SqliteNavegadorTeste {
  const driver = injector.get(SqliteDriver);
  if (!(driver instanceof SqliteNavegadorTeste)) throw new Error('A medição exige o banco do navegador.');
  return driver;
}
