import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { Boletim } from '../../../models/boletim';
import { DocumentoDesembaraco } from '../../../models/documento-desembaraco';
import { Documentos, TiposDocumentosEnum } from '../../../models/documentos';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { ChaveValorPlataforma } from '../../../platform/chave-valor';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { Dominio } from '../../../providers/dominio/dominio';
import { ListasService } from '../../../providers/dominio/listas.service';
import { UIService } from '../../../service/ui.service';
import { GerarDocumentosService } from '../../gerar-documentos/gerar-documentos.service';
import type { LinhaDocumento } from '../../gerar-documentos/linhas-documentos';
import { GuardaSaidaDocumento } from '../../gerar-documentos/tela-documento';
import { AssinaturaDocumentoComponent } from '../assinatura-documento.component';
import { AssinaturaDocumento } from '../assinatura-documento';
import { CartoesVeiculosComponent } from '../cartoes-veiculos.component';
import { temDanos } from '../danos-veiculos/danos-veiculos';
import { CartaoVeiculo, cartaoVeiculo, copiaVeiculoDoc, veiculoDoCartao } from '../veiculos-documento';
import { NaturezaDocumentoComponent } from '../natureza-documento.component';
import {
  NaturezaEscolhida,
  codigo,
  editarDanos,
  falhaAcidente,
  matriculaComoInteiro,
  naturezaGravada,
  rotuloDominio,
  selecionarNatureza,
  veiculoParaGravar,
} from '../documento-comum';
import { veiculosDesembaraco } from './desembaraco';

/**
 * "Modelo Desembaraço": creates or edits a vehicle release of the current
 * report: the nature of the occurrence, the accident type, the one vehicle
 * released with its damages, and the attending officer's signature. An edit
 * works on copies; the report changes only at the save, which numbers a new
 * envelope and body (the body number is shared with the traffic report).
 */
@Component({
  selector: 'page-modelo-desembaraco',
  templateUrl: 'modelo-desembaraco.page.html',
  styleUrl: '../documento.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    NaturezaDocumentoComponent,
    CartoesVeiculosComponent,
    AssinaturaDocumentoComponent,
  ],
})
export class ModeloDesembaracoPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly service = inject(GerarDocumentosService);
  private readonly listas = inject(ListasService);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly ui = inject(UIService);

  /** The hub's row of the release edited; absent for a new one. */
  @Input() doc?: LinhaDocumento;
  @Input() alterar?: boolean;

  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  readonly tiposAcidente: Dominio[] = this.listas.getListaTipoAcidente() ?? [];
  isEdicao = false;
  /** The release's body itself (edit only); it changes only at the save. */
  docDesembaraco?: DocumentoDesembaraco;
  /** The vehicle being released: a new one, or a copy of the body's with its damages. */
  veiculodoc = new VeiculoDoc();

  readonly naturezaSelecionada = signal<NaturezaEscolhida>({ TXT_VALOR_DOMINIO: '', COD_VALOR_CARGA: null });
  readonly tpacidente = signal<number | null>(null);
  readonly listaVeiculoCondutor = signal<CartaoVeiculo[]>([]);
  readonly nomeAtendente = signal('');

  readonly assinatura = new AssinaturaDocumento();
  readonly guarda = new GuardaSaidaDocumento(() =>
    temDanos(this.veiculodoc)
      ? { titulo: 'Deseja fechar a inclusão do Desembaraço?', texto: 'Se você sair agora, perderá todas as informações do mesmo.' }
      : { titulo: 'Deseja fechar o Desembaraço?', texto: 'Se você sair agora, perderá as alterações do mesmo.' },
  );
  private salvando = false;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  ngOnInit(): void {
    this.isEdicao = this.alterar === true;
    void this.chaveValor.get('nome').then((nome) => this.nomeAtendente.set(nome ?? ''));
    if (this.doc) this.getDocDesem();
    if (this.isEdicao && this.docDesembaraco) this.carregaDesembaraco();
  }

  ionViewWillEnter(): void {
    this.guarda.instalar();
    this.entrar();
  }

  /** The release of the row: its body, a copy of its vehicle and its stored signature. */
  getDocDesem(): void {
    this.docDesembaraco = this.service.getDocDesembaracoOuBot(this.doc!);
    if (!this.docDesembaraco) return;
    if (this.docDesembaraco.VEICULOS_DOC) this.veiculodoc = copiaVeiculoDoc(this.docDesembaraco.VEICULOS_DOC);
    this.assinatura.carregar(this.boletim, this.docDesembaraco.NRO_INT_BOLETIM_IMAGEM);
  }

  carregaDesembaraco(): void {
    const corpo = this.docDesembaraco!;
    this.naturezaSelecionada.set(naturezaGravada(this.listas.getListaNaturezaOcorrencia(), corpo.NRO_INT_VALOR_NATUREZA));
    this.tpacidente.set(codigo(corpo.NRO_INT_VALOR_ACIDENTE));
  }

  /** The screen is in front (opened, or back from a picker or the signature screen). */
  entrar(): void {
    this.guarda.armar();
    this.getCondutor();
    this.checkinVeiculo();
    if (!this.listaVeiculoCondutor().length) this.guarda.desarmar();
  }

  getCondutor(): void {
    const liberados = this.service.getListaVeiculosDocUtilizados(this.boletim.K66_BO_MOBILE, TiposDocumentosEnum.DESEMBARACO);
    const veiculos = veiculosDesembaraco(this.boletim.VEICULOS, liberados, this.veiculodoc, this.isEdicao);
    this.listaVeiculoCondutor.set(veiculos.map((v) => cartaoVeiculo(v, this.boletim.PARTICIPANTES)));
  }

  checkinVeiculo(): void {
    const comDanos = temDanos(this.veiculodoc);
    this.listaVeiculoCondutor.update((cartoes) =>
      cartoes.map((c) => ({ ...c, isChecked: comDanos && String(c.K82_NRO_VEI) === String(this.veiculodoc.NRO_VEI) })),
    );
  }

  /** A vehicle card: it becomes the vehicle released (its damages so far kept) and the damage picker opens. */
  async danos(cartao: CartaoVeiculo): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const escolhido = veiculoDoCartao(cartao);
    Object.assign(this.veiculodoc, { NRO_VEI: escolhido.NRO_VEI, PLACA: escolhido.PLACA, condutor: escolhido.condutor, rg: escolhido.rg });
    await editarDanos(this.modalController, this.veiculodoc);
    this.entrar();
  }

  /** The nature card: the picker's answer replaces the nature; a close without one changes nothing. */
  async abrirPopUpSelecao(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const natureza = await selecionarNatureza(this.modalController);
    if (natureza) this.naturezaSelecionada.set(natureza);
    this.entrar();
  }

  /** The stored accident type's label, shown in read-only mode in place of the choice. */
  rotuloTipoAcidente(): string {
    return rotuloDominio(this.tiposAcidente, this.tpacidente());
  }

  escolherTipoAcidente(evento: Event): void {
    this.tpacidente.set(codigo((evento as CustomEvent<{ value: unknown }>).detail.value));
  }

  async getAssinatura(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    await this.assinatura.abrir(this.flagSomenteVisualizar);
    this.entrar();
  }

  async excluirImagem(): Promise<void> {
    await this.assinatura.remover();
  }

  /** The first missing choice, as its toast; null when the release may be saved. */
  validar(): string | null {
    return falhaAcidente(this.naturezaSelecionada().COD_VALOR_CARGA, this.tpacidente(), [this.veiculodoc]);
  }

  async salvar(): Promise<void> {
    if (this.flagSomenteVisualizar || this.salvando) return;
    const erro = this.validar();
    if (erro) {
      void this.ui.toast(erro);
      return;
    }
    this.salvando = true;
    try {
      const matricula = matriculaComoInteiro(await this.chaveValor.get('nrMatricula'));
      const chave = this.boletim.K66_BO_MOBILE ?? null;
      const corpo = this.isEdicao ? this.docDesembaraco : undefined;
      if (corpo) {
        corpo.NRO_INT_VALOR_NATUREZA = this.naturezaSelecionada().COD_VALOR_CARGA;
        corpo.NRO_INT_VALOR_ACIDENTE = this.tpacidente();
        corpo.VEICULOS_DOC = veiculoParaGravar(this.veiculodoc, corpo.NRO_INT_DESEMBARACO, chave);
        corpo.NRO_INT_BOLETIM_IMAGEM = this.assinatura.gravar(this.boletim, corpo.NRO_INT_BOLETIM_IMAGEM);
        void this.ui.toast('Documento desembaraço alterado com sucesso.');
      } else {
        const envelope = Documentos.novo(this.boletim.DOCUMENTOS, TiposDocumentosEnum.DESEMBARACO, chave);
        envelope.NOME_TIPO = this.listas.getListaModelos().find((m) => m.id === TiposDocumentosEnum.DESEMBARACO)!.nome;
        const novo = Object.assign(new DocumentoDesembaraco(), {
          NRO_INT_DESEMBARACO: DocumentoDesembaraco.proximoNumero(this.boletim.DOCUMENTOS),
          K66_BO_MOBILE: chave,
          NRO_INT_DOCUMENTO: envelope.NRO_INT_DOCUMENTO,
          NRO_INT_VALOR_NATUREZA: this.naturezaSelecionada().COD_VALOR_CARGA,
          NRO_INT_VALOR_ACIDENTE: this.tpacidente(),
          NRO_MATRICULA: matricula,
        });
        novo.VEICULOS_DOC = veiculoParaGravar(this.veiculodoc, novo.NRO_INT_DESEMBARACO, chave);
        novo.NRO_INT_BOLETIM_IMAGEM = this.assinatura.gravar(this.boletim, null);
        envelope.DESEMBARACOS = [novo];
        this.boletim.DOCUMENTOS.push(envelope);
        void this.ui.toast('Documento desembaraço incluído com sucesso.');
      }
      await this.guarda.fecharSalvo();
    } finally {
      this.salvando = false;
    }
  }

  /** The back arrow: always through the leave question. */
  async voltar(): Promise<void> {
    this.guarda.armar();
    await this.guarda.voltar();
  }
}
