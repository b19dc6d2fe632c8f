import { AbridorArquivoPlataforma } from '../abridor-arquivo';

/** Off the phone no package is installed and none can be opened or removed. */
export class AbridorArquivoNavegador extends AbridorArquivoPlataforma {
  abrir(_caminho: string, _mime: string): Promise<void> {
    return Promise.reject(new Error('Disponível somente no dispositivo móvel.'));
  }
  async pacoteInstalado(_pacote: string): Promise<boolean> {
    return false;
  }
  async desinstalar(_pacote: string): Promise<void> {
    /* nothing to remove in a browser */
  }
}
