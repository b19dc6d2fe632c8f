import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { textoOuVazio } from '../../models/valores';

/**
 * One answered value of a look-up screen: its label above it, in a field
 * that can only be read. Absent values show as an empty field.
 *
 * ```html
 * <campo-consulta rotulo="Placa" [valor]="veiculo.K82_PLACA" />
 * ```
 */
@Component({
  selector: 'campo-consulta',
  template: `
    <ion-item lines="full" [attr.data-rotulo]="rotulo()">
      <ion-input [label]="rotulo()" labelPlacement="stacked" [readonly]="true" [value]="texto()" />
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput],
})
export class CampoConsultaComponent {
  readonly rotulo = input.required<string>();
  readonly valor = input<unknown>();

  texto(): string {
    return textoOuVazio(this.valor());
  }
}
