import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Pais } from '../../models/pais';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { corpoDataAtu } from '../orgao/orgao.provider';

/** The countries ("pais/lista", table `pais`, incremental). Brazil is 156. */
@Injectable({ providedIn: 'root' })
export class PaisProvider extends GenericSQLiteProvider<Pais> {
  constructor() {
    super(Pais);
    this.setURL('pais/lista');
  }

  sincroniza(): Observable<void> {
    return this.sincronizaTratandoNovosRegistros(corpoDataAtu(this.dataUltimaSincroniaSucesso));
  }

  /** The country with that number, or an empty `Pais`. */
  getPais(nroIntPais: unknown): Observable<Pais> {
    return this.consulta(nroIntPais);
  }
}
