import { TelaAberturaPlataforma } from '../tela-abertura';

/** A browser shows no splash screen. */
export class TelaAberturaNavegador extends TelaAberturaPlataforma {
  async esconder(): Promise<void> {
    /* nothing to hide */
  }
}
