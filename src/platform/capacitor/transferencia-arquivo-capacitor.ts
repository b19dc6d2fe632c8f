/*
 * Moves files between the server and the phone with the native transfer plugin, over HTTPS
 * addresses only. A download goes to the external directory and reports its progress; an upload
 * sends the file with its form fields. Plugin errors and unsuccessful HTTP answers both become
 * `FalhaTransferencia`, so callers handle one kind of error.
 */
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  EnvioEmCurso,
  FalhaTransferencia,
  PedidoEnvio,
  ProgressoTransferencia,
  RespostaEnvio,
  TransferenciaArquivoPlataforma,
  envioInterrompivel,
} from '../transferencia-arquivo';

/**
 * Downloads and uploads through the native file transfer, which verifies the
 * server's certificate. The native upload cannot be stopped half way:
 * `abortar` settles the call as failed at once and its later answer is
 * ignored, so an aborted upload never counts as sent.
 */
export class TransferenciaArquivoCapacitor extends TransferenciaArquivoPlataforma {
  async baixar(url: string, arquivo: string, aoProgresso: (p: ProgressoTransferencia) => void): Promise<string> {
    if (!/^https:\/\//i.test(url)) throw new FalhaTransferencia(2, 'Somente endereços HTTPS podem ser baixados.');
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: arquivo });
    const ouvinte = await FileTransfer.addListener('progress', (p) => {
      // The plugin announces the progress of all its transfers to each listener, so those of other
      // addresses and of uploads are dropped.
      if (p.type !== 'download' || p.url !== url) return;
      // The total stays undefined while the length is unknown: 500 bytes with a `contentLength` of
      // 0 gives no total rather than a total of 0.
      aoProgresso({ bytes: p.bytes, total: p.lengthComputable && p.contentLength > 0 ? p.contentLength : undefined });
    });
    try {
      const resultado = await FileTransfer.downloadFile({ url, path: uri, progress: true });
      return resultado.path ?? uri;
    } catch (erro) {
      const e = erro as { code?: string; message?: string };
      throw new FalhaTransferencia(e.code ?? 'desconhecido', e.message ?? String(erro));
    } finally {
      // The listener belongs to this one download; left in place, it would go on calling
      // `aoProgresso` for later downloads of the same address.
      void ouvinte.remove();
    }
  }

  enviar(pedido: PedidoEnvio): EnvioEmCurso {
    return envioInterrompivel(() => enviarNativo(pedido), pedido.limiteMs);
  }
}

async function enviarNativo(pedido: PedidoEnvio): Promise<RespostaEnvio> {
  if (!/^https:\/\//i.test(pedido.url)) throw new FalhaTransferencia(2, 'Somente endereços HTTPS recebem anexos.');
  let resultado: { responseCode: string; response?: string };
  try {
    resultado = await FileTransfer.uploadFile({ url: pedido.url, path: pedido.caminho, fileKey: 'file', chunkedMode: false, headers: pedido.cabecalhos, params: pedido.campos });
  } catch (erro) {
    const e = erro as { code?: string; message?: string; data?: { httpStatus?: number; body?: string } };
    const status = e.data?.httpStatus;
    // A status of 0 or less is no HTTP answer and is left out.
    throw new FalhaTransferencia(e.code ?? 'desconhecido', e.message ?? String(erro), status && status > 0 ? status : undefined, e.data?.body);
  }
  const status = Number(resultado.responseCode);
  const corpo = resultado.response ?? '';
  // The code arrives as text: `201` passes as 201. Text that is no number becomes NaN, which fails
  // both comparisons and so is rejected here, with its status left undefined.
  if (!(status >= 200 && status < 300)) throw new FalhaTransferencia('http', `HTTP ${resultado.responseCode}`, status || undefined, corpo);
  return { status, corpo };
}
