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
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { escaparHtml } from '../../service/html';
import { ListasService } from '../../providers/dominio/listas.service';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { excluirAssinatura } from './assinatura-participante';
import { validaExclusaoParticipantePF, validaExclusaoParticipantePJ } from './participante-exclusao';
import { ParticipanteNovoService, copiaParticipante, copiaParticipantePJ } from './participante-novo.service';
import { rotuloOriginal } from '../../providers/dominio/dominio';

/**
 * The participants tab of the report editor: the persons and then the legal
 * entities of the current report with their participation, "Adicionar", the
 * edit of one on a working copy (the new/edit screen puts it back only when
 * it saves) and the removal, refused while a vehicle, weapon or document of
 * the report still names the participant. Changes stay in the report in
 * memory until the editor saves it; a transmitted report is read-only.
 */
@Component({
  selector: 'page-participante',
  templateUrl: 'participante.page.html',
  styleUrl: 'participante.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel],
})
export class ParticipantePage {
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly service = inject(ParticipanteNovoService);
  private readonly listas = inject(ListasService);
  private readonly modalController = inject(ModalController);
  private readonly modal = inject(ModalService);
  private readonly ui = inject(UIService);

  readonly boletim: Boletim = this.boletimProvider.boletim;
  /** Read once: a transmitted report is read-only. */
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  /** Grows whenever the lists may have changed, so the rows follow the report. */
  private readonly versao = signal(0);
  readonly participantes = computed(() => {
    this.versao();
    return [...this.boletim.PARTICIPANTES];
  });
  readonly participantesPJ = computed(() => {
    this.versao();
    return [...this.boletim.PARTICIPANTES_PJ];
  });

  constructor() {
    addIcons({ create, trash });
  }

  ionViewWillEnter(): void {
    this.atualizar();
  }

  async novo(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    this.service.participante = new Participante();
    this.service.participantePJ = new ParticipantePJ();
    await this.abrirNovo();
  }

  async alterarPF(p: Participante): Promise<void> {
    this.service.participantePJ = new ParticipantePJ();
    this.service.participante = copiaParticipante(p);
    await this.abrirNovo();
  }

  async alterarPJ(pj: ParticipantePJ): Promise<void> {
    this.service.participante = new Participante();
    this.service.participantePJ = copiaParticipantePJ(pj);
    await this.abrirNovo();
  }

  /** The participation label of a person: BA list in a BA report, BO list in any other; nothing without a kind. */
  getDescricaoTipoParticipacao(codigo: unknown): string {
    if (this.boletim.isTipoOcorrenciaNaoInformado()) return '';
    const lista = this.boletim.isTipoOcorrenciaBA() ? this.listas.getListaTipoParticipanteBA() : this.listas.getListaTipoParticipanteBO();
    return rotuloOriginal(lista, codigo) ?? '';
  }

  getDescricaoTipoParticipacaoPJ(codigo: unknown): string {
    return rotuloOriginal(this.listas.getListaTipoParticipantePJ(), codigo) ?? '';
  }

  remover(p: Participante): void {
    if (this.flagSomenteVisualizar) return;
    this.confirmarExclusao(
      () => validaExclusaoParticipantePF(this.boletim, p.K81_NRO_PAR, p.isMotorista()),
      () => {
        const assinatura = p.K111_NRO_INT_ZIDEV_ANEXO_ASS;
        const posicao = this.boletim.PARTICIPANTES.indexOf(p);
        if (posicao < 0) return false;
        this.boletim.PARTICIPANTES.splice(posicao, 1);
        excluirAssinatura(this.boletim, assinatura);
        void this.ui.toast('Participante PF removido com sucesso.');
        return true;
      },
    );
  }

  removerPJ(pj: ParticipantePJ): void {
    if (this.flagSomenteVisualizar) return;
    this.confirmarExclusao(
      () => validaExclusaoParticipantePJ(this.boletim, pj.K97_NRO_PJU),
      () => {
        const posicao = this.boletim.PARTICIPANTES_PJ.indexOf(pj);
        if (posicao < 0) return false;
        this.boletim.PARTICIPANTES_PJ.splice(posicao, 1);
        void this.ui.toast('Participante PJ removido com sucesso.');
        return true;
      },
    );
  }

  /** Asks first; on "Sim" every check runs, and one dialog lists all refusals, or the participant goes. */
  private confirmarExclusao(verificar: () => string[], excluir: () => boolean): void {
    this.modal.alertConfirm('Excluir', 'Tem certeza que deseja excluir o participante selecionado?', 'Sim', 'Não').then(
      async () => {
        const textos = verificar();
        if (textos.length) {
          await this.modal.showAlertErro(textos.map((t) => escaparHtml(t)));
          return;
        }
        if (excluir()) this.atualizar();
      },
      () => undefined,
    );
  }

  private async abrirNovo(): Promise<void> {
    const { ParticipanteNovoPage } = await import('./participante-novo.page');
    const tela = await this.modalController.create({ component: ParticipanteNovoPage });
    await tela.present();
    await tela.onDidDismiss();
    this.atualizar();
  }

  private atualizar(): void {
    this.versao.update((v) => v + 1);
  }
}
