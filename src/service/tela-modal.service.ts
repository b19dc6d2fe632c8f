import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from './modal-controller';

/** Opens screens as modals and hands back what they answer when they close. */
@Injectable({ providedIn: 'root' })
export class TelaModalService {
  private readonly modais = inject(ModalController);

  /**
   * Presents the screen with its inputs set from `parametros` and settles
   * when it closes: with the value it was dismissed with, or undefined when
   * it was closed without one (the system's back, a tap outside).
   */
  async abrir<R = unknown, T = unknown>(tela: Type<T>, parametros?: Partial<T>): Promise<R | undefined> {
    const modal = await this.modais.create({ component: tela, componentProps: parametros as Record<string, unknown> | undefined });
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data ?? undefined;
  }
}
