import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { ListasService } from '../../../providers/dominio/listas.service';
import { LinhaDano, linhasDanos, selDano, selTodos } from './danos-veiculos';

/** The opener's navigation data, where the picker leaves the vehicle it edited. */
export interface DadosDanos {
  veiculodanos?: VeiculoDoc;
}

/**
 * "DANOS": the damages of one vehicle of a release or traffic report,
 * ticked from the `DANOS_VEICULO` values. Every tick changes the vehicle's
 * `DANOS` at once, in place on the record the opener passed (`veiculodoc`);
 * the same record is left under `veiculodanos` in the opener's data
 * (`dados`) and is the modal's answer. The back arrow closes it as it is.
 */
@Component({
  selector: 'page-danos-veiculos',
  templateUrl: 'danos-veiculos.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonCheckbox],
})
export class DanosVeiculosPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly listas = inject(ListasService);

  /** The vehicle whose damages are edited (its number, plate, driver and RG already set). */
  @Input({ required: true }) veiculodoc!: VeiculoDoc;
  /** The opener's navigation data. */
  @Input() dados?: DadosDanos;

  readonly novaObjetoDanos = signal<LinhaDano[]>([]);
  readonly todos = signal(false);

  constructor() {
    addIcons({ arrowBackSharp });
  }

  ngOnInit(): void {
    this.novaObjetoDanos.set(linhasDanos(this.veiculodoc, this.listas.getListaDanosVeiculos() ?? []));
    if (this.dados) this.dados.veiculodanos = this.veiculodoc;
  }

  selDano(linha: LinhaDano, evento: Event): void {
    selDano(this.veiculodoc, linha, (evento as CustomEvent<{ checked: boolean }>).detail.checked);
    this.novaObjetoDanos.update((l) => [...l]);
  }

  selTodos(evento: Event): void {
    const marcado = (evento as CustomEvent<{ checked: boolean }>).detail.checked;
    this.todos.set(marcado);
    selTodos(this.veiculodoc, this.novaObjetoDanos(), marcado);
    this.novaObjetoDanos.update((l) => [...l]);
  }

  voltar(): void {
    void this.modalController.dismiss(this.veiculodoc);
  }
}
