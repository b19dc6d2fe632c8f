/**
 * The file store: attachment files and the images the app writes itself
 * (signatures), reached by the path the store, the camera or the file
 * chooser gave. On the phone these are native file URLs; in the browser they
 * live in the origin's private file system and survive a reload.
 */
export abstract class ArquivosPlataforma {
  /** Writes the bytes under `nome` in the app's data directory, replacing a file of that name; resolves with its path. */
  abstract gravar(nome: string, dados: Blob): Promise<string>;
  /** The file's bytes. Rejects when it does not exist or cannot be read. */
  abstract ler(caminho: string): Promise<Blob>;
  /** The file's size in bytes. Rejects when it does not exist. */
  abstract tamanho(caminho: string): Promise<number>;
  /** An address an `<img>` or `<video>` of the page can show the file from. Rejects when it does not exist. */
  abstract urlVisualizacao(caminho: string): Promise<string>;
}
