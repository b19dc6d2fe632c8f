import { Injectable } from '@angular/core';
import { Arma, proximoSeqArma } from '../../models/arma';
import { OcpArmaEspecie } from '../../models/ocp-arma-especie';
import { OcpArmaMarca } from '../../models/ocp-arma-marca';
import { ArmaEncontrada } from '../../providers/arma/arma.provider';
import { nomeEspecie } from '../../providers/arma/arma-pesquisa.service';
import { ErroValidacao } from '../../service/erro-validacao';
import { chaveAparada, mesmoCodigo, vazioOuZero } from '../../models/valores';

export const MENSAGEM_ARMA_REPETIDA = 'A arma selecionada já encontra-se vinculada ao boletim de ocorrência.';
export const MENSAGEM_INFORME_NUMERO_ARMA = 'Informe o Número da Arma.';

/** The required fields of the weapon editor, with the message each shows while empty. */
export const CAMPOS_OBRIGATORIOS_ARMA = {
  marca: 'Informe a Marca da Arma.',
  especie: 'Informe a Espécie da Arma.',
  calibre: 'Informe o Calibre da Arma.',
  acabamento: 'Informe o Acabamento da Arma.',
} as const;

export type CampoObrigatorioArma = keyof typeof CAMPOS_OBRIGATORIOS_ARMA;

/** A brand record with an empty name, as the cleared brand field shows it. */
function marcaVazia(): OcpArmaMarca {
  return Object.assign(new OcpArmaMarca(), { NOME_MARCA: '' });
}

/** A new weapon: no field set, a new empty brand record. */
export function novaArma(): Arma {
  return new Arma();
}

/**
 * The working copy of a listed weapon: every field of the entry, with a
 * brand record of its own, so nothing the editor does reaches the entry
 * before it saves.
 */
export function copiaArma(arma: Arma): Arma {
  const copia = Object.assign(new Arma(), arma);
  copia.marca = Object.assign(new OcpArmaMarca(), arma.marca);
  return copia;
}

/** The number of a weapon as the report compares it: the same text, whether it came back as a number or as typed. */
function mesmoNumero(a: unknown, b: unknown): boolean {
  return !vazioOuZero(a) && !vazioOuZero(b) && String(a) === String(b);
}

/** The weapon being edited, handed from the weapons tab to the editor, and the two save rules. */
@Injectable({ providedIn: 'root' })
export class ArmaNovaService {
  arma: Arma = novaArma();

  /** The save rules in their order; the first that fails raises its message. */
  validar(isRaspada: boolean, armas: readonly Arma[], arma: Arma): void {
    this.numeroRepetido(isRaspada, armas, arma);
    this.numeroNaoInformado(isRaspada, arma);
  }

  /** Another weapon of the report (another `seqArma`; every one for a new weapon) already has this number. */
  numeroRepetido(isRaspada: boolean, armas: readonly Arma[], arma: Arma): void {
    if (isRaspada) return;
    const outra = armas.some((a) => mesmoNumero(a.NRO_ARMA, arma.NRO_ARMA) && !mesmoCodigo(a.seqArma, arma.seqArma));
    if (outra) throw new ErroValidacao(MENSAGEM_ARMA_REPETIDA);
  }

  numeroNaoInformado(isRaspada: boolean, arma: Arma): void {
    if (!isRaspada && vazioOuZero(arma.NRO_ARMA)) throw new ErroValidacao(MENSAGEM_INFORME_NUMERO_ARMA);
  }
}

/**
 * What the weapon editor works on: the weapon and which of its fields are
 * locked. `pesquisado` locks the infra-tambor and the finish; the three
 * `flagHabilitar…` open the brand, the species and the calibre. A locked
 * field keeps its value and is not asked for.
 */
export class EdicaoArma {
  pesquisado = false;
  flagHabilitarArmaMarca = true;
  flagHabilitarArmaEspecie = true;
  flagHabilitarArmaCalibre = true;

  constructor(public arma: Arma) {}

  /** A listed weapon (it has a `seqArma`); a new one has none yet. */
  get isEdicao(): boolean {
    return !vazioOuZero(this.arma.seqArma);
  }

  /**
   * Opening: a listed weapon without number is filed off; a weapon with a
   * number (or a new one) opens with the infra-tambor and the finish locked.
   */
  abrir(): void {
    this.arma.raspada = this.isEdicao ? this.arma.NRO_ARMA === null || this.arma.NRO_ARMA === undefined : false;
    this.pesquisado = !this.arma.raspada;
    this.flagHabilitarArmaMarca = this.flagHabilitarArmaEspecie = this.flagHabilitarArmaCalibre = true;
  }

  /** Empties what a search or the officer filled in; the number, the filed-off flag, the situation and `seqArma` stay. */
  limparForm(): void {
    const a = this.arma;
    a.COD_ESPECIE = a.COD_MARCA = a.CALIBRE1 = null;
    a.IG_PROP = a.CGC_PROP = a.NRO_PARTICIPANTE = a.ACABAMENTO = null;
    a.INFRA_TAMBOR = a.PROPRIETARIO = '';
    a.marca = marcaVazia();
    this.pesquisado = false;
    this.flagHabilitarArmaMarca = this.flagHabilitarArmaEspecie = this.flagHabilitarArmaCalibre = true;
  }

  /** The search answered weapons: everything that came with them is locked. */
  armasEncontradas(): void {
    this.pesquisado = true;
    this.flagHabilitarArmaMarca = this.flagHabilitarArmaEspecie = this.flagHabilitarArmaCalibre = false;
  }

  /**
   * A found weapon's data into the weapon: the owner's name always, the
   * owner's identifiers only when the answer has them; the participant
   * chosen as owner stays. The brand record is the caller's to read.
   */
  carregarInformacoesDaArma(encontrada: ArmaEncontrada): void {
    const a = this.arma;
    a.COD_ESPECIE = encontrada.COD_ESPECIE ?? null;
    a.COD_MARCA = encontrada.COD_MARCA ?? null;
    a.CALIBRE1 = encontrada.CALIBRE1 ?? null;
    a.ACABAMENTO = encontrada.ACABAMENTO ?? null;
    a.INFRA_TAMBOR = encontrada.INFRA_TAMBOR ?? null;
    a.SITUACAO = encontrada.SITUACAO ?? null;
    a.PROPRIETARIO = encontrada.PROPRIETARIO ?? null;
    if (!vazioOuZero(encontrada.IG_PROP)) a.IG_PROP = encontrada.IG_PROP;
    if (!vazioOuZero(encontrada.CGC_PROP)) a.CGC_PROP = encontrada.CGC_PROP;
  }

  /**
   * The brand record read for the weapon's brand code (none read for a
   * weapon without one). A found weapon whose brand the local table lacks
   * would show a blank brand that cannot be chosen: the brand opens, so the
   * officer can choose it; the other found fields stay locked.
   */
  marcaLida(marca: OcpArmaMarca = marcaVazia()): void {
    this.arma.marca = marca;
    if (vazioOuZero(marca.NOME_MARCA)) this.flagHabilitarArmaMarca = true;
  }

  /** A search that failed: the form is cleared and the finish and infra-tambor stay locked until the officer asks to include. */
  erroConsulta(): void {
    this.limparForm();
    this.pesquisado = true;
  }

  /** "Sim" to including a weapon the back office does not know: the infra-tambor and the finish open. */
  incluirNaoEncontrada(): void {
    this.pesquisado = false;
  }

  /** The filed-off switch moved, either way: no number and a cleared form. */
  toggleRaspada(): void {
    this.arma.NRO_ARMA = null;
    this.limparForm();
  }

  isBloqueado(campo: CampoObrigatorioArma): boolean {
    switch (campo) {
      case 'marca':
        return false;
      case 'especie':
        return !this.flagHabilitarArmaEspecie;
      case 'calibre':
        return !this.flagHabilitarArmaCalibre;
      case 'acabamento':
        return this.pesquisado;
    }
  }

  /** The unlocked required fields that are empty, in screen order. */
  camposFaltando(): CampoObrigatorioArma[] {
    const valores: Record<CampoObrigatorioArma, unknown> = {
      marca: this.arma.COD_MARCA,
      especie: this.arma.COD_ESPECIE,
      calibre: this.arma.CALIBRE1,
      acabamento: this.arma.ACABAMENTO,
    };
    return (Object.keys(valores) as CampoObrigatorioArma[]).filter((c) => !this.isBloqueado(c) && vazioOuZero(valores[c]));
  }

  /**
   * The number as it is looked up and saved: without the blanks typed around
   * it, written back into the weapon so the field shows it so too.
   */
  numeroDigitado(): Arma['NRO_ARMA'] {
    this.arma.NRO_ARMA = chaveAparada(this.arma.NRO_ARMA);
    return this.arma.NRO_ARMA;
  }

  /**
   * What the save stores besides the typed fields: the number without the
   * blanks around it, and the names with the codes, the brand record's and
   * the species' ("" for a species the list lacks).
   */
  prepararGravacao(especies: readonly OcpArmaEspecie[]): void {
    this.numeroDigitado();
    this.arma.MARCA = this.arma.marca?.NOME_MARCA ?? null;
    this.arma.ESPECIE = nomeEspecie(especies, this.arma.COD_ESPECIE);
  }

  /**
   * Puts the weapon into the report's list: an edited one replaces the
   * entry with its `seqArma` at its place, a new one is numbered and a copy
   * appended. Answers whether it was an edit.
   */
  gravarNaLista(armas: Arma[]): boolean {
    if (this.isEdicao) {
      const posicao = armas.findIndex((a) => mesmoCodigo(a.seqArma, this.arma.seqArma));
      if (posicao >= 0) armas[posicao] = this.arma;
      else armas.push(this.arma);
      return true;
    }
    this.arma.seqArma = proximoSeqArma(armas);
    armas.push(copiaArma(this.arma));
    return false;
  }
}
