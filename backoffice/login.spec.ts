/*
 * Checks the login route from the signed token to the session or the refusal it answers. Tokens
 * come from two helpers: one builds a normal login with optional changes, the other builds header,
 * payload and signature piece by piece for malformed cases. The tests cover the token's form, then
 * the officer and password, then the app version, whose scenario is switched through the control
 * interface. All share one server, which is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postarLogin, iniciar, json, tokenLogin, tokenManual, controle, type ServidorTeste } from './apoio-testes';
import { USUARIOS, type Perfil, type UsuarioFixture } from './dados/usuarios';

let s: ServidorTeste;
beforeAll(async () => {
  s = await iniciar();
});
afterAll(() => s.fechar());
// Some tests change the version scenario on the shared server, so each one begins with a reset.
beforeEach(() => s.app.contexto.reiniciar());

/**
 * Takes the first row with the profile. The tables below call it while the tests are being
 * collected, so a profile without a row would stop the whole file there, not fail a single test.
 */
const matriculaDe = (perfil: Perfil) => USUARIOS.find((u) => u.perfil === perfil)!.matricula;

/** The session a login answers: its headers and the officer's own fields. */
type SessaoLogin = { ticket: string; id: string } & Pick<UsuarioFixture, 'nome' | 'rgServidor' | 'orgaos' | 'permissoes'>;

describe('login/appNovoSuf', () => {
  it('aceita o token HS256 com sub objeto e responde a sessão com os campos que o aplicativo lê', async () => {
    // Without changes the helper signs in as the demo officer, whose name and first unit are
    // expected below.
    const r = await postarLogin(s, tokenLogin(s.segredo, s.senha));
    expect(r.status).toBe(200);
    const sessao = await json<SessaoLogin>(r);
    expect(typeof sessao.id).toBe('string');
    // 48 lower-case hexadecimal digits, the text form of 24 bytes.
    expect(sessao.ticket).toMatch(/^[0-9a-f]{48}$/);
    expect(sessao.nome).toBe('CARLOS EDUARDO MACHADO DA SILVA');
    expect(typeof sessao.rgServidor).toBe('number');
    expect(sessao.orgaos[0]).toEqual({ codOrgao: 1109, nomeOrgao: '9º BATALHÃO DE POLÍCIA MILITAR', nroMunic: 4314902 });
    expect(sessao.permissoes).toContainEqual({ objeto: 'ZIDEV', acao: 'CONSULTAR', habilitado: true });
    // Organisation typed in lower case with blanks still finds the officer.
    const r2 = await postarLogin(s, tokenLogin(s.segredo, s.senha, { organizacao: ' bm ' }));
    expect(r2.status).toBe(200);
  });

  // JWT times are in whole seconds while Date.now() gives milliseconds, hence the division and the
  // rounding down.
  const agora = Math.floor(Date.now() / 1000);
  // A well-formed subject, so that each row below has one defect of its own. The tokens are
  // expected to fail with 400, before a password could lead to 401.
  const subValido = { organizacao: 'BM', matricula: '2045871', senha: 'x', versao: '2.10.0' };
  // Each token is wrapped in a function because the table is built before beforeAll runs;
  // s.segredo can be read only once the server has started.
  it.each([
    ['alg "none" sem assinatura', () => tokenManual({ alg: 'none', typ: 'JWT' }, { sub: subValido, iss: 'zidev', iat: agora }, s.segredo, null)],
    ['HS512 com o mesmo segredo', () => tokenManual({ alg: 'HS512', typ: 'JWT' }, { sub: subValido, iss: 'zidev', iat: agora }, s.segredo, 'sha512')],
    ['assinado com outro segredo', () => tokenManual({ alg: 'HS256' }, { sub: subValido, iss: 'zidev', iat: agora }, 'a'.repeat(40))],
    ['HS256 rotulado mas assinado com SHA-512', () => tokenManual({ alg: 'HS256' }, { sub: subValido, iss: 'zidev', iat: agora }, s.segredo, 'sha512')],
    ['sub como texto com JSON', () => tokenManual({ alg: 'HS256' }, { sub: JSON.stringify(subValido), iss: 'zidev', iat: agora }, s.segredo)],
    ['sub sem a senha', () => tokenManual({ alg: 'HS256' }, { sub: { ...subValido, senha: undefined }, iss: 'zidev', iat: agora }, s.segredo)],
    ['emissor diferente', () => tokenManual({ alg: 'HS256' }, { sub: subValido, iss: 'outro', iat: agora }, s.segredo)],
    ['sem iat', () => tokenManual({ alg: 'HS256' }, { sub: subValido, iss: 'zidev' }, s.segredo)],
    ['texto que não é token', () => 'nao-e-um-token'],
    ['corpo vazio', () => ''],
  ])('recusa com 400: %s', async (_caso, token) => {
    const r = await postarLogin(s, token());
    expect(r.status).toBe(400);
    // The same text answers every defect, so the caller cannot tell which check failed.
    expect(await r.text()).toBe('*Token de acesso inválido');
  });

  // Each row gives the title, the status, the changes to the normal login and the exact text; null
  // means that the text is left unchecked.
  it.each([
    ['usuário desconhecido', 404, { matricula: '9999999' }, '*Usuário não cadastrado'],
    ['senha errada', 401, { senha: 'errada' }, '*Usuário ou senha inválidos'],
    ['prazo expirado', 401, { matricula: matriculaDe('expirado') }, '*Prazo do usuário expirou'],
    ['sistema fora do ar', 503, { matricula: matriculaDe('indisponivel') }, null],
    ['erro interno', 500, { matricula: matriculaDe('erro-interno') }, null],
  ] as const)('%s: responde %i', async (_caso, status, dados, corpo) => {
    const r = await postarLogin(s, tokenLogin(s.segredo, s.senha, dados));
    expect(r.status).toBe(status);
    const texto = await r.text();
    if (corpo) expect(texto).toBe(corpo);
    // Applies only to the wrong-password row: the expired row is also a 401, but its changes hold
    // no senha.
    if (status === 401 && 'senha' in dados) expect(texto.toLowerCase()).toContain('senha');
    // Runs for every row, including those whose text is otherwise unchecked.
    expect(texto).not.toContain(s.senha);
  });

  it('um usuário expirado com a senha errada ouve falar da senha, não do prazo', async () => {
    // Both faults are present at once, which pins the order of the checks: password first, expiry
    // second.
    const r = await postarLogin(s, tokenLogin(s.segredo, s.senha, { matricula: matriculaDe('expirado'), senha: 'errada' }));
    expect(await r.text()).toContain('senha');
  });

  it('recusa a versão instalada que a retaguarda não aceita e volta a aceitar quando o cenário muda', async () => {
    await controle(s, 'POST', 'versao', { cenario: 'nao-aceita' });
    const recusado = await postarLogin(s, tokenLogin(s.segredo, s.senha));
    expect([recusado.status, await recusado.text()]).toEqual([403, '*Versão não permitida']);

    await controle(s, 'POST', 'versao', { cenario: 'nova' });
    expect((await postarLogin(s, tokenLogin(s.segredo, s.senha))).status).toBe(200);
    // The version before the one on offer is accepted too; an older one is not.
    expect((await postarLogin(s, tokenLogin(s.segredo, s.senha, { versao: '2.9.3' }))).status).toBe(200);
    // Under the same scenario 2.9.3 passes and 2.8.0 is refused, which marks the lower limit.
    expect((await postarLogin(s, tokenLogin(s.segredo, s.senha, { versao: '2.8.0' }))).status).toBe(403);
  });

  it('o cenário de versão de um usuário não atinge os outros', async () => {
    // The second complete officer behaves normally at login, so the 403 below can come only from
    // the version scenario.
    const outro = USUARIOS[1]!.matricula;
    await controle(s, 'POST', 'versao', { cenario: 'nao-aceita', matricula: outro });
    expect((await postarLogin(s, tokenLogin(s.segredo, s.senha, { matricula: outro }))).status).toBe(403);
    // The demo officer still gets in, which shows that a scenario set with a matricula stays with
    // that officer.
    expect((await postarLogin(s, tokenLogin(s.segredo, s.senha))).status).toBe(200);
  });
});
