import { Injectable } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { Participante } from '../../../models/participante';
import { ErroValidacao } from '../../../service/erro-validacao';
import { vazioOuZero } from '../../../models/valores';

/** The rule of a victim's representation: one of the three choices must be made. */
@Injectable({ providedIn: 'root' })
export class ParticipanteVitimaService {
  /** Raises `ErroValidacao` when no representation choice is made; the report is not consulted. */
  validar(p: Participante, _boletim?: Boletim): void {
    if (vazioOuZero(p.K81_REPRES_JUIZO)) throw new ErroValidacao('Informe uma das opções de representação');
  }
}
