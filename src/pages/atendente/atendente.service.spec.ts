/*
 * Checks the attending-officer rules as a table: each row holds a candidate, the list it would
 * join and the expected message, with null where both rules pass. The service is built directly,
 * so no Angular injector is involved.
 */
import { describe, expect, it } from 'vitest';
import { Atendente } from '../../models/atendente';
import { AtendenteService } from './atendente.service';
import { mensagemDaRegra } from '../../testing/mensagem-da-regra';

const atendente = (NRO_RG: number | string | null, nome: string | null = null) => Object.assign(new Atendente(), { NRO_RG, nome });

const mensagem = (a: Atendente, lista: Atendente[]): string | null => mensagemDaRegra(() => new AtendenteService().validar(a, lista));

describe('AtendenteService.validar', () => {
  // rows read back from storage hold numbers; the entry holds what the field gave
  const LISTA = [atendente(1087654321, 'CARLOS EDUARDO MACHADO DA SILVA'), atendente(5056789012)];

  // The text "5056789012" matches the stored number because the rule passes both sides through
  // Number(). The last row breaks both rules, an 11-digit RG that is also in the list, so swapping
  // the two checks in validar would change its message.
  it.each<[string, Atendente, Atendente[], string | null]>([
    ['o mesmo RG de uma linha gravada, digitado como texto', atendente('5056789012'), LISTA, 'Atendente já cadastrado.'],
    ['o mesmo RG como número', atendente(1087654321), LISTA, 'Atendente já cadastrado.'],
    ['11 dígitos', atendente(12345678901), LISTA, 'RG com mais de 10 caracteres.'],
    ['15 dígitos', atendente(999999999999999), LISTA, 'RG com mais de 10 caracteres.'],
    ['10 dígitos, novo', atendente(4067890123), LISTA, null],
    ['já na lista vem antes do tamanho', atendente(12345678901), [...LISTA, atendente(12345678901)], 'Atendente já cadastrado.'],
  ])('%s', (_caso, a, lista, esperada) => {
    expect(mensagem(a, lista)).toBe(esperada);
  });
});
