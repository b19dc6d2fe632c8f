import { Injectable, inject } from '@angular/core';
import { Veiculo } from '../../models/veiculo';
import { VeiculoEnvolvimentoService } from './veiculo-envolvimento.service';
import { VeiculoIdentificacaoService } from './veiculo-identificacao.service';
import { VeiculoOcupantesService } from './veiculo-ocupantes.service';

/**
 * The vehicle the vehicle editor is working on, shared with its
 * involvement screen, and the full check a vehicle passes before it enters
 * the report's vehicle list.
 */
@Injectable({ providedIn: 'root' })
export class VeiculoNovoService {
  private readonly identificacao = inject(VeiculoIdentificacaoService);
  private readonly envolvimento = inject(VeiculoEnvolvimentoService);
  private readonly ocupantes = inject(VeiculoOcupantesService);

  /** Set by the editor whenever it takes a record; kept after it closes. */
  veiculo?: Veiculo;

  /** Identification, involvement and owner, in that order; raises the first failing message. */
  validarNovo(veiculo: Veiculo, veiculos: readonly Veiculo[]): void {
    this.identificacao.validar(veiculo, veiculos);
    this.envolvimento.validar(veiculo);
    this.ocupantes.validar(veiculo);
  }

  /** The same check on the held vehicle. */
  validar(veiculos: readonly Veiculo[]): void {
    if (this.veiculo) this.validarNovo(this.veiculo, veiculos);
  }
}
