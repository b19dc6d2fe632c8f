/*
 * Runs every table row through both `digitosCep` and `cepMascarado`, so the padded digits and the
 * masked text are checked against the same input.
 */
import { describe, expect, it } from 'vitest';
import { cepMascarado, digitosCep } from './cep';

describe('CEP: sempre os seus 8 dígitos, com os zeros à esquerda', () => {
  // "90010" stops at the length check, so it is never padded to "00090010"; "abcdef" has six
  // characters, passes that check and gives null only because no digits remain.
  it.each<[string, unknown, string | null, unknown]>([
    ['número de 8 dígitos', 90020008, '90020008', '90020-008'],
    ['número de 7 dígitos: o zero da frente volta', 1001000, '01001000', '01001-000'],
    ['texto de 8 dígitos sem máscara', '01001000', '01001000', '01001-000'],
    ['texto de 7 dígitos sem máscara', '1001000', '01001000', '01001-000'],
    ['texto com máscara, 8 dígitos', '01001-000', '01001000', '01001-000'],
    ['texto com máscara, 7 dígitos', '1001-000', '01001000', '01001-000'],
    ['mais de 8 dígitos: os 8 primeiros', '010010001', '01001000', '01001-000'],
    ['só a primeira parte: fica como está', '90010', null, '90010'],
    ['vazio', '', null, ''],
    ['ausente', null, null, null],
    ['sem dígitos', 'abcdef', null, 'abcdef'],
  ])('%s', (_caso, valor, digitos, mascarado) => {
    expect(digitosCep(valor)).toBe(digitos);
    // `toBe` compares without coercion, so a null input must come back as null, not as empty text.
    expect(cepMascarado(valor)).toBe(mascarado);
  });
});
