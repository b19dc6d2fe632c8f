import { mensagemDe } from '../models/mensagem-erro';
import { ausente } from '../models/valores';

/**
 * A rule of a screen that failed: it carries the one Portuguese message the
 * screen shows in its error dialog. Rule services raise it; screens catch it.
 */
export class ErroValidacao extends Error {
  override readonly name = 'ErroValidacao';
}

/** Fails the rule being checked: raises its `ErroValidacao` with the message. */
export function falhar(mensagem: string): never {
  throw new ErroValidacao(mensagem);
}

/** The message of whatever was raised, as text (`mensagemDe`), and no message for null or undefined. */
export function mensagemDoErro(erro: unknown): string {
  return ausente(erro) ? '' : mensagemDe(erro);
}
