import { isPlatform } from '@ionic/core/components';
import { AmbientePlataforma } from '../ambiente';

export class AmbienteNavegador extends AmbientePlataforma {
  private readonly mobileWeb = isPlatform(window, 'mobileweb');
  isNative(): boolean {
    return false;
  }
  isMobileWeb(): boolean {
    return this.mobileWeb;
  }
  pronto(): Promise<void> {
    return Promise.resolve();
  }
}
