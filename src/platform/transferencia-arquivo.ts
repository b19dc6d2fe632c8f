/** One progress report of a download. */
export interface ProgressoTransferencia {
  /** Bytes received so far. */
  bytes: number;
  /** The transfer's total in bytes, when it reports one. */
  total?: number;
}

/** A failed transfer; `codigo` is the transfer's own error code. */
export class FalhaTransferencia extends Error {
  constructor(
    readonly codigo: string | number,
    mensagem: string,
  ) {
    super(mensagem);
    this.name = 'FalhaTransferencia';
  }
}

/** File transfer: download of an HTTPS address into a file of the app's external data directory. */
export abstract class TransferenciaArquivoPlataforma {
  /**
   * Downloads `url` to `arquivo` in the external data directory, writing over
   * an earlier file of that name, and resolves with the file's path. Rejects
   * with a `FalhaTransferencia`.
   */
  abstract baixar(url: string, arquivo: string, aoProgresso: (p: ProgressoTransferencia) => void): Promise<string>;
}
