import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from, map, switchMap } from 'rxjs';
import { SqliteCrudService } from '../../service/sqlite-crud.service';
import { textoData } from './datas';
import { Sincronia, StatusSincronizacaoEnum } from './sincronia';

/** The endpoint paths of the 14 reference lists, which are also the keys of their status rows. */
export const LISTAS_REFERENCIA: readonly string[] = [
  'arma/dominio/especie',
  'arma/dominio/marca',
  'tabcargo/lista',
  'comarca/lista',
  'dominio/lista',
  'fatos/ba',
  'fatos/bo',
  'municipio/lista',
  'objetos/listaTiposObjeto',
  'objetos/atributos-pre',
  'operacao/lista',
  'operacao/listaOrgaos',
  'orgao/listar',
  'pais/lista',
];

/** Reads and writes the sync status rows and tells whether the device is synchronised. */
@Injectable({ providedIn: 'root' })
export class SincronizacaoProvider {
  private readonly sql = inject(SqliteCrudService);
  private preparo?: Promise<void>;

  /**
   * True when every one of the 14 reference lists has a status row whose last
   * run received the list ("2"); a failed read arrives as an error.
   */
  isSincronizado(): Observable<boolean> {
    return this.depoisDePreparar(() =>
      this.sql.listar(Sincronia, undefined, 'where status = ?', [StatusSincronizacaoEnum.ATUALIZADO]),
    ).pipe(
      map((linhas) => {
        const atualizadas = new Set(linhas.map((l) => l.tabelaNome));
        return LISTAS_REFERENCIA.every((caminho) => atualizadas.has(caminho));
      }),
    );
  }

  /**
   * `isSincronizado` as one answer, read now in the database's order: false
   * when the read fails or gives no answer, so a device whose status cannot
   * be read counts as not synchronised.
   */
  async estaSincronizado(): Promise<boolean> {
    try {
      return await firstValueFrom(this.isSincronizado(), { defaultValue: false });
    } catch {
      return false;
    }
  }

  /** The status row of a path, or an empty record when there is none. */
  getUltimaSincronia(caminho: string): Observable<Sincronia> {
    return this.depoisDePreparar(() => this.sql.consultar(Sincronia, caminho));
  }

  /** The status rows of a path (none or one), for callers that must tell a failed read from a missing row. */
  listarPorCaminho(caminho: string): Observable<Sincronia[]> {
    return this.depoisDePreparar(() => this.sql.listar(Sincronia, undefined, 'where tabelaNome = ?', [caminho]));
  }

  /**
   * Updates the path's row to the given status, dated `data` or now. Only
   * updates: a missing row stays missing. `dataUltimoSucesso` is written as
   * given (null clears it). Settles after the write has committed.
   */
  async setUltimaSincronia(
    caminho: string,
    status: StatusSincronizacaoEnum,
    data?: Date | null,
    dataUltimoSucesso?: Date | null,
  ): Promise<void> {
    await this.preparar();
    const linha = new Sincronia();
    linha.tabelaNome = caminho;
    linha.dataUltima = data === null ? null : textoData(data ?? new Date());
    linha.status = status;
    linha.dataUltimoSucesso = dataUltimoSucesso ? textoData(dataUltimoSucesso) : null;
    await this.sql.alterar(linha, caminho);
  }

  /**
   * Resets the path's row to "0" without a date, so the device counts as not
   * synchronised until the list has run again. The provider's in-memory
   * fields are left alone.
   */
  async resetarUltimaSincronia(caminho: string): Promise<null> {
    await this.setUltimaSincronia(caminho, StatusSincronizacaoEnum.PENDENTE, null, null);
    return null;
  }

  /** Inserts the row (path, now, status). Settles after the write. */
  async criarRegistroDeStatusSincronia(caminho: string, status: StatusSincronizacaoEnum): Promise<void> {
    await this.preparar();
    const linha = new Sincronia();
    linha.tabelaNome = caminho;
    linha.dataUltima = textoData(new Date());
    linha.status = status;
    linha.dataUltimoSucesso = null;
    await this.sql.incluirDto(linha);
  }

  /** Creates the status table when missing. */
  criarTabela(): Promise<void> {
    return this.preparar();
  }

  /**
   * Once per app run: brings a status table made by an older build up to the
   * current columns, then creates the table when it is missing.
   */
  private preparar(): Promise<void> {
    this.preparo ??= (async () => {
      await this.sql.criarColuna('sincronia', 'dataUltimoSucesso', 'text');
      await this.sql.createTable(Sincronia);
    })().catch((erro) => {
      this.preparo = undefined;
      throw erro;
    });
    return this.preparo;
  }

  private depoisDePreparar<T>(leitura: () => Observable<T>): Observable<T> {
    return defer(() => from(this.preparar())).pipe(switchMap(leitura));
  }
}
