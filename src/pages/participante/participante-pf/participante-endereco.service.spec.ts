import { describe, expect, it } from 'vitest';
import { Participante } from '../../../models/participante';
import { ParticipanteEnderecoService, isCepForaDoRS } from './participante-endereco.service';

const pessoa = (valores: Partial<Participante> = {}) => Object.assign(new Participante(), valores);
const regras = new ParticipanteEnderecoService();

/** The message of the first failing rule, or null when every rule passes. */
function mensagem(valores: Partial<Participante>): string | null {
  try {
    regras.validar(pessoa(valores));
    return null;
  } catch (erro) {
    return (erro as Error).message;
  }
}

describe('regras do endereço da pessoa', () => {
  it.each<[string, Partial<Participante>, string | null]>([
    ['pessoa sem endereço nenhum', {}, null],
    ['bairro e CEP sem logradouro', { K111_BAIRRO_RES: 'CENTRO', K111_CEP_RES: '90010-000', K111_UF_RES: 'RS' }, null],
    ['logradouro no exterior sem cidade', { K111_COD_PAIS_RES: 10, K111_RUA_RES: 'AV. CORRIENTES' }, 'Informe o Município do endereço residencial para poder informar o Logradouro.'],
    ['logradouro no exterior com cidade', { K111_COD_PAIS_RES: '10', K111_RUA_RES: 'AV. CORRIENTES', K111_CID_RES: 'BUENOS AIRES' }, null],
    ['logradouro no Brasil (texto "156") sem cidade', { K111_COD_PAIS_RES: '156', K111_RUA_RES: 'RUA A' }, null],
    ['número sem logradouro', { K111_NRO_RES: '12' }, 'Informe o Logradouro do endereço residencial para poder informar o Número.'],
    ['número "0" em texto conta como informado', { K111_NRO_RES: '0' }, 'Informe o Logradouro do endereço residencial para poder informar o Número.'],
    ['número 0 não conta', { K111_NRO_RES: 0 }, null],
    ['complemento sem número', { K111_RUA_RES: 'RUA A', K111_COMPL_RES: 'AP 1' }, 'Informe o Número do endereço residencial para poder informar o Complemento.'],
    ['DDD residencial sem telefone', { K111_DDD_FONE_RES: 51 }, 'DDD informado sem número para o telefone residencial.'],
    ['DDD do celular pessoal sem número', { K111_DDD_CEL_PES: '51' }, 'DDD informado sem número para o telefone celular pessoal.'],
    ['logradouro comercial no exterior sem cidade', { K111_COD_PAIS_TRA: 10, K111_RUA_TRA: 'AV. CORRIENTES' }, 'Informe o Município do endereço comercial para poder informar o Logradouro.'],
    ['número comercial sem logradouro', { K111_NRO_TRA: 5 }, 'Informe o Logradouro do endereço comercial para poder informar o Número.'],
    ['complemento comercial sem número', { K111_COMPL_TRA: 'SL 2' }, 'Informe o Número do endereço comercial para poder informar o Complemento.'],
    ['DDD comercial sem telefone', { K111_DDD_FONE_TRA: 51 }, 'DDD informado sem número para o telefone comercial.'],
    ['DDD do celular funcional sem número', { K111_DDD_CEL_TRA: 51 }, 'DDD informado sem número para o telefone celular funcional.'],
    ['ramal sem telefone comercial', { K111_RAMAL_TRA: '21' }, 'Informe o Número do telefone comercial para poder informar o Ramal.'],
    ['ramal com telefone comercial', { K111_RAMAL_TRA: '21', K111_FONE_TRA: '3333-4444' }, null],
    ['CEP residencial do RS fora da faixa', { K111_UF_RES: 'RS', K111_CEP_RES: '88010-000' }, 'Informe corretamente o CEP residencial para endereços do RS.'],
    ['CEP comercial do RS fora da faixa', { K111_UF_TRA: 'RS', K111_CEP_TRA: '01310-100' }, 'Informe corretamente o CEP de trabalho para endereços do RS.'],
    // Only the first failing rule is told: the commercial number (rule 7) before the residential postal code (rule 12).
    ['várias falhas: a primeira na ordem', { K111_UF_RES: 'RS', K111_CEP_RES: '88010-000', K111_NRO_TRA: 5, K111_DDD_FONE_RES: 51 }, 'DDD informado sem número para o telefone residencial.'],
    ['número comercial antes do CEP residencial', { K111_UF_RES: 'RS', K111_CEP_RES: '88010-000', K111_NRO_TRA: 5 }, 'Informe o Logradouro do endereço comercial para poder informar o Número.'],
  ])('%s', (_caso, valores, esperada) => {
    expect(mensagem(valores)).toBe(esperada);
  });

  it.each<[unknown, unknown, boolean]>([
    ['RS', '90000-000', false],
    ['RS', '99999-999', false],
    ['RS', '89999-999', true],
    ['RS', '80000-000', true],
    // Another state, an incomplete code, 8 digits without hyphen (as a look-up gives it) and nothing are not judged.
    ['SC', '88010-000', false],
    ['rs', '88010-000', false],
    ['RS', '8801-000', false],
    ['RS', '88010000', false],
    ['RS', 88010000, false],
    ['RS', '', false],
    [null, '88010-000', false],
  ])('faixa do CEP do RS: UF %s, CEP %j → fora: %s', (uf, cep, fora) => {
    expect(isCepForaDoRS(uf, cep)).toBe(fora);
  });
});
