import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { OcpArmaMarca } from '../../../models/ocp-arma-marca';
import { ArmaMarcaProvider } from '../../../providers/arma/arma-marca.provider';
import { contemTexto, textoDoEvento } from '../../../service/listas.service';

/**
 * Pick list of a weapon brand; answers the chosen `OcpArmaMarca` on dismiss.
 * Loads every brand once and lists none until 3 characters are typed.
 */
@Component({
  selector: 'page-arma-marca',
  templateUrl: 'arma-marca.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
})
export class ArmaMarcaPage {
  private readonly modal = inject(ModalController);
  readonly ios = inject(Platform).is('ios');

  /** Every brand, once the list has arrived. */
  readonly todas = signal<OcpArmaMarca[] | null>(null);
  /** Rows of the last search; null before any search. */
  readonly marcas = signal<OcpArmaMarca[] | null>(null);

  constructor() {
    addIcons({ close });
    inject(ArmaMarcaProvider)
      .getAll()
      .subscribe((lista) => this.todas.set(lista));
  }

  busca(evento: Event): void {
    const todas = this.todas();
    if (!todas) return;
    const texto = textoDoEvento(evento);
    if (texto.length < 3) return;
    this.marcas.set(texto.trim() === '' ? [] : todas.filter((m) => contemTexto(m.NOME_MARCA, texto)));
  }

  seleciona(marca: OcpArmaMarca): void {
    void this.modal.dismiss(marca);
  }

  dismiss(): void {
    void this.modal.dismiss();
  }
}
