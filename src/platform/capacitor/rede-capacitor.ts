/*
 * Remembers the last reported connection state so that `online` can answer without waiting. Until
 * the first native answer arrives it says true. `aoMudar` reports later changes, not the current
 * state.
 */
import { Network } from '@capacitor/network';
import { RedePlataforma } from '../rede';

export class RedeCapacitor extends RedePlataforma {
  private conectado = true;

  constructor() {
    super();
    void Network.getStatus().then((s) => (this.conectado = s.connected));
    void Network.addListener('networkStatusChange', (s) => (this.conectado = s.connected));
  }
  online(): boolean {
    return this.conectado;
  }
  aoMudar(ouvinte: (conectado: boolean) => void): void {
    void Network.addListener('networkStatusChange', (s) => ouvinte(s.connected));
  }
}
