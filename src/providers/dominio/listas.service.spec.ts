/*
 * Checks `ListasService` against a domain cache filled with made-up rows, together with the text
 * match of the pick lists. A type's base row is labelled with the type's own name, so the label a
 * list returns tells which type it reads. The lists without arguments are found by reflection on
 * the service's prototype, and those that answer before a load are taken as the fixed ones. Tests
 * that need domain values await `carregar` first; the unloaded state is checked by not calling it.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ListasTeste, carregarDominios } from '../../testing/dominios-teste';
import { usarReferenciaTeste } from '../../testing/referencia-teste';
import { TP_DOMINIO } from './tp-dominio';
import { ListasService, contemTexto } from './listas.service';

const ambiente = usarReferenciaTeste();
let listas: ListasService;

beforeEach(() => {
  listas = TestBed.inject(ListasService);
});

/** Stores one value per domain-type name (label = the name, code 1), then the given extra values of some types, and loads the cache. */
function carregar(extras: ListasTeste = {}): Promise<void> {
  // Built anew at every call, so extras given by one test do not reach the next. SEXO, for
  // example, starts as `[['SEXO', 1]]`.
  const valores: Record<string, (readonly [string, number])[]> = Object.fromEntries(Object.values(TP_DOMINIO).map((nome) => [nome, [[nome, 1]]]));
  // Extras go after the base row and do not replace it: `{ SEXO: [['B', 2]] }` gives SEXO, then B.
  // A name outside `TP_DOMINIO` starts from an empty list.
  for (const [nome, lista] of Object.entries(extras)) valores[nome] = [...(valores[nome] ?? []), ...lista];
  return carregarDominios(ambiente, valores);
}

/** The service's lists that take no argument, by method name. */
const semArgumentos = Object.getOwnPropertyNames(ListasService.prototype).filter(
  (nome) => nome !== 'constructor' && (ListasService.prototype as unknown as Record<string, () => unknown>)[nome].length === 0,
) as (keyof ListasService)[];

/**
 * The method is taken off the object before it is called, so `apply` must hand `listas` back as
 * `this`; the lists reach the cache through it.
 */
const chamar = (nome: keyof ListasService, ...args: unknown[]) => (listas[nome] as (...a: unknown[]) => unknown).apply(listas, args);

describe('listas nomeadas', () => {
  /** The lists that answer before the cache's first load: the fixed ones. */
  const fixas = () => semArgumentos.filter((nome) => chamar(nome) !== undefined);

  it('não estão definidas antes da primeira carga, enquanto as listas fixas já estão completas', () => {
    expect(fixas().sort()).toEqual(['getListaModelos', 'getListaTipoCaracteristica']);
    // 4 is a place type that has a list, so undefined here comes from the unloaded cache and not
    // from the type being turned down.
    expect(listas.getListaTipoEstabelecimento(4)).toBeUndefined();
    expect(listas.getListaDominiosByIdDominio(392)).toBeUndefined();
    expect(listas.getListaTipoCaracteristica()).toHaveLength(7);
    expect(listas.getListaModelos().map((m) => m.id)).toEqual([1, 5, 6, 7, 8]);
  });

  it('cada uma serve, depois da carga, os valores de um tipo de domínio só seu', async () => {
    // Must run before `carregar`: once the cache is loaded the domain lists answer too, all would
    // count as fixed and none would be left to check.
    const listasFixas = fixas();
    const dominios = semArgumentos.filter((nome) => !listasFixas.includes(nome));
    // With no domain list found, the checks below would pass without having compared anything.
    expect(dominios.length).toBeGreaterThan(0);
    await carregar();
    // Each domain type holds one value labelled with the type's name: a list shows which type it serves.
    const servidos = dominios.map((nome) => {
      const lista = chamar(nome) as { TXT_VALOR_DOMINIO: string }[];
      expect(lista, nome).toHaveLength(1);
      expect(Object.values(TP_DOMINIO), nome).toContain(lista[0].TXT_VALOR_DOMINIO);
      return lista[0].TXT_VALOR_DOMINIO;
    });
    // Keeps a type whose first position is earlier than the current one: for SEXO, COR_PELE, SEXO
    // the third entry has first index 0, not 2, and is reported by name.
    expect(
      servidos.filter((tipo, i) => servidos.indexOf(tipo) !== i),
      'types served by more than one list',
    ).toEqual([]);
  });

  // Lists a participant's and a vehicle's screens read, and lists with near names that a mix-up
  // would swap unnoticed by the check above.
  it.each<[keyof ListasService, TP_DOMINIO]>([
    ['getListaSexo', TP_DOMINIO.SEXO],
    ['getListaCorVeiculo', TP_DOMINIO.COR_VEICULO],
    ['getListaTipoParticipanteBA', TP_DOMINIO.TIPO_PARTICIPANTE_BA_DUVE],
    ['getListaTipoParticipanteBO', TP_DOMINIO.TIPO_PARTICIPANTE_BO_DUVE],
    ['getListaTipoParticipantePJ', TP_DOMINIO.TIPO_PARTICIPANTE_PJU_DUVE],
    ['getListaCorOlho', TP_DOMINIO.COR_OLHOS],
    ['getListaTipoOlhos', TP_DOMINIO.TIPO_OLHOS],
    ['getListaCorPele', TP_DOMINIO.COR_PELE],
    ['getListaTipoCabeloCor', TP_DOMINIO.COR_CABELO],
    ['getListaTipoCabeloTipo', TP_DOMINIO.TIPO_CABELO],
    ['getListaTipoBarba', TP_DOMINIO.TIPO_BARBA],
    ['getListaTipoBigode', TP_DOMINIO.TIPO_BIGODE],
    ['getListaTipoVeiculo', TP_DOMINIO.TIPO_VEICULO],
    ['getListaEspecieVeiculo', TP_DOMINIO.ESPECIE_VEICULO],
    ['getListaTipoSuperficieRolamento', TP_DOMINIO.TIPO_SUPERFICIE_ROLAMENTO_DUVE],
    ['getListaEstadoSuperficieRolamento', TP_DOMINIO.ESTADO_SUPERFICIE_ROLAMENTO_DUVE],
    ['carregaAcabamentosArma', TP_DOMINIO.ACABAMENTO_ARMA],
    ['carregaSituacoesArma', TP_DOMINIO.SITUACAO_ARMA],
  ])('%s serve %s', async (nome, tipo) => {
    await carregar();
    expect((chamar(nome) as { TXT_VALOR_DOMINIO: string }[]).map((d) => d.TXT_VALOR_DOMINIO)).toEqual([tipo]);
  });

  it('mantém a ordem da tabela e responde lista vazia para um tipo sem valores', async () => {
    // The rows are out of order on purpose: sorting by label would give A, B, SEXO, and sorting by
    // code would put B last.
    await carregar({ SEXO: [['B', 2], ['A', 1]] });
    expect(listas.getListaSexo()!.map((d) => d.TXT_VALOR_DOMINIO)).toEqual(['SEXO', 'B', 'A']);
    expect(listas.getDominio('INEXISTENTE')).toEqual([]);
  });
});

describe('tipos de estabelecimento por tipo de local', () => {
  it.each([
    [4, [1, 8]],
    ['4', [1, 8]],
    [5, [9, 12]],
    ['5', [9, 12]],
    [3, undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('tipo de local %j', async (tipo, esperado) => {
    // With the base row of code 1, the stored codes are 1, 8, 9 and 12. The values 8 and 9 sit on
    // both sides of the split, so moving either limit by one changes a result.
    await carregar({
      TIPO_ESTABELECIMENTO: [
        ['BAR', 8],
        ['BANCO', 9],
        ['ESCOLA', 12],
      ],
    });
    const lista = listas.getListaTipoEstabelecimento(tipo);
    // `?.` lets an undefined list through as undefined, so the rows that expect no list are told
    // apart from an empty one.
    expect(lista?.map((d) => Number(d.COD_VALOR_CARGA))).toEqual(esperado);
  });

  // Only the base row is stored here; its code 1 is below 9, so type 5 filters everything out.
  it('os tipos 4 e 5 respondem lista vazia (não indefinida) quando nenhum tipo de estabelecimento serve', async () => {
    await carregar();
    expect(listas.getListaTipoEstabelecimento(5)).toEqual([]);
  });
});

describe('listas fixas', () => {
  it('os tipos de característica especial mantêm os seus números de tipo e os códigos gravados', () => {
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

  it('cada chamada dá a sua própria lista', () => {
    const a = listas.getListaModelos();
    // Changes both an element and the array's length, so sharing either the objects or the array
    // between calls would show in the next answer.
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

describe('texto contido, nas listas de escolha', () => {
  // Case is ignored but accents count: "ÁGUA SANTA" becomes "água santa", which contains "água"
  // and not "agua". The typed text is not trimmed, so a single blank matches "São José".
  it.each([
    ['PORTO ALEGRE', 'alegre', true],
    ['ÁGUA SANTA', 'água', true],
    ['ÁGUA SANTA', 'agua', false],
    ['São José', 'o j', true],
    ['São José', ' ', true],
    ['', 'a', false],
    [undefined, 'a', false],
    [null, 'a', false],
  ])('%s contém %s: %s', (campo, texto, esperado) => {
    expect(contemTexto(campo, texto as string)).toBe(esperado);
  });
});
