/*
 * Answers with a fixed constant instead of asking the platform.
 */
import { VERSAO_FORA_DO_DISPOSITIVO, VersaoAppPlataforma } from '../versao-app';

export class VersaoAppNavegador extends VersaoAppPlataforma {
  async versao(): Promise<string> {
    return VERSAO_FORA_DO_DISPOSITIVO;
  }
}
