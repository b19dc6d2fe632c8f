import { RegistroSqlite, estrutura } from '../../models/tabela-sqlite';
import { mesmoCodigo, vazio } from '../../models/valores';

/** One value of a back-office domain list: forms store `COD_VALOR_CARGA` and show `TXT_VALOR_DOMINIO`. */
@estrutura({
  tabela: 'dominio',
  campos: [
    'NRO_INT_VALOR_DOMINIO:numeric',
    'NRO_INT_TP_DOMINIO:numeric',
    'TXT_VALOR_DOMINIO:text',
    'COD_VALOR_CARGA:numeric',
    'TXT_NOME_TP_DOMINIO:text',
  ],
  chave: 'NRO_INT_VALOR_DOMINIO',
})
export class Dominio extends RegistroSqlite {
  _id?: number;
  NRO_INT_VALOR_DOMINIO?: number;
  NRO_INT_TP_DOMINIO?: number;
  TXT_VALOR_DOMINIO?: string;
  COD_VALOR_CARGA?: number;
  TXT_NOME_TP_DOMINIO?: string;
}

/**
 * The label, in lower case, of the list's value with that code; undefined
 * when the code is absent, the list is not loaded or holds no such value.
 * Values without a label are passed over.
 */
export function rotuloDoCodigo(lista: readonly Dominio[] | undefined, codigo: unknown): string | undefined {
  return rotuloOriginal(lista, codigo)?.toLowerCase();
}

/** The label, as written, of the list's value with that code; undefined as for `rotuloDoCodigo`. */
export function rotuloOriginal(lista: readonly Dominio[] | undefined, codigo: unknown): string | undefined {
  if (!lista || vazio(codigo)) return undefined;
  return lista.find((d) => !!d.TXT_VALOR_DOMINIO && mesmoCodigo(d.COD_VALOR_CARGA, codigo))?.TXT_VALOR_DOMINIO;
}
