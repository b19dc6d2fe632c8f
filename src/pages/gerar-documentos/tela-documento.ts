import { ElementRef, inject } from '@angular/core';
import { ModalService } from '../../service/modal.service';
import type { LinhaDocumento } from './linhas-documentos';

/**
 * How the document hub ("Gerar documentos") and the document screens meet.
 *
 * Opening. The hub opens every document screen as a modal above itself
 * (`TelaModalService.abrir(Tela, dados)`), the navigation data set as the
 * screen's inputs:
 *
 * | kind | new document        | opening a row                                    |
 * |------|---------------------|--------------------------------------------------|
 * | 1    | `alterar` false     | `doc` = the row, `alterar` true, `index`          |
 * | 5    | nothing             | `doc` = the row, `alterar` true                   |
 * | 6    | `alterar` false     | `doc` = the row, `alterar` true                   |
 * | 7, 8 | `alterar` false     | `doc` = the row, `alterar` true, `index`          |
 *
 * `doc` is the hub's row (`LinhaDocumento`); `index` is the position of the
 * row's envelope in the current report's `DOCUMENTOS`, where the screen finds
 * the document it edits (the envelope's body member). A screen works on its
 * own copy of what it edits and touches the report only when it saves.
 *
 * Saving. The screen changes the current report in place
 * (`BoletimProvider.boletim`): a new document is a new envelope appended to
 * `DOCUMENTOS` (`Documentos.novo` numbers it), an edited one replaces its
 * envelope or body where it was; its attachments (signature, sketch) go into
 * `ANEXOS`. It shows its own toast and closes through `fecharSalvo()`. It
 * hands nothing back: the hub rebuilds its rows from `DOCUMENTOS` whenever a
 * document screen closes, saved or not. Nothing reaches the database until
 * the report editor saves the report.
 *
 * Leaving. Each screen builds a `GuardaSaidaDocumento` with its question and
 * calls `instalar()` in `ionViewWillEnter`; its back arrow calls `voltar()`.
 * The guard is the screen's modal `canDismiss`, so the back arrow, the
 * phone's back key and any other dismissal ask, while dialogs opened above
 * the screen (pickers, the signature screen) are not a leaving at all. A
 * screen that comes back to the front after such a dialog calls `armar()`.
 */
export interface DadosTelaDocumento {
  /** The hub's row of the document opened; absent for a new document. */
  doc?: LinhaDocumento;
  /** True when a row was opened. */
  alterar?: boolean;
  /** Position of the row's envelope in `DOCUMENTOS` (seizure record, certificate, letter). */
  index?: number;
}

/** The question a document screen asks when it is left without saving. */
export interface PerguntaSaida {
  titulo: string;
  texto: string;
}

/**
 * The leave guard of a document screen (a modal): while `sair` is false,
 * closing the screen asks `pergunta()` with "Sair" and "Cancelar"; "Sair"
 * lets it close, "Cancelar" keeps it. Build it in a field initializer of the
 * screen (it injects its host element and the dialogs).
 */
export class GuardaSaidaDocumento {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly dialogos = inject(ModalService);
  private perguntando: Promise<boolean> | null = null;

  /** Leaving without the question is allowed only while this is true. */
  sair = false;

  constructor(private readonly pergunta: () => PerguntaSaida) {}

  /** Makes the guard the screen's modal `canDismiss`; call it when the screen is about to show. */
  instalar(): void {
    const modal = this.modal();
    if (modal) modal.canDismiss = () => this.podeFechar();
  }

  /** The screen is in front again: leaving asks. */
  armar(): void {
    this.sair = false;
  }

  /** Leaving asks nothing until the guard is armed again. */
  desarmar(): void {
    this.sair = true;
  }

  /** Whether the screen may close now; asks when the guard is armed (one question at a time). */
  podeFechar(): Promise<boolean> {
    if (this.sair) return Promise.resolve(true);
    this.perguntando ??= this.perguntar().finally(() => (this.perguntando = null));
    return this.perguntando;
  }

  /** Closes the screen through the guard (the back arrow). */
  async voltar(): Promise<void> {
    await this.modal()?.dismiss();
  }

  /** Closes the screen after a save, without the question. */
  async fecharSalvo(): Promise<void> {
    this.sair = true;
    await this.modal()?.dismiss();
  }

  private async perguntar(): Promise<boolean> {
    const { titulo, texto } = this.pergunta();
    const sim = await this.dialogos.alertConfirmResult(titulo, texto, 'Sair', 'Cancelar');
    if (sim) this.sair = true;
    return sim;
  }

  private modal(): HTMLIonModalElement | null {
    return this.elemento.closest('ion-modal');
  }
}
