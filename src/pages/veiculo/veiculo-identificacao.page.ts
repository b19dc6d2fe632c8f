import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject, signal, viewChildren } from '@angular/core';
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, caretDown, checkmarkSharp } from 'ionicons/icons';
import { AssistenteSlidesComponent, SlideDirective } from '../../components/assistente-slides/assistente-slides.component';
import { CampoObrigatorioDirective } from '../../components/assistente-slides/campo-obrigatorio.directive';
import { Boletim } from '../../models/boletim';
import { Municipio } from '../../models/municipio';
import { OrigemVeiculoEnum } from '../../models/origem-veiculo.enum';
import { PAIS_BRASIL, Pais } from '../../models/pais';
import { Veiculo } from '../../models/veiculo';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { Dominio } from '../../providers/dominio/dominio';
import { PaisProvider } from '../../providers/pais/pais.provider';
import { dataDoAno } from '../../providers/veiculo/veiculo-pesquisa.service';
import { ListasService } from '../../providers/dominio/listas.service';
import { MaskService } from '../../service/mask.service';
import { ModalService } from '../../service/modal.service';
import { TelaModalService } from '../../service/tela-modal.service';
import { passouNasRegras } from '../lista-boletim';
import { ausente, emBranco, mesmaOpcao, mesmoCodigo, temCodigo } from '../../models/valores';
import { EnquadramentoVeiculo } from './veiculo-envolvimento.service';
import { RetornoIdentificacao } from './veiculo-edicao';
import { VeiculoIdentificacaoService, anoDoTexto } from './veiculo-identificacao.service';
import { RetornoSeletorAno, SeletorAnoPage } from './seletor-ano.page';

/** The earliest year the year pickers offer. */
export const ANO_MINIMO_VEICULO = 1900;

/** A select of the second slide: its label, member, domain list and, when required, its inline message. */
interface CampoDominio {
  classe: string;
  rotulo: string;
  campo: 'K82_COD_COR' | 'K82_TP_ESPECIE' | 'K82_COD_TIPO' | 'K82_CATEGORIA' | 'K82_CARROCERIA' | 'K82_TP_COMBUSTIVEL' | 'K82_SEGURO';
  lista: Dominio[];
  mensagem?: string;
  /** The member holds the code as text. */
  texto?: boolean;
}

/**
 * "IDENTIFICAÇÃO" of a vehicle of the report, a wizard of two slides: origin,
 * chassis, plate, RENAVAM, the plate's country, state and city, make and the
 * two years; then colour, species, type, category, body, fuel and insurance.
 * It edits in place the vehicle the editor hands over; moving forward from
 * the first slide checks it, the check mark checks both and hands the
 * vehicle back with `save` true; the back arrow answers `save` false.
 */
@Component({
  selector: 'page-veiculo-identificacao',
  templateUrl: 'veiculo-identificacao.page.html',
  styleUrl: 'veiculo-identificacao.page.scss',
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
    IonLabel,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    AssistenteSlidesComponent,
    SlideDirective,
    CampoObrigatorioDirective,
  ],
})
export class VeiculoIdentificacaoPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly telas = inject(TelaModalService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly paisProvider = inject(PaisProvider);
  private readonly regras = inject(VeiculoIdentificacaoService);
  private readonly listas = inject(ListasService);
  private readonly dialogos = inject(ModalService);
  private readonly mask = inject(MaskService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The editor's own vehicle, edited in place. */
  @Input() veiculo: Veiculo = new Veiculo();

  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  /** The latest model year offered: next year. */
  readonly anoMax = new Date().getFullYear() + 1;
  readonly origens = [
    { valor: String(OrigemVeiculoEnum.NACIONAL), texto: 'Nacional' },
    { valor: String(OrigemVeiculoEnum.ESTRANGEIRO), texto: 'Estrangeiro' },
  ];
  readonly camposDominio: readonly CampoDominio[] = [
    { classe: 'cor', rotulo: 'Cor', campo: 'K82_COD_COR', lista: this.listas.getListaCorVeiculo() ?? [], mensagem: 'Informe a Cor.' },
    { classe: 'especie', rotulo: 'Espécie', campo: 'K82_TP_ESPECIE', lista: this.listas.getListaEspecieVeiculo() ?? [], texto: true },
    { classe: 'tipo', rotulo: 'Tipo', campo: 'K82_COD_TIPO', lista: this.listas.getListaTipoVeiculo() ?? [], mensagem: 'Informe o Tipo.' },
    { classe: 'categoria', rotulo: 'Categoria', campo: 'K82_CATEGORIA', lista: this.listas.getListaCategoriaVeiculo() ?? [] },
    { classe: 'carroceria', rotulo: 'Carroceria', campo: 'K82_CARROCERIA', lista: this.listas.getListaCarroceriaVeiculo() ?? [] },
    { classe: 'combustivel', rotulo: 'Combustível', campo: 'K82_TP_COMBUSTIVEL', lista: this.listas.getListaTipoCombustivel() ?? [] },
    { classe: 'seguro', rotulo: 'Seguro', campo: 'K82_SEGURO', lista: this.listas.getListaSeguroVeiculo() ?? [], mensagem: 'Informe o seguro' },
  ];
  readonly mesmoValor = mesmaOpcao;

  /** The slide shown. */
  readonly atual = signal(0);
  private readonly formularios = viewChildren(NgForm);
  /** The officer chose a country: a late answer of the opening's country read no longer counts. */
  private paisEscolhido = false;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp, caretDown });
  }

  ngOnInit(): void {
    this.inicializarDados();
  }

  /** Defaults on opening: the country (Brazil when none), the state "RS" for Brazil, the pickers' years. */
  inicializarDados(): void {
    const v = this.veiculo;
    const pedido = temCodigo(v.K82_COD_PAIS) ? v.K82_COD_PAIS : PAIS_BRASIL;
    if (emBranco(v.K82_UF_PLACA) && mesmoCodigo(pedido, PAIS_BRASIL)) v.K82_UF_PLACA = 'RS';
    this.paisProvider.getPais(pedido).subscribe({
      next: (pais) => {
        if (this.paisEscolhido) return;
        v.pais = pais;
        v.K82_COD_PAIS = pais.NRO_INT_PAIS ?? null;
        this.cdr.markForCheck();
      },
      error: (erro) => console.error('Falha ao ler o país da placa:', erro),
    });
    if (temCodigo(v.K82_ANO_FABRIC)) v.anoFabricacaoData = dataDoAno(v.K82_ANO_FABRIC);
    if (temCodigo(v.K82_ANO_MODELO)) v.anoModeloData = dataDoAno(v.K82_ANO_MODELO);
  }

  isBrasil(): boolean {
    return mesmoCodigo(this.veiculo.K82_COD_PAIS, PAIS_BRASIL);
  }

  textoCidade(): string {
    const v = this.veiculo;
    return v.municipio?.NOME_MUNIC_A || (v.K82_CID_PLACA ?? '');
  }

  textoAno(texto: unknown): string {
    const ano = anoDoTexto(texto);
    return ano === null ? '' : String(ano);
  }

  /** A field's inline message shows while it is invalid and was changed, or a forward move from its slide was attempted. */
  mostrarMensagem(controle: NgModel, slide: number, assistente: AssistenteSlidesComponent): boolean {
    return this.atual() === slide && !!controle.invalid && (!!controle.dirty || assistente.submetido());
  }

  // ------------------------------------------------------------ slides

  /** The forward move from the first slide: the form first (silently), then the slide's rules. */
  readonly validaSlide = async (k: number): Promise<boolean> => {
    if (this.flagSomenteVisualizar || k !== 0) return true;
    if (this.formularios()[0]?.invalid) {
      this.cdr.markForCheck();
      return false;
    }
    return passouNasRegras(this.dialogos, () => this.regras.validarSlide0(this.veiculo, this.boletim.VEICULOS));
  };

  // ------------------------------------------------------------ fields

  mascaraPlaca(evento: Event): void {
    this.mask.maskPlaca(evento, this.veiculo.K82_PROCEDENCIA);
  }

  mascaraChassi(evento: Event): void {
    this.mask.maskChassi(evento);
  }

  maxLength(evento: Event): void {
    this.mask.maxLength(evento);
  }

  /** Another origin re-shapes the plate already typed. */
  alterouOrigem(): void {
    const v = this.veiculo;
    if (emBranco(v.K82_PLACA)) return;
    v.K82_PLACA = this.mask.maskPlaca({ value: v.K82_PLACA }, v.K82_PROCEDENCIA) ?? '';
    this.cdr.markForCheck();
  }

  private limparCidade(): void {
    const v = this.veiculo;
    v.municipio = new Municipio();
    v.K82_CEP_LOCAL = null;
    v.K82_CID_PLACA = null;
  }

  async selecionaPais(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const { PaisPage } = await import('../pais/pais.page');
    const pais = await this.telas.abrir<Pais>(PaisPage);
    if (!pais) return;
    const v = this.veiculo;
    this.paisEscolhido = true;
    v.pais = Object.assign(new Pais(), { NRO_INT_PAIS: pais.NRO_INT_PAIS, NOME_FORMATADO: pais.NOME_FORMATADO });
    v.K82_COD_PAIS = pais.NRO_INT_PAIS ?? null;
    v.K82_UF_PLACA = '';
    this.limparCidade();
    this.cdr.markForCheck();
  }

  async selecionaUF(): Promise<void> {
    if (this.flagSomenteVisualizar || !this.isBrasil()) return;
    const { UfPage } = await import('../uf/uf.page');
    const uf = await this.telas.abrir<string>(UfPage);
    if (!uf) return;
    this.veiculo.K82_UF_PLACA = uf;
    this.limparCidade();
    this.cdr.markForCheck();
  }

  async selecionaMunicipio(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const v = this.veiculo;
    if (emBranco(v.K82_UF_PLACA)) {
      await this.dialogos.showAlertErro(['Selecione a UF']);
      return;
    }
    const { MunicipioPage } = await import('../municipio/municipio.page');
    const municipio = await this.telas.abrir<Municipio>(MunicipioPage, { UF: String(v.K82_UF_PLACA) });
    if (!municipio) return;
    v.municipio = municipio;
    v.K82_CEP_LOCAL = municipio.NRO_MUNIC ?? null;
    v.K82_CID_PLACA = municipio.NOME_MUNIC_A ?? null;
    this.cdr.markForCheck();
  }

  /** The manufacture year: "OK" takes the year chosen, "Cancelar" keeps the one there is. */
  async selecionaAnoFabricacao(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const atual = anoDoTexto(this.veiculo.anoFabricacaoData);
    const retorno = await this.abrirSeletorAno('Ano Fabricação', atual ?? new Date().getFullYear(), new Date().getFullYear());
    if (retorno?.ano === undefined) return;
    this.veiculo.anoFabricacaoData = String(retorno.ano);
    this.cdr.markForCheck();
  }

  /** The model year: it opens on the year set, else the current one; "Cancelar" or any other close clears it. */
  async openYearPicker(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const atual = anoDoTexto(this.veiculo.anoModeloData);
    const retorno = await this.abrirSeletorAno('Ano Modelo', atual ?? new Date().getFullYear(), this.anoMax);
    this.veiculo.anoModeloData = retorno?.ano === undefined ? null : String(retorno.ano);
    this.cdr.markForCheck();
  }

  /** The year picker as a sheet over the screen; answers what it was closed with. */
  private async abrirSeletorAno(titulo: string, ano: number, max: number): Promise<RetornoSeletorAno | undefined> {
    const seletor = await this.modalController.create({
      component: SeletorAnoPage,
      componentProps: { titulo, ano, min: ANO_MINIMO_VEICULO, max },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    await seletor.present();
    return (await seletor.onDidDismiss<RetornoSeletorAno>()).data ?? undefined;
  }

  // ------------------------------------------------------------ closing

  /** The check mark: the BA default of the fit, then the whole identification check. */
  async salvar(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const v = this.veiculo;
    if (this.boletim.isTipoOcorrenciaBA() && ausente(v.K82_TIPO_OFV)) v.K82_TIPO_OFV = EnquadramentoVeiculo.NENHUMA;
    if (!(await passouNasRegras(this.dialogos, () => this.regras.validar(v, this.boletim.VEICULOS)))) return;
    await this.modalController.dismiss({ save: true, veiculo: v } satisfies RetornoIdentificacao);
  }

  async voltar(): Promise<void> {
    await this.modalController.dismiss({ save: false } satisfies RetornoIdentificacao);
  }
}
