import { ComandoSql, ErroSqlite, ResultadoComando, SqliteDriver } from '../sqlite-driver';
import { desempacotarResultados } from '../sqlite-wasm-lote';
import { INDICE_ABERTURA, MENSAGEM_FALHA_ABERTURA, PedidoSqlite, RespostaSqlite } from './sqlite-protocolo';

type SemId<T> = T extends unknown ? Omit<T, 'id'> : never;

interface Pendente {
  resolver: (valor: unknown) => void;
  rejeitar: (erro: ErroSqlite) => void;
}

/**
 * The database of the app running as web pages: a Web Worker holding
 * "ZIDEV.db" in the origin's private file system. Each batch goes to the
 * worker in one message and comes back with the rows of each statement.
 * The worker starts with the first request.
 */
export class SqliteNavegador extends SqliteDriver {
  protected worker?: Worker;
  private proximoId = 1;
  private readonly pendentes = new Map<number, Pendente>();
  /** Set when the worker itself could not run: every request fails with it. */
  private falhaFatal?: ErroSqlite;
  /** The officer is told once, in the system alert box, that the database could not be opened. */
  private aberturaAvisada = false;

  executar(comandos: readonly ComandoSql[]): Promise<ResultadoComando[]> {
    return this.enviar<ResultadoComando[]>({ tipo: 'executar', comandos });
  }

  limiteParametros(): Promise<number> {
    return this.enviar<number>({ tipo: 'limite' });
  }

  protected enviar<T>(pedido: SemId<PedidoSqlite>): Promise<T> {
    if (this.falhaFatal) return Promise.reject(this.falhaFatal);
    const worker = this.iniciar();
    const id = this.proximoId++;
    return new Promise<T>((resolver, rejeitar) => {
      this.pendentes.set(id, { resolver: resolver as (valor: unknown) => void, rejeitar });
      worker.postMessage({ ...pedido, id } as PedidoSqlite);
    });
  }

  /** The database worker's script: the app's own (the test build's driver starts another). */
  protected criarWorker(): Worker {
    return new Worker(new URL('./sqlite-aplicativo.worker', import.meta.url), { type: 'module' });
  }

  private iniciar(): Worker {
    if (this.worker) return this.worker;
    const worker = this.criarWorker();
    worker.onmessage = (evento: MessageEvent<RespostaSqlite>) => {
      const resposta = evento.data;
      const pendente = this.pendentes.get(resposta.id);
      if (!pendente) return;
      this.pendentes.delete(resposta.id);
      if (resposta.ok) pendente.resolver('pacote' in resposta ? desempacotarResultados(resposta.pacote) : resposta.resultado);
      else {
        if (resposta.falha.indice === INDICE_ABERTURA) this.avisarAbertura(resposta.falha.mensagem);
        pendente.rejeitar(new ErroSqlite(resposta.falha.mensagem, resposta.falha.codigo, resposta.falha.indice));
      }
    };
    worker.onerror = (evento: ErrorEvent) => {
      evento.preventDefault();
      this.falhar(MENSAGEM_FALHA_ABERTURA + (evento.message || 'o processo do banco de dados não iniciou.'));
    };
    worker.onmessageerror = () => this.falhar(MENSAGEM_FALHA_ABERTURA + 'resposta ilegível do processo do banco de dados.');
    return (this.worker = worker);
  }

  private avisarAbertura(mensagem: string): void {
    if (this.aberturaAvisada) return;
    this.aberturaAvisada = true;
    // Without its database no screen can work: say so plainly instead of showing empty lists.
    setTimeout(() => window.alert(mensagem));
  }

  private falhar(mensagem: string): void {
    this.avisarAbertura(mensagem);
    this.falhaFatal = new ErroSqlite(mensagem, undefined, INDICE_ABERTURA);
    for (const pendente of this.pendentes.values()) pendente.rejeitar(this.falhaFatal);
    this.pendentes.clear();
    this.worker?.terminate();
  }
}
