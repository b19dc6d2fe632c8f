import { randomBytes, randomInt } from 'node:crypto';
import type { UsuarioFixture } from './dados/usuarios';

export interface Sessao {
  ticket: string;
  /** Session identifier, sent by the app as text. */
  id: string;
  usuario: UsuarioFixture;
  criadaEm: number;
  expiraEm: number;
  /** Set when expired through the control interface. */
  expirada: boolean;
}

export interface FiltroSessao {
  ticket?: string;
  matricula?: string;
}

/** Login sessions by ticket. Expired sessions are kept, so a call that carries one is still known by its user. */
export class Sessoes {
  private readonly porTicket = new Map<string, Sessao>();

  constructor(private readonly duracaoMs: number) {}

  criar(usuario: UsuarioFixture, agora = Date.now()): Sessao {
    const sessao: Sessao = {
      ticket: randomBytes(24).toString('hex'),
      id: String(randomInt(100_000_000, 999_999_999)),
      usuario,
      criadaEm: agora,
      expiraEm: agora + this.duracaoMs,
      expirada: false,
    };
    this.porTicket.set(sessao.ticket, sessao);
    return sessao;
  }

  /** The session that the two headers name, valid or not; null when they name none. */
  localizar(ticket: unknown, id: unknown): Sessao | null {
    if (typeof ticket !== 'string' || typeof id !== 'string' || !ticket || !id) return null;
    const sessao = this.porTicket.get(ticket);
    return sessao && sessao.id === id ? sessao : null;
  }

  valida(sessao: Sessao | null, agora = Date.now()): sessao is Sessao {
    return !!sessao && !sessao.expirada && agora < sessao.expiraEm;
  }

  /** Expires the sessions the filter names (all of them without a filter); answers how many were valid. */
  expirar(filtro: FiltroSessao = {}): number {
    let n = 0;
    for (const s of this.selecionar(filtro)) {
      if (this.valida(s)) n++;
      s.expirada = true;
    }
    return n;
  }

  listar(filtro: FiltroSessao = {}): Sessao[] {
    return this.selecionar(filtro);
  }

  limpar(matricula?: string): void {
    if (matricula === undefined) {
      this.porTicket.clear();
      return;
    }
    for (const s of this.selecionar({ matricula })) this.porTicket.delete(s.ticket);
  }

  private selecionar(filtro: FiltroSessao): Sessao[] {
    return [...this.porTicket.values()].filter(
      (s) =>
        (filtro.ticket === undefined || s.ticket === filtro.ticket) &&
        (filtro.matricula === undefined || s.usuario.matricula === filtro.matricula),
    );
  }
}
