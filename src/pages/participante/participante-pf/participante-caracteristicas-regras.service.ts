import { Injectable } from '@angular/core';
import { Participante } from '../../../models/participante';

/**
 * The description fields derived from a person's physical characteristics
 * (beard, moustache, left hand, accents, age and height bounds, baldness).
 * None is derived yet: the person is left as it is.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteCaracteristicasRegrasService {
  /** Writes the derived fields into the person; never fails. For now it writes nothing. */
  aplicaRegrasTecnicas(_pessoa: Participante): void {
    // No derived field yet.
  }
}
