/*
 * Relays the browser's own view of the network: true does not prove a server is reachable.
 */
import { RedePlataforma } from '../rede';

export class RedeNavegador extends RedePlataforma {
  online(): boolean {
    return navigator.onLine;
  }
  aoMudar(ouvinte: (conectado: boolean) => void): void {
    window.addEventListener('online', () => ouvinte(true));
    window.addEventListener('offline', () => ouvinte(false));
  }
}
