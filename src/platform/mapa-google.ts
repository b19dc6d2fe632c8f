/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { Coordenadas } from './geolocalizacao';
import { AreaMapa, ComponenteEndereco, LugarMapa, MapaAberto, MapaPlataforma, OpcoesMapa, RespostaGeocodificacao } from './mapa';

/**
 * The loaded parts of the API, handed whole to each open map, which takes its constructors and
 * constants from here.
 */
interface Bibliotecas {
  core: google.maps.CoreLibrary;
  maps: google.maps.MapsLibrary;
  marker: google.maps.MarkerLibrary;
  geocoding: google.maps.GeocodingLibrary;
  places: google.maps.PlacesLibrary;
}

/** What a place search asks for: only the fields the report takes. */
const CAMPOS_LUGAR = ['formattedAddress', 'location', 'viewport', 'addressComponents'];

/**
 * The Google Maps JavaScript API, loaded once with the browser key of the
 * settings (`chaveMapa`) the first time a map opens; a failed load is tried
 * again at the next opening. The same web code serves the browser and the
 * phone's web view.
 */
export class MapaGoogle extends MapaPlataforma {
  /**
   * Shared by all instances because the loader's options hold for the whole page and must be set
   * before the first import.
   */
  private static opcoesDefinidas = false;
  /**
   * Null before the first load and again after a failed one; otherwise the load in progress or
   * finished.
   */
  private carga: Promise<Bibliotecas> | null = null;

  constructor(private readonly chave: string) {
    super();
  }

  /**
   * Tells only that a key was given; whether the service accepts it shows when the map loads.
   */
  disponivel(): boolean {
    return !!this.chave;
  }

  async abrir(elemento: HTMLElement, opcoes: OpcoesMapa): Promise<MapaAberto> {
    const bibliotecas = await this.carregar();
    return new MapaGoogleAberto(bibliotecas, elemento, opcoes);
  }

  private carregar(): Promise<Bibliotecas> {
    if (!this.carga) {
      if (!MapaGoogle.opcoesDefinidas) {
        setOptions({ key: this.chave, v: 'weekly', language: 'pt-BR', region: 'BR' });
        MapaGoogle.opcoesDefinidas = true;
      }
      // Stored before it settles, so two maps opened at the same moment share one load. A single
      // failed library rejects the whole set.
      this.carga = Promise.all([
        importLibrary('core'),
        importLibrary('maps'),
        importLibrary('marker'),
        importLibrary('geocoding'),
        importLibrary('places'),
      ]).then(([core, maps, marker, geocoding, places]) => ({ core, maps, marker, geocoding, places }));
      // This side branch only clears the field for the next attempt. The caller still gets the
      // original promise and its rejection, since the handler cannot run before the `return`
      // below.
      this.carga.catch(() => (this.carga = null));
    }
    return this.carga;
  }
}

/**
 * One map on the screen, with at most one marker, created at the first `moverMarcador`. It keeps
 * its map listeners so that `destruir` can detach them.
 */
class MapaGoogleAberto implements MapaAberto {
  private readonly mapa: google.maps.Map;
  private readonly geocodificador: google.maps.Geocoder;
  private marcador: google.maps.Marker | null = null;
  private readonly ouvintes: google.maps.MapsEventListener[] = [];

  constructor(
    private readonly b: Bibliotecas,
    elemento: HTMLElement,
    opcoes: OpcoesMapa,
  ) {
    this.mapa = new b.maps.Map(elemento, {
      center: opcoes.centro,
      zoom: opcoes.zoom,
      mapTypeId: 'roadmap',
      tilt: 30,
      streetViewControl: false,
      fullscreenControl: false,
      mapTypeControl: false,
    });
    this.geocodificador = new b.geocoding.Geocoder();
  }

  centro(): Coordenadas {
    const c = this.mapa.getCenter();
    // `getCenter` may have no value yet; the point 0, 0 then stands in for it.
    return c ? { lat: c.lat(), lng: c.lng() } : { lat: 0, lng: 0 };
  }

  moverMarcador(posicao: Coordenadas): void {
    // The existing marker is moved, so the drop animation plays only when the first one is
    // created.
    if (this.marcador) {
      this.marcador.setPosition(posicao);
      return;
    }
    this.marcador = new this.b.marker.Marker({ map: this.mapa, position: posicao, draggable: false, animation: this.b.marker.Animation.DROP });
  }

  aoTocar(ouvinte: (posicao: Coordenadas) => void): void {
    this.ouvintes.push(
      this.mapa.addListener('click', (evento: google.maps.MapMouseEvent) => {
        // An event without a position is ignored.
        if (evento.latLng) ouvinte({ lat: evento.latLng.lat(), lng: evento.latLng.lng() });
      }),
    );
  }

  geocodificarReverso(posicao: Coordenadas): Promise<RespostaGeocodificacao> {
    // Service errors do not reject: they arrive as the `status` of a normal answer, with an empty
    // list when there are no results, so callers must check the status.
    return new Promise((resolver) => {
      this.geocodificador
        // "Nothing at this point" is an answer, not a failure of the service.
        .geocode({ location: posicao }, (resultados, status) =>
          resolver({ status: status === 'ZERO_RESULTS' ? 'OK' : status, resultados: (resultados ?? []).map(lugarDoGeocodificador) }),
        )
        .catch(() => undefined); // the callback has the status already
    });
  }

  /**
   * The input sits at the map's top-left corner; a submitted text (Enter or
   * leaving the field after a change) is searched with the Places service.
   */
  configurarBusca(campo: HTMLInputElement, ouvinte: (lugares: LugarMapa[]) => void): void {
    this.mapa.controls[this.b.core.ControlPosition.TOP_LEFT].push(campo);
    // The last text searched. Enter and the later `change` event can both report the same text,
    // and this lets only the first of them search.
    let ultimo = '';
    const buscar = async () => {
      const texto = campo.value.trim();
      if (!texto || texto === ultimo) return;
      // Set before the request, so a second event during the wait is already seen as a repeat. The
      // text is trimmed first: `Rua A ` after `Rua A` starts no new search.
      ultimo = texto;
      try {
        const { places } = await this.b.places.Place.searchByText({ textQuery: texto, fields: CAMPOS_LUGAR, language: 'pt-BR', region: 'br' });
        ouvinte(places.map(lugarDoPlaces));
      } catch (erro) {
        console.error('Falha na busca de endereço:', erro);
        // An empty list tells the listener that the search ended without places.
        ouvinte([]);
      }
    };
    campo.addEventListener('keydown', (evento) => {
      if (evento.key === 'Enter') void buscar();
    });
    campo.addEventListener('change', () => void buscar());
  }

  enquadrar(itens: (AreaMapa | Coordenadas)[]): void {
    const limites = new this.b.core.LatLngBounds();
    for (const item of itens) {
      // Points have `lat` and areas have `norte`, so this one field tells them apart. The bounds
      // start empty and grow with each item: the points (-10, -50) and (-20, -40) give north -10,
      // south -20, east -40 and west -50.
      if ('lat' in item) limites.extend(item);
      else limites.union({ north: item.norte, south: item.sul, east: item.leste, west: item.oeste });
    }
    this.mapa.fitBounds(limites);
  }

  destruir(): void {
    for (const o of this.ouvintes) o.remove();
    this.marcador?.setMap(null);
  }
}

/**
 * Two corners are enough for the four edges: the north-east one gives north and east, the
 * south-west one south and west. Absent bounds stay undefined.
 */
function area(limites: google.maps.LatLngBounds | null | undefined): AreaMapa | undefined {
  if (!limites) return undefined;
  const ne = limites.getNorthEast();
  const sw = limites.getSouthWest();
  return { norte: ne.lat(), leste: ne.lng(), sul: sw.lat(), oeste: sw.lng() };
}

/**
 * Copies the API's objects into plain values, calling `lat()` and `lng()` once, so the result does
 * not depend on the map's classes.
 */
function lugarDoGeocodificador(r: google.maps.GeocoderResult): LugarMapa {
  return {
    enderecoFormatado: r.formatted_address,
    posicao: { lat: r.geometry.location.lat(), lng: r.geometry.location.lng() },
    areaVisivel: area(r.geometry.viewport),
    componentes: r.address_components.map((c) => ({ long_name: c.long_name, short_name: c.short_name, types: [...c.types] })),
  };
}

/**
 * Gives a Places result the same shape as a geocoder result, so both can be read alike: `longText`
 * becomes `long_name`, and an absent text becomes an empty one. Position and area may be missing
 * here.
 */
function lugarDoPlaces(p: google.maps.places.Place): LugarMapa {
  const componentes: ComponenteEndereco[] = (p.addressComponents ?? []).map((c) => ({
    long_name: c.longText ?? '',
    short_name: c.shortText ?? '',
    types: [...c.types],
  }));
  return {
    enderecoFormatado: p.formattedAddress ?? undefined,
    posicao: p.location ? { lat: p.location.lat(), lng: p.location.lng() } : undefined,
    areaVisivel: area(p.viewport),
    componentes,
  };
}
