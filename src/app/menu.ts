import { Injectable, Type, signal } from '@angular/core';

/** Id of the side menu. */
export const MENU_PRINCIPAL = 'principal';

/** One navigation entry of the side menu; the screen is loaded when first opened. */
export interface EntradaMenu {
  title: string;
  component: () => Promise<Type<unknown>>;
  icon: string;
}

/**
 * Whether the side menu is on: the login screen switches it off, a
 * permitted login (or a stored session that still grants the app) switches
 * it back on. The root component binds its menu to this state; the menu
 * itself (Ionic's `ion-menu`, with its entries) is loaded when it is first
 * switched on, so the login form does not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class MenuPrincipalService {
  readonly ligado = signal(false);

  ligar(): void {
    this.ligado.set(true);
  }

  desligar(): void {
    this.ligado.set(false);
  }
}
