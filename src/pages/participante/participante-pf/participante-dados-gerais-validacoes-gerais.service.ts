import { Injectable, inject } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { Participante } from '../../../models/participante';
import { CalendarUtilService } from '../../../service/calendar-util.service';
import { falhar } from '../../../service/erro-validacao';
import { ValidatorUtilService } from '../../../service/validator-util.service';
import { ParticipanteDadosGeraisValidacoesObrigatoriedadeService, isPrimeiroParticipante } from './participante-dados-gerais-validacoes-obrigatoriedade.service';
import { mesmoCodigo, temCodigo, vazio, vazioOuZero } from '../../../models/valores';

const IDADE_ADULTA = 18;

/**
 * Fewer than two particles: the text, trimmed at both ends and split at
 * every blank, gives fewer than two pieces (two blanks in a row give an
 * empty piece, which counts).
 */
export function contemMenosDeDuasParticulas(texto: string): boolean {
  return texto.trim().split(' ').length < 2;
}

/** A birth date is set and the age, on the phone's calendar, is below 18. */
export function isParticipanteMenorIdade(p: Participante): boolean {
  return !vazioOuZero(p.K81_AAMD_NASC) && ValidatorUtilService.calcularIdade(String(p.K81_AAMD_NASC)) < IDADE_ADULTA;
}

/**
 * The content rules of a person's general data: duplicates in the report,
 * name particles, the birth date, the CPF, minors as authors or suspects and
 * the role of a BO's communicant. Each rule raises `ErroValidacao` with its
 * message; nothing is changed.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteDadosGeraisValidacoesGeraisService {
  private readonly obrigatoriedade = inject(ParticipanteDadosGeraisValidacoesObrigatoriedadeService);

  /** Every content rule, in order. */
  validar(p: Participante, boletim: Boletim): void {
    this.validarDuplicidadeParticipante(p, boletim);
    this.validarSlide2(p);
    this.validarTipoBarticipacaoBO(p, boletim);
  }

  /** The rules of slide 0: duplicates, the communicant's role. */
  validarSlide0(p: Participante, boletim: Boletim): void {
    this.validarDuplicidadeParticipante(p, boletim);
    this.validarTipoBarticipacaoBO(p, boletim);
  }

  /** The rules of slide 2: names, birth date, CPF, minors. */
  validarSlide2(p: Participante): void {
    this.validarNomeParticipante(p);
    this.validarNomePaiParticipante(p);
    this.validarNomeMaeParticipante(p);
    this.validarDataNascimento(p);
    this.validarCPF(p);
    this.validarAutorMenorIdade(p);
    this.validarSuspeitoMenorIdade(p);
  }

  /**
   * The first person of the report with the same participation code and
   * the same name (letter case aside, blanks kept) is another participant.
   */
  validarDuplicidadeParticipante(p: Participante, boletim: Boletim): void {
    if (vazio(p.K81_TIPO_PARTICIP) || vazioOuZero(p.K111_NOME)) return;
    const nome = String(p.K111_NOME).toLowerCase();
    const igual = boletim.PARTICIPANTES.find(
      (outro) => mesmoCodigo(outro.K81_TIPO_PARTICIP, p.K81_TIPO_PARTICIP) && String(outro.K111_NOME ?? '').toLowerCase() === nome,
    );
    if (igual && !mesmoCodigo(igual.K81_NRO_PAR, p.K81_NRO_PAR)) falhar('Indivíduo já vinculado com este tipo de participação na ocorrência.');
  }

  validarNomeParticipante(p: Participante): void {
    if (!vazioOuZero(p.K111_NOME) && contemMenosDeDuasParticulas(String(p.K111_NOME))) falhar('O nome do participante deve conter pelo menos duas partículas.');
  }

  /** "-" stands for a father not known. */
  validarNomePaiParticipante(p: Participante): void {
    const nome = p.K111_NOME_PAI;
    if (!vazioOuZero(nome) && contemMenosDeDuasParticulas(String(nome)) && String(nome).trim() !== '-') {
      falhar('O nome do pai deve conter pelo menos duas partículas.');
    }
  }

  /** "-" stands for a mother not known. */
  validarNomeMaeParticipante(p: Participante): void {
    const nome = p.K111_NOME_MAE;
    if (!vazioOuZero(nome) && contemMenosDeDuasParticulas(String(nome)) && String(nome).trim() !== '-') {
      falhar('O nome da mãe deve conter pelo menos duas partículas.');
    }
  }

  /** Today is allowed, tomorrow is not. */
  validarDataNascimento(p: Participante): void {
    const data = p.getDataNascimento();
    if (!vazioOuZero(p.K81_AAMD_NASC) && data && data > CalendarUtilService.getDataAtualFormatada()) {
      falhar('A Data de Nascimento deve ser menor ou igual que a data atual.');
    }
  }

  validarCPF(p: Participante): void {
    if (!vazioOuZero(p.K81_CPF_PARTIC) && !ValidatorUtilService.testaCPF(String(p.K81_CPF_PARTIC))) falhar('CPF deve ser válido.');
  }

  validarAutorMenorIdade(p: Participante): void {
    if (temCodigo(p.K81_TIPO_PARTICIP) && isParticipanteMenorIdade(p) && this.isTipoParticipanteAutor(p)) falhar('Menor de idade não pode ser Autor.');
  }

  validarSuspeitoMenorIdade(p: Participante): void {
    if (temCodigo(p.K81_TIPO_PARTICIP) && isParticipanteMenorIdade(p) && this.isTipoParticipanteSuspeito(p)) {
      falhar('Menor de idade não pode ser Suspeito.');
    }
  }

  /** The first person of a BO is its communicant, neither author nor suspect. */
  validarTipoBarticipacaoBO(p: Participante, boletim: Boletim): void {
    if (!boletim.isTipoOcorrenciaBO() || !temCodigo(p.K81_TIPO_PARTICIP) || !isPrimeiroParticipante(boletim)) return;
    if (this.isTipoParticipanteAutor(p)) falhar('Comunicante não pode ser Autor.');
    if (this.isTipoParticipanteSuspeito(p)) falhar('Comunicante não pode ser Suspeito.');
  }

  isTipoParticipanteAutor(p: Participante): boolean {
    return this.obrigatoriedade.isAutor(p);
  }

  isTipoParticipanteSuspeito(p: Participante): boolean {
    return this.obrigatoriedade.isSuspeito(p);
  }
}
