import { Injectable, inject } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { Participante } from '../../../models/participante';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { ErroValidacao } from '../../../service/erro-validacao';
import { excluirAssinatura } from '../assinatura-participante';
import { vazio } from './valores-participante';

/**
 * The rule of a victim's representation: one of the three choices must be
 * made. It also takes a person's signature out of the current report for
 * the new/edit participant screen.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteVitimaService {
  private readonly boletimProvider = inject(BoletimProvider);

  /** Raises `ErroValidacao` when no representation choice is made; the report is not consulted. */
  validar(p: Participante, _boletim?: Boletim): void {
    if (vazio(p.K81_REPRES_JUIZO)) throw new ErroValidacao('Informe uma das opções de representação');
  }

  /** Takes the person's signature (that attachment number) out of the current report; an empty number does nothing. */
  excluirAnexo(seqAnexo: unknown): void {
    excluirAssinatura(this.boletimProvider.boletim, seqAnexo);
  }
}
