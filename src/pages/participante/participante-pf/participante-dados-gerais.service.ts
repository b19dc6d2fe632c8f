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

  /** Participation, presence and condition: the content rules of the slide, then its mandatory ones. */
  validarSlide0(p: Participante, boletim: Boletim): void {
    this.gerais.validarSlide0(p, boletim);
    this.obrigatoriedade.validarSlide0(p);
  }

  /** Document and licence: its mandatory rules and, for a licence typed by hand, the licence's fields and dates. */
  validarSlide1(p: Participante, _boletim?: Boletim): void {
    this.obrigatoriedade.validarSlide1(p);
    if (isCNHManual(p)) this.dataHora.validarSlide1(p);
  }

  /** Identification: the content rules of the slide, then its mandatory ones. */
  validarSlide2(p: Participante, _boletim?: Boletim): void {
    this.gerais.validarSlide2(p);
    this.obrigatoriedade.validarSlide2(p);
  }

  /** Nationality, birthplace and description: the mandatory rules of the slide. */
  validarSlide3(p: Participante, boletim: Boletim): void {
    this.obrigatoriedade.validarSlide3(p, boletim);
  }

  /** Every mandatory rule, every content rule, then the licence dates for a licence typed by hand. */
  validar(p: Participante, boletim: Boletim): void {
    this.obrigatoriedade.validar(p, boletim);
    this.gerais.validar(p, boletim);
    if (isCNHManual(p)) this.dataHora.validar(p);
  }
}
