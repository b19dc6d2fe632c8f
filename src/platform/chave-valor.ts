/**
 * The small persistent key-value store of text values. On the phone the
 * session secrets (`ticket`, `id`) go to the platform's secure storage
 * behind this same interface.
 */
export abstract class ChaveValorPlataforma {
  abstract get(chave: string): Promise<string | null>;
  abstract set(chave: string, valor: string): Promise<void>;
  abstract remove(chave: string): Promise<void>;
}
