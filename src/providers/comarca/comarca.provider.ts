import { Injectable } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { OcpComarca } from '../../models/ocp-comarca';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { dataAtualizacao } from '../sincronizacao/datas';

/** The judicial districts ("comarca/lista", table `OCP_COMARCA`, incremental). */
@Injectable({ providedIn: 'root' })
export class ComarcaProvider extends GenericSQLiteProvider<OcpComarca> {
  constructor() {
    super(OcpComarca);
    this.setURL('comarca/lista');
  }

  sincroniza(): Observable<void> {
    return this.sincronizaTratandoNovosRegistros({ DATA_ATUALIZACAO: dataAtualizacao(this.dataUltimaSincroniaSucesso) });
  }

  /**
   * Every judicial district in storage order. A failed read shows
   * "Erro ao carregar comarcas." and answers an empty list, so the form that
   * waits for it is still built.
   */
  getAllList(): Promise<OcpComarca[]> {
    return firstValueFrom(this.sqlService.listar(OcpComarca)).catch((erro) => {
      console.error('Falha ao ler comarcas', erro);
      alert('Erro ao carregar comarcas.');
      return [];
    });
  }
}
