import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input } from '@angular/core';
import { BotaoVoltarComponent } from '../botao-voltar/botao-voltar.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';

/**
 * A screen that is not available yet: "Em construção." under a title bar.
 * It is the page of the screen that holds it (`ion-page`), so it lays out
 * and moves on the navigation stack as any Ionic page.
 *
 * - `modo="pilha"` (default), a screen pushed on a stack: the title bar with
 *   the back button. Ionic shows the back button only when the stack marks
 *   the page as able to go back (`.can-go-back > ion-header`); the header
 *   here sits one level below that page, so the same rule is repeated for
 *   this element.
 * - `modo="aba"`, the root screen of a tab under a screen that has its own
 *   title bar: no title bar.
 * - `modo="modal"`, a screen opened as a modal: the title bar with a back
 *   arrow that closes the modal without an answer.
 */
@Component({
  selector: 'em-construcao',
  template: `
    @if (modo() !== 'aba') {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            @if (modo() === 'modal') {
              <ion-button (click)="fechar()" aria-label="Voltar"><ion-icon slot="icon-only" name="arrow-back-sharp" /></ion-button>
            } @else {
              <ion-back-button text="" />
            }
          </ion-buttons>
          <ion-title>{{ titulo() }}</ion-title>
        </ion-toolbar>
      </ion-header>
    }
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
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarComponent, IonButton, IonIcon, IonTitle, IonContent],
})
export class EmConstrucaoComponent {
  private readonly modal = inject(ModalController);

  readonly titulo = input.required<string>();
  readonly modo = input<'pilha' | 'aba' | 'modal'>('pilha');

  constructor() {
    addIcons({ arrowBackSharp });
  }

  fechar(): void {
    void this.modal.dismiss();
  }
}
