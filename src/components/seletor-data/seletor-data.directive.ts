import { Directive, ElementRef, OnDestroy, afterNextRender, inject } from '@angular/core';
import { CalendarUtilService } from '../../service/calendar-util.service';

/**
 * Ionic's own accessibility labels of the date-time picker, which it writes
 * in English whatever the locale, in Portuguese.
 */
const ROTULOS: Readonly<Record<string, string>> = {
  'Previous month': 'Mês anterior',
  'Next month': 'Próximo mês',
  'Show year picker': 'Escolher mês e ano',
  'Hide year picker': 'Voltar ao calendário',
  'Select a date': 'Selecione a data',
  'Select a day': 'Selecione o dia',
  'Select a month': 'Selecione o mês',
  'Select a year': 'Selecione o ano',
  'Select an hour': 'Selecione a hora',
  'Select a minute': 'Selecione o minuto',
  'Select a day period': 'Selecione o período do dia',
};

const HOJE = 'Today, ';

/** The Portuguese of one of Ionic's English picker labels; null for any other text. */
export function rotuloEmPortugues(rotulo: string): string | null {
  if (Object.hasOwn(ROTULOS, rotulo)) return ROTULOS[rotulo];
  // The label of today's day: "Today, " and the day already written in the picker's locale.
  if (rotulo.startsWith(HOJE)) return 'Hoje, ' + rotulo.slice(HOJE.length);
  return null;
}

/**
 * The day a picker opened on an empty field marks, so that "OK" takes it:
 * today ("YYYY-MM-DD", local), or the nearest end of `min`..`max` when today
 * lies outside them (both "YYYY-MM-DD…", either may be missing).
 */
export function diaMarcado(min?: string | null, max?: string | null): string {
  const hoje = CalendarUtilService.getDataAtualFormatada();
  const inicio = min ? min.slice(0, 10) : '';
  const fim = max ? max.slice(0, 10) : '';
  if (inicio && hoje < inicio) return inicio;
  if (fim && hoje > fim) return fim;
  return hoje;
}

/**
 * Put on every `ion-datetime` (its selector is the element's): rewrites the
 * accessibility labels that Ionic renders in English ("Previous month",
 * "Today, …", "Select an hour"…) in Portuguese, as Ionic writes or rewrites
 * them: in the picker's shadow root, in the shadow roots of the wheels
 * inside it, and in the time pop-over, which Ionic moves out to the app's
 * root when it opens. The texts the picker shows are the template's:
 * `locale="pt-BR"`, "OK"/"Cancelar" and a "Hora" `time-label`.
 */
@Directive({ selector: 'ion-datetime' })
export class SeletorDataDirective implements OnDestroy {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly raizes = new Set<Node>();
  private observador: MutationObserver | null = null;
  private encerrado = false;

  constructor() {
    afterNextRender(() => void this.iniciar());
  }

  ngOnDestroy(): void {
    this.encerrado = true;
    this.observador?.disconnect();
    this.raizes.clear();
  }

  private async iniciar(): Promise<void> {
    await customElements.whenDefined('ion-datetime');
    const raiz = this.elemento.shadowRoot;
    if (this.encerrado || !raiz || typeof MutationObserver === 'undefined') return;
    this.observador = new MutationObserver(() => this.raizes.forEach((r) => this.percorrer(r)));
    this.acompanhar(raiz);
  }

  /** Translates under `raiz` and keeps watching it, wherever it is moved. */
  private acompanhar(raiz: Node): void {
    if (this.raizes.has(raiz)) return;
    this.raizes.add(raiz);
    this.observador?.observe(raiz, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    this.percorrer(raiz);
  }

  private percorrer(raiz: Node): void {
    const elementos = [...(raiz instanceof Element ? [raiz] : []), ...(raiz as ParentNode).querySelectorAll('*')];
    for (const elemento of elementos) {
      const rotulo = elemento.getAttribute('aria-label');
      const traduzido = rotulo === null ? null : rotuloEmPortugues(rotulo);
      if (traduzido !== null) elemento.setAttribute('aria-label', traduzido);
      if (elemento.shadowRoot) this.acompanhar(elemento.shadowRoot);
      // The time pop-over leaves the picker's shadow root when it opens.
      if (elemento.tagName === 'ION-POPOVER') this.acompanhar(elemento);
    }
  }
}
