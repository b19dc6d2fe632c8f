/*
 * Keeps the codes and on-screen sentences for how a vehicle fits the occurrence, next to the one
 * check that demands such a code. The check returns nothing on success and throws on failure, so
 * callers learn the outcome from the exception, whose text is the exported message.
 */
import { Injectable } from '@angular/core';
import { Veiculo } from '../../models/veiculo';
import { ErroValidacao } from '../../service/erro-validacao';
import { temCodigo } from '../../models/valores';

export const MENSAGEM_INFORME_ENQUADRAMENTO = 'Informe como o veículo se enquadra na ocorrência.';

/** Codes of how a vehicle fits the occurrence (`K82_TIPO_OFV`). */
export const EnquadramentoVeiculo = {
  FURTO: 1,
  ROUBO: 7,
  RECUPERADO: 2,
  DEVOLVIDO: 3,
  NENHUMA: 9,
} as const;

/** The fits offered, in screen order. */
export const LISTA_ENQUADRAMENTO: readonly { codigo: number; texto: string }[] = [
  { codigo: EnquadramentoVeiculo.FURTO, texto: 'Este veículo foi objeto de furto.' },
  { codigo: EnquadramentoVeiculo.ROUBO, texto: 'Este veículo foi objeto de roubo.' },
  { codigo: EnquadramentoVeiculo.RECUPERADO, texto: 'Este veículo está sendo recuperado de furto ou roubo.' },
  { codigo: EnquadramentoVeiculo.DEVOLVIDO, texto: 'Este veículo estava furtado ou roubado, foi recuperado e está sendo devolvido.' },
  { codigo: EnquadramentoVeiculo.NENHUMA, texto: 'Nenhuma das situações anteriores.' },
];

/** The involvement rule the vehicle editor's save applies. */
@Injectable({ providedIn: 'root' })
export class VeiculoEnvolvimentoService {
  validar(veiculo: Veiculo): void {
    // Only presence is tested: the code is not compared with the list above, and NENHUMA (9)
    // counts as an answer.
    if (!temCodigo(veiculo.K82_TIPO_OFV)) throw new ErroValidacao(MENSAGEM_INFORME_ENQUADRAMENTO);
  }
}
