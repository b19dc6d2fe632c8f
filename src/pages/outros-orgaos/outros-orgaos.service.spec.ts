/*
 * Runs candidate rows through the duplicate rule against one fixed two-row list and compares the
 * resulting message, where null means the row is accepted.
 */
import { describe, expect, it } from 'vitest';
import { BoletimOutroOrgao } from '../../models/boletim-outro-orgao';
import { OutrosOrgaosService } from './outros-orgaos.service';
import { mensagemDaRegra } from '../../testing/mensagem-da-regra';

type Valor = number | string | null;
/**
 * Without a `seqOrgao` the row counts as a new record, so no row of the list is exempt from the
 * comparison.
 */
const orgao = (NRO_NOUTRO_ORGAO: Valor, TXT_NOME_ORGAO: string, seqOrgao: Valor = null) =>
  Object.assign(new BoletimOutroOrgao(), { NRO_NOUTRO_ORGAO, TXT_NOME_ORGAO, seqOrgao });

const mensagem = (o: BoletimOutroOrgao, lista: BoletimOutroOrgao[]): string | null => mensagemDaRegra(() => new OutrosOrgaosService().validar(o, lista));

describe('OutrosOrgaosService.validar', () => {
  // as read back from storage: numbers
  const LISTA = [orgao(998877, 'POLÍCIA CIVIL', 1), orgao(55, 'IGP', 2)];

  // Both sides go through `Number`: '998877' matches 998877, and '2' matches 2, which exempts the
  // edited row itself. In the last case row 1 holds the number while the edit is row 2, so it
  // collides.
  it.each<[string, BoletimOutroOrgao, string | null]>([
    ['número de uma linha gravada, digitado agora, com outro nome', orgao('998877', 'SAMU'), 'Outro Órgão já cadastrado.'],
    ['outro número com o mesmo nome', orgao(56, 'IGP'), null],
    ['edição mantendo o próprio número', orgao(55, 'INSTITUTO-GERAL DE PERÍCIAS', '2'), null],
    ['edição com o número de outra linha', orgao(998877, 'IGP', 2), 'Outro Órgão já cadastrado.'],
  ])('%s', (_caso, o, esperada) => {
    expect(mensagem(o, LISTA)).toBe(esperada);
  });
});
