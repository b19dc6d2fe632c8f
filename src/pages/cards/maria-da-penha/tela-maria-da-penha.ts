import { ChangeDetectorRef, Directive, Input, OnInit, inject } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { Documentos, TiposDocumentosEnum } from '../../../models/documentos';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { mensagemDoErro } from '../../../service/erro-validacao';
import { escaparHtml } from '../../../service/html';
import { ListasService } from '../../../providers/dominio/listas.service';
import { MaskService } from '../../../service/mask.service';
import { ModalService } from '../../../service/modal.service';
import { TelaModalService } from '../../../service/tela-modal.service';
import { UIService } from '../../../service/ui.service';
import type { LinhaDocumento } from '../../gerar-documentos/linhas-documentos';
import { GuardaSaidaDocumento } from '../../gerar-documentos/tela-documento';
import { MENSAGEM_DOCUMENTO_INCLUIDO, PERGUNTA_SAIDA_MARIA_DA_PENHA } from './maria-da-penha';
import { mesmaOpcaoSemBrancos, vazioOuNaN } from '../../../models/valores';
import { NumeracaoMariaDaPenhaService } from './numeracao-maria-da-penha.service';

/** The certificate or the letter as the save puts it into its envelope. */
type MembroMariaDaPenha = Pick<Documentos, 'MARIA_DA_PENHA_CERTIDAO' | 'MARIA_DA_PENHA_OFICIO'>;

/**
 * What the certificate and the letter screens share: the hub's navigation
 * data, the current report and its read-only mode, the leave question, and
 * the end of the save (one save at a time; a new document in a new envelope
 * at the end of `DOCUMENTOS`, an edited one back into its envelope).
 */
@Directive()
export abstract class TelaMariaDaPenha implements OnInit {
  /** The hub's row of the document; absent for a new one. */
  @Input() doc?: LinhaDocumento;
  @Input() alterar?: boolean;
  /** Position of the document's envelope in `DOCUMENTOS`. */
  @Input() index?: number;

  protected readonly listas = inject(ListasService);
  protected readonly telas = inject(TelaModalService);
  protected readonly ui = inject(UIService);
  protected readonly dialogos = inject(ModalService);
  protected readonly numeracao = inject(NumeracaoMariaDaPenhaService);
  protected readonly cdr = inject(ChangeDetectorRef);
  readonly mask = inject(MaskService);
  readonly guarda = new GuardaSaidaDocumento(() => PERGUNTA_SAIDA_MARIA_DA_PENHA);
  readonly mesmaOpcao = mesmaOpcaoSemBrancos;

  readonly boletim: Boletim = inject(BoletimProvider).boletim;
  /** Read-only once the back office has numbered the report. */
  readonly flagSomenteVisualizar = !vazioOuNaN(this.boletim.K66_NRO_INT);
  editar = false;
  /** Position of the envelope edited; -1 for a new document. */
  posicao = -1;

  /** A save is running (it waits for its numbers): further taps are ignored. */
  private salvando = false;

  ngOnInit(): void {
    this.editar = !!this.doc;
    this.posicao = typeof this.index === 'number' && this.index >= 0 ? this.index : -1;
    void this.montarComponentes();
  }

  ionViewWillEnter(): void {
    this.guarda.instalar();
  }

  abstract montarComponentes(): Promise<void>;

  /** The header's back arrow: closes through the leave question. */
  voltar(): void {
    void this.guarda.voltar();
  }

  /**
   * Runs a save unless the screen is read-only or another save is running.
   * A numbering that fails is shown in the error dialog; the save must then
   * have changed nothing.
   */
  protected async salvarUmaVez(salvar: () => Promise<void>): Promise<void> {
    if (this.flagSomenteVisualizar || this.salvando) return;
    this.salvando = true;
    try {
      await salvar();
    } catch (erro) {
      await this.dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
    } finally {
      this.salvando = false;
    }
  }

  /** The envelope a new document of the kind will take: the last envelope's number plus 1 (1 for the first). */
  protected gerarSequencialDocNovo(tipo: TiposDocumentosEnum): Documentos {
    return Documentos.novo(this.boletim.DOCUMENTOS, tipo, this.boletim.K66_BO_MOBILE);
  }

  /** The document into the report (appended in its new envelope, or into the envelope edited), the toast, and the screen closes. */
  protected async concluir(envelope: Documentos | null, membro: MembroMariaDaPenha): Promise<void> {
    if (envelope) this.boletim.DOCUMENTOS.push(Object.assign(envelope, membro));
    else Object.assign(this.boletim.DOCUMENTOS[this.posicao], membro);
    void this.ui.toast(MENSAGEM_DOCUMENTO_INCLUIDO);
    await this.guarda.fecharSalvo();
  }
}
