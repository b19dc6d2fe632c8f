import { Dominio } from '../../../providers/dominio/dominio';
import { VeiculoDanos } from '../../../models/veiculo-danos';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { mesmoCodigo } from '../../../models/valores';

/** One row of the damage picker: a `DANOS_VEICULO` value and whether the vehicle has it. */
export interface LinhaDano {
  COD_VALOR_CARGA: number | undefined;
  TXT_VALOR_DOMINIO: string | undefined;
  checked: boolean;
}

/** The rows for the vehicle: one per damage value, ticked when its `DANOS` holds that damage. */
export function linhasDanos(veiculo: VeiculoDoc, valores: readonly Dominio[]): LinhaDano[] {
  return valores.map((v) => ({
    COD_VALOR_CARGA: v.COD_VALOR_CARGA,
    TXT_VALOR_DOMINIO: v.TXT_VALOR_DOMINIO,
    checked: (veiculo.DANOS ?? []).some((d) => mesmoCodigo(d.NRO_INT_VALOR_DANO, v.COD_VALOR_CARGA)),
  }));
}

/** Number of a newly ticked damage: how many the vehicle has, plus 1. */
export function geraSequenciaDanos(veiculo: VeiculoDoc): number {
  return (veiculo.DANOS?.length ?? 0) + 1;
}

/**
 * One row ticked or unticked: a tick appends the damage (numbered by
 * `geraSequenciaDanos`), creating the list when absent; an untick removes the
 * entry of that damage and leaves the others' numbers as they were.
 */
export function selDano(veiculo: VeiculoDoc, linha: LinhaDano, marcado: boolean): void {
  if (marcado) {
    const dano = Object.assign(new VeiculoDanos(), {
      NRO_INT_DOC_DANOS: geraSequenciaDanos(veiculo),
      NRO_VEI: veiculo.NRO_VEI,
      NRO_INT_VALOR_DANO: linha.COD_VALOR_CARGA,
    });
    (veiculo.DANOS ??= []).push(dano);
  } else if (veiculo.DANOS) {
    const posicao = veiculo.DANOS.findIndex((d) => mesmoCodigo(d.NRO_INT_VALOR_DANO, linha.COD_VALOR_CARGA));
    if (posicao >= 0) veiculo.DANOS.splice(posicao, 1);
  }
  linha.checked = marcado;
}

/** "Selecionar todos": every damage once, numbered 1 to n in the rows' order; unticked, an empty list. */
export function selTodos(veiculo: VeiculoDoc, linhas: LinhaDano[], marcado: boolean): void {
  veiculo.DANOS = marcado
    ? linhas.map((l, i) => Object.assign(new VeiculoDanos(), { NRO_INT_DOC_DANOS: i + 1, NRO_VEI: veiculo.NRO_VEI, NRO_INT_VALOR_DANO: l.COD_VALOR_CARGA }))
    : [];
  for (const linha of linhas) linha.checked = marcado;
}

/** True when the vehicle has at least one damage. */
export function temDanos(veiculo: Pick<VeiculoDoc, 'DANOS'> | null | undefined): boolean {
  return !!veiculo?.DANOS?.length;
}
