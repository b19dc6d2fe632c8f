/*
 * Exercises the look-ups of persons, photos, companies and driving licences through a running test
 * server and compares the answers with known fixture records. One server with its own temporary
 * directory serves all the tests; before each test its context is reset and a new session is
 * opened, which then goes with the requests. Successful answers pass through aceito before their
 * fields are read, while refusals are compared as a pair of status and text. One test reads the
 * person fixtures directly, without a request.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aceito, consultar, entrar, iniciar, type ServidorTeste } from './apoio-testes';
import type { Condutor } from './dados/condutores';
import { INDIVIDUOS, type Individuo } from './dados/individuos';
import type { PessoaJuridica } from './dados/pessoas-juridicas';
import { USUARIOS } from './dados/usuarios';

let s: ServidorTeste;
let sessao: { ticket: string; id: string };
let dist: string;
beforeAll(async () => {
  // mkdtempSync appends random characters to the prefix, so runs at the same time get separate
  // directories.
  dist = mkdtempSync(join(tmpdir(), 'zidev-dist-'));
  s = await iniciar({ distDir: dist });
});
afterAll(async () => {
  // The server is closed before its directory is deleted, so nothing is removed while it still
  // runs.
  await s.fechar();
  rmSync(dist, { recursive: true, force: true });
});
beforeEach(async () => {
  // The login comes after the reset, so the session belongs to the state the test runs against.
  s.app.contexto.reiniciar();
  sessao = await entrar(s);
});

describe('individuo/consulta', () => {
  it('acha a pessoa pelo RG como digitado (com zero à esquerda, como número ou texto) e responde o registro completo', async () => {
    const corpo = aceito(await consultar<Individuo>(s, 'individuo/consulta', { RG: '7012345678' }, sessao));
    expect(corpo).toMatchObject({ IG: 55012873, NOME: 'JOÃO PEDRO DOS SANTOS', DATA_NASCIMENTO: '21/07/1988', COD_NATURAL_MUNIC: 4314902 });
    expect(corpo.ENDERECOS?.map((e) => e.TIPO_OUT_END)).toEqual(['RESIDENCIAL', 'COMERCIAL', 'RESIDENCIAL']);
    // Sets ignore order and repeats, so only the kinds of phone count here; the addresses above
    // are compared as an array, where order and the second RESIDENCIAL matter.
    expect(new Set(corpo.TELEFONES?.map((t) => t.TIPO_FONE))).toEqual(
      new Set(['FIXO_RESIDENCIAL', 'CELULAR_PESSOAL', 'FIXO_COMERCIAL', 'CELULAR_COMERCIAL']),
    );
    expect(aceito(await consultar<Individuo>(s, 'individuo/consulta', { RG: '0451236789' }, sessao)).NOME).toBe('ANA LÚCIA FERREIRA');
    expect(aceito(await consultar<Individuo>(s, 'individuo/consulta', { RG: 7012345678 }, sessao)).NOME).toBe('JOÃO PEDRO DOS SANTOS');
  });

  it('as bandeiras aparecem em várias combinações, como booleanos e como "S"/"N"; códigos e CPF como número e como texto', () => {
    // Each person becomes a text such as "true,false,false,true", with true and 'S' counted alike
    // and anything else as false. The set size is then the number of distinct combinations, out of
    // 16 possible.
    const marcadas = INDIVIDUOS.map((p) =>
      [p.IND_DESAPARECIDO, p.IND_PROCURADO, p.IND_TEM_PROCEDIMENTOS, p.IND_TEM_OCORRENCIAS].map((f) => f === true || f === 'S').join(),
    );
    expect(new Set(marcadas).size).toBeGreaterThanOrEqual(5);
    expect(INDIVIDUOS.some((p) => typeof p.COD_SEXO === 'string') && INDIVIDUOS.some((p) => typeof p.COD_SEXO === 'number')).toBe(true);
    // A CPF has 11 digits, and a number cannot keep leading zeros: 01234567890 would become
    // "1234567890", 10 characters. A shorter text therefore shows that the fixtures cover this
    // case.
    const cpfsNumericos = INDIVIDUOS.filter((p) => typeof p.CPF === 'number').map((p) => String(p.CPF));
    expect(cpfsNumericos.some((c) => c.length < 11)).toBe(true);
  });

  it('todo policial dos logins de teste é achado pelo seu RG, com o nome do login', async () => {
    for (const u of USUARIOS) {
      const r = await consultar<Individuo>(s, 'individuo/consulta', { RG: String(u.rgServidor) }, sessao);
      expect([r.status, aceito(r).NOME]).toEqual([200, u.nome]);
    }
  });

  it.each([
    ['RG desconhecido', { RG: '1111111111' }, 404, '*Indivíduo não encontrado'],
    ['sem RG', {}, 400, '*RG não informado'],
  ])('%s responde texto começando com "*"', async (_caso, corpo, status, texto) => {
    expect(await consultar(s, 'individuo/consulta', corpo, sessao)).toEqual({ status, corpo: texto });
  });
});

describe('individuo/consultafoto', () => {
  it('responde a foto em Base64 (um PNG) ou 404 para quem não tem', async () => {
    const corpo = aceito(await consultar<{ FOTO: string }>(s, 'individuo/consultafoto', { RG: '7012345678' }, sessao));
    const bytes = Buffer.from(corpo.FOTO, 'base64');
    // A PNG starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Buffer.from skips characters outside the Base64 alphabet, so the decoding above would not
    // notice line breaks; this pattern does.
    expect(corpo.FOTO).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect((await consultar(s, 'individuo/consultafoto', { RG: String(USUARIOS[1]!.rgServidor) }, sessao)).status).toBe(200);
    expect(await consultar(s, 'individuo/consultafoto', { RG: '9034567890' }, sessao)).toEqual({ status: 404, corpo: '*Foto não encontrada' });
  });
});

describe('pessoajuridica/consulta', () => {
  it('acha a empresa pelos 14 dígitos; um CNPJ com zero à esquerda pode vir como número', async () => {
    // The request has 14 digits, but the record holds the number 4252011000110, which has 13, so
    // the look-up must bridge the lost zero.
    const corpo = aceito(await consultar<PessoaJuridica>(s, 'pessoajuridica/consulta', { K58_CGC: '04252011000110' }, sessao));
    expect(corpo).toMatchObject({ K58_CGC: 4252011000110, K58_RZ_SOCIAL: 'COMERCIAL SUL DE ALIMENTOS LTDA', K58_NRO_MUNIC: 4314902 });
    const sem = aceito(await consultar<PessoaJuridica>(s, 'pessoajuridica/consulta', { K58_CGC: '00381345000132' }, sessao));
    // The in operator tells an absent key from one sent as null; these fields must be left out
    // altogether.
    expect([sem.K58_CGC, 'K58_NRO_MUNIC' in sem, 'K58_FONE' in sem]).toEqual(['00381345000132', false, false]);
  });

  it.each([
    ['desconhecida', '11222333000181', 404, '*Pessoa jurídica não encontrada'],
    ['incompleto', '1122233', 400, '*CNPJ inválido'],
  ])('CNPJ %s', async (_caso, K58_CGC, status, texto) => {
    // Seven digits fail the length check with 400, while a complete but unknown number reaches the
    // look-up and gets 404.
    expect(await consultar(s, 'pessoajuridica/consulta', { K58_CGC }, sessao)).toEqual({ status, corpo: texto });
  });
});

describe('condutor/consulta das pessoas', () => {
  it('habilitações que conferem, que não conferem, irregular e sem nome do condutor', async () => {
    const cnh = async (CNH: string) => aceito(await consultar<Condutor>(s, 'condutor/consulta', { CNH }, sessao));
    // The double space and the missing accent are part of the expected value, so the name must
    // arrive exactly as stored, not tidied up.
    expect((await cnh('82640175392')).NOME_CONDUTOR).toBe('JOAO  PEDRO DOS SANTOS');
    expect((await cnh('31785204963')).SAMD_NASCIMENTO).toBe('1988-07-12T00:00:00-03:00');
    expect((await cnh('58820147336')).SITUACAO_CONDUTOR).toBe('SUSPENSA');
    expect('NOME_CONDUTOR' in (await cnh('60219384750'))).toBe(false);
  });
});
