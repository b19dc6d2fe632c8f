import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { GenericConsultaWSProvider } from '../generic-consulta-ws.provider';
import { preenchido } from '../../models/valores';

export const CAMINHO_VEICULO = 'veiculo/consulta';

/** The back office's answer to "veiculo/consulta": one vehicle. Codes are domain codes. */
export interface RespostaVeiculo {
  ANO_FABRICACAO?: number | string | null;
  ANO_MODELO?: number | string | null;
  CHASSI?: string | null;
  COD_CARROCERIA?: number | string | null;
  COD_CATEGORIA?: number | string | null;
  COD_COMBUSTIVEL?: number | string | null;
  COD_COR?: number | string | null;
  COD_ESPECIE?: number | string | null;
  DESC_MARCA?: string | null;
  COD_MARCA?: number | string | null;
  DESC_MUNICIPIO?: string | null;
  /** Municipality of the plate (`NRO_MUNIC`). */
  COD_MUNICIPIO?: number | string | null;
  COD_PROCEDENCIA?: number | string | null;
  COD_TIPO?: number | string | null;
  PLACA?: string | null;
  UF_PLACA?: string | null;
  NOME_PROP?: string | null;
  RENAVAM?: number | string | null;
  /** Set for a stolen vehicle: the case. */
  DESC_FURTO?: string | null;
  /** The back office's text for the theft line when `DESC_FURTO` is empty. */
  MSG_FURTO?: string | null;
  /** Set for an irregular vehicle: the irregularity. */
  DESC_IRREGULARIDADE?: string | null;
  MSG_IRREGULARIDADE?: string | null;
}

export type TipoPesquisaVeiculo = 'placa' | 'chassi';

/** The body of a vehicle search: the key of the text that is given. */
export interface CorpoConsultaVeiculo {
  placa?: string;
  chassi?: string;
}

/** What a typed search text is looked up as, and the value sent for it. */
export interface PesquisaVeiculo {
  tipo: TipoPesquisaVeiculo;
  valor: string;
}

/**
 * The plate-or-chassis rule of the vehicle searches: a text of exactly 8
 * characters (a masked plate, ABC-1234) is a plate, any other length a
 * chassis; the value sent is the text in lower case without its first "-".
 */
export function pesquisaVeiculo(texto: string): PesquisaVeiculo {
  return { tipo: texto.length === 8 ? 'placa' : 'chassi', valor: texto.toLowerCase().replace('-', '') };
}

/** The caption of the plate-or-chassis field once the text is searched as `tipo`. */
export function rotuloTipoPesquisa(tipo: TipoPesquisaVeiculo): 'Placa' | 'Chassi' {
  return tipo === 'placa' ? 'Placa' : 'Chassi';
}

/** The caption of the plate-or-chassis field for the text typed so far. */
export function rotuloPlacaChassi(texto: string | null | undefined): 'Placa' | 'Chassi' | 'Placa/Chassi' {
  const tamanho = (texto ?? '').length;
  if (tamanho > 8) return 'Chassi';
  return tamanho > 0 ? 'Placa' : 'Placa/Chassi';
}

/** The request: "chassi" when the chassis text is not empty, "placa" when the plate text is not empty. */
export function corpoConsultaVeiculo(chassi: string, placa: string): CorpoConsultaVeiculo {
  const corpo: CorpoConsultaVeiculo = {};
  if (chassi) corpo.chassi = chassi;
  if (placa) corpo.placa = placa;
  return corpo;
}

/**
 * The look-up was made: the answer is one vehicle (it carries its plate or
 * its chassis). Offline the client answers an empty list, and an answer
 * without either holds no vehicle: a look-up not made, never a clean vehicle.
 */
export function isVeiculoEncontrado(resposta: unknown): resposta is RespostaVeiculo {
  if (!resposta || typeof resposta !== 'object' || Array.isArray(resposta)) return false;
  const r = resposta as RespostaVeiculo;
  return preenchido(r.PLACA) || preenchido(r.CHASSI);
}

/**
 * The back office's vehicle search by plate or chassis. It answers once,
 * later, with the vehicle, or fails with the HTTP error (404 and a text body
 * for a vehicle the register lacks).
 */
@Injectable({ providedIn: 'root' })
export class VeiculoProvider extends GenericConsultaWSProvider {
  constructor() {
    super();
    this.setURL(CAMINHO_VEICULO);
  }

  /** `chassi` and `plate`: the texts to search by, each empty when not given (callers give one). */
  consultaPorChassiOuPlaca(chassi: string, placa: string): Observable<unknown> {
    return defer(() => {
      this.setURL(CAMINHO_VEICULO);
      return this.consultaPostComInternetObrigatoria<unknown>(corpoConsultaVeiculo(chassi, placa));
    });
  }
}
