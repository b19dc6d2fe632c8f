/*
 * Fixes the answers of the document, age, plate and accent helpers, mostly as tables of input and
 * expected result. The validators and the age are static calls, while accent removal goes through
 * an instance that holds the character map, checked here against the table it is compared with.
 * The age cases replace the clock and restore it after each test. Some of them give an explicit
 * offset, so their results hold only when the tests run in a local zone such as UTC-3.
 */
import { TABELA_ACENTOS } from './acentos';
import { ValidatorUtilService } from './validator-util.service';

describe('ValidatorUtilService', () => {
  describe('testaCPF', () => {
    // For 123.456.789, weights 10 down to 2 give 210, and 2100 mod 11 is 10, which counts as 0.
    // Weights 11 down to 2 over ten digits give 255, and 2550 mod 11 is 9, hence "09". The "-08"
    // row breaks the second digit and "-19" the first.
    it.each<[string | null | undefined, boolean]>([
      ['123.456.789-09', true],
      ['12345678909', true],
      ['100.000.001-08', true],
      ['123.456.789-08', false],
      ['123.456.789-19', false],
      ['000.000.000-00', false],
      ['111.111.111-11', false],
      ['99999999999', false],
      ['123.456.789/09', false],
      ['123.456.789.09', false],
      ['123 456 789 09', false],
      ['1234567890', false],
      ['123456789090', false],
      ['123.456.789-0a', false],
      ['', false],
      [null, false],
      [undefined, false],
    ])('%j → %s', (cpf, esperado) => {
      expect(ValidatorUtilService.testaCPF(cpf)).toBe(esperado);
    });

    it('recusa todo número de onze dígitos iguais', () => {
      // Repeated digits satisfy the check-digit sums (for ones, 540 mod 11 and 650 mod 11 are both
      // 1), so they need a refusal of their own.
      for (let d = 0; d <= 9; d++) expect(ValidatorUtilService.testaCPF(String(d).repeat(11))).toBe(false);
    });
  });

  describe('validarCNPJ', () => {
    // A number cannot keep a leading zero, so 4567890000179 must be accepted like
    // "04567890000179". In 01.234.567/8002-05 the first weighted sum is 220, remainder 0, which
    // gives the digit 0; the second is 226, remainder 6, which gives 5.
    it.each<[string | number | null | undefined, boolean]>([
      ['11.222.333/0001-81', true],
      ['11222333000181', true],
      [11222333000181, true],
      ['04.567.890/0001-79', true],
      ['04567890000179', true],
      [4567890000179, true],
      ['01.234.567/8002-05', true],
      ['11.222.333/0001-82', false],
      ['11.222.333/0001-91', false],
      ['11.111.111/1111-11', false],
      [0, false],
      ['1122233300018', false],
      ['112223330001811', false],
      [112223330001811, false],
      [1.5, false],
      [-11222333000181, false],
      ['', false],
      [null, false],
      [undefined, false],
    ])('%j → %s', (cnpj, esperado) => {
      expect(ValidatorUtilService.validarCNPJ(cnpj)).toBe(esperado);
    });

    it('recusa os dez números de catorze dígitos iguais', () => {
      // Of these ten, only the zeros would pass the check digits: for ones the first weighted sum
      // is 58, remainder 3, which asks for an 8.
      for (let d = 0; d <= 9; d++) expect(ValidatorUtilService.validarCNPJ(String(d).repeat(14))).toBe(false);
    });
  });

  it('testaRG aceita qualquer valor', () => {
    // True here tells a caller nothing about the format, not even that a value was given.
    for (const rg of ['', '1234567890', 'abc', undefined]) expect(ValidatorUtilService.testaRG(rg)).toBe(true);
  });

  describe('calcularIdade', () => {
    // Without this the fixed date would leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    const idadeEm = (agoraLocal: string, nascimento: string | Date): number => {
      // A date with a time and no offset is read as local time, so the clock is set to local
      // hours. Only Date is faked; real timers keep running.
      vi.useFakeTimers({ now: new Date(agoraLocal), toFake: ['Date'] });
      return ValidatorUtilService.calcularIdade(nascimento);
    };

    // JavaScript reads a bare "2008-05-10" as midnight UTC, which is 21:00 on the 9th at UTC-3;
    // the rows around 21:00 catch an age that turns then. The hour of birth does not count, and
    // someone born on February 29 turns a year older on March 1 in a common year.
    it.each([
      ['2026-05-09T20:59:00', '2008-05-10', 17],
      ['2026-05-09T21:00:00', '2008-05-10', 17],
      ['2026-05-09T23:59:59', '2008-05-10', 17],
      ['2026-05-10T00:00:00', '2008-05-10', 18],
      ['2026-12-31T23:59:59', '2008-05-10', 18],
      ['2026-05-09T21:30:00', '2008-05-10T00:00:00-03:00', 17],
      ['2026-05-10T08:00:00', '2008-05-10T00:00:00-03:00', 18],
      ['2026-05-09T22:00:00', '2008-05-10T09:15:00', 17],
      ['2026-05-10T00:00:00', '2008-05-10T09:15:00', 18],
      ['2026-02-28T23:59:00', '2008-02-29', 17],
      ['2026-03-01T00:00:00', '2008-02-29', 18],
      ['2028-02-29T00:00:00', '2008-02-29', 20],
      ['2026-01-01T00:00:00', '2025-12-31', 0],
    ])('em %s (horário local) quem nasceu em %s tem %d anos', (agora, nascimento, esperado) => {
      expect(idadeEm(agora, nascimento)).toBe(esperado);
    });

    it('o ano novo de idade começa à meia-noite local do aniversário, não às 21:00 da véspera (UTC)', () => {
      expect(idadeEm('2026-05-09T21:00:00', '2008-05-10') < 18).toBe(true);
      expect(idadeEm('2026-05-10T00:00:00', '2008-05-10') < 18).toBe(false);
    });

    // This needs a zone more than one hour behind UTC; in UTC the birth date would be the 10th and
    // the age 17.
    it('um momento com "Z" conta pela sua data local', () => {
      // 10/05 às 01:00 UTC é 09/05 às 22:00 no horário local
      expect(idadeEm('2026-05-09T12:00:00', '2008-05-10T01:00:00Z')).toBe(18);
    });

    it('aceita uma data', () => {
      // Months count from zero in this constructor, so 4 is May.
      expect(idadeEm('2026-05-10T00:00:00', new Date(2008, 4, 10))).toBe(18);
    });

    it.each(['', 'abc', '10/05/2008'])('%j não é data: sem idade, e o teste de menoridade dá falso', (texto) => {
      const idade = ValidatorUtilService.calcularIdade(texto);
      expect(idade).toBeNaN();
      // Comparisons with NaN are false, so `>= 18` would fail as well; a caller that must tell an
      // unknown age apart has to test for NaN.
      expect(idade < 18).toBe(false);
    });
  });

  describe('validarPlaca', () => {
    // Origin 1 takes three letters, a digit, a letter or digit, then two digits, with at most one
    // hyphen after the letters. Origin 2 takes one to ten unaccented letters or digits, and a lone
    // hyphen is not enough.
    it.each<[string | null | undefined, number | string | undefined, boolean]>([
      ['ABC-1234', 1, true],
      ['ABC1234', undefined, true],
      ['ABC-1D23', 1, true],
      ['abc1d23', '1', true],
      ['ABC-12D3', 1, false],
      ['AB1-1234', 1, false],
      ['ABCD123', 1, false],
      ['ABC-123', 1, false],
      ['ABC-12345', 1, false],
      ['ABC--1234', 1, false],
      ['ABCDEFGHIJ', 1, false],
      ['-', 1, false],
      ['', 1, false],
      ['A', 2, true],
      ['ABCDEFGHIJ', 2, true],
      ['AB12CD34', '2', true],
      ['AB-12', 2, true],
      ['ABCDEFGHIJK', 2, false],
      ['AB 12', 2, false],
      ['ÁB12', 2, false],
      ['-', 2, false],
      ['', '2', false],
      [null, 1, false],
      [undefined, 2, false],
    ])('%j de origem %j → %s', (placa, origem, esperado) => {
      expect(ValidatorUtilService.validarPlaca(placa, origem)).toBe(esperado);
    });
  });

  describe('removeAcentos', () => {
    const servico = new ValidatorUtilService();

    // A combining mark goes only when the table pairs it with its letter: A with U+030B becomes
    // "A", but "a" with U+0301 stays whole. Plain spaces, apostrophes and quotes are dropped; tabs
    // and no-break spaces stay.
    it.each<[string | null | undefined, string]>([
      ["João D'Ávila", 'JoaoDAvila'],
      ['Ç', 'C'],
      ['Æ', 'AE'],
      ['ǽ', 'ae'],
      ['Ł', 'L'],
      ['ł', 'l'],
      ['Ĳ', 'IJ'],
      ['œ', 'oe'],
      ['Þórr', 'THorr'],
      ['þ', 'th'],
      ['ſ', 's'],
      ['ƒ', 'f'],
      ['ı', 'i'],
      ['İ', 'I'],
      ['ŉ', 'n'],
      ['Ѓ ѓ Ќ ќ', 'ГгКк'],
      ['Ê\u030c', 'E\u030c'],
      ['ê\u030c', 'e\u030c'],
      ['Č\u0323', 'C\u0323'],
      ['ř\u0329', 'r\u0329'],
      ['A\u030bz\u0327', 'Az'],
      ['Ɛ\u0327', 'E'],
      ['a\u0301', 'a\u0301'],
      ['"Zé" Ñandú', 'ZeNandu'],
      ['Maria\tda\u00a0Silva', 'Maria\tda\u00a0Silva'],
      ['Maria123', 'Maria123'],
      ['', ''],
      [null, ''],
      [undefined, ''],
    ])('%j → %j', (texto, esperado) => {
      expect(servico.removeAcentos(texto)).toBe(esperado);
    });

    it('nomes que diferem só em acentos, apóstrofos e espaços ficam iguais após dobrar e minusculizar', () => {
      // Plain spaces are already gone by then, so the trim matters only for other blanks at the
      // ends, such as a tab.
      const dobrar = (t: string) => servico.removeAcentos(t).toLowerCase().trim();
      expect(dobrar("JOSÉ D'ÁVILA DA CONCEIÇÃO")).toBe(dobrar('Jose Davila da Conceicao'));
      // Guards against folding so much that different names match.
      expect(dobrar('José Silva')).not.toBe(dobrar('Josué Silva'));
    });

    it('a tabela tem 402 entradas distintas; as de dois caracteres terminam numa marca combinante', () => {
      expect(TABELA_ACENTOS).toHaveLength(402);
      // A repeated key would make the map smaller than the table, so equal sizes prove the keys
      // distinct.
      expect(servico.characterMap.size).toBe(402);
      const marcas = new Set(['\u0306', '\u0301', '\u030b', '\u030c', '\u0327', '\u0323', '\u0329']);
      for (const [chave, substituto] of TABELA_ACENTOS) {
        expect(chave.length === 1 || (chave.length === 2 && marcas.has(chave[1]))).toBe(true);
        // The empty alternative admits entries that delete their character.
        expect(/^(|[A-Za-z]|AE|ae|IJ|ij|OE|oe|TH|th|[Гг]|[Кк])$/.test(substituto)).toBe(true);
      }
    });
  });
});
