/*
 * Shows one of two views, chosen only by whether the image path it receives is empty. It keeps no
 * signature state: taps go out as events, and the view switches when the parent passes a changed
 * path back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { AnexoVisualizacaoComponent } from '../anexo/anexo-visualizacao.component';

/**
 * The officer's signature on a document screen: the button "Assinatura
 * Policial Militar Atendente" while unsigned (disabled in read-only mode);
 * once signed, that caption, the signature image and a delete button
 * (hidden in read-only mode).
 */
@Component({
  selector: 'assinatura-documento',
  template: `
    @if (caminho()) {
      <div class="assinatura">
        <p class="rotulo">Assinatura Policial Militar Atendente</p>
        <div class="imagem-assinatura"><anexo-visualizacao [caminho]="caminho()" tipo="ASSINATURA" /></div>
        @if (!somenteLeitura()) {
          <ion-button class="excluir-assinatura" color="danger" aria-label="Excluir assinatura" (click)="excluir.emit()">
            <ion-icon slot="icon-only" name="trash" />
          </ion-button>
        }
      </div>
    } @else {
      <ion-button class="assinar" expand="block" [disabled]="somenteLeitura()" (click)="assinar.emit()">Assinatura Policial Militar Atendente</ion-button>
    }
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 0;
    }
    .assinatura {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .rotulo {
      align-self: flex-start;
      margin: 8px 0 4px;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .imagem-assinatura {
      width: 100%;
      height: 160px;
      border: 1px solid var(--ion-color-step-200, #ccc);
      border-radius: 4px;
      background: #fff;
    }
    ion-button.assinar {
      white-space: normal;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, AnexoVisualizacaoComponent],
})
export class AssinaturaDocumentoComponent {
  /** The signature image shown; empty while unsigned. */
  readonly caminho = input<string>('');
  /**
   * When true, neither event can come from the template: the sign button is disabled and the
   * delete button is not rendered.
   */
  readonly somenteLeitura = input(false);
  /**
   * Carries no value; the sign button stays until the parent supplies a non-empty `caminho`.
   */
  readonly assinar = output<void>();
  /**
   * Emitted on the tap itself, with no question asked here, so any confirmation belongs to the
   * parent. The image remains until `caminho` is emptied.
   */
  readonly excluir = output<void>();

  constructor() {
    // The template names the icon by string, so it has to be registered before the delete button
    // renders.
    addIcons({ trash });
  }
}
