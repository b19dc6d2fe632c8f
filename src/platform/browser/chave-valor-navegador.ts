import { ChaveValorPlataforma } from '../chave-valor';

/** The browser build keeps every key, the session ones included, in its own storage. */
export class ChaveValorNavegador extends ChaveValorPlataforma {
  constructor(private readonly armazenamento: Storage = window.localStorage) {
    super();
  }
  async get(chave: string): Promise<string | null> {
    return this.armazenamento.getItem(chave);
  }
  async set(chave: string, valor: string): Promise<void> {
    this.armazenamento.setItem(chave, valor);
  }
  async remove(chave: string): Promise<void> {
    this.armazenamento.removeItem(chave);
  }
}
