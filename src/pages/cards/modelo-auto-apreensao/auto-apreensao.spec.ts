/*
 * Checks the functions that turn a report into the rows and texts of the seizure record's screen,
 * without creating the page. Two builders feed the item tests: one makes a seizure record from
 * pairs of kind and number, the other puts such records into a report with two objects, two
 * weapons and two vehicles. The rows are then reduced to short strings, so a single comparison
 * covers selection, ticks and order. Holder rows, object descriptions and the witness check get
 * small inputs of their own.
 */
import { Arma } from '../../../models/arma';
import { Boletim } from '../../../models/boletim';
import { DocumentoAutoApreensao, TipoObjeto, chaveItemApreendido, daaDetentor, daaObjeto } from '../../../models/documento-auto-apreensao';
import { Documentos, TiposDocumentosEnum } from '../../../models/documentos';
import { ObjetoBoletim } from '../../../models/objeto-boletim';
import { Participante } from '../../../models/participante';
import { Veiculo } from '../../../models/veiculo';
import { Dominio } from '../../../providers/dominio/dominio';
import { CAMPOS_TESTEMUNHAS, TestemunhasApreensao, descricaoObjeto, listaDetentoresMontar, listaObjetosMontar, testemunhasCompletas } from './auto-apreensao';

/**
 * An item carries its number only in the column of its kind: kind 1 fills NRO_OBJ, kind 2 NRO_ARM,
 * kind 3 NRO_VEI. A weapon with number 1 thus gets NRO_ARM 1 and the key 21.
 */
function registro(itens: [TipoObjeto, number][], detentores: number[] = []): DocumentoAutoApreensao {
  const r = new DocumentoAutoApreensao();
  r.OBJETOS = itens.map(([tipo, id]) =>
    Object.assign(new daaObjeto(), { NRO_TIPO: tipo, [tipo === 1 ? 'NRO_OBJ' : tipo === 2 ? 'NRO_ARM' : 'NRO_VEI']: id, NRO_CHAVE: chaveItemApreendido(tipo, id) }),
  );
  r.DETENTORES = detentores.map((n) => Object.assign(new daaDetentor(), { NRO_PAR: n }));
  return r;
}

/**
 * Gives each record its own envelope, numbered from 1. Called without records, it yields a report
 * in which nothing is seized yet.
 */
function boletim(...registros: DocumentoAutoApreensao[]): Boletim {
  return Object.assign(new Boletim(), {
    OBJETOS: [
      { ID: 1, TXT_TIPO_OBJETO: 'CELULAR', seqObjeto: 1, ATRIBUTOS: [{}] },
      { ID: 2, TXT_TIPO_OBJETO: 'BOLSA', seqObjeto: 2, ATRIBUTOS: [{}] },
    ] as ObjetoBoletim[],
    ARMAS: [1, 2].map((n) => Object.assign(new Arma(), { seqArma: n, ESPECIE: `ARMA${n}` })),
    VEICULOS: [1, 2].map((n) => Object.assign(new Veiculo(), { K82_NRO_VEI: n, K82_PLACA: `PLA000${n}` })),
    DOCUMENTOS: registros.map((r, i) => Object.assign(new Documentos(), { NRO_INT_DOCUMENTO: i + 1, NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.AUTO_DE_APREENSAO, AUTO_APREENSAO: [r] })),
  });
}

/**
 * Writes a row as its key plus a tick: 12✓ is object 2, checked.
 */
const linhas = (b: Boletim, r?: DocumentoAutoApreensao) => listaObjetosMontar(b, r).map((l) => `${l.chave_unica}${l.checked ? '✓' : ''}`);

describe('linhas de itens do auto de apreensão', () => {
  it('armas, objetos, veículos, cada tipo na ordem do boletim', () => {
    // Sorting by the numeric kind would put objects (1) first; the expected order follows the kind
    // names arma, objeto, veiculo.
    expect(linhas(boletim())).toEqual(['21', '22', '11', '12', '31', '32']);
  });

  it('deixam de fora o que algum auto de apreensão tem; um auto editado mostra os seus itens marcados depois dos livres do mesmo tipo', () => {
    const outro = registro([[TipoObjeto.ARMA, 1], [TipoObjeto.VEICULO, 2]]);
    const editado = registro([[TipoObjeto.OBJETO, 2], [TipoObjeto.VEICULO, 1]]);
    const b = boletim(outro, editado);
    // Without a record to edit, both records withhold their items (21 and 32, 12 and 31), which
    // leaves weapon 2 and object 1.
    expect(linhas(b)).toEqual(['22', '11']);
    // The edited record's items are appended ticked, and the sort then moves 12✓ behind 11 because
    // ties within a kind keep their position. Items 21 and 32 stay out, since the other record
    // holds them.
    expect(linhas(b, editado)).toEqual(['22', '11', '12✓', '31✓']);
  });

  it('um item cujo objeto saiu do boletim não dá linha; um item sem a sua chave ainda é reconhecido', () => {
    const r = registro([[TipoObjeto.OBJETO, 9]]);
    const semChave = registro([[TipoObjeto.ARMA, 2]]);
    // With the key removed, weapon 2 must still be matched to its row, so 22 is missing from the
    // result while 21 stays.
    semChave.OBJETOS[0].NRO_CHAVE = null;
    expect(linhas(boletim(r, semChave), r)).toEqual(['21', '11', '12', '31', '32']);
  });

  it.each<[string, ObjetoBoletim, string]>([
    ['sem atributos', { ID: 1, TXT_TIPO_OBJETO: 'BOLSA', ATRIBUTOS: [{}] }, 'BOLSA '],
    [
      'o último valor como descrição, depois cada opção escolhida',
      {
        ID: 1,
        TXT_TIPO_OBJETO: 'CELULAR',
        ATRIBUTOS: [
          {
            '0': { ID: 1, NOME_LABEL: 'Marca', VALOR: 2, valores: [{ ID: 1, VALOR: 'A' }, { ID: 2, VALOR: 'B' }] },
            '1': { ID: 2, NOME_LABEL: 'Cor', VALOR: 'azul' },
          },
        ],
      },
      'CELULAR  ,Descrição: azul ,Marca: B',
    ],
    ['um último valor em branco não dá descrição', { ID: 1, TXT_TIPO_OBJETO: 'RELÓGIO', ATRIBUTOS: [{ '0': { ID: 1, NOME_LABEL: 'Cor', VALOR: ' ' } }] }, 'RELÓGIO '],
  ])('descrição do objeto: %s', (_, objeto, texto) => {
    expect(descricaoObjeto(objeto)).toBe(texto);
  });
});

describe('linhas de detentores do auto de apreensão', () => {
  // The numbers are out of order to exercise the sort, and person 2 has its participation code as
  // the string '7' to show that it still matches the numeric 7 of the list.
  const pessoas = [3, 1, 2].map((n) => Object.assign(new Participante(), { K81_NRO_PAR: n, K111_NOME: `P${n}`, K81_TIPO_PARTICIP: n === 2 ? '7' : 1 }));
  const lista = [Object.assign(new Dominio(), { COD_VALOR_CARGA: 1, TXT_VALOR_DOMINIO: 'Vítima' }), Object.assign(new Dominio(), { COD_VALOR_CARGA: 7, TXT_VALOR_DOMINIO: 'Suspeito' })];

  it('uma por pessoa, o menor número primeiro, marcada quando o auto a lista, com o texto da participação', () => {
    const rows = listaDetentoresMontar(pessoas, registro([], [2]), lista);
    expect(rows.map((r) => [r.K81_NRO_PAR, r.participacao, r.checked])).toEqual([
      [1, 'Vítima', false],
      [2, 'Suspeito', true],
      [3, 'Vítima', false],
    ]);
    // Without a record nobody is a holder, and without a list the text falls back to an empty
    // string, not undefined.
    expect(listaDetentoresMontar(pessoas, undefined, undefined).map((r) => r.participacao)).toEqual(['', '', '']);
  });
});

describe('testemunhas do auto de apreensão', () => {
  // Relies on the order of CAMPOS_TESTEMUNHAS: the first four fields belong to witness 1, the rest
  // to witness 2. Values not given become empty strings.
  const t = (t1: string[], t2: string[] = []): TestemunhasApreensao =>
    Object.fromEntries(CAMPOS_TESTEMUNHAS.map((c, i) => [c, (i < 4 ? t1[i] : t2[i - 4]) ?? ''])) as unknown as TestemunhasApreensao;
  it.each<[string, TestemunhasApreensao, boolean]>([
    ['as duas vazias', t([]), true],
    ['a primeira completa', t(['A', 'B', '1', '2']), true],
    ['a primeira só com o nome', t(['A']), false],
    ['a segunda só com o telefone', t(['A', 'B', '1', '2'], ['', '', '', '9']), false],
    ['só brancos contam como vazio', t(['  ', ' ']), true],
    ['um branco entre campos preenchidos conta como faltando', t(['A', 'B', ' ', '2']), false],
  ])('%s', (_, testemunhas, completas) => {
    expect(testemunhasCompletas(testemunhas)).toBe(completas);
  });
});
