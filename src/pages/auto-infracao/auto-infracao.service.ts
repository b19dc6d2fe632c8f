import { Injectable } from '@angular/core';
import { AutoInfracao } from '../../models/auto-infracao';
import { ErroValidacao } from '../../service/erro-validacao';

/** The rule a traffic infraction notice must pass before it joins the report's list. */
@Injectable({ providedIn: 'root' })
export class AutoInfracaoService {
  validar(auto: AutoInfracao, lista: readonly AutoInfracao[]): void {
    this.validarAutoJaCadastrado(auto, lista);
  }

  /** The number is compared as typed: letter case and blanks count. */
  validarAutoJaCadastrado(auto: AutoInfracao, lista: readonly AutoInfracao[]): void {
    if (lista.some((a) => a.TXT_AUTO_INFRACAO === auto.TXT_AUTO_INFRACAO)) throw new ErroValidacao('Auto de Infração de Trânsito já cadastrado');
  }
}
