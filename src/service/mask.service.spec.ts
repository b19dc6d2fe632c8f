/*
 * Checks the text masks through their results: the bare pattern formatter first, then the
 * service's field masks, then the masked display of stored values. Plain objects with a `value`
 * stand as fields in most cases, while native inputs appear where events or attributes matter, so
 * the tests need a DOM and the runner's global functions. The digit masks write from a zero-delay
 * timer and must be awaited before the field is read; the other masks write during the call and
 * can be checked straight after it. Typed input goes through `digitar`, which keeps the field
 * between keys, and pasted input is put into the field whole, because the two can end in different
 * texts.
 */
import { aplicarMascara, CampoTexto, MaskService, TextoMascarado } from './mask.service';

/**
 * The return type covers both kinds of mask, those that answer a promise and those that answer the
 * text at once, so one typing helper serves them both.
 */
type Mascara = (campo: CampoTexto) => string | undefined | Promise<string | undefined>;

/** Types the characters one by one at the end of the field, masking after each one as the screen does. */
async function digitar(mascara: Mascara, teclas: string, campo: CampoTexto = { value: '' }): Promise<string[]> {
  const vistos: string[] = [];
  for (const tecla of teclas) {
    // The key is added to what the mask left, not to the raw keys typed so far. A character
    // dropped by an earlier step is therefore gone when the next key arrives.
    campo.value = `${campo.value ?? ''}${tecla}`;
    // Without the wait, a digit mask would not have written yet, so the text recorded below would
    // be unformatted and the next key would land before the formatting. Awaiting a mask that
    // answers plain text does no harm.
    await mascara(campo);
    vistos.push(String(campo.value));
  }
  return vistos;
}

describe('aplicarMascara', () => {
  // Characters that do not fit a place are skipped, and the pattern's own characters are copied
  // until a place finds no input. "A1BC" in "UUU-0A00" skips the 1 at the second place, takes B
  // and C, copies "-" and stops at the digit place: "ABC-". "1" runs out at the first place and
  // gives nothing. "9" in "(00)" stops at the second place, before ")" is reached. "Á" is outside
  // A to Z, so it is skipped.
  it.each([
    ['', '000.000.000-00', ''],
    ['123', '000.000.000-00', '123.'],
    ['12345678901234', '000.000.000-00', '123.456.789-01'],
    ['abc', 'UUU-0A00', 'ABC-'],
    ['1', 'UUU-0A00', ''],
    ['A1BC', 'UUU-0A00', 'ABC-'],
    ['ÁBC', 'SSS', 'BC'],
    ['ab12', 'SSAA', 'ab12'],
    ['12', '(00) 0', '(12) '],
    ['9', '(00)', '(9'],
    ['12345', '99.999', '12.345'],
    ['ABC', 'LLL', 'abc'],
  ])('%j com %j dá %j', (texto, padrao, esperado) => {
    expect(aplicarMascara(texto, padrao)).toBe(esperado);
  });
});

describe('MaskService', () => {
  // One instance serves all the tests: the service has no fields of its own and needs nothing
  // injected, so no Angular test setup is required.
  const mask = new MaskService();

  describe('máscaras de dígitos, digitadas uma tecla por vez', () => {
    // Each list holds the field's text after each key. On the third CPF digit the formatter gives
    // "123." and the final "." is taken off; the fourth digit brings it back as "123.4". Except
    // for CEP, each row types at least one digit more than its pattern holds, so the last text
    // repeats.
    it.each<[string, Mascara, string, string[]]>([
      ['CPF', (c) => mask.maskCPF(c), '123456789012', ['1', '12', '123', '123.4', '123.45', '123.456', '123.456.7', '123.456.78', '123.456.789', '123.456.789-0', '123.456.789-01', '123.456.789-01']],
      ['CNPJ', (c) => mask.maskCNPJ(c), '112223330001815', ['1', '11', '11.2', '11.22', '11.222', '11.222.3', '11.222.33', '11.222.333', '11.222.333/0', '11.222.333/00', '11.222.333/000', '11.222.333/0001', '11.222.333/0001-8', '11.222.333/0001-81', '11.222.333/0001-81']],
      ['CEP', (c) => mask.maskCEP(c), '9001000', ['9', '90', '900', '9001', '90010', '90010-0', '90010-00']],
      ['telefone', (c) => mask.maskTelefone(c), '332211009', ['3', '33', '332', '3322', '3322-1', '3322-11', '3322-110', '3322-1100', '3322-1100']],
      ['celular', (c) => mask.maskCelular(c), '9988776655', ['9', '99', '998', '9988', '99887', '99887-7', '99887-76', '99887-766', '99887-7665', '99887-7665']],
      ['número', (c) => mask.maskNumero(c), '1234567', ['1', '12', '123', '1234', '12345', '12345', '12345']],
    ])('%s', async (_nome, mascara, teclas, esperado) => {
      // No field is passed, so `digitar` makes a new empty one on each call and no text carries
      // over between rows.
      expect(await digitar(mascara, teclas)).toEqual(esperado);
    });

    it('letras e pontuação digitadas em qualquer ponto desaparecem', async () => {
      // The text is cut down to its digits before it is formatted, so typed punctuation counts for
      // nothing even where the mask has its own: "123.4" plus "." becomes the digits 1234 and is
      // written as "123.4" again.
      expect(await digitar((c) => mask.maskCPF(c), '12a3-4.')).toEqual(['1', '12', '12', '123', '123', '123.4', '123.4']);
    });

    it('um texto colado é reformatado por inteiro', async () => {
      const campo = { value: '(51) 123.456-78901 x' };
      // The pasted text holds thirteen digits, 5112345678901. The pattern has eleven places, so
      // the final 01 is dropped and the old punctuation has no influence on the new.
      expect(await mask.maskCPF(campo)).toBe('511.234.567-89');
      expect(campo.value).toBe('511.234.567-89');
    });

    it('CNPJ com 8 dígitos perde a barra final e com 12 perde o traço final', async () => {
      const c8 = { value: '11222333' };
      const c12 = { value: '112223330001' };
      // Both timers are pending together. Each call keeps its own field, so neither result can end
      // up in the other.
      await Promise.all([mask.maskCNPJ(c8), mask.maskCNPJ(c12)]);
      expect([c8.value, c12.value]).toEqual(['11.222.333', '11.222.333/0001']);
    });

    it('máscara personalizada usa o padrão dado e tira "-", "(" e ")" finais', async () => {
      // After "51" the formatter copies ")" and the blank before it stops at the next place. The
      // text then ends in a blank, which is not among the characters taken off, so the ")" before
      // it stays as well.
      expect(await digitar((c) => mask.mascaraPersonalizada(c, '(00) 0000-0000'), '5133')).toEqual(['(5', '(51) ', '(51) 3', '(51) 33']);
      expect(await digitar((c) => mask.mascaraPersonalizada(c, '00-00'), '12')).toEqual(['1', '12']);
    });

    it('escreve depois de tratado o evento, com os dígitos que o campo tiver então: teclas rápidas não se perdem', async () => {
      const campo = { value: '1234' };
      // Deliberately not awaited: the next check needs the moment between the call and its timer,
      // when the field still holds the raw text.
      const primeiro = mask.maskCPF(campo);
      expect(campo.value).toBe('1234');
      // the next key arrives before the first key's formatting ran
      campo.value = '12345';
      const segundo = mask.maskCPF(campo);
      // The first call also answers with five digits, because the text is read when the timer
      // runs. Had it been read at the call, this mask would have written "123.4" over the field
      // and the 5 would be lost.
      expect(await primeiro).toBe('123.45');
      expect(await segundo).toBe('123.45');
      expect(campo.value).toBe('123.45');
    });
  });

  describe('placa', () => {
    // For a national plate, three letters format to "ABC-", and a result of four characters is cut
    // to three, so the dash appears together with the first digit. That is also why "abcd" stays
    // at "ABC": the d does not fit the digit place. In "a1b" the 1 is dropped at its own step,
    // before b arrives. The foreign pattern has no dash and takes ten letters or digits.
    it.each<[string, number | string | undefined, string, string[]]>([
      ['nacional Mercosul', 1, 'abc1d23x', ['A', 'AB', 'ABC', 'ABC-1', 'ABC-1D', 'ABC-1D2', 'ABC-1D23', 'ABC-1D23']],
      ['nacional antiga, sem origem', undefined, 'abc1234', ['A', 'AB', 'ABC', 'ABC-1', 'ABC-12', 'ABC-123', 'ABC-1234']],
      ['nacional com origem em texto', '1', 'a1b', ['A', 'A', 'AB']],
      ['dígito como primeiro caractere', 1, '1', ['']],
      ['estrangeira (2 número)', 2, 'ab-1c2 ', ['A', 'AB', 'AB', 'AB1', 'AB1C', 'AB1C2', 'AB1C2']],
      ['estrangeira (2 texto), onze caracteres', '2', 'abcdefghijk', ['A', 'AB', 'ABC', 'ABCD', 'ABCDE', 'ABCDEF', 'ABCDEFG', 'ABCDEFGH', 'ABCDEFGHI', 'ABCDEFGHIJ', 'ABCDEFGHIJ']],
      ['origem desconhecida conta como nacional', 3, 'abcd', ['A', 'AB', 'ABC', 'ABC']],
    ])('%s', async (_nome, origem, teclas, esperado) => {
      expect(await digitar((c) => mask.maskPlaca(c, origem), teclas)).toEqual(esperado);
    });

    it('apagar o traço volta às três letras', () => {
      const campo = { value: 'ABC-' };
      // The dash is removed, "ABC" is formatted to "ABC-" again and then cut back to three
      // characters. Without that cut the dash would return whenever it was deleted, and the user
      // could not get back to the letters.
      mask.maskPlaca(campo, 1);
      expect(campo.value).toBe('ABC');
    });
  });

  describe('chassi e placa ou chassi', () => {
    it('chassi: maiúsculas, só letras e dígitos, até 22', async () => {
      const vistos = await digitar((c) => mask.maskChassi(c), '9bw-zzz377vt00426612345x');
      // Index 3 is the text just after the hyphen. It ends the chassis at that step and leaves
      // "9BW", to which the next keys are added, so a typed hyphen costs nothing but itself,
      // unlike a pasted one.
      expect(vistos[3]).toBe('9BW');
      // All 22 characters are in place here; the x typed after them is the 23rd and is cut.
      expect(vistos.at(-2)).toBe('9BWZZZ377VT00426612345');
      expect(vistos.at(-1)).toBe('9BWZZZ377VT00426612345');
    });

    // With the whole text present at once, the first character that is neither letter nor digit
    // ends the chassis, and a text that starts with one gives an empty result. Outer blanks are
    // trimmed before that rule applies, so they do not end it.
    it.each([
      ['colado com traço: o resto do traço em diante sai', '9bw-zzz377', '9BW'],
      ['um espaço também encerra', '9BW ZZZ377', '9BW'],
      ['um caractere que não é letra nem dígito no começo', '-9BW', ''],
      ['colado com brancos em volta: eles saem e o chassi fica', ' 9bwzzz377vt004251 ', '9BWZZZ377VT004251'],
      ['só letras e dígitos, mais de 22', '9bwzzz377vt004266123456789', '9BWZZZ377VT00426612345'],
    ])('chassi inteiro no campo, %s', (_caso, texto, esperado) => {
      const campo = { value: texto };
      expect(mask.maskChassi(campo)).toBe(esperado);
      expect(campo.value).toBe(esperado);
    });

    // The length after trimming decides, dash included. "abc1234" has seven characters and becomes
    // "ABC-1234", whose eight are left alone. "abc-1234x" has nine, so it loses the dash and
    // becomes capitals. "abc-123" also counts seven: its dash is removed and put back by the
    // pattern. "abc12" matches neither length and keeps its small letters.
    it.each([
      ['abc1234', 'ABC-1234'],
      ['abc-1234x', 'ABC1234X'],
      ['abc12', 'abc12'],
      ['abc-123', 'ABC-123'],
      ['ABC-1234', 'ABC-1234'],
      ['9bwzzz377vt004266', '9BWZZZ377VT004266'],
      [' abc1234 ', 'ABC-1234'],
      ['ABC-1234 ', 'ABC-1234'],
      [' 9bwzzz377vt004266', '9BWZZZ377VT004266'],
    ])('placa ou chassi %j dá %j', (texto, esperado) => {
      const campo = { value: texto };
      expect(mask.maskPlacaOuChassi(campo)).toBe(esperado);
      expect(campo.value).toBe(esperado);
    });

    it('placa digitada e seguida de chassi', async () => {
      // The seventh key turns the text into a plate and inserts a dash, so the eighth key makes
      // nine characters, "ABC-1234x". That passes the chassis limit and the dash goes again.
      expect(await digitar((c) => mask.maskPlacaOuChassi(c), 'abc1234x')).toEqual(['a', 'ab', 'abc', 'abc1', 'abc12', 'abc123', 'ABC-1234', 'ABC1234X']);
    });

    it('brancos digitados antes e depois da placa não ficam no campo', async () => {
      expect(await digitar((c) => mask.maskPlacaOuChassi(c), ' abc1234 ')).toEqual(['', 'a', 'ab', 'abc', 'abc1', 'abc12', 'abc123', 'ABC-1234', 'ABC-1234']);
    });

    it('sem campo nada acontece', () => {
      // With no field the answer is undefined, not an empty text, which lets a caller tell a
      // missing field from an empty one.
      expect(mask.maskPlacaOuChassi(undefined)).toBeUndefined();
      expect(mask.maskPlacaOuChassi(null)).toBeUndefined();
    });
  });

  describe('alfabético e limites', () => {
    // Removed characters leave the blanks around them in place, hence "Jos " with its final blank.
    // A result of exactly one blank is emptied, but two blanks stay.
    it.each([
      ['José 2', 'Jos '],
      [' ', ''],
      ['  ', '  '],
      ['Rua-7 de Setembro!', 'Rua de Setembro'],
    ])('alfabético %j dá %j', (texto, esperado) => {
      const campo = { value: texto };
      mask.maskAlfabetico(campo);
      expect(campo.value).toBe(esperado);
    });

    // The limit is how many characters `max` has, not its numeric value: "99" allows two
    // characters, and the number 9999999999 is read as text and allows ten.
    it.each<[unknown, string, string]>([
      ['99', '123', '12'],
      ['9999', '12345', '1234'],
      [9999999999, '123456789012', '1234567890'],
      ['99', '12', '12'],
    ])('maxLength com max %j corta %j em %j', (max, texto, esperado) => {
      const campo = { value: texto, max };
      mask.maxLength(campo);
      expect(campo.value).toBe(esperado);
    });

    it('maxLength lê o atributo max de um elemento', () => {
      const input = document.createElement('input');
      // A native input reflects this attribute in its `max` property as text, so the three
      // characters of "999" limit the value to three.
      input.setAttribute('max', '999');
      input.value = '12345';
      mask.maxLength(input);
      expect(input.value).toBe('123');
    });

    it('max corta em n caracteres', () => {
      const campo = { value: 'abcdef' };
      mask.max(campo, 4);
      expect(campo.value).toBe('abcd');
      // Here the argument itself is the length, as a number or as numeric text. The field already
      // holds four characters from the first cut, so a limit of ten changes nothing and the lost
      // characters do not come back.
      mask.max(campo, '10');
      expect(campo.value).toBe('abcd');
    });

    // An empty text converts to 0. With a minimum of 0 it is within the limit and stays empty, but
    // with a minimum of 5 it becomes "5". "abc" is no number and is left alone, and a value equal
    // to the limit is not rewritten.
    it.each<['maximo' | 'minimo', number, unknown, string]>([
      ['maximo', 94, '120', '94'],
      ['maximo', 94, '94', '94'],
      ['maximo', 94, '', ''],
      ['maximo', 94, 'abc', 'abc'],
      ['maximo', 94, 200, '94'],
      ['minimo', 0, '-3', '0'],
      ['minimo', 0, '', ''],
      ['minimo', 5, '', '5'],
      ['minimo', 0, '12', '12'],
    ])('%s(%d) leva %j a %j', (operacao, m, valor, esperado) => {
      const campo = { value: valor };
      mask[operacao](campo, m);
      expect(String(campo.value)).toBe(esperado);
    });
  });

  describe('campo recebido', () => {
    it('aceita o evento de entrada e usa o campo que o disparou', () => {
      const input = document.createElement('input');
      input.value = 'abc1';
      const evento = new Event('input');
      input.addEventListener('input', (e) => mask.maskPlaca(e, 1));
      // Dispatching runs the listener before it returns, and the plate mask writes during the
      // call, so the field can be checked on the next line without waiting.
      input.dispatchEvent(evento);
      expect(input.value).toBe('ABC-1');
    });

    it('avisa o campo nativo com um evento input quando o texto muda, e só então', () => {
      const input = document.createElement('input');
      const vistos: string[] = [];
      input.addEventListener('input', (e) => {
        // Recorded before the mask runs, so the list shows the text each event arrived with,
        // including the event the mask itself sends.
        vistos.push(input.value);
        mask.maskAlfabetico(e);
      });
      input.value = 'ab1';
      input.dispatchEvent(new Event('input'));
      // The mask changes "ab1" to "ab" and dispatches an input event from inside the first one.
      // The same listener records "ab", and the mask ignores that notice because it is registered
      // as the service's own.
      expect(vistos).toEqual(['ab1', 'ab']);
      input.value = 'abc';
      input.dispatchEvent(new Event('input'));
      // One new entry: "abc" passes the mask unchanged, so no second event follows.
      expect(vistos).toEqual(['ab1', 'ab', 'abc']);
    });

    it('aceita a instância do componente (el) e um ElementRef', () => {
      const el = { value: 'abc1234' };
      // The field is taken out of the wrapper, so the text lands in the inner object. These plain
      // objects have no `dispatchEvent`, and the notice is simply left out.
      mask.maskPlaca({ el }, 1);
      expect(el.value).toBe('ABC-1234');
      const nativeElement = { value: 'x9' };
      mask.maskAlfabetico({ nativeElement });
      expect(nativeElement.value).toBe('x');
    });
  });
  describe('valor guardado mostrado com a máscara', () => {
    // A value is shown masked if its characters are digits or the pattern's separators and no
    // digit would be lost. The nine digits 991234567 would be cut to eight by the landline
    // pattern, so they are shown bare. "(51) 3212" has parentheses, which that pattern does not
    // contain, and stays as it is. An absent value shows as an empty text.
    it.each<[string, (v: unknown) => string, unknown, string]>([
      ['CNPJ só com dígitos', (v) => mask.exibirCNPJ(v), '04252011000110', '04.252.011/0001-10'],
      ['CNPJ já com a máscara', (v) => mask.exibirCNPJ(v), '92.741.563/0001-59', '92.741.563/0001-59'],
      ['CNPJ pela metade, como ao digitar', (v) => mask.exibirCNPJ(v), '04252011', '04.252.011'],
      ['CPF só com dígitos', (v) => mask.exibirCPF(v), '00487123611', '004.871.236-11'],
      ['CPF já com a máscara', (v) => mask.exibirCPF(v), '012.345.678-90', '012.345.678-90'],
      ['telefone como número', (v) => mask.exibirTelefone(v), 32125566, '3212-5566'],
      ['telefone com traço', (v) => mask.exibirTelefone(v), '3320-3500', '3320-3500'],
      ['celular como número', (v) => mask.exibirCelular(v), 991234567, '99123-4567'],
      ['celular com traço', (v) => mask.exibirCelular(v), '98877-6655', '98877-6655'],
      ['nove dígitos no telefone fixo: ficam como estão, nenhum some', (v) => mask.exibirTelefone(v), 991234567, '991234567'],
      ['outro caractere além dos da máscara: fica como está', (v) => mask.exibirTelefone(v), '(51) 3212', '(51) 3212'],
      ['uma letra: fica como está', (v) => mask.exibirCNPJ(v), '04252011000ABC', '04252011000ABC'],
      ['vazio', (v) => mask.exibirTelefone(v), '', ''],
      ['ausente', (v) => mask.exibirCelular(v), null, ''],
    ])('%s', (_caso, exibir, valor, esperado) => {
      expect(exibir(valor)).toBe(esperado);
    });

    it.each<[string, (v: unknown) => string, (c: CampoTexto) => Promise<string | undefined>, string]>([
      ['CPF', (v) => mask.exibirCPF(v), (c) => mask.maskCPF(c), '01234567890'],
      ['CNPJ', (v) => mask.exibirCNPJ(v), (c) => mask.maskCNPJ(c), '04252011000110'],
      ['telefone', (v) => mask.exibirTelefone(v), (c) => mask.maskTelefone(c), '32125566'],
      ['celular', (v) => mask.exibirCelular(v), (c) => mask.maskCelular(c), '991234567'],
    ])('%s: mostrado como a máscara escreve os mesmos dígitos digitados, a cada tamanho', async (_nome, exibir, mascara, digitos) => {
      const digitados = await digitar(mascara, digitos);
      // Entry i was recorded after i + 1 keys, so it is compared with the display of the first i +
      // 1 digits. For the CPF digits "0123" both sides give "012.3". This keeps stored and typed
      // values looking alike at partial lengths too.
      expect(digitados.map((_, i) => exibir(digitos.slice(0, i + 1)))).toEqual(digitados);
    });

    it('o campo mostra o valor com a máscara e o registro fica como veio até o policial mudar o campo', () => {
      const registro: { K97_CGC: unknown } = { K97_CGC: '04252011000110' };
      // The formatter is wrapped in a spy so that its calls can be counted, which is how the test
      // sees whether a text was formatted or remembered.
      const exibir = vi.fn((v: unknown) => mask.exibirCNPJ(v));
      const campo = new TextoMascarado(exibir);
      expect(campo.de(registro.K97_CGC)).toBe('04.252.011/0001-10');
      expect(campo.de(registro.K97_CGC)).toBe('04.252.011/0001-10');
      // The same value is formatted once, not at every change detection.
      expect(exibir).toHaveBeenCalledTimes(1);
      // Showing the value does not write to the record, which still holds the bare digits.
      expect(registro.K97_CGC).toBe('04252011000110');
      // Typed: the field's text, as the mask leaves it, goes to the record and is shown as it is.
      registro.K97_CGC = campo.digitado('04.252.011/0001-1');
      // `digitado` remembers the typed text as both value and display, so `de` finds the same
      // value and does not call the formatter.
      expect(campo.de(registro.K97_CGC)).toBe('04.252.011/0001-1');
      // A text the formatter would rewrite (it would show '04.252.011') is shown as typed.
      expect(mask.exibirCNPJ('04.252011')).not.toBe('04.252011');
      registro.K97_CGC = campo.digitado('04.252011');
      expect(campo.de(registro.K97_CGC)).toBe('04.252011');
      expect(registro.K97_CGC).toBe('04.252011');
      // Still the single call from the first display: neither typed text went through the
      // formatter.
      expect(exibir).toHaveBeenCalledTimes(1);
      registro.K97_CGC = campo.digitado('');
      expect(campo.de(registro.K97_CGC)).toBe('');
      // A value put into the record from elsewhere (a new look-up) is shown masked again.
      registro.K97_CGC = '11222333000181';
      // This value differs from the last one remembered, the empty text, so it is formatted anew
      // while the record keeps its bare digits.
      expect(campo.de(registro.K97_CGC)).toBe('11.222.333/0001-81');
      expect(registro.K97_CGC).toBe('11222333000181');
    });
  });
});
