import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, Type, inject, signal, viewChildren } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, briefcaseOutline, carOutline, checkmarkSharp, documentAttachOutline, documentTextOutline, personOutline } from 'ionicons/icons';
import { NavegacaoService } from '../../app/navegacao.service';
import { PilhaAbaDirective } from '../../app/pilha-aba';
import { PodeSair, registrarPodeSair } from '../../app/pode-sair';
import { Boletim } from '../../models/boletim';
import { AmbientePlataforma } from '../../platform/ambiente';
import { BoletimProvider, ErroGravacaoBoletim } from '../../providers/boletim/boletim.provider';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { BoletimGeralPage } from './boletim-geral.page';
import { BoletimNovoService } from './boletim-novo.service';

/** A pistol, for the weapons tab (Ionicons has no weapon). */
const ICONE_ARMA =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">' +
  '<path d="M40 136h392l14-28h34v92h-46l-30 52H314l-22 40h-78l-44 116H72l46-132-78-16z" ' +
  'style="fill:none;stroke:currentColor;stroke-width:32px;stroke-linejoin:round"/></svg>';

export type IdAba = 'geral' | 'participantes' | 'objetos' | 'armas' | 'veiculos' | 'anexos';

interface Aba {
  id: IdAba;
  icone: string;
  rotulo: string;
  raiz: () => Promise<Type<unknown>>;
}

/** The six tabs in their order; the first is the general data, the others lock the report kind when chosen. */
const ABAS: readonly Aba[] = [
  { id: 'geral', icone: 'document-text-outline', rotulo: 'Dados gerais', raiz: async () => BoletimGeralPage },
  { id: 'participantes', icone: 'person-outline', rotulo: 'Participantes', raiz: () => import('../participante/participante.page').then((m) => m.ParticipantePage) },
  { id: 'objetos', icone: 'briefcase-outline', rotulo: 'Objetos', raiz: () => import('../objeto/objeto.page').then((m) => m.ObjetoPage) },
  { id: 'armas', icone: 'arma', rotulo: 'Armas', raiz: () => import('../arma/arma.page').then((m) => m.ArmaPage) },
  { id: 'veiculos', icone: 'car-outline', rotulo: 'Veículos', raiz: () => import('../veiculo/veiculo.page').then((m) => m.VeiculoPage) },
  { id: 'anexos', icone: 'document-attach-outline', rotulo: 'Anexos', raiz: () => import('../anexo/anexo.page').then((m) => m.AnexoPage) },
];

/** How long a save runs before the loading overlay shows: a quick save never flashes it. */
const ESPERA_CARREGANDO_SALVAR_MS = 200;

/** Priority of the editor's back-key handler: above the default (0), below the menu (99) and overlays (100). */
export const PRIORIDADE_VOLTAR_EDITOR = 10;

type EventoVoltar = CustomEvent<{ register(prioridade: number, acao: (proximo: () => void) => Promise<unknown> | void): void }>;

/**
 * The report editor: six tabs over the current report of `BoletimProvider`,
 * the save, the question asked when the officer leaves without saving and
 * the lock of the report kind once another tab is chosen.
 *
 * Each tab has its own navigation stack (an `ion-nav` marked `pilhaAba`),
 * rooted at its screen and built the first time the tab is chosen; the
 * screens on it reach it by `inject(PilhaAba)` (src/app/pilha-aba.ts).
 * When a tab is chosen again, the screen it shows gets `ionViewWillEnter`
 * and `ionViewDidEnter`, and the one of the tab left `ionViewWillLeave` and
 * `ionViewDidLeave`, as on a stack.
 *
 * Leaving always goes through `podeSair`: the toolbar's back and the phone's
 * back key (in the browser, its back button or gesture) pop the root stack,
 * which asks the editor first (as does the side menu). The back key first
 * closes a screen pushed on the shown tab. Reloading or closing the page
 * while the editor is open asks too, with the browser's own question.
 */
@Component({
  selector: 'page-boletim-novo',
  templateUrl: 'boletim-novo.page.html',
  styleUrl: 'boletim-novo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonNav, PilhaAbaDirective, IonTabBar, IonTabButton],
})
export class BoletimNovoPage implements OnInit, OnDestroy, PodeSair {
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly boletimNovoService = inject(BoletimNovoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly modal = inject(ModalService);
  private readonly ambiente = inject(AmbientePlataforma);
  private readonly ui = inject(UIService);

  /** True to view a transmitted report: no save button, the general-data tab read-only. */
  @Input() visualizar?: boolean;

  /** The current report, taken when the editor is created; every tab edits it. */
  readonly boletim: Boletim = this.boletimProvider.boletim;
  /** Leaving is allowed only once this is true (a successful save, or "Sair"). */
  sair = false;

  readonly abas = ABAS;
  readonly selecionada = signal<IdAba>('geral');
  /** Root screen of each tab built so far. */
  readonly raizes = signal<Partial<Record<IdAba, Type<unknown>>>>({});
  /** What the general-data tab is built with. */
  parametrosGeral: { visualizar: boolean } = { visualizar: false };

  private readonly pilhas = viewChildren(PilhaAbaDirective);
  private salvando = false;
  private pergunta: Promise<boolean> | null = null;
  private readonly aoVoltar = (evento: Event) =>
    (evento as EventoVoltar).detail.register(PRIORIDADE_VOLTAR_EDITOR, () => this.voltarPeloAparelho());
  /**
   * While the editor is open and leaving it would ask, reloading or closing
   * the page asks too. Its document screens open only above it, so their
   * unsaved changes are the report's.
   */
  private readonly soltarSaidaPagina = this.ambiente.protegerSaidaPagina(() => !this.sair);

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp, documentTextOutline, personOutline, briefcaseOutline, carOutline, documentAttachOutline, arma: ICONE_ARMA });
    registrarPodeSair(this);
  }

  ngOnInit(): void {
    this.parametrosGeral = { visualizar: this.visualizar === true };
    void this.construir('geral');
  }

  ionViewDidEnter(): void {
    document.addEventListener('ionBackButton', this.aoVoltar);
  }

  ionViewWillLeave(): void {
    document.removeEventListener('ionBackButton', this.aoVoltar);
  }

  ngOnDestroy(): void {
    document.removeEventListener('ionBackButton', this.aoVoltar);
    this.soltarSaidaPagina();
  }

  /** A tab button: shows its tab, building its stack the first time; tabs 2 to 6 lock the report kind. */
  async selecionar(evento: Event): Promise<void> {
    const id = (evento as CustomEvent<{ tab: IdAba }>).detail.tab;
    const anterior = this.selecionada();
    if (id !== 'geral') this.desabilitarCampoTipoOcorrencia();
    if (id === anterior) return;
    const nova = !this.raizes()[id];
    await this.avisarTela(anterior, 'ionViewWillLeave');
    if (!nova) await this.avisarTela(id, 'ionViewWillEnter');
    this.selecionada.set(id);
    if (nova) await this.construir(id);
    await this.avisarTela(anterior, 'ionViewDidLeave');
    if (!nova) await this.avisarTela(id, 'ionViewDidEnter');
  }

  /** Locks the report kind, once the report has one. */
  desabilitarCampoTipoOcorrencia(): void {
    if (!this.boletim.isTipoOcorrenciaNaoInformado()) this.boletim.desabilitarCampoTipoOcorrencia();
  }

  /**
   * The check-mark button: the combined narrative is rebuilt, the general
   * data validated and the report stored; then the editor closes. A failed
   * rule shows its message and the editor stays with everything typed. A
   * save that runs longer than a moment shows the loading overlay, closed
   * as the store's toast or error dialog comes.
   */
  async salvar(): Promise<void> {
    if (this.salvando) return;
    this.salvando = true;
    const fimCarregando = this.ui.showLoadingSeDemorar(ESPERA_CARREGANDO_SALVAR_MS);
    try {
      try {
        this.boletim.K85_HISTORICO = this.boletim.montarRelatos();
        await this.boletimNovoService.salvar(this.boletim);
      } finally {
        fimCarregando();
      }
    } catch (erro) {
      // The store has shown its own dialog for a failed write.
      if (!(erro instanceof ErroGravacaoBoletim)) await this.modal.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
      return;
    } finally {
      this.salvando = false;
    }
    this.sair = true;
    await this.navegacao.pop();
  }

  /** The toolbar's back: leaves through the guard. */
  async voltar(): Promise<void> {
    await this.navegacao.pop();
  }

  /**
   * Asked before the editor is removed, whatever removes it. While a save
   * runs the editor stays without asking: the save closes it once stored,
   * or keeps it open with the store's dialog.
   */
  podeSair(): Promise<boolean> {
    if (this.sair) return Promise.resolve(true);
    if (this.salvando) return Promise.resolve(false);
    this.pergunta ??= this.perguntarSair().finally(() => (this.pergunta = null));
    return this.pergunta;
  }

  private async perguntarSair(): Promise<boolean> {
    const gravado = !!this.boletim.K66_BO_MOBILE;
    const sim = await this.modal.alertConfirmResult(
      gravado ? 'Deseja fechar a visualização do boletim?' : 'Deseja fechar a inclusão do boletim?',
      gravado ? 'Se você sair agora, perderá as alterações do mesmo.' : 'Se você sair agora, perderá todas as informações do mesmo.',
      'Sair',
      'Cancelar',
    );
    if (sim) this.sair = true;
    return sim;
  }

  /** The phone's back key: closes a screen pushed on the shown tab, or leaves the editor through the guard. */
  private async voltarPeloAparelho(): Promise<void> {
    const pilha = this.pilha(this.selecionada());
    if (pilha && (await pilha.podeVoltar())) {
      await pilha.pop();
      return;
    }
    await this.navegacao.pop();
  }

  private async construir(id: IdAba): Promise<void> {
    const aba = ABAS.find((a) => a.id === id)!;
    const raiz = await aba.raiz();
    this.raizes.update((r) => ({ ...r, [id]: raiz }));
  }

  private pilha(id: IdAba): PilhaAbaDirective | undefined {
    return this.pilhas().find((p) => p.pilhaAba() === id);
  }

  /** Sends a stack life-cycle event to the screen a tab shows. */
  private async avisarTela(id: IdAba, evento: 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave'): Promise<void> {
    const elemento = await this.pilha(id)?.telaAtiva();
    elemento?.dispatchEvent(new CustomEvent(evento, { bubbles: false }));
  }
}
