/*
 * Pins down the rules for adding, editing and removing participants of a report: which checks run
 * and in what order, how the next number is chosen, how independent the working copy is, and what
 * blocks a removal. The first suite replaces the step services with recorders, so it proves order
 * and conditions but not the content of those steps. The other suites call plain functions on
 * models built in memory and compare complete results, including the exact message texts.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Anexo, TipoAnexo } from '../../models/anexo';
import { Boletim } from '../../models/boletim';
import { Caracteristica } from '../../models/caracteristica';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { Veiculo } from '../../models/veiculo';
import { DocumentoAutoApreensao, daaDetentor } from '../../models/documento-auto-apreensao';
import { Documentos } from '../../models/documentos';
import { LISTAS_PARTICIPANTE, carregarDominios } from '../../testing/dominios-teste';
import { usarReferenciaTeste } from '../../testing/referencia-teste';
import { excluirAssinatura } from './assinatura-participante';
import { validaExclusaoParticipantePF, validaExclusaoParticipantePJ } from './participante-exclusao';
import { ParticipanteNovoService, copiaParticipante, gerarSequencial } from './participante-novo.service';
import { ParticipanteAutorService } from './participante-pf/participante-autor.service';
import { ParticipanteCaracteristicasRegrasService } from './participante-pf/participante-caracteristicas-regras.service';
import { ParticipanteDadosGeraisService } from './participante-pf/participante-dados-gerais.service';
import { ParticipanteEnderecoService } from './participante-pf/participante-endereco.service';
import { ParticipanteVitimaService } from './participante-pf/participante-vitima.service';
import { ParticipantePJDadosGeraisService } from './participante-pj/participante-pj-dados-gerais.service';
import { ParticipantePJEnderecoService } from './participante-pj/participante-pj-endereco.service';

const ambiente = usarReferenciaTeste();

/**
 * Values are assigned onto a real instance so that model methods the checks call, such as
 * isTipoOcorrenciaBO, exist. The assignment is shallow: an object or list passed in is shared with
 * the caller.
 */
const pessoa = (valores: Partial<Participante> = {}) => Object.assign(new Participante(), valores);
const boletim = (valores: Partial<Boletim> = {}) => Object.assign(new Boletim(), valores);

describe('verificação completa do participante: os passos e quando cada um vale', () => {
  let service: ParticipanteNovoService;
  // The recorders push into whatever array this variable holds at call time, so a test may assign
  // a new one midway and keep recording.
  let passos: string[];

  beforeEach(async () => {
    await carregarDominios(ambiente, LISTAS_PARTICIPANTE);
    service = TestBed.inject(ParticipanteNovoService);
    passos = [];
    // Replaces a step with one that only logs its name. This works because TestBed.inject returns
    // the same instance the service under test received. The service that decides the roles is not
    // replaced, so the K81_TIPO_PARTICIP values in the table go through the real role rules.
    const registrar = <T extends object>(tipo: new (...a: never[]) => T, metodo: keyof T, nome: string) =>
      vi.spyOn(TestBed.inject(tipo as never) as T, metodo as never).mockImplementation((() => void passos.push(nome)) as never);
    registrar(ParticipanteDadosGeraisService, 'validar', 'dados gerais');
    registrar(ParticipanteEnderecoService, 'validar', 'endereço');
    registrar(ParticipanteCaracteristicasRegrasService, 'aplicaRegrasTecnicas', 'derivados');
    registrar(ParticipanteAutorService, 'validar', 'autor');
    registrar(ParticipanteVitimaService, 'validar', 'vítima');
    registrar(ParticipantePJDadosGeraisService, 'validar', 'PJ dados gerais');
    registrar(ParticipantePJEnderecoService, 'validar', 'PJ endereço');
  });

  // Puts the real methods back, so the stubs of one test cannot leak into the next.
  afterEach(() => vi.restoreAllMocks());

  // Sets only the fact's half of the representation condition; the report type passed in supplies
  // the other. Types 1 and 2 count as BO, while 3 is a BA, where the flag has no effect.
  const comRepresentacao = (tipo: number) => {
    const b = boletim({ K66_TP_OCOR_DUVE: tipo });
    b.fatoBO!.K65_GERA_REPRES = 1;
    return b;
  };

  // The last column is the exact call order. For example, role 1 with type 2 and the flag set adds
  // 'vítima', whereas the same role with type 3, or with type 1 and no flag, stops after
  // 'derivados'. The author row uses type 3 to show that its step does not depend on the report
  // type.
  it.each<[string, Partial<Participante>, Boletim, string[]]>([
    ['testemunha de um BO', { K81_TIPO_PARTICIP: 2 }, comRepresentacao(1), ['dados gerais', 'endereço', 'derivados']],
    ['autor, em qualquer tipo de boletim', { K81_TIPO_PARTICIP: 13 }, boletim({ K66_TP_OCOR_DUVE: 3 }), ['dados gerais', 'endereço', 'derivados', 'autor']],
    ['vítima de um BO cujo fato gera representação', { K81_TIPO_PARTICIP: 1 }, comRepresentacao(2), ['dados gerais', 'endereço', 'derivados', 'vítima']],
    ['só comunicante de um BO cujo fato gera representação', { K81_TIPO_PARTICIP: 0 }, comRepresentacao(1), ['dados gerais', 'endereço', 'derivados', 'vítima']],
    ['vítima de um BO cujo fato não gera representação', { K81_TIPO_PARTICIP: 1 }, boletim({ K66_TP_OCOR_DUVE: 1 }), ['dados gerais', 'endereço', 'derivados']],
    ['vítima de um BA, mesmo com o fato que gera representação', { K81_TIPO_PARTICIP: 1 }, comRepresentacao(3), ['dados gerais', 'endereço', 'derivados']],
  ])('%s', (_caso, valores, b, esperados) => {
    service.validar(pessoa(valores), b);
    expect(passos).toEqual(esperados);
  });

  it('o endereço que falha encerra antes dos campos derivados; a pessoa jurídica só passa pelas suas regras', () => {
    // Overrides the recorder from beforeEach. It logs before throwing, so the failed step still
    // appears in the list.
    vi.spyOn(TestBed.inject(ParticipanteEnderecoService), 'validar').mockImplementation(() => {
      passos.push('endereço');
      throw new Error('Endereço inválido.');
    });
    // Role 13 is used because an author would otherwise go on to both 'derivados' and 'autor', so
    // their absence shows that the error ended the sequence.
    expect(() => service.validar(pessoa({ K81_TIPO_PARTICIP: 13 }), boletim())).toThrow('Endereço inválido.');
    expect(passos).toEqual(['dados gerais', 'endereço']);
    passos = [];
    // The report meets the representation condition on purpose, to show that it adds no step for a
    // legal entity.
    service.validarPJ(new ParticipantePJ(), comRepresentacao(1));
    expect(passos).toEqual(['PJ dados gerais', 'PJ endereço']);
  });
});

describe('números, cópia de trabalho e assinatura', () => {
  // Persons 1 and 2 with company 4 give 5: the highest of both lists plus one, leaving the gap at
  // 3 unfilled. Numbers stored as text must be compared as numbers, and the result must be a
  // number, since toBe would reject '4'.
  it.each<[string, (number | string)[], (number | string)[], number]>([
    ['boletim vazio', [], [], 1],
    ['pessoas 1 e 2 e empresa 4', [1, 2], [4], 5],
    ['números guardados como texto', ['3'], ['1'], 4],
  ])('próximo número: %s', (_caso, pessoas, empresas, proximo) => {
    const b = boletim();
    b.PARTICIPANTES = pessoas.map((n) => pessoa({ K81_NRO_PAR: n }));
    b.PARTICIPANTES_PJ = empresas.map((n) => Object.assign(new ParticipantePJ(), { K97_NRO_PJU: n }));
    expect(gerarSequencial(b)).toBe(proximo);
  });

  it('a cópia de trabalho não muda a pessoa da lista, nem suas características especiais', () => {
    const original = pessoa({ K111_NOME: 'ANA', CARACTERISTICAS_ESPECIAIS: [Object.assign(new Caracteristica(), { K960_TXT_CARACT: 'tatuagem' })] });
    const copia = copiaParticipante(original);
    // The edits reach four depths: a plain field, a field inside a list element, the list itself
    // and a nested place record. A shallow copy would pass the first and fail the others.
    copia.K111_NOME = 'OUTRA';
    copia.CARACTERISTICAS_ESPECIAIS[0]!.K960_TXT_CARACT = 'cicatriz';
    copia.CARACTERISTICAS_ESPECIAIS.push(new Caracteristica());
    copia.municipioNaturalidade.NOME_MUNIC_A = 'CANOAS';
    expect([original.K111_NOME, original.CARACTERISTICAS_ESPECIAIS.length, original.CARACTERISTICAS_ESPECIAIS[0]!.K960_TXT_CARACT, original.municipioNaturalidade.NOME_MUNIC_A]).toEqual([
      'ANA',
      1,
      'tatuagem',
      undefined,
    ]);
    // A plain object spread would keep the data but lose the class methods; this guards against
    // that.
    expect(copia.isMotorista).toBeTypeOf('function');
  });

  it('excluirAssinatura: só o anexo "PARTICIPANTE" com o número sai do boletim; outro anexo com o mesmo número fica', () => {
    const b = boletim();
    const imagem = Object.assign(new Anexo(), { seqAnexo: 3, EXTENSAO_ARQUIVO: TipoAnexo.IMAGEM });
    // The number is text here and numeric in the image, so a match on 3 must ignore that
    // difference and rely on the attachment type to tell them apart.
    const assinatura = Object.assign(new Anexo(), { seqAnexo: '3', EXTENSAO_ARQUIVO: TipoAnexo.PARTICIPANTE });
    b.ANEXOS = [imagem, assinatura];
    // A null number, an unknown one and a repeated removal all leave the list as it was, without
    // an error.
    excluirAssinatura(b, null);
    excluirAssinatura(b, 9);
    expect(b.ANEXOS).toEqual([imagem, assinatura]);
    excluirAssinatura(b, 3);
    expect(b.ANEXOS).toEqual([imagem]);
    excluirAssinatura(b, 3);
    expect(b.ANEXOS).toEqual([imagem]);
  });
});

describe('verificações da exclusão', () => {
  const veiculo = (valores: Partial<Veiculo>) => Object.assign(new Veiculo(), valores);

  // The third and fourth columns are the participant's number and the number of the vehicle
  // driven. In the last row vehicle 1 is both driven and owned by participant 2, so both reasons
  // are returned, and the ownership one takes a heading plus a line per vehicle.
  it.each<[string, Partial<Boletim>, number, unknown, string[]]>([
    ['motorista de um veículo que o boletim já não tem não é recusado', {}, 2, 7, []],
    ['o número 1 de um BA pode sair', { K66_TP_OCOR_DUVE: 3 }, 1, null, []],
    ['o número 1 de um BO não pode', { K66_TP_OCOR_DUVE: 2 }, 1, null, ['O Comunicante não pode ser excluído.']],
    ['veículo sem placa é citado pelo chassi', { VEICULOS: [veiculo({ K82_NRO_VEI: 1, K82_CHASSI: '9BW123', K82_NRO_PROP: 2 })] }, 2, 1, [
      'Não foi possível excluir este participante pois ele é motorista do seguinte veículo 9BW123.',
      'Não foi possível excluir este participante pois ele é proprietário dos seguintes veículos:',
      '9BW123',
    ]],
  ])('%s', (_caso, valores, numero, motorista, textos) => {
    // Type 1 is the default; it comes before the spread so that a row can override it.
    expect(validaExclusaoParticipantePF(boletim({ K66_TP_OCOR_DUVE: 1, ...valores }), numero, motorista)).toEqual(textos);
  });

  it('detentor em dois autos de apreensão é citado uma vez; a empresa número 1 nunca é recusada como comunicante', () => {
    const b = boletim({ K66_TP_OCOR_DUVE: 1 });
    // Two documents hold one seizure record each, both naming participant 4, so a check that
    // reported per document would return the message twice.
    b.DOCUMENTOS = [1, 2].map((n) => {
      const auto = Object.assign(new DocumentoAutoApreensao(), { NRO_INT_AUTO_APREENSAO: n });
      auto.DETENTORES = [Object.assign(new daaDetentor(), { NRO_PAR: 4 })];
      const doc = Object.assign(new Documentos(), { NRO_INT_DOCUMENTO: n, NRO_INT_TP_DOCUMENTO: 1 });
      doc.AUTO_APREENSAO = [auto];
      return doc;
    });
    expect(validaExclusaoParticipantePF(b, 4, null)).toEqual(["Participante não pode ser removido, pois foi utilizado no documento 'Auto de Apreensão'"]);
    expect(validaExclusaoParticipantePJ(b, 1)).toEqual([]);
  });
});
