import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { chaveAparada } from '../../models/valores';
import { GenericConsultaWSProvider } from '../generic-consulta-ws.provider';

export const CAMINHO_ARMA = 'arma/consulta';

/** A weapon of the back office's answer to "arma/consulta"; codes as in the local lists. */
export interface ArmaEncontrada {
  COD_ESPECIE?: number | string | null;
  COD_MARCA?: number | string | null;
  CALIBRE1?: string | null;
  /** Finish: code of `ACABAMENTO_ARMA`. */
  ACABAMENTO?: number | string | null;
  INFRA_TAMBOR?: string | null;
  /** Situation: code of `SITUACAO_ARMA`. */
  SITUACAO?: number | string | null;
  PROPRIETARIO?: string | null;
  IG_PROP?: number | string | null;
  CGC_PROP?: string | null;
}

/**
 * The weapons of a look-up answer, in answer order. Offline the client
 * answers an empty list without a request, and an answer that is no list of
 * weapons holds none either: both give no weapon, a look-up not made.
 */
export function armasEncontradas(resposta: unknown): ArmaEncontrada[] {
  if (!Array.isArray(resposta)) return [];
  return resposta.filter((a): a is ArmaEncontrada => !!a && typeof a === 'object' && !Array.isArray(a));
}

/**
 * The back office's weapon search by number. It answers once, later, with
 * the list of the weapons registered under the number, or fails with the
 * HTTP error (404 and a text body for a number the register lacks).
 */
@Injectable({ providedIn: 'root' })
export class ArmaProvider extends GenericConsultaWSProvider {
  constructor() {
    super();
    this.setURL(CAMINHO_ARMA);
  }

  /** Posts `NRO_ARMA`, without the blanks typed around it; the path is set right before the request leaves. */
  consulta(numero: string): Observable<unknown> {
    return defer(() => {
      this.setURL(CAMINHO_ARMA);
      return this.consultaPostComInternetObrigatoria<unknown>({ NRO_ARMA: chaveAparada(numero) });
    });
  }
}
