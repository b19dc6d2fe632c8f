import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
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
import { close } from 'ionicons/icons';
import { Arma } from '../../../models/arma';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { documentoComoTexto } from '../../../providers/participante/participante-pesquisa.service';
import { PesquisaPessoaComponent, TipoPessoa } from '../../consulta/pesquisa-pessoa.component';
import { PesquisaPessoaService } from '../../consulta/pesquisa-pessoa.service';
import { mesmoCodigo } from '../../../models/valores';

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
  styles: `
    ion-radio-group.tipo-selecao {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 4px 0 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonRadioGroup, IonRadio, IonSelect, IonSelectOption, PesquisaPessoaComponent],
})
export class PesquisaProprietarioPage {
  private readonly modalController = inject(ModalController);
  private readonly pesquisaPessoa = inject(PesquisaPessoaService);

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
  readonly tipoParticipante = signal<TipoPessoa>('PF');
  readonly rgPesquisa = signal('');
  readonly cnpjPesquisa = signal('');

  constructor() {
    addIcons({ close });
  }

  isParticipantePF(): boolean {
    return this.tipoParticipante() === 'PF';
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

  /** A person takes only its name and individual id, a company its name and CNPJ; the participant link goes. */
  async pesquisar(): Promise<void> {
    const { pessoa, empresa } = await this.pesquisaPessoa.pesquisar(this.tipoParticipante(), this.rgPesquisa(), this.cnpjPesquisa());
    const arma = this.ARMA;
    if (pessoa) {
      arma.PROPRIETARIO = pessoa.NOME ?? null;
      arma.IG_PROP = pessoa.IG ?? null;
      arma.CGC_PROP = null;
    } else if (empresa) {
      arma.PROPRIETARIO = empresa.K58_RZ_SOCIAL ?? null;
      // A CNPJ sent as a number lost its leading zeros on the way: written back with all 14 digits.
      arma.CGC_PROP = empresa.K58_CGC === null || empresa.K58_CGC === undefined ? null : documentoComoTexto(empresa.K58_CGC, 14);
      arma.IG_PROP = null;
    } else {
      return;
    }
    arma.NRO_PARTICIPANTE = null;
    void this.modalController.dismiss(arma);
  }
}
