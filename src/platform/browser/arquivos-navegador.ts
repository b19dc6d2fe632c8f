import { ArquivosPlataforma } from '../arquivos';
import { PREFIXO_OPFS, gravarOpfs, lerOpfs } from './arquivos-opfs';

/** The app's data directory in the private file system. */
export const DIRETORIO_DADOS_NAVEGADOR = PREFIXO_OPFS + 'dados/';

export class ArquivosNavegador extends ArquivosPlataforma {
  /** Object URLs handed out, one per path and file version, kept for the page's life. */
  private readonly urls = new Map<string, { arquivo: File; url: string }>();

  async gravar(nome: string, dados: Blob): Promise<string> {
    const caminho = DIRETORIO_DADOS_NAVEGADOR + nome;
    await gravarOpfs(caminho, dados);
    return caminho;
  }

  ler(caminho: string): Promise<Blob> {
    return lerOpfs(caminho);
  }

  async tamanho(caminho: string): Promise<number> {
    return (await lerOpfs(caminho)).size;
  }

  async urlVisualizacao(caminho: string): Promise<string> {
    const arquivo = await lerOpfs(caminho);
    const guardada = this.urls.get(caminho);
    if (guardada && guardada.arquivo.lastModified === arquivo.lastModified && guardada.arquivo.size === arquivo.size) return guardada.url;
    if (guardada) URL.revokeObjectURL(guardada.url);
    const url = URL.createObjectURL(arquivo);
    this.urls.set(caminho, { arquivo, url });
    return url;
  }
}
