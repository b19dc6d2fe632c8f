/*
 * Turns the browser's callback-style position request into a promise of plain latitude and
 * longitude, rejecting with an `Error` when the API is absent or the request fails.
 */
import { Coordenadas, GeolocalizacaoPlataforma, OpcoesPosicao } from '../geolocalizacao';

/** The browser's geolocation API. */
export class GeolocalizacaoNavegador extends GeolocalizacaoPlataforma {
  posicaoAtual(opcoes: OpcoesPosicao): Promise<Coordenadas> {
    return new Promise((resolver, rejeitar) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        rejeitar(new Error('Geolocalização indisponível neste navegador.'));
        return;
      }
      // With `maximumAge` 0 a cached position is not accepted.
      navigator.geolocation.getCurrentPosition(
        (p) => resolver({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (erro) => rejeitar(new Error(erro.message || 'Posição indisponível.')),
        { enableHighAccuracy: opcoes.altaPrecisao, timeout: opcoes.tempoLimiteMs, maximumAge: 0 },
      );
    });
  }
}
