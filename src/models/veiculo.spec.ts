/*
 * Checks the table declarations of vehicles and weapons, the numbering of items inside a report,
 * and what a record looks like after a round trip through SQLite. The vehicle's declared columns
 * are compared with the create text of the table rebuild, so a change to either one alone fails
 * here. The numbering tests keep two rules apart: vehicles continue from the last element, weapons
 * and objects from the highest number. The storage tests write through `SqliteCrudService` and
 * read the rows back, which shows the effect of the declared column types.
 */
import { TestBed } from '@angular/core/testing';
import { SQL_CRIAR_KICC82D_TEMP } from '../providers/boletim/boletim-migracao';
import { lerColuna } from '../service/estrutura';
import { SqliteCrudService } from '../service/sqlite-crud.service';
import { provideSqliteTeste } from '../testing/sqlite-node.driver';
import { Arma, proximoSeqArma } from './arma';
import { Municipio } from './municipio';
import { AtributoObjetoBoletim, ObjetoBoletim, mapaAtributos, proximoSeqObjeto } from './objeto-boletim';
import { OcpArmaMarca } from './ocp-arma-marca';
import { Pais } from './pais';
import { Veiculo, proximoNumeroVeiculo } from './veiculo';

/** Name and type word of every column of the rebuild's create text, `_id` left out. */
function colunasDaReconstrucao(): { nome: string; tipo: string }[] {
  // Keeps what lies between the first parenthesis and the `UNIQUE` clause. The clause has to go
  // before the split on commas, or its text would be read as further columns.
  const corpo = SQL_CRIAR_KICC82D_TEMP.slice(SQL_CRIAR_KICC82D_TEMP.indexOf('(') + 1, SQL_CRIAR_KICC82D_TEMP.indexOf(', UNIQUE('));
  // Only the first two words of each definition are kept, the name and the type; anything after
  // them is ignored.
  return corpo
    .split(',')
    .map((definicao) => definicao.trim().split(/\s+/))
    .filter(([nome]) => nome !== '_id')
    .map(([nome, tipo]) => ({ nome, tipo }));
}

describe('tabela de Veiculo', () => {
  // The descriptor belongs to the type, so one instance serves all tests of the group.
  const descritor = new Veiculo().getEstrutura();

  it('declara KICC82D com chave _id e as 28 colunas da forma reconstruída, na sua ordem e com os seus tipos', () => {
    expect(descritor.tabela).toBe('KICC82D');
    expect(descritor.chave).toBe('_id');
    expect(descritor.campos).toHaveLength(28);
    // The type word is trimmed because most entries are declared with a blank before it, as in
    // `K82_CHASSI: text`. Order counts: two columns swapped on one side fail.
    expect(descritor.campos.map((c) => ({ nome: lerColuna(c).nome, tipo: lerColuna(c).tipo.trim() }))).toEqual(colunasDaReconstrucao());
    expect(descritor.campos).toContain('K82_CID_PLACA: text');
  });

  it('escreve a primeira entrada sem branco antes da palavra de tipo e todas as outras com um', () => {
    const [primeiro, ...outros] = descritor.campos;
    expect(primeiro).toBe('K66_BO_MOBILE:text');
    // Exactly one blank is allowed after the colon, then a lower-case type word.
    expect(outros.every((c) => /^[A-Z0-9_]+: [a-z]+$/.test(c))).toBe(true);
  });

  it('um veículo novo tem registros de município e país vazios, separados dos de qualquer outro veículo', () => {
    const veiculo = new Veiculo();
    expect(veiculo.municipio).toBeInstanceOf(Municipio);
    expect(veiculo.pais).toBeInstanceOf(Pais);
    // `toEqual` passes over undefined fields, so fields declared without a value still count as
    // empty.
    expect({ ...veiculo.municipio }).toEqual({});
    // A shared `Municipio` would let a change to one vehicle's municipality show up in another.
    expect(new Veiculo().municipio).not.toBe(veiculo.municipio);
    expect(descritor.campos.map((c) => lerColuna(c).nome)).not.toEqual(expect.arrayContaining(['municipio']));
  });
});

describe('tabela de Arma', () => {
  const descritor = new Arma().getEstrutura();

  it('declara arma com chave _id e 15 colunas, o número de série como texto e os membros de memória de fora', () => {
    expect(descritor.tabela).toBe('arma');
    expect(descritor.chave).toBe('_id');
    const nomes = descritor.campos.map((c) => lerColuna(c).nome);
    expect(new Set(nomes).size).toBe(15);
    expect(nomes.slice(0, 3)).toEqual(['K66_BO_MOBILE', 'seqArma', 'NRO_ARMA']);
    // A numeric column would turn "007123" into 7123, so the serial number must be text.
    expect(descritor.campos).toContain('NRO_ARMA:text');
    expect(nomes).not.toContain('marca');
    expect(nomes).not.toContain('raspada');
  });

  it('uma arma nova tem um registro de marca vazio', () => {
    expect(new Arma().marca).toBeInstanceOf(OcpArmaMarca);
    expect(new Arma().marca).not.toBe(new Arma().marca);
  });
});

describe('números dos itens dentro de um boletim', () => {
  const veiculos = (...numeros: (number | string)[]) => numeros.map((n) => Object.assign(new Veiculo(), { K82_NRO_VEI: n }));

  // The last row tells the two rules apart: after 5 and "2" the next number is 3, from the last
  // element read as a number, where the highest would give 6.
  it.each<[string, number, Veiculo[]]>([
    ['nenhum veículo', 1, []],
    ['veículos 1, 3 depois de retirar o 2', 4, veiculos(1, 3)],
    ['veículos 1, 2 depois de retirar o 3', 3, veiculos(1, 2)],
    ['um último número guardado como texto', 3, veiculos(5, '2')],
  ])('veículos seguem o último: %s dá %i', (_, proximo, lista) => {
    expect(proximoNumeroVeiculo(lista)).toBe(proximo);
  });

  it.each<[number[], number]>([
    [[], 1],
    [[1, 4], 5],
    [[4, 1], 5],
  ])('armas %j, e objetos do mesmo modo, seguem o maior número: %i', (numeros, proximo) => {
    // For [4, 1] the answer is 5, from the highest number; the vehicle rule would give 2.
    expect(proximoSeqArma(numeros.map((n) => Object.assign(new Arma(), { seqArma: n })))).toBe(proximo);
    expect(proximoSeqObjeto(numeros.map((n) => ({ ID: 1, TXT_TIPO_OBJETO: 'RG', ATRIBUTOS: [{}], seqObjeto: n }) as ObjetoBoletim))).toBe(proximo);
  });

  it('um mapa de atributos do objeto numera só os atributos que têm valor, na ordem do tipo', () => {
    const atributos: AtributoObjetoBoletim[] = [
      { ID: 1, NOME_LABEL: 'Marca', VALOR: '' },
      { ID: 2, NOME_LABEL: 'Número', VALOR: 0 },
      { ID: 3, NOME_LABEL: 'Cor', TIPO: 1, VALOR: 7, valores: [{ ID: 7, VALOR: 'Preto' }] },
    ];
    // The empty text drops out but 0 stays, as it is a value. Keys follow the kept attributes
    // without gaps, so the second attribute gets "0" and the third "1".
    expect(mapaAtributos(atributos)).toEqual({ '0': atributos[1], '1': atributos[2] });
  });
});

describe('registros de veículo e de arma no SQLite', () => {
  let sqlite: SqliteCrudService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideSqliteTeste()] });
    sqlite = TestBed.inject(SqliteCrudService);
  });

  it('guarda como digitado um número de série com zeros à esquerda ou letras', async () => {
    await sqlite.incluir(Arma, Object.assign(new Arma(), { seqArma: 1, NRO_ARMA: '007123', COD_MARCA: 0 }));
    await sqlite.incluir(Arma, Object.assign(new Arma(), { seqArma: 2, NRO_ARMA: null }));
    // The destructuring needs the row with `seqArma` 1 first, hence the column passed to the
    // listing.
    const [primeira, raspada] = (await sqlite.listarPromise(Arma, 'seqArma')) ?? [];
    expect(primeira).toMatchObject({ NRO_ARMA: '007123', COD_MARCA: 0 });
    expect(raspada.NRO_ARMA).toBeNull();
  });

  it('grava um veículo sem os textos de cor e tipo não preenchidos e mantém a cidade da placa como texto', async () => {
    await sqlite.incluir(Veiculo, Object.assign(new Veiculo(), { K66_BO_MOBILE: 'BO1', K82_NRO_VEI: 1, K82_CID_PLACA: '0123', K82_COD_COR: 0 }));
    // Fields never set come back as null, not undefined, while colour code 0 must survive as 0.
    const [lido] = (await sqlite.listarPromise(Veiculo)) ?? [];
    expect(lido).toMatchObject({ K82_NRO_VEI: 1, K82_CID_PLACA: '0123', K82_COD_COR: 0, K82_COR: null, K82_TIPO: null });
  });
});
