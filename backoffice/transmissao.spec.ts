/*
 * Drives the back office over HTTP through a report's whole transmission: registering its key,
 * uploading attachments and finalizing. What was stored and logged is then read back through the
 * control interface. One server serves the whole file and its state is reset before each test, so
 * each test logs in again and registers the key before an upload can succeed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controle, entrar, iniciar, json, postar, type ServidorTeste } from './apoio-testes';
import { USUARIOS } from './dados/usuarios';
import type { OcorrenciaRegistrada } from './rotas/transmissao';

let s: ServidorTeste;
beforeAll(async () => {
  s = await iniciar();
});
afterAll(() => s.fechar());
// The tests share CHAVE, and one expects a 404 while it is unregistered, so a registration left
// over from another test would break that check.
beforeEach(() => s.app.contexto.reiniciar());

const CHAVE = '20458710101202708001';

/** What a registration answers: the report key and the back office's number for it. */
type Registro = Pick<OcorrenciaRegistrada, 'K66_BO_MOBILE' | 'K66_NRO_INT'>;
/** What an upload answers: the id the back office stored it under. */
type MidiaIncluida = { ID_MIDIA: string };

/**
 * The session travels as request headers, so passing an empty object sends an upload without a
 * login.
 */
function enviarAnexo(sessao: Record<string, string>, campos: Record<string, string>, bytes: Uint8Array, nome = 'foto.jpg') {
  const formulario = new FormData();
  for (const [k, v] of Object.entries(campos)) formulario.append(k, v);
  formulario.append('file', new Blob([bytes], { type: 'image/jpeg' }), nome);
  // No content type is set here: fetch derives it from the form, including the multipart boundary
  // the server needs to split the parts.
  return fetch(`${s.base}/real/midia/incluir`, { method: 'POST', headers: sessao, body: formulario });
}

/**
 * The extra fields are spread last, so they replace defaults of the same name.
 */
const campos = (extra: Record<string, string> = {}) => ({
  K66_BO_MOBILE: CHAVE,
  FILE_NAME: 'foto.jpg',
  DESCRICAO: 'Local',
  TP_ARQUIVO: 'IMAGEM',
  ID_ANEXO_ZIDEV: '',
  ID_ANEXO_CROQUI_ZIDEV: '',
  ID_ANEXO_ASS: '',
  ...extra,
});

describe('transmissão de boletins', () => {
  it('registra por chave (repetição responde o mesmo número), guarda anexos sob ids próprios sem duplicar repetições e finaliza', async () => {
    const sessao = await entrar(s);
    const r1 = await postar(s, 'ocorrencia/sincronizar', [{ K66_BO_MOBILE: CHAVE, K85_HISTORICO: 'x' }], sessao);
    const { K66_NRO_INT } = await json<Registro>(r1);
    expect(K66_NRO_INT).toBeGreaterThan(0);
    const r2 = await postar(s, 'ocorrencia/sincronizar', [{ K66_BO_MOBILE: CHAVE, K66_NRO_INT }], sessao);
    expect((await json<Registro>(r2)).K66_NRO_INT).toBe(K66_NRO_INT);
    // Appending a digit makes a different key. Getting exactly the next number also shows that the
    // repeat above used none up.
    const outro = await postar(s, 'ocorrencia/sincronizar', [{ K66_BO_MOBILE: CHAVE + '9' }], sessao);
    expect((await json<Registro>(outro)).K66_NRO_INT).toBe(K66_NRO_INT + 1);

    const bytes = new Uint8Array(2048).fill(7);
    const a1 = await json<MidiaIncluida>(await enviarAnexo(sessao, campos(), bytes));
    const a2 = await json<MidiaIncluida>(await enviarAnexo(sessao, campos(), bytes));
    // Same bytes as the first two uploads but another name, so equal content alone must not merge
    // attachments.
    const a3 = await json<MidiaIncluida>(await enviarAnexo(sessao, campos({ FILE_NAME: 'outra.jpg' }), bytes, 'outra.jpg'));
    expect(a1.ID_MIDIA).toBe(a2.ID_MIDIA);
    expect(a3.ID_MIDIA).not.toBe(a1.ID_MIDIA);
    expect(a1.ID_MIDIA).not.toContain('foto');

    const fim = await postar(s, 'ocorrencia/finalizar', { K66_BO_MOBILE: CHAVE }, sessao);
    expect(await fim.json()).toMatchObject({ K66_NRO_INT, FINALIZADA: true });
    const [o] = await controle(s, 'GET', `estado/ocorrencias?matricula=${USUARIOS[0]!.matricula}`);
    expect(o).toMatchObject({ K66_BO_MOBILE: CHAVE, registros: 2, finalizada: true });
    // Three uploads leave two attachments: foto.jpg received twice gives [2, 2048], outra.jpg once
    // gives [1, 2048].
    expect(o.anexos.map((a: { vezes: number; tamanho: number }) => [a.vezes, a.tamanho])).toEqual([[2, 2048], [1, 2048]]);

    // the log keeps every field of an upload and the size of its file
    const [chamada] = await controle(s, 'GET', 'chamadas?rota=midia/incluir');
    expect(chamada.corpo).toEqual({ campos: campos(), arquivos: [{ campo: 'file', nome: 'foto.jpg', tipo: 'image/jpeg', tamanho: 2048 }] });
  });

  it('recusa corpos errados, anexos de ocorrência não registrada e finalização sem registro', async () => {
    const sessao = await entrar(s);
    const casos: [string, unknown, number][] = [
      ['ocorrencia/sincronizar', { K66_BO_MOBILE: CHAVE }, 400],
      ['ocorrencia/sincronizar', [{}, {}], 400],
      ['ocorrencia/sincronizar', [{ K66_NRO_INT: 1 }], 400],
      ['ocorrencia/finalizar', { K66_BO_MOBILE: CHAVE }, 404],
    ];
    for (const [rota, corpo, status] of casos) expect((await postar(s, rota, corpo, sessao)).status, rota).toBe(status);
    // Must run before the registration below: the 404 depends on the key still being unknown.
    expect((await enviarAnexo(sessao, campos(), new Uint8Array(10))).status).toBe(404);
    const { FILE_NAME: _, ...semNome } = campos();
    // With the key registered, the next upload's 400 can only come from the missing FILE_NAME.
    await postar(s, 'ocorrencia/sincronizar', [{ K66_BO_MOBILE: CHAVE }], sessao);
    expect((await enviarAnexo(sessao, semNome, new Uint8Array(10))).status).toBe(400);
    expect((await enviarAnexo({}, campos(), new Uint8Array(10))).status).toBe(401);
  });

  it('a falha na n-ésima chamada deixa passar as anteriores; "omitir" tira o número da resposta; a falha num upload chega depois do corpo recebido', async () => {
    const sessao = await entrar(s);
    await controle(s, 'POST', 'omitir', { caminho: 'ocorrencia/sincronizar', campo: 'K66_NRO_INT', vezes: 1 });
    const sem = await (await postar(s, 'ocorrencia/sincronizar', [{ K66_BO_MOBILE: CHAVE }], sessao)).json();
    expect(sem).toEqual({ K66_BO_MOBILE: CHAVE });
    expect((await json<Registro>(await postar(s, 'ocorrencia/sincronizar', [{ K66_BO_MOBILE: CHAVE }], sessao))).K66_NRO_INT).toBeGreaterThan(0);

    // Only the second upload fails: f0 answers 200, f1 answers 500 and f2 answers 200 again.
    await controle(s, 'POST', 'falhar', { caminho: 'midia/incluir', status: 500, corpo: '*Erro ao gravar', naChamada: 2, vezes: 1 });
    const status = [];
    // Uploads are awaited one by one, which keeps the call order, and so the failing one,
    // predictable.
    for (let i = 0; i < 3; i++) status.push((await enviarAnexo(sessao, campos({ FILE_NAME: `f${i}.jpg` }), new Uint8Array(64 * 1024).fill(i), `f${i}.jpg`)).status);
    expect(status).toEqual([200, 500, 200]);
    const log = await controle(s, 'GET', 'chamadas?rota=midia/incluir');
    // The failed call is logged with all 65536 bytes (64 × 1024), which shows its body was
    // received before the error was answered.
    expect(log.map((c: { status: number; corpo: { arquivos: { tamanho: number }[] } }) => [c.status, c.corpo.arquivos[0]?.tamanho])).toEqual([
      [200, 65536],
      [500, 65536],
      [200, 65536],
    ]);
  });
});
