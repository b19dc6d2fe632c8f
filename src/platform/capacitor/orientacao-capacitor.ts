/*
 * Relays screen orientation changes and returns a function that unsubscribes, waiting first for
 * the asynchronous registration to finish.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { OrientacaoPlataforma } from '../orientacao';

export class OrientacaoCapacitor extends OrientacaoPlataforma {
  aoMudar(ouvinte: () => void): () => void {
    const inscricao = ScreenOrientation.addListener('screenOrientationChange', () => ouvinte());
    return () => void inscricao.then((i) => i.remove());
  }
}
