/*
 * Checks the order in which `FilaOperacoes` runs jobs, with and without a maintenance holding the
 * gate. Jobs made by `trabalho` write their start and end into `ordem`, and promises from `adiado`
 * keep a chosen job open for as long as a test needs. The usual pattern is to issue the calls, let
 * pending callbacks run with `escoar`, check that only the permitted job has started, then release
 * it and compare the full order.
 */
import { FilaOperacoes } from './fila-operacoes';

/** A promise settled from outside. */
function adiado<T = void>(): { promessa: Promise<T>; resolver: (valor: T) => void; rejeitar: (erro: unknown) => void } {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before the return.
  let resolver!: (valor: T) => void;
  let rejeitar!: (erro: unknown) => void;
  const promessa = new Promise<T>((r, j) => ((resolver = r), (rejeitar = j)));
  return { promessa, resolver, rejeitar };
}

/** Lets every pending callback run. */
const escoar = () => new Promise((r) => setTimeout(r, 0));

describe('FilaOperacoes', () => {
  let fila: FilaOperacoes;
  let ordem: string[];
  /** A job that notes its start and end, waiting meanwhile for `espera` when given. */
  const trabalho =
    (nome: string, espera?: Promise<unknown>) =>
    async (): Promise<string> => {
      // Noted before the wait, so a job that started but is still blocked can be told from one the
      // queue has not called yet.
      ordem.push(`${nome} começa`);
      await espera;
      ordem.push(`${nome} termina`);
      return nome;
    };

  // A new queue for each test, because the tail, the gate and the count of held jobs live in the
  // instance.
  beforeEach(() => {
    fila = new FilaOperacoes();
    ordem = [];
  });

  it('roda um trabalho de cada vez, na ordem pedida, qualquer que seja a demora de cada um', async () => {
    // Only the first job is slow; b and c would finish at once if the queue let them start early.
    const lento = adiado();
    const a = fila.enfileirar(trabalho('a', lento.promessa));
    const b = fila.enfileirar(trabalho('b'));
    const c = fila.enfileirar(trabalho('c'));
    await escoar();
    expect(ordem).toEqual(['a começa']);
    lento.resolver();
    expect(await Promise.all([a, b, c])).toEqual(['a', 'b', 'c']);
    expect(ordem).toEqual(['a começa', 'a termina', 'b começa', 'b termina', 'c começa', 'c termina']);
  });

  it('um trabalho que falha não segura o seguinte, e a falha chega só a quem o pediu', async () => {
    const falha = fila.enfileirar(async () => {
      ordem.push('falha');
      throw new Error('disco cheio');
    });
    // Issued while the failing job is still pending. The queue's tail swallows the failure, so
    // this job starts, while the promise returned for the failed one still rejects.
    const depois = fila.enfileirar(trabalho('depois'));
    await expect(falha).rejects.toThrow('disco cheio');
    expect(await depois).toBe('depois');
    expect(ordem).toEqual(['falha', 'depois começa', 'depois termina']);
  });

  it('a manutenção segura as chamadas feitas depois dela até terminar, e elas correm depois na ordem pedida', async () => {
    const fim = adiado();
    // This maintenance ignores its lane, so what holds a and b back is the gate alone, not a busy
    // queue.
    const manutencao = fila.manutencao(trabalho('manutenção', fim.promessa));
    const a = fila.enfileirar(trabalho('a'));
    const b = fila.enfileirar(trabalho('b'));
    await escoar();
    expect(ordem).toEqual(['manutenção começa']);
    fim.resolver();
    await Promise.all([manutencao, a, b]);
    expect(ordem).toEqual(['manutenção começa', 'manutenção termina', 'a começa', 'a termina', 'b começa', 'b termina']);
  });

  it('uma manutenção que falha também libera as chamadas que esperavam', async () => {
    const fim = adiado();
    const manutencao = fila.manutencao(async () => {
      await fim.promessa;
      throw new Error('sem espaço');
    });
    const retida = fila.enfileirar(trabalho('retida'));
    await escoar();
    expect(ordem).toEqual([]);
    fim.resolver();
    await expect(manutencao).rejects.toThrow('sem espaço');
    expect(await retida).toBe('retida');
    // Once the held job has run, the gate must be open and the count back at zero, so a new call
    // goes through normally.
    expect(await fila.enfileirar(trabalho('seguinte'))).toBe('seguinte');
  });

  it('as operações da manutenção passam pela sua pista, atrás das pedidas antes dela e à frente das retidas', async () => {
    const antes = adiado();
    const anterior = fila.enfileirar(trabalho('anterior', antes.promessa));
    // The inner jobs must go through `pista`. Awaiting `fila.enfileirar` here would never end:
    // that call waits for the maintenance, which would be waiting for it.
    const manutencao = fila.manutencao(async (pista) => {
      await pista.enfileirar(trabalho('m1'));
      await pista.enfileirar(trabalho('m2'));
    });
    const retida = fila.enfileirar(trabalho('retida'));
    await escoar();
    // The maintenance body has already begun, yet m1 stays behind the job issued earlier, because
    // the lane skips the gate and not the queue.
    expect(ordem).toEqual(['anterior começa']);
    antes.resolver();
    await Promise.all([anterior, manutencao, retida]);
    expect(ordem).toEqual([
      'anterior começa',
      'anterior termina',
      'm1 começa',
      'm1 termina',
      'm2 começa',
      'm2 termina',
      'retida começa',
      'retida termina',
    ]);
  });

  it('uma chamada feita assim que a manutenção termina vai depois das que esperavam', async () => {
    const manutencao = fila.manutencao(trabalho('manutenção'));
    const retidas = [fila.enfileirar(trabalho('a')), fila.enfileirar(trabalho('b'))];
    // This callback can run before the held jobs have moved into the queue. The call for c still
    // finds the gate set or jobs waiting at it, so it lines up behind a and b.
    const logoDepois = manutencao.then(() => fila.enfileirar(trabalho('c')));
    await Promise.all([...retidas, logoDepois]);
    expect(ordem.filter((passo) => passo.endsWith('começa'))).toEqual(['manutenção começa', 'a começa', 'b começa', 'c começa']);
  });

  it('uma segunda manutenção espera a primeira; cada chamada retida corre depois da manutenção pedida antes dela', async () => {
    const fim = adiado();
    const primeira = fila.manutencao(async (pista) => {
      await pista.enfileirar(trabalho('m1', fim.promessa));
    });
    const a = fila.enfileirar(trabalho('a'));
    // Issued while the first gate is closed, so it replaces the gate: a waits for the first
    // maintenance, b for the second. When the first ends, a joins the queue before the second body
    // runs, which puts m2 behind a.
    const segunda = fila.manutencao(async (pista) => {
      await pista.enfileirar(trabalho('m2'));
    });
    const b = fila.enfileirar(trabalho('b'));
    await escoar();
    expect(ordem).toEqual(['m1 começa']);
    fim.resolver();
    await Promise.all([primeira, a, segunda, b]);
    expect(ordem.filter((passo) => passo.endsWith('começa'))).toEqual(['m1 começa', 'a começa', 'm2 começa', 'b começa']);
  });
});
