import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { telaPodeSair } from './pode-sair';

/** Priority of the root stack's back-key handler: the lowest; screens and overlays come first. */
export const PRIORIDADE_VOLTAR_PILHA = 0;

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
 *   instance the report editor after its save. A screen on top that guards
 *   its leaving (`PodeSair`, src/app/pode-sair.ts) is asked first, whoever
 *   asked for the pop (a back button, the phone's back key, the app); when
 *   it refuses, nothing is popped and the answer is false.
 * - `setRoot(Tela)` makes a new instance of the screen the only one of the
 *   stack: the side menu's entries, the login and every logout.
 * - `getActive()` is the screen on top (its `element` is the host element
 *   the stack shows), or undefined when the stack shows nothing yet.
 *
 * The phone's back key pops the root stack the same way (through the guard
 * of the screen on top); screens that need more register their own handler
 * of Ionic's `ionBackButton` with a higher priority (the report editor
 * first closes a screen pushed on its shown tab). On the stack's root the
 * key does nothing.
 *
 * push, pop and setRoot answer as `ion-nav` does: true once the transition
 * has ended, false when it did not happen. Before a stack is registered they
 * reject with an error; `getActive()` answers undefined.
 */
@Injectable({ providedIn: 'root' })
export class NavegacaoService {
  private pilha: () => IonNav | undefined = () => undefined;
  private teclaVoltarRegistrada = false;

  /** Called once by the root component with the way to reach its `ion-nav` (a view query signal). */
  registrar(pilha: () => IonNav | undefined): void {
    this.pilha = pilha;
    if (typeof document === 'undefined' || this.teclaVoltarRegistrada) return;
    this.teclaVoltarRegistrada = true;
    document.addEventListener('ionBackButton', (evento) =>
      (evento as CustomEvent<{ register(prioridade: number, acao: () => Promise<unknown>): void }>).detail.register(PRIORIDADE_VOLTAR_PILHA, () =>
        this.voltarPeloAparelho(),
      ),
    );
  }

  /** The back key on the root stack: pops it (through the guard) unless it shows its root. */
  private async voltarPeloAparelho(): Promise<void> {
    const nav = this.pilha();
    if (nav && (await nav.canGoBack())) await this.pop();
  }

  async push<T>(tela: Type<T>, parametros?: Partial<T>): Promise<boolean> {
    return this.exigir().push(tela, parametros as Record<string, unknown> | undefined);
  }

  async pop(): Promise<boolean> {
    const nav = this.exigir();
    const ativa = await nav.getActive();
    if (!(await telaPodeSair(ativa?.element))) return false;
    return nav.pop();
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
