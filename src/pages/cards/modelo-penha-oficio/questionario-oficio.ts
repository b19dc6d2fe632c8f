/*
 * Describes the letter's questionnaire as data: ordered slides hold items, and each item's `tipo`
 * decides which other fields it carries. Single answers name a letter column, while multi-answer
 * questions name a list, and the slide checks in `regras-oficio.ts` read the two from separate
 * places. `PERGUNTAS_MULTIPLAS` is built once, when the module loads, by joining the imported
 * answer lists with the dialog titles. `LISTAS_DOMINIO` ties the coded choice keys to their domain
 * lists; the keys for the parties and the comarcas are not in it. No logic runs on the slides
 * here, but their positions and column names must agree with the rules, which repeat both by hand.
 */
import { MembroRespostaOficio, RESPOSTAS_OFICIO_LEITURA } from '../../../models/documento-maria-da-penha-oficio';
import { TP_DOMINIO } from '../../../providers/dominio/tp-dominio';

/** The choice lists of the letter screen. */
export type ChaveOpcoes =
  | 'vitimas'
  | 'agressores'
  | 'fiscalizadores'
  | 'testemunhas'
  | 'comarcas'
  | 'vinculos'
  | 'naoSei'
  | 'doenca'
  | 'arma'
  | 'simNao'
  | 'conflito'
  | 'corPele'
  | 'moradia';

/** Enable rules an item follows besides read-only mode. */
export type Bloqueio = 'filhos' | 'campo22' | 'campo25' | 'concordancia';

/** Rules run when an answer of the item is tapped or changed. */
export type RegraResposta = 'filhos' | 'campo22' | 'campo25' | 'concordancia';

/**
 * Each kind of item extends this with its own literal `tipo`, so it stays unexported and
 * `ItemOficio` is the type to use outside.
 */
interface ItemBase {
  /** Caption or question, its number and ")" first. */
  readonly texto: string;
  /**
   * The slide checks do not read this flag: they name their own columns and lists, so a question
   * made required or optional here needs the same change in `REGRAS`. Questions required only on a
   * condition leave it out, as 16.3 does, which is needed only after a yes to 16.
   */
  readonly obrigatorio?: boolean;
}

/** A drop-down of one choice. */
export interface ItemLista extends ItemBase {
  /**
   * The literal is the discriminant of `ItemOficio`: testing `tipo` narrows the item, and only
   * then do fields such as `vazia` become reachable.
   */
  readonly tipo: 'lista';
  /**
   * Key of the answer in `RespostasOficio`. It is a plain string, so the compiler does not catch a
   * misspelling, and `copiarRespostas` writes only names found in `COLUNAS_RESPOSTA`. The column
   * also decides what 0 means: unanswered for those in `COLUNAS_INICIO_ZERO`, such as question 4,
   * but an answer for `TP_VIT_REG_OCORRENC_OF`.
   */
  readonly coluna: string;
  /**
   * Several questions can share one key: 4, 5 and 7.2 all offer `naoSei`. A change to that list's
   * entry therefore reaches each of them.
   */
  readonly opcoes: ChaveOpcoes;
  /** An empty first choice (optional parties). */
  readonly vazia?: boolean;
  /**
   * Among the drop-downs only question 25 sets it, paired with 25.1, whose `bloqueio` has the same
   * name. The slide 7 check asks for 25.1 when the housing code is 3.
   */
  readonly regra?: RegraResposta;
}

/** Radio buttons side by side. */
export interface ItemRadio extends ItemBase {
  /**
   * Same fields as a drop-down except `vazia`: radio buttons have no empty first choice to offer.
   */
  readonly tipo: 'radio';
  /**
   * The radio columns used in the slides all stay out of `COLUNAS_INICIO_ZERO`. They start as
   * null, so a stored 0 means "no" and passes as an answer; adding one to that set would make "no"
   * count as unanswered.
   */
  readonly coluna: string;
  /**
   * The slides give radio items only `simNao`, though the type accepts other keys.
   */
  readonly opcoes: ChaveOpcoes;
  /**
   * Set on 16, 22 and the agreement question, whose answers decide whether follow-up items apply.
   * The name must equal the `bloqueio` of those items: 16 carries `filhos`, as do 16.1 to 16.4.
   */
  readonly regra?: RegraResposta;
}

/** A multi-answer button that opens the multi-select dialog. */
export interface ItemMultipla extends ItemBase {
  /**
   * This kind has no `coluna`, because its answers are several rows and not one value of the
   * letter.
   */
  readonly tipo: 'multipla';
  /**
   * Key into `EstadoOficio.selecoes`, where the check counts the chosen rows. A failed check
   * returns the same name, which tells whose button takes the error look. Unlike `coluna`, the
   * name is checked by the compiler.
   */
  readonly lista: MembroRespostaOficio;
  /**
   * Only 16.3 uses it, with `filhos`. Its empty selection fails the check only when question 16
   * holds 1.
   */
  readonly bloqueio?: Bloqueio;
}

/** A one-line text of at most 100 characters. */
export interface ItemTexto extends ItemBase {
  /**
   * Used for the short follow-ups 2.1, 22.1, 25.1 and the reason for not agreeing.
   */
  readonly tipo: 'texto';
  /**
   * The `TXT_` prefix matters: `respostasIniciais` starts such columns as an empty string and
   * other columns as 0 or null. Where a text is required, one made only of spaces counts as
   * missing.
   */
  readonly coluna: string;
  /**
   * Left out on 2.1, which does not depend on another answer: filling it in satisfies question 2
   * even when no row is selected there.
   */
  readonly bloqueio?: Bloqueio;
}

/** A count of two digits at most (number keyboard). */
export interface ItemNumero extends ItemBase {
  /**
   * Used for 16.1, 16.2 and 16.4.
   */
  readonly tipo: 'numero';
  /**
   * Starts as null, so a typed 0 differs from no answer. With yes to 16, an empty 16.1 and "0" in
   * 16.2 pass the count check, which fails only when both are blank.
   */
  readonly coluna: string;
  /**
   * The three counts all carry `filhos`, so they follow question 16 together with 16.3.
   */
  readonly bloqueio?: Bloqueio;
}

/** A text area of at most 500 characters with its counter. */
export interface ItemArea extends ItemBase {
  /**
   * These fill the last three slides. There is no `bloqueio` or `regra` here, so an area neither
   * depends on another answer nor controls one.
   */
  readonly tipo: 'area';
  /**
   * No slide check reads these columns, so an area left empty does not stop the save.
   */
  readonly coluna: string;
}

/** The filler block, the report's municipality. */
export interface ItemFixo extends ItemBase {
  /**
   * Neither kind names a column. The answer of `profissional` is checked on slide 7 through
   * `TP_QUEM_PREENCHEU_OF`, where 0 means unanswered; `municipio` has no check.
   */
  readonly tipo: 'profissional' | 'municipio';
}

/**
 * A new kind of item must be added to this union with a `tipo` of its own, or `SLIDES_OFICIO` will
 * not accept it.
 */
export type ItemOficio = ItemLista | ItemRadio | ItemMultipla | ItemTexto | ItemNumero | ItemArea | ItemFixo;

/**
 * A slide carries no number of its own: its position in `SLIDES_OFICIO` plus one is the key of its
 * checks in `REGRAS`. Moving a slide without moving its rules would test questions of another
 * slide, for instance index 6 pairs with rule set 7.
 */
export interface SlideOficio {
  /**
   * Missing on the last three slides, so a reader of this field must handle undefined.
   */
  readonly titulo?: string;
  /**
   * The checks stop at the first failure in their own order. Keeping that order equal to this one
   * makes the message point at the topmost gap.
   */
  readonly itens: readonly ItemOficio[];
}

/**
 * Counted in characters, for `texto` items. The items do not carry the limit, and the slide checks
 * test only for blank text, not for length.
 */
export const LIMITE_TEXTO = 100;
/**
 * The larger limit belongs to `area` items, so the two constants are not interchangeable.
 */
export const LIMITE_AREA = 500;

/** A multi-answer question of the letter: its list, the dialog title and the domain list offered. */
export interface PerguntaMultipla {
  /**
   * Kept as text so that a dotted number such as 16.3 fits.
   */
  readonly numero: string;
  /**
   * The key that joins the parts: it picks the title from `TITULOS_MULTIPLAS` and matches both
   * `ItemMultipla.lista` and the selections in `EstadoOficio`. The titles are a full `Record`, so
   * a new member without a title does not compile.
   */
  readonly nome: MembroRespostaOficio;
  /**
   * Not unique: questions 6, 9 and 14 share "Comportamento do Agressor", so identify a question by
   * `nome`.
   */
  readonly titulo: string;
  /** Name of the domain list whose values are offered. */
  readonly listaDominio: string;
  /** The answer field of its stored rows. */
  readonly campo: string;
}

/** The title of each multi-answer question's dialog. */
const TITULOS_MULTIPLAS: Readonly<Record<MembroRespostaOficio, string>> = {
  DUVE_CERTIDAO_AGRESSOR_AMEACA: 'Ameaça de Familiar',
  DUVE_CERTIDAO_AGRESSOR_PRATICA: 'Agressões físicas',
  DUVE_CERTIDAO_VITIMA_ATEND: 'Atendimento médico',
  DUVE_CERTIDAO_AGRESSOR_COMPORT: 'Comportamento do Agressor',
  DUVE_CERTIDAO_AGRESSOR_DROGAS: 'Comportamento do Agressor',
  DUVE_CERTIDAO_AGRESSOR_AGR_PES: 'Comportamento do Agressor',
  DUVE_CERTIDAO_FILHO_FX_ETARIA: 'Faixa etária dos filhos',
};

/** The seven multi-answer questions, in question order (the order the screen prepares them), from the letter's answer lists. */
export const PERGUNTAS_MULTIPLAS: readonly PerguntaMultipla[] = RESPOSTAS_OFICIO_LEITURA.map((l) => ({
  numero: l.questao,
  nome: l.membro,
  titulo: TITULOS_MULTIPLAS[l.membro],
  listaDominio: l.listaDominio,
  campo: l.coluna,
}));

/** The ten slides of the letter, in order. */
export const SLIDES_OFICIO: readonly SlideOficio[] = [
  {
    titulo: 'IDENTIFICAÇÃO DAS PARTES',
    itens: [
      { tipo: 'lista', texto: 'Vítima (Nome - RG)', coluna: 'NRO_PAR_VITIMA', opcoes: 'vitimas', obrigatorio: true },
      { tipo: 'lista', texto: 'Agressor (Nome - RG)', coluna: 'NRO_PAR_ACUSADO', opcoes: 'agressores', vazia: true },
      { tipo: 'lista', texto: 'Vínculo entre vítima e o(a) agressor(a):', coluna: 'TP_VINCULO_VITIMA_OF', opcoes: 'vinculos', obrigatorio: true },
      { tipo: 'lista', texto: 'Fiscalizador (PM):', coluna: 'NRO_PAR_FISCALIZADOR', opcoes: 'fiscalizadores', obrigatorio: true },
      { tipo: 'lista', texto: 'Testemunha (PM):', coluna: 'NRO_PAR_TESTEMUNHA', opcoes: 'testemunhas', vazia: true },
      { tipo: 'lista', texto: 'Comarca:', coluna: 'NRO_INT_COMARCA', opcoes: 'comarcas', obrigatorio: true },
      { tipo: 'municipio', texto: 'Municipio:' },
    ],
  },
  {
    titulo: 'HISTÓRICO DE VIOLÊNCIA - I',
    itens: [
      { tipo: 'multipla', texto: '1) O(A) agressor(a) já ameaçou você ou algum familiar com o intuito de atingi-la?', lista: 'DUVE_CERTIDAO_AGRESSOR_AMEACA', obrigatorio: true },
      { tipo: 'multipla', texto: '2) O(A) agressor(a) já praticou alguma(s) destas agressões físicas contra você?', lista: 'DUVE_CERTIDAO_AGRESSOR_PRATICA', obrigatorio: true },
      { tipo: 'texto', texto: '2.1) Outra Especificar:', coluna: 'TXT_AGRESSOR_PRAT_AGRE_OF' },
      { tipo: 'multipla', texto: '3) Você precisou de atendimento médico e/ou internação após alguma dessas agressões?', lista: 'DUVE_CERTIDAO_VITIMA_ATEND', obrigatorio: true },
      { tipo: 'lista', texto: '4) O(A) agressor(a) já obrigou você a ter relações sexuais ou a praticar atos sexuais contra a sua vontade?', coluna: 'TP_AGRESSOR_OBRIGOU_SEXO_OF', opcoes: 'naoSei', obrigatorio: true },
      {
        tipo: 'lista',
        texto: '5) O(A) agressor(a) persegue você, demonstra ciúme excessivo, tenta controlar sua vida e as coisas que você faz (aonde vai, com quem conversa, o tipo de roupa que usa etc.)?',
        coluna: 'TP_AGRESSOR_PERSEGUE_OF',
        opcoes: 'naoSei',
        obrigatorio: true,
      },
    ],
  },
  {
    titulo: 'HISTÓRICO DE VIOLÊNCIA - II',
    itens: [
      { tipo: 'multipla', texto: '6) O(A) agressor(a) já teve algum destes comportamentos?', lista: 'DUVE_CERTIDAO_AGRESSOR_COMPORT', obrigatorio: true },
      {
        tipo: 'lista',
        texto: '7.1) Você já registrou ocorrência policial ou pediu medida protetiva de urgência contra este(a) mesmo(a) agressor(a)?',
        coluna: 'TP_VIT_REG_OCORRENC_OF',
        opcoes: 'simNao',
        obrigatorio: true,
      },
      { tipo: 'lista', texto: '7.2) O(A) agressor(a) já descumpriu medida protetiva anteriormente?', coluna: 'TP_AGRESSOR_DESC_MED_PROTET_OF', opcoes: 'naoSei', obrigatorio: true },
      {
        tipo: 'lista',
        texto: '8) As agressões ou ameaças do(a) agressor(a) contra você se tornaram mais frequentes ou mais graves nos últimos meses?',
        coluna: 'TP_AGRESSOR_AMEACA_FREQ_OF',
        opcoes: 'naoSei',
        obrigatorio: true,
      },
    ],
  },
  {
    titulo: 'SOBRE O(A) AGRESSOR(A) I',
    itens: [
      { tipo: 'multipla', texto: '9) O(A) agressor(a) faz uso abusivo de álcool, drogas ou medicamentos?', lista: 'DUVE_CERTIDAO_AGRESSOR_DROGAS', obrigatorio: true },
      { tipo: 'lista', texto: '10) O(A) agressor(a) tem alguma doença mental comprovada por avaliação médica?', coluna: 'TP_AGRESSOR_TEM_DOENCA_OF', opcoes: 'doenca', obrigatorio: true },
      { tipo: 'lista', texto: '11) O(A) agressor(a) já tentou suicídio ou falou em se matar?', coluna: 'TP_AGRESSOR_TENTOU_SUICID_OF', opcoes: 'naoSei', obrigatorio: true },
      {
        tipo: 'lista',
        texto: '12) O(A) agressor(a) está com dificuldades financeiras, desempregado(a) ou com dificuldade de se manter no emprego?',
        coluna: 'TP_AGRESSOR_DESEMPREGADO_OF',
        opcoes: 'naoSei',
        obrigatorio: true,
      },
      {
        tipo: 'lista',
        texto: '13) O(A) agressor(a) já usou ou ameaçou usar arma de fogo contra você, ou tem fácil acesso a uma arma?',
        coluna: 'TP_AGRESSOR_TEM_ARMA_OF',
        opcoes: 'arma',
        obrigatorio: true,
      },
      {
        tipo: 'multipla',
        texto: '14) O(A) agressor(a) já ameaçou ou agrediu seus filhos, outros familiares, amigos, colegas de trabalho, pessoas desconhecidas ou animais de estimação?',
        lista: 'DUVE_CERTIDAO_AGRESSOR_AGR_PES',
        obrigatorio: true,
      },
    ],
  },
  {
    titulo: 'SOBRE O(A) AGRESSOR(A) II',
    itens: [
      { tipo: 'radio', texto: '15) Você se separou recentemente do(a) agressor(a) ou tentou se separar?', coluna: 'TP_VIT_SEPAROU_OF', opcoes: 'simNao', obrigatorio: true },
      { tipo: 'radio', texto: '16) Você tem filhos?', coluna: 'TP_VIT_TEM_FILHO_OF', opcoes: 'simNao', obrigatorio: true, regra: 'filhos' },
      { tipo: 'numero', texto: '16.1) Quantos filhos com o(a) agressor(a)?', coluna: 'NRO_VIT_FILHO_AGRESSOR_OF', bloqueio: 'filhos' },
      { tipo: 'numero', texto: '16.2) Quantos filhos de outro relacionamento?', coluna: 'NRO_VIT_FILHO_OUTR_REL_OF', bloqueio: 'filhos' },
      { tipo: 'multipla', texto: '16.3) Qual a faixa etária de seus filhos?', lista: 'DUVE_CERTIDAO_FILHO_FX_ETARIA', bloqueio: 'filhos' },
      { tipo: 'numero', texto: '16.4) Quantos de seus filhos são pessoas com deficiência?', coluna: 'NRO_VIT_FILHO_DEFICIENTE_OF', bloqueio: 'filhos' },
      {
        tipo: 'lista',
        texto: '17) Você está vivendo algum conflito com o(a) agressor(a) sobre a guarda dos filhos, visitas ou pagamento de pensão?',
        coluna: 'TP_VIT_CONFLITO_OF',
        opcoes: 'conflito',
        obrigatorio: true,
      },
      { tipo: 'lista', texto: '18) Seus filhos já presenciaram ato(s) de violência do(a) agressor(a) contra você?', coluna: 'TP_VIT_FILHO_PRES_VIOLENC_OF', opcoes: 'naoSei', obrigatorio: true },
      { tipo: 'radio', texto: '19) Você sofreu algum tipo de violência durante a gravidez ou nos três meses posteriores ao parto?', coluna: 'TP_VIT_SOFRE_VIOLENC_OF', opcoes: 'simNao', obrigatorio: true },
      { tipo: 'radio', texto: '20) Você está grávida ou teve bebê nos últimos 18 meses?', coluna: 'TP_VIT_TEVE_FILHO_OF', opcoes: 'simNao', obrigatorio: true },
    ],
  },
  {
    titulo: 'SOBRE O(A) AGRESSOR(A) III',
    itens: [
      {
        tipo: 'radio',
        texto: '21) Se você está em um novo relacionamento, as ameaças ou as agressões físicas aumentaram em razão disso?',
        coluna: 'TP_VIT_NOVO_RELAC_VIOLENC_OF',
        opcoes: 'simNao',
        obrigatorio: true,
      },
      {
        tipo: 'radio',
        texto: '22) Você tem alguma deficiência ou doença degenerativa que acarreta condição limitante ou de vulnerabilidade física ou mental?',
        coluna: 'TP_VIT_COND_LIMITANTE_OF',
        opcoes: 'simNao',
        obrigatorio: true,
        regra: 'campo22',
      },
      { tipo: 'texto', texto: '22.1) Quais?', coluna: 'TXT_VIT_COND_LIMITANTE_OF', bloqueio: 'campo22' },
      { tipo: 'lista', texto: '23) Com qual cor/raça você se identifica?', coluna: 'TP_VIT_COR_RACA_OF', opcoes: 'corPele', obrigatorio: true },
    ],
  },
  {
    titulo: 'OUTRAS INFORMAÇÕES IMPORTANTES',
    itens: [
      {
        tipo: 'lista',
        texto: '24) Você considera que mora em bairro, comunidade, área rural ou local de risco de violência?',
        coluna: 'TP_VIT_LOCAL_VIOLENTO_OF',
        opcoes: 'naoSei',
        obrigatorio: true,
      },
      { tipo: 'lista', texto: '25) Qual a sua situação de moradia?', coluna: 'TP_VIT_SITUACAO_MORADIA_OF', opcoes: 'moradia', obrigatorio: true, regra: 'campo25' },
      { tipo: 'texto', texto: '25.1) Por quem?', coluna: 'TXT_VIT_SITUACAO_MORADIA_OF', bloqueio: 'campo25' },
      { tipo: 'radio', texto: '26) Você se considera dependente financeiramente do(a) agressor(a)?', coluna: 'TP_VIT_DEPENDENTE_FIN_OF', opcoes: 'simNao', obrigatorio: true },
      { tipo: 'radio', texto: '27) Você quer e aceita abrigamento temporário?', coluna: 'TP_VIT_ACEITA_ABRIGO_OF', opcoes: 'simNao', obrigatorio: true },
      { tipo: 'profissional', texto: 'PARA PREENCHIMENTO PELO PROFISSIONAL', obrigatorio: true },
    ],
  },
  {
    itens: [
      {
        tipo: 'area',
        texto:
          'A vítima percebe o risco que corre, ou justifica ou minimiza o comportamento do(a) agressor(a)? Registre e explique a percepção da vítima sobre o risco.',
        coluna: 'TXT_PARTE_2_VIT_RISCO_OF',
      },
      {
        tipo: 'area',
        texto:
          'Há outras informações sobre a situação da vítima que possam indicar risco de novas agressões (novo companheiro, decisão de romper com o(a) agressor(a) ou de mudar-se)? Registre e explique.',
        coluna: 'TXT_PARTE_2_VIT_IND_RISCO_OF',
      },
      {
        tipo: 'area',
        texto: 'Como a vítima se apresenta física e emocionalmente (cansaço, uso de medicação controlada, necessidade de atendimento psicológico ou psiquiátrico)?',
        coluna: 'TXT_PARTE_2_VIT_EMOCIONA_OF',
      },
    ],
  },
  {
    itens: [
      { tipo: 'area', texto: 'Há risco de a vítima tentar suicídio, ou informação de que já tenha tentado?', coluna: 'TXT_PARTE_2_VIT_SUICIDIO_OF' },
      { tipo: 'area', texto: 'A vítima ainda reside com o(a) agressor(a), ou ele(a) tem fácil acesso à residência dela?', coluna: 'TXT_PARTE_2_VIT_RESIDE_OF' },
      {
        tipo: 'area',
        texto: 'Há outras circunstâncias que possam indicar risco de novas agressões e que devam ser observadas no atendimento à vítima?',
        coluna: 'TXT_PARTE_2_VIT_ATENCAO_OF',
      },
    ],
  },
  {
    itens: [
      { tipo: 'area', texto: 'Encaminhamentos sugeridos para a vítima:', coluna: 'TXT_PARTE_2_VIT_ENCAMINHA_OF' },
      { tipo: 'radio', texto: 'A vítima concordou com os encaminhamentos?', coluna: 'TP_PARTE_2_VIT_CONCORDOU_OF', opcoes: 'simNao', obrigatorio: true, regra: 'concordancia' },
      { tipo: 'texto', texto: 'Por que?', coluna: 'TXT_PARTE_2_VIT_CONCORDOU_OF', bloqueio: 'concordancia' },
    ],
  },
];

/** Domain lists of the single-answer choices, and how each is ordered (cache order unless given). */
export const LISTAS_DOMINIO: readonly { chave: ChaveOpcoes; dominio: string; ordem?: 'crescente' | 'decrescente' }[] = [
  { chave: 'vinculos', dominio: TP_DOMINIO.VINCULO_VITIMA_DUVE },
  { chave: 'naoSei', dominio: TP_DOMINIO.NAO_SEI_DUVE },
  { chave: 'doenca', dominio: TP_DOMINIO.AGRESSOR_DOENCA_DUVE, ordem: 'crescente' },
  { chave: 'arma', dominio: TP_DOMINIO.AGRESSOR_ARMA_DUVE, ordem: 'crescente' },
  { chave: 'simNao', dominio: TP_DOMINIO.SIM_NAO, ordem: 'decrescente' },
  { chave: 'conflito', dominio: TP_DOMINIO.VITIMA_CONFLITO_FILHO_DUVE },
  { chave: 'corPele', dominio: TP_DOMINIO.COR_PELE },
  { chave: 'moradia', dominio: TP_DOMINIO.SITUACAO_MORADIA_DUVE },
];
