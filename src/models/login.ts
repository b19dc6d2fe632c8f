/** The credentials of one login request; held in memory only, never stored. */
export class Login {
  /** Organisation as typed. */
  dsOrganizacao = '';
  /** Registration number (digits). */
  nrMatricula = '';
  /** Password as typed. */
  dsSenha = '';
  /** Installed app version, as "2.10.0". */
  versao = '';
}

/** An agency the officer registers reports for. */
export interface OrgaoOperador {
  codOrgao: number | string;
  nomeOrgao: string;
  nroMunic: number | string;
}

/** One permission of the login answer; `objeto` and `acao` compare upper-cased. */
export interface Permissao {
  objeto?: string;
  acao?: string;
  habilitado?: boolean;
}

/** The back office's login answer; the copy held by the back-end client is the current session. */
export interface LoginSessao {
  id?: string;
  ticket?: string;
  nome?: string;
  rgServidor?: number;
  orgaos?: OrgaoOperador[];
  permissoes?: Permissao[];
}

/**
 * Whether a permission list grants the pair (`objeto`, `acao`): entries are
 * compared upper-cased, walked in order, and the last matching entry decides.
 * Entries without `objeto` or `acao` are passed over; an absent or empty list,
 * or one without a matching entry, grants nothing.
 */
export function permissaoHabilitada(permissoes: unknown, objeto: string, acao: string): boolean {
  if (!Array.isArray(permissoes)) return false;
  let habilitado = false;
  for (const p of permissoes as Permissao[]) {
    if (!p || typeof p.objeto !== 'string' || typeof p.acao !== 'string') continue;
    if (p.objeto.toUpperCase() === objeto && p.acao.toUpperCase() === acao) habilitado = p.habilitado === true;
  }
  return habilitado;
}

/** Parses a stored permission list (JSON text); anything unreadable counts as no list. */
export function lerPermissoes(texto: string | null | undefined): Permissao[] | undefined {
  if (texto === null || texto === undefined) return undefined;
  try {
    const lista = JSON.parse(texto) as unknown;
    return Array.isArray(lista) ? (lista as Permissao[]) : undefined;
  } catch {
    return undefined;
  }
}
