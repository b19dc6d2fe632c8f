import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { Boletim } from '../../models/boletim';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { Veiculo } from '../../models/veiculo';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { ListasService } from '../../providers/dominio/listas.service';
import { ModalService } from '../../service/modal.service';
import { getDataFormatada } from '../participante/participante-pf/datas-participante';
import { mesmaOpcao, mesmoCodigo, temCodigo, vazioOuZero } from '../../models/valores';
import { rotuloOriginal } from '../../providers/dominio/dominio';
import { ProprietarioVeiculo, RetornoOcupantes, isPessoa } from './veiculo-edicao';
import { MENSAGEM_INFORME_PROPRIETARIO, VeiculoOcupantesService } from './veiculo-ocupantes.service';

export const MENSAGEM_MOTORISTA_JA_PASSAGEIRO = 'O participante selecionado já foi informado como Passageiro do veículo que está sendo incluído.';
export const MENSAGEM_PASSAGEIRO_JA_MOTORISTA = 'O participante selecionado já foi informado como Motorista do veículo que está sendo incluído.';

/**
 * "OCUPANTES" of a vehicle of the report: its owner (a participant, or a
 * name typed), its driver and its passengers, among the persons the editor
 * offers. Nothing of the report changes here but the typed owner name,
 * written into the vehicle; the choices go back to the editor on save.
 */
@Component({
  selector: 'page-veiculo-ocupantes',
  templateUrl: 'veiculo-ocupantes.page.html',
  styleUrls: ['veiculo-formulario.scss', 'veiculo-ocupantes.page.scss'],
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
    IonListHeader,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
  ],
})
export class VeiculoOcupantesPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly ocupantes = inject(VeiculoOcupantesService);
  private readonly listas = inject(ListasService);
  private readonly dialogos = inject(ModalService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() veiculo: Veiculo = new Veiculo();
  @Input() proprietario?: ProprietarioVeiculo | null;
  @Input() motorista?: Participante | null;
  @Input() participantesPF: Participante[] = [];
  @Input() participantesPJ: ParticipantePJ[] = [];
  @Input() passageiros: Participante[] = [];

  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  /** The birth date as day/month/year, or nothing. */
  readonly nascimento = (p: Participante) => (vazioOuZero(p.K81_AAMD_NASC) ? '' : getDataFormatada(p.K81_AAMD_NASC));
  readonly mesmoValor = mesmaOpcao;

  /** `K81_NRO_PAR` or `K97_NRO_PJU` of the owner chosen among the participants; empty for a typed owner. */
  veiculoProprietarioNumero: number | string | null = null;
  veiculoProprietarioNome: string | null = null;
  /** `K81_NRO_PAR` of the driver; 0 or empty for none. */
  veiculoMotoristaNumero: number | string | null = 0;
  /** The screen's own passenger list; the editor's is not touched until the save. */
  listaPassageiros: Participante[] = [];
  /** Ticked: the owner is one of the participants; unticked: typed. */
  isProprietarioStartChecked = false;
  /** The screen opened with an owner participant: the box stays ticked. */
  isDisabled = false;
  readonly submetido = signal(false);

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  /** Opening: the owner and driver handed in, the owner box, the participation labels and the screen's own passenger list. */
  ngOnInit(): void {
    const dono = this.proprietario;
    if (isPessoa(dono)) {
      this.veiculoProprietarioNumero = dono.K81_NRO_PAR ?? null;
      this.veiculoProprietarioNome = dono.K111_NOME ?? null;
    } else if (dono && temCodigo(dono.K97_NRO_PJU)) {
      this.veiculoProprietarioNumero = dono.K97_NRO_PJU ?? null;
      this.veiculoProprietarioNome = dono.K97_RAZAO_SOCIAL ?? null;
    }
    this.veiculoMotoristaNumero = this.motorista?.K81_NRO_PAR ?? 0;
    this.isProprietarioStartChecked = this.isDisabled = !vazioOuZero(this.veiculoProprietarioNumero);
    this.escreverParticipacoes();
    this.listaPassageiros = this.ocupantes.getParticipantesDisponiveis(this.passageiros ?? [], this.veiculo);
  }

  /** The participation label of each offered person, from the list of the report's kind (none without a kind). */
  private escreverParticipacoes(): void {
    const lista = this.boletim.isTipoOcorrenciaBA()
      ? this.listas.getListaTipoParticipanteBA()
      : this.boletim.isTipoOcorrenciaNaoInformado()
        ? undefined
        : this.listas.getListaTipoParticipanteBO();
    for (const p of this.participantesPF) p.nomeParticipacao = rotuloOriginal(lista, p.K81_TIPO_PARTICIP) ?? '';
  }

  isPassageiro(p: Participante): boolean {
    return this.listaPassageiros.some((x) => mesmoCodigo(x.K81_NRO_PAR, p.K81_NRO_PAR));
  }

  /** Every change of the box clears the owner chosen. */
  toggleProprietario(): void {
    this.veiculoProprietarioNumero = null;
    this.veiculoProprietarioNome = null;
    this.cdr.markForCheck();
  }

  /** The name of the owner chosen: the person with that number, else the legal entity. */
  getNomeProp(): void {
    const n = this.veiculoProprietarioNumero;
    this.veiculoProprietarioNome =
      this.participantesPF.find((p) => mesmoCodigo(p.K81_NRO_PAR, n))?.K111_NOME ??
      this.participantesPJ.find((p) => mesmoCodigo(p.K97_NRO_PJU, n))?.K97_RAZAO_SOCIAL ??
      null;
  }

  /** A driver already ticked as passenger is refused and the choice cleared. */
  async verificaPesquisaValida(): Promise<void> {
    const n = this.veiculoMotoristaNumero;
    if (!temCodigo(n) || !this.listaPassageiros.some((p) => mesmoCodigo(p.K81_NRO_PAR, n))) return;
    this.veiculoMotoristaNumero = 0;
    this.cdr.markForCheck();
    await this.dialogos.showAlertErro([MENSAGEM_MOTORISTA_JA_PASSAGEIRO]);
  }

  /** Ticking the driver is refused and the box unticked again; any other change follows the box. */
  async togglePassageiros(p: Participante, evento: Event): Promise<void> {
    const caixa = evento.target as HTMLIonCheckboxElement | null;
    const marcado = (evento as CustomEvent<{ checked: boolean }>).detail.checked;
    if (!marcado) {
      const posicao = this.listaPassageiros.findIndex((x) => mesmoCodigo(x.K81_NRO_PAR, p.K81_NRO_PAR));
      if (posicao >= 0) this.listaPassageiros.splice(posicao, 1);
      return;
    }
    if (mesmoCodigo(p.K81_NRO_PAR, this.veiculoMotoristaNumero)) {
      if (caixa) caixa.checked = false;
      await this.dialogos.showAlertErro([MENSAGEM_PASSAGEIRO_JA_MOTORISTA]);
      return;
    }
    if (!this.isPassageiro(p)) this.listaPassageiros.push(p);
  }

  async salvar(formulario: NgForm): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    this.submetido.set(true);
    if (formulario.invalid) {
      this.cdr.markForCheck();
      return;
    }
    const semNumero = vazioOuZero(this.veiculoProprietarioNumero);
    if (semNumero) {
      const digitado = this.veiculo.K82_NOME_PROP;
      this.veiculoProprietarioNome = typeof digitado === 'string' && digitado.trim() !== '' ? digitado : null;
    }
    if (semNumero && !this.veiculoProprietarioNome) {
      await this.dialogos.showAlertErro([MENSAGEM_INFORME_PROPRIETARIO]);
      return;
    }
    const n = this.veiculoProprietarioNumero;
    const proprietario: RetornoOcupantes['proprietario'] = semNumero
      ? Object.assign(new Participante(), { K82_NOME_PROP: this.veiculoProprietarioNome })
      : (this.participantesPF.find((p) => mesmoCodigo(p.K81_NRO_PAR, n)) ?? this.participantesPJ.find((p) => mesmoCodigo(p.K97_NRO_PJU, n)) ?? null);
    const m = this.veiculoMotoristaNumero;
    const motorista = Number(m) > 0 ? (this.participantesPF.find((p) => mesmoCodigo(p.K81_NRO_PAR, m)) ?? null) : null;
    const retorno: RetornoOcupantes = { save: true, proprietario, motorista, passageiros: this.listaPassageiros, veiculo: this.veiculo };
    await this.modalController.dismiss(retorno);
  }

  async voltar(): Promise<void> {
    await this.modalController.dismiss({ save: false } satisfies RetornoOcupantes);
  }
}
