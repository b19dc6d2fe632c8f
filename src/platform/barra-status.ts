/** The phone's status bar. */
export abstract class BarraStatusPlataforma {
  /** Gives the status bar the platform's default style. */
  abstract estiloPadrao(): Promise<void>;
}
