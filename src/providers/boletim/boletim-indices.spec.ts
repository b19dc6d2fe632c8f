/*
 * Checks that the indexes beside the report tables exist after a load or a save, on an emptied-out
 * database and on a new one. `criar` builds the provider over a fresh SQLite driver, and the tests
 * save a full sample report through it, which creates the tables. The index list is then read back
 * from `sqlite_master` and compared with `ESPERADOS`, which is derived from the models' own
 * structures, so a table added to the report list is expected here too.
 */
import { TestBed } from '@angular/core/testing';
import { Caracteristica } from '../../models/caracteristica';
import { RESPOSTAS_OFICIO_LEITURA } from '../../models/documento-maria-da-penha-oficio';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { SqliteDriver } from '../../platform/sqlite-driver';
import { estruturaDe } from '../../service/estrutura';
import { UIService } from '../../service/ui.service';
import { ChaveValorMemoria } from '../../testing/referencia-teste';
import { SqliteNodeDriver } from '../../testing/sqlite-node.driver';
import { BoletimProvider } from './boletim.provider';
import { boletimCompleto } from './boletim-exemplo';
import { TABELAS_DO_BOLETIM } from './boletim-gravacao';

let driver: SqliteNodeDriver;

/**
 * Replaces the shared `driver` with a new one, so a test must call this before `indices()`, which
 * queries whatever driver was created last.
 */
function criar(): BoletimProvider {
  driver = new SqliteNodeDriver();
  TestBed.resetTestingModule();
  const chaveValor = new ChaveValorMemoria();
  chaveValor.valores.set('nrMatricula', '4321');
  TestBed.configureTestingModule({
    providers: [
      { provide: SqliteDriver, useValue: driver },
      { provide: ChaveValorPlataforma, useValue: chaveValor },
      { provide: UIService, useValue: { toast: async () => undefined } },
    ],
  });
  return TestBed.inject(BoletimProvider);
}

// The optional call covers a test that failed before `criar` assigned a driver.
afterEach(() => driver?.fechar());

const TABELAS = [...TABELAS_DO_BOLETIM, Caracteristica, ...RESPOSTAS_OFICIO_LEITURA.map((r) => r.tipo)].map((t) => estruturaDe(new t().getEstrutura()));

/** The indexes kept beside the report tables, as "table (columns)". */
async function indices(): Promise<string[]> {
  // In LIKE a bare underscore matches any character, so it is escaped to match the literal `ix_`
  // prefix. Sorting by table and then name gives the same order as the plain `sort()` of
  // `ESPERADOS`, because the joining space sorts before every character of a table name.
  const linhas = await driver.direto("SELECT tbl_name AS t, name FROM sqlite_master WHERE type = 'index' AND name LIKE 'ix\\_%' ESCAPE '\\' ORDER BY 1, 2");
  return linhas.map((l) => `${l['t']} ${l['name']}`);
}

/** The report key on every child table not keyed by it, the person key, and the letter number of the letter's answers. */
const ESPERADOS = [
  ...TABELAS.filter((e) => e.chave !== 'K66_BO_MOBILE' && e.nomes.includes('K66_BO_MOBILE')).map((e) => `${e.tabela} ix_${e.tabela}_K66_BO_MOBILE`),
  'participante ix_participante_K960_CH_PESSOA',
  'caracteristica ix_caracteristica_K960_CH_PESSOA',
  ...RESPOSTAS_OFICIO_LEITURA.map((r) => estruturaDe(new r.tipo().getEstrutura()).tabela).map((t) => `${t} ix_${t}_NRO_INT_CERTIDAO`),
].sort();

describe('índices das tabelas do boletim', () => {
  it('num banco antigo, com um boletim guardado e as tabelas sem índices, a carga cria os que faltam e as exclusões passam a usá-los', async () => {
    const provider = criar();
    provider.boletim = boletimCompleto(1);
    await provider.salvar();
    // As a database written before the indexes existed.
    for (const l of await indices()) await driver.direto(`DROP INDEX ${l.split(' ')[1]}`);
    // Proves the drop worked; otherwise the indexes found after the load could be those the save
    // had made.
    expect(await indices()).toEqual([]);

    const [guardado] = await provider.getAll();

    expect(await indices()).toEqual(ESPERADOS);
    expect(guardado.PARTICIPANTES).toHaveLength(boletimCompleto(1).PARTICIPANTES.length);
    // EXPLAIN QUERY PLAN returns the plan without running the delete, so the bound value need not
    // match a row.
    const plano = await driver.direto('EXPLAIN QUERY PLAN DELETE FROM anexo WHERE K66_BO_MOBILE = ?', ['x']);
    expect(plano.map((l) => l['detail']).join(' ')).toContain('USING INDEX ix_anexo_K66_BO_MOBILE');
  });

  it('num banco novo, o primeiro salvar cria as tabelas com seus índices, e uma segunda carga nada muda', async () => {
    const provider = criar();
    provider.boletim = boletimCompleto(1);
    await provider.salvar();
    await provider.getAll();
    expect(await indices()).toEqual(ESPERADOS);
    // Loading again runs over indexes that already exist, and the list must stay equal, with no
    // extra or lost entry.
    await provider.getAll();
    expect(await indices()).toEqual(ESPERADOS);
  });
});
