/**
 * The dialogs' messages are written by the app in a small fixed markup:
 * "<p>…</p>" paragraphs, "<br>" (or "<br/>") line breaks,
 * "<strong>…</strong>" bold and "<ul><li>…</li></ul>" bulleted lists, with
 * every outside value in them escaped
 * (`escaparHtml`). The framework shows every text as text; this is the one
 * place where that markup becomes the dialog's content, built node by node
 * and never through the browser's HTML parser: only those tags, written
 * exactly so (no attributes), become elements, the entities `escaparHtml`
 * writes become their characters, and anything else stays text as it is.
 */
const MARCA = /<(\/?)(p|strong|br|ul|li)\s*\/?>|&(amp|lt|gt|quot|#39);/gi;

const ENTIDADES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

export function montarTextoDialogo(marcacao: string): DocumentFragment {
  const raiz = document.createDocumentFragment();
  const abertos: Element[] = [];
  const atual = (): Node => abertos.at(-1) ?? raiz;
  const fechar = (tag: string) => {
    const i = abertos.findLastIndex((e) => e.localName === tag);
    if (i >= 0) abertos.length = i;
  };
  let texto = '';
  const escreverTexto = () => {
    if (texto) atual().appendChild(document.createTextNode(texto));
    texto = '';
  };

  let inicio = 0;
  for (const m of marcacao.matchAll(MARCA)) {
    texto += marcacao.slice(inicio, m.index);
    inicio = m.index + m[0].length;
    if (m[3]) {
      texto += ENTIDADES[m[3].toLowerCase()];
      continue;
    }
    escreverTexto();
    const tag = m[2].toLowerCase();
    if (tag === 'br') {
      atual().appendChild(document.createElement('br'));
    } else if (m[1]) {
      // As in HTML: a paragraph's end without its start (one that a list has closed) is an empty paragraph.
      if (tag === 'p' && !abertos.some((e) => e.localName === 'p')) atual().appendChild(document.createElement('p'));
      fechar(tag);
    } else {
      // As in HTML: a paragraph ends where the next one or a list starts, an item where the next one starts.
      if (tag === 'p' || tag === 'ul') fechar('p');
      if (tag === 'li') fechar('li');
      const elemento = document.createElement(tag);
      atual().appendChild(elemento);
      abertos.push(elemento);
    }
  }
  texto += marcacao.slice(inicio);
  escreverTexto();
  return raiz;
}

/**
 * Shows the message in a dialog that the framework has built (with the
 * message as plain text): its message box gets the built content.
 */
export function escreverMensagem(dialogo: HTMLElement, conteudo: DocumentFragment): void {
  dialogo.querySelector('.alert-message')?.replaceChildren(conteudo);
}
