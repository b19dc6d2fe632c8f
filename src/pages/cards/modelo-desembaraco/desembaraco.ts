import { Veiculo } from '../../../models/veiculo';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { temDanos } from '../danos-veiculos/danos-veiculos';
import { mesmoCodigo, vazio } from '../../../models/valores';

/**
 * The vehicles a release may show as cards, in the report's order.
 * `liberados` are the vehicles of every release of the report (for an edit,
 * this release's stored one among them) and `trabalho` the vehicle being
 * released. A vehicle another release holds is never offered; once the
 * vehicle being released has damages, it is the only card (a new release in
 * a report without releases, or an edit); without damages every vehicle no
 * release holds is offered, its own included.
 */
export function veiculosDesembaraco(veiculos: readonly Veiculo[], liberados: readonly VeiculoDoc[], trabalho: VeiculoDoc, edicao: boolean): Veiculo[] {
  const comDanos = temDanos(trabalho);
  const proprio = (v: Veiculo) => mesmoCodigo(v.K82_NRO_VEI, trabalho.NRO_VEI);
  if (edicao && comDanos) return veiculos.filter(proprio).slice(0, 1);
  if (vazio(trabalho.NRO_VEI) && !liberados.length) return [...veiculos];
  return veiculos.filter((v) => {
    if (liberados.length) return !liberados.some((l) => mesmoCodigo(l.NRO_VEI, v.K82_NRO_VEI)) || (!comDanos && proprio(v));
    return comDanos ? proprio(v) : true;
  });
}
