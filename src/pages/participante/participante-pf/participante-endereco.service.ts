import { Injectable } from '@angular/core';
import { Participante } from '../../../models/participante';

/**
 * The rules of a person's residential and work addresses. None is in force
 * yet: every person passes, and the address screen keeps what is typed.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteEnderecoService {
  /** Raises the first failing address rule's `ErroValidacao`; for now no rule fails. */
  validar(_pessoa: Participante): void {
    // No address rule yet.
  }
}
