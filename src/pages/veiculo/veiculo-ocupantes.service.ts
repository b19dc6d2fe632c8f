import { Injectable } from '@angular/core';
import { Participante } from '../../models/participante';
import { Veiculo } from '../../models/veiculo';
import { ErroValidacao } from '../../service/erro-validacao';
import { ausente, mesmoCodigo, temCodigo } from '../../models/valores';

export const MENSAGEM_INFORME_PROPRIETARIO = 'Informe o nome do proprietário do veículo.';

/** A person's link to a vehicle is free (empty or 0) or names this vehicle. */
function vinculoLivreOuDeste(vinculo: unknown, veiculo: Veiculo): boolean {
  return !temCodigo(vinculo) || mesmoCodigo(vinculo, veiculo.K82_NRO_VEI);
}

/** The owner obligation and which persons may still occupy a vehicle. */
@Injectable({ providedIn: 'root' })
export class VeiculoOcupantesService {
  validar(veiculo: Veiculo): void {
    this.validarObrigatoriedadeProprietario(veiculo);
  }

  /** The owner is a participant (its number) or a name. */
  validarObrigatoriedadeProprietario(veiculo: Veiculo): void {
    const semNome = ausente(veiculo.K82_NOME_PROP) || String(veiculo.K82_NOME_PROP).trim() === '';
    if (!temCodigo(veiculo.K82_NRO_PROP) && semNome) throw new ErroValidacao(MENSAGEM_INFORME_PROPRIETARIO);
  }

  /**
   * The persons, in their order, who drive or ride in no other vehicle of
   * the report: the free ones and this vehicle's own driver and passengers.
   */
  getParticipantesDisponiveis(participantes: readonly Participante[], veiculo: Veiculo): Participante[] {
    return participantes.filter((p) => this.podeSerOcupanteDesteVeiculo(p, veiculo));
  }

  podeSerOcupanteDesteVeiculo(p: Participante, veiculo: Veiculo): boolean {
    return this.isPassageiroValido(p, veiculo) && this.isMotoristaValido(p, veiculo);
  }

  isPassageiroValido(p: Participante, veiculo: Veiculo): boolean {
    return vinculoLivreOuDeste(p.K111_NRO_VEI_PASS, veiculo);
  }

  isMotoristaValido(p: Participante, veiculo: Veiculo): boolean {
    return vinculoLivreOuDeste(p.K111_NRO_VEI_MOT, veiculo);
  }
}
