import { RegistroSqlite, estrutura } from './tabela-sqlite';

/** A police operation a report may be tied to (`COD_OPERACAO`). */
@estrutura({
  tabela: 'operacao',
  campos: ['COD_OPERACAO:numeric', 'NOME:text', 'DATA_INICIO:text', 'DATA_FIM:text'],
  chave: 'COD_OPERACAO',
})
export class Operacao extends RegistroSqlite {
  _id?: number;
  COD_OPERACAO?: number;
  NOME?: string;
  /** Start date, as received. */
  DATA_INICIO?: string;
  /** End date, as received; possibly empty. */
  DATA_FIM?: string;
}
