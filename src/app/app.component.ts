import { ChangeDetectionStrategy, Component, ErrorHandler, Injector, Type, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { menuController } from '@ionic/core/components';
import { AmbientePlataforma } from '../platform/ambiente';
import { BarraStatusPlataforma } from '../platform/barra-status';
import { CONFIGURACAO } from '../platform/configuracao';
import { NavegadorSistemaPlataforma } from '../platform/navegador-sistema';
import { TelaAberturaPlataforma } from '../platform/tela-abertura';
import { CONTROLADORES_SOBREPOSICAO, anteciparSobreposicoes } from '../service/sobreposicoes';
import type { SqliteCrudService } from '../service/sqlite-crud.service';
import { CabecalhoMenuService } from './cabecalho-menu.service';
import { EntradaMenu, MENU_PRINCIPAL, MenuPrincipalService } from './menu';
import { NavegacaoService } from './navegacao.service';
import { PartidaService } from './partida.service';
import { telaPodeSair } from './pode-sair';

/** Loads the login screen (the root of the stack at start and after every logout). */
export const carregarLoginPage = (): Promise<Type<unknown>> => import('../pages/login/login.page').then((m) => m.LoginPage);

/**
 * Root component: the side menu over the root navigation stack, and the
 * start-up work. It registers its stack with `NavegacaoService`, through
 * which screens navigate; no screen or service imports this file.
 *
 * The first bundle carries this component only. The stack (`ion-nav`, with
 * Ionic's Angular integration) is a `@defer` block shown with the login
 * screen; the menu is another, shown when a login first switches it on
 * (`MenuPrincipalService`), its code fetched in the background once the
 * login form is on view, and its entries a third, loaded with their icons
 * then.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonContent, IonList, IonItem, IonIcon, IonLabel, IonFooter, IonNav],
})
export class MyApp {
  readonly erroConfiguracao = inject(CONFIGURACAO).erro;
  private readonly configuracao = inject(CONFIGURACAO).valores;
  private readonly ambiente = inject(AmbientePlataforma);
  private readonly navegador = inject(NavegadorSistemaPlataforma);
  private readonly barraStatus = inject(BarraStatusPlataforma);
  private readonly telaAbertura = inject(TelaAberturaPlataforma);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly injector = inject(Injector);
  private readonly navegacao = inject(NavegacaoService);
  private readonly cabecalho = inject(CabecalhoMenuService);
  private readonly partida = inject(PartidaService);

  readonly menuPrincipal = MENU_PRINCIPAL;
  readonly menuLigado = inject(MenuPrincipalService).ligado;

  /** The screen the root stack starts with: the login screen. */
  readonly rootPage = signal<Type<unknown> | null>(null);
  /** The side menu's entries, with their icons, are loaded when the menu is first on. */
  readonly menuPronto = signal(false);
  private menuPedido = false;
  private readonly navRef = viewChild<IonNav>('nav');

  /** Officer name and registration number of the menu header. */
  readonly nome = this.cabecalho.nome;
  readonly matricula = this.cabecalho.matricula;

  readonly pages: EntradaMenu[] = [
    { title: 'Início', component: () => import('../pages/home/home.page').then((m) => m.HomePage), icon: 'home-outline' },
    {
      title: 'Sincronizar',
      component: () => import('../pages/sincroniza/sincroniza.page').then((m) => m.SincronizaPage),
      icon: 'sync-outline',
    },
  ];

  /** The two reference documents, opened in the system's own browser. */
  readonly documentos = [
    { titulo: '1 - Instrução Eleitoral 2022', url: this.configuracao.documentosMenu?.[0]?.url },
    { titulo: '2 - Instrução Eleitoral 2022', url: this.configuracao.documentosMenu?.[1]?.url },
  ];

  constructor() {
    if (this.erroConfiguracao) return;
    this.navegacao.registrar(this.navRef);
    void carregarLoginPage().then((pagina) => this.rootPage.set(pagina));
    this.initializeApp();
  }

  /** Runs the start-up work once the platform is ready; returns at once. */
  initializeApp(): void {
    void this.ambiente
      .pronto()
      .then(() => this.iniciar())
      .catch((erro) => this.errorHandler.handleError(erro));
  }

  /** The menu was switched on or off (`ionMenuChange`): the first time it is on, its entries are loaded. */
  menuMudou(desligado: boolean): void {
    if (desligado || this.menuPedido) return;
    this.menuPedido = true;
    import('./icones-menu')
      .then((m) => {
        m.registrarIconesMenu();
        this.menuPronto.set(true);
      })
      .catch((erro) => this.errorHandler.handleError(erro));
  }

  /** Makes a new instance of the entry's screen the only screen of the stack, when the current one may be left. */
  async openPage(entrada: EntradaMenu): Promise<void> {
    void menuController.close(MENU_PRINCIPAL);
    if (!(await this.podeSairDaTelaAtual())) return;
    await this.navegacao.setRoot(await entrada.component());
  }

  abrirDocumento(url: string | undefined): void {
    if (!url) {
      console.error('Endereço do documento não configurado (documentosMenu).');
      return;
    }
    this.navegador.abrir(url).catch((erro) => console.error('Falha ao abrir o documento:', erro));
  }

  /** "Sair": asks the current screen first; only then removes the session keys and shows a new login screen. */
  async sair(): Promise<void> {
    void menuController.close(MENU_PRINCIPAL);
    if (!(await this.podeSairDaTelaAtual())) return;
    await this.doLogout();
  }

  /** Removes the session keys (organisation and registration number stay) and shows a new login screen. */
  async doLogout(): Promise<void> {
    const { ComunicacaoService } = await import('../service/comunicacao.service');
    await this.injector.get(ComunicacaoService).logout();
    await this.navegacao.setRoot(await carregarLoginPage());
  }

  private async podeSairDaTelaAtual(): Promise<boolean> {
    const ativa = await this.navegacao.getActive();
    return telaPodeSair(ativa?.element);
  }

  /**
   * The status bar and the splash screen at once; once the first screen is
   * on view, the domain cache load, then the schema migration (after the
   * recovery of tables an interrupted rebuild left behind), each started
   * without waiting for the one before, and the dialogs in the background.
   * The database work is loaded on demand, so neither the first bundle nor
   * the way to the login form carries it.
   */
  private async iniciar(): Promise<void> {
    this.barraStatus.estiloPadrao().catch((erro) => console.warn('Barra de status:', erro));
    this.telaAbertura.esconder().catch((erro) => console.warn('Tela de abertura:', erro));
    await this.partida.telaInicialMostrada;
    anteciparSobreposicoes(this.injector.get(CONTROLADORES_SOBREPOSICAO));
    // The menu's code, which its block asks for when a login first switches it on: ready by then.
    import('@ionic/angular/ion-menu').catch((erro) => console.warn('Falha ao carregar o menu lateral:', erro));
    const [{ DominioProvider }, { BoletimProvider }, { SqliteCrudService }] = await Promise.all([
        import('../providers/dominio/dominio.provider'),
        import('../providers/boletim/boletim.provider'),
        import('../service/sqlite-crud.service'),
      ]);
    inicializarBanco(
      this.injector.get(DominioProvider),
      this.injector.get(BoletimProvider),
      this.injector.get(SqliteCrudService),
      (erro) => this.errorHandler.handleError(erro),
    );
  }
}

/**
 * Starts the domain cache load and then the start-up maintenance (recovery of
 * tables an interrupted rebuild left behind, then the column migration),
 * without waiting for either. Every other database call issued meanwhile
 * waits until the maintenance has ended.
 */
export function inicializarBanco(
  dominio: { carregarDominios(): void },
  boletim: { criarTodasColunas(db?: SqliteCrudService): Promise<void> },
  sqlite: Pick<SqliteCrudService, 'manutencao'>,
  aoFalhar: (erro: unknown) => void,
): void {
  dominio.carregarDominios();
  void sqlite
    .manutencao(async (db) => {
      await db.recuperarTabelasTemporarias().catch((erro) => console.error('Falha ao recuperar tabelas temporárias:', erro));
      await boletim.criarTodasColunas(db);
    })
    .then(() => console.log('fim criar colunas.'))
    .catch(aoFalhar);
}
