import { RegistroSqlite, estrutura } from './tabela-sqlite';

/**
 * A link restricting an operation to an agency: an operation no link names
 * is open to every agency; one with links only to the agencies they name.
 */
@estrutura({
  tabela: 'operacao_orgao',
  campos: ['COD_OPERACAO_ORGAO:numeric', 'COD_OPERACAO:numeric', 'COD_ORGAO:numeric'],
  chave: 'COD_OPERACAO_ORGAO',
})
export class OperacaoOrgao extends RegistroSqlite {
  _id?: number;
  COD_OPERACAO_ORGAO?: number;
  COD_OPERACAO?: number;
  COD_ORGAO?: number;
}
