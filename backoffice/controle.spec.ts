/*
 * Sets faults, delays and resets through the control interface and observes what they do to
 * ordinary "/real/" calls. A test usually logs in, posts a rule with controle, calls a route as
 * the app would, and then checks the answer, the remaining rules or the call log. One server
 * serves the whole file, and the reset before each test empties rules, sessions and log, so
 * positions in the log can be counted from the test's own first call. The last group injects
 * requests with chosen peer addresses to check who may use the interface.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controle, entrar, iniciar, json, postar, postarLogin, tokenLogin, type ServidorTeste } from './apoio-testes';
import type { Logradouro } from './dados/logradouros';
import { USUARIOS } from './dados/usuarios';

let s: ServidorTeste;
beforeAll(async () => {
  s = await iniciar();
});
afterAll(() => s.fechar());
// Sessions go with the reset, so each test that needs one logs in itself.
beforeEach(() => s.app.contexto.reiniciar());

const busca = { NRO_MUNIC: '4314902', NOME: 'ipiranga' };

describe('falhas injetadas', () => {
  it('falha um endpoint N vezes com status e corpo e depois volta ao normal, antes mesmo da verificação de sessão', async () => {
    const sessao = await entrar(s);
    // The method is given in lower case while the calls are POST, so the match must not depend on
    // case.
    await controle(s, 'POST', 'falhar', { caminho: 'logradouro/lista', metodo: 'post', status: 503, corpo: '*Fora do ar', vezes: 2 });
    // The second call has no session headers and would be a 401 if the session were checked first;
    // getting 503 shows that the fault answers earlier.
    for (const cab of [sessao, {}]) {
      const r = await postar(s, 'logradouro/lista', busca, cab);
      expect([r.status, await r.text()]).toEqual([503, '*Fora do ar']);
    }
    expect((await postar(s, 'logradouro/lista', busca, sessao)).status).toBe(200);
    // Two calls used up `vezes: 2`, and a spent rule leaves the list instead of staying with a
    // count of zero.
    expect(await controle(s, 'GET', 'falhas')).toEqual([]);
  });

  it('sem "vezes" a falha dura até ser removida; corpo objeto vai como JSON; o método e o padrão limitam o alcance', async () => {
    const sessao = await entrar(s);
    // A path may carry the "/real/" prefix and a wildcard, or be relative as in the next rule.
    const regra = await controle(s, 'POST', 'falhar', { caminho: '/real/condutor/*', status: 422, corpo: { erro: 'x' } });
    // Limited to GET, so it must leave the POST to the same path alone, as checked after the loop.
    await controle(s, 'POST', 'falhar', { caminho: 'logradouro/lista', metodo: 'GET', status: 500 });
    for (let i = 0; i < 3; i++) {
      const r = await postar(s, 'condutor/consulta', { CNH: '04512378901' }, sessao);
      expect(r.status).toBe(422);
      expect(await r.json()).toEqual({ erro: 'x' });
    }
    expect((await postar(s, 'logradouro/lista', busca, sessao)).status).toBe(200);
    // The answer to the creation carries the rule's id, the only handle for removing this rule and
    // leaving the others.
    await controle(s, 'DELETE', `falhas/${regra.id}`);
    expect((await postar(s, 'condutor/consulta', { CNH: '04512378901' }, sessao)).status).toBe(200);
  });

  it('uma falha com matrícula atinge só as chamadas desse usuário, inclusive o login', async () => {
    const outro = USUARIOS[1]!;
    await controle(s, 'POST', 'falhar', { caminho: 'login/appNovoSuf', status: 500, matricula: outro.matricula });
    await controle(s, 'POST', 'falhar', { caminho: 'logradouro/lista', status: 500, matricula: outro.matricula });
    // Uses postarLogin because entrar throws on any status but 200. At the login there is no
    // session yet, so the rule can match only by the registration number inside the token.
    expect((await postarLogin(s, tokenLogin(s.segredo, s.senha, { matricula: outro.matricula }))).status).toBe(500);
    const sessao = await entrar(s);
    expect((await postar(s, 'logradouro/lista', busca, sessao)).status).toBe(200);
  });

  it('atrasa a resposta sem mudá-la', async () => {
    const sessao = await entrar(s);
    await controle(s, 'POST', 'atrasar', { caminho: 'logradouro/lista', ms: 300, vezes: 1 });
    const inicio = Date.now();
    const r = await postar(s, 'logradouro/lista', busca, sessao);
    // The margin of 10 ms under the 300 asked for absorbs the rounding of timers and clock.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(290);
    expect(r.status).toBe(200);
    expect((await json<Logradouro[]>(r))[0]?.NOME_RUA).toBe('IPIRANGA');
  });

  it('derruba a conexão sem resposta e registra a chamada', async () => {
    const sessao = await entrar(s);
    await controle(s, 'POST', 'derrubar', { caminho: 'logradouro/lista', vezes: 1 });
    // A dropped connection yields no status at all: fetch rejects, as it does on a network
    // failure.
    await expect(postar(s, 'logradouro/lista', busca, sessao)).rejects.toThrow();
    const [chamada] = await controle(s, 'GET', 'chamadas?rota=logradouro/lista');
    // The log entry exists although nobody was answered: the body had been read, and the null
    // status tells it from a call answered with an error.
    expect(chamada).toMatchObject({ status: null, falha: 'derrubar', corpo: busca });
    expect((await postar(s, 'logradouro/lista', busca, sessao)).status).toBe(200);
  });

  it('responde algo que não é JSON com status 200', async () => {
    const sessao = await entrar(s);
    // Neither status nor body is given, so the kind's default applies: 200 with something that is
    // not JSON.
    await controle(s, 'POST', 'nao-json', { caminho: 'condutor/consulta' });
    const r = await postar(s, 'condutor/consulta', { CNH: '04512378901' }, sessao);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain('text/html');
    await expect(r.clone().json()).rejects.toThrow();
  });

  it('responde 204 sem corpo quando pedido', async () => {
    const sessao = await entrar(s);
    await controle(s, 'POST', 'nao-json', { caminho: 'condutor/consulta', status: 204, vezes: 1 });
    const r = await postar(s, 'condutor/consulta', { CNH: '04512378901' }, sessao);
    expect([r.status, await r.text()]).toEqual([204, '']);
  });

  it('retém a chamada sem resposta até quem chamou desistir, e registra que ela foi abandonada', async () => {
    const sessao = await entrar(s);
    await controle(s, 'POST', 'sem-resposta', { caminho: 'logradouro/lista', vezes: 1 });
    const desistir = new AbortController();
    // Not awaited here, because the promise cannot settle while the server holds the call.
    const pedido = fetch(`${s.base}/real/logradouro/lista`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...sessao },
      body: JSON.stringify(busca),
      signal: desistir.signal,
    });
    // The request travels on its own, so the test waits until the server has logged it; giving up
    // earlier could cancel it before it arrived.
    await expect.poll(async () => (await controle(s, 'GET', 'chamadas?rota=logradouro/lista')).length).toBe(1);
    const [retida] = await controle(s, 'GET', 'chamadas?rota=logradouro/lista');
    expect(retida).toMatchObject({ status: null, falha: 'sem-resposta' });
    // Still undefined while the caller waits, which shows that the mark set later comes from the
    // abort.
    expect(retida.abandonada).toBeUndefined();
    desistir.abort();
    await expect(pedido).rejects.toThrow();
    // The server learns of the closed connection some time after the abort, hence polling instead
    // of a single read.
    await expect.poll(async () => (await controle(s, 'GET', 'chamadas?rota=logradouro/lista'))[0].abandonada).toBe(true);
    expect((await postar(s, 'logradouro/lista', busca, sessao)).status).toBe(200);
    // a hold of its own length ends by closing the connection, which is no abandonment
    await controle(s, 'POST', 'sem-resposta', { caminho: 'logradouro/lista', vezes: 1, ms: 50 });
    await expect(postar(s, 'logradouro/lista', busca, sessao)).rejects.toThrow();
    // Skips two entries of this route, the abandoned call and the normal one after it, to reach
    // the call whose 50 ms ran out.
    const [, , encerrada] = await controle(s, 'GET', 'chamadas?rota=logradouro/lista');
    expect(encerrada).toMatchObject({ status: null, falha: 'sem-resposta' });
    expect(encerrada.abandonada).toBeUndefined();
  });

  it('recusa regras malformadas com uma mensagem clara', async () => {
    // Calls fetch directly because controle gives back only the JSON and this test needs the
    // status as well.
    const r = await fetch(`${s.base}/__controle/falhar`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'quinhentos' }),
    });
    expect(r.status).toBe(400);
    // The status is wrong too, but the path is checked first, so its message is the one returned.
    expect((await json<{ erro: string }>(r)).erro).toBe('Informe "caminho".');
    expect((await controle(s, 'POST', 'atrasar', { caminho: 'x' })).erro).toBe('Informe "ms".');
  });
});

describe('registro de chamadas', () => {
  it('guarda método, caminho, cabeçalhos, corpos e resposta sem censura, e filtra por rota e matrícula', async () => {
    const sessao = await entrar(s);
    await postar(s, 'logradouro/lista', busca, sessao);
    const chamadas = await controle(s, 'GET', 'chamadas');
    // Calls are listed in order of arrival, and those to the control interface, this one included,
    // do not appear.
    expect(chamadas.map((c: { rota: string }) => c.rota)).toEqual(['login/appNovoSuf', 'logradouro/lista']);
    const [login, consulta] = chamadas;
    // The login body is the token as sent, three parts joined by dots, and not its decoded
    // content.
    expect(login.corpo.split('.')).toHaveLength(3);
    expect(login.resposta.ticket).toBe(sessao.ticket);
    // A partial match: the client adds headers of its own, such as host, which are not compared.
    expect(consulta).toMatchObject({
      metodo: 'POST',
      caminho: '/real/logradouro/lista',
      cabecalhos: { ticket: sessao.ticket, id: sessao.id, 'content-type': 'application/json' },
      corpo: busca,
      matricula: '2045871',
      status: 200,
    });
    expect(await controle(s, 'GET', `chamadas?matricula=${USUARIOS[1]!.matricula}`)).toEqual([]);
    await controle(s, 'DELETE', 'chamadas');
    expect(await controle(s, 'GET', 'chamadas')).toEqual([]);
  });

  it('reiniciar com matrícula limpa só o estado desse usuário', async () => {
    const a = await entrar(s);
    const outro = USUARIOS[1]!;
    const b = await entrar(s, outro);
    await controle(s, 'POST', 'falhar', { caminho: 'logradouro/lista', status: 500, matricula: '2045871' });
    await controle(s, 'POST', 'falhar', { caminho: 'logradouro/lista', status: 500, matricula: outro.matricula });
    await controle(s, 'POST', 'reiniciar', { matricula: '2045871' });
    // The 401 proves two things: the session is gone, and so is this user's fault, which would
    // have answered 500 before the session check.
    expect((await postar(s, 'logradouro/lista', busca, a)).status).toBe(401);
    // The other user's rule survived the reset and still answers.
    expect((await postar(s, 'logradouro/lista', busca, b)).status).toBe(500);
    expect((await controle(s, 'GET', 'falhas')).map((r: { matricula: string }) => r.matricula)).toEqual([outro.matricula]);
  });
});

describe('acesso à interface de controle', () => {
  it('recusa quem não está no próprio computador', async () => {
    // The last address is an IPv4 peer written in IPv6 form, which must not pass for a local one
    // because of its prefix. inject sets the peer address without any real network.
    for (const remoteAddress of ['10.0.0.7', '192.168.1.20', '::ffff:10.0.0.7']) {
      const r = await s.app.inject({ method: 'POST', url: '/__controle/reiniciar', remoteAddress });
      expect(r.statusCode).toBe(403);
    }
    const r = await s.app.inject({ method: 'GET', url: '/__controle/usuarios', remoteAddress: '10.0.0.7' });
    expect(r.statusCode).toBe(403);
    // A refusal must not carry the password either, so the body is checked besides the status.
    expect(r.body).not.toContain(s.senha);
    expect((await s.app.inject({ method: 'GET', url: '/__controle/falhas', remoteAddress: '::1' })).statusCode).toBe(200);
  });

  it('só entrega as credenciais dos usuários de teste no modo de teste', async () => {
    const usuarios = await controle(s, 'GET', 'usuarios');
    expect(usuarios.senha).toBe(s.senha);
    // The order does not matter and further profiles may be added; removing one of these fails the
    // test.
    expect(usuarios.usuarios.map((u: { perfil: string }) => u.perfil)).toEqual(
      expect.arrayContaining(['completo', 'parcial', 'sem-zidev', 'zidev-desabilitado', 'duplicado-nega', 'duplicado-permite', 'expirado', 'indisponivel', 'erro-interno']),
    );
    // The mode is fixed when a server starts, so the other mode needs a server of its own. The
    // request comes from loopback, so the 404 is due to the mode and not to the address.
    const demo = await iniciar({ teste: false });
    try {
      const r = await fetch(`${demo.base}/__controle/usuarios`);
      expect(r.status).toBe(404);
      expect(await r.text()).not.toContain(demo.senha);
    } finally {
      await demo.fechar();
    }
  });
});
