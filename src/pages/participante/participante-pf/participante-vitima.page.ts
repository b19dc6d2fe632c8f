import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { Participante } from '../../../models/participante';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { ParticipanteNovoService } from '../participante-novo.service';
import { TelaDetalheService } from '../tela-detalhe.service';
import { ParticipanteVitimaService } from './participante-vitima.service';
import { mesmaOpcao } from '../../../models/valores';

/** The victim's representation choices (`K81_REPRES_JUIZO`), in screen order. */
export const OPCOES_REPRESENTACAO: readonly { valor: string; texto: string }[] = [
  { valor: '1', texto: 'à luz do Art. 75 da lei 9099/95, de exercer o direito de representação contra o autor do fato' },
  { valor: '2', texto: 'á luz do art. 5 e parágrafos, do CPP, de que se adotem as providências de Polícia Judiciária' },
  { valor: '3', texto: 'Decidirei posteriormente' },
];

/**
 * "Vítima": the victim's choice about representation. It edits the person
 * `ParticipanteNovoService` holds in place; the check mark closes once a
 * choice is made. Read-only for a transmitted report.
 */
@Component({
  selector: 'page-participante-vitima',
  templateUrl: 'participante-vitima.page.html',
  styleUrl: 'participante-vitima.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonRadioGroup, IonRadio],
})
export class ParticipanteVitimaPage {
  private readonly regras = inject(ParticipanteVitimaService);
  private readonly tela = inject(TelaDetalheService);
  private readonly boletimProvider = inject(BoletimProvider);

  readonly participante: Participante = inject(ParticipanteNovoService).participante;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  readonly opcoes = OPCOES_REPRESENTACAO;
  readonly mesmoValor = mesmaOpcao;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  salvar(): Promise<void> {
    return this.tela.confirmar(() => this.regras.validar(this.participante, this.boletimProvider.boletim));
  }

  voltar(): Promise<void> {
    return this.tela.fechar();
  }
}
