import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GenericConsultaWSProvider } from '../generic-consulta-ws.provider';

/** A street of the back office's street list. */
export interface Logradouro {
  NRO_INT_LOGR: number;
  TIPO_RUA?: string;
  NOME_RUA?: string;
  BAIRRO?: string;
  NOME_MUNIC?: string;
  UF_MUNIC?: string;
}

/** Street look-up ("logradouro/lista") for the occurrence place. */
@Injectable({ providedIn: 'root' })
export class LogradouroProvider extends GenericConsultaWSProvider {
  constructor() {
    super();
    this.setURL('logradouro/lista');
  }

  /** Streets of the municipality whose name matches the typed text; offline an empty list. */
  listaPorNomeLogradouro(nroMunic: string | number, nome: string): Observable<Logradouro[]> {
    return this.consultaPostSemInternetObrigatoria<Logradouro[]>({ NRO_MUNIC: String(nroMunic), NOME: nome });
  }
}

/**
 * How the street auto-complete shows a street: the type, a blank and the
 * name (only when there is a name; the type only when there is one), then
 * the district, municipality and state, each only when not blank, joined by
 * ", ".
 */
export function descricaoLogradouro(l: Logradouro): string {
  const nome = (l.NOME_RUA ?? '').trim();
  const tipo = (l.TIPO_RUA ?? '').trim();
  const rua = nome ? (tipo ? `${tipo} ${nome}` : nome) : '';
  return [rua, l.BAIRRO, l.NOME_MUNIC, l.UF_MUNIC]
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(', ');
}
