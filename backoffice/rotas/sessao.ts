/** Login ("login/appNovoSuf") and device audit ("login/auditoria"). */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { responderErro } from '../contexto';
import { localizarUsuario } from '../dados/usuarios';
import { TokenInvalido, verificarTokenLogin, type CredenciaisLogin } from '../token';

/**
 * timingSafeEqual throws when its inputs differ in length; hashing both texts first gives 32 bytes
 * each, whatever was typed.
 */
function mesmaSenha(digitada: string, esperada: string): boolean {
  const a = createHash('sha256').update(digitada, 'utf8').digest();
  const b = createHash('sha256').update(esperada, 'utf8').digest();
  return timingSafeEqual(a, b);
}

export async function rotasSessao(app: FastifyInstance): Promise<void> {
  const ctx = app.contexto;

  // A caller has no session before logging in, so this route is flagged publica; the audit route
  // below is not.
  app.post('/login/appNovoSuf', { config: { publica: true } }, async (request, reply) => {
    let credenciais: CredenciaisLogin;
    try {
      credenciais = await verificarTokenLogin(request.body, ctx.segredoLogin);
    } catch (e) {
      // Only a bad token becomes a 400; any other error is passed on to the server.
      if (e instanceof TokenInvalido) return responderErro(reply, 400, '*Token de acesso inválido');
      throw e;
    }

    // An edition the service no longer accepts is refused before anything else.
    if (!ctx.versoes.aceita(credenciais.versao, credenciais.matricula.trim())) {
      return responderErro(reply, 403, '*Versão não permitida');
    }

    const usuario = localizarUsuario(credenciais.organizacao, credenciais.matricula);
    if (!usuario) return responderErro(reply, 404, '*Usuário não cadastrado');
    // These two simulated failures come before the password check, so such users get them with any
    // password.
    if (usuario.comportamento === 'indisponivel') return responderErro(reply, 503, 'Service Unavailable');
    if (usuario.comportamento === 'erro-interno') return responderErro(reply, 500, '*Erro interno no servidor');
    if (!mesmaSenha(credenciais.senha, ctx.senhaDemo)) return responderErro(reply, 401, '*Usuário ou senha inválidos');
    // Placed after the password check: an expired user with a wrong password gets the message
    // above instead of this one.
    if (usuario.comportamento === 'expirado') return responderErro(reply, 401, '*Prazo do usuário expirou');

    // Reached only when all checks have passed, so a refused login never creates a session.
    const sessao = ctx.sessoes.criar(usuario);
    return reply.send({
      id: sessao.id,
      ticket: sessao.ticket,
      nome: usuario.nome,
      rgServidor: usuario.rgServidor,
      orgaos: usuario.orgaos.map((o) => ({ ...o })),
      permissoes: usuario.permissoes.map((p) => ({ ...p })),
    });
  });

  app.post('/login/auditoria', async (request, reply) => {
    const dados = request.body;
    // typeof gives 'object' for null and arrays as well, so both are excluded separately.
    if (!dados || typeof dados !== 'object' || Array.isArray(dados)) {
      return responderErro(reply, 400, '*Dados de auditoria inválidos');
    }
    // The entry is kept in the context, with null as matricula when the request carries no
    // session.
    ctx.auditorias.push({ quando: new Date().toISOString(), matricula: request.sessao?.usuario.matricula ?? null, dados });
    return reply.send({});
  });
}
