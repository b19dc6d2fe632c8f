import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../service/modal-controller';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { Arma } from '../../../models/arma';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { documentoComoTexto } from '../../../providers/participante/participante-pesquisa.service';
import { mensagemDoErro } from '../../../service/erro-validacao';
import { escaparHtml } from '../../../service/html';
import { MaskService } from '../../../service/mask.service';
import { ModalService } from '../../../service/modal.service';
import { UIService } from '../../../service/ui.service';
import { PesquisaPessoaService } from '../../consulta/pesquisa-pessoa.service';
import { mesmoCodigo } from '../../participante/participante-pf/valores-participante';

/** A participant the owner may be chosen from: persons first, then legal entities, in report order. */
interface OpcaoParticipante {
  numero: number | string;
  nome: string;
}

/**
 * "Selecionar Proprietário": sets the owner of the weapon being edited
 * (`ARMA`, edited in place), either a participant of the current report or
 * a person or company found in the back office by RG or CNPJ, and closes
 * handing the weapon back. Closing by its button changes nothing.
 */
@Component({
  selector: 'page-pesquisa-proprietario',
  templateUrl: 'pesquisa-proprietario.page.html',
  styleUrl: '../../consulta/pesquisa-pessoa.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonRadioGroup, IonRadio, IonSelect, IonSelectOption, IonInput],
})
export class PesquisaProprietarioPage {
  private readonly modalController = inject(ModalController);
  private readonly pesquisaPessoa = inject(PesquisaPessoaService);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);
  readonly mask = inject(MaskService);

  /** The weapon being edited; its owner fields are written here. */
  @Input() ARMA!: Arma;

  private readonly boletim = inject(BoletimProvider).boletim;
  readonly participantesPF = this.boletim.PARTICIPANTES;
  readonly participantesPJ = this.boletim.PARTICIPANTES_PJ;
  readonly opcoes: OpcaoParticipante[] = [
    ...this.participantesPF.map((p) => ({ numero: p.K81_NRO_PAR as number | string, nome: p.K111_NOME ?? '' })),
    ...this.participantesPJ.map((pj) => ({ numero: pj.K97_NRO_PJU as number | string, nome: pj.K97_RAZAO_SOCIAL ?? '' })),
  ];

  /** 0 none yet, 1 "Selecionar um participante", 2 "Pesquisar por RG ou CNPJ". */
  readonly tipoSelecao = signal(0);
  readonly tipoParticipante = signal<'PF' | 'PJ'>('PF');
  rgPesquisa = '';
  cnpjPesquisa = '';
  nroParticipante: number | string | null = null;

  constructor() {
    addIcons({ close, search });
  }

  isParticipantePF(): boolean {
    return this.tipoParticipante() === 'PF';
  }

  escolherTipo(tipo: 'PF' | 'PJ'): void {
    this.tipoParticipante.set(tipo);
    if (tipo === 'PF') this.limpaCNPJ();
    else this.limpaRG();
  }

  limpaCNPJ(): void {
    this.cnpjPesquisa = '';
  }

  limpaRG(): void {
    this.rgPesquisa = '';
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }

  /** The participant chosen in the list becomes the owner, by its participant number. */
  selecionaParticipante(numero: unknown): void {
    const arma = this.ARMA;
    arma.NRO_PARTICIPANTE = numero as number | string;
    arma.IG_PROP = null;
    arma.CGC_PROP = null;
    const pessoa = this.participantesPF.find((p) => mesmoCodigo(p.K81_NRO_PAR, numero));
    if (pessoa) {
      arma.PROPRIETARIO = pessoa.K111_NOME ?? null;
      arma.IG_PROP = pessoa.K81_IG ?? null;
    }
    const empresa = this.participantesPJ.find((pj) => mesmoCodigo(pj.K97_NRO_PJU, numero));
    if (empresa) {
      arma.PROPRIETARIO = empresa.K97_RAZAO_SOCIAL ?? null;
      arma.CGC_PROP = empresa.K97_CGC === null || empresa.K97_CGC === undefined ? null : String(empresa.K97_CGC);
    }
    void this.modalController.dismiss(arma);
  }

  async pesquisar(): Promise<void> {
    try {
      if (this.isParticipantePF()) await this.pesquisarPessoaFisica();
      else await this.pesquisarPessoaJuridica();
    } catch (erro) {
      this.ui.hideLoading();
      void this.dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
    }
  }

  async pesquisarPessoaFisica(): Promise<void> {
    const resposta = await this.pesquisaPessoa.pessoaFisica(this.rgPesquisa);
    if (!resposta) return;
    const arma = this.ARMA;
    arma.PROPRIETARIO = resposta.NOME ?? null;
    arma.IG_PROP = resposta.IG ?? null;
    arma.CGC_PROP = null;
    arma.NRO_PARTICIPANTE = null;
    void this.modalController.dismiss(arma);
  }

  async pesquisarPessoaJuridica(): Promise<void> {
    const resposta = await this.pesquisaPessoa.pessoaJuridica(this.cnpjPesquisa);
    if (!resposta) return;
    const arma = this.ARMA;
    arma.PROPRIETARIO = resposta.K58_RZ_SOCIAL ?? null;
    // A CNPJ sent as a number lost its leading zeros on the way: written back with all 14 digits.
    arma.CGC_PROP = resposta.K58_CGC === null || resposta.K58_CGC === undefined ? null : documentoComoTexto(resposta.K58_CGC, 14);
    arma.IG_PROP = null;
    arma.NRO_PARTICIPANTE = null;
    void this.modalController.dismiss(arma);
  }
}
