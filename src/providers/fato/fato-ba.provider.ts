import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { FatoBA } from '../../models/fato-ba';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';

/** The BA facts ("fatos/ba", table `duve_fatos`, full replace, no request body). */
@Injectable({ providedIn: 'root' })
export class FatoBAProvider extends GenericSQLiteProvider<FatoBA> {
  constructor() {
    super(FatoBA);
    this.setURL('fatos/ba');
  }

  sincroniza(): Observable<void> {
    return this.sincronizaExcluindoRegistrosAntigos();
  }
}
