import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** A fact of a BA report; `TXT_DESCRICAO` is what the fact picker shows and searches. */
@estrutura({
  tabela: 'duve_fatos',
  campos: ['COD_FATO:numeric', 'IND_ATIVO:numeric', 'TP_FATO:numeric', 'TXT_DESCRICAO:text'],
  chave: 'COD_FATO',
})
export class FatoBA extends RegistroSqlite {
  _id?: number;
  COD_FATO?: number;
  IND_ATIVO?: number;
  TP_FATO?: number;
  TXT_DESCRICAO?: string;
}
