import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GenericConsultaWSProvider } from '../generic-consulta-ws.provider';
import { CorpoBoletim } from './transmissao-corpo';

export const CAMINHO_FINALIZAR = 'ocorrencia/finalizar';

/** Closes a registered report at the back office once its attachments are uploaded. */
@Injectable({ providedIn: 'root' })
export class FinalizacaoBoletimProvider extends GenericConsultaWSProvider {
  constructor() {
    super();
    this.setURL(CAMINHO_FINALIZAR);
  }

  /**
   * Posts the body as one JSON object. Always posted, never answered by the
   * offline empty list: a finalisation counts only when the back office
   * acknowledged it.
   */
  finalizaTransmissaoBoletim(corpo: CorpoBoletim): Observable<unknown> {
    return this.consultaPost(corpo);
  }
}
