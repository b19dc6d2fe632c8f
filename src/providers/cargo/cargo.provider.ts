/*
 * Binds the generic SQLite provider to the `OcpTabCargo` model and its list URL; each
 * synchronisation passes a `DATA_ATUALIZACAO` derived from the last successful run, and the
 * inherited method does the rest.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { OcpTabCargo } from '../../models/ocp-tab-cargo';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { dataAtualizacao } from '../sincronizacao/datas';

/** The job titles ("tabcargo/lista", table `OCP_TAB_CARGO`, incremental). */
@Injectable({ providedIn: 'root' })
export class CargoProvider extends GenericSQLiteProvider<OcpTabCargo> {
  constructor() {
    super(OcpTabCargo);
    this.setURL('tabcargo/lista');
  }

  sincroniza(): Observable<void> {
    return this.sincronizaTratandoNovosRegistros({ DATA_ATUALIZACAO: dataAtualizacao(this.dataUltimaSincroniaSucesso) });
  }
}
