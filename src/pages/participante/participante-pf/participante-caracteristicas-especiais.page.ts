import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp, create, trash } from 'ionicons/icons';
import { Caracteristica } from '../../../models/caracteristica';
import { Participante } from '../../../models/participante';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { ListasService } from '../../../providers/dominio/listas.service';
import { ModalService } from '../../../service/modal.service';
import { UIService } from '../../../service/ui.service';
import { ParticipanteNovoService } from '../participante-novo.service';
import { CaracteristicaNovoService } from './caracteristica-novo.service';
import { rotuloDescricao, rotuloTipo } from './tipos-caracteristica';
import { vazioOuZero } from '../../../models/valores';

/**
 * "CARACTERÍSTICAS ESPECIAIS" of a person: the three nicknames and the list
 * of special characteristics, each added or changed on the characteristic
 * editor (on a working copy) and removed after a question. It edits the
 * person `ParticipanteNovoService` holds in place; both header buttons just
 * close it. Once the report has a back-office number only viewing is left:
 * the pencil still opens the editor, read-only.
 */
@Component({
  selector: 'page-participante-caracteristicas-especiais',
  templateUrl: 'participante-caracteristicas-especiais.page.html',
  styleUrl: 'participante-caracteristicas-especiais.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput],
})
export class ParticipanteCaracteristicasEspeciaisPage {
  private readonly modalController = inject(ModalController);
  private readonly holder = inject(CaracteristicaNovoService);
  private readonly listas = inject(ListasService);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);

  readonly participante: Participante = inject(ParticipanteNovoService).participante;
  /** Decided once: a report the back office has numbered keeps its characteristics. */
  readonly flagSomenteVisualizar = !vazioOuZero(inject(BoletimProvider).boletim.K66_NRO_INT);

  /** Grows whenever the list may have changed, so the lines follow it. */
  private readonly versao = signal(0);
  readonly caracteristicas = computed(() => {
    this.versao();
    return [...this.participante.CARACTERISTICAS_ESPECIAIS];
  });

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp, create, trash });
  }

  getTipoCaracteristica(c: Caracteristica): string {
    return rotuloTipo(this.listas, c);
  }

  getDescricaoTipoCaracteristica(c: Caracteristica): string {
    return rotuloDescricao(this.listas, c);
  }

  /** The line's title: the kind and the description joined by " - ", leaving out a label no longer known. */
  titulo(c: Caracteristica): string {
    return [this.getTipoCaracteristica(c), this.getDescricaoTipoCaracteristica(c)].filter((t) => t !== '').join(' - ');
  }

  /** "Adicionar": the editor on a new characteristic. */
  async novaCaracteristica(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    this.holder.caracteristicaEspecial = new Caracteristica();
    await this.abrirEditor();
  }

  /** The pencil: the editor on a copy; the list changes only when the editor saves. */
  async alterar(c: Caracteristica): Promise<void> {
    this.holder.caracteristicaEspecial = Object.assign(new Caracteristica(), c);
    await this.abrirEditor();
  }

  remover(c: Caracteristica): void {
    if (this.flagSomenteVisualizar) return;
    this.dialogos.alertConfirm('Excluir', 'Tem certeza que deseja excluir a característica selecionada?', 'Sim', 'Não').then(
      () => {
        const lista = this.participante.CARACTERISTICAS_ESPECIAIS;
        const posicao = lista.indexOf(c);
        if (posicao < 0) return;
        lista.splice(posicao, 1);
        this.versao.update((v) => v + 1);
        void this.ui.toast('Característica removida com sucesso.');
      },
      () => undefined,
    );
  }

  async voltar(): Promise<void> {
    await this.modalController.dismiss();
  }

  private async abrirEditor(): Promise<void> {
    const { ParticipanteCaracteristicaNovoPage } = await import('./participante-caracteristica-novo.page');
    const tela = await this.modalController.create({ component: ParticipanteCaracteristicaNovoPage });
    await tela.present();
    await tela.onDidDismiss();
    this.versao.update((v) => v + 1);
  }
}
