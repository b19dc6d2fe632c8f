import { Locator } from '@playwright/test';
import { expect } from './fixture';

/** A box on the page, in CSS pixels. */
export interface Caixa {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The locator's box, which must be laid out. */
export async function caixa(alvo: Locator): Promise<Caixa> {
  const c = await alvo.boundingBox();
  if (!c) throw new Error('Elemento sem área na tela.');
  return c;
}

/** The box lies within the 390 px wide phone screen (half a pixel of rounding allowed). */
export async function dentroDaTela(alvo: Locator, largura = 390): Promise<Caixa> {
  const c = await caixa(alvo);
  expect(c.x, 'começa dentro da tela').toBeGreaterThanOrEqual(-0.5);
  expect(c.x + c.width, 'termina dentro da tela').toBeLessThanOrEqual(largura + 0.5);
  return c;
}

/** `dentro` lies within `fora`'s box. */
export function contido(dentro: Caixa, fora: Caixa): void {
  expect(dentro.x).toBeGreaterThanOrEqual(fora.x - 0.5);
  expect(dentro.x + dentro.width).toBeLessThanOrEqual(fora.x + fora.width + 0.5);
}

/**
 * The text the element shows is its whole text: nothing runs past its box
 * (no ellipsis, no clipping), and it reads `texto`.
 */
export async function textoInteiro(alvo: Locator, texto: string): Promise<void> {
  await expect(alvo).toHaveText(texto);
  const medida = await alvo.evaluate((el) => {
    // The laid-out text, to the fraction of a pixel: an ellipsis shows before scrollWidth grows.
    const trecho = document.createRange();
    trecho.selectNodeContents(el);
    const estilo = getComputedStyle(el);
    const bordas = ['borderLeftWidth', 'borderRightWidth', 'paddingLeft', 'paddingRight'] as const;
    const conteudo = el.getBoundingClientRect().width - bordas.reduce((soma, lado) => soma + parseFloat(estilo[lado]), 0);
    return { rolagem: el.scrollWidth, visivel: el.clientWidth, texto: trecho.getBoundingClientRect().width, conteudo };
  });
  expect(medida.rolagem, `"${texto}" cabe na sua caixa`).toBeLessThanOrEqual(medida.visivel);
  expect(medida.texto, `"${texto}" cabe na sua caixa`).toBeLessThanOrEqual(medida.conteudo + 0.05);
}

/** A text of the element and the lowest contrast ratio it has against what is drawn behind it. */
export interface ContrasteTexto {
  texto: string;
  razao: number;
}

/**
 * The WCAG contrast of every text inside the element, from the computed
 * colours: the text's colour (with its alpha and the opacity of its
 * ancestors) over the first background behind it that is not transparent;
 * translucent colours of a background gradient (stripes) are laid over that
 * background and the worst of them counts. Texts inside Ionic buttons are
 * taken from the button's inner element.
 */
export function contrastes(alvo: Locator): Promise<ContrasteTexto[]> {
  return alvo.evaluate((raiz) => {
    type Cor = [number, number, number, number];
    const ler = (texto: string): Cor[] =>
      [...texto.matchAll(/rgba?\(([^)]+)\)/g)].map((m) => {
        const [r, g, b, a] = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
        return [r, g, b, a === undefined || Number.isNaN(a) ? 1 : a];
      });
    const sobre = (frente: Cor, fundo: Cor): Cor => {
      const a = frente[3];
      return [frente[0] * a + fundo[0] * (1 - a), frente[1] * a + fundo[1] * (1 - a), frente[2] * a + fundo[2] * (1 - a), 1];
    };
    const luminancia = (c: Cor) => {
      const canal = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * canal(c[0]) + 0.7152 * canal(c[1]) + 0.0722 * canal(c[2]);
    };
    const razao = (a: Cor, b: Cor) => {
      const [l1, l2] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    const acima = (el: Element): Element | null => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    /** The backgrounds that can lie behind the element: the solid one, and each translucent stripe laid over it. */
    const fundos = (el: Element): Cor[] => {
      const camadas: Cor[][] = [];
      for (let atual: Element | null = el; atual; atual = acima(atual)) {
        const estilo = getComputedStyle(atual);
        const cor = ler(estilo.backgroundColor)[0] ?? [0, 0, 0, 0];
        const listras = ler(estilo.backgroundImage).filter((c) => c[3] > 0);
        if (listras.length) camadas.push(listras);
        if (cor[3] >= 1) {
          const possiveis: Cor[] = [cor];
          for (const camada of camadas.reverse()) for (const base of [...possiveis]) for (const c of camada) possiveis.push(sobre(c, base));
          return possiveis;
        }
        if (cor[3] > 0) camadas.push([cor]);
      }
      return [[255, 255, 255, 1]];
    };
    const opacidade = (el: Element) => {
      let o = 1;
      for (let atual: Element | null = el; atual; atual = acima(atual)) o *= Number(getComputedStyle(atual).opacity);
      return o;
    };
    const resultado: { texto: string; razao: number }[] = [];
    for (const el of [raiz, ...Array.from(raiz.querySelectorAll('*'))]) {
      const texto = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!texto || getComputedStyle(el).visibility === 'hidden') continue;
      const pintado = el.tagName === 'ION-BUTTON' ? (el.shadowRoot?.querySelector('.button-native') ?? el) : el;
      const cor = ler(getComputedStyle(pintado).color)[0];
      const possiveis = fundos(pintado);
      const frente: Cor = [cor[0], cor[1], cor[2], cor[3] * opacidade(pintado)];
      resultado.push({ texto, razao: Math.min(...possiveis.map((f) => razao(sobre(frente, f), f))) });
    }
    return resultado;
  });
}
