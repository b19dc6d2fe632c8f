import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { AssistenteSlidesComponent, SlideDirective } from '../../../components/assistente-slides/assistente-slides.component';
import { Boletim, TIPO_OCORRENCIA_BA } from '../../../models/boletim';
import {
  BasesAutoApreensao,
  DocumentoAutoApreensao,
  TP_PARTICIP_APREENDIDO,
  TipoObjeto,
  daaDetentor,
  daaObjeto,
  numerarAutoApreensao,
} from '../../../models/documento-auto-apreensao';
import { Documentos, TiposDocumentosEnum } from '../../../models/documentos';
import { ChaveValorPlataforma } from '../../../platform/chave-valor';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { Dominio } from '../../../providers/dominio/dominio';
import { ListasService } from '../../../providers/dominio/listas.service';
import { ModalService } from '../../../service/modal.service';
import { UIService } from '../../../service/ui.service';
import { LinhaDocumento, itemComMarcaApreensao, tirarMarcaApreensao } from '../../gerar-documentos/linhas-documentos';
import { GuardaSaidaDocumento } from '../../gerar-documentos/tela-documento';
import { AssinaturaDocumentoComponent } from '../assinatura-documento.component';
import { AssinaturaDocumento } from '../assinatura-documento';
import { matriculaComoInteiro } from '../documento-comum';
import { mesmoCodigo, vazio } from '../../../models/valores';
import {
  CAMPOS_TESTEMUNHAS,
  LinhaDetentor,
  LinhaItem,
  MENSAGEM_SEM_ITEM_APREENDIDO,
  MENSAGEM_TESTEMUNHA_INCOMPLETA,
  TestemunhasApreensao,
  listaDetentoresMontar,
  listaObjetosMontar,
  testemunhasCompletas,
  testemunhasGravadas,
} from './auto-apreensao';
import { NumeracaoAutoApreensaoService } from './numeracao-auto-apreensao.service';

export const MENSAGEM_FALHA_NUMERACAO =
  'Não foi possível obter a numeração do auto de apreensão no banco de dados do aparelho. Nada foi alterado; tente salvar novamente.';

function testemunhasVazias(): TestemunhasApreensao {
  return Object.fromEntries(CAMPOS_TESTEMUNHAS.map((c) => [c, ''])) as unknown as TestemunhasApreensao;
}

/**
 * "Auto de Apreensão": creates or edits a seizure record of the current
 * report, in three slides: the officer, the place, the holders and the
 * signature; the report's objects, weapons and vehicles not held by another
 * seizure record; two witnesses. The save numbers the record, its holders
 * and items from the stored counters (raised past every stored key), marks
 * the seized objects and vehicles, and puts the record into its envelope.
 */
@Component({
  selector: 'page-modelo-auto-apreensao',
  templateUrl: 'modelo-auto-apreensao.page.html',
  styleUrls: ['../documento.scss', 'modelo-auto-apreensao.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    UpperCasePipe,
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
    IonCheckbox,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    AssistenteSlidesComponent,
    SlideDirective,
    AssinaturaDocumentoComponent,
  ],
})
export class ModeloAutoApreensaoPage implements OnInit {
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly listas = inject(ListasService);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly numeracao = inject(NumeracaoAutoApreensaoService);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The hub's row of the record edited (its presence means editing). */
  @Input() doc?: LinhaDocumento;
  @Input() alterar?: boolean;
  /** Position of the record's envelope in `DOCUMENTOS`; -1 when absent. */
  @Input() index?: number;

  readonly boletim: Boletim = this.boletimProvider.boletim;
  readonly flagSomenteVisualizar = this.boletimProvider.flagBoletimTransmitido();
  editando = false;
  /** The report's own record (edit only); it is replaced, never changed, by the save. */
  registro?: DocumentoAutoApreensao;

  readonly nomeApreensor = signal('');
  private matriculaApreensor: number | string | null = null;
  local = '';
  readonly testemunhas: TestemunhasApreensao = testemunhasVazias();
  readonly listaDetentores = signal<LinhaDetentor[]>([]);
  readonly listaObjetosBoletim = signal<LinhaItem[]>([]);

  /** The next envelope number, taken when the screen opens. */
  private numeroDocumento = 1;
  /** The three numbering bases, read when the screen opens; the save waits for them. */
  private numeros: Promise<BasesAutoApreensao> = Promise.reject(new Error('Numeração não lida.'));

  readonly assinatura = new AssinaturaDocumento();
  readonly guarda = new GuardaSaidaDocumento(() => ({ titulo: 'Deseja fechar o Auto de Apreensão?', texto: 'Se você sair agora, perderá as alterações do mesmo.' }));
  private readonly assistente = viewChild.required(AssistenteSlidesComponent);
  private salvando = false;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
    this.numeros.catch(() => undefined);
  }

  ngOnInit(): void {
    this.editando = !!this.doc;
    const indice = this.index ?? -1;
    if (this.editando && indice >= 0) this.registro = this.boletim.DOCUMENTOS[indice]?.AUTO_APREENSAO?.[0];
    if (this.editando && this.registro) this.assinatura.carregar(this.boletim, this.registro.NRO_INT_ZIDEV_ANEXO);
    void this.montarComponentes();
  }

  ionViewWillEnter(): void {
    this.guarda.instalar();
    this.guarda.armar();
  }

  /** The officer, the holder and item rows, the record's own values, then the numbers. */
  async montarComponentes(): Promise<void> {
    const participacoes = this.getListaTipoParticipante();
    this.listaDetentores.set(listaDetentoresMontar(this.boletim.PARTICIPANTES, this.editando ? this.registro : undefined, participacoes));
    this.listaObjetosBoletim.set(listaObjetosMontar(this.boletim, this.editando ? this.registro : undefined));
    this.buscarValoresAutoIncremento();
    const [nome, matricula] = [await this.chaveValor.get('nome'), await this.chaveValor.get('nrMatricula')];
    const r = this.registro;
    if (this.editando && r) this.marcarComponentes(r, nome, matricula);
    else {
      this.nomeApreensor.set(nome ?? '');
      this.matriculaApreensor = matricula;
    }
    this.cdr.markForCheck();
  }

  /** The record's officer (the logged-in one where it has none), place and witnesses into the screen. */
  marcarComponentes(r: DocumentoAutoApreensao, nome: string | null, matricula: string | null): void {
    this.nomeApreensor.set(vazio(r.TXT_NOME_APREENSOR) ? (nome ?? '') : String(r.TXT_NOME_APREENSOR));
    this.matriculaApreensor = vazio(r.NRO_MATRICULA_APREENSOR) ? matricula : (r.NRO_MATRICULA_APREENSOR ?? null);
    if (!vazio(r.TXT_LOCAL_FATO)) this.local = String(r.TXT_LOCAL_FATO);
    for (const campo of CAMPOS_TESTEMUNHAS) this.testemunhas[campo] = vazio(r[campo]) ? '' : String(r[campo]);
  }

  /** The participation list of the report's kind: BA for a "BA", BO for the others, none while unset. */
  getListaTipoParticipante(): Dominio[] | undefined {
    const tipo = this.boletim.K66_TP_OCOR_DUVE;
    if (vazio(tipo)) return undefined;
    return mesmoCodigo(tipo, TIPO_OCORRENCIA_BA) ? this.listas.getListaTipoParticipanteBA() : this.listas.getListaTipoParticipanteBO();
  }

  /** The envelope number and the three bases; a failed read is tried again by the save. */
  buscarValoresAutoIncremento(): void {
    this.numeroDocumento = Documentos.proximoNumero(this.boletim.DOCUMENTOS);
    this.numeros = this.numeracao.bases(this.boletim.DOCUMENTOS);
    this.numeros.catch((erro) => console.error('Falha ao ler a numeração do auto de apreensão:', erro));
  }

  /** The column of a witness's field ("TXT_NOME", 2 gives `TXT_NOME_TESTEMUNHA_2`). */
  campo(nome: 'TXT_NOME' | 'TXT_ENDERECO' | 'NRO_RG' | 'NRO_TELEFONE', n: number): keyof TestemunhasApreensao {
    return `${nome}_TESTEMUNHA_${n === 2 ? 2 : 1}`;
  }

  marcarDetentor(linha: LinhaDetentor, evento: Event): void {
    linha.checked = (evento as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  marcarItem(linha: LinhaItem, evento: Event): void {
    linha.checked = (evento as CustomEvent<{ checked: boolean }>).detail.checked;
  }

  // ------------------------------------------------------------ checks

  validarSlide1(): boolean {
    if (this.listaObjetosBoletim().some((l) => l.checked)) return true;
    void this.ui.toast(MENSAGEM_SEM_ITEM_APREENDIDO);
    return false;
  }

  validarSlide2(): boolean {
    if (testemunhasCompletas(this.testemunhas)) return true;
    void this.ui.toast(MENSAGEM_TESTEMUNHA_INCOMPLETA);
    return false;
  }

  /** The check of the slide shown: the items on slide 2, the witnesses on slide 3, nothing on slide 1. */
  readonly validaSlide = (indice: number): boolean => {
    if (indice === 1) return this.validarSlide1();
    if (indice === 2) return this.validarSlide2();
    return true;
  };

  // ------------------------------------------------------------ signature

  async getAssinatura(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    await this.assinatura.abrir(this.flagSomenteVisualizar);
    // Back in front: leaving asks again.
    this.guarda.armar();
    this.cdr.markForCheck();
  }

  async removerImagem(): Promise<void> {
    await this.assinatura.remover();
  }

  // ------------------------------------------------------------ save

  async salvar(): Promise<void> {
    if (this.flagSomenteVisualizar || this.salvando) return;
    if (!this.validaSlide(this.assistente().atual()) || !this.validarSlide1() || !this.validarSlide2()) return;
    this.salvando = true;
    try {
      let bases: BasesAutoApreensao;
      try {
        bases = await this.numeros;
      } catch {
        this.buscarValoresAutoIncremento();
        await this.dialogos.showAlertErro([MENSAGEM_FALHA_NUMERACAO]);
        return;
      }
      this.gravar(bases);
      await this.guarda.fecharSalvo();
    } finally {
      this.salvando = false;
    }
  }

  /** Builds the record anew and puts it, in a new envelope, into the report; marks the seized objects and vehicles. */
  private gravar(bases: BasesAutoApreensao): void {
    const boletim = this.boletim;
    const chave = boletim.K66_BO_MOBILE ?? null;
    const registro = Object.assign(new DocumentoAutoApreensao(), this.registro ?? {});
    registro.NRO_MATRICULA_APREENSOR = matriculaComoInteiro(vazio(this.matriculaApreensor) ? null : String(this.matriculaApreensor));
    registro.TXT_NOME_APREENSOR = this.nomeApreensor();
    registro.NRO_MATRICULA_ATENDENTE = null;
    registro.DETENTORES = this.listaDetentores()
      .filter((l) => l.checked)
      .map((l) => Object.assign(new daaDetentor(), { NRO_PAR: l.K81_NRO_PAR, K66_BO_MOBILE: chave }));
    registro.TXT_LOCAL_FATO = this.local;
    registro.NRO_INT_ZIDEV_ANEXO = this.assinatura.gravar(boletim, this.registro?.NRO_INT_ZIDEV_ANEXO);
    registro.OBJETOS = [];
    for (const linha of this.listaObjetosBoletim()) {
      if (linha.checked) {
        const campo = linha.id_tipo === TipoObjeto.OBJETO ? 'NRO_OBJ' : linha.id_tipo === TipoObjeto.VEICULO ? 'NRO_VEI' : 'NRO_ARM';
        registro.OBJETOS.push(Object.assign(new daaObjeto(), { NRO_TIPO: linha.id_tipo, NRO_CHAVE: linha.chave_unica, [campo]: linha.id, K66_BO_MOBILE: chave }));
      }
      this.setarApreensao(linha);
    }
    const testemunhas = testemunhasGravadas(this.testemunhas);
    for (const campo of CAMPOS_TESTEMUNHAS) registro[campo] = testemunhas[campo];
    numerarAutoApreensao(registro, bases);

    const indice = this.index ?? -1;
    const editado = this.editando && indice >= 0 && !!boletim.DOCUMENTOS[indice];
    const envelope = Object.assign(new Documentos(), {
      NRO_INT_DOCUMENTO: editado ? boletim.DOCUMENTOS[indice].NRO_INT_DOCUMENTO : this.numeroDocumento,
      K66_BO_MOBILE: chave,
      NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.AUTO_DE_APREENSAO,
      NOME_TIPO: Documentos.nomeTipo(TiposDocumentosEnum.AUTO_DE_APREENSAO),
    });
    registro.NRO_INT_DOCUMENTO = envelope.NRO_INT_DOCUMENTO;
    registro.K66_BO_MOBILE = chave;
    envelope.AUTO_APREENSAO = [registro];
    if (editado) {
      boletim.DOCUMENTOS[indice] = envelope;
      void this.ui.toast('Documento alterado com sucesso.');
    } else {
      boletim.DOCUMENTOS.push(envelope);
      void this.ui.toast('Documento incluído com sucesso.');
    }
  }

  /**
   * The seizure mark of a row's object or vehicle: a ticked one gets it; an
   * unticked one loses it only where it holds it, so an involvement chosen
   * on the vehicle screen stays. Weapons carry no mark.
   */
  private setarApreensao(linha: LinhaItem): void {
    const item = itemComMarcaApreensao(this.boletim, linha.id_tipo, linha.id);
    if (item && linha.checked) item.TP_PARTICIP = TP_PARTICIP_APREENDIDO;
    else tirarMarcaApreensao(item);
  }

  /** The back arrow, through the leave guard. */
  async voltar(): Promise<void> {
    await this.guarda.voltar();
  }

  slideMudou(): void {
    this.cdr.markForCheck();
  }
}
