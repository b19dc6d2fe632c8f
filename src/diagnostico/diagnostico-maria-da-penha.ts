import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ComarcaProvider } from '../providers/comarca/comarca.provider';
import { DominioProvider } from '../providers/dominio/dominio.provider';
import { OrgaoProvider } from '../providers/orgao/orgao.provider';

/**
 * The Maria da Penha documents' part of the browser tests' diagnostic
 * handle: the reference lists their screens read (domain values, agencies,
 * judicial districts), downloaded as the sync screen downloads them.
 */
export function diagnosticoMariaDaPenha(injector: Injector) {
  return {
    async sincronizarReferencia(): Promise<void> {
      for (const lista of [injector.get(DominioProvider), injector.get(OrgaoProvider), injector.get(ComarcaProvider)]) {
        await firstValueFrom(lista.sincroniza(), { defaultValue: undefined });
      }
    },
  };
}
