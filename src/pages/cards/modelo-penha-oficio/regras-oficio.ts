import { DocumentoMariaDaPenhaOficio, MembroRespostaOficio } from '../../../models/documento-maria-da-penha-oficio';
import { emBrancoOuNaN, mesmoCodigoSemBrancos, vazioOuNaN } from '../../../models/valores';

/** The answer fields of the letter screen, by the letter column the save fills from each. */
export type RespostasOficio = Record<string, unknown>;

/** What the slide checks read: the answer fields and the working selection of each multi-answer question. */
export interface EstadoOficio {
  readonly respostas: RespostasOficio;
  readonly selecoes: Readonly<Record<MembroRespostaOficio, readonly unknown[]>>;
}

/** A failed check: its message and, for a multi-answer question, the list whose button takes the error look. */
export interface FalhaOficio {
  readonly mensagem: string;
  readonly lista?: MembroRespostaOficio;
}

/** `SIM_NAO`: the letter takes 1 as yes and 0 as no. */
export const SIM = 1;
export const NAO = 0;
/** Housing code of `SITUACAO_MORADIA_DUVE` for housing lent to the victim (25.1 asks by whom). */
export const MORADIA_CEDIDA = 3;

/** Columns the letter's save does not take from the answer fields. */
const COLUNAS_DO_DOCUMENTO: ReadonlySet<string> = new Set(['NRO_INT_CERTIDAO', 'NRO_INT_DOCUMENTO', 'K66_BO_MOBILE', 'TP_CERTIDAO_PENHA']);

/** Every letter column that an answer field fills, in table order. */
export const COLUNAS_RESPOSTA: readonly string[] = new DocumentoMariaDaPenhaOficio()
  .getEstrutura()
  .campos.map((c) => c.split(':')[0].trim())
  .filter((c) => !COLUNAS_DO_DOCUMENTO.has(c));

/**
 * Single answers that start at 0 and count as unanswered while 0 (questions
 * 4, 5, 10, 11, 12, 13, 17, 18, 23, 24, 25 and the filler); every other
 * answer starts empty and counts as unanswered while empty, so 0 is a valid
 * answer there.
 */
export const COLUNAS_INICIO_ZERO: ReadonlySet<string> = new Set([
  'TP_AGRESSOR_OBRIGOU_SEXO_OF',
  'TP_AGRESSOR_PERSEGUE_OF',
  'TP_AGRESSOR_TEM_DOENCA_OF',
  'TP_AGRESSOR_TENTOU_SUICID_OF',
  'TP_AGRESSOR_DESEMPREGADO_OF',
  'TP_AGRESSOR_TEM_ARMA_OF',
  'TP_VIT_CONFLITO_OF',
  'TP_VIT_FILHO_PRES_VIOLENC_OF',
  'TP_VIT_COR_RACA_OF',
  'TP_VIT_LOCAL_VIOLENTO_OF',
  'TP_VIT_SITUACAO_MORADIA_OF',
  'TP_QUEM_PREENCHEU_OF',
]);

/** The answer fields of a new letter: the questions that start at 0 hold 0, texts are empty, the rest empty. */
export function respostasIniciais(): RespostasOficio {
  const respostas: RespostasOficio = {};
  for (const coluna of COLUNAS_RESPOSTA) {
    respostas[coluna] = COLUNAS_INICIO_ZERO.has(coluna) ? 0 : coluna.startsWith('TXT_') ? '' : null;
  }
  return respostas;
}

/** The answer fields of a stored letter: each takes the value of its column. */
export function respostasDoOficio(oficio: DocumentoMariaDaPenhaOficio): RespostasOficio {
  const respostas = respostasIniciais();
  const valores = oficio as unknown as Record<string, unknown>;
  for (const coluna of COLUNAS_RESPOSTA) {
    const valor = valores[coluna];
    if (!vazioOuNaN(valor)) respostas[coluna] = valor;
  }
  return respostas;
}

/** Whether a single answer is still unanswered: empty, or 0 for the questions that start at 0. */
export function semResposta(coluna: string, valor: unknown): boolean {
  if (emBrancoOuNaN(valor)) return true;
  return COLUNAS_INICIO_ZERO.has(coluna) && mesmoCodigoSemBrancos(valor, 0);
}

const pergunta = (q: string, ponto = '') => `Selecione pelo menos um item da pergunta ‘${q})’${ponto}`;

type Regra = (e: EstadoOficio) => FalhaOficio | null;

/** A single answer that must be given. */
const responder =
  (coluna: string, mensagem: string): Regra =>
  (e) =>
    semResposta(coluna, e.respostas[coluna]) ? { mensagem } : null;

/** A multi-answer question that needs at least one answer; its button takes the error look. */
const escolher =
  (lista: MembroRespostaOficio, mensagem: string, exigida: (e: EstadoOficio) => boolean = () => true): Regra =>
  (e) =>
    exigida(e) && !(e.selecoes[lista]?.length ?? 0) ? { mensagem, lista } : null;

const eh = (coluna: string, codigo: number) => (e: EstadoOficio) => mesmoCodigoSemBrancos(e.respostas[coluna], codigo);

/** A text that must be filled in when the condition holds. */
const informar =
  (coluna: string, mensagem: string, quando: (e: EstadoOficio) => boolean): Regra =>
  (e) =>
    quando(e) && emBrancoOuNaN(e.respostas[coluna]) ? { mensagem } : null;

export const MENSAGEM_SEM_VITIMA = 'Selecione a vítima na lista.';
export const MENSAGEM_SEM_VINCULO = 'Selecione o vinculo entre a vítima e o(a) agressor(a))';
export const MENSAGEM_SEM_FISCALIZADOR =
  "Selecione o Militar Estadual Fiscalizador, dentro da lista de Participantes do tipo 'Só Comunicante' cadastrados no Boletim.";
export const MENSAGEM_SEM_COMARCA = 'Selecione a Comarca.';
export const MENSAGEM_SEM_FILHOS = 'Informe o número de filhos';
export const MENSAGEM_SEM_22_1 = 'Informe o item 22.1)';
export const MENSAGEM_SEM_25_1 = 'Informe o item 25.1)';
export const MENSAGEM_SEM_PROFISSIONAL = 'Selecione pelo menos um item da pergunta ‘PARA PREENCHIMENTO PELO PROFISSIONAL’';
export const MENSAGEM_SEM_CONCORDANCIA = 'Selecione pelo menos um item da pergunta ‘A vítima concordou com os encaminhamentos’';
export const MENSAGEM_SEM_MOTIVO = 'Informe o campo ‘Porque’';

/** The checks of slides 1 to 10, each in its order; slides 8 and 9 have none. */
const REGRAS: Readonly<Record<number, readonly Regra[]>> = {
  1: [
    responder('NRO_PAR_VITIMA', MENSAGEM_SEM_VITIMA),
    responder('TP_VINCULO_VITIMA_OF', MENSAGEM_SEM_VINCULO),
    responder('NRO_PAR_FISCALIZADOR', MENSAGEM_SEM_FISCALIZADOR),
    responder('NRO_INT_COMARCA', MENSAGEM_SEM_COMARCA),
  ],
  2: [
    escolher('DUVE_CERTIDAO_AGRESSOR_AMEACA', pergunta('1', '.')),
    escolher('DUVE_CERTIDAO_AGRESSOR_PRATICA', pergunta('2', ', ou informe no item 2.1)'), (e) => emBrancoOuNaN(e.respostas['TXT_AGRESSOR_PRAT_AGRE_OF'])),
    escolher('DUVE_CERTIDAO_VITIMA_ATEND', pergunta('3')),
    responder('TP_AGRESSOR_OBRIGOU_SEXO_OF', pergunta('4')),
    responder('TP_AGRESSOR_PERSEGUE_OF', pergunta('5')),
  ],
  3: [
    escolher('DUVE_CERTIDAO_AGRESSOR_COMPORT', pergunta('6', '.')),
    responder('TP_VIT_REG_OCORRENC_OF', pergunta('7.1')),
    responder('TP_AGRESSOR_DESC_MED_PROTET_OF', pergunta('7.2')),
    responder('TP_AGRESSOR_AMEACA_FREQ_OF', pergunta('8')),
  ],
  4: [
    escolher('DUVE_CERTIDAO_AGRESSOR_DROGAS', pergunta('9')),
    responder('TP_AGRESSOR_TEM_DOENCA_OF', pergunta('10')),
    responder('TP_AGRESSOR_TENTOU_SUICID_OF', pergunta('11')),
    responder('TP_AGRESSOR_DESEMPREGADO_OF', pergunta('12')),
    responder('TP_AGRESSOR_TEM_ARMA_OF', pergunta('13')),
    escolher('DUVE_CERTIDAO_AGRESSOR_AGR_PES', pergunta('14')),
  ],
  5: [
    responder('TP_VIT_SEPAROU_OF', pergunta('15')),
    responder('TP_VIT_TEM_FILHO_OF', pergunta('16')),
    (e) =>
      eh('TP_VIT_TEM_FILHO_OF', SIM)(e) && emBrancoOuNaN(e.respostas['NRO_VIT_FILHO_AGRESSOR_OF']) && emBrancoOuNaN(e.respostas['NRO_VIT_FILHO_OUTR_REL_OF'])
        ? { mensagem: MENSAGEM_SEM_FILHOS }
        : null,
    escolher('DUVE_CERTIDAO_FILHO_FX_ETARIA', pergunta('16.3'), eh('TP_VIT_TEM_FILHO_OF', SIM)),
    responder('TP_VIT_CONFLITO_OF', pergunta('17')),
    responder('TP_VIT_FILHO_PRES_VIOLENC_OF', pergunta('18')),
    responder('TP_VIT_SOFRE_VIOLENC_OF', pergunta('19')),
    responder('TP_VIT_TEVE_FILHO_OF', pergunta('20')),
  ],
  6: [
    responder('TP_VIT_NOVO_RELAC_VIOLENC_OF', pergunta('21')),
    responder('TP_VIT_COND_LIMITANTE_OF', pergunta('22')),
    informar('TXT_VIT_COND_LIMITANTE_OF', MENSAGEM_SEM_22_1, eh('TP_VIT_COND_LIMITANTE_OF', SIM)),
    responder('TP_VIT_COR_RACA_OF', pergunta('23')),
  ],
  7: [
    responder('TP_VIT_LOCAL_VIOLENTO_OF', pergunta('24')),
    responder('TP_VIT_SITUACAO_MORADIA_OF', pergunta('25')),
    informar('TXT_VIT_SITUACAO_MORADIA_OF', MENSAGEM_SEM_25_1, eh('TP_VIT_SITUACAO_MORADIA_OF', MORADIA_CEDIDA)),
    responder('TP_VIT_DEPENDENTE_FIN_OF', pergunta('26')),
    responder('TP_VIT_ACEITA_ABRIGO_OF', pergunta('27')),
    responder('TP_QUEM_PREENCHEU_OF', MENSAGEM_SEM_PROFISSIONAL),
  ],
  10: [
    responder('TP_PARTE_2_VIT_CONCORDOU_OF', MENSAGEM_SEM_CONCORDANCIA),
    informar('TXT_PARTE_2_VIT_CONCORDOU_OF', MENSAGEM_SEM_MOTIVO, eh('TP_PARTE_2_VIT_CONCORDOU_OF', NAO)),
  ],
};

/** The slides the save checks, in order. */
export const SLIDES_VERIFICADOS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 10];

/** The check of one slide (numbered 1 to 10): its first failing rule, or null when it passes. */
export function verificarSlideOficio(slide: number, estado: EstadoOficio): FalhaOficio | null {
  for (const regra of REGRAS[slide] ?? []) {
    const falha = regra(estado);
    if (falha) return falha;
  }
  return null;
}

/** The check of the save: the slide shown first, then slides 1 to 7 and 10 in order. */
export function verificarSalvarOficio(slideAtual: number, estado: EstadoOficio): FalhaOficio | null {
  for (const slide of [slideAtual, ...SLIDES_VERIFICADOS]) {
    const falha = verificarSlideOficio(slide, estado);
    if (falha) return falha;
  }
  return null;
}

/** The answer fields copied into the letter's columns as they stand (texts empty, unchosen parties empty). */
export function copiarRespostas(oficio: DocumentoMariaDaPenhaOficio, respostas: RespostasOficio): void {
  const destino = oficio as unknown as Record<string, unknown>;
  for (const coluna of COLUNAS_RESPOSTA) {
    const valor = respostas[coluna];
    destino[coluna] = valor === undefined ? null : valor;
  }
}
