import { Veiculo } from '../../../models/veiculo';
import { VeiculoDanos } from '../../../models/veiculo-danos';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { veiculosDesembaraco } from './desembaraco';

const veiculos = [1, 2, 3].map((n) => Object.assign(new Veiculo(), { K82_NRO_VEI: n }));
const liberado = (n: number) => Object.assign(new VeiculoDoc(), { NRO_VEI: n });
const trabalho = (n: number | null, comDanos: boolean | 'vazio') =>
  Object.assign(new VeiculoDoc(), {
    NRO_VEI: n,
    ...(comDanos === 'vazio' ? { DANOS: [] } : comDanos ? { DANOS: [new VeiculoDanos()] } : {}),
  });

describe('vehicles offered by a release', () => {
  it.each<[string, number[], VeiculoDoc, boolean, number[]]>([
    ['a new release in a report without releases: every vehicle', [], trabalho(null, false), false, [1, 2, 3]],
    ['once the chosen vehicle has damages, only that one', [], trabalho(1, true), false, [1]],
    ['its damages all unticked: every vehicle again', [], trabalho(1, 'vazio'), false, [1, 2, 3]],
    ['a vehicle of another release is never offered', [1], trabalho(null, false), false, [2, 3]],
    ['with another release, the damaged vehicle and the free ones', [1], trabalho(2, true), false, [2, 3]],
    ['an edit with damages: its own vehicle only', [2], trabalho(2, true), true, [2]],
    ['an edit whose damages were unticked: its vehicle and the free ones', [1, 2], trabalho(2, 'vazio'), true, [2, 3]],
    ['every vehicle released: none', [1, 2, 3], trabalho(null, false), false, []],
    ['an edit whose vehicle left the report: none', [4], trabalho(4, true), true, []],
  ])('%s', (_, liberados, w, edicao, esperado) => {
    expect(veiculosDesembaraco(veiculos, liberados.map(liberado), w, edicao).map((v) => v.K82_NRO_VEI)).toEqual(esperado);
  });
});
