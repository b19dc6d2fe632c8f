/*
 * Hands package and file requests to the native installer plugin, whose rejections reach the
 * caller unchanged.
 */
import { AbridorArquivoPlataforma } from '../abridor-arquivo';
import { ZidevInstalador } from './zidev-instalador';

export class AbridorArquivoCapacitor extends AbridorArquivoPlataforma {
  abrir(caminho: string, mime: string): Promise<void> {
    return ZidevInstalador.abrir({ caminho, mime });
  }
  async pacoteInstalado(pacote: string): Promise<boolean> {
    // Any status but 0 counts as installed, negative ones included.
    return (await ZidevInstalador.pacoteInstalado({ pacote })).status !== 0;
  }
  desinstalar(pacote: string): Promise<void> {
    return ZidevInstalador.desinstalar({ pacote });
  }
}
