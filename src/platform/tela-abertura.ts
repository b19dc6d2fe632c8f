/** The splash screen shown while the app starts. */
export abstract class TelaAberturaPlataforma {
  abstract esconder(): Promise<void>;
}
