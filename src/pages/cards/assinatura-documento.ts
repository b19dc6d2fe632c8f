import { inject, signal } from '@angular/core';
import { ModalController } from '../../service/modal-controller';
import { Anexo, TipoAnexo } from '../../models/anexo';
import { Boletim } from '../../models/boletim';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { AnexoNovoService } from '../anexo/anexo-novo.service';
import { ASSINATURA_DELETADA, DadosAssinatura } from '../assign/assign.page';
import { mesmoCodigo, vazio } from '../../models/valores';

export const MENSAGEM_EXCLUIR_ASSINATURA = 'Tem certeza que deseja excluir a assinatura?';
export const MENSAGEM_ASSINATURA_REMOVIDA = 'Assinatura removido com sucesso.';

/** Takes the attachment numbered `seqAnexo` out of the report's list; nothing when none has it. */
export function excluirAnexo(boletim: Boletim, seqAnexo: unknown): void {
  if (vazio(seqAnexo)) return;
  const posicao = boletim.ANEXOS.findIndex((a) => mesmoCodigo(a.seqAnexo, Number(seqAnexo)));
  if (posicao >= 0) boletim.ANEXOS.splice(posicao, 1);
}

/**
 * The officer's signature of a document screen: the pending signature
 * (`preAnexo`), the image shown, and the hand-over with the signature
 * screen, which writes into `dados` (the screen's navigation data) the path
 * of a saved drawing, or "deletado" for an empty one; going back from it
 * leaves the value as it was. Nothing reaches the report's attachments
 * before `gravar`, run by the document's save. Build it in a field
 * initializer of the screen.
 */
export class AssinaturaDocumento {
  private readonly modalController = inject(ModalController);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);
  private readonly anexos = inject(AnexoNovoService);

  /** The screen's navigation data, written by the signature screen. */
  readonly dados: DadosAssinatura = {};
  /** The signature the save attaches to the document; none while unsigned. */
  preAnexo: Anexo | null = null;
  /** The signature image shown; empty while unsigned. */
  readonly imagemPath = signal('');

  /** The document's stored signature, when the report still has the attachment numbered so. */
  carregar(boletim: Boletim, seqAnexo: unknown): void {
    if (vazio(seqAnexo)) return;
    const anexo = boletim.ANEXOS.find((a) => mesmoCodigo(a.seqAnexo, Number(seqAnexo)));
    if (!anexo) return;
    this.preAnexo = anexo;
    this.imagemPath.set(String(anexo.ARQUIVO ?? ''));
  }

  /** Opens the signature screen with the image shown, and takes what it hands back once it has closed. */
  async abrir(somenteLeitura: boolean): Promise<void> {
    const { AssignPage } = await import('../assign/assign.page');
    this.dados.imagemPath = this.imagemPath();
    const tela = await this.modalController.create({
      component: AssignPage,
      componentProps: { imagemPath: this.imagemPath(), flag: somenteLeitura, dados: this.dados },
    });
    await tela.present();
    // Opened over another modal, the canvas may measure its frame before the frame has its width.
    window.dispatchEvent(new Event('resize'));
    await tela.onDidDismiss();
    this.receber();
  }

  /** Reads the hand-over: "deletado" is no signature, a new path a new signature; anything else changes nothing. */
  receber(): void {
    const caminho = this.dados.imagemPath;
    if (caminho === ASSINATURA_DELETADA) {
      this.preAnexo = null;
      this.imagemPath.set('');
    } else if (caminho && caminho !== this.imagemPath()) {
      this.preAnexo = Object.assign(new Anexo(), { ARQUIVO: caminho, EXTENSAO_ARQUIVO: TipoAnexo.ASSINATURA, DESCRICAO: 'Assinatura' });
      this.imagemPath.set(caminho);
    }
  }

  /** The delete button, after its question: no signature, and the hand-over says so. Answers whether it was removed. */
  async remover(): Promise<boolean> {
    const sim = await this.dialogos.alertConfirmResult('Excluir', MENSAGEM_EXCLUIR_ASSINATURA, 'Sim', 'Não');
    if (!sim) return false;
    this.preAnexo = null;
    this.imagemPath.set('');
    this.dados.imagemPath = ASSINATURA_DELETADA;
    void this.ui.toast(MENSAGEM_ASSINATURA_REMOVIDA);
    return true;
  }

  /**
   * At the document's save: the attachment numbered `anterior` (the
   * document's signature so far) leaves the report; the pending signature,
   * when there is one, is appended with the report key and the highest
   * `seqAnexo` plus 1. Answers the new number, or null when unsigned.
   */
  gravar(boletim: Boletim, anterior: unknown): number | null {
    excluirAnexo(boletim, anterior);
    const anexo = this.preAnexo;
    if (!anexo) return null;
    anexo.K66_BO_MOBILE = boletim.K66_BO_MOBILE;
    anexo.seqAnexo = this.anexos.gerarSequencial(boletim.ANEXOS);
    boletim.ANEXOS.push(anexo);
    return anexo.seqAnexo;
  }
}
