/**
 * Files of the browser build in the origin's private file system. A path is
 * "opfs:/" followed by the folders and the file name ("opfs:/dados/x.png"),
 * so the name after its last "/" is the file's own name.
 */
export const PREFIXO_OPFS = 'opfs:/';

export function ehCaminhoOpfs(caminho: string | null | undefined): caminho is string {
  return typeof caminho === 'string' && caminho.startsWith(PREFIXO_OPFS);
}

function partes(caminho: string): string[] {
  if (!ehCaminhoOpfs(caminho)) throw new Error('Arquivo não encontrado: ' + caminho);
  const lista = caminho.slice(PREFIXO_OPFS.length).split('/');
  if (lista.some((p) => !p || p === '.' || p === '..')) throw new Error('Caminho de arquivo inválido: ' + caminho);
  return lista;
}

async function arquivoOpfs(caminho: string, criar: boolean): Promise<FileSystemFileHandle> {
  const nomes = partes(caminho);
  let pasta = await navigator.storage.getDirectory();
  for (const nome of nomes.slice(0, -1)) pasta = await pasta.getDirectoryHandle(nome, { create: criar });
  return pasta.getFileHandle(nomes[nomes.length - 1], { create: criar });
}

/** Writes the bytes at the path, replacing what was there; the old content stays until the new one is complete. */
export async function gravarOpfs(caminho: string, dados: Blob): Promise<void> {
  const escrita = await (await arquivoOpfs(caminho, true)).createWritable();
  try {
    await escrita.write(dados);
    await escrita.close();
  } catch (erro) {
    await escrita.abort().catch(() => undefined);
    throw erro;
  }
}

export async function lerOpfs(caminho: string): Promise<File> {
  return (await arquivoOpfs(caminho, false)).getFile();
}
