import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmark } from 'ionicons/icons';
import { Boletim } from '../../models/boletim';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { TelaModalService } from '../../service/tela-modal.service';

/** The report's own fields for other documents of the occurrence, with their lengths, in screen order. */
export const CAMPOS_OUTROS_DOCUMENTOS = [
  { campo: 'TXT_BOT', rotulo: 'BOT', maximo: 30 },
  { campo: 'TXT_TTAA', rotulo: 'TTAA', maximo: 30 },
  { campo: 'TXT_PROCESSO', rotulo: 'Nº Processo Judicial', maximo: 30 },
  { campo: 'TXT_EXAME_CLINICO', rotulo: 'Exame clínico ou TPT', maximo: 66 },
] as const satisfies readonly { campo: keyof Boletim; rotulo: string; maximo: number }[];

/**
 * Other document numbers of the current report, typed straight into the
 * report (no mask, no check), and the way to its traffic infraction notices.
 * Both title-bar buttons only close: what was typed is already in the report.
 */
@Component({
  selector: 'page-outros-documentos',
  templateUrl: 'outros-documentos.page.html',
  styleUrl: '../lista-boletim.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput],
})
export class OutrosDocumentosPage {
  private readonly modalController = inject(ModalController);
  private readonly telas = inject(TelaModalService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly boletimProvider = inject(BoletimProvider);

  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  readonly campos = CAMPOS_OUTROS_DOCUMENTOS;

  constructor() {
    addIcons({ arrowBackSharp, checkmark });
  }

  /** How many notices the report has, for the button; nothing while there are none. */
  quantidadeAutos(): string {
    return this.boletim.AUTOS_INFRACAO.length ? String(this.boletim.AUTOS_INFRACAO.length) : '';
  }

  /** Opens the notices of the report; read-only there too when the report is transmitted. */
  async autoInfracao(): Promise<void> {
    const { AutoInfracaoPage } = await import('../auto-infracao/auto-infracao.page');
    await this.telas.abrir(AutoInfracaoPage);
    this.cdr.markForCheck();
  }

  voltar(): void {
    void this.modalController.dismiss();
  }
}
