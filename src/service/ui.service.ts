import { DestroyRef, Injectable, inject } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core/components';
import { CONTROLADORES_SOBREPOSICAO } from './sobreposicoes';

type Posicao = 'top' | 'bottom' | 'middle';

/**
 * Priority of the back key while the loading overlay is up: above every
 * screen's handler and the side menu's (99), below the overlays' own (100),
 * so a dialog opened over the loading overlay still closes first.
 */
export const PRIORIDADE_VOLTAR_CARREGANDO = 99.5;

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
  /** An overlay was asked for and not hidden since (also while it is being built or replaced). */
  private carregando = false;

  /**
   * While the loading overlay is up the phone's back key (and the browser's
   * back) waits, as touches do: the screen under it stays, so the work that
   * asked for the overlay (a look-up, a save) ends on its own screen and its
   * answer never opens a dialog over another one.
   */
  constructor() {
    if (typeof document === 'undefined') return;
    const aoVoltar = (evento: Event) => {
      if (this.carregando) (evento as BackButtonEvent).detail.register(PRIORIDADE_VOLTAR_CARREGANDO, () => undefined);
    };
    document.addEventListener('ionBackButton', aoVoltar);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('ionBackButton', aoVoltar));
  }

  async toast(mensagem: string, duracao = 3000, posicao: Posicao = 'bottom'): Promise<void> {
    const toasts = await this.controladores.toasts();
    const t = await toasts.create({ message: mensagem, duration: duracao, position: posicao });
    await t.present();
  }

  /** Shows a new overlay (the spinner, with the text when one is given) and makes it the current one. */
  async showLoading(texto?: string): Promise<void> {
    const minha = ++this.geracao;
    this.carregando = true;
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
    this.carregando = false;
    const atual = this.loading;
    this.loading = null;
    if (atual) void atual.dismiss();
  }
}
