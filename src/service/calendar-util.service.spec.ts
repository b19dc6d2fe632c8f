/*
 * Pins the text forms of dates and times against fixed inputs, with the process in the zone
 * America/Sao_Paulo. The first test checks that zone, because the expected values of nearly every
 * table hold only at UTC−3. The forms of the current moment are tested with a frozen clock, and
 * the others take a value and need no clock. Together the tables fix how a written offset, a "Z"
 * or an unreadable value changes the result.
 */
import { CalendarUtilService as Cal } from './calendar-util.service';

describe('CalendarUtilService', () => {
  // Gives the real Date back after each test, so a moment frozen by relogioEm cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  /** Freezes the clock at a local moment of America/Sao_Paulo. */
  const relogioEm = (local: string) => vi.useFakeTimers({ now: new Date(local), toFake: ['Date'] });

  it('os testes rodam no fuso America/Sao_Paulo (UTC−3, sem horário de verão)', () => {
    expect(process.env['TZ']).toBe('America/Sao_Paulo');
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Sao_Paulo');
    // getTimezoneOffset counts the minutes from local time to UTC, so UTC−3 reads as +180. January
    // and July both give 180, which rules out a summer clock change.
    expect(new Date(2026, 0, 15).getTimezoneOffset()).toBe(180);
    expect(new Date(2026, 6, 15).getTimezoneOffset()).toBe(180);
  });

  describe('momento atual', () => {
    it.each([
      ['2022-03-05T14:07:09.870', '2022-03-05T14:07:09-03:00', '2022-03-05', '14:07'],
      ['2022-03-05T09:05:00', '2022-03-05T09:05:00-03:00', '2022-03-05', '09:05'],
      ['2022-03-05T21:05:59.999', '2022-03-05T21:05:59-03:00', '2022-03-05', '21:05'],
      ['2022-03-05T22:30:00', '2022-03-05T22:30:00-03:00', '2022-03-05', '22:30'],
      ['2022-12-31T23:59:59', '2022-12-31T23:59:59-03:00', '2022-12-31', '23:59'],
      ['2023-01-01T00:00:00', '2023-01-01T00:00:00-03:00', '2023-01-01', '00:00'],
    ])('às %s locais: %s, %s e %s', (agora, dataHora, data, hora) => {
      relogioEm(agora);
      expect(Cal.getDataHoraAtualFormatada()).toBe(dataHora);
      expect(Cal.getDataAtualFormatada()).toBe(data);
      expect(Cal.getHoraAtualFormatada()).toBe(hora);
    });

    it('às 22:30 locais, quando a data UTC já é o dia seguinte, a data é a local', () => {
      relogioEm('2022-03-05T22:30:00');
      // 22:30 at −03:00 is 01:30 UTC on the 6th. This line proves that the chosen moment really
      // crosses the date before the local form is tested.
      expect(new Date().toISOString().slice(0, 10)).toBe('2022-03-06');
      expect(Cal.getDataAtualFormatada()).toBe('2022-03-05');
    });

    it('as formas se comparam como texto na ordem do tempo', () => {
      relogioEm('2022-03-05T09:59:00');
      // Taken before the clock moves, since each call reads the clock anew. Zero padding is what
      // makes the order hold: "09:59" sorts before "10:00", while "9:59" would sort after it.
      const antes = [Cal.getDataHoraAtualFormatada(), Cal.getHoraAtualFormatada()];
      relogioEm('2022-03-05T10:00:00');
      expect(antes[0] < Cal.getDataHoraAtualFormatada()).toBe(true);
      expect(antes[1] < Cal.getHoraAtualFormatada()).toBe(true);
    });
  });

  describe('getData', () => {
    // Offsets move the date both ways: 01:30Z is 22:30 on the 4th, and 22:30−05:00 is 00:30 on the
    // 6th.
    it.each<[string | Date | null | undefined, string | undefined]>([
      ['2022-03-05', '2022-03-05'],
      ['2022-03-05T00:00:00', '2022-03-05'],
      ['2022-03-05T23:59:59', '2022-03-05'],
      ['2022-03-05T01:30:00-03:00', '2022-03-05'],
      ['2022-03-05T01:30:00Z', '2022-03-04'],
      ['2022-03-05T03:00:00Z', '2022-03-05'],
      ['2022-03-05T23:30:00+02:00', '2022-03-05'],
      ['2022-03-05T22:30:00-05:00', '2022-03-06'],
      ['2022-03-05T14:07:09.123-03:00', '2022-03-05'],
      [new Date(2022, 2, 5, 23, 59), '2022-03-05'],
      [null, undefined],
      [undefined, undefined],
      ['', undefined],
      ['não é data', undefined],
      [new Date(Number.NaN), undefined],
    ])('%o → %j', (valor, esperado) => {
      expect(Cal.getData(valor)).toBe(esperado);
    });
  });

  describe('getHora', () => {
    // 01:30−02:00 becomes 00:30 local. A number or a Date gives nothing even when it is a valid
    // moment, since only texts are read.
    it.each<[unknown, string | undefined]>([
      ['2022-03-05T18:45:00Z', '18:45'],
      ['2022-03-05T01:30:00Z', '01:30'],
      ['2022-03-05T01:30:00-03:00', '01:30'],
      ['2022-03-05T01:30:00-02:00', '00:30'],
      ['2022-03-05T12:00:00+00:00', '09:00'],
      ['2022-03-05T07:08:09', '07:08'],
      ['2022-03-05', '00:00'],
      [1646500000000, undefined],
      [new Date(2022, 2, 5, 10, 0), undefined],
      [null, undefined],
      [undefined, undefined],
      ['', undefined],
      ['xx', undefined],
    ])('%j → %j', (valor, esperado) => {
      expect(Cal.getHora(valor)).toBe(esperado);
    });

    // For 01:30Z, getData converts to 22:30 of the 4th while getHora keeps the written 01:30, so
    // the pair does not name one moment. With −03:00 the two agree.
    it('trata o "Z" diferente de getData: a mesma hora, a data local do momento', () => {
      expect([Cal.getData('2022-03-05T01:30:00Z'), Cal.getHora('2022-03-05T01:30:00Z')]).toEqual(['2022-03-04', '01:30']);
      expect([Cal.getData('2022-03-05T01:30:00-03:00'), Cal.getHora('2022-03-05T01:30:00-03:00')]).toEqual(['2022-03-05', '01:30']);
    });
  });

  describe('getDataFormatadoLongo', () => {
    // Date and time come from the same converted moment here: 01:30Z reads as 22:30 on the 4th,
    // unlike in getHora.
    it.each<[string | Date | null | undefined, string | undefined]>([
      ['2022-03-05T14:07:09-03:00', '5 de março de 2022 às 14:07'],
      ['2022-12-31T23:05:00', '31 de dezembro de 2022 às 23:05'],
      ['2022-03-05T01:30:00Z', '4 de março de 2022 às 22:30'],
      ['2022-01-01', '1 de janeiro de 2022 às 00:00'],
      [new Date(2022, 5, 9, 8, 0), '9 de junho de 2022 às 08:00'],
      [null, undefined],
      ['', undefined],
      ['abc', undefined],
    ])('%j → %j', (valor, esperado) => {
      expect(Cal.getDataFormatadoLongo(valor)).toBe(esperado);
    });
  });
});
