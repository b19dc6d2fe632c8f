/*
 * Checks the table descriptors and record behaviour of `Participante`, `ParticipantePJ` and
 * `Caracteristica`. The first group compares the declared columns with fixed expectations, since
 * table creation depends on their exact text and order. The next groups look at new records in
 * memory: which members start with a value, how vehicle links are answered and how dates are read.
 * The last group writes records through `SqliteCrudService` on a test database and reads them
 * back, which shows what the column types do to the values and that memory-only members are not
 * stored.
 */
import { TestBed } from '@angular/core/testing';
import { Estrutura, lerColuna } from '../service/estrutura';
import { SqliteCrudService } from '../service/sqlite-crud.service';
import { provideSqliteTeste } from '../testing/sqlite-node.driver';
import { Caracteristica } from './caracteristica';
import { Municipio } from './municipio';
import { Pais } from './pais';
import { Participante } from './participante';
import { ParticipantePJ } from './participante-pj';

/**
 * `getEstrutura` is an instance method, so a throwaway record is created just to reach each
 * descriptor. The three results are shared by the tests below, which only read them.
 */
const pf = new Participante().getEstrutura();
const pj = new ParticipantePJ().getEstrutura();
const caracteristica = new Caracteristica().getEstrutura();

/**
 * Drops the type word through `lerColuna`, so that columns are compared by name alone.
 */
const nomes = (campos: readonly string[]) => campos.map((c) => lerColuna(c).nome);

/** Names of the members that hold a value (declared fields exist on a new record, undefined). */
const comValor = (registro: object) =>
  Object.entries(registro)
    .filter(([, valor]) => valor !== undefined)
    .map(([nome]) => nome)
    .sort();

describe('Participante, ParticipantePJ e Caracteristica: descritores das tabelas', () => {
  // The `undefined` key is deliberate: `Caracteristica` declares no `chave`. A new column changes
  // the total in its row here, and may shift the entry numbers used in the next two tests.
  it.each([
    ['participante', pf, '_id', 103],
    ['PARTICIPANTE_PJ', pj, '_id', 30],
    ['caracteristica', caracteristica, undefined, 7],
  ])('%s: chave e número de colunas, cada coluna nomeada uma só vez', (tabela, descritor, chave, total) => {
    expect(descritor.tabela).toBe(tabela);
    expect(descritor.chave).toBe(chave);
    expect(descritor.campos).toHaveLength(total);
    // The length alone would miss a repeated name: 103 entries with one duplicate still have
    // length 103, but the set would hold 102.
    expect(new Set(nomes(descritor.campos)).size).toBe(total);
  });

  // Entry numbers count from 1, so entry 10 is `campos[9]`. The strings are compared whole,
  // including the blank after the colon where one is declared.
  it.each([
    ['participante', 1, 'K66_BO_MOBILE:text'],
    ['participante', 2, 'K960_CH_PESSOA:numeric'],
    ['participante', 4, 'TXT_RELATO:text'],
    ['participante', 13, 'COD_NATURAL_MUNIC:numeric'],
    ['participante', 16, 'K111_COR:number'],
    ['participante', 19, 'K81_CPF_PARTIC:text'],
    ['participante', 27, 'K81_NRO_DOC_APR:text'],
    ['participante', 37, 'K111_CEP_RES:numeric'],
    ['participante', 59, 'K81_NRO_PAR:numeric'],
    ['participante', 90, 'K111_NRO_HABIL:text'],
    ['participante', 96, 'isCNHPreenchidoManual:numeric'],
    ['participante', 103, 'K111_NRO_INT_ZIDEV_ANEXO_ASS:numeric'],
    ['PARTICIPANTE_PJ', 1, 'K66_BO_MOBILE:text'],
    ['PARTICIPANTE_PJ', 2, 'K97_CGC:text'],
    ['PARTICIPANTE_PJ', 9, 'K97_NRO_INT_TAB_CARGO:numeric'],
    ['PARTICIPANTE_PJ', 10, 'K97_CARGO_INFORMADO: text'],
    ['PARTICIPANTE_PJ', 14, 'K97_DDD_CONTATO: numeric'],
    ['PARTICIPANTE_PJ', 25, 'K97_CEP_CORREIO: numeric'],
    ['PARTICIPANTE_PJ', 30, 'K97_NRO_PJU: numeric'],
  ])('%s declara a entrada %i como %s', (tabela, numero, entrada) => {
    // Any table name other than `participante` selects the legal entity's descriptor, so a row for
    // a third table would need another branch here.
    const descritor = tabela === 'participante' ? pf : pj;
    expect(descritor.campos[numero - 1]).toBe(entrada);
  });

  it('pessoa: só a cor da pele usa a palavra de tipo "number", nenhuma entrada tem branco depois dos dois-pontos', () => {
    expect(pf.campos.filter((c) => c.endsWith(':number'))).toEqual(['K111_COR:number']);
    // The pattern is anchored at both ends and has no place for a blank, so an entry such as `X:
    // text` would be listed and fail the test.
    expect(pf.campos.filter((c) => !/^[A-Za-z0-9_]+:(text|numeric|number)$/.test(c))).toEqual([]);
  });

  it('pessoa jurídica: o branco depois dos dois-pontos está exatamente nas entradas 10 e 14 a 30', () => {
    // `lerColuna` keeps the blank as part of `tipo`, which is what makes it detectable. `flatMap`
    // yields the one-based number for a match and nothing otherwise: index 9 gives 10.
    const comBranco = pj.campos.flatMap((c, i) => (lerColuna(c).tipo.startsWith(' ') ? [i + 1] : []));
    expect(comBranco).toEqual([10, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
  });

  it('característica: as suas sete colunas em ordem, ligadas pela chave da pessoa, sem chave do boletim', () => {
    expect(caracteristica.campos).toEqual([
      'K960_CH_PESSOA:numeric',
      'seqCaracteristica:numeric',
      'K960_ORIG_CARACT:numeric',
      'K960_SEQ_CARACT:numeric',
      'K960_TP_DOMINIO:numeric',
      'K960_COD_CARACT:numeric',
      'K960_TXT_CARACT:text',
    ]);
    // The `UNIQUE` clause comes from `chave`: it is absent for the keyless table and reads
    // `UNIQUE(_id)` for persons.
    expect(new Estrutura(caracteristica).getSqlCreateTabela()).not.toContain('UNIQUE');
    expect(new Estrutura(pf).getSqlCreateTabela()).toContain('UNIQUE(_id)');
  });

  it('membros de memória não são colunas', () => {
    const colunasPf = nomes(pf.campos);
    // These names are plain strings, so a new or renamed memory-only member has to be entered here
    // by hand to be covered.
    for (const membro of ['paisResidencia', 'paisTrabalho', 'municipioResidencia', 'municipioTrabalho', 'municipioNaturalidade', 'CARACTERISTICAS_ESPECIAIS', 'nomeParticipacao']) {
      expect(colunasPf).not.toContain(membro);
    }
    expect(nomes(pj.campos)).not.toContain('pais');
    expect(nomes(pj.campos)).not.toContain('municipio');
  });
});

describe('Participante, ParticipantePJ e Caracteristica: registros novos', () => {
  it('uma pessoa nova tem só isCNHPreenchidoManual false e membros de memória vazios, cada um o seu', () => {
    const a = new Participante();
    const b = new Participante();
    // `comValor` filters out only `undefined`, so `false` and empty arrays count as values. Both
    // sides are sorted, which makes declaration order irrelevant.
    expect(comValor(a)).toEqual(
      ['CARACTERISTICAS_ESPECIAIS', 'isCNHPreenchidoManual', 'municipioNaturalidade', 'municipioResidencia', 'municipioTrabalho', 'paisResidencia', 'paisTrabalho'].sort(),
    );
    expect(a.isCNHPreenchidoManual).toBe(false);
    expect(a.CARACTERISTICAS_ESPECIAIS).toEqual([]);
    for (const pais of [a.paisResidencia, a.paisTrabalho]) {
      expect(pais).toBeInstanceOf(Pais);
      expect(comValor(pais)).toEqual([]);
    }
    for (const municipio of [a.municipioResidencia, a.municipioTrabalho, a.municipioNaturalidade]) {
      expect(municipio).toBeInstanceOf(Municipio);
      expect(comValor(municipio)).toEqual([]);
    }
    // `toBe` compares identity here. Field initialisers run for each instance, so filling one
    // person's list or municipality must not show up in another person, nor in the same person's
    // other places.
    expect(a.CARACTERISTICAS_ESPECIAIS).not.toBe(b.CARACTERISTICAS_ESPECIAIS);
    expect(a.municipioResidencia).not.toBe(a.municipioTrabalho);
    expect(a.municipioResidencia).not.toBe(b.municipioResidencia);
  });

  it('uma pessoa jurídica nova tem só país e município vazios; uma característica nova, só a observação vazia', () => {
    const entidade = new ParticipantePJ();
    expect(comValor(entidade)).toEqual(['municipio', 'pais']);
    expect(entidade.pais).toBeInstanceOf(Pais);
    expect(entidade.municipio).toBeInstanceOf(Municipio);
    expect(comValor(entidade.pais)).toEqual([]);
    expect(comValor(entidade.municipio)).toEqual([]);
    const nova = new Caracteristica();
    expect(comValor(nova)).toEqual(['K960_TXT_CARACT']);
    expect(nova.K960_TXT_CARACT).toBe('');
  });

  it('o descritor nunca aparece no JSON de um registro', () => {
    // `JSON.stringify` omits members that are `undefined`, so the unset columns vanish and the two
    // empty place records become `{}`. The text also fixes the order, `pais` before `municipio`,
    // which follows their declaration.
    expect(JSON.stringify(new ParticipantePJ())).toBe('{"pais":{},"municipio":{}}');
  });
});

describe('Participante: vínculos com veículos', () => {
  // Despite their names, the two methods return the link itself or null, not a boolean. Text is
  // not converted, so '2' comes back as '2', while 0 and '0' both mean no vehicle.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    [3, 3],
    ['2', '2'],
  ])('um vínculo %j responde %j', (valor, esperado) => {
    const p = new Participante();
    p.K111_NRO_VEI_MOT = valor;
    p.K111_NRO_VEI_PASS = valor;
    expect(p.isMotorista()).toBe(esperado);
    expect(p.isPassageiro()).toBe(esperado);
  });

  // The table above puts the same value in both columns and could not notice them being swapped;
  // here only the driver's column is filled.
  it('os vínculos de motorista e de passageiro são lidos cada um da sua coluna', () => {
    const p = new Participante();
    p.K111_NRO_VEI_MOT = 4;
    expect(p.isMotorista()).toBe(4);
    expect(p.isPassageiro()).toBeNull();
  });
});

// `as const` keeps the method and field names as literal types, which lets `p[metodo]()` and
// `p[campo]` type-check.
describe('Participante: datas de nascimento, da habilitação e do compromisso (America/Sao_Paulo)', () => {
  it.each([
    ['getDataNascimento', 'K81_AAMD_NASC'],
    ['getDataEmissaoCNH', 'K111_AMD_EMIS_HAB'],
    ['getDataValidadeCNH', 'K111_AMD_VAL_HAB'],
    ['getDataCompromisso', 'K111_DTH_COMPROMISSO'],
  ] as const)('%s dá o dia local de %s, null quando vazio', (metodo, campo) => {
    const p = new Participante();
    expect(p[metodo]()).toBeNull();
    p[campo] = '';
    expect(p[metodo]()).toBeNull();
    p[campo] = '1990-07-15T10:00:00-03:00';
    expect(p[metodo]()).toBe('1990-07-15');
    // 01:30 UTC is still the evening before in Porto Alegre.
    p[campo] = '2024-05-10T01:30:00.000Z';
    expect(p[metodo]()).toBe('2024-05-09');
    // A date without a time must keep its day. Taken as midnight UTC it would be 21:00 on 9 May in
    // São Paulo, and the answer would wrongly be 2024-05-09.
    p[campo] = '2024-05-10';
    expect(p[metodo]()).toBe('2024-05-10');
  });

  it('a hora do compromisso é a hora como escrita, sem o "Z"; null quando vazia ou ilegível', () => {
    const p = new Participante();
    expect(p.getHoraCompromisso()).toBeNull();
    p.K111_DTH_COMPROMISSO = '2024-05-10T14:30:00Z';
    // Converting from UTC would give 11:30; the expected 14:30 shows that the written digits are
    // used as they stand.
    expect(p.getHoraCompromisso()).toBe('14:30');
    p.K111_DTH_COMPROMISSO = '2024-05-10T09:05:00-03:00';
    expect(p.getHoraCompromisso()).toBe('09:05');
    p.K111_DTH_COMPROMISSO = 'amanhã';
    expect(p.getHoraCompromisso()).toBeNull();
  });

  it('a forma longa do compromisso é escrita por extenso em português, null quando vazia', () => {
    const p = new Participante();
    expect(p.getDataCompromissoFormatoLongo()).toBeNull();
    p.K111_DTH_COMPROMISSO = '2024-05-10T14:30:00-03:00';
    // The pattern leaves the words between the year and the time open, so only the date and the
    // final 14:30 are fixed.
    expect(p.getDataCompromissoFormatoLongo()).toMatch(/^10 de maio de 2024 .*14:30$/);
  });
});

describe('Participante, ParticipantePJ e Caracteristica: gravados e lidos de volta', () => {
  let sqlite: SqliteCrudService;

  // The module is configured anew before each test, and the tests rely on finding only the rows
  // they inserted themselves.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideSqliteTeste()] });
    sqlite = TestBed.inject(SqliteCrudService);
  });

  it('uma pessoa mantém os zeros à esquerda dos números da habilitação e do documento; os membros de memória não são gravados', async () => {
    const p = new Participante();
    p.K66_BO_MOBILE = '1234501012024101010';
    p.K960_CH_PESSOA = 7;
    p.K111_NOME = 'MARIA DA SILVA';
    p.K111_NRO_HABIL = '01234567890';
    p.K81_NRO_DOC_APR = '0098765432';
    p.K111_CEP_RES = '93000-000';
    // Given as text on purpose: the column is numeric in SQLite, so '2' is read back as the number
    // 2, and likewise '0' below as 0.
    p.K111_COR = '2';
    p.K81_TIPO_PARTICIP = '0';
    // The memory-only members are filled before saving, so that finding them empty afterwards
    // proves they were not stored.
    p.paisResidencia.NRO_INT_PAIS = 156;
    p.municipioNaturalidade.NOME_MUNIC_A = 'Porto Alegre';
    p.CARACTERISTICAS_ESPECIAIS.push(new Caracteristica());
    await sqlite.incluir(Participante, p);

    const [lido] = (await sqlite.listarPromise(Participante)) ?? [];
    expect(lido).toBeInstanceOf(Participante);
    // A numeric column would have turned this into 1234567890, losing the leading zero.
    expect(lido.K111_NRO_HABIL).toBe('01234567890');
    expect(lido.K81_NRO_DOC_APR).toBe('0098765432');
    // The hyphen keeps the value from being a number, so SQLite leaves it as text even in a
    // numeric column.
    expect(lido.K111_CEP_RES).toBe('93000-000');
    expect(lido.K111_COR).toBe(2);
    expect(lido.K81_TIPO_PARTICIP).toBe(0);
    // The `false` of a new person returns as 0, so code handling reloaded records cannot rely on
    // `=== false`.
    expect(lido.isCNHPreenchidoManual).toBe(0);
    expect(lido.K960_CH_PESSOA).toBe(7);
    expect(lido.CARACTERISTICAS_ESPECIAIS).toEqual([]);
    expect(lido.paisResidencia.NRO_INT_PAIS).toBeUndefined();
    expect(lido.municipioNaturalidade.NOME_MUNIC_A).toBeUndefined();
  });

  it('uma pessoa jurídica com telefone mascarado e sem CNPJ é gravada e lida de volta; os seus registros de lugar não são gravados', async () => {
    const e = new ParticipantePJ();
    e.K66_BO_MOBILE = '1234501012024101010';
    e.K97_RAZAO_SOCIAL = 'COMÉRCIO EXEMPLO LTDA';
    e.K97_FONE = '3333-4444';
    e.K97_CEP_CORREIO = '90010-000';
    e.K97_NRO_PJU = 2;
    e.municipio.NRO_MUNIC = 4314902;
    await sqlite.incluir(ParticipantePJ, e);

    const [lido] = (await sqlite.listarPromise(ParticipantePJ)) ?? [];
    expect(lido).toBeInstanceOf(ParticipantePJ);
    // A column never set is `undefined` on a new record but null once read back, so checks for a
    // missing value have to accept both.
    expect(lido.K97_CGC).toBeNull();
    expect(lido.K97_FONE).toBe('3333-4444');
    expect(lido.K97_CEP_CORREIO).toBe('90010-000');
    expect(lido.K97_NRO_PJU).toBe(2);
    expect(lido.K97_RAZAO_SOCIAL).toBe('COMÉRCIO EXEMPLO LTDA');
    expect(lido.municipio.NRO_MUNIC).toBeUndefined();
  });

  it('duas características iguais podem ser gravadas, já que a tabela não tem chave', async () => {
    const c = new Caracteristica();
    c.K960_CH_PESSOA = 7;
    c.seqCaracteristica = 1;
    c.K960_TP_DOMINIO = 2;
    c.K960_COD_CARACT = 10;
    await sqlite.incluir(Caracteristica, c);
    // The same object is inserted twice without changes; a `UNIQUE` key over these columns would
    // prevent the two rows expected below.
    await sqlite.incluir(Caracteristica, c);

    const lidos = (await sqlite.listarPromise(Caracteristica)) ?? [];
    expect(lidos).toHaveLength(2);
    expect(lidos[0]).toBeInstanceOf(Caracteristica);
    // An observation left empty is stored as NULL and comes back without a value.
    expect(lidos[0]).toMatchObject({ K960_CH_PESSOA: 7, seqCaracteristica: 1, K960_TP_DOMINIO: 2, K960_COD_CARACT: 10, K960_TXT_CARACT: null });
  });
});
