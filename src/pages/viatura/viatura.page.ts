import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule, NgForm, NgModel } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, createOutline, trashOutline } from 'ionicons/icons';
import { CampoDataHoraComponent } from '../../components/campo-data-hora/campo-data-hora.component';
import { PARTICIPACAO_VIATURA_APOIO, PARTICIPACAO_VIATURA_ATENDENTE, Viatura } from '../../models/viatura';
import { MaskService } from '../../service/mask.service';
import { proximoSequencial } from '../../models/sequencial';
import { mesmoCodigo, vazio } from '../../models/valores';
import { TelaListaBoletim, gravarCopia, marcaCampo, mostrarMensagem, passouNasRegras } from '../lista-boletim';
import { ViaturaService } from './viatura.service';

const PREFIXO_MAXIMO = 15;
/** Upper bound of the odometer readings: entries are cut to its 6 characters. */
const KM_MAXIMO = 999999;
const DURACAO_AVISO = 5000;

const copia = (v: Viatura): Viatura => Object.assign(new Viatura(), v);

/**
 * The police vehicles of the current report (`VIATURAS`), edited in place:
 * a form above the list. The participation is the screen's own choice (the
 * first vehicle attended, every other supported); an edit works on a copy
 * that replaces the row only when saved. Read-only for a transmitted report.
 */
@Component({
  selector: 'page-viatura',
  templateUrl: 'viatura.page.html',
  styleUrl: '../lista-boletim.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    CampoDataHoraComponent,
  ],
})
export class ViaturaPage extends TelaListaBoletim {
  private readonly mask = inject(MaskService);
  private readonly servico = inject(ViaturaService);

  /** The report's list itself. */
  readonly viaturas: Viatura[] = this.boletimProvider.boletim.VIATURAS;
  viatura = new Viatura();
  readonly isEdicao = signal(false);
  readonly prefixoMaximo = PREFIXO_MAXIMO;
  readonly kmMaximo = KM_MAXIMO;
  /** The date-times after the start, in screen order; none of them is required. */
  readonly datasOpcionais = [
    { campo: 'DTH_CHEGADA', rotulo: 'Chegada', classe: 'dth-chegada' },
    { campo: 'DTH_CHEGADA_DP', rotulo: 'Chegada DP', classe: 'dth-chegada-dp' },
    { campo: 'DTH_FINAL', rotulo: 'Final', classe: 'dth-final' },
  ] as const;

  constructor() {
    super();
    addIcons({ arrowBackSharp, createOutline, trashOutline });
    this.setarTipoParticipacao();
  }

  /** 1 "Atendente" while the list is empty, 2 "Apoio" otherwise; rows already listed keep theirs. */
  setarTipoParticipacao(): void {
    this.viatura.TP_PARTICIPACAO = this.viaturas.length ? PARTICIPACAO_VIATURA_APOIO : PARTICIPACAO_VIATURA_ATENDENTE;
  }

  /** The radio value of the form's participation, whether it holds a number or a text. */
  participacao(): string | null {
    return vazio(this.viatura.TP_PARTICIPACAO) ? null : String(Number(this.viatura.TP_PARTICIPACAO));
  }

  rotuloParticipacao(v: Viatura): string {
    return mesmoCodigo(v.TP_PARTICIPACAO, PARTICIPACAO_VIATURA_ATENDENTE) ? 'Atendente' : 'Apoio';
  }

  getLabelBotaoSalvar(): string {
    return vazio(this.viatura.seqViatura) ? 'ADICIONAR' : 'SALVAR EDIÇÃO';
  }

  /** Only the prefix (1 to 15 characters) and the start date-time gate a save. */
  isFormValid(): boolean {
    return !this.prefixoInvalido() && !vazio(this.viatura.DTH_INICIAL);
  }

  prefixoInvalido(): boolean {
    return vazio(this.viatura.TXT_VIATURA) || String(this.viatura.TXT_VIATURA).length > PREFIXO_MAXIMO;
  }

  marca(campo: NgModel, invalido: boolean): string {
    return marcaCampo(campo, this.submitted(), invalido);
  }

  mostrarMensagem(campo: NgModel, invalido: boolean): boolean {
    return mostrarMensagem(campo, this.submitted(), invalido);
  }

  async adicionarViatura(form: NgForm): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    this.submitted.set(true);
    if (!this.isFormValid()) return;
    if (!(await passouNasRegras(this.modalService, () => this.servico.validar(this.viatura, this.viaturas)))) return;
    const edicao = gravarCopia(this.viaturas, this.viatura, 'seqViatura', copia, () => this.gerarSequencial());
    this.exibirMensagem(edicao ? 'Viatura alterada com sucesso.' : 'Viatura adicionada com sucesso.');
    this.resetForm(form);
    this.cdr.markForCheck();
  }

  alterar(v: Viatura): void {
    this.viatura = copia(v);
    this.isEdicao.set(true);
    this.submitted.set(false);
  }

  async removerViatura(v: Viatura): Promise<void> {
    if (!(await this.removerLinha(this.viaturas, v, 'Tem certeza que deseja excluir a viatura selecionada?', 'Viatura removida com sucesso.', DURACAO_AVISO))) return;
    this.setarTipoParticipacao();
  }

  /** One more than the highest number in the list, 1 for the first; numbers are never compacted. */
  gerarSequencial(): number {
    return proximoSequencial(this.viaturas.map((v) => v.seqViatura));
  }

  /** A new empty record in the form, the field marks cleared, back to adding. */
  resetForm(form: NgForm): void {
    form.resetForm();
    this.viatura = new Viatura();
    this.submitted.set(false);
    this.isEdicao.set(false);
    this.setarTipoParticipacao();
  }

  /** Odometer readings are cut on every keystroke to the length of their bound (999999: 6 digits). */
  maxLength(evento: Event): void {
    this.mask.maxLength(evento);
  }

  exibirMensagem(texto: string): void {
    void this.ui.toast(texto, DURACAO_AVISO);
  }
}
