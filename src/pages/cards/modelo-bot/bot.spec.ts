/*
 * Exercises the traffic report's pure rules without mounting a screen: the witness check, the
 * ordered checks of the save, and the merge of the damage picker's answer into the vehicle list.
 * Small builders supply valid data, and each table row changes just what its case needs. The
 * expected value is the exact message, or null when nothing is wrong, so the rows also fix which
 * failure is reported first.
 */
import { VeiculoDanos } from '../../../models/veiculo-danos';
import { VeiculoDoc } from '../../../models/veiculo-doc';
import { CamposBot, EstadoBot, aplicarDanos, validarBot, validarTestemunha } from './bot';

/**
 * The order matters: the witness arrays below are positional, so ['A', 'B', '', '2'] means name A,
 * address B, no identity number and phone 2.
 */
const T = ['NOME', 'ENDERECO', 'RG', 'FONE'] as const;

/**
 * The road codes are filled by default so that validarBot gets past them; a case that needs one
 * missing passes null in extra, which is applied last and wins.
 */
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
    // Positions left out become empty strings, so ['A', 'B', '1'] is a witness without a phone and
    // [] is one not started.
    c[`${nome}_TESTEMUNHA_1`] = t1[i] ?? '';
    c[`${nome}_TESTEMUNHA_2`] = t2[i] ?? '';
  });
  return Object.assign(c, extra) as unknown as CamposBot;
}

/**
 * An empty danos array gives a vehicle without damages, which the save does not count and the
 * merge removes from the list.
 */
const veiculo = (n: number, danos: number[]) =>
  Object.assign(new VeiculoDoc(), { NRO_VEI: n, DANOS: danos.map((d) => Object.assign(new VeiculoDanos(), { NRO_INT_VALOR_DANO: d })) });

describe('testemunhas do BOT', () => {
  // A null message means the witnesses pass. In the row with ['A'] and ['X'] both lack an address,
  // and the answer names witness 1 because the loop returns at its first failure.
  it.each<[string, string[], string[], string | null]>([
    ['as duas vazias', [], [], null],
    ['a primeira completa', ['A', 'B', '1', '2'], [], null],
    ['a segunda completa, a primeira vazia', [], ['A', 'B', '1', '2'], null],
    ['a primeira só com o nome', ['A'], [], 'Informe o Endereço da testemunha 1.'],
    ['a primeira só com o telefone: o nome é pedido primeiro', ['', '', '', '2'], [], 'Informe o Nome da testemunha 1.'],
    ['a primeira sem RG', ['A', 'B', '', '2'], [], 'Informe o RG da testemunha 1.'],
    ['a primeira sem telefone', ['A', 'B', '1'], [], 'Informe o Fone da testemunha 1.'],
    ['a primeira incompleta é apontada antes da segunda', ['A'], ['X'], 'Informe o Endereço da testemunha 1.'],
    ['a segunda sem endereço', ['A', 'B', '1', '2'], ['X', '', '3', '4'], 'Informe o Endereço da testemunha 2.'],
    ['só brancos não começam uma testemunha', ['  '], [], null],
  ])('%s', (_, t1, t2, mensagem) => {
    expect(validarTestemunha(campos(t1, t2))).toBe(mensagem);
  });
});

describe('verificações da gravação do BOT', () => {
  // A function rather than a constant, so each row starts from newly built vehicles and fields.
  const valido = (): EstadoBot => ({ natureza: 3, tipoAcidente: 1, veiculos: [veiculo(1, [2])], campos: campos(), temFoto: false, descricaoCroqui: '' });
  // Several rows break two rules at once to fix the order: nature before accident type, witnesses
  // before the road, surface type before speed. Speed code 0 passes because the check compares
  // with null instead of testing for a falsy value.
  it.each<[string, Partial<EstadoBot>, string | null]>([
    ['tudo escolhido', {}, null],
    ['sem natureza nem tipo de acidente: a natureza primeiro', { natureza: null, tipoAcidente: null }, 'Selecione a natureza ocorrência.'],
    ['sem tipo de acidente', { tipoAcidente: null }, 'Selecione o tipo de acidente.'],
    ['nenhum veículo', { veiculos: [] }, 'Pelo menos um veículo com danos é necessário.'],
    ['veículos sem danos', { veiculos: [veiculo(1, [])] }, 'Pelo menos um veículo com danos é necessário.'],
    ['uma testemunha incompleta antes da via', { campos: campos(['A'], [], { TIPO_SUPERFICIE_ROLAMENTO_DUVE: null }) }, 'Informe o Endereço da testemunha 1.'],
    ['sem tipo da superfície', { campos: campos([], [], { TIPO_SUPERFICIE_ROLAMENTO_DUVE: null, VELOCIDADE_DUVE: null }) }, 'Selecione o Tipo da Superfície.'],
    ['sem estado da superfície', { campos: campos([], [], { ESTADO_SUPERFICIE_ROLAMENTO_DUVE: null }) }, 'Selecione o Estado da Superfície.'],
    ['sem velocidade', { campos: campos([], [], { VELOCIDADE_DUVE: null }) }, 'Selecione a Velocidade.'],
    ['um código de velocidade 0 conta como escolhido', { campos: campos([], [], { VELOCIDADE_DUVE: 0 }) }, null],
    ['uma foto sem descrição', { temFoto: true, descricaoCroqui: ' ' }, 'Descrição Croqui é obrigatória.'],
    ['uma foto com descrição', { temFoto: true, descricaoCroqui: 'Cruzamento' }, null],
  ])('%s', (_, mudanca, mensagem) => {
    // The merge is shallow: a row that changes campos replaces the whole object, which is why
    // those rows build it again with campos().
    expect(validarBot({ ...valido(), ...mudanca })).toBe(mensagem);
  });
});

describe('resposta da escolha dos danos no BOT', () => {
  it.each<[string, VeiculoDoc[], VeiculoDoc, [number, number][]]>([
    ['um primeiro veículo com danos é acrescentado ao fim', [veiculo(2, [1])], veiculo(1, [3]), [[2, 1], [1, 1]]],
    ['um veículo já listado é substituído onde estava', [veiculo(2, [1]), veiculo(1, [3])], veiculo(2, [4, 5]), [[2, 2], [1, 1]]],
    ['um veículo que ficou sem danos sai da lista', [veiculo(2, [1]), veiculo(1, [3])], veiculo(2, []), [[1, 1]]],
    ['um veículo não listado e sem danos não muda nada', [veiculo(2, [1])], veiculo(3, []), [[2, 1]]],
  ])('%s', (_, lista, devolvido, esperado) => {
    // Reduces each vehicle to its number and its count of damages, in list order. Replacing
    // vehicle 2 with damages [4, 5] gives [2, 2] still in first place, which shows that the entry
    // was neither moved nor duplicated.
    expect(aplicarDanos(lista, devolvido).map((v) => [Number(v.NRO_VEI), v.DANOS!.length])).toEqual(esperado);
  });
});
