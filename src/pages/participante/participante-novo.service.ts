import { Injectable, inject } from '@angular/core';
import { Boletim } from '../../models/boletim';
import { Caracteristica } from '../../models/caracteristica';
import { Municipio } from '../../models/municipio';
import { Pais } from '../../models/pais';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { ParticipanteAutorService } from './participante-pf/participante-autor.service';
import { ParticipanteCaracteristicasRegrasService } from './participante-pf/participante-caracteristicas-regras.service';
import { ParticipanteDadosGeraisValidacoesObrigatoriedadeService } from './participante-pf/participante-dados-gerais-validacoes-obrigatoriedade.service';
import { ParticipanteDadosGeraisService } from './participante-pf/participante-dados-gerais.service';
import { ParticipanteEnderecoService } from './participante-pf/participante-endereco.service';
import { ParticipanteVitimaService } from './participante-pf/participante-vitima.service';
import { ParticipantePJDadosGeraisService } from './participante-pj/participante-pj-dados-gerais.service';
import { ParticipantePJEnderecoService } from './participante-pj/participante-pj-endereco.service';
import { proximoSequencial } from '../../models/sequencial';

/** A separate copy of a person, its special characteristics and place records included. */
export function copiaParticipante(p: Participante): Participante {
  const copia = Object.assign(new Participante(), p);
  copia.CARACTERISTICAS_ESPECIAIS = p.CARACTERISTICAS_ESPECIAIS.map((c) => Object.assign(new Caracteristica(), c));
  copia.paisResidencia = Object.assign(new Pais(), p.paisResidencia);
  copia.paisTrabalho = Object.assign(new Pais(), p.paisTrabalho);
  copia.municipioResidencia = Object.assign(new Municipio(), p.municipioResidencia);
  copia.municipioTrabalho = Object.assign(new Municipio(), p.municipioTrabalho);
  copia.municipioNaturalidade = Object.assign(new Municipio(), p.municipioNaturalidade);
  return copia;
}

/** A separate copy of a legal entity, its place records included. */
export function copiaParticipantePJ(pj: ParticipantePJ): ParticipantePJ {
  const copia = Object.assign(new ParticipantePJ(), pj);
  copia.pais = Object.assign(new Pais(), pj.pais);
  copia.municipio = Object.assign(new Municipio(), pj.municipio);
  return copia;
}

/**
 * The next participant number of a report: persons and legal entities share
 * one sequence, the highest number of both lists plus 1, 1 for the first.
 * Numbers are never compacted.
 */
export function gerarSequencial(boletim: Boletim): number {
  const numeros = [...boletim.PARTICIPANTES.map((p) => p.K81_NRO_PAR), ...boletim.PARTICIPANTES_PJ.map((pj) => pj.K97_NRO_PJU)];
  return proximoSequencial(numeros);
}

/**
 * Where the participant screens meet: the person and the legal entity being
 * edited (the participants tab hands them over, the new/edit screen and
 * every detail screen edit them in place), and the whole check of each
 * before the new/edit screen puts it into the report.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteNovoService {
  private readonly dadosGerais = inject(ParticipanteDadosGeraisService);
  private readonly obrigatoriedade = inject(ParticipanteDadosGeraisValidacoesObrigatoriedadeService);
  private readonly endereco = inject(ParticipanteEnderecoService);
  private readonly caracteristicas = inject(ParticipanteCaracteristicasRegrasService);
  private readonly autor = inject(ParticipanteAutorService);
  private readonly vitima = inject(ParticipanteVitimaService);
  private readonly pjDadosGerais = inject(ParticipantePJDadosGeraisService);
  private readonly pjEndereco = inject(ParticipantePJEnderecoService);

  /** The person being edited. */
  participante: Participante = new Participante();
  /** The legal entity being edited. */
  participantePJ: ParticipantePJ = new ParticipantePJ();

  /**
   * The whole check of a person, in this order: general data, address, the
   * derived description fields (written into the person, never failing),
   * the author's commitment for an author, and the representation of a
   * victim or communicant of a BO whose fact asks for it. The first failing
   * rule's error is raised; the report is not changed.
   */
  validar(pessoa: Participante, boletim: Boletim): void {
    this.dadosGerais.validar(pessoa, boletim);
    this.endereco.validar(pessoa);
    this.caracteristicas.aplicaRegrasTecnicas(pessoa);
    if (this.obrigatoriedade.isAutor(pessoa)) this.autor.validar(pessoa, boletim);
    if (this.exigeRepresentacao(pessoa, boletim)) this.vitima.validar(pessoa, boletim);
  }

  /** The whole check of a legal entity: general data, then address. */
  validarPJ(pj: ParticipantePJ, boletim: Boletim): void {
    this.pjDadosGerais.validar(pj, boletim);
    this.pjEndereco.validar(pj);
  }

  /** A victim or the communicant only, in a BO whose fact generates representation. */
  exigeRepresentacao(pessoa: Participante, boletim: Boletim): boolean {
    return isBOComRepresentacao(boletim) && (this.obrigatoriedade.isVitima(pessoa) || this.obrigatoriedade.isSoComunicante(pessoa));
  }

  /** Whether the person has the author role (its author data can be filled in). */
  isAutor(pessoa: Participante): boolean {
    return this.obrigatoriedade.isAutor(pessoa);
  }
}

/** A BO ("BO COP" or "BO TC") whose BO fact is set and generates representation. */
export function isBOComRepresentacao(boletim: Boletim): boolean {
  return boletim.isTipoOcorrenciaBO() && !!boletim.fatoBO && boletim.fatoBO.isGeraRepresentacao();
}
