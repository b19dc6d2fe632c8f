import { Injectable, inject } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { Participante } from '../../../models/participante';
import { ParticipanteDadosGeraisValidacoesDataHoraService } from './participante-dados-gerais-validacoes-data-hora.service';
import { ParticipanteDadosGeraisValidacoesGeraisService } from './participante-dados-gerais-validacoes-gerais.service';
import { ParticipanteDadosGeraisValidacoesObrigatoriedadeService, isCNHManual } from './participante-dados-gerais-validacoes-obrigatoriedade.service';

/**
 * The checks of a person's general data: one per slide of the general-data
 * screen, run when the officer moves forward from it (content rules before
 * mandatory ones), and the whole check, run by that screen's check button
 * and by the person's save (mandatory rules first). Each raises the first
 * failing rule's `ErroValidacao`; the person and the report are not changed.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteDadosGeraisService {
  private readonly obrigatoriedade = inject(ParticipanteDadosGeraisValidacoesObrigatoriedadeService);
  private readonly gerais = inject(ParticipanteDadosGeraisValidacoesGeraisService);
  private readonly dataHora = inject(ParticipanteDadosGeraisValidacoesDataHoraService);

  /** Participation, presence and condition: G1, G9, M1, M2, M13. */
  validarSlide0(p: Participante, boletim: Boletim): void {
    this.gerais.validarSlide0(p, boletim);
    this.obrigatoriedade.validarSlide0(p);
  }

  /** Document and licence: M3, M12, and for a licence typed by hand M20 to M22 and D1 to D3. */
  validarSlide1(p: Participante, _boletim?: Boletim): void {
    this.obrigatoriedade.validarSlide1(p);
    if (isCNHManual(p)) this.dataHora.validarSlide1(p);
  }

  /** Identification: G2 to G8, then M4 to M7. */
  validarSlide2(p: Participante, _boletim?: Boletim): void {
    this.gerais.validarSlide2(p);
    this.obrigatoriedade.validarSlide2(p);
  }

  /** Nationality, birthplace and description: M8 to M11, M14 to M19. */
  validarSlide3(p: Participante, boletim: Boletim): void {
    this.obrigatoriedade.validarSlide3(p, boletim);
  }

  /** M1 to M22, G1 to G9, D1 to D3 (the licence rules for a licence typed by hand). */
  validar(p: Participante, boletim: Boletim): void {
    this.obrigatoriedade.validar(p, boletim);
    this.gerais.validar(p, boletim);
    if (isCNHManual(p)) this.dataHora.validar(p);
  }
}
