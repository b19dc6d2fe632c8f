import { Injector } from '@angular/core';
import { RegistroSqlite, estrutura } from '../models/tabela-sqlite';
import { SqliteNavegador } from '../platform/browser/sqlite-navegador';
import { SqliteDriver, ValorSql } from '../platform/sqlite-driver';
import { estruturaDe } from '../service/estrutura';
import { SqliteCrudService } from '../service/sqlite-crud.service';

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

export interface MedicaoGravacao {
  linhas: number;
  rodadas: number;
  /** Milliseconds of each round. */
  incluirArrayMs: number[];
  preparadaMs: number[];
}

/**
 * Writes the same rows through `incluirArray` and through one prepared INSERT
 * per row in one transaction, in the same worker, alternating the two over
 * several rounds on a freshly created table.
 */
async function medirGravacao(injector: Injector, linhas = 10000, rodadas = 5): Promise<MedicaoGravacao> {
  const sqlite = injector.get(SqliteCrudService);
  const driver = injector.get(SqliteDriver);
  if (!(driver instanceof SqliteNavegador)) throw new Error('A medição exige o banco do navegador.');
  const lista = registrosDiagnostico(linhas);
  const e = estruturaDe(new RegistroDiagnostico().getEstrutura());
  const brutas: ValorSql[][] = lista.map((r) =>
    e.nomes.map((n) => {
      const v = r[n];
      return typeof v === 'boolean' ? String(v) : (v as ValorSql);
    }),
  );
  const recriar = () => sqlite.transacao([{ tipo: 'dropTable', registro: RegistroDiagnostico }, { tipo: 'createTable', registro: RegistroDiagnostico }]);
  const medicao: MedicaoGravacao = { linhas, rodadas, incluirArrayMs: [], preparadaMs: [] };
  for (let rodada = 0; rodada < rodadas; rodada++) {
    const ordem = rodada % 2 === 0 ? (['loja', 'bruta'] as const) : (['bruta', 'loja'] as const);
    for (const caminho of ordem) {
      await recriar();
      const inicio = performance.now();
      if (caminho === 'loja') await sqlite.incluirArray(RegistroDiagnostico, lista);
      else await driver.insercaoBruta(e.incluir(), brutas);
      (caminho === 'loja' ? medicao.incluirArrayMs : medicao.preparadaMs).push(performance.now() - inicio);
    }
  }
  await sqlite.dropTable(RegistroDiagnostico);
  return medicao;
}

/** The store's part of the diagnostic handle. */
export function diagnosticoSqlite(injector: Injector) {
  return {
    sqlite: injector.get(SqliteCrudService),
    registros: { RegistroDiagnostico },
    registrosDiagnostico,
    medirGravacao: (linhas?: number, rodadas?: number) => medirGravacao(injector, linhas, rodadas),
  };
}
