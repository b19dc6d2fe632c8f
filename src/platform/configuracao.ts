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
  /** Time limit of a JSON call to the back office, in milliseconds. */
  tempoLimiteChamadaMs?: number;
  /** Time limit of an attachment upload before its size counts, in milliseconds. */
  tempoLimiteEnvioMs?: number;
  /** What each megabyte of an attachment adds to its upload's time limit, in milliseconds. */
  tempoLimiteEnvioPorMBMs?: number;
}

/** The time limits of the back-office calls, in milliseconds. */
export interface LimitesTempo {
  chamadaMs: number;
  envioMs: number;
  envioPorMBMs: number;
}

/** A minute for a JSON call; an upload gets a minute plus half a minute per megabyte (about 35 kB/s). */
const LIMITES_TEMPO_PADRAO: Readonly<LimitesTempo> = { chamadaMs: 60_000, envioMs: 60_000, envioPorMBMs: 30_000 };

/** The limits of the settings; a value that is not a positive number of milliseconds (zero for the per-megabyte part) takes its default. */
export function limitesTempo(valores: Configuracao): LimitesTempo {
  const ler = (valor: unknown, padrao: number, minimo: number) => (typeof valor === 'number' && Number.isFinite(valor) && valor >= minimo ? valor : padrao);
  return {
    chamadaMs: ler(valores.tempoLimiteChamadaMs, LIMITES_TEMPO_PADRAO.chamadaMs, 1),
    envioMs: ler(valores.tempoLimiteEnvioMs, LIMITES_TEMPO_PADRAO.envioMs, 1),
    envioPorMBMs: ler(valores.tempoLimiteEnvioPorMBMs, LIMITES_TEMPO_PADRAO.envioPorMBMs, 0),
  };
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
