/**
 * The login token: an HS256 JSON Web Token whose `sub` claim is an object
 * with the typed credentials and the installed version.
 */
import { decodeJwt, jwtVerify } from 'jose';

export interface CredenciaisLogin {
  organizacao: string;
  matricula: string;
  senha: string;
  versao: string;
}

export class TokenInvalido extends Error {}

const CAMPOS = ['organizacao', 'matricula', 'senha', 'versao'] as const;

/** Verifies signature (HS256 only), issuer and claims; throws TokenInvalido otherwise. */
export async function verificarTokenLogin(token: unknown, segredo: string): Promise<CredenciaisLogin> {
  if (typeof token !== 'string' || token.trim().split('.').length !== 3) throw new TokenInvalido('token ausente ou malformado');
  let payload: Record<string, unknown>;
  try {
    ({ payload } = await jwtVerify(token.trim(), new TextEncoder().encode(segredo), {
      algorithms: ['HS256'],
      issuer: 'zidev',
    }));
  } catch (e) {
    throw new TokenInvalido(e instanceof Error ? e.message : 'token recusado');
  }
  if (typeof payload['iat'] !== 'number') throw new TokenInvalido('sem iat');
  const sub = payload['sub'];
  if (!sub || typeof sub !== 'object' || Array.isArray(sub)) throw new TokenInvalido('sub não é um objeto');
  const dados = sub as Record<string, unknown>;
  for (const campo of CAMPOS) {
    if (typeof dados[campo] !== 'string') throw new TokenInvalido(`sub sem ${campo}`);
  }
  return {
    organizacao: dados['organizacao'] as string,
    matricula: dados['matricula'] as string,
    senha: dados['senha'] as string,
    versao: dados['versao'] as string,
  };
}

/**
 * The registration number a token claims, read WITHOUT verification: only to
 * tell whose call it is in the fault rules and the call log.
 */
export function matriculaNaoVerificada(token: unknown): string | null {
  if (typeof token !== 'string') return null;
  try {
    const sub = decodeJwt(token.trim())['sub'] as unknown;
    const matricula = sub && typeof sub === 'object' ? (sub as Record<string, unknown>)['matricula'] : undefined;
    return typeof matricula === 'string' ? matricula.trim() : null;
  } catch {
    return null;
  }
}
