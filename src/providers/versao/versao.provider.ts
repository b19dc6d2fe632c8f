import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RegistroVersao } from '../../models/versao';
import { AbridorArquivoPlataforma } from '../../platform/abridor-arquivo';
import { CONFIGURACAO } from '../../platform/configuracao';
import { FalhaTransferencia, TransferenciaArquivoPlataforma } from '../../platform/transferencia-arquivo';
import { VERSAO_FORA_DO_DISPOSITIVO, VersaoAppPlataforma } from '../../platform/versao-app';
import { UIService } from '../../service/ui.service';
import { GenericConsultaWSProvider } from '../generic-consulta-ws.provider';

export const MENSAGEM_SOMENTE_DISPOSITIVO = 'Disponível somente no dispositivo móvel.';
export const ARQUIVO_PACOTE = 'ZIDEV.apk';
export const MIME_PACOTE = 'application/vnd.android.package-archive';
/** Total shown in the download progress when the transfer does not report its own. */
export const TOTAL_PADRAO_MB = 32;
/** Error code of a download refused before it starts (address not allowed). */
export const CODIGO_ENDERECO_RECUSADO = 2;

/** Reads the first three pieces of a version text as whole numbers from their leading digits. */
function numerosVersao(texto: string): (number | undefined)[] {
  return texto
    .split('.')
    .slice(0, 3)
    .concat(['', '', ''])
    .slice(0, 3)
    .map((peca) => {
      const digitos = /^\d+/.exec(peca);
      return digitos ? Number(digitos[0]) : undefined;
    });
}

/**
 * Whether `versaoServidor` names a newer version than `versaoDispositivo`:
 * major, then minor, then patch, each read from its leading digits. A piece
 * without a number on either side is neither greater nor equal, so the
 * comparison stops there with "not newer".
 */
export function versaoMaisNova(versaoServidor: string | null | undefined, versaoDispositivo: string | null | undefined): boolean {
  if (!versaoServidor || !versaoDispositivo) return false;
  const servidor = numerosVersao(versaoServidor);
  const dispositivo = numerosVersao(versaoDispositivo);
  for (let i = 0; i < 3; i++) {
    const s = servidor[i];
    const d = dispositivo[i];
    if (s === undefined || d === undefined) return false;
    if (s > d) return true;
    if (s < d) return false;
  }
  return false;
}

/** An answer that carries a version record (the offline empty list, for one, does not). */
export function isRegistroVersao(resposta: unknown): resposta is RegistroVersao {
  if (!resposta || typeof resposta !== 'object' || Array.isArray(resposta)) return false;
  const r = resposta as RegistroVersao;
  return r.NOME_VERSAO !== undefined || r.VERSAO_ATUAL !== undefined || r.VERSAO_ANTERIOR !== undefined;
}

/**
 * The update-needed test: true when the installed version, as text, is none
 * of `NOME_VERSAO`, `VERSAO_ATUAL` and `VERSAO_ANTERIOR`. Undefined (no
 * verdict) when the answer is no version record or the installed version is
 * unknown.
 */
export function precisaAtualizar(versaoInstalada: string, resposta: unknown): boolean | undefined {
  if (!versaoInstalada || !isRegistroVersao(resposta)) return undefined;
  return ![resposta.NOME_VERSAO, resposta.VERSAO_ATUAL, resposta.VERSAO_ANTERIOR].includes(versaoInstalada);
}

/** Version query ("zidev/versao"), installed version, version comparison and the self-update. */
@Injectable({ providedIn: 'root' })
export class VersaoProvider extends GenericConsultaWSProvider {
  private readonly versaoApp = inject(VersaoAppPlataforma);
  private readonly configuracao = inject(CONFIGURACAO).valores;
  private readonly transferencia = inject(TransferenciaArquivoPlataforma);
  private readonly abridor = inject(AbridorArquivoPlataforma);
  private readonly ui = inject(UIService);

  constructor() {
    super();
    this.setURL('zidev/versao');
  }

  /** GET "zidev/versao/": the version record; offline an empty list without a request. */
  consulta(): Observable<RegistroVersao | unknown[]> {
    return this.consultaGetComInternetObrigatoria<RegistroVersao | unknown[]>();
  }

  /** The installed version; "" on the phone when the platform cannot tell ("2.10.0" off the phone). */
  async carregaVersaoApp(): Promise<string> {
    try {
      return (await this.versaoApp.versao()) ?? '';
    } catch (erro) {
      console.error('Falha ao ler a versão instalada:', erro);
      return this.connectivity.isNative() ? '' : VERSAO_FORA_DO_DISPOSITIVO;
    }
  }

  verificaVersaoDisponivel(versaoServidor: string | null | undefined, versaoDispositivo: string | null | undefined): boolean {
    return versaoMaisNova(versaoServidor, versaoDispositivo);
  }

  /**
   * Whether the package may be downloaded: HTTPS only, from the back office's
   * own host or a host of the setting `hostsAtualizacao`.
   */
  urlAtualizacaoPermitida(url: string | undefined): boolean {
    if (!url) return false;
    let endereco: URL;
    try {
      endereco = new URL(url);
    } catch {
      return false;
    }
    if (endereco.protocol !== 'https:') return false;
    const hosts = new Set((this.configuracao.hostsAtualizacao ?? []).map((h) => h.toLowerCase()));
    const base = this.configuracao.servicoBase;
    if (base) {
      try {
        hosts.add(new URL(base).hostname.toLowerCase());
      } catch {
        /* an unreadable base adds no host */
      }
    }
    return hosts.has(endereco.hostname.toLowerCase());
  }

  /**
   * The self-update: downloads the package of `registro` to "ZIDEV.apk" with
   * its progress in the loading overlay, then hands it to the package
   * installer. Off the phone only the error dialog.
   */
  async atualizarVersao(registro: RegistroVersao | undefined): Promise<void> {
    if (!this.connectivity.isNative()) {
      await this.modal.showAlertErro([MENSAGEM_SOMENTE_DISPOSITIVO]);
      return;
    }
    if (!registro?.URL) return; // no newer version known: nothing to download
    await this.ui.showLoading('Atualizando para a versão ' + registro.NOME_VERSAO);
    if (!this.urlAtualizacaoPermitida(registro.URL)) {
      this.ui.hideLoading();
      console.error('Endereço do pacote recusado (somente HTTPS de um servidor autorizado).');
      alert('Falha no download (erro - ' + CODIGO_ENDERECO_RECUSADO + ')');
      return;
    }
    let ultimoMostrado = 0;
    let caminho: string;
    try {
      caminho = await this.transferencia.baixar(registro.URL, ARQUIVO_PACOTE, ({ bytes, total }) => {
        const baixado = Math.round(bytes / 1024 / 1024);
        if (baixado - ultimoMostrado < 2) return;
        ultimoMostrado = baixado;
        const totalMb = total ? Math.round(total / 1024 / 1024) : TOTAL_PADRAO_MB;
        this.ui.setLoadingTexto(`${baixado} MB / ${totalMb} MB`);
      });
    } catch (erro) {
      this.ui.hideLoading();
      const codigo = erro instanceof FalhaTransferencia ? erro.codigo : 'desconhecido';
      alert('Falha no download (erro - ' + codigo + ')');
      return;
    }
    this.ui.hideLoading();
    try {
      await this.abridor.abrir(caminho, MIME_PACOTE);
    } catch (erro) {
      alert(erro instanceof Error ? erro.message : String(erro));
    }
  }

  /** The previous edition's package id (setting), or none. */
  get pacoteEdicaoAnterior(): string | undefined {
    return this.configuracao.pacoteEdicaoAnterior || undefined;
  }

  /** Whether the previous edition is installed; rejects when the platform cannot tell. */
  edicaoAnteriorInstalada(): Promise<boolean> {
    const pacote = this.pacoteEdicaoAnterior;
    if (!pacote) return Promise.resolve(false);
    return this.abridor.pacoteInstalado(pacote);
  }

  /** Asks the system to uninstall the previous edition, without waiting for the outcome. */
  desinstalarEdicaoAnterior(): void {
    const pacote = this.pacoteEdicaoAnterior;
    if (!pacote) return;
    this.abridor.desinstalar(pacote).catch((erro) => console.warn('Pedido de desinstalação não atendido:', erro));
  }
}
