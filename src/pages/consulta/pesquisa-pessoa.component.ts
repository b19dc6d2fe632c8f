/*
 * Gathers the type of person and the matching search text, and leaves the look-up itself to the
 * parent. The three values are two-way models, so the parent's bound signals follow each change.
 * The two outputs tell it only when to search and when a type was picked.
 */
import { ChangeDetectionStrategy, Component, inject, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { MaskService } from '../../service/mask.service';

/**
 * 'PF' searches by RG and 'PJ' by CNPJ; the template shows only the field of the current type.
 */
export type TipoPessoa = 'PF' | 'PJ';

/**
 * The person-or-company search of the screens that look one up by RG or
 * CNPJ: "TIPO DE PESSOA" with "Física" and "Jurídica", the RG (cut to 10
 * characters) or the CNPJ (formatted as typed), and "Pesquisar". Choosing
 * a type empties the other type's text and tells the screen
 * (`tipoEscolhido`), which clears what it shows.
 */
@Component({
  selector: 'pesquisa-pessoa',
  template: `
    <p class="rotulo">TIPO DE PESSOA</p>
    <ion-radio-group class="tipo-pessoa" [value]="tipo()">
      <ion-radio value="PF" labelPlacement="end" justify="start" (click)="escolher('PF')">Física</ion-radio>
      <ion-radio value="PJ" labelPlacement="end" justify="start" (click)="escolher('PJ')">Jurídica</ion-radio>
    </ion-radio-group>
    <ion-list lines="full">
      <ion-item>
        @if (tipo() === 'PF') {
          <ion-input class="rg" label="RG" labelPlacement="stacked" inputmode="numeric" max="9999999999" [(ngModel)]="rg" (ionInput)="mask.maxLength($event)" />
        } @else {
          <ion-input class="cnpj" label="CNPJ" labelPlacement="stacked" inputmode="numeric" maxlength="18" [(ngModel)]="cnpj" (ionInput)="mask.maskCNPJ($event)" />
        }
      </ion-item>
    </ion-list>
    <ion-button class="pesquisar" expand="block" (click)="pesquisar.emit()"><ion-icon slot="start" name="search" />Pesquisar</ion-button>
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
    ion-radio-group.tipo-pessoa {
      display: flex;
      gap: 24px;
      padding: 4px 0 8px;
    }
    .pesquisar {
      margin: 8px 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonRadioGroup, IonRadio, IonList, IonItem, IonInput, IonButton, IonIcon],
})
export class PesquisaPessoaComponent {
  /**
   * Not private, because the template calls it on each input event.
   */
  readonly mask = inject(MaskService);

  readonly tipo = model<TipoPessoa>('PF');
  readonly rg = model('');
  readonly cnpj = model('');
  /**
   * Carries no value: the parent takes the type and the text from the models it has bound.
   */
  readonly pesquisar = output<void>();
  readonly tipoEscolhido = output<TipoPessoa>();

  constructor() {
    // Registers the icon that the template's button asks for by the name "search".
    addIcons({ search });
  }

  /**
   * Called by a click on either radio. With "123" typed as RG, choosing 'PJ' sets the type,
   * empties the RG, leaves the CNPJ as it was and emits 'PJ'. Clicking the type already chosen
   * keeps its text but still emits.
   */
  escolher(tipo: TipoPessoa): void {
    this.tipo.set(tipo);
    if (tipo === 'PF') this.cnpj.set('');
    else this.rg.set('');
    // Emitted last, so a listener that reads the models finds the new type and the other field
    // already empty.
    this.tipoEscolhido.emit(tipo);
  }
}
