/*
 * Checks the vehicle rules of `ViaturaService.validar` mostly as two tables: rejected cases name
 * the exact message expected, accepted ones probe the edges of the same rules. The cases change a
 * few fields of a valid base record, and `mensagem` runs the rules on it, giving the message or
 * null. The clock is frozen before each test because the rules compare with the current time. The
 * number that opens a rejected case follows the order in which the checks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Viatura } from '../../models/viatura';
import { ViaturaService } from './viatura.service';
import { mensagemDaRegra } from '../../testing/mensagem-da-regra';

// The tests run in America/Sao_Paulo; "now" is 10:00:30 local time.
const AGORA = new Date('2027-03-10T10:00:30-03:00');
/**
 * The default day is that of `AGORA`, so `h('10:01:00')` lies 30 seconds ahead of the frozen
 * clock. The rules compare date-times as text, so seconds and offset must stay in this form.
 */
const h = (hora: string, dia = '2027-03-10') => `${dia}T${hora}-03:00`;

type Campos = Partial<Pick<Viatura, 'TXT_VIATURA' | 'DTH_INICIAL' | 'DTH_CHEGADA' | 'DTH_CHEGADA_DP' | 'DTH_FINAL' | 'NRO_KM_INICIAL' | 'NRO_KM_FINAL' | 'seqViatura'>>;
/**
 * With an empty list this base record passes every rule: it has a prefix and started two hours
 * before the frozen clock. `campos` comes last so that a case can also blank a field with null.
 * Assigning onto a real `Viatura` keeps the methods the service calls on it.
 */
const viatura = (campos: Campos = {}) => Object.assign(new Viatura(), { TXT_VIATURA: 'VTR-1020', DTH_INICIAL: h('08:00:00'), ...campos });

const mensagem = (v: Viatura, lista: Viatura[] = []): string | null => mensagemDaRegra(() => new ViaturaService().validar(v, lista));

beforeEach(() => {
  // Only `Date` is replaced, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AGORA);
});
// Without this the frozen clock would outlive the test.
afterEach(() => vi.useRealTimers());

describe('ViaturaService.validar', () => {
  // The first row has the base record's own prefix, so a new record checked against this list
  // needs another prefix to get past the duplicate rule.
  const LISTA = [viatura({ TXT_VIATURA: 'VTR-1020', seqViatura: 1 }), viatura({ TXT_VIATURA: 'VTR-2030', seqViatura: 2 })];

  // Where a case breaks several rules, the expected message shows the order: the first one also
  // lacks a prefix, yet the missing start is reported. In the last case 16 the readings are texts:
  // '1000' sorts before '900', so a text comparison would accept them, while 1000 >= 900 as
  // numbers is rejected.
  it.each<[string, Campos, Viatura[], string]>([
    ['1 sem data/hora inicial', { DTH_INICIAL: null, TXT_VIATURA: '' }, [], 'Informe a data/hora Inicial.'],
    ['2 sem prefixo', { TXT_VIATURA: '' }, [], 'Informe o Prefixo da viatura.'],
    ['3 prefixo já na lista (registro novo)', { TXT_VIATURA: 'VTR-2030' }, LISTA, 'Viatura já cadastrada.'],
    ['3 edição com o prefixo de outra linha', { TXT_VIATURA: 'VTR-2030', seqViatura: '1' }, LISTA, 'Viatura já cadastrada.'],
    ['4 início um minuto no futuro', { DTH_INICIAL: h('10:01:00') }, [], 'A Data/hora Inicial deve ser menor ou igual que a data atual.'],
    ['5 chegada no futuro', { DTH_CHEGADA: h('10:01:00') }, [], 'A Data/hora Chegada deve ser menor ou igual que a data atual.'],
    ['6 chegada um minuto antes do início', { DTH_CHEGADA: h('07:59:00') }, [], 'A Data/hora de Chegada deve ser maior que a data/hora inicial.'],
    ['7 chegada DP no futuro', { DTH_CHEGADA_DP: h('00:00:00', '2027-03-11') }, [], 'A Data/hora Chegada DP deve ser menor ou igual que a data atual.'],
    ['8 chegada DP antes do início', { DTH_CHEGADA_DP: h('07:00:00') }, [], 'A Data/hora de Chegada DP deve ser maior que a data/hora inicial.'],
    ['9 chegada DP antes da chegada', { DTH_CHEGADA: h('09:00:00'), DTH_CHEGADA_DP: h('08:30:00') }, [], 'A Data/hora de Chegada DP deve ser maior que a data/hora chegada.'],
    ['10 final no futuro', { DTH_FINAL: h('10:00:31') }, [], 'A Data/hora Final deve ser menor ou igual que a data atual.'],
    ['11 final antes do início (dia anterior)', { DTH_FINAL: h('09:00:00', '2027-03-09') }, [], 'A Data/hora Final deve ser maior que a data/hora inicial.'],
    ['12 final antes da chegada', { DTH_CHEGADA: h('09:00:00'), DTH_FINAL: h('08:30:00') }, [], 'A Data/hora Final deve ser maior que a data/hora chegada.'],
    ['13 final antes da chegada DP', { DTH_CHEGADA_DP: h('09:30:00'), DTH_FINAL: h('09:00:00') }, [], 'A Data/hora Final deve ser maior que a data/hora chegada DP.'],
    ['14 só a final (500)', { NRO_KM_FINAL: 500 }, [], 'Quilometragem final informada, preencha a quilometragem inicial'],
    ['14 inicial digitada e apagada (nula)', { NRO_KM_INICIAL: null, NRO_KM_FINAL: 500 }, [], 'Quilometragem final informada, preencha a quilometragem inicial'],
    ['15 só a inicial', { NRO_KM_INICIAL: 100 }, [], 'Quilometragem inicial informada, preencha a quilometragem final'],
    ['15 final 0', { NRO_KM_INICIAL: 100, NRO_KM_FINAL: 0 }, [], 'Quilometragem inicial informada, preencha a quilometragem final'],
    ['15 inicial 0 e final vazia', { NRO_KM_INICIAL: 0 }, [], 'Quilometragem inicial informada, preencha a quilometragem final'],
    ['16 iguais', { NRO_KM_INICIAL: 100, NRO_KM_FINAL: 100 }, [], 'A quilometragem final deve ser maior que a quilometragem inicial'],
    ['16 final menor em número, maior em texto', { NRO_KM_INICIAL: '1000', NRO_KM_FINAL: '900' }, [], 'A quilometragem final deve ser maior que a quilometragem inicial'],
    ['várias falhas: vale a primeira', { DTH_INICIAL: h('11:00:00'), DTH_FINAL: h('07:00:00'), NRO_KM_FINAL: 5 }, [], 'A Data/hora Inicial deve ser menor ou igual que a data atual.'],
  ])('%s', (_caso, campos, lista, esperada) => {
    expect(mensagem(viatura(campos), lista)).toBe(esperada);
  });

  // Equal date-times pass, although the messages say "maior", because the service only rejects a
  // strictly earlier one. An end reading of 0 with no start passes too: one rule needs an end
  // above 0, the other returns when the start is empty.
  it.each<[string, Campos, Viatura[]]>([
    ['início igual a agora (pré-preenchido e gravado em seguida)', { DTH_INICIAL: h('10:00:30') }, []],
    ['chegada igual ao início', { DTH_CHEGADA: h('08:00:00') }, []],
    ['sem chegada, a final só se compara com início e chegada DP', { DTH_CHEGADA_DP: h('09:00:00'), DTH_FINAL: h('09:00:00') }, []],
    ['todas em ordem', { DTH_CHEGADA: h('08:10:00'), DTH_CHEGADA_DP: h('09:00:00'), DTH_FINAL: h('10:00:00') }, []],
    ['edição do próprio prefixo', { TXT_VIATURA: 'VTR-2030', seqViatura: 2 }, LISTA],
    ['prefixo que só difere em maiúsculas', { TXT_VIATURA: 'vtr-2030' }, LISTA],
    ['inicial vazia e final 0', { NRO_KM_FINAL: 0 }, []],
    ['inicial 0 e final 500', { NRO_KM_INICIAL: 0, NRO_KM_FINAL: 500 }, []],
    ['99 e 100: números, não textos', { NRO_KM_INICIAL: '99', NRO_KM_FINAL: '100' }, []],
  ])('passa: %s', (_caso, campos, lista) => {
    expect(mensagem(viatura(campos), lista)).toBeNull();
  });

  it('um registro lido do banco (números e textos ISO guardados) passa pelas mesmas regras', () => {
    // The record is in the list itself and passes the duplicate rule because both sides have
    // number 1. Its missing end reading would also fail, but the date rules run before the
    // odometer rules, so the date message is the one raised.
    const lida = Object.assign(new Viatura(), { TXT_VIATURA: 'VTR-1020', TP_PARTICIPACAO: 1, DTH_INICIAL: h('08:00:00'), DTH_FINAL: h('07:00:00'), seqViatura: 1, NRO_KM_INICIAL: 10500, NRO_KM_FINAL: null });
    expect(mensagem(lida, [lida])).toBe('A Data/hora Final deve ser maior que a data/hora inicial.');
  });
});
