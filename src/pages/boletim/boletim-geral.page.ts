import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, Type, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { caretDownSharp, checkmarkSharp, closeSharp, locateSharp, lockClosedSharp } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AssistenteSlidesComponent, SlideDirective } from '../../components/assistente-slides/assistente-slides.component';
import { AutoCompletarComponent } from '../../components/auto-completar/auto-completar.component';
import { CampoDataHoraComponent } from '../../components/campo-data-hora/campo-data-hora.component';
import { CaracteresRestantesComponent } from '../../components/caracteres-restantes/caracteres-restantes.component';
import { Boletim, LIMITE_HISTORICO, PAIS_BRASIL, UF_PADRAO } from '../../models/boletim';
import { FatoBA } from '../../models/fato-ba';
import { FatoBO } from '../../models/fato-bo';
import { OrgaoOperador } from '../../models/login';
import { Municipio } from '../../models/municipio';
import { Operacao } from '../../models/operacao';
import { TipoEndereco } from '../../models/tipo-endereco';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { Dominio } from '../../providers/dominio/dominio';
import { DominioProvider } from '../../providers/dominio/dominio.provider';
import { TP_DOMINIO } from '../../providers/dominio/tp-dominio';
import { Logradouro, LogradouroProvider, descricaoLogradouro } from '../../providers/logradouro/logradouro.provider';
import { MunicipioProvider } from '../../providers/municipio/municipio.provider';
import { OperacaoProvider } from '../../providers/operacao/operacao.provider';
import { PaisProvider } from '../../providers/pais/pais.provider';
import { SincronizacaoProvider } from '../../providers/sincronizacao/sincronizacao.provider';
import { CalendarUtilService } from '../../service/calendar-util.service';
import { ConnectivityService } from '../../service/connectivity.service';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { ListasService } from '../../providers/dominio/listas.service';
import { ModalService } from '../../service/modal.service';
import { TelaModalService } from '../../service/tela-modal.service';
import { BoletimGeralValidacoesService } from './boletim-geral-validacoes.service';
import { LugarMapaBoletim, copiarLugarMapa, definirMunicipio, limparLugarMapa, restaurarLugarMapa } from './lugar-boletim';
import { mesmoCodigo, mesmoCodigoOuAmbosVazios, vazio } from '../../models/valores';
import { MENSAGEM_DESATUALIZADO } from '../../service/mensagens';

export const MENSAGEM_ORGAO_DIFERENTE = 'Órgão da estação é diferente do órgão do operador.';
export const MENSAGEM_SELECIONE_TIPO = 'Selecione um tipo de boletim.';
export const MENSAGEM_GEOLOCALIZACAO_OFFLINE = 'Para utilizar a geolocalização você precisa estar online.';

/** Domain lists the documents of the document hub need. */
const DOMINIOS_DOCUMENTOS = [TP_DOMINIO.NATUREZA_OCORRENCIA_DUVE, TP_DOMINIO.TIPO_ACIDENTE_DUVE, TP_DOMINIO.DANOS_VEICULO];

/** The required items of the four slides, by slide. */
type Campo = 'orgao' | 'tipo' | 'forma' | 'fato' | 'tentativa' | 'cidade' | 'logradouro' | 'area' | 'tipoLocal';
const SLIDE_DO_CAMPO: Record<Campo, number> = { orgao: 0, tipo: 0, forma: 0, fato: 1, tentativa: 1, cidade: 2, logradouro: 2, area: 2, tipoLocal: 2 };

/** A code as the text the selects and radios hold ("3" for 3 or "3"); null for none. */
function texto(valor: unknown): string | null {
  return vazio(valor) ? null : String(valor);
}

/** The part of the place the map picker replaces, with the tab's own state of it, kept aside while it is open. */
interface LugarGuardado {
  lugar: LugarMapaBoletim;
  bloqueio: boolean;
  logradouro: string;
}

/**
 * The general-data tab, root of the editor's first tab: a wizard of four
 * slides (communication, fact, place, narrative) that edits the current
 * report in place. A forward swipe checks the slide being left (its
 * required items, then its rules) and snaps back when the check fails.
 *
 * Answers that arrive late never undo a newer choice: a municipality or an
 * operation list applies only while the agency it was asked for is still
 * the chosen one and no other city was chosen meanwhile; the street
 * suggestions only for the text typed now.
 */
@Component({
  selector: 'page-boletim-geral',
  templateUrl: 'boletim-geral.page.html',
  styleUrl: 'boletim-geral.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    AssistenteSlidesComponent,
    SlideDirective,
    AutoCompletarComponent,
    CampoDataHoraComponent,
    CaracteresRestantesComponent,
  ],
})
export class BoletimGeralPage implements OnInit {
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly validacoes = inject(BoletimGeralValidacoesService);
  private readonly listas = inject(ListasService);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly modal = inject(ModalService);
  private readonly telas = inject(TelaModalService);
  private readonly paisProvider = inject(PaisProvider);
  private readonly municipioProvider = inject(MunicipioProvider);
  private readonly operacaoProvider = inject(OperacaoProvider);
  private readonly logradouroProvider = inject(LogradouroProvider);
  private readonly dominioProvider = inject(DominioProvider);
  private readonly sincronizacao = inject(SincronizacaoProvider);
  private readonly conectividade = inject(ConnectivityService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Read-only view of a transmitted report, handed over by the editor. */
  @Input() visualizar?: boolean;

  readonly boletim: Boletim = this.boletimProvider.boletim;
  orgaosRegistro: OrgaoOperador[] = [];
  /** Entries of "Operação": none before a load, empty while one runs. */
  operacaoRegistro: Operacao[] | null = null;
  areas: Dominio[] | undefined;
  tipolocais: Dominio[] | undefined;
  especielocais: Dominio[] | undefined;
  /** An address chosen on the map is locked against edits until the officer confirms. */
  bloquearCamposGeolocalizacao = false;
  /** Text of the street field. */
  logradouroSelecionado = '';
  flagSomenteVisualizar = false;
  isEditar = false;
  readonly relatoTotalDeCaracteresDefinido = LIMITE_HISTORICO;
  relatoParticipantes = 0;
  relatosTamanhoTotal = 0;
  relatoStyle = '';

  readonly assistente = viewChild.required(AssistenteSlidesComponent);
  /** Required items the officer has changed: they show their marks before any forward move. */
  private readonly alterados = new Set<Campo>();
  /** Number of the latest choice of the city and of the operation list; older answers are dropped. */
  private pedidoCidade = 0;
  private pedidoOperacoes = 0;

  readonly texto = texto;
  readonly formatarLogradouro = descricaoLogradouro;
  readonly buscarLogradouros = (nome: string) => {
    const numero = this.boletim.municipio?.NRO_MUNIC;
    if (!nome || vazio(numero)) return Promise.resolve([] as Logradouro[]);
    return firstValueFrom(this.logradouroProvider.listaPorNomeLogradouro(String(numero), nome), { defaultValue: [] as Logradouro[] });
  };
  readonly validaSlide = (indice: number): boolean => this.validarSlide(indice);

  constructor() {
    addIcons({ checkmarkSharp, locateSharp, closeSharp, lockClosedSharp, caretDownSharp });
  }

  ngOnInit(): void {
    this.areas = this.listas.getListaArea();
    this.tipolocais = this.listas.getListaTipoLocal();
    this.flagSomenteVisualizar = this.visualizar === true;
    this.isEditar = !!this.boletim.transmissao;
    void this.inicializarBoletim();
  }

  ionViewWillEnter(): void {
    this.calcularCaracteresAtualizarVariaveis();
  }

  ionViewDidEnter(): void {
    if (this.boletim.K66_BO_MOBILE && this.boletim.K110_RUA) this.logradouroSelecionado = this.boletim.K110_RUA;
    this.atualizar();
  }

  // ------------------------------------------------------------ creation

  async inicializarBoletim(): Promise<void> {
    const boletim = this.boletim;
    const gravado = !!boletim.K66_BO_MOBILE;
    if (gravado) void this.carregarOperacaoSelecionada();
    const orgaos = lerOrgaos(await this.chaveValor.get('orgaos'));
    if (!orgaos) {
      void this.modal.showAlertErro([MENSAGEM_ORGAO_DIFERENTE]);
      return;
    }
    this.orgaosRegistro = orgaos;
    if (!gravado) {
      const agora = CalendarUtilService.getDataHoraAtualFormatada();
      boletim.K66_SAMD_COMUNIC = agora;
      boletim.K66_AAMD_INI_FATO = agora;
      boletim.K66_SAMD_REGISTRO = agora;
      this.paisProvider.getPais(PAIS_BRASIL).subscribe((pais) => {
        boletim.pais = pais;
        boletim.K66_COD_PAIS = pais.NRO_INT_PAIS ?? null;
        this.atualizar();
      });
      boletim.K66_UF_FATO = UF_PADRAO;
      this.inicializarOrgaos();
      if (!vazio(boletim.K66_ORG_REG)) {
        void this.carregarOperacaoSelecionada();
        void this.carregarMunicipioOrgaoSelecionado();
      }
    } else {
      if (boletim.K110_LAT && boletim.K110_LNG) this.bloquearCamposGeolocalizacao = true;
      boletim.desabilitarCampoTipoOcorrencia();
      if (!vazio(boletim.K66_TIPO_LOCAL)) this.especielocais = this.listas.getListaTipoEstabelecimento(boletim.K66_TIPO_LOCAL);
    }
    this.atualizar();
  }

  /** The only agency of the officer is preset; with several, the officer picks one. */
  inicializarOrgaos(): void {
    if (!this.orgaosRegistro.length) {
      void this.modal.showAlertErro([MENSAGEM_ORGAO_DIFERENTE]);
      return;
    }
    if (this.orgaosRegistro.length === 1) this.boletim.K66_ORG_REG = this.orgaosRegistro[0].codOrgao;
  }

  /** The operations open to the chosen agency; an answer for an agency no longer chosen is dropped. */
  async carregarOperacaoSelecionada(): Promise<void> {
    const pedido = ++this.pedidoOperacoes;
    this.operacaoRegistro = [];
    const orgao = this.boletim.K66_ORG_REG;
    if (vazio(orgao)) return;
    const lista = await this.operacaoProvider.listaByOrgao(orgao);
    if (pedido !== this.pedidoOperacoes || !mesmoCodigo(this.boletim.K66_ORG_REG, orgao)) return;
    this.operacaoRegistro = lista ?? [];
    this.atualizar();
  }

  /** The agency's municipality becomes the city, unless the agency or the city changed before it answered. */
  async carregarMunicipioOrgaoSelecionado(): Promise<void> {
    const orgao = this.boletim.K66_ORG_REG;
    if (vazio(orgao)) return;
    const registro = this.orgaosRegistro.find((o) => mesmoCodigo(o.codOrgao, orgao));
    if (!registro || vazio(registro.nroMunic)) return;
    const pedido = ++this.pedidoCidade;
    const municipio = await firstValueFrom(this.municipioProvider.consulta(registro.nroMunic), { defaultValue: undefined });
    if (!municipio || pedido !== this.pedidoCidade || !mesmoCodigo(this.boletim.K66_ORG_REG, orgao)) return;
    definirMunicipio(this.boletim, municipio);
    this.atualizar();
  }

  // ------------------------------------------------------------ slide 0

  carregarComponentesOperacaoAndMunicipio(evento: Event): void {
    const valor = (evento as CustomEvent<{ value: string | null }>).detail.value;
    const orgao = this.orgaosRegistro.find((o) => String(o.codOrgao) === valor);
    if (!orgao || mesmoCodigoOuAmbosVazios(orgao.codOrgao, this.boletim.K66_ORG_REG)) return;
    this.boletim.K66_ORG_REG = orgao.codOrgao;
    this.marcarAlterado('orgao');
    void this.carregarOperacaoSelecionada();
    void this.carregarMunicipioOrgaoSelecionado();
  }

  mudouOperacao(evento: Event): void {
    const valor = (evento as CustomEvent<{ value: string | null }>).detail.value;
    const operacao = (this.operacaoRegistro ?? []).find((o) => String(o.COD_OPERACAO) === valor);
    this.boletim.COD_OPERACAO = operacao?.COD_OPERACAO ?? null;
  }

  mudouTipo(evento: Event): void {
    this.boletim.K66_TP_OCOR_DUVE = (evento as CustomEvent<{ value: string }>).detail.value;
    this.marcarAlterado('tipo');
  }

  /** Every tap on an enabled kind (the chosen one included) clears the fact and what depends on it. */
  tipoBoletimAlterado(): void {
    if (this.boletim.campoTipoOcorrenciaDesabilitado) return;
    const b = this.boletim;
    b.fatoBA = null;
    b.fatoBO = null;
    b.K66_CODIGO_FATO = null;
    b.K66_COMPL_FATO = null;
    b.K66_IND_TENTATIVA = null;
    b.K66_AAMD_FIM_FATO = '';
    b.FATOS_COMPLEMENTARES = [];
    this.marcarAlterado('tipo');
  }

  mudouFormaComunicacao(evento: Event): void {
    this.boletim.K66_FORMA_COMUNIC = (evento as CustomEvent<{ value: string }>).detail.value;
    this.marcarAlterado('forma');
  }

  // ------------------------------------------------------------ slide 1

  async selecionaFato(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const b = this.boletim;
    if (b.isTipoOcorrenciaNaoInformado()) {
      void this.modal.showAlertErro([MENSAGEM_SELECIONE_TIPO]);
      return;
    }
    if (b.isTipoOcorrenciaBO()) await this.selecionarFatoBO();
    else if (b.isTipoOcorrenciaBA()) await this.selecionaFatoBA();
  }

  private async selecionarFatoBO(): Promise<void> {
    const { FatoBOPage } = await import('../fato/fato-bo.page');
    const fato = await this.telas.abrir<FatoBO>(FatoBOPage);
    if (!fato) return;
    try {
      this.validacoes.validarFatoPrincipal(fato.K65_CODIGO_FATO, fato.K65_COMPL_FATO, this.boletim);
    } catch (erro) {
      void this.modal.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
      return;
    }
    const b = this.boletim;
    b.fatoBA = null;
    b.fatoBO = fato;
    b.K66_CODIGO_FATO = fato.K65_CODIGO_FATO ?? null;
    b.K66_COMPL_FATO = fato.K65_COMPL_FATO ?? null;
    if (!fato.isGeraRepresentacao()) this.limparInformacoesDosParticipantes();
    this.marcarAlterado('fato');
  }

  private async selecionaFatoBA(): Promise<void> {
    const { FatoBAPage } = await import('../fato/fato-ba.page');
    const fato = await this.telas.abrir<FatoBA>(FatoBAPage);
    if (!fato) return;
    const b = this.boletim;
    b.fatoBA = fato;
    b.fatoBO = null;
    b.K66_CODIGO_FATO = fato.COD_FATO ?? null;
    b.K66_COMPL_FATO = null;
    this.limparInformacoesDosParticipantes();
    this.marcarAlterado('fato');
  }

  /** The persons' representation choice only exists for facts that generate representation. */
  limparInformacoesDosParticipantes(): void {
    for (const pessoa of this.boletim.PARTICIPANTES) pessoa.K81_REPRES_JUIZO = null;
  }

  getFatoSelecionado(): string {
    const { fatoBO, fatoBA } = this.boletim;
    if (fatoBO && !vazio(fatoBO.K65_CODIGO_FATO)) return fatoBO.K65_NOME_COMPLETO ?? '';
    if (fatoBA && !vazio(fatoBA.COD_FATO)) return fatoBA.TXT_DESCRICAO ?? '';
    return '';
  }

  mudouTentativa(evento: Event): void {
    this.boletim.K66_IND_TENTATIVA = (evento as CustomEvent<{ value: string }>).detail.value;
    this.marcarAlterado('tentativa');
  }

  async fatosComplementares(): Promise<void> {
    if (this.boletim.isTipoOcorrenciaNaoInformado()) {
      void this.modal.showAlertErro([MENSAGEM_SELECIONE_TIPO]);
      return;
    }
    const { FatoComplementarPage } = await import('../fato-complementar/fato-complementar.page');
    await this.telas.abrir(FatoComplementarPage);
    this.atualizar();
  }

  // ------------------------------------------------------------ slide 2

  isTipoEnderecoGeolocalizado(): boolean {
    return mesmoCodigo(this.boletim.TIPO_ENDERECO, TipoEndereco.GEOLOCALIZADO);
  }

  /** A map-chosen address still locked: city, street and district cannot be edited. */
  enderecoBloqueado(): boolean {
    return this.isTipoEnderecoGeolocalizado() && this.bloquearCamposGeolocalizacao;
  }

  localizacaoSelecionada(): boolean {
    return !!this.boletim.K110_LAT && !!this.boletim.K110_LNG;
  }

  async selecionaMunicipio(): Promise<void> {
    if (this.enderecoBloqueado()) return;
    const { MunicipioPage } = await import('../municipio/municipio.page');
    const municipio = await this.telas.abrir<Municipio>(MunicipioPage, { UF: this.boletim.K66_UF_FATO ?? undefined });
    if (!municipio) return;
    this.pedidoCidade++;
    const b = this.boletim;
    definirMunicipio(b, municipio);
    b.K66_LOGR = null;
    b.K110_RUA = null;
    b.K66_BAIRRO_FATO = null;
    this.logradouroSelecionado = '';
    this.marcarAlterado('cidade');
  }

  /** The officer typed in the street field: a street typed by hand. */
  atribuirDescricaoRua(nome: string): void {
    this.logradouroSelecionado = nome;
    this.boletim.K110_RUA = nome;
    this.boletim.K66_LOGR = null;
    this.boletim.TIPO_ENDERECO = TipoEndereco.MANUAL;
    this.marcarAlterado('logradouro');
  }

  /** A suggestion picked: the back office's street, with its key and district. */
  selecionaLogradouro(logradouro: Logradouro): void {
    this.logradouroSelecionado = logradouro.NOME_RUA ?? '';
    if (logradouro.BAIRRO && logradouro.BAIRRO.trim()) this.boletim.K66_BAIRRO_FATO = logradouro.BAIRRO.trim();
    if (!vazio(logradouro.NRO_INT_LOGR)) {
      this.boletim.K66_LOGR = logradouro.NRO_INT_LOGR;
      this.boletim.K110_RUA = logradouro.NOME_RUA ?? null;
      this.boletim.TIPO_ENDERECO = TipoEndereco.PRE_CADASTRADO;
    }
    this.atualizar();
  }

  /** The map-chosen street field left after a change. */
  selecionaRuaManual(evento: Event): void {
    const nome = String((evento as CustomEvent<{ value?: string | null }>).detail.value ?? '');
    this.logradouroSelecionado = nome;
    if (nome) this.boletim.K110_RUA = nome;
  }

  /**
   * The locate button: opens the map picker on a cleared place. What the
   * officer had typed is kept aside and comes back when the picker closes
   * without a choice.
   */
  async geolocalizar(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    if (this.conectividade.isOffline()) {
      void this.modal.showAlertErro([MENSAGEM_GEOLOCALIZACAO_OFFLINE]);
      return;
    }
    const guardado = this.guardarLugar();
    this.limparGeolocalizacao();
    const { GeolocalizacaoPage } = await import('../geolocalizacao/geolocalizacao.page');
    const escolhido = await this.telas.abrir<boolean>(GeolocalizacaoPage);
    if (escolhido === true) {
      this.pedidoCidade++;
      this.bloquearCamposGeolocalizacao = true;
      this.logradouroSelecionado = this.boletim.K110_RUA ?? '';
    } else {
      this.restaurarLugar(guardado);
    }
    this.atualizar();
  }

  /** Coordinates, number, street, street key, district and address type go; the city and the state stay. */
  limparGeolocalizacao(): void {
    limparLugarMapa(this.boletim);
    this.logradouroSelecionado = '';
    this.bloquearCamposGeolocalizacao = false;
  }

  async desbloquearCamposGeolocalizacao(): Promise<void> {
    const sim = await this.modal.alertConfirmResult(
      'Editar',
      'Tem certeza que quer editar o endereço geolocalizado? Ao editar o endereço, esse pode não corresponder à geolocalização apontado no mapa.',
      'Sim',
      'Cancelar',
    );
    if (!sim) return;
    this.bloquearCamposGeolocalizacao = false;
    this.atualizar();
  }

  carregaTipoEstabelecimento(evento: Event): void {
    const valor = (evento as CustomEvent<{ value: string | null }>).detail.value;
    this.boletim.K66_TIPO_LOCAL = valor;
    this.boletim.K66_ESPECIE_LOCAL = null;
    this.especielocais = this.listas.getListaTipoEstabelecimento(valor);
    this.marcarAlterado('tipoLocal');
  }

  mudouArea(evento: Event): void {
    this.boletim.K66_TIPO_AREA = (evento as CustomEvent<{ value: string | null }>).detail.value;
    this.marcarAlterado('area');
  }

  mudouEstabelecimento(evento: Event): void {
    this.boletim.K66_ESPECIE_LOCAL = (evento as CustomEvent<{ value: string | null }>).detail.value;
  }

  /** A text field of the place: the value as typed, into its member. */
  mudouTexto(campo: 'K66_BAIRRO_FATO' | 'K66_NRO' | 'K66_COMPL' | 'K66_PONTO_REFER', evento: Event): void {
    this.boletim[campo] = String((evento as CustomEvent<{ value?: string | null }>).detail.value ?? '');
  }

  // ------------------------------------------------------------ slide 3

  mudouHistorico(evento: Event): void {
    this.boletim.K85_HISTORICO_DUVE = String((evento as CustomEvent<{ value?: string | null }>).detail.value ?? '');
    this.getMaxLength();
  }

  getMaxLength(): void {
    this.calcularCaracteresDisponiveis();
  }

  calcularCaracteresAtualizarVariaveis(): void {
    this.relatoParticipantes = this.boletimProvider.calcularCaracteresParticipantes();
    this.calcularCaracteresDisponiveis();
  }

  calcularCaracteresDisponiveis(): void {
    const historico = this.boletimProvider.calcularCaracteresHistorio(this.boletim.K85_HISTORICO_DUVE);
    this.relatosTamanhoTotal = this.relatoTotalDeCaracteresDefinido - (historico + this.relatoParticipantes);
    this.relatoStyle = this.relatosTamanhoTotal < 0 ? 'estouro' : '';
  }

  /** How many entries a list has, for its button; nothing while it is empty. */
  contagem(lista: readonly unknown[]): string {
    return lista.length ? String(lista.length) : '';
  }

  viatura(): Promise<void> {
    return this.abrirLista(() => import('../viatura/viatura.page').then((m) => m.ViaturaPage));
  }
  atendente(): Promise<void> {
    return this.abrirLista(() => import('../atendente/atendente.page').then((m) => m.AtendentePage));
  }
  outrosDocumentos(): Promise<void> {
    return this.abrirLista(() => import('../outros-documentos/outros-documentos.page').then((m) => m.OutrosDocumentosPage));
  }
  outrosOrgaos(): Promise<void> {
    return this.abrirLista(() => import('../outros-orgaos/outros-orgaos.page').then((m) => m.OutrosOrgaosPage));
  }

  gerarDocumentos(): Promise<void> {
    return this.verificaDominios();
  }

  /**
   * The document hub needs three domain lists: with any of them empty the
   * device must synchronise again (the domain list is marked pending) and the
   * hub does not open.
   */
  async verificaDominios(): Promise<void> {
    const dominios = await this.dominioProvider.retornaListaDominios();
    const faltando = DOMINIOS_DOCUMENTOS.some((nome) => !dominios.some((d) => d.TXT_NOME_TP_DOMINIO === nome));
    if (faltando) {
      await this.sincronizacao.resetarUltimaSincronia('dominio/lista');
      await this.modal.showAlerta(MENSAGEM_DESATUALIZADO, 'Alerta');
      return;
    }
    await this.abrirLista(() => import('../gerar-documentos/gerar-documentos.page').then((m) => m.GerarDocumentosPage));
  }

  private async abrirLista(carregar: () => Promise<Type<unknown>>): Promise<void> {
    await this.telas.abrir(await carregar());
    this.atualizar();
  }

  // ------------------------------------------------------------ wizard, marks and labels

  slideMudou(): void {
    this.atualizar();
  }

  /** The check of a slide left forward: its required items, then its rules. */
  validarSlide(indice: number): boolean {
    if (!this.formularioCompleto(indice)) {
      this.atualizar();
      return false;
    }
    try {
      switch (indice) {
        case 0:
          this.validacoes.validarSlide0(this.boletim);
          break;
        case 1:
          this.validacoes.validarSlide1(this.boletim);
          break;
        case 2:
          this.validacoes.validarSlide2(this.boletim);
          break;
        default:
          this.validacoes.validarSlide3(this.boletim);
      }
      return true;
    } catch (erro) {
      void this.modal.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
      return false;
    } finally {
      this.atualizar();
    }
  }

  formularioCompleto(indice: number): boolean {
    return (Object.keys(SLIDE_DO_CAMPO) as Campo[]).filter((c) => SLIDE_DO_CAMPO[c] === indice).every((c) => this.preenchido(c));
  }

  /** "valid" or "invalid" for a required item of the slide shown, once changed or after a forward attempt. */
  campoPreenchido(campo: Campo): string {
    if (!this.marcasVisiveis(campo)) return '';
    return this.preenchido(campo) ? 'valid' : 'invalid';
  }

  exibirLabelObrigatorio(campo: Campo): boolean {
    return this.marcasVisiveis(campo) && !this.preenchido(campo);
  }

  private marcasVisiveis(campo: Campo): boolean {
    const assistente = this.assistente();
    if (SLIDE_DO_CAMPO[campo] !== assistente.atual()) return false;
    return assistente.submetido() || this.alterados.has(campo);
  }

  private preenchido(campo: Campo): boolean {
    const b = this.boletim;
    switch (campo) {
      case 'orgao':
        return !vazio(b.K66_ORG_REG);
      case 'tipo':
        return !vazio(b.K66_TP_OCOR_DUVE);
      case 'forma':
        return !vazio(b.K66_FORMA_COMUNIC);
      case 'fato':
        return !vazio(b.K66_CODIGO_FATO);
      case 'tentativa':
        return !vazio(b.K66_IND_TENTATIVA);
      case 'cidade':
        return !vazio(b.K66_CEP);
      case 'logradouro':
        return this.enderecoBloqueado() || this.logradouroSelecionado !== '';
      case 'area':
        return !vazio(b.K66_TIPO_AREA);
      case 'tipoLocal':
        return !vazio(b.K66_TIPO_LOCAL);
    }
  }

  private marcarAlterado(campo: Campo): void {
    this.alterados.add(campo);
    this.atualizar();
  }

  private atualizar(): void {
    this.cdr.markForCheck();
  }

  private guardarLugar(): LugarGuardado {
    return { lugar: copiarLugarMapa(this.boletim), bloqueio: this.bloquearCamposGeolocalizacao, logradouro: this.logradouroSelecionado };
  }

  private restaurarLugar(guardado: LugarGuardado): void {
    restaurarLugarMapa(this.boletim, guardado.lugar);
    this.bloquearCamposGeolocalizacao = guardado.bloqueio;
    this.logradouroSelecionado = guardado.logradouro;
  }
}

/** The agencies stored at login; null when absent or unreadable. */
function lerOrgaos(valor: string | null): OrgaoOperador[] | null {
  if (valor === null || valor === undefined) return null;
  try {
    const lista = JSON.parse(valor) as unknown;
    return Array.isArray(lista) ? (lista as OrgaoOperador[]) : null;
  } catch {
    return null;
  }
}
