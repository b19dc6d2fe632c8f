import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, camera, checkmarkSharp, trash } from 'ionicons/icons';
import { AssistenteSlidesComponent, SlideDirective } from '../../../components/assistente-slides/assistente-slides.component';
import { Anexo, StatusTransmissaoAnexoEnum, TipoAnexo } from '../../../models/anexo';
import { Boletim } from '../../../models/boletim';
import { DocumentoDesembaraco } from '../../../models/documento-desembaraco';
import { Documentos, TiposDocumentosEnum, isDocumentoDoTipo } from '../../../models/documentos';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { ChaveValorPlataforma } from '../../../platform/chave-valor';
import { MidiaPlataforma } from '../../../platform/midia';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { Dominio } from '../../../providers/dominio/dominio';
import { escaparHtml } from '../../../service/html';
import { mensagemDoErro } from '../../../service/erro-validacao';
import { ListasService } from '../../../providers/dominio/listas.service';
import { ModalService } from '../../../service/modal.service';
import { UIService } from '../../../service/ui.service';
import { AnexoNovoService, MENSAGEM_NOME_DUPLICADO, MENSAGEM_TAMANHO } from '../../anexo/anexo-novo.service';
import { AnexoVisualizacaoComponent } from '../../anexo/anexo-visualizacao.component';
import type { LinhaDocumento } from '../../gerar-documentos/linhas-documentos';
import { GuardaSaidaDocumento } from '../../gerar-documentos/tela-documento';
import { AssinaturaDocumentoComponent } from '../assinatura-documento.component';
import { AssinaturaDocumento, excluirAnexo } from '../assinatura-documento';
import { CartoesVeiculosComponent } from '../cartoes-veiculos.component';
import { temDanos } from '../danos-veiculos/danos-veiculos';
import { NaturezaDocumentoComponent } from '../natureza-documento.component';
import { NaturezaEscolhida, codigo, editarDanos, matriculaComoInteiro, naturezaGravada, selecionarNatureza, veiculoParaGravar } from '../documento-comum';
import { mesmoCodigo, vazio } from '../../../models/valores';
import { CartaoVeiculo, cartaoVeiculo, copiaVeiculoDoc, veiculoDoCartao } from '../veiculos-documento';
import { CAMPOS_TEXTO_BOT, CamposBot, aplicarDanos, camposTextoGravados, validarBot, validarTestemunha } from './bot';

export const MENSAGEM_EXCLUIR_CROQUI = 'Tem certeza que deseja excluir o Croqui selecionado?';
export const MENSAGEM_SEM_PERMISSAO_CAMERA = 'O acesso à câmera não foi permitido. Para fotografar o croqui, permita o uso da câmera nas configurações do aparelho.';
export const MENSAGEM_FOTO_NAO_GUARDADA = 'Não foi possível guardar o arquivo no aparelho.';

function camposVazios(): CamposBot {
  return {
    NOME_TESTEMUNHA_1: '',
    ENDERECO_TESTEMUNHA_1: '',
    RG_TESTEMUNHA_1: '',
    FONE_TESTEMUNHA_1: '',
    NOME_TESTEMUNHA_2: '',
    ENDERECO_TESTEMUNHA_2: '',
    RG_TESTEMUNHA_2: '',
    FONE_TESTEMUNHA_2: '',
    TIPO_SUPERFICIE_ROLAMENTO_DUVE: null,
    ESTADO_SUPERFICIE_ROLAMENTO_DUVE: null,
    VELOCIDADE_DUVE: null,
    RELATORIO_RESUMIDO: '',
    MATERIAL_ENTREGUE_DP: '',
    REGISTRO_DP: '',
  };
}

/**
 * "Modelo BOT": the traffic-accident report of the current report (at most
 * one), in four slides: vehicles with their damages, nature, accident type
 * and the officer's signature; two witnesses; the road and three texts; the
 * sketch photo. It finds the report's traffic report itself and edits it,
 * or prepares a new one. Every field is a working copy written into the body
 * only by the save; the one exception is a confirmed sketch removal, which
 * takes the stored sketch out of the report at once.
 */
@Component({
  selector: 'page-modelo-bot',
  templateUrl: 'modelo-bot.page.html',
  styleUrls: ['../documento.scss', 'modelo-bot.page.scss'],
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
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    AssistenteSlidesComponent,
    SlideDirective,
    NaturezaDocumentoComponent,
    CartoesVeiculosComponent,
    AssinaturaDocumentoComponent,
    AnexoVisualizacaoComponent,
  ],
})
export class ModeloBotPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly listas = inject(ListasService);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly midia = inject(MidiaPlataforma);
  private readonly anexos = inject(AnexoNovoService);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Given by the hub when the row is opened; the screen finds the report's traffic report by itself. */
  @Input() doc?: LinhaDocumento;
  @Input() alterar?: boolean;

  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  readonly tiposAcidente: Dominio[] = this.listas.getListaTipoAcidente() ?? [];
  readonly tiposSuperficie: Dominio[] = this.listas.getListaTipoSuperficieRolamento() ?? [];
  readonly estadosSuperficie: Dominio[] = this.listas.getListaEstadoSuperficieRolamento() ?? [];
  readonly velocidades: Dominio[] = this.listas.getListaVelocidade() ?? [];

  /** The stored envelope and body; absent for a new traffic report. */
  private envelope?: Documentos;
  corpo?: DocumentoDesembaraco;

  readonly campos: CamposBot = camposVazios();
  readonly natureza = signal<NaturezaEscolhida>({ TXT_VALOR_DOMINIO: '', COD_VALOR_CARGA: null });
  readonly tpacidente = signal<number | null>(null);
  /** The document's vehicles with damages, in the order they first got them (copies of the stored ones). */
  readonly veiculosDoc = signal<VeiculoDoc[]>([]);
  readonly cartoes = signal<CartaoVeiculo[]>([]);
  readonly nomeAtendente = signal('');
  /** The sketch slot: empty, a new photo, or a working copy of the stored sketch. */
  readonly anexo = signal<Anexo | null>(null);
  descCroqui = '';

  readonly assinatura = new AssinaturaDocumento();
  readonly guarda = new GuardaSaidaDocumento(() => ({ titulo: 'Deseja fechar o BOT?', texto: 'Se você sair agora, perderá as alterações do mesmo.' }));
  private salvando = false;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp, camera, trash });
  }

  ngOnInit(): void {
    void this.chaveValor.get('nome').then((nome) => this.nomeAtendente.set(nome ?? ''));
    this.getDocBot();
    this.getVeiculos();
  }

  ionViewWillEnter(): void {
    this.guarda.instalar();
    this.entrar();
  }

  /** The report's traffic report, when it has one: its body fills the working fields. */
  getDocBot(): void {
    this.envelope = this.boletim.DOCUMENTOS.find((d) => isDocumentoDoTipo(d, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO));
    this.corpo = this.envelope?.DESEMBARACOS?.[0];
    if (this.corpo) this.carregaBot(this.corpo);
  }

  carregaBot(corpo: DocumentoDesembaraco): void {
    this.natureza.set(naturezaGravada(this.listas.getListaNaturezaOcorrencia(), corpo.NRO_INT_VALOR_NATUREZA));
    this.tpacidente.set(codigo(corpo.NRO_INT_VALOR_ACIDENTE));
    for (const campo of CAMPOS_TEXTO_BOT) this.campos[campo] = String(corpo[campo] ?? '');
    this.campos.TIPO_SUPERFICIE_ROLAMENTO_DUVE = codigo(corpo.TIPO_SUPERFICIE_ROLAMENTO_DUVE);
    this.campos.ESTADO_SUPERFICIE_ROLAMENTO_DUVE = codigo(corpo.ESTADO_SUPERFICIE_ROLAMENTO_DUVE);
    this.campos.VELOCIDADE_DUVE = codigo(corpo.VELOCIDADE_DUVE);
    if (!vazio(corpo.NRO_INT_CROQUI)) {
      const croqui = this.boletim.ANEXOS.find((a) => mesmoCodigo(a.seqAnexo, Number(corpo.NRO_INT_CROQUI)));
      if (croqui) {
        this.anexo.set(Object.assign(new Anexo(), croqui));
        this.descCroqui = String(corpo.OBSERVACOES ?? '');
      }
    }
    this.veiculosDoc.set((corpo.VEICULOS_DOC_LISTA ?? []).map(copiaVeiculoDoc));
    this.assinatura.carregar(this.boletim, corpo.NRO_INT_BOLETIM_IMAGEM);
  }

  /** One card per vehicle of the report, every one of them, with its driver. */
  getVeiculos(): void {
    this.cartoes.set(this.boletim.VEICULOS.map((v) => cartaoVeiculo(v, this.boletim.PARTICIPANTES)));
    this.marcaVeiculosEditar();
  }

  marcaVeiculosEditar(): void {
    const lista = this.veiculosDoc();
    this.cartoes.update((cartoes) =>
      cartoes.map((c) => ({ ...c, isChecked: lista.some((v) => String(v.NRO_VEI) === String(c.K82_NRO_VEI) && temDanos(v)) })),
    );
  }

  /** The screen is in front: leaving asks, unless the report has no vehicles. */
  entrar(): void {
    if (this.boletim.VEICULOS.length) this.guarda.armar();
    else this.guarda.desarmar();
  }

  // ------------------------------------------------------------ slide 1

  async abrirPopUpSelecao(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const natureza = await selecionarNatureza(this.modalController);
    if (natureza) this.natureza.set(natureza);
    this.entrar();
  }

  escolherTipoAcidente(evento: Event): void {
    this.tpacidente.set(codigo((evento as CustomEvent<{ value: unknown }>).detail.value));
  }

  escolherCodigo(campo: 'TIPO_SUPERFICIE_ROLAMENTO_DUVE' | 'ESTADO_SUPERFICIE_ROLAMENTO_DUVE' | 'VELOCIDADE_DUVE', evento: Event): void {
    this.campos[campo] = codigo((evento as CustomEvent<{ value: unknown }>).detail.value);
  }

  /** A vehicle card: the damage picker for it; its answer updates the document's vehicle list. */
  async danos(cartao: CartaoVeiculo): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const veiculo = veiculoDoCartao(cartao);
    veiculo.NRO_INT_DOCUMENTO = this.corpo?.NRO_INT_DESEMBARACO ?? null;
    const entrada = this.veiculosDoc().find((v) => String(v.NRO_VEI) === String(cartao.K82_NRO_VEI));
    if (entrada?.DANOS) veiculo.DANOS = copiaVeiculoDoc(entrada).DANOS;
    this.veiculosDoc.set(aplicarDanos(this.veiculosDoc(), await editarDanos(this.modalController, veiculo)));
    this.marcaVeiculosEditar();
    this.entrar();
  }

  async getAssinatura(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    await this.assinatura.abrir(this.flagSomenteVisualizar);
    this.entrar();
  }

  async excluirImagem(): Promise<void> {
    await this.assinatura.remover();
  }

  /** The column of a witness's field ("NOME", 1 gives `NOME_TESTEMUNHA_1`). */
  testemunha(campo: 'NOME' | 'ENDERECO' | 'RG' | 'FONE', n: number): `${'NOME' | 'ENDERECO' | 'RG' | 'FONE'}_TESTEMUNHA_${1 | 2}` {
    return `${campo}_TESTEMUNHA_${n === 2 ? 2 : 1}`;
  }

  /** A forward move: slide 1 needs the accident type (silently), slide 2 the witness rule (in the error dialog). */
  readonly validaSlide = (indice: number): boolean => {
    if (indice === 0) return this.tpacidente() !== null;
    if (indice === 1) {
      const erro = validarTestemunha(this.campos);
      if (erro) void this.dialogos.showAlertErro([escaparHtml(erro)]);
      return !erro;
    }
    return true;
  };

  // ------------------------------------------------------------ slide 4

  /**
   * "Câmera": the camera permission (asked now, when missing), one photo, its
   * size. The slot takes the photo only once it has been sized and accepted;
   * a refused, cancelled, unreadable or too large photo leaves the slot as it
   * was. A photo over the stored sketch keeps the sketch's number, so the
   * save replaces that attachment's file.
   */
  async capturarImagem(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    if (!(await this.midia.pedirPermissaoCamera())) {
      await this.dialogos.showAlertErro([MENSAGEM_SEM_PERMISSAO_CAMERA]);
      return;
    }
    const foto = await this.midia.tirarFoto();
    if (!foto) return;
    if (this.anexos.verificaTamanhoArquivo(foto.tamanho)) {
      await this.dialogos.showAlertErro([MENSAGEM_TAMANHO]);
      return;
    }
    try {
      await foto.guardar();
    } catch (erro) {
      await this.dialogos.showAlertErro([MENSAGEM_FOTO_NAO_GUARDADA, escaparHtml(mensagemDoErro(erro))]);
      return;
    }
    const atual = this.anexo();
    const base = atual && !vazio(atual.seqAnexo) ? Object.assign(new Anexo(), atual) : Object.assign(new Anexo(), { DESCRICAO: '' });
    this.anexo.set(
      Object.assign(base, {
        EXTENSAO_ARQUIVO: TipoAnexo.CROQUI,
        ARQUIVO: foto.caminho,
        TAMANHO_ARQUIVO: this.anexos.obtemTextoEmMB(foto.tamanho),
        statusTransmissao: StatusTransmissaoAnexoEnum.PENDENTE,
      }),
    );
    this.cdr.markForCheck();
  }

  /** The sketch's delete button: a stored sketch leaves the report at once; a new photo is only dropped. */
  async removerCroqui(): Promise<void> {
    const sim = await this.dialogos.alertConfirmResult('Excluir', MENSAGEM_EXCLUIR_CROQUI, 'Sim', 'Não');
    if (!sim) return;
    const atual = this.anexo();
    if (atual && !vazio(atual.seqAnexo)) excluirAnexo(this.boletim, atual.seqAnexo);
    if (this.corpo) this.corpo.NRO_INT_CROQUI = null;
    this.anexo.set(null);
    this.descCroqui = '';
    this.cdr.markForCheck();
    void this.ui.toast('Anexo removido com sucesso.');
  }

  // ------------------------------------------------------------ save

  async salvar(): Promise<void> {
    if (this.flagSomenteVisualizar || this.salvando) return;
    const foto = this.anexo();
    const erro = validarBot({
      natureza: this.natureza().COD_VALOR_CARGA,
      tipoAcidente: this.tpacidente(),
      veiculos: this.veiculosDoc(),
      campos: this.campos,
      temFoto: !!foto,
      descricaoCroqui: this.descCroqui,
    });
    if (erro) {
      void this.ui.toast(erro);
      return;
    }
    const boletim = this.boletim;
    // A new sketch photo must not share its file name with an attachment of the report: nothing is changed then.
    const fotoNova = !!foto && vazio(foto.seqAnexo);
    if (fotoNova && vazio(this.corpo?.NRO_INT_CROQUI) && boletim.ANEXOS.length && this.anexos.verificaNomesDuplicados(boletim.ANEXOS, foto)) {
      await this.dialogos.showAlertErro([MENSAGEM_NOME_DUPLICADO]);
      return;
    }
    this.salvando = true;
    try {
      const chave = boletim.K66_BO_MOBILE ?? null;
      const matricula = matriculaComoInteiro(await this.chaveValor.get('nrMatricula'));
      const editado = this.envelope && this.corpo;
      const envelope = editado ? this.envelope! : Documentos.novo(boletim.DOCUMENTOS, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, chave);
      const corpo = Object.assign(new DocumentoDesembaraco(), this.corpo ?? {});
      if (!editado) {
        corpo.NRO_INT_DESEMBARACO = DocumentoDesembaraco.proximoNumero(boletim.DOCUMENTOS);
        corpo.K66_BO_MOBILE = chave;
        corpo.NRO_INT_DOCUMENTO = envelope.NRO_INT_DOCUMENTO;
      }
      corpo.VEICULOS_DOC_LISTA = this.veiculosDoc().map((v) => veiculoParaGravar(v, corpo.NRO_INT_DESEMBARACO, chave));
      const textos = camposTextoGravados(this.campos);
      for (const campo of CAMPOS_TEXTO_BOT) corpo[campo] = textos[campo];
      corpo.TIPO_SUPERFICIE_ROLAMENTO_DUVE = this.campos.TIPO_SUPERFICIE_ROLAMENTO_DUVE;
      corpo.ESTADO_SUPERFICIE_ROLAMENTO_DUVE = this.campos.ESTADO_SUPERFICIE_ROLAMENTO_DUVE;
      corpo.VELOCIDADE_DUVE = this.campos.VELOCIDADE_DUVE;
      this.salvarCroqui(corpo, foto, chave);
      corpo.NRO_INT_VALOR_NATUREZA = this.natureza().COD_VALOR_CARGA;
      corpo.NRO_INT_VALOR_ACIDENTE = this.tpacidente();
      corpo.NRO_MATRICULA = matricula;
      corpo.NRO_INT_BOLETIM_IMAGEM = this.assinatura.gravar(boletim, corpo.NRO_INT_BOLETIM_IMAGEM);
      if (editado) {
        const corpos = envelope.DESEMBARACOS!;
        const posicao = corpos.findIndex((c) => mesmoCodigo(c.NRO_INT_DESEMBARACO, Number(corpo.NRO_INT_DESEMBARACO)));
        corpos[posicao >= 0 ? posicao : 0] = corpo;
        void this.ui.toast('Documento BOT alterado com sucesso.');
      } else {
        envelope.NOME_TIPO = 'BOT';
        envelope.DESEMBARACOS = [corpo];
        boletim.DOCUMENTOS.push(envelope);
        void this.ui.toast('Documento BOT incluído com sucesso.');
      }
      await this.guarda.fecharSalvo();
    } finally {
      this.salvando = false;
    }
  }

  /** The sketch into the report: a stored one replaced under its number, a new photo appended; none clears the body's sketch. */
  private salvarCroqui(corpo: DocumentoDesembaraco, foto: Anexo | null, chave: string | null): void {
    const anexos = this.boletim.ANEXOS;
    if (!foto) {
      corpo.NRO_INT_CROQUI = null;
      corpo.OBSERVACOES = null;
      return;
    }
    corpo.OBSERVACOES = this.descCroqui;
    const gravado = Object.assign(new Anexo(), foto, { K66_BO_MOBILE: chave });
    if (!vazio(foto.seqAnexo)) {
      const posicao = anexos.findIndex((a) => mesmoCodigo(a.seqAnexo, Number(foto.seqAnexo)));
      if (posicao >= 0) anexos[posicao] = gravado;
      else anexos.push(gravado);
      corpo.NRO_INT_CROQUI = gravado.seqAnexo;
      void this.ui.toast('Anexo alterado com sucesso.');
    } else {
      gravado.seqAnexo = this.anexos.gerarSequencial(anexos);
      gravado.DESCRICAO = 'Croqui - BOT';
      anexos.push(gravado);
      corpo.NRO_INT_CROQUI = gravado.seqAnexo;
      void this.ui.toast('Anexo incluído com sucesso.');
    }
  }

  /** The back arrow, through the leave guard. */
  async voltar(): Promise<void> {
    await this.guarda.voltar();
  }

  /** The slide shown moved (the wizard redraws the screen). */
  slideMudou(): void {
    this.cdr.markForCheck();
  }
}
