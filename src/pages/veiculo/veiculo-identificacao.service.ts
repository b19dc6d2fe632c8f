import { Injectable } from '@angular/core';
import { isValid, parseISO } from 'date-fns';
import { PAIS_BRASIL } from '../../models/pais';
import { Veiculo } from '../../models/veiculo';
import { ErroValidacao } from '../../service/erro-validacao';
import { ValidatorUtilService } from '../../service/validator-util.service';
import { emBranco, mesmoCodigo, temCodigo } from '../../models/valores';

/** The messages of the identification rules, in the order the full check tests them. */
export const MENSAGENS_IDENTIFICACAO = {
  origem: 'Informe se a origem do veículo é Nacional ou Estrangeiro.',
  chassiOutroPais: 'É obrigatório informar o chassi quando o veículo for de outro país.',
  placaOuChassi: 'Informe placa e/ou chassi.',
  uf: 'A UF é obrigatória se o país é o Brasil.',
  marca: 'Informe a Marca do veículo.',
  cor: 'Informe a Cor do veículo.',
  seguro: 'Informe o Seguro do veículo.',
  tipo: 'Informe o Tipo do veículo.',
  placaInvalida: 'Placa inválida.',
  anoModeloFabricacao: 'A diferença entre o Ano de Fabricação e o Ano do Modelo deve ser, no máximo, de 1 ano.',
  anoModeloAtual: 'A diferença entre o ano atual e o Ano do Modelo deve ser, no máximo, de 1 ano.',
} as const;

export function mensagemChassiRepetido(chassi: unknown): string {
  return 'O chassi ' + String(chassi) + ' já está cadastrado em outro veículo desta ocorrência.';
}

export function mensagemPlacaRepetida(placa: unknown): string {
  return 'A placa ' + String(placa) + ' já está cadastrada em outro veículo desta ocorrência.';
}

/** A year present in a column (0 and the empty text are none). */
function anoPresente(valor: unknown): number | null {
  if (!temCodigo(valor)) return null;
  const n = Number(valor);
  return Number.isFinite(n) ? n : null;
}

/**
 * The year a picker text stands for: a text that reads as a number is that
 * year; a date-time text gives the year it is written with (so the offset
 * of the device does not move 1 January into the year before). Anything
 * else, cleared or empty included, gives no year.
 */
export function anoDoTexto(texto: unknown): number | null {
  if (typeof texto === 'number') return Number.isFinite(texto) ? texto : null;
  if (typeof texto !== 'string' || texto.trim() === '') return null;
  const t = texto.trim();
  if (Number.isFinite(Number(t))) return Number(t);
  const escrito = /^(\d{4})-\d{2}/.exec(t);
  if (escrito) return Number(escrito[1]);
  const data = parseISO(t);
  return isValid(data) ? data.getFullYear() : null;
}

/**
 * Writes the years of the pickers into the vehicle's year columns. A picker
 * text that is present (even cleared) decides its column; a vehicle whose
 * picker text was never set (stored, or never chosen) keeps its column.
 */
export function derivarAnos(veiculo: Veiculo): void {
  if (veiculo.anoFabricacaoData !== undefined) veiculo.K82_ANO_FABRIC = anoDoTexto(veiculo.anoFabricacaoData);
  if (veiculo.anoModeloData !== undefined) veiculo.K82_ANO_MODELO = anoDoTexto(veiculo.anoModeloData);
}

/** The same text ignoring letter case; an empty one matches nothing. */
function mesmoTexto(a: unknown, b: unknown): boolean {
  return !emBranco(a) && !emBranco(b) && String(a).toUpperCase() === String(b).toUpperCase();
}

/**
 * The identification rules of a vehicle of the report: the required data
 * (whose plate, chassis and state depend on the plate's country), the
 * duplicates within the report, the plate form and the two years. Each
 * check raises the first failing rule's message and changes nothing but the
 * years it derives first.
 */
@Injectable({ providedIn: 'root' })
export class VeiculoIdentificacaoService {
  /** The whole check: the years, obligations 1 to 8, then the general rules. */
  validar(veiculo: Veiculo, veiculos: readonly Veiculo[]): void {
    derivarAnos(veiculo);
    this.validarObrigatoriedade(veiculo);
    this.validarRegrasGerais(veiculo, veiculos);
  }

  /** The first slide: the years, obligations 1 to 5, then the general rules. */
  validarSlide0(veiculo: Veiculo, veiculos: readonly Veiculo[]): void {
    derivarAnos(veiculo);
    this.validarObrigatoriedadeOrigem(veiculo);
    this.validarObrigatoriedadePais(veiculo);
    this.validarObrigatoriedadeMarca(veiculo);
    this.validarRegrasGerais(veiculo, veiculos);
  }

  /** The second slide: colour, insurance and type. */
  validarSlide1(veiculo: Veiculo): void {
    this.validarObrigatoriedadeCor(veiculo);
    this.validarObrigatoriedadeSeguro(veiculo);
    this.validarObrigatoriedadeTipo(veiculo);
  }

  validarObrigatoriedade(veiculo: Veiculo): void {
    this.validarObrigatoriedadeOrigem(veiculo);
    this.validarObrigatoriedadePais(veiculo);
    this.validarObrigatoriedadeMarca(veiculo);
    this.validarSlide1(veiculo);
  }

  validarRegrasGerais(veiculo: Veiculo, veiculos: readonly Veiculo[]): void {
    this.validarChassiJaCadastrado(veiculo, veiculos);
    this.validarPlacaJaCadastrada(veiculo, veiculos);
    this.validarPlaca(veiculo);
    this.validarAnoModeloMaiorAnoFabricacao(veiculo);
    this.validarAnoModeloMaiorAnoSeguinteAtual(veiculo);
  }

  validarObrigatoriedadeOrigem(v: Veiculo): void {
    if (!temCodigo(v.K82_PROCEDENCIA)) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.origem);
  }

  /**
   * Obligations 2 to 4, by the plate's country `K82_COD_PAIS`: another
   * country asks for the chassis; Brazil for a plate or a chassis, and the
   * state. A vehicle without a country number (one the local country table
   * lacks, for instance) counts as of another country.
   */
  validarObrigatoriedadePais(v: Veiculo): void {
    const brasil = mesmoCodigo(v.K82_COD_PAIS, PAIS_BRASIL);
    if (!brasil && emBranco(v.K82_CHASSI)) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.chassiOutroPais);
    if (brasil && emBranco(v.K82_CHASSI) && emBranco(v.K82_PLACA)) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.placaOuChassi);
    if (brasil && emBranco(v.K82_UF_PLACA)) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.uf);
  }

  validarObrigatoriedadeMarca(v: Veiculo): void {
    if (emBranco(v.K82_MARCA)) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.marca);
  }

  validarObrigatoriedadeCor(v: Veiculo): void {
    if (!temCodigo(v.K82_COD_COR)) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.cor);
  }

  validarObrigatoriedadeSeguro(v: Veiculo): void {
    if (!temCodigo(v.K82_SEGURO)) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.seguro);
  }

  validarObrigatoriedadeTipo(v: Veiculo): void {
    if (!temCodigo(v.K82_COD_TIPO)) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.tipo);
  }

  validarChassiJaCadastrado(v: Veiculo, veiculos: readonly Veiculo[]): void {
    if (outros(v, veiculos).some((o) => mesmoTexto(o.K82_CHASSI, v.K82_CHASSI))) throw new ErroValidacao(mensagemChassiRepetido(v.K82_CHASSI));
  }

  validarPlacaJaCadastrada(v: Veiculo, veiculos: readonly Veiculo[]): void {
    if (outros(v, veiculos).some((o) => mesmoTexto(o.K82_PLACA, v.K82_PLACA))) throw new ErroValidacao(mensagemPlacaRepetida(v.K82_PLACA));
  }

  /** A plate of a national vehicle must be a whole national plate; a foreign one, what the foreign mask lets through. */
  validarPlaca(v: Veiculo): void {
    if (emBranco(v.K82_PLACA)) return;
    if (!ValidatorUtilService.validarPlaca(String(v.K82_PLACA), v.K82_PROCEDENCIA)) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.placaInvalida);
  }

  validarAnoModeloMaiorAnoFabricacao(v: Veiculo): void {
    const fabricacao = anoPresente(v.K82_ANO_FABRIC);
    const modelo = anoPresente(v.K82_ANO_MODELO);
    if (fabricacao !== null && modelo !== null && modelo > fabricacao + 1) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.anoModeloFabricacao);
  }

  validarAnoModeloMaiorAnoSeguinteAtual(v: Veiculo): void {
    const modelo = anoPresente(v.K82_ANO_MODELO);
    if (modelo !== null && modelo > new Date().getUTCFullYear() + 1) throw new ErroValidacao(MENSAGENS_IDENTIFICACAO.anoModeloAtual);
  }
}

/** The other vehicles of the report: every one with another number (all of them for a vehicle without one). */
function outros(v: Veiculo, veiculos: readonly Veiculo[]): Veiculo[] {
  return veiculos.filter((o) => o !== v && !mesmoCodigo(o.K82_NRO_VEI, v.K82_NRO_VEI));
}
