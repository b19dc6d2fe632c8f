import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { CampoObrigatorioDirective } from '../../../components/assistente-slides/campo-obrigatorio.directive';
import { Caracteristica } from '../../../models/caracteristica';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { Dominio } from '../../../providers/dominio/dominio';
import { ListasService } from '../../../providers/dominio/listas.service';
import { UIService } from '../../../service/ui.service';
import { ParticipanteNovoService } from '../participante-novo.service';
import { TelaDetalheService } from '../tela-detalhe.service';
import { CaracteristicaNovoService, proximoSequencial } from './caracteristica-novo.service';
import { descricoesDoTipo } from './tipos-caracteristica';
import { mesmaOpcao, mesmoCodigo, vazioOuZero } from '../../../models/valores';

/** Longest observation of a characteristic. */
export const TAMANHO_OBSERVACAO = 100;

/**
 * "NOVA CARACTERÍSTICA" / "EDIÇAO DE CARACTERÍSTICA": one special
 * characteristic of the person (kind, a description of that kind's list
 * and a free observation), held by `CaracteristicaNovoService`. The check
 * mark refuses a duplicate of the person's list, then adds the new one at
 * the end (numbered) or puts the edited one back in its place; the back
 * arrow leaves the list as it was. Read-only once the report has a
 * back-office number.
 */
@Component({
  selector: 'page-participante-caracteristica-novo',
  templateUrl: 'participante-caracteristica-novo.page.html',
  styleUrl: 'participante-caracteristica-novo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    CampoObrigatorioDirective,
  ],
})
export class ParticipanteCaracteristicaNovoPage implements OnInit {
  private readonly holder = inject(CaracteristicaNovoService);
  private readonly listas = inject(ListasService);
  private readonly tela = inject(TelaDetalheService);
  private readonly ui = inject(UIService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly caracteristica: Caracteristica = this.holder.caracteristicaEspecial;
  private readonly lista: Caracteristica[] = inject(ParticipanteNovoService).participante.CARACTERISTICAS_ESPECIAIS;
  readonly flagSomenteVisualizar = !vazioOuZero(inject(BoletimProvider).boletim.K66_NRO_INT);
  readonly tipos = this.listas.getListaTipoCaracteristica();
  readonly descricoes = signal<Dominio[]>([]);
  readonly tamanhoObservacao = TAMANHO_OBSERVACAO;
  readonly mesmoValor = mesmaOpcao;

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  ngOnInit(): void {
    if (this.isEdicao()) this.descricoes.set(descricoesDoTipo(this.listas, this.caracteristica.K960_TP_DOMINIO));
  }

  isEdicao(): boolean {
    return !vazioOuZero(this.caracteristica.seqCaracteristica);
  }

  getTitulo(): string {
    return this.isEdicao() ? 'EDIÇAO DE CARACTERÍSTICA' : 'NOVA CARACTERÍSTICA';
  }

  caracteresRestantes(): number {
    return TAMANHO_OBSERVACAO - (this.caracteristica.K960_TXT_CARACT ?? '').length;
  }

  /** Another kind: its description list, and no description chosen. */
  selecionaTipo(tipo: unknown): void {
    this.caracteristica.K960_TP_DOMINIO = tipo as number;
    this.descricoes.set(descricoesDoTipo(this.listas, this.caracteristica.K960_TP_DOMINIO));
    this.caracteristica.K960_COD_CARACT = null;
    this.cdr.markForCheck();
  }

  gerarSequencial(): number {
    return proximoSequencial(this.lista);
  }

  /** The check mark: a complete form, then the duplicate rule; the characteristic goes into the list and the editor closes. */
  async salvar(formulario: NgForm): Promise<void> {
    if (this.flagSomenteVisualizar || formulario.invalid) return;
    await this.tela.confirmar(() => {
      this.holder.validar(this.caracteristica, this.lista);
      this.guardar();
    });
  }

  /** An edited characteristic back in its place; a new one numbered at the end of the list. */
  private guardar(): void {
    if (this.isEdicao()) {
      const posicao = this.lista.findIndex((c) => mesmoCodigo(c.seqCaracteristica, this.caracteristica.seqCaracteristica));
      if (posicao >= 0) this.lista[posicao] = this.caracteristica;
      else this.lista.push(this.caracteristica);
      void this.ui.toast('Característica especial alterada com sucesso.');
    } else {
      this.caracteristica.seqCaracteristica = this.gerarSequencial();
      this.lista.push(this.caracteristica);
      void this.ui.toast('Característica especial incluída com sucesso.');
    }
  }

  dismiss(): Promise<void> {
    return this.tela.fechar();
  }
}
