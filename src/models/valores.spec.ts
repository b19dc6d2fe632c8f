/*
 * Checks the value tests, the code comparisons and `textoOuVazio` against tables of sample values.
 * A row names only the functions that must answer true, and the functions left out must answer
 * false, so each row fixes the whole set of answers for its value. The functions are looked up by
 * name on the imported module, which ties the two name types, the two lists and the exports of
 * `valores` together. A last check on the comparisons swaps the two sides over a fixed sample.
 */
import { describe, expect, it } from 'vitest';
import * as valores from './valores';

/**
 * Each name is used as a key of the module in `valores[t](valor)`, so it must be an exported
 * function that takes one value.
 */
type Teste = 'ausente' | 'vazio' | 'preenchido' | 'vazioOuNaN' | 'vazioOuZero' | 'emBranco' | 'emBrancoOuNaN' | 'temCodigo';
type Comparacao = 'mesmoCodigo' | 'mesmoCodigoOuAmbosVazios' | 'mesmoCodigoSemBrancos' | 'mesmoTextoOuCodigo' | 'mesmaOpcao' | 'mesmaOpcaoSemBrancos';

/**
 * A function is checked only if it stands in this list: expected and actual answers are both built
 * from it, and the type does not force the list to be complete. A new test goes into the type,
 * here and into the rows where it is true.
 */
const TESTES: readonly Teste[] = ['ausente', 'vazio', 'preenchido', 'vazioOuNaN', 'vazioOuZero', 'emBranco', 'emBrancoOuNaN', 'temCodigo'];
const COMPARACOES: readonly Comparacao[] = ['mesmoCodigo', 'mesmoCodigoOuAmbosVazios', 'mesmoCodigoSemBrancos', 'mesmoTextoOuCodigo', 'mesmaOpcao', 'mesmaOpcaoSemBrancos'];

describe('testes de valor: cada nome diz quais valores conta como vazios', () => {
  // Each row lists the tests that answer true for the value; every other test answers false.
  it.each<[string, unknown, readonly Teste[]]>([
    ['undefined', undefined, ['ausente', 'vazio', 'vazioOuNaN', 'vazioOuZero', 'emBranco', 'emBrancoOuNaN']],
    ['null', null, ['ausente', 'vazio', 'vazioOuNaN', 'vazioOuZero', 'emBranco', 'emBrancoOuNaN']],
    ['texto vazio', '', ['vazio', 'vazioOuNaN', 'vazioOuZero', 'emBranco', 'emBrancoOuNaN']],
    ['texto só de brancos', '  ', ['preenchido', 'emBranco', 'emBrancoOuNaN']],
    ['número 0', 0, ['preenchido', 'vazioOuZero']],
    ['texto "0"', '0', ['preenchido']],
    ['false', false, ['preenchido', 'vazioOuZero']],
    ['NaN (campo numérico limpo)', NaN, ['preenchido', 'vazioOuNaN', 'emBrancoOuNaN', 'temCodigo']],
    ['texto que não é número', 'abc', ['preenchido', 'temCodigo']],
    ['número 2', 2, ['preenchido', 'temCodigo']],
    ['texto " 2 "', ' 2 ', ['preenchido', 'temCodigo']],
  ])('%s', (_caso, valor, verdadeiros) => {
    // Comparing one object of all answers makes a failure show which function differs. For 0, just
    // `preenchido` and `vazioOuZero` are true; `temCodigo` is false because its number is 0.
    const respostas = Object.fromEntries(TESTES.map((t) => [t, valores[t](valor)]));
    expect(respostas).toEqual(Object.fromEntries(TESTES.map((t) => [t, verdadeiros.includes(t)])));
  });
});

describe('comparações de código: cada nome diz como compara', () => {
  // Each row lists the comparisons that find the two values the same; every other one does not.
  it.each<[string, unknown, unknown, readonly Comparacao[]]>([
    ['número e o mesmo número em texto', 2, '2', COMPARACOES],
    ['número e o mesmo número em texto com brancos em volta', 2, ' 2 ', COMPARACOES],
    ['0 e o texto "0"', 0, '0', COMPARACOES],
    ['false e 0', false, 0, COMPARACOES],
    ['números diferentes', 2, 3, []],
    ['dois textos vazios', '', '', ['mesmoCodigoOuAmbosVazios', 'mesmoTextoOuCodigo', 'mesmaOpcao', 'mesmaOpcaoSemBrancos']],
    ['dois null', null, null, ['mesmoCodigoOuAmbosVazios', 'mesmaOpcao', 'mesmaOpcaoSemBrancos']],
    ['dois undefined', undefined, undefined, ['mesmoCodigoOuAmbosVazios', 'mesmaOpcao', 'mesmaOpcaoSemBrancos']],
    ['null e o texto vazio', null, '', ['mesmoCodigoOuAmbosVazios']],
    ['null e 0', null, 0, []],
    ['texto vazio e 0', '', 0, []],
    ['texto de brancos e 0: o branco lê como 0 só em mesmoCodigo', ' ', 0, ['mesmoCodigo', 'mesmoCodigoOuAmbosVazios', 'mesmaOpcao']],
    ['dois textos de brancos iguais', ' ', ' ', COMPARACOES],
    ['o mesmo texto que não é número', 'abc', 'abc', ['mesmoCodigoSemBrancos', 'mesmoTextoOuCodigo', 'mesmaOpcao', 'mesmaOpcaoSemBrancos']],
    ['dois NaN', NaN, NaN, ['mesmoTextoOuCodigo']],
    ['true e o texto "true"', true, 'true', ['mesmoTextoOuCodigo']],
  ])('%s', (_caso, a, b, iguais) => {
    // For two NaN, `===` fails even on the same value, so only the text comparison "NaN" to "NaN"
    // finds them equal.
    const respostas = Object.fromEntries(COMPARACOES.map((c) => [c, valores[c](a, b)]));
    expect(respostas).toEqual(Object.fromEntries(COMPARACOES.map((c) => [c, iguais.includes(c)])));
  });

  it('a ordem dos dois valores não muda a resposta', () => {
    const amostra: unknown[] = [undefined, null, '', ' ', 0, '0', false, true, 'true', NaN, 'abc', 2, '2'];
    // The 13 samples give 169 ordered pairs, each tried with the 6 comparisons. They mix absent,
    // blank, boolean, NaN and text values because those take different branches.
    for (const c of COMPARACOES) for (const a of amostra) for (const b of amostra) expect(valores[c](a, b)).toBe(valores[c](b, a));
  });
});

describe('textoOuVazio', () => {
  it.each<[string, unknown, string]>([
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['texto vazio', '', ''],
    ['texto só de brancos', '  ', '  '],
    ['número 0', 0, '0'],
    ['false', false, 'false'],
    ['NaN', NaN, 'NaN'],
    ['número 2', 2, '2'],
  ])('só null e undefined viram texto vazio; %s vira %j', (_caso, valor, texto) => {
    // `toBe` also checks the type: 0 must become the text "0", not stay a number.
    expect(valores.textoOuVazio(valor)).toBe(texto);
  });
});
