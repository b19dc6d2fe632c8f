import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { formatISO } from 'date-fns';
import { firstValueFrom } from 'rxjs';
import { Municipio } from '../../models/municipio';
import { chaveAparada, preenchido } from '../../models/valores';
import { Veiculo } from '../../models/veiculo';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { MaskService } from '../../service/mask.service';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { mensagemConsultaNaoRealizada } from '../generic-consulta-ws.provider';
import {
  RespostaVeiculo,
  TipoPesquisaVeiculo,
  VeiculoProvider,
  isVeiculoEncontrado,
  pesquisaVeiculo,
  rotuloPlacaChassi,
  rotuloTipoPesquisa,
} from './veiculo.provider';

export const TITULO_VEICULO_ENCONTRADO = 'Veículo encontrado';
export const MENSAGEM_INFORME_PLACA_OU_CHASSI = 'Informe placa ou chassi para pesquisar o veículo.';
export const TEXTO_CONSULTANDO_VEICULO = 'Consultando veículo...';

/**
 * What a vehicle search ended with: nothing typed, a look-up not made
 * (offline, no vehicle in the answer, or a failure before any answer; the
 * officer has been told), the back office's refusal, or the vehicle found.
 * `tipo` is what the text was searched as.
 */
export type ResultadoPesquisaVeiculo =
  | { situacao: 'sem-texto' }
  | { situacao: 'nao-realizada'; tipo: TipoPesquisaVeiculo }
  | { situacao: 'erro'; tipo: TipoPesquisaVeiculo; erro: HttpErrorResponse }
  | { situacao: 'encontrado'; tipo: TipoPesquisaVeiculo; resposta: RespostaVeiculo };

/** A year of the answer as the year pickers hold it: 1 January of that year, local time with offset. */
export function dataDoAno(ano: unknown): string | null {
  const n = Number(ano);
  if (!preenchido(ano) || !Number.isInteger(n) || n < 1000 || n > 9999) return null;
  return formatISO(new Date(n, 0, 1));
}

/** The stolen or irregular vehicle: the back office describes a theft or an irregularity. */
export function isVeiculoComRestricao(r: RespostaVeiculo): boolean {
  return preenchido(r.DESC_FURTO) || preenchido(r.DESC_IRREGULARIDADE);
}

/**
 * The found dialog's markup: the theft line and the irregularity line, each
 * the description when there is one, else the back office's message; the
 * texts are escaped, the line breaks are the app's own.
 */
export function textoVeiculoEncontrado(r: RespostaVeiculo): string {
  const linha = (descricao: unknown, mensagem: unknown) => escaparHtml(preenchido(descricao) ? descricao : mensagem);
  return '<br> Furto: ' + linha(r.DESC_FURTO, r.MSG_FURTO) + '<br>Irregularidade: ' + linha(r.DESC_IRREGULARIDADE, r.MSG_IRREGULARIDADE);
}

/**
 * The one mapping of a vehicle answer onto a `Veiculo`, and the found
 * dialog, for the vehicle look-up screen and the vehicle editor.
 */
@Injectable({ providedIn: 'root' })
export class VeiculoPesquisaService {
  private readonly modal = inject(ModalService);
  private readonly provider = inject(VeiculoProvider);
  private readonly ui = inject(UIService);

  /**
   * The plate-or-chassis search of the typed text, without the blanks
   * typed around it, under the loading overlay. An empty text, a look-up not
   * made and a failure while starting it are told here; the back office's
   * refusal is the caller's to show.
   */
  async consultar(digitado: string | null | undefined): Promise<ResultadoPesquisaVeiculo> {
    const texto = chaveAparada(digitado);
    if (!texto) {
      void this.ui.toast(MENSAGEM_INFORME_PLACA_OU_CHASSI);
      return { situacao: 'sem-texto' };
    }
    const { tipo, valor } = pesquisaVeiculo(texto);
    await this.ui.showLoading(TEXTO_CONSULTANDO_VEICULO);
    let resposta: unknown;
    try {
      const consulta = tipo === 'placa' ? this.provider.consultaPorChassiOuPlaca('', valor) : this.provider.consultaPorChassiOuPlaca(valor, '');
      resposta = await firstValueFrom(consulta, { defaultValue: [] });
    } catch (erro) {
      if (erro instanceof HttpErrorResponse) return { situacao: 'erro', tipo, erro };
      void this.ui.toast(mensagemDoErro(erro));
      return { situacao: 'nao-realizada', tipo };
    } finally {
      this.ui.hideLoading();
    }
    if (!isVeiculoEncontrado(resposta)) {
      // Nothing was looked up: nothing may say the vehicle is clean.
      void this.ui.toast(mensagemConsultaNaoRealizada(resposta));
      return { situacao: 'nao-realizada', tipo };
    }
    return { situacao: 'encontrado', tipo, resposta };
  }

  /**
   * Copies every field of the answer onto the vehicle as it comes (an
   * absent field empties its column); RENAVAM only when greater than 0
   * (else the column keeps its value). The owner is then a name only, and
   * the years also go to the year pickers' texts.
   */
  atribuiDadosPesquisaVeiculo(v: Veiculo, r: RespostaVeiculo): void {
    const valor = <T>(x: T | undefined): T | null => (x === undefined ? null : x);
    v.K82_ANO_FABRIC = valor(r.ANO_FABRICACAO);
    v.anoFabricacaoData = dataDoAno(r.ANO_FABRICACAO);
    v.K82_ANO_MODELO = valor(r.ANO_MODELO);
    v.anoModeloData = dataDoAno(r.ANO_MODELO);
    v.K82_CHASSI = valor(r.CHASSI);
    v.K82_CARROCERIA = valor(r.COD_CARROCERIA);
    v.K82_CATEGORIA = valor(r.COD_CATEGORIA);
    v.K82_TP_COMBUSTIVEL = valor(r.COD_COMBUSTIVEL);
    v.K82_COD_COR = valor(r.COD_COR);
    v.K82_TP_ESPECIE = r.COD_ESPECIE === undefined || r.COD_ESPECIE === null ? null : String(r.COD_ESPECIE);
    v.K82_MARCA = valor(r.DESC_MARCA);
    v.K82_COD_MARCA = valor(r.COD_MARCA);
    v.K82_CID_PLACA = valor(r.DESC_MUNICIPIO);
    v.municipio = Object.assign(v.municipio ?? new Municipio(), { NOME_MUNIC_A: r.DESC_MUNICIPIO ?? undefined });
    v.K82_CEP_LOCAL = valor(r.COD_MUNICIPIO);
    v.K82_PROCEDENCIA = valor(r.COD_PROCEDENCIA);
    v.K82_COD_TIPO = valor(r.COD_TIPO);
    v.K82_PLACA = valor(r.PLACA);
    v.K82_UF_PLACA = valor(r.UF_PLACA);
    v.K82_NOME_PROP = valor(r.NOME_PROP);
    v.K82_NRO_PROP = null;
    if (Number(r.RENAVAM) > 0) v.K82_RENAVAM = r.RENAVAM!;
  }

  /** "Veículo encontrado": the error dialog for a stolen or irregular vehicle, the success dialog otherwise. */
  async exibirMensagemVeiculoEncontrado(r: RespostaVeiculo): Promise<void> {
    const texto = textoVeiculoEncontrado(r);
    if (isVeiculoComRestricao(r)) await this.modal.showAlertErro([texto], TITULO_VEICULO_ENCONTRADO);
    else await this.modal.showAlertSucesso(TITULO_VEICULO_ENCONTRADO, texto);
  }
}

/**
 * The plate-or-chassis search field of the vehicle editor and the vehicle
 * look-up screen: the text as the mask leaves it, and the caption (following
 * the length while typing, then what the text was searched as).
 */
export class CampoPlacaChassi {
  texto = '';
  readonly rotulo = signal<string>(rotuloPlacaChassi(''));

  constructor(private readonly mask: MaskService) {}

  /** Every input: the caption follows the length, then the plate-or-chassis mask rewrites the text. */
  digitado(evento: Event): void {
    const campo = evento.target as HTMLIonInputElement | null;
    this.rotulo.set(rotuloPlacaChassi(String(campo?.value ?? '')));
    this.mask.maskPlacaOuChassi(evento);
    this.texto = String(campo?.value ?? '');
  }

  /** Once the text was searched, the caption names what it was searched as. */
  pesquisado(r: ResultadoPesquisaVeiculo): void {
    if (r.situacao !== 'sem-texto') this.rotulo.set(rotuloTipoPesquisa(r.tipo));
  }
}
