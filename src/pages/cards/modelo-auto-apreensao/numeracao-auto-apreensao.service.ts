import { Injectable, inject } from '@angular/core';
import { BasesAutoApreensao, DocumentoAutoApreensao, LeituraNumeracao, basesAutoApreensao, daaDetentor, daaObjeto } from '../../../models/documento-auto-apreensao';
import { Documentos } from '../../../models/documentos';
import { TipoRegistro } from '../../../models/tabela-sqlite';
import { SqliteCrudService } from '../../../service/sqlite-crud.service';
import { maiorChaveGravada } from '../numeracao-tabela';

/**
 * The numbering bases of a seizure record's save, read from the database:
 * each table's autoincrement counter (the store's sequence read) and its
 * highest stored key (its structure's key column), one table after the
 * other. A counter that cannot be read counts as 0, so the highest key
 * decides; when the highest key cannot be read either, the promise rejects
 * and the save must not number.
 */
@Injectable({ providedIn: 'root' })
export class NumeracaoAutoApreensaoService {
  private readonly sqlite = inject(SqliteCrudService);

  async bases(documentos: readonly Documentos[]): Promise<BasesAutoApreensao> {
    const [registro, detentores, objetos] = [await this.ler(DocumentoAutoApreensao), await this.ler(daaDetentor), await this.ler(daaObjeto)];
    return basesAutoApreensao(documentos, { registro, detentores, objetos });
  }

  private async ler(tipo: TipoRegistro): Promise<LeituraNumeracao> {
    const sequencia = await this.sqlite.buscarNumeroSequencialSQL(new tipo().getEstrutura().tabela);
    return { sequencia, maiorGravado: await maiorChaveGravada(this.sqlite, tipo) };
  }
}
