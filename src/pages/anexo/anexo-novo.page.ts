/*
 * Takes a photo, a recording or a chosen file into one attachment record and, on saving, puts that
 * record into the report's list. The three sources all end in `receber`, which checks the size,
 * stores the file and only then writes path, kind and size text into `anexo`. `salvar` tells a
 * replacement from an addition by whether the record already has a number. Refusals are shown
 * through `erro` and leave the modal open; `voltar` closes it with no result, `salvar` with the
 * saved copy.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack, camera, checkmark, documentAttach, videocam } from 'ionicons/icons';
import { Anexo, TipoAnexo } from '../../models/anexo';
import { preenchido } from '../../models/valores';
import { AbridorArquivoPlataforma } from '../../platform/abridor-arquivo';
import { ArquivoCapturado, MidiaPlataforma } from '../../platform/midia';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { escaparHtml } from '../../service/html';
import { mensagemDoErro } from '../../service/erro-validacao';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { AnexoVisualizacaoComponent } from './anexo-visualizacao.component';
import {
  AnexoNovoService,
  MENSAGEM_EXTENSAO,
  MENSAGEM_NOME_DUPLICADO,
  MENSAGEM_SEM_ANEXO,
  MENSAGEM_TAMANHO,
  MENSAGEM_TAMANHO_VIDEO,
} from './anexo-novo.service';

export const MENSAGEM_ARQUIVO_NAO_GUARDADO = 'Não foi possível guardar o arquivo no aparelho.';

/**
 * The attachment editor, a modal opened by the attachments tab: a file from
 * the chooser, a photo or a recording, and a description. It works on its
 * own copy (taken from `AnexoNovoService.anexo`); only "salvar" puts a copy
 * of it into the current report's list.
 */
@Component({
  selector: 'page-anexo-novo',
  templateUrl: 'anexo-novo.page.html',
  styleUrl: 'anexo-novo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonInput, FormsModule, AnexoVisualizacaoComponent],
})
export class AnexoNovoPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly service = inject(AnexoNovoService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly midia = inject(MidiaPlataforma);
  private readonly abridor = inject(AbridorArquivoPlataforma);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);

  /** True when opened for an attachment of the list. */
  @Input() isUpdate = false;

  /** The record edited here. */
  readonly anexo: Anexo = this.service.anexo;
  /** Grows when the record changes, so the screen redraws. */
  readonly versao = signal(0);
  readonly somenteLeitura = signal(false);

  constructor() {
    addIcons({ arrowBack, checkmark, documentAttach, camera, videocam });
    // The permission is asked for as the screen opens and nothing waits for the answer. The empty
    // catch keeps a refusal from becoming an unhandled rejection.
    void this.midia.pedirPermissaoArquivos().catch(() => undefined);
  }

  ngOnInit(): void {
    this.somenteLeitura.set(this.boletimProvider.flagBoletimTransmitido());
  }

  getTitulo(): string {
    return this.temNumero() ? 'EDIÇAO DE ANEXO' : 'NOVO ANEXO';
  }

  voltar(): void {
    void this.modalController.dismiss();
  }

  async selecionarNaBiblioteca(): Promise<void> {
    const arquivo = await this.midia.escolherArquivo();
    if (!arquivo) return;
    // A cancelled choice has already returned, so a file is present here. The kind comes from the
    // path's ending alone; the file's content is not read.
    const tipo = this.service.verificaExtensaoArquivoSelecionado(arquivo.caminho);
    if (!tipo) return this.erro(MENSAGEM_EXTENSAO);
    await this.receber(arquivo, tipo, MENSAGEM_TAMANHO);
  }

  async capturarImagem(): Promise<void> {
    const arquivo = await this.midia.tirarFoto();
    // The camera settles the kind, so the ending is not tested here, unlike in
    // `selecionarNaBiblioteca`.
    if (arquivo) await this.receber(arquivo, TipoAnexo.IMAGEM, MENSAGEM_TAMANHO);
  }

  async capturarVideo(): Promise<void> {
    const arquivo = await this.midia.gravarVideo();
    if (arquivo) await this.receber(arquivo, TipoAnexo.VIDEO, MENSAGEM_TAMANHO_VIDEO);
  }

  async visualizaPdf(): Promise<void> {
    try {
      await this.abridor.abrir(String(this.anexo.ARQUIVO ?? ''), 'application/pdf');
    } catch (erro) {
      // The error text is escaped so that a character such as < in it is shown as text and not
      // taken as markup.
      await this.erro(escaparHtml(mensagemDoErro(erro)));
    }
  }

  async salvar(): Promise<void> {
    if (this.somenteLeitura()) return;
    if (!this.anexo.ARQUIVO) return this.erro(MENSAGEM_SEM_ANEXO);
    const anexos = this.boletimProvider.boletim.ANEXOS;
    // The list gets its own object, so the record bound to this form and the one in the report are
    // separate.
    const copia = Object.assign(new Anexo(), this.anexo);
    if (this.temNumero()) {
      // Both sides go through `Number`, so a number held as the text "2" still finds the
      // attachment numbered 2.
      const posicao = anexos.findIndex((a) => Number(a.seqAnexo) === Number(this.anexo.seqAnexo));
      // Replacing in place keeps the attachment's position in the list. If its number is no longer
      // there, the copy is appended and keeps that number.
      if (posicao >= 0) anexos[posicao] = copia;
      else anexos.push(copia);
      void this.ui.toast('Anexo alterado com sucesso.');
    } else {
      // This runs before the copy is numbered or added, so a repeated name leaves the list
      // untouched and the form open for another file.
      if (anexos.length && !this.isUpdate && this.service.verificaNomesDuplicados(anexos, this.anexo)) return this.erro(MENSAGEM_NOME_DUPLICADO);
      // With attachments 1, 2 and 5 the new one gets 6: gaps are not refilled.
      copia.seqAnexo = this.service.gerarSequencial(anexos);
      anexos.push(copia);
      void this.ui.toast('Anexo incluído com sucesso.');
    }
    await this.modalController.dismiss(copia);
  }

  private temNumero(): boolean {
    return preenchido(this.anexo.seqAnexo);
  }

  /** Takes the file when it fits the size limit; the record keeps its previous file otherwise. */
  private async receber(arquivo: ArquivoCapturado, tipo: TipoAnexo, mensagemTamanho: string): Promise<void> {
    // The size is tested before storing, so a refused file is never kept by `guardar`. 104,857,600
    // bytes pass, one more is refused.
    if (this.service.verificaTamanhoArquivo(arquivo.tamanho)) return this.erro(mensagemTamanho);
    try {
      // The record is written only after this succeeds; were the order reversed, a failed store
      // would leave it pointing at a file that was not kept.
      await arquivo.guardar();
    } catch (erro) {
      return this.erro(MENSAGEM_ARQUIVO_NAO_GUARDADO, escaparHtml(mensagemDoErro(erro)));
    }
    this.anexo.ARQUIVO = arquivo.caminho;
    this.anexo.EXTENSAO_ARQUIVO = tipo;
    // Two decimals of the size in units of 1,048,576 bytes: 3,430,000 becomes "3.27 MB".
    this.anexo.TAMANHO_ARQUIVO = this.service.obtemTextoEmMB(arquivo.tamanho);
    this.versao.update((v) => v + 1);
  }

  /**
   * Takes several texts because a failed store shows a fixed sentence together with its cause.
   */
  private async erro(...textos: string[]): Promise<void> {
    await this.dialogos.showAlertErro(textos);
  }
}
