/*
 * Checks BoletimGeralValidacoesService by breaking a valid report and comparing the first message
 * raised. valido() builds a report that satisfies the rules, com() lays changes over it, and
 * mensagemDaRegra turns the outcome into the message, or null when nothing was refused. The clock
 * is frozen before the service is created, since dates are judged against now. As one report can
 * break several rules, the tables also fix which rule answers first, and that differs between
 * validar and the single slides.
 */
import { TestBed } from '@angular/core/testing';
import { formatISO } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Boletim } from '../../models/boletim';
import { FatoBoletim } from '../../models/fato-boletim';
import { Operacao } from '../../models/operacao';
import { OperacaoOrgao } from '../../models/operacao-orgao';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { Dominio } from '../../providers/dominio/dominio';
import { DominioProvider } from '../../providers/dominio/dominio.provider';
import { OperacaoOrgaoProvider } from '../../providers/operacao/operacao-orgao.provider';
import { OperacaoProvider } from '../../providers/operacao/operacao.provider';
import { ListasService } from '../../providers/dominio/listas.service';
import { SqliteCrudService } from '../../service/sqlite-crud.service';
import { aguardar, usarReferenciaTeste } from '../../testing/referencia-teste';
import { BoletimGeralValidacoesService, instanteOperacao } from './boletim-geral-validacoes.service';
import { mensagemDaRegra } from '../../testing/mensagem-da-regra';

const ambiente = usarReferenciaTeste();

/** A local date-time "YYYY-MM-DD HH:mm" as the tab writes it: ISO 8601 with seconds and the local offset. */
function local(texto: string, segundos = 0): string {
  const [data, hora] = texto.split(' ');
  const [a, m, d] = data.split('-').map(Number);
  const [h, mi] = hora.split(':').map(Number);
  // Date counts months from 0, so "2027-01-01 09:00" becomes new Date(2027, 0, 1, 9, 0, 0). The
  // offset written is that of the machine running the tests.
  return formatISO(new Date(a, m - 1, d, h, mi, segundos));
}

/** The clock of every test: 1 January 2027, 10:20 local time. */
const AGORA = new Date(2027, 0, 1, 10, 20, 30);

/** A report that passes every rule: a "BO COP" with one person, a fact of this morning, a full place. */
function valido(): Boletim {
  const b = new Boletim();
  // The times keep the order the rules ask for: start 09:00, communication 09:30, registration
  // 10:00, now 10:20. A case that moves one of them may have to move its neighbours too, or
  // another rule answers first.
  Object.assign(b, {
    K66_ORG_REG: 1101,
    K66_TP_OCOR_DUVE: '1',
    K66_FORMA_COMUNIC: '4',
    K66_SAMD_REGISTRO: local('2027-01-01 10:00'),
    K66_SAMD_COMUNIC: local('2027-01-01 09:30'),
    K66_AAMD_INI_FATO: local('2027-01-01 09:00'),
    K66_AAMD_FIM_FATO: '',
    K66_CODIGO_FATO: 1550,
    K66_COMPL_FATO: 0,
    K66_IND_TENTATIVA: '2',
    K66_COD_PAIS: 156,
    K66_UF_FATO: 'RS',
    K66_CEP: 4314902,
    K110_RUA: 'RUA DOS ANDRADAS',
    K66_NRO: '120',
    K66_TIPO_AREA: '1',
    K66_TIPO_LOCAL: '3',
    K85_HISTORICO_DUVE: 'Guarnição atendeu ocorrência de furto.',
  });
  b.PARTICIPANTES.push(new Participante());
  return b;
}

/**
 * Object.assign changes base itself and returns it. The default is evaluated at each call, so
 * cases that pass no base get a fresh report and can't affect one another.
 */
const com = (mudancas: Partial<Boletim>, base = valido()): Boletim => Object.assign(base, mudancas);

let servico: BoletimGeralValidacoesService;

async function carregarTiposLocal(): Promise<void> {
  // Pairs of the code held in K66_TIPO_LOCAL and its text. The cases below expect 2, 4, 5 and 8 to
  // need a reference point and 3 not to.
  const valores = [
    [2, 'VIA PÚBLICA'],
    [3, 'RESIDÊNCIA'],
    [4, 'ESTABELECIMENTO COMERCIAL'],
    [5, 'ESTABELECIMENTO PÚBLICO'],
    [7, 'RODOVIA'],
    [8, 'ESTAÇÃO DE METRÔ OU ÔNIBUS'],
    [9, 'ÁREA RURAL'],
  ] as const;
  await TestBed.inject(SqliteCrudService).transacao([{ tipo: 'createTable', registro: Dominio }]);
  for (const [i, [codigo, texto]] of valores.entries()) {
    // The row key is the index plus one, so key and code differ: code 2 gets key 1, and code 8
    // gets key 6. A rule that matched the key instead of the code would fail the cases below.
    await ambiente.banco.direto(
      'INSERT INTO dominio (NRO_INT_VALOR_DOMINIO, NRO_INT_TP_DOMINIO, TXT_VALOR_DOMINIO, COD_VALOR_CARGA, TXT_NOME_TP_DOMINIO) VALUES (?, ?, ?, ?, ?)',
      [i + 1, 70, texto, codigo, 'TIPO_LOCAL'],
    );
  }
  await TestBed.inject(DominioProvider).retornaListaDominios();
}

beforeEach(async () => {
  // Only Date is faked. Timers stay real, so waits can still finish while the clock stands at
  // 10:20:30.
  vi.useFakeTimers({ toFake: ['Date'], now: AGORA });
  await carregarTiposLocal();
  servico = TestBed.inject(BoletimGeralValidacoesService);
  // The service starts reading its operation lists when it is created. The wait lets that read end
  // before a test sets its own lists, which a late answer could overwrite.
  await aguardar();
});

afterEach(() => vi.useRealTimers());

describe('regras de obrigatoriedade, na ordem da gravação', () => {
  it('o boletim de referência passa em tudo', () => {
    expect(mensagemDaRegra(() => servico.validar(valido()))).toBeNull();
  });

  // The message names the first rule that fails. Place type 4 with neither reference point nor
  // establishment breaks two rules and the reference point wins; giving the point, as the next row
  // does, uncovers the establishment rule. Agency 0 counts as missing, and so does a narrative of
  // blanks and line breaks.
  it.each<[string, Partial<Boletim>, string]>([
    ['sem órgão', { K66_ORG_REG: null }, 'Informe o Órgão de registro.'],
    ['órgão 0', { K66_ORG_REG: 0 }, 'Informe o Órgão de registro.'],
    ['sem tipo de boletim', { K66_TP_OCOR_DUVE: '' }, 'Informe o tipo de boletim.'],
    ['sem forma de comunicação', { K66_FORMA_COMUNIC: null }, 'Informe a forma de comunicação.'],
    ['sem fato principal', { K66_CODIGO_FATO: null }, 'Informe o fato principal.'],
    ['sem forma do fato', { K66_IND_TENTATIVA: undefined }, 'Informe se o fato é tentado ou consumado.'],
    ['sem país', { K66_COD_PAIS: null }, 'Informe o País do Fato.'],
    ['sem UF no Brasil', { K66_UF_FATO: '' }, 'Informe a UF do Fato.'],
    ['sem município', { K66_CEP: null }, 'Informe o Município do Fato.'],
    ['sem rua nem código de logradouro', { K110_RUA: '', K66_LOGR: null }, 'Informe o Logradouro do Fato.'],
    ['sem área', { K66_TIPO_AREA: null }, 'Informe a Área do Fato.'],
    ['sem tipo de local', { K66_TIPO_LOCAL: '' }, 'Informe o Tipo do Local do fato.'],
    ['complemento sem número', { K66_NRO: '', K66_COMPL: 'AP 2' }, 'Informe o Número do endereço para poder informar o Complemento.'],
    ['via pública sem ponto de referência', { K66_TIPO_LOCAL: 2 }, 'Informe Ponto de Referência para local.'],
    ['estação sem ponto de referência', { K66_TIPO_LOCAL: '8' }, 'Informe Ponto de Referência para local.'],
    ['comércio sem ponto de referência nem estabelecimento: o ponto vem antes', { K66_TIPO_LOCAL: 4 }, 'Informe Ponto de Referência para local.'],
    ['comércio com ponto e sem estabelecimento', { K66_TIPO_LOCAL: 4, K66_PONTO_REFER: 'Em frente ao mercado' }, 'Informe o Tipo de Estabelecimento.'],
    ['órgão público com ponto e sem estabelecimento', { K66_TIPO_LOCAL: '5', K66_PONTO_REFER: 'Prefeitura' }, 'Informe o Tipo de Estabelecimento.'],
    ['histórico vazio', { K85_HISTORICO_DUVE: '' }, 'O texto do Histórico não pode ficar em branco.'],
    ['histórico só de brancos', { K85_HISTORICO_DUVE: '  \n\t ' }, 'O texto do Histórico não pode ficar em branco.'],
  ])('%s', (_caso, mudancas, esperada) => {
    expect(mensagemDaRegra(() => servico.validar(com(mudancas)))).toBe(esperada);
  });

  it('um BO sem participantes é recusado só na gravação; um BA sem participantes passa; uma pessoa jurídica basta', () => {
    const semNinguem = valido();
    semNinguem.PARTICIPANTES = [];
    // These slides don't look at participants, so the gap comes to light in validar. The "as
    // const" keeps 0, 1 and 2 as literal types, which lets the compiler resolve the built name to
    // a method.
    for (const slide of [0, 1, 2] as const) expect(mensagemDaRegra(() => servico[`validarSlide${slide}`](semNinguem))).toBeNull();
    expect(mensagemDaRegra(() => servico.validar(semNinguem))).toBe('Informe o(s) participante(s) da ocorrência.');
    semNinguem.K66_TP_OCOR_DUVE = 3;
    expect(mensagemDaRegra(() => servico.validar(semNinguem))).toBeNull();
    // Back to a BO kind with PARTICIPANTES still empty: one entry in PARTICIPANTES_PJ is enough
    // for the rule.
    semNinguem.K66_TP_OCOR_DUVE = 2;
    semNinguem.PARTICIPANTES_PJ.push(new ParticipantePJ());
    expect(mensagemDaRegra(() => servico.validar(semNinguem))).toBeNull();
  });

  // Limits of the required items. The state is asked for with country 156, the reference value,
  // but not with 32; a street key stands in for the street name; place type 99 passes because it
  // matches none of the loaded rows.
  it.each<[string, Partial<Boletim>]>([
    ['UF vazia fora do Brasil', { K66_COD_PAIS: 32, K66_UF_FATO: '' }],
    ['logradouro só pelo código da lista', { K110_RUA: '', K66_LOGR: 100102 }],
    ['residência sem ponto de referência', { K66_TIPO_LOCAL: 3, K66_PONTO_REFER: '' }],
    ['número sem complemento', { K66_COMPL: '' }],
    ['tipo de local fora da lista de domínios', { K66_TIPO_LOCAL: 99 }],
  ])('passa: %s', (_caso, mudancas) => {
    expect(mensagemDaRegra(() => servico.validar(com(mudancas)))).toBeNull();
  });

  it('sem o cache de domínios nenhum tipo de local pede ponto de referência', () => {
    // With the list loaded, place type 2 is refused for lacking a reference point. With no list
    // there is nothing to match the code against, and the report passes.
    vi.spyOn(TestBed.inject(ListasService), 'getListaTipoLocal').mockReturnValue(undefined);
    expect(mensagemDaRegra(() => servico.validar(com({ K66_TIPO_LOCAL: 2 })))).toBeNull();
  });

  // The slash goes when the whole text is S/N, in upper or lower case. A trailing blank is enough
  // to leave the text alone, and 12/3 keeps its slash.
  it.each<[string, string]>([
    ['S/N', 'SN'],
    ['s/n', 'sn'],
    ['S/N ', 'S/N '],
    ['12/3', '12/3'],
  ])('o número "%s" fica "%s", também quando uma regra seguinte falha', (numero, esperado) => {
    // The null area makes a later rule fail on purpose: the number is rewritten in the report
    // itself before that, and the new value stays although the check ends in a message.
    const b = com({ K66_NRO: numero, K66_TIPO_AREA: null });
    expect(mensagemDaRegra(() => servico.validarSlide2(b))).toBe('Informe a Área do Fato.');
    expect(b.K66_NRO).toBe(esperado);
  });

  it('número com hífen passa no slide do local e é recusado na gravação; "S/N" passa na gravação', () => {
    // The hyphen is judged by validar and not by the slide, so the officer can leave the place
    // slide with 12-A and is stopped when saving.
    const b = com({ K66_NRO: '12-A' });
    expect(mensagemDaRegra(() => servico.validarSlide2(b))).toBeNull();
    expect(mensagemDaRegra(() => servico.validar(b))).toBe('Informe um número de endereço válido.');
    expect(mensagemDaRegra(() => servico.validar(com({ K66_NRO: 'S/N' })))).toBeNull();
  });
});

describe('regras de data e hora (agora: 01/01/2027 10:20)', () => {
  // Days are compared first and times within the same day, hence separate messages for date and
  // hour. Times count by the minute: with now at 10:20:30, a start at 10:20:50 passes and one at
  // 10:21 is refused. The ban on 00:00 covers the start and end of a BO, not those of a BA, nor
  // the communication. Communication is compared with registration by day alone, so 10:10 against
  // 10:00 is accepted.
  it.each<[string, Partial<Boletim>, string | null]>([
    ['fim em dia anterior ao início', { K66_AAMD_INI_FATO: local('2027-01-01 08:00'), K66_AAMD_FIM_FATO: local('2026-12-31 23:00') }, 'Data de fim do fato não pode ser menor que a data de início do fato.'],
    ['início amanhã', { K66_AAMD_INI_FATO: local('2027-01-02 08:00'), K66_SAMD_COMUNIC: local('2027-01-01 09:00') }, 'A Data de Início do Fato não pode ser maior que a data atual.'],
    ['início no dia seguinte ao da comunicação', { K66_AAMD_INI_FATO: local('2027-01-01 08:00'), K66_SAMD_COMUNIC: local('2026-12-31 23:00') }, 'A Data de Início do Fato deve ser menor ou igual que a data de comunicação da ocorrência.'],
    ['início depois da comunicação no mesmo dia', { K66_AAMD_INI_FATO: local('2027-01-01 09:45') }, 'A hora de início do fato deve ser menor ou igual que a hora da comunicação.'],
    ['início hoje depois de agora', { K66_AAMD_INI_FATO: local('2027-01-01 10:21'), K66_SAMD_COMUNIC: local('2027-01-01 10:25'), K66_SAMD_REGISTRO: local('2027-01-01 10:25') }, 'A hora de início do fato deve ser menor ou igual que a hora atual.'],
    ['início hoje no minuto atual', { K66_AAMD_INI_FATO: local('2027-01-01 10:20', 50), K66_SAMD_COMUNIC: local('2027-01-01 10:20') }, null],
    ['fim amanhã', { K66_AAMD_FIM_FATO: local('2027-01-02 08:00') }, 'Data de fim do fato não pode ser maior que a data atual.'],
    ['fim antes do início no mesmo dia', { K66_AAMD_FIM_FATO: local('2027-01-01 08:59') }, 'A hora do fim do fato deve ser maior ou igual que a hora de início do fato.'],
    ['fim hoje depois de agora', { K66_AAMD_FIM_FATO: local('2027-01-01 10:21') }, 'A hora de fim do fato deve ser menor ou igual que a hora atual.'],
    ['fim no mesmo minuto do início', { K66_AAMD_FIM_FATO: local('2027-01-01 09:00', 40) }, null],
    ['BO com início às 00:00 e segundos', { K66_AAMD_INI_FATO: local('2027-01-01 00:00', 30) }, 'Informe a hora de início do fato entre 00:01 e 23:59.'],
    ['BA com início às 00:00', { K66_TP_OCOR_DUVE: 3, K66_AAMD_INI_FATO: local('2027-01-01 00:00') }, null],
    ['BO terminando às 00:00 do dia seguinte ao início', { K66_AAMD_INI_FATO: local('2026-12-31 22:00'), K66_AAMD_FIM_FATO: local('2027-01-01 00:00') }, 'Informe a hora de fim do fato entre 00:01 e 23:59.'],
    ['BA terminando às 00:00', { K66_TP_OCOR_DUVE: '3', K66_AAMD_INI_FATO: local('2026-12-31 22:00'), K66_AAMD_FIM_FATO: local('2027-01-01 00:00') }, null],
    ['comunicação amanhã', { K66_SAMD_COMUNIC: local('2027-01-02 08:00') }, 'A Data comunicação não pode ser maior que a data atual.'],
    ['comunicação em dia posterior ao registro', { K66_SAMD_REGISTRO: local('2026-12-31 23:50'), K66_AAMD_INI_FATO: local('2026-12-31 22:00') }, 'A Data comunicação deve ser menor ou igual que a data do registro da ocorrência.'],
    ['comunicação hoje depois de agora', { K66_SAMD_COMUNIC: local('2027-01-01 10:40') }, 'A hora comunicação deve ser menor ou igual que a hora atual.'],
    ['comunicação às 00:00', { K66_SAMD_COMUNIC: local('2027-01-01 00:00'), K66_AAMD_INI_FATO: local('2026-12-31 23:00') }, null],
    ['comunicação depois do registro no mesmo dia', { K66_SAMD_COMUNIC: local('2027-01-01 10:10'), K66_SAMD_REGISTRO: local('2027-01-01 10:00') }, null],
  ])('%s', (_caso, mudancas, esperada) => {
    expect(mensagemDaRegra(() => servico.validar(com(mudancas)))).toBe(esperada);
  });

  it('sem fim do fato as regras do fim passam', () => {
    // The end is optional: empty text, null and undefined all count as not given.
    for (const fim of ['', null, undefined]) expect(mensagemDaRegra(() => servico.validar(com({ K66_AAMD_FIM_FATO: fim })))).toBeNull();
  });

  // The texts are written by hand with +00:00 because local() gives the machine's offset. The
  // expected results hold where local time is three hours behind UTC.
  it('um horário com outro fuso é comparado na hora local do aparelho', () => {
    // 12:30 UTC is 09:30 in São Paulo: after the 09:00 start, before now.
    expect(mensagemDaRegra(() => servico.validar(com({ K66_AAMD_FIM_FATO: '2027-01-01T12:30:00+00:00' })))).toBeNull();
    // 13:21 UTC is 10:21 here: after now.
    expect(mensagemDaRegra(() => servico.validar(com({ K66_AAMD_FIM_FATO: '2027-01-01T13:21:00+00:00' })))).toBe(
      'A hora de fim do fato deve ser menor ou igual que a hora atual.',
    );
  });
});

describe('ordem dos grupos', () => {
  const fatoAmanha = { K66_AAMD_INI_FATO: local('2027-01-02 08:00') };
  const comunicacaoAmanha = { K66_SAMD_COMUNIC: local('2027-01-02 09:00') };

  // Each row breaks at least two rules, and the message shows which is reached first. Together
  // they fix the order of validar: required items, narrative and attempt come before the times of
  // the fact, then follow the times of the communication, the address number and the operation.
  it.each<[string, Partial<Boletim>, string]>([
    ['obrigatoriedade antes do horário', { K66_FORMA_COMUNIC: null, ...fatoAmanha }, 'Informe a forma de comunicação.'],
    ['histórico antes do horário', { K85_HISTORICO_DUVE: '', ...fatoAmanha }, 'O texto do Histórico não pode ficar em branco.'],
    ['tentativa do fato principal antes do horário', { K66_CODIGO_FATO: 2010, K66_COMPL_FATO: 12, K66_IND_TENTATIVA: 1, ...fatoAmanha }, 'O fato principal informado para ocorrência não admite a opção Tentativa.'],
    ['horário do fato antes do horário da comunicação', { ...fatoAmanha, ...comunicacaoAmanha }, 'A Data de Início do Fato não pode ser maior que a data atual.'],
    ['horário antes do número do endereço', { K66_NRO: '1-2', ...comunicacaoAmanha }, 'A Data comunicação não pode ser maior que a data atual.'],
    ['número do endereço antes da operação', { K66_NRO: '1-2', COD_OPERACAO: 900 }, 'Informe um número de endereço válido.'],
  ])('na gravação: %s', (_caso, mudancas, esperada) => {
    // Operation 900 starts months after the reference start, so the row that selects it would fail
    // on the operation's date if the address number were not judged first.
    servico.operacoes = [Object.assign(new Operacao(), { COD_OPERACAO: 900, DATA_INICIO: '2027-06-01', DATA_FIM: '' })];
    expect(mensagemDaRegra(() => servico.validar(com(mudancas)))).toBe(esperada);
  });

  it('nos slides a comunicação vem antes do fato, e cada slide só vê as suas regras', () => {
    // One report broken on all four slides. Start and communication are both tomorrow: slide 0
    // names the communication, whereas validar, in the table above, names the start.
    const b = com({ ...fatoAmanha, ...comunicacaoAmanha, K66_TIPO_AREA: null, K85_HISTORICO_DUVE: '' });
    expect(mensagemDaRegra(() => servico.validarSlide0(b))).toBe('A Data comunicação não pode ser maior que a data atual.');
    expect(mensagemDaRegra(() => servico.validarSlide1(b))).toBe('A Data de Início do Fato não pode ser maior que a data atual.');
    expect(mensagemDaRegra(() => servico.validarSlide2(b))).toBe('Informe a Área do Fato.');
    expect(mensagemDaRegra(() => servico.validarSlide3(b))).toBe('O texto do Histórico não pode ficar em branco.');
  });
});

describe('regras da operação, comparando instantes', () => {
  const operacao = (COD_OPERACAO: number, DATA_INICIO: string, DATA_FIM: string) =>
    Object.assign(new Operacao(), { COD_OPERACAO, NOME: `OPERAÇÃO ${COD_OPERACAO}`, DATA_INICIO, DATA_FIM });
  const vinculo = (COD_OPERACAO_ORGAO: number, COD_OPERACAO: number, COD_ORGAO: number) =>
    Object.assign(new OperacaoOrgao(), { COD_OPERACAO_ORGAO, COD_OPERACAO, COD_ORGAO });

  // Runs after the outer beforeEach, which has created the service and waited for its first read,
  // so these lists replace whatever was loaded.
  beforeEach(() => {
    // The limits are written in different ways: 1 has times with an offset, 2 plain dates, 3 no
    // end, 4 unreadable texts, and 5 a start in UTC.
    servico.operacoes = [
      operacao(1, '2026-12-31T10:00:00-03:00', '2026-12-31T18:00:00-03:00'),
      operacao(2, '2026-12-20', '2026-12-31'),
      operacao(3, '2026-01-01', ''),
      operacao(4, 'sem data', 'sem data'),
      operacao(5, '2026-12-31T13:00:00Z', ''),
    ];
    // Operation 3 is tied to agencies 1101 and 1109 and refuses 1115. Operation 1 has no link and
    // accepts 1115, so having no link means having no restriction.
    servico.operacaoOrgaos = [vinculo(1, 3, 1101), vinculo(2, 3, 1109)];
  });

  const fato = (texto: string, COD_OPERACAO: number | string | null, K66_ORG_REG: number | string = 1101) =>
    com({ COD_OPERACAO, K66_ORG_REG, K66_AAMD_INI_FATO: texto, K66_SAMD_COMUNIC: local('2027-01-01 09:30') });

  // Both limits are inclusive and compared as instants, not days: 08:00 on 31 December is too
  // early for operation 1, which starts at 10:00 that day. A limit without a time covers the whole
  // day, so operation 2 still admits 23:59 on its last day. A null, 0 or unlisted code refuses
  // nothing, nor do unreadable limits. The rows assume local time at -03:00.
  it.each<[string, string, number | string | null, string | null]>([
    ['sem operação', local('2026-12-31 08:00'), null, null],
    ['operação 0', local('2026-12-31 08:00'), 0, null],
    ['operação que não está mais na lista', local('2026-12-31 08:00'), 777, null],
    ['fato às 08:00 no primeiro dia de uma operação que começa às 10:00', local('2026-12-31 08:00'), 1, 'A Data do Fato é inferior a data início da Operação selecionada.'],
    ['fato no instante do início', local('2026-12-31 10:00'), 1, null],
    ['fato no instante do fim', local('2026-12-31 18:00'), '1', null],
    ['fato um minuto depois do fim', local('2026-12-31 18:01'), 1, 'A Data do Fato é superior a data fim da Operação selecionada.'],
    ['data sem hora: o início vale desde 00:00 do dia', local('2026-12-20 00:00'), 2, null],
    ['data sem hora: um minuto antes do dia de início', local('2026-12-19 23:59'), 2, 'A Data do Fato é inferior a data início da Operação selecionada.'],
    ['data sem hora: o fim vale até o fim do dia', local('2026-12-31 23:59'), 2, null],
    ['data sem hora: o dia seguinte ao fim', local('2027-01-01 00:01'), 2, 'A Data do Fato é superior a data fim da Operação selecionada.'],
    ['sem fim: qualquer data depois do início', local('2027-01-01 09:00'), 3, null],
    ['datas ilegíveis passam', local('2027-01-01 09:00'), 4, null],
    ['instantes em fusos diferentes: 10:00 em São Paulo é 13:00 UTC', local('2026-12-31 10:00'), 5, null],
    ['um minuto antes, em outro fuso', local('2026-12-31 09:59'), 5, 'A Data do Fato é inferior a data início da Operação selecionada.'],
  ])('%s', (_caso, inicio, codigo, esperada) => {
    // Calling the operation rules alone keeps the time rules out: validar would refuse the row
    // that starts at 00:00 because the report is a BO.
    expect(mensagemDaRegra(() => servico.validarRegrasOperacao(fato(inicio, codigo)))).toBe(esperada);
  });

  it.each<[number | string, number | string, string | null]>([
    [3, 1101, null],
    [3, '1109', null],
    [3, 1115, 'Operação selecionada não está autorizada ao órgão do Boletim.'],
    [1, 1115, null],
  ])('operação %s com o órgão %s', (codigo, orgao, esperada) => {
    const b = fato(local('2027-01-01 09:00'), codigo, orgao);
    // Operation 1 ended at 18:00 on 31 December, so a start on 1 January would fail on its end
    // date. Noon of the 31st falls inside it and leaves the agency as the point under test.
    b.K66_AAMD_INI_FATO = codigo === 1 ? local('2026-12-31 12:00') : b.K66_AAMD_INI_FATO;
    b.K66_SAMD_COMUNIC = local('2027-01-01 09:30');
    expect(mensagemDaRegra(() => servico.validarSlide1(b))).toBe(esperada);
    expect(mensagemDaRegra(() => servico.validar(b))).toBe(esperada);
  });

  it('leitura dos instantes: texto vazio ou ilegível não tem instante', () => {
    expect(instanteOperacao('', 'inicio')).toBeNull();
    expect(instanteOperacao(null, 'fim')).toBeNull();
    expect(instanteOperacao('31/12/2026', 'fim')).toBeNull();
    // A plain date is read as local midnight. JavaScript's own parsing takes it as midnight UTC,
    // which at -03:00 is 21:00 of the previous day.
    expect(instanteOperacao('2026-12-31', 'inicio')).toBe(new Date(2026, 11, 31).getTime());
    // As an end, the same text means the last millisecond of the day, which keeps a fact at 23:59
    // inside the operation.
    expect(instanteOperacao('2026-12-31', 'fim')).toBe(new Date(2026, 11, 31, 23, 59, 59, 999).getTime());
  });
});

describe('listas de operações', () => {
  it('são lidas do banco ao criar o serviço e de novo só depois de um slide 0 que passa', async () => {
    const sqlite = TestBed.inject(SqliteCrudService);
    // The service was created in beforeEach and has finished its first read, so the lists it holds
    // don't contain these rows yet.
    await sqlite.incluirArray(Operacao, [Object.assign(new Operacao(), { COD_OPERACAO: 302, NOME: 'OPERAÇÃO AVANTE', DATA_INICIO: '2027-06-01', DATA_FIM: '' })]);
    await sqlite.incluirArray(OperacaoOrgao, [Object.assign(new OperacaoOrgao(), { COD_OPERACAO_ORGAO: 1, COD_OPERACAO: 302, COD_ORGAO: 1109 })]);
    // The spies count calls and still run the real methods, so a reload brings in the rows just
    // written.
    const lista = vi.spyOn(TestBed.inject(OperacaoProvider), 'lista');
    const listaOrgaos = vi.spyOn(TestBed.inject(OperacaoOrgaoProvider), 'lista');

    const b = com({ COD_OPERACAO: 302 });
    // created before the rows existed: nothing to judge yet
    expect(mensagemDaRegra(() => servico.validarSlide1(b))).toBeNull();
    expect(mensagemDaRegra(() => servico.validarSlide0(com({ K66_FORMA_COMUNIC: null })))).toBe('Informe a forma de comunicação.');
    expect(lista).not.toHaveBeenCalled();
    expect(listaOrgaos).not.toHaveBeenCalled();

    expect(mensagemDaRegra(() => servico.validarSlide0(b))).toBeNull();
    expect(lista).toHaveBeenCalledTimes(1);
    expect(listaOrgaos).toHaveBeenCalledTimes(1);
    // The check returns at once while the lists are still being read. Without the wait, slide 1
    // could be judged with the old ones.
    await aguardar();
    expect(mensagemDaRegra(() => servico.validarSlide1(b))).toBe('A Data do Fato é inferior a data início da Operação selecionada.');
    // A start on 1 June meets the date limit and uncovers the agency rule: operation 302 is linked
    // to 1109 and the report belongs to 1101. The operation rules are called directly because
    // slide 1 would refuse a start later than the frozen now.
    b.K66_AAMD_INI_FATO = local('2027-06-01 09:00');
    expect(mensagemDaRegra(() => servico.validarRegrasOperacao(b))).toBe('Operação selecionada não está autorizada ao órgão do Boletim.');
  });
});

describe('regras do fato principal escolhido na lista', () => {
  const complementar = (codigo: number, complemento: number) =>
    Object.assign(new FatoBoletim(), { K671_CODIGO_FATO: codigo, K671_COMPL_FATO: complemento, K671_IND_TENTATIV: 0 });

  // The pair is the candidate's code and complement. A duplicate needs both to match, so 1550/1
  // may join 1550/0, while text and number count as equal. The other rules look at the pair too:
  // 2025/18 clashes with 9100/33 but 2025/17 does not, and 2010/12 bars an attempt but 2010/8 does
  // not.
  it.each<[string, [number | string, number | string | null], FatoBoletim[], number | string | null, string | null]>([
    ['já é fato complementar', [1550, 0], [complementar(1550, 0)], 2, 'O fato selecionado para vinculação já consta como fato complementar da ocorrência.'],
    ['o mesmo código com outro complemento', [1550, 1], [complementar(1550, 0)], 2, null],
    ['códigos em texto e número', ['1550', '0'], [complementar(1550, 0)], 2, 'O fato selecionado para vinculação já consta como fato complementar da ocorrência.'],
    ['veículo com complementar de veículo', [2025, 18], [complementar(9100, 33)], 2, 'Já existe um fato envolvendo veículo, informado como fato complementar. Não é possível vincular mais de um fato envolvendo veículo na mesma ocorrência.'],
    ['2025/17 não envolve veículo', [2025, 17], [complementar(9100, 33)], 2, null],
    ['sem tentativa, com o boletim em "Tentado"', [2010, 12], [], '1', 'O fato principal informado para ocorrência não admite a opção Tentativa.'],
    ['sem tentativa, com o boletim em "Consumado"', [2010, 12], [], 2, null],
    ['2010/8 admite tentativa', [2010, 8], [], 1, null],
    ['várias regras falhando: vale a primeira', [9100, 19], [complementar(9100, 19)], 1, 'O fato selecionado para vinculação já consta como fato complementar da ocorrência.'],
  ])('%s', (_caso, [codigo, complemento], fatos, tentativa, esperada) => {
    // The candidate is passed apart from the report, whose main fact is still 1550/0. The page
    // does the same: it checks a chosen fact before writing it to the report.
    const b = com({ FATOS_COMPLEMENTARES: fatos, K66_IND_TENTATIVA: tentativa });
    expect(mensagemDaRegra(() => servico.validarFatoPrincipal(codigo, complemento, b))).toBe(esperada);
  });

  it('"Tentado" escolhido depois de um fato que não admite tentativa é recusado no slide do fato e na gravação', () => {
    const b = com({ K66_CODIGO_FATO: 2010, K66_COMPL_FATO: 12, K66_IND_TENTATIVA: 2 });
    expect(mensagemDaRegra(() => servico.validarFatoPrincipal(2010, 12, b))).toBeNull();
    // The attempt changes after the fact was accepted, so the earlier check no longer covers it.
    // Slide 1 and validar judge the combination again from the report's own fields.
    b.K66_IND_TENTATIVA = '1';
    expect(mensagemDaRegra(() => servico.validarSlide1(b))).toBe('O fato principal informado para ocorrência não admite a opção Tentativa.');
    expect(mensagemDaRegra(() => servico.validar(b))).toBe('O fato principal informado para ocorrência não admite a opção Tentativa.');
    b.K66_IND_TENTATIVA = '2';
    expect(mensagemDaRegra(() => servico.validar(b))).toBeNull();
  });
});
