import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule, NgForm, NgModel } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, createOutline, trashOutline } from 'ionicons/icons';
import { BoletimOutroOrgao } from '../../models/boletim-outro-orgao';
import { MaskService } from '../../service/mask.service';
import { proximoSequencial } from '../../models/sequencial';
import { vazio } from '../../models/valores';
import { TelaListaBoletim, gravarCopia, marcaCampo, mostrarMensagem, passouNasRegras } from '../lista-boletim';
import { OutrosOrgaosService } from './outros-orgaos.service';

/** Upper bound of the registration number: the entry is cut to its 10 characters. */
const NUMERO_MAXIMO = 9999999999;
const NOME_MAXIMO = 66;

const copia = (o: BoletimOutroOrgao): BoletimOutroOrgao => Object.assign(new BoletimOutroOrgao(), o);

/**
 * The other agencies involved in the occurrence (`OUTROS_ORGAOS` of the
 * current report), edited in place: registration number and agency name.
 * An edit works on a copy that replaces the row only when saved. Read-only
 * for a transmitted report.
 */
@Component({
  selector: 'page-outros-orgaos',
  templateUrl: 'outros-orgaos.page.html',
  styleUrl: '../lista-boletim.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput, IonLabel],
})
export class OutrosOrgaosPage extends TelaListaBoletim {
  private readonly mask = inject(MaskService);
  private readonly servico = inject(OutrosOrgaosService);

  /** The report's list itself. */
  readonly outrosOrgaos: BoletimOutroOrgao[] = this.boletimProvider.boletim.OUTROS_ORGAOS;
  orgao = new BoletimOutroOrgao();
  readonly isEdicao = signal(false);
  readonly numeroMaximo = NUMERO_MAXIMO;
  readonly nomeMaximo = NOME_MAXIMO;

  constructor() {
    super();
    addIcons({ arrowBackSharp, createOutline, trashOutline });
  }

  numeroInvalido(): boolean {
    return vazio(this.orgao.NRO_NOUTRO_ORGAO);
  }

  nomeInvalido(): boolean {
    return vazio(this.orgao.TXT_NOME_ORGAO) || String(this.orgao.TXT_NOME_ORGAO).length > NOME_MAXIMO;
  }

  marca(campo: NgModel, invalido: boolean): string {
    return marcaCampo(campo, this.submitted(), invalido);
  }

  mostrarMensagem(campo: NgModel, invalido: boolean): boolean {
    return mostrarMensagem(campo, this.submitted(), invalido);
  }

  getLabelBotaoSalvar(): string {
    return vazio(this.orgao.seqOrgao) ? 'ADICIONAR' : 'SALVAR EDIÇÃO';
  }

  async adicionar(form: NgForm): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    this.submitted.set(true);
    if (this.numeroInvalido() || this.nomeInvalido()) return;
    if (!(await passouNasRegras(this.modalService, () => this.servico.validar(this.orgao, this.outrosOrgaos)))) return;
    const edicao = gravarCopia(this.outrosOrgaos, this.orgao, 'seqOrgao', copia, () => this.gerarSequencial());
    void this.ui.toast(edicao ? 'Outro órgão alterado com sucesso.' : 'Outro órgão adicionado com sucesso.');
    form.resetForm();
    this.orgao = new BoletimOutroOrgao();
    this.submitted.set(false);
    this.isEdicao.set(false);
    this.cdr.markForCheck();
  }

  alterar(o: BoletimOutroOrgao): void {
    this.orgao = copia(o);
    this.isEdicao.set(true);
    this.submitted.set(false);
  }

  async removerOrgao(o: BoletimOutroOrgao): Promise<void> {
    await this.removerLinha(this.outrosOrgaos, o, 'Tem certeza que deseja excluir o órgão selecionado?', 'Outro órgão removido com sucesso.');
  }

  /** One more than the highest number in the list, 1 for the first; numbers are never compacted. */
  gerarSequencial(): number {
    return proximoSequencial(this.outrosOrgaos.map((o) => o.seqOrgao));
  }

  /** The registration number is cut on every keystroke to the length of its bound (10 digits). */
  maxLength(evento: Event): void {
    this.mask.maxLength(evento);
  }
}
