/**
 * A load done once and shared by every caller: the first call starts it and
 * every later call gets the same promise. A failed load is forgotten, so the
 * next call starts it again.
 */
export function cargaUnica<T>(carregar: () => Promise<T>): () => Promise<T> {
  let carga: Promise<T> | undefined;
  return () =>
    (carga ??= carregar().catch((erro: unknown) => {
      carga = undefined;
      throw erro;
    }));
}
