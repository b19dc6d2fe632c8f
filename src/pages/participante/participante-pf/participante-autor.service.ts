import { Injectable } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { Participante } from '../../../models/participante';

/** The rules of an author's commitment term. None is in force yet: every author passes. */
@Injectable({ providedIn: 'root' })
export class ParticipanteAutorService {
  /** Raises the first failing commitment rule's `ErroValidacao`; for now no rule fails. */
  validar(_pessoa: Participante, _boletim: Boletim): void {
    // No commitment-term rule yet.
  }
}
