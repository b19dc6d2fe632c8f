import { Coordenadas } from './geolocalizacao';

/** One part of an address, as the map service names it ("route", "street_number", "country"…). */
export interface ComponenteEndereco {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A rectangle of the map in decimal degrees. */
export interface AreaMapa {
  norte: number;
  sul: number;
  leste: number;
  oeste: number;
}

/** A place the map service answered: an address with its parts, where it is and what to show of it. */
export interface LugarMapa {
  enderecoFormatado?: string;
  posicao?: Coordenadas;
  areaVisivel?: AreaMapa;
  componentes: ComponenteEndereco[];
}

/** Answer of a reverse geocoding: the service's status ("OK", "ZERO_RESULTS"…) and the addresses found. */
export interface RespostaGeocodificacao {
  status: string;
  resultados: LugarMapa[];
}

export interface OpcoesMapa {
  centro: Coordenadas;
  zoom: number;
}

/**
 * A map shown in an element: road map, one marker that only the app moves
 * (it cannot be dragged), taps, reverse geocoding and a place-search box.
 */
export interface MapaAberto {
  centro(): Coordenadas;
  /** Puts the one marker at a point (dropped in the first time). */
  moverMarcador(posicao: Coordenadas): void;
  /** Called with the point of every tap on the map. */
  aoTocar(ouvinte: (posicao: Coordenadas) => void): void;
  geocodificarReverso(posicao: Coordenadas): Promise<RespostaGeocodificacao>;
  /**
   * Turns a text input into the map's place-search box, shown at the map's
   * top-left corner; the listener gets the places of every search the
   * officer picks or submits.
   */
  configurarBusca(campo: HTMLInputElement, ouvinte: (lugares: LugarMapa[]) => void): void;
  /** Shows every given area and point. */
  enquadrar(itens: (AreaMapa | Coordenadas)[]): void;
  destruir(): void;
}

/** The map service: loaded once, on the first map opened. */
export abstract class MapaPlataforma {
  /** False when no map key is configured: no map can be shown. */
  abstract disponivel(): boolean;
  /** Shows a map in the element; rejects when the service cannot be loaded. */
  abstract abrir(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<MapaAberto>;
}

/**
 * The map of the settings: the Google Maps service with `chaveMapa`, or the
 * stand-in map of the browser tests when `config.json` asks for it
 * (`mapaSimulado`). Either is loaded only when the first map opens.
 */
export class MapaConfigurado extends MapaPlataforma {
  private implementacao: Promise<MapaPlataforma> | null = null;

  /** `carregarSimulado`, given only when the settings ask for the stand-in map, loads it. */
  constructor(
    private readonly chave: string | undefined,
    private readonly carregarSimulado?: () => Promise<MapaPlataforma>,
  ) {
    super();
  }

  disponivel(): boolean {
    return !!this.chave || !!this.carregarSimulado;
  }

  async abrir(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<MapaAberto> {
    this.implementacao ??= this.carregarSimulado ? this.carregarSimulado() : import('./mapa-google').then((m) => new m.MapaGoogle(this.chave ?? ''));
    try {
      return await (await this.implementacao).abrir(elemento, opcoes);
    } catch (erro) {
      this.implementacao = null;
      throw erro;
    }
  }
}
