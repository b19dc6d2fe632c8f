import { Boletim } from '../../models/boletim';
import { mesmoCodigo, vazioOuZero } from '../../models/valores';

export const MENSAGEM_COMUNICANTE = 'O Comunicante não pode ser excluído.';
export const MENSAGEM_PROPRIETARIO_ARMA = 'Não foi possível excluir este participante pois ele é proprietário de uma arma deste boletim.';
export const MENSAGEM_PROPRIETARIO_VEICULOS = 'Não foi possível excluir este participante pois ele é proprietário dos seguintes veículos:';
export const MENSAGEM_AUTO_APREENSAO = "Participante não pode ser removido, pois foi utilizado no documento 'Auto de Apreensão'";
export const MENSAGEM_CERTIDAO_MARIA_DA_PENHA = "Participante não pode ser removido, pois foi utilizado no documento 'Certidão - Patrulha Maria da Penha'";
export const MENSAGEM_OFICIO_MARIA_DA_PENHA = "Participante não pode ser removido, pois foi utilizado no documento 'Ofício - Patrulha Maria da Penha'";

/** The persons a Maria da Penha certificate or letter names, by participant number. */
interface DocumentoMariaDaPenha {
  NRO_PAR_ACUSADO?: unknown;
  NRO_PAR_FISCALIZADOR?: unknown;
  NRO_PAR_TESTEMUNHA?: unknown;
  NRO_PAR_VITIMA?: unknown;
}

/** The Maria da Penha document names the participant as accused, inspecting officer, witness or victim. */
export function nomeiaParticipante(doc: DocumentoMariaDaPenha | null | undefined, numero: unknown): boolean {
  return !!doc && !vazioOuZero(numero) && [doc.NRO_PAR_ACUSADO, doc.NRO_PAR_FISCALIZADOR, doc.NRO_PAR_TESTEMUNHA, doc.NRO_PAR_VITIMA].some((n) => mesmoCodigo(n, numero));
}

/** How a vehicle is named: its plate, or its chassis when it has no plate. */
function identificacao(placa: unknown, chassi: unknown): string {
  return !vazioOuZero(placa) ? String(placa) : !vazioOuZero(chassi) ? String(chassi) : '';
}

/** The plate (else the chassis) of the report's vehicle with that number; null for no number or no such vehicle. */
export function findVeiculo(boletim: Boletim, numeroVeiculo: unknown): string | null {
  if (vazioOuZero(numeroVeiculo)) return null;
  const veiculo = boletim.VEICULOS.find((v) => mesmoCodigo(v.K82_NRO_VEI, numeroVeiculo));
  return veiculo ? identificacao(veiculo.K82_PLACA, veiculo.K82_CHASSI) : null;
}

/** The plate (else the chassis) of every vehicle the participant owns, in list order. */
export function isProprietario(boletim: Boletim, numero: unknown): string[] {
  return boletim.VEICULOS.filter((v) => mesmoCodigo(v.K82_NRO_PROP, numero)).map((v) => identificacao(v.K82_PLACA, v.K82_CHASSI));
}

function validaProprietario(boletim: Boletim, numero: unknown, textos: string[]): void {
  const veiculos = isProprietario(boletim, numero);
  if (veiculos.length) textos.push(MENSAGEM_PROPRIETARIO_VEICULOS, ...veiculos);
}

function validaProprietarioDeArma(boletim: Boletim, numero: unknown, textos: string[]): void {
  if (boletim.ARMAS.some((a) => mesmoCodigo(a.NRO_PARTICIPANTE, numero))) textos.push(MENSAGEM_PROPRIETARIO_ARMA);
}

/**
 * Why a person cannot leave the report, every check in its order: driver,
 * vehicle owner, weapon owner, communicant of a BO, seizure holder, the two
 * Maria da Penha documents. Empty when it may go. The texts are plain text
 * (plates and chassis included): escape them for dialog markup.
 */
export function validaExclusaoParticipantePF(boletim: Boletim, numero: unknown, veiculoConduzido: unknown): string[] {
  const textos: string[] = [];
  const conduzido = vazioOuZero(veiculoConduzido) ? null : findVeiculo(boletim, veiculoConduzido);
  if (conduzido !== null) textos.push('Não foi possível excluir este participante pois ele é motorista do seguinte veículo ' + conduzido + '.');
  validaProprietario(boletim, numero, textos);
  validaProprietarioDeArma(boletim, numero, textos);
  if (mesmoCodigo(numero, 1) && boletim.isTipoOcorrenciaBO()) textos.push(MENSAGEM_COMUNICANTE);
  if (vazioOuZero(numero)) return textos;
  const documentos = boletim.DOCUMENTOS;
  if (documentos.some((d) => (d.AUTO_APREENSAO ?? []).some((a) => (a.DETENTORES ?? []).some((det) => mesmoCodigo(det.NRO_PAR, numero))))) {
    textos.push(MENSAGEM_AUTO_APREENSAO);
  }
  if (documentos.some((d) => nomeiaParticipante(d.MARIA_DA_PENHA_CERTIDAO, numero))) textos.push(MENSAGEM_CERTIDAO_MARIA_DA_PENHA);
  if (documentos.some((d) => nomeiaParticipante(d.MARIA_DA_PENHA_OFICIO, numero))) textos.push(MENSAGEM_OFICIO_MARIA_DA_PENHA);
  return textos;
}

/** Why a legal entity cannot leave the report: vehicle owner, then weapon owner. */
export function validaExclusaoParticipantePJ(boletim: Boletim, numero: unknown): string[] {
  const textos: string[] = [];
  validaProprietario(boletim, numero, textos);
  validaProprietarioDeArma(boletim, numero, textos);
  return textos;
}
