import { isPlatform } from '@ionic/core/components';
import { AmbientePlataforma } from '../ambiente';

/** The state of the history entry the app keeps over the page's own: the mark of this page's start. */
interface EstadoVolta {
  zidevVolta?: string;
}

export class AmbienteNavegador extends AmbientePlataforma {
  private readonly mobileWeb = isPlatform(window, 'mobileweb');
  private voltarEncaminhado = false;

  isNative(): boolean {
    return false;
  }
  isMobileWeb(): boolean {
    return this.mobileWeb;
  }
  pronto(): Promise<void> {
    this.encaminharVoltar();
    return Promise.resolve();
  }

  override protegerSaidaPagina(perguntar: () => boolean): () => void {
    const aoSair = (evento: BeforeUnloadEvent) => {
      // The browser shows its own question; the page cannot word it.
      if (perguntar()) evento.preventDefault();
    };
    window.addEventListener('beforeunload', aoSair);
    return () => window.removeEventListener('beforeunload', aoSair);
  }

  /**
   * The browser's back (its button or gesture, `history.back()`) is the
   * app's back, as the phone's back key is: the app keeps one history entry
   * of its own over the page's entry, so going back lands on the page's
   * entry without leaving the page. The app then goes forward to its entry
   * again and, once there, hands the page the "backbutton" event (overlays
   * close first, the screens ask before they are left, the stack's root does
   * nothing). No entry is ever added after the start, so the browser's
   * forward has nowhere to go.
   */
  private encaminharVoltar(): void {
    if (this.voltarEncaminhado) return;
    this.voltarEncaminhado = true;
    // A mark of this start: after a reload the entry of the page before it carries the older mark.
    const marca = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    let voltando = false;
    history.pushState({ zidevVolta: marca } satisfies EstadoVolta, '');
    window.addEventListener('popstate', (evento) => {
      if ((evento.state as EstadoVolta | null)?.zidevVolta !== marca) {
        // Back on the page's own entry: return to the app's entry, then act.
        voltando = true;
        history.forward();
        return;
      }
      if (!voltando) return;
      voltando = false;
      document.dispatchEvent(new Event('backbutton'));
    });
  }
}
