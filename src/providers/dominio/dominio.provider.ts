import { Injectable, signal } from '@angular/core';
import { Observable, firstValueFrom, defer, from, map, switchMap } from 'rxjs';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { textoDaFalha } from '../generic.provider';
import { Dominio } from './dominio';
import { TP_DOMINIO } from './tp-dominio';

/**
 * The values of the 73 domain lists: downloaded into the table `dominio` and
 * kept whole in an in-memory cache from which screens fill their selects at
 * once. The cache is absent until its first successful load; every load
 * replaces it in one assignment.
 */
@Injectable({ providedIn: 'root' })
export class DominioProvider extends GenericSQLiteProvider<Dominio> {
  private readonly _itens = signal<Dominio[] | undefined>(undefined);

  constructor() {
    super(Dominio);
    this.setURL('dominio/lista');
  }

  /** Every stored value in table order, or absent before the first successful load. */
  get itens(): Dominio[] | undefined {
    return this._itens();
  }

  /** The 73 domain-type names, in declaration order. */
  getListaNomeDominios(): string[] {
    return Object.values(TP_DOMINIO);
  }

  /**
   * Downloads every value of the 73 lists (always the whole lists: the body
   * carries no date), then reloads the cache, successful or not, and delivers
   * one empty value.
   */
  sincroniza(): Observable<void> {
    const corpo = { LISTA_NOMES: this.getListaNomeDominios(), DATA_ATUALIZACAO: null };
    return this.sincronizaTratandoNovosRegistros(corpo).pipe(
      switchMap(() => from(this.recarregar('Erro ao carregar domínios.'))),
      map(() => undefined),
    );
  }

  /** Starts a cache load and returns at once; a failed read is shown in the system alert. */
  carregarDominios(): void {
    void this.ler().catch((erro) => alert('Erro ao carregar domínios: ' + textoDaFalha(erro)));
  }

  /**
   * Loads the cache and answers with the list it loaded. A failed read shows
   * "Erro ao carregar domínios." and gives no answer, so the caller's
   * continuation does not run.
   */
  retornaListaDominios(): Promise<Dominio[]> {
    return this.ler().catch((erro) => {
      console.error('Falha ao carregar domínios', erro);
      alert('Erro ao carregar domínios.');
      return new Promise<never>(() => undefined);
    });
  }

  /** The cached values of a domain-type name (exact match), or absent before the first load. */
  getDominios(tpDominio: string): Dominio[] | undefined {
    return this.itens?.filter((d) => d.TXT_NOME_TP_DOMINIO === tpDominio);
  }

  /** The cached values of a domain-type number (compared as numbers), or absent before the first load. */
  getDominiosById(NRO_INT_TP_DOMINIO: number | string): Dominio[] | undefined {
    const numero = Number(NRO_INT_TP_DOMINIO);
    return this.itens?.filter((d) => Number(d.NRO_INT_TP_DOMINIO) === numero);
  }

  /**
   * Whether the table holds values of the nature of occurrence (the home
   * screen starts the domain sync when it does not). Rejects when the read fails.
   */
  existemNaturezasOcorrencia(): Promise<boolean> {
    return firstValueFrom(
      this.sqlService.listar(Dominio, undefined, 'where TXT_NOME_TP_DOMINIO = ?', [TP_DOMINIO.NATUREZA_OCORRENCIA_DUVE]),
    ).then((linhas) => linhas.length > 0);
  }

  /** Reads the whole table into the cache; a failure leaves the cache as it was. */
  private async ler(): Promise<Dominio[]> {
    const lista = await firstValueFrom(defer(() => this.sqlService.listar(Dominio)));
    this._itens.set(lista);
    return lista;
  }

  /** The reload after a download: alerts on failure, and still lets the download end. */
  private async recarregar(mensagem: string): Promise<void> {
    try {
      await this.ler();
    } catch (erro) {
      console.error('Falha ao recarregar domínios', erro);
      alert(mensagem);
    }
  }
}
