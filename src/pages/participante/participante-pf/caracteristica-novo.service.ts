import { Injectable } from '@angular/core';
import { Caracteristica } from '../../../models/caracteristica';
import { ErroValidacao } from '../../../service/erro-validacao';
import { mesmoCodigo, vazio } from '../../../models/valores';

export const MENSAGEM_CARACTERISTICA_JA_CADASTRADA = 'Característica já cadastrada.';

/** The observation as compared: without blanks at either end, lower-cased; an absent one is empty. */
function observacao(c: Caracteristica): string {
  return (c.K960_TXT_CARACT ?? '').trim().toLowerCase();
}

/**
 * The next number of a person's list: the last element's number + 1, 1 for
 * an empty list. The last element, not the largest number: a loaded list
 * keeps row order and new ones are appended, so it holds the largest.
 */
export function proximoSequencial(lista: readonly Caracteristica[]): number {
  const ultimo = lista[lista.length - 1];
  return ultimo ? (Number(ultimo.seqCaracteristica) || 0) + 1 : 1;
}

/**
 * The special characteristic the editor works on (a new one, or a working
 * copy of a listed one, put here by the list screen just before it opens
 * the editor) and the duplicate rule of a person's list.
 */
@Injectable({ providedIn: 'root' })
export class CaracteristicaNovoService {
  caracteristicaEspecial: Caracteristica = new Caracteristica();

  /** Raises "Característica já cadastrada." when another element of the list is the same characteristic. */
  validar(caracteristica: Caracteristica, lista: readonly Caracteristica[]): void {
    if (this.validarCaracteristicaJaCadastrada(caracteristica, lista)) throw new ErroValidacao(MENSAGEM_CARACTERISTICA_JA_CADASTRADA);
  }

  /**
   * Another element (by number: a new characteristic has none, so every
   * element counts; an edited one is not compared with itself) with the
   * same type, the same description and the same observation. Without type
   * or description nothing is compared.
   */
  validarCaracteristicaJaCadastrada(c: Caracteristica, lista: readonly Caracteristica[]): boolean {
    if (vazio(c.K960_TP_DOMINIO) || vazio(c.K960_COD_CARACT)) return false;
    return lista.some(
      (e) =>
        !mesmoCodigo(e.seqCaracteristica, c.seqCaracteristica) &&
        mesmoCodigo(e.K960_TP_DOMINIO, c.K960_TP_DOMINIO) &&
        mesmoCodigo(e.K960_COD_CARACT, c.K960_COD_CARACT) &&
        observacao(e) === observacao(c),
    );
  }
}
