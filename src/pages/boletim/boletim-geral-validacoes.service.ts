import { Injectable, inject } from '@angular/core';
import { isValid, parseISO } from 'date-fns';
import { Boletim } from '../../models/boletim';
import { Operacao } from '../../models/operacao';
import { OperacaoOrgao } from '../../models/operacao-orgao';
import { isFatoEnvolvendoVeiculo, isFatoSemTentativa } from '../../models/regras-fato';
import { mesmoCodigo, mesmoCodigoOuAmbosVazios, temCodigo, vazio } from '../../models/valores';
import { OperacaoOrgaoProvider } from '../../providers/operacao/operacao-orgao.provider';
import { OperacaoProvider } from '../../providers/operacao/operacao.provider';
import { falhar } from '../../service/erro-validacao';
import { BoletimGeralValidacoesDataHoraService } from './boletim-geral-validacoes-data-hora.service';
import { BoletimGeralValidacoesObrigatoriedadeService } from './boletim-geral-validacoes-obrigatoriedade.service';

export const MENSAGEM_FATO_PRINCIPAL_SEM_TENTATIVA = 'O fato principal informado para ocorrência não admite a opção Tentativa.';

const SO_DATA = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An operation's start or end as an instant. A date-time is read as written
 * (local time when it has no offset); a bare date covers the whole local
 * day, so it starts at 00:00 and ends at 23:59:59.999. Empty or unreadable
 * texts give nothing (the test that needs them passes).
 */
export function instanteOperacao(texto: unknown, limite: 'inicio' | 'fim'): number | null {
  if (typeof texto !== 'string' || texto.trim() === '') return null;
  const valor = texto.trim();
  const data = parseISO(valor);
  if (!isValid(data)) return null;
  if (SO_DATA.test(valor) && limite === 'fim') data.setHours(23, 59, 59, 999);
  return data.getTime();
}

/**
 * The single entry to the general-data rules of a report: the mandatory and
 * time groups of the two field-rule services in fixed orders, plus the
 * main-fact, address-number and operation rules. Every operation raises
 * `ErroValidacao` with the message of the first rule that fails and returns
 * nothing otherwise.
 *
 * The operation lists are read when the service is created and again after
 * every slide-0 check that passes; each read replaces its list when it
 * answers, and a check made before the first answer sees an empty list.
 */
@Injectable({ providedIn: 'root' })
export class BoletimGeralValidacoesService {
  private readonly obrigatoriedade = inject(BoletimGeralValidacoesObrigatoriedadeService);
  private readonly dataHora = inject(BoletimGeralValidacoesDataHoraService);
  private readonly operacaoProvider = inject(OperacaoProvider);
  private readonly operacaoOrgaoProvider = inject(OperacaoOrgaoProvider);

  operacoes: Operacao[] = [];
  operacaoOrgaos: OperacaoOrgao[] = [];

  constructor() {
    this.carregarOperacoes();
  }

  /**
   * The whole check of the save: mandatory fields; the form of the main
   * fact; the fact and communication times; the address number; the
   * operation.
   */
  validar(boletim: Boletim): void {
    this.obrigatoriedade.validar(boletim);
    this.validarTentativaFatoPrincipal(boletim);
    this.dataHora.validar(boletim);
    this.validarNumeroInvalido(boletim);
    this.validarRegrasOperacao(boletim);
  }

  validarSlide0(boletim: Boletim): void {
    this.obrigatoriedade.validarObrigatoriedadeComunicacao(boletim);
    this.dataHora.validarComunicacao(boletim);
    this.carregarOperacoes();
  }

  validarSlide1(boletim: Boletim): void {
    this.obrigatoriedade.validarObrigatoriedadeFato(boletim);
    this.validarTentativaFatoPrincipal(boletim);
    this.dataHora.validarFato(boletim);
    this.validarRegrasOperacao(boletim);
  }

  validarSlide2(boletim: Boletim): void {
    this.obrigatoriedade.validarObrigatoriedadeEndereco(boletim);
  }

  validarSlide3(boletim: Boletim): void {
    this.obrigatoriedade.validarObrigatoriedadeHistorico(boletim);
  }

  /** The rules a BO fact picked as main fact must pass before it is taken into the report. */
  validarFatoPrincipal(codigoFato: unknown, complementoFato: unknown, boletim: Boletim): void {
    const codigo = codigoFato as number | string | null | undefined;
    const complemento = complementoFato as number | string | null | undefined;
    const complementares = boletim.FATOS_COMPLEMENTARES;
    if (complementares.some((f) => mesmoCodigoOuAmbosVazios(f.K671_CODIGO_FATO, codigo) && mesmoCodigoOuAmbosVazios(f.K671_COMPL_FATO, complemento))) {
      falhar('O fato selecionado para vinculação já consta como fato complementar da ocorrência.');
    }
    if (isFatoEnvolvendoVeiculo(codigo, complemento) && complementares.some((f) => isFatoEnvolvendoVeiculo(f.K671_CODIGO_FATO, f.K671_COMPL_FATO))) {
      falhar(
        'Já existe um fato envolvendo veículo, informado como fato complementar. Não é possível vincular mais de um fato envolvendo veículo na mesma ocorrência.',
      );
    }
    if (mesmoCodigo(boletim.K66_IND_TENTATIVA, 1) && isFatoSemTentativa(codigo, complemento)) falhar(MENSAGEM_FATO_PRINCIPAL_SEM_TENTATIVA);
  }

  /**
   * The main fact in its chosen form: a fact that admits no attempt cannot
   * be "Tentado", whichever of the two was chosen first.
   */
  validarTentativaFatoPrincipal(boletim: Boletim): void {
    if (mesmoCodigo(boletim.K66_IND_TENTATIVA, 1) && isFatoSemTentativa(boletim.K66_CODIGO_FATO, boletim.K66_COMPL_FATO)) {
      falhar(MENSAGEM_FATO_PRINCIPAL_SEM_TENTATIVA);
    }
  }

  /** At save, after "S/N" lost its "/": a number holding a "-" is refused. */
  validarNumeroInvalido(boletim: Boletim): void {
    const numero = boletim.K66_NRO;
    if (!vazio(numero) && String(numero).includes('-')) falhar('Informe um número de endereço válido.');
  }

  /** The chosen operation: the fact start within its dates, and the operation open to the report's agency. */
  validarRegrasOperacao(boletim: Boletim): void {
    const codigo = boletim.COD_OPERACAO;
    if (!temCodigo(codigo)) return;
    const operacao = this.operacoes.find((o) => mesmoCodigo(o.COD_OPERACAO, codigo));
    if (!operacao) return;

    const inicioFato = boletim.K66_AAMD_INI_FATO ? parseISO(boletim.K66_AAMD_INI_FATO) : null;
    if (inicioFato && isValid(inicioFato)) {
      const fato = inicioFato.getTime();
      const inicio = instanteOperacao(operacao.DATA_INICIO, 'inicio');
      if (inicio !== null && fato < inicio) falhar('A Data do Fato é inferior a data início da Operação selecionada.');
      const fim = instanteOperacao(operacao.DATA_FIM, 'fim');
      if (fim !== null && fato > fim) falhar('A Data do Fato é superior a data fim da Operação selecionada.');
    }

    const vinculos = this.operacaoOrgaos.filter((v) => mesmoCodigo(v.COD_OPERACAO, codigo));
    if (vinculos.length && !vinculos.some((v) => mesmoCodigoOuAmbosVazios(v.COD_ORGAO, boletim.K66_ORG_REG))) {
      falhar('Operação selecionada não está autorizada ao órgão do Boletim.');
    }
  }

  /** Reads both operation lists again; each replaces its list when it answers. */
  private carregarOperacoes(): void {
    void this.operacaoProvider.lista().then((lista) => (this.operacoes = lista ?? []));
    void this.operacaoOrgaoProvider.lista().then((lista) => (this.operacaoOrgaos = lista ?? []));
  }
}
