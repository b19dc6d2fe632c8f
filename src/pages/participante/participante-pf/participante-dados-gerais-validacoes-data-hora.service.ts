import { Injectable } from '@angular/core';
import { Participante } from '../../../models/participante';
import { CalendarUtilService } from '../../../service/calendar-util.service';
import { falhar } from '../../../service/erro-validacao';

/**
 * The dates of a driving licence typed by hand: issued no later than today,
 * valid after the issue day. Dates compare as "YYYY-MM-DD" texts of the
 * local calendar; a date not set takes part in no rule.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteDadosGeraisValidacoesDataHoraService {
  validar(p: Participante): void {
    this.validarDataExpedicaoMenorQueDataAtual(p);
    this.validarDataValidadeMaiorQueDataExpedicao(p);
    this.validarDataValidadeIgualADataExpedicao(p);
  }

  validarSlide1(p: Participante): void {
    this.validar(p);
  }

  validarDataExpedicaoMenorQueDataAtual(p: Participante): void {
    const emissao = p.getDataEmissaoCNH();
    if (emissao && emissao > CalendarUtilService.getDataAtualFormatada()) falhar('A Data de Expedição deve ser menor ou igual que a data atual');
  }

  validarDataValidadeMaiorQueDataExpedicao(p: Participante): void {
    const emissao = p.getDataEmissaoCNH();
    const validade = p.getDataValidadeCNH();
    if (emissao && validade && validade < emissao) falhar('A data de validade da CNH não pode ser inferior à data de expedição');
  }

  validarDataValidadeIgualADataExpedicao(p: Participante): void {
    const emissao = p.getDataEmissaoCNH();
    const validade = p.getDataValidadeCNH();
    if (emissao && validade && validade === emissao) falhar('A Data de Expedição da CNH não pode ser igual à data de validade');
  }
}
