import { Injectable } from '@angular/core';

/**
 * The moment the first screen is on view: the login form, or, with a stored
 * session, the moment the login screen hands over to the home screen.
 * Start-up work that the login form does not need (the database start, the
 * report store, the dialogs) waits for it, so the form is not held up by it.
 */
@Injectable({ providedIn: 'root' })
export class PartidaService {
  private liberar!: () => void;
  private marcada = false;

  /** Settles after the first screen has been painted. */
  readonly telaInicialMostrada = new Promise<void>((r) => (this.liberar = r));

  /**
   * Called by the login screen once its form is shown (`pintar`: wait for
   * the frame that paints it), or without waiting when a stored session
   * leaves for the home screen, whose database work should not come before
   * the start-up maintenance. Later calls do nothing.
   */
  telaInicialPronta(pintar = true): void {
    if (this.marcada) return;
    this.marcada = true;
    if (!pintar) {
      this.liberar();
      return;
    }
    // Once the frame that paints the form is out and the page is idle (the form's fields finish their own
    // rendering first); a page out of view paints no frame, hence the timer.
    const liberar = () => this.liberar();
    const ocioso = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(liberar, { timeout: 500 }) : setTimeout(liberar, 0));
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(ocioso);
    setTimeout(liberar, 1000);
  }
}
