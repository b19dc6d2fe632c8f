import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { SqliteDriver } from '../../platform/sqlite-driver';
import { SqliteNodeDriver } from '../../testing/sqlite-node.driver';
import { provideReferenciaTeste } from '../../testing/referencia-teste';
import { DominioProvider } from './dominio.provider';
import { TP_DOMINIO } from './tp-dominio';
import { ListasService, contemTexto } from './listas.service';

let listas: ListasService;
let dominio: DominioProvider;
let banco: SqliteNodeDriver;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: provideReferenciaTeste() });
  listas = TestBed.inject(ListasService);
  dominio = TestBed.inject(DominioProvider);
  banco = TestBed.inject(SqliteDriver) as SqliteNodeDriver;
});

/** Stores one value per domain-type name (label = the name), plus the given extra rows, and loads the cache. */
async function carregar(extras: [number, string, string, number][] = []): Promise<void> {
  await firstValueFrom(dominio.getAll());
  let n = 1;
  const linhas: [number, number, string, number, string][] = Object.values(TP_DOMINIO).map((nome, i) => [n++, 1000 + i, nome, 1, nome]);
  for (const [tipoNro, nome, texto, codigo] of extras) linhas.push([n++, tipoNro, texto, codigo, nome]);
  for (const l of linhas) {
    await banco.direto(
      'INSERT INTO dominio (NRO_INT_VALOR_DOMINIO, NRO_INT_TP_DOMINIO, TXT_VALOR_DOMINIO, COD_VALOR_CARGA, TXT_NOME_TP_DOMINIO) VALUES (?, ?, ?, ?, ?)',
      l,
    );
  }
  await dominio.retornaListaDominios();
}

const nomeados: [keyof ListasService, TP_DOMINIO][] = [
  ['getListaTipoParticipanteBA', TP_DOMINIO.TIPO_PARTICIPANTE_BA_DUVE],
  ['getListaTipoParticipanteBO', TP_DOMINIO.TIPO_PARTICIPANTE_BO_DUVE],
  ['getListaTipoParticipantePJ', TP_DOMINIO.TIPO_PARTICIPANTE_PJU_DUVE],
  ['getListaCondicaoFisica', TP_DOMINIO.COND_FISICA],
  ['getListaTipoDocApresentado', TP_DOMINIO.TIPO_DOC_APR],
  ['getListaNacionalidade', TP_DOMINIO.NACIONALIDADE],
  ['getListaUF', TP_DOMINIO.ESTADO_UF],
  ['getListaSexo', TP_DOMINIO.SEXO],
  ['getListaCorPele', TP_DOMINIO.COR_PELE],
  ['getListaCorOlho', TP_DOMINIO.COR_OLHOS],
  ['getListaEstadoCivil', TP_DOMINIO.ESTADO_CIVIL],
  ['getListaGrauInstrucao', TP_DOMINIO.GRAU_INSTRUCAO],
  ['getListaArea', TP_DOMINIO.TIPO_AREA],
  ['getListaTipoLocal', TP_DOMINIO.TIPO_LOCAL],
  ['getListaTipoRosto', TP_DOMINIO.ROSTO],
  ['getListaTipoSobrancelha', TP_DOMINIO.SOBRANCELHAS],
  ['getListaTipoOlhos', TP_DOMINIO.TIPO_OLHOS],
  ['getListaTipoNariz', TP_DOMINIO.NARIZ],
  ['getListaTipoBarba', TP_DOMINIO.TIPO_BARBA],
  ['getListaTipoBigode', TP_DOMINIO.TIPO_BIGODE],
  ['getListaTipoLabios', TP_DOMINIO.LABIOS],
  ['getListaTipoDentes', TP_DOMINIO.DENTES],
  ['getListaTipoCabeloCor', TP_DOMINIO.COR_CABELO],
  ['getListaTipoCabeloAlteracao', TP_DOMINIO.ALTER_CABELO],
  ['getListaTipoCabeloVolume', TP_DOMINIO.VOLUME_CABELO],
  ['getListaTipoCabeloTipo', TP_DOMINIO.TIPO_CABELO],
  ['getListaTipoUsoMaos', TP_DOMINIO.USO_MAOS],
  ['getListaTipoFormaTrajar', TP_DOMINIO.VESTIM_FORMA],
  ['getListaTipoLinguagem', TP_DOMINIO.LINGUAGEM],
  ['getListaTipoCompleicao', TP_DOMINIO.COMPLEICAO],
  ['getListaTipoAltura', TP_DOMINIO.ALTURA],
  ['getListaTipoVoz', TP_DOMINIO.VOZ],
  ['getListaTipoParticipObjeto', TP_DOMINIO.TIPO_PARTICIP_OBJETO],
  ['getListaSeguroVeiculo', TP_DOMINIO.SEGURO_VEICULO],
  ['getListaTipoCombustivel', TP_DOMINIO.TIPO_COMBUSTIVEL],
  ['getListaCategoriaVeiculo', TP_DOMINIO.CATEGORIA_VEICULO],
  ['getListaCarroceriaVeiculo', TP_DOMINIO.CARROCERIA_VEICULO],
  ['getListaTipoVeiculo', TP_DOMINIO.TIPO_VEICULO],
  ['getListaEspecieVeiculo', TP_DOMINIO.ESPECIE_VEICULO],
  ['getListaCorVeiculo', TP_DOMINIO.COR_VEICULO],
  ['carregaAcabamentosArma', TP_DOMINIO.ACABAMENTO_ARMA],
  ['carregaSituacoesArma', TP_DOMINIO.SITUACAO_ARMA],
  ['getListaNaturezaOcorrencia', TP_DOMINIO.NATUREZA_OCORRENCIA_DUVE],
  ['getListaTipoAcidente', TP_DOMINIO.TIPO_ACIDENTE_DUVE],
  ['getListaDanosVeiculos', TP_DOMINIO.DANOS_VEICULO],
  ['getListaTipoSuperficieRolamento', TP_DOMINIO.TIPO_SUPERFICIE_ROLAMENTO_DUVE],
  ['getListaEstadoSuperficieRolamento', TP_DOMINIO.ESTADO_SUPERFICIE_ROLAMENTO_DUVE],
  ['getListaVelocidade', TP_DOMINIO.VELOCIDADE_DUVE],
];

const chamar = (nome: keyof ListasService, ...args: unknown[]) => (listas[nome] as (...a: unknown[]) => unknown).apply(listas, args);

describe('named lists', () => {
  it('are not set before the first load, while the fixed lists are complete', () => {
    for (const [nome] of nomeados) expect(chamar(nome), nome).toBeUndefined();
    expect(listas.getListaTipoEstabelecimento(4)).toBeUndefined();
    expect(listas.getListaDominiosByIdDominio(392)).toBeUndefined();
    expect(listas.getListaTipoCaracteristica()).toHaveLength(7);
    expect(listas.getListaModelos().map((m) => m.id)).toEqual([1, 5, 6, 7, 8]);
  });

  it('each serves the values of its own domain type after the load', async () => {
    await carregar();
    for (const [nome, tipo] of nomeados) {
      expect((chamar(nome) as { TXT_VALOR_DOMINIO: string }[]).map((d) => d.TXT_VALOR_DOMINIO), nome).toEqual([tipo]);
    }
  });

  it('keeps the table order and answers an empty list for a type without values', async () => {
    await carregar([[1010, 'SEXO', 'B', 2], [1010, 'SEXO', 'A', 1]]);
    expect(listas.getListaSexo()!.map((d) => d.TXT_VALOR_DOMINIO)).toEqual(['SEXO', 'B', 'A']);
    expect(listas.getDominio('INEXISTENTE')).toEqual([]);
  });
});

describe('establishment kinds by place type', () => {
  it.each([
    [4, [1, 8]],
    ['4', [1, 8]],
    [5, [9, 12]],
    ['5', [9, 12]],
    [3, undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('place type %s', async (tipo, esperado) => {
    await carregar([
      [2000, 'TIPO_ESTABELECIMENTO', 'BAR', 8],
      [2000, 'TIPO_ESTABELECIMENTO', 'BANCO', 9],
      [2000, 'TIPO_ESTABELECIMENTO', 'ESCOLA', 12],
    ]);
    const lista = listas.getListaTipoEstabelecimento(tipo);
    expect(lista?.map((d) => Number(d.COD_VALOR_CARGA))).toEqual(esperado);
  });

  it('types 4 and 5 answer an empty list (not unset) when no kind fits', async () => {
    await carregar();
    expect(listas.getListaTipoEstabelecimento(5)).toEqual([]);
  });
});

describe('fixed lists', () => {
  it('special-characteristic kinds keep their type numbers and stored codes', () => {
    expect(listas.getListaTipoCaracteristica()).toEqual([
      { idDominio: 392, descricao: 'Vício', valorTpDominio: 1 },
      { idDominio: 2, descricao: 'Tatuagem', valorTpDominio: 2 },
      { idDominio: 3, descricao: 'Cicatriz', valorTpDominio: 3 },
      { idDominio: 4, descricao: 'Amputação', valorTpDominio: 4 },
      { idDominio: 238, descricao: 'Característica Própria', valorTpDominio: 5 },
      { idDominio: 6, descricao: 'Sinal Particular', valorTpDominio: 6 },
      { idDominio: 25, descricao: 'Local Habitual', valorTpDominio: 25 },
    ]);
  });

  it('each call gives its own list', () => {
    const a = listas.getListaModelos();
    a[0].nome = 'ALTERADO';
    a.pop();
    expect(listas.getListaModelos()).toEqual([
      { id: 1, nome: 'Auto de Apreensão' },
      { id: 5, nome: 'Boletim de Ocorrência de Trânsito' },
      { id: 6, nome: 'Desembaraço' },
      { id: 7, nome: 'Certidão - Patrulha Maria da Penha' },
      { id: 8, nome: 'Ofício - Patrulha Maria da Penha' },
    ]);
  });
});

describe('pick-list text match', () => {
  it.each([
    ['PORTO ALEGRE', 'alegre', true],
    ['ÁGUA SANTA', 'água', true],
    ['ÁGUA SANTA', 'agua', false],
    ['São José', 'o j', true],
    ['São José', ' ', true],
    ['', 'a', false],
    [undefined, 'a', false],
    [null, 'a', false],
  ])('%s contains %s: %s', (campo, texto, esperado) => {
    expect(contemTexto(campo, texto as string)).toBe(esperado);
  });
});
