import { ChangeDetectionStrategy, Component, Injector, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { firstValueFrom } from 'rxjs';
import { MenuPrincipalService } from '../../app/menu';
import { NavegacaoService } from '../../app/navegacao.service';
import { PartidaService } from '../../app/partida.service';
import { Login, LoginSessao, lerPermissoes } from '../../models/login';
import { RegistroVersao } from '../../models/versao';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import type { VersaoProvider } from '../../providers/versao/versao.provider';
import type { ComunicacaoService } from '../../service/comunicacao.service';
import { ConnectivityService } from '../../service/connectivity.service';
import { ModalService } from '../../service/modal.service';
import { cargaUnica } from '../../service/carga-unica';
import { CONTROLADORES_SOBREPOSICAO } from '../../service/sobreposicoes';
import { UIService } from '../../service/ui.service';
import { MENSAGEM_DESATUALIZADO } from '../../service/mensagens';

export const MENSAGEM_OFFLINE = 'Conecte-se à internet para fazer login.';
export const MENSAGEM_VERSAO_RECUSADA = 'Serviço não permitiu acesso dessa versão.';

/** How long a login waits for the pending count or the update-needed test before it goes on without them. */
const ESPERA_MAXIMA_MS = 10_000;

/** The back-office side of the login, loaded apart so that the form does not wait for it. */
interface ServicosLogin {
  comunicacao: ComunicacaoService;
  versao: VersaoProvider;
  modulos: [typeof import('../../service/comunicacao.service'), typeof import('../../providers/versao/versao.provider')];
}

function comLimite<T>(promessa: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([promessa, new Promise<undefined>((r) => setTimeout(() => r(undefined), ms))]);
}

/**
 * The login screen: organisation, registration number and password; admits
 * only a user with the app permission and makes the home screen the root. A
 * stored session skips the form when its stored permissions still grant the
 * app. The password is never stored.
 */
@Component({
  selector: 'page-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, IonButton, IonSpinner],
})
export class LoginPage {
  private readonly nav = inject(NavegacaoService);
  private readonly menu = inject(MenuPrincipalService);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly connectivity = inject(ConnectivityService);
  private readonly ui = inject(UIService);
  private readonly modal = inject(ModalService);
  private readonly partida = inject(PartidaService);
  private readonly injector = inject(Injector);

  readonly dsOrganizacao = signal('');
  readonly nrMatricula = signal('');
  readonly dsSenha = signal('');
  /** The form shows once the stored session has been checked. */
  readonly verificandoSessao = signal(true);
  readonly podeAcessar = computed(() => !!this.dsOrganizacao().trim() && !!this.nrMatricula().trim() && !!this.dsSenha());

  /** The request record bound to the form; `versao` is filled when the login is sent. */
  get loginDto(): Login {
    return Object.assign(new Login(), {
      dsOrganizacao: this.dsOrganizacao(),
      nrMatricula: this.nrMatricula(),
      dsSenha: this.dsSenha(),
    });
  }

  qtdBolPendentes = 0;
  readonly versaoatualapp = signal('');
  versaoApp = '';
  precisaAtualizar = false;
  novaVersaoDisponivel?: RegistroVersao;

  /** Settle when this entering's pending count and update-needed test have answered. */
  private contagemPendentes: Promise<unknown> = Promise.resolve();
  private testeAtualizacao: Promise<unknown> = Promise.resolve();
  private entrando = false;
  /**
   * This screen's notices are toasts, and the one about a missing connection
   * must show without one (the browser build fetches its chunks from the
   * server): the form is shown once the toast has loaded.
   */
  private readonly avisos = inject(CONTROLADORES_SOBREPOSICAO)
    .toasts()
    .catch((erro) => console.warn('Falha ao carregar os avisos:', erro));

  constructor() {
    this.menu.desligar();
    void this.iniciar();
  }

  private async iniciar(): Promise<void> {
    try {
      if (await this.verificaSeEstaLogado()) return;
      const [matricula, organizacao] = await Promise.all([this.chaveValor.get('nrMatricula'), this.chaveValor.get('dsOrganizacao')]);
      if (matricula) this.nrMatricula.set(matricula);
      if (organizacao) this.dsOrganizacao.set(organizacao);
    } catch (erro) {
      console.error('Falha ao ler os dados do último login:', erro);
    } finally {
      await this.avisos;
      this.verificandoSessao.set(false);
      this.partida.telaInicialPronta();
    }
  }

  /**
   * Stored-session shortcut: a stored ticket goes straight to the home screen
   * when the stored permissions grant the app; otherwise the session is
   * cleared and the form is shown.
   */
  async verificaSeEstaLogado(): Promise<boolean> {
    const ticket = await this.chaveValor.get('ticket');
    if (!ticket) return false;
    const permissoes = lerPermissoes(await this.chaveValor.get('permissoes'));
    const { comunicacao } = await this.carregarServicos();
    if (!(await comunicacao.temPermissaoLogar(permissoes))) {
      await comunicacao.logout();
      return false;
    }
    this.menu.ligar();
    this.partida.telaInicialPronta(false);
    await this.nav.setRoot(await carregarHomePage());
    return true;
  }

  ionViewDidEnter(): void {
    if (this.entrando) return;
    this.entrando = true;
    // The report store loads once the form is on view, so the form does not wait for it.
    this.contagemPendentes = this.partida.telaInicialMostrada
      .then(() => import('../../providers/boletim/boletim.provider'))
      .then((m) => this.injector.get(m.BoletimProvider).getQtdeBoletinsPendentes())
      .then((qtd) => (this.qtdBolPendentes = qtd))
      .catch((erro) => console.error('Falha ao contar os boletins pendentes:', erro));
    // The version checks go to the back office: they start once the form is on view.
    const versaoMostrada = this.partida.telaInicialMostrada.then(() => this.mostraVersaoApp());
    this.testeAtualizacao = versaoMostrada.then(() => this.getUltimaVersao());
    void this.partida.telaInicialMostrada.then(() => this.verificaVersao());
  }

  ionViewDidLeave(): void {
    this.entrando = false;
  }

  /** On the phone, the installed version under the form. */
  async mostraVersaoApp(): Promise<void> {
    if (!this.connectivity.isNative()) return;
    const { versao } = await this.carregarServicos();
    this.versaoatualapp.set(await versao.carregaVersaoApp());
  }

  /** The update-needed test: is the installed version still accepted? */
  async getUltimaVersao(): Promise<void> {
    if (!this.connectivity.isNative()) {
      this.precisaAtualizar = false;
      return;
    }
    if (this.connectivity.isOffline()) return;
    try {
      const { versao, modulos } = await this.carregarServicos();
      const resposta = await firstValueFrom(versao.consulta());
      const veredito = modulos[1].precisaAtualizar(this.versaoatualapp(), resposta);
      if (veredito !== undefined) this.precisaAtualizar = veredito;
    } catch {
      /* the version query failed: the verdict stays as it was */
    }
  }

  /** The newer-version test (phone only on this screen). */
  async verificaVersao(): Promise<void> {
    const { versao, modulos } = await this.carregarServicos();
    this.versaoApp = await versao.carregaVersaoApp();
    if (!this.connectivity.isNative()) return;
    try {
      const resposta = await firstValueFrom(versao.consulta());
      if (modulos[1].isRegistroVersao(resposta) && versao.verificaVersaoDisponivel(resposta.NOME_VERSAO, this.versaoApp)) {
        this.novaVersaoDisponivel = resposta;
      }
    } catch {
      /* nothing changes */
    }
  }

  async doLogin(): Promise<void> {
    if (!this.podeAcessar()) return;
    if (this.connectivity.isOffline()) {
      void this.ui.toast(MENSAGEM_OFFLINE, 3000, 'top');
      return;
    }
    let servicos: ServicosLogin;
    try {
      servicos = await this.carregarServicos();
    } catch (erro) {
      // the login's code could not be fetched (browser build): the connection is gone
      console.error('Falha ao carregar o login:', erro);
      void this.ui.toast(MENSAGEM_OFFLINE, 3000, 'top');
      return;
    }
    const login = this.loginDto;
    await this.ui.showLoading();
    let sessao: LoginSessao;
    try {
      await this.chaveValor.set('dsOrganizacao', login.dsOrganizacao);
      await this.chaveValor.set('nrMatricula', login.nrMatricula);
      login.versao = await servicos.versao.carregaVersaoApp();
      sessao = await firstValueFrom(servicos.comunicacao.efetualLogin(login));
    } catch (erro) {
      this.ui.hideLoading();
      await this.tratarErroLogin(erro, servicos.modulos[0].FalhaLogin);
      return;
    }
    this.ui.hideLoading();
    const { comunicacao, modulos } = servicos;
    await comunicacao.gravarDadosSessao(sessao);
    if (!(await comunicacao.temPermissaoLogar(sessao.permissoes))) {
      await comunicacao.logout();
      void this.ui.toast(modulos[0].MENSAGEM_SEM_PERMISSAO, 3000, 'top');
      return;
    }
    this.dsSenha.set('');
    this.menu.ligar();
    if (this.connectivity.isNative()) {
      await comLimite(this.contagemPendentes, ESPERA_MAXIMA_MS);
      comunicacao.gravaAuditoria(this.qtdBolPendentes);
    }
    await this.nav.setRoot(await carregarHomePage());
    if (await this.verificaNovaVersao()) await this.exibirMensagemSincronizacao();
  }

  /**
   * A refused login: a text about the password, or one that describes the
   * failure itself, is shown as it is; any other refusal may come from a
   * version the back office no longer accepts.
   */
  private async tratarErroLogin(erro: unknown, FalhaLogin: ServicosLogin['modulos'][0]['FalhaLogin']): Promise<void> {
    const texto = erro instanceof Error ? erro.message : String(erro);
    if (texto.toLowerCase().includes('senha') || (erro instanceof FalhaLogin && erro.exibirDireto) || !(erro instanceof FalhaLogin)) {
      // the text may carry the back office's own body: shown as text, never as markup
      void this.ui.toast(texto, 3000, 'top');
      return;
    }
    await comLimite(this.testeAtualizacao, ESPERA_MAXIMA_MS);
    await this.versaoInvalidadaServico();
  }

  /** After a refusal: the update offer when the installed version is no longer accepted, else the refusal toast. */
  async versaoInvalidadaServico(): Promise<void> {
    if (!this.precisaAtualizar) {
      void this.ui.toast(MENSAGEM_VERSAO_RECUSADA, 3000, 'top');
      return;
    }
    const atualizar = await this.modal.alertConfirmResult(
      'Necessário atualização.',
      'Será necessário atualizar o sistema para conseguir acessar.',
      'Ok',
      'Cancelar',
    );
    if (atualizar) await this.atualizarVersao();
  }

  async atualizarVersao(): Promise<void> {
    const { versao } = await this.carregarServicos();
    return versao.atualizarVersao(this.novaVersaoDisponivel);
  }

  /**
   * The offer to remove the previous edition, on the phone. True when the
   * login may go on; declining logs out.
   */
  async verificaNovaVersao(): Promise<boolean> {
    if (!this.connectivity.isNative()) return true;
    const { versao } = await this.carregarServicos();
    let instalada: boolean;
    try {
      instalada = await versao.edicaoAnteriorInstalada();
    } catch (erro) {
      console.error('Não foi possível saber se a versão anterior está instalada:', erro);
      return false;
    }
    if (!instalada) return true;
    const remover = await this.modal.alertConfirmResult(
      'Você ativou o ZIDEV (versão 2.0), após o OK, a versão anterior será desinstalada automaticamente.',
      'Caso exista boletim pendente de transmissão, no ZIDEV (versão 1.0), clique em Cancelar, ative o ZIDEV(versão 1.0), transmita os boletins e desinstale o APP.',
      'Ok',
      'Cancelar',
    );
    if (!remover) {
      await this.doLogout();
      return false;
    }
    versao.desinstalarEdicaoAnterior();
    return true;
  }

  /** Warns when the reference lists are not all up to date (or their state cannot be read). */
  async exibirMensagemSincronizacao(): Promise<void> {
    let sincronizado = false;
    try {
      const { SincronizacaoProvider } = await import('../../providers/sincronizacao/sincronizacao.provider');
      sincronizado = await this.injector.get(SincronizacaoProvider).estaSincronizado();
    } catch {
      sincronizado = false;
    }
    if (!sincronizado) await this.exibirAlerta(MENSAGEM_DESATUALIZADO);
  }

  exibirAlerta(texto: string): Promise<void> {
    return this.modal.showAlerta(texto, 'Alerta');
  }

  /** The login's services, loaded on first need; a failed load is tried again on the next. */
  private readonly carregarServicos = cargaUnica(() =>
    Promise.all([import('../../service/comunicacao.service'), import('../../providers/versao/versao.provider')]).then(
      (modulos): ServicosLogin => ({ comunicacao: this.injector.get(modulos[0].ComunicacaoService), versao: this.injector.get(modulos[1].VersaoProvider), modulos }),
    ),
  );

  async doLogout(): Promise<void> {
    const { comunicacao } = await this.carregarServicos();
    await comunicacao.logout();
    await this.nav.setRoot(LoginPage);
  }
}

function carregarHomePage() {
  return import('../home/home.page').then((m) => m.HomePage);
}
