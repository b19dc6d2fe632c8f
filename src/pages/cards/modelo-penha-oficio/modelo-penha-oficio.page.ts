import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkCircle, checkmarkSharp, closeCircle, warningOutline } from 'ionicons/icons';
import { AssistenteSlidesComponent, SlideDirective } from '../../../components/assistente-slides/assistente-slides.component';
import { DocumentoMariaDaPenhaOficio, MembroRespostaOficio } from '../../../models/documento-maria-da-penha-oficio';
import { TiposDocumentosEnum } from '../../../models/documentos';
import { ComarcaProvider } from '../../../providers/comarca/comarca.provider';
import { Dominio } from '../../../providers/dominio/dominio';
import { TP_DOMINIO } from '../../../providers/dominio/tp-dominio';
import { mensagemDoErro } from '../../../service/erro-validacao';
import { escaparHtml } from '../../../service/html';
import type { ItemSelecionado, ResultadoModalGenerico } from '../../modal-generico/modal-generico.page';
import {
  Opcao,
  PARTICIPACAO_FISCALIZADOR,
  PARTICIPACAO_TESTEMUNHA,
  PARTICIPACAO_VITIMA,
  PARTICIPACOES_ACUSADO,
  SEXO_FEMININO,
  opcaoPorNomeEDocumento,
  opcoesDominio,
  ordenarPorRotulo,
  pessoasDoTipo,
} from '../maria-da-penha/maria-da-penha';
import { mesmoCodigoSemBrancos, vazioOuNaN } from '../../../models/valores';
import { SelecoesOficio } from '../maria-da-penha/numeracao-maria-da-penha.service';
import { TelaMariaDaPenha } from '../maria-da-penha/tela-maria-da-penha';
import { Bloqueio, ChaveOpcoes, ItemOficio, LIMITE_AREA, LIMITE_TEXTO, LISTAS_DOMINIO, PERGUNTAS_MULTIPLAS, PerguntaMultipla, SLIDES_OFICIO } from './questionario-oficio';
import {
  EstadoOficio,
  FalhaOficio,
  MORADIA_CEDIDA,
  NAO,
  RespostasOficio,
  SIM,
  copiarRespostas,
  respostasDoOficio,
  respostasIniciais,
  semResposta,
  verificarSalvarOficio,
  verificarSlideOficio,
} from './regras-oficio';

/** Looks of a multi-answer button. */
export type VisualBotao = 'inicial' | 'selecionado' | 'erro';

const LEGENDAS: Readonly<Record<VisualBotao, string>> = { inicial: 'SELECIONAR', selecionado: 'SELECIONADO !', erro: 'SELECIONAR' };
const ICONES: Readonly<Record<VisualBotao, string>> = { inicial: 'warning-outline', selecionado: 'checkmark-circle', erro: 'close-circle' };

/** A multi-answer question on the screen: the domain rows offered, the working selection and its button's look. */
export interface EntradaMultipla extends PerguntaMultipla {
  readonly dominio: Dominio[];
  listaSelecionada: ItemSelecionado[];
  readonly visual: WritableSignal<VisualBotao>;
}

/**
 * "Ofício – Patrulha Maria da Penha": the official letter of the current
 * report (kind 8) over ten slides: the parties and the judicial district,
 * the risk questionnaire (questions 1 to 27, seven of them with several
 * answers chosen on the multi-select dialog), who filled it in, the
 * officer's assessment, and the referrals with the victim's agreement.
 *
 * Opened by the document hub with the navigation data of
 * `DadosTelaDocumento` (src/pages/gerar-documentos/tela-documento.ts). The
 * screen keeps its answers and a working copy of every answer list apart
 * from the report; only the save numbers the letter and its answer rows and
 * puts it into `DOCUMENTOS`. Read-only once the report has a back-office number.
 */
@Component({
  selector: 'page-modelo-penha-oficio',
  templateUrl: 'modelo-penha-oficio.page.html',
  styleUrls: ['../maria-da-penha/titulo-maria-da-penha.scss', 'modelo-penha-oficio.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    NgTemplateOutlet,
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
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonTextarea,
    AssistenteSlidesComponent,
    SlideDirective,
  ],
})
export class ModeloPenhaOficioPage extends TelaMariaDaPenha {
  private readonly comarcas = inject(ComarcaProvider);

  /** The letter being edited: a new one, or a copy of the stored one; the save fills it. */
  documentoMariaDaPenhaOficio = new DocumentoMariaDaPenhaOficio();
  /** One answer field per item, by the letter column the save fills from it. */
  respostas: RespostasOficio = respostasIniciais();

  readonly slides = SLIDES_OFICIO;
  readonly municipio = this.boletim.K110_MUNICIPIO ?? '';
  readonly opcoes = signal<Partial<Record<ChaveOpcoes, Opcao[]>>>({});
  /** The seven multi-answer questions, once the lists are prepared. */
  readonly listagem = signal<Partial<Record<MembroRespostaOficio, EntradaMultipla>>>({});
  /** The lists are prepared (the judicial districts have been read). */
  readonly pronto = signal(false);
  /** Question 16 answered no: 16.1 to 16.4 are blocked. */
  readonly flagBloquearCamposFilhos = signal(false);
  /** 22.1 is open. */
  readonly flagCampo22 = signal(false);
  /** 25.1 is closed. */
  readonly flagCampo25 = signal(false);
  /** Label of the chosen questionnaire filler. */
  readonly descricaoProfissional = signal('');
  private profissionais: Dominio[] = [];

  readonly limiteTexto = LIMITE_TEXTO;
  readonly limiteArea = LIMITE_AREA;
  readonly legendas = LEGENDAS;
  readonly icones = ICONES;

  private readonly assistente = viewChild(AssistenteSlidesComponent);
  /** A dialog of the screen is opening or open: further taps on its openers are ignored. */
  private dialogoAberto = false;

  constructor() {
    super();
    addIcons({ arrowBackSharp, checkmarkSharp, warningOutline, checkmarkCircle, closeCircle });
  }

  // ------------------------------------------------------------ opening

  /** Every list of the screen, the judicial districts awaited first; then, when editing, the stored letter. */
  async montarComponentes(): Promise<void> {
    const b = this.boletim;
    this.opcoes.set({
      vitimas: pessoasDoTipo(b, [PARTICIPACAO_VITIMA], SEXO_FEMININO).map(opcaoPorNomeEDocumento),
      agressores: pessoasDoTipo(b, PARTICIPACOES_ACUSADO).map(opcaoPorNomeEDocumento),
      fiscalizadores: pessoasDoTipo(b, [PARTICIPACAO_FISCALIZADOR]).map(opcaoPorNomeEDocumento),
      testemunhas: pessoasDoTipo(b, [PARTICIPACAO_TESTEMUNHA]).map(opcaoPorNomeEDocumento),
      vinculos: opcoesDominio(this.listas.getDominio(TP_DOMINIO.VINCULO_VITIMA_DUVE)),
    });
    const comarcas = await this.comarcas.getAllList();
    const listagem: Partial<Record<MembroRespostaOficio, EntradaMultipla>> = {};
    for (const p of PERGUNTAS_MULTIPLAS) {
      listagem[p.nome] = { ...p, dominio: this.listas.getDominio(p.listaDominio) ?? [], listaSelecionada: [], visual: signal<VisualBotao>('inicial') };
    }
    const opcoes: Partial<Record<ChaveOpcoes, Opcao[]>> = {
      ...this.opcoes(),
      comarcas: comarcas.map((c) => ({ texto: `${c.NRO_INT_COMARCA} - ${c.NOME_COMARCA}`, valor: c.NRO_INT_COMARCA as number })),
    };
    for (const l of LISTAS_DOMINIO) {
      const valores = this.listas.getDominio(l.dominio);
      opcoes[l.chave] = opcoesDominio(l.ordem ? ordenarPorRotulo(valores, l.ordem) : valores);
    }
    this.profissionais = this.listas.getDominio(TP_DOMINIO.PREENCHIDO_POR_DUVE) ?? [];
    this.listagem.set(listagem);
    this.opcoes.set(opcoes);
    if (this.editar) this.marcarComponentes();
    this.pronto.set(true);
    this.cdr.markForCheck();
  }

  /** Puts the stored letter on the screen: answers, selections and their looks, and the enable rules. */
  marcarComponentes(): void {
    const guardado = this.boletim.DOCUMENTOS[this.posicao]?.MARIA_DA_PENHA_OFICIO;
    if (!guardado) return;
    this.documentoMariaDaPenhaOficio = Object.assign(new DocumentoMariaDaPenhaOficio(), guardado);
    this.respostas = respostasDoOficio(guardado);
    for (const entrada of Object.values(this.listagem())) {
      entrada.listaSelecionada = [...((guardado[entrada.nome] ?? []) as unknown as ItemSelecionado[])];
      if (entrada.listaSelecionada.length) entrada.visual.set('selecionado');
    }
    const r = this.respostas;
    this.habilitarCamposPerguntaSobreFilhos(r['TP_VIT_TEM_FILHO_OF']);
    if (!semResposta('TP_VIT_COND_LIMITANTE_OF', r['TP_VIT_COND_LIMITANTE_OF'])) this.limparCampo22(r['TP_VIT_COND_LIMITANTE_OF']);
    if (!semResposta('TP_VIT_SITUACAO_MORADIA_OF', r['TP_VIT_SITUACAO_MORADIA_OF'])) this.validarSituacaoMoradia(r['TP_VIT_SITUACAO_MORADIA_OF']);
    const profissional = this.profissionais.find((d) => mesmoCodigoSemBrancos(d.COD_VALOR_CARGA, r['TP_QUEM_PREENCHEU_OF']));
    this.descricaoProfissional.set(profissional?.TXT_VALOR_DOMINIO ?? '');
  }

  // ------------------------------------------------------------ what the template asks

  entrada(lista: MembroRespostaOficio): EntradaMultipla | undefined {
    return this.listagem()[lista];
  }

  visual(lista: MembroRespostaOficio): VisualBotao {
    return this.entrada(lista)?.visual() ?? 'inicial';
  }

  /** Whether an item's control is disabled by its enable rule (read-only mode aside). */
  bloqueado(bloqueio: Bloqueio | undefined): boolean {
    switch (bloqueio) {
      case 'filhos':
        return this.flagBloquearCamposFilhos();
      case 'campo22':
        return !this.flagCampo22();
      case 'campo25':
        return this.flagCampo25();
      case 'concordancia':
        return mesmoCodigoSemBrancos(this.respostas['TP_PARTE_2_VIT_CONCORDOU_OF'], SIM);
      default:
        return false;
    }
  }

  /** Whether a multi-answer button is disabled: in read-only mode only 16.3's, the others open for viewing. */
  multiplaDesabilitada(item: ItemOficio): boolean {
    if (item.tipo !== 'multipla' || !item.bloqueio) return false;
    return this.flagSomenteVisualizar || this.bloqueado(item.bloqueio);
  }

  restantes(coluna: string): number {
    const valor = this.respostas[coluna];
    return LIMITE_AREA - (vazioOuNaN(valor) ? 0 : String(valor).length);
  }

  // ------------------------------------------------------------ answers and their rules

  /** A tap on a radio answer: the item's rule runs with the answer tapped, also when it was already chosen. */
  tocou(item: ItemOficio, valor: unknown): void {
    if (this.flagSomenteVisualizar || (item.tipo !== 'radio' && item.tipo !== 'lista')) return;
    this.respostas[item.coluna] = valor;
    switch (item.regra) {
      case 'filhos':
        this.habilitarCamposPerguntaSobreFilhos(valor);
        break;
      case 'campo22':
        this.limparCampo22(valor);
        break;
      case 'concordancia':
        this.habilitarCampoConcordanciaEncaminhamento();
        break;
      case 'campo25':
        this.validarSituacaoMoradia(valor);
        break;
    }
  }

  /** A drop-down changed: the housing rule runs at every change of 25. */
  mudou(item: ItemOficio, evento: Event): void {
    if (item.tipo !== 'lista' || item.regra !== 'campo25') return;
    this.tocou(item, (evento as CustomEvent<{ value: unknown }>).detail.value);
  }

  /** Question 16: no empties and blocks 16.1, 16.2, 16.4 and the 16.3 selection; any other state frees them. */
  habilitarCamposPerguntaSobreFilhos(valor: unknown): void {
    if (!mesmoCodigoSemBrancos(valor, NAO)) {
      this.flagBloquearCamposFilhos.set(false);
      return;
    }
    this.respostas['NRO_VIT_FILHO_AGRESSOR_OF'] = null;
    this.respostas['NRO_VIT_FILHO_OUTR_REL_OF'] = null;
    this.respostas['NRO_VIT_FILHO_DEFICIENTE_OF'] = null;
    const faixas = this.entrada('DUVE_CERTIDAO_FILHO_FX_ETARIA');
    if (faixas) {
      faixas.listaSelecionada = [];
      faixas.visual.set('inicial');
    }
    this.flagBloquearCamposFilhos.set(true);
  }

  /** Tapping 2.1: question 2's button shows whether it has answers. */
  validarCampo2(item: ItemOficio): void {
    if (item.tipo !== 'texto' || item.coluna !== 'TXT_AGRESSOR_PRAT_AGRE_OF') return;
    const e = this.entrada('DUVE_CERTIDAO_AGRESSOR_PRATICA');
    e?.visual.set(e.listaSelecionada.length ? 'selecionado' : 'inicial');
  }

  /** Question 22: no empties and closes 22.1; any other answer opens it. */
  limparCampo22(valor: unknown): void {
    const nao = mesmoCodigoSemBrancos(valor, NAO);
    if (nao) this.respostas['TXT_VIT_COND_LIMITANTE_OF'] = '';
    this.flagCampo22.set(!nao);
  }

  /** Question 25: any housing but the lent one empties and closes 25.1. */
  validarSituacaoMoradia(valor: unknown): void {
    const cedida = mesmoCodigoSemBrancos(valor, MORADIA_CEDIDA);
    if (!cedida) this.respostas['TXT_VIT_SITUACAO_MORADIA_OF'] = '';
    this.flagCampo25.set(!cedida);
  }

  /** Every tap on a concordance answer empties the reason; it stays closed while the answer is yes. */
  habilitarCampoConcordanciaEncaminhamento(): void {
    this.respostas['TXT_PARTE_2_VIT_CONCORDOU_OF'] = '';
  }

  // ------------------------------------------------------------ dialogs

  /** A multi-answer button: the multi-select dialog over the question's working selection (viewing only when read-only). */
  async abrirModalGenerico(lista: MembroRespostaOficio): Promise<void> {
    const e = this.entrada(lista);
    if (!e || this.dialogoAberto) return;
    if (lista === 'DUVE_CERTIDAO_FILHO_FX_ETARIA' && (this.flagSomenteVisualizar || this.flagBloquearCamposFilhos())) return;
    this.dialogoAberto = true;
    try {
      const { ModalGenericoPage } = await import('../../modal-generico/modal-generico.page');
      const resultado = await this.telas.abrir<ResultadoModalGenerico>(ModalGenericoPage, {
        titulo: e.titulo,
        lista: e.dominio,
        listaSelecionada: e.listaSelecionada,
        campo: e.campo,
        flagSomenteVisualizar: this.flagSomenteVisualizar,
      });
      if (resultado?.listaModalSelecionada) e.listaSelecionada = resultado.listaModalSelecionada;
    } finally {
      this.dialogoAberto = false;
      // Back in front: leaving asks again.
      this.guarda.armar();
      this.cdr.markForCheck();
    }
  }

  /** The filler block: the questionnaire-filler picker; closing it without a choice keeps the previous one. */
  async selecionaModalProfissional(): Promise<void> {
    if (this.flagSomenteVisualizar || this.dialogoAberto) return;
    this.dialogoAberto = true;
    try {
      const { ModalProfissionalPage } = await import('./modal-profissional/modal-profissional.page');
      const escolhido = await this.telas.abrir<Dominio>(ModalProfissionalPage, {
        lista: this.profissionais,
        campo_value: 'COD_VALOR_CARGA',
        campo_descricao: 'TXT_VALOR_DOMINIO',
      });
      if (escolhido) {
        this.respostas['TP_QUEM_PREENCHEU_OF'] = escolhido.COD_VALOR_CARGA;
        this.descricaoProfissional.set(escolhido.TXT_VALOR_DOMINIO ?? '');
      }
    } finally {
      this.dialogoAberto = false;
      this.guarda.armar();
      this.cdr.markForCheck();
    }
  }

  // ------------------------------------------------------------ checks and save

  private estado(): EstadoOficio {
    const selecoes = {} as Record<MembroRespostaOficio, ItemSelecionado[]>;
    for (const p of PERGUNTAS_MULTIPLAS) selecoes[p.nome] = this.entrada(p.nome)?.listaSelecionada ?? [];
    return { respostas: this.respostas, selecoes };
  }

  /**
   * The check of one slide (numbered 1 to 10): the first failure is shown as
   * a toast, and a multi-answer question without answers gets the error
   * look; an unexpected failure is shown in the error dialog. True when it passes.
   */
  validarSlide(slide: number): boolean {
    try {
      const falha = verificarSlideOficio(slide, this.estado());
      if (!falha) return true;
      this.mostrarFalha(falha);
    } catch (erro) {
      void this.dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
      this.cdr.markForCheck();
    }
    return false;
  }

  /** A failed check on the screen: its toast, and the error look on its multi-answer question. */
  private mostrarFalha(falha: FalhaOficio): void {
    if (falha.lista) this.entrada(falha.lista)?.visual.set('erro');
    void this.ui.toast(falha.mensagem);
    this.cdr.markForCheck();
  }

  /** The wizard's check of the slide being left (index from 0); a letter only shown is browsed freely. */
  readonly validarSlides = (indice: number): boolean => this.flagSomenteVisualizar || this.validarSlide(indice + 1);

  /**
   * The check mark: the slide shown, then slides 1 to 7 and 10 (the screen
   * stays where it is); then the numbers, every answer into the letter, the
   * seven answer lists rebuilt, and the letter into the report. A second tap
   * while it runs is ignored.
   */
  salvar(): Promise<void> {
    if (!this.pronto()) return Promise.resolve();
    return this.salvarUmaVez(async () => {
      const falha = verificarSalvarOficio((this.assistente()?.atual() ?? 0) + 1, this.estado());
      if (falha) {
        this.mostrarFalha(falha);
        return;
      }

      const oficio = this.documentoMariaDaPenhaOficio;
      const novo = this.posicao < 0;
      // Every number is read before anything changes: a failed read leaves the report as it was.
      const numero = novo ? await this.gerarSequencialMariaDaPenha() : oficio.NRO_INT_CERTIDAO;
      const respostas = await this.numeracao.respostasNumeradas(numero, this.estado().selecoes as SelecoesOficio);

      const envelope = novo ? this.gerarSequencialDocNovo(TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO) : null;
      if (envelope) {
        oficio.NRO_INT_CERTIDAO = numero;
        oficio.NRO_INT_DOCUMENTO = envelope.NRO_INT_DOCUMENTO;
        oficio.K66_BO_MOBILE = this.boletim.K66_BO_MOBILE;
      }
      oficio.TP_CERTIDAO_PENHA = TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO;
      copiarRespostas(oficio, this.respostas);
      Object.assign(oficio, respostas);
      await this.concluir(envelope, { MARIA_DA_PENHA_OFICIO: oficio });
    });
  }

  /** Number of a new letter: the letter table's counter plus 1. */
  gerarSequencialMariaDaPenha(): Promise<number> {
    return this.numeracao.numeroOficio();
  }
}
