import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A screen that is not available yet: the title bar with the back button and
 * "Em construção.". It is the page of the screen that holds it (`ion-page`),
 * so it lays out and moves on the navigation stack as any Ionic page.
 *
 * Ionic shows the back button only when the navigation stack marks the page
 * as able to go back (`.can-go-back > ion-header`); the header here sits one
 * level below that page, so the same rule is repeated for this element.
 */
@Component({
  selector: 'em-construcao',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Em construção.</p>
    </ion-content>
  `,
  styles: `
    .can-go-back > em-construcao > ion-header ion-back-button {
      display: block;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class EmConstrucaoComponent {
  readonly titulo = input.required<string>();
}
