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
import { Arma } from '../../models/arma';
import { Boletim } from '../../models/boletim';
import { registrosAutoApreensao } from '../../models/documento-auto-apreensao';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { confirmarRemocao } from '../lista-boletim';
import { mesmoCodigo, vazioOuZero } from '../../models/valores';
import { ArmaNovaService, copiaArma, novaArma } from './arma-nova.service';

export const MENSAGEM_ARMA_EM_AUTO_APREENSAO = "Arma não pode ser removida, pois foi utilizado no documento 'Auto de Apreensão'";

/** How a weapon is listed: "calibre - number", or "calibre - Raspada" for a weapon whose number is filed off. */
export function rotuloArma(arma: Arma): string {
  const calibre = arma.CALIBRE1 ?? '';
  return vazioOuZero(arma.NRO_ARMA) ? `${calibre} - Raspada` : `${calibre} - ${arma.NRO_ARMA}`;
}

/** True when a seizure record of the report lists the weapon among its items (by `seqArma`). */
export function armaReferenciadaEmDocumentoAutoApreensao(boletim: Boletim, arma: Arma): boolean {
  if (vazioOuZero(arma.seqArma)) return false;
  return registrosAutoApreensao(boletim.DOCUMENTOS).some((auto) => (auto.OBJETOS ?? []).some((item) => mesmoCodigo(item.NRO_ARM, arma.seqArma)));
}

/**
 * The weapons tab of the report editor: the report's weapons, "Adicionar",
 * the edit of one on a working copy (the editor puts it back only when it
 * saves) and the removal, refused while a seizure record lists the weapon.
 * Changes stay in the report in memory until the editor saves it; a
 * transmitted report is read-only.
 */
@Component({
  selector: 'page-arma',
  templateUrl: 'arma.page.html',
  styleUrl: 'arma.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel],
})
export class ArmaPage {
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly service = inject(ArmaNovaService);
  private readonly modalController = inject(ModalController);
  private readonly modal = inject(ModalService);
  private readonly ui = inject(UIService);

  readonly boletim: Boletim = this.boletimProvider.boletim;
  /** The report's list itself: what the editor adds or replaces is what the tab shows. */
  readonly armas: Arma[] = this.boletim.ARMAS;
  /** Read once: a transmitted report is read-only. */
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  /** Grows whenever the list may have changed, so the rows follow it. */
  private readonly versao = signal(0);
  readonly linhas = computed(() => {
    this.versao();
    return this.armas.map((arma) => ({ arma, rotulo: rotuloArma(arma) }));
  });

  constructor() {
    addIcons({ create, trash });
  }

  ionViewWillEnter(): void {
    this.atualizar();
  }

  async novo(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    this.service.arma = novaArma();
    await this.abrirEditor();
  }

  async alterar(arma: Arma): Promise<void> {
    this.service.arma = copiaArma(arma);
    await this.abrirEditor();
  }

  armaReferenciadaEmDocumentoAutoApreensao(arma: Arma): boolean {
    return armaReferenciadaEmDocumentoAutoApreensao(this.boletim, arma);
  }

  async remover(arma: Arma): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    if (this.armaReferenciadaEmDocumentoAutoApreensao(arma)) {
      await this.modal.showAlertErro([MENSAGEM_ARMA_EM_AUTO_APREENSAO]);
      return;
    }
    if (!(await confirmarRemocao(this.modal, this.armas, arma, 'Tem certeza que deseja excluir a arma selecionada?'))) return;
    this.atualizar();
    void this.ui.toast('Arma removida com sucesso.');
  }

  private async abrirEditor(): Promise<void> {
    const { ArmaNovaPage } = await import('./arma-nova.page');
    const tela = await this.modalController.create({ component: ArmaNovaPage });
    await tela.present();
    await tela.onDidDismiss();
    this.atualizar();
  }

  private atualizar(): void {
    this.versao.update((v) => v + 1);
  }
}
