import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GenericConsultaWSProvider } from '../../providers/generic-consulta-ws.provider';

/** What the attending-officer list reads of the person registry's answer. */
export interface PessoaConsultada {
  NOME?: string | null;
}

/** The person look-up by RG ("individuo/consulta") as the attending-officer list uses it. */
@Injectable({ providedIn: 'root' })
export class AtendenteConsultaProvider extends GenericConsultaWSProvider {
  constructor() {
    super();
    this.setURL('individuo/consulta');
  }

  /**
   * Posts `{"RG": rg}` and answers the person record once; off line nothing
   * is sent and the answer is an empty list at once. Failures carry the HTTP
   * status and body (404 when no person has that RG).
   */
  consultaPessoaFisicaSemInternetObrigatoria(rg: string): Observable<PessoaConsultada | PessoaConsultada[]> {
    return this.consultaPostSemInternetObrigatoria<PessoaConsultada | PessoaConsultada[]>({ RG: rg });
  }
}
