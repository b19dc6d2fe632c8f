import { AbridorArquivoPlataforma } from '../abridor-arquivo';
import { ehCaminhoOpfs, lerOpfs } from './arquivos-opfs';

/**
 * Off the phone no package is installed and none can be opened or removed;
 * a file of the private file system opens in a new tab of the browser.
 */
export class AbridorArquivoNavegador extends AbridorArquivoPlataforma {
  async abrir(caminho: string, mime: string): Promise<void> {
    if (!ehCaminhoOpfs(caminho)) throw new Error('Disponível somente no dispositivo móvel.');
    const arquivo = await lerOpfs(caminho);
    const url = URL.createObjectURL(new Blob([arquivo], { type: mime }));
    if (!window.open(url, '_blank')) throw new Error('O navegador bloqueou a abertura do arquivo.');
  }
  async pacoteInstalado(_pacote: string): Promise<boolean> {
    return false;
  }
  async desinstalar(_pacote: string): Promise<void> {
    /* nothing to remove in a browser */
  }
}
