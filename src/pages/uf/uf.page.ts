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
import { Dominio } from '../../providers/dominio/dominio';
import { DominioProvider } from '../../providers/dominio/dominio.provider';
import { TP_DOMINIO } from '../../providers/dominio/tp-dominio';
import { contemTexto, textoDoEvento } from '../../service/listas.service';

/**
 * Pick list of a state: the `ESTADO_UF` values of the domain cache, read once
 * when the screen is created; answers the state's text (as "RS") on dismiss.
 */
@Component({
  selector: 'page-uf',
  templateUrl: 'uf.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar, IonList, IonItem, IonLabel],
})
export class UfPage {
  private readonly modal = inject(ModalController);
  readonly ios = inject(Platform).is('ios');

  private readonly todos: Dominio[] | undefined = inject(DominioProvider).getDominios(TP_DOMINIO.ESTADO_UF);
  /** Rows shown; null while the cache has not been loaded. */
  readonly estados = signal<Dominio[] | null>(this.todos ?? null);

  constructor() {
    addIcons({ close });
  }

  busca(evento: Event): void {
    if (!this.todos) return;
    const texto = textoDoEvento(evento);
    this.estados.set(texto.trim() === '' ? this.todos : this.todos.filter((d) => contemTexto(d.TXT_VALOR_DOMINIO, texto)));
  }

  seleciona(estado: Dominio): void {
    void this.modal.dismiss(estado.TXT_VALOR_DOMINIO);
  }

  dismiss(): void {
    void this.modal.dismiss();
  }
}
