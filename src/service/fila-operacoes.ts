/** A way to run jobs one at a time, in the order they were issued. */
export interface PistaOperacoes {
  /** Runs the job once every job issued before it has ended, whether it succeeded or failed. */
  enfileirar<T>(trabalho: () => Promise<T>): Promise<T>;
}

/**
 * The store's operation queue: jobs run strictly one at a time in the order
 * they were issued (a FIFO), and a failed job never holds back the next.
 *
 * A maintenance (`manutencao`) closes a gate in front of the queue: every job
 * issued until the maintenance has ended waits, and then joins the queue in
 * the order it was issued; the maintenance's own jobs take a lane past the
 * gate. A failing maintenance opens the gate too.
 */
export class FilaOperacoes implements PistaOperacoes {
  /** Tail of the queue, settled when the last issued job has ended. */
  private cauda: Promise<unknown> = Promise.resolve();
  /** Set while a maintenance runs; jobs issued meanwhile wait for it, in the order they were issued. */
  private bloqueio: Promise<void> | null = null;
  /** Jobs still waiting at the gate: a job issued while any waits goes behind them. */
  private retidas = 0;
  /** The lane handed to a maintenance job: straight into the queue, past the gate. */
  private readonly pistaLivre: PistaOperacoes = { enfileirar: (trabalho) => this.enfileirarDireto(trabalho) };

  enfileirar<T>(trabalho: () => Promise<T>): Promise<T> {
    if (this.bloqueio || this.retidas > 0) {
      // Held back by a maintenance (or behind jobs that were): queue once it has ended.
      const portao = this.bloqueio ?? Promise.resolve();
      this.retidas++;
      return portao.then(() => {
        this.retidas--;
        return this.enfileirarDireto(trabalho);
      });
    }
    return this.enfileirarDireto(trabalho);
  }

  /**
   * Runs the job ahead of everything issued after this call, once any
   * maintenance issued before it has ended. The job gets the lane its own
   * jobs take: they join the queue at once, behind the jobs issued before the
   * maintenance; every other job waits at the gate until the job has ended.
   */
  manutencao<T>(trabalho: (pista: PistaOperacoes) => Promise<T>): Promise<T> {
    const anterior = this.bloqueio;
    const feito = (anterior ?? Promise.resolve()).then(() => trabalho(this.pistaLivre));
    const bloqueio = feito.then(
      () => undefined,
      () => undefined,
    );
    this.bloqueio = bloqueio;
    void bloqueio.then(() => {
      if (this.bloqueio === bloqueio) this.bloqueio = null;
    });
    return feito;
  }

  private enfileirarDireto<T>(trabalho: () => Promise<T>): Promise<T> {
    const feito = this.cauda.then(trabalho);
    this.cauda = feito.then(
      () => undefined,
      () => undefined,
    );
    return feito;
  }
}
