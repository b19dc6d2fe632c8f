/** The version record the back office publishes at "zidev/versao". */
export interface RegistroVersao {
  /** The version on offer, "major.minor.patch". */
  NOME_VERSAO?: string;
  /** A further installed version that is still accepted. */
  VERSAO_ATUAL?: string;
  /** A further installed version that is still accepted. */
  VERSAO_ANTERIOR?: string;
  /** HTTPS address of the installation package of `NOME_VERSAO`. */
  URL?: string;
}
