/**
 * The message of whatever was thrown: an error's own message, anything else
 * as its text (so "null" for null, where the screens' `mensagemDoErro` gives
 * no message). Plain code: the database worker uses it too.
 */
export function mensagemDe(erro: unknown): string {
  return erro instanceof Error ? erro.message : String(erro);
}
