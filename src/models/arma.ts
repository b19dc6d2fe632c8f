import { OcpArmaMarca } from './ocp-arma-marca';
import { proximoSequencial } from './sequencial';
import { RegistroSqlite, estrutura } from './tabela-sqlite';

/**
 * A weapon of the report (element of `ARMAS`), numbered within the report by
 * `seqArma`. `NRO_ARMA` is the serial number as typed (letters and leading
 * zeros included), so its column is text.
 */
@estrutura({
  tabela: 'arma',
  indices: ['K66_BO_MOBILE'],
  chave: '_id',
  campos: [
    'K66_BO_MOBILE:text',
    'seqArma: numeric',
    'NRO_ARMA:text',
    'COD_MARCA:numeric',
    'MARCA:text',
    'COD_ESPECIE:numeric',
    'ESPECIE:text',
    'ACABAMENTO: numeric',
    'INFRA_TAMBOR: text',
    'CALIBRE1: text',
    'SITUACAO:numeric',
    'PROPRIETARIO: text',
    'IG_PROP: numeric',
    'CGC_PROP: text',
    'NRO_PARTICIPANTE: numeric',
  ],
})
export class Arma extends RegistroSqlite {
  _id?: number;
  /** Report key, written by the report save. */
  K66_BO_MOBILE?: string | null;
  /** Number of the weapon within its report; seized items refer to the weapon by it. Not sent. */
  seqArma?: number | string | null;
  /** Serial number, upper-cased; null when it is scraped or erased. */
  NRO_ARMA?: string | null;
  /** Brand: `COD_MARCA` of the weapon-brand table. */
  COD_MARCA?: number | string | null;
  /** Brand name, copied from `marca` when the weapon is saved. */
  MARCA?: string | null;
  /** Species: `COD_ESPECIE` of the weapon-species table. */
  COD_ESPECIE?: number | string | null;
  ESPECIE?: string | null;
  /** Finish: code of `ACABAMENTO_ARMA`. */
  ACABAMENTO?: number | string | null;
  /** The number under the cylinder. */
  INFRA_TAMBOR?: string | null;
  CALIBRE1?: string | null;
  /** Situation answered by the weapon look-up (`SITUACAO_ARMA`). Not sent. */
  SITUACAO?: number | string | null;
  /** Owner's name. */
  PROPRIETARIO?: string | null;
  /** Owner's person id in the back office. */
  IG_PROP?: number | string | null;
  /** Owning company's CNPJ. */
  CGC_PROP?: string | null;
  /** Owner's participant number when the owner is a participant of the report. */
  NRO_PARTICIPANTE?: number | string | null;

  // In memory only; removed before transmission.
  /** The chosen brand. */
  marca?: OcpArmaMarca = new OcpArmaMarca();
  /** True when the serial number is scraped or erased. */
  declare raspada?: boolean;
}

/** Number of a new weapon: the highest `seqArma` of the report plus 1, 1 for the first. */
export function proximoSeqArma(armas: readonly Arma[]): number {
  return proximoSequencial(armas.map((arma) => arma.seqArma));
}
