/*
 * Keeps text values in two stores and picks one by key: those in `CHAVES_SEGURAS` go to secure
 * storage, the rest to Preferences. All three methods make the same test, so a value is read and
 * removed where it was written.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { ChaveValorPlataforma } from '../chave-valor';

/** Keys whose values are session secrets: kept in the platform's secure storage. */
const CHAVES_SEGURAS = new Set(['ticket', 'id']);

export class ChaveValorCapacitor extends ChaveValorPlataforma {
  async get(chave: string): Promise<string | null> {
    if (CHAVES_SEGURAS.has(chave)) return SecureStorage.getItem(chave);
    return (await Preferences.get({ key: chave })).value;
  }
  async set(chave: string, valor: string): Promise<void> {
    if (CHAVES_SEGURAS.has(chave)) return SecureStorage.setItem(chave, valor);
    await Preferences.set({ key: chave, value: valor });
  }
  async remove(chave: string): Promise<void> {
    if (CHAVES_SEGURAS.has(chave)) return SecureStorage.removeItem(chave);
    await Preferences.remove({ key: chave });
  }
}
