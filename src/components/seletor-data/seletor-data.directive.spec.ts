/*
 * Checks the label translation and the choice of the marked day as plain functions, without
 * rendering a picker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { diaMarcado, rotuloEmPortugues } from './seletor-data.directive';

describe('seletor de data: rótulos do Ionic e o dia marcado', () => {
  // Text already in Portuguese must give null, or the directive's observer would keep reacting to
  // its own writes. "constructor" must too: it is inherited by every object literal, and only an
  // own-key lookup rejects it.
  it.each<[string, string | null]>([
    ['Previous month', 'Mês anterior'],
    ['Next month', 'Próximo mês'],
    ['Show year picker', 'Escolher mês e ano'],
    ['Hide year picker', 'Voltar ao calendário'],
    ['Select a month', 'Selecione o mês'],
    ['Select an hour', 'Selecione a hora'],
    ['Select a day period', 'Selecione o período do dia'],
    ['Today, sexta-feira, 1 de janeiro', 'Hoje, sexta-feira, 1 de janeiro'],
    ['sábado, 2 de janeiro', null],
    ['Mês anterior', null],
    ['constructor', null],
  ])('"%s" em português: %s', (rotulo, esperado) => {
    expect(rotuloEmPortugues(rotulo)).toBe(esperado);
  });

  afterEach(() => vi.useRealTimers());

  // The tests run in America/Sao_Paulo: 23:30 of 1 January is still that day there.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['sem limites, hoje', undefined, undefined, '2027-01-01'],
    ['hoje dentro dos limites', '1900-01-01', '2027-12-31', '2027-01-01'],
    ['hoje no último dia permitido', undefined, '2027-01-01T23:59', '2027-01-01'],
    ['antes do primeiro dia permitido, o primeiro', '2027-02-10', undefined, '2027-02-10'],
    ['depois do último dia permitido, o último', '1900-01-01', '2026-06-30', '2026-06-30'],
  ])('dia marcado: %s', (_caso, min, max, esperado) => {
    // Only `Date` is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T02:30:00Z'));
    // A limit's time is cut off before comparing: "2027-01-01T23:59" becomes "2027-01-01", equal
    // to today, so today stays.
    expect(diaMarcado(min, max)).toBe(esperado);
  });
});
