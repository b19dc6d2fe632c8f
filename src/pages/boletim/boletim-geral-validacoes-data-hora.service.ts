/*
 * Checks a report's dates and times against each other and against the clock, in two groups that
 * can also be called separately. Each group reads the parts it needs, then tests them from top to
 * bottom, so the order decides which message appears when several rules are broken. A comparison
 * whose parts are empty is skipped, so these rules do not make any field mandatory.
 */
import { Injectable } from '@angular/core';
import { Boletim } from '../../models/boletim';
import { CalendarUtilService } from '../../service/calendar-util.service';
import { falhar } from '../../service/erro-validacao';

/**
 * Functions, not constants: the service lives as long as the app, and a date fixed at load would
 * be wrong after midnight.
 */
const hoje = () => CalendarUtilService.getDataAtualFormatada();
const agora = () => CalendarUtilService.getHoraAtualFormatada();

/**
 * The order in time of a report's communication, fact start, fact end and
 * registration. The rules compare local date parts ("YYYY-MM-DD") and time
 * parts ("HH:mm") as text: both have a fixed width, so text order is time
 * order. Today and now are read afresh by every rule. A failing rule raises
 * `ErroValidacao` with its message.
 */
@Injectable({ providedIn: 'root' })
export class BoletimGeralValidacoesDataHoraService {
  /** Fact time rules, then communication time rules. */
  validar(boletim: Boletim): void {
    this.validarFato(boletim);
    this.validarComunicacao(boletim);
  }

  validarFato(boletim: Boletim): void {
    const dataInicio = boletim.getDataInicioFato();
    const horaInicio = boletim.getHoraInicioFato();
    const dataFim = boletim.getDataFimFato();
    const horaFim = boletim.getHoraFimFato();
    const dataComunicacao = boletim.getDataInicioComunicacao();
    const horaComunicacao = boletim.getHoraInicioComunicacao();
    const bo = boletim.isTipoOcorrenciaBO();

    if (dataFim && dataInicio && dataFim < dataInicio) falhar('Data de fim do fato não pode ser menor que a data de início do fato.');
    if (dataInicio && dataInicio > hoje()) falhar('A Data de Início do Fato não pode ser maior que a data atual.');
    if (dataInicio && dataComunicacao && dataInicio > dataComunicacao) {
      falhar('A Data de Início do Fato deve ser menor ou igual que a data de comunicação da ocorrência.');
    }
    // Hours count only when both dates are equal. A fact starting at 23:50 on the 9th and
    // communicated at 00:10 on the 10th passes, although "23:50" is greater than "00:10" as text.
    if (dataInicio && dataComunicacao && dataInicio === dataComunicacao && horaInicio && horaComunicacao && horaInicio > horaComunicacao) {
      falhar('A hora de início do fato deve ser menor ou igual que a hora da comunicação.');
    }
    // The comparison is strict, so a start in the current minute passes.
    if (dataInicio && dataInicio === hoje() && horaInicio && horaInicio > agora()) {
      falhar('A hora de início do fato deve ser menor ou igual que a hora atual.');
    }
    if (dataFim && dataFim > hoje()) falhar('Data de fim do fato não pode ser maior que a data atual.');
    if (dataFim && dataInicio && dataFim === dataInicio && horaFim && horaInicio && horaFim < horaInicio) {
      falhar('A hora do fim do fato deve ser maior ou igual que a hora de início do fato.');
    }
    if (dataFim && dataFim === hoje() && horaFim && horaFim > agora()) {
      falhar('A hora de fim do fato deve ser menor ou igual que a hora atual.');
    }
    if (bo && horaInicio === '00:00') falhar('Informe a hora de início do fato entre 00:01 e 23:59.');
    // The end hour is tested only when there is an end date, while the start hour above is tested
    // even without a start date.
    if (bo && dataFim && horaFim === '00:00') falhar('Informe a hora de fim do fato entre 00:01 e 23:59.');
  }

  validarComunicacao(boletim: Boletim): void {
    const data = boletim.getDataInicioComunicacao();
    const hora = boletim.getHoraInicioComunicacao();
    const dataRegistro = boletim.getDataRegistro();

    if (data && data > hoje()) falhar('A Data comunicação não pode ser maior que a data atual.');
    // Compares dates only: a communication on the day of registration passes whatever its hour.
    if (data && dataRegistro && data > dataRegistro) falhar('A Data comunicação deve ser menor ou igual que a data do registro da ocorrência.');
    if (data && hora && hora > agora() && data === hoje()) falhar('A hora comunicação deve ser menor ou igual que a hora atual.');
  }
}
