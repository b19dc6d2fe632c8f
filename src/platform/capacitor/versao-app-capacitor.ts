/*
 * Reads the version from the installed app's own package information.
 */
import { App } from '@capacitor/app';
import { VersaoAppPlataforma } from '../versao-app';

export class VersaoAppCapacitor extends VersaoAppPlataforma {
  async versao(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
