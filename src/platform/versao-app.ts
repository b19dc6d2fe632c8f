/** The installed app's version number. */
export abstract class VersaoAppPlataforma {
  abstract versao(): Promise<string>;
}

/** Version reported off the phone, where no package is installed. */
export const VERSAO_FORA_DO_DISPOSITIVO = '2.10.0';
