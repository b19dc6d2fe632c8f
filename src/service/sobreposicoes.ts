import { EnvironmentInjector, InjectionToken, Injector, createEnvironmentInjector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { cargaUnica } from './carga-unica';

/**
 * Ionic's overlay controllers, each handed out on first use: the controller
 * and the overlay's component are loaded then, so the first bundle carries
 * none of them. Later calls get the same instance without loading again.
 * The root component asks for all of them once the first screen is shown
 * (`anteciparSobreposicoes`): the first dialog then need not wait, and the
 * browser build, which fetches its chunks from the server, shows it without
 * a connection too.
 */
export interface ControladoresSobreposicao {
  alertas(): Promise<Pick<AlertController, 'create'>>;
  toasts(): Promise<Pick<ToastController, 'create'>>;
  carregamentos(): Promise<Pick<LoadingController, 'create'>>;
  modais(): Promise<Pick<ModalController, 'create' | 'dismiss' | 'getTop'>>;
}

export const CONTROLADORES_SOBREPOSICAO = new InjectionToken<ControladoresSobreposicao>('CONTROLADORES_SOBREPOSICAO', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    const ambiente = inject(EnvironmentInjector);
    return {
      alertas: () => import('@ionic/angular/alert-controller').then((m) => injector.get(m.AlertController)),
      toasts: () => import('@ionic/angular/toast-controller').then((m) => injector.get(m.ToastController)),
      carregamentos: () => import('@ionic/angular/loading-controller').then((m) => injector.get(m.LoadingController)),
      // Ionic's modal controller is not provided in the root: it gets an injector of its own under the root, made once.
      modais: cargaUnica(() =>
        import('@ionic/angular/modal-controller').then((m) => createEnvironmentInjector([m.ModalController], ambiente).get(m.ModalController)),
      ),
    };
  },
});

/** Loads every overlay controller in the background; a failure reaches the console only (first use tries again). */
export function anteciparSobreposicoes(controladores: ControladoresSobreposicao): void {
  Promise.all([controladores.toasts(), controladores.carregamentos(), controladores.alertas(), controladores.modais()]).catch((erro) =>
    console.warn('Falha ao carregar os avisos e diálogos:', erro),
  );
}
