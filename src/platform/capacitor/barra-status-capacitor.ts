/*
 * Sets the status bar to the default style, leaving its look to the system.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { BarraStatusPlataforma } from '../barra-status';

export class BarraStatusCapacitor extends BarraStatusPlataforma {
  estiloPadrao(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Default });
  }
}
