import { Injectable } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { ParticipantePJ } from '../../../models/participante-pj';

/** The rules of a legal entity's general data. None is in force yet: every entity passes. */
@Injectable({ providedIn: 'root' })
export class ParticipantePJDadosGeraisService {
  /** Raises the first failing rule's `ErroValidacao`; for now no rule fails. */
  validar(_pj: ParticipantePJ, _boletim: Boletim): void {
    // No legal-entity general-data rule yet.
  }
}
