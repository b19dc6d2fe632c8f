/** The version record ("zidev/versao/"), asked for before the login too. */
import type { FastifyInstance } from 'fastify';

export async function rotasVersao(app: FastifyInstance): Promise<void> {
  const ctx = app.contexto;
  // The app asks with an empty parameter, so the path ends in "/".
  app.get('/zidev/versao/', { config: { publica: true } }, async (request, reply) =>
    reply.send(ctx.versoes.registro(request.matriculaChamada)),
  );
}
