/**
 * Client of the stand-in back office's control interface for the browser tests:
 * fault injection, version scenario, sessions, the call log and the fixture
 * users' credentials (read from the server, never written in test code).
 *
 * The server is shared by every test running in parallel. Give each test its
 * own officer (`usuarioDoWorker`) and pass its `matricula` to every call below:
 * faults, version scenario, log and reset then touch only that officer's calls.
 */
import type { Chamada } from '../../backoffice/chamadas';
import type { Perfil } from '../../backoffice/dados/usuarios';
import type { RegistroVersao } from '../../backoffice/versoes';

export type { Chamada } from '../../backoffice/chamadas';
import type { OcorrenciaRegistrada } from '../../backoffice/rotas/transmissao';

const BASE = process.env['E2E_BASE'] ?? `http://127.0.0.1:${process.env['E2E_PORTA'] ?? 4391}`;

export interface Escopo {
  /** Limits the operation to the calls of this officer. */
  matricula?: string;
}

export interface OpcoesFalha extends Escopo {
  /** HTTP method; every method when absent. */
  metodo?: string;
  /** How many calls it applies to; until cleared when absent. */
  vezes?: number;
  /** Lets the first n−1 matching calls through; acts from the n-th on. */
  naChamada?: number;
}

export type { Perfil };

export interface UsuarioTeste {
  perfil: Perfil;
  descricao: string;
  organizacao: string;
  matricula: string;
  senha: string;
  nome: string;
  rgServidor: number;
  orgaos: { codOrgao: number; nomeOrgao: string; nroMunic: number }[];
  permissoes: { objeto: string | null; acao: string | null; habilitado: boolean }[];
}

async function pedir<T>(metodo: string, caminho: string, corpo?: unknown): Promise<T> {
  const resposta = await fetch(`${BASE}/__controle/${caminho}`, {
    method: metodo,
    headers: corpo === undefined ? {} : { 'content-type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  const texto = await resposta.text();
  if (!resposta.ok) throw new Error(`Controle da retaguarda ${metodo} ${caminho}: ${resposta.status} ${texto}`);
  return JSON.parse(texto) as T;
}

function consulta(parametros: { [chave: string]: string | number | undefined }): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(parametros)) if (v !== undefined) q.set(k, String(v));
  const s = q.toString();
  return s ? `?${s}` : '';
}

/** Clears sessions, faults, log, version scenario and stored reports (of one officer, or of everybody). */
export function reiniciar(escopo: Escopo = {}): Promise<unknown> {
  return pedir('POST', 'reiniciar', escopo);
}

/** The next calls of `caminho` (under "/real/", "*" wildcard) answer `status` with `corpo` (text, or JSON for an object). */
export function falhar(caminho: string, status: number, corpo?: unknown, opcoes: OpcoesFalha = {}): Promise<unknown> {
  return pedir('POST', 'falhar', { caminho, status, corpo, ...opcoes });
}

/** The next calls of `caminho` answer `ms` milliseconds late. */
export function atrasar(caminho: string, ms: number, opcoes: OpcoesFalha = {}): Promise<unknown> {
  return pedir('POST', 'atrasar', { caminho, ms, ...opcoes });
}

/** The next calls of `caminho` get their connection closed without an answer. */
export function derrubar(caminho: string, opcoes: OpcoesFalha = {}): Promise<unknown> {
  return pedir('POST', 'derrubar', { caminho, ...opcoes });
}

/** The next calls of `caminho` answer an HTML page (status 200 unless given) instead of JSON. */
export function naoJson(caminho: string, opcoes: OpcoesFalha & { status?: number; corpo?: string } = {}): Promise<unknown> {
  return pedir('POST', 'nao-json', { caminho, ...opcoes });
}

/** The next calls of `caminho` are never answered: held until the caller gives up (then logged `abandonada`) or `ms` pass. */
export function semResposta(caminho: string, opcoes: OpcoesFalha & { ms?: number } = {}): Promise<unknown> {
  return pedir('POST', 'sem-resposta', { caminho, ...opcoes });
}

/** The next answers of `caminho` come without the member `campo`. */
export function omitir(caminho: string, campo: string, opcoes: OpcoesFalha = {}): Promise<unknown> {
  return pedir('POST', 'omitir', { caminho, campo, ...opcoes });
}

/** The reports the stand-in registered (of one officer): number, registrations, finalisation, stored uploads. */
export function ocorrencias(escopo: Escopo = {}): Promise<OcorrenciaRegistrada[]> {
  return pedir('GET', `estado/ocorrencias${consulta({ matricula: escopo.matricula })}`);
}

export function limparFalhas(escopo: Escopo = {}): Promise<unknown> {
  return pedir('DELETE', `falhas${consulta({ matricula: escopo.matricula })}`);
}

/** Expires the sessions of one officer, one ticket, or all. Answers how many were valid. */
export async function expirarSessoes(filtro: Escopo & { ticket?: string } = {}): Promise<number> {
  return (await pedir<{ expiradas: number }>('POST', 'sessoes/expirar', filtro)).expiradas;
}

/**
 * Sets the version record: "igual" (2.10.0 on offer), "nova" (2.11.0 on offer, 2.10.0 still accepted),
 * "nao-aceita" (2.10.0 refused at login), or a record of one's own.
 */
export function versao(cenario: 'igual' | 'nova' | 'nao-aceita' | RegistroVersao, escopo: Escopo = {}): Promise<unknown> {
  return pedir('POST', 'versao', typeof cenario === 'string' ? { cenario, ...escopo } : { registro: cenario, ...escopo });
}

/** The logged calls, oldest first. `rota` is relative to "/real/" ("logradouro/lista", "ocorrencia/*"). */
export function chamadas(filtro: Escopo & { rota?: string; metodo?: string; desde?: number } = {}): Promise<Chamada[]> {
  return pedir('GET', `chamadas${consulta({ ...filtro })}`);
}

export function limparChamadas(escopo: Escopo = {}): Promise<unknown> {
  return pedir('DELETE', `chamadas${consulta({ matricula: escopo.matricula })}`);
}

/** Device audits received, oldest first. */
export function auditorias(escopo: Escopo = {}): Promise<{ quando: string; matricula: string | null; dados: Record<string, unknown> }[]> {
  return pedir('GET', `auditorias${consulta({ matricula: escopo.matricula })}`);
}

let cacheUsuarios: Promise<{ organizacao: string; senha: string; usuarios: UsuarioTeste[] }> | undefined;

/** Every fixture officer with the password (the server must run with --teste). */
export function usuarios(): Promise<{ organizacao: string; senha: string; usuarios: UsuarioTeste[] }> {
  cacheUsuarios ??= pedir<{ organizacao: string; senha: string; usuarios: UsuarioTeste[] }>('GET', 'usuarios').catch((e) => {
    cacheUsuarios = undefined;
    throw e;
  });
  return cacheUsuarios;
}

/** The `indice`-th officer of a profile (the full-rights profile has several). */
export async function usuario(perfil: Perfil, indice = 0): Promise<UsuarioTeste> {
  const lista = (await usuarios()).usuarios.filter((u) => u.perfil === perfil);
  const u = lista[indice];
  if (!u) throw new Error(`Não há usuário de teste "${perfil}" de índice ${indice} (há ${lista.length}).`);
  return u;
}

/**
 * A full-rights officer of this worker's own (pass testInfo.workerIndex; the
 * demo officer, index 0, is left to people trying the app by hand).
 */
export async function usuarioDoWorker(workerIndex: number): Promise<UsuarioTeste> {
  const completos = (await usuarios()).usuarios.filter((u) => u.perfil === 'completo');
  return completos[1 + (workerIndex % (completos.length - 1))]!;
}
