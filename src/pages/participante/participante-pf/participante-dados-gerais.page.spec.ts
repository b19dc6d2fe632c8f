/*
 * Checks the plain functions behind the general-data screen by calling them directly, with no
 * component rendered and no injector set up. Persons, reports and documents are instances of the
 * model classes with the tested fields laid over them, so what a case leaves out keeps the model's
 * own default. The cases cover the licence match, the list and lock of participation types, the
 * source of a photo and the year limits of the calendars.
 */
import { formatISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { Boletim } from '../../../models/boletim';
import { DocumentoMariaDaPenhaOficio } from '../../../models/documento-maria-da-penha-oficio';
import { Documentos } from '../../../models/documentos';
import { Participante } from '../../../models/participante';
import { Dominio } from '../../../providers/dominio/dominio';
import { ValidatorUtilService } from '../../../service/validator-util.service';
import { fonteFoto } from '../../foto/foto.page';
import { isCondutorDiferente, isCondutorEncontrado, listaTipoParticipante, participanteReferenciadoMariaDaPenha } from './participante-dados-gerais.page';
import { limiteAnos } from './datas-participante';

/**
 * Takes the month as people count it and gives local midnight with the zone's offset, so
 * nascido(1988, 7, 21) is 21 July wherever the test runs.
 */
const nascido = (a: number, m: number, d: number) => formatISO(new Date(a, m - 1, d));
/**
 * Assigning onto a real instance, not a bare literal, keeps the methods of the class available to
 * the code under test.
 */
const pessoa = (valores: Partial<Participante>) => Object.assign(new Participante(), valores);

describe('licença encontrada: confere com a pessoa ou não', () => {
  const validador = new ValidatorUtilService();
  // The double blank and missing accents are deliberate: the first row matches only if folding
  // evens out blanks inside the name, since trimming touches just the ends.
  const condutor = { NOME_CONDUTOR: "JOAO  D'AVILA", SAMD_NASCIMENTO: '1988-07-21T00:00:00-03:00' };

  it.each<[string, Partial<Participante>, Record<string, unknown>, boolean]>([
    ['só acentos, apóstrofo, brancos e caixa diferem', { K111_NOME: "joão d'ávila", K81_AAMD_NASC: nascido(1988, 7, 21) }, condutor, false],
    ['o nascimento difere, mesmo com o nome igual', { K111_NOME: "JOAO D'AVILA", K81_AAMD_NASC: nascido(1988, 7, 12) }, condutor, true],
    ['outro nome', { K111_NOME: 'MARIA SILVA' }, condutor, true],
    ['pessoa sem nome nem nascimento aceita qualquer licença', {}, condutor, false],
    ['licença sem nome do condutor, pessoa com nome', { K111_NOME: 'JOAO' }, { SAMD_NASCIMENTO: condutor.SAMD_NASCIMENTO }, true],
    ['licença sem nome, pessoa sem nome', { K81_AAMD_NASC: nascido(1988, 7, 21) }, { SAMD_NASCIMENTO: condutor.SAMD_NASCIMENTO }, false],
    ['nascimento ilegível na licença', { K81_AAMD_NASC: nascido(1988, 7, 21) }, { SAMD_NASCIMENTO: 'xx' }, true],
  ])('%s', (_caso, valores, resposta, diferente) => {
    // True means the licence is someone else's. In the second row the names fold alike, so the
    // result rests on 12 against 21 July alone.
    expect(isCondutorDiferente(pessoa(valores), resposta, validador)).toBe(diferente);
  });

  it('só um objeto com algum campo da licença é uma licença (sem conexão a resposta é uma lista vazia)', () => {
    // The array, the empty object, null and the text each fail a different way; one filled licence
    // field is enough to pass.
    expect([[], {}, null, 'x', { SITUACAO_CONDUTOR: 'NORMAL' }, { CATEGORIA_HABILITADA: 'B' }].map(isCondutorEncontrado)).toEqual([false, false, false, false, true, true]);
  });
});

describe('tipos de participação oferecidos e trava da Maria da Penha', () => {
  const lista = (codigos: number[]) => codigos.map((c) => Object.assign(new Dominio(), { COD_VALOR_CARGA: c, TXT_VALOR_DOMINIO: `T${c}` }));
  const ba = lista([0, 1, 13]);
  // Code 13 is in both lists, so its absence for one report kind can come only from the filter.
  const bo = lista([0, 1, 7, 13]);
  // The optional call keeps "no kind chosen" as undefined, distinct from an empty list; the
  // screen's warning depends on that difference.
  const codigos = (tipo: number | null) => listaTipoParticipante(Object.assign(new Boletim(), { K66_TP_OCOR_DUVE: tipo }), ba, bo)?.map((d) => d.COD_VALOR_CARGA);

  it('BA: a lista BA; BO TC: toda a lista BO; BO COP: sem o código 13; sem tipo: nenhuma', () => {
    expect([codigos(3), codigos(2), codigos(1), codigos(null)]).toEqual([[0, 1, 13], [0, 1, 7, 13], [0, 1, 7], undefined]);
  });

  it('trava quem um ofício nomeia (número em texto inclusive); quem não tem número nunca é travado', () => {
    const b = new Boletim();
    const doc = Object.assign(new Documentos(), { NRO_INT_DOCUMENTO: 1, NRO_INT_TP_DOCUMENTO: 8 });
    // The witness number is text while the person's number is numeric, so the lock must compare
    // them as codes, not strictly.
    doc.MARIA_DA_PENHA_OFICIO = Object.assign(new DocumentoMariaDaPenhaOficio(), { NRO_PAR_TESTEMUNHA: '3' });
    b.DOCUMENTOS = [doc];
    expect([3, 2, null].map((n) => participanteReferenciadoMariaDaPenha(b, pessoa({ K81_NRO_PAR: n })))).toEqual([true, false, false]);
  });
});

describe('foto e calendários', () => {
  it.each<[string, unknown, string | null]>([
    ['Base64 de um PNG', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['Base64 quebrado em linhas', 'iVBO\nRw0K', 'data:image/png;base64,iVBORw0K'],
    ['marcação', '"><img src=x onerror=alert(1)>', null],
    ['um endereço', 'https://exemplo.invalid/foto.png', null],
    ['comprimento que não é Base64', 'abcde', null],
    ['sem foto', undefined, null],
  ])('foto: %s', (_caso, imagem, fonte) => {
    // Null means there is no picture to show. A line break inside the Base64 is dropped, while the
    // five characters of "abcde" cannot form whole groups of four.
    expect(fonteFoto(imagem)).toBe(fonte);
  });

  it('a validade da CNH vai até 15 anos depois do ano corrente; as demais datas até o ano corrente', () => {
    // Passing the day in keeps the expected years independent of the real clock; month 5 is June.
    const hoje = new Date(2027, 5, 1);
    // 2027 + 15 gives 2042, and the limit runs to the last day of that year, not to 1 June.
    expect(limiteAnos(15, hoje)).toEqual({ min: '1900-01-01', max: '2042-12-31' });
    expect(limiteAnos(0, hoje).max).toBe('2027-12-31');
  });
});
