/*
 * Checks when PartidaService settles its promise, by taking over the browser's frame and idle
 * callbacks and, where time matters, the clock. Callbacks are either collected, so that a test
 * runs them by hand in order, or dropped, as on a page that paints nothing. The service is created
 * anew in each test because its promise settles only once.
 */
import { TestBed } from '@angular/core/testing';
import { PartidaService } from './partida.service';

describe('PartidaService: o momento em que a primeira tela está à vista', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // A promise cannot be read synchronously, so a flag records its settling; the tests advance the
  // timers by 0 ms to let that `then` run before they look.
  function estado(partida: PartidaService) {
    let cumprida = false;
    void partida.telaInicialMostrada.then(() => (cumprida = true));
    return () => cumprida;
  }

  it('só depois do quadro que pinta a tela e de a página ficar ociosa; um segundo aviso não muda nada', async () => {
    vi.useFakeTimers();
    const quadros: FrameRequestCallback[] = [];
    const ociosos: IdleRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => quadros.push(f));
    vi.stubGlobal('requestIdleCallback', (f: IdleRequestCallback) => ociosos.push(f));
    TestBed.resetTestingModule();
    const partida = TestBed.inject(PartidaService);
    const cumprida = estado(partida);
    // Well past the 1000 ms fallback, which starts counting only at `telaInicialPronta()`.
    await vi.advanceTimersByTimeAsync(5000);
    expect(cumprida()).toBe(false); // nobody said the screen is ready

    partida.telaInicialPronta();
    partida.telaInicialPronta();
    await vi.advanceTimersByTimeAsync(0);
    expect(cumprida()).toBe(false);
    quadros.forEach((f) => f(0));
    // One entry, not two: the second call returned before asking for a frame of its own.
    expect(ociosos).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(cumprida()).toBe(false);
    // The fake clock has not moved since the call, so it is this callback, not the 1000 ms timer,
    // that settles the promise.
    ociosos[0]({ didTimeout: false, timeRemaining: () => 10 });
    await vi.advanceTimersByTimeAsync(0);
    expect(cumprida()).toBe(true);
  });

  it('sem formulário a pintar (sessão guardada), cumpre-se logo, sem esperar quadro', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    TestBed.resetTestingModule();
    const partida = TestBed.inject(PartidaService);
    partida.telaInicialPronta(false);
    await expect(partida.telaInicialMostrada).resolves.toBeUndefined();
  });

  it('numa página fora de vista, que não pinta quadros, cumpre-se pelo tempo', async () => {
    vi.useFakeTimers();
    // The idle callback is requested from inside the frame, so with no frame only the timer is
    // left.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    TestBed.resetTestingModule();
    const partida = TestBed.inject(PartidaService);
    const cumprida = estado(partida);
    partida.telaInicialPronta();
    await vi.advanceTimersByTimeAsync(999);
    expect(cumprida()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(cumprida()).toBe(true);
  });
});
