import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';
import { PodeSair, registrarPodeSair } from '../../app/pode-sair';
import { Transmissao, StatusTransmissaoEnum } from '../../models/transmissao';
import { ArmaEspecieProvider } from '../../providers/arma/arma-especie.provider';
import { ArmaMarcaProvider } from '../../providers/arma/arma-marca.provider';
import { CargoProvider } from '../../providers/cargo/cargo.provider';
import { ComarcaProvider } from '../../providers/comarca/comarca.provider';
import { DominioProvider } from '../../providers/dominio/dominio.provider';
import { FatoBAProvider } from '../../providers/fato/fato-ba.provider';
import { FatoBoProvider } from '../../providers/fato/fato-bo.provider';
import { GenericProvider } from '../../providers/generic.provider';
import { MunicipioProvider } from '../../providers/municipio/municipio.provider';
import { ObjetoAtributoProvider } from '../../providers/objeto/objeto-atributo.provider';
import { ObjetoProvider } from '../../providers/objeto/objeto.provider';
import { OperacaoOrgaoProvider } from '../../providers/operacao/operacao-orgao.provider';
import { OperacaoProvider } from '../../providers/operacao/operacao.provider';
import { OrgaoProvider } from '../../providers/orgao/orgao.provider';
import { PaisProvider } from '../../providers/pais/pais.provider';
import { StatusSincronizacaoEnum } from '../../providers/sincronizacao/sincronia';
import { SincronizacaoProvider } from '../../providers/sincronizacao/sincronizacao.provider';
import { ComunicacaoService } from '../../service/comunicacao.service';
import { ModalService } from '../../service/modal.service';
import { SqliteCrudService } from '../../service/sqlite-crud.service';
import { UIService } from '../../service/ui.service';

/** One row of the screen: the list's name and its provider. */
export interface ListaSincronizavel {
  name: string;
  service: GenericProvider & { sincroniza(): Observable<void> };
}

export const MENSAGEM_BOLETINS_PENDENTES = 'Não é possível sincronizar enquanto houver boletins pendentes de transmissão.';
export const MENSAGEM_SAIDA_BLOQUEADA = 'Não é possível sair enquando a sincronização estiver em andamento.';
export const MENSAGEM_PENDENTES_ILEGIVEIS =
  'Não foi possível verificar os boletins pendentes de transmissão. Tente sincronizar novamente.';

/**
 * "Sincronizar": downloads the 14 reference lists at once and shows, per
 * list, when it last ran and how that ended. The state shown lives in the
 * providers, so runs started elsewhere show here too.
 */
@Component({
  selector: 'page-sincroniza',
  templateUrl: 'sincroniza.page.html',
  styleUrl: 'sincroniza.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    IonFooter,
    IonButton,
  ],
})
export class SincronizaPage implements PodeSair {
  private readonly sqlService = inject(SqliteCrudService);
  private readonly ui = inject(UIService);
  private readonly modal = inject(ModalService);
  private readonly comunicacao = inject(ComunicacaoService);
  private readonly sincronizacao = inject(SincronizacaoProvider);
  private readonly cdr = inject(ChangeDetectorRef);

  private readonly municipio = inject(MunicipioProvider);
  private readonly pais = inject(PaisProvider);
  private readonly dominio = inject(DominioProvider);
  private readonly armaEspecie = inject(ArmaEspecieProvider);
  private readonly armaMarca = inject(ArmaMarcaProvider);
  private readonly objeto = inject(ObjetoProvider);
  private readonly objetoAtributo = inject(ObjetoAtributoProvider);
  private readonly fatoBo = inject(FatoBoProvider);
  private readonly fatoBa = inject(FatoBAProvider);
  private readonly cargo = inject(CargoProvider);
  private readonly operacao = inject(OperacaoProvider);
  private readonly operacaoOrgao = inject(OperacaoOrgaoProvider);
  private readonly orgao = inject(OrgaoProvider);
  private readonly comarca = inject(ComarcaProvider);

  /** The 14 lists, in the order of the rows. */
  readonly providers: ListaSincronizavel[] = [
    { name: 'Arma Espécie', service: this.armaEspecie },
    { name: 'Arma Marca', service: this.armaMarca },
    { name: 'Cargo', service: this.cargo },
    { name: 'Comarca', service: this.comarca },
    { name: 'Domínio', service: this.dominio },
    { name: 'Fato BA', service: this.fatoBa },
    { name: 'Fato BO', service: this.fatoBo },
    { name: 'Município', service: this.municipio },
    { name: 'Objeto', service: this.objeto },
    { name: 'Objeto - Atributos', service: this.objetoAtributo },
    { name: 'Operação', service: this.operacao },
    { name: 'Operação Orgão', service: this.operacaoOrgao },
    { name: 'Orgão', service: this.orgao },
    { name: 'País', service: this.pais },
  ];

  /** Re-runs the synchronisation after a successful re-login; registered with the back-end client on a 401. */
  meuEmissor?: EventEmitter<void>;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle });
    registrarPodeSair(this);
    void this.criarTabelas().finally(() => this.carregaDataAtualizacao());
  }

  /** Creates the status table when missing. */
  criarTabelas(): Promise<void> {
    return this.sincronizacao.criarTabela().catch((erro) => console.error('Tabela de sincronia não criada', erro));
  }

  /** Loads the stored status of every list into its provider. */
  carregaDataAtualizacao(): void {
    for (const p of this.providers) {
      p.service.getUltimaSincronia().subscribe(() => this.atualizarPagina());
    }
  }

  /** "Sincronizar tudo": probes the login session, then synchronises. */
  atualizarTudoSessao(): void {
    this.comunicacao.postSemTratarExcecao('arma/consulta', undefined).subscribe({
      next: () => void this.atualizarTudo(),
      error: (erro: unknown) => {
        if ((erro as { status?: unknown } | null)?.status === 401) this.handleError();
        else void this.atualizarTudo();
      },
    });
  }

  /**
   * Expired session: registers an emitter that runs the synchronisation and
   * asks for the password again; a successful re-login fires it.
   */
  handleError(): void {
    const emissor = new EventEmitter<void>();
    emissor.subscribe(() => void this.atualizarTudo());
    this.meuEmissor = emissor;
    this.comunicacao.meuEmissor = emissor;
    this.comunicacao.refazLogin();
  }

  /** Refuses while reports wait for transmission; otherwise starts all 14 runs side by side. */
  async atualizarTudo(): Promise<void> {
    let pendentes: Transmissao[];
    void this.ui.showLoading();
    try {
      pendentes = await firstValueFrom(
        this.sqlService.listar(Transmissao, undefined, 'where status IS NOT ?', [StatusTransmissaoEnum.TRANSMITIDO]),
      );
    } catch (erro) {
      console.error('Falha ao ler os boletins pendentes', erro);
      this.ui.hideLoading();
      await this.modal.showAlertErro([MENSAGEM_PENDENTES_ILEGIVEIS]);
      return;
    }
    this.ui.hideLoading();
    if (pendentes.length > 0) {
      await this.modal.showAlertErro([MENSAGEM_BOLETINS_PENDENTES]);
      return;
    }
    this.executar(this.municipio.sincronizaDuasPassagens());
    for (const p of [
      this.pais,
      this.dominio,
      this.armaEspecie,
      this.armaMarca,
      this.objeto,
      this.objetoAtributo,
      this.fatoBo,
      this.fatoBa,
      this.cargo,
      this.operacao,
      this.operacaoOrgao,
      this.orgao,
      this.comarca,
    ]) {
      this.executar(p.sincroniza());
    }
  }

  /** True while any list is running. */
  sincronizacaoEmAndamento(): boolean {
    return this.providers.some((p) => p.service.atualizando);
  }

  /** Leave guard: refuses, with its message, while a list is running. */
  async podeSair(): Promise<boolean> {
    if (!this.sincronizacaoEmAndamento()) return true;
    await this.modal.showAlertErro([MENSAGEM_SAIDA_BLOQUEADA]);
    return false;
  }

  atualizarPagina(): void {
    this.cdr.markForCheck();
  }

  isUltimaSincronizacaoSucesso(p: ListaSincronizavel): boolean {
    return p.service.statusUltimaSincronia === StatusSincronizacaoEnum.ATUALIZADO && !p.service.atualizando;
  }

  isUltimaSincronizacaoErro(p: ListaSincronizavel): boolean {
    return p.service.statusUltimaSincronia === StatusSincronizacaoEnum.ERRO && !p.service.atualizando;
  }

  /** The list's date as "dd/MM/yyyy HH:mm:ss", or nothing. */
  dataTexto(p: ListaSincronizavel): string {
    const data = p.service.dataUltimaSincronia;
    return data ? format(data, 'dd/MM/yyyy HH:mm:ss') : '';
  }

  private executar(corrida: Observable<void>): void {
    corrida.subscribe({ complete: () => this.atualizarPagina() });
  }
}
