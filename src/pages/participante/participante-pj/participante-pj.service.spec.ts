import { describe, expect, it } from 'vitest';
import { Boletim } from '../../../models/boletim';
import { OcpTabCargo } from '../../../models/ocp-tab-cargo';
import { ParticipantePJ } from '../../../models/participante-pj';
import { filtrarCargos } from './participante-pj-dados-gerais.page';
import { ParticipantePJDadosGeraisService } from './participante-pj-dados-gerais.service';
import { ParticipantePJEnderecoService } from './participante-pj-endereco.service';

const pj = (valores: Partial<ParticipantePJ> = {}) => Object.assign(new ParticipantePJ(), valores);

function mensagem(validar: () => void): string | null {
  try {
    validar();
    return null;
  } catch (erro) {
    return (erro as Error).message;
  }
}

const DUPLICADA =
  'Já existe uma Pessoa Jurídica com o(a) CNPJ/Razão Social informado(a)s. Verifique na lista de retorno no passo anterior e, se necessário, efetue uma nova pesquisa.';

describe('dados gerais da pessoa jurídica', () => {
  const regras = new ParticipantePJDadosGeraisService();
  const boletim = Object.assign(new Boletim(), {
    PARTICIPANTES_PJ: [pj({ K97_NRO_PJU: 2, K97_RAZAO_SOCIAL: 'Mercado Central Ltda', K97_CGC: '04252011000110' }), pj({ K97_NRO_PJU: 3 })],
  });
  const base: Partial<ParticipantePJ> = { K97_NRO_PJU: 4, K97_RAZAO_SOCIAL: 'PADARIA SÃO JOÃO', K97_TIPO_PARTICIP: 1 };
  const validar = (valores: Partial<ParticipantePJ>) => mensagem(() => regras.validar(pj({ ...base, ...valores }), boletim));

  it.each<[string, Partial<ParticipantePJ>, string | null]>([
    ['razão social e tipo bastam', {}, null],
    ['sem tipo de participação', { K97_TIPO_PARTICIP: null }, 'Informe o Tipo de Participação da pessoa jurídica na ocorrência.'],
    ['tipo de participação 0', { K97_TIPO_PARTICIP: 0 }, 'Informe o Tipo de Participação da pessoa jurídica na ocorrência.'],
    ['tipo de participação "0"', { K97_TIPO_PARTICIP: '0' }, 'Informe o Tipo de Participação da pessoa jurídica na ocorrência.'],
    ['sem razão social', { K97_RAZAO_SOCIAL: '' }, 'Informe a Razão Social.'],
    ['razão social só de brancos passa a regra 2', { K97_RAZAO_SOCIAL: '  ' }, null],
    ['representante "Outro" sem nome', { K97_TXT_NOME_REPRESENTANTE: 'Outro' }, "Para opção 'Outro', é necessário informar o nome do representante"],
    ['representante "Outro" com brancos', { K97_TXT_NOME_REPRESENTANTE: 'Outro', K97_TXT_NOME_REPRESENTANTE_DIGITADO: '  ' }, "Para opção 'Outro', é necessário informar o nome do representante"],
    ['representante "Outro" com nome', { K97_TXT_NOME_REPRESENTANTE: 'Outro', K97_TXT_NOME_REPRESENTANTE_DIGITADO: 'ANA' }, null],
    ['contato "Outro" sem nome', { K97_TXT_NOME_CONTATO: 'Outro', K97_TXT_NOME_CONTATO_DIGITADO: '' }, "Para opção 'Outro', é necessário informar o nome do contato"],
    ['CNPJ válido com máscara', { K97_CGC: '11.222.333/0001-81' }, null],
    ['CNPJ com o último dígito trocado', { K97_CGC: '11.222.333/0001-82' }, 'CNPJ deve ser válido.'],
    ['CNPJ de um dígito repetido', { K97_CGC: '11.111.111/1111-11' }, 'CNPJ deve ser válido.'],
    ['CNPJ apagado', { K97_CGC: '' }, null],
    ['razão social de outra empresa, em outra caixa e com branco no fim', { K97_RAZAO_SOCIAL: 'MERCADO CENTRAL LTDA ' }, DUPLICADA],
    // The same CNPJ masked as typed and as the look-up's bare digits.
    ['CNPJ de outra empresa, com máscara', { K97_CGC: '04.252.011/0001-10' }, DUPLICADA],
    ['a própria empresa, sem mudança', { K97_NRO_PJU: 2, K97_RAZAO_SOCIAL: 'Mercado Central Ltda', K97_CGC: '04252011000110' }, null],
    ['a ordem: tipo antes da razão social e do CNPJ', { K97_TIPO_PARTICIP: null, K97_RAZAO_SOCIAL: '', K97_CGC: '1' }, 'Informe o Tipo de Participação da pessoa jurídica na ocorrência.'],
  ])('%s', (_caso, valores, esperada) => {
    expect(validar(valores)).toBe(esperada);
  });

  it('sugestões de cargo: sem caixa nem acento, as que começam pelo texto primeiro, cada grupo na ordem da tabela', () => {
    const cargos = ['SUBGERENTE', 'GERENTE', 'SÓCIO-GERENTE', 'GERÊNCIA', 'CAIXA', ''].map((NOME_CARGO, i) => Object.assign(new OcpTabCargo(), { COD_CARGO: i + 1, NOME_CARGO }));
    expect(filtrarCargos(cargos, 'gere').map((c) => c.NOME_CARGO)).toEqual(['GERENTE', 'GERÊNCIA', 'SUBGERENTE', 'SÓCIO-GERENTE']);
    expect(filtrarCargos(cargos, ' ')).toEqual([]);
  });
});

describe('endereço da pessoa jurídica', () => {
  const regras = new ParticipantePJEnderecoService();

  it.each<[string, Partial<ParticipantePJ>, string | null]>([
    ['só o logradouro', { K97_RUA: 'RUA A' }, null],
    ['CEP de qualquer estado com logradouro', { K97_RUA: 'RUA A', K97_UF: 'RS', K97_CEP_CORREIO: '01310-100' }, null],
    ['número sem logradouro', { K97_NRO: 10 }, 'Informe o Logradouro para poder informar o Número.'],
    ['número e CEP sem logradouro: o número primeiro', { K97_NRO: 10, K97_CEP_CORREIO: '90010-000' }, 'Informe o Logradouro para poder informar o Número.'],
    ['complemento sem número', { K97_RUA: 'RUA A', K97_COMPL: 'SL 1' }, 'Informe o Número para poder informar o Complemento.'],
    ['CEP sem logradouro', { K97_CEP_CORREIO: '90010-000' }, 'Informe o Logradouro para poder informar o CEP.'],
    ['DDD sem telefone', { K97_DDD_FONE: 51 }, 'Foi informado o DDD sem que o número tenha sido informado.'],
    ['ramal sem telefone', { K97_RAMAL_FONE: '12' }, 'Informe o Número do telefone para poder informar o Ramal.'],
    ['logradouro no exterior sem cidade', { K97_COD_PAIS: 10, K97_RUA: 'AV. CORRIENTES' }, null],
  ])('%s', (_caso, valores, esperada) => {
    expect(mensagem(() => regras.validar(pj(valores)))).toBe(esperada);
  });
});
