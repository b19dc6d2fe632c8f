/** Helpers of the stand-in's own tests: a server on a free port and login tokens built by hand. */
import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { USUARIO_DEMO, type UsuarioFixture } from './dados/usuarios';
import { criarServidor, type OpcoesServidor } from './servidor';

export interface ServidorTeste {
  app: FastifyInstance;
  base: string;
  segredo: string;
  senha: string;
  fechar(): Promise<void>;
}

export async function iniciar(opcoes: OpcoesServidor = {}): Promise<ServidorTeste> {
  const app = await criarServidor({ teste: true, env: {}, ...opcoes });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = app.server.address();
  if (!endereco || typeof endereco !== 'object') throw new Error('sem endereço');
  return {
    app,
    base: `http://127.0.0.1:${endereco.port}`,
    segredo: app.contexto.segredoLogin,
    senha: app.contexto.senhaDemo,
    fechar: () => app.close(),
  };
}

const b64 = (v: unknown) => Buffer.from(typeof v === 'string' ? v : JSON.stringify(v)).toString('base64url');

/** A compact JWT signed by hand, so that tests can also build the tokens a correct client never sends. */
export function tokenManual(
  cabecalho: Record<string, unknown>,
  carga: Record<string, unknown>,
  segredo: string,
  algoritmo: 'sha256' | 'sha512' | null = 'sha256',
): string {
  const entrada = `${b64(cabecalho)}.${b64(carga)}`;
  const assinatura = algoritmo ? createHmac(algoritmo, segredo).update(entrada).digest('base64url') : '';
  return `${entrada}.${assinatura}`;
}

export interface DadosLogin {
  organizacao?: string;
  matricula?: string;
  senha?: string;
  versao?: string;
}

/** The token the app sends: HS256, `sub` an object, `iss` "zidev", `iat`. */
export function tokenLogin(segredo: string, senha: string, dados: DadosLogin = {}): string {
  return tokenManual(
    { alg: 'HS256', typ: 'JWT' },
    {
      sub: {
        organizacao: dados.organizacao ?? 'BM',
        matricula: dados.matricula ?? USUARIO_DEMO.matricula,
        senha: dados.senha ?? senha,
        versao: dados.versao ?? '2.10.0',
      },
      iss: 'zidev',
      iat: Math.floor(Date.now() / 1000),
    },
    segredo,
  );
}

export async function postarLogin(s: ServidorTeste, token: string): Promise<Response> {
  return fetch(`${s.base}/real/login/appNovoSuf`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: token });
}

/** Logs a fixture user in and answers the session headers. */
export async function entrar(s: ServidorTeste, usuario: Pick<UsuarioFixture, 'matricula'> = USUARIO_DEMO) {
  const r = await postarLogin(s, tokenLogin(s.segredo, s.senha, { matricula: usuario.matricula }));
  if (r.status !== 200) throw new Error(`login ${r.status}: ${await r.text()}`);
  const sessao = (await r.json()) as { ticket: string; id: string };
  return { ticket: sessao.ticket, id: sessao.id };
}

/** An answer's JSON body, read as the type the test expects the stand-in to send. */
export async function json<T>(r: Response): Promise<T> {
  return (await r.json()) as T;
}

/** POST of a JSON body with the session headers, as the app's client sends it. */
export function postar(s: ServidorTeste, rota: string, corpo: unknown, cabecalhos: Record<string, string> = {}) {
  return fetch(`${s.base}/real/${rota}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...cabecalhos },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
}

/** A look-up's answer: on 200 its JSON body, read as the type the test expects; on any other status the refusal's text. */
export type Consulta<T> = { status: 200; corpo: T } | { status: number; corpo: string };

/** POSTs a look-up with the session headers and reads its answer: the JSON on 200, the text of a refusal. */
export async function consultar<T = unknown>(s: ServidorTeste, rota: string, corpo: unknown, sessao: Record<string, string>): Promise<Consulta<T>> {
  const r = await postar(s, rota, corpo, sessao);
  return r.status === 200 ? { status: 200, corpo: await json<T>(r) } : { status: r.status, corpo: await r.text() };
}

/** The body of a look-up answered with 200; a refusal fails the test with its status and text. */
export function aceito<T>(c: Consulta<T>): T {
  if (c.status !== 200) throw new Error(`consulta recusada com ${c.status}: ${String(c.corpo)}`);
  return c.corpo as T;
}

export async function controle(s: ServidorTeste, metodo: string, caminho: string, corpo?: unknown): Promise<any> {
  const r = await fetch(`${s.base}/__controle/${caminho}`, {
    method: metodo,
    headers: corpo === undefined ? {} : { 'content-type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  return r.json();
}
