import { Municipio } from './municipio';
import { Pais } from './pais';
import { RegistroSqlite, estrutura } from './tabela-sqlite';

/**
 * A vehicle of the report (element of `VEICULOS`), numbered within the report
 * by `K82_NRO_VEI`. Every column but the first is declared with a blank
 * before its type word. The column list is the layout the start-up rebuild
 * of `KICC82D` creates.
 */
@estrutura({
  tabela: 'KICC82D',
  indices: ['K66_BO_MOBILE'],
  chave: '_id',
  campos: [
    'K66_BO_MOBILE:text',
    'K82_CHASSI: text',
    'K82_PROCEDENCIA: numeric',
    'K82_PLACA: text',
    'K82_COD_PAIS: numeric',
    'K82_CEP_LOCAL: numeric',
    'K82_CID_PLACA: text',
    'K82_UF_PLACA: text',
    'K82_RENAVAM: numeric',
    'K82_COR: text',
    'K82_COD_COR: numeric',
    'K82_MARCA: text',
    'K82_COD_MARCA: numeric',
    'K82_TP_ESPECIE: text',
    'K82_ANO_FABRIC: numeric',
    'K82_ANO_MODELO: numeric',
    'K82_TIPO: text',
    'K82_COD_TIPO: numeric',
    'K82_CARROCERIA: numeric',
    'K82_NRO_VEI: numeric',
    'K82_CATEGORIA: numeric',
    'K82_TP_COMBUSTIVEL: numeric',
    'K82_SEGURO: numeric',
    'K82_TIPO_OFV: numeric',
    'K82_NOME_PROP: text',
    'K82_NRO_PROP: numeric',
    'TP_PARTICIP: numeric',
    'K82_NRO_PART_MOT: numeric',
  ],
})
export class Veiculo extends RegistroSqlite {
  _id?: number;
  /** Report key, written by the report save. */
  K66_BO_MOBILE?: string | null;
  K82_CHASSI?: string | null;
  /** Origin, an `OrigemVeiculoEnum` value (held as text by the identification screen). */
  K82_PROCEDENCIA?: number | string | null;
  K82_PLACA?: string | null;
  /** Country of the plate (`NRO_INT_PAIS`). */
  K82_COD_PAIS?: number | string | null;
  /** Municipality of the plate (`NRO_MUNIC`, not a postal code). */
  K82_CEP_LOCAL?: number | string | null;
  /** City of the plate as text. */
  K82_CID_PLACA?: string | null;
  K82_UF_PLACA?: string | null;
  K82_RENAVAM?: number | string | null;
  /** Never filled; stays null. */
  K82_COR?: string | null;
  /** Colour: code of `COR_VEICULO`. */
  K82_COD_COR?: number | string | null;
  /** Make and model as text. */
  K82_MARCA?: string | null;
  K82_COD_MARCA?: number | string | null;
  /** Species: code of `ESPECIE_VEICULO`, held as text. */
  K82_TP_ESPECIE?: string | null;
  K82_ANO_FABRIC?: number | string | null;
  K82_ANO_MODELO?: number | string | null;
  /** Never filled; stays null. */
  K82_TIPO?: string | null;
  /** Vehicle type: code of `TIPO_VEICULO`. */
  K82_COD_TIPO?: number | string | null;
  K82_CARROCERIA?: number | string | null;
  /** Number of the vehicle within its report; documents refer to the vehicle by it. */
  K82_NRO_VEI?: number | string | null;
  K82_CATEGORIA?: number | string | null;
  K82_TP_COMBUSTIVEL?: number | string | null;
  K82_SEGURO?: number | string | null;
  /** How the vehicle fits the occurrence: 1, 7, 2, 3 or 9. */
  K82_TIPO_OFV?: number | string | null;
  K82_NOME_PROP?: string | null;
  /** Owner's participant number; null when the owner is given by name only. */
  K82_NRO_PROP?: number | string | null;
  /** Involvement: code of `TIPO_PARTICIP_OBJETO`; 8 while a seizure record lists the vehicle. */
  TP_PARTICIP?: number | string | null;
  /** Driver's participant number (`K81_NRO_PAR`). */
  K82_NRO_PART_MOT?: number | string | null;

  // In memory only; removed before transmission.
  /** Municipality of the plate; the report load leaves it absent when no municipality matches `K82_CEP_LOCAL`. */
  municipio?: Municipio = new Municipio();
  /** Country of the plate. */
  pais?: Pais = new Pais();
  /** Year of manufacture as the year picker holds it (ISO 8601 text or the year alone). */
  declare anoFabricacaoData?: string | null;
  /** Model year as the year picker holds it. */
  declare anoModeloData?: string | null;
}

/** Number of a new vehicle: the last vehicle's `K82_NRO_VEI` plus 1, 1 for the first. */
export function proximoNumeroVeiculo(veiculos: readonly Veiculo[]): number {
  if (!veiculos.length) return 1;
  return (Number(veiculos[veiculos.length - 1].K82_NRO_VEI) || 0) + 1;
}
