/** One progress report of a download. */
export interface ProgressoTransferencia {
  /** Bytes received so far. */
  bytes: number;
  /** The transfer's total in bytes, when it reports one. */
  total?: number;
}

/**
 * A failed transfer; `codigo` is the transfer's own error code. An upload
 * that reached the server and was refused carries the HTTP `status` and the
 * answer's `corpo`; one that never got an answer (network error, abort)
 * carries neither.
 */
export class FalhaTransferencia extends Error {
  constructor(
    readonly codigo: string | number,
    mensagem: string,
    readonly status?: number,
    readonly corpo?: string,
  ) {
    super(mensagem);
    this.name = 'FalhaTransferencia';
  }
}

/** Code of an upload ended by `abortar`. */
export const CODIGO_ENVIO_ABORTADO = 'abortado';

/** One multipart upload: a file of the file store with request headers and form fields. */
export interface PedidoEnvio {
  url: string;
  /** The file's path as the file store, camera or chooser gave it. */
  caminho: string;
  cabecalhos: Record<string, string>;
  campos: Record<string, string>;
}

/** The server's answer to an upload it accepted (HTTP 2xx). */
export interface RespostaEnvio {
  status: number;
  corpo: string;
}

/** An upload under way: its outcome, and the way to stop it. */
export interface EnvioEmCurso {
  /**
   * Fulfilled only with a 2xx answer; every other status, a network error,
   * an unreadable file or an abort rejects with a `FalhaTransferencia`.
   */
  readonly resultado: Promise<RespostaEnvio>;
  /** Stops this upload; its `resultado` then rejects with `CODIGO_ENVIO_ABORTADO` unless it had settled. */
  abortar(): void;
}

/**
 * An upload whose `abortar` settles it at once as failed with
 * `CODIGO_ENVIO_ABORTADO`: an answer the transfer gives after that is
 * ignored, so an aborted upload never counts as sent. `iniciar` starts the
 * transfer with the signal that asks it to stop, where it can.
 */
export function envioInterrompivel(iniciar: (sinal: AbortSignal) => Promise<RespostaEnvio>): EnvioEmCurso {
  const controle = new AbortController();
  const abortado = new Promise<never>((_, rejeitar) =>
    controle.signal.addEventListener('abort', () => rejeitar(new FalhaTransferencia(CODIGO_ENVIO_ABORTADO, 'Envio cancelado.')), { once: true }),
  );
  return { resultado: Promise.race([iniciar(controle.signal), abortado]), abortar: () => controle.abort() };
}

/** File transfer: downloads into the app's external data directory and multipart uploads of local files. */
export abstract class TransferenciaArquivoPlataforma {
  /**
   * Downloads `url` to `arquivo` in the external data directory, writing over
   * an earlier file of that name, and resolves with the file's path. Rejects
   * with a `FalhaTransferencia`.
   */
  abstract baixar(url: string, arquivo: string, aoProgresso: (p: ProgressoTransferencia) => void): Promise<string>;

  /** Starts a multipart POST of the file with the headers and form fields; returns at once. */
  abstract enviar(pedido: PedidoEnvio): EnvioEmCurso;
}

/** The text after the last "/" of a path; "unknown" when it holds none. */
export function nomeDoArquivo(caminho: string | null | undefined): string {
  const texto = String(caminho ?? '');
  const barra = texto.lastIndexOf('/');
  return barra < 0 ? 'unknown' : texto.slice(barra + 1);
}
