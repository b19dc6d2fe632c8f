import { FatoBA } from './fato-ba';
import { FatoBO } from './fato-bo';
import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** Upload state of one attachment. */
export enum StatusTransmissaoAnexoEnum {
  PENDENTE = 0,
  TRANSMITIDO = 1,
  ERRO = 2,
}

/** Kinds of attachment (`EXTENSAO_ARQUIVO`): who made it and what it holds, not a file suffix. */
export const TipoAnexo = {
  IMAGEM: 'IMAGEM',
  VIDEO: 'VIDEO',
  /** A scanned document (PDF). */
  SCANNER: 'SCANNER',
  /** A signature drawn on a document screen. */
  ASSINATURA: 'ASSINATURA',
  /** The sketch of a traffic accident. */
  CROQUI: 'CROQUI',
  /** A person's signature. */
  PARTICIPANTE: 'PARTICIPANTE',
} as const;
export type TipoAnexo = (typeof TipoAnexo)[keyof typeof TipoAnexo];

/**
 * A file attached to a report. The file stays where the camera, recorder,
 * chooser or signature screen put it; the row keeps its path.
 */
@estrutura({
  tabela: 'anexo',
  indices: ['K66_BO_MOBILE'],
  chave: '_id',
  campos: [
    'K66_BO_MOBILE:text',
    'COD_FATO:numeric',
    'COMPL_FATO:numeric',
    'DESCRICAO_FATO:text',
    'ARQUIVO:text',
    'EXTENSAO_ARQUIVO:text',
    'TAMANHO_ARQUIVO:text',
    'DESCRICAO:text',
    'seqAnexo:numeric',
    'statusTransmissao:numeric',
  ],
})
export class Anexo extends RegistroSqlite {
  _id?: number;
  K66_BO_MOBILE?: string | null;
  /** Never written. */
  COD_FATO?: number | string | null;
  /** Never written. */
  COMPL_FATO?: number | string | null;
  /** Never written. */
  DESCRICAO_FATO?: string | null;
  /** Local path or URI of the file. */
  ARQUIVO?: string | null;
  /** A `TipoAnexo` value. */
  EXTENSAO_ARQUIVO?: TipoAnexo | string | null;
  /** Size as shown: megabytes with two decimals and " MB". */
  TAMANHO_ARQUIVO?: string | null;
  DESCRICAO?: string | null;
  /** Number within the report; documents and persons point to their signatures by it. */
  seqAnexo?: number | string | null;
  statusTransmissao: StatusTransmissaoAnexoEnum | number | string | null = StatusTransmissaoAnexoEnum.PENDENTE;

  // In memory only; sent as empty objects.
  fatoBO: FatoBO = new FatoBO();
  fatoBA: FatoBA = new FatoBA();
}
