import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { create, trash } from 'ionicons/icons';
import { Boletim } from '../../models/boletim';
import { ObjetoBoletim } from '../../models/objeto-boletim';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { confirmarRemocao } from '../lista-boletim';
import { MENSAGEM_OBJETO_APREENDIDO, isObjetoApreendido, resumoDoObjeto } from './objeto-atributos';
import { ObjetoNovoService } from './objeto-novo.service';

/**
 * The objects tab of the report editor: the current report's objects, in
 * list order, and the way to add, edit and remove them. Changes stay in the
 * report in memory until the editor saves it.
 */
@Component({
  selector: 'page-objeto',
  templateUrl: 'objeto.page.html',
  styleUrl: 'objeto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel],
})
export class ObjetoPage {
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly service = inject(ObjetoNovoService);
  private readonly modalController = inject(ModalController);
  private readonly modal = inject(ModalService);
  private readonly ui = inject(UIService);

  /** The report the editor was opened on. */
  private readonly boletim: Boletim = this.boletimProvider.boletim;
  /** Read once: a transmitted report is read-only. */
  readonly somenteLeitura = this.boletimProvider.flagBoletimTransmitido();
  /** Grows when the list changes, so the rows follow it. */
  private readonly versao = signal(0);
  readonly objetos = computed(() => {
    this.versao();
    return [...this.boletim.OBJETOS];
  });
  readonly resumo = resumoDoObjeto;

  constructor() {
    addIcons({ create, trash });
  }

  ionViewWillEnter(): void {
    this.versao.update((v) => v + 1);
  }

  async novo(): Promise<void> {
    if (this.somenteLeitura) return;
    this.service.objeto = '';
    await this.abrirEditor();
  }

  async alterar(objeto: ObjetoBoletim): Promise<void> {
    this.service.objeto = { ...objeto };
    await this.abrirEditor();
  }

  /** Refused while a seizure record lists the object; otherwise asked first. */
  async remover(objeto: ObjetoBoletim): Promise<void> {
    if (this.somenteLeitura) return;
    if (isObjetoApreendido(this.boletim.DOCUMENTOS, objeto.seqObjeto)) {
      await this.modal.showAlertErro([MENSAGEM_OBJETO_APREENDIDO]);
      return;
    }
    if (!(await confirmarRemocao(this.modal, this.boletim.OBJETOS, objeto, 'Tem certeza que deseja excluir o objeto selecionado?'))) return;
    this.versao.update((v) => v + 1);
    void this.ui.toast('Objeto removido com sucesso.');
  }

  private async abrirEditor(): Promise<void> {
    const { ObjetoNovoPage } = await import('./objeto-novo.page');
    const tela = await this.modalController.create({ component: ObjetoNovoPage });
    await tela.present();
    await tela.onDidDismiss();
    this.versao.update((v) => v + 1);
  }
}
