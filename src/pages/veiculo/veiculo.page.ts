import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { create, trash } from 'ionicons/icons';
import { Boletim } from '../../models/boletim';
import { Veiculo } from '../../models/veiculo';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { ModalService } from '../../service/modal.service';
import { TelaModalService } from '../../service/tela-modal.service';
import { UIService } from '../../service/ui.service';
import { GerarDocumentosService } from '../gerar-documentos/gerar-documentos.service';
import { confirmarRemocao } from '../lista-boletim';
import { mesmoCodigo } from '../../models/valores';
import { rotuloVeiculo } from './veiculo-edicao';

export const MENSAGEM_VEICULO_EM_DOCUMENTO = 'Veículo mencionado em documento(s), não pode ser excluído.<br/> Exclua o(s) documento(s) primeiro.';

/**
 * "VEÍCULOS", the vehicles tab of the report editor: the report's vehicles
 * in list order, "Adicionar", the editor of one (read-only in a transmitted
 * report) and the removal, refused while a document of the report mentions
 * the vehicle. Changes stay in the report in memory until the editor saves it.
 */
@Component({
  selector: 'page-veiculo',
  templateUrl: 'veiculo.page.html',
  styleUrl: 'veiculo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, IonList, IonItem, IonLabel],
})
export class VeiculoPage {
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly documentos = inject(GerarDocumentosService);
  private readonly telas = inject(TelaModalService);
  private readonly modal = inject(ModalService);
  private readonly ui = inject(UIService);

  private readonly boletim: Boletim = this.boletimProvider.boletim;
  /** Read once: a transmitted report is read-only. */
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  /** Grows whenever the list may have changed, so the rows follow it. */
  private readonly versao = signal(0);
  readonly linhas = computed(() => {
    this.versao();
    return this.boletim.VEICULOS.map((veiculo) => ({ veiculo, rotulo: rotuloVeiculo(veiculo) }));
  });

  constructor() {
    addIcons({ create, trash });
  }

  ionViewWillEnter(): void {
    this.atualizar();
  }

  async novo(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    await this.abrirEditor({ isModoEdicao: false });
  }

  async alterar(veiculo: Veiculo): Promise<void> {
    await this.abrirEditor({ isModoEdicao: true, veiculo });
  }

  /** Refused while a document mentions the vehicle; otherwise asked first, then the persons' links to it go too. */
  async remover(veiculo: Veiculo): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const usados = this.documentos.getListaTodosVeiculos(this.boletim.K66_BO_MOBILE);
    if (usados.some((u) => mesmoCodigo(u.NRO_VEI, veiculo.K82_NRO_VEI))) {
      await this.modal.showAlerta(MENSAGEM_VEICULO_EM_DOCUMENTO, 'Alerta');
      return;
    }
    if (!(await confirmarRemocao(this.modal, this.boletim.VEICULOS, veiculo, 'Tem certeza que deseja excluir o veículo selecionado?'))) return;
    for (const p of this.boletim.PARTICIPANTES) {
      if (mesmoCodigo(p.K111_NRO_VEI_MOT, veiculo.K82_NRO_VEI) || mesmoCodigo(p.K111_NRO_VEI_PASS, veiculo.K82_NRO_VEI)) {
        p.K111_NRO_VEI_MOT = null;
        p.K111_NRO_VEI_PASS = null;
      }
    }
    this.atualizar();
    void this.ui.toast('Veículo removido com sucesso.');
  }

  private async abrirEditor(parametros: { isModoEdicao: boolean; veiculo?: Veiculo }): Promise<void> {
    const { VeiculoNovoPage } = await import('./veiculo-novo.page');
    await this.telas.abrir(VeiculoNovoPage, parametros);
    this.atualizar();
  }

  private atualizar(): void {
    this.versao.update((v) => v + 1);
  }
}
