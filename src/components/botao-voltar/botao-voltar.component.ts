import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The bar's back button, `<ion-back-button>`: Ionic's own element, which
 * pops the closest `ion-nav` (through the guard of a screen that may refuse
 * to be left). Ionic's Angular wrapper of it would only add the Angular
 * router's way back, which this app does not use, and would bring the router
 * to every screen that shares Ionic's Angular code; this component only
 * registers the element. Attributes such as `text` go to the element as
 * they are.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotaoVoltarComponent {
  constructor() {
    defineCustomElement();
  }
}
