import { Injectable, inject, signal } from '@angular/core';
import { ChaveValorPlataforma } from '../platform/chave-valor';

/**
 * The officer's name and registration number shown in the side menu's
 * header. The root component shows them; the home screen reloads them from
 * the key-value store each time it is built (after every login).
 */
@Injectable({ providedIn: 'root' })
export class CabecalhoMenuService {
  private readonly chaveValor = inject(ChaveValorPlataforma);

  private readonly _nome = signal<string | null>(null);
  private readonly _matricula = signal<string | null>(null);
  readonly nome = this._nome.asReadonly();
  readonly matricula = this._matricula.asReadonly();

  /** Reads the stored name and registration number into the header. */
  async carregar(): Promise<void> {
    const [matricula, nome] = await Promise.all([this.chaveValor.get('nrMatricula'), this.chaveValor.get('nome')]);
    this._matricula.set(matricula);
    this._nome.set(nome);
  }
}
