/*
 * Checks the fields that the rules service derives from a person's recorded characteristics. Each
 * case sets only the source fields it needs, lets the service write its results into that same
 * person and then reads back a fixed set of derived fields. The service is created directly,
 * without TestBed, and is shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { Participante } from '../../../models/participante';
import { ParticipanteCaracteristicasRegrasService } from './participante-caracteristicas-regras.service';

const regras = new ParticipanteCaracteristicasRegrasService();

/**
 * The literal tuple also supplies the allowed keys of the expected values in the last table, so a
 * mistyped field name there does not compile.
 */
const DERIVADOS = ['K111_BARBA', 'K111_BIGODE', 'K111_CANHOTO', 'K111_SOTAQ_EST', 'K111_SOTAQ_REG', 'K111_IDADE_MIN', 'K111_IDADE_MAX', 'K111_ALTURA_MIN', 'K111_ALTURA_MAX', 'K111_CARECA'] as const;

function derivados(valores: Partial<Participante>): Record<string, unknown> {
  const p = Object.assign(new Participante(), valores);
  // The rules change the person in place, so the results are read from p afterwards.
  regras.aplicaRegrasTecnicas(p);
  return Object.fromEntries(DERIVADOS.map((c) => [c, p[c]]));
}

describe('campos derivados das características', () => {
  // Starting from 1, 50 and 7 proves that old results are replaced, here by 0, 99 and 181, even
  // when no source field is set.
  it('pessoa sem nenhuma característica: zeros, idade de 0 a 99 e altura de 181 a 999 (e os valores antigos são sobrescritos)', () => {
    expect(derivados({ K111_BARBA: 1, K111_IDADE_MAX: 50, K111_ALTURA_MIN: 7 })).toEqual({
      K111_BARBA: 0,
      K111_BIGODE: 0,
      K111_CANHOTO: 0,
      K111_SOTAQ_EST: 0,
      K111_SOTAQ_REG: 0,
      K111_IDADE_MIN: 0,
      K111_IDADE_MAX: 99,
      K111_ALTURA_MIN: 181,
      K111_ALTURA_MAX: 999,
      K111_CARECA: 0,
    });
  });

  // The range is the age minus and plus 5, held within 0 and 99: 30 gives 25 to 35, 3 gives 0 to 8
  // and 95 gives 90 to 99. Zero is a value of its own and gives 0 to 0, whereas null or empty text
  // opens the full range.
  it.each<[unknown, number, number]>([
    [0, 0, 0],
    ['0', 0, 0],
    [3, 0, 8],
    [5, 0, 10],
    [6, 1, 11],
    [30, 25, 35],
    ['30', 25, 35],
    [94, 89, 99],
    [95, 90, 99],
    ['', 0, 99],
    [null, 0, 99],
  ])('idade aparente %j: mínima %s e máxima %s', (idade, minima, maxima) => {
    const d = derivados({ K111_IDADE_APAR: idade as number });
    expect([d['K111_IDADE_MIN'], d['K111_IDADE_MAX']]).toEqual([minima, maxima]);
  });

  // The bands meet without overlapping, at 160/161 and 180/181. A missing class falls into the
  // same band as class 3, but class 0 gives 0 to 0.
  it.each<[unknown, number, number]>([
    [0, 0, 0],
    [1, 0, 160],
    ['2', 161, 180],
    [2, 161, 180],
    [3, 181, 999],
    [undefined, 181, 999],
  ])('classe de altura %j: de %s a %s cm', (classe, minima, maxima) => {
    const d = derivados({ K111_ALTURA_TIPO: classe as number });
    expect([d['K111_ALTURA_MIN'], d['K111_ALTURA_MAX']]).toEqual([minima, maxima]);
  });

  it.each<[string, Partial<Participante>, Partial<Record<(typeof DERIVADOS)[number], number>>]>([
    ['barba de código 0', { K111_BARBA_TIPO: 0 }, { K111_BARBA: 0 }],
    ['barba de código "3"', { K111_BARBA_TIPO: '3' }, { K111_BARBA: 1 }],
    ['bigode de código 1', { K111_BIGODE_TIPO: 1 }, { K111_BIGODE: 1 }],
    ['uso das mãos 2', { K111_USO_MAOS: 2 }, { K111_CANHOTO: 1 }],
    ['uso das mãos "3"', { K111_USO_MAOS: '3' }, { K111_CANHOTO: 1 }],
    ['uso das mãos 1', { K111_USO_MAOS: 1 }, { K111_CANHOTO: 0 }],
    ['uso das mãos 4', { K111_USO_MAOS: 4 }, { K111_CANHOTO: 0 }],
    ['linguagem 5', { K111_LINGUAGEM: 5 }, { K111_SOTAQ_REG: 1, K111_SOTAQ_EST: 0 }],
    ['linguagem 6', { K111_LINGUAGEM: 6 }, { K111_SOTAQ_REG: 0, K111_SOTAQ_EST: 1 }],
    ['linguagem "8"', { K111_LINGUAGEM: '8' }, { K111_SOTAQ_REG: 0, K111_SOTAQ_EST: 1 }],
    ['linguagem 7', { K111_LINGUAGEM: 7 }, { K111_SOTAQ_REG: 0, K111_SOTAQ_EST: 0 }],
    ['volume do cabelo 5', { K111_VOL_CABELO: 5 }, { K111_CARECA: 1 }],
    ['volume do cabelo 4', { K111_VOL_CABELO: 4 }, { K111_CARECA: 0 }],
  ])('%s', (_caso, valores, esperados) => {
    // Only the fields named in the row are compared; the other derived fields may hold anything
    // here.
    expect(derivados(valores)).toMatchObject(esperados);
  });
});
