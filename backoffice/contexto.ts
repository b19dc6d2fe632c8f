/**
 * Shared context of the stand-in back office: what every area module may use
 * (the logged-in user, the fixture users, the state reset) and the fastify
 * type additions that carry it. Area modules only answer: the session check,
 * the injected faults and the call log are applied by the server's hooks.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RegistroChamadas } from './chamadas';
import type { Falhas } from './falhas';
import type { Sessao, Sessoes } from './sessoes';
import type { UsuarioFixture } from './dados/usuarios';
import type { Versoes } from './versoes';

export type { Sessao } from './sessoes';

/** One area of the REST interface: registers its routes, answered under "/real/". */
export type Area = (app: FastifyInstance) => Promise<void>;

export interface Contexto {
  /** True when started with --teste: /config.json asks for the diagnostic handle and /__controle/usuarios answers. */
  readonly teste: boolean;
  /** Signing secret of the login token (never printed by the server itself, never logged). */
  readonly segredoLogin: string;
  /** Password of every fixture user. */
  readonly senhaDemo: string;
  readonly usuarios: readonly UsuarioFixture[];
  readonly sessoes: Sessoes;
  readonly falhas: Falhas;
  readonly chamadas: RegistroChamadas;
  readonly versoes: Versoes;
  /** Device audits received by "login/auditoria", oldest first. */
  readonly auditorias: { quando: string; matricula: string | null; dados: unknown }[];
  /**
   * Registers state of an area to clear on a reset. `matricula` is set when
   * only one user's state is reset (parallel browser tests each use their own user).
   */
  aoReiniciar(limpar: (matricula?: string) => void): void;
  /** What areas show of their state to the tests (`GET /__controle/estado/:nome`), of one user or all. */
  readonly estados: Map<string, (matricula?: string) => unknown>;
  /** Clears sessions, faults, log, version scenario, audits and the areas' state (of one user, or all). */
  reiniciar(matricula?: string): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    contexto: Contexto;
  }
  interface FastifyRequest {
    /** The valid session of the call; set for every "/real/" route but the public ones. */
    sessao: Sessao | null;
    /**
     * Registration number of whoever made the call, as far as it is known:
     * the session's user (expired sessions included) or, for the login, the token's.
     */
    matriculaChamada: string | null;
  }
  interface FastifyRequest {
    /** The parts of a multipart request, read by the server before the route answers; null for other requests. */
    multipart: CorpoMultipart | null;
  }
  interface FastifyContextConfig {
    /** A route that answers without a session (the login and the version query). */
    publica?: boolean;
  }
}

/** A multipart request as received: its text fields and its files. */
export interface CorpoMultipart {
  campos: Record<string, string>;
  arquivos: { campo: string; nome: string; tipo: string; tamanho: number; dados: Buffer }[];
}

/** A member of a request body; undefined when the body is no object. */
export function campo(corpo: unknown, nome: string): unknown {
  return corpo && typeof corpo === 'object' ? (corpo as Record<string, unknown>)[nome] : undefined;
}

/** A deep copy of a fixture, so a caller can never change the fixture. */
export const copia = <T>(valor: T): T => structuredClone(valor);

/** Answers an error the way the back office does: plain text, usually starting with "*". */
export function responderErro(reply: FastifyReply, status: number, texto: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(texto);
}

/** Upper case without accents and with single blanks: for searches that ignore case and accents. */
export function normalizarBusca(texto: unknown): string {
  return String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/\s+/g, ' ')
    .trim();
}
