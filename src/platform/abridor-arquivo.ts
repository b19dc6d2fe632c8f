/** Opens files with the system's apps and asks the system about installed packages. */
export abstract class AbridorArquivoPlataforma {
  /** Opens the file with the app that handles `mime` (an .apk goes to the package installer). */
  abstract abrir(caminho: string, mime: string): Promise<void>;
  /** Whether the package with this identifier is installed. Rejects when the platform cannot tell. */
  abstract pacoteInstalado(pacote: string): Promise<boolean>;
  /** Asks the system to uninstall the package; the outcome is not reported. */
  abstract desinstalar(pacote: string): Promise<void>;
}
