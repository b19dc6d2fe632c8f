import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AmbientePlataforma } from '../ambiente';

export class AmbienteCapacitor extends AmbientePlataforma {
  private teclaVoltarEncaminhada = false;

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
  isMobileWeb(): boolean {
    return false;
  }
  pronto(): Promise<void> {
    this.encaminharTeclaVoltar();
    // Capacitor's bridge is ready once the web view has loaded the app.
    return Promise.resolve();
  }

  /**
   * Android's back key reaches the page (as the "backbutton" event that
   * Ionic queues by priority) only while the App plugin has a listener;
   * without one the plugin closes the app, whatever screen is open.
   */
  private encaminharTeclaVoltar(): void {
    if (this.teclaVoltarEncaminhada) return;
    this.teclaVoltarEncaminhada = true;
    App.addListener('backButton', () => undefined).catch((erro) => console.warn('Tecla voltar:', erro));
  }
}
