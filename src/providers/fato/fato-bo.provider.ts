import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { FatoBO } from '../../models/fato-bo';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { dataAtualizacao } from '../sincronizacao/datas';

/** The BO facts ("fatos/bo", table `fato_bo`, full replace). */
@Injectable({ providedIn: 'root' })
export class FatoBoProvider extends GenericSQLiteProvider<FatoBO> {
  constructor() {
    super(FatoBO);
    this.setURL('fatos/bo');
  }

  /** Posts `DATA_ATUALIZACAO`; the answer still replaces the whole table. */
  sincroniza(): Observable<void> {
    return this.sincronizaExcluindoRegistrosAntigos({ DATA_ATUALIZACAO: dataAtualizacao(this.dataUltimaSincroniaSucesso) });
  }

  /** Every BO fact: the list for a "BO COP" report. */
  getAllBoCop(): Observable<FatoBO[]> {
    return this.getAll();
  }

  /** The BO facts a "BO TC" report may have (`K65_GERA_TC` 1). */
  getAllBoTC(): Observable<FatoBO[]> {
    return this.getAll("WHERE K65_GERA_TC = '1'");
  }
}
