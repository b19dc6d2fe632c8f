import { Injectable } from '@angular/core';
import { Boletim } from '../../models/boletim';
import { FatoBoletim } from '../../models/fato-boletim';
import { isFatoEnvolvendoVeiculo, isFatoSemTentativa } from '../../models/regras-fato';
import { falhar } from '../../service/erro-validacao';
import { mesmoCodigo, mesmoCodigoOuAmbosVazios, vazio } from '../../models/valores';

/** The rules a complementary fact must pass before it is added to, or saved in, the report's list. */
@Injectable({ providedIn: 'root' })
export class FatoComplementarService {
  /**
   * Runs the five rules in order; the first that fails raises its message.
   * `fato` is the entry of the form (a new one has no `seqFato` yet), `lista`
   * the report's complementary facts, `boletim` the report with its main fact.
   */
  validar(fato: FatoBoletim, lista: readonly FatoBoletim[], boletim: Boletim): void {
    const codigo = fato.K671_CODIGO_FATO;
    const complemento = fato.K671_COMPL_FATO;
    const temPrincipal = !vazio(boletim.K66_CODIGO_FATO);
    const outras = lista.filter((f) => vazio(fato.seqFato) || !mesmoCodigo(f.seqFato, fato.seqFato));
    const veiculo = isFatoEnvolvendoVeiculo(codigo, complemento);

    if (temPrincipal && veiculo && isFatoEnvolvendoVeiculo(boletim.K66_CODIGO_FATO, boletim.K66_COMPL_FATO)) {
      falhar(
        'Já existe um fato envolvendo veículo, informado como fato principal. Não é possível vincular mais de um fato envolvendo veículo na mesma ocorrência.',
      );
    }
    if (veiculo && outras.some((f) => isFatoEnvolvendoVeiculo(f.K671_CODIGO_FATO, f.K671_COMPL_FATO))) {
      falhar(
        'Já existe um fato envolvendo veículo, informado como fato complementar. Não é possível vincular mais de um fato envolvendo veículo na mesma ocorrência.',
      );
    }
    if (temPrincipal && mesmoCodigoOuAmbosVazios(codigo, boletim.K66_CODIGO_FATO) && mesmoCodigoOuAmbosVazios(complemento, boletim.K66_COMPL_FATO)) {
      falhar('O fato selecionado para vinculação já consta como fato principal da ocorrência.');
    }
    if (fato.isTentativa() && isFatoSemTentativa(codigo, complemento)) falhar('O fato complementar informado não admite a opção Tentativa.');
    if (outras.some((f) => mesmoCodigoOuAmbosVazios(f.K671_CODIGO_FATO, codigo) && mesmoCodigoOuAmbosVazios(f.K671_COMPL_FATO, complemento))) {
      falhar('O fato selecionado para vinculação já consta como fato complementar da ocorrência.');
    }
  }
}
