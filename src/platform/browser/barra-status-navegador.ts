import { BarraStatusPlataforma } from '../barra-status';

/** A browser has no status bar of the app's own. */
export class BarraStatusNavegador extends BarraStatusPlataforma {
  async estiloPadrao(): Promise<void> {
    /* nothing to style */
  }
}
