import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { chaveAparada } from '../../models/valores';
import { GenericConsultaWSProvider } from '../generic-consulta-ws.provider';

/** A driving licence as the back office answers it (dates are ISO 8601 texts). */
export interface Condutor {
  NOME_CONDUTOR?: string;
  SAMD_NASCIMENTO?: string;
  CATEGORIA_HABILITADA?: string;
  SAMD_VALIDADE?: string;
  SAMD_EMISSAO?: string;
  /** "NORMAL" for a regular licence. */
  SITUACAO_CONDUTOR?: string;
}

/** Driving-licence look-up ("condutor/consulta"). */
@Injectable({ providedIn: 'root' })
export class CondutorProvider extends GenericConsultaWSProvider {
  constructor() {
    super();
    this.setURL('condutor/consulta');
  }

  /** One licence record (an object); offline an empty list. The number goes without the blanks typed around it. */
  consultaPorCNH(cnh: string): Observable<Condutor> {
    return this.consultaPostComInternetObrigatoria<Condutor>({ CNH: chaveAparada(cnh) });
  }
}

