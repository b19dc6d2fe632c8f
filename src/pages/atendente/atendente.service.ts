import { Injectable } from '@angular/core';
import { Atendente } from '../../models/atendente';
import { ErroValidacao } from '../../service/erro-validacao';

/** Longest RG an attending officer may have, in characters. */
export const RG_MAXIMO_CARACTERES = 10;

/** The rules an attending officer must pass before joining the report's list. */
@Injectable({ providedIn: 'root' })
export class AtendenteService {
  /** Runs the two rules in order; the first that fails raises its message. */
  validar(atendente: Atendente, lista: readonly Atendente[]): void {
    this.validarAtendenteJaCadastrado(atendente, lista);
    this.validarRGMaisDe10Caracteres(atendente);
  }

  /** RGs compare as values: a typed RG equals the same digits read back from storage. */
  validarAtendenteJaCadastrado(atendente: Atendente, lista: readonly Atendente[]): void {
    if (lista.some((a) => Number(a.NRO_RG) === Number(atendente.NRO_RG))) throw new ErroValidacao('Atendente já cadastrado.');
  }

  validarRGMaisDe10Caracteres(atendente: Atendente): void {
    if (String(atendente.NRO_RG ?? '').length > RG_MAXIMO_CARACTERES) throw new ErroValidacao('RG com mais de 10 caracteres.');
  }
}
