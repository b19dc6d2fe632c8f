/*
 * Replays picker steps on a plain vehicle object and compares the two things a step must move
 * together: the vehicle's `DANOS` and the `checked` flags of the rows. The rows are built once per
 * case and then changed in place, so the order of the steps decides the expected numbers. A second
 * block runs the text search over a short list of natures.
 */
import { Dominio } from '../../../providers/dominio/dominio';
import { VeiculoDanos } from '../../../models/veiculo-danos';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { buscaNaturezas } from '../natureza-ocorrencia/natureza-ocorrencia.page';
import { LinhaDano, linhasDanos, selDano, selTodos } from './danos-veiculos';

/**
 * Codes are the position plus 1: Dianteira 1, Traseira 2, Teto 3, Vidros 4. The expected pairs
 * rely on this order.
 */
const VALORES = ['Dianteira', 'Traseira', 'Teto', 'Vidros'].map((t, i) => Object.assign(new Dominio(), { COD_VALOR_CARGA: i + 1, TXT_VALOR_DOMINIO: t }));

/** A step on the picker: a row ticked (+) or unticked (-) by its label, or "Selecionar todos" (todos+ / todos-). */
type Passo = `+${string}` | `-${string}` | 'todos+' | 'todos-';

function aplicar(veiculo: VeiculoDoc, linhas: LinhaDano[], passos: Passo[]): void {
  for (const passo of passos) {
    if (passo === 'todos+' || passo === 'todos-') selTodos(veiculo, linhas, passo === 'todos+');
    else selDano(veiculo, linhas.find((l) => l.TXT_VALOR_DOMINIO === passo.slice(1))!, passo[0] === '+');
  }
}

/**
 * An absent list stays undefined, so the table can tell it from an emptied one.
 */
const danos = (v: VeiculoDoc) => v.DANOS?.map((d) => [d.NRO_INT_DOC_DANOS, d.NRO_INT_VALOR_DANO]);

describe('escolha dos danos', () => {
  // Expected pairs are [number, damage code]. In the third case the untick leaves one entry, so
  // Teto gets 1 + 1 = 2.
  it.each<[string, Passo[], [number, number][] | undefined, boolean[]]>([
    ['nada marcado deixa a lista ausente', [], undefined, [false, false, false, false]],
    ['duas marcas são numeradas 1 e 2', ['+Dianteira', '+Traseira'], [[1, 1], [2, 2]], [true, true, false, false]],
    ['desmarcar mantém os outros números; a marca seguinte conta as entradas', ['+Dianteira', '+Traseira', '-Dianteira', '+Teto'], [[2, 2], [2, 3]], [false, true, true, false]],
    ['marcado e desmarcado de novo deixa a lista vazia', ['+Vidros', '-Vidros'], [], [false, false, false, false]],
    ['desmarcar um dano que o veículo não tem não muda nada', ['+Teto', '-Traseira'], [[1, 3]], [false, false, true, false]],
    ['"Selecionar todos" substitui as marcas avulsas, de 1 a n na ordem da lista', ['+Vidros', '+Teto', 'todos+'], [[1, 1], [2, 2], [3, 3], [4, 4]], [true, true, true, true]],
    ['"Selecionar todos" desmarcado esvazia a lista', ['+Teto', 'todos+', 'todos-'], [], [false, false, false, false]],
  ])('%s', (_, passos, esperado, marcados) => {
    const veiculo = Object.assign(new VeiculoDoc(), { NRO_VEI: 7 });
    const linhas = linhasDanos(veiculo, VALORES);
    aplicar(veiculo, linhas, passos);
    expect(danos(veiculo)).toEqual(esperado);
    expect(linhas.map((l) => l.checked)).toEqual(marcados);
    for (const d of veiculo.DANOS ?? []) expect(d).toMatchObject({ NRO_VEI: 7 });
  });

  it('abre com marcadas as linhas dos danos que o veículo tem, com os códigos comparados pelo valor', () => {
    // The text '3' must tick the row of code 3; 9 belongs to no row and ticks nothing.
    const veiculo = Object.assign(new VeiculoDoc(), { DANOS: [Object.assign(new VeiculoDanos(), { NRO_INT_VALOR_DANO: '3' }), Object.assign(new VeiculoDanos(), { NRO_INT_VALOR_DANO: 9 })] });
    expect(linhasDanos(veiculo, VALORES).map((l) => l.checked)).toEqual([false, false, true, false]);
    expect(linhasDanos(Object.assign(new VeiculoDoc(), { DANOS: [] }), VALORES).some((l) => l.checked)).toBe(false);
  });
});

describe('busca de naturezas', () => {
  const naturezas = ['Colisão traseira', 'Colisão frontal', 'Capotamento', undefined].map((t, i) => Object.assign(new Dominio(), { NRO_INT_VALOR_DOMINIO: i, TXT_VALOR_DOMINIO: t }));
  // Case is ignored but accents count. Nature 3 has no label, so it is listed only while the text
  // is blank.
  it.each<[string, number[]]>([
    ['', [0, 1, 2, 3]],
    ['   ', [0, 1, 2, 3]],
    ['COLISÃO', [0, 1]],
    ['colisão', [0, 1]],
    ['colisao', []],
    [' frontal', [1]],
    ['xyz', []],
  ])('"%s" mostra %j', (texto, numeros) => {
    expect(buscaNaturezas(naturezas, texto).map((d) => d.NRO_INT_VALOR_DOMINIO)).toEqual(numeros);
  });
});
