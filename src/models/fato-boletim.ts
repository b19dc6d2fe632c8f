import { RegistroSqlite, estrutura } from './tabela-sqlite';
import { mesmoCodigo } from './valores';

/** Kind of cited fact written for every complementary fact. */
export const TIPO_FATO_CITADO_COMPLEMENTAR = 2;

/** A complementary fact of a report: one BO fact (code and complement) at most once per report. */
@estrutura({
  tabela: 'KICC671D',
  indices: ['K66_BO_MOBILE'],
  chave: 'K671_CODIGO_FATO, K671_COMPL_FATO, K66_BO_MOBILE',
  campos: [
    'K671_CODIGO_FATO:numeric',
    'K671_COMPL_FATO:numeric',
    'K671_IND_TENTATIV:numeric',
    'K66_BO_MOBILE:text',
    'K671_SAMD_FATO:string',
    'K671_TIPO_FATOCIT:numeric',
    'DESCRICAO:text',
    'seqFato:numeric',
  ],
})
export class FatoBoletim extends RegistroSqlite {
  _id?: number;
  K671_CODIGO_FATO?: number | string | null;
  K671_COMPL_FATO?: number | string | null;
  /** 1 attempted ("Tentado"), 0 consummated ("Consumado"). */
  K671_IND_TENTATIV?: number | string | null;
  K66_BO_MOBILE?: string | null;
  /** The report's fact start, written at every save. */
  K671_SAMD_FATO?: string | null;
  K671_TIPO_FATOCIT?: number | string | null;
  /** The fact's full name, shown in the list; not sent. */
  DESCRICAO?: string | null;
  /** Number within the report; not sent. */
  seqFato?: number | string | null;

  isTentativa(): boolean {
    return mesmoCodigo(this.K671_IND_TENTATIV, 1);
  }
}
