import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Orgao } from '../../models/orgao';
import { contemTexto, textoDoEvento } from '../../service/listas.service';

/**
 * Pick list of an agency out of the list the opener passes as `lista`;
 * answers the chosen `Orgao` on dismiss. Searches short and full names.
 */
@Component({
  selector: 'page-orgao',
  templateUrl: 'orgao.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSpinner,
  ],
})
export class OrgaoPage implements OnInit {
  private readonly modal = inject(ModalController);
  readonly ios = inject(Platform).is('ios');

  /** The agencies offered. */
  @Input() lista?: Orgao[] | null;

  private todos: Orgao[] | null = null;
  /** Rows shown; null while no list is held. */
  readonly orgaos = signal<Orgao[] | null>(null);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.todos = this.lista ?? null;
    this.orgaos.set(this.todos);
  }

  busca(evento: Event): void {
    if (!this.todos) return;
    const texto = textoDoEvento(evento);
    this.orgaos.set(
      texto.trim() === ''
        ? this.todos
        : this.todos.filter(
            (o) => !!o.NOME_ORGAO && (contemTexto(o.NOME_REDUZIDO, texto) || contemTexto(o.NOME_ORGAO, texto)),
          ),
    );
  }

  selecionaOrgao(orgao: Orgao): void {
    void this.modal.dismiss(orgao);
  }

  dismiss(): void {
    void this.modal.dismiss();
  }
}
