import { Injectable } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { Participante } from '../../../models/participante';

/** The rule of a victim's representation choice. Not in force yet: every victim passes. */
@Injectable({ providedIn: 'root' })
export class ParticipanteVitimaService {
  /** Raises `ErroValidacao` when the representation is missing; for now it never does. */
  validar(_pessoa: Participante, _boletim: Boletim): void {
    // No representation rule yet.
  }
}
