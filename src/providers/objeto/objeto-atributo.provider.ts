import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GenericLocalStorageProvider } from '../generic-local-storage.provider';
import type { ValorAtributo } from './objeto.provider';

/**
 * The preset choices of list attributes ("objetos/atributos-pre"): one object
 * whose members are `ID_ATRIBUTO` values and whose values are the choices.
 */
@Injectable({ providedIn: 'root' })
export class ObjetoAtributoProvider extends GenericLocalStorageProvider<Record<string, ValorAtributo[]>> {
  constructor() {
    super();
    this.setURL('objetos/atributos-pre');
  }

  sincroniza(): Observable<void> {
    return this.sincronizaExcluindoRegistrosAntigos();
  }
}
