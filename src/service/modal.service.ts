import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { escaparHtml } from './html';
import { CONTROLADORES_SOBREPOSICAO } from './sobreposicoes';
import { escreverMensagem, montarTextoDialogo } from './texto-dialogo';

export const TITULO_ERROS_PADRAO = 'Um ou mais erros encontrados';
export const TITULO_ALERTA_PADRAO = 'Alerta';

/**
 * The standard dialogs. Messages are markup built by the callers from the
 * app's fixed texts (paragraphs, line breaks, bold, lists: `montarTextoDialogo`);
 * any outside value in them must already be escaped (`escaparHtml`). Titles
 * and button labels are plain text.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly controladores = inject(CONTROLADORES_SOBREPOSICAO);

  /** Error dialog: each text its own paragraph, in list order. */
  async showAlertErro(textos: string[], titulo?: string): Promise<void> {
    await this.umBotao(titulo || TITULO_ERROS_PADRAO, textos.map((t) => `<p>${t}</p>`).join(''), 'modalErro');
  }

  async showAlertSucesso(titulo: string, texto: string): Promise<void> {
    await this.umBotao(titulo, texto, 'modalSucesso');
  }

  async showAlerta(texto: string, titulo?: string): Promise<void> {
    await this.umBotao(titulo || TITULO_ALERTA_PADRAO, texto, 'modalAlerta');
  }

  /** Fulfilled on yes; rejected without reason on no or a tap outside. */
  alertConfirm(titulo: string, mensagem: string, sim: string, nao: string): Promise<void> {
    return this.alertConfirmResult(titulo, mensagem, sim, nao).then((sim) => (sim ? undefined : Promise.reject()));
  }

  /** Always fulfilled: true on yes, false on no or a tap outside. */
  async alertConfirmResult(titulo: string, mensagem: string, sim: string, nao: string): Promise<boolean> {
    const alerta = await this.criar({
      header: titulo,
      message: mensagem,
      buttons: [
        { text: nao, role: 'cancel' },
        { text: sim, role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
  }

  /** The re-login prompt: fulfilled with the typed password on "Ok", rejected on "Cancelar". */
  async alertRefazLogin(organizacao: string, matricula: string): Promise<string> {
    const alerta = await this.criar({
      header: 'Login expirado',
      message:
        'Refaça o login' +
        '<br/>' +
        'Organização: <strong>' +
        escaparHtml(organizacao) +
        '</strong><br/>' +
        'Matrícula: <strong>' +
        escaparHtml(matricula) +
        '</strong>',
      inputs: [{ name: 'password', type: 'password', placeholder: 'Senha' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role, data } = await alerta.onDidDismiss<{ values?: { password?: string } }>();
    if (role !== 'confirm') return Promise.reject();
    return data?.values?.password ?? '';
  }

  private async umBotao(titulo: string, mensagem: string, aparencia: string): Promise<void> {
    const alerta = await this.criar({ header: titulo, message: mensagem, cssClass: aparencia, buttons: ['OK'] });
    await alerta.present();
  }

  /** A dialog whose message is the app's markup, shown as the content built from it; not yet presented. */
  private async criar(opcoes: AlertOptions & { message: string }): Promise<HTMLIonAlertElement> {
    const conteudo = montarTextoDialogo(opcoes.message);
    const alerta = await (await this.controladores.alertas()).create({ ...opcoes, message: conteudo.textContent ?? '' });
    escreverMensagem(alerta, conteudo);
    return alerta;
  }
}
