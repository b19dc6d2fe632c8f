/*
 * Checks the transmission body that `montarCorpos` builds from a report, along with the cleaning
 * and number-reading helpers exported beside it. Most cases start from the filled example report,
 * change one part of it through `corpoDe`, and look at the matching list in the resulting body.
 * The tables pair an input with the exact value expected, so they also record the conversion rules
 * for postal codes, phones, dates and object attributes. Each case builds its own report, so the
 * order of the tests does not matter.
 */
import { Boletim } from '../../models/boletim';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { Transmissao } from '../../models/transmissao';
import { boletimCompleto } from '../boletim/boletim-exemplo';
import { CorpoBoletim, inteiroInicial, montarCorpos, removerPropriedadesNulas } from './transmissao-corpo';

type R = Record<string, unknown>;
const lista = (corpo: CorpoBoletim, nome: string) => corpo[nome] as R[];
/**
 * Demands seconds without a fraction and a numeric offset. A text ending in "Z" does not match, so
 * a date entered in UTC passes only if it was rewritten.
 */
const ISO_LOCAL = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

/**
 * `ajustar` runs after the transmission record is attached and just before the body is built, so a
 * test can replace whole lists or members of the example. One report goes in, so the first body is
 * the one wanted.
 */
function corpoDe(ajustar: (b: Boletim) => void = () => undefined): CorpoBoletim {
  const b = boletimCompleto(1, '12345601012027080001');
  b.transmissao = Object.assign(new Transmissao(), { K66_BO_MOBILE: b.K66_BO_MOBILE, status: '2', mensagemErro: 'x' });
  ajustar(b);
  return montarCorpos([b])[0];
}

describe('corpo da transmissão', () => {
  it('limpeza: tira nulos e textos vazios ou em branco em qualquer nível, mantém 0, false, listas vazias e textos com espaços', () => {
    const dados = {
      a: null,
      b: '',
      c: '   ',
      d: 0,
      e: false,
      f: ' x ',
      g: [],
      h: { i: '', j: { k: null, l: 1 } },
      m: [1, '', null, 'y'],
    };
    // The JSON round trip compares what would really be sent: members left undefined vanish, while
    // an undefined array item is written as null. The list `m` therefore keeps its four positions,
    // with null where the empty text was, and later items do not shift.
    expect(JSON.parse(JSON.stringify(removerPropriedadesNulas(dados)))).toEqual({ d: 0, e: false, f: ' x ', g: [], h: { j: { l: 1 } }, m: [1, null, null, 'y'] });
  });

  it('o boletim vai sem os membros de memória, com as doze listas, e a cópia não muda o boletim', () => {
    const b = boletimCompleto(1, 'CHAVE');
    b.transmissao = new Transmissao();
    b.K66_NRO_INT = 880001;
    b.TXT_TTAA = '  ';
    // The text taken before the build is compared with the text after it, which reveals a
    // conversion or removal made on the report itself instead of on a copy.
    const antes = JSON.stringify(b);
    const corpo = montarCorpos([b])[0];
    expect(JSON.stringify(b)).toBe(antes);
    for (const m of ['transmissao', 'fatoBO', 'fatoBA', 'municipio', 'pais', 'campoTipoOcorrenciaDesabilitado', 'TXT_TTAA']) expect(corpo, m).not.toHaveProperty(m);
    expect(corpo).toMatchObject({ K66_BO_MOBILE: 'CHAVE', K66_NRO_INT: 880001, K66_TP_OCOR_DUVE: 1 });
    const listas = ['VIATURAS', 'ATENDENTES', 'PARTICIPANTES', 'PARTICIPANTES_PJ', 'OBJETOS', 'ARMAS', 'VEICULOS', 'FATOS_COMPLEMENTARES', 'OUTROS_ORGAOS', 'ANEXOS', 'AUTOS_INFRACAO', 'DOCUMENTOS'];
    for (const l of listas) expect(Array.isArray(corpo[l]), l).toBe(true);
    // A report with nothing filled in must still carry all the lists as empty arrays, not lose
    // them in the cleaning.
    const vazio = montarCorpos([new Boletim()])[0];
    for (const l of listas) expect(vazio[l], l).toEqual([]);
  });

  it('cada lista perde os seus membros próprios; anexos e documentos vão como carregados', () => {
    const corpo = corpoDe();
    // Each row gives a list, the members that must be gone and those that must remain. Removal
    // depends on the list: `seqArma` goes but `seqOrgao` stays, and attachments keep the `fatoBO`
    // that the report itself loses.
    const casos: [string, string[], string[]][] = [
      ['VIATURAS', ['seqViatura'], ['TXT_VIATURA']],
      ['ATENDENTES', ['nome'], ['NRO_RG']],
      ['AUTOS_INFRACAO', ['K66_BO_MOBILE'], ['TXT_AUTO_INFRACAO']],
      ['FATOS_COMPLEMENTARES', ['DESCRICAO', 'seqFato'], ['K671_CODIGO_FATO', 'K671_IND_TENTATIV']],
      ['OUTROS_ORGAOS', [], ['seqOrgao', 'TXT_NOME_ORGAO']],
      ['ARMAS', ['marca', 'SITUACAO', 'seqArma'], ['CALIBRE1']],
      ['VEICULOS', ['pais', 'municipio'], ['K82_PLACA']],
      ['OBJETOS', ['seqObjeto'], ['NOME']],
      ['ANEXOS', [], ['ARQUIVO', 'seqAnexo', 'statusTransmissao', 'fatoBO', 'fatoBA']],
    ];
    for (const [nome, fora, dentro] of casos) {
      const primeiro = lista(corpo, nome)[0];
      for (const m of fora) expect(primeiro, `${nome}.${m}`).not.toHaveProperty(m);
      for (const m of dentro) expect(primeiro, `${nome}.${m}`).toHaveProperty(m);
    }
    // Taken by position, so this relies on the order of the documents in the example report.
    const [apreensao, desembaraco, bot, certidao, oficio] = lista(corpo, 'DOCUMENTOS');
    expect((apreensao['AUTO_APREENSAO'] as R[])[0]['DETENTORES']).toHaveLength(1);
    expect(((desembaraco['DESEMBARACOS'] as R[])[0]['VEICULOS_DOC'] as R)['DANOS']).toHaveLength(2);
    expect((bot['DESEMBARACOS'] as R[])[0]['VEICULOS_DOC_LISTA']).toHaveLength(2);
    expect(certidao['MARIA_DA_PENHA_CERTIDAO']).toMatchObject({ NRO_PAR_VITIMA: 1 });
    expect((oficio['MARIA_DA_PENHA_OFICIO'] as R)['DUVE_CERTIDAO_AGRESSOR_AMEACA']).toHaveLength(2);
  });

  it('pessoas: datas, telefones, CEPs com complemento, CPF e membros de memória', () => {
    // The given values are assigned last, over a person holding one characteristic, whose
    // `seqCaracteristica` is there to prove that nested memory members are removed too.
    const pessoa = (valores: Partial<Participante>) =>
      lista(
        corpoDe((b) => (b.PARTICIPANTES = [Object.assign(new Participante(), { CARACTERISTICAS_ESPECIAIS: [{ seqCaracteristica: 1, K960_COD_CARACT: 3 }] }, valores)])),
        'PARTICIPANTES',
      )[0];
    // The last three digits of a postal code become the complement: "900101" gives 900 and 101,
    // whereas the five-digit "90010" stays text. Phones become numbers, so "0333-4444" loses its
    // zero, and "(51)3333", which starts with a non-digit, must arrive as an explicit null. The
    // CPF stays text to keep its leading zero.
    const casos: [Partial<Participante> | R, R][] = [
      [{ K111_CEP_RES: '90010-150' }, { K111_CEP_RES: 90010, K111_CEP_RES_COMP: 150 }],
      [{ K111_CEP_TRA: '90010150' }, { K111_CEP_TRA: 90010, K111_CEP_TRA_COMP: 150 }],
      [{ K111_CEP_RES: '90010' }, { K111_CEP_RES: '90010' }],
      [{ K111_CEP_RES: '900101' }, { K111_CEP_RES: 900, K111_CEP_RES_COMP: 101 }],
      [{ K111_NRO_CEL_PES: '99123-4567' }, { K111_NRO_CEL_PES: 991234567 }],
      [{ K111_FONE_RES: '0333-4444' }, { K111_FONE_RES: 3334444 }],
      [{ K111_FONE_TRA: '(51)3333' }, { K111_FONE_TRA: null }],
      [{ K81_CPF_PARTIC: '012.345.678-90' }, { K81_CPF_PARTIC: '01234567890' }],
      [{ K81_CPF_PARTIC: '0123456789' }, { K81_CPF_PARTIC: '0123456789' }],
      [{ K111_AMD_VAL_HAB: 'não é data' }, { K111_AMD_VAL_HAB: 'não é data' }],
    ];
    for (const [entrada, saida] of casos) {
      const p = pessoa(entrada as Partial<Participante>);
      expect(p, JSON.stringify(entrada)).toMatchObject(saida);
      if (!('K111_CEP_RES_COMP' in saida)) expect(p).not.toHaveProperty('K111_CEP_RES_COMP');
    }
    const p = pessoa({
      K81_AAMD_NASC: '1990-05-04',
      K111_AMD_EMIS_HAB: '2024-03-10T12:00:00Z',
      COD_NATURAL_MUNIC: 4314902,
      TXT_RELATO: 'Relato',
      K960_CH_PESSOA: 77,
    } as Partial<Participante>);
    expect(p['K81_AAMD_NASC']).toMatch(ISO_LOCAL);
    // A date without a time must mean local midnight. Read as UTC, it would fall on the previous
    // day wherever the offset is negative. Months count from 0, so 4 is May.
    expect(new Date(p['K81_AAMD_NASC'] as string).getTime()).toBe(new Date(1990, 4, 4).getTime());
    expect(p['K111_AMD_EMIS_HAB']).toMatch(ISO_LOCAL);
    expect(new Date(p['K111_AMD_EMIS_HAB'] as string).getTime()).toBe(Date.UTC(2024, 2, 10, 12));
    for (const m of ['COD_NATURAL_MUNIC', 'municipioNaturalidade', 'paisResidencia', 'paisTrabalho', 'municipioResidencia', 'municipioTrabalho']) expect(p).not.toHaveProperty(m);
    expect(p).toMatchObject({ TXT_RELATO: 'Relato', K960_CH_PESSOA: 77, CARACTERISTICAS_ESPECIAIS: [{ K960_COD_CARACT: 3 }] });
    expect((p['CARACTERISTICAS_ESPECIAIS'] as R[])[0]).not.toHaveProperty('seqCaracteristica');
  });

  // Seven digits mean a lost leading zero: 1001000 stands for 01001000, split into 01001 and 000,
  // hence 1001 and 0. That complement of 0 is a real value and must survive the cleaning.
  it.each<[string, unknown, number, number]>([
    ['número de 8 dígitos', 90020008, 90020, 8],
    ['número de 7 dígitos (o zero da frente perdido)', 1001000, 1001, 0],
    ['texto sem máscara', '01001000', 1001, 0],
    ['texto de 7 dígitos sem máscara', '1001000', 1001, 0],
    ['texto com máscara', '01001-000', 1001, 0],
    ['texto com máscara e 7 dígitos', '1001-000', 1001, 0],
  ])('CEP que começa ou não com 0, %s: dividido pelos seus 8 dígitos', (_caso, cep, prefixo, complemento) => {
    const corpo = corpoDe((b) => {
      b.PARTICIPANTES = [Object.assign(new Participante(), { K111_CEP_RES: cep, K111_CEP_TRA: cep })];
      b.PARTICIPANTES_PJ = [Object.assign(new ParticipantePJ(), { K97_CEP_CORREIO: cep })];
    });
    expect(lista(corpo, 'PARTICIPANTES')[0]).toMatchObject({ K111_CEP_RES: prefixo, K111_CEP_RES_COMP: complemento, K111_CEP_TRA: prefixo, K111_CEP_TRA_COMP: complemento });
    expect(lista(corpo, 'PARTICIPANTES_PJ')[0]).toMatchObject({ K97_CEP_CORREIO: prefixo });
  });

  it.each<[string, unknown]>([
    ['vazio', ''],
    ['ausente', null],
  ])('CEP %s: nenhum membro de CEP vai', (_caso, cep) => {
    const corpo = corpoDe((b) => {
      b.PARTICIPANTES = [Object.assign(new Participante(), { K111_CEP_RES: cep })];
      b.PARTICIPANTES_PJ = [Object.assign(new ParticipantePJ(), { K97_CEP_CORREIO: cep })];
    });
    // An empty postal code must not turn into a prefix or complement of 0.
    for (const m of ['K111_CEP_RES', 'K111_CEP_RES_COMP']) expect(lista(corpo, 'PARTICIPANTES')[0]).not.toHaveProperty(m);
    expect(lista(corpo, 'PARTICIPANTES_PJ')[0]).not.toHaveProperty('K97_CEP_CORREIO');
  });

  it('empresas: telefones, CEP só com os cinco primeiros dígitos, CNPJ sem máscara, sem país e município', () => {
    const [e] = lista(
      corpoDe((b) => (b.PARTICIPANTES_PJ = [Object.assign(new ParticipantePJ(), { K97_CGC: '01.234.567/0001-89', K97_CEP_CORREIO: '90010-150', K97_FONE: '3333-4444', K97_NRO_FONE_CONTATO: '99123-4567' })])),
      'PARTICIPANTES_PJ',
    );
    expect(e).toMatchObject({ K97_CGC: '01234567000189', K97_CEP_CORREIO: 90010, K97_FONE: 33334444, K97_NRO_FONE_CONTATO: 991234567 });
    for (const m of ['K97_CEP_CORREIO_COMP', 'pais', 'municipio']) expect(e).not.toHaveProperty(m);
  });

  it('objetos: atributos viram a lista das entradas em ordem, valor em texto e o texto da opção escolhida, sem falhar em valores sem opção', () => {
    // Keys that look like integers are enumerated in ascending numeric order, however they were
    // written, so the entries come out as 0, 1, 2, 3, 10. Sorting them as text would put "10"
    // before "2".
    const atributos = {
      '10': { ID: 5, VALOR: 7 },
      '2': { ID: 2, VALOR: '  ' },
      '0': { ID: 1, VALOR: 'SAMSUNG', TIPO: 'T' },
      '1': { ID: 3, VALOR: 2, valores: [{ ID: 1, VALOR: 'PRETO' }, { ID: 2, VALOR: 'AZUL' }] },
      '3': { ID: 4, VALOR: 9, valores: [{ ID: 1, VALOR: 'X' }] },
    };
    const corpo = corpoDe((b) => (b.OBJETOS = [{ ID: 7, seqObjeto: 1, ATRIBUTOS: [atributos] } as never, { ID: 8, ATRIBUTOS: [] } as never, { ID: 9, ATRIBUTOS: [{}] } as never]));
    const [o1, o2, o3] = lista(corpo, 'OBJETOS');
    // `VALOR` 2 selects the option with `ID` 2 and becomes "AZUL", and the options themselves are
    // not sent. The blank value and the 9 that matches no option lose `VALOR`, but their entries
    // stay. The number 7 becomes text.
    expect(o1['ATRIBUTOS']).toEqual([{ ID: 1, VALOR: 'SAMSUNG', TIPO: 'T' }, { ID: 3, VALOR: 'AZUL' }, { ID: 2 }, { ID: 4 }, { ID: 5, VALOR: '7' }]);
    expect(o2['ATRIBUTOS']).toEqual([]);
    expect(o3['ATRIBUTOS']).toEqual([]);
  });

  it('leitura dos números: espaços iniciais ignorados, para no primeiro não dígito, zeros à esquerda perdidos', () => {
    // Text with no leading digit gives null rather than 0 or NaN, so "not a number" stays distinct
    // from a real zero.
    const casos: [string, number | null][] = [
      ['  0123', 123],
      ['12a3', 12],
      ['a12', null],
      ['', null],
    ];
    for (const [texto, numero] of casos) expect(inteiroInicial(texto), texto).toBe(numero);
  });
});
