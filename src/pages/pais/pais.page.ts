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
import { Pais } from '../../models/pais';
import { PaisProvider } from '../../providers/pais/pais.provider';
import { contemTexto, textoDoEvento } from '../../service/listas.service';

/** Pick list of a country; answers the chosen `Pais` on dismiss. Filters the full list in memory. */
@Component({
  selector: 'page-pais',
  templateUrl: 'pais.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
})
export class PaisPage {
  private readonly modal = inject(ModalController);
  readonly ios = inject(Platform).is('ios');

  /** Every country, once the list has arrived. */
  private todos: Pais[] | null = null;
  /** Rows shown; null while no list is held. */
  readonly paises = signal<Pais[] | null>(null);

  constructor() {
    addIcons({ close });
    inject(PaisProvider)
      .getAll()
      .subscribe((lista) => {
        this.todos = lista;
        this.paises.set(lista);
      });
  }

  busca(evento: Event): void {
    if (!this.todos) return;
    const texto = textoDoEvento(evento);
    this.paises.set(texto.trim() === '' ? this.todos : this.todos.filter((p) => contemTexto(p.NOME_FORMATADO, texto)));
  }

  seleciona(pais: Pais): void {
    void this.modal.dismiss(pais);
  }

  dismiss(): void {
    void this.modal.dismiss();
  }
}
