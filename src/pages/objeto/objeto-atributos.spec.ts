/*
 * Checks the pure functions behind the object form: choosing a control per attribute, building and
 * refilling the fields of a type, summarising an object, finding it in seizure records and
 * searching types. Definitions come from a type, option lists are looked up by `ID_ATRIBUTO`, and
 * stored values return to their fields by `ID`. Several tests change the returned fields and then
 * compare the source data, because those fields have to be copies.
 */
import { describe, expect, it } from 'vitest';
import { DocumentoAutoApreensao, daaObjeto } from '../../models/documento-auto-apreensao';
import { Documentos, TiposDocumentosEnum } from '../../models/documentos';
import { AtributoObjetoBoletim } from '../../models/objeto-boletim';
import type { AtributoTipoObjeto, TipoObjeto } from '../../providers/objeto/objeto.provider';
import { ValidatorUtilService } from '../../service/validator-util.service';
import {
  OpcoesAtributos,
  camposDoTipo,
  camposGravados,
  controleDoAtributo,
  filtrarTipos,
  isObjetoApreendido,
  isObrigatorio,
  obrigatoriosVazios,
  resumoDoObjeto,
  restaurarValores,
  tiposParaBusca,
} from './objeto-atributos';

const atributo = (ID: number, ID_ATRIBUTO: number, NOME_LABEL: string, MASCARA: string, extra: Partial<AtributoTipoObjeto> = {}): AtributoTipoObjeto => ({
  ID,
  ID_ATRIBUTO,
  NOME_LABEL,
  TIPO: 0,
  MASCARA,
  TAMANHO_ATRIBUTO: 20,
  OBRIGATORIO: false,
  ...extra,
});

/**
 * Covers the cases the field builder tells apart: a list attribute with options (11), a list
 * attribute without them (14), and attributes that are not lists. The tests share this constant,
 * so a test that needs to alter it works on a copy.
 */
const CELULAR: TipoObjeto = {
  ID: 1,
  TXT_TIPO_OBJETO: 'APARELHO CELULAR',
  ATRIBUTOS: [
    atributo(1, 11, 'Marca', 'X', { TIPO: 1, OBRIGATORIO: true }),
    atributo(2, 12, 'Modelo', 'X'),
    atributo(3, 13, 'IMEI', '000000000000000', { TAMANHO_ATRIBUTO: null }),
    atributo(4, 14, 'Cor', 'X', { TIPO: 1 }),
  ],
};
const OPCOES: OpcoesAtributos = {
  '11': [
    { ID: 1, VALOR: 'Apple' },
    { ID: 2, VALOR: 'Samsung' },
  ],
  // 14 (Cor) has no downloaded options
};

describe('controle de cada atributo', () => {
  // The options are looked at before the mask, and an empty array still counts as a list. The mask
  // is compared as text, so the number 9 gives the same control as "9", and the comparison is
  // case-sensitive.
  it.each<[string, Partial<AtributoObjetoBoletim>, string]>([
    ['com opções: lista', { MASCARA: 'X', valores: [] }, 'lista'],
    ['"X": texto', { MASCARA: 'X' }, 'texto'],
    ['"A": só letras', { MASCARA: 'A' }, 'alfabetico'],
    ['"9": número', { MASCARA: '9' }, 'numero'],
    ['9 como número também', { MASCARA: 9 }, 'numero'],
    ['um padrão', { MASCARA: '00000-000' }, 'padrao'],
    ['um padrão com caracteres de expressão regular', { MASCARA: '(.*)+$' }, 'padrao'],
    ['"x" minúsculo é um padrão, não "X"', { MASCARA: 'x' }, 'padrao'],
    ['sem máscara: texto livre', { MASCARA: null }, 'texto'],
  ])('%s', (_, definicao, controle) => {
    expect(controleDoAtributo(definicao as AtributoObjetoBoletim)).toBe(controle);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
    ['N', false],
  ])('obrigatório %j: %s', (valor, esperado) => {
    expect(isObrigatorio({ OBRIGATORIO: valor as boolean })).toBe(esperado);
  });
});

describe('campos do tipo e valores de uma edição', () => {
  it('copia as definições vazias; só a lista com opções baixadas recebe `valores`; a lista baixada não muda', () => {
    const tipo: TipoObjeto = JSON.parse(JSON.stringify(CELULAR));
    // A leftover value on the definition must not reach a new form; `camposDoTipo` deletes `VALOR`
    // and `valores` from its copy before adding options.
    (tipo.ATRIBUTOS[1] as AtributoObjetoBoletim).VALOR = 'resto de outra edição';
    const antes = JSON.stringify({ tipo, OPCOES });
    const campos = camposDoTipo(tipo, OPCOES);
    expect(campos.map((c) => [c.ID, c.VALOR, c.valores?.length])).toEqual([
      [1, undefined, 2],
      [2, undefined, undefined],
      [3, undefined, undefined],
      [4, undefined, undefined],
    ]);
    campos[0].VALOR = 2;
    // Writes into a nested option as well: a shallow copy of the list would share its option
    // objects, and this line would then alter `OPCOES`.
    campos[0].valores![0].VALOR = 'mudado';
    expect(JSON.stringify({ tipo, OPCOES })).toBe(antes);
    // Attribute 4 has `TIPO` 1 but no entry under '14', so it gets no `valores` and falls back to
    // its mask "X", a text field.
    expect(controleDoAtributo(campos[3])).toBe('texto');
    expect(camposDoTipo(tipo, null).every((c) => c.valores === undefined)).toBe(true);
  });

  it('restaura cada valor no campo de mesmo `ID`, também quando o tipo foi reordenado depois', () => {
    // Stored attributes sit in one object keyed by position. Here key '1' holds attribute 3, which
    // the reordered type lists first, so matching by position would put the values in the wrong
    // fields.
    const gravado = { ATRIBUTOS: [{ '0': { ...CELULAR.ATRIBUTOS[0], VALOR: 2 }, '1': { ...CELULAR.ATRIBUTOS[2], VALOR: '352099001761481' } }] };
    const reordenado: TipoObjeto = { ...CELULAR, ATRIBUTOS: [CELULAR.ATRIBUTOS[2], CELULAR.ATRIBUTOS[3], CELULAR.ATRIBUTOS[0], atributo(9, 19, 'Novo', 'X')] };
    const campos = camposDoTipo(reordenado, OPCOES);
    restaurarValores(campos, gravado);
    expect(campos.map((c) => [c.ID, c.VALOR])).toEqual([
      [3, '352099001761481'],
      [4, undefined],
      [1, 2],
      [9, undefined],
    ]);
    expect(obrigatoriosVazios(campos)).toEqual([]);
    campos[2].VALOR = '';
    expect(obrigatoriosVazios(campos).map((c) => c.ID)).toEqual([1]);
  });

  it('um tipo que não existe mais: os atributos gravados viram os campos, como cópias', () => {
    const entrada = { ID: 7, NOME_LABEL: 'Cor', TIPO: 1, MASCARA: 'X', VALOR: 2, valores: [{ ID: 2, VALOR: 'Preta' }] };
    // The keys are written in reverse, yet the fields come out as 7, then 8: JavaScript enumerates
    // integer-like keys in ascending order.
    const objeto = { ATRIBUTOS: [{ '1': { ID: 8, NOME_LABEL: 'Obs', MASCARA: 'X', VALOR: 'riscado' }, '0': entrada }] };
    const campos = camposGravados(objeto);
    expect(campos.map((c) => c.ID)).toEqual([7, 8]);
    campos[0].VALOR = 1;
    campos[0].valores![0].VALOR = 'Azul';
    expect(entrada).toMatchObject({ VALOR: 2, valores: [{ ID: 2, VALOR: 'Preta' }] });
    // The pick list shows its option's text, so `VALOR` 2 becomes "Preta", while the text
    // attribute shows its value as it is. The stored object still gives this line after the copies
    // were edited.
    expect(resumoDoObjeto(objeto)).toBe('Preta · riscado');
  });
});

describe('objeto listado num auto de apreensão', () => {
  const envelope = (...itens: Partial<daaObjeto>[]) => {
    const registro = new DocumentoAutoApreensao();
    registro.OBJETOS = itens.map((i) => Object.assign(new daaObjeto(), i));
    return Object.assign(new Documentos(), { NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.AUTO_DE_APREENSAO, AUTO_APREENSAO: [registro] });
  };
  // The numbers 3 and 2 occur here as `NRO_ARM` and `NRO_VEI`, so objects 3 and 2 must not match;
  // object 4 does, through `NRO_OBJ` '4'. The last document is given no `AUTO_APREENSAO`, and the
  // search has to get past it.
  const documentos = [
    Object.assign(new Documentos(), { NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.DESEMBARACO, DESEMBARACOS: [] }),
    envelope({ NRO_TIPO: 2, NRO_ARM: 3 }, { NRO_TIPO: 3, NRO_VEI: 2 }),
    envelope({ NRO_TIPO: 1, NRO_OBJ: '4' }),
    Object.assign(new Documentos(), { NRO_INT_TP_DOCUMENTO: TiposDocumentosEnum.AUTO_DE_APREENSAO }),
  ];

  it.each<[unknown, boolean]>([
    [4, true],
    ['4', true],
    [3, false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('objeto %j: %s', (seq, apreendido) => {
    expect(isObjetoApreendido(documentos, seq)).toBe(apreendido);
  });
});

describe('busca de tipos', () => {
  const tipos = tiposParaBusca([
    CELULAR,
    { ID: 7, TXT_TIPO_OBJETO: 'CARTÃO BANCÁRIO', ATRIBUTOS: [] },
    { ID: 9, TXT_TIPO_OBJETO: 'ELETROELETRÔNICO', ATRIBUTOS: [] },
  ]);
  const validador = new ValidatorUtilService();
  // `filtrarTipos` receives the folding function as an argument and applies it to both the typed
  // text and the names, so "cartao banc" meets "CARTÃO BANCÁRIO" in the same form.
  const dobrar = (t: string) => validador.removeAcentos(t);

  it.each<[string, number[]]>([
    ['cel', [1]],
    ['cartao banc', [7]],
    ['ELETRÔ', [9]],
    ['ar', [1, 7]],
    ['zzz', []],
  ])('"%s" acha %j', (texto, ids) => {
    expect(filtrarTipos(tipos, texto, dobrar).map((t) => t.ID)).toEqual(ids);
  });

  it('sem tipos baixados não há o que oferecer', () => {
    expect(tiposParaBusca(null)).toEqual([]);
    // The attribute definitions are left out of the search entries, so a chosen entry carries just
    // the id and the name.
    expect(tipos[0]).toEqual({ ID: 1, TXT_TIPO_OBJETO: 'APARELHO CELULAR' });
  });
});
