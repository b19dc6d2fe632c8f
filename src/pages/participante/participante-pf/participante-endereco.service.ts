import { Injectable } from '@angular/core';
import { PAIS_BRASIL } from '../../../models/pais';
import { Participante } from '../../../models/participante';
import { falhar } from '../../../service/erro-validacao';
import { vazioOuZero } from '../../../models/valores';

/** Lowest and highest postal code of Rio Grande do Sul, as whole numbers without the hyphen. */
export const CEP_RS_MINIMO = 90000000;
export const CEP_RS_MAXIMO = 99999999;

/** A country number that is set and is not Brazil's (a text "156" is Brazil). */
function isPaisEstrangeiro(pais: unknown): boolean {
  return !vazioOuZero(pais) && Number(pais) !== PAIS_BRASIL;
}

/**
 * A postal code of an "RS" address that lies outside the state's range.
 * Only a complete code as typed ("00000-000", 9 characters) is judged: an
 * incomplete one, one held as 8 digits (as a look-up may deliver it) and
 * any code of another state pass.
 */
export function isCepForaDoRS(uf: unknown, cep: unknown): boolean {
  if (uf !== 'RS' || vazioOuZero(cep)) return false;
  const texto = String(cep);
  if (texto.length !== 9) return false;
  const numero = Number(texto.replace('-', ''));
  return numero < CEP_RS_MINIMO || numero > CEP_RS_MAXIMO;
}

/**
 * The rules of a person's residential and work addresses. No field is
 * required: each rule refuses a part given without the part it depends on
 * (a number needs a street, a complement a number, a DDD its phone, an
 * extension the work phone, the street of a foreign address its city), and
 * an "RS" postal code must lie in the state's range. The first failing
 * rule's `ErroValidacao` is raised; the person is not changed.
 */
@Injectable({ providedIn: 'root' })
export class ParticipanteEnderecoService {
  /** Every address rule in order: the residential ones, the work ones, then the postal codes. */
  validar(p: Participante): void {
    this.validarObrigatoriedade(p);
    this.validarCepEstadoRS(p);
  }

  validarObrigatoriedade(p: Participante): void {
    if (isPaisEstrangeiro(p.K111_COD_PAIS_RES) && !vazioOuZero(p.K111_RUA_RES) && vazioOuZero(p.K111_CID_RES)) {
      falhar('Informe o Município do endereço residencial para poder informar o Logradouro.');
    }
    if (!vazioOuZero(p.K111_NRO_RES) && vazioOuZero(p.K111_RUA_RES)) falhar('Informe o Logradouro do endereço residencial para poder informar o Número.');
    if (!vazioOuZero(p.K111_COMPL_RES) && vazioOuZero(p.K111_NRO_RES)) falhar('Informe o Número do endereço residencial para poder informar o Complemento.');
    if (!vazioOuZero(p.K111_DDD_FONE_RES) && vazioOuZero(p.K111_FONE_RES)) falhar('DDD informado sem número para o telefone residencial.');
    if (!vazioOuZero(p.K111_DDD_CEL_PES) && vazioOuZero(p.K111_NRO_CEL_PES)) falhar('DDD informado sem número para o telefone celular pessoal.');

    if (isPaisEstrangeiro(p.K111_COD_PAIS_TRA) && !vazioOuZero(p.K111_RUA_TRA) && vazioOuZero(p.K111_CID_TRA)) {
      falhar('Informe o Município do endereço comercial para poder informar o Logradouro.');
    }
    if (!vazioOuZero(p.K111_NRO_TRA) && vazioOuZero(p.K111_RUA_TRA)) falhar('Informe o Logradouro do endereço comercial para poder informar o Número.');
    if (!vazioOuZero(p.K111_COMPL_TRA) && vazioOuZero(p.K111_NRO_TRA)) falhar('Informe o Número do endereço comercial para poder informar o Complemento.');
    if (!vazioOuZero(p.K111_DDD_FONE_TRA) && vazioOuZero(p.K111_FONE_TRA)) falhar('DDD informado sem número para o telefone comercial.');
    if (!vazioOuZero(p.K111_DDD_CEL_TRA) && vazioOuZero(p.K111_NRO_CEL_TRA)) falhar('DDD informado sem número para o telefone celular funcional.');
    if (!vazioOuZero(p.K111_RAMAL_TRA) && vazioOuZero(p.K111_FONE_TRA)) falhar('Informe o Número do telefone comercial para poder informar o Ramal.');
  }

  validarCepEstadoRS(p: Participante): void {
    if (isCepForaDoRS(p.K111_UF_RES, p.K111_CEP_RES)) falhar('Informe corretamente o CEP residencial para endereços do RS.');
    if (isCepForaDoRS(p.K111_UF_TRA, p.K111_CEP_TRA)) falhar('Informe corretamente o CEP de trabalho para endereços do RS.');
  }
}
