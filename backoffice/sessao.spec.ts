/*
 * Checks the session rules over HTTP against a running server: which calls get 401, what a route
 * sees of the logged-in user, and how sessions end. One server serves the tests, except the expiry
 * test, which starts its own. Its state is reset before each test, so every test logs in for the
 * sessions it needs.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controle, entrar, iniciar, postar, type ServidorTeste } from './apoio-testes';
import { USUARIOS } from './dados/usuarios';
import { areas } from './rotas';

// An area module as other engineers write them: it only answers, and reads the logged-in user.
async function rotasEco(app: FastifyInstance): Promise<void> {
  // `request.sessao` is set by the server's `preHandler` hook before this runs, so the echo shows
  // what the hook handed over.
  app.post('/eco/quem', async (request) => ({ matricula: request.sessao?.usuario.matricula, corpo: request.body }));
}

let s: ServidorTeste;
beforeAll(async () => {
  // The `areas` option replaces the default list, so the default areas are spread in to keep the
  // login routes.
  s = await iniciar({ areas: [...areas, rotasEco] });
});
afterAll(() => s.fechar());
beforeEach(() => s.app.contexto.reiniciar());

describe('verificação de sessão', () => {
  it('responde 401 "*Sessão expirada" sem cabeçalhos, com ticket desconhecido, com id de outra sessão ou com cabeçalhos vazios', async () => {
    const valida = await entrar(s);
    const outra = await entrar(s, USUARIOS[1]!);
    // The third case pairs a valid ticket with the id of another valid session: `localizar` finds
    // the ticket but answers null because the ids differ.
    const invalidos: Record<string, string>[] = [{}, { ticket: 'x'.repeat(48), id: valida.id }, { ticket: valida.ticket, id: outra.id }, { ticket: '', id: '' }];
    for (const cabecalhos of invalidos) {
      const r = await postar(s, 'eco/quem', {}, cabecalhos);
      expect(r.status).toBe(401);
      expect(await r.text()).toBe('*Sessão expirada');
    }
  });

  it('entrega o usuário da sessão às áreas e aceita POST sem corpo com Content-Type JSON', async () => {
    const sessao = await entrar(s);
    const r = await postar(s, 'eco/quem', undefined, sessao);
    expect(r.status).toBe(200);
    // The JSON parser turns an empty body into null instead of failing, hence `corpo: null`.
    expect(await r.json()).toEqual({ matricula: '2045871', corpo: null });
  });

  it('expirar uma sessão pelo controle derruba só ela; expirar todas derruba as demais', async () => {
    const a = await entrar(s);
    const b = await entrar(s, USUARIOS[1]!);
    expect(await controle(s, 'POST', 'sessoes/expirar', { ticket: a.ticket })).toEqual({ expiradas: 1 });
    expect((await postar(s, 'eco/quem', {}, a)).status).toBe(401);
    expect((await postar(s, 'eco/quem', {}, b)).status).toBe(200);
    await controle(s, 'POST', 'sessoes/expirar', {});
    expect((await postar(s, 'eco/quem', {}, b)).status).toBe(401);
    // A new login gives a new valid session.
    expect((await postar(s, 'eco/quem', {}, await entrar(s))).status).toBe(200);
  });

  it('uma sessão vence com o tempo', async () => {
    // The short lifetime needs its own server. Waiting 80 ms passes the 50 ms limit, as `valida`
    // requires the current time to be below `expiraEm`.
    const curta = await iniciar({ duracaoSessaoMs: 50 });
    try {
      const sessao = await entrar(curta);
      await new Promise((r) => setTimeout(r, 80));
      expect((await postar(curta, 'logradouro/lista', { NRO_MUNIC: '4314902', NOME: 'x' }, sessao)).status).toBe(401);
    } finally {
      await curta.fechar();
    }
  });

  it('o login e a consulta de versão dispensam sessão; a auditoria exige e fica registrada', async () => {
    // Empty headers name no session; the call passes because the route is marked `publica`.
    const versao = await fetch(`${s.base}/real/zidev/versao/`, { headers: { ticket: '', id: '' } });
    expect(versao.status).toBe(200);

    const auditoria = {
      idDispositivo: 'b2c4e0f1-0000-4000-8000-1234567890ab',
      modelo: 'SM-A325M',
      versaoDispositivo: '13',
      marca: 'samsung',
      id: 'x',
      ticket: 'y',
      qtdBoletinsPendentes: 2,
      versaoZidev: '2.10.0',
    };
    // The `id` and `ticket` inside the body do not count, as the session is looked up from the
    // headers. The refused call never reaches its route, so the list below holds one audit.
    expect((await postar(s, 'login/auditoria', auditoria)).status).toBe(401);
    const sessao = await entrar(s);
    const r = await postar(s, 'login/auditoria', auditoria, sessao);
    expect([r.status, await r.json()]).toEqual([200, {}]);
    expect(await controle(s, 'GET', 'auditorias')).toMatchObject([{ matricula: '2045871', dados: auditoria }]);
  });
});
