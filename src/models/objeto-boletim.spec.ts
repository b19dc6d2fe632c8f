/*
 * Exercises the packing of filled attributes into an object's map and their reading back.
 * Attribute lists built by `def` go through `mapaAtributos`, and hand-written maps go through
 * `atributosGravados`. One further case edits the source after packing, to show that the map keeps
 * its own copies.
 */
import { describe, expect, it } from 'vitest';
import { AtributoObjetoBoletim, ObjetoBoletim, atributosGravados, mapaAtributos } from './objeto-boletim';

/**
 * Leaving `VALOR` out omits the member itself, so `def(3)` covers an absent value and `def(2,
 * null)` a null one.
 */
const def = (ID: number, VALOR?: unknown, extra: Partial<AtributoObjetoBoletim> = {}): AtributoObjetoBoletim =>
  ({ ID, NOME_LABEL: `Atributo ${ID}`, MASCARA: 'X', ...extra, ...(VALOR === undefined ? {} : { VALOR }) }) as AtributoObjetoBoletim;

describe('mapa de atributos do objeto', () => {
  it.each<[string, AtributoObjetoBoletim[], Record<string, number>]>([
    ['nenhum atributo', [], {}],
    ['todos vazios', [def(1, ''), def(2, null), def(3)], {}],
    ['o primeiro opcional vazio e os outros dois preenchidos', [def(1, ''), def(2, 'Samsung'), def(3, 'Preta')], { '0': 2, '1': 3 }],
    ['um vazio no meio', [def(1, 'A'), def(2), def(3, 'C')], { '0': 1, '1': 3 }],
    ['zero como número e como texto contam como valor', [def(1, 0), def(2, '0')], { '0': 1, '1': 2 }],
    ['um campo numérico apagado (NaN) não conta', [def(1, Number.NaN), def(2, 12.5)], { '0': 2 }],
    ['brancos contam como valor (o que foi digitado fica)', [def(1, ' '), def(2, 'x')], { '0': 1, '1': 2 }],
    ['doze preenchidos: as chaves seguem até "11"', Array.from({ length: 12 }, (_, i) => def(i + 1, `v${i + 1}`)), Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i), i + 1]))],
  ])('%s', (_, atributos, esperado) => {
    const mapa = mapaAtributos(atributos);
    // Skipped attributes use up no key: with '', 'Samsung' and 'Preta', ids 2 and 3 land under "0"
    // and "1".
    expect(Object.fromEntries(Object.entries(mapa).map(([chave, a]) => [chave, a.ID]))).toEqual(esperado);
    for (const [chave, id] of Object.entries(esperado)) expect(mapa[chave]).toEqual(atributos.find((a) => a.ID === id));
  });

  it('guarda cópias: mudar o formulário depois não muda o objeto salvo, nem a lista de opções', () => {
    const valores = [
      { ID: 1, VALOR: 'Preta' },
      { ID: 2, VALOR: 'Branca' },
    ];
    const campo = def(5, 2, { TIPO: 1, valores, OUTRO_MEMBRO: 'vai junto' });
    const mapa = mapaAtributos([campo]);
    // Both edits must follow the packing: this one would show through a shared entry, the next
    // through a shared option list.
    campo.VALOR = 1;
    valores[1].VALOR = 'Cinza';
    expect(mapa['0']).toMatchObject({ ID: 5, VALOR: 2, TIPO: 1, OUTRO_MEMBRO: 'vai junto', valores: [{ ID: 1, VALOR: 'Preta' }, { ID: 2, VALOR: 'Branca' }] });
  });

  it.each<[string, Pick<ObjetoBoletim, 'ATRIBUTOS'>, number[]]>([
    ['sem lista', { ATRIBUTOS: undefined as unknown as [] }, []],
    ['lista vazia', { ATRIBUTOS: [] }, []],
    ['chaves fora de ordem, "10" depois de "2"', { ATRIBUTOS: [{ '10': def(11, 'k'), '2': def(3, 'c'), '0': def(1, 'a') }] }, [1, 3, 11]],
  ])('atributos gravados em ordem de chave: %s', (_, objeto, ids) => {
    // A plain text sort would put "10" before "2" and give 1, 11, 3.
    expect(atributosGravados(objeto).map((a) => a.ID)).toEqual(ids);
  });
});
