import { casaPadrao } from './falhas';

/**
 * Log of the "/real/" calls, for the tests: method, path, headers and bodies
 * exactly as received and answered (nothing redacted). It is read only through
 * the control interface and never printed.
 */

export interface Chamada {
  seq: number;
  quando: string;
  metodo: string;
  /** Path as requested, without the query ("/real/logradouro/lista"). */
  caminho: string;
  /** Path relative to "/real/" ("logradouro/lista", "zidev/versao/"). */
  rota: string;
  consulta: Record<string, unknown>;
  cabecalhos: Record<string, unknown>;
  /** The parsed body: the JSON value, the text of a text/plain body, null when empty or not parsed (uploads). */
  corpo: unknown;
  matricula: string | null;
  /** Answer status; null while unanswered or when the connection was dropped. */
  status: number | null;
  /** Answer body: parsed when JSON, else the text. */
  resposta?: unknown;
  /** The injected fault that answered, when one did. */
  falha?: string;
  /** True when the caller closed the connection before any answer (it gave up waiting). */
  abandonada?: boolean;
  atrasoMs?: number;
}

export interface FiltroChamadas {
  metodo?: string;
  /** Path relative to "/real/"; "*" matches any run of characters. */
  rota?: string;
  matricula?: string;
  /** Only calls after this sequence number. */
  desde?: number;
}

const LIMITE = 5000;

export class RegistroChamadas {
  private lista: Chamada[] = [];
  private seq = 0;

  registrar(dados: Omit<Chamada, 'seq' | 'quando' | 'status'>): Chamada {
    const chamada: Chamada = { seq: ++this.seq, quando: new Date().toISOString(), status: null, ...dados };
    this.lista.push(chamada);
    if (this.lista.length > LIMITE) this.lista.splice(0, this.lista.length - LIMITE);
    return chamada;
  }

  listar(filtro: FiltroChamadas = {}): Chamada[] {
    return this.lista.filter(
      (c) =>
        (filtro.metodo === undefined || c.metodo === filtro.metodo.toUpperCase()) &&
        (filtro.matricula === undefined || c.matricula === filtro.matricula) &&
        (filtro.desde === undefined || c.seq > filtro.desde) &&
        (filtro.rota === undefined || casaPadrao(filtro.rota, c.rota)),
    );
  }

  ultimoSeq(): number {
    return this.seq;
  }

  limpar(matricula?: string): void {
    this.lista = matricula === undefined ? [] : this.lista.filter((c) => c.matricula !== matricula);
  }
}
