import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../service/modal-controller';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { ModalService } from '../../service/modal.service';

/**
 * The two header buttons of a participant's detail screen (a modal opened
 * by the new/edit participant screen): the check mark runs the screen's
 * rules and closes it when they pass, or shows the failing rule's message
 * in the error dialog and keeps it open with everything entered; the back
 * arrow closes it without rules.
 */
@Injectable({ providedIn: 'root' })
export class TelaDetalheService {
  private readonly modalController = inject(ModalController);
  private readonly dialogos = inject(ModalService);

  async confirmar(regras: () => void): Promise<void> {
    try {
      regras();
    } catch (erro) {
      await this.dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
      return;
    }
    await this.fechar();
  }

  async fechar(): Promise<void> {
    await this.modalController.dismiss();
  }
}
