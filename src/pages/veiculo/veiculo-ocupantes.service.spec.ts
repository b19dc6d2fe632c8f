/*
 * Checks the two rules of the occupants service without any screen: which persons a vehicle may
 * still be offered, and when its owner counts as informed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Participante } from '../../models/participante';
import { Veiculo } from '../../models/veiculo';
import { MENSAGEM_INFORME_PROPRIETARIO, VeiculoOcupantesService } from './veiculo-ocupantes.service';

/**
 * `mot` and `pass` are untyped because links may arrive as number, text or empty.
 */
const pessoa = (nro: number, mot: unknown, pass: unknown) =>
  Object.assign(new Participante(), { K81_NRO_PAR: nro, K111_NRO_VEI_MOT: mot, K111_NRO_VEI_PASS: pass }) as Participante;

describe('VeiculoOcupantesService', () => {
  it('oferece para o veículo N só quem não dirige nem viaja em outro veículo, na ordem da lista', () => {
    const service = TestBed.inject(VeiculoOcupantesService);
    const pessoas = [
      pessoa(1, null, null),
      pessoa(2, 3, null),
      pessoa(3, '3', 3),
      pessoa(4, null, '3'),
      pessoa(5, 1, null),
      pessoa(6, null, 1),
      pessoa(7, 3, 1),
      pessoa(8, 0, ''),
    ];
    const oferecidos = (n: unknown) => service.getParticipantesDisponiveis(pessoas, Object.assign(new Veiculo(), { K82_NRO_VEI: n })).map((p) => p.K81_NRO_PAR);
    // Both links must be free or name vehicle 3. Person 7 drives it but rides in vehicle 1, so is
    // left out; person 8 has 0 and '', which both count as free.
    expect(oferecidos(3)).toEqual([1, 2, 3, 4, 8]);
    expect(oferecidos('1')).toEqual([1, 5, 6, 8]);
    expect(service.getParticipantesDisponiveis([], new Veiculo())).toEqual([]);
  });

  it.each<[unknown, unknown, boolean]>([
    [null, '', false],
    [null, '   ', false],
    [0, null, false],
    [null, 'MARIA', true],
    [4, null, true],
  ])('proprietário número %j, nome %j: passa = %s', (numero, nome, passa) => {
    const v = Object.assign(new Veiculo(), { K82_NRO_PROP: numero, K82_NOME_PROP: nome });
    // Kept as a function because `toThrow` has to make the call itself to catch the error.
    const verificar = () => TestBed.inject(VeiculoOcupantesService).validar(v);
    if (passa) expect(verificar).not.toThrow();
    else expect(verificar).toThrow(MENSAGEM_INFORME_PROPRIETARIO);
  });
});
