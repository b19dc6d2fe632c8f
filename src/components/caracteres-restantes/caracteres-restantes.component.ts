import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * "Caracteres restantes: [n]" under a narrative or account field: the
 * characters the combined narrative still takes. The number is marked
 * "estouro" while it is below zero; typing is never blocked.
 */
@Component({
  selector: 'caracteres-restantes',
  template: `<span class="caracteres-restantes">Caracteres restantes: [<span [class.estouro]="restantes() < 0">{{ restantes() }}</span>]</span>`,
  styles: `
    .caracteres-restantes {
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
    .estouro {
      color: var(--ion-color-danger);
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaracteresRestantesComponent {
  readonly restantes = input.required<number>();
}
