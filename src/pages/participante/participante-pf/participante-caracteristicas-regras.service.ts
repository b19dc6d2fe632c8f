import { Injectable } from '@angular/core';
import { Participante } from '../../../models/participante';
import { ausente } from '../../../models/valores';

/** Highest apparent age the screen takes, in years. */
export const IDADE_APARENTE_MAXIMA = 94;

/** A code or number as a number; nothing (absent, empty text, unreadable) as null. */
function numero(valor: unknown): number | null {
  if (ausente(valor) || (typeof valor === 'string' && valor.trim() === '')) return null;
  const n = Number(valor);
  return Number.isNaN(n) ? null : n;
}

function sim(condicao: boolean): number {
  return condicao ? 1 : 0;
}

/**
 * The summary fields derived from a person's description, written at every
 * save of the person: beard, moustache, left hand, the two accents, the
 * apparent-age range, the height range and baldness. Codes count by their
 * numeric value, whether held as text (chosen on a screen) or as numbers
 * (reloaded); an unset value has a row of its own in each rule.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteCaracteristicasRegrasService {
  /** Overwrites the ten derived fields from the person's current values; never fails. */
  aplicaRegrasTecnicas(p: Participante): void {
    p.K111_BARBA = this.temBarba(p);
    p.K111_BIGODE = this.temBigode(p);
    p.K111_CANHOTO = this.isCanhoto(p);
    p.K111_SOTAQ_EST = this.isSotaqueEst(p);
    p.K111_SOTAQ_REG = this.isSotaqueReg(p);
    p.K111_IDADE_MAX = this.idadeMaxima(p);
    p.K111_IDADE_MIN = this.idadeMinima(p);
    p.K111_ALTURA_MAX = this.alturaMaxima(p);
    p.K111_ALTURA_MIN = this.alturaMinima(p);
    p.K111_CARECA = this.isCareca(p);
  }

  temBarba(p: Participante): number {
    return sim((numero(p.K111_BARBA_TIPO) ?? 0) > 0);
  }

  temBigode(p: Participante): number {
    return sim((numero(p.K111_BIGODE_TIPO) ?? 0) > 0);
  }

  isCanhoto(p: Participante): number {
    const uso = numero(p.K111_USO_MAOS);
    return sim(uso === 2 || uso === 3);
  }

  isSotaqueEst(p: Participante): number {
    const linguagem = numero(p.K111_LINGUAGEM);
    return sim(linguagem === 6 || linguagem === 8);
  }

  isSotaqueReg(p: Participante): number {
    return sim(numero(p.K111_LINGUAGEM) === 5);
  }

  /** Five years above the apparent age; 0 for age 0; 99 when no age (or one out of range) is given. */
  idadeMaxima(p: Participante): number {
    const idade = numero(p.K111_IDADE_APAR);
    if (idade === 0) return 0;
    if (idade !== null && idade > 0 && idade <= IDADE_APARENTE_MAXIMA) return idade + 5;
    return 99;
  }

  /** Five years below the apparent age from age 6 on; 0 otherwise, also when no age is given. */
  idadeMinima(p: Participante): number {
    const idade = numero(p.K111_IDADE_APAR);
    return idade !== null && idade > 5 ? idade - 5 : 0;
  }

  /** By height class: 0 gives 0, 1 gives 160, 2 gives 180, any other (or none) 999. */
  alturaMaxima(p: Participante): number {
    switch (numero(p.K111_ALTURA_TIPO)) {
      case 0:
        return 0;
      case 1:
        return 160;
      case 2:
        return 180;
      default:
        return 999;
    }
  }

  /** By height class: 0 or 1 give 0, 2 gives 161, any other (or none) 181. */
  alturaMinima(p: Participante): number {
    switch (numero(p.K111_ALTURA_TIPO)) {
      case 0:
      case 1:
        return 0;
      case 2:
        return 161;
      default:
        return 181;
    }
  }

  isCareca(p: Participante): number {
    return sim(numero(p.K111_VOL_CABELO) === 5);
  }
}
