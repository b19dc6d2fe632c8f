/** A point on Earth in decimal degrees. */
export interface Coordenadas {
  lat: number;
  lng: number;
}

export interface OpcoesPosicao {
  /** Ask the device for its most accurate (slower, costlier) fix. */
  altaPrecisao: boolean;
  /** Give up after this many milliseconds. */
  tempoLimiteMs: number;
}

/** The device's current position. */
export abstract class GeolocalizacaoPlataforma {
  /** Rejects on a refused permission, a time-out or any position error. */
  abstract posicaoAtual(opcoes: OpcoesPosicao): Promise<Coordenadas>;
}
