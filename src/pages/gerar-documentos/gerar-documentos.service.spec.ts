/*
 * Exercises the logic behind the generated-documents screen on reports built in memory: what the
 * service answers about a report's documents, the rows made from them, the deletion of one and the
 * rules for creating one. Builder functions make the envelopes, bodies and reports. The service
 * receives its report through a plain object standing in for BoletimProvider, while rows, deletion
 * and creation rules are plain functions called directly with a report. Expected numbers follow
 * from each fixture's envelope numbers and positions, so changing a fixture shifts the assertions
 * below it.
 */
import { TestBed } from '@angular/core/testing';
import { Boletim } from '../../models/boletim';
import { DocumentoAutoApreensao, TP_PARTICIP_APREENDIDO, TipoObjeto, chaveItemApreendido, daaObjeto } from '../../models/documento-auto-apreensao';
import { DocumentoDesembaraco } from '../../models/documento-desembaraco';
import { DocumentoMariaDaPenhaCertidao } from '../../models/documento-maria-da-penha-certidao';
import { Documentos, TiposDocumentosEnum } from '../../models/documentos';
import { ObjetoBoletim } from '../../models/objeto-boletim';
import { Participante } from '../../models/participante';
import { Veiculo } from '../../models/veiculo';
import { VeiculoDoc } from '../../models/veiculo-doc';
import { Anexo } from '../../models/anexo';
import { Arma } from '../../models/arma';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { GerarDocumentosService } from './gerar-documentos.service';
import { LinhaDocumento, excluirDocumento, montarLinhasDocumentos, textoLinhaDocumento } from './linhas-documentos';
import {
  MENSAGEM_BOT_EXISTENTE,
  MENSAGEM_CERTIDAO_EXISTENTE,
  MENSAGEM_OFICIO_EXISTENTE,
  MENSAGEM_SEM_COMUNICANTE,
  MENSAGEM_SEM_ITEM,
  MENSAGEM_SEM_TESTEMUNHA,
  MENSAGEM_SEM_VEICULO,
  MENSAGEM_SEM_VITIMA,
  recusaCriacao,
} from './regras-criacao';

/**
 * The builders stamp this key on the report and, by default, on its envelopes. An envelope given
 * another key stands for a document of a different report.
 */
const CHAVE = 'BO1';

/**
 * The default plate follows the number, so veiculoDoc(2) has PLA2 and an assertion on the plate
 * shows which record an entry came from.
 */
function veiculoDoc(nro: number, placa = `PLA${nro}`): VeiculoDoc {
  return Object.assign(new VeiculoDoc(), { NRO_VEI: nro, PLACA: placa });
}

/**
 * Serves both kinds that keep their bodies in DESEMBARACOS: `release` fills the single vehicle of
 * a desembaraço, `lista` the vehicle list of a BOT. The vehicles are set after `extra`, so they
 * win if both name the same field.
 */
function corpo(numero: number, veiculos: { release?: VeiculoDoc; lista?: VeiculoDoc[] } = {}, extra: Partial<DocumentoDesembaraco> = {}): DocumentoDesembaraco {
  const c = Object.assign(new DocumentoDesembaraco(), { NRO_INT_DESEMBARACO: numero }, extra);
  if (veiculos.release) c.VEICULOS_DOC = veiculos.release;
  if (veiculos.lista) c.VEICULOS_DOC_LISTA = veiculos.lista;
  return c;
}

/**
 * `membro` is assigned last and is not checked against `tipo`, so a test can build an envelope
 * without the body its kind calls for.
 */
function envelope(numero: number, tipo: TiposDocumentosEnum, membro: Partial<Documentos> = {}, chave = CHAVE): Documentos {
  return Object.assign(new Documentos(), { NRO_INT_DOCUMENTO: numero, NRO_INT_TP_DOCUMENTO: tipo, K66_BO_MOBILE: chave }, membro);
}

/**
 * The record's own number is 50 plus the envelope's, so envelope 4 holds record 54. Keeping the
 * two apart makes an assertion fail if one is used in place of the other.
 */
function apreensao(numeroEnvelope: number, itens: [TipoObjeto, number][], chave = CHAVE): DocumentoAutoApreensao {
  const r = Object.assign(new DocumentoAutoApreensao(), { NRO_INT_AUTO_APREENSAO: 50 + numeroEnvelope, NRO_INT_DOCUMENTO: numeroEnvelope, K66_BO_MOBILE: chave });
  // Each pair fills just the number field of its kind: [VEICULO, 9] sets NRO_VEI to 9. A kind that
  // is neither OBJETO nor ARMA falls through to NRO_VEI.
  r.OBJETOS = itens.map(([tipo, id]) =>
    Object.assign(new daaObjeto(), {
      NRO_TIPO: tipo,
      [tipo === TipoObjeto.OBJETO ? 'NRO_OBJ' : tipo === TipoObjeto.ARMA ? 'NRO_ARM' : 'NRO_VEI']: id,
      NRO_CHAVE: chaveItemApreendido(tipo, id),
    }),
  );
  return r;
}

/**
 * `extra` goes last, so it can add vehicles, weapons or people and could also replace the key or
 * the documents.
 */
function boletim(documentos: Documentos[], extra: Partial<Boletim> = {}): Boletim {
  return Object.assign(new Boletim(), { K66_BO_MOBILE: CHAVE, DOCUMENTOS: documentos }, extra);
}

describe('GerarDocumentosService', () => {
  // A mutable holder: tests assign a new report to atual.boletim after the service was created,
  // which works only while the service reads the report through the provider at each question.
  let atual: { boletim: Boletim };
  let service: GerarDocumentosService;

  beforeEach(() => {
    atual = { boletim: boletim([]) };
    TestBed.configureTestingModule({ providers: [{ provide: BoletimProvider, useValue: atual }] });
    service = TestBed.inject(GerarDocumentosService);
  });

  // An empty report must give empty lists and false, so callers can iterate and test the answers
  // without checking for undefined.
  it('não responde nada para um boletim sem documentos', async () => {
    expect(service.getListaTodosVeiculos(CHAVE)).toEqual([]);
    expect(service.getListaVeiculosDocUtilizados(CHAVE, 6)).toEqual([]);
    expect(service.listaDocDesembaracoBot()).toEqual([]);
    expect(await service.jaExisteDocBot()).toBe(false);
    expect(await service.existeDocumentoGenerico('7')).toBe(false);
  });

  it('lista os veículos que os documentos citam: os registros de desembaraço e de BOT uma vez por número, os veículos apreendidos que ainda estão no boletim', () => {
    // Kept in a variable because the test later checks identity. Envelope 2 cites vehicle 1 again
    // through a different object, which must not displace this one.
    const v1 = veiculoDoc(1);
    atual.boletim = boletim(
      [
        envelope(1, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo(1, { release: v1 })] }),
        envelope(2, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, { DESEMBARACOS: [corpo(2, { lista: [veiculoDoc(1), veiculoDoc(2)] })] }),
        envelope(3, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo(3)] }),
        envelope(4, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(4, [[TipoObjeto.VEICULO, 1], [TipoObjeto.VEICULO, 9], [TipoObjeto.ARMA, 1]])] }),
        envelope(5, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo(4, { release: veiculoDoc(5) })] }, 'OUTRO'),
      ],
      { VEICULOS: [Object.assign(new Veiculo(), { K82_NRO_VEI: 1, K82_PLACA: 'IXX1A23' })] },
    );
    const lista = service.getListaTodosVeiculos(CHAVE);
    // Envelope 1 gives PLA1; envelope 2 adds only vehicle 2; envelope 3 has no vehicle. In
    // envelope 4, vehicle 1 matches the report, 9 does not, and weapon 1 is no vehicle despite its
    // number. Envelope 5 has another key. Vehicle 1 still appears twice, because the
    // once-per-number rule does not reach across to seized vehicles.
    expect(lista.map((v) => [v.NRO_VEI, v.PLACA])).toEqual([
      [1, 'PLA1'],
      [2, 'PLA2'],
      [1, 'IXX1A23'],
    ]);
    // The entry is the very object stored in the document, so a caller that changes it changes the
    // report.
    expect(lista[0]).toBe(v1);
    // A seized vehicle's entry carries the envelope's number, 4, and not the seizure record's 54.
    expect(lista[2]).toMatchObject({ K66_BO_MOBILE: CHAVE, NRO_INT_DOCUMENTO: 4 });
  });

  it('conhece os veículos desembaraçados (só o tipo 6), os corpos em ordem, o corpo de uma linha e os tipos presentes', async () => {
    const bot = corpo(2, { lista: [veiculoDoc(3)] });
    atual.boletim = boletim([
      envelope(1, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo(1, { release: veiculoDoc(1) })] }),
      envelope(2, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, { DESEMBARACOS: [bot] }),
      envelope(3, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo(3, { release: veiculoDoc(1) })] }),
      envelope(4, TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO, { MARIA_DA_PENHA_CERTIDAO: new DocumentoMariaDaPenhaCertidao() }),
    ]);
    // The kind may come as text. Unlike getListaTodosVeiculos, this list keeps repeats: two
    // releases of vehicle 1 give two entries.
    expect(service.getListaVeiculosDocUtilizados(CHAVE, '6').map((v) => v.NRO_VEI)).toEqual([1, 1]);
    // Kind 5 gives nothing although a BOT listing vehicle 3 is in the report.
    expect(service.getListaVeiculosDocUtilizados(CHAVE, 5)).toEqual([]);
    expect(service.listaDocDesembaracoBot().map((c) => c.NRO_INT_DESEMBARACO)).toEqual([1, 2, 3]);
    // Matches the body by number even when the row carries it as text. A row without idmodelo, as
    // seizure records and certificates have, must give undefined and not some other body.
    expect(service.getDocDesembaracoOuBot({ idmodelo: '2' })).toBe(bot);
    expect(service.getDocDesembaracoOuBot({})).toBeUndefined();
    expect(await service.jaExisteDocBot()).toBe(true);
    expect([await service.existeDocumentoGenerico('7'), await service.existeDocumentoGenerico(8)]).toEqual([true, false]);

    // a report opened later is the one answered for
    atual.boletim = boletim([]);
    expect(await service.jaExisteDocBot()).toBe(false);
  });
});

describe('linhas dos documentos gerados', () => {
  it('uma linha por auto, corpo, certidão e ofício, com a placa de um desembaraço e a do primeiro veículo de um BOT', () => {
    // The envelope numbers skip 4 so that number and position differ: envelope 5 sits at position
    // 3. The last envelope has no ofício body and so must produce no row.
    const documentos = [
      envelope(1, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(1, [])] }),
      envelope(2, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo(1, { release: veiculoDoc(1, 'IXX1A23') })] }),
      envelope(3, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, { DESEMBARACOS: [corpo(2, { lista: [veiculoDoc(2, 'ABC1D23'), veiculoDoc(1)] })] }),
      envelope(5, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo(3)] }),
      envelope(6, TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO, { MARIA_DA_PENHA_CERTIDAO: new DocumentoMariaDaPenhaCertidao() }),
      envelope(7, TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO),
    ];
    const linhas = montarLinhasDocumentos(documentos);
    expect(linhas.map(textoLinhaDocumento)).toEqual(['Auto de Apreensão', 'Desembaraço - IXX1A23', 'BOT - ABC1D23', 'Desembaraço', 'Certidão - Maria da Penha']);
    // Each triple is envelope number, body number and index in DOCUMENTOS. The body number exists
    // only for desembaraço and BOT. The page passes the index to screens that find their document
    // by position, so it must match the array.
    expect(linhas.map((l) => [l.iddoc, l.idmodelo, l.posicao])).toEqual([
      [1, undefined, 0],
      [2, 1, 1],
      [3, 2, 2],
      [5, 3, 3],
      [6, undefined, 4],
    ]);
    expect(linhas[0]).toMatchObject({ NRO_INT_DOCUMENTO: 1, BO_MOBILE: CHAVE, tipo: 1 });
  });
});

describe('exclusão de um documento', () => {
  // Built anew for each test because deletion changes the report in place. Object 1 belongs to the
  // second seizure record and object 3 to none, though both are marked as seized. Attachment 2 is
  // the release's signature, 3 the BOT's signature and 4 its sketch.
  function comItens(): Boletim {
    return boletim(
      [
        envelope(1, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(1, [[TipoObjeto.OBJETO, 2], [TipoObjeto.VEICULO, 1], [TipoObjeto.VEICULO, 2], [TipoObjeto.ARMA, 1]])] }),
        envelope(2, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(2, [[TipoObjeto.OBJETO, 1]])] }),
        envelope(3, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo(1, { release: veiculoDoc(3) }, { NRO_INT_BOLETIM_IMAGEM: 2 })] }),
        envelope(4, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, { DESEMBARACOS: [corpo(2, { lista: [veiculoDoc(3)] }, { NRO_INT_BOLETIM_IMAGEM: 3, NRO_INT_CROQUI: 4 })] }),
      ],
      {
        OBJETOS: [
          { seqObjeto: 1, TP_PARTICIP: TP_PARTICIP_APREENDIDO },
          { seqObjeto: 2, TP_PARTICIP: TP_PARTICIP_APREENDIDO },
          { seqObjeto: 3, TP_PARTICIP: TP_PARTICIP_APREENDIDO },
        ] as ObjetoBoletim[],
        // vehicle 1 got an involvement on the vehicle screen after it was seized
        VEICULOS: [Object.assign(new Veiculo(), { K82_NRO_VEI: 1, TP_PARTICIP: 3 }), Object.assign(new Veiculo(), { K82_NRO_VEI: 2, TP_PARTICIP: 8 })],
        ARMAS: [Object.assign(new Arma(), { seqArma: 1, SITUACAO: 1 })],
        ANEXOS: [1, 2, 3, 4].map((seq) => Object.assign(new Anexo(), { seqAnexo: seq })),
      },
    );
  }
  // Each envelope of comItens yields one row, so the row index here equals the envelope index.
  const linha = (b: Boletim, i: number): LinhaDocumento => montarLinhasDocumentos(b.DOCUMENTOS)[i];

  it('um auto de apreensão limpa só as marcas que pôs, nos seus próprios itens, e mantém a sua assinatura', () => {
    const b = comItens();
    expect(excluirDocumento(b, linha(b, 0))).toBe(true);
    expect(b.DOCUMENTOS.map((d) => d.NRO_INT_DOCUMENTO)).toEqual([2, 3, 4]);
    // Only object 2 is listed in the deleted record, so only its mark goes; objects 1 and 3 keep
    // 8.
    expect(b.OBJETOS.map((o) => o.TP_PARTICIP)).toEqual([8, null, 8]);
    // Vehicle 1 is in the record but its involvement is now 3, not the seizure mark 8, so it
    // stays. Vehicle 2 still had 8 and becomes null.
    expect(b.VEICULOS.map((v) => v.TP_PARTICIP)).toEqual([3, null]);
    expect(b.ARMAS[0].SITUACAO).toBe(1);
    expect(b.ANEXOS).toHaveLength(4);
  });

  it.each<[string, number, number[]]>([
    ['um desembaraço leva a sua assinatura', 1, [1, 3, 4]],
    ['um BOT leva a sua assinatura e deixa o seu croqui', 2, [1, 2, 4]],
  ])('%s', (_, indice, restantes) => {
    const b = comItens();
    // The table counts from the second seizure record, so 1 selects row 2, the release, and 2
    // selects row 3, the BOT.
    const l = linha(b, indice + 1);
    // The body is fetched through the service before deleting, as the page's remover does, and
    // handed to excluirDocumento as its third argument.
    const c = TestBed.configureTestingModule({ providers: [{ provide: BoletimProvider, useValue: { boletim: b } }] })
      .inject(GerarDocumentosService)
      .getDocDesembaracoOuBot(l);
    excluirDocumento(b, l, c);
    expect(b.ANEXOS.map((a) => a.seqAnexo)).toEqual(restantes);
    expect(b.DOCUMENTOS).toHaveLength(3);
  });

  it('uma linha cujo envelope já não existe não muda nada', () => {
    const b = comItens();
    // Only the envelope number is altered; the copied position still points at a real envelope.
    // The false result shows that the number decides, so a stale row cannot delete whatever now
    // sits at its position.
    const l = { ...linha(b, 2), iddoc: 99 };
    expect(excluirDocumento(b, l)).toBe(false);
    expect(b.DOCUMENTOS).toHaveLength(4);
  });
});

describe('regras de criação', () => {
  // The cases use participation 0 for the comunicante, 1 for the victim and 2 for the witness,
  // with sex 2 for a woman. Some pass the participation as text, which the rules must accept too.
  const pessoa = (tipo: number | string, sexo?: number) => Object.assign(new Participante(), { K81_TIPO_PARTICIP: tipo, K81_SEXO: sexo });
  // Stands in for the two service questions recusaCriacao asks, so each case states which
  // documents exist without building them.
  const existentes = (bot: boolean, tipos: number[] = []) => ({ jaExisteDocBot: async () => bot, existeDocumentoGenerico: async (t: number) => tipos.includes(t) });
  const item = { VEICULOS: [new Veiculo()] };

  // Each refusal case breaks one rule while meeting those checked earlier; the repeated
  // certificate has no people at all, which proves that the duplicate check comes first. Null
  // means creation may go on, including for kind 3, which no rule covers.
  it.each<[string, Partial<Boletim>, number, ReturnType<typeof existentes>, string | null]>([
    ['apreensão sem itens', {}, 1, existentes(false), MENSAGEM_SEM_ITEM],
    ['apreensão só com uma arma', { ARMAS: [new Arma()] }, 1, existentes(false), null],
    ['apreensão só com um objeto', { OBJETOS: [{} as ObjetoBoletim] }, 1, existentes(false), null],
    ['desembaraço sem veículo', { ARMAS: [new Arma()] }, 6, existentes(false), MENSAGEM_SEM_VEICULO],
    ['desembaraço com um veículo', item, 6, existentes(false), null],
    ['segundo BOT', item, 5, existentes(true), MENSAGEM_BOT_EXISTENTE],
    ['primeiro BOT, mesmo sem veículos', {}, 5, existentes(false), null],
    ['segunda certidão, antes das regras das pessoas', {}, 7, existentes(false, [7]), MENSAGEM_CERTIDAO_EXISTENTE],
    ['segundo ofício', {}, 8, existentes(false, [8]), MENSAGEM_OFICIO_EXISTENTE],
    ['certidão sem comunicante', { PARTICIPANTES: [pessoa(2), pessoa(1, 2)] }, 7, existentes(false), MENSAGEM_SEM_COMUNICANTE],
    ['certidão sem testemunha', { PARTICIPANTES: [pessoa('0'), pessoa(1, 2)] }, 7, existentes(false), MENSAGEM_SEM_TESTEMUNHA],
    ['ofício dispensa testemunha', { PARTICIPANTES: [pessoa(0), pessoa(1, 2)] }, 8, existentes(false), null],
    ['uma vítima do sexo masculino não conta', { PARTICIPANTES: [pessoa(0), pessoa(2), pessoa(1, 1)] }, 7, existentes(false), MENSAGEM_SEM_VITIMA],
    ['uma mulher com outra participação não conta', { PARTICIPANTES: [pessoa(0), pessoa(2, 2)] }, 8, existentes(false), MENSAGEM_SEM_VITIMA],
    ['certidão com os três', { PARTICIPANTES: [pessoa(0), pessoa(2), pessoa('1', 2)] }, 7, existentes(false), null],
    ['um tipo nunca oferecido', {}, 3, existentes(true), null],
  ])('%s', async (_, extra, tipo, consultas, mensagem) => {
    expect(await recusaCriacao(boletim([], extra), tipo, consultas)).toBe(mensagem);
  });
});

describe('veículos que os documentos citam, como a aba de veículos pergunta', () => {
  const CHAVE_EDITOR = '20270101120000';
  // `membros` is spread last, so a test can replace the key; one envelope below uses this to
  // belong to another report.
  const doc = (nro: number, tipo: TiposDocumentosEnum, membros: Partial<Documentos>) =>
    Object.assign(new Documentos(), { NRO_INT_DOCUMENTO: nro, K66_BO_MOBILE: CHAVE_EDITOR, NRO_INT_TP_DOCUMENTO: tipo, ...membros });
  // Shadows the outer builder of the same name and takes the body's members directly, so calls
  // here are not interchangeable with those above.
  const corpo = (membros: Partial<DocumentoDesembaraco>) => Object.assign(new DocumentoDesembaraco(), membros);
  const vdoc = (nro: number) => Object.assign(new VeiculoDoc(), { NRO_VEI: nro });
  // Sets only NRO_VEI on each item, leaving kind and key as the class creates them; the lookup
  // must still recognise the vehicle.
  const apreensao = (...veiculos: number[]) =>
    Object.assign(new DocumentoAutoApreensao(), { OBJETOS: veiculos.map((n) => Object.assign(new daaObjeto(), { NRO_VEI: n })) });

  // Call it once per test: TestBed rejects new configuration after something has been injected.
  function servico(boletim: Boletim): GerarDocumentosService {
    TestBed.configureTestingModule({ providers: [{ provide: BoletimProvider, useValue: { boletim } }] });
    return TestBed.inject(GerarDocumentosService);
  }

  describe('getListaTodosVeiculos', () => {
    it('os veículos que desembaraços, o BOT e autos de apreensão do boletim mencionam', () => {
      const b = new Boletim();
      b.VEICULOS = [1, 2, 3, 4].map((n) => Object.assign(new Veiculo(), { K82_NRO_VEI: n, K82_PLACA: `AAA-000${n}` }));
      b.DOCUMENTOS = [
        doc(1, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo({ VEICULOS_DOC: vdoc(1) }), corpo({})] }),
        doc(2, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, { DESEMBARACOS: [corpo({ VEICULOS_DOC_LISTA: [vdoc(1), vdoc(2)] })] }),
        doc(3, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(1, 9)] }),
        doc(4, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(3)], K66_BO_MOBILE: 'outro' }),
        doc(5, TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO, {}),
      ];
      const lista = servico(b).getListaTodosVeiculos(CHAVE_EDITOR);
      // 1 from the release (once, though the traffic report lists it too), 2 from the traffic report,
      // 1 again from the seizure record (9 is not in the report; 3's record is of another key).
      expect(lista.map((v) => v.NRO_VEI)).toEqual([1, 2, 1]);
      expect(lista[0]).toBe(b.DOCUMENTOS[0].DESEMBARACOS![0].VEICULOS_DOC);
      // The plate comes from the report's own vehicle 1, since the seizure item carries only a
      // number.
      expect({ ...lista[2] }).toMatchObject({ K66_BO_MOBILE: CHAVE_EDITOR, NRO_INT_DOCUMENTO: 3, PLACA: 'AAA-0001', NRO_VEI: 1 });
    });

    it('um boletim sem documentos não menciona veículo', () => {
      const b = new Boletim();
      b.VEICULOS = [Object.assign(new Veiculo(), { K82_NRO_VEI: 1 })];
      // With no documents, even an undefined key gives an empty list; the vehicle in the report is
      // not enough to be listed.
      expect(servico(b).getListaTodosVeiculos(undefined)).toEqual([]);
    });
  });
});
