/*
 * Sets the model and the endpoint of the generic SQLite provider once, at construction, and leaves
 * the sync itself to the inherited method. The filter is rebuilt on each `sincroniza` call, so its
 * date follows the last successful run.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { OcpArmaMarca } from '../../models/ocp-arma-marca';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { dataAtualizacao } from '../sincronizacao/datas';

/** The weapon brands ("arma/dominio/marca", table `OCP_ARMA_MARCA`, incremental). */
@Injectable({ providedIn: 'root' })
export class ArmaMarcaProvider extends GenericSQLiteProvider<OcpArmaMarca> {
  constructor() {
    super(OcpArmaMarca);
    this.setURL('arma/dominio/marca');
  }

  /** Posts `DATA_ATUALIZACAO` and, on every run, `IND_ATIVA` 1. */
  sincroniza(): Observable<void> {
    return this.sincronizaTratandoNovosRegistros({
      DATA_ATUALIZACAO: dataAtualizacao(this.dataUltimaSincroniaSucesso),
      IND_ATIVA: 1,
    });
  }
}
