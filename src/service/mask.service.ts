import { Injectable } from '@angular/core';
import { isOrigemEstrangeira } from '../models/origem-veiculo.enum';
import { textoOuVazio, vazio } from '../models/valores';

/**
 * A text field as the masks see it: an `ion-input` (or `ion-textarea`,
 * `ion-searchbar`), a native input, or anything else with a `value`.
 * `max` is the field's maximum setting, read by `maxLength`.
 */
export interface CampoTexto {
  value?: unknown;
  max?: unknown;
}

/**
 * What a screen hands to a mask: the input event itself (its target is the
 * field, as in `(ionInput)="mask.maskCPF($event)"`), the field element, the
 * Ionic component instance (`#campo` on an `ion-input`) or an `ElementRef`.
 */
export type AlvoMascara = Event | CampoTexto | { el: CampoTexto } | { nativeElement: CampoTexto } | null | undefined;

export const PADRAO_CPF = '000.000.000-00';
export const PADRAO_CNPJ = '00.000.000/0000-00';
export const PADRAO_CEP = '00000-000';
export const PADRAO_TELEFONE = '0000-0000';
export const PADRAO_CELULAR = '00000-0000';
export const PADRAO_NUMERO = '00000';
export const PADRAO_PLACA_NACIONAL = 'UUU-0A00';
export const PADRAO_PLACA_ESTRANGEIRA = 'AAAAAAAAAA';
export const TAMANHO_CHASSI = 22;
export const PADRAO_PLACA_OU_CHASSI = 'AAA-AAAA';

const FINAIS_CPF = ['-', '.'];
const FINAIS_CNPJ = ['-', '.', '/'];
const FINAIS_CEP = ['-'];
const FINAIS_TELEFONE = ['-', '(', ')'];

interface Lugar {
  aceita: RegExp;
  escreve?: (c: string) => string;
}

/**
 * Places of a pattern; every other pattern character is copied as it stands.
 * "9" (digit) and "L" (lower-case letter) also serve patterns the back office
 * sends for object attributes.
 */
const LUGARES: Readonly<Record<string, Lugar>> = {
  '0': { aceita: /[0-9]/ },
  '9': { aceita: /[0-9]/ },
  A: { aceita: /[A-Za-z0-9]/ },
  S: { aceita: /[A-Za-z]/ },
  U: { aceita: /[A-Za-z]/, escreve: (c) => c.toUpperCase() },
  L: { aceita: /[A-Za-z]/, escreve: (c) => c.toLowerCase() },
};

/**
 * Formats a text with a pattern, walking the pattern from its start: each
 * place takes the next input character that fits it (characters that do not
 * fit are skipped), and the pattern's own characters are written as they come,
 * so the result may end in one of them ("123" in the CPF pattern gives "123.").
 * It ends at the end of the pattern (further input is dropped) or at a place
 * when the input has run out. An empty input gives an empty result.
 */
export function aplicarMascara(texto: string, padrao: string): string {
  if (!texto) return '';
  let resultado = '';
  let i = 0;
  for (const p of padrao) {
    const lugar = LUGARES[p];
    if (!lugar) {
      resultado += p;
      continue;
    }
    while (i < texto.length && !lugar.aceita.test(texto[i])) i++;
    if (i >= texto.length) break;
    resultado += lugar.escreve ? lugar.escreve(texto[i]) : texto[i];
    i++;
  }
  return resultado;
}

/**
 * What a digit mask writes for a text: its digits formatted with the
 * pattern, then each character of `finais`, in its order, taken off the end
 * when the result ends with it.
 */
function mascararDigitos(texto: string, padrao: string, finais: readonly string[]): string {
  let resultado = aplicarMascara(texto.replace(/[^0-9]/g, ''), padrao);
  for (const final of finais) {
    if (resultado.endsWith(final)) resultado = resultado.slice(0, -final.length);
  }
  return resultado;
}

/**
 * A stored value as its digit mask shows it: a value that did not come
 * through the masked field (a look-up's answer "04252011000110", a phone
 * read back from a numeric column as 32125566) is shown as the mask writes
 * its digits. A value the mask would change otherwise than by placing its
 * separators (a letter, another character, more digits than the pattern
 * holds) is shown as it is, so the field never hides what is stored.
 */
function exibirComMascara(valor: unknown, padrao: string, finais: readonly string[]): string {
  const texto = textoOuVazio(valor);
  const separadores = new Set([...padrao].filter((p) => !LUGARES[p]));
  if ([...texto].some((c) => !/[0-9]/.test(c) && !separadores.has(c))) return texto;
  const mascarado = mascararDigitos(texto, padrao, finais);
  return mascarado.replace(/[^0-9]/g, '') === texto.replace(/[^0-9]/g, '') ? mascarado : texto;
}

/**
 * A masked field over a record's member whose value may not have come
 * through the field. The field shows the value as the mask writes it, while
 * the record keeps what it holds: a look-up's bare digits are stored and
 * sent as they came. Once the officer changes the field, the record takes the
 * field's text, as with any masked field.
 *
 * In a template: `[ngModel]="campo.de(registro.X)"` and
 * `(ngModelChange)="registro.X = campo.digitado($event)"`.
 */
export class TextoMascarado {
  private valor: unknown;
  private texto = '';
  private visto = false;

  constructor(private readonly exibir: (valor: unknown) => string) {}

  /** The field's text for the member's value; the same text while the value stays the same. */
  de(valor: unknown): string {
    if (!this.visto || !Object.is(valor, this.valor)) {
      this.visto = true;
      this.valor = valor;
      this.texto = this.exibir(valor);
    }
    return this.texto;
  }

  /** The field changed: its text, shown as it is and handed to the member. */
  digitado<T>(texto: T): T {
    this.visto = true;
    this.valor = texto;
    this.texto = textoOuVazio(texto);
    return texto;
  }
}

/** Events this service dispatched itself to hand a rewritten text on; the masks ignore them. */
const avisosProprios = new WeakSet<Event>();

/**
 * Input masks for form fields, called from the field's input event after every
 * change: each call reads the field's whole current text, reshapes it and
 * writes it back into the field, so the record bound to the field holds the
 * masked form (a CPF with its dots and dash, a plate with its dash).
 *
 * When the text changes, the field is told so the way a typed change would
 * tell it (an `ionInput` event for Ionic fields, `input` for native ones):
 * that is what carries the rewritten text into `ngModel`. Other listeners of
 * the field therefore also see the final text.
 *
 * The digit masks write after the current input event has been handled
 * completely (a zero-delay timer) and answer a promise of the written text;
 * all other masks write at once and answer the written text.
 */
@Injectable({ providedIn: 'root' })
export class MaskService {
  /** The pattern formatter, for callers that need a formatted text without a field. */
  formatar(texto: string, padrao: string): string {
    return aplicarMascara(texto, padrao);
  }

  /** A stored CPF as `maskCPF` writes it (see `exibirComMascara`). */
  exibirCPF(valor: unknown): string {
    return exibirComMascara(valor, PADRAO_CPF, FINAIS_CPF);
  }

  /** A stored CNPJ as `maskCNPJ` writes it (see `exibirComMascara`). */
  exibirCNPJ(valor: unknown): string {
    return exibirComMascara(valor, PADRAO_CNPJ, FINAIS_CNPJ);
  }

  /** A stored phone number as `maskTelefone` writes it (see `exibirComMascara`). */
  exibirTelefone(valor: unknown): string {
    return exibirComMascara(valor, PADRAO_TELEFONE, FINAIS_TELEFONE);
  }

  /** A stored mobile number as `maskCelular` writes it (see `exibirComMascara`). */
  exibirCelular(valor: unknown): string {
    return exibirComMascara(valor, PADRAO_CELULAR, FINAIS_TELEFONE);
  }

  maskCPF(alvo: AlvoMascara): Promise<string | undefined> {
    return this.maskIt(alvo, PADRAO_CPF, FINAIS_CPF);
  }

  maskCNPJ(alvo: AlvoMascara): Promise<string | undefined> {
    return this.maskIt(alvo, PADRAO_CNPJ, FINAIS_CNPJ);
  }

  maskCEP(alvo: AlvoMascara): Promise<string | undefined> {
    return this.maskIt(alvo, PADRAO_CEP, FINAIS_CEP);
  }

  maskTelefone(alvo: AlvoMascara): Promise<string | undefined> {
    return this.maskIt(alvo, PADRAO_TELEFONE, FINAIS_TELEFONE);
  }

  maskCelular(alvo: AlvoMascara): Promise<string | undefined> {
    return this.maskIt(alvo, PADRAO_CELULAR, FINAIS_TELEFONE);
  }

  maskNumero(alvo: AlvoMascara): Promise<string | undefined> {
    return this.maskIt(alvo, PADRAO_NUMERO, []);
  }

  /** A digit mask with a pattern the caller gives (object attributes from the back office). */
  mascaraPersonalizada(alvo: AlvoMascara, padrao: string): Promise<string | undefined> {
    return this.maskIt(alvo, padrao, FINAIS_TELEFONE);
  }

  /**
   * The common path of the digit masks. Once the input event has been
   * handled, the field's digits are formatted, each character of `finais` in
   * its order is taken off the end when the text ends with it, and the result
   * replaces the field's text. The digits are read when the text is written,
   * not when the key was pressed: keys pressed before an earlier key's
   * formatting ran are kept, never overwritten by an older text.
   */
  maskIt(alvo: AlvoMascara, padrao: string, finais: readonly string[]): Promise<string | undefined> {
    const campo = this.campoDe(alvo);
    if (!campo) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      setTimeout(() => resolve(escrever(campo, mascararDigitos(lerTexto(campo), padrao, finais))), 0);
    });
  }

  /** Keeps blanks and the letters A to Z and a to z; a text left as one blank becomes empty. */
  maskAlfabetico(alvo: AlvoMascara): string | undefined {
    const campo = this.campoDe(alvo);
    if (!campo) return undefined;
    const resultado = lerTexto(campo).replace(/[^A-Za-z ]/g, '');
    return escrever(campo, resultado === ' ' ? '' : resultado);
  }

  /**
   * Vehicle plate. Origin 2 (`ESTRANGEIRO`, as number or text) takes up to 10
   * letters or digits; any other origin, or none, is a national plate of three
   * letters, "-", a digit, a letter or digit and two digits (ABC-1D23,
   * ABC-1234), the dash shown only from the fourth character on.
   */
  maskPlaca(alvo: AlvoMascara, origem?: number | string | null): string | undefined {
    const campo = this.campoDe(alvo);
    if (!campo) return undefined;
    const texto = lerTexto(campo).replace('-', '').toUpperCase();
    if (isOrigemEstrangeira(origem)) return escrever(campo, aplicarMascara(texto, PADRAO_PLACA_ESTRANGEIRA));
    let resultado = aplicarMascara(texto, PADRAO_PLACA_NACIONAL);
    if (resultado.length === 4) resultado = resultado.slice(0, 3);
    return escrever(campo, resultado);
  }

  /** Capitals as typed (a weapon number); nothing else changes. */
  maiusculas(alvo: AlvoMascara): string | undefined {
    const campo = this.campoDe(alvo);
    if (!campo) return undefined;
    return escrever(campo, lerTexto(campo).toUpperCase());
  }

  /**
   * Chassis number: the letters and digits the text starts with once the
   * blanks around it are gone, at most 22, in capitals; from the first other
   * character (a hyphen or a blank included) the rest is dropped, so a pasted
   * "9bw-zzz377" gives "9BW" and " 9bwzzz377 " gives "9BWZZZ377".
   */
  maskChassi(alvo: AlvoMascara): string | undefined {
    const campo = this.campoDe(alvo);
    if (!campo) return undefined;
    const inicio = /^[A-Za-z0-9]*/.exec(lerTexto(campo).trim())![0];
    return escrever(campo, inicio.slice(0, TAMANHO_CHASSI).toUpperCase());
  }

  /**
   * Search field taking a plate or a chassis, counted without the blanks
   * typed around it (they are dropped): seven characters become a plate
   * ABC-1234; from the ninth character on the text is a chassis, in capitals
   * and without its dash; other lengths stay as typed.
   */
  maskPlacaOuChassi(alvo: AlvoMascara): string | undefined {
    const campo = this.campoDe(alvo);
    if (!campo) return undefined;
    let texto = lerTexto(campo).trim();
    if (texto.length === 7) texto = aplicarMascara(texto.replace('-', '').toUpperCase(), PADRAO_PLACA_OU_CHASSI);
    if (texto.length > 8) texto = texto.replace('-', '').toUpperCase();
    return escrever(campo, texto);
  }

  /** Cuts the text to as many characters as the field's `max` setting has (max "9999" takes 4). */
  maxLength(alvo: AlvoMascara): string | undefined {
    const campo = this.campoDe(alvo);
    if (!campo) return undefined;
    const limite = lerMax(campo);
    const texto = lerTexto(campo);
    if (!limite || texto.length <= limite.length) return texto;
    return escrever(campo, texto.slice(0, limite.length));
  }

  /** Cuts the text to its first `n` characters. */
  max(alvo: AlvoMascara, n: number | string): string | undefined {
    const campo = this.campoDe(alvo);
    if (!campo) return undefined;
    const limite = Number(n);
    const texto = lerTexto(campo);
    if (!Number.isFinite(limite) || limite < 0 || texto.length <= limite) return texto;
    return escrever(campo, texto.slice(0, Math.floor(limite)));
  }

  /** Holds a numeric field at most `m` (an empty text counts as 0; a text that is no number is left alone). */
  maximo(alvo: AlvoMascara, m: number): string | undefined {
    return this.limitar(alvo, m, (valor) => valor > m);
  }

  /** Holds a numeric field at least `m` (an empty text counts as 0; a text that is no number is left alone). */
  minimo(alvo: AlvoMascara, m: number): string | undefined {
    return this.limitar(alvo, m, (valor) => valor < m);
  }

  private limitar(alvo: AlvoMascara, m: number, foraDoLimite: (valor: number) => boolean): string | undefined {
    const campo = this.campoDe(alvo);
    if (!campo) return undefined;
    const texto = lerTexto(campo);
    const valor = Number(texto);
    if (Number.isNaN(valor) || !foraDoLimite(valor)) return texto;
    return escrever(campo, String(m));
  }

  /** The field behind what a screen handed over; nothing for no field or for this service's own notices. */
  private campoDe(alvo: AlvoMascara): CampoTexto | undefined {
    if (alvo === null || alvo === undefined || typeof alvo !== 'object') return undefined;
    if (typeof Event !== 'undefined' && alvo instanceof Event) {
      if (avisosProprios.has(alvo)) return undefined;
      return (alvo.target as CampoTexto | null) ?? undefined;
    }
    const comEl = alvo as { el?: unknown; nativeElement?: unknown };
    if (comEl.el && typeof comEl.el === 'object') return comEl.el as CampoTexto;
    if (comEl.nativeElement && typeof comEl.nativeElement === 'object') return comEl.nativeElement as CampoTexto;
    return alvo as CampoTexto;
  }
}

function lerTexto(campo: CampoTexto): string {
  return textoOuVazio(campo.value);
}

function lerMax(campo: CampoTexto): string {
  let max = campo.max;
  if (vazio(max) && typeof (campo as Element).getAttribute === 'function') {
    max = (campo as Element).getAttribute('max');
  }
  return textoOuVazio(max);
}

/** Writes the text into the field and, when it changed, tells the field's listeners (and so ngModel). */
function escrever(campo: CampoTexto, texto: string): string {
  const anterior = lerTexto(campo);
  campo.value = texto;
  if (anterior !== texto) avisar(campo);
  return texto;
}

function avisar(campo: CampoTexto): void {
  const alvo = campo as Partial<Element & EventTarget>;
  if (typeof alvo.dispatchEvent !== 'function') return;
  const ionico = typeof alvo.tagName === 'string' && alvo.tagName.toUpperCase().startsWith('ION-');
  const aviso = ionico
    ? new CustomEvent('ionInput', { bubbles: true, composed: true, detail: { value: campo.value, event: undefined } })
    : new Event('input', { bubbles: true });
  avisosProprios.add(aviso);
  alvo.dispatchEvent(aviso);
}
