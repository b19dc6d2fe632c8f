import { CODIGO_ENVIO_ABORTADO, FalhaTransferencia, RespostaEnvio, envioInterrompivel } from './transferencia-arquivo';

/** A transfer that answers only when the test says so, and tells the signal it got. */
function transferencia() {
  let responder!: (r: RespostaEnvio) => void;
  let recusar!: (e: unknown) => void;
  let sinal: AbortSignal | undefined;
  const envio = envioInterrompivel((s) => {
    sinal = s;
    return new Promise<RespostaEnvio>((ok, falha) => ((responder = ok), (recusar = falha)));
  });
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
});
