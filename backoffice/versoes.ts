/**
 * The version record the back office publishes ("zidev/versao/") and the
 * versions its login accepts. Tests switch between scenarios through the
 * control interface, for everybody or for one user.
 */

export interface RegistroVersao {
  NOME_VERSAO: string;
  VERSAO_ATUAL: string;
  VERSAO_ANTERIOR: string;
  URL: string;
}

export type CenarioVersao = 'igual' | 'nova' | 'nao-aceita';

export const CENARIOS_VERSAO: Record<CenarioVersao, Omit<RegistroVersao, 'URL'>> = {
  /** The published version is the one the browser build reports. */
  igual: { NOME_VERSAO: '2.10.0', VERSAO_ATUAL: '2.10.0', VERSAO_ANTERIOR: '2.9.3' },
  /** A newer version is on offer; 2.10.0 is still accepted. */
  nova: { NOME_VERSAO: '2.11.0', VERSAO_ATUAL: '2.10.0', VERSAO_ANTERIOR: '2.9.3' },
  /** 2.10.0 is no longer accepted: its logins are refused. */
  'nao-aceita': { NOME_VERSAO: '2.12.0', VERSAO_ATUAL: '2.11.2', VERSAO_ANTERIOR: '2.11.0' },
};

export function ehCenarioVersao(valor: unknown): valor is CenarioVersao {
  return typeof valor === 'string' && Object.hasOwn(CENARIOS_VERSAO, valor);
}

type Escolha = { cenario: CenarioVersao } | { registro: RegistroVersao };

export class Versoes {
  private global: Escolha = { cenario: 'igual' };
  private readonly porMatricula = new Map<string, Escolha>();

  /** @param urlPacotes base address of the installation packages, ending in "/". */
  constructor(private readonly urlPacotes: string) {}

  definir(escolha: Escolha, matricula?: string): void {
    if (matricula === undefined) this.global = escolha;
    else this.porMatricula.set(matricula, escolha);
  }

  /** The record that a call from this user (or from nobody known) receives. */
  registro(matricula: string | null): RegistroVersao {
    const escolha = (matricula !== null && this.porMatricula.get(matricula)) || this.global;
    if ('registro' in escolha) return { ...escolha.registro };
    const base = CENARIOS_VERSAO[escolha.cenario];
    return { ...base, URL: `${this.urlPacotes}ZIDEV-${base.NOME_VERSAO}.apk` };
  }

  cenario(matricula: string | null): CenarioVersao | 'personalizado' {
    const escolha = (matricula !== null && this.porMatricula.get(matricula)) || this.global;
    return 'cenario' in escolha ? escolha.cenario : 'personalizado';
  }

  /** An installed version is accepted when it is, as text, one of the three versions of the record. */
  aceita(versao: string, matricula: string | null): boolean {
    const r = this.registro(matricula);
    return versao === r.NOME_VERSAO || versao === r.VERSAO_ATUAL || versao === r.VERSAO_ANTERIOR;
  }

  limpar(matricula?: string): void {
    if (matricula === undefined) {
      this.global = { cenario: 'igual' };
      this.porMatricula.clear();
    } else {
      this.porMatricula.delete(matricula);
    }
  }
}
