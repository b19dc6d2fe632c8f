import { Injector } from '@angular/core';
import { NavegacaoService } from '../app/navegacao.service';
import { BoletimProvider } from '../providers/boletim/boletim.provider';

/**
 * The report editor's part of the browser tests' diagnostic handle: opens a
 * stored report in the editor as the report list does (the loaded entry
 * itself becomes the current report), and shows the current report as data.
 */
export function diagnosticoEditor(injector: Injector) {
  const provider = injector.get(BoletimProvider);
  return {
    /** Loads every stored report, makes the one with that key current and opens the editor on it. */
    async abrir(chave: string, visualizar = false): Promise<void> {
      const boletim = (await provider.getAll()).find((b) => b.K66_BO_MOBILE === chave);
      if (!boletim) throw new Error('Boletim não encontrado: ' + chave);
      provider.boletim = boletim;
      const { BoletimNovoPage } = await import('../pages/boletim/boletim-novo.page');
      await injector.get(NavegacaoService).push(BoletimNovoPage, visualizar ? { visualizar: true } : {});
    },
    /** The current report as plain data (what the screens have written into it so far). */
    atual(): Record<string, unknown> {
      return JSON.parse(JSON.stringify(provider.boletim)) as Record<string, unknown>;
    },
    /** Runs a change on the current report (a fixture a placeholder screen cannot make yet). */
    alterar(mudanca: (boletim: BoletimProvider['boletim']) => void): void {
      mudanca(provider.boletim);
    },
  };
}
