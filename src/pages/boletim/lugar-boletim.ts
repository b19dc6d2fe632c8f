import { Boletim } from '../../models/boletim';
import { Municipio } from '../../models/municipio';

/** The members of the place that the map picker replaces: coordinates, number, street, street key, district, address type. */
export const CAMPOS_LUGAR_MAPA = ['K110_LAT', 'K110_LNG', 'K66_NRO', 'K110_RUA', 'K66_LOGR', 'K66_BAIRRO_FATO', 'TIPO_ENDERECO'] as const;

export type LugarMapaBoletim = Pick<Boletim, (typeof CAMPOS_LUGAR_MAPA)[number]>;

/** A copy of those members. */
export function copiarLugarMapa(boletim: Boletim): LugarMapaBoletim {
  return Object.fromEntries(CAMPOS_LUGAR_MAPA.map((c) => [c, boletim[c]])) as LugarMapaBoletim;
}

/** Writes those members back (all of them, empty ones included). */
export function restaurarLugarMapa(boletim: Boletim, lugar: LugarMapaBoletim): void {
  Object.assign(boletim, lugar);
}

/** Empties those members. */
export function limparLugarMapa(boletim: Boletim): void {
  for (const campo of CAMPOS_LUGAR_MAPA) boletim[campo] = null;
}

/** The city of the place: the record, its name and its number. */
export function definirMunicipio(boletim: Boletim, municipio: Municipio): void {
  boletim.municipio = municipio;
  boletim.K110_MUNICIPIO = municipio.NOME_MUNIC ?? null;
  boletim.K66_CEP = municipio.NRO_MUNIC ?? null;
}
