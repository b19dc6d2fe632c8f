/*
 * Holds one entry record and turns it into rows of the current report's list. Adding passes the
 * empty-number check, then the service's duplicate rule, and only then pushes a copy, shows the
 * toast and clears the entry. Removal hands the row and its texts to the inherited removerLinha.
 * The list is the report's own array, so a push changes the report at once.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { arrowBackSharp, trashOutline } from 'ionicons/icons';
import { AutoInfracao } from '../../models/auto-infracao';
import { vazio } from '../../models/valores';
import { TelaListaBoletim, marcaCampo, passouNasRegras } from '../lista-boletim';
import { AutoInfracaoService } from './auto-infracao.service';

const NUMERO_MAXIMO = 30;
const DURACAO_AVISO = 5000;

/**
 * The traffic infraction notices of the current report (`AUTOS_INFRACAO`),
 * added and removed by their registration number; a wrong number is removed
 * and added again. Read-only for a transmitted report.
 */
@Component({
  selector: 'page-auto-infracao',
  templateUrl: 'auto-infracao.page.html',
  styleUrl: '../lista-boletim.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput, IonLabel],
})
export class AutoInfracaoPage extends TelaListaBoletim {
  private readonly servico = inject(AutoInfracaoService);

  /** The report's list itself. */
  readonly autosInfracao: AutoInfracao[] = this.boletimProvider.boletim.AUTOS_INFRACAO;
  autoInfracao = new AutoInfracao();
  readonly numeroMaximo = NUMERO_MAXIMO;

  constructor() {
    super();
    addIcons({ arrowBackSharp, trashOutline });
  }

  /** Only an empty number is refused; blanks are a number like any other. */
  isFormValid(): boolean {
    return !vazio(this.autoInfracao.TXT_AUTO_INFRACAO);
  }

  marca(campo: NgModel): string {
    return marcaCampo(campo, this.submitted(), !this.isFormValid());
  }

  async adicionar(form: NgForm): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    this.submitted.set(true);
    if (!this.isFormValid()) return;
    // A refused number leaves the method before the reset, so the entry stays as typed and can be
    // corrected. With "A1" in the list, a second "A1" is refused while "a1" goes in.
    if (!(await passouNasRegras(this.modalService, () => this.servico.validar(this.autoInfracao, this.autosInfracao)))) return;
    // The row must be a copy: resetForm writes null through the bound controls into the entry
    // object, which would wipe the number of the row just added if both were the same object.
    this.autosInfracao.push(Object.assign(new AutoInfracao(), this.autoInfracao));
    this.exibirMensagem('Auto de infração adicionado com sucesso.');
    this.resetForm(form);
  }

  async remover(auto: AutoInfracao): Promise<void> {
    await this.removerLinha(this.autosInfracao, auto, 'Tem certeza que deseja excluir o Auto de Infração selecionado?', 'Auto de infração removido com sucesso.', DURACAO_AVISO);
  }

  resetForm(form: NgForm): void {
    form.resetForm();
    // Assigned after the form reset, so the entry starts with the model's initial values instead
    // of the nulls the reset wrote.
    this.autoInfracao = new AutoInfracao();
    this.submitted.set(false);
    // When adding, this runs after an await, and replacing a plain field does not by itself make
    // an OnPush view refresh.
    this.cdr.markForCheck();
  }

  exibirMensagem(texto: string): void {
    void this.ui.toast(texto, DURACAO_AVISO);
  }
}
