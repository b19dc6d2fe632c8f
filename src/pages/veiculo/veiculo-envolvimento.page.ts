/*
 * Edits the involvement fields directly on the vehicle record shared through the service, so
 * closing the screen passes no data back. Initialisation may fill in a default fit, and the save
 * button closes only once a fit is present. The back arrow closes without that check.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { Veiculo } from '../../models/veiculo';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { ListasService } from '../../providers/dominio/listas.service';
import { ausente, mesmaOpcao, temCodigo } from '../../models/valores';
import { EnquadramentoVeiculo, LISTA_ENQUADRAMENTO, MENSAGEM_INFORME_ENQUADRAMENTO } from './veiculo-envolvimento.service';
import { VeiculoNovoService } from './veiculo-novo.service';

/**
 * "ENVOLVIMENTO" of the vehicle the editor works on (`VeiculoNovoService`):
 * the involvement type and how the vehicle fits the occurrence, written
 * into the vehicle as they are chosen; the back arrow keeps them.
 */
@Component({
  selector: 'page-veiculo-envolvimento',
  templateUrl: 'veiculo-envolvimento.page.html',
  styleUrl: 'veiculo-formulario.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption],
})
export class VeiculoEnvolvimentoPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * The same object the editor holds, not a copy; if none is shared, a blank record lets the
   * screen open, but what is entered there reaches no editor.
   */
  readonly veiculo: Veiculo = inject(VeiculoNovoService).veiculo ?? new Veiculo();
  /**
   * Read once when the screen is created, so a later change of the report's state does not show
   * here.
   */
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  readonly listaTipoParticipacao = inject(ListasService).getListaTipoParticipObjeto() ?? [];
  readonly listaEnquadramento = LISTA_ENQUADRAMENTO;
  readonly mensagem = MENSAGEM_INFORME_ENQUADRAMENTO;
  /**
   * Templates reach only class members, so the imported function is exposed as a field.
   */
  readonly mesmoValor = mesmaOpcao;
  /** The fit select was changed, or a save attempted. */
  readonly tocado = signal(false);

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  /** A vehicle of a BA report without a fit starts with "Nenhuma das situações anteriores.". */
  ngOnInit(): void {
    // Only an absent fit is filled, so an earlier choice survives reopening. The default goes into
    // the shared record and stays even when the user leaves by the back arrow.
    if (this.boletimProvider.boletim.isTipoOcorrenciaBA() && ausente(this.veiculo.K82_TIPO_OFV)) this.veiculo.K82_TIPO_OFV = EnquadramentoVeiculo.NENHUMA;
  }

  semEnquadramento(): boolean {
    return !temCodigo(this.veiculo.K82_TIPO_OFV);
  }

  salvar(): void {
    // Set before the check so that a refused save still counts as an attempt.
    this.tocado.set(true);
    // On a second attempt the signal is already true and notifies nobody, so the OnPush view is
    // marked explicitly.
    this.cdr.markForCheck();
    if (this.semEnquadramento()) return;
    void this.modalController.dismiss();
  }

  voltar(): void {
    void this.modalController.dismiss();
  }
}
