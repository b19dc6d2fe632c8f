import { ArquivoCapturado, MidiaPlataforma } from '../midia';
import { PREFIXO_OPFS, gravarOpfs } from './arquivos-opfs';

/** Folder of the files chosen or captured in the browser; each one in a folder of its own, so equal names never overwrite each other. */
const PASTA_ANEXOS = PREFIXO_OPFS + 'anexos/';

/**
 * The browser has no camera or recorder of its own here: the page's file
 * input asks for a photo or a recording (the phone's browser offers its
 * camera for them) or for a file. What is chosen is copied into the private
 * file system when the attachment takes it, so it survives a reload.
 */
export class MidiaNavegador extends MidiaPlataforma {
  tirarFoto(): Promise<ArquivoCapturado | null> {
    return this.escolher('image/*', 'environment');
  }

  gravarVideo(): Promise<ArquivoCapturado | null> {
    return this.escolher('video/*', 'environment');
  }

  escolherArquivo(): Promise<ArquivoCapturado | null> {
    return this.escolher('image/*,video/*,application/pdf,.pdf');
  }

  async pedirPermissaoArquivos(): Promise<void> {
    /* the browser asks nothing for a file the officer picks */
  }

  async pedirPermissaoCamera(): Promise<boolean> {
    return true; // the page's file input asks the browser itself
  }

  private escolher(aceitar: string, captura?: string): Promise<ArquivoCapturado | null> {
    return new Promise((resolver) => {
      const entrada = document.createElement('input');
      entrada.type = 'file';
      entrada.accept = aceitar;
      if (captura) entrada.setAttribute('capture', captura);
      entrada.className = 'zidev-escolha-arquivo';
      entrada.style.display = 'none';
      const terminar = (arquivo: File | null) => {
        entrada.remove();
        if (!arquivo) return resolver(null);
        const pasta = Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
        const caminho = PASTA_ANEXOS + pasta + '/' + arquivo.name;
        resolver({ caminho, tamanho: arquivo.size, guardar: () => gravarOpfs(caminho, arquivo) });
      };
      entrada.addEventListener('change', () => terminar(entrada.files?.[0] ?? null), { once: true });
      entrada.addEventListener('cancel', () => terminar(null), { once: true });
      document.body.appendChild(entrada);
      entrada.click();
    });
  }
}
