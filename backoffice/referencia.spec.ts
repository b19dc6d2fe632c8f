/*
 * Checks the reference lists served to the app: how many rows come, whether their keys are unique,
 * and how the answer for a date differs from a first load without one. The server is started once,
 * and each test resets its context and logs in again. Row lists are fetched through lista, which
 * asserts status 200 and returns the parsed rows; refusals call postar directly because they
 * expect another status. Expected codes and counts come from the fixtures, so a change there has
 * to be carried over here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TP_DOMINIO } from '../src/providers/dominio/tp-dominio';
import { entrar, iniciar, postar, type ServidorTeste } from './apoio-testes';
import { LOTACOES } from './dados/lotacoes';
import { LOGRADOUROS } from './dados/logradouros';
import { NOMES_DOMINIO } from './dados/referencia/dominios';

let s: ServidorTeste;
let sessao: { ticket: string; id: string };

beforeAll(async () => {
  s = await iniciar();
});
// The arrow function returns the promise of fechar, so the test runner waits for the server to
// close.
afterAll(() => s.fechar());
beforeEach(async () => {
  s.app.contexto.reiniciar();
  sessao = await entrar(s);
});

/**
 * T is only a cast of the parsed JSON: nothing checks at run time that the rows have that shape.
 * The body may be omitted for routes that do not read one.
 */
async function lista<T = Record<string, unknown>>(rota: string, corpo?: unknown): Promise<T[]> {
  const r = await postar(s, rota, corpo, sessao);
  // The message names the route, since several tests call this helper for more than one list.
  expect(r.status, `${rota}: ${r.status}`).toBe(200);
  return (await r.json()) as T[];
}

type Linha = Record<string, unknown>;
/**
 * Keeps the order of the rows, so comparing the result with an array also checks the order; a row
 * without the column yields undefined.
 */
const chaves = (linhas: Linha[], coluna: string) => linhas.map((l) => l[coluna]);

describe('municipio/lista', () => {
  it('primeira carga: todo município brasileiro ativo pelo código do IBGE, os do RS com CEP', async () => {
    const todos = await lista('municipio/lista', { DATA_ATU: null, ATIVO: true });
    expect(todos).toHaveLength(5570);
    // Brazil has 26 states and the Federal District, hence 27.
    expect(new Set(chaves(todos, 'UF_MUNIC')).size).toBe(27);
    expect(todos.find((m) => m['NRO_MUNIC'] === 4314902)).toMatchObject({
      NOME_MUNIC_A: 'PORTO ALEGRE',
      NOME_MUNIC: 'PORTO ALEGRE',
      UF_MUNIC: 'RS',
      NRO_INT_PAIS: 156,
      IND_ATIVO: 1,
      CEP_CORREIO: 90010000,
      COMARCA: 'PORTO ALEGRE',
      MUNIC_PRINC: 1,
    });
    // NOME_MUNIC_A keeps the accents and NOME_MUNIC drops them; Porto Alegre above has none and
    // could not show the difference.
    expect(todos.find((m) => m['NRO_MUNIC'] === 4318705)).toMatchObject({ NOME_MUNIC_A: 'SÃO LEOPOLDO', NOME_MUNIC: 'SAO LEOPOLDO' });
    const rs = todos.filter((m) => m['UF_MUNIC'] === 'RS');
    expect(rs).toHaveLength(497);
    // The type is checked first because a numeric text would also pass the range comparison.
    expect(rs.every((m) => typeof m['CEP_CORREIO'] === 'number' && (m['CEP_CORREIO'] as number) >= 90000000 && (m['CEP_CORREIO'] as number) <= 99999999)).toBe(true);
    // As many distinct postal codes as municipalities means that no two rows share one.
    expect(new Set(chaves(rs, 'CEP_CORREIO')).size).toBe(497);
  });

  it('os municípios dos policiais, dos órgãos e das ruas existem todos no RS', async () => {
    const porNumero = new Map((await lista('municipio/lista', { DATA_ATU: null, ATIVO: true })).map((m) => [m['NRO_MUNIC'], m]));
    // Gathers the municipality numbers the other fixtures refer to; streets without a number, or
    // with 0, are left out.
    const usados = [
      ...Object.values(LOTACOES).map((l) => l.nroMunic),
      ...LOGRADOUROS.map((l) => (l as unknown as { nroMunic?: number }).nroMunic).filter((n): n is number => !!n),
      ...(await lista('orgao/listar', { DATA_ATU: null, SOMENTE_ATIVOS: true })).map((o) => o['NRO_MUNICIPIO']),
    ];
    // A number missing from the map gives undefined, which fails the comparison with that number
    // as the message.
    for (const n of usados) expect(porNumero.get(n)?.['UF_MUNIC'], String(n)).toBe('RS');
  });

  it('passagens seguintes: ATIVO false responde os desativados desde a data, ATIVO true os ativos alterados desde então', async () => {
    // The same request without a date, at the end of this test, gives three rows: one municipality
    // was deactivated before 1 October 2026 and is left out here.
    const inativos = await lista('municipio/lista', { DATA_ATU: '20261001', ATIVO: false });
    expect(chaves(inativos, 'NRO_MUNIC')).toEqual([4399027, 4399035]);
    expect(chaves(inativos, 'IND_ATIVO')).toEqual([0, 0]);
    // Dates count from the start of the day, inclusive. Both rows come for 18 November and none
    // for 19 November, so both changed during the 18th.
    expect(chaves(await lista('municipio/lista', { DATA_ATU: '20261118', ATIVO: true }), 'NRO_MUNIC')).toEqual([4314548, 4317103]);
    expect(await lista('municipio/lista', { DATA_ATU: '20261119', ATIVO: true })).toEqual([]);
    expect(await lista('municipio/lista', { DATA_ATU: null, ATIVO: false })).toHaveLength(3);
  });

  it('recusa uma data malformada', async () => {
    // The hyphens do not fit the eight-digit pattern, so lerDataAtu throws an error whose
    // statusCode of 400 becomes the answer's status.
    const r = await postar(s, 'municipio/lista', { DATA_ATU: '2026-10-01', ATIVO: true }, sessao);
    expect(r.status).toBe(400);
    expect(await r.text()).toBe('*DATA_ATU inválida: use AAAAMMDD');
  });
});

describe('pais/lista e orgao/listar', () => {
  it('primeira carga: os países ativos, o Brasil como 156; depois: o que mudou, os desativados com IND_ATIVO 0', async () => {
    const todos = await lista('pais/lista', { DATA_ATU: null, SOMENTE_ATIVOS: true });
    expect(todos.length).toBeGreaterThan(190);
    expect(todos.find((p) => p['NRO_INT_PAIS'] === 156)?.['NOME_FORMATADO']).toBe('BRASIL');
    expect(new Set(chaves(todos, 'NRO_INT_PAIS')).size).toBe(todos.length);
    expect(todos.every((p) => p['IND_ATIVO'] === 1)).toBe(true);

    // With a date and SOMENTE_ATIVOS false, deactivated rows are sent too, so the app can learn
    // that they are no longer in use.
    const depois = await lista('pais/lista', { DATA_ATU: '20261120', SOMENTE_ATIVOS: false });
    expect(depois.map((p) => [p['NOME_FORMATADO'], p['IND_ATIVO']])).toEqual([
      ['ESSUATÍNI (SUAZILÂNDIA)', 1],
      ['ANTILHAS HOLANDESAS', 0],
    ]);
  });

  it('órgãos: as unidades dos policiais de teste, as unidades de comando e os órgãos que registram ocorrências', async () => {
    const orgaos = await lista('orgao/listar', { DATA_ATU: null, SOMENTE_ATIVOS: true });
    // Each unit is found by code and then compared by name; a missing code yields undefined and
    // fails with the unit's name.
    for (const l of Object.values(LOTACOES)) {
      expect(orgaos.find((o) => o['COD_ORGAO'] === l.codOrgao)?.['NOME_ORGAO'], l.nomeOrgao).toBe(l.nomeOrgao);
    }
    expect(orgaos.filter((o) => o['CATEGORIA'] === 86 && o['CORPORACAO'] === 2 && o['SITUACAO'] === 1).length).toBeGreaterThan(5);
    // All the conditions must hold for one and the same row.
    expect(orgaos.some((o) => o['SITUACAO'] === 0 && o['SPJ_ATIVO'] === 1 && [1, 2].includes(o['CORPORACAO'] as number))).toBe(true);
    expect(orgaos.some((o) => o['CORPORACAO'] === 3)).toBe(true);
    expect(Object.keys(orgaos[0]!)).toHaveLength(40); // the 39 columns and IND_ATIVO
    expect(chaves(await lista('orgao/listar', { DATA_ATU: '20260901', SOMENTE_ATIVOS: false }), 'COD_ORGAO')).toEqual([1120, 2008]);
  });
});

describe('dominio/lista', () => {
  it('os dados de teste têm as 73 listas que o aplicativo pede, na sua ordem, cada uma com valores', async () => {
    // Arrays are compared in order, so a list added to TP_DOMINIO needs its fixture at the same
    // position.
    expect(NOMES_DOMINIO).toEqual(Object.values(TP_DOMINIO));
    const valores = await lista('dominio/lista', { LISTA_NOMES: Object.values(TP_DOMINIO), DATA_ATUALIZACAO: null });
    const porLista = new Map<unknown, Linha[]>();
    // Groups the rows by list name, keeping their order within each list.
    for (const v of valores) porLista.set(v['TXT_NOME_TP_DOMINIO'], [...(porLista.get(v['TXT_NOME_TP_DOMINIO']) ?? []), v]);
    // A list without rows would have no key in the map, so 73 keys also prove that none of the
    // lists is empty.
    expect(porLista.size).toBe(73);
    // The value number must be unique across all lists together, not just within one.
    expect(new Set(chaves(valores, 'NRO_INT_VALOR_DOMINIO')).size).toBe(valores.length);
    expect(chaves(porLista.get('ESTADO_UF')!, 'TXT_VALOR_DOMINIO')).toContain('RS');
    expect(porLista.get('ESTADO_UF')).toHaveLength(27);
    expect(porLista.get('NATUREZA_OCORRENCIA_DUVE')!.length).toBeGreaterThan(5);
    // Takes each list's type number from its first row.
    const numeros = Object.fromEntries([...porLista].map(([nome, l]) => [nome, l[0]?.['NRO_INT_TP_DOMINIO']]));
    expect(numeros).toMatchObject({ VICIO: 392, TATUAGEM: 2, CICATRIZ: 3, AMPUTACAO: 4, CARACTERISTICA_PROPRIA: 238, SINAL_PARTICULAR: 6, LOCAL_HABITUAL: 25 });
    // Lower-cases the labels so that the comparisons ignore case, though accents still count.
    const rotulos = (nome: string) => porLista.get(nome)!.map((v) => String(v['TXT_VALOR_DOMINIO']).toLowerCase());
    expect(rotulos('TIPO_PARTICIPANTE_BO_DUVE')).toEqual(expect.arrayContaining(['autor', 'vítima', 'só comunicante', 'suspeito']));
    expect(rotulos('COND_FISICA')).toEqual(expect.arrayContaining(['medicado', 'hospitalizado']));
    expect(rotulos('TIPO_DOC_APR')).toContain('carteira de identidade ssp/rs');
    expect(rotulos('NACIONALIDADE')).toContain('brasileiro nato');
    const estabelecimentos = chaves(porLista.get('TIPO_ESTABELECIMENTO')!, 'COD_VALOR_CARGA') as number[];
    expect(estabelecimentos.some((c) => c <= 8) && estabelecimentos.some((c) => c >= 9)).toBe(true);
  });

  it('responde só as listas pedidas; uma data dá o que mudou desde então', async () => {
    expect(new Set(chaves(await lista('dominio/lista', { LISTA_NOMES: ['SEXO'], DATA_ATUALIZACAO: null }), 'TXT_VALOR_DOMINIO'))).toEqual(
      new Set(['Masculino', 'Feminino', 'Não informado']),
    );
    // No option limits this route to active rows, so a date brings the deactivated value as well,
    // marked 0.
    const mudou = await lista('dominio/lista', { LISTA_NOMES: ['COND_FISICA'], DATA_ATUALIZACAO: '2025-01-01T00:00:00-03:00' });
    expect(mudou.map((v) => [v['TXT_VALOR_DOMINIO'], v['IND_ATIVO']])).toEqual([
      ['Sob efeito de entorpecentes', 1],
      ['Alcoolizado', 0],
    ]);
    // Without LISTA_NOMES the request is refused rather than read as a wish for every list.
    const r = await postar(s, 'dominio/lista', { DATA_ATUALIZACAO: null }, sessao);
    expect(r.status).toBe(400);
  });
});

describe('listas por DATA_ATUALIZACAO', () => {
  // Columns: route, key column, a count the first load must exceed, the date sent, and the keys
  // expected as changed since then, in answer order.
  it.each([
    ['comarca/lista', 'NRO_INT_COMARCA', 100, '2026-11-01T00:00:00-03:00', [501]],
    ['arma/dominio/especie', 'COD_ESPECIE', 15, '2026-10-01T00:00:00-03:00', [90]],
    ['arma/dominio/marca', 'COD_MARCA', 50, '2026-11-21T08:30:00-03:00', [103, 199]],
    ['tabcargo/lista', 'COD_CARGO', 30, '2025-01-01T00:00:00-03:00', [80, 81]],
  ])('%s: todos os ativos sem data, as mudanças desde uma data', async (rota, chave, minimo, data, mudadas) => {
    const corpo = (d: string | null) => (rota === 'arma/dominio/marca' ? { DATA_ATUALIZACAO: d, IND_ATIVA: 1 } : { DATA_ATUALIZACAO: d });
    const todas = await lista(rota, corpo(null));
    expect(todas.length).toBeGreaterThan(minimo);
    expect(new Set(chaves(todas, chave)).size).toBe(todas.length);
    expect(todas.every((l) => l['IND_ATIVO'] === 1)).toBe(true);
    // Only the keys are compared here, so a withdrawn row counts as a change just like an altered
    // one.
    expect(chaves(await lista(rota, corpo(data)), chave)).toEqual(mudadas);
  });

  it('recusa uma data que não é ISO 8601 com fuso', async () => {
    // JavaScript's Date may accept this text and read it as 3 May, so the route has to check the
    // pattern before parsing.
    const r = await postar(s, 'tabcargo/lista', { DATA_ATUALIZACAO: '05/03/2018' }, sessao);
    expect(r.status).toBe(400);
    expect(await r.text()).toBe('*DATA_ATUALIZACAO inválida');
  });
});

describe('listas de substituição completa', () => {
  it('respondem a lista inteira, qualquer que seja a data enviada', async () => {
    // The handler does not read the body, so even a date far ahead must not shorten the answer.
    const fatosBo = await lista('fatos/bo', { DATA_ATUALIZACAO: '2030-01-01T00:00:00-03:00' });
    expect(fatosBo.some((f) => f['K65_GERA_TC'] === 1)).toBe(true);
    expect(fatosBo.some((f) => f['K65_GERA_REPRES'] === 1)).toBe(true);
    // Code and complement together identify a fact: 12/1 and 12/2 would be two different rows.
    expect(new Set(fatosBo.map((f) => `${f['K65_CODIGO_FATO']}/${f['K65_COMPL_FATO']}`)).size).toBe(fatosBo.length);
    const fatosBa = await lista('fatos/ba');
    // Inactive rows must be present, since a full list is not filtered by activity.
    expect(fatosBa.some((f) => f['IND_ATIVO'] === 0)).toBe(true);

    const operacoes = await lista('operacao/lista', { DATA_ATU: '20300101', SOMENTE_ATIVOS: false });
    const vinculos = await lista('operacao/listaOrgaos', { DATA_ATU: null, SOMENTE_ATIVOS: true });
    const vinculadas = new Set(chaves(vinculos, 'COD_OPERACAO'));
    // The fixtures must contain operations both with and without linked units, and each link must
    // point to a listed operation.
    expect(operacoes.some((o) => !vinculadas.has(o['COD_OPERACAO']))).toBe(true);
    expect(operacoes.some((o) => vinculadas.has(o['COD_OPERACAO']))).toBe(true);
    expect([...vinculadas].every((c) => operacoes.some((o) => o['COD_OPERACAO'] === c))).toBe(true);
  });

  it('os tipos de objeto trazem toda espécie de atributo; os atributos de lista têm valores predefinidos, menos o que ficou sem', async () => {
    const tipos = await lista<{ ID: number; TXT_TIPO_OBJETO: string; ATRIBUTOS: Linha[] }>('objetos/listaTiposObjeto');
    // Calls postar directly because this answer is an object keyed by attribute number, not an
    // array of rows.
    const preset = (await (await postar(s, 'objetos/atributos-pre', undefined, sessao)).json()) as Record<string, { ID: number; VALOR: string }[]>;
    expect(tipos.map((t) => t.TXT_TIPO_OBJETO)).toContain('APARELHO CELULAR');
    expect(new Set(tipos.map((t) => t.ID)).size).toBe(tipos.length);
    const atributos = tipos.flatMap((t) => t.ATRIBUTOS);
    // ID is unique across the attributes of all types; the preset values below are found through a
    // different field, ID_ATRIBUTO.
    expect(new Set(atributos.map((a) => a['ID'])).size).toBe(atributos.length);
    const listas = atributos.filter((a) => a['TIPO'] === 1);
    // Comparing with the exact array means that a second list attribute without presets would fail
    // the test.
    expect(listas.filter((a) => !preset[String(a['ID_ATRIBUTO'])]).map((a) => a['NOME_LABEL'])).toEqual(['Raça']);
    for (const a of listas.filter((a) => preset[String(a['ID_ATRIBUTO'])])) expect(preset[String(a['ID_ATRIBUTO'])]?.length, String(a['NOME_LABEL'])).toBeGreaterThan(1);
    expect(['X', 'A', '9'].every((m) => atributos.some((a) => a['TIPO'] !== 1 && a['MASCARA'] === m))).toBe(true);
    // What remains after removing the three one-letter masks are patterns; one must consist of
    // zeros only, such as 000.
    const padroes = atributos.map((a) => String(a['MASCARA'])).filter((m) => !['X', 'A', '9'].includes(m));
    expect(padroes).toContain('00000-000');
    expect(padroes.some((p) => /^0+$/.test(p))).toBe(true);
    expect(atributos.some((a) => a['OBRIGATORIO'] === true) && atributos.some((a) => a['OBRIGATORIO'] === false)).toBe(true);
  });
});

describe('sessão', () => {
  it('toda lista e a sondagem exigem sessão; a sondagem sem corpo responde uma lista vazia', async () => {
    for (const rota of ['municipio/lista', 'fatos/ba', 'arma/consulta']) {
      // The empty object stands in place of the session, so the refusal must come before the
      // missing body matters.
      expect((await postar(s, rota, undefined, {})).status).toBe(401);
    }
    expect(await lista('arma/consulta')).toEqual([]);
  });
});
