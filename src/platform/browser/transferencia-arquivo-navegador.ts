/*
 * Sends attachments from the private file system as a multipart POST, while downloads are refused
 * at once. Failures are sorted by the step that broke: `arquivo` when the file cannot be read,
 * `rede` when the exchange breaks off, `http` when the server answers with a status outside 200 to
 * 299.
 */
import {
  EnvioEmCurso,
  FalhaTransferencia,
  PedidoEnvio,
  ProgressoTransferencia,
  RespostaEnvio,
  TransferenciaArquivoPlataforma,
  envioInterrompivel,
  nomeDoArquivo,
} from '../transferencia-arquivo';
import { lerOpfs } from './arquivos-opfs';

/** Off the phone there is no external data directory to download into; uploads read the private file system. */
export class TransferenciaArquivoNavegador extends TransferenciaArquivoPlataforma {
  baixar(_url: string, _arquivo: string, _aoProgresso: (p: ProgressoTransferencia) => void): Promise<string> {
    return Promise.reject(new FalhaTransferencia('indisponivel', 'Disponível somente no dispositivo móvel.'));
  }

  enviar(pedido: PedidoEnvio): EnvioEmCurso {
    return envioInterrompivel((sinal) => enviarFormulario(pedido, sinal), pedido.limiteMs);
  }
}

async function enviarFormulario(pedido: PedidoEnvio, sinal: AbortSignal): Promise<RespostaEnvio> {
  let arquivo: Blob;
  try {
    arquivo = await lerOpfs(pedido.caminho);
  } catch (erro) {
    throw new FalhaTransferencia('arquivo', 'Arquivo não encontrado: ' + (erro instanceof Error ? erro.message : String(erro)));
  }
  const formulario = new FormData();
  for (const [nome, valor] of Object.entries(pedido.campos)) formulario.append(nome, valor);
  formulario.append('file', arquivo, nomeDoArquivo(pedido.caminho));
  let resposta: Response;
  let corpo: string;
  try {
    // `pedido.cabecalhos` must not carry a Content-Type: fetch writes it itself, with the boundary
    // that separates the form's parts.
    resposta = await fetch(pedido.url, { method: 'POST', headers: pedido.cabecalhos, body: formulario, signal: sinal });
    // Read inside the same `try`, so a connection lost or aborted during the body also counts as
    // `rede`.
    corpo = await resposta.text();
  } catch (erro) {
    throw new FalhaTransferencia('rede', erro instanceof Error ? erro.message : String(erro));
  }
  if (!resposta.ok) throw new FalhaTransferencia('http', `HTTP ${resposta.status}`, resposta.status, corpo);
  return { status: resposta.status, corpo };
}
