import { Type } from '@angular/core';

/**
 * Id of the side menu: the login screen switches it off, a permitted login
 * (or a stored session that still grants the app) switches it back on.
 */
export const MENU_PRINCIPAL = 'principal';

/** One navigation entry of the side menu; the screen is loaded when first opened. */
export interface EntradaMenu {
  title: string;
  component: () => Promise<Type<unknown>>;
  icon: string;
}
