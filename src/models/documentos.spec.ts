/*
 * Checks the records behind a report's documents: their table descriptors, the state of a newly
 * built record, their numbering and their round trip through SQLite. Most specs run in memory on
 * small builders that create envelopes, release bodies and seizure records from bare numbers, and
 * then call the numbering functions on a list of envelopes. Expected values come from both the
 * last element and the highest number, so the order of those lists matters. The official letter's
 * answer lists are checked against the descriptors of their row classes. The last group alone uses
 * the database, through a test driver supplied by Angular's `TestBed`.
 */
import { TestBed } from '@angular/core/testing';
import { lerColuna } from '../service/estrutura';
import { SqliteCrudService } from '../service/sqlite-crud.service';
import { provideSqliteTeste } from '../testing/sqlite-node.driver';
import {
  DocumentoAutoApreensao,
  TipoObjeto,
  basesAutoApreensao,
  baseNumeroAutoApreensao,
  baseNumeroDetentores,
  baseNumeroObjetos,
  chaveItemApreendido,
  daaDetentor,
  daaObjeto,
  numerarAutoApreensao,
} from './documento-auto-apreensao';
import { DocumentoDesembaraco } from './documento-desembaraco';
import { DocumentoMariaDaPenhaCertidao } from './documento-maria-da-penha-certidao';
import {
  DocumentoMariaDaPenhaOficio,
  RESPOSTAS_OFICIO_GRAVACAO,
  RESPOSTAS_OFICIO_LEITURA,
  criarRespostasOficio,
  dmpAgressorAgressaoPessoas,
  dmpAgressorAmeaca,
  dmpAgressorComportamento,
  dmpAgressorDrogas,
  dmpAgressorPratica,
  dmpFilhoFaixaEtaria,
  dmpVitimaAtendimento,
  isRespostaPreenchida,
} from './documento-maria-da-penha-oficio';
import { Documentos, TiposDocumentosEnum } from './documentos';
import { RegistroSqlite, TipoRegistro } from './tabela-sqlite';
import { VeiculoDanos } from './veiculo-danos';
import { VeiculoDoc } from './veiculo-doc';

/**
 * The descriptor is read through an instance, so every record class listed here must be
 * constructible without arguments.
 */
const descritor = (tipo: TipoRegistro) => new tipo().getEstrutura();
/**
 * Column names in declared order, without their type: `NRO_INT_CERTIDAO:numeric` gives
 * `NRO_INT_CERTIDAO`. The order is kept because some specs below compare positions.
 */
const nomes = (tipo: TipoRegistro) => descritor(tipo).campos.map((c) => lerColuna(c).nome);

/**
 * `corpo` is applied last, so it can add a body member or override a default. Without it the
 * envelope has no body, which is how the specs represent a body that has not been read. The type
 * may be given as text, to exercise comparison by value.
 */
function envelope(numero: number, tipo: TiposDocumentosEnum | string, corpo: Partial<Documentos> = {}): Documentos {
  return Object.assign(new Documentos(), { NRO_INT_DOCUMENTO: numero, NRO_INT_TP_DOCUMENTO: tipo, K66_BO_MOBILE: 'BO1' }, corpo);
}

function corpo(numero: number): DocumentoDesembaraco {
  return Object.assign(new DocumentoDesembaraco(), { NRO_INT_DESEMBARACO: numero });
}

/**
 * Holders and items get only their own keys, not the record's number, so a spec can see
 * `numerarAutoApreensao` write that link.
 */
function apreensao(numero: number, detentores: number[], objetos: number[]): DocumentoAutoApreensao {
  const registro = Object.assign(new DocumentoAutoApreensao(), { NRO_INT_AUTO_APREENSAO: numero });
  registro.DETENTORES = detentores.map((n) => Object.assign(new daaDetentor(), { NRO_INT_DETENTOR: n }));
  registro.OBJETOS = objetos.map((n) => Object.assign(new daaObjeto(), { NRO_INT_OBJETO: n }));
  return registro;
}

describe('tabelas dos documentos', () => {
  // Each row gives the class, its table, the number of columns and the key. Adding or removing a
  // column means changing the count here, for example 17 for the certificate. A composite key is
  // written with a comma and a space between its columns.
  it.each<[TipoRegistro, string, number, string]>([
    [Documentos, 'Documentos', 4, 'K66_BO_MOBILE, NRO_INT_DOCUMENTO'],
    [DocumentoDesembaraco, 'MOB_DESEMBARACO', 23, '_id'],
    [VeiculoDoc, 'VEICULO_DOC', 4, '_id'],
    [VeiculoDanos, 'VEICULO_DANO', 5, '_id'],
    [DocumentoAutoApreensao, 'DUVE_DOC_AUTO_APREENSAO', 18, 'NRO_INT_AUTO_APREENSAO'],
    [daaDetentor, 'DUVE_DOC_AUTO_APREENSAO_DETENTOR', 4, 'NRO_INT_DETENTOR'],
    [daaObjeto, 'DUVE_DOC_AUTO_APREENSAO_OBJETO', 8, 'NRO_INT_OBJETO'],
    [DocumentoMariaDaPenhaCertidao, 'DUVE_CERTIDAO', 17, 'NRO_INT_CERTIDAO'],
    [DocumentoMariaDaPenhaOficio, 'DUVE_OFICIO', 48, 'NRO_INT_CERTIDAO'],
    [dmpAgressorAmeaca, 'DUVE_CERTIDAO_AGRESSOR_AMEACA', 3, 'NRO_INT_CERT_AGRE_AMEACA'],
    [dmpAgressorPratica, 'DUVE_CERTIDAO_AGRESSOR_PRATICA', 3, 'NRO_INT_CERT_AGRE_PRATICA'],
    [dmpVitimaAtendimento, 'DUVE_CERTIDAO_VITIMA_ATEND', 3, 'NRO_INT_CERT_VITIMA_ATEND'],
    [dmpAgressorComportamento, 'DUVE_CERTIDAO_AGRESSOR_COMPORT', 3, 'NRO_INT_CERT_AGRE_COMPORT'],
    [dmpAgressorDrogas, 'DUVE_CERTIDAO_AGRESSOR_DROGAS', 3, 'NRO_INT_CERT_AGRE_DROGAS'],
    [dmpAgressorAgressaoPessoas, 'DUVE_CERTIDAO_AGRESSOR_AGR_PES', 3, 'NRO_INT_CERT_AGRE_PESSOAS'],
    [dmpFilhoFaixaEtaria, 'DUVE_CERTIDAO_FILHO_FX_ETARIA', 3, 'NRO_INT_CERT_VIT_FX_ETARIA'],
  ])('%o é a tabela %s com %i colunas distintas e chave %s, cada coluna da chave declarada', (tipo, tabela, colunas, chave) => {
    const d = descritor(tipo);
    expect(d.tabela).toBe(tabela);
    expect(d.chave).toBe(chave);
    // Both checks are needed: a column declared twice in place of another keeps the length right,
    // but makes the set one smaller.
    expect(new Set(nomes(tipo)).size).toBe(colunas);
    expect(d.campos).toHaveLength(colunas);
    // `_id` is exempt because it need not appear among the declared columns; every other part of
    // the key must.
    for (const coluna of chave.split(', ').filter((c) => c !== '_id')) expect(nomes(tipo)).toContain(coluna);
  });

  it('declara primeiro os números do corpo e os vínculos nas colunas pelas quais o armazenamento lê', () => {
    expect(nomes(DocumentoDesembaraco).slice(0, 3)).toEqual(['NRO_INT_DESEMBARACO', 'NRO_INT_DOCUMENTO', 'K66_BO_MOBILE']);
    expect(nomes(DocumentoDesembaraco).slice(-1)).toEqual(['OBSERVACOES']);
    // Compares the raw declaration, including the space after the colon, unlike the checks that go
    // through `nomes`.
    expect(descritor(VeiculoDoc).campos).toContain('PLACA: text');
    expect(nomes(VeiculoDanos)).toEqual(['NRO_INT_DOC_DANOS', 'NRO_VEI', 'NRO_INT_VALOR_DANO', 'K66_BO_MOBILE', 'NRO_INT_DOCUMENTO']);
    for (const tipo of [DocumentoAutoApreensao, DocumentoMariaDaPenhaCertidao, DocumentoMariaDaPenhaOficio]) {
      // Position 0 is the record's own number, so the slice covers the two links that follow it:
      // the envelope number and the report key.
      expect(nomes(tipo).slice(1, 3)).toEqual(['NRO_INT_DOCUMENTO', 'K66_BO_MOBILE']);
    }
  });

  it('deixa fora das colunas as listas de memória e os membros de exibição', () => {
    // The columns of five tables are pooled, so a memory-only name that turned up as a column in
    // any of them would fail the check.
    const colunas = [DocumentoDesembaraco, VeiculoDoc, DocumentoAutoApreensao, DocumentoMariaDaPenhaOficio, Documentos].flatMap(nomes);
    for (const membro of [
      'VEICULOS_DOC',
      'VEICULOS_DOC_LISTA',
      'DANOS',
      'condutor',
      'rg',
      'DETENTORES',
      'OBJETOS',
      'AUTO_APREENSAO',
      'DESEMBARACOS',
      'MARIA_DA_PENHA_CERTIDAO',
      'MARIA_DA_PENHA_OFICIO',
      ...RESPOSTAS_OFICIO_GRAVACAO.map((l) => l.membro),
    ]) {
      expect(colunas).not.toContain(membro);
    }
  });
});

describe('registros novos de documento', () => {
  it('trazem vazias as listas sempre presentes e deixam ausentes os membros dos outros tipos', () => {
    const documento = new Documentos();
    for (const membro of ['AUTO_APREENSAO', 'DESEMBARACOS', 'MARIA_DA_PENHA_CERTIDAO', 'MARIA_DA_PENHA_OFICIO']) {
      // Absence is stricter than being undefined: an own property holding undefined would fail
      // here. The optional members must therefore not be created when the record is constructed.
      expect(documento).not.toHaveProperty(membro);
    }
    const desembaraco = new DocumentoDesembaraco();
    expect(desembaraco).not.toHaveProperty('VEICULOS_DOC');
    expect(desembaraco).not.toHaveProperty('VEICULOS_DOC_LISTA');
    expect(new VeiculoDoc()).not.toHaveProperty('DANOS');

    const registro = new DocumentoAutoApreensao();
    expect([registro.DETENTORES, registro.OBJETOS]).toEqual([[], []]);
    // Each instance needs its own array; a shared one would make a holder added to one record
    // appear in the others.
    expect(new DocumentoAutoApreensao().DETENTORES).not.toBe(registro.DETENTORES);

    const oficio = new DocumentoMariaDaPenhaOficio() as unknown as Record<string, unknown>;
    for (const lista of RESPOSTAS_OFICIO_GRAVACAO) expect(oficio[lista.membro]).toEqual([]);
  });

  it('o JSON de um ofício traz as suas sete listas sob os nomes das suas tabelas e nenhum descritor', () => {
    // Only the letter number is set, so the JSON must have eight keys: that number and the seven
    // lists. Unset columns are dropped, and the descriptor must not be an enumerable own property.
    // Both sides are sorted because key order is not part of the rule.
    const json = JSON.parse(JSON.stringify(Object.assign(new DocumentoMariaDaPenhaOficio(), { NRO_INT_CERTIDAO: 3 })));
    expect(Object.keys(json).sort()).toEqual(['NRO_INT_CERTIDAO', ...RESPOSTAS_OFICIO_GRAVACAO.map((l) => l.membro)].sort());
  });
});

describe('Documentos: numeração e tipos', () => {
  // The next number is the last one plus 1, not the count plus 1 and not the first gap: 1, 3 gives
  // 4. Deleting the last document frees its number, so 1, 2 gives 3 again.
  it.each<[string, number, number[]]>([
    ['uma lista vazia', 1, []],
    ['1, 2, 3', 4, [1, 2, 3]],
    ['1, 2 depois de excluir o 3', 3, [1, 2]],
    ['1, 3 depois de excluir o 2', 4, [1, 3]],
    ['1, 3, 4', 5, [1, 3, 4]],
  ])('depois de %s o próximo número é %i', (_, proximo, numeros) => {
    expect(Documentos.proximoNumero(numeros.map((n) => envelope(n, TiposDocumentosEnum.DESEMBARACO)))).toBe(proximo);
  });

  it('segue o último envelope, também com números guardados como texto', () => {
    // The last element decides, not the highest number: 7 followed by '2' gives 3, not 8. The text
    // must be converted before adding, or the result would be '21'.
    expect(Documentos.proximoNumero([envelope(7, 6), Object.assign(envelope(0, 6), { NRO_INT_DOCUMENTO: '2' })])).toBe(3);
  });

  // The traffic report and the release share the body member `DESEMBARACOS`, but only the former
  // is limited to one per report. Three types have neither a stored name nor a body member.
  it.each<[TiposDocumentosEnum, string | undefined, string | undefined, boolean]>([
    [TiposDocumentosEnum.AUTO_DE_APREENSAO, 'AUTO_DE_APREENSAO', 'AUTO_APREENSAO', false],
    [TiposDocumentosEnum.AUTO_DE_CONSTATACAO_DE_DANOS, undefined, undefined, false],
    [TiposDocumentosEnum.AUTO_DE_CONSTATACAO_DE_DEGRAD_AMB, undefined, undefined, false],
    [TiposDocumentosEnum.EXAME_DE_LESOES_CORPORAIS, undefined, undefined, false],
    [TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, 'BOT', 'DESEMBARACOS', true],
    [TiposDocumentosEnum.DESEMBARACO, 'Desembaraço', 'DESEMBARACOS', false],
    [TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO, 'MARIA_PENHA_CERTIDAO', 'MARIA_DA_PENHA_CERTIDAO', true],
    [TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO, 'MARIA_PENHA_OFICIO', 'MARIA_DA_PENHA_OFICIO', true],
  ])('tipo %i: nome guardado %s, membro do corpo %s, um só por boletim %s', (tipo, nome, membro, unico) => {
    // Each code is tried as a number and as text, and both must give the same answer.
    for (const valor of [tipo, String(tipo)]) {
      expect(Documentos.nomeTipo(valor)).toBe(nome);
      expect(Documentos.membroCorpo(valor)).toBe(membro);
      expect(Documentos.isUnicoPorBoletim(valor)).toBe(unico);
    }
  });

  it('recusa um segundo documento de um tipo que é um só por boletim, com os tipos comparados pelo valor, e nunca oferece os tipos 2 a 4', () => {
    const documentos = [envelope(1, '5'), envelope(2, TiposDocumentosEnum.DESEMBARACO), envelope(3, 7)];
    expect(Documentos.existeTipo(documentos, 5)).toBe(true);
    expect(Documentos.existeTipo(documentos, '7')).toBe(true);
    expect(Documentos.existeTipo(documentos, 8)).toBe(false);
    // A null type must not match 0, although `Number(null)` is 0.
    expect(Documentos.existeTipo([Object.assign(new Documentos(), { NRO_INT_TP_DOCUMENTO: null })], 0)).toBe(false);

    // The list holds types 5, 6 and 7. Types 5 and 7 are refused because each is allowed once, 6
    // may be repeated, and 8 is still free, which leaves 1, 6 and 8.
    expect([1, 2, 3, 4, 5, 6, 7, 8].filter((tipo) => Documentos.podeIncluir(documentos, tipo))).toEqual([1, 6, 8]);
    expect([1, 2, 3, 4, 5, 6, 7, 8].filter((tipo) => Documentos.podeIncluir([], tipo))).toEqual([1, 5, 6, 7, 8]);
    expect(Documentos.podeIncluir([], null)).toBe(false);
  });

  it('um envelope novo recebe o próximo número, a chave do boletim, o tipo e o seu nome guardado, sem corpo', () => {
    const novo = Documentos.novo([envelope(1, 1), envelope(4, 6)], TiposDocumentosEnum.DESEMBARACO, 'BO1');
    // The spread reduces the envelope to its own properties, so an extra body member with a value
    // would fail the comparison. The number is 5 because the last envelope has 4. The class is
    // checked separately on the next line.
    expect({ ...novo }).toEqual({ NRO_INT_DOCUMENTO: 5, K66_BO_MOBILE: 'BO1', NRO_INT_TP_DOCUMENTO: 6, NOME_TIPO: 'Desembaraço' });
    expect(novo).toBeInstanceOf(Documentos);
    expect(novo.isTipo('6')).toBe(true);
  });
});

describe('numeração dos corpos de desembaraço e de BOT', () => {
  const release1 = () => envelope(1, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo(1)] });
  const bot2 = () => envelope(2, TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO, { DESEMBARACOS: [corpo(2)] });
  // Numbers 40 and 90 are far above the release numbers, so counting either document by mistake
  // would show in the result.
  const outros = () => [
    envelope(3, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(40, [], [])] }),
    envelope(4, TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO, {
      MARIA_DA_PENHA_CERTIDAO: Object.assign(new DocumentoMariaDaPenhaCertidao(), { NRO_INT_CERTIDAO: 90 }),
    }),
  ];

  // Releases and traffic reports share one sequence. With body 2 left the next is 3, even after
  // body 1 is deleted; with only body 1 left it is 2. An envelope of type 5 without a body must
  // neither count nor cause an error. The rows hold functions, so each case builds its own
  // envelopes.
  it.each<[string, number, () => Documentos[]]>([
    ['nenhum corpo', 1, () => outros()],
    ['desembaraço 1 e BOT 2', 3, () => [release1(), bot2(), ...outros()]],
    ['o BOT excluído', 2, () => [release1(), ...outros()]],
    ['o desembaraço 1 excluído', 3, () => [bot2(), ...outros()]],
    ['um corpo ainda não lido', 2, () => [release1(), envelope(2, 5)]],
  ])('%s dá %i, sem que os outros documentos contem', (_, proximo, documentos) => {
    expect(DocumentoDesembaraco.proximoNumero(documentos())).toBe(proximo);
  });

  it('lista os próprios corpos, na ordem da lista, numa lista nova', () => {
    const documentos = [bot2(), ...outros(), release1()];
    const corpos = DocumentoDesembaraco.corposDoBoletim(documentos);
    // The bodies follow the order of the envelopes, not their numbers, hence 2 before 1.
    expect(corpos.map((c) => c.NRO_INT_DESEMBARACO)).toEqual([2, 1]);
    // The list is new but its elements are the report's own objects, so changing a body through it
    // changes the report. The `pop` below shows that shortening the list does not.
    expect(corpos[0]).toBe(documentos[0].DESEMBARACOS![0]);
    corpos.pop();
    expect(DocumentoDesembaraco.corposDoBoletim(documentos)).toHaveLength(2);
  });
});

describe('numeração do auto de apreensão', () => {
  // The key is a type digit followed by the item number as digits: object 14 gives 114, whereas
  // adding 14 to a fixed ten would give 24. Weapons start with 2 and vehicles with 3.
  it.each<[TipoObjeto, number, number]>([
    [TipoObjeto.ARMA, 3, 23],
    [TipoObjeto.OBJETO, 14, 114],
    [TipoObjeto.VEICULO, 2, 32],
    [TipoObjeto.OBJETO, 1, 11],
  ])('tipo %i, item %i: chave %i', (tipo, numero, chave) => {
    expect(chaveItemApreendido(tipo, numero)).toBe(chave);
    expect(chaveItemApreendido(String(tipo), String(numero))).toBe(chave);
  });

  it('o primeiro auto de apreensão do boletim numera a partir das sequências das tabelas', () => {
    const documentos = [envelope(1, TiposDocumentosEnum.DESEMBARACO, { DESEMBARACOS: [corpo(1)] })];
    // The report has no seizure record, so the sequence values come back unchanged and the release
    // is ignored.
    expect([baseNumeroAutoApreensao(documentos, 41), baseNumeroDetentores(documentos, 7), baseNumeroObjetos(documentos, 0)]).toEqual([41, 7, 0]);
  });

  it('um auto de apreensão aberto e salvo de novo continua a partir dos maiores números do boletim', () => {
    const registro = apreensao(5, [7, 8], [9, 10]);
    const documentos = [envelope(1, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [registro] })];
    // The bases must be taken before numbering, which overwrites the very numbers they are read
    // from. They are 5, 8 and 10 here; the sequence value 99 is ignored because the report already
    // has a record with holders and items.
    const bases = {
      registro: baseNumeroAutoApreensao(documentos, 99),
      detentores: baseNumeroDetentores(documentos, 99),
      objetos: baseNumeroObjetos(documentos, 99),
    };
    numerarAutoApreensao(registro, bases);
    expect(registro.NRO_INT_AUTO_APREENSAO).toBe(6);
    // Holders continue from base 8 as 9 and 10, and each receives the record's new number, 6, in
    // place of any earlier link.
    expect(registro.DETENTORES.map((d) => [d.NRO_INT_DETENTOR, d.NRO_INT_AUTO_APREENSAO])).toEqual([[9, 6], [10, 6]]);
    expect(registro.OBJETOS.map((o) => [o.NRO_INT_OBJETO, o.NRO_INT_AUTO_APREENSAO])).toEqual([[11, 6], [12, 6]]);
  });

  it('os detentores recomeçam da sequência quando o último auto de apreensão não lista nenhum; os itens, de 0 quando não há nenhum', () => {
    const documentos = [
      envelope(1, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(3, [20], [])] }),
      envelope(2, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [apreensao(8, [], [])] }),
    ];
    expect(baseNumeroAutoApreensao(documentos, 50)).toBe(8);
    // Only the last seizure record is consulted for holders. It lists none, so the sequence value
    // 12 is used although an earlier record has holder 20.
    expect(baseNumeroDetentores(documentos, 12)).toBe(12);
    expect(baseNumeroObjetos(documentos, 12)).toBe(0);
    // Reversing in place makes the record with holder 20 the last one, so the base becomes 20.
    documentos.reverse();
    expect(baseNumeroDetentores(documentos, 12)).toBe(20);
  });
});

describe('bases do auto de apreensão elevadas acima das chaves gravadas', () => {
  const leitura = (sequencia: number, maiorGravado: number) => ({ sequencia, maiorGravado });
  const comRegistros = (...registros: DocumentoAutoApreensao[]) =>
    registros.map((r, i) => envelope(i + 1, TiposDocumentosEnum.AUTO_DE_APREENSAO, { AUTO_APREENSAO: [r] }));

  // Readings and results are ordered as record, holders, items; each reading is a counter followed
  // by the highest stored key. For a first record the larger of the two wins: counter 2 and key 9
  // give 9. For a later one the report's own numbers compete with the stored keys, so 5 against 60
  // gives 60 while counter 90 is ignored. In the last row holders fall back to counter 12, but
  // holder 20 in the report raises the base to 20.
  it.each<[string, Documentos[], [number, number][], [number, number, number]]>([
    ['um primeiro auto: os contadores, quando estão acima de toda chave gravada', [], [[41, 30], [7, 7], [0, 0]], [41, 7, 0]],
    ['um primeiro auto: as chaves de outro boletim acima dos contadores vencem', [], [[2, 3], [2, 9], [1, 12]], [3, 9, 12]],
    ['um auto seguinte: os maiores números do boletim, quando acima dos das tabelas', comRegistros(apreensao(5, [7, 8], [9, 10])), [[3, 4], [3, 6], [3, 8]], [5, 8, 10]],
    ['um auto seguinte: as chaves maiores de outro boletim vencem', comRegistros(apreensao(5, [7], [9])), [[90, 60], [90, 70], [90, 80]], [60, 70, 80]],
    [
      'detentores depois de um auto sem detentores: nunca abaixo dos detentores do próprio boletim',
      comRegistros(apreensao(3, [20], []), apreensao(8, [], [])),
      [[9, 8], [12, 0], [9, 0]],
      [8, 20, 0],
    ],
  ])('%s', (_, documentos, [registro, detentores, objetos], esperado) => {
    const bases = basesAutoApreensao(documentos, { registro: leitura(...registro), detentores: leitura(...detentores), objetos: leitura(...objetos) });
    expect([bases.registro, bases.detentores, bases.objetos]).toEqual(esperado);
  });
});

describe('listas de respostas do ofício', () => {
  it('a gravação as escreve com AGR_PES e FILHO antes de DROGAS; a carga as lê na ordem das questões', () => {
    expect(RESPOSTAS_OFICIO_GRAVACAO.map((l) => l.membro)).toEqual([
      'DUVE_CERTIDAO_AGRESSOR_AMEACA',
      'DUVE_CERTIDAO_AGRESSOR_PRATICA',
      'DUVE_CERTIDAO_VITIMA_ATEND',
      'DUVE_CERTIDAO_AGRESSOR_COMPORT',
      'DUVE_CERTIDAO_AGRESSOR_AGR_PES',
      'DUVE_CERTIDAO_FILHO_FX_ETARIA',
      'DUVE_CERTIDAO_AGRESSOR_DROGAS',
    ]);
    expect(RESPOSTAS_OFICIO_LEITURA.map((l) => l.questao)).toEqual(['1', '2', '3', '6', '9', '14', '16.3']);
    expect(RESPOSTAS_OFICIO_LEITURA.map((l) => l.membro).slice(4)).toEqual([
      'DUVE_CERTIDAO_AGRESSOR_DROGAS',
      'DUVE_CERTIDAO_AGRESSOR_AGR_PES',
      'DUVE_CERTIDAO_FILHO_FX_ETARIA',
    ]);
    // The reading order is built by hand from indexes of the saving order, so this catches a list
    // left out or repeated. The arrays are copied first because `sort` works in place and both
    // constants are shared.
    expect([...RESPOSTAS_OFICIO_LEITURA].sort((a, b) => a.membro.localeCompare(b.membro))).toEqual(
      [...RESPOSTAS_OFICIO_GRAVACAO].sort((a, b) => a.membro.localeCompare(b.membro)),
    );
  });

  it.each(RESPOSTAS_OFICIO_GRAVACAO.map((l) => [l.membro, l] as const))('%s: o número do ofício, a chave própria e a coluna da resposta, nessa ordem', (_, lista) => {
    const d = descritor(lista.tipo);
    expect(d.tabela).toBe(lista.membro);
    // The column names are written twice, in the class descriptor and in the list entry. If they
    // differed, `criarRespostasOficio` would fill a property that is not a column of the table.
    expect(d.campos).toEqual(['NRO_INT_CERTIDAO:numeric', `${lista.chave}:numeric`, `${lista.coluna}:numeric`]);
  });

  it('uma gravação renumera as respostas escolhidas a partir da sequência da tabela, sejam valores do domínio ou linhas carregadas', () => {
    const lista = RESPOSTAS_OFICIO_GRAVACAO[0];
    const carregada = Object.assign(new dmpAgressorAmeaca(), { NRO_INT_CERTIDAO: 4, NRO_INT_CERT_AGRE_AMEACA: 3, TP_AGRESSOR_AMEACOU_OF: 2 });
    // With sequence 10 the rows get keys 11, 12 and 13 in the order chosen. The loaded row loses
    // its old key 3 but keeps code 2 from its own answer column; the domain values supply theirs
    // through `COD_VALOR_CARGA`, and code 0 must survive.
    const respostas = criarRespostasOficio(lista, 4, [carregada, { COD_VALOR_CARGA: 0 }, { COD_VALOR_CARGA: 5 }], 10);
    expect(respostas.map((r) => ({ ...r }))).toEqual([
      { NRO_INT_CERTIDAO: 4, NRO_INT_CERT_AGRE_AMEACA: 11, TP_AGRESSOR_AMEACOU_OF: 2 },
      { NRO_INT_CERTIDAO: 4, NRO_INT_CERT_AGRE_AMEACA: 12, TP_AGRESSOR_AMEACOU_OF: 0 },
      { NRO_INT_CERTIDAO: 4, NRO_INT_CERT_AGRE_AMEACA: 13, TP_AGRESSOR_AMEACOU_OF: 5 },
    ]);
    // The comparison above works on plain copies, so the class is checked here; the descriptor
    // comes from it.
    expect(respostas.every((r) => r instanceof dmpAgressorAmeaca)).toBe(true);
    expect(criarRespostasOficio(lista, 4, [], 10)).toEqual([]);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [3, true],
    [null, false],
    [undefined, false],
    ['', false],
    ['  ', false],
    [Number.NaN, false],
  ])('um código de resposta %o é gravado: %s', (codigo, escrito) => {
    // Index 6 in saving order is the drugs question, though any list would do since the column is
    // taken from the entry. Code 0 counts as an answer, while blank text and NaN do not, so a
    // simple truthiness test would be wrong.
    const lista = RESPOSTAS_OFICIO_GRAVACAO[6];
    const resposta = Object.assign(new lista.tipo(), { [lista.coluna]: codigo });
    expect(isRespostaPreenchida(lista, resposta)).toBe(escrito);
  });
});

describe('registros de documento no SQLite', () => {
  let sqlite: SqliteCrudService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideSqliteTeste()] });
    sqlite = TestBed.inject(SqliteCrudService);
  });

  async function ida<T extends RegistroSqlite>(tipo: TipoRegistro<T>, registro: T): Promise<T> {
    await sqlite.incluir(tipo, registro);
    // Takes the first row listed, so the table must hold no earlier row; the specs below write to
    // each table at most once.
    const [lido] = (await sqlite.listarPromise(tipo)) ?? [];
    return lido;
  }

  it('guarda como digitados os números de identidade e de telefone das testemunhas de um auto de apreensão', async () => {
    const registro = Object.assign(apreensao(1, [2], [3]), {
      NRO_RG_TESTEMUNHA_1: '0123456789',
      NRO_TELEFONE_TESTEMUNHA_1: '05133334444',
      NRO_RG_TESTEMUNHA_2: '12345678X',
      TXT_NOME_TESTEMUNHA_2: '',
    });
    const lido = await ida(DocumentoAutoApreensao, registro);
    // Leading zeros and the final X survive only if these columns are stored as text; as a number,
    // '0123456789' would lose its first digit.
    expect(lido).toMatchObject({ NRO_RG_TESTEMUNHA_1: '0123456789', NRO_TELEFONE_TESTEMUNHA_1: '05133334444', NRO_RG_TESTEMUNHA_2: '12345678X' });
    // Empty text is read back as null, so callers cannot tell a cleared field from one never
    // filled.
    expect(lido.TXT_NOME_TESTEMUNHA_2).toBeNull();
    // Holder 2 and item 3 are not columns of this table, so saving the record alone does not bring
    // them back.
    expect([lido.DETENTORES, lido.OBJETOS]).toEqual([[], []]);
  });

  it('grava um código de dano 0 como 0 e a placa do veículo do desembaraço como texto', async () => {
    // Code 0 is a real value and must not turn into null on the way in or out.
    expect((await ida(VeiculoDanos, Object.assign(new VeiculoDanos(), { NRO_INT_VALOR_DANO: 0, NRO_VEI: 1 }))).NRO_INT_VALOR_DANO).toBe(0);
    expect((await ida(VeiculoDoc, Object.assign(new VeiculoDoc(), { PLACA: '0AB1234', DANOS: [] }))).PLACA).toBe('0AB1234');
  });
});
