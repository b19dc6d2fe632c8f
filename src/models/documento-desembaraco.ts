import { Documentos, TiposDocumentosEnum, isDocumentoDoTipo } from './documentos';
import { RegistroSqlite, estrutura } from './tabela-sqlite';
import type { VeiculoDoc } from './veiculo-doc';

/**
 * The body of a vehicle release (kind 6) or of the traffic-accident report
 * (kind 5), the single element of its envelope's `DESEMBARACOS`. Columns
 * from `NOME_TESTEMUNHA_1` on are filled by the traffic report only; the
 * start-up migration adds them to older tables.
 */
@estrutura({
  tabela: 'MOB_DESEMBARACO',
  indices: ['K66_BO_MOBILE'],
  chave: '_id',
  campos: [
    'NRO_INT_DESEMBARACO:numeric',
    'NRO_INT_DOCUMENTO:numeric',
    'K66_BO_MOBILE:text',
    'NRO_MATRICULA:numeric',
    'NRO_INT_VALOR_NATUREZA:numeric',
    'NRO_INT_VALOR_ACIDENTE:numeric',
    'NRO_INT_BOLETIM_IMAGEM:numeric',
    'NOME_TESTEMUNHA_1:text',
    'ENDERECO_TESTEMUNHA_1:text',
    'RG_TESTEMUNHA_1:text',
    'FONE_TESTEMUNHA_1:text',
    'NOME_TESTEMUNHA_2:text',
    'ENDERECO_TESTEMUNHA_2:text',
    'RG_TESTEMUNHA_2:text',
    'FONE_TESTEMUNHA_2:text',
    'TIPO_SUPERFICIE_ROLAMENTO_DUVE:numeric',
    'ESTADO_SUPERFICIE_ROLAMENTO_DUVE:numeric',
    'VELOCIDADE_DUVE:numeric',
    'RELATORIO_RESUMIDO:text',
    'MATERIAL_ENTREGUE_DP:text',
    'REGISTRO_DP:text',
    'NRO_INT_CROQUI:numeric',
    'OBSERVACOES:text',
  ],
})
export class DocumentoDesembaraco extends RegistroSqlite {
  _id?: number;
  /** Number of the body within its report, one sequence for releases and traffic reports. */
  NRO_INT_DESEMBARACO?: number | string | null;
  /** Number of the envelope that holds the body. */
  NRO_INT_DOCUMENTO?: number | string | null;
  K66_BO_MOBILE?: string | null;
  /** The officer's registration number, as an integer. */
  NRO_MATRICULA?: number | string | null;
  /** Nature of the occurrence: code of `NATUREZA_OCORRENCIA_DUVE`. */
  NRO_INT_VALOR_NATUREZA?: number | string | null;
  /** Accident type: code of `TIPO_ACIDENTE_DUVE`. */
  NRO_INT_VALOR_ACIDENTE?: number | string | null;
  /** `seqAnexo` of the officer's signature attachment; null when unsigned. */
  NRO_INT_BOLETIM_IMAGEM?: number | string | null;
  NOME_TESTEMUNHA_1?: string | null;
  ENDERECO_TESTEMUNHA_1?: string | null;
  RG_TESTEMUNHA_1?: string | null;
  FONE_TESTEMUNHA_1?: string | null;
  NOME_TESTEMUNHA_2?: string | null;
  ENDERECO_TESTEMUNHA_2?: string | null;
  RG_TESTEMUNHA_2?: string | null;
  FONE_TESTEMUNHA_2?: string | null;
  TIPO_SUPERFICIE_ROLAMENTO_DUVE?: number | string | null;
  ESTADO_SUPERFICIE_ROLAMENTO_DUVE?: number | string | null;
  VELOCIDADE_DUVE?: number | string | null;
  RELATORIO_RESUMIDO?: string | null;
  MATERIAL_ENTREGUE_DP?: string | null;
  REGISTRO_DP?: string | null;
  /** `seqAnexo` of the accident sketch attachment; null without a sketch. */
  NRO_INT_CROQUI?: number | string | null;
  /** Description of the sketch; null without a sketch. */
  OBSERVACOES?: string | null;

  // Vehicles: present only for the body's kind, and absent when none was stored (no field on a new body).
  /** Vehicle release: its one vehicle. */
  declare VEICULOS_DOC?: VeiculoDoc;
  /** Traffic report: its vehicles, in the order they were added. */
  declare VEICULOS_DOC_LISTA?: VeiculoDoc[];

  /** Every release and traffic-report body of the envelopes, in list order (the bodies themselves, in a new list). */
  static corposDoBoletim(documentos: readonly Documentos[]): DocumentoDesembaraco[] {
    const corpos: DocumentoDesembaraco[] = [];
    for (const documento of documentos) {
      const transito = isDocumentoDoTipo(documento, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO);
      if (transito || isDocumentoDoTipo(documento, TiposDocumentosEnum.DESEMBARACO)) corpos.push(...(documento.DESEMBARACOS ?? []));
    }
    return corpos;
  }

  /**
   * Number of a new body: the last release or traffic-report body's
   * `NRO_INT_DESEMBARACO` plus 1, 1 when the report has none.
   */
  static proximoNumero(documentos: readonly Documentos[]): number {
    const corpos = DocumentoDesembaraco.corposDoBoletim(documentos);
    if (!corpos.length) return 1;
    return (Number(corpos[corpos.length - 1].NRO_INT_DESEMBARACO) || 0) + 1;
  }
}
