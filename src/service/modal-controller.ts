import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { CONTROLADORES_SOBREPOSICAO } from './sobreposicoes';

/**
 * The screens' modal controller, with the API of Ionic's own (`create`,
 * `dismiss`, `getTop`, each answering a promise): Ionic's controller and the
 * modal's component are loaded on the first call (or in the background once
 * the first screen is shown), so neither the first bundle nor the way to the
 * login form carries them. Modal screens are created under the root injector,
 * as with Ionic's controller provided in the root.
 */
@Injectable({ providedIn: 'root' })
export class ModalController {
  private readonly controladores = inject(CONTROLADORES_SOBREPOSICAO);

  async create(opcoes: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.controladores.modais()).create(opcoes);
  }

  /** Closes the modal with that id, or the top one; false when there is none. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.controladores.modais()).dismiss(data, role, id);
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.controladores.modais()).getTop();
  }
}
