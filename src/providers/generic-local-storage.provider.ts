import { inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ChaveValorPlataforma } from '../platform/chave-valor';
import { FalhaSincronizacao, GenericProvider, textoDaFalha } from './generic.provider';

/**
 * A reference list kept as one JSON text in the key-value store under the
 * list's endpoint path; filled by full replace only.
 */
export abstract class GenericLocalStorageProvider<T = unknown> extends GenericProvider {
  protected readonly chaveValor = inject(ChaveValorPlataforma);

  /**
   * Full-replace run: posts without a body and stores the answer's JSON text
   * under the path, replacing the previous entry in one write. A failure (of
   * the call or of the write) leaves the entry as it was.
   */
  sincronizaExcluindoRegistrosAntigos(): Observable<void> {
    return this.executar(async () => {
      const resposta = await firstValueFrom(this.comunicaService.getAll(this.url, undefined));
      if (resposta === undefined) {
        throw new FalhaSincronizacao('Resposta inválida do servidor: nenhum conteúdo recebido.');
      }
      try {
        await this.chaveValor.set(this.url, JSON.stringify(resposta));
      } catch (erro) {
        throw new FalhaSincronizacao('Erro ao gravar a lista no aparelho: ' + textoDaFalha(erro), erro);
      }
    });
  }

  /**
   * The parsed JSON of the entry under the path, or null while the list has
   * never been received (or its stored text cannot be read).
   */
  async getAll(): Promise<T | null> {
    const texto = await this.chaveValor.get(this.url);
    if (texto === null || texto === undefined) return null;
    try {
      return JSON.parse(texto) as T;
    } catch (erro) {
      console.error('Lista guardada ilegível em', this.url, erro);
      return null;
    }
  }
}
