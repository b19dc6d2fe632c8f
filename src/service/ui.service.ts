import { Injectable, inject } from '@angular/core';
import { CONTROLADORES_SOBREPOSICAO } from './sobreposicoes';

type Posicao = 'top' | 'bottom' | 'middle';

/**
 * Toasts and the one loading overlay of the app. Their texts are plain text,
 * and the framework shows them as text, whoever the caller and wherever the
 * text came from.
 */
@Injectable({ providedIn: 'root' })
export class UIService {
  private readonly controladores = inject(CONTROLADORES_SOBREPOSICAO);

  /** The current loading overlay, or none. */
  loading: HTMLIonLoadingElement | null = null;
  /** Counts overlays asked for, so a hide that arrives before the overlay exists still closes it. */
  private geracao = 0;

  async toast(mensagem: string, duracao = 3000, posicao: Posicao = 'bottom'): Promise<void> {
    const toasts = await this.controladores.toasts();
    const t = await toasts.create({ message: mensagem, duration: duracao, position: posicao });
    await t.present();
  }

  /** Shows a new overlay (the spinner, with the text when one is given) and makes it the current one. */
  async showLoading(texto?: string): Promise<void> {
    const minha = ++this.geracao;
    const anterior = this.loading;
    this.loading = null;
    if (anterior) void anterior.dismiss();
    const carregamentos = await this.controladores.carregamentos();
    const overlay = await carregamentos.create(texto ? { message: texto } : {});
    if (minha !== this.geracao) {
      overlay.remove(); // hidden or replaced while it was being built: never shown
      return;
    }
    this.loading = overlay;
    await overlay.present();
    if (minha !== this.geracao || this.loading !== overlay) void overlay.dismiss();
  }

  /**
   * The overlay for work that is usually quick: shown only when the work has
   * not ended `esperaMs` after this call, so quick work never flashes it.
   * The function answered ends it: before the wait, nothing is ever shown;
   * after it, the overlay shown is closed, unless a later `showLoading` has
   * replaced it or a `hideLoading` closed it (then nothing else is touched).
   * Calling it again does nothing.
   */
  showLoadingSeDemorar(esperaMs: number, texto?: string): () => void {
    let minha: number | null = null;
    let encerrada = false;
    const espera = setTimeout(() => {
      void this.showLoading(texto);
      minha = this.geracao;
    }, esperaMs);
    return () => {
      if (encerrada) return;
      encerrada = true;
      clearTimeout(espera);
      if (minha !== null && minha === this.geracao) this.hideLoading();
    };
  }

  /** Writes a new text into the current overlay (the self-update's progress). */
  setLoadingTexto(texto: string): void {
    if (this.loading) this.loading.message = texto;
  }

  /** Closes the current overlay; does nothing when none is shown. */
  hideLoading(): void {
    this.geracao++;
    const atual = this.loading;
    this.loading = null;
    if (atual) void atual.dismiss();
  }
}
