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
  const corpo = SQL_CRIAR_KICC82D_TEMP.slice(SQL_CRIAR_KICC82D_TEMP.indexOf('(') + 1, SQL_CRIAR_KICC82D_TEMP.indexOf(', UNIQUE('));
  return corpo
    .split(',')
    .map((definicao) => definicao.trim().split(/\s+/))
    .filter(([nome]) => nome !== '_id')
    .map(([nome, tipo]) => ({ nome, tipo }));
}

describe('Veiculo table', () => {
  const descritor = new Veiculo().getEstrutura();

  it('declares KICC82D with key _id and the 28 columns of the rebuild layout, in its order and types', () => {
    expect(descritor.tabela).toBe('KICC82D');
    expect(descritor.chave).toBe('_id');
    expect(descritor.campos).toHaveLength(28);
    expect(descritor.campos.map((c) => ({ nome: lerColuna(c).nome, tipo: lerColuna(c).tipo.trim() }))).toEqual(colunasDaReconstrucao());
    expect(descritor.campos).toContain('K82_CID_PLACA: text');
  });

  it('writes the first entry without a blank before its type word and every other with one', () => {
    const [primeiro, ...outros] = descritor.campos;
    expect(primeiro).toBe('K66_BO_MOBILE:text');
    expect(outros.every((c) => /^[A-Z0-9_]+: [a-z]+$/.test(c))).toBe(true);
  });

  it('a new vehicle holds empty municipality and country records, apart from any other vehicle', () => {
    const veiculo = new Veiculo();
    expect(veiculo.municipio).toBeInstanceOf(Municipio);
    expect(veiculo.pais).toBeInstanceOf(Pais);
    expect({ ...veiculo.municipio }).toEqual({});
    expect(new Veiculo().municipio).not.toBe(veiculo.municipio);
    expect(descritor.campos.map((c) => lerColuna(c).nome)).not.toEqual(expect.arrayContaining(['municipio']));
  });
});

describe('Arma table', () => {
  const descritor = new Arma().getEstrutura();

  it('declares arma with key _id and 15 columns, the serial number as text and the in-memory members outside', () => {
    expect(descritor.tabela).toBe('arma');
    expect(descritor.chave).toBe('_id');
    const nomes = descritor.campos.map((c) => lerColuna(c).nome);
    expect(new Set(nomes).size).toBe(15);
    expect(nomes.slice(0, 3)).toEqual(['K66_BO_MOBILE', 'seqArma', 'NRO_ARMA']);
    expect(descritor.campos).toContain('NRO_ARMA:text');
    expect(nomes).not.toContain('marca');
    expect(nomes).not.toContain('raspada');
  });

  it('a new weapon holds an empty brand record', () => {
    expect(new Arma().marca).toBeInstanceOf(OcpArmaMarca);
    expect(new Arma().marca).not.toBe(new Arma().marca);
  });
});

describe('item numbers within a report', () => {
  const veiculos = (...numeros: (number | string)[]) => numeros.map((n) => Object.assign(new Veiculo(), { K82_NRO_VEI: n }));

  it.each<[string, number, Veiculo[]]>([
    ['no vehicle', 1, []],
    ['vehicles 1, 3 after removing 2', 4, veiculos(1, 3)],
    ['vehicles 1, 2 after removing 3', 3, veiculos(1, 2)],
    ['a last number held as text', 3, veiculos(5, '2')],
  ])('vehicles follow the last one: %s gives %i', (_, proximo, lista) => {
    expect(proximoNumeroVeiculo(lista)).toBe(proximo);
  });

  it.each<[number[], number]>([
    [[], 1],
    [[1, 4], 5],
    [[4, 1], 5],
  ])('weapons %j and objects alike follow the highest number: %i', (numeros, proximo) => {
    expect(proximoSeqArma(numeros.map((n) => Object.assign(new Arma(), { seqArma: n })))).toBe(proximo);
    expect(proximoSeqObjeto(numeros.map((n) => ({ ID: 1, TXT_TIPO_OBJETO: 'RG', ATRIBUTOS: [{}], seqObjeto: n }) as ObjetoBoletim))).toBe(proximo);
  });

  it('an object attribute map numbers only the attributes that have a value, in the type’s order', () => {
    const atributos: AtributoObjetoBoletim[] = [
      { ID: 1, NOME_LABEL: 'Marca', VALOR: '' },
      { ID: 2, NOME_LABEL: 'Número', VALOR: 0 },
      { ID: 3, NOME_LABEL: 'Cor', TIPO: 1, VALOR: 7, valores: [{ ID: 7, VALOR: 'Preto' }] },
    ];
    expect(mapaAtributos(atributos)).toEqual({ '0': atributos[1], '1': atributos[2] });
  });
});

describe('vehicle and weapon records in SQLite', () => {
  let sqlite: SqliteCrudService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideSqliteTeste()] });
    sqlite = TestBed.inject(SqliteCrudService);
  });

  it('keeps a serial number with leading zeros or letters as typed', async () => {
    await sqlite.incluir(Arma, Object.assign(new Arma(), { seqArma: 1, NRO_ARMA: '007123', COD_MARCA: 0 }));
    await sqlite.incluir(Arma, Object.assign(new Arma(), { seqArma: 2, NRO_ARMA: null }));
    const [primeira, raspada] = (await sqlite.listarPromise(Arma, 'seqArma')) ?? [];
    expect(primeira).toMatchObject({ NRO_ARMA: '007123', COD_MARCA: 0 });
    expect(raspada.NRO_ARMA).toBeNull();
  });

  it('stores a vehicle without the unfilled colour and type texts and keeps the plate city as text', async () => {
    await sqlite.incluir(Veiculo, Object.assign(new Veiculo(), { K66_BO_MOBILE: 'BO1', K82_NRO_VEI: 1, K82_CID_PLACA: '0123', K82_COD_COR: 0 }));
    const [lido] = (await sqlite.listarPromise(Veiculo)) ?? [];
    expect(lido).toMatchObject({ K82_NRO_VEI: 1, K82_CID_PLACA: '0123', K82_COD_COR: 0, K82_COR: null, K82_TIPO: null });
  });
});
