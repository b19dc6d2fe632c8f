import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's set-up, in two parts so that the first bundle carries only what
 * the shell needs (together they do what `provideIonicAngular` does, less
 * the popover controller and the router's input binding: no screen opens a
 * popover through Angular and the app has no router outlet).
 *
 * This part, in the app config: the global config and the framework's start,
 * run before any component renders.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}

/**
 * The other part, loaded by main.ts beside config.json and the platform set
 * and given to the bootstrap: the framework delegate through which the root
 * stack and the modals host Angular screens. It comes from Ionic's Angular
 * package, whose shared entry also brings the forms module: the login screen
 * needs them, the shell does not. The modal controller that screens inject
 * is src/service/modal-controller.ts, which loads Ionic's on first use.
 */
export function provedoresTelasIonic(): Promise<Provider[]> {
  return import('./ionic-telas').then((m) => m.provedoresTelas);
}
