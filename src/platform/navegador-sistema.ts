/** The system's own browser, outside the app. */
export abstract class NavegadorSistemaPlataforma {
  abstract abrir(url: string): Promise<void>;
}
