import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Boletim } from '../../models/boletim';
import { Municipio } from '../../models/municipio';
import { TipoEndereco } from '../../models/tipo-endereco';
import { Coordenadas, GeolocalizacaoPlataforma } from '../../platform/geolocalizacao';
import { AreaMapa, LugarMapa, MapaAberto, MapaPlataforma } from '../../platform/mapa';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { MunicipioProvider } from '../../providers/municipio/municipio.provider';
import { ConnectivityService } from '../../service/connectivity.service';
import { escaparHtml } from '../../service/html';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { definirMunicipio } from '../boletim/lugar-boletim';

/** Where the map opens when the phone's position is not known: Porto Alegre. */
export const CENTRO_PADRAO: Coordenadas = { lat: -30.0386596, lng: -51.230708 };
export const ZOOM_POSICAO = 18;
export const ZOOM_PADRAO = 12;
export const MENSAGEM_FORA_DO_BRASIL = 'Não é possível escolher uma localização fora do Brasil.';

/** The first component of the place whose types include `tipo`: its short or long name, or null. */
export function buscaValor(lugar: LugarMapa, tipo: string, nome: 'short_name' | 'long_name'): string | null {
  const componente = lugar.componentes.find((c) => c.types.includes(tipo));
  return componente ? componente[nome] || null : null;
}

/** A place with a "country" component other than Brazil; a place without one counts as in Brazil. */
export function isEnderecoForaBrasil(lugar: LugarMapa): boolean {
  return lugar.componentes.some((c) => c.types.includes('country') && c.short_name !== 'BR');
}

/**
 * The map picker ("Localização"), opened as a modal from the place slide:
 * the officer taps the map or searches an address ("Informe o endereço"),
 * and the save writes that place's coordinates and address into the
 * current report and closes with true; the back button closes with false.
 *
 * Only the latest tap or search counts: an address that arrives for an
 * earlier one is dropped. A place outside Brazil is refused before anything
 * is written. Without a map key the screen says so and offers only "Voltar".
 */
@Component({
  selector: 'page-geolocalizacao',
  templateUrl: 'geolocalizacao.page.html',
  styleUrl: 'geolocalizacao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class GeolocalizacaoPage implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly modalService = inject(ModalService);
  private readonly ui = inject(UIService);
  private readonly mapas = inject(MapaPlataforma);
  private readonly geolocalizacao = inject(GeolocalizacaoPlataforma);
  private readonly conectividade = inject(ConnectivityService);
  private readonly municipioProvider = inject(MunicipioProvider);

  readonly boletim: Boletim = inject(BoletimProvider).boletim;
  /** A map key is configured (or the tests' stand-in map). */
  readonly disponivel = this.mapas.disponivel();
  /** The map service could not be loaded. */
  readonly falhaCarga = signal(false);

  /** The chosen place: the latest answer of a reverse geocoding or a search. */
  place: LugarMapa | null = null;

  private readonly elementoMapa = viewChild.required<ElementRef<HTMLElement>>('mapa');
  private readonly campoBusca = viewChild.required<ElementRef<HTMLInputElement>>('busca');
  private mapa: MapaAberto | null = null;
  /** Number of the latest tap or search; answers for older ones are dropped. */
  private pedido = 0;
  private fechado = false;
  private salvando = false;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  ngAfterViewInit(): void {
    if (this.disponivel) void this.loadMap();
  }

  ngOnDestroy(): void {
    this.fechado = true;
    this.mapa?.destruir();
  }

  /** Opens the map on the phone's position (on the phone), or at the default centre. */
  async loadMap(): Promise<void> {
    void this.ui.showLoading();
    if (!this.conectividade.isNative()) {
      await this.loadMapDefault();
      return;
    }
    try {
      const posicao = await this.geolocalizacao.posicaoAtual({ altaPrecisao: false, tempoLimiteMs: 10000 });
      await this.abrirMapa(posicao, ZOOM_POSICAO);
    } catch {
      await this.loadMapDefault();
    }
  }

  loadMapDefault(): Promise<void> {
    return this.abrirMapa(CENTRO_PADRAO, ZOOM_PADRAO);
  }

  private async abrirMapa(centro: Coordenadas, zoom: number): Promise<void> {
    if (this.fechado) return this.ui.hideLoading();
    try {
      this.mapa = await this.mapas.abrir(this.elementoMapa().nativeElement, { centro, zoom });
    } catch (erro) {
      console.error('Falha ao carregar o mapa:', erro);
      this.falhaCarga.set(true);
      return;
    } finally {
      this.ui.hideLoading();
    }
    if (this.fechado) return;
    const mapa = this.mapa;
    mapa.moverMarcador(mapa.centro());
    void this.geocodeLatLng(mapa.centro());
    mapa.aoTocar((ponto) => {
      mapa.moverMarcador(ponto);
      void this.geocodeLatLng(ponto);
    });
    this.configurarSearchBox();
  }

  /** The address at a point becomes the chosen place, unless another tap or search came after it. */
  async geocodeLatLng(ponto: Coordenadas): Promise<void> {
    const meu = ++this.pedido;
    this.place = null;
    const resposta = await this.mapa!.geocodificarReverso(ponto);
    if (meu !== this.pedido || this.fechado) return;
    if (resposta.status === 'OK' && resposta.resultados.length) {
      this.place = resposta.resultados[0];
      this.campoBusca().nativeElement.value = this.place.enderecoFormatado ?? '';
    } else if (resposta.status === 'OK') {
      void this.modalService.showAlertErro(['Nenhum endereço encontrado.']);
    } else {
      void this.modalService.showAlertErro(['Falha na geocodificação: ' + escaparHtml(resposta.status)]);
    }
  }

  /** The search box: the first place found is chosen, the marker goes through every place found, the map shows them all. */
  configurarSearchBox(): void {
    this.mapa!.configurarBusca(this.campoBusca().nativeElement, (lugares) => {
      if (!lugares.length || this.fechado) return;
      this.pedido++;
      this.place = lugares[0];
      const limites: (AreaMapa | Coordenadas)[] = [];
      for (const lugar of lugares) {
        if (!lugar.posicao) continue;
        this.mapa!.moverMarcador(lugar.posicao);
        limites.push(lugar.areaVisivel ?? lugar.posicao);
      }
      if (limites.length) this.mapa!.enquadrar(limites);
    });
  }

  /**
   * Writes the chosen place into the report and closes with true. A place
   * outside Brazil is refused first, so the report keeps what it had. The
   * municipality is looked up in the local table before closing, so the tab
   * finds the whole place when the picker closes.
   */
  async salvar(): Promise<void> {
    const lugar = this.place;
    if (!lugar?.posicao || this.salvando) return;
    if (isEnderecoForaBrasil(lugar)) {
      void this.modalService.showAlertErro([MENSAGEM_FORA_DO_BRASIL]);
      return;
    }
    this.salvando = true;
    const b = this.boletim;
    b.K110_LNG = String(lugar.posicao.lng);
    b.K110_LAT = String(lugar.posicao.lat);
    b.K66_NRO = buscaValor(lugar, 'street_number', 'short_name');
    b.K110_RUA = buscaValor(lugar, 'route', 'long_name');
    b.K66_BAIRRO_FATO = buscaValor(lugar, 'sublocality_level_1', 'short_name');
    b.K66_UF_FATO = buscaValor(lugar, 'administrative_area_level_1', 'short_name');
    b.K66_LOGR = null;
    b.K66_CEP = null;
    b.K110_MUNICIPIO = null;
    b.municipio = new Municipio();
    await this.carregaMunicipio(buscaValor(lugar, 'administrative_area_level_2', 'long_name'));
    b.TIPO_ENDERECO = TipoEndereco.GEOLOCALIZADO;
    await this.modalController.dismiss(true);
  }

  voltar(): void {
    void this.modalController.dismiss(false);
  }

  /** The municipality of that name in the place's state, from the local table; none found leaves it empty. */
  private async carregaMunicipio(nome: string | null): Promise<void> {
    const uf = this.boletim.K66_UF_FATO;
    if (!uf || !nome) return;
    const achados = await firstValueFrom(this.municipioProvider.listaPorUFeEDescricaoMunicipio(uf.toUpperCase(), nome), { defaultValue: [] as Municipio[] });
    if (achados[0]) definirMunicipio(this.boletim, achados[0]);
  }
}
