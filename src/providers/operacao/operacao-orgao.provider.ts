import { Injectable } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { OperacaoOrgao } from '../../models/operacao-orgao';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { corpoDataAtu } from '../orgao/orgao.provider';

/** The operation-agency links ("operacao/listaOrgaos", table `operacao_orgao`, full replace). */
@Injectable({ providedIn: 'root' })
export class OperacaoOrgaoProvider extends GenericSQLiteProvider<OperacaoOrgao> {
  constructor() {
    super(OperacaoOrgao);
    this.setURL('operacao/listaOrgaos');
  }

  sincroniza(): Observable<void> {
    return this.sincronizaExcluindoRegistrosAntigos(corpoDataAtu(this.dataUltimaSincroniaSucesso));
  }

  /** Every link in table order. A failed read shows the system alert and gives no answer. */
  lista(): Promise<OperacaoOrgao[]> {
    return firstValueFrom(this.sqlService.listar(OperacaoOrgao)).catch((erro) => {
      console.error('Falha ao ler operações por órgão', erro);
      alert('Erro ao carregar lista orgão.');
      return new Promise<never>(() => undefined);
    });
  }
}
