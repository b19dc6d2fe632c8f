import { registerPlugin } from '@capacitor/core';

/**
 * The app's own small native plugin for the package installer: open a file
 * with a MIME type, tell whether a package is installed, ask to uninstall it.
 * Its Android side lives in the native project (class `ZidevInstaladorPlugin`).
 */
export interface ZidevInstaladorPlugin {
  abrir(opcoes: { caminho: string; mime: string }): Promise<void>;
  /** `status` 0: not installed; any other value: installed. */
  pacoteInstalado(opcoes: { pacote: string }): Promise<{ status: number }>;
  desinstalar(opcoes: { pacote: string }): Promise<void>;
}

export const ZidevInstalador = registerPlugin<ZidevInstaladorPlugin>('ZidevInstalador');
