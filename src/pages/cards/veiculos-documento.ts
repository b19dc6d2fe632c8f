import { Participante } from '../../models/participante';
import { Veiculo } from '../../models/veiculo';
import { VeiculoDoc } from '../../models/veiculo-doc';
import { mesmoCodigo } from '../../models/valores';

/** A vehicle card of the release and traffic-report screens. */
export interface CartaoVeiculo {
  K82_NRO_VEI: number | string | null | undefined;
  placa: string | null | undefined;
  /** The driver's name; empty when the vehicle has no driver among the persons. */
  condutor: string;
  /** The driver's identity-document number; empty when none. */
  rg: string;
  isChecked: boolean;
}

/** The driver of the vehicle: the first person whose `K111_NRO_VEI_MOT` is the vehicle's number (above 0). */
export function condutorDoVeiculo(pessoas: readonly Participante[], veiculo: Pick<Veiculo, 'K82_NRO_VEI'>): Participante | undefined {
  const numero = Number(veiculo.K82_NRO_VEI);
  if (!(numero > 0)) return undefined;
  return pessoas.find((p) => Number(p.K111_NRO_VEI_MOT) > 0 && mesmoCodigo(p.K111_NRO_VEI_MOT, numero));
}

/** A card for the vehicle, unticked, with its driver's name and RG. */
export function cartaoVeiculo(veiculo: Veiculo, pessoas: readonly Participante[]): CartaoVeiculo {
  const condutor = condutorDoVeiculo(pessoas, veiculo);
  return {
    K82_NRO_VEI: veiculo.K82_NRO_VEI,
    placa: veiculo.K82_PLACA,
    condutor: condutor ? String(condutor.K111_NOME ?? '') : '',
    rg: condutor && condutor.K81_NRO_DOC_APR !== null && condutor.K81_NRO_DOC_APR !== undefined ? String(condutor.K81_NRO_DOC_APR) : '',
    isChecked: false,
  };
}

/** The vehicle a card stands for, as a document lists it: number, plate, and the driver shown on the damage picker. */
export function veiculoDoCartao(cartao: CartaoVeiculo): VeiculoDoc {
  return Object.assign(new VeiculoDoc(), { NRO_VEI: cartao.K82_NRO_VEI, PLACA: cartao.placa, condutor: cartao.condutor, rg: cartao.rg });
}

/** A copy of a document's vehicle with its own copies of its damages. */
export function copiaVeiculoDoc(veiculo: VeiculoDoc): VeiculoDoc {
  const copia = Object.assign(new VeiculoDoc(), veiculo);
  if (veiculo.DANOS) copia.DANOS = veiculo.DANOS.map((d) => Object.assign(Object.create(Object.getPrototypeOf(d)) as typeof d, d));
  return copia;
}
