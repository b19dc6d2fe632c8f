/*
 * Opens the address through the Browser plugin; a failure to open rejects.
 */
import { Browser } from '@capacitor/browser';
import { NavegadorSistemaPlataforma } from '../navegador-sistema';

export class NavegadorSistemaCapacitor extends NavegadorSistemaPlataforma {
  abrir(url: string): Promise<void> {
    return Browser.open({ url });
  }
}
