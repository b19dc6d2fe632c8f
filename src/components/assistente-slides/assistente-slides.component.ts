import {
  ChangeDetectionStrategy,
  afterNextRender,
  Component,
  Directive,
  ElementRef,
  OnDestroy,
  computed,
  contentChildren,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

/** Duration of every move between slides, the snap-back of a refused forward move included. */
export const DURACAO_TRANSICAO_MS = 300;
/** Horizontal travel, in pixels, that turns a press into a swipe. */
const LIMIAR_ARRASTO = 10;
/** Travel that, on release, moves to the neighbouring slide. */
const LIMIAR_TROCA = 50;

/**
 * One slide of an `assistente-slides`: put it on each direct child.
 * Slides away from view are hidden and inert, so neither taps nor the
 * keyboard reach their controls.
 */
@Directive({
  selector: '[slide]',
  host: {
    class: 'slide',
    '[style.visibility]': "visivel() ? null : 'hidden'",
    '[attr.inert]': "visivel() ? null : ''",
    '[attr.aria-hidden]': "visivel() ? null : 'true'",
  },
})
export class SlideDirective {
  readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  readonly visivel = signal(true);
}

/**
 * A wizard of slides, one form each, moved by a horizontal swipe (finger
 * or mouse) or by `avancar()` / `recuar()`, with a row of position dots.
 * Put it alone in its screen's content: it fills that area, and a swipe
 * begun anywhere on it counts, on the blank below a short slide as well.
 *
 * A move forward first checks the slide being left: `submetido` becomes
 * true and `validar(indice)` runs (it shows its own message when a rule
 * fails); when it answers false the slides go back to the slide left in
 * 300 ms and nothing else happens. Moves back are never checked, and the
 * last slide has no forward move: its form is checked by whoever saves.
 * When a move ends (a snap-back included) `mudou` reports the slide shown;
 * `submetido` turns false only when that is another slide than before, so
 * after a snap-back the slide keeps its marks.
 *
 * The required fields of the slides get their "valid"/"invalid" marks and
 * their "Informe…" messages through `campoObrigatorio`
 * (campo-obrigatorio.directive.ts).
 *
 * ```html
 * <assistente-slides #assistente [validar]="validarSlide">
 *   <section slide>…slide 0…</section>
 *   <section slide>…slide 1…</section>
 * </assistente-slides>
 * ```
 */
@Component({
  selector: 'assistente-slides',
  template: `
    <div class="pontos" aria-hidden="true">
      @for (s of slides(); track $index) {
        <span class="ponto" [class.ativo]="$index === atual()"></span>
      }
    </div>
    <div class="janela" [style.height]="altura() === null ? null : altura() + 'px'">
      <div
        #trilho
        class="trilho"
        [class.animando]="animando()"
        [style.transform]="transformacao()"
        [style.transition-duration.ms]="duracao"
        (transitionend)="fimTransicao($event)"
      >
        <ng-content />
      </div>
    </div>
  `,
  styles: `
    /* Fills the content area, so a swipe below a short slide is caught too. */
    :host {
      display: block;
      min-height: 100%;
      touch-action: pan-y;
    }
    .pontos {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 8px 0 4px;
    }
    .ponto {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: var(--ion-color-medium);
      opacity: 0.35;
    }
    .ponto.ativo {
      background: var(--ion-color-primary);
      opacity: 1;
    }
    /* Clipped, not merely hidden: focus or a drag must never scroll the track sideways under it. */
    .janela {
      overflow: hidden;
      overflow: clip;
    }
    .trilho {
      display: flex;
      align-items: flex-start;
      transition-property: none;
    }
    .trilho.animando {
      transition-property: transform;
      transition-timing-function: ease-out;
    }
    .trilho > ::ng-deep .slide {
      flex: 0 0 100%;
      width: 100%;
      min-width: 0;
      box-sizing: border-box;
    }
    /* Marks of the required fields (campoObrigatorio). */
    .trilho ::ng-deep .valid {
      --border-color: var(--ion-color-success);
      box-shadow: inset 3px 0 0 var(--ion-color-success);
    }
    .trilho ::ng-deep .invalid {
      --border-color: var(--ion-color-danger);
      box-shadow: inset 3px 0 0 var(--ion-color-danger);
    }
    .trilho ::ng-deep .mensagem-obrigatorio {
      margin: 2px 16px 8px;
      font-size: 0.8rem;
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-atual]': 'atual()',
    '(pointerdown)': 'pressionou($event)',
    '(pointermove)': 'moveu($event)',
    '(pointerup)': 'soltou($event)',
    '(pointercancel)': 'cancelou()',
  },
})
export class AssistenteSlidesComponent implements OnDestroy {
  /** The check of the slide being left on a forward move; false keeps the officer on it. */
  readonly validar = input<(indice: number) => boolean | Promise<boolean>>(() => true);
  /** The slide shown once a move has ended (a snap-back included). */
  readonly mudou = output<number>();

  readonly slides = contentChildren(SlideDirective);
  /** Index of the slide shown. */
  readonly atual = signal(0);
  /** A forward move was attempted from the slide shown. */
  readonly submetido = signal(false);

  readonly duracao = DURACAO_TRANSICAO_MS;
  readonly animando = signal(false);
  /** Slide the track is moving to or resting on, and the finger's offset in pixels. */
  private readonly destino = signal(0);
  private readonly deslocamento = signal(0);
  private readonly arrastando = signal(false);
  readonly transformacao = computed(() => `translate3d(calc(${-this.destino() * 100}% + ${this.deslocamento()}px), 0, 0)`);
  readonly altura = signal<number | null>(null);

  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly trilho = viewChild.required<ElementRef<HTMLElement>>('trilho');
  private toque: { id: number; x: number; y: number } | null = null;
  private arrastou = false;
  private movendo = false;
  private fimAnimacao: (() => void) | null = null;
  private readonly observador = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.medirAltura());

  constructor() {
    // Caught before it reaches the control where the swipe began.
    afterNextRender(() => this.elemento.addEventListener('click', (e) => this.cliqueAposArrasto(e), true));
    // Only the slide at rest is visible, so the hidden ones cannot be reached; while moving, all are.
    effect(() => {
      const emMovimento = this.animando() || this.arrastando();
      const mostrado = this.destino();
      this.slides().forEach((s, i) => s.visivel.set(emMovimento || i === mostrado));
    });
    // The window takes the height of the slide shown.
    effect(() => {
      const slide = this.slides()[this.destino()];
      this.observador?.disconnect();
      if (slide) this.observador?.observe(slide.elemento);
      this.medirAltura();
    });
  }

  ngOnDestroy(): void {
    this.observador?.disconnect();
  }

  /** Forward to the next slide, after the check of the slide shown. Answers whether the move happened. */
  async avancar(): Promise<boolean> {
    if (this.movendo) return false;
    const indice = this.atual();
    if (indice >= this.slides().length - 1) {
      await this.moverPara(indice);
      return false;
    }
    this.movendo = true;
    try {
      this.submetido.set(true);
      let passou = false;
      try {
        passou = await this.validar()(indice);
      } catch (erro) {
        console.error('Falha ao verificar o slide:', erro);
      }
      await this.moverPara(passou ? indice + 1 : indice);
      return passou;
    } finally {
      this.movendo = false;
    }
  }

  /** Back to the previous slide, without any check. */
  async recuar(): Promise<void> {
    if (this.movendo) return;
    this.movendo = true;
    try {
      await this.moverPara(Math.max(0, this.atual() - 1));
    } finally {
      this.movendo = false;
    }
  }

  // ------------------------------------------------------------ swipe

  pressionou(evento: PointerEvent): void {
    if (this.movendo || (evento.pointerType === 'mouse' && evento.button !== 0)) return;
    this.toque = { id: evento.pointerId, x: evento.clientX, y: evento.clientY };
    this.arrastou = false;
  }

  moveu(evento: PointerEvent): void {
    const toque = this.toque;
    if (!toque || evento.pointerId !== toque.id) return;
    const dx = evento.clientX - toque.x;
    const dy = evento.clientY - toque.y;
    if (!this.arrastando()) {
      if (Math.abs(dx) < LIMIAR_ARRASTO || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) > LIMIAR_ARRASTO) this.toque = null; // a vertical scroll, not a swipe
        return;
      }
      this.arrastando.set(true);
      this.arrastou = true;
      this.elemento.setPointerCapture?.(evento.pointerId);
    }
    const noLimite = (dx > 0 && this.atual() === 0) || (dx < 0 && this.atual() === this.slides().length - 1);
    this.deslocamento.set(noLimite ? dx / 3 : dx);
  }

  soltou(evento: PointerEvent): void {
    const toque = this.toque;
    this.toque = null;
    if (!toque || evento.pointerId !== toque.id || !this.arrastando()) return;
    const dx = evento.clientX - toque.x;
    this.arrastando.set(false);
    if (dx <= -LIMIAR_TROCA) void this.avancar();
    else if (dx >= LIMIAR_TROCA && this.atual() > 0) void this.recuar();
    else void this.moverPara(this.atual());
  }

  cancelou(): void {
    this.toque = null;
    if (!this.arrastando()) return;
    this.arrastando.set(false);
    void this.moverPara(this.atual());
  }

  /** A swipe that started on a button is not a tap on it. */
  cliqueAposArrasto(evento: MouseEvent): void {
    if (!this.arrastou) return;
    this.arrastou = false;
    evento.preventDefault();
    evento.stopPropagation();
  }

  fimTransicao(evento: TransitionEvent): void {
    if (evento.target === this.trilho().nativeElement && evento.propertyName === 'transform') this.fimAnimacao?.();
  }

  // ------------------------------------------------------------ internals

  /** Moves the track to a slide in 300 ms, then ends the move. */
  private moverPara(indice: number): Promise<void> {
    return new Promise<void>((fim) => {
      const concluir = () => {
        if (this.fimAnimacao !== concluir) return;
        this.fimAnimacao = null;
        this.animando.set(false);
        this.fimDaMudanca(indice);
        fim();
      };
      this.fimAnimacao = concluir;
      this.animando.set(true);
      this.destino.set(indice);
      this.deslocamento.set(0);
      // The transition may not run at all (no movement, animations off): end it on time anyway.
      setTimeout(concluir, DURACAO_TRANSICAO_MS + 50);
    });
  }

  private fimDaMudanca(indice: number): void {
    if (indice !== this.atual()) this.submetido.set(false);
    this.atual.set(indice);
    this.mudou.emit(indice);
  }

  private medirAltura(): void {
    const slide = this.slides()[this.destino()];
    this.altura.set(slide ? slide.elemento.offsetHeight : null);
  }
}
