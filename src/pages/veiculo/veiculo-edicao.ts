import { Boletim } from '../../models/boletim';
import { Municipio } from '../../models/municipio';
import { Pais } from '../../models/pais';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { Veiculo, proximoNumeroVeiculo } from '../../models/veiculo';
import { mesmoCodigo, temCodigo, textoOuVazio } from '../../models/valores';
import { VeiculoNovoService } from './veiculo-novo.service';
import { VeiculoOcupantesService } from './veiculo-ocupantes.service';

/** The owner of a vehicle among the report's participants: a person or a legal entity. */
export type ProprietarioVeiculo = Participante | ParticipantePJ;

/** What the occupants screen hands back: `save` false from its back arrow. */
export interface RetornoOcupantes {
  save: boolean;
  /** The chosen owner participant, or a person record carrying only `K82_NOME_PROP` for a typed owner. */
  proprietario?: ProprietarioVeiculo | (Participante & { K82_NOME_PROP?: string | null }) | null;
  motorista?: Participante | null;
  passageiros?: Participante[];
  veiculo?: Veiculo;
}

/** What the identification screen hands back: `save` false from its back arrow. */
export interface RetornoIdentificacao {
  save: boolean;
  veiculo?: Veiculo;
}

export function isPessoa(p: unknown): p is Participante {
  return !!p && temCodigo((p as Participante).K81_NRO_PAR);
}

export function isPessoaJuridica(p: unknown): p is ParticipantePJ {
  return !!p && temCodigo((p as ParticipantePJ).K97_NRO_PJU);
}

/** A copy of every member of the vehicle, with records of its own for the plate's municipality and country. */
export function copiaVeiculo(v: Veiculo): Veiculo {
  const copia = Object.assign(new Veiculo(), v);
  if (v.municipio) copia.municipio = Object.assign(new Municipio(), v.municipio);
  if (v.pais) copia.pais = Object.assign(new Pais(), v.pais);
  return copia;
}

/** How a vehicle is listed: the plate, else the chassis, then " - " and the make. */
export function rotuloVeiculo(v: Veiculo): string {
  const placa = textoOuVazio(v.K82_PLACA);
  const identificacao = placa !== '' ? placa : (v.K82_CHASSI ?? '');
  return `${identificacao} - ${v.K82_MARCA ?? ''}`;
}

/**
 * What the vehicle editor works on: the vehicle (a new record, or the
 * listed record itself in edit mode), its owner participant, its driver and
 * passengers, and the persons who may occupy it.
 *
 * The occupants chosen stay here until the save: only the save writes the
 * persons' driver and passenger links and the vehicle's driver number, so
 * an editor left with its back arrow leaves no link behind.
 */
export class EdicaoVeiculo {
  veiculo!: Veiculo;
  proprietario: ProprietarioVeiculo | null = null;
  motorista: Participante | null = null;
  listaPassageiros: Participante[] = [];
  /** The report's persons who drive or ride in no other vehicle, computed when the editor opens. */
  listaParticipantesPessoaFisica: Participante[] = [];
  listaParticipantesPessoaJuridica: ParticipantePJ[] = [];

  constructor(
    private readonly boletim: Boletim,
    private readonly novoService: VeiculoNovoService,
    private readonly ocupantes: VeiculoOcupantesService,
    readonly isModoEdicao: boolean,
  ) {}

  private get pessoas(): Participante[] {
    return this.boletim.PARTICIPANTES;
  }

  /** Opening: the record (numbered when new), the shared vehicle, the candidates, the owner and the occupants. */
  abrir(listado?: Veiculo): void {
    const v = this.isModoEdicao && listado ? listado : Object.assign(new Veiculo(), { K82_NRO_VEI: proximoNumeroVeiculo(this.boletim.VEICULOS) });
    this.veiculo = v;
    this.novoService.veiculo = v;
    this.listaParticipantesPessoaFisica = this.ocupantes.getParticipantesDisponiveis(this.pessoas, v);
    this.listaParticipantesPessoaJuridica = [...this.boletim.PARTICIPANTES_PJ];
    if (this.isModoEdicao) {
      this.listaPassageiros = this.pessoas.filter((p) => mesmoCodigo(p.K111_NRO_VEI_PASS, v.K82_NRO_VEI));
    } else {
      // A new vehicle starts without occupants: links left on its number name no vehicle.
      for (const p of this.listaParticipantesPessoaFisica) {
        if (mesmoCodigo(p.K111_NRO_VEI_MOT, v.K82_NRO_VEI)) p.K111_NRO_VEI_MOT = null;
        if (mesmoCodigo(p.K111_NRO_VEI_PASS, v.K82_NRO_VEI)) p.K111_NRO_VEI_PASS = null;
      }
    }
    this.proprietario =
      this.pessoas.find((p) => mesmoCodigo(p.K81_NRO_PAR, v.K82_NRO_PROP)) ??
      this.boletim.PARTICIPANTES_PJ.find((p) => mesmoCodigo(p.K97_NRO_PJU, v.K82_NRO_PROP)) ??
      null;
    this.motorista = this.pessoas.find((p) => mesmoCodigo(p.K111_NRO_VEI_MOT, v.K82_NRO_VEI)) ?? null;
  }

  /** The screen data of the current record: municipality, insurance, owner, involvement, driver and passengers. */
  limparCamposTela(): void {
    const v = this.veiculo;
    v.municipio = new Municipio();
    v.K82_SEGURO = v.K82_NRO_PROP = v.TP_PARTICIP = v.K82_TIPO_OFV = v.K82_NRO_PART_MOT = null;
    this.proprietario = null;
    this.motorista = null;
    this.listaPassageiros = [];
  }

  /** A new empty record, without a number (the save gives it one), shared with the involvement screen. */
  limparDadosVeiculo(): void {
    this.veiculo = new Veiculo();
    this.novoService.veiculo = this.veiculo;
    this.limparCamposTela();
  }

  /** The record a look-up answer was mapped onto becomes the shared vehicle. */
  tomarVeiculo(v: Veiculo): void {
    this.veiculo = v;
    this.novoService.veiculo = v;
  }

  /** The occupants screen's answer after its save: owner onto the vehicle; driver and passengers kept here. */
  aplicarOcupantes(retorno: RetornoOcupantes | undefined): void {
    if (!retorno?.save) return;
    if (retorno.veiculo) this.tomarVeiculo(retorno.veiculo);
    this.listaPassageiros = [...(retorno.passageiros ?? [])];
    const v = this.veiculo;
    const dono = retorno.proprietario;
    if (isPessoa(dono)) {
      this.proprietario = dono;
      v.K82_NRO_PROP = dono.K81_NRO_PAR;
      v.K82_NOME_PROP = dono.K111_NOME ?? null;
    } else if (isPessoaJuridica(dono)) {
      this.proprietario = dono;
      v.K82_NRO_PROP = dono.K97_NRO_PJU;
      v.K82_NOME_PROP = dono.K97_RAZAO_SOCIAL ?? null;
    } else if (dono) {
      // A typed name: the occupants screen already wrote it into the vehicle.
      this.proprietario = null;
      v.K82_NRO_PROP = null;
    }
    this.motorista = retorno.motorista ?? null;
  }

  /**
   * The save: the vehicle rules (raising the first failing message, with
   * nothing else changed), the copy into `VEICULOS` (replacing the entry of
   * the same number, or appended with the next number), then the persons'
   * links to the vehicle's number. Answers whether it was an edit.
   */
  salvar(): boolean {
    const veiculos = this.boletim.VEICULOS;
    const v = this.veiculo;
    this.novoService.validarNovo(v, veiculos);
    if (!this.isModoEdicao) v.K82_NRO_VEI = proximoNumeroVeiculo(veiculos);
    v.K82_NRO_PART_MOT = this.motorista?.K81_NRO_PAR ?? null;
    const copia = copiaVeiculo(v);
    const posicao = this.isModoEdicao ? veiculos.findIndex((o) => mesmoCodigo(o.K82_NRO_VEI, v.K82_NRO_VEI)) : -1;
    if (posicao >= 0) veiculos[posicao] = copia;
    else veiculos.push(copia);
    this.gravarVinculos(v.K82_NRO_VEI);
    this.limparDadosVeiculo();
    return this.isModoEdicao;
  }

  /**
   * The driver and passenger links of the report's persons to the vehicle
   * numbered `n` become exactly the editor's choice: every link to it is
   * dropped, then the driver and the passengers get theirs (so one driver
   * at most, whoever drove it before).
   */
  private gravarVinculos(n: Veiculo['K82_NRO_VEI']): void {
    for (const p of this.pessoas) if (mesmoCodigo(p.K111_NRO_VEI_MOT, n)) p.K111_NRO_VEI_MOT = null;
    const motorista = this.motorista;
    if (motorista) {
      const pessoa = this.pessoas.find((p) => mesmoCodigo(p.K81_NRO_PAR, motorista.K81_NRO_PAR));
      if (pessoa) pessoa.K111_NRO_VEI_MOT = n;
    }
    for (const p of this.pessoas) if (mesmoCodigo(p.K111_NRO_VEI_PASS, n)) p.K111_NRO_VEI_PASS = null;
    for (const passageiro of this.listaPassageiros) {
      const pessoa = this.pessoas.find((p) => mesmoCodigo(p.K81_NRO_PAR, passageiro.K81_NRO_PAR));
      if (pessoa) pessoa.K111_NRO_VEI_PASS = n;
    }
  }
}
