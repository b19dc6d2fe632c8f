/*
 * Binds the generic SQLite provider to the `OcpArmaEspecie` model and its endpoint in the
 * constructor; `sincroniza` then delegates to the inherited sync, deriving `DATA_ATUALIZACAO` from
 * the last successful run's date, read afresh on each call.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { OcpArmaEspecie } from '../../models/ocp-arma-especie';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { dataAtualizacao } from '../sincronizacao/datas';

/** The weapon species ("arma/dominio/especie", table `OCP_ARMA_ESPECIE`, incremental). */
@Injectable({ providedIn: 'root' })
export class ArmaEspecieProvider extends GenericSQLiteProvider<OcpArmaEspecie> {
  constructor() {
    super(OcpArmaEspecie);
    this.setURL('arma/dominio/especie');
  }

  sincroniza(): Observable<void> {
    return this.sincronizaTratandoNovosRegistros({ DATA_ATUALIZACAO: dataAtualizacao(this.dataUltimaSincroniaSucesso) });
  }
}
