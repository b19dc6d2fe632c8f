import { Directive, Type, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/**
 * The navigation stack of one tab of a tab bar (the report editor's six
 * tabs each have their own). A tab's root screen, and every screen pushed
 * on the same stack, reach it by `inject(PilhaAba)`:
 *
 * ```ts
 * private readonly pilha = inject(PilhaAba);
 * abrir() { void this.pilha.push(ParticipanteNovoPage, { participante }); }
 * ```
 *
 * Parameters are set on the new screen's instance (its inputs) before it is
 * shown, and are the very objects given. Screens opened as modals are not on
 * a tab's stack and do not get it.
 */
export abstract class PilhaAba {
  abstract push<T>(tela: Type<T>, parametros?: Partial<T>): Promise<boolean>;
  abstract pop(): Promise<boolean>;
  /** Back to the tab's root screen. */
  abstract popToRoot(): Promise<boolean>;
  /** True when a screen lies above the tab's root. */
  abstract podeVoltar(): Promise<boolean>;
}

/**
 * Put on the `ion-nav` of a tab, with the tab's name (`pilhaAba="geral"`): it
 * makes that stack the `PilhaAba` of the screens the stack creates (Ionic
 * builds them with the stack's own injector as their parent).
 */
@Directive({
  selector: 'ion-nav[pilhaAba]',
  providers: [{ provide: PilhaAba, useExisting: PilhaAbaDirective }],
})
export class PilhaAbaDirective extends PilhaAba {
  private readonly nav = inject(IonNav);
  /** The tab this stack belongs to. */
  readonly pilhaAba = input<string>('');

  push<T>(tela: Type<T>, parametros?: Partial<T>): Promise<boolean> {
    return this.nav.push(tela, parametros as Record<string, unknown> | undefined);
  }
  pop(): Promise<boolean> {
    return this.nav.pop();
  }
  popToRoot(): Promise<boolean> {
    return this.nav.popToRoot();
  }
  podeVoltar(): Promise<boolean> {
    return this.nav.canGoBack();
  }
  /** The host element of the screen the stack shows, if any. */
  async telaAtiva(): Promise<HTMLElement | undefined> {
    return (await this.nav.getActive())?.element ?? undefined;
  }
}
