import { Injectable, inject } from '@angular/core';
import { BasesAutoApreensao, DocumentoAutoApreensao, LeituraNumeracao, basesAutoApreensao, daaDetentor, daaObjeto } from '../../../models/documento-auto-apreensao';
import { Documentos } from '../../../models/documentos';
import { TipoRegistro } from '../../../models/tabela-sqlite';
import { SqliteCrudService } from '../../../service/sqlite-crud.service';

/** The key column of each seizure table, the one whose numbers must never repeat. */
const TABELAS: readonly [TipoRegistro, string][] = [
  [DocumentoAutoApreensao, 'NRO_INT_AUTO_APREENSAO'],
  [daaDetentor, 'NRO_INT_DETENTOR'],
  [daaObjeto, 'NRO_INT_OBJETO'],
];

/**
 * The numbering bases of a seizure record's save, read from the database:
 * each table's autoincrement counter (the store's sequence read) and its
 * highest stored key, one table after the other. A counter that cannot be
 * read counts as 0, so the highest key decides; when the highest key cannot
 * be read either, the promise rejects and the save must not number.
 */
@Injectable({ providedIn: 'root' })
export class NumeracaoAutoApreensaoService {
  private readonly sqlite = inject(SqliteCrudService);

  async bases(documentos: readonly Documentos[]): Promise<BasesAutoApreensao> {
    const [registro, detentores, objetos] = [await this.ler(...TABELAS[0]), await this.ler(...TABELAS[1]), await this.ler(...TABELAS[2])];
    return basesAutoApreensao(documentos, { registro, detentores, objetos });
  }

  private async ler(tipo: TipoRegistro, coluna: string): Promise<LeituraNumeracao> {
    const tabela = new tipo().getEstrutura().tabela;
    const sequencia = await this.sqlite.buscarNumeroSequencialSQL(tabela);
    const [, resultado] = await this.sqlite.transacao([
      { tipo: 'createTable', registro: tipo },
      { tipo: 'sql', sql: `SELECT MAX(${coluna}) AS maior FROM ${tabela}` },
    ]);
    return { sequencia, maiorGravado: Number(resultado.linhas[0]?.['maior']) || 0 };
  }
}
