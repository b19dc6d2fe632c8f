import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Orgao } from '../../models/orgao';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { dataAtu } from '../sincronizacao/datas';

/** The agencies ("orgao/listar", table `orgao`, incremental). */
@Injectable({ providedIn: 'root' })
export class OrgaoProvider extends GenericSQLiteProvider<Orgao> {
  constructor() {
    super(Orgao);
    this.setURL('orgao/listar');
  }

  /** Posts `DATA_ATU` ("YYYYMMDD" of the last successful run, or null) and `SOMENTE_ATIVOS`. */
  sincroniza(): Observable<void> {
    return this.sincronizaTratandoNovosRegistros(corpoDataAtu(this.dataUltimaSincroniaSucesso));
  }

  /** The command units offered by the certificate's "Comando" select. */
  getOrgaosComando(): Observable<Orgao[]> {
    return this.getAll('WHERE 1=1 AND CATEGORIA = 86 AND CORPORACAO = 2 AND SITUACAO = 1');
  }

  /** Agencies of corporation 1 or 2 whose `SITUACAO` or `SPJ_ATIVO` is 1 (those that register occurrences). */
  getOrgaosOcorrenciaPCKV(): Observable<Orgao[]> {
    return this.getAll('WHERE 1=1 AND CORPORACAO IN (1,2) AND ( SITUACAO = 1 OR SPJ_ATIVO = 1 ) ');
  }
}

/** The body of the agency, operation and country lists: the date, and whether only active rows are wanted. */
export function corpoDataAtu(data: Date | undefined): { DATA_ATU: string | null; SOMENTE_ATIVOS: boolean } {
  return { DATA_ATU: dataAtu(data), SOMENTE_ATIVOS: !data };
}
