import { emBrancoOuNaN, vazioOuNaN } from '../../../models/valores';

/**
 * What the certificate screen holds apart from the certificate until the
 * save copies it in (agency and dates live in the certificate itself).
 */
export interface ValoresCertidao {
  fiscalizador: unknown;
  testemunha: unknown;
  comando: unknown;
  tipoCertidao: unknown;
  tipoSolicitacao: unknown;
  vitima: unknown;
  /** Empty for the blank entry (no accused). */
  acusado: unknown;
  ano: unknown;
  numero: unknown;
  textoLivre: string;
}

/** The certificate's own fields the rules of slide 3 read. */
export interface CamposCertidao {
  ORG_REG_PC_KV?: unknown;
  DT_INICIO_MPU?: unknown;
}

export const MENSAGEM_SEM_FISCALIZADOR =
  "Selecione o Militar Estadual Fiscalizador, dentro da lista de Participantes do tipo 'Só Comunicante' cadastrados no Boletim.";
export const MENSAGEM_SEM_TESTEMUNHA = "Selecione o Militar Estadual  Testemunha, dentro da lista de Participantes do tipo 'Testemunha' cadastrados.";
export const MENSAGEM_SEM_TIPO_CERTIDAO = 'Selecione o tipo de Certidão.';
export const MENSAGEM_SEM_COMANDO = 'Selecione o comando.';
export const MENSAGEM_SEM_VITIMA = 'Selecione um participante do tipo Vítima.';
export const MENSAGEM_SEM_ORGAO = 'Selecione um orgão para a ocorrência.';
export const MENSAGEM_SEM_ANO = 'Ano da ocorrência da PC, é inválido.';
export const MENSAGEM_SEM_NUMERO = 'Informe o número da Ocorrência (PC/KV).';
export const MENSAGEM_NUMERO_INVALIDO = 'Número da ocorrência da PC, deve ser maior que 0.';
export const MENSAGEM_SEM_INICIO = 'Selecione a data inicial.';

/** Length limits of the typed fields: digits of the occurrence number, characters of the free text. */
export const LIMITE_NUMERO = 6;
export const LIMITE_TEXTO_LIVRE = 1800;

/** Index of the last slide (the originating occurrence, the dates and the free text). */
export const SLIDE_OCORRENCIA = 2;

type Regra = (v: ValoresCertidao, c: CamposCertidao) => string | null;

/** The rules of each slide (index 0 to 2), in the order they are applied. */
const REGRAS: readonly (readonly Regra[])[] = [
  [
    (v) => (vazioOuNaN(v.fiscalizador) ? MENSAGEM_SEM_FISCALIZADOR : null),
    (v) => (vazioOuNaN(v.testemunha) ? MENSAGEM_SEM_TESTEMUNHA : null),
    (v) => (vazioOuNaN(v.tipoCertidao) ? MENSAGEM_SEM_TIPO_CERTIDAO : null),
    (v) => (vazioOuNaN(v.comando) ? MENSAGEM_SEM_COMANDO : null),
  ],
  [(v) => (vazioOuNaN(v.vitima) ? MENSAGEM_SEM_VITIMA : null)],
  [
    (_, c) => (vazioOuNaN(c.ORG_REG_PC_KV) ? MENSAGEM_SEM_ORGAO : null),
    (v) => (vazioOuNaN(v.ano) ? MENSAGEM_SEM_ANO : null),
    (v) => (emBrancoOuNaN(v.numero) ? MENSAGEM_SEM_NUMERO : null),
    (v) => (Number(String(v.numero).trim()) > 0 ? null : MENSAGEM_NUMERO_INVALIDO),
    (_, c) => (vazioOuNaN(c.DT_INICIO_MPU) ? MENSAGEM_SEM_INICIO : null),
  ],
];

/** The message of the first rule of the slide that fails, or null when the slide passes. */
export function falhaSlideCertidao(slide: number, v: ValoresCertidao, c: CamposCertidao): string | null {
  for (const regra of REGRAS[slide] ?? []) {
    const falha = regra(v, c);
    if (falha) return falha;
  }
  return null;
}

/**
 * The check of the save: the slide on screen first (the last slide only
 * while its agency, year or start date is missing), then slides 1, 2 and 3
 * in order; the first failing rule's message, or null.
 */
export function falhaSalvarCertidao(slideAtual: number, v: ValoresCertidao, c: CamposCertidao): string | null {
  const verificarAtual = slideAtual !== SLIDE_OCORRENCIA || vazioOuNaN(c.ORG_REG_PC_KV) || vazioOuNaN(v.ano) || vazioOuNaN(c.DT_INICIO_MPU);
  if (verificarAtual) {
    const falha = falhaSlideCertidao(slideAtual, v, c);
    if (falha) return falha;
  }
  for (let slide = 0; slide < REGRAS.length; slide++) {
    const falha = falhaSlideCertidao(slide, v, c);
    if (falha) return falha;
  }
  return null;
}

/** The years offered: the current one, then the one before. */
export function anosOferecidos(hoje = new Date()): number[] {
  const ano = hoje.getFullYear();
  return [ano, ano - 1];
}

/** Latest end date of the measure: 31 December of the year three years on. */
export function maximoTerminoMpu(hoje = new Date()): string {
  return `${hoje.getFullYear() + 3}-12-31`;
}
