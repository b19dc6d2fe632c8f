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
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: SqliteDriver, useValue: driver }, { provide: ChaveValorPlataforma, useValue: new ChaveValorMemoria() }] });
  return TestBed.inject(BoletimProvider);
}

afterEach(() => driver?.fechar());

const tabelas = async () => (await driver.direto("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((l) => l['name']);
const tipoColuna = async (tabela: string, coluna: string) =>
  (await driver.direto(`SELECT type FROM pragma_table_info('${tabela}') WHERE name = ?`, [coluna]))[0]?.['type']?.toString().toLowerCase();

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
    const registros = ['0', '1', '2', '0', '3', '4', '5'].map((status, i) =>
      Object.assign(new Transmissao(), { K66_BO_MOBILE: `12345601012027100${i}00`, status, data: '', mensagemErro: '' }),
    );
    await sqlite.incluirArray(Transmissao, registros);
    expect(await provider.getQtdeBoletinsPendentes()).toBe(2);
    expect(String((await firstValueFrom(sqlite.listar(Transmissao)))[6].status)).toBe(StatusTransmissaoEnum.TRANSMITIDO);
  });

  it('a migração num banco novo não cria tabelas nem reconstrói nada', async () => {
    const provider = criar();
    await provider.criarTodasColunas();
    expect(await tabelas()).toEqual([]);
  });

  it('a migração num banco antigo acrescenta as colunas, copia a narrativa e reconstrói as tabelas antigas', async () => {
    const provider = criar();
    await driver.direto(
      'CREATE TABLE boletim ( _id integer primary key autoincrement, K66_BO_MOBILE text, K66_NRO_INT numeric, K85_HISTORICO text, UNIQUE(K66_BO_MOBILE))',
    );
    await driver.direto("INSERT INTO boletim (K66_BO_MOBILE, K66_NRO_INT, K85_HISTORICO) VALUES ('A', NULL, 'Relato pendente'), ('B', 9001, 'Relato já numerado')");
    const veiculoAntigo = [
      'K66_BO_MOBILE text', 'K82_CHASSI text', 'K82_PROCEDENCIA numeric', 'K82_PLACA text', 'K82_COD_PAIS numeric', 'K82_CEP_LOCAL numeric',
      'K82_CID_PLACA numeric', 'K82_UF_PLACA text', 'K82_RENAVAM numeric', 'K82_COR text', 'K82_COD_COR numeric', 'K82_MARCA text',
      'K82_COD_MARCA numeric', 'K82_TP_ESPECIE text', 'K82_ANO_FABRIC numeric', 'K82_ANO_MODELO numeric', 'K82_TIPO text', 'K82_COD_TIPO numeric',
      'K82_CARROCERIA numeric', 'K82_NRO_VEI numeric', 'K82_CATEGORIA numeric', 'K82_TP_COMBUSTIVEL numeric', 'K82_SEGURO numeric',
      'K82_TIPO_OFV numeric', 'K82_NOME_PROP text', 'K82_NRO_PROP numeric', 'TP_PARTICIP numeric',
    ];
    await driver.direto(`CREATE TABLE KICC82D ( _id integer primary key autoincrement, ${veiculoAntigo.join(', ')}, UNIQUE(_id))`);
    await driver.direto("INSERT INTO KICC82D (K66_BO_MOBILE, K82_PLACA, K82_CID_PLACA) VALUES ('A', 'IXX1A23', 4314902)");
    await driver.direto('CREATE TABLE fato_bo ( _id integer primary key autoincrement, K65_CODIGO_FATO numeric, K65_COMPL_FATO numeric, UNIQUE(K65_CODIGO_FATO, K65_COMPL_FATO))');
    await driver.direto(
      'CREATE TABLE KICC671D ( _id integer primary key autoincrement, K671_CODIGO_FATO numeric, K671_COMPL_FATO numeric, K671_IND_TENTATIV numeric, K66_BO_MOBILE text, K671_SAMD_FATO string, K671_TIPO_FATOCIT numeric, DESCRICAO text, seqFato numeric, UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO))',
    );
    await driver.direto("INSERT INTO KICC671D (K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE) VALUES (101, 1, 'A')");

    await provider.criarTodasColunas();

    expect(await tipoColuna('boletim', 'COD_OPERACAO')).toBe('numeric');
    const relatos = await driver.direto('SELECT K66_BO_MOBILE, K85_HISTORICO_DUVE FROM boletim ORDER BY K66_BO_MOBILE');
    expect(relatos).toEqual([
      { K66_BO_MOBILE: 'A', K85_HISTORICO_DUVE: 'Relato pendente' },
      { K66_BO_MOBILE: 'B', K85_HISTORICO_DUVE: null },
    ]);
    expect(await tipoColuna('KICC82D', 'K82_CID_PLACA')).toBe('text');
    expect(await tipoColuna('KICC82D', 'K82_NRO_PART_MOT')).toBe('numeric');
    expect(await driver.direto('SELECT K82_PLACA, K82_CID_PLACA, typeof(K82_CID_PLACA) AS t FROM KICC82D')).toEqual([
      { K82_PLACA: 'IXX1A23', K82_CID_PLACA: '4314902', t: 'text' },
    ]);
    const sqlFatos = (await driver.direto("SELECT sql FROM sqlite_master WHERE name = 'KICC671D'"))[0]['sql'] as string;
    expect(sqlFatos.replace(/\s+/g, ' ')).toContain('UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE)');
    expect(await driver.direto('SELECT K671_CODIGO_FATO, K66_BO_MOBILE FROM KICC671D')).toEqual([{ K671_CODIGO_FATO: 101, K66_BO_MOBILE: 'A' }]);
    expect((await tabelas()).filter((t) => String(t).endsWith('_TEMP'))).toEqual([]);

    // A second start finds every column present and changes no data.
    await provider.criarTodasColunas();
    expect(await driver.direto('SELECT count(*) AS n FROM KICC82D')).toEqual([{ n: 1 }]);
    expect(await driver.direto("SELECT K85_HISTORICO_DUVE FROM boletim WHERE K66_BO_MOBILE = 'A'")).toEqual([{ K85_HISTORICO_DUVE: 'Relato pendente' }]);
  });

  it.each([
    ['UNIQUE(', 'UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO)'],
    ['UNIQUE ( com espaço', 'UNIQUE (K671_CODIGO_FATO, K671_COMPL_FATO)'],
    ['unique( em minúsculas', 'unique(K671_CODIGO_FATO,K671_COMPL_FATO)'],
  ])('a tabela de fatos com a chave de duas colunas escrita %s é reconstruída com três', async (_caso, clausula) => {
    const provider = criar();
    await driver.direto(`CREATE TABLE KICC671D ( _id integer primary key autoincrement, K671_CODIGO_FATO numeric, K671_COMPL_FATO numeric, K671_IND_TENTATIV numeric, K66_BO_MOBILE text, K671_SAMD_FATO string, K671_TIPO_FATOCIT numeric, DESCRICAO text, seqFato numeric, ${clausula})`);
    await driver.direto("INSERT INTO KICC671D (K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE) VALUES (101, 1, 'A')");

    await provider.criarTodasColunas();

    const sqlFatos = (await driver.direto("SELECT sql FROM sqlite_master WHERE name = 'KICC671D'"))[0]['sql'] as string;
    expect(sqlFatos.replace(/\s+/g, ' ')).toContain('UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE)');
    expect(await driver.direto('SELECT K671_CODIGO_FATO, K66_BO_MOBILE FROM KICC671D')).toEqual([{ K671_CODIGO_FATO: 101, K66_BO_MOBILE: 'A' }]);
  });

  it('a migração reconhece a coluna pelo nome exato e deixa em paz a tabela de fatos atual', async () => {
    const provider = criar();
    await driver.direto(
      'CREATE TABLE boletim ( _id integer primary key autoincrement, K66_BO_MOBILE text, K66_NRO_INT numeric, K85_HISTORICO text, COD_OPERACAO_ANTIGA numeric, K85_HISTORICO_DUVE_OLD text, UNIQUE(K66_BO_MOBILE))',
    );
    await driver.direto("INSERT INTO boletim (K66_BO_MOBILE, K85_HISTORICO) VALUES ('A', 'Relato')");
    await driver.direto(
      'CREATE TABLE KICC671D ( _id integer primary key autoincrement, K671_CODIGO_FATO numeric, K671_COMPL_FATO numeric, K66_BO_MOBILE text, UNIQUE(K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE))',
    );
    await driver.direto('CREATE TABLE fato_bo ( _id integer primary key autoincrement, K65_CODIGO_FATO numeric, K65_COMPL_FATO numeric, UNIQUE(K65_CODIGO_FATO, K65_COMPL_FATO))');
    await driver.direto('CREATE TABLE VEICULO_DOC ( _id integer primary key autoincrement, NRO_INT_DOCUMENTO numeric, NRO_VEI numeric, K66_BO_MOBILE text)');
    await driver.direto('CREATE TABLE VEICULO_DANO ( _id integer primary key autoincrement, NRO_VEI numeric, K66_BO_MOBILE text)');
    await driver.direto("INSERT INTO VEICULO_DOC (NRO_INT_DOCUMENTO, NRO_VEI, K66_BO_MOBILE) VALUES (7, 1, 'A')");
    await driver.direto("INSERT INTO VEICULO_DANO (NRO_VEI, K66_BO_MOBILE) VALUES (1, 'A'), (2, 'A')");

    await provider.criarTodasColunas();

    expect(await tipoColuna('boletim', 'COD_OPERACAO')).toBe('numeric');
    expect(await driver.direto('SELECT K85_HISTORICO_DUVE FROM boletim')).toEqual([{ K85_HISTORICO_DUVE: 'Relato' }]);
    expect(await driver.direto('SELECT NRO_VEI, NRO_INT_DOCUMENTO FROM VEICULO_DANO ORDER BY NRO_VEI')).toEqual([
      { NRO_VEI: 1, NRO_INT_DOCUMENTO: 7 },
      { NRO_VEI: 2, NRO_INT_DOCUMENTO: null },
    ]);
    expect(driver.lotes.flat().some((c) => c.sql.includes('KICC671D_TEMP'))).toBe(false);
  });
});
