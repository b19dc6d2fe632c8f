import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BotaoVoltarComponent } from '../../components/botao-voltar/botao-voltar.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { format, isValid, parseISO } from 'date-fns';
import { addIcons } from 'ionicons';
import { wifi } from 'ionicons/icons';
import { NavegacaoService } from '../../app/navegacao.service';
import { Boletim } from '../../models/boletim';
import { StatusTransmissaoEnum, Transmissao } from '../../models/transmissao';
import { emBranco, textoOuVazio } from '../../models/valores';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { MENSAGEM_INFORMAR_OPERACAO, aplicarEvento, registroTransmissao } from '../../providers/transmissao/transmissao-estado';
import { TransmissaoProvider } from '../../providers/transmissao/transmissao.provider';
import { escaparHtml } from '../../service/html';
import { mensagemDoErro } from '../../service/erro-validacao';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';

export const MENSAGEM_HISTORICO_LONGO = 'Tamanho máximo do Histórico mais os Relatos dos Participantes, não pode ultrapassar 1800 caracteres.';
export const MENSAGEM_BOLETIM_REMOVIDO = 'Boletim removido com sucesso.';
export const MENSAGEM_FALHA_CARGA = 'Não foi possível carregar os boletins.';
export const MENSAGEM_FALHA_EXCLUSAO = 'Não foi possível excluir o boletim. Ele continua gravado.';

/** Characters of the combined narrative shown on a card. */
const TAMANHO_RESUMO = 150;

type ClasseCabecalho = 'card-header' | 'card-header-erro' | 'card-header-transmitido' | 'progress-bar';

/** What one card shows and offers. */
export interface Cartao {
  boletim: Boletim;
  chave: string;
  tipo: string;
  data: string;
  fato: string;
  /** The status shown (that of a run in flight, else the entry's); '' when none. */
  status: string;
  situacao: string;
  cabecalho: ClasseCabecalho;
  numero?: string;
  orgao?: string;
  ano?: string;
  mensagem: string;
  historico: string;
  editar: boolean;
  visualizar: boolean;
  excluir: boolean;
  transmitir: boolean;
}

const NOMES_STATUS: Record<string, string> = Object.fromEntries(Object.entries(StatusTransmissaoEnum).map(([nome, valor]) => [valor, nome]));

function dataHora(valor: string | null | undefined, padrao: string): string {
  if (!valor) return '';
  const data = parseISO(valor);
  return isValid(data) ? format(data, padrao) : '';
}

/** The entries of the run's report (other than the run's own) take the status and number the run left it. */
function herdarSituacao(lista: readonly Boletim[], fim: Boletim): void {
  for (const b of lista) {
    if (b === fim || b.K66_BO_MOBILE !== fim.K66_BO_MOBILE) continue;
    b.transmissao = Object.assign(new Transmissao(), fim.transmissao);
    b.K66_NRO_INT = fim.K66_NRO_INT;
  }
}

function semOperacao(b: Boletim): boolean {
  return emBranco(b.COD_OPERACAO);
}

/**
 * "BOLETINS": every stored report as a card with its transmission status,
 * where reports are edited, viewed, deleted and transmitted. The list is
 * read afresh on every entry and pull; a transmission changes the entries'
 * status records as it goes and the cards follow it. While a report's run
 * is in flight its card shows the run's status, even over entries loaded
 * after the run started, and offers nothing.
 */
@Component({
  selector: 'page-boletim',
  templateUrl: 'boletim.page.html',
  styleUrl: 'boletim.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarComponent, IonTitle, IonButton, IonIcon, IonContent, IonRefresher, IonRefresherContent, IonCard, IonFooter],
})
export class BoletimPage {
  private readonly nav = inject(NavegacaoService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly transmissao = inject(TransmissaoProvider);
  private readonly ui = inject(UIService);
  private readonly modal = inject(ModalService);

  /** The reports of the last load, latest communication first. */
  readonly boletins = signal<Boletim[]>([]);
  /** Grows when the entries change in place here. */
  private readonly alteracoes = signal(0);

  readonly cartoes = computed(() => {
    this.transmissao.versao();
    this.alteracoes();
    return this.boletins().map((b) => this.cartao(b));
  });
  readonly exibirTransmitirTodos = computed(() => this.cartoes().some((c) => c.transmitir && c.status !== ''));
  readonly exibirLimpar = computed(() => this.cartoes().some((c) => c.status === StatusTransmissaoEnum.TRANSMITIDO));

  constructor() {
    addIcons({ wifi });
    // A run that started on entries loaded earlier hands its outcome to the entries shown now.
    this.transmissao.fimExecucao.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((fim) => {
      herdarSituacao(this.boletins(), fim);
      this.alteracoes.update((v) => v + 1);
    });
  }

  ionViewWillEnter(): void {
    void this.carregaBoletins();
  }

  /** Reads every stored report; a failed read shows no entry rather than old ones. */
  async carregaBoletins(evento?: Event): Promise<void> {
    void this.ui.showLoading();
    try {
      const lista = await this.boletimProvider.getAll();
      // What the back office answered and the device could not store yet goes over the stored rows.
      for (const fim of this.transmissao.regravarPendentes()) herdarSituacao(lista, fim);
      this.boletins.set(lista);
    } catch (erro) {
      this.boletins.set([]);
      void this.modal.showAlertErro([MENSAGEM_FALHA_CARGA, escaparHtml(mensagemDoErro(erro))]);
    } finally {
      this.ui.hideLoading();
      void (evento?.target as HTMLIonRefresherElement | undefined)?.complete();
    }
  }

  async editaBoletim(b: Boletim): Promise<void> {
    if (!this.cartao(b).editar) return;
    await this.abrirEditor(b, false);
  }

  async visualizarBoletim(b: Boletim): Promise<void> {
    if (this.status(b) !== StatusTransmissaoEnum.TRANSMITIDO) return;
    await this.abrirEditor(b, true);
  }

  excluirBoletim(b: Boletim): void {
    this.modal.alertConfirm('Excluir', 'Tem certeza que deseja excluir o boletim selecionado?', 'Sim', 'Não').then(
      async () => {
        if (this.transmissao.emTransmissao(b.K66_BO_MOBILE)) return;
        this.boletins.update((lista) => lista.filter((x) => x !== b));
        try {
          await this.boletimProvider.removerBoletim(b);
          void this.ui.toast(MENSAGEM_BOLETIM_REMOVIDO);
        } catch (erro) {
          await this.falhaExclusao(erro);
        }
      },
      () => undefined,
    );
  }

  /** Removes every transmitted report at once, without asking. */
  async limparBoletinsTransmitidos(): Promise<void> {
    const transmitidos = this.boletins().filter((b) => this.status(b) === StatusTransmissaoEnum.TRANSMITIDO);
    this.boletins.update((lista) => lista.filter((b) => !transmitidos.includes(b)));
    try {
      for (const b of transmitidos) await this.boletimProvider.removerBoletim(b);
    } catch (erro) {
      await this.falhaExclusao(erro);
    }
  }

  async transmitir(b: Boletim): Promise<void> {
    if (!this.cartao(b).transmitir) return;
    if (!b.validarHistoricoTransmissao()) {
      await this.modal.showAlertErro([MENSAGEM_HISTORICO_LONGO]);
      return;
    }
    if (semOperacao(b) && (await this.modal.alertConfirmResult('Aviso', 'Boletim está relacionado a alguma operação (S/N).', 'Sim', 'Não'))) {
      this.marcarSemOperacao(b);
      void this.ui.toast(MENSAGEM_INFORMAR_OPERACAO);
      return;
    }
    this.transmissao.transmitir(this.boletins(), b);
  }

  /** Sends every report not transmitted; reports with a run in flight are left alone. */
  async transmitirTodos(): Promise<void> {
    const marcados = this.boletins().filter(
      (b) => semOperacao(b) && this.status(b) !== StatusTransmissaoEnum.TRANSMITIDO && !this.transmissao.emTransmissao(b.K66_BO_MOBILE),
    );
    marcados.forEach((b) => this.marcarSemOperacao(b));
    if (marcados.length && (await this.modal.alertConfirmResult('Transmitir', 'Existem boletins relacionados a alguma operação (S/N).', 'Sim', 'Não'))) {
      void this.ui.toast(MENSAGEM_INFORMAR_OPERACAO);
      return;
    }
    this.transmissao.transmitir(this.boletins());
  }

  private marcarSemOperacao(b: Boletim): void {
    const transmissao = registroTransmissao(b);
    aplicarEvento(transmissao, { tipo: 'operacao-pendente' }, () => transmissao.data ?? '');
    this.alteracoes.update((v) => v + 1);
  }

  private async falhaExclusao(erro: unknown): Promise<void> {
    await this.modal.showAlertErro([MENSAGEM_FALHA_EXCLUSAO, escaparHtml(mensagemDoErro(erro))]);
    await this.carregaBoletins();
  }

  private async abrirEditor(b: Boletim, visualizar: boolean): Promise<void> {
    this.boletimProvider.boletim = b;
    const { BoletimNovoPage } = await import('./boletim-novo.page');
    await this.nav.push(BoletimNovoPage, { visualizar });
  }

  private situacao(b: Boletim): Transmissao | undefined {
    return this.transmissao.transmissaoEmCurso(b.K66_BO_MOBILE) ?? b.transmissao;
  }

  private status(b: Boletim): string {
    return textoOuVazio(this.situacao(b)?.status);
  }

  private cartao(b: Boletim): Cartao {
    const t = this.situacao(b);
    const status = textoOuVazio(t?.status);
    const emCurso = this.transmissao.emTransmissao(b.K66_BO_MOBILE);
    const S = StatusTransmissaoEnum;
    // A "1" or "3" with no run in flight was left by a run that was cut off: it can be sent again.
    const interrompido = !emCurso && (status === S.TRANSMITINDO || status === S.TRANSMITINDO_ANEXOS);
    const transmitido = status === S.TRANSMITIDO;
    const cabecalho: ClasseCabecalho = emCurso ? 'progress-bar' : status === S.ERRO ? 'card-header-erro' : transmitido ? 'card-header-transmitido' : 'card-header';
    const historico = textoOuVazio(b.K85_HISTORICO);
    let fato = '';
    if (textoOuVazio(b.fatoBO?.K65_CODIGO_FATO) !== '') fato = textoOuVazio(b.fatoBO?.K65_NOME_COMPLETO).toUpperCase();
    else if (textoOuVazio(b.fatoBA?.COD_FATO) !== '') fato = textoOuVazio(b.fatoBA?.TXT_DESCRICAO).toUpperCase();
    const livre = !emCurso && !interrompido && !transmitido;
    return {
      boletim: b,
      chave: textoOuVazio(b.K66_BO_MOBILE),
      tipo: b.getDescricaoOcorrencia() ?? '',
      data: dataHora(b.K66_SAMD_COMUNIC, 'dd/MM/yyyy HH:mm'),
      fato,
      status,
      situacao: NOMES_STATUS[status] ?? '',
      cabecalho,
      ...(transmitido ? { numero: textoOuVazio(b.K66_NRO_INT), orgao: textoOuVazio(b.K66_ORG_REG), ano: dataHora(b.K66_SAMD_REGISTRO, 'yyyy') } : {}),
      mensagem: textoOuVazio(t?.mensagemErro),
      historico: historico ? 'Histórico: ' + historico.slice(0, TAMANHO_RESUMO) + (historico.length > TAMANHO_RESUMO ? ' ...' : '') : '',
      editar: livre,
      visualizar: transmitido && !emCurso,
      excluir: livre && status !== '',
      transmitir: (livre || interrompido) && !emCurso,
    };
  }
}
