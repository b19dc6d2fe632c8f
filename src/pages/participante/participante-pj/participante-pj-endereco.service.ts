import { Injectable } from '@angular/core';
import { ParticipantePJ } from '../../../models/participante-pj';

/** The rules of a legal entity's address. None is in force yet: every entity passes. */
@Injectable({ providedIn: 'root' })
export class ParticipantePJEnderecoService {
  /** Raises the first failing address rule's `ErroValidacao`; for now no rule fails. */
  validar(_pj: ParticipantePJ): void {
    // No legal-entity address rule yet.
  }
}
