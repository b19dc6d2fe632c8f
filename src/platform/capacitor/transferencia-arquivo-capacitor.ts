import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FalhaTransferencia, ProgressoTransferencia, TransferenciaArquivoPlataforma } from '../transferencia-arquivo';

/** Downloads through the native file transfer, which verifies the server's certificate. */
export class TransferenciaArquivoCapacitor extends TransferenciaArquivoPlataforma {
  async baixar(url: string, arquivo: string, aoProgresso: (p: ProgressoTransferencia) => void): Promise<string> {
    if (!/^https:\/\//i.test(url)) throw new FalhaTransferencia(2, 'Somente endereços HTTPS podem ser baixados.');
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: arquivo });
    const ouvinte = await FileTransfer.addListener('progress', (p) => {
      if (p.type !== 'download' || p.url !== url) return;
      aoProgresso({ bytes: p.bytes, total: p.lengthComputable && p.contentLength > 0 ? p.contentLength : undefined });
    });
    try {
      const resultado = await FileTransfer.downloadFile({ url, path: uri, progress: true });
      return resultado.path ?? uri;
    } catch (erro) {
      const e = erro as { code?: string; message?: string };
      throw new FalhaTransferencia(e.code ?? 'desconhecido', e.message ?? String(erro));
    } finally {
      void ouvinte.remove();
    }
  }
}
