import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

/**
 * "Natureza Ocorrência" (required) and the card showing the chosen nature's
 * label; a tap asks for the nature picker. Disabled in read-only mode.
 */
@Component({
  selector: 'natureza-documento',
  template: `
    <p class="rotulo">Natureza Ocorrência <span class="obrigatorio">*</span></p>
    <ion-card class="natureza" [class.desabilitarDiv]="desabilitado()" (click)="escolher()">
      <ion-card-content>
        @if (rotulo()) {
          {{ rotulo() }}
        } @else {
          <span class="vazio">Selecione a natureza</span>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .rotulo {
      margin: 16px 0 4px;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .obrigatorio {
      color: var(--ion-color-danger);
    }
    ion-card.natureza {
      margin: 4px 0;
      cursor: pointer;
      --color: var(--ion-text-color);
    }
    ion-card.natureza.desabilitarDiv {
      --color: var(--ion-color-medium);
    }
    ion-card-content {
      min-height: 48px;
    }
    .vazio {
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent],
})
export class NaturezaDocumentoComponent {
  /** The chosen nature's label; empty while none is chosen (or the list no longer has it). */
  readonly rotulo = input('');
  readonly desabilitado = input(false);
  readonly abrir = output<void>();

  escolher(): void {
    if (!this.desabilitado()) this.abrir.emit();
  }
}
