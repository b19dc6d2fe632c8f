import { Injectable } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { CompromissoIntimado, Participante } from '../../../models/participante';
import { falhar } from '../../../service/erro-validacao';
import { mesmoCodigo, vazioOuZero } from '../../../models/valores';

/** Option 0 ("No dia"), held as the number or the text. */
export function isCompromissoNoDia(p: Participante): boolean {
  return mesmoCodigo(p.K111_COMPROMISSO_INTIMADO, CompromissoIntimado.NO_DIA);
}

/**
 * The rules of an author's commitment term: an option, the comarca, the
 * date for "No dia", and a date that does not come before the fact's start
 * (the day first, then the time on the same day, both as texts). The first
 * failing rule's `ErroValidacao` is raised; nothing is changed.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteAutorService {
  validar(p: Participante, boletim: Boletim): void {
    const opcao = p.K111_COMPROMISSO_INTIMADO;
    if (!mesmoCodigo(opcao, CompromissoIntimado.NO_DIA) && !mesmoCodigo(opcao, CompromissoIntimado.QUANDO_INTIMADO)) {
      falhar('Informe uma das opções do termo de compromisso do Autor');
    }
    if (vazioOuZero(p.K111_COMPROMISSO_COMARCA)) falhar('Informe a Comarca');
    if (isCompromissoNoDia(p) && vazioOuZero(p.K111_DTH_COMPROMISSO)) falhar('Informe a Data/Hora');
    if (vazioOuZero(p.K111_DTH_COMPROMISSO)) return;
    const diaFato = boletim.getDataInicioFato();
    if (!diaFato) return;
    const dia = p.getDataCompromisso() ?? '';
    if (dia < diaFato) falhar('Data informada é anterior da data do fato, Informe Data correta');
    if (dia === diaFato && (p.getHoraCompromisso() ?? '') < (boletim.getHoraInicioFato() ?? '')) {
      falhar('Data/hora informada é anterior da data/hora do fato, Informe Data/hora correta');
    }
  }
}
