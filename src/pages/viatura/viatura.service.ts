import { Injectable } from '@angular/core';
import { Viatura } from '../../models/viatura';
import { CalendarUtilService } from '../../service/calendar-util.service';
import { falhar } from '../../service/erro-validacao';
import { vazio } from '../../models/valores';

/** Both date-times set and the first earlier than the second (ISO texts of one form compare as text). */
function anterior(a: string | null, b: string | null): boolean {
  return a !== null && b !== null && a < b;
}

/** A date-time set and later than now. */
function futuro(dataHora: string | null, agora: string): boolean {
  return dataHora !== null && dataHora > agora;
}

/**
 * The rules a police vehicle must pass before it is added to, or saved in,
 * the report's list. Date-times are the ISO 8601 texts the date-time fields
 * write (seconds and the local offset), so text order is time order.
 */
@Injectable({ providedIn: 'root' })
export class ViaturaService {
  /**
   * Runs the nine groups of rules in order; the first check that fails
   * raises its message. `viatura` is the form's record (a new one has no
   * `seqViatura`), `lista` the report's vehicles.
   */
  validar(viatura: Viatura, lista: readonly Viatura[]): void {
    const agora = CalendarUtilService.getDataHoraAtualFormatada();
    this.validarObrigatoriedadeDataHoraInicial(viatura);
    this.validarObrigatoriedadePrefixo(viatura);
    this.validarViaturaJaCadastrada(viatura, lista);
    this.validarDataInicial(viatura, agora);
    this.validarDataChegada(viatura, agora);
    this.validarDataChegadaDP(viatura, agora);
    this.validarDataFinal(viatura, agora);
    this.validarQuilometragemInicial(viatura);
    this.validarQuilometragemFinal(viatura);
  }

  validarObrigatoriedadeDataHoraInicial(v: Viatura): void {
    if (v.getDataInicial() === null) falhar('Informe a data/hora Inicial.');
  }

  validarObrigatoriedadePrefixo(v: Viatura): void {
    if (vazio(v.TXT_VIATURA)) falhar('Informe o Prefixo da viatura.');
  }

  /** The same prefix text (case counts) in another row; a new record has no number, so every row is another. */
  validarViaturaJaCadastrada(v: Viatura, lista: readonly Viatura[]): void {
    const outra = lista.some((l) => l.TXT_VIATURA === v.TXT_VIATURA && (vazio(v.seqViatura) || Number(l.seqViatura) !== Number(v.seqViatura)));
    if (outra) falhar('Viatura já cadastrada.');
  }

  validarDataInicial(v: Viatura, agora: string): void {
    if (futuro(this.inicial(v), agora)) falhar('A Data/hora Inicial deve ser menor ou igual que a data atual.');
  }

  validarDataChegada(v: Viatura, agora: string): void {
    const chegada = this.chegada(v);
    if (futuro(chegada, agora)) falhar('A Data/hora Chegada deve ser menor ou igual que a data atual.');
    if (anterior(chegada, this.inicial(v))) falhar('A Data/hora de Chegada deve ser maior que a data/hora inicial.');
  }

  validarDataChegadaDP(v: Viatura, agora: string): void {
    const chegadaDP = this.chegadaDP(v);
    if (futuro(chegadaDP, agora)) falhar('A Data/hora Chegada DP deve ser menor ou igual que a data atual.');
    if (anterior(chegadaDP, this.inicial(v))) falhar('A Data/hora de Chegada DP deve ser maior que a data/hora inicial.');
    if (anterior(chegadaDP, this.chegada(v))) falhar('A Data/hora de Chegada DP deve ser maior que a data/hora chegada.');
  }

  validarDataFinal(v: Viatura, agora: string): void {
    const final = this.final(v);
    if (futuro(final, agora)) falhar('A Data/hora Final deve ser menor ou igual que a data atual.');
    if (anterior(final, this.inicial(v))) falhar('A Data/hora Final deve ser maior que a data/hora inicial.');
    if (anterior(final, this.chegada(v))) falhar('A Data/hora Final deve ser maior que a data/hora chegada.');
    if (anterior(final, this.chegadaDP(v))) falhar('A Data/hora Final deve ser maior que a data/hora chegada DP.');
  }

  /** An end reading above 0 needs a start reading (0 counts as filled in). */
  validarQuilometragemInicial(v: Viatura): void {
    if (!vazio(v.NRO_KM_FINAL) && Number(v.NRO_KM_FINAL) > 0 && vazio(v.NRO_KM_INICIAL)) {
      falhar('Quilometragem final informada, preencha a quilometragem inicial');
    }
  }

  /** A start reading needs an end reading above it; the values compare as numbers. */
  validarQuilometragemFinal(v: Viatura): void {
    if (vazio(v.NRO_KM_INICIAL)) return;
    if (vazio(v.NRO_KM_FINAL) || Number(v.NRO_KM_FINAL) === 0) falhar('Quilometragem inicial informada, preencha a quilometragem final');
    if (Number(v.NRO_KM_INICIAL) >= Number(v.NRO_KM_FINAL)) falhar('A quilometragem final deve ser maior que a quilometragem inicial');
  }

  // A date-time counts as set when its date part can be read.
  private inicial(v: Viatura): string | null {
    return v.getDataInicial() === null ? null : v.getDataHoraInicialFormatada();
  }
  private chegada(v: Viatura): string | null {
    return v.getDataChegada() === null ? null : v.getDataHoraChegadaFormatada();
  }
  private chegadaDP(v: Viatura): string | null {
    return v.getDataChegadaDP() === null ? null : v.getDataHoraChegadaDPFormatada();
  }
  private final(v: Viatura): string | null {
    return v.getDataFinal() === null ? null : v.getDataHoraFinalFormatada();
  }
}
