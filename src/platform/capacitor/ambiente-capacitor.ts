import { Capacitor } from '@capacitor/core';
import { AmbientePlataforma } from '../ambiente';

export class AmbienteCapacitor extends AmbientePlataforma {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
  isMobileWeb(): boolean {
    return false;
  }
  pronto(): Promise<void> {
    // Capacitor's bridge is ready once the web view has loaded the app.
    return Promise.resolve();
  }
}
