/*
 * Checks, case by case, which vehicles of a three-vehicle report are offered for release, given
 * the ones already released, the one being worked on and whether it is an edit. Small builders
 * turn plain numbers into model objects, so each table row reads as numbers in, numbers out.
 */
import { Veiculo } from '../../../models/veiculo';
import { VeiculoDanos } from '../../../models/veiculo-danos';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { veiculosDesembaraco } from './desembaraco';

const veiculos = [1, 2, 3].map((n) => Object.assign(new Veiculo(), { K82_NRO_VEI: n }));
const liberado = (n: number) => Object.assign(new VeiculoDoc(), { NRO_VEI: n });
/**
 * 'vazio' sets an empty damage list, as after unticking them all, while false leaves the field as
 * the constructor made it.
 */
const trabalho = (n: number | null, comDanos: boolean | 'vazio') =>
  Object.assign(new VeiculoDoc(), {
    NRO_VEI: n,
    ...(comDanos === 'vazio' ? { DANOS: [] } : comDanos ? { DANOS: [new VeiculoDanos()] } : {}),
  });

describe('veículos oferecidos por um desembaraço', () => {
  // Columns: title, released numbers, working vehicle, edit flag, expected numbers. With [1, 2]
  // released and an edit of undamaged 2, 1 drops out, 2 stays as its own and 3 is free, giving [2,
  // 3].
  it.each<[string, number[], VeiculoDoc, boolean, number[]]>([
    ['um desembaraço novo num boletim sem desembaraços: todos os veículos', [], trabalho(null, false), false, [1, 2, 3]],
    ['quando o veículo escolhido tem danos, só ele', [], trabalho(1, true), false, [1]],
    ['os seus danos todos desmarcados: todos os veículos de novo', [], trabalho(1, 'vazio'), false, [1, 2, 3]],
    ['um veículo de outro desembaraço nunca é oferecido', [1], trabalho(null, false), false, [2, 3]],
    ['com outro desembaraço, o veículo com danos e os livres', [1], trabalho(2, true), false, [2, 3]],
    ['uma edição com danos: só o seu próprio veículo', [2], trabalho(2, true), true, [2]],
    ['uma edição cujos danos foram desmarcados: o seu veículo e os livres', [1, 2], trabalho(2, 'vazio'), true, [2, 3]],
    ['todos os veículos desembaraçados: nenhum', [1, 2, 3], trabalho(null, false), false, []],
    ['uma edição cujo veículo saiu do boletim: nenhum', [4], trabalho(4, true), true, []],
  ])('%s', (_, liberados, w, edicao, esperado) => {
    // toEqual compares arrays in sequence, so report order is checked too.
    expect(veiculosDesembaraco(veiculos, liberados.map(liberado), w, edicao).map((v) => v.K82_NRO_VEI)).toEqual(esperado);
  });
});
