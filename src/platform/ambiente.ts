/** What kind of container the app runs in. */
export abstract class AmbientePlataforma {
  /** True inside the native phone container (device services callable). */
  abstract isNative(): boolean;
  /** True when the platform identifies itself as "mobileweb" (a page in a mobile browser). */
  abstract isMobileWeb(): boolean;
  /**
   * Resolves when the platform is ready for device calls. From then on the
   * system's back (the phone's back key, the browser's back button or
   * gesture) reaches the page as the "backbutton" event that Ionic's
   * priority queue handles.
   */
  abstract pronto(): Promise<void>;
  /**
   * While `perguntar()` answers true, leaving the page itself (a reload, a
   * closed tab) asks first; until the answered function is called. The
   * phone container's page is never left that way: there it does nothing.
   */
  protegerSaidaPagina(_perguntar: () => boolean): () => void {
    return () => undefined;
  }
}
