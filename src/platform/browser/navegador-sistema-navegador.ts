import { NavegadorSistemaPlataforma } from '../navegador-sistema';

/** In a browser the document opens in a new tab. */
export class NavegadorSistemaNavegador extends NavegadorSistemaPlataforma {
  async abrir(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
