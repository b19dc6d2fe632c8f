import { VeiculoDanos } from '../../../models/veiculo-danos';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { CamposBot, EstadoBot, aplicarDanos, validarBot, validarTestemunha } from './bot';

const T = ['NOME', 'ENDERECO', 'RG', 'FONE'] as const;

function campos(t1: string[] = [], t2: string[] = [], extra: Partial<CamposBot> = {}): CamposBot {
  const c = {
    TIPO_SUPERFICIE_ROLAMENTO_DUVE: 1,
    ESTADO_SUPERFICIE_ROLAMENTO_DUVE: 2,
    VELOCIDADE_DUVE: 60,
    RELATORIO_RESUMIDO: '',
    MATERIAL_ENTREGUE_DP: '',
    REGISTRO_DP: '',
  } as Record<string, unknown>;
  T.forEach((nome, i) => {
    c[`${nome}_TESTEMUNHA_1`] = t1[i] ?? '';
    c[`${nome}_TESTEMUNHA_2`] = t2[i] ?? '';
  });
  return Object.assign(c, extra) as unknown as CamposBot;
}

const veiculo = (n: number, danos: number[]) =>
  Object.assign(new VeiculoDoc(), { NRO_VEI: n, DANOS: danos.map((d) => Object.assign(new VeiculoDanos(), { NRO_INT_VALOR_DANO: d })) });

describe('traffic report witnesses', () => {
  it.each<[string, string[], string[], string | null]>([
    ['both empty', [], [], null],
    ['the first complete', ['A', 'B', '1', '2'], [], null],
    ['the second complete, the first empty', [], ['A', 'B', '1', '2'], null],
    ['the first with its name only', ['A'], [], 'Informe o Endereço da testemunha 1.'],
    ['the first with its phone only: the name is asked first', ['', '', '', '2'], [], 'Informe o Nome da testemunha 1.'],
    ['the first without RG', ['A', 'B', '', '2'], [], 'Informe o RG da testemunha 1.'],
    ['the first without phone', ['A', 'B', '1'], [], 'Informe o Fone da testemunha 1.'],
    ['the first incomplete is reported before the second', ['A'], ['X'], 'Informe o Endereço da testemunha 1.'],
    ['the second without address', ['A', 'B', '1', '2'], ['X', '', '3', '4'], 'Informe o Endereço da testemunha 2.'],
    ['blanks alone do not begin a witness', ['  '], [], null],
  ])('%s', (_, t1, t2, mensagem) => {
    expect(validarTestemunha(campos(t1, t2))).toBe(mensagem);
  });
});

describe('traffic report save checks', () => {
  const valido = (): EstadoBot => ({ natureza: 3, tipoAcidente: 1, veiculos: [veiculo(1, [2])], campos: campos(), temFoto: false, descricaoCroqui: '' });
  it.each<[string, Partial<EstadoBot>, string | null]>([
    ['everything chosen', {}, null],
    ['no nature, no accident type: the nature first', { natureza: null, tipoAcidente: null }, 'Selecione a natureza ocorrência.'],
    ['no accident type', { tipoAcidente: null }, 'Selecione o tipo de acidente.'],
    ['no vehicle', { veiculos: [] }, 'Pelo menos um veículo com danos é necessário.'],
    ['vehicles without damages', { veiculos: [veiculo(1, [])] }, 'Pelo menos um veículo com danos é necessário.'],
    ['an incomplete witness before the road', { campos: campos(['A'], [], { TIPO_SUPERFICIE_ROLAMENTO_DUVE: null }) }, 'Informe o Endereço da testemunha 1.'],
    ['no road surface type', { campos: campos([], [], { TIPO_SUPERFICIE_ROLAMENTO_DUVE: null, VELOCIDADE_DUVE: null }) }, 'Selecione o Tipo da Superfície.'],
    ['no road surface state', { campos: campos([], [], { ESTADO_SUPERFICIE_ROLAMENTO_DUVE: null }) }, 'Selecione o Estado da Superfície.'],
    ['no speed', { campos: campos([], [], { VELOCIDADE_DUVE: null }) }, 'Selecione a Velocidade.'],
    ['a speed code 0 counts as chosen', { campos: campos([], [], { VELOCIDADE_DUVE: 0 }) }, null],
    ['a photo without description', { temFoto: true, descricaoCroqui: ' ' }, 'Descrição Croqui é obrigatória.'],
    ['a photo with description', { temFoto: true, descricaoCroqui: 'Cruzamento' }, null],
  ])('%s', (_, mudanca, mensagem) => {
    expect(validarBot({ ...valido(), ...mudanca })).toBe(mensagem);
  });
});

describe('damage picker answer into the traffic report', () => {
  it.each<[string, VeiculoDoc[], VeiculoDoc, [number, number][]]>([
    ['a first damaged vehicle is appended', [veiculo(2, [1])], veiculo(1, [3]), [[2, 1], [1, 1]]],
    ['a vehicle already listed is replaced where it was', [veiculo(2, [1]), veiculo(1, [3])], veiculo(2, [4, 5]), [[2, 2], [1, 1]]],
    ['a vehicle left without damages leaves the list', [veiculo(2, [1]), veiculo(1, [3])], veiculo(2, []), [[1, 1]]],
    ['a vehicle not listed and without damages changes nothing', [veiculo(2, [1])], veiculo(3, []), [[2, 1]]],
  ])('%s', (_, lista, devolvido, esperado) => {
    expect(aplicarDanos(lista, devolvido).map((v) => [Number(v.NRO_VEI), v.DANOS!.length])).toEqual(esperado);
  });
});
