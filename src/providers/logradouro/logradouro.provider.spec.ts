/*
 * Checks, row by row, the exact text shown for a street suggestion when parts of the street are
 * missing, blank or padded with spaces.
 */
import { describe, expect, it } from 'vitest';
import { Logradouro, descricaoLogradouro } from './logradouro.provider';

describe('descricaoLogradouro: o texto de uma sugestão de rua', () => {
  it.each<[string, Partial<Logradouro>, string]>([
    ['completa', { TIPO_RUA: 'RUA', NOME_RUA: 'DOS ANDRADAS', BAIRRO: 'CENTRO HISTÓRICO    ', NOME_MUNIC: 'PORTO ALEGRE', UF_MUNIC: 'RS' }, 'RUA DOS ANDRADAS, CENTRO HISTÓRICO, PORTO ALEGRE, RS'],
    ['sem tipo', { NOME_RUA: 'DOS ANDRADAS', NOME_MUNIC: 'PORTO ALEGRE', UF_MUNIC: 'RS' }, 'DOS ANDRADAS, PORTO ALEGRE, RS'],
    ['sem nome: nem o tipo aparece', { TIPO_RUA: 'AVENIDA', NOME_RUA: '', BAIRRO: 'CENTRO', UF_MUNIC: 'RS' }, 'CENTRO, RS'],
    ['bairro e município em branco, sem vírgula dobrada', { TIPO_RUA: 'BECO', NOME_RUA: 'DO RESVALO', BAIRRO: '   ', NOME_MUNIC: '', UF_MUNIC: 'RS' }, 'BECO DO RESVALO, RS'],
  ])('%s', (_caso, logradouro, esperado) => {
    // The id is required by the type but never shown, so it is fixed here and rows list only what
    // shapes the text. The padded district in the first row proves trimming.
    expect(descricaoLogradouro({ NRO_INT_LOGR: 1, ...logradouro })).toBe(esperado);
  });
});
