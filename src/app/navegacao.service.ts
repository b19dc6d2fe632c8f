import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';

/** The screen on top of the stack, as `ion-nav` describes it (`component`, host `element`, `params`). */
export type TelaAtiva = Awaited<ReturnType<IonNav['getActive']>>;

/**
 * The root navigation stack: the `ion-nav` under the side menu, where every
 * screen is opened, closed and replaced. Screens and services use it through
 * this service and never through the root component: `MyApp` registers its
 * stack here when it starts, and the stack is looked up at each call (it is
 * created only once the login screen has loaded).
 *
 * - `push(Tela, { campo: valor })` puts a new instance of the screen on top.
 *   The parameters are set on the instance before it is shown and are the
 *   very objects given, not copies: a screen opened with a record edits that
 *   record in place, and the screen under it sees the change when it is
 *   shown again.
 * - `pop()` removes the screen on top and shows the one under it again (the
 *   same instance, with its state); a screen closes itself this way, for
 *   instance the report editor after its save.
 * - `setRoot(Tela)` makes a new instance of the screen the only one of the
 *   stack: the side menu's entries, the login and every logout.
 * - `getActive()` is the screen on top (its `element` is the host element
 *   the stack shows), or undefined when the stack shows nothing yet.
 *
 * push, pop and setRoot answer as `ion-nav` does: true once the transition
 * has ended, false when it did not happen. Before a stack is registered they
 * reject with an error; `getActive()` answers undefined.
 */
@Injectable({ providedIn: 'root' })
export class NavegacaoService {
  private pilha: () => IonNav | undefined = () => undefined;

  /** Called once by the root component with the way to reach its `ion-nav` (a view query signal). */
  registrar(pilha: () => IonNav | undefined): void {
    this.pilha = pilha;
  }

  async push<T>(tela: Type<T>, parametros?: Partial<T>): Promise<boolean> {
    return this.exigir().push(tela, parametros as Record<string, unknown> | undefined);
  }

  async pop(): Promise<boolean> {
    return this.exigir().pop();
  }

  async setRoot<T>(tela: Type<T>, parametros?: Partial<T>): Promise<boolean> {
    return this.exigir().setRoot(tela, parametros as Record<string, unknown> | undefined);
  }

  async getActive(): Promise<TelaAtiva> {
    return this.pilha()?.getActive();
  }

  private exigir(): IonNav {
    const nav = this.pilha();
    if (!nav) throw new Error('Pilha de navegação raiz ainda não registrada.');
    return nav;
  }
}
