import { IncomingHttpHeaders, Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';

/** One request the test server received. */
export interface RequisicaoRecebida {
  metodo: string;
  caminho: string;
  cabecalhos: IncomingHttpHeaders;
  corpo: string;
  /** True once the client closed the connection before any answer. */
  abandonada?: boolean;
}

/** What the test server answers: status, optional reason phrase, body text and content type. */
export interface RespostaTeste {
  status?: number;
  motivo?: string;
  corpo?: string;
  tipo?: string;
  /** Destroys the connection instead of answering. */
  derrubar?: boolean;
  /** Never answers: the request waits until the client gives up. */
  reter?: boolean;
}

/**
 * A real HTTP server on loopback for unit tests of the back-end client. The
 * page (happy-dom) is moved to the server's origin, so the app's relative
 * base address "/real/" reaches it as it reaches the stand-in in the browser.
 */
export class ServidorHttpTeste {
  readonly recebidas: RequisicaoRecebida[] = [];
  private servidor?: Server;
  private responder: (r: RequisicaoRecebida) => RespostaTeste = () => ({ status: 200, corpo: '{}' });

  /** Sets how the next requests are answered. */
  responderCom(responder: (r: RequisicaoRecebida) => RespostaTeste): void {
    this.responder = responder;
  }

  async iniciar(): Promise<string> {
    this.servidor = createServer((req, res) => {
      let corpo = '';
      req.setEncoding('utf8');
      req.on('data', (parte) => (corpo += parte));
      req.on('end', () => {
        const recebida: RequisicaoRecebida = { metodo: req.method ?? '', caminho: req.url ?? '', cabecalhos: req.headers, corpo };
        this.recebidas.push(recebida);
        const resposta = this.responder(recebida);
        if (resposta.derrubar) {
          req.socket.destroy();
          return;
        }
        if (resposta.reter) {
          res.once('close', () => (recebida.abandonada = true));
          return;
        }
        res.writeHead(resposta.status ?? 200, resposta.motivo, { 'content-type': resposta.tipo ?? 'application/json; charset=utf-8' });
        res.end(resposta.corpo ?? '');
      });
    });
    await new Promise<void>((pronto) => this.servidor!.listen(0, '127.0.0.1', () => pronto()));
    const origem = `http://127.0.0.1:${(this.servidor.address() as AddressInfo).port}/`;
    (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(origem);
    return origem;
  }

  async parar(): Promise<void> {
    const servidor = this.servidor;
    if (!servidor) return;
    const fechado = new Promise<void>((fim) => servidor.close(() => fim()));
    servidor.closeAllConnections();
    await fechado;
  }
}
