/*
 * Runs the general-data rules of a participant against domain lists loaded into a test database,
 * under a fixed clock. Most cases start from one person who passes everything, change a few fields
 * and compare the exact message of the first rule that fails, or null when none does. The same
 * rules are reached in two ways: the complete check, where required fields come first, and the
 * check of a single slide, where the general rules come first. The hook must load the lists before
 * a test runs, because roles, nationality and physical condition are recognised by their labels.
 */
import { TestBed } from '@angular/core/testing';
import { formatISO } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Boletim } from '../../../models/boletim';
import { Participante } from '../../../models/participante';
import { LISTAS_PARTICIPANTE, carregarDominios } from '../../../testing/dominios-teste';
import { usarReferenciaTeste } from '../../../testing/referencia-teste';
import { ParticipanteDadosGeraisService } from './participante-dados-gerais.service';
import { ParticipanteDadosGeraisValidacoesObrigatoriedadeService } from './participante-dados-gerais-validacoes-obrigatoriedade.service';

/**
 * Shared by the hook that loads the lists and by the test that empties the domain table.
 */
const ambiente = usarReferenciaTeste();

/** The clock of every test: 1 January 2027, 10:20 local time. */
const AGORA = new Date(2027, 0, 1, 10, 20, 30);
/**
 * Local midnight of a day whose month counts from 1. The fixed clock stands at 10:20, so dia(2027,
 * 1, 1) is already past and dia(2027, 1, 2) is still to come, which the "today" and "tomorrow"
 * cases rely on.
 */
const dia = (a: number, m: number, d: number) => formatISO(new Date(a, m - 1, d));

/**
 * These codes mean something only through the labels of the loaded lists: the rules find a role by
 * looking up the label, so the numbers here must agree with the test lists.
 */
const VITIMA = 1;
/**
 * Zero is a real answer here, unlike in fields such as sex where 0 counts as empty; several cases
 * guard that difference.
 */
const SO_COMUNICANTE = 0;
const SUSPEITO = 7;
const AUTOR = 13;
/**
 * Labelled as author in the BA list alone, which shows whether the role test looks beyond the list
 * of the report's own kind.
 */
const AUTOR_SO_NA_LISTA_BA = 21;

/** A person that passes every rule: a present adult victim with an identity card, native of Porto Alegre. */
function valida(mudancas: Partial<Participante> = {}): Participante {
  // The changes are spread last so that they win over the reference values, and a field set to
  // null or undefined there really becomes empty. Number 2 keeps this person apart from number 1,
  // who is usually the one already in the report.
  return Object.assign(new Participante(), {
    K81_NRO_PAR: 2,
    K81_TIPO_PARTICIP: VITIMA,
    K81_IND_PRESENTE: 1,
    K81_TIPO_DOC_APR: 1,
    K81_NRO_DOC_APR: '7012345678',
    K111_NOME: 'ANA PAULA WEBER',
    K81_AAMD_NASC: dia(1990, 5, 20),
    K111_NOME_PAI: 'CARLOS WEBER',
    K111_NOME_MAE: 'MARTA WEBER',
    K111_NACIONAL: 1,
    K81_SEXO: 2,
    K111_UF_NATURAL: 'RS',
    K111_CID_NATURAL: 'PORTO ALEGRE',
    K111_COR: 1,
    K111_COR_OLHOS: 3,
    K111_ESTADO_CIVIL: 1,
    K111_INSTRUCAO: 7,
    K81_CPF_PARTIC: '012.345.678-90',
    ...mudancas,
  });
}

/** A "BO COP" communicated by radio, with one person already in it (so the first-person rules are off). */
function boletim(mudancas: Partial<Boletim> = {}, pessoas: Participante[] = [valida({ K81_NRO_PAR: 1, K111_NOME: 'OUTRA PESSOA', K81_TIPO_PARTICIP: 2 })]): Boletim {
  // Without changes this is report kind 1 with communication form 4. A case that needs the
  // first-person rules passes an empty list of people, and one that needs the in-person rules as
  // well sets the form to 1.
  const b = Object.assign(new Boletim(), { K66_TP_OCOR_DUVE: 1, K66_FORMA_COMUNIC: 4, ...mudancas });
  // The person being checked is not added here. The rules compare that person with those already
  // in the report, so an empty list makes them the first one.
  b.PARTICIPANTES.push(...pessoas);
  return b;
}

/** The message the check raised, or null when it passed. */
function mensagem(acao: () => void): string | null {
  // The rules signal a failure by throwing, and the first throw ends the check, so one message at
  // most comes back. An unexpected error would also come back as its text and fail the comparison.
  try {
    acao();
    return null;
  } catch (erro) {
    return (erro as Error).message;
  }
}

/**
 * Filled again before each test; the helpers below read it when they are called, so they may be
 * defined before it has a value.
 */
let servico: ParticipanteDadosGeraisService;
const completo = (p: Participante, b = boletim()) => mensagem(() => servico.validar(p, b));
/**
 * A method picked out of an array loses its owner, so the service is handed back through call. The
 * screen picks its slide check in the same way.
 */
const slide = (n: 0 | 1 | 2 | 3, p: Participante, b = boletim()) =>
  mensagem(() => [servico.validarSlide0, servico.validarSlide1, servico.validarSlide2, servico.validarSlide3][n].call(servico, p, b));

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so the asynchronous loading of the lists on the
  // next line is not left waiting for a clock nobody advances.
  vi.useFakeTimers({ toFake: ['Date'], now: AGORA });
  // The lists go in before the service is requested, so no rule can run against missing labels.
  await carregarDominios(ambiente, LISTAS_PARTICIPANTE);
  servico = TestBed.inject(ParticipanteDadosGeraisService);
});

// Gives the real clock back, so the fixed day does not leak into other tests.
afterEach(() => vi.useRealTimers());

/**
 * A function, so that each use builds a fresh report. With nobody in it and form 1, the person
 * checked is the first one of a report communicated in person, which turns on the extra demands
 * for skin and eye colour, marital status and schooling.
 */
const PRIMEIRO_PESSOAL = () => boletim({ K66_FORMA_COMUNIC: 1 }, []);
/**
 * The typed-licence rules need both the manual flag and a number. The dates satisfy them all:
 * issued in 2020, before the fixed day, and valid until 2030, after the issue. Each licence case
 * then spoils one part.
 */
const MANUAL = { isCNHPreenchidoManual: true, K111_NRO_HABIL: '04512378901', K111_CATEG_HABIL: 'B', K111_AMD_EMIS_HAB: dia(2020, 1, 10), K111_AMD_VAL_HAB: dia(2030, 1, 10) };

describe('verificação completa: a primeira regra que falha, com a mensagem exata', () => {
  it('a pessoa de referência passa em tudo, também como primeira pessoa de um boletim comunicado pessoalmente', () => {
    // The baseline for the tables below: if this person broke a rule, the failing cases could show
    // that message instead of the one they are about.
    expect(completo(valida())).toBeNull();
    expect(completo(valida(), PRIMEIRO_PESSOAL())).toBeNull();
    expect(completo(valida(MANUAL))).toBeNull();
  });

  // A row gives just what departs from the passing person, so the expected rule is the one that
  // fires. Two notions of communicant occur. The demands for colours, marital status and schooling
  // need the first person of a report made in person, while "Comunicante não pode ser Autor" also
  // applies with form 4, to the first person of a BO. The minor born on 2 January 2009 is still 17
  // on 1 January 2027.
  it.each<[string, Partial<Participante>, string, Boletim?]>([
    ['sem tipo de participação', { K81_TIPO_PARTICIP: null }, 'Informe o tipo de participação.'],
    ['sem presença', { K81_IND_PRESENTE: undefined }, 'Informe se o participante está ou não presente.'],
    ['sem tipo de documento', { K81_TIPO_DOC_APR: null }, 'Informe o Tipo de Documento Apresentado.'],
    ['sem nome', { K111_NOME: '' }, 'Informe o Nome do participante.'],
    ['sem nascimento', { K81_AAMD_NASC: null }, 'Informe a Data de Nascimento. Caso não tenha a identificação mínima do participante, cadastre-o no histórico.'],
    ['sem pai', { K111_NOME_PAI: '' }, 'Informe o Nome do Pai. Caso não possua a informação, preencha o campo com um hífen (-).'],
    ['sem mãe', { K111_NOME_MAE: null }, 'Informe o Nome da Mãe. Caso não possua a informação, preencha o campo com um hífen (-).'],
    ['sem nacionalidade', { K111_NACIONAL: null }, 'Informe a Nacionalidade.'],
    ['sem sexo', { K81_SEXO: 0 }, 'Informe o Sexo. Caso não tenha a identificação mínima do participante, cadastre-o no histórico.'],
    ['brasileiro nato sem UF', { K111_UF_NATURAL: '' }, 'Para Brasileiro Nato, deve ser informada a UF da Naturalidade.'],
    ['brasileiro nato sem naturalidade', { K111_CID_NATURAL: '' }, 'Para Brasileiro Nato, deve ser informada a Naturalidade.'],
    ['documento apresentado sem número', { K81_NRO_DOC_APR: null }, 'Informe o número do documento apresentado.'],
    ['medicado (rótulo em maiúsculas) sem local', { K81_COND_FISICA: 5 }, 'Informe o Local de Atendimento.'],
    ['hospitalizado sem local', { K81_COND_FISICA: '6', K111_LOCAL_ATEND: '' }, 'Informe o Local de Atendimento.'],
    ['autor presente sem cor dos olhos', { K81_TIPO_PARTICIP: AUTOR, K111_COR_OLHOS: null }, 'Para participante Autor, que esteja presente, é necessário informar a Cor dos Olhos.'],
    ['comunicante sem cor dos olhos', { K111_COR_OLHOS: null }, 'Informe a Cor dos Olhos.', PRIMEIRO_PESSOAL()],
    ['comunicante sem estado civil', { K111_ESTADO_CIVIL: '' }, 'Informe Estado Civil.', PRIMEIRO_PESSOAL()],
    ['comunicante sem escolaridade', { K111_INSTRUCAO: undefined }, 'Informe a Escolaridade.', PRIMEIRO_PESSOAL()],
    ['comunicante estrangeiro sem naturalidade', { K111_NACIONAL: 3, K111_CID_NATURAL: '' }, 'Informe a Naturalidade.', PRIMEIRO_PESSOAL()],
    ['comunicante sem cor da pele', { K111_COR: null }, 'Informe a Cor da Pele.', PRIMEIRO_PESSOAL()],
    ['CNH digitada sem categoria', { ...MANUAL, K111_CATEG_HABIL: null }, 'Informe a categoria da CNH'],
    ['CNH digitada sem validade', { ...MANUAL, K111_AMD_VAL_HAB: '' }, 'Informe a data de validade da CNH'],
    ['CNH digitada sem expedição', { ...MANUAL, K111_AMD_EMIS_HAB: '' }, 'Informe a data de expedição da CNH'],
    ['nome de uma partícula', { K111_NOME: 'ANA' }, 'O nome do participante deve conter pelo menos duas partículas.'],
    ['pai de uma partícula', { K111_NOME_PAI: 'CARLOS' }, 'O nome do pai deve conter pelo menos duas partículas.'],
    ['dois hífens não são "-"', { K111_NOME_PAI: '--' }, 'O nome do pai deve conter pelo menos duas partículas.'],
    ['mãe de uma partícula', { K111_NOME_MAE: ' MARTA ' }, 'O nome da mãe deve conter pelo menos duas partículas.'],
    ['nascido amanhã', { K81_AAMD_NASC: dia(2027, 1, 2) }, 'A Data de Nascimento deve ser menor ou igual que a data atual.'],
    ['CPF inválido', { K81_CPF_PARTIC: '012.345.678-91' }, 'CPF deve ser válido.'],
    ['autor menor (18 anos só amanhã)', { K81_TIPO_PARTICIP: AUTOR, K81_AAMD_NASC: dia(2009, 1, 2) }, 'Menor de idade não pode ser Autor.'],
    ['suspeito menor', { K81_TIPO_PARTICIP: SUSPEITO, K81_AAMD_NASC: dia(2012, 5, 10) }, 'Menor de idade não pode ser Suspeito.'],
    ['primeiro de um BO como autor', { K81_TIPO_PARTICIP: AUTOR }, 'Comunicante não pode ser Autor.', boletim({}, [])],
    ['primeiro de um BO TC como suspeito', { K81_TIPO_PARTICIP: SUSPEITO }, 'Comunicante não pode ser Suspeito.', boletim({ K66_TP_OCOR_DUVE: 2 }, [])],
    ['expedida amanhã', { ...MANUAL, K111_AMD_EMIS_HAB: dia(2027, 1, 2), K111_AMD_VAL_HAB: dia(2037, 1, 2) }, 'A Data de Expedição deve ser menor ou igual que a data atual'],
    ['validade antes da expedição', { ...MANUAL, K111_AMD_VAL_HAB: dia(2019, 1, 10) }, 'A data de validade da CNH não pode ser inferior à data de expedição'],
    ['validade no dia da expedição', { ...MANUAL, K111_AMD_VAL_HAB: dia(2020, 1, 10) }, 'A Data de Expedição da CNH não pode ser igual à data de validade'],
  ])('%s', (_caso, mudancas, esperada, b) => {
    // A row without a report passes undefined, which makes the helper fall back to its default
    // report with one other person in it.
    expect(completo(valida(mudancas), b)).toBe(esperada);
  });

  it('duplicado: mesmo tipo e mesmo nome em outra caixa é recusado; com um branco a mais, ou com outro tipo, não', () => {
    // The stored person has number 1 and the checked one number 2, so they count as two people
    // although type and name agree.
    const b = boletim({}, [valida({ K81_NRO_PAR: 1, K111_NOME: 'ana paula weber' })]);
    expect(completo(valida(), b)).toBe('Indivíduo já vinculado com este tipo de participação na ocorrência.');
    // Case is ignored but blanks are not: the one trailing blank makes this a different name for
    // the duplicate rule.
    expect(completo(valida({ K111_NOME: 'ANA PAULA WEBER ' }), b)).toBeNull();
    expect(completo(valida({ K81_TIPO_PARTICIP: 2 }), b)).toBeNull();
    // Editing that very person (same number) is no duplicate; nor is code 0 exempt from the rule.
    expect(completo(valida({ K81_NRO_PAR: 1 }), b)).toBeNull();
    // The stored code is the number 0 and the checked one the text "0". They must still be taken
    // as the same type, and zero must not be read as "no type".
    const soComunicantes = boletim({}, [valida({ K81_NRO_PAR: 1, K81_TIPO_PARTICIP: SO_COMUNICANTE })]);
    expect(completo(valida({ K81_TIPO_PARTICIP: '0' }), soComunicantes)).toBe('Indivíduo já vinculado com este tipo de participação na ocorrência.');
  });

  it('as obrigatórias vêm antes das gerais: um nome de uma partícula sem nascimento mostra primeiro o nascimento', () => {
    // Two rules are broken at once, since a single fault could not show which one is tested first.
    const p = valida({ K111_NOME: 'ANA', K81_AAMD_NASC: '' });
    expect(completo(p)).toBe('Informe a Data de Nascimento. Caso não tenha a identificação mínima do participante, cadastre-o no histórico.');
    // The same person gets another message here, because a slide runs its general rules before its
    // required fields.
    expect(slide(2, p)).toBe('O nome do participante deve conter pelo menos duas partículas.');
  });
});

describe('casos-limite das regras', () => {
  // Cases just on the permitted side of a rule, mostly the counterpart of a failing row above.
  // Born on 1 January 2009, the author turns 18 on the fixed day and passes, where one day later
  // is refused. A licence that came from the look-up may have equal issue and expiry dates,
  // because the typed-licence rules are skipped for it.
  it.each<[string, Partial<Participante>, Boletim?]>([
    ['código 0 ("Só comunicante") é um tipo informado, mas não um tipo com valor: sem cor dos olhos, menor e primeira pessoa de um BO', { K81_TIPO_PARTICIP: SO_COMUNICANTE, K111_COR_OLHOS: null, K81_AAMD_NASC: dia(2015, 1, 1) }, boletim({}, [])],
    ['"Não" (0) é uma resposta, e a cor dos olhos do autor só é pedida a quem está presente', { K81_IND_PRESENTE: 0, K81_TIPO_PARTICIP: AUTOR, K111_COR_OLHOS: null }],
    ['tipo de documento 0 é um tipo e não pede número', { K81_TIPO_DOC_APR: 0, K81_NRO_DOC_APR: null }],
    ['"-" com brancos em volta vale como nome do pai e da mãe', { K111_NOME_PAI: ' - ', K111_NOME_MAE: '-' }],
    ['dois brancos seguidos fazem partículas bastantes', { K111_NOME: 'ANA  WEBER' }],
    ['nascido hoje', { K81_AAMD_NASC: dia(2027, 1, 1) }],
    ['18 anos completos hoje não é menor', { K81_TIPO_PARTICIP: AUTOR, K81_AAMD_NASC: dia(2009, 1, 1) }],
    ['num BA a primeira pessoa pode ser autora', { K81_TIPO_PARTICIP: AUTOR }, boletim({ K66_TP_OCOR_DUVE: 3 }, [])],
    ['a segunda pessoa de um BO pode ser autora', { K81_TIPO_PARTICIP: AUTOR }],
    ['comunicação pessoal não exige nada de quem não é a primeira pessoa', { K111_COR_OLHOS: null, K111_ESTADO_CIVIL: null, K111_INSTRUCAO: null, K111_COR: null }, boletim({ K66_FORMA_COMUNIC: 1 })],
    ['condição física "Ferido" não pede local', { K81_COND_FISICA: 4 }],
    ['estrangeiro sem UF nem naturalidade', { K111_NACIONAL: 3, K111_UF_NATURAL: '', K111_CID_NATURAL: '' }],
    ['CNH vinda da consulta (sem digitação manual) não passa pelas regras da CNH digitada', { K111_NRO_HABIL: '04512378901', K111_AMD_EMIS_HAB: dia(2020, 1, 1), K111_AMD_VAL_HAB: dia(2020, 1, 1) }],
    ['CNH digitada sem número não pede categoria nem datas', { isCNHPreenchidoManual: true, K111_NRO_HABIL: '' }],
  ])('%s', (_caso, mudancas, b) => {
    // Null shows that the whole check passed, so a case also proves that no other rule objects to
    // the changed fields.
    expect(completo(valida(mudancas), b)).toBeNull();
  });

  // The default report is a BO, whose own list does not call this code an author. Three separate
  // rules have to agree on the role, so each is provoked in turn.
  it('um código que só a lista BA rotula como autor conta como autor também num BO (cor dos olhos, menor, comunicante)', () => {
    const autorBA = { K81_TIPO_PARTICIP: AUTOR_SO_NA_LISTA_BA };
    expect(completo(valida({ ...autorBA, K111_COR_OLHOS: null }))).toBe('Para participante Autor, que esteja presente, é necessário informar a Cor dos Olhos.');
    expect(completo(valida({ ...autorBA, K81_AAMD_NASC: dia(2012, 1, 1) }))).toBe('Menor de idade não pode ser Autor.');
    expect(completo(valida(autorBA), boletim({}, []))).toBe('Comunicante não pode ser Autor.');
  });

  it('validade antes da expedição: essa mensagem, não a de datas iguais', () => {
    // The expiry of 31 December 2019 lies before the issue of 10 January 2020. Both date rules
    // deal with this pair, so the exact text matters.
    expect(slide(1, valida({ ...MANUAL, K111_AMD_VAL_HAB: dia(2019, 12, 31) }))).toBe('A data de validade da CNH não pode ser inferior à data de expedição');
  });

  it('sem as listas carregadas, os testes de rótulo são falsos e as regras que dependem deles não falham', async () => {
    // Emptying the table alone would leave the lists that were already loaded, so the next line
    // loads again with nothing to offer.
    await ambiente.banco.direto('DELETE FROM dominio');
    await carregarDominios(ambiente, {});
    const obrigatoriedade = TestBed.inject(ParticipanteDadosGeraisValidacoesObrigatoriedadeService);
    // With the lists present, each of these changes would break a rule: an author without eye
    // colour, a native Brazilian without birth state, and a medicated person without place of
    // care.
    const p = valida({ K81_TIPO_PARTICIP: AUTOR, K111_COR_OLHOS: null, K111_UF_NATURAL: '', K81_COND_FISICA: 5 });
    expect([obrigatoriedade.isAutor(p), obrigatoriedade.isBrasileiroNato(p), obrigatoriedade.medicadoOuHospitalizado(p)]).toEqual([false, false, false]);
    // An empty report also makes this author the first person, which would be refused if the label
    // could be found. Without labels the rule has nothing to match and stays silent instead of
    // failing.
    expect(completo(p, boletim({}, []))).toBeNull();
  });
});

describe('verificação por slide: as regras do slide, as gerais antes das obrigatórias', () => {
  // The order cases break two rules at once and expect the general one. In the first row an author
  // is the first person and also lacks a place of care, and the role is what gets reported. Rows
  // expecting null spoil a field that belongs to another slide, so that a slide does not block the
  // user over something it does not show.
  it.each<[string, 0 | 1 | 2 | 3, Partial<Participante>, string | null, Boletim?]>([
    ['slide 0 testa o papel do comunicante antes do local de atendimento', 0, { K81_TIPO_PARTICIP: AUTOR, K81_COND_FISICA: 5 }, 'Comunicante não pode ser Autor.', boletim({}, [])],
    ['slide 0 testa o duplicado antes da presença', 0, { K81_IND_PRESENTE: null }, 'Indivíduo já vinculado com este tipo de participação na ocorrência.', boletim({}, [valida({ K81_NRO_PAR: 1 })])],
    ['slide 0 não olha o nome', 0, { K111_NOME: '' }, null],
    ['slide 1: tipo de documento', 1, { K81_TIPO_DOC_APR: null }, 'Informe o Tipo de Documento Apresentado.'],
    ['slide 1: número do documento', 1, { K81_NRO_DOC_APR: '' }, 'Informe o número do documento apresentado.'],
    ['slide 1: expedição futura da CNH digitada', 1, { ...MANUAL, K111_AMD_EMIS_HAB: dia(2027, 2, 1), K111_AMD_VAL_HAB: dia(2037, 2, 1) }, 'A Data de Expedição deve ser menor ou igual que a data atual'],
    ['slide 1: RG sem dígito verificador conferido', 1, { K81_NRO_DOC_APR: '1' }, null],
    ['slide 2 testa o CPF antes do nome do pai em branco', 2, { K81_CPF_PARTIC: '111.111.111-11', K111_NOME_PAI: '' }, 'CPF deve ser válido.'],
    ['slide 2: nome da mãe', 2, { K111_NOME_MAE: '' }, 'Informe o Nome da Mãe. Caso não possua a informação, preencha o campo com um hífen (-).'],
    ['slide 3: nacionalidade antes do sexo', 3, { K111_NACIONAL: null, K81_SEXO: null }, 'Informe a Nacionalidade.'],
    ['slide 3: cor dos olhos do autor', 3, { K81_TIPO_PARTICIP: AUTOR, K111_COR_OLHOS: 0 }, 'Para participante Autor, que esteja presente, é necessário informar a Cor dos Olhos.'],
    ['slide 3: cor da pele do comunicante', 3, { K111_COR: null }, 'Informe a Cor da Pele.', PRIMEIRO_PESSOAL()],
    ['slide 3 não olha o documento', 3, { K81_TIPO_DOC_APR: null }, null],
  ])('%s', (_caso, n, mudancas, esperada, b) => {
    expect(slide(n, valida(mudancas), b)).toBe(esperada);
  });
});

describe('testes de papel', () => {
  // A code may arrive as a number or as text, so the victim is given as "1". Code 99 is in no list
  // and null is no choice at all; both must give false for every role rather than an error.
  it.each<[number | string | null, boolean, boolean, boolean]>([
    [AUTOR, true, false, false],
    [String(VITIMA), false, true, false],
    [SO_COMUNICANTE, false, false, true],
    [AUTOR_SO_NA_LISTA_BA, true, false, false],
    [99, false, false, false],
    [null, false, false, false],
  ])('código %s: autor %s, vítima %s, só comunicante %s', (codigo, autor, vitima, soComunicante) => {
    const o = TestBed.inject(ParticipanteDadosGeraisValidacoesObrigatoriedadeService);
    // Only the type changes; the roles are read from the person and the loaded lists, with no
    // report involved.
    const p = valida({ K81_TIPO_PARTICIP: codigo });
    expect([o.isAutor(p), o.isVitima(p), o.isSoComunicante(p)]).toEqual([autor, vitima, soComunicante]);
  });
});
