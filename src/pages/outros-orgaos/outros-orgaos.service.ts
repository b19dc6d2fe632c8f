import { Injectable } from '@angular/core';
import { BoletimOutroOrgao } from '../../models/boletim-outro-orgao';
import { ErroValidacao } from '../../service/erro-validacao';
import { vazio } from '../../models/valores';

/** The rule another agency must pass before it is added to, or saved in, the report's list. */
@Injectable({ providedIn: 'root' })
export class OutrosOrgaosService {
  validar(orgao: BoletimOutroOrgao, lista: readonly BoletimOutroOrgao[]): void {
    this.validarOutroOrgaoJaCadastrado(orgao, lista);
  }

  /**
   * Another row (a different `seqOrgao`; a new record has none, so every row
   * counts) with the same registration number, compared as values; the
   * agency's name plays no part.
   */
  validarOutroOrgaoJaCadastrado(orgao: BoletimOutroOrgao, lista: readonly BoletimOutroOrgao[]): void {
    const outro = lista.some(
      (o) => Number(o.NRO_NOUTRO_ORGAO) === Number(orgao.NRO_NOUTRO_ORGAO) && (vazio(orgao.seqOrgao) || Number(o.seqOrgao) !== Number(orgao.seqOrgao)),
    );
    if (outro) throw new ErroValidacao('Outro Órgão já cadastrado.');
  }
}
