/*
 * Checks with counted mock loaders that a successful load runs once for concurrent and later
 * callers, and that a rejected load is run again.
 */
import { cargaUnica } from './carga-unica';

describe('cargaUnica: uma carga feita uma vez e repartida', () => {
  it('chamadas ao mesmo tempo e depois dela recebem a mesma promessa de uma só carga', async () => {
    const carregar = vi.fn(async () => ({ pronto: true }));
    const obter = cargaUnica(carregar);
    const [a, b] = await Promise.all([obter(), obter()]);
    expect(b).toBe(a);
    expect(await obter()).toBe(a);
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('uma carga que falha é esquecida: quem esperava recebe a falha e a chamada seguinte carrega de novo', async () => {
    const falha = new Error('sem conexão');
    const carregar = vi.fn<() => Promise<string>>().mockRejectedValueOnce(falha).mockResolvedValue('carregado');
    const obter = cargaUnica(carregar);
    // Both waiting calls share one rejected promise, so the loader has run once so far. The next
    // call makes the second run and the last one reuses it.
    await expect(Promise.all([obter(), obter()])).rejects.toBe(falha);
    expect(await obter()).toBe('carregado');
    expect(await obter()).toBe('carregado');
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});
