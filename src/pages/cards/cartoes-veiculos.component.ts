/*
 * Draws the vehicle list from the cards its parent passes in and reports a tapped card back as an
 * event. It changes neither the cards nor their ticks, so a new tick appears only after the parent
 * updates the input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { CartaoVeiculo } from './veiculos-documento';

/**
 * "Veículos:" and one card per vehicle (plate, driver, RG and a tick that
 * shows whether the document lists the vehicle with damages; it is not
 * changed by hand). A tap on a card asks for its damages.
 */
@Component({
  selector: 'cartoes-veiculos',
  template: `
    <p class="rotulo">Veículos:</p>
    @for (c of cartoes(); track c.K82_NRO_VEI) {
      <ion-card class="veiculo" [class.desabilitarDiv]="desabilitado()" [attr.data-veiculo]="c.K82_NRO_VEI" (click)="toque(c)">
        <ion-card-content>
          <div class="linhas">
            <p><strong>Placa:</strong> {{ c.placa }}</p>
            <p><strong>Condutor:</strong> {{ c.condutor }}</p>
            <p><strong>RG:</strong> {{ c.rg }}</p>
          </div>
          <ion-checkbox aria-label="Veículo com danos" [checked]="c.isChecked" [disabled]="true" />
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .rotulo {
      margin: 16px 0 4px;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    ion-card {
      margin: 8px 0;
      cursor: pointer;
      --color: var(--ion-text-color);
    }
    ion-card.desabilitarDiv {
      --color: var(--ion-color-medium);
    }
    ion-card-content {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
    }
    .linhas p {
      margin: 2px 0;
    }
    /* The tick is never changed by hand: it looks disabled (about 38 % of its colour, with Ionic's own dimming). */
    ion-checkbox {
      opacity: 0.6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonCheckbox],
})
export class CartoesVeiculosComponent {
  /**
   * Pass a new array after a change: the signal input ignores the same reference. `K82_NRO_VEI` is
   * the tracking key, so it should be unique within the list.
   */
  readonly cartoes = input.required<readonly CartaoVeiculo[]>();
  /**
   * Applies to the whole list, not to single cards.
   */
  readonly desabilitado = input(false);
  /**
   * Hands over the same card object that came in through `cartoes`, not a copy.
   */
  readonly escolhe = output<CartaoVeiculo>();

  /**
   * The click stays bound on disabled cards, and the class set in the template only changes their
   * colour in these styles, so this check is what stops the event.
   */
  toque(cartao: CartaoVeiculo): void {
    if (!this.desabilitado()) this.escolhe.emit(cartao);
  }
}
