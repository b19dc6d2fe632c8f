/*
 * Checks the weapon and vehicle queries through real calls to a test server, and checks that the
 * fixture data is varied enough for them. One server serves the whole run; before each test its
 * state is reset and a new login supplies the session that the calls carry. The cases cover how
 * search keys are normalised, which status each kind of bad or unknown key gets, and the exact
 * error texts. Two tests read the fixture arrays directly and make no call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aceito, consultar, entrar, iniciar, type ServidorTeste } from './apoio-testes';
import type { ArmaCadastro } from './dados/armas';
import { VEICULOS_CADASTRO, type VeiculoCadastro } from './dados/veiculos';
import { DOMINIOS_REF } from './dados/referencia/dominios';

let s: ServidorTeste;
let sessao: { ticket: string; id: string };

beforeAll(async () => {
  s = await iniciar();
});
afterAll(() => s.fechar());
// The login has to follow the reset, so that the session belongs to the state the test runs
// against.
beforeEach(async () => {
  s.app.contexto.reiniciar();
  sessao = await entrar(s);
});

describe('arma/consulta', () => {
  it('um número responde a lista das suas armas: uma, várias (na ordem do cadastro), com brancos em volta e em minúsculas', async () => {
    const uma = await consultar(s, 'arma/consulta', { NRO_ARMA: 'TAU123456' }, sessao);
    // The outer array is compared whole, so exactly one weapon must come back; objectContaining
    // leaves its remaining fields free.
    expect(uma.corpo).toEqual([expect.objectContaining({ COD_ESPECIE: 1, COD_MARCA: 101, CALIBRE1: '.40', SITUACAO: 1, IG_PROP: 55012873 })]);
    const varias = aceito(await consultar<ArmaCadastro[]>(s, 'arma/consulta', { NRO_ARMA: ' ros38001 ' }, sessao));
    // The order is part of the check, and so are the types: one situation is the text '0' while
    // its neighbours are numbers, so converting the codes on the way out would fail here.
    expect(varias.map((a) => [a.CALIBRE1, a.SITUACAO])).toEqual([
      ['38', 12],
      ['.22', '0'],
      ['12', 2],
    ]);
  });

  it('um número desconhecido é um 404 com texto começando com "*"; um vazio, um 400; sem corpo é a sondagem da sessão', async () => {
    expect(await consultar(s, 'arma/consulta', { NRO_ARMA: 'NAOEXISTE' }, sessao)).toEqual({ status: 404, corpo: '*Arma não encontrada no cadastro.' });
    // A number made only of blanks counts as missing and gives 400, not the 404 of an unknown
    // weapon.
    expect((await consultar(s, 'arma/consulta', { NRO_ARMA: '   ' }, sessao)).status).toBe(400);
    // No body at all is not an error: undefined and null both give 200 with an empty list.
    expect(await consultar(s, 'arma/consulta', undefined, sessao)).toEqual({ status: 200, corpo: [] });
    expect(await consultar(s, 'arma/consulta', null, sessao)).toEqual({ status: 200, corpo: [] });
  });

  it('as situações regulares 0, 1 e 12 e as restrições estão na lista de situações', () => {
    const codigos = DOMINIOS_REF.filter((d) => d.linha.TXT_NOME_TP_DOMINIO === 'SITUACAO_ARMA').map((d) => d.linha.COD_VALOR_CARGA);
    // arrayContaining allows further codes and any order, but the listed codes must be numbers; a
    // text '0' would not satisfy 0.
    expect(codigos).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 12]));
  });
});

describe('veiculo/consulta', () => {
  // Each row holds the title, the body sent and the plate expected back. The chassis row expects
  // IYF5G67, the plate of the vehicle with that chassis.
  it.each([
    ['placa antiga, como o aplicativo a envia', { placa: 'iqa4521' }, 'IQA4521'],
    ['placa no formato novo', { placa: 'iyf5g67' }, 'IYF5G67'],
    ['placa com o traço', { placa: 'IVX-3B21' }, 'IVX3B21'],
    ['chassi em minúsculas', { chassi: '9bd358a4nmyj12345' }, 'IYF5G67'],
  ])('%s', async (_caso, corpo, placa) => {
    const r = await consultar<VeiculoCadastro>(s, 'veiculo/consulta', corpo, sessao);
    expect(r.status).toBe(200);
    // The answer carries the plate as registered, not as typed: 'IVX-3B21' comes back as
    // 'IVX3B21'.
    expect(aceito(r).PLACA).toBe(placa);
  });

  it('veículo desconhecido 404, sem placa nem chassi 400', async () => {
    expect(await consultar(s, 'veiculo/consulta', { placa: 'zzz9999' }, sessao)).toEqual({ status: 404, corpo: '*Veículo não encontrado' });
    expect((await consultar(s, 'veiculo/consulta', {}, sessao)).status).toBe(400);
    // An empty chassis is treated like an absent one.
    expect((await consultar(s, 'veiculo/consulta', { chassi: '' }, sessao)).status).toBe(400);
  });

  it('os dados de teste cobrem furtado, irregular, regular, RENAVAM 0 e ausente, procedência estrangeira e todo campo da resposta', () => {
    // These three checks go by truthiness, so an empty text and an absent field both mean that
    // nothing is recorded.
    expect(VEICULOS_CADASTRO.some((v) => v.DESC_FURTO && !v.DESC_IRREGULARIDADE)).toBe(true);
    expect(VEICULOS_CADASTRO.some((v) => v.DESC_IRREGULARIDADE && !v.DESC_FURTO)).toBe(true);
    expect(VEICULOS_CADASTRO.some((v) => !v.DESC_FURTO && !v.DESC_IRREGULARIDADE && v.MSG_FURTO)).toBe(true);
    expect(VEICULOS_CADASTRO.some((v) => v.RENAVAM === 0)).toBe(true);
    // The in operator tells an absent field from one holding 0 or null, which the line above could
    // not.
    expect(VEICULOS_CADASTRO.some((v) => !('RENAVAM' in v))).toBe(true);
    expect(VEICULOS_CADASTRO.some((v) => v.COD_PROCEDENCIA === 2)).toBe(true);
    // Interfaces do not exist at run time, so the names are repeated by hand; a field added to
    // VeiculoCadastro is covered only once it is added here.
    const campos = ['ANO_FABRICACAO', 'ANO_MODELO', 'CHASSI', 'COD_CARROCERIA', 'COD_CATEGORIA', 'COD_COMBUSTIVEL', 'COD_COR', 'COD_ESPECIE', 'DESC_MARCA', 'COD_MARCA',
      'DESC_MUNICIPIO', 'COD_MUNICIPIO', 'COD_PROCEDENCIA', 'COD_TIPO', 'PLACA', 'UF_PLACA', 'NOME_PROP', 'RENAVAM', 'DESC_FURTO', 'MSG_FURTO', 'DESC_IRREGULARIDADE', 'MSG_IRREGULARIDADE'];
    // A field counts only with a truthy value in some vehicle; 0, null and empty texts do not. The
    // second argument names the field in the failure message.
    for (const campo of campos) expect(VEICULOS_CADASTRO.some((v) => !!(v as Record<string, unknown>)[campo]), campo).toBe(true);
    // One answer leaves fields out altogether, among them the chassis and the years.
    expect(VEICULOS_CADASTRO.some((v) => !('CHASSI' in v) && !('ANO_MODELO' in v) && String(v.DESC_MARCA).length > 24)).toBe(true);
  });
});
