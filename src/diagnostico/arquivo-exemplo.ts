import { Anexo } from '../models/anexo';
import { PREFIXO_OPFS, gravarOpfs } from '../platform/browser/arquivos-opfs';

/** An attachment file to put into the private file system for a fixture. */
export interface ArquivoExemplo {
  nome: string;
  bytes: number;
  tipo?: string;
  /** Kind of the attachment (default "IMAGEM"). */
  extensao?: string;
  descricao?: string;
  /** The file's bytes, base64-encoded (a real picture); made-up bytes of `bytes` length when absent. */
  base64?: string;
}

let semente = 1;

/** Bytes that differ from file to file, so the stand-in keeps each upload. */
function conteudo(bytes: number, valor: number): Uint8Array {
  const dados = new Uint8Array(bytes);
  let x = valor * 2654435761 || 1;
  for (let i = 0; i < bytes; i += 4) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    dados[i] = x & 0xff;
  }
  return dados;
}

/** Writes a fixture's attachment file into a folder of its own in the private file system; answers its path. */
export async function criarArquivoExemplo(a: ArquivoExemplo): Promise<string> {
  const caminho = `${PREFIXO_OPFS}anexos/exemplo-${Date.now().toString(36)}-${semente}/${a.nome}`;
  const bytes = a.base64 ? Uint8Array.from(atob(a.base64), (c) => c.charCodeAt(0)) : conteudo(a.bytes, semente);
  semente++;
  await gravarOpfs(caminho, new Blob([bytes as BlobPart], { type: a.tipo ?? 'application/octet-stream' }));
  return caminho;
}

/** A fixture's attachment record, numbered `seqAnexo`, whose file is written into the private file system now. */
export async function anexoExemplo(a: ArquivoExemplo, seqAnexo: number): Promise<Anexo> {
  return Object.assign(new Anexo(), {
    ARQUIVO: await criarArquivoExemplo(a),
    EXTENSAO_ARQUIVO: a.extensao ?? 'IMAGEM',
    TAMANHO_ARQUIVO: (a.bytes / 1048576).toFixed(2) + ' MB',
    DESCRICAO: a.descricao ?? `Anexo ${seqAnexo}`,
    seqAnexo,
  });
}
