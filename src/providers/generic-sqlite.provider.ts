import { Observable, catchError, EMPTY, firstValueFrom } from 'rxjs';
import { RegistroSqlite, TipoRegistro } from '../models/tabela-sqlite';
import type { PassoTransacao } from '../service/sqlite-crud.service';
import { FalhaSincronizacao, GenericProvider, textoDaFalha } from './generic.provider';

/**
 * A reference list kept in the SQLite table of a record type, filled by full
 * replace (`sincronizaExcluindoRegistrosAntigos`) or incrementally
 * (`sincronizaTratandoNovosRegistros`).
 *
 * Every fill is one transaction of the store: a full replace drops, recreates
 * and refills the table; an incremental fill deletes the received keys and
 * inserts the received rows. A failing write therefore leaves the stored rows
 * as they were, and the run ends as failed with the database's message.
 */
export abstract class GenericSQLiteProvider<T extends RegistroSqlite> extends GenericProvider {
  constructor(protected readonly subclass: TipoRegistro<T>) {
    super();
  }

  /**
   * Every row of the table (optionally under a where text with "?" values) as
   * records, in the store's order; a failed read delivers nothing.
   */
  getAll(filtro?: string, valores?: readonly unknown[]): Observable<T[]> {
    return this.sqlService.listar(this.subclass, undefined, filtro, valores).pipe(
      catchError((erro) => {
        console.error('Falha ao ler a tabela de', this.url, erro);
        return EMPTY;
      }),
    );
  }

  /** The record with that key, or an empty record when there is none. */
  consulta(chave: unknown): Observable<T> {
    return this.sqlService.consultar(this.subclass, chave);
  }

  /**
   * Full-replace run: posts the body (none when absent) and replaces the whole
   * table with the rows of the answer, in the order received.
   */
  sincronizaExcluindoRegistrosAntigos(corpo?: unknown): Observable<void> {
    return this.executar(async () => {
      const resposta = await firstValueFrom(this.comunicaService.getAll(this.url, corpo));
      const registros = semRepetidos(this.paraRegistros(resposta), this.colunasChave());
      await this.gravar(() => this.sqlService.transacao(this.passosSubstituicao(registros)));
    });
  }

  /**
   * Incremental run: posts the body and merges the answer. While no successful
   * run is known (the body then asks for the whole list) every received row
   * is stored; afterwards rows received inactive are removed (see
   * `tratarRegisrosIncluidosAlteradosExcluidos`). The branch is the one that
   * matches the date the body carries, taken when the run is requested.
   */
  sincronizaTratandoNovosRegistros(corpo: unknown): Observable<void> {
    const primeiraCarga = !this.dataUltimaSincroniaSucesso;
    return this.executar(() => this.receberIncremental(corpo, primeiraCarga));
  }

  /**
   * One incremental request and its writes, inside a run: rejects with the
   * back-end client's failure or the database's, leaving the table as it was.
   */
  protected async receberIncremental(corpo: unknown, primeiraCarga: boolean): Promise<void> {
    const resposta = await firstValueFrom(this.comunicaService.postSemTratarExcecao(this.url, corpo));
    const registros = this.paraRegistros(resposta);
    if (primeiraCarga) {
      // Received keys that are already stored are replaced, so one repeated row cannot refuse the list.
      const unicos = semRepetidos(registros, this.colunasChave());
      await this.gravar(() => this.sqlService.transacao(this.passosMescla(unicos, unicos)));
    } else {
      await this.tratarRegisrosIncluidosAlteradosExcluidos(registros);
    }
  }

  /**
   * Merge step: every received row's key is deleted and the rows not received
   * inactive (`IND_ATIVO` present and false, 0 or an empty text) are inserted
   * again, as one transaction. A changed row replaces the stored one, a new
   * row is added, an inactive one disappears; stored rows the answer does not
   * mention stay. Settles after the transaction.
   */
  async tratarRegisrosIncluidosAlteradosExcluidos(linhas: readonly T[]): Promise<void> {
    const recebidos = semRepetidos(linhas, this.colunasChave());
    const incluir = recebidos.filter((r) => !recebidoInativo(r));
    await this.gravar(() => this.sqlService.transacao(this.passosMescla(recebidos, incluir)));
  }

  /** Drop and refill of the table as one transaction (the refill creates it anew from the descriptor). */
  protected passosSubstituicao(registros: readonly T[]): PassoTransacao[] {
    return [
      { tipo: 'dropTable', registro: this.subclass },
      { tipo: 'incluirArray', registro: this.subclass, lista: registros },
    ];
  }

  protected passosMescla(excluir: readonly T[], incluir: readonly T[]): PassoTransacao[] {
    return [
      { tipo: 'excluirArray', registro: this.subclass, lista: excluir },
      { tipo: 'incluirArray', registro: this.subclass, lista: incluir },
    ];
  }

  /** Turns the answer into records of the list's type; an answer that is not a list fails the run. */
  protected paraRegistros(resposta: unknown): T[] {
    if (!Array.isArray(resposta)) {
      throw new FalhaSincronizacao('Resposta inválida do servidor: a lista não veio no formato esperado.');
    }
    return resposta.map((linha) => {
      const registro = new this.subclass();
      if (linha && typeof linha === 'object') Object.assign(registro, linha);
      return registro;
    });
  }

  /** The key columns of the table (none for "_id" or no key). */
  protected colunasChave(): string[] {
    const chave = new this.subclass().getEstrutura().chave;
    if (!chave || chave === '_id') return [];
    return chave.split(',').map((c) => c.trim()).filter(Boolean);
  }

  private async gravar(escrita: () => Promise<unknown>): Promise<void> {
    try {
      await escrita();
    } catch (erro) {
      throw new FalhaSincronizacao('Erro ao gravar no banco de dados: ' + textoDaFalha(erro), erro);
    }
  }
}

/** A row received with `IND_ATIVO` present and false, the number 0 or an empty text. */
export function recebidoInativo(registro: object): boolean {
  const valor = (registro as { IND_ATIVO?: unknown }).IND_ATIVO;
  return valor === false || valor === 0 || valor === '';
}

/**
 * The rows with one entry per key: a key received twice keeps its last
 * occurrence (the newest), at the position of that occurrence.
 */
export function semRepetidos<R extends object>(registros: readonly R[], colunas: readonly string[]): R[] {
  if (colunas.length === 0) return [...registros];
  const ultimo = new Map<string, number>();
  const chaves = registros.map((r) => JSON.stringify(colunas.map((c) => normalizarChave((r as Record<string, unknown>)[c]))));
  chaves.forEach((chave, i) => ultimo.set(chave, i));
  return registros.filter((_, i) => ultimo.get(chaves[i]) === i);
}

/** Keys compare as the numeric columns store them: 42 and "42" are the same key. */
function normalizarChave(valor: unknown): unknown {
  if (typeof valor === 'string' && valor.trim() !== '' && !Number.isNaN(Number(valor))) return Number(valor);
  return valor ?? null;
}
