/*
 * Turns each built fragment back into a string and compares it with the expected one, so a single
 * equality checks elements, nesting and the boundaries between text nodes. The table covers the
 * accepted markup, escaped values and text that must stay text. The last test queries the fragment
 * directly and looks only at which elements exist. Both need a DOM.
 */
import { escaparHtml } from './html';
import { montarTextoDialogo } from './texto-dialogo';

/** The built nodes written out: elements as tags, text nodes between brackets, so a text "<b>" never reads as a tag. */
function descrever(no: Node): string {
  // Two text nodes side by side print as two bracket pairs, so a single pair also proves that
  // decoded entities were joined to the text around them.
  return [...no.childNodes]
    .map((filho) => (filho instanceof Element ? `<${filho.localName}>${descrever(filho)}${filho.localName === 'br' ? '' : `</${filho.localName}>`}` : `[${filho.textContent}]`))
    .join('');
}

/**
 * Its tags are outside the accepted set and its "&" starts no known entity, so it must come out
 * unchanged even when it is not escaped.
 */
const HOSTIL = `<img src=x onerror="window.invadido++">&<b>negrito</b> D'Ávila`;

describe('montarTextoDialogo', () => {
  // In the attribute row, "</strong>" closes nothing but still ends the pending text, hence two
  // text nodes; the "</p>" with no open paragraph then adds an empty one.
  it.each([
    ['texto simples', 'Boletim salvo com sucesso.', '[Boletim salvo com sucesso.]'],
    ['um parágrafo por texto', '<p>Primeiro</p><p>Segundo</p>', '<p>[Primeiro]</p><p>[Segundo]</p>'],
    ['quebras e negrito do novo login', 'Refaça o login<br/>Organização: <strong>BM</strong><br/>Matrícula: <strong>123</strong>', '[Refaça o login]<br>[Organização: ]<strong>[BM]</strong><br>[Matrícula: ]<strong>[123]</strong>'],
    ['quebras do veículo encontrado', '<br> Furto: NADA CONSTA<br>Irregularidade: LICENCIAMENTO', '<br>[ Furto: NADA CONSTA]<br>[Irregularidade: LICENCIAMENTO]'],
    [
      'situações da pessoa encontrada, em lista (a lista fecha o parágrafo, como no HTML)',
      '<p>JOÃO<br><br> Situação: <ul><li>Procurado</li><li>Tem ocorrências</li></ul></p>',
      '<p>[JOÃO]<br><br>[ Situação: ]</p><ul><li>[Procurado]</li><li>[Tem ocorrências]</li></ul><p></p>',
    ],
    ['"<br />" e maiúsculas', 'A<br />B<BR>C', '[A]<br>[B]<br>[C]'],
    ['valor de fora escapado', '<p>' + escaparHtml(HOSTIL) + '</p>', `<p>[${HOSTIL}]</p>`],
    ['valor escapado em negrito', 'Organização: <strong>' + escaparHtml('<b>x</b>') + '</strong>', '[Organização: ]<strong>[<b>x</b>]</strong>'],
    ['valor de fora sem escape continua texto', HOSTIL, `[${HOSTIL}]`],
    ['script', '<script>window.invadido++</script>', '[<script>window.invadido++</script>]'],
    ['marca com atributo não é do aplicativo', '<strong onclick="x()">a</strong><p class="x">b</p>', '[<strong onclick="x()">a][<p class="x">b]<p></p>'],
    ['entidade escapada duas vezes', '&amp;lt;b&amp;gt;', '[&lt;b&gt;]'],
    ['entidade que o escape não escreve', '&nbsp;&#60;&copy;', '[&nbsp;&#60;&copy;]'],
    ['fechamento solto e parágrafo sem fim', '</strong>a<p>b<p>c', '[a]<p>[b]</p><p>[c]</p>'],
    ['texto vazio', '', ''],
  ])('%s', (_caso, marcacao, esperado) => {
    expect(descrever(montarTextoDialogo(marcacao))).toBe(esperado);
  });

  it('nada além de parágrafos, quebras, negrito e listas vira elemento', () => {
    const conteudo = montarTextoDialogo(`<p>${HOSTIL}<iframe src="javascript:1"></iframe><svg onload="x()"></svg></p>`);
    // The selector reaches every depth, so an element nested inside the paragraph would show up
    // here too.
    expect([...conteudo.querySelectorAll('*')].map((e) => e.localName)).toEqual(['p']);
  });
});
