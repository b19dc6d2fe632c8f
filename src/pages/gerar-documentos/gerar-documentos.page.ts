import { ChangeDetectionStrategy, Component, OnInit, Type, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, createOutline, trashOutline } from 'ionicons/icons';
import { TiposDocumentosEnum } from '../../models/documentos';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { ListasService } from '../../providers/dominio/listas.service';
import { ModalService } from '../../service/modal.service';
import { TelaModalService } from '../../service/tela-modal.service';
import { UIService } from '../../service/ui.service';
import { GerarDocumentosService } from './gerar-documentos.service';
import { LinhaDocumento, excluirDocumento, montarLinhasDocumentos, textoLinhaDocumento } from './linhas-documentos';
import { recusaCriacao } from './regras-criacao';
import { DadosTelaDocumento } from './tela-documento';

/** The screen of each document kind, loaded when first opened. */
const TELAS: Readonly<Record<number, () => Promise<Type<unknown>>>> = {
  [TiposDocumentosEnum.AUTO_DE_APREENSAO]: () =>
    import('../cards/modelo-auto-apreensao/modelo-auto-apreensao.page').then((m) => m.ModeloAutoApreensaoPage),
  [TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO]: () => import('../cards/modelo-bot/modelo-bot.page').then((m) => m.ModeloBotPage),
  [TiposDocumentosEnum.DESEMBARACO]: () => import('../cards/modelo-desembaraco/modelo-desembaraco.page').then((m) => m.ModeloDesembaracoPage),
  [TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO]: () =>
    import('../cards/modelo-penha-certidao/modelo-penha-certidao.page').then((m) => m.ModeloPenhaCertidaoPage),
  [TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO]: () => import('../cards/modelo-penha-oficio/modelo-penha-oficio.page').then((m) => m.ModeloPenhaOficioPage),
};

/** Kinds whose screen finds the document it edits by the envelope's position. */
const POR_POSICAO: ReadonlySet<number> = new Set([
  TiposDocumentosEnum.AUTO_DE_APREENSAO,
  TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO,
  TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO,
]);

export const MENSAGEM_EXCLUIR_DOCUMENTO = 'Tem certeza que deseja excluir o documento selecionado?';
export const MENSAGEM_DOCUMENTO_EXCLUIDO = 'Documento excluído com sucesso.';

/**
 * "Gerar documentos": the documents of the current report (a saved one,
 * opened from the narrative slide). The officer picks a model and adds a
 * document after the model's creation rules, opens a generated document on
 * its screen, or deletes it. Everything changes the report in memory; the
 * report editor's save writes it. A transmitted report is shown read-only:
 * its documents open for viewing, nothing is added or deleted.
 */
@Component({
  selector: 'page-gerar-documentos',
  templateUrl: 'gerar-documentos.page.html',
  styleUrl: 'gerar-documentos.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonSelect, IonSelectOption],
})
export class GerarDocumentosPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly service = inject(GerarDocumentosService);
  private readonly telas = inject(TelaModalService);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);

  readonly modelos = inject(ListasService).getListaModelos();
  /** The chosen model (kind id); none when the screen opens, and it stays chosen after ADICIONAR. */
  readonly modelo = signal<number | null>(null);
  readonly linhas = signal<LinhaDocumento[]>([]);
  readonly somenteLeitura = this.boletimProvider.flagBoletimTransmitido();
  readonly texto = textoLinhaDocumento;
  /** A document screen is opening or open: taps on the list do nothing meanwhile. */
  private ocupado = false;

  constructor() {
    addIcons({ arrowBackSharp, createOutline, trashOutline });
  }

  ngOnInit(): void {
    this.carregaModelosDoc();
  }

  /** Rebuilds the rows from the report's documents. */
  carregaModelosDoc(): void {
    this.linhas.set(montarLinhasDocumentos(this.boletimProvider.boletim.DOCUMENTOS));
  }

  escolherModelo(evento: Event): void {
    const valor = (evento as CustomEvent<{ value: number | null }>).detail.value;
    this.modelo.set(valor === null || valor === undefined ? null : Number(valor));
  }

  /** "ADICIONAR": the model's creation rules, then its screen for a new document. */
  async adicionar(tipo: number | null = this.modelo()): Promise<void> {
    if (this.somenteLeitura || tipo === null || this.ocupado) return;
    this.ocupado = true;
    try {
      const recusa = await recusaCriacao(this.boletimProvider.boletim, tipo, this.service);
      if (recusa) {
        await this.dialogos.showAlerta(recusa, 'Alerta');
        return;
      }
      const carregar = TELAS[tipo];
      if (!carregar) return;
      const dados: DadosTelaDocumento = tipo === TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO ? {} : { alterar: false };
      await this.abrir(carregar, dados);
    } finally {
      this.ocupado = false;
    }
  }

  /** The edit button of a row: the document on its screen (read-only for a transmitted report). */
  async alterar(linha: LinhaDocumento): Promise<void> {
    const carregar = TELAS[Number(linha.tipo)];
    if (!carregar || this.ocupado) return;
    this.ocupado = true;
    try {
      const dados: DadosTelaDocumento = { doc: linha, alterar: true };
      if (POR_POSICAO.has(Number(linha.tipo))) dados.index = linha.posicao;
      this.linhas.set([]);
      await this.abrir(carregar, dados);
    } finally {
      this.ocupado = false;
    }
  }

  /** The delete button of a row, after the question. */
  async remover(linha: LinhaDocumento): Promise<void> {
    if (this.somenteLeitura) return;
    const sim = await this.dialogos.alertConfirmResult('Excluir', MENSAGEM_EXCLUIR_DOCUMENTO, 'Sim', 'Não');
    if (!sim) return;
    excluirDocumento(this.boletimProvider.boletim, linha, this.service.getDocDesembaracoOuBot(linha));
    this.carregaModelosDoc();
    void this.ui.toast(MENSAGEM_DOCUMENTO_EXCLUIDO);
  }

  voltar(): void {
    void this.modalController.dismiss();
  }

  /** Opens a document screen above this one; the rows are built again when it closes, saved or not. */
  private async abrir(carregar: () => Promise<Type<unknown>>, dados: DadosTelaDocumento): Promise<void> {
    try {
      await this.telas.abrir(await carregar(), dados as Record<string, unknown>);
    } finally {
      this.carregaModelosDoc();
    }
  }
}
