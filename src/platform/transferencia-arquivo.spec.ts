/*
 * Runs `envioInterrompivel` against a transfer settled by hand, so each test picks the order in
 * which answer, refusal, abort and time limit arrive. The rule checked throughout is that
 * whichever comes first fixes `resultado`, and later events change neither the value nor the error
 * object.
 */
import { CODIGO_ENVIO_ABORTADO, CODIGO_TEMPO_ESGOTADO, FalhaTransferencia, RespostaEnvio, envioInterrompivel } from './transferencia-arquivo';

/** A transfer that answers only when the test says so, and tells the signal it got. */
function transferencia(limiteMs?: number) {
  // The `!` holds because `envioInterrompivel` calls its starter synchronously and a promise
  // executor also runs at once, so both functions are set before the return.
  let responder!: (r: RespostaEnvio) => void;
  let recusar!: (e: unknown) => void;
  let sinal: AbortSignal | undefined;
  const envio = envioInterrompivel((s) => {
    sinal = s;
    return new Promise<RespostaEnvio>((ok, falha) => ((responder = ok), (recusar = falha)));
  }, limiteMs);
  return { envio, responder, recusar, sinal: () => sinal };
}

describe('envioInterrompivel: um envio que o abortar encerra na hora', () => {
  it('abortado antes da resposta: falha logo como cancelado, o sinal pede a parada e uma resposta tardia não conta', async () => {
    const t = transferencia();
    expect(t.sinal()?.aborted).toBe(false);
    t.envio.abortar();
    expect(t.sinal()?.aborted).toBe(true);
    const falha = await t.envio.resultado.catch((e: unknown) => e);
    expect(falha).toBeInstanceOf(FalhaTransferencia);
    expect((falha as FalhaTransferencia).codigo).toBe(CODIGO_ENVIO_ABORTADO);
    // Resolves the inner promise after the race has already rejected; `toBe` then demands the very
    // same error object.
    t.responder({ status: 200, corpo: 'ok' });
    await expect(t.envio.resultado).rejects.toBe(falha);
  });

  const aceito: RespostaEnvio = { status: 201, corpo: 'ok' };
  const recusado = new FalhaTransferencia('http', 'HTTP 500', 500, 'erro');
  it.each([
    ['aceito', (t: ReturnType<typeof transferencia>) => t.responder(aceito), aceito],
    ['recusado', (t: ReturnType<typeof transferencia>) => t.recusar(recusado), recusado],
  ])('%s antes de abortar: fica com o desfecho da transferência', async (_caso, desfecho, esperado) => {
    const t = transferencia();
    desfecho(t);
    const desfechoAntes = await t.envio.resultado.catch((e: unknown) => e);
    t.envio.abortar();
    expect(desfechoAntes).toBe(esperado);
    expect(await t.envio.resultado.catch((e: unknown) => e)).toBe(esperado);
  });

  it('passado o tempo limite, o envio é parado e falha como tempo esgotado; um envio respondido a tempo fica com a resposta', async () => {
    // Must come before `transferencia(1000)`, which sets its timer on creation. At 999 ms the
    // signal is still quiet; one more millisecond aborts it.
    vi.useFakeTimers();
    try {
      const lento = transferencia(1000);
      vi.advanceTimersByTime(999);
      expect(lento.sinal()?.aborted).toBe(false);
      vi.advanceTimersByTime(1);
      expect(lento.sinal()?.aborted).toBe(true);
      const falha = await lento.envio.resultado.catch((e: unknown) => e);
      expect((falha as FalhaTransferencia).codigo).toBe(CODIGO_TEMPO_ESGOTADO);

      const rapido = transferencia(1000);
      rapido.responder({ status: 200, corpo: '{}' });
      // `resultado` settles only after its `finally` has cleared the timer, so the 5000 ms that
      // follow cannot abort the signal.
      await expect(rapido.envio.resultado).resolves.toEqual({ status: 200, corpo: '{}' });
      vi.advanceTimersByTime(5000);
      expect(rapido.sinal()?.aborted).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
