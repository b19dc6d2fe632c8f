/*
 * Looks up a person's photo and ends in one of three ways: a toast, an error alert or the photo
 * screen. Failed requests are sorted in the `catch`; an answer that arrives without a photo is
 * handled after it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../service/modal-controller';
import { firstValueFrom } from 'rxjs';
import { mensagemConsultaNaoRealizada, statusErroConsulta, textoErroConsulta } from '../../providers/generic-consulta-ws.provider';
import { ParticipanteProvider, isFotoEncontrada } from '../../providers/participante/participante.provider';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';

export const MENSAGEM_FOTO_NAO_ENCONTRADA = 'Não foi possível obter a foto. Tente mais tarde.';

/**
 * "Visualizar Foto" of the participant screens: the photo look-up by RG,
 * without a loading overlay, and the photo screen with its answer. Each tap
 * makes its own request and each answer opens its own photo screen.
 */
@Injectable({ providedIn: 'root' })
export class FotoConsultaService {
  private readonly provider = inject(ParticipanteProvider);
  private readonly modalController = inject(ModalController);
  private readonly modal = inject(ModalService);
  private readonly ui = inject(UIService);

  async consultarFoto(rg: string | number | null | undefined): Promise<void> {
    let resposta: unknown;
    try {
      // A missing RG is sent as empty text. The default value covers a stream that completes
      // without emitting, which would otherwise reject; the empty array then goes through the
      // photo test below.
      resposta = await firstValueFrom(this.provider.consultaPessoaFisicaFoto(rg ?? ''), { defaultValue: [] });
    } catch (erro) {
      // Errors that are not HTTP responses get a toast with their own message, a 404 gets the
      // fixed text, and other HTTP errors get an alert that is awaited.
      if (!(erro instanceof HttpErrorResponse)) void this.ui.toast(mensagemDoErro(erro));
      else if (statusErroConsulta(erro) === 404) void this.ui.toast(MENSAGEM_FOTO_NAO_ENCONTRADA);
      else await this.modal.showAlertErro([escaparHtml(textoErroConsulta(erro))]);
      return;
    }
    // This test also narrows `resposta` from `unknown`, which is what allows `resposta.FOTO`
    // below.
    if (!isFotoEncontrada(resposta)) {
      void this.ui.toast(mensagemConsultaNaoRealizada(resposta));
      return;
    }
    // The photo screen is loaded on demand, once there is a photo to show.
    const { FotoPage } = await import('./foto.page');
    const tela = await this.modalController.create({ component: FotoPage, componentProps: { image: resposta.FOTO, type: 'blob' } });
    // Resolves when the screen is shown, not when it is closed.
    await tela.present();
  }
}
