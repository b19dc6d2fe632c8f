/*
 * Checks what the reference-data providers answer when they read the device's storage: operations
 * open to a body, municipality searches, subsets of bodies and facts, object lists kept as
 * key-value text, and the combined sync status. Each test gets a fresh injector, from which the
 * shared database and HTTP controller are taken again. Rows are mostly written with raw SQL after
 * a provider call has created the table, while the fact and object tests go through a real sync
 * whose request the test answers itself. The expectations then pin filtering, order and the
 * difference between an absent and an empty result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FatoBO } from '../models/fato-bo';
import { Pais } from '../models/pais';
import { SqliteDriver } from '../platform/sqlite-driver';
import { ChaveValorMemoria, SqliteComFalha, provideReferenciaTeste, requisicao, responderErro, responderJson } from '../testing/referencia-teste';
import { ChaveValorPlataforma } from '../platform/chave-valor';
import { FatoBoProvider } from './fato/fato-bo.provider';
import { MunicipioProvider } from './municipio/municipio.provider';
import { ObjetoProvider } from './objeto/objeto.provider';
import { OperacaoOrgaoProvider } from './operacao/operacao-orgao.provider';
import { OperacaoProvider } from './operacao/operacao.provider';
import { OrgaoProvider } from './orgao/orgao.provider';
import { PaisProvider } from './pais/pais.provider';
import { LISTAS_REFERENCIA, SincronizacaoProvider } from './sincronizacao/sincronizacao.provider';

let banco: SqliteComFalha;
let http: HttpTestingController;

// The injected driver and HTTP controller belong to this test's injector, so they are fetched
// again here. The stubbed alert lets a provider report a failure without opening a dialog.
beforeEach(() => {
  TestBed.configureTestingModule({ providers: provideReferenciaTeste() });
  banco = TestBed.inject(SqliteDriver) as SqliteComFalha;
  http = TestBed.inject(HttpTestingController);
  vi.stubGlobal('alert', vi.fn());
});

afterEach(() => vi.unstubAllGlobals());

describe('operações abertas a um órgão (listaByOrgao)', () => {
  // Each link is given as link number, operation number, body number. The two getAll calls must
  // come first because the raw inserts need both tables to exist.
  async function preparar(operacoes: [number, string][], vinculos: [number, number, number][]): Promise<void> {
    await firstValueFrom(TestBed.inject(OperacaoProvider).getAll());
    await firstValueFrom(TestBed.inject(OperacaoOrgaoProvider).getAll());
    for (const [cod, nome] of operacoes) {
      await banco.direto("INSERT INTO operacao (COD_OPERACAO, NOME, DATA_INICIO, DATA_FIM) VALUES (?, ?, '2024-01-01', '')", [cod, nome]);
    }
    for (const v of vinculos) await banco.direto('INSERT INTO operacao_orgao (COD_OPERACAO_ORGAO, COD_OPERACAO, COD_ORGAO) VALUES (?, ?, ?)', v);
  }

  // Operation 2 is linked twice to 1101 but appears once, 4 qualifies although it is also linked
  // to 1115, and 6 is left out because its sole link is to 1115. Byte order puts capitals before
  // lower case, and "Á", whose UTF-8 form starts above the ASCII range, last: "Verão Seguro",
  // "alvorada", "Ágata". The body number is passed as text here and as a number below.
  it('oferece as operações sem vínculo e as vinculadas ao órgão, uma vez cada, pelo nome em ordem de bytes', async () => {
    await preparar(
      [
        [1, 'Verão Seguro'],
        [2, 'Operação Avante'],
        [3, 'Ágata'],
        [4, 'Carnaval'],
        [5, 'alvorada'],
        [6, 'Divisa Fechada'],
      ],
      [
        [10, 2, 1101],
        [11, 2, 1101],
        [12, 6, 1115],
        [13, 4, 1115],
        [14, 4, 1101],
      ],
    );
    const operacoes = await TestBed.inject(OperacaoProvider).listaByOrgao('1101');
    expect(operacoes!.map((o) => o.NOME)).toEqual(['Carnaval', 'Operação Avante', 'Verão Seguro', 'alvorada', 'Ágata']);
    expect(operacoes![0]).toMatchObject({ COD_OPERACAO: 4, DATA_INICIO: '2024-01-01', DATA_FIM: '' });
    // The answered operation carries no local row number, so callers have to identify it by
    // COD_OPERACAO.
    expect(operacoes![0]._id).toBeUndefined();

    // No link names body 9999, which leaves the unlinked operations 1, 5 and 3, still ordered by
    // name.
    const semVinculo = await TestBed.inject(OperacaoProvider).listaByOrgao(9999);
    expect(semVinculo!.map((o) => o.COD_OPERACAO)).toEqual([1, 5, 3]);
  });

  // Undefined and an empty list mean different things to a caller: the first says that the link
  // table could not be read, the second that nothing matched. At the first call only the
  // operations table has been created.
  it('responde lista vazia com as tabelas vazias e ausente quando a tabela de vínculos nunca foi criada', async () => {
    const provider = TestBed.inject(OperacaoProvider);
    await firstValueFrom(provider.getAll());
    expect(await provider.listaByOrgao(1101)).toBeUndefined();
    await firstValueFrom(TestBed.inject(OperacaoOrgaoProvider).getAll());
    expect(await provider.listaByOrgao(1101)).toEqual([]);
  });
});

describe('buscas de municípios', () => {
  beforeEach(async () => {
    await firstValueFrom(TestBed.inject(MunicipioProvider).getAll());
    // The names mix accents, an apostrophe, "%" and "_" so that the searches below meet the
    // characters that matter to SQL text and to LIKE patterns.
    for (const [n, nome, uf] of [
      [4314902, 'PORTO ALEGRE', 'RS'],
      [4300059, 'ÁGUA SANTA', 'RS'],
      [4305108, "SANT'ANA DO LIVRAMENTO", 'RS'],
      [4216602, 'SÃO JOSÉ', 'SC'],
      [4318705, 'SÃO LEOPOLDO', 'RS'],
      [4300604, 'ALVORADA_100%', 'RS'],
    ] as const) {
      await banco.direto('INSERT INTO municipio (NRO_MUNIC, NOME_MUNIC_A, UF_MUNIC, NOME_MUNIC) VALUES (?, ?, ?, ?)', [n, nome, uf, nome]);
    }
  });

  // Keeps the order in which the provider answers, so the cases below check order as well as
  // content.
  const lista = (uf: string | undefined, texto: string) =>
    firstValueFrom(TestBed.inject(MunicipioProvider).lista(uf, texto)).then((l) => l.map((m) => m.NOME_MUNIC_A));

  // Matching ignores case for A to Z only: "alegre" finds "PORTO ALEGRE", but "água" misses "ÁGUA
  // SANTA", and "agua" misses it because accents count. A typed "%" acts as a wildcard, so "A%O"
  // finds two names that contain an A with an O somewhere after it; they come back in insertion
  // order, not by name. Without a state the answer is empty even for a text that occurs in a
  // stored name.
  it.each([
    ['RS', 'alegre', ['PORTO ALEGRE']],
    ['RS', 'ÁGUA', ['ÁGUA SANTA']],
    ['RS', 'agua', []],
    ['RS', 'água', []],
    ['RS', "SANT'", ["SANT'ANA DO LIVRAMENTO"]],
    ['RS', 'SÃO', ['SÃO LEOPOLDO']],
    ['SC', 'SÃO', ['SÃO JOSÉ']],
    ['RS', '_1', ['ALVORADA_100%']],
    ['RS', 'A%O', ["SANT'ANA DO LIVRAMENTO", 'ALVORADA_100%']],
    [undefined, 'ALEGRE', []],
  ])('UF %s, texto %s', async (uf, texto, esperado) => {
    expect(await lista(uf, texto)).toEqual(esperado);
  });

  // "Água Santa" matches because its accented capital is already the stored one; "água santa"
  // fails on that single letter, since "á" and "Á" are not folded together.
  it('a busca do mapa acha um nome que difere só na caixa das letras de A a Z', async () => {
    const provider = TestBed.inject(MunicipioProvider);
    const busca = (nome: string) => firstValueFrom(provider.listaPorUFeEDescricaoMunicipio('RS', nome)).then((l) => l.map((m) => m.NRO_MUNIC));
    expect(await busca('Porto Alegre')).toEqual([4314902]);
    expect(await busca('Água Santa')).toEqual([4300059]);
    expect(await busca('água santa')).toEqual([]);
  });

  // A look-up without a match resolves to an object with unset fields instead of null, so callers
  // must test a field such as NRO_MUNIC to know whether anything was found.
  it('consulta de um número que não existe dá um registro vazio; o isBrasil de um país é 156 como número', async () => {
    const m = await firstValueFrom(TestBed.inject(MunicipioProvider).consulta(1));
    expect(m.NRO_MUNIC).toBeUndefined();
    // The text '156' has to count as the number 156. Object.assign onto a real Pais keeps its
    // methods, which a plain object literal would lack.
    expect(Object.assign(new Pais(), { NRO_INT_PAIS: '156' }).isBrasil()).toBe(true);
    expect(Object.assign(new Pais(), { NRO_INT_PAIS: 157 }).isBrasil()).toBe(false);
    const vazio = await firstValueFrom(TestBed.inject(PaisProvider).getPais(156));
    expect(vazio.isBrasil()).toBe(false);
  });
});

describe('subconjuntos de órgãos e de fatos', () => {
  // The columns are IG_ORGAO, CORPORACAO, SITUACAO, SPJ_ATIVO and CATEGORIA. Body 2 passes on
  // SPJ_ATIVO alone, 3 and 6 fail with both flags 0, and 4 fails on corporation 3 despite having
  // both flags. Bodies 5 and 6 differ only in SITUACAO, which shows that a command unit needs it
  // to be 1 as well.
  it('getOrgaosOcorrenciaPCKV fica com as corporações 1 e 2 com SITUACAO ou SPJ_ATIVO 1; getOrgaosComando, com as unidades de comando', async () => {
    const provider = TestBed.inject(OrgaoProvider);
    await firstValueFrom(provider.getAll());
    for (const [ig, corp, sit, spj, cat] of [
      [1, 1, 1, 0, 10],
      [2, 2, 0, 1, 10],
      [3, 2, 0, 0, 10],
      [4, 3, 1, 1, 10],
      [5, 2, 1, 0, 86],
      [6, 2, 0, 0, 86],
    ]) {
      await banco.direto('INSERT INTO orgao (IG_ORGAO, CORPORACAO, SITUACAO, SPJ_ATIVO, CATEGORIA, NOME_ORGAO) VALUES (?, ?, ?, ?, ?, ?)', [
        ig,
        corp,
        sit,
        spj,
        cat,
        'ÓRGÃO ' + ig,
      ]);
    }
    expect((await firstValueFrom(provider.getOrgaosOcorrenciaPCKV())).map((o) => o.IG_ORGAO)).toEqual([1, 2, 5]);
    expect((await firstValueFrom(provider.getOrgaosComando())).map((o) => o.IG_ORGAO)).toEqual([5]);
  });

  it('os fatos de BO-TC são os com K65_GERA_TC 1, recebido como número ou texto; isGeraRepresentacao lê só o 1', async () => {
    const provider = TestBed.inject(FatoBoProvider);
    // Subscribing first is what sends the request answered on the next line. The default value
    // keeps firstValueFrom from rejecting if the sync completes without emitting.
    const fim = firstValueFrom(provider.sincroniza(), { defaultValue: undefined });
    responderJson(await requisicao(http, 'fatos/bo'), [
      { K65_CODIGO_FATO: 121, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'LESÃO CORPORAL', K65_GERA_TC: '1', K65_GERA_REPRES: 1 },
      { K65_CODIGO_FATO: 155, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'FURTO', K65_GERA_TC: 0, K65_GERA_REPRES: 0 },
      { K65_CODIGO_FATO: 147, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'AMEAÇA', K65_GERA_TC: 1, K65_GERA_REPRES: '' },
    ]);
    await fim;
    // Fact 121 arrives with the text '1' and 147 with the number 1, and both are kept. Fact 147
    // has an empty K65_GERA_REPRES, which reads as false.
    const tc = await firstValueFrom(provider.getAllBoTC());
    expect(tc.map((f) => f.K65_CODIGO_FATO)).toEqual([121, 147]);
    expect(tc.map((f) => f.isGeraRepresentacao())).toEqual([true, false]);
    expect(tc[0]).toBeInstanceOf(FatoBO);
    expect(await firstValueFrom(provider.getAllBoCop())).toHaveLength(3);
  });
});

describe('listas de objetos no armazenamento chave-valor', () => {
  // Null before the first sync tells "never loaded" apart from a list that was loaded and is
  // empty.
  it('não respondem nada antes da primeira sincronização, a resposta depois, e a mantêm quando uma sincronização seguinte falha', async () => {
    const provider = TestBed.inject(ObjetoProvider);
    const chaveValor = TestBed.inject(ChaveValorPlataforma) as ChaveValorMemoria;
    expect(await provider.getAll()).toBeNull();

    const tipos = [{ ID: 1, TXT_TIPO_OBJETO: 'CELULAR', ATRIBUTOS: [] }];
    let fim = firstValueFrom(provider.sincroniza(), { defaultValue: undefined });
    responderJson(await requisicao(http, 'objetos/listaTiposObjeto'), tipos);
    await fim;
    expect(await provider.getAll()).toEqual(tipos);
    // The stored text sits under the list's request path, so changing that path would also change
    // where the list is looked up.
    expect(chaveValor.valores.get('objetos/listaTiposObjeto')).toBe(JSON.stringify(tipos));

    fim = firstValueFrom(provider.sincroniza(), { defaultValue: undefined });
    responderErro(await requisicao(http, 'objetos/listaTiposObjeto'), 500, 'Internal Server Error');
    await fim;
    expect(provider.statusUltimaSincronia).toBe('1');

    // This time the download succeeds with an empty list and the write fails. The status must
    // still become '1', and the old list must survive, so the answer stays at one type instead of
    // none.
    chaveValor.falharEscrita = true;
    fim = firstValueFrom(provider.sincroniza(), { defaultValue: undefined });
    responderJson(await requisicao(http, 'objetos/listaTiposObjeto'), []);
    await fim;
    expect(provider.statusUltimaSincronia).toBe('1');
    expect(provider.atualizando_erro).toMatch(/^Erro ao gravar a lista no aparelho: /);
    expect(await provider.getAll()).toEqual(tipos);
  });
});

describe('isSincronizado', () => {
  // A missing row, a '0' and a '1' each make the whole answer false; a single list is enough. The
  // casts pass literal status texts where the parameter type would not accept them.
  it('é verdadeiro só enquanto as 14 listas têm uma linha que terminou em "2"', async () => {
    const sincronizacao = TestBed.inject(SincronizacaoProvider);
    expect(await firstValueFrom(sincronizacao.isSincronizado())).toBe(false);
    for (const caminho of LISTAS_REFERENCIA.slice(0, 13)) await sincronizacao.criarRegistroDeStatusSincronia(caminho, '2' as never);
    expect(await firstValueFrom(sincronizacao.isSincronizado())).toBe(false);
    await sincronizacao.criarRegistroDeStatusSincronia(LISTAS_REFERENCIA[13], '0' as never);
    expect(await firstValueFrom(sincronizacao.isSincronizado())).toBe(false);
    // Changes the row created just above from '0' to '2', which completes the set.
    await sincronizacao.setUltimaSincronia(LISTAS_REFERENCIA[13], '2' as never);
    expect(await firstValueFrom(sincronizacao.isSincronizado())).toBe(true);
    await sincronizacao.setUltimaSincronia('dominio/lista', '1' as never);
    expect(await firstValueFrom(sincronizacao.isSincronizado())).toBe(false);
    // Puts the list back to '2' first, so that the false that follows can only come from the
    // reset. The reset keeps the row but clears its date and sets the status to '0'.
    await sincronizacao.setUltimaSincronia('dominio/lista', '2' as never);
    await sincronizacao.resetarUltimaSincronia('dominio/lista');
    expect(await firstValueFrom(sincronizacao.isSincronizado())).toBe(false);
    expect(await banco.direto("select dataUltima, status from sincronia where tabelaNome = 'dominio/lista'")).toEqual([{ dataUltima: null, status: '0' }]);
  });

  it('uma leitura que falha chega como erro', async () => {
    // A view takes the table's name but offers just a column x, so the status rows cannot be read.
    // The failure has to reach the caller as an error, not as false, which would look like lists
    // still waiting for a sync.
    await banco.direto('CREATE VIEW sincronia AS SELECT 1 AS x');
    await expect(firstValueFrom(TestBed.inject(SincronizacaoProvider).isSincronizado())).rejects.toBeTruthy();
  });
});
