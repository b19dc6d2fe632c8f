import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { CONFIGURACAO } from '../platform/configuracao';

/** Root component: the side menu over the root navigation stack. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav, IonContent],
})
export class MyApp {
  readonly erroConfiguracao = inject(CONFIGURACAO).erro;
  readonly rootPage = signal<Type<unknown> | null>(null);

  constructor() {
    if (!this.erroConfiguracao) {
      void import('../pages/login/login.page').then((m) => this.rootPage.set(m.LoginPage));
    }
  }
}
