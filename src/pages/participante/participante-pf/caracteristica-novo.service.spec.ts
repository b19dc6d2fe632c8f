/*
 * Checks the duplicate rule, the numbering and the labels of special characteristics. Partial
 * values become real model objects, which go through the service from TestBed or straight into the
 * exported functions. The duplicate cases share one fixed two-element list, while the label cases
 * replace the description lookup with a small in-memory table. Codes appear both as numbers and as
 * text, because both forms must compare equal.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Caracteristica } from '../../../models/caracteristica';
import { Dominio } from '../../../providers/dominio/dominio';
import { ListasService } from '../../../providers/dominio/listas.service';
import { usarReferenciaTeste } from '../../../testing/referencia-teste';
import { CaracteristicaNovoService, proximoSequencial } from './caracteristica-novo.service';
import { descricoesDoTipo, rotuloDescricao, rotuloTipo } from './tipos-caracteristica';

usarReferenciaTeste();

const c = (valores: Partial<Caracteristica>) => Object.assign(new Caracteristica(), valores);
const dominio = (COD_VALOR_CARGA: number, TXT_VALOR_DOMINIO: string) => Object.assign(new Dominio(), { COD_VALOR_CARGA, TXT_VALOR_DOMINIO });

describe('características especiais', () => {
  // The second element has no observation set, which lets a case compare an absent observation
  // with an empty one.
  const lista = [
    c({ seqCaracteristica: 1, K960_TP_DOMINIO: 2, K960_COD_CARACT: 1, K960_TXT_CARACT: 'Dragão' }),
    c({ seqCaracteristica: 2, K960_TP_DOMINIO: 3, K960_COD_CARACT: 4 }),
  ];

  // The first four candidates carry no number, so they are compared with both elements. The last
  // two do: number 1 skips itself and finds no other match, while number 2 skips the second
  // element and collides with the first, "dragão" matching "Dragão" once lower-cased.
  it.each<[string, Partial<Caracteristica>, boolean]>([
    ['mesmo tipo, descrição e observação, em outra caixa e com brancos', { K960_TP_DOMINIO: '2', K960_COD_CARACT: '1', K960_TXT_CARACT: '  DRAGÃO ' }, true],
    ['mesmo tipo e descrição, outra observação', { K960_TP_DOMINIO: 2, K960_COD_CARACT: 1, K960_TXT_CARACT: 'Caveira' }, false],
    ['observações vazias (uma guardada sem nenhuma)', { K960_TP_DOMINIO: 3, K960_COD_CARACT: 4, K960_TXT_CARACT: '' }, true],
    ['a mesma descrição sob outro tipo', { K960_TP_DOMINIO: 6, K960_COD_CARACT: 1, K960_TXT_CARACT: 'Dragão' }, false],
    ['a própria característica, sem mudança', { seqCaracteristica: 1, K960_TP_DOMINIO: 2, K960_COD_CARACT: 1, K960_TXT_CARACT: 'Dragão' }, false],
    ['outra já numerada igual à primeira', { seqCaracteristica: 2, K960_TP_DOMINIO: 2, K960_COD_CARACT: 1, K960_TXT_CARACT: 'dragão' }, true],
  ])('duplicada? %s', (_caso, valores, duplicada) => {
    // Kept as a function so that expect makes the call itself and can catch the error.
    const validar = () => TestBed.inject(CaracteristicaNovoService).validar(c(valores), lista);
    if (duplicada) expect(validar).toThrow('Característica já cadastrada.');
    else expect(validar).not.toThrow();
  });

  // Only the last element counts: [1, 3] gives 3 + 1 = 4 and leaves the gap, while [1, 2] gives 3,
  // so a removed last number is used again. Text is converted before adding, otherwise '5' would
  // give '51' instead of 6.
  it.each<[string, (number | string)[], number]>([
    ['lista vazia', [], 1],
    ['1, 2 e 3', [1, 2, 3], 4],
    ['o 3 removido', [1, 2], 3],
    ['o 2 removido: a lacuna fica', [1, 3], 4],
    ['números guardados como texto', ['1', '5'], 6],
  ])('próximo número: %s', (_caso, numeros, proximo) => {
    expect(proximoSequencial(numeros.map((n) => c({ seqCaracteristica: n })))).toBe(proximo);
  });

  describe('rótulos e listas de descrição', () => {
    let listas: ListasService;
    beforeEach(() => {
      listas = TestBed.inject(ListasService);
      // Keyed by the list id that is looked up, not always the characteristic's type: type 1 reads
      // 392 and type 5 reads 238, while type 2 reads its own number. An id outside the table
      // returns undefined, which stands for a list that was not loaded.
      const porTipo: Record<number, Dominio[]> = { 392: [dominio(5, 'Tabaco')], 2: [dominio(1, 'Braço direito')], 238: [dominio(2, 'Calvo')] };
      vi.spyOn(listas, 'getListaDominiosByIdDominio').mockImplementation((id) => porTipo[Number(id)]);
    });

    it('"Vício" e "Característica Própria" buscam suas descrições pelos tipos 392 e 238', () => {
      expect(descricoesDoTipo(listas, 1).map((d) => d.TXT_VALOR_DOMINIO)).toEqual(['Tabaco']);
      expect(descricoesDoTipo(listas, '5').map((d) => d.TXT_VALOR_DOMINIO)).toEqual(['Calvo']);
      // The text '5' must find the entry whose code is the number 5.
      expect(rotuloDescricao(listas, c({ K960_TP_DOMINIO: 1, K960_COD_CARACT: '5' }))).toBe('Tabaco');
    });

    // The two labels fail independently: type 25 keeps its own label although its description list
    // is undefined, and an unknown code 99 blanks only the description.
    it.each<[string, Partial<Caracteristica>, string, string]>([
      ['conhecida', { K960_TP_DOMINIO: 2, K960_COD_CARACT: 1 }, 'Tatuagem', 'Braço direito'],
      ['descrição que não está mais na lista', { K960_TP_DOMINIO: 2, K960_COD_CARACT: 99 }, 'Tatuagem', ''],
      ['tipo que não existe', { K960_TP_DOMINIO: 99, K960_COD_CARACT: 1 }, '', ''],
      ['tipo cuja lista não foi carregada', { K960_TP_DOMINIO: 25, K960_COD_CARACT: 1 }, 'Local Habitual', ''],
      ['sem tipo', {}, '', ''],
    ])('rótulo de uma característica %s: vazio em vez de falhar', (_caso, valores, tipo, descricao) => {
      expect([rotuloTipo(listas, c(valores)), rotuloDescricao(listas, c(valores))]).toEqual([tipo, descricao]);
    });
  });
});
