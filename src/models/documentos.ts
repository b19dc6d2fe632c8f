import type { DocumentoAutoApreensao } from './documento-auto-apreensao';
import type { DocumentoDesembaraco } from './documento-desembaraco';
import type { DocumentoMariaDaPenhaCertidao } from './documento-maria-da-penha-certidao';
import type { DocumentoMariaDaPenhaOficio } from './documento-maria-da-penha-oficio';
import { RegistroSqlite, estrutura } from './tabela-sqlite';
import { mesmoCodigo, vazio } from './valores';

/** Kinds of the documents generated from a report (`NRO_INT_TP_DOCUMENTO`). Kinds 2 to 4 are never created. */
export enum TiposDocumentosEnum {
  AUTO_DE_APREENSAO = 1,
  AUTO_DE_CONSTATACAO_DE_DANOS = 2,
  AUTO_DE_CONSTATACAO_DE_DEGRAD_AMB = 3,
  EXAME_DE_LESOES_CORPORAIS = 4,
  BOLETIM_DE_OCORRENCIA_DE_TRANSITO = 5,
  DESEMBARACO = 6,
  MARIA_DA_PENHA_CERTIDAO = 7,
  MARIA_DA_PENHA_OFICIO = 8,
}

/** The member of an envelope that holds the document body. */
export type MembroCorpoDocumento = 'AUTO_APREENSAO' | 'DESEMBARACOS' | 'MARIA_DA_PENHA_CERTIDAO' | 'MARIA_DA_PENHA_OFICIO';

/** Stored name (`NOME_TIPO`) and body member of each kind that is created. */
const TIPOS_CRIADOS: ReadonlyMap<number, { readonly nome: string; readonly membro: MembroCorpoDocumento; readonly unico: boolean }> = new Map([
  [TiposDocumentosEnum.AUTO_DE_APREENSAO, { nome: 'AUTO_DE_APREENSAO', membro: 'AUTO_APREENSAO', unico: false }],
  [TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, { nome: 'BOT', membro: 'DESEMBARACOS', unico: true }],
  [TiposDocumentosEnum.DESEMBARACO, { nome: 'Desembaraço', membro: 'DESEMBARACOS', unico: false }],
  [TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO, { nome: 'MARIA_PENHA_CERTIDAO', membro: 'MARIA_DA_PENHA_CERTIDAO', unico: true }],
  [TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO, { nome: 'MARIA_PENHA_OFICIO', membro: 'MARIA_DA_PENHA_OFICIO', unico: true }],
]);

/** True when the envelope's kind is that kind, both compared as numbers. */
export function isDocumentoDoTipo(documento: Pick<Documentos, 'NRO_INT_TP_DOCUMENTO'>, tipo: unknown): boolean {
  return mesmoCodigo(documento.NRO_INT_TP_DOCUMENTO, tipo);
}

function tipoCriado(tipo: unknown) {
  return vazio(tipo) ? undefined : TIPOS_CRIADOS.get(Number(tipo));
}

/**
 * A document envelope (element of the report's `DOCUMENTOS`): the document's
 * number within the report and its kind, with the document body in the one
 * member its kind names. Numbers ascend along the list.
 */
@estrutura({
  tabela: 'Documentos',
  indices: ['K66_BO_MOBILE'],
  campos: ['NRO_INT_DOCUMENTO:numeric', 'K66_BO_MOBILE:text', 'NRO_INT_TP_DOCUMENTO:numeric', 'NOME_TIPO:text'],
  chave: 'K66_BO_MOBILE, NRO_INT_DOCUMENTO',
})
export class Documentos extends RegistroSqlite {
  _id?: number;
  /** Number of the document within its report: 1, 2, 3, ... */
  NRO_INT_DOCUMENTO?: number | string | null;
  /** Report key. */
  K66_BO_MOBILE?: string | null;
  /** Kind, a `TiposDocumentosEnum` value. */
  NRO_INT_TP_DOCUMENTO?: number | string | null;
  /** Stored name of the kind (`Documentos.nomeTipo`). */
  NOME_TIPO?: string | null;

  // Body, present only on an envelope of its kind and only once its rows have been read:
  // declared without a field, so a new envelope carries none of these members.
  /** Kind 1: one seizure record. */
  declare AUTO_APREENSAO?: DocumentoAutoApreensao[];
  /** Kinds 5 and 6: one traffic-report or vehicle-release body. */
  declare DESEMBARACOS?: DocumentoDesembaraco[];
  /** Kind 7. */
  declare MARIA_DA_PENHA_CERTIDAO?: DocumentoMariaDaPenhaCertidao;
  /** Kind 8. */
  declare MARIA_DA_PENHA_OFICIO?: DocumentoMariaDaPenhaOficio;

  /**
   * Number of a new envelope: the last envelope's number plus 1, 1 for an
   * empty list. Numbers are never compacted: deleting the last envelope frees
   * its number, deleting another leaves a gap.
   */
  static proximoNumero(documentos: readonly Documentos[]): number {
    if (!documentos.length) return 1;
    return (Number(documentos[documentos.length - 1].NRO_INT_DOCUMENTO) || 0) + 1;
  }

  /** Stored name of a kind ("BOT", "Desembaraço", ...); undefined for the kinds never created. */
  static nomeTipo(tipo: unknown): string | undefined {
    return tipoCriado(tipo)?.nome;
  }

  /** The member that holds the body of a kind; undefined for the kinds never created. */
  static membroCorpo(tipo: unknown): MembroCorpoDocumento | undefined {
    return tipoCriado(tipo)?.membro;
  }

  /** True for the kinds a report holds at most once: 5, 7 and 8. */
  static isUnicoPorBoletim(tipo: unknown): boolean {
    return tipoCriado(tipo)?.unico === true;
  }

  /** True when the list holds an envelope of that kind. */
  static existeTipo(documentos: readonly Documentos[], tipo: unknown): boolean {
    return documentos.some((d) => isDocumentoDoTipo(d, tipo));
  }

  /**
   * True when a new document of that kind may be added to the list: a kind
   * that is created at all, and not a once-per-report kind already present.
   */
  static podeIncluir(documentos: readonly Documentos[], tipo: unknown): boolean {
    const criado = tipoCriado(tipo);
    return !!criado && !(criado.unico && Documentos.existeTipo(documentos, tipo));
  }

  /**
   * A new envelope for the end of the list: the next number, the report key,
   * the kind and its stored name; the caller puts the body in and appends it.
   */
  static novo(documentos: readonly Documentos[], tipo: TiposDocumentosEnum, K66_BO_MOBILE: string | null | undefined): Documentos {
    const documento = new Documentos();
    documento.NRO_INT_DOCUMENTO = Documentos.proximoNumero(documentos);
    documento.K66_BO_MOBILE = K66_BO_MOBILE ?? null;
    documento.NRO_INT_TP_DOCUMENTO = tipo;
    documento.NOME_TIPO = Documentos.nomeTipo(tipo) ?? null;
    return documento;
  }

  /** True when the envelope is of that kind (codes compared as numbers). */
  isTipo(tipo: unknown): boolean {
    return isDocumentoDoTipo(this, tipo);
  }
}
