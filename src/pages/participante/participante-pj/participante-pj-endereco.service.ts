import { Injectable } from '@angular/core';
import { ParticipantePJ } from '../../../models/participante-pj';
import { ErroValidacao } from '../../../service/erro-validacao';
import { vazio } from '../participante-pf/valores-participante';

function falhar(mensagem: string): never {
  throw new ErroValidacao(mensagem);
}

function preenchido(valor: unknown): boolean {
  return !vazio(valor);
}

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
    if (preenchido(pj.K97_NRO) && !preenchido(pj.K97_RUA)) falhar('Informe o Logradouro para poder informar o Número.');
    if (preenchido(pj.K97_COMPL) && !preenchido(pj.K97_NRO)) falhar('Informe o Número para poder informar o Complemento.');
    if (preenchido(pj.K97_CEP_CORREIO) && !preenchido(pj.K97_RUA)) falhar('Informe o Logradouro para poder informar o CEP.');
    if (preenchido(pj.K97_DDD_FONE) && !preenchido(pj.K97_FONE)) falhar('Foi informado o DDD sem que o número tenha sido informado.');
    if (preenchido(pj.K97_RAMAL_FONE) && !preenchido(pj.K97_FONE)) falhar('Informe o Número do telefone para poder informar o Ramal.');
  }
}
