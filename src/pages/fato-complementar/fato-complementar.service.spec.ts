/*
 * Checks which message, if any, `FatoComplementarService.validar` raises for a given entry, list
 * and main fact. A table covers the rules one by one and their order, mostly for new entries; a
 * second test covers edits, where `seqFato` decides which list entry is the edited one. The small
 * builders below set just the fields the rules read.
 */
import { describe, expect, it } from 'vitest';
import { Boletim } from '../../models/boletim';
import { FatoBoletim } from '../../models/fato-boletim';
import { FatoComplementarService } from './fato-complementar.service';
import { mensagemDaRegra } from '../../testing/mensagem-da-regra';

/**
 * The messages are written out here rather than imported, so a change of wording in the service
 * fails these tests.
 */
const VEICULO_PRINCIPAL = 'Já existe um fato envolvendo veículo, informado como fato principal. Não é possível vincular mais de um fato envolvendo veículo na mesma ocorrência.';
const VEICULO_COMPLEMENTAR = 'Já existe um fato envolvendo veículo, informado como fato complementar. Não é possível vincular mais de um fato envolvendo veículo na mesma ocorrência.';
const JA_PRINCIPAL = 'O fato selecionado para vinculação já consta como fato principal da ocorrência.';
const SEM_TENTATIVA = 'O fato complementar informado não admite a opção Tentativa.';
const JA_COMPLEMENTAR = 'O fato selecionado para vinculação já consta como fato complementar da ocorrência.';

type Codigo = number | string;
/**
 * Leaving out `seqFato` makes a new entry, which is compared with the whole list.
 */
const fato = (codigo: Codigo, complemento: Codigo, tentativa: Codigo, seqFato?: Codigo) =>
  Object.assign(new FatoBoletim(), { K671_CODIGO_FATO: codigo, K671_COMPL_FATO: complemento, K671_IND_TENTATIV: tentativa, seqFato });

/**
 * Without `principal` both main fact fields are null, which switches off the two rules that look
 * at the main fact.
 */
function boletim(principal?: [Codigo, Codigo]): Boletim {
  return Object.assign(new Boletim(), { K66_TP_OCOR_DUVE: 1, K66_CODIGO_FATO: principal?.[0] ?? null, K66_COMPL_FATO: principal?.[1] ?? null });
}

/**
 * Gives the raised message, or null when every rule passes.
 */
const mensagem = (entrada: FatoBoletim, lista: FatoBoletim[], b: Boletim): string | null => mensagemDaRegra(() => new FatoComplementarService().validar(entrada, lista, b));

describe('FatoComplementarService.validar', () => {
  // Each row holds the case name, the entry, the list, the main fact as code and complement, and
  // the expected message. The last row pins the order: 2025/18 clashes with the main fact 9100/19,
  // with the vehicle fact in the list and with its own duplicate there, yet the first message
  // wins.
  it.each<[string, FatoBoletim, FatoBoletim[], [Codigo, Codigo] | undefined, string | null]>([
    ['veículo com principal de veículo', fato(9100, 19, '0'), [], [2025, 18], VEICULO_PRINCIPAL],
    ['veículo com outro complementar de veículo', fato(2025, 60, '0'), [fato(9100, 33, 0, 1)], [1550, 0], VEICULO_COMPLEMENTAR],
    ['2025/17 não envolve veículo', fato(2025, 17, '0'), [fato(9100, 33, 0, 1)], [2025, 18], null],
    ['igual ao principal', fato(1550, 0, '1'), [], [1550, 0], JA_PRINCIPAL],
    ['igual ao principal, códigos em texto', fato('1550', '0', '1'), [], [1550, 0], JA_PRINCIPAL],
    ['sem fato principal: as regras do principal não falham', fato(2025, 18, '0'), [], undefined, null],
    ['2010/12 tentado', fato(2010, 12, '1'), [], [1550, 0], SEM_TENTATIVA],
    ['2010/20 tentado, lido do banco (número 1)', fato(2010, 20, 1), [], [1550, 0], SEM_TENTATIVA],
    ['2010/12 consumado', fato(2010, 12, '0'), [], [1550, 0], null],
    ['2010/8 tentado', fato(2010, 8, '1'), [], [1550, 0], null],
    ['já na lista, com outra forma', fato(1470, 0, '1'), [fato(1470, 0, 0, 1)], [1550, 0], JA_COMPLEMENTAR],
    ['várias falhas: vale a primeira', fato(2025, 18, '1'), [fato(2025, 18, 0, 1)], [9100, 19], VEICULO_PRINCIPAL],
  ])('%s', (_caso, entrada, lista, principal, esperada) => {
    expect(mensagem(entrada, lista, boletim(principal))).toBe(esperada);
  });

  it('numa edição a própria entrada não conta como outra, mas as demais contam', () => {
    const lista = [fato(2025, 60, 0, 1), fato(1470, 0, 0, 2)];
    // the only vehicle fact, switched to "Tentado": accepted
    expect(mensagem(fato(2025, 60, '1', 1), lista, boletim([1550, 0]))).toBeNull();
    // editing entry 2 into the fact of entry 1
    expect(mensagem(fato(2025, 60, '0', 2), lista, boletim([1550, 0]))).toBe(VEICULO_COMPLEMENTAR);
    // The entry carries the number as the text "2" while the list holds 2. They must still match,
    // or the entry would be reported as a duplicate of itself.
    expect(mensagem(fato(1470, 0, '1', '2'), lista, boletim([1550, 0]))).toBeNull();
    // a new entry (no number yet) is compared with every entry
    expect(mensagem(fato(1470, 0, '0'), lista, boletim([1550, 0]))).toBe(JA_COMPLEMENTAR);
  });
});
