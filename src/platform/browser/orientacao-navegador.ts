/*
 * Calls a listener when the screen turns and returns the function that unsubscribes it.
 */
import { OrientacaoPlataforma } from '../orientacao';

export class OrientacaoNavegador extends OrientacaoPlataforma {
  aoMudar(ouvinte: () => void): () => void {
    const orientacao = typeof screen !== 'undefined' ? screen.orientation : undefined;
    if (orientacao) {
      orientacao.addEventListener('change', ouvinte);
      return () => orientacao.removeEventListener('change', ouvinte);
    }
    // Fallback for browsers without screen.orientation; the returned function must remove from
    // window, not screen.
    window.addEventListener('orientationchange', ouvinte);
    return () => window.removeEventListener('orientationchange', ouvinte);
  }
}
