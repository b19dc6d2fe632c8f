/**
 * Faults injected through the control interface, matched by method and path
 * pattern (and optionally by the caller's registration number) on every
 * "/real/" call before the route answers.
 */

export type TipoFalha = 'status' | 'atraso' | 'derrubar' | 'nao-json' | 'omitir' | 'sem-resposta';

export interface RegraFalha {
  id: number;
  tipo: TipoFalha;
  /** HTTP method, upper case; absent matches every method. */
  metodo?: string;
  /** Path under "/real/", "*" matching any run of characters (e.g. "logradouro/lista", "ocorrencia/*"). */
  caminho: string;
  /** Only calls made by this user (its session, or its login token). */
  matricula?: string;
  /** For 'status' and 'nao-json'. */
  status?: number;
  /** Answer body: a text goes as plain text (as HTML for 'nao-json'), anything else as JSON. */
  corpo?: unknown;
  /** For 'atraso'; for 'sem-resposta', how long the connection is held before it is closed. */
  ms?: number;
  /** For 'omitir': the member left out of the route's JSON answer. */
  campo?: string;
  /** Matching calls still let through untouched before the rule acts (it acts from the next one on). */
  pular?: number;
  /** Applications left; absent means until cleared. */
  restantes?: number;
  aplicadas: number;
}

export type NovaRegra = Omit<RegraFalha, 'id' | 'aplicadas'>;

/** Path relative to "/real/", without query, leading "/" or trailing "/". */
export function caminhoRelativo(caminho: string): string {
  let c = caminho.split('?')[0] ?? '';
  c = c.replace(/^\/+/, '');
  if (c.startsWith('real/')) c = c.slice('real/'.length);
  return c.replace(/\/+$/, '');
}

/** Whether a path matches a pattern; both relative to "/real/", "*" matching any run of characters. */
export function casaPadrao(padrao: string, caminho: string): boolean {
  const p = caminhoRelativo(padrao);
  const alvo = caminhoRelativo(caminho);
  if (!p.includes('*')) return p === alvo;
  const expressao = p
    .split('*')
    .map((parte) => parte.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${expressao}$`).test(alvo);
}

export class Falhas {
  private regras: RegraFalha[] = [];
  private proximoId = 1;

  adicionar(nova: NovaRegra): RegraFalha {
    const regra: RegraFalha = {
      ...nova,
      metodo: nova.metodo?.toUpperCase(),
      id: this.proximoId++,
      aplicadas: 0,
    };
    this.regras.push(regra);
    return regra;
  }

  listar(): RegraFalha[] {
    return this.regras.map((r) => ({ ...r }));
  }

  remover(id: number): boolean {
    const antes = this.regras.length;
    this.regras = this.regras.filter((r) => r.id !== id);
    return this.regras.length < antes;
  }

  /** Removes every rule, or the rules scoped to one user. */
  limpar(matricula?: string): void {
    this.regras = matricula === undefined ? [] : this.regras.filter((r) => r.matricula !== matricula);
  }

  /**
   * Takes the rules that apply to one call, spending one application of each:
   * every matching delay, and the first matching rule that answers in place of the route.
   */
  aplicar(metodo: string, caminho: string, matricula: string | null): { atrasoMs: number; terminal: RegraFalha | null; omitir: string[] } {
    const casam = this.regras.filter(
      (r) =>
        (r.metodo === undefined || r.metodo === metodo.toUpperCase()) &&
        (r.matricula === undefined || r.matricula === matricula) &&
        casaPadrao(r.caminho, caminho),
    );
    // A rule with calls to let through counts this one and stays out of it.
    const agem = casam.filter((r) => {
      if (!r.pular) return true;
      r.pular--;
      return false;
    });
    let atrasoMs = 0;
    for (const r of agem.filter((r) => r.tipo === 'atraso')) {
      atrasoMs = Math.max(atrasoMs, r.ms ?? 0);
      this.gastar(r);
    }
    const omitir: string[] = [];
    for (const r of agem.filter((r) => r.tipo === 'omitir')) {
      if (r.campo) omitir.push(r.campo);
      this.gastar(r);
    }
    const terminal = agem.find((r) => r.tipo !== 'atraso' && r.tipo !== 'omitir') ?? null;
    if (terminal) this.gastar(terminal);
    return { atrasoMs, terminal: terminal ? { ...terminal } : null, omitir };
  }

  private gastar(regra: RegraFalha): void {
    regra.aplicadas++;
    if (regra.restantes !== undefined) {
      regra.restantes--;
      if (regra.restantes <= 0) this.remover(regra.id);
    }
  }
}
