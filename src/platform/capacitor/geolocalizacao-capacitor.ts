import { Geolocation } from '@capacitor/geolocation';
import { Coordenadas, GeolocalizacaoPlataforma, OpcoesPosicao } from '../geolocalizacao';

/** The phone's position through Capacitor's geolocation plugin (it asks for the permission when needed). */
export class GeolocalizacaoCapacitor extends GeolocalizacaoPlataforma {
  async posicaoAtual(opcoes: OpcoesPosicao): Promise<Coordenadas> {
    const posicao = await Geolocation.getCurrentPosition({ enableHighAccuracy: opcoes.altaPrecisao, timeout: opcoes.tempoLimiteMs, maximumAge: 0 });
    return { lat: posicao.coords.latitude, lng: posicao.coords.longitude };
  }
}
