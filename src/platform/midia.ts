/**
 * A file the camera, the recorder or the chooser gave. `caminho` is the path
 * the attachment keeps; `guardar` makes the file reachable under it (the
 * browser copies it into its private file system then; on the phone the file
 * is already there) and is called only once the attachment takes the file.
 */
export interface ArquivoCapturado {
  caminho: string;
  /** Size in bytes. */
  tamanho: number;
  guardar(): Promise<void>;
}

/**
 * Camera, video recorder and file chooser. Each answers null when the officer
 * cancels or the device fails; none of them shows a message.
 */
export abstract class MidiaPlataforma {
  /** A new photo (JPEG, best quality). */
  abstract tirarFoto(): Promise<ArquivoCapturado | null>;
  /** A new recording at the recorder's low quality, without a time limit. */
  abstract gravarVideo(): Promise<ArquivoCapturado | null>;
  /** One file chosen on the device: images, videos and PDF files are offered. */
  abstract escolherArquivo(): Promise<ArquivoCapturado | null>;
  /** Asks for the storage permission the chooser needs; the answer is not awaited by the screens. */
  abstract pedirPermissaoArquivos(): Promise<void>;
  /**
   * Asks for the camera permission when it is not granted yet, right before a
   * photo is taken; answers false only when the officer refused it.
   */
  abstract pedirPermissaoCamera(): Promise<boolean>;
}
