/*
 * Checks the author's commitment rules, the closing words of the commitment text and the victim's
 * representation choice. Each rule case builds a person from a few fields, runs the service's
 * validation and reduces the outcome to a message or null, so one table can hold accepted and
 * refused input alike. The commitment text is compared directly, as it raises nothing.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Boletim } from '../../../models/boletim';
import { Participante } from '../../../models/participante';
import { usarReferenciaTeste } from '../../../testing/referencia-teste';
import { montaData } from './participante-autor.page';
import { ParticipanteAutorService } from './participante-autor.service';
import { ParticipanteVitimaService } from './participante-vitima.service';

usarReferenciaTeste();

const pessoa = (valores: Partial<Participante> = {}) => Object.assign(new Participante(), valores);
/**
 * Default start of the fact; the commitment dates below are placed around this minute.
 */
const FATO = '2026-03-10T14:30:00-03:00';

/**
 * Null means that validation passed. Any error is turned into its message, so an unexpected one
 * shows up as a mismatch in the comparison.
 */
function mensagem(validar: () => void): string | null {
  try {
    validar();
    return null;
  } catch (erro) {
    return (erro as Error).message;
  }
}

describe('termo de compromisso do autor', () => {
  // The default applies only when the argument is left out; an explicit null stays null and gives
  // a report without a start.
  const autor = (valores: Partial<Participante>, inicioFato: string | null = FATO) =>
    mensagem(() => TestBed.inject(ParticipanteAutorService).validar(pessoa(valores), Object.assign(new Boletim(), { K66_AAMD_INI_FATO: inicioFato })));

  // Validation stops at the first failing rule, so each refused row satisfies the rules before the
  // one it targets. The day is compared first and the time only on equal days: 9 March at 23:59
  // fails on the day, 11 March at 08:00 passes despite the earlier hour, and on 10 March 14:29
  // fails while 14:30 passes, because equality is allowed.
  it.each<[string, Partial<Participante>, string | null]>([
    ['sem opção', { K111_COMPROMISSO_COMARCA: 'CANOAS' }, 'Informe uma das opções do termo de compromisso do Autor'],
    ['opção desconhecida', { K111_COMPROMISSO_INTIMADO: 2, K111_COMPROMISSO_COMARCA: 'CANOAS' }, 'Informe uma das opções do termo de compromisso do Autor'],
    ['sem comarca', { K111_COMPROMISSO_INTIMADO: '1' }, 'Informe a Comarca'],
    ['comarca só de brancos é aceita', { K111_COMPROMISSO_INTIMADO: '1', K111_COMPROMISSO_COMARCA: '   ' }, null],
    ['quando intimado, sem data', { K111_COMPROMISSO_INTIMADO: 1, K111_COMPROMISSO_COMARCA: 'CANOAS' }, null],
    ['no dia, sem data', { K111_COMPROMISSO_INTIMADO: '0', K111_COMPROMISSO_COMARCA: 'CANOAS' }, 'Informe a Data/Hora'],
    // A report reloaded from the database holds the option as the number 0.
    ['no dia (número 0), no minuto do início do fato', { K111_COMPROMISSO_INTIMADO: 0, K111_COMPROMISSO_COMARCA: 'CANOAS', K111_DTH_COMPROMISSO: '2026-03-10T14:30:00-03:00' }, null],
    [
      'um minuto antes do início do fato',
      { K111_COMPROMISSO_INTIMADO: 0, K111_COMPROMISSO_COMARCA: 'CANOAS', K111_DTH_COMPROMISSO: '2026-03-10T14:29:00-03:00' },
      'Data/hora informada é anterior da data/hora do fato, Informe Data/hora correta',
    ],
    [
      'o dia anterior, mais tarde',
      { K111_COMPROMISSO_INTIMADO: 0, K111_COMPROMISSO_COMARCA: 'CANOAS', K111_DTH_COMPROMISSO: '2026-03-09T23:59:00-03:00' },
      'Data informada é anterior da data do fato, Informe Data correta',
    ],
    ['o dia seguinte, mais cedo', { K111_COMPROMISSO_INTIMADO: 0, K111_COMPROMISSO_COMARCA: 'CANOAS', K111_DTH_COMPROMISSO: '2026-03-11T08:00:00-03:00' }, null],
  ])('%s', (_caso, valores, esperada) => {
    expect(autor(valores)).toBe(esperada);
  });

  // Without a start day validation returns before any comparison, so even a date in 2000 passes.
  it('sem início do fato as datas não são comparadas', () => {
    expect(autor({ K111_COMPROMISSO_INTIMADO: 0, K111_COMPROMISSO_COMARCA: 'CANOAS', K111_DTH_COMPROMISSO: '2000-01-01T08:00:00-03:00' }, null)).toBeNull();
  });

  // The summons option is tested before the date, so its text wins even when a date is still set.
  // The endings begin with a space because they follow the comarca; with no date and no summons
  // the ending is empty.
  it.each<[string, Partial<Participante>, string]>([
    ['quando intimado', { K111_COMPROMISSO_INTIMADO: '1', K111_DTH_COMPROMISSO: '2026-03-11T08:00:00-03:00' }, ' quando intimado pela secretaria do JEC'],
    ['no dia, com a data por extenso', { K111_COMPROMISSO_INTIMADO: 0, K111_DTH_COMPROMISSO: '2026-03-11T08:05:00-03:00' }, ' no dia 11 de março de 2026 às 08:05'],
    ['no dia, sem data', { K111_COMPROMISSO_INTIMADO: '0' }, ''],
    ['sem opção', {}, ''],
  ])('fim do texto do compromisso: %s', (_caso, valores, fim) => {
    expect(montaData(pessoa(valores))).toBe(fim);
  });
});

describe('representação da vítima', () => {
  // Numbers and text are both accepted as a choice, while null and the empty text are refused with
  // the same message.
  it.each<[unknown, string | null]>([
    [1, null],
    ['2', null],
    [3, null],
    [null, 'Informe uma das opções de representação'],
    ['', 'Informe uma das opções de representação'],
  ])('escolha %s', (escolha, esperada) => {
    // The cast only satisfies the compiler; text and null reach the service unchanged.
    expect(mensagem(() => TestBed.inject(ParticipanteVitimaService).validar(pessoa({ K81_REPRES_JUIZO: escolha as number }), new Boletim()))).toBe(esperada);
  });
});
