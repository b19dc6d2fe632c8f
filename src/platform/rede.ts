/** Network information: the current online flag and connect/disconnect notices. */
export abstract class RedePlataforma {
  /** The platform's own online flag, read at each call. */
  abstract online(): boolean;
  /** Registers a listener of connection (true) and disconnection (false) notices. */
  abstract aoMudar(ouvinte: (conectado: boolean) => void): void;
}
