import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { carSportOutline, documentTextOutline, fileTrayFullOutline, personOutline } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { CabecalhoMenuService } from '../../app/cabecalho-menu.service';
import { NavegacaoService } from '../../app/navegacao.service';
import { Boletim } from '../../models/boletim';
import { lerPermissoes, permissaoHabilitada } from '../../models/login';
import { RegistroVersao } from '../../models/versao';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { DominioProvider } from '../../providers/dominio/dominio.provider';
import { OperacaoOrgaoProvider } from '../../providers/operacao/operacao-orgao.provider';
import { OperacaoProvider } from '../../providers/operacao/operacao.provider';
import { SincronizacaoProvider } from '../../providers/sincronizacao/sincronizacao.provider';
import { VersaoProvider, isRegistroVersao } from '../../providers/versao/versao.provider';
import { ComunicacaoService } from '../../service/comunicacao.service';
import { ModalService } from '../../service/modal.service';
import { AcessoConsultaService } from '../consulta/acesso-consulta.service';
import { MENSAGEM_DESATUALIZADO } from '../../service/mensagens';
import { SqliteCrudService } from '../../service/sqlite-crud.service';

/** The permission pairs of the tiles. */
const PARES = {
  isVeiculo: ['VEICULO', 'CONSULTAR'],
  isArma: ['ARMA', 'CONSULTAR'],
  isIndividuo: ['INDIVIDUO', 'CONSULTAR'],
  isRegistrarConsultar: ['BO', 'NOVO'],
} as const;

/**
 * The home screen: five tiles gated by the stored permissions (and, all but
 * the report list, by synchronised reference data), the first syncs of the
 * domain and operation lists, and the newer-version button. The tiles stay
 * disabled until the stored permissions have been read. A tile that needs
 * synchronised data answers with the stored sync status, waiting for it
 * when it is tapped before the status has been read.
 */
@Component({
  selector: 'page-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonIcon, IonFooter, IonButton],
})
export class HomePage {
  private readonly nav = inject(NavegacaoService);
  private readonly cabecalhoMenu = inject(CabecalhoMenuService);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly comunicacao = inject(ComunicacaoService);
  private readonly modal = inject(ModalService);
  private readonly sqlite = inject(SqliteCrudService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly versaoProvider = inject(VersaoProvider);
  private readonly sincronizacao = inject(SincronizacaoProvider);
  private readonly dominioProvider = inject(DominioProvider);
  private readonly operacaoProvider = inject(OperacaoProvider);
  private readonly operacaoOrgaoProvider = inject(OperacaoOrgaoProvider);
  private readonly consultas = inject(AcessoConsultaService);

  readonly isVeiculo = signal(false);
  readonly isArma = signal(false);
  readonly isIndividuo = signal(false);
  readonly isRegistrarConsultar = signal(false);
  readonly sincronizado = signal(false);
  readonly versaoApp = signal('');
  readonly novaVersaoDisponivel = signal<RegistroVersao | undefined>(undefined);

  private inscricaoSincronia?: Subscription;
  /** True once the sync-status question asked on entering has its answer in `sincronizado`. */
  private sincroniaConhecida = false;
  /** A tap on "Registrar" is being answered: a second one opens nothing more. */
  private abrindoBoletim = false;

  constructor() {
    addIcons({ documentTextOutline, fileTrayFullOutline, carSportOutline, personOutline });
    this.cabecalhoMenu.carregar().catch((erro) => console.error('Falha ao ler o nome e a matrícula do menu:', erro));
    void this.verificaVersao();
    void this.consultaDominio();
    void this.sincroniaTabelas();
  }

  ionViewDidEnter(): void {
    this.inscricaoSincronia?.unsubscribe();
    this.sincroniaConhecida = false;
    this.inscricaoSincronia = this.sincronizacao.isSincronizado().subscribe({
      next: (sincronizado) => {
        this.sincronizado.set(sincronizado);
        this.sincroniaConhecida = true;
      },
      error: () => {
        this.sincronizado.set(false);
        this.sincroniaConhecida = true;
      },
    });
    void this.verificaPermissoes();
  }

  ionViewDidLeave(): void {
    this.inscricaoSincronia?.unsubscribe();
    this.inscricaoSincronia = undefined;
    this.sincroniaConhecida = false;
  }

  /** Sets the four flags from the stored permissions; without stored permissions, logs out. */
  async verificaPermissoes(): Promise<void> {
    this.isVeiculo.set(false);
    this.isArma.set(false);
    this.isIndividuo.set(false);
    this.isRegistrarConsultar.set(false);
    const texto = await this.chaveValor.get('permissoes');
    if (texto === null || texto === undefined) {
      await this.doLogout();
      return;
    }
    const permissoes = lerPermissoes(texto) ?? [];
    for (const [flag, [objeto, acao]] of Object.entries(PARES) as [keyof typeof PARES, readonly [string, string]][]) {
      this[flag].set(permissaoHabilitada(permissoes, objeto, acao));
    }
  }

  /** Starts the sync of every domain list when no nature-of-occurrence value is stored. */
  async consultaDominio(): Promise<void> {
    let existem: boolean;
    try {
      existem = await this.dominioProvider.existemNaturezasOcorrencia();
    } catch (erro) {
      console.error('Falha ao ler os domínios guardados:', erro);
      return;
    }
    if (!existem) this.dominioProvider.sincroniza().subscribe({ error: (e) => console.error('Sincronização de domínios:', e) });
  }

  /** Starts the operation and operation-agency syncs when their tables are missing. */
  async sincroniaTabelas(): Promise<void> {
    const iniciar = async (tabela: string, sincronizar: () => void) => {
      try {
        if (!(await this.sqlite.existeTabela(tabela))) sincronizar();
      } catch (erro) {
        console.error('Falha ao consultar a tabela', tabela, erro);
      }
    };
    await Promise.all([
      iniciar('operacao', () => this.operacaoProvider.sincroniza().subscribe({ error: (e) => console.error('Operações:', e) })),
      iniciar('operacao_orgao', () =>
        this.operacaoOrgaoProvider.sincroniza().subscribe({ error: (e) => console.error('Operações por órgão:', e) }),
      ),
    ]);
  }

  /** The installed version into the footer, then the newer-version test. */
  async verificaVersao(): Promise<void> {
    const versao = await this.versaoProvider.carregaVersaoApp();
    this.versaoApp.set(versao);
    try {
      const resposta = await firstValueFrom(this.versaoProvider.consulta());
      if (isRegistroVersao(resposta) && this.versaoProvider.verificaVersaoDisponivel(resposta.NOME_VERSAO, versao)) {
        this.novaVersaoDisponivel.set(resposta);
      }
    } catch {
      /* nothing changes */
    }
  }

  atualizarVersao(): Promise<void> {
    return this.versaoProvider.atualizarVersao(this.novaVersaoDisponivel());
  }

  async boletimNovo(): Promise<void> {
    if (this.abrindoBoletim) return;
    this.abrindoBoletim = true;
    try {
      if (!(await this.liberado(this.isRegistrarConsultar(), true))) return;
      this.boletimProvider.boletim = new Boletim();
      await this.abrir(import('../boletim/boletim-novo.page').then((m) => m.BoletimNovoPage));
    } finally {
      this.abrindoBoletim = false;
    }
  }

  async boletimConsulta(): Promise<void> {
    if (!(await this.liberado(this.isRegistrarConsultar(), false))) return;
    await this.abrir(import('../boletim/boletim.page').then((m) => m.BoletimPage));
  }

  async consultarVeiculo(): Promise<void> {
    if (this.isVeiculo()) await this.consultas.abrir('VEICULO');
  }

  async consultarIndividuo(): Promise<void> {
    if (this.isIndividuo()) await this.consultas.abrir('INDIVIDUO');
  }

  async consultarArma(): Promise<void> {
    if (this.isArma()) await this.consultas.abrir('ARMA');
  }

  exibirAlerta(texto: string): Promise<void> {
    return this.modal.showAlerta(texto, 'Alerta');
  }

  async doLogout(): Promise<void> {
    await this.comunicacao.logout();
    await this.nav.setRoot(await import('../login/login.page').then((m) => m.LoginPage));
  }

  /** A disabled tile does nothing; one that needs synchronised data warns while the device is not. */
  private async liberado(habilitado: boolean, precisaSincronia: boolean): Promise<boolean> {
    if (!habilitado) return false;
    if (precisaSincronia && !(await this.estaSincronizado())) {
      void this.exibirAlerta(MENSAGEM_DESATUALIZADO);
      return false;
    }
    return true;
  }

  /**
   * The sync status when a tile is tapped. Until the question asked on
   * entering has been answered (right after the start the status is read
   * only once the start-up work on the database has ended) the status is not
   * known, and "false" would be a guess: it is read now, in the database's
   * order, and the tap waits for the stored answer.
   */
  private async estaSincronizado(): Promise<boolean> {
    return this.sincroniaConhecida ? this.sincronizado() : this.sincronizacao.estaSincronizado();
  }

  private async abrir(tela: Promise<Type<unknown>>): Promise<void> {
    await this.nav.push(await tela);
  }
}
