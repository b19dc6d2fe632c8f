import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { doSeletor, exibirDataHora, paraSeletor } from '../../../components/campo-data-hora/campo-data-hora.component';
import { SeletorDataDirective } from '../../../components/seletor-data/seletor-data.directive';
import { Boletim } from '../../../models/boletim';
import { CompromissoIntimado, Participante } from '../../../models/participante';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { CalendarUtilService } from '../../../service/calendar-util.service';
import { ParticipanteNovoService } from '../participante-novo.service';
import { TelaDetalheService } from '../tela-detalhe.service';
import { limiteAnos } from './datas-participante';
import { ParticipanteAutorService, isCompromissoNoDia } from './participante-autor.service';
import { mesmaOpcao, mesmoCodigo } from '../../../models/valores';

/** Years the commitment date picker reaches beyond the current one. */
export const ANOS_COMPROMISSO = 5;
/** Wait before the picker opens on a date just set to now. */
const ESPERA_ABRIR_SELETOR_MS = 50;

/** The end of the commitment text after the comarca: how and when the author will appear. */
export function montaData(p: Participante): string {
  if (mesmoCodigo(p.K111_COMPROMISSO_INTIMADO, CompromissoIntimado.QUANDO_INTIMADO)) return ' quando intimado pela secretaria do JEC';
  const longa = p.getDataCompromissoFormatoLongo();
  return longa ? ' no dia ' + longa : '';
}

/**
 * "Autor": the author's commitment to appear at the forum of a comarca, on
 * a date and time (chosen on a picker that opens from the first option) or
 * when summoned by the JEC, with the resulting commitment text. It edits
 * the person `ParticipanteNovoService` holds in place; the check mark
 * closes once the commitment rules pass. Read-only for a transmitted
 * report.
 */
@Component({
  selector: 'page-participante-autor',
  templateUrl: 'participante-autor.page.html',
  styleUrl: 'participante-autor.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonModal,
    IonDatetime,
    SeletorDataDirective,
  ],
})
export class ParticipanteAutorPage {
  private readonly regras = inject(ParticipanteAutorService);
  private readonly tela = inject(TelaDetalheService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly boletimProvider = inject(BoletimProvider);

  readonly participante: Participante = inject(ParticipanteNovoService).participante;
  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  readonly dataMaxima = limiteAnos(ANOS_COMPROMISSO).max + 'T23:59';
  readonly seletorAberto = signal(false);
  readonly mesmoValor = mesmaOpcao;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  isNoDia(): boolean {
    return isCompromissoNoDia(this.participante);
  }

  /** The first option's label: "No dia " and the chosen date and time. */
  rotuloNoDia(): string {
    return 'No dia ' + exibirDataHora(this.participante.K111_DTH_COMPROMISSO);
  }

  montaData(): string {
    return montaData(this.participante);
  }

  /** The date in the picker's form; nothing when none is set. */
  valorSeletor(): string | undefined {
    return paraSeletor(this.participante.K111_DTH_COMPROMISSO) ?? undefined;
  }

  /** A tap on the first option, also when chosen: the picker, on now when no date is set yet. */
  openDatePickerDataCompromisso(): void {
    if (this.flagSomenteVisualizar) return;
    if (!this.participante.K111_DTH_COMPROMISSO) {
      this.participante.K111_DTH_COMPROMISSO = CalendarUtilService.getDataHoraAtualFormatada();
      this.cdr.markForCheck();
      setTimeout(() => this.abrirSeletor(), ESPERA_ABRIR_SELETOR_MS);
      return;
    }
    this.abrirSeletor();
  }

  /** The option changed: any option but "No dia" drops the date. */
  limparDados(opcao: unknown): void {
    this.participante.K111_COMPROMISSO_INTIMADO = opcao as string;
    if (!this.isNoDia()) this.participante.K111_DTH_COMPROMISSO = null;
    this.cdr.markForCheck();
  }

  escolheuData(evento: Event): void {
    const valor = doSeletor((evento as CustomEvent<{ value?: string | string[] | null }>).detail.value);
    if (valor) this.participante.K111_DTH_COMPROMISSO = valor;
    this.cdr.markForCheck();
  }

  async confirmarData(seletor: IonDatetime): Promise<void> {
    await seletor.confirm(true);
  }

  limparData(): void {
    this.participante.K111_DTH_COMPROMISSO = null;
    this.seletorAberto.set(false);
    this.cdr.markForCheck();
  }

  salvar(): Promise<void> {
    return this.tela.confirmar(() => this.regras.validar(this.participante, this.boletim));
  }

  voltar(): Promise<void> {
    return this.tela.fechar();
  }

  private abrirSeletor(): void {
    if (!this.isNoDia()) return;
    this.seletorAberto.set(true);
  }
}
