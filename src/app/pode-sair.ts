import { ElementRef, inject } from '@angular/core';

/**
 * A screen that may refuse to be left (the sync screen while a list runs).
 * It answers false after showing its own message; the side menu then keeps
 * it on screen and changes nothing.
 */
export interface PodeSair {
  podeSair(): Promise<boolean> | boolean;
}

const telasProtegidas = new WeakMap<Element, PodeSair>();

/**
 * Called in the constructor of a screen that implements `PodeSair`, so that
 * the side menu can ask it before leaving (the screen's host element is the
 * one the navigation stack shows).
 */
export function registrarPodeSair(tela: PodeSair): void {
  const elemento = inject(ElementRef).nativeElement as Element;
  telasProtegidas.set(elemento, tela);
}

/** Whether the screen shown by this element may be left; screens without a guard always may. */
export async function telaPodeSair(elemento: Element | null | undefined): Promise<boolean> {
  const tela = elemento ? telasProtegidas.get(elemento) : undefined;
  if (!tela) return true;
  try {
    return await tela.podeSair();
  } catch (erro) {
    console.error('Falha ao perguntar se a tela pode ser deixada:', erro);
    return false;
  }
}
