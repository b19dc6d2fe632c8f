import { RegistroSqlite, estrutura } from './tabela-sqlite';

/**
 * The Maria da Penha patrol certificate, member `MARIA_DA_PENHA_CERTIDAO` of
 * a kind-7 envelope. `NRO_INT_CERTIDAO` is unique over the whole table: the
 * table's autoincrement counter plus 1 when the certificate is first saved.
 */
@estrutura({
  tabela: 'DUVE_CERTIDAO',
  indices: ['K66_BO_MOBILE'],
  campos: [
    'NRO_INT_CERTIDAO:numeric',
    'NRO_INT_DOCUMENTO:numeric',
    'K66_BO_MOBILE:text',
    'NRO_INT_OCOR:numeric',
    'ORG_REG_PC_KV:numeric',
    'AA_REGISTRO_PC_KV:numeric',
    'NRO_INT_PC_KV:numeric',
    'NRO_PAR_FISCALIZADOR:numeric',
    'NRO_PAR_TESTEMUNHA:numeric',
    'NRO_PAR_VITIMA:numeric',
    'NRO_PAR_ACUSADO:numeric',
    'COD_ORGAO_COMANDO:numeric',
    'TP_CERTIDAO:numeric',
    'TP_SOLICITACAO_VITIMA:numeric',
    'DT_INICIO_MPU:date',
    'DT_TERMINO_MPU:date',
    'TXT_TEXTO_LIVRE:text',
  ],
  chave: 'NRO_INT_CERTIDAO',
})
export class DocumentoMariaDaPenhaCertidao extends RegistroSqlite {
  _id?: number;
  NRO_INT_CERTIDAO?: number | string | null;
  /** Number of its envelope within the report. */
  NRO_INT_DOCUMENTO?: number | string | null;
  K66_BO_MOBILE?: string | null;
  /** Never filled. */
  NRO_INT_OCOR?: number | string | null;
  /** `IG_ORGAO` of the agency where the originating occurrence was registered. */
  ORG_REG_PC_KV?: number | string | null;
  /** Year of that occurrence. */
  AA_REGISTRO_PC_KV?: number | string | null;
  /** Number of that occurrence. */
  NRO_INT_PC_KV?: number | string | null;
  /** Participant numbers (`K81_NRO_PAR`) of the persons the certificate names. */
  NRO_PAR_FISCALIZADOR?: number | string | null;
  NRO_PAR_TESTEMUNHA?: number | string | null;
  NRO_PAR_VITIMA?: number | string | null;
  NRO_PAR_ACUSADO?: number | string | null;
  /** `IG_ORGAO` of the command unit. */
  COD_ORGAO_COMANDO?: number | string | null;
  /** Code of `TIPO_CERTIDAO_DUVE`. */
  TP_CERTIDAO?: number | string | null;
  /** Code of `TIPO_SOLICITACAO_VITIMA_DUVE`. */
  TP_SOLICITACAO_VITIMA?: number | string | null;
  /** "YYYY-MM-DD". */
  DT_INICIO_MPU?: string | null;
  /** "YYYY-MM-DD". */
  DT_TERMINO_MPU?: string | null;
  TXT_TEXTO_LIVRE?: string | null;
}
