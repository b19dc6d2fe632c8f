/*
 * Draws a map from plain DOM elements and answers taps, searches and reverse geocoding from one
 * fixed list of places. An opened map keeps a centre and a zoom, and the degrees per pixel derived
 * from the zoom tie its parts together: they place landmarks and marker, turn a click into
 * coordinates and set how far a geocoded point may lie from a place. Only `enquadrar` changes
 * centre and zoom after opening, so it also redraws. The settings on `window` are read at each
 * call, so a test can change them between calls.
 */
import { Coordenadas } from '../geolocalizacao';
import { AreaMapa, ComponenteEndereco, LugarMapa, MapaAberto, MapaPlataforma, OpcoesMapa, RespostaGeocodificacao } from '../mapa';

/**
 * The stand-in map of the browser tests, chosen only when the test build's
 * config.json asks for it (`mapaSimulado`): the map service cannot be
 * reached from the test machine. It behaves like the real one behind the
 * same interface: a flat map in degrees around the centre, a few known
 * places drawn as landmarks, reverse geocoding to the nearest landmark and
 * a search box that finds the landmarks by name.
 *
 * Tests may slow its answers or make the geocoder fail through
 * `window.zidevMapaSimulado` (`atrasoGeocodificacaoMs`, `atrasoBuscaMs`,
 * `statusGeocodificacao`).
 */

interface LugarSimulado {
  id: string;
  endereco: string;
  posicao: Coordenadas;
  componentes: ComponenteEndereco[];
  /** Texts that find it in the search box (case and accents ignored). */
  buscas: string[];
  /** Drawn on the map (places far away are only found by the search). */
  marco: boolean;
}

/**
 * The first three fields are set by a test and read by the map; the counter goes the other way.
 */
export interface AjustesSimulado {
  atrasoGeocodificacaoMs?: number;
  atrasoBuscaMs?: number;
  statusGeocodificacao?: string;
  /** Reverse geocodings answered so far (for tests that wait on a late answer). */
  geocodificacoesRespondidas?: number;
}

const c = (types: string[], long_name: string, short_name = long_name): ComponenteEndereco => ({ long_name, short_name, types });
/**
 * These parts are shared by several places, which is one reason `lugarDe` hands out copies.
 */
const brasil = c(['country', 'political'], 'Brasil', 'BR');
const rs = c(['administrative_area_level_1', 'political'], 'Rio Grande do Sul', 'RS');
const poa = c(['administrative_area_level_2', 'political'], 'Porto Alegre');

/**
 * The `buscas` texts must be written in lower case and without accents, since only the typed text
 * goes through `normalizar`. The list includes places without a street number, one number with a
 * letter and one place outside Brazil.
 */
export const LUGARES_SIMULADOS: readonly LugarSimulado[] = [
  {
    id: 'matriz',
    endereco: 'Praça Marechal Deodoro - Centro Histórico, Porto Alegre - RS, Brasil',
    posicao: { lat: -30.0386596, lng: -51.230708 },
    componentes: [
      c(['route'], 'Praça Marechal Deodoro', 'Praça Mal. Deodoro'),
      c(['sublocality_level_1', 'sublocality', 'political'], 'Centro Histórico'),
      poa,
      rs,
      brasil,
    ],
    buscas: ['praca da matriz', 'marechal deodoro'],
    marco: true,
  },
  {
    id: 'borges',
    endereco: 'Av. Borges de Medeiros, 1501 - Praia de Belas, Porto Alegre - RS, 90110-150, Brasil',
    posicao: { lat: -30.05, lng: -51.229 },
    componentes: [
      c(['street_number'], '1501'),
      c(['route'], 'Avenida Borges de Medeiros', 'Av. Borges de Medeiros'),
      c(['sublocality_level_1', 'sublocality', 'political'], 'Praia de Belas'),
      poa,
      rs,
      brasil,
      c(['postal_code'], '90110-150'),
    ],
    buscas: ['borges de medeiros', 'praia de belas'],
    marco: true,
  },
  {
    id: 'andradas',
    endereco: 'R. dos Andradas, 1234 - Centro Histórico, Porto Alegre - RS, 90020-008, Brasil',
    posicao: { lat: -30.029, lng: -51.23 },
    componentes: [
      c(['street_number'], '1234'),
      c(['route'], 'Rua dos Andradas', 'R. dos Andradas'),
      c(['sublocality_level_1', 'sublocality', 'political'], 'Centro Histórico'),
      poa,
      rs,
      brasil,
    ],
    buscas: ['andradas', 'centro historico'],
    marco: true,
  },
  {
    id: 'ipiranga',
    endereco: 'Av. Ipiranga - Partenon, Porto Alegre - RS, Brasil',
    posicao: { lat: -30.056, lng: -51.205 },
    componentes: [c(['route'], 'Avenida Ipiranga', 'Av. Ipiranga'), c(['sublocality_level_1', 'sublocality', 'political'], 'Partenon'), poa, rs, brasil],
    buscas: ['ipiranga', 'partenon'],
    marco: true,
  },
  {
    id: 'colombo',
    endereco: 'Av. Cristóvão Colombo, 12-A - Floresta, Porto Alegre - RS, Brasil',
    posicao: { lat: -30.015, lng: -51.215 },
    componentes: [
      c(['street_number'], '12-A'),
      c(['route'], 'Avenida Cristóvão Colombo', 'Av. Cristóvão Colombo'),
      c(['sublocality_level_1', 'sublocality', 'political'], 'Floresta'),
      poa,
      rs,
      brasil,
    ],
    buscas: ['cristovao colombo', 'floresta'],
    marco: true,
  },
  {
    id: 'canoas',
    endereco: 'Av. Guilherme Schell, 5000 - Centro, Canoas - RS, Brasil',
    posicao: { lat: -29.9178, lng: -51.1839 },
    componentes: [
      c(['street_number'], '5000'),
      c(['route'], 'Avenida Guilherme Schell', 'Av. Guilherme Schell'),
      c(['sublocality_level_1', 'sublocality', 'political'], 'Centro'),
      c(['administrative_area_level_2', 'political'], 'Canoas'),
      rs,
      brasil,
    ],
    buscas: ['guilherme schell', 'canoas'],
    marco: false,
  },
  {
    id: 'montevideu',
    endereco: 'Av. 18 de Julio 1360, 11200 Montevideo, Departamento de Montevideo, Uruguai',
    posicao: { lat: -34.9055, lng: -56.1851 },
    componentes: [
      c(['street_number'], '1360'),
      c(['route'], 'Avenida 18 de Julio', 'Av. 18 de Julio'),
      c(['locality', 'political'], 'Montevideo'),
      c(['administrative_area_level_1', 'political'], 'Departamento de Montevideo', 'Departamento de Montevideo'),
      c(['country', 'political'], 'Uruguai', 'UY'),
    ],
    buscas: ['montevideu', 'montevideo', '18 de julio'],
    marco: false,
  },
];

/** Pixels a tap may fall away from a landmark and still be geocoded to it. */
const TOLERANCIA_PX = 16;

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then removed: "
 * Praça " becomes "praca".
 */
function normalizar(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/**
 * Creates the settings object on first use, so the counter has a place to live that the test can
 * read as well.
 */
function ajustes(): AjustesSimulado {
  const janela = window as unknown as { zidevMapaSimulado?: AjustesSimulado };
  return (janela.zidevMapaSimulado ??= {});
}

/**
 * Without a delay it still waits for a timer, so an answer never arrives in the same turn as the
 * request.
 */
const esperar = (ms: number | undefined) => new Promise<void>((fim) => setTimeout(fim, ms ?? 0));

/**
 * Copies everything it returns, so a caller that changes the result does not alter the shared
 * list. The visible area reaches 0.002 degrees each way: latitude -30.05 gives -30.048 to the
 * north and -30.052 to the south.
 */
function lugarDe(l: LugarSimulado): LugarMapa {
  const margem = 0.002;
  return {
    enderecoFormatado: l.endereco,
    posicao: { ...l.posicao },
    areaVisivel: { norte: l.posicao.lat + margem, sul: l.posicao.lat - margem, leste: l.posicao.lng + margem, oeste: l.posicao.lng - margem },
    componentes: l.componentes.map((x) => ({ ...x, types: [...x.types] })),
  };
}

export class MapaSimulado extends MapaPlataforma {
  disponivel(): boolean {
    return true;
  }
  async abrir(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<MapaAberto> {
    return new MapaSimuladoAberto(elemento, opcoes);
  }
}

class MapaSimuladoAberto implements MapaAberto {
  private centroAtual: Coordenadas;
  private zoom: number;
  private marcador: HTMLElement | null = null;
  /**
   * Kept so that `enquadrar` can place the marker again under a new centre or zoom.
   */
  private posicaoMarcador: Coordenadas | null = null;
  private readonly ouvintesToque: ((p: Coordenadas) => void)[] = [];
  private readonly superficie: HTMLElement;

  constructor(
    private readonly elemento: HTMLElement,
    opcoes: OpcoesMapa,
  ) {
    // A copy, so later changes to the caller's object do not shift the map.
    this.centroAtual = { ...opcoes.centro };
    this.zoom = opcoes.zoom;
    elemento.classList.add('mapa-simulado');
    Object.assign(elemento.style, { overflow: 'hidden', background: '#e8eee4' });
    // The children are placed absolutely and need a positioned container; a position the page
    // already set is kept.
    if (getComputedStyle(elemento).position === 'static') elemento.style.position = 'relative';
    this.superficie = document.createElement('div');
    Object.assign(this.superficie.style, {
      position: 'absolute',
      inset: '0',
      backgroundImage: 'linear-gradient(#cfd8cb 1px, transparent 1px), linear-gradient(90deg, #cfd8cb 1px, transparent 1px)',
      backgroundSize: '40px 40px',
    });
    this.superficie.setAttribute('data-zoom', String(this.zoom));
    elemento.appendChild(this.superficie);
    // Clicks on landmarks bubble up to here, as they are children of the surface. The marker lies
    // outside it but ignores pointer events, so a click on it reaches what is below. The search
    // field is outside too, so clicking it is no tap on the map.
    this.superficie.addEventListener('click', (evento) => {
      const ponto = this.pontoDoPixel(evento.clientX, evento.clientY);
      for (const ouvinte of this.ouvintesToque) ouvinte(ponto);
    });
    this.desenharMarcos();
  }

  centro(): Coordenadas {
    return { ...this.centroAtual };
  }

  /**
   * The element is created on the first call and reused afterwards, so there is at most one
   * marker. The centre stays where it is.
   */
  moverMarcador(posicao: Coordenadas): void {
    this.posicaoMarcador = { ...posicao };
    if (!this.marcador) {
      this.marcador = document.createElement('div');
      this.marcador.className = 'mapa-simulado-marcador';
      // The negative margins put the bottom middle of the 18 pixel box on the position, and the
      // rotation turns its one square corner downwards.
      Object.assign(this.marcador.style, {
        position: 'absolute',
        width: '18px',
        height: '18px',
        margin: '-18px 0 0 -9px',
        borderRadius: '50% 50% 50% 0',
        transform: 'rotate(-45deg)',
        background: '#d32f2f',
        pointerEvents: 'none',
      });
      this.elemento.appendChild(this.marcador);
    }
    this.marcador.dataset['lat'] = String(posicao.lat);
    this.marcador.dataset['lng'] = String(posicao.lng);
    this.posicionar(this.marcador, posicao);
  }

  aoTocar(ouvinte: (posicao: Coordenadas) => void): void {
    this.ouvintesToque.push(ouvinte);
  }

  /**
   * Delay and status are taken before the wait, so changing them meanwhile affects only later
   * calls. A point with no place nearby answers "OK" with an empty list.
   */
  async geocodificarReverso(posicao: Coordenadas): Promise<RespostaGeocodificacao> {
    const { atrasoGeocodificacaoMs, statusGeocodificacao } = ajustes();
    await esperar(atrasoGeocodificacaoMs);
    const grau = this.grausPorPixel();
    // The distance in degrees is divided by the degrees per pixel, so the tolerance follows the
    // zoom: 16 pixels are about 0.0007 degrees at zoom 15 and about 0.022 at zoom 10. Places that
    // are not drawn can match as well.
    const perto = LUGARES_SIMULADOS.map((l) => ({ l, d: Math.hypot(l.posicao.lat - posicao.lat, l.posicao.lng - posicao.lng) / grau }))
      .filter((x) => x.d <= TOLERANCIA_PX)
      .sort((x, y) => x.d - y.d);
    // Counted before the status is looked at, so failed answers count too. The settings are
    // fetched again in case the test replaced the object during the wait.
    const a = ajustes();
    a.geocodificacoesRespondidas = (a.geocodificacoesRespondidas ?? 0) + 1;
    if (statusGeocodificacao) return { status: statusGeocodificacao, resultados: [] };
    return { status: 'OK', resultados: perto.map((x) => lugarDe(x.l)) };
  }

  configurarBusca(campo: HTMLInputElement, ouvinte: (lugares: LugarMapa[]) => void): void {
    Object.assign(campo.style, { position: 'absolute', top: '10px', left: '10px', zIndex: '2' });
    // Moves the caller's own field into the map element, out of wherever it was.
    this.elemento.appendChild(campo);
    const buscar = async () => {
      const texto = normalizar(campo.value);
      if (!texto) return;
      await esperar(ajustes().atrasoBuscaMs);
      // A match works both ways: "borges" is part of "borges de medeiros", and "canoas rs"
      // contains "canoas". When nothing matches, the listener still gets an empty list; only blank
      // text ends without a call.
      ouvinte(LUGARES_SIMULADOS.filter((l) => l.buscas.some((b) => b.includes(texto) || texto.includes(b))).map(lugarDe));
    };
    campo.addEventListener('keydown', (evento) => {
      if (evento.key === 'Enter') void buscar();
    });
  }

  /**
   * Centres on the middle of the extremes and picks the largest whole zoom, from 1 to 18, that
   * shows them with some room. For a 0.004 degree square in a 400 by 400 pixel map, `vao` is
   * 0.00001, the logarithm is about 16.8 and the zoom becomes 16. An empty list changes nothing.
   */
  enquadrar(itens: (AreaMapa | Coordenadas)[]): void {
    const lats: number[] = [];
    const lngs: number[] = [];
    for (const item of itens) {
      if ('lat' in item) {
        lats.push(item.lat);
        lngs.push(item.lng);
      } else {
        lats.push(item.norte, item.sul);
        lngs.push(item.leste, item.oeste);
      }
    }
    if (!lats.length) return;
    const [norte, sul, leste, oeste] = [Math.max(...lats), Math.min(...lats), Math.max(...lngs), Math.min(...lngs)];
    this.centroAtual = { lat: (norte + sul) / 2, lng: (leste + oeste) / 2 };
    // An element without layout has size 0, which would break the divisions below.
    const largura = Math.max(this.elemento.clientWidth, 1);
    const altura = Math.max(this.elemento.clientHeight, 1);
    // The lower bound covers a single point, whose span is 0; the zoom then ends at the limit of
    // 18.
    const vao = Math.max((leste - oeste) / largura, (norte - sul) / altura, 1e-9);
    this.zoom = Math.max(1, Math.min(18, Math.floor(Math.log2(360 / (256 * vao * 1.2)))));
    this.superficie.setAttribute('data-zoom', String(this.zoom));
    // Must follow the new centre and zoom, since the positions are computed from both.
    this.desenharMarcos();
    if (this.marcador && this.posicaoMarcador) this.posicionar(this.marcador, this.posicaoMarcador);
  }

  /**
   * Empties the container, including the search field that `configurarBusca` moved into it.
   */
  destruir(): void {
    this.elemento.replaceChildren();
  }

  // ------------------------------------------------------------ flat projection

  private grausPorPixel(): number {
    // The full 360 degrees take 256 pixels at zoom 0, about 1.4 degrees per pixel, and each zoom
    // step halves that. Latitude and longitude use the same scale.
    return 360 / (256 * 2 ** this.zoom);
  }

  private pontoDoPixel(x: number, y: number): Coordenadas {
    const r = this.elemento.getBoundingClientRect();
    const g = this.grausPorPixel();
    // The inverse of `posicionar`: the offset is measured from the element's middle, and latitude
    // is subtracted because y grows downwards. At zoom 15 a click 100 pixels right of the middle
    // adds about 0.0043 degrees of longitude.
    return { lat: this.centroAtual.lat - (y - r.top - r.height / 2) * g, lng: this.centroAtual.lng + (x - r.left - r.width / 2) * g };
  }

  private posicionar(el: HTMLElement, p: Coordenadas): void {
    const g = this.grausPorPixel();
    // Offsets from 50% keep the centre in the middle when the container changes size.
    el.style.left = `calc(50% + ${(p.lng - this.centroAtual.lng) / g}px)`;
    el.style.top = `calc(50% + ${(this.centroAtual.lat - p.lat) / g}px)`;
  }

  private desenharMarcos(): void {
    // Old landmarks go first, or each new framing would leave another set on the surface.
    this.superficie.querySelectorAll('.mapa-simulado-marco').forEach((m) => m.remove());
    for (const lugar of LUGARES_SIMULADOS.filter((l) => l.marco)) {
      const marco = document.createElement('span');
      marco.className = 'mapa-simulado-marco';
      marco.dataset['lugar'] = lugar.id;
      marco.title = lugar.endereco;
      Object.assign(marco.style, {
        position: 'absolute',
        width: '12px',
        height: '12px',
        margin: '-6px 0 0 -6px',
        borderRadius: '50%',
        background: '#5c6bc0',
        border: '2px solid #fff',
      });
      this.posicionar(marco, lugar.posicao);
      this.superficie.appendChild(marco);
    }
  }
}
