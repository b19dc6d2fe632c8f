/*
 * Drives AssistenteSlidesComponent through a small host screen with three slides, both by its
 * methods and by synthetic pointer events. The host decides through `aprova` whether a forward
 * move is accepted, and collects what `mudou` reports. Moves started by a method are awaited to
 * their end; those started by a swipe give the test no promise, so their results are polled with
 * `vi.waitFor`.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { AssistenteSlidesComponent, SlideDirective } from './assistente-slides.component';

@Component({
  template: `
    <assistente-slides [validar]="validar" (mudou)="mudancas.push($event)">
      <section slide><button class="botao">Primeiro</button></section>
      <section slide>Segundo</section>
      <section slide>Terceiro</section>
    </assistente-slides>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AssistenteSlidesComponent, SlideDirective],
})
class TelaTesteComponent {
  readonly assistente = viewChild.required(AssistenteSlidesComponent);
  aprova = true;
  /**
   * Reads `aprova` when called, so a test changes the answer by setting the field, with no change
   * detection in between.
   */
  readonly validar = vi.fn((_indice: number) => this.aprova);
  readonly mudancas: number[] = [];
}

function montar(): ComponentFixture<TelaTesteComponent> {
  const f = TestBed.createComponent(TelaTesteComponent);
  // The first pass creates the slides and binds `validar`; reading the required `assistente` query
  // before it would throw.
  f.detectChanges();
  return f;
}

/**
 * The events bubble because the component listens on its host, while tests dispatch on elements
 * inside it. The fixed pointer id ties moves and release to their press; others are ignored.
 */
function ponteiro(alvo: Element, tipo: string, x: number, y = 100): void {
  alvo.dispatchEvent(new PointerEvent(tipo, { bubbles: true, pointerId: 1, clientX: x, clientY: y, button: 0, pointerType: 'touch' }));
}

describe('AssistenteSlidesComponent', () => {
  it('um avanço recusado volta ao slide deixado e mantém a tentativa; um aceito muda de slide e limpa a tentativa', async () => {
    const f = montar();
    const { assistente, validar, mudancas } = f.componentInstance;
    const a = assistente();
    f.componentInstance.aprova = false;
    expect(await a.avancar()).toBe(false);
    expect(validar).toHaveBeenCalledWith(0);
    expect(a.atual()).toBe(0);
    expect(a.submetido()).toBe(true);
    // A snap-back also ends a move, so `mudou` reports slide 0 although the slide did not change.
    expect(mudancas).toEqual([0]);

    f.componentInstance.aprova = true;
    expect(await a.avancar()).toBe(true);
    expect(a.atual()).toBe(1);
    expect(a.submetido()).toBe(false);
    expect(mudancas).toEqual([0, 1]);
  });

  it('voltar e avançar do último slide não verificam nada', async () => {
    const f = montar();
    const { assistente, validar } = f.componentInstance;
    const a = assistente();
    await a.avancar();
    await a.avancar();
    expect(a.atual()).toBe(2);
    // Forgets the two checks made on the way to slide 2, so the final expectation covers only the
    // moves after this.
    validar.mockClear();
    // Index 2 is already the last of three slides (2 >= 3 - 1), so the component answers false
    // without calling `validar`.
    expect(await a.avancar()).toBe(false);
    expect(a.atual()).toBe(2);
    await a.recuar();
    await a.recuar();
    // One step more than there are slides to go back: the target is held at `Math.max(0, -1)`,
    // which is 0.
    await a.recuar();
    expect(a.atual()).toBe(0);
    expect(validar).not.toHaveBeenCalled();
  });

  it('só o slide parado fica visível e alcançável', async () => {
    const f = montar();
    await f.componentInstance.assistente().avancar();
    // Slide visibility is set by an effect and shown through host bindings, so the attributes need
    // this pass after the move has ended.
    f.detectChanges();
    const slides = [...(f.nativeElement as HTMLElement).querySelectorAll('section')];
    expect(slides.map((s) => s.hasAttribute('inert'))).toEqual([true, false, true]);
    expect(slides.map((s) => s.getAttribute('aria-hidden'))).toEqual(['true', null, 'true']);
  });

  it('um deslize para a esquerda pede o avanço; um toque que só se moveu um pouco é um toque; o clique depois de um deslize não chega ao botão', async () => {
    const f = montar();
    const { assistente, validar } = f.componentInstance;
    const trilho = (f.nativeElement as HTMLElement).querySelector('.trilho')!;
    const botao = (f.nativeElement as HTMLElement).querySelector('.botao') as HTMLButtonElement;
    const clique = vi.fn();
    botao.addEventListener('click', clique);

    ponteiro(botao, 'pointerdown', 300);
    // 4 px is under the 10 px that starts a swipe, so the click that follows is let through.
    ponteiro(botao, 'pointermove', 296);
    ponteiro(botao, 'pointerup', 296);
    botao.click();
    expect(clique).toHaveBeenCalledTimes(1);
    expect(validar).not.toHaveBeenCalled();

    f.componentInstance.aprova = false;
    ponteiro(botao, 'pointerdown', 300);
    // The first move is 20 px to the left with no vertical travel, which starts the swipe; the
    // release at 150 makes it -150 px, beyond the 50 px that ask for the next slide.
    for (const x of [280, 220, 150]) ponteiro(trilho, 'pointermove', x);
    ponteiro(trilho, 'pointerup', 150);
    // The host swallows this click in the capture phase, before the button's listener, so the
    // count stays at 1.
    botao.click();
    expect(clique).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(validar).toHaveBeenCalledWith(0));
    await vi.waitFor(() => expect(assistente().submetido()).toBe(true));
    expect(assistente().atual()).toBe(0);

    // a vertical move is a scroll, not a swipe
    validar.mockClear();
    ponteiro(trilho, 'pointerdown', 300, 100);
    ponteiro(trilho, 'pointermove', 295, 160);
    ponteiro(trilho, 'pointermove', 150, 170);
    ponteiro(trilho, 'pointerup', 150, 170);
    await new Promise((fim) => setTimeout(fim, 20));
    expect(validar).not.toHaveBeenCalled();
  });

  it('um deslize começado fora dos slides, no espaço abaixo deles, também pede o avanço', async () => {
    const f = montar();
    const { assistente, validar } = f.componentInstance;
    const host = (f.nativeElement as HTMLElement).querySelector('assistente-slides')!;
    // Dispatched on the host itself, so it never passes through the track; this works because the
    // pointer handlers sit on the host.
    ponteiro(host, 'pointerdown', 300, 700);
    for (const x of [280, 220, 150]) ponteiro(host, 'pointermove', x, 700);
    ponteiro(host, 'pointerup', 150, 700);
    await vi.waitFor(() => expect(validar).toHaveBeenCalledWith(0));
    // `atual` changes only when the move ends, at most about 350 ms after it starts, hence the
    // wait.
    await vi.waitFor(() => expect(assistente().atual()).toBe(1));
  });
});
