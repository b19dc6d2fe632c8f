/*
 * Checks the weapon form's rules without rendering a screen. `EdicaoArma` is driven through short
 * sequences of steps that stand for what the officer and the back office do, and its locks,
 * missing fields and data are compared after them. `ArmaNovaService` is tested for the rules that
 * refuse a save. The last group covers two functions of the weapons tab: the label of a weapon and
 * whether a seizure document refers to it.
 */
import { describe, expect, it } from 'vitest';
import { Arma, proximoSeqArma } from '../../models/arma';
import { Boletim } from '../../models/boletim';
import { DocumentoAutoApreensao, daaObjeto } from '../../models/documento-auto-apreensao';
import { Documentos, TiposDocumentosEnum } from '../../models/documentos';
import { OcpArmaEspecie } from '../../models/ocp-arma-especie';
import { OcpArmaMarca } from '../../models/ocp-arma-marca';
import { ArmaEncontrada } from '../../providers/arma/arma.provider';
import { ErroValidacao } from '../../service/erro-validacao';
import { armaReferenciadaEmDocumentoAutoApreensao, rotuloArma } from './arma.page';
import { ArmaNovaService, EdicaoArma, MENSAGEM_ARMA_REPETIDA, MENSAGEM_INFORME_NUMERO_ARMA, copiaArma } from './arma-nova.service';

const arma = (valores: Partial<Arma>) => Object.assign(new Arma(), valores);

/**
 * A complete answer with brand and owner; the cases override or leave out single fields of it.
 */
const ENCONTRADA: ArmaEncontrada = {
  COD_ESPECIE: 1,
  COD_MARCA: 101,
  CALIBRE1: '.40',
  ACABAMENTO: 1,
  INFRA_TAMBOR: 'IT1',
  SITUACAO: 1,
  PROPRIETARIO: 'JOÃO PEDRO DOS SANTOS',
  IG_PROP: 55012873,
};

type Passo = (e: EdicaoArma) => void;
const abrir: Passo = (e) => e.abrir();
const respostaComArmas: Passo = (e) => e.armasEncontradas();
/**
 * The same call as `numeroVazio`: the two names keep the table rows readable as separate actions
 * of the officer.
 */
const cancelarEscolha: Passo = (e) => e.limparForm();
const erroConsulta: Passo = (e) => e.erroConsulta();
const sim: Passo = (e) => e.incluirNaoEncontrada();
const numeroVazio: Passo = (e) => e.limparForm();
const marcaConhecida: Passo = (e) => e.marcaLida(Object.assign(new OcpArmaMarca(), { COD_MARCA: 101, NOME_MARCA: 'TAURUS' }));
// The local table's answer for a code it lacks: an empty record.
const marcaDesconhecida: Passo = (e) => e.marcaLida(new OcpArmaMarca());
const semCodigoDeMarca: Passo = (e) => e.marcaLida();
/**
 * The flag is flipped first, as the switch on the form would do, and `toggleRaspada` then handles
 * the consequences.
 */
const raspada: Passo = (e) => {
  e.arma.raspada = !e.arma.raspada;
  e.toggleRaspada();
};

/** Which fields are locked: brand, species, calibre; infra-tambor and finish (locked together). */
function travas(e: EdicaoArma) {
  // The three flags say "enabled", so they are negated here, while `pesquisado` already means
  // locked for infra-tambor and finish.
  return { marca: !e.flagHabilitarArmaMarca, especie: !e.flagHabilitarArmaEspecie, calibre: !e.flagHabilitarArmaCalibre, infraAcabamento: e.pesquisado };
}
const ABERTO = { marca: false, especie: false, calibre: false };
const TRAVADO = { marca: true, especie: true, calibre: true };

describe('EdicaoArma: o que fica travado em cada momento', () => {
  // Each row gives a starting record, the steps to run and the locks expected at the end. The rows
  // for listed weapons show that one without a number opens as filed off, with finish and
  // infra-tambor free. The rows for an unknown or absent brand show the brand as the one field
  // that opens after a successful search.
  it.each<[string, Partial<Arma>, Passo[], ReturnType<typeof travas>]>([
    ['arma nova aberta', {}, [abrir], { ...ABERTO, infraAcabamento: true }],
    ['arma listada com número', { seqArma: 1, NRO_ARMA: 'AB1' }, [abrir], { ...ABERTO, infraAcabamento: true }],
    ['arma listada raspada', { seqArma: 2, NRO_ARMA: null }, [abrir], { ...ABERTO, infraAcabamento: false }],
    ['a pesquisa respondeu armas', {}, [abrir, respostaComArmas], { ...TRAVADO, infraAcabamento: true }],
    ['a arma encontrada tem uma marca da tabela local', {}, [abrir, respostaComArmas, marcaConhecida], { ...TRAVADO, infraAcabamento: true }],
    ['a marca da arma encontrada falta na tabela local: só a marca abre', {}, [abrir, respostaComArmas, marcaDesconhecida], { ...TRAVADO, marca: false, infraAcabamento: true }],
    ['a arma encontrada veio sem marca: só a marca abre', {}, [abrir, respostaComArmas, semCodigoDeMarca], { ...TRAVADO, marca: false, infraAcabamento: true }],
    ['"Cancelar" na escolha entre várias', {}, [abrir, respostaComArmas, cancelarEscolha], { ...ABERTO, infraAcabamento: false }],
    ['a pesquisa falhou (não 401), ainda sem resposta à pergunta', {}, [abrir, respostaComArmas, erroConsulta], { ...ABERTO, infraAcabamento: true }],
    ['a pesquisa falhou e o policial respondeu "Sim"', {}, [abrir, erroConsulta, sim], { ...ABERTO, infraAcabamento: false }],
    ['"Pesquisar" com o número vazio', {}, [abrir, respostaComArmas, numeroVazio], { ...ABERTO, infraAcabamento: false }],
    ['a chave de raspada mexida, para um lado ou para o outro', {}, [abrir, respostaComArmas, raspada, raspada], { ...ABERTO, infraAcabamento: false }],
  ])('%s', (_caso, valores, passos, esperado) => {
    // A new object for every row, so locks left by one sequence cannot reach the next.
    const e = new EdicaoArma(arma(valores));
    for (const passo of passos) passo(e);
    expect(travas(e)).toEqual(esperado);
  });

  it('o formulário só pede os campos obrigatórios destravados e vazios', () => {
    const nova = new EdicaoArma(arma({}));
    nova.abrir();
    // The finish is empty too, but it is locked until a search fails or the form is cleared, so it
    // is not asked for.
    expect(nova.camposFaltando()).toEqual(['marca', 'especie', 'calibre']);

    const encontrada = new EdicaoArma(arma({}));
    encontrada.abrir();
    encontrada.armasEncontradas();
    // Without a brand code, the brand is the one field still asked for; species 1 and calibre
    // ".40" came with the answer.
    encontrada.carregarInformacoesDaArma({ ...ENCONTRADA, COD_MARCA: null });
    expect(encontrada.camposFaltando()).toEqual(['marca']);
    encontrada.carregarInformacoesDaArma(ENCONTRADA);
    expect(encontrada.camposFaltando()).toEqual([]);

    const digitada = new EdicaoArma(arma({}));
    digitada.abrir();
    raspada(digitada);
    // The switch frees the finish, which then joins the required fields as the fourth.
    expect(digitada.camposFaltando()).toEqual(['marca', 'especie', 'calibre', 'acabamento']);
    // Brand 102, the species as the text "2" and calibre "38" all count as filled in, which leaves
    // the finish alone.
    Object.assign(digitada.arma, { COD_MARCA: 102, COD_ESPECIE: '2', CALIBRE1: '38', ACABAMENTO: 0 });
    // 0 is no finish; the text "0" would be one
    expect(digitada.camposFaltando()).toEqual(['acabamento']);
  });
});

describe('EdicaoArma: os dados da arma', () => {
  it('limpar o formulário esvazia os dados e o proprietário e guarda número, raspada, situação e seqArma', () => {
    // `SITUACAO` starts as 2, the loaded answer sets it to 1, and the clearing keeps that 1, which
    // is why 1 is expected below.
    const e = new EdicaoArma(arma({ seqArma: 3, NRO_ARMA: 'AB1', raspada: false, SITUACAO: 2, NRO_PARTICIPANTE: 4, MARCA: 'TAURUS' }));
    e.carregarInformacoesDaArma({ ...ENCONTRADA, CGC_PROP: '04252011000110' });
    e.limparForm();
    const a = e.arma;
    expect([a.COD_ESPECIE, a.COD_MARCA, a.CALIBRE1, a.IG_PROP, a.CGC_PROP, a.NRO_PARTICIPANTE, a.ACABAMENTO]).toEqual([null, null, null, null, null, null, null]);
    // Infra-tambor, owner name and brand name become empty text, whereas the codes and identifiers
    // above become null.
    expect([a.INFRA_TAMBOR, a.PROPRIETARIO, a.marca?.NOME_MARCA]).toEqual(['', '', '']);
    expect([a.seqArma, a.NRO_ARMA, a.raspada, a.SITUACAO]).toEqual([3, 'AB1', false, 1]);
  });

  it('a chave de raspada apaga o número e o proprietário, mas não a situação de uma pesquisa anterior', () => {
    const e = new EdicaoArma(arma({}));
    e.abrir();
    e.carregarInformacoesDaArma({ ...ENCONTRADA, SITUACAO: 2 });
    e.arma.NRO_ARMA = 'GLK20190';
    // Two flips bring the switch back to where it began, yet number, owner and species stay
    // erased: moving it in either direction clears them. `SITUACAO` remains 2 from the loaded
    // answer.
    raspada(e);
    raspada(e);
    expect([e.arma.NRO_ARMA, e.arma.PROPRIETARIO, e.arma.IG_PROP, e.arma.COD_ESPECIE, e.arma.SITUACAO]).toEqual([null, '', null, null, 2]);
  });

  // The owner's name always follows the answer, even to null. Identifiers are overwritten only by
  // a value: the empty `CGC_PROP` leaves the old one in place, and an answer without `IG_PROP`
  // keeps 77.
  it.each<[string, Partial<Arma>, ArmaEncontrada, Partial<Arma>]>([
    [
      'o dono escolhido entre os participantes: nome trocado, IG só quando a resposta tem, o número do participante fica',
      { PROPRIETARIO: 'ALINE CORRÊA', IG_PROP: null, CGC_PROP: '01.234.567/0001-89', NRO_PARTICIPANTE: 3 },
      { ...ENCONTRADA, CGC_PROP: '' },
      { PROPRIETARIO: 'JOÃO PEDRO DOS SANTOS', IG_PROP: 55012873, CGC_PROP: '01.234.567/0001-89', NRO_PARTICIPANTE: 3 },
    ],
    [
      'uma resposta sem dono apaga o nome e deixa os identificadores',
      { PROPRIETARIO: 'ALINE CORRÊA', IG_PROP: 77, NRO_PARTICIPANTE: 3 },
      { COD_ESPECIE: 2, CALIBRE1: '38' },
      { PROPRIETARIO: null, IG_PROP: 77, NRO_PARTICIPANTE: 3 },
    ],
  ])('%s', (_caso, antes, resposta, depois) => {
    const e = new EdicaoArma(arma(antes));
    e.carregarInformacoesDaArma(resposta);
    // Compares only the fields listed in the row; the rest of the record may hold anything.
    expect(e.arma).toMatchObject(depois);
  });

  it('na gravação a marca vem do registro e a espécie da lista, por valor; uma espécie desconhecida fica vazia', () => {
    const especies = [Object.assign(new OcpArmaEspecie(), { COD_ESPECIE: 1, NOME_ESPECIE: 'PISTOLA' }), Object.assign(new OcpArmaEspecie(), { COD_ESPECIE: 2, NOME_ESPECIE: 'REVÓLVER' })];
    // The species is held as the text "2" while the list has the number 2, so the match must be by
    // value and not by strict equality.
    const e = new EdicaoArma(arma({ COD_ESPECIE: '2', marca: Object.assign(new OcpArmaMarca(), { COD_MARCA: 102, NOME_MARCA: 'ROSSI' }) }));
    e.prepararGravacao(especies);
    expect([e.arma.MARCA, e.arma.ESPECIE]).toEqual(['ROSSI', 'REVÓLVER']);
    // Code 77 is not in the list, so "REVÓLVER" from the previous call has to give way to empty
    // text; otherwise the name would contradict the code.
    e.arma.COD_ESPECIE = 77;
    e.prepararGravacao(especies);
    expect(e.arma.ESPECIE).toBe('');
    // An empty list is what the form passes when a save comes before the species have loaded.
    e.prepararGravacao([]);
    expect(e.arma.ESPECIE).toBe('');
  });

  it('gravar: a nova recebe o próximo seqArma e entra como cópia; a editada substitui a da lista no lugar dela', () => {
    // The gap between 2 and 5 is deliberate: the new weapon must get 6, the greatest plus one, and
    // neither 3 nor 4.
    const lista = [arma({ seqArma: 1, NRO_ARMA: 'A' }), arma({ seqArma: 2, NRO_ARMA: 'B' }), arma({ seqArma: 5, NRO_ARMA: 'C' })];
    const nova = new EdicaoArma(arma({ NRO_ARMA: 'D' }));
    expect(nova.gravarNaLista(lista)).toBe(false);
    expect(lista.map((a) => [a.seqArma, a.NRO_ARMA])).toEqual([[1, 'A'], [2, 'B'], [5, 'C'], [6, 'D']]);
    // The list holds a copy, so further typing in the form cannot change the saved weapon.
    expect(lista[3]).not.toBe(nova.arma);

    // Changing the copy leaves the listed weapon at "B" until `gravarNaLista` runs, which is what
    // lets the officer leave without saving.
    const copia = copiaArma(lista[1]!);
    copia.NRO_ARMA = 'B2';
    expect(lista[1]!.NRO_ARMA).toBe('B');
    // The copy still has `seqArma` 2, so it replaces the second entry and the order of the list
    // stays the same.
    expect(new EdicaoArma(copia).gravarNaLista(lista)).toBe(true);
    expect(lista.map((a) => a.NRO_ARMA)).toEqual(['A', 'B2', 'C', 'D']);
    // An edited weapon enters as the very object that was worked on, unlike a new one, which is
    // copied.
    expect(lista[1]).toBe(copia);
    expect(proximoSeqArma([])).toBe(1);
  });
});

describe('ArmaNovaService: regras da gravação', () => {
  const service = new ArmaNovaService();
  // The third number is a real number forced into a text field, to stand for a value the database
  // returned in another type.
  const listadas = [arma({ seqArma: 1, NRO_ARMA: 'TAU123456' }), arma({ seqArma: 2, NRO_ARMA: null }), arma({ seqArma: 3, NRO_ARMA: 123 as unknown as string })];

  // A weapon is not compared with itself: entry 1 may keep its number, while the edited "3" is
  // refused when it takes the number of entry 1. The text "123" repeats the numeric 123. A
  // filed-off weapon without a number passes beside the listed one that has none, so two missing
  // numbers are no repetition.
  it.each<[string, boolean, Partial<Arma>, string | null]>([
    ['nova com o número de outra', false, { NRO_ARMA: 'TAU123456' }, MENSAGEM_ARMA_REPETIDA],
    ['nova com o número que o banco devolveu como número', false, { NRO_ARMA: '123' }, MENSAGEM_ARMA_REPETIDA],
    ['a própria arma, editada sem mudar o número', false, { seqArma: 1, NRO_ARMA: 'TAU123456' }, null],
    ['editada com o número de outra', false, { seqArma: '3', NRO_ARMA: 'TAU123456' }, MENSAGEM_ARMA_REPETIDA],
    ['sem número e não raspada', false, { NRO_ARMA: '' }, MENSAGEM_INFORME_NUMERO_ARMA],
    ['raspada, sem número, ao lado de outra raspada', true, { NRO_ARMA: null }, null],
    ['número novo', false, { NRO_ARMA: 'TAU123457' }, null],
  ])('%s', (_caso, isRaspada, valores, mensagem) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const validar = () => service.validar(isRaspada, listadas, arma(valores));
    if (mensagem === null) expect(validar).not.toThrow();
    else expect(validar).toThrow(new ErroValidacao(mensagem));
  });
});

describe('aba de armas', () => {
  // Null and empty text both count as no number, and the label then says "Raspada".
  it.each<[Partial<Arma>, string]>([
    [{ CALIBRE1: '38', NRO_ARMA: 'AB123456' }, '38 - AB123456'],
    [{ CALIBRE1: '.40', NRO_ARMA: null }, '.40 - Raspada'],
    [{ CALIBRE1: '12', NRO_ARMA: '' }, '12 - Raspada'],
  ])('%o é listada como "%s"', (valores, rotulo) => {
    expect(rotuloArma(arma(valores))).toBe(rotulo);
  });

  it('um auto de apreensão lista a arma pelo seqArma nos itens de arma; objetos e veículos com o mesmo número não contam', () => {
    const b = new Boletim();
    const item = (valores: Partial<daaObjeto>) => Object.assign(new daaObjeto(), valores);
    // Number 2 appears on an object and on a vehicle but on no weapon item, so weapon 2 must not
    // be found. The weapon item holds the text "3", which has to match the numeric `seqArma` 3.
    const auto = Object.assign(new DocumentoAutoApreensao(), {
      OBJETOS: [item({ NRO_TIPO: 1, NRO_OBJ: 2 }), item({ NRO_TIPO: 3, NRO_VEI: 2 }), item({ NRO_TIPO: 2, NRO_ARM: '3' })],
    });
    const envelope = Object.assign(new Documentos(), { NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.AUTO_DE_APREENSAO });
    envelope.AUTO_APREENSAO = [auto];
    // A document of another kind comes first, so the search has to go past it to reach the seizure
    // document.
    b.DOCUMENTOS = [Object.assign(new Documentos(), { NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.DESEMBARACO }), envelope];
    expect([1, 2, 3].map((seq) => armaReferenciadaEmDocumentoAutoApreensao(b, arma({ seqArma: seq })))).toEqual([false, false, true]);
    // A weapon without a `seqArma` matches nothing, although two of the items set no weapon number
    // either.
    expect(armaReferenciadaEmDocumentoAutoApreensao(b, arma({}))).toBe(false);
  });
});
