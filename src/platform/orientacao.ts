/** Screen orientation changes. */
export abstract class OrientacaoPlataforma {
  /** Calls `ouvinte` at every orientation change; the answer stops it. */
  abstract aoMudar(ouvinte: () => void): () => void;
}
