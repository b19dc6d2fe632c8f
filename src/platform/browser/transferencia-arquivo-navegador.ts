import { FalhaTransferencia, ProgressoTransferencia, TransferenciaArquivoPlataforma } from '../transferencia-arquivo';

/** Off the phone there is no external data directory to download into. */
export class TransferenciaArquivoNavegador extends TransferenciaArquivoPlataforma {
  baixar(_url: string, _arquivo: string, _aoProgresso: (p: ProgressoTransferencia) => void): Promise<string> {
    return Promise.reject(new FalhaTransferencia('indisponivel', 'Disponível somente no dispositivo móvel.'));
  }
}
