import { chaveAparada, emBranco, mesmoCodigo } from '../../../models/valores';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { temDanos } from '../danos-veiculos/danos-veiculos';
import { falhaAcidente } from '../documento-comum';

/** The working fields of the traffic report's slides, as the body names them. */
export interface CamposBot {
  NOME_TESTEMUNHA_1: string;
  ENDERECO_TESTEMUNHA_1: string;
  RG_TESTEMUNHA_1: string;
  FONE_TESTEMUNHA_1: string;
  NOME_TESTEMUNHA_2: string;
  ENDERECO_TESTEMUNHA_2: string;
  RG_TESTEMUNHA_2: string;
  FONE_TESTEMUNHA_2: string;
  TIPO_SUPERFICIE_ROLAMENTO_DUVE: number | null;
  ESTADO_SUPERFICIE_ROLAMENTO_DUVE: number | null;
  VELOCIDADE_DUVE: number | null;
  RELATORIO_RESUMIDO: string;
  MATERIAL_ENTREGUE_DP: string;
  REGISTRO_DP: string;
}

export const CAMPOS_TEXTO_BOT = [
  'NOME_TESTEMUNHA_1',
  'ENDERECO_TESTEMUNHA_1',
  'RG_TESTEMUNHA_1',
  'FONE_TESTEMUNHA_1',
  'NOME_TESTEMUNHA_2',
  'ENDERECO_TESTEMUNHA_2',
  'RG_TESTEMUNHA_2',
  'FONE_TESTEMUNHA_2',
  'RELATORIO_RESUMIDO',
  'MATERIAL_ENTREGUE_DP',
  'REGISTRO_DP',
] as const;

export const MENSAGEM_SEM_SUPERFICIE = 'Selecione o Tipo da Superfície.';
export const MENSAGEM_SEM_ESTADO = 'Selecione o Estado da Superfície.';
export const MENSAGEM_SEM_VELOCIDADE = 'Selecione a Velocidade.';
export const MENSAGEM_SEM_DESCRICAO_CROQUI = 'Descrição Croqui é obrigatória.';

/**
 * The text fields as the body keeps them: the witnesses' identity numbers
 * without the blanks typed around them, the other fields as typed.
 */
export function camposTextoGravados<T extends Pick<CamposBot, (typeof CAMPOS_TEXTO_BOT)[number]>>(campos: T): T {
  return { ...campos, RG_TESTEMUNHA_1: chaveAparada(campos.RG_TESTEMUNHA_1), RG_TESTEMUNHA_2: chaveAparada(campos.RG_TESTEMUNHA_2) };
}

/**
 * The witness rule: a witness with any field filled needs its name,
 * address, identity number and phone, checked in that order, witness 1
 * first. Answers the first message, or null.
 */
export function validarTestemunha(campos: Pick<CamposBot, (typeof CAMPOS_TEXTO_BOT)[number]>): string | null {
  for (const n of [1, 2] as const) {
    const nome = campos[`NOME_TESTEMUNHA_${n}`];
    const endereco = campos[`ENDERECO_TESTEMUNHA_${n}`];
    const rg = campos[`RG_TESTEMUNHA_${n}`];
    const fone = campos[`FONE_TESTEMUNHA_${n}`];
    if ([nome, endereco, rg, fone].every(emBranco)) continue;
    if (emBranco(nome)) return `Informe o Nome da testemunha ${n}.`;
    if (emBranco(endereco)) return `Informe o Endereço da testemunha ${n}.`;
    if (emBranco(rg)) return `Informe o RG da testemunha ${n}.`;
    if (emBranco(fone)) return `Informe o Fone da testemunha ${n}.`;
  }
  return null;
}

/**
 * The damage picker's answer into the document's vehicle list: a vehicle
 * left without damages leaves the list; one with damages replaces its entry
 * where it was, or is appended after the others.
 */
export function aplicarDanos(lista: VeiculoDoc[], devolvido: VeiculoDoc): VeiculoDoc[] {
  const posicao = lista.findIndex((v) => mesmoCodigo(v.NRO_VEI, Number(devolvido.NRO_VEI)));
  const nova = [...lista];
  if (!temDanos(devolvido)) {
    if (posicao >= 0) nova.splice(posicao, 1);
  } else if (posicao >= 0) {
    nova[posicao] = devolvido;
  } else {
    nova.push(devolvido);
  }
  return nova;
}

/** What the save checks besides the witnesses. */
export interface EstadoBot {
  natureza: number | null;
  tipoAcidente: number | null;
  veiculos: readonly VeiculoDoc[];
  campos: CamposBot;
  /** The sketch slot holds a photo. */
  temFoto: boolean;
  descricaoCroqui: string;
}

/** The save's nine checks, in their order: the first failure's toast, or null. */
export function validarBot(e: EstadoBot): string | null {
  const falha = falhaAcidente(e.natureza, e.tipoAcidente, e.veiculos) ?? validarTestemunha(e.campos);
  if (falha) return falha;
  if (e.campos.TIPO_SUPERFICIE_ROLAMENTO_DUVE === null) return MENSAGEM_SEM_SUPERFICIE;
  if (e.campos.ESTADO_SUPERFICIE_ROLAMENTO_DUVE === null) return MENSAGEM_SEM_ESTADO;
  if (e.campos.VELOCIDADE_DUVE === null) return MENSAGEM_SEM_VELOCIDADE;
  if (e.temFoto && emBranco(e.descricaoCroqui)) return MENSAGEM_SEM_DESCRICAO_CROQUI;
  return null;
}
