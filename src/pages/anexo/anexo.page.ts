import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { create, trash } from 'ionicons/icons';
import { Anexo, TipoAnexo } from '../../models/anexo';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { AnexoNovoService } from './anexo-novo.service';
import { AnexoVisualizacaoComponent } from './anexo-visualizacao.component';

/** Kinds made on the attachments tab: only these can be edited or removed here. */
const TIPOS_EDITAVEIS: readonly string[] = [TipoAnexo.IMAGEM, TipoAnexo.VIDEO, TipoAnexo.SCANNER];

/**
 * The attachments tab of the report editor: the current report's
 * attachments as a carousel of cards, and the way to add, edit and remove
 * the photos, videos and scanned files. Signatures and the sketch are made by
 * other screens and only shown here. Changes stay in the report in memory
 * until the editor saves it.
 */
@Component({
  selector: 'page-anexo',
  templateUrl: 'anexo.page.html',
  styleUrl: 'anexo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, AnexoVisualizacaoComponent],
})
export class AnexoPage {
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly service = inject(AnexoNovoService);
  private readonly modalController = inject(ModalController);
  private readonly modal = inject(ModalService);
  private readonly ui = inject(UIService);

  private readonly carrossel = viewChild<ElementRef<HTMLElement>>('carrossel');

  /** Read once: a transmitted report is read-only. */
  readonly somenteLeitura = this.boletimProvider.flagBoletimTransmitido();
  /** Grows when the list changes, so the cards follow it. */
  private readonly versao = signal(0);
  /** The card the carousel shows. */
  readonly indice = signal(0);
  readonly anexos = computed(() => {
    this.versao();
    return [...this.boletimProvider.boletim.ANEXOS];
  });

  constructor() {
    addIcons({ create, trash });
  }

  ionViewWillEnter(): void {
    this.versao.update((v) => v + 1);
  }

  editavel(a: Anexo): boolean {
    return TIPOS_EDITAVEIS.includes(String(a.EXTENSAO_ARQUIVO));
  }

  async novo(): Promise<void> {
    if (this.somenteLeitura) return;
    this.service.anexo = new Anexo();
    await this.abrirEditor(false);
  }

  async alterar(a: Anexo): Promise<void> {
    this.service.anexo = Object.assign(new Anexo(), a);
    await this.abrirEditor(true);
  }

  remover(a: Anexo): void {
    if (this.somenteLeitura) return;
    this.modal.alertConfirm('Excluir', 'Tem certeza que deseja excluir o anexo selecionado?', 'Sim', 'Não').then(
      () => {
        const lista = this.boletimProvider.boletim.ANEXOS;
        const posicao = lista.indexOf(a);
        if (posicao < 0) return;
        if (lista.length > 1 && this.indice() === lista.length - 1) this.irPara(this.indice() - 1);
        lista.splice(posicao, 1);
        this.versao.update((v) => v + 1);
        void this.ui.toast('Anexo removido com sucesso.');
      },
      () => undefined,
    );
  }

  /** Keeps the dots on the card scrolled into view. */
  aoRolar(): void {
    const el = this.carrossel()?.nativeElement;
    if (!el || !el.clientWidth) return;
    this.indice.set(Math.min(Math.round(el.scrollLeft / el.clientWidth), Math.max(this.anexos().length - 1, 0)));
  }

  irPara(indice: number): void {
    this.indice.set(Math.max(indice, 0));
    const el = this.carrossel()?.nativeElement;
    el?.scrollTo({ left: Math.max(indice, 0) * el.clientWidth, behavior: 'auto' });
  }

  private async abrirEditor(isUpdate: boolean): Promise<void> {
    const { AnexoNovoPage } = await import('./anexo-novo.page');
    const tela = await this.modalController.create({ component: AnexoNovoPage, componentProps: { isUpdate } });
    await tela.present();
    await tela.onDidDismiss();
    this.versao.update((v) => v + 1);
    if (this.indice() >= this.anexos().length) this.irPara(this.anexos().length - 1);
  }
}
