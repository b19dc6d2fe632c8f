import { Injectable } from '@angular/core';
import { ParticipantePJ } from '../../../models/participante-pj';
import { falhar } from '../../../service/erro-validacao';
import { vazioOuZero } from '../../../models/valores';

/**
 * The rules of a legal entity's address. No field is required: a number,
 * and a postal code, need a street; a complement needs a number; the DDD
 * and the extension need the phone. The postal code is not checked against
 * any state's range. The first failing rule's `ErroValidacao` is raised.
 */
@Injectable({ providedIn: 'root' })
export class ParticipantePJEnderecoService {
  validar(pj: ParticipantePJ): void {
    this.validarObrigatoriedade(pj);
  }

  validarObrigatoriedade(pj: ParticipantePJ): void {
    if (!vazioOuZero(pj.K97_NRO) && vazioOuZero(pj.K97_RUA)) falhar('Informe o Logradouro para poder informar o Número.');
    if (!vazioOuZero(pj.K97_COMPL) && vazioOuZero(pj.K97_NRO)) falhar('Informe o Número para poder informar o Complemento.');
    if (!vazioOuZero(pj.K97_CEP_CORREIO) && vazioOuZero(pj.K97_RUA)) falhar('Informe o Logradouro para poder informar o CEP.');
    if (!vazioOuZero(pj.K97_DDD_FONE) && vazioOuZero(pj.K97_FONE)) falhar('Foi informado o DDD sem que o número tenha sido informado.');
    if (!vazioOuZero(pj.K97_RAMAL_FONE) && vazioOuZero(pj.K97_FONE)) falhar('Informe o Número do telefone para poder informar o Ramal.');
  }
}
