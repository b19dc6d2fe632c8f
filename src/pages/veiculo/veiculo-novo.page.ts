/*
 * Runs one editing session for a vehicle of the report. Opening builds an `EdicaoVeiculo` over the
 * report and hands it the listed vehicle, if any; from then on the look-up and the sub-screens
 * feed their results into that one object, and the save asks it to commit. Identification and
 * occupants receive parameters and answer with a result, while involvement receives none and its
 * answer is ignored. Change detection is OnPush, so handlers that change the session after an
 * await mark the view themselves.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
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
import { arrowBackSharp, carOutline, checkmarkSharp, peopleOutline, search, swapHorizontalOutline } from 'ionicons/icons';
import { Boletim } from '../../models/boletim';
import { Veiculo } from '../../models/veiculo';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { textoErroConsulta } from '../../providers/generic-consulta-ws.provider';
import { CampoPlacaChassi, VeiculoPesquisaService } from '../../providers/veiculo/veiculo-pesquisa.service';
import { RespostaVeiculo } from '../../providers/veiculo/veiculo.provider';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { MaskService } from '../../service/mask.service';
import { ModalService } from '../../service/modal.service';
import { TelaModalService } from '../../service/tela-modal.service';
import { UIService } from '../../service/ui.service';
import { temCodigo } from '../../models/valores';
import { EdicaoVeiculo, RetornoIdentificacao, RetornoOcupantes } from './veiculo-edicao';
import { VeiculoNovoService } from './veiculo-novo.service';
import { VeiculoOcupantesService } from './veiculo-ocupantes.service';

export const MENSAGEM_INFORME_TIPO_BOLETIM_OCUPANTES = 'Informe o tipo de boletim para informar os ocupantes do veículo.';

/**
 * "NOVO VEÍCULO" / "EDIÇAO DE VEÍCULO": adds a vehicle to the current report
 * or changes one of its vehicles (the listed record itself). A new vehicle
 * may be filled from the back office's register by plate or chassis; the
 * identification, occupants and involvement screens edit the rest. The save
 * checks every vehicle rule, puts the vehicle into `VEICULOS` and writes
 * the persons' driver and passenger links. Opened as a modal by the
 * vehicles tab; it answers nothing.
 */
@Component({
  selector: 'page-veiculo-novo',
  templateUrl: 'veiculo-novo.page.html',
  styleUrl: 'veiculo-novo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonInput],
})
export class VeiculoNovoPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly telas = inject(TelaModalService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly novoService = inject(VeiculoNovoService);
  private readonly ocupantes = inject(VeiculoOcupantesService);
  private readonly pesquisa = inject(VeiculoPesquisaService);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() isModoEdicao = false;
  /** In edit mode, the listed vehicle itself. */
  @Input() veiculo?: Veiculo;

  /**
   * Taken once, when the page is created: the session, the occupants check and the save all work
   * on this same report object. `boletimProvider` has to be declared above, since fields
   * initialise in order.
   */
  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  /**
   * Assigned in `ngOnInit`, not in the constructor, because it depends on inputs that Angular sets
   * only after construction.
   */
  edicao!: EdicaoVeiculo;

  readonly campoPlacaChassi = new CampoPlacaChassi(inject(MaskService));

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp, search, carOutline, peopleOutline, swapHorizontalOutline });
  }

  get titulo(): string {
    return this.isModoEdicao ? 'EDIÇAO DE VEÍCULO' : 'NOVO VEÍCULO';
  }

  ngOnInit(): void {
    // Only a literal `true` selects edit mode; a missing or other value opens the screen for a new
    // vehicle.
    this.edicao = new EdicaoVeiculo(this.boletim, this.novoService, this.ocupantes, this.isModoEdicao === true);
    this.edicao.abrir(this.veiculo);
  }

  voltar(): void {
    void this.modalController.dismiss();
  }

  // ------------------------------------------------------------ look-up

  async pesquisar(): Promise<void> {
    const r = await this.pesquisa.consultar(this.campoPlacaChassi.texto);
    // The field gets every outcome, before the branches below decide what happens to the vehicle.
    this.campoPlacaChassi.pesquisado(r);
    if (r.situacao === 'encontrado') await this.veiculoEncontrado(r.resposta);
    else if (r.situacao === 'erro') await this.tratarErroRetornoConsulta(r.erro);
    else if (r.situacao === 'sem-texto') {
      // Searching with an empty field counts as a request to clear the vehicle's data, without any
      // message.
      this.edicao.limparDadosVeiculo();
      this.cdr.markForCheck();
    }
    // A look-up not made leaves the vehicle as it was.
  }

  /** The answer onto the vehicle, the identification screen opened with it and the found dialog over it. */
  async veiculoEncontrado(resposta: RespostaVeiculo): Promise<void> {
    // The clear comes before the vehicle is read, so nothing from an earlier look-up mixes with
    // this answer and the answer lands on the record the session holds after clearing.
    this.edicao.limparCamposTela();
    const v = this.edicao.veiculo;
    this.pesquisa.atribuiDadosPesquisaVeiculo(v, resposta);
    // Taken again although it is the session's own record: its contents have just been filled in
    // from the answer.
    this.edicao.tomarVeiculo(v);
    this.cdr.markForCheck();
    // The dialog goes in as a callback because it must open after the identification screen is
    // presented; shown earlier, it would end up underneath.
    await this.abrirIdentificacao(() => this.pesquisa.exibirMensagemVeiculoEncontrado(resposta));
  }

  async tratarErroRetornoConsulta(erro: HttpErrorResponse): Promise<void> {
    // A failed look-up also clears the vehicle's data, so details of a previously found vehicle do
    // not stay beside the error.
    this.edicao.limparDadosVeiculo();
    this.cdr.markForCheck();
    await this.dialogos.showAlertErro([escaparHtml(textoErroConsulta(erro))]);
  }

  // ------------------------------------------------------------ sub-screens

  async exibirIdentificacao(): Promise<void> {
    await this.abrirIdentificacao();
  }

  /** Opens the identification screen on the vehicle; `aoAbrir` runs once it is shown. */
  private async abrirIdentificacao(aoAbrir?: () => Promise<void>): Promise<void> {
    // Loaded on demand, so the sub-screen's code is fetched only when it is first opened.
    const { VeiculoIdentificacaoPage } = await import('./veiculo-identificacao.page');
    const tela = await this.modalController.create({ component: VeiculoIdentificacaoPage, componentProps: { veiculo: this.edicao.veiculo } });
    await tela.present();
    if (aoAbrir) await aoAbrir();
    const { data } = await tela.onDidDismiss<RetornoIdentificacao>();
    // The session takes the vehicle only when the screen answers with both `save` and a record;
    // leaving any other way keeps the current one.
    if (data?.save && data.veiculo) this.edicao.tomarVeiculo(data.veiculo);
    this.cdr.markForCheck();
  }

  async exibirOcupantes(): Promise<void> {
    // Occupants depend on the report's kind, so an empty or 0 kind stops here with a message
    // before the screen is even loaded.
    if (!temCodigo(this.boletim.K66_TP_OCOR_DUVE)) {
      await this.dialogos.showAlertErro([MENSAGEM_INFORME_TIPO_BOLETIM_OCUPANTES]);
      return;
    }
    const { VeiculoOcupantesPage } = await import('./veiculo-ocupantes.page');
    const e = this.edicao;
    const retorno = await this.telas.abrir<RetornoOcupantes>(VeiculoOcupantesPage, {
      proprietario: e.proprietario,
      motorista: e.motorista,
      participantesPF: e.listaParticipantesPessoaFisica,
      participantesPJ: e.listaParticipantesPessoaJuridica,
      passageiros: e.listaPassageiros,
      veiculo: e.veiculo,
    });
    // The answer is passed on whatever it is, including the `save: false` of a cancelled screen,
    // so `aplicarOcupantes` decides whether there is anything to apply.
    e.aplicarOcupantes(retorno);
    this.cdr.markForCheck();
  }

  async exibirEnvolvimento(): Promise<void> {
    const { VeiculoEnvolvimentoPage } = await import('./veiculo-envolvimento.page');
    await this.telas.abrir(VeiculoEnvolvimentoPage);
    this.cdr.markForCheck();
  }

  // ------------------------------------------------------------ save

  salvar(): void {
    // A transmitted report can be opened here for viewing, so the save has its own guard and
    // returns without a message.
    if (this.flagSomenteVisualizar) return;
    let edicao: boolean;
    try {
      // Throws when a rule fails, and otherwise tells whether an existing vehicle was changed
      // (true) or a new one added (false), which picks the toast.
      edicao = this.edicao.salvar();
    } catch (erro) {
      void this.dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
      // Returning without dismissing keeps the screen and what was entered, so the user can
      // correct it and save again.
      return;
    }
    void this.ui.toast(edicao ? 'Veículo alterado com sucesso.' : 'Veículo incluído com sucesso.');
    void this.modalController.dismiss();
  }
}
