/**
 * Control interface for the tests, under "/__controle/": JSON in, JSON out,
 * answered only to loopback peers. Every operation that changes state takes
 * an optional `matricula` that limits it to one user, so that browser tests
 * running side by side, each with its own officer, do not disturb each other.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FiltroChamadas } from './chamadas';
import type { NovaRegra, TipoFalha } from './falhas';
import { ORGANIZACAO } from './dados/usuarios';
import { ehCenarioVersao, type RegistroVersao } from './versoes';

/**
 * Peers are compared as exact text. The third form is how an IPv4 loopback peer appears on a
 * socket that listens on IPv6 and IPv4 together.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Marks a mistake in the caller's request: the error handler sends its message back with status
 * 400, while the text of other errors stays out of the answer.
 */
class ErroControle extends Error {}

type Corpo = Record<string, unknown>;

/**
 * An absent body counts as an empty object, so operations whose members are all optional can be
 * posted without one. Arrays need their own test because typeof calls them objects too.
 */
function corpo(request: FastifyRequest): Corpo {
  const b = request.body;
  if (b === null || b === undefined) return {};
  if (typeof b !== 'object' || Array.isArray(b)) throw new ErroControle('O corpo deve ser um objeto JSON.');
  return b as Corpo;
}

/**
 * The overloads tie the flag to the result: with `true` the caller gets a string and needs no
 * check for undefined.
 */
function texto(c: Corpo, nome: string, obrigatorio: true): string;
function texto(c: Corpo, nome: string, obrigatorio?: false): string | undefined;
function texto(c: Corpo, nome: string, obrigatorio = false): string | undefined {
  const v = c[nome];
  // Empty text counts as absent. For an optional `matricula` this means that "" is the same as
  // naming no user, and the operation is not limited to one.
  if (v === undefined || v === null || v === '') {
    if (obrigatorio) throw new ErroControle(`Informe "${nome}".`);
    return undefined;
  }
  if (typeof v !== 'string') throw new ErroControle(`"${nome}" deve ser um texto.`);
  return v;
}

/**
 * Absent or null gives undefined, leaving the default to the caller. Both bounds are included, and
 * nothing is converted: "3" in quotes and 2.5 are refused.
 */
function inteiro(c: Corpo, nome: string, min: number, max: number): number | undefined {
  const v = c[nome];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw new ErroControle(`"${nome}" deve ser um número inteiro entre ${min} e ${max}.`);
  }
  return v;
}

/**
 * Builds a fault rule from a request body: first the members common to all kinds, then those of
 * the kind. The first invalid member throws, so this order decides which message the caller sees.
 * "derrubar" has no members of its own.
 */
function regra(c: Corpo, tipo: TipoFalha): NovaRegra {
  const nova: NovaRegra = {
    tipo,
    caminho: texto(c, 'caminho', true),
    metodo: texto(c, 'metodo'),
    matricula: texto(c, 'matricula'),
    restantes: inteiro(c, 'vezes', 1, 1_000_000),
  };
  const naChamada = inteiro(c, 'naChamada', 1, 1_000_000);
  // naChamada counts from 1 and pular from 0: 3 becomes 2, while 1 means the first call and leaves
  // pular unset, as when it is absent.
  if (naChamada !== undefined && naChamada > 1) nova.pular = naChamada - 1;
  if (tipo === 'status') {
    nova.status = inteiro(c, 'status', 100, 599) ?? 500;
    // Takes any JSON value, since an object is to be answered as JSON; only null or an absent body
    // gives way to the default text.
    nova.corpo = c['corpo'] ?? '*Falha simulada';
  } else if (tipo === 'nao-json') {
    nova.status = inteiro(c, 'status', 100, 599) ?? 200;
    // Here the body must be text, unlike in a "status" rule; left out, it stays unset and the rule
    // carries none.
    if (c['corpo'] !== undefined) nova.corpo = texto(c, 'corpo');
  } else if (tipo === 'omitir') {
    nova.campo = texto(c, 'campo', true);
  } else if (tipo === 'sem-resposta') {
    // Optional for this kind, unlike for a delay: without it the rule sets no length for the hold.
    nova.ms = inteiro(c, 'ms', 1, 600_000);
  } else if (tipo === 'atraso') {
    const ms = inteiro(c, 'ms', 0, 600_000);
    // Compared with undefined because 0 is a valid delay and would fail a plain truth test.
    if (ms === undefined) throw new ErroControle('Informe "ms".');
    nova.ms = ms;
  }
  return nova;
}

/**
 * A type assertion and no conversion: the values arrive as query text, so a number such as `desde`
 * has to be converted where it is used.
 */
function consulta(request: FastifyRequest): Record<string, string | undefined> {
  return request.query as Record<string, string | undefined>;
}

export async function rotasControle(app: FastifyInstance): Promise<void> {
  // Read once at registration, so the context must already be on the instance when these routes
  // are added.
  const ctx = app.contexto;

  // onRequest runs before the body is parsed, so a refused peer costs no parsing. The address is
  // the socket's own, not one from a header, and a missing address becomes "", which is not in the
  // set and is refused.
  app.addHook('onRequest', async (request, reply) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
      return reply.code(403).send({ erro: 'Interface de controle disponível somente a partir de 127.0.0.1 ou ::1.' });
    }
  });

  // Three outcomes: the caller's own mistakes return their message; other 4xx errors, such as
  // malformed JSON, keep their status with a general text; the rest is printed on the console and
  // answered as 500 without details.
  app.setErrorHandler((erro, _request, reply: FastifyReply) => {
    if (erro instanceof ErroControle) return reply.code(400).send({ erro: erro.message });
    const status = (erro as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) return reply.code(status).send({ erro: 'Requisição inválida.' });
    console.error('Erro na interface de controle:', erro instanceof Error ? erro.message : erro);
    return reply.code(500).send({ erro: 'Erro interno na interface de controle.' });
  });

  app.post('/reiniciar', async (request) => {
    const matricula = texto(corpo(request), 'matricula');
    ctx.reiniciar(matricula);
    // null instead of undefined, because JSON would drop an undefined member and the caller could
    // not see that the reset covered all users.
    return { reiniciado: true, matricula: matricula ?? null };
  });

  // Validity is worked out at the time of the request, so a session can be listed and yet have
  // `valida` false. Both times are turned into ISO text.
  app.get('/sessoes', async (request) => {
    const matricula = consulta(request)['matricula'];
    return ctx.sessoes.listar({ matricula }).map((s) => ({
      matricula: s.usuario.matricula,
      ticket: s.ticket,
      id: s.id,
      valida: ctx.sessoes.valida(s),
      criadaEm: new Date(s.criadaEm).toISOString(),
      expiraEm: new Date(s.expiraEm).toISOString(),
    }));
  });

  app.post('/sessoes/expirar', async (request) => {
    const c = corpo(request);
    return { expiradas: ctx.sessoes.expirar({ ticket: texto(c, 'ticket'), matricula: texto(c, 'matricula') }) };
  });

  // The six fault routes differ only in the kind given to regra. They answer with what adicionar
  // returns, which includes the id that DELETE /falhas/:id expects. Being async, they turn an
  // error thrown by regra into a rejection that reaches the error handler.
  app.post('/falhar', async (request) => ctx.falhas.adicionar(regra(corpo(request), 'status')));
  app.post('/atrasar', async (request) => ctx.falhas.adicionar(regra(corpo(request), 'atraso')));
  app.post('/derrubar', async (request) => ctx.falhas.adicionar(regra(corpo(request), 'derrubar')));
  app.post('/nao-json', async (request) => ctx.falhas.adicionar(regra(corpo(request), 'nao-json')));
  app.post('/omitir', async (request) => ctx.falhas.adicionar(regra(corpo(request), 'omitir')));
  app.post('/sem-resposta', async (request) => ctx.falhas.adicionar(regra(corpo(request), 'sem-resposta')));
  app.get('/falhas', async () => ctx.falhas.listar());
  app.delete('/falhas', async (request) => {
    ctx.falhas.limpar(consulta(request)['matricula']);
    return { removidas: true };
  });
  app.delete<{ Params: { id: string } }>('/falhas/:id', async (request, reply) => {
    // The route parameter is text while rules are looked up by number, hence the conversion.
    if (!ctx.falhas.remover(Number(request.params.id))) return reply.code(404).send({ erro: 'Regra não encontrada.' });
    return { removida: true };
  });

  app.get('/versao', async (request) => {
    // null stands for no particular user, and the answer then describes the general scenario.
    const matricula = consulta(request)['matricula'] ?? null;
    return { cenario: ctx.versoes.cenario(matricula), registro: ctx.versoes.registro(matricula) };
  });
  app.post('/versao', async (request) => {
    const c = corpo(request);
    const matricula = texto(c, 'matricula');
    // A full record takes precedence: when both are sent, `cenario` is not even looked at.
    if (c['registro'] !== undefined) {
      const r = c['registro'];
      const campos = ['NOME_VERSAO', 'VERSAO_ATUAL', 'VERSAO_ANTERIOR', 'URL'] as const;
      // All four members must be text, though possibly empty; other members are not checked and
      // stay in the record.
      if (!r || typeof r !== 'object' || campos.some((k) => typeof (r as Corpo)[k] !== 'string')) {
        throw new ErroControle(`"registro" deve trazer os textos ${campos.join(', ')}.`);
      }
      ctx.versoes.definir({ registro: r as RegistroVersao }, matricula);
    } else {
      const cenario = c['cenario'];
      if (!ehCenarioVersao(cenario)) throw new ErroControle('"cenario" deve ser "igual", "nova" ou "nao-aceita".');
      ctx.versoes.definir({ cenario }, matricula);
    }
    // Read back after the change, so the answer shows what now applies to that user. The `?? null`
    // is needed because definir takes undefined for no user, while the two readers take null.
    return { cenario: ctx.versoes.cenario(matricula ?? null), registro: ctx.versoes.registro(matricula ?? null) };
  });

  app.get('/chamadas', async (request) => {
    const q = consulta(request);
    // Parameters left out stay undefined, which listar treats as no restriction.
    const filtro: FiltroChamadas = { rota: q['rota'], metodo: q['metodo'], matricula: q['matricula'] };
    // The bound is exclusive: `desde=7` returns calls from 8 on.
    if (q['desde'] !== undefined) filtro.desde = Number(q['desde']);
    return ctx.chamadas.listar(filtro);
  });
  app.delete('/chamadas', async (request) => {
    ctx.chamadas.limpar(consulta(request)['matricula']);
    // Clearing does not restart the numbering, so the number returned can serve as `desde` to list
    // only what comes afterwards.
    return { limpo: true, ultimoSeq: ctx.chamadas.ultimoSeq() };
  });

  app.get<{ Params: { nome: string } }>('/estado/:nome', async (request, reply) => {
    // The areas fill this map with one function per name; the function runs on each request and so
    // shows the state of that moment.
    const estado = ctx.estados.get(request.params.nome);
    if (!estado) return reply.code(404).send({ erro: 'Estado desconhecido.' });
    return estado(consulta(request)['matricula']);
  });

  app.get('/auditorias', async (request) => {
    const matricula = consulta(request)['matricula'];
    // Audits without a known user have a null registration number, so they appear only in the
    // unfiltered list.
    return ctx.auditorias.filter((a) => matricula === undefined || a.matricula === matricula);
  });

  // The fixture users with the demo password: only for the test runs.
  app.get('/usuarios', async (_request, reply) => {
    if (!ctx.teste) return reply.code(404).send({ erro: 'Disponível somente no modo de teste (--teste).' });
    return {
      organizacao: ORGANIZACAO,
      senha: ctx.senhaDemo,
      usuarios: ctx.usuarios.map((u) => ({
        perfil: u.perfil,
        descricao: u.descricao,
        organizacao: u.organizacao,
        matricula: u.matricula,
        senha: ctx.senhaDemo,
        nome: u.nome,
        rgServidor: u.rgServidor,
        orgaos: u.orgaos,
        permissoes: u.permissoes,
      })),
    };
  });
}
