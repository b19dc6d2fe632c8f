import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** Transmission state of a saved report. "5" means the back office has acknowledged it. */
export enum StatusTransmissaoEnum {
  PENDENTE = '0',
  TRANSMITINDO = '1',
  ERRO = '2',
  TRANSMITINDO_ANEXOS = '3',
  ERRO_NA_TRANSMISSAO_DOS_ANEXOS = '4',
  TRANSMITIDO = '5',
}

/** The status record of one saved report; every report not yet transmitted has one whose status is not "5". */
@estrutura({
  tabela: 'transmissao',
  chave: 'K66_BO_MOBILE',
  campos: ['K66_BO_MOBILE:text', 'data:text', 'status:text', 'mensagemErro:text'],
})
export class Transmissao extends RegistroSqlite {
  _id?: number;
  K66_BO_MOBILE?: string;
  /** When the status was last set. */
  data?: string;
  /** A `StatusTransmissaoEnum` value. */
  status?: string;
  /** The last failure's text, shown in the report list. */
  mensagemErro?: string;
}
