import { InjectionToken } from '@angular/core';

/** Settings read at start from the runtime `config.json` at the app's root. */
export interface Configuracao {
  /** Signing secret of the login token, shared with the back office. */
  segredoLogin: string;
  /** HTTPS base address of the back office's service (phone build only). */
  servicoBase?: string;
  /** Browser key of the map service. */
  chaveMapa?: string;
  /** The two documents of the side menu. */
  documentosMenu?: { url: string }[];
  /** Package id of the app's previous edition. */
  pacoteEdicaoAnterior?: string;
  /** Hosts the self-update may download from, besides the back office's. */
  hostsAtualizacao?: string[];
  /** Exposes a diagnostic handle on `window` (browser tests only; see `src/diagnostico/`). */
  diagnostico?: boolean;
  /** Shows the stand-in map instead of the map service (browser tests only: the service is out of reach there). */
  mapaSimulado?: boolean;
}

export interface EstadoConfiguracao {
  valores: Configuracao;
  /** Set when config.json could not be read: the first screen shows it. */
  erro?: string;
}

export const CONFIGURACAO = new InjectionToken<EstadoConfiguracao>('CONFIGURACAO');

export const MENSAGEM_CONFIGURACAO_AUSENTE =
  'Não foi possível ler as configurações do aplicativo (config.json). Procure o suporte técnico.';

/** Reads config.json; never throws, so the app can still show its first screen. */
export async function carregarConfiguracao(url = 'config.json'): Promise<EstadoConfiguracao> {
  try {
    const resposta = await fetch(url, { cache: 'no-store' });
    if (!resposta.ok) throw new Error(`HTTP ${resposta.status}`);
    const valores = (await resposta.json()) as Configuracao;
    if (!valores || typeof valores !== 'object' || typeof valores.segredoLogin !== 'string') {
      throw new Error('conteúdo inválido');
    }
    return { valores };
  } catch (e) {
    console.error('config.json ilegível:', e instanceof Error ? e.message : e);
    return { valores: { segredoLogin: '' }, erro: MENSAGEM_CONFIGURACAO_AUSENTE };
  }
}
