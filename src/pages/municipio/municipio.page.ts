import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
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
import { Municipio } from '../../models/municipio';
import { MunicipioProvider } from '../../providers/municipio/municipio.provider';
import { textoDoEvento } from '../../service/listas.service';

/**
 * Pick list of a municipality of the state given as `UF`; answers the chosen
 * `Municipio` on dismiss. Searches the table afresh on every input from 3
 * characters on and never loads the whole table.
 */
@Component({
  selector: 'page-municipio',
  templateUrl: 'municipio.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
})
export class MunicipioPage {
  private readonly modal = inject(ModalController);
  private readonly municipioProvider = inject(MunicipioProvider);
  readonly ios = inject(Platform).is('ios');

  /** The state whose municipalities are offered. */
  @Input() UF?: string;

  /** Rows of the last search; null before any search. */
  readonly municipios = signal<Municipio[] | null>(null);

  constructor() {
    addIcons({ close });
  }

  busca(evento: Event): void {
    const texto = textoDoEvento(evento);
    if (texto.length < 3) return;
    if (texto.trim() === '') {
      this.municipios.set([]);
      return;
    }
    this.municipioProvider.lista(this.UF, texto).subscribe((lista) => this.municipios.set(lista));
  }

  seleciona(municipio: Municipio): void {
    void this.modal.dismiss(municipio);
  }

  dismiss(): void {
    void this.modal.dismiss();
  }
}
