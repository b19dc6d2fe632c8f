/*
 * Checks the conversions between stored ISO text, the picker's local form and the displayed text,
 * then which date-time the picker opens on. The expected values depend on the UTC-3 zone, and the
 * opening tests use the class alone, without rendering it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CampoDataHoraComponent, doSeletor, exibirDataHora, paraSeletor } from './campo-data-hora.component';

// The tests run in America/Sao_Paulo (UTC-3, no daylight saving).
describe('campo de data e hora: formas do valor', () => {
  // 02:15 UTC less three hours is 23:15 of the previous day, so here even the year changes.
  it.each<[string, string | null, string | null]>([
    ['com o fuso local', '2027-01-01T07:30:00-03:00', '2027-01-01T07:30'],
    ['em UTC vira a hora local', '2027-01-01T02:15:00Z', '2026-12-31T23:15'],
    ['vazio', '', null],
    ['ilegível', 'ontem', null],
  ])('para o seletor, %s', (_caso, valor, esperado) => {
    expect(paraSeletor(valor)).toBe(esperado);
  });

  // The offset is cut off before parsing; converting 07:30Z instead would give 04:30 local.
  it.each<[string, string | string[] | null, string | null]>([
    ['hora local do seletor ganha segundos e o fuso', '2027-01-01T07:30', '2027-01-01T07:30:00-03:00'],
    ['um fuso que o seletor devolva é a hora mostrada, não convertida', '2027-01-01T07:30:00Z', '2027-01-01T07:30:00-03:00'],
    ['lista: o primeiro valor', ['2027-01-01T07:30'], '2027-01-01T07:30:00-03:00'],
    ['nada', null, null],
  ])('do seletor, %s', (_caso, valor, esperado) => {
    expect(doSeletor(valor)).toBe(esperado);
  });

  it('mostra dia/mês/ano hora:minuto no fuso do aparelho, ou nada', () => {
    expect(exibirDataHora('2027-01-01T02:15:00Z')).toBe('31/12/2026 23:15');
    expect(exibirDataHora(null)).toBe('');
    expect(exibirDataHora('x')).toBe('');
  });
});

describe('campo de data e hora: onde o seletor abre', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, string | null, string]>([
    ['no valor do campo', '2026-12-24T08:15:00-03:00', '2026-12-24T08:15'],
    ['vazio: agora, que o "OK" leva', null, '2027-01-01T18:40'],
  ])('%s', (_caso, valor, esperado) => {
    // Only `Date` is faked, so timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T18:40:12-03:00'));
    // `input()` and `model()` fields can only be created in an injection context.
    // `preencherAoAbrir` stays at its default false, so `abrir` opens at once and can be checked
    // without waiting.
    const campo = TestBed.runInInjectionContext(() => new CampoDataHoraComponent());
    campo.valor.set(valor);
    campo.abrir();
    expect(campo.aberto()).toBe(true);
    expect(campo.noSeletor()).toBe(esperado);
    // the field itself changes only with "OK"
    expect(campo.valor()).toBe(valor);
  });
});
