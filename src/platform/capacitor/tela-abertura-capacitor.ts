/*
 * Hides the native splash screen when the app asks for it.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { TelaAberturaPlataforma } from '../tela-abertura';

export class TelaAberturaCapacitor extends TelaAberturaPlataforma {
  esconder(): Promise<void> {
    return SplashScreen.hide();
  }
}
