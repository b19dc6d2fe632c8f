import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GenericLocalStorageProvider } from '../generic-local-storage.provider';

/** An attribute of an object type. */
export interface AtributoTipoObjeto {
  ID: number;
  ID_ATRIBUTO: number;
  NOME_LABEL: string;
  /** 1 for an attribute chosen from a list ("objetos/atributos-pre"). */
  TIPO: number;
  MASCARA?: string | number | null;
  TAMANHO_ATRIBUTO?: number | null;
  OBRIGATORIO?: boolean | number | string | null;
}

/** An object type with its attributes. */
export interface TipoObjeto {
  ID: number;
  TXT_TIPO_OBJETO: string;
  ATRIBUTOS: AtributoTipoObjeto[];
}

/** A preset choice of a list attribute. */
export interface ValorAtributo {
  ID: number;
  VALOR: string;
}

/** The object types ("objetos/listaTiposObjeto", key-value entry of the same name, full replace). */
@Injectable({ providedIn: 'root' })
export class ObjetoProvider extends GenericLocalStorageProvider<TipoObjeto[]> {
  constructor() {
    super();
    this.setURL('objetos/listaTiposObjeto');
  }

  sincroniza(): Observable<void> {
    return this.sincronizaExcluindoRegistrosAntigos();
  }
}
