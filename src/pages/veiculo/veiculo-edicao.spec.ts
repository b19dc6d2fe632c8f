/*
 * Exercises the vehicle editor against a small in-memory report, using the real services from the
 * injector. Most cases open an editor, hand it an occupants answer, save, and then compare the
 * report's vehicles and the links held by its persons. The main rule under test is that choices
 * stay in the editor until a save passes the vehicle rules. Expected links are read as person
 * number, driven vehicle and ridden vehicle.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { Boletim } from '../../models/boletim';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { Veiculo } from '../../models/veiculo';
import { mensagemDoErro } from '../../service/erro-validacao';
import { veiculoCompleto } from '../../diagnostico/diagnostico-veiculo';
import { EdicaoVeiculo, RetornoOcupantes, rotuloVeiculo } from './veiculo-edicao';
import { MENSAGENS_IDENTIFICACAO } from './veiculo-identificacao.service';
import { VeiculoNovoService } from './veiculo-novo.service';
import { VeiculoOcupantesService } from './veiculo-ocupantes.service';

const pessoa = (nro: number, nome: string, mot: number | null = null, pass: number | null = null) =>
  Object.assign(new Participante(), { K81_NRO_PAR: nro, K111_NOME: nome, K111_NRO_VEI_MOT: mot, K111_NRO_VEI_PASS: pass });

/** A vehicle that passes every rule, numbered `n`, owned by a name. */
const valido = (n: number | undefined, placa: string) => veiculoCompleto(n as number, placa, 'VW/GOL', { K82_NRO_VEI: n, K82_NOME_PROP: 'DONO', K82_NRO_PROP: null });

/** Vehicles 1 and 2; Ana drives 1, Bia rides in 1, Caio in 2, Davi is free; a company. */
function boletim(): Boletim {
  const b = new Boletim();
  b.K66_TP_OCOR_DUVE = 1;
  b.VEICULOS = [valido(1, 'AAA-1111'), valido(2, 'BBB-2222')];
  b.PARTICIPANTES = [pessoa(1, 'ANA', 1), pessoa(2, 'BIA', null, 1), pessoa(3, 'CAIO', null, 2), pessoa(4, 'DAVI')];
  b.PARTICIPANTES_PJ = [Object.assign(new ParticipantePJ(), { K97_NRO_PJU: 5, K97_RAZAO_SOCIAL: 'TRANSPORTES LTDA' })];
  return b;
}

/** Each person's number with its driver and passenger links. */
const vinculos = (b: Boletim) => b.PARTICIPANTES.map((p) => [p.K81_NRO_PAR, p.K111_NRO_VEI_MOT ?? null, p.K111_NRO_VEI_PASS ?? null]);

let novoService: VeiculoNovoService;
let ocupantes: VeiculoOcupantesService;

beforeEach(() => {
  novoService = TestBed.inject(VeiculoNovoService);
  ocupantes = TestBed.inject(VeiculoOcupantesService);
});

/**
 * Passing a listed vehicle selects edit mode on that very record; without one the editor creates a
 * new, numbered record.
 */
function abrir(b: Boletim, listado?: Veiculo): EdicaoVeiculo {
  const e = new EdicaoVeiculo(b, novoService, ocupantes, !!listado);
  e.abrir(listado);
  return e;
}

/** The occupants screen answering after its save. */
function ocupantesSalvos(e: EdicaoVeiculo, escolha: Omit<RetornoOcupantes, 'save' | 'veiculo'>): void {
  // The defaults come first so that `escolha` can override the passengers. An omitted driver or
  // passenger list clears that choice in the editor, because the answer replaces both.
  e.aplicarOcupantes({ save: true, veiculo: e.veiculo, passageiros: [], ...escolha });
}

describe('numeração', () => {
  // The number follows the last vehicle, not the count: with 2 removed, 1 and 3 remain and the
  // next is 4. With 3 removed, 1 and 2 remain and 3 is used again.
  it.each<[string, number[], number[], number]>([
    ['primeiro veículo', [], [], 1],
    ['depois de 1, 2 e 3', [1, 2, 3], [], 4],
    ['removido o 2 do meio', [1, 2, 3], [2], 4],
    ['removido o último, o 3', [1, 2, 3], [3], 3],
  ])('%s: o novo recebe o número do último mais 1, ao abrir e ao salvar', (_caso, numeros, removidos, esperado) => {
    const b = new Boletim();
    b.K66_TP_OCOR_DUVE = 1;
    // Each number yields its own plate, such as AAA-1001 for 1, so the duplicate plate rule does
    // not stop the save.
    b.VEICULOS = numeros.filter((n) => !removidos.includes(n)).map((n) => valido(n, `AAA-${1000 + n}`));
    const e = abrir(b);
    expect(e.veiculo.K82_NRO_VEI).toBe(esperado);
    expect(novoService.veiculo).toBe(e.veiculo);
    // A failed look-up clears the record (no number); the save numbers it again.
    e.limparDadosVeiculo();
    Object.assign(e.veiculo, valido(undefined, 'ZZZ-9999'));
    // False means a vehicle was added rather than edited.
    expect(e.salvar()).toBe(false);
    expect(b.VEICULOS.map((v) => v.K82_NRO_VEI)).toEqual([...numeros.filter((n) => !removidos.includes(n)), esperado]);
  });
});

describe('ocupantes e vínculos', () => {
  it('voltar do editor depois de escolher ocupantes não deixa vínculo nenhum', () => {
    const b = boletim();
    const antes = vinculos(b);
    const e = abrir(b, b.VEICULOS[0]);
    expect([e.motorista?.K111_NOME, e.listaPassageiros.map((p) => p.K111_NOME)]).toEqual(['ANA', ['BIA']]);
    // Davi is picked as driver and Ana as passenger, but without a save the links still show Ana
    // driving and Bia riding.
    ocupantesSalvos(e, { motorista: b.PARTICIPANTES[3], passageiros: [b.PARTICIPANTES[0]] });
    expect(vinculos(b)).toEqual(antes);
    expect(b.VEICULOS[0].K82_NRO_PART_MOT).toBeUndefined();
    // A new vehicle, its driver chosen, then left: no person points at number 3.
    const n = abrir(b);
    ocupantesSalvos(n, { motorista: b.PARTICIPANTES[3] });
    expect(vinculos(b)).toEqual(antes);
  });

  it('trocar o motorista A por B e os passageiros: só a escolha do editor fica, com o número do motorista no veículo', () => {
    const b = boletim();
    const e = abrir(b, b.VEICULOS[0]);
    ocupantesSalvos(e, { motorista: b.PARTICIPANTES[3], passageiros: [b.PARTICIPANTES[0]] });
    expect(e.salvar()).toBe(true);
    // Ana moves from driver to passenger, Bia loses her seat and Davi drives. Caio keeps his link
    // because it names vehicle 2.
    expect(vinculos(b)).toEqual([
      [1, null, 1],
      [2, null, null],
      [3, null, 2],
      [4, 1, null],
    ]);
    expect(b.VEICULOS[0].K82_NRO_PART_MOT).toBe(4);

    // No driver and no passenger: every link to vehicle 1 goes, and its driver number.
    const sem = abrir(b, b.VEICULOS[0]);
    // The editor opened with Davi and Ana loaded from their links, so both have to be emptied
    // explicitly.
    ocupantesSalvos(sem, { motorista: null, passageiros: [] });
    sem.salvar();
    expect(vinculos(b).map(([, mot, pass]) => [mot, pass])).toEqual([
      [null, null],
      [null, null],
      [null, 2],
      [null, null],
    ]);
    // The save writes null when there is no driver, replacing the 4 stored by the previous save.
    expect(b.VEICULOS[0].K82_NRO_PART_MOT).toBeNull();
  });

  it('o dono vem da pessoa, da empresa ou do nome digitado; um nome só deixa o número vazio', () => {
    const b = boletim();
    const e = abrir(b, b.VEICULOS[1]);
    ocupantesSalvos(e, { proprietario: b.PARTICIPANTES[2] });
    expect([e.veiculo.K82_NRO_PROP, e.veiculo.K82_NOME_PROP, e.proprietario]).toEqual([3, 'CAIO', b.PARTICIPANTES[2]]);
    ocupantesSalvos(e, { proprietario: b.PARTICIPANTES_PJ[0] });
    expect([e.veiculo.K82_NRO_PROP, e.veiculo.K82_NOME_PROP]).toEqual([5, 'TRANSPORTES LTDA']);
    // Stands in for the occupants screen, which writes a typed name into the vehicle itself; the
    // editor then only clears the owner number and participant.
    e.veiculo.K82_NOME_PROP = 'NOME DIGITADO';
    ocupantesSalvos(e, { proprietario: Object.assign(new Participante(), { K82_NOME_PROP: 'NOME DIGITADO' }) });
    expect([e.veiculo.K82_NRO_PROP, e.veiculo.K82_NOME_PROP, e.proprietario]).toEqual([null, 'NOME DIGITADO', null]);
    // An answer without a save is ignored entirely, so the typed name stays.
    e.aplicarOcupantes({ save: false });
    expect(e.veiculo.K82_NOME_PROP).toBe('NOME DIGITADO');
    // Opening again finds the owner participant by number: a person first, else the company.
    b.VEICULOS[1].K82_NRO_PROP = 5;
    // No person has number 5, so the search falls through to the company.
    expect(abrir(b, b.VEICULOS[1]).proprietario).toBe(b.PARTICIPANTES_PJ[0]);
  });

  it('um veículo novo começa sem ocupantes: vínculos soltos no seu número somem ao abrir', () => {
    const b = boletim();
    // Only vehicles 1 and 2 exist, so the new one takes number 3 and would otherwise inherit Davi
    // as its driver.
    b.PARTICIPANTES[3].K111_NRO_VEI_MOT = 3;
    const e = abrir(b);
    expect(e.motorista).toBeNull();
    expect(b.PARTICIPANTES[3].K111_NRO_VEI_MOT).toBeNull();
    // The other three persons are tied to vehicle 1 or 2, which leaves Davi as the only candidate.
    expect(e.listaParticipantesPessoaFisica.map((p) => p.K111_NOME)).toEqual(['DAVI']);
  });
});

describe('salvar', () => {
  it('a edição troca a entrada do mesmo número por uma cópia, no seu lugar; uma regra que falha não muda nada', () => {
    const b = boletim();
    const listado = b.VEICULOS[0];
    const e = abrir(b, listado);
    ocupantesSalvos(e, { motorista: b.PARTICIPANTES[3] });
    // Edit mode works on the listed record, so this change is also the editor's. The lower-case
    // plate still collides with BBB-2222 of vehicle 2, and the message repeats it as typed.
    listado.K82_PLACA = 'bbb-2222';
    const antes = vinculos(b);
    expect(mensagemDoErro(tentar(() => e.salvar()))).toBe('A placa bbb-2222 já está cadastrada em outro veículo desta ocorrência.');
    // The rules run before any write, so the list entry, the links and the driver number are all
    // as they were.
    expect([b.VEICULOS[0], vinculos(b), listado.K82_NRO_PART_MOT]).toEqual([listado, antes, undefined]);

    listado.K82_PLACA = 'CCC-3333';
    listado.K82_MARCA = 'FIAT/UNO';
    e.salvar();
    expect(b.VEICULOS.map(rotuloVeiculo)).toEqual(['CCC-3333 - FIAT/UNO', 'BBB-2222 - VW/GOL']);
    // The list now holds a copy with its own municipality record, and the shared service has moved
    // on to an empty vehicle, so later changes to either do not reach `listado`.
    expect(b.VEICULOS[0]).not.toBe(listado);
    expect(b.VEICULOS[0].municipio).not.toBe(listado.municipio);
    expect(novoService.veiculo).not.toBe(listado);
  });

  it('um veículo novo sem identificação é recusado com a primeira regra', () => {
    const b = boletim();
    const e = abrir(b);
    expect(mensagemDoErro(tentar(() => e.salvar()))).toBe(MENSAGENS_IDENTIFICACAO.origem);
    // The refused vehicle was not appended.
    expect(b.VEICULOS).toHaveLength(2);
  });

  it('a linha da lista: placa, senão chassi, e a marca', () => {
    // An empty plate counts as missing, so the chassis takes its place.
    expect(rotuloVeiculo(Object.assign(new Veiculo(), { K82_PLACA: '', K82_CHASSI: '9BW123', K82_MARCA: 'VW' }))).toBe('9BW123 - VW');
    expect(rotuloVeiculo(Object.assign(new Veiculo(), { K82_MARCA: 'VW' }))).toBe(' - VW');
  });
});

/**
 * Returns what `f` throws so that its message can be compared. The final throw sits outside the
 * try; inside it, the catch would return it as if a rule had failed.
 */
function tentar(f: () => unknown): unknown {
  try {
    f();
  } catch (erro) {
    return erro;
  }
  throw new Error('nenhuma regra falhou');
}
