/*
 * Checks that markup characters become entities, null and undefined become empty text, and a
 * number becomes its digits.
 */
import { escaparHtml } from './html';

describe('escaparHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`D'Ávila & "Filhos"`, 'D&#39;Ávila &amp; &quot;Filhos&quot;'],
    [null, ''],
    [undefined, ''],
    [123, '123'],
  ])('%s', (entrada, saida) => {
    expect(escaparHtml(entrada)).toBe(saida);
  });
});
