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
/** Code of an upload given up after its time limit. */
export const CODIGO_TEMPO_ESGOTADO = 'tempo-esgotado';

/** One multipart upload: a file of the file store with request headers and form fields. */
export interface PedidoEnvio {
  url: string;
  /** The file's path as the file store, camera or chooser gave it. */
  caminho: string;
  cabecalhos: Record<string, string>;
  campos: Record<string, string>;
  /** Time limit in milliseconds: past it the upload is stopped and fails with `CODIGO_TEMPO_ESGOTADO`. */
  limiteMs?: number;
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
 * `CODIGO_ENVIO_ABORTADO`, and which the time limit `limiteMs`, when given,
 * stops the same way with `CODIGO_TEMPO_ESGOTADO`: an answer the transfer
 * gives after that is ignored, so a stopped upload never counts as sent.
 * `iniciar` starts the transfer with the signal that asks it to stop, where
 * it can.
 */
export function envioInterrompivel(iniciar: (sinal: AbortSignal) => Promise<RespostaEnvio>, limiteMs?: number): EnvioEmCurso {
  const controle = new AbortController();
  let parada = new FalhaTransferencia(CODIGO_ENVIO_ABORTADO, 'Envio cancelado.');
  const parar = (falha?: FalhaTransferencia) => {
    if (controle.signal.aborted) return;
    if (falha) parada = falha;
    controle.abort();
  };
  const parado = new Promise<never>((_, rejeitar) => controle.signal.addEventListener('abort', () => rejeitar(parada), { once: true }));
  const relogio = limiteMs === undefined ? undefined : setTimeout(() => parar(new FalhaTransferencia(CODIGO_TEMPO_ESGOTADO, 'Tempo limite do envio esgotado.')), limiteMs);
  const resultado = Promise.race([iniciar(controle.signal), parado]).finally(() => clearTimeout(relogio));
  return { resultado, abortar: () => parar() };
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
