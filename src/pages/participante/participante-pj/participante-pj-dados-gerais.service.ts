import { Injectable } from '@angular/core';
import { Boletim } from '../../../models/boletim';
import { ParticipantePJ } from '../../../models/participante-pj';
import { falhar } from '../../../service/erro-validacao';
import { ValidatorUtilService } from '../../../service/validator-util.service';
import { emBranco, mesmoCodigo, temCodigo, vazio } from '../../../models/valores';

/** The representative or contact typed instead of chosen among the report's persons. */
export const OPCAO_OUTRO = 'Outro';

/** "Outro" chosen and no name typed (blanks only count as none). */
function outroSemNome(escolha: unknown, digitado: unknown): boolean {
  return escolha === OPCAO_OUTRO && emBranco(digitado);
}

/** A CNPJ by its digits: the masked form typed and the bare digits of a look-up are the same CNPJ. */
function digitosCnpj(valor: unknown): string {
  return String(valor).replace(/\D/g, '');
}

function razaoSocialComparada(valor: unknown): string {
  return String(valor).trim().toLowerCase();
}

/**
 * The rules of a legal entity's general data: participation type, company
 * name, the typed names behind "Outro", a valid CNPJ when one is given, and
 * no other entity of the report with the same CNPJ or company name. The
 * first failing rule's `ErroValidacao` is raised; nothing is changed.
 */
@Injectable({ providedIn: 'root' })
export class ParticipantePJDadosGeraisService {
  validar(pj: ParticipantePJ, boletim: Boletim): void {
    this.validarObrigatoriedade(pj);
    this.validarRegrasGerais(pj, boletim);
  }

  validarObrigatoriedade(pj: ParticipantePJ): void {
    if (!temCodigo(pj.K97_TIPO_PARTICIP)) falhar('Informe o Tipo de Participação da pessoa jurídica na ocorrência.');
    if (vazio(pj.K97_RAZAO_SOCIAL)) falhar('Informe a Razão Social.');
    if (outroSemNome(pj.K97_TXT_NOME_REPRESENTANTE, pj.K97_TXT_NOME_REPRESENTANTE_DIGITADO)) {
      falhar("Para opção 'Outro', é necessário informar o nome do representante");
    }
    if (outroSemNome(pj.K97_TXT_NOME_CONTATO, pj.K97_TXT_NOME_CONTATO_DIGITADO)) falhar("Para opção 'Outro', é necessário informar o nome do contato");
  }

  validarRegrasGerais(pj: ParticipantePJ, boletim: Boletim): void {
    if (!vazio(pj.K97_CGC) && !ValidatorUtilService.validarCNPJ(pj.K97_CGC!)) falhar('CNPJ deve ser válido.');
    if (this.isCnpjOuRazaoSocialJaCadastrado(pj, boletim)) {
      falhar(
        'Já existe uma Pessoa Jurídica com o(a) CNPJ/Razão Social informado(a)s. Verifique na lista de retorno no passo anterior e, se necessário, efetue uma nova pesquisa.',
      );
    }
  }

  /**
   * Another entity of the report (by participant number: the entity itself
   * is never compared with its own entry) with the same CNPJ, compared by
   * its digits, or the same company name, compared trimmed and lower-cased.
   */
  isCnpjOuRazaoSocialJaCadastrado(pj: ParticipantePJ, boletim: Boletim): boolean {
    const temCnpj = !vazio(pj.K97_CGC);
    const temRazao = !vazio(pj.K97_RAZAO_SOCIAL);
    return boletim.PARTICIPANTES_PJ.some((outra) => {
      if (mesmoCodigo(outra.K97_NRO_PJU, pj.K97_NRO_PJU)) return false;
      if (temCnpj && !vazio(outra.K97_CGC) && digitosCnpj(outra.K97_CGC) === digitosCnpj(pj.K97_CGC)) return true;
      return temRazao && !vazio(outra.K97_RAZAO_SOCIAL) && razaoSocialComparada(outra.K97_RAZAO_SOCIAL) === razaoSocialComparada(pj.K97_RAZAO_SOCIAL);
    });
  }
}
