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
import { firstValueFrom } from 'rxjs';
import { Atendente } from '../../models/atendente';
import { ConnectivityService } from '../../service/connectivity.service';
import { MaskService } from '../../service/mask.service';
import { vazio } from '../../models/valores';
import { TelaListaBoletim, marcaCampo, mostrarMensagem, passouNasRegras } from '../lista-boletim';
import { ParticipanteProvider, RespostaPessoaFisica, RespostaVazia } from '../../providers/participante/participante.provider';
import { AtendenteService } from './atendente.service';

/** Upper bound of the RG entry: it is cut to its 15 characters. */
const RG_MAXIMO = 999999999999999;

/** The name in a look-up answer; an empty list (off line) or a record without `NOME` has none. */
function nomeDe(resposta: RespostaPessoaFisica | RespostaVazia | undefined): string {
  if (!resposta || Array.isArray(resposta)) return '';
  return resposta.NOME ? String(resposta.NOME) : '';
}

/**
 * The other officers who attended the occurrence (`ATENDENTES` of the
 * current report), added by RG and removed; never edited. On line the RG is
 * looked up in the person registry for the officer's name; off line the
 * officer is listed by RG alone. Read-only for a transmitted report.
 */
@Component({
  selector: 'page-atendente',
  templateUrl: 'atendente.page.html',
  styleUrl: '../lista-boletim.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput, IonLabel],
})
export class AtendentePage extends TelaListaBoletim {
  private readonly mask = inject(MaskService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly consulta = inject(ParticipanteProvider);
  private readonly servico = inject(AtendenteService);

  /** The report's list itself. */
  readonly atendentes: Atendente[] = this.boletimProvider.boletim.ATENDENTES;
  atendente = new Atendente();
  readonly rgMaximo = RG_MAXIMO;
  /** A look-up is under way: a second add waits for it. */
  private consultando = false;

  constructor() {
    super();
    addIcons({ arrowBackSharp, trashOutline });
  }

  rgVazio(): boolean {
    return vazio(this.atendente.NRO_RG);
  }

  marca(campo: NgModel): string {
    return marcaCampo(campo, this.submitted(), this.rgVazio());
  }

  mostrarMensagem(campo: NgModel): boolean {
    return mostrarMensagem(campo, this.submitted(), this.rgVazio());
  }

  /** "Adicionar": off line at once without a name; on line after the look-up. */
  async adicionarAtendente(form: NgForm): Promise<void> {
    if (this.flagSomenteVisualizar || this.consultando) return;
    this.submitted.set(true);
    if (this.rgVazio()) return;
    if (this.connectivity.isOffline()) {
      this.atendente.nome = '';
      await this.salvar(form);
      return;
    }
    await this.pesquisarPessoaFisica(form);
  }

  /** Looks the RG up under the loading overlay; any failure of the look-up adds nothing. */
  async pesquisarPessoaFisica(form: NgForm): Promise<void> {
    this.consultando = true;
    void this.ui.showLoading('Consultando indivíduo...');
    let resposta: RespostaPessoaFisica | RespostaVazia | undefined;
    try {
      resposta = await firstValueFrom(this.consulta.consultaPessoaFisicaSemInternetObrigatoria(String(this.atendente.NRO_RG)), { defaultValue: undefined });
    } catch {
      this.ui.hideLoading();
      this.consultando = false;
      await this.modalService.showAlertErro(['Indivíduo não encontrado.']);
      return;
    }
    this.ui.hideLoading();
    this.consultando = false;
    this.atendente.nome = nomeDe(resposta);
    await this.salvar(form);
  }

  /** The rules, then a copy of the record at the end of the list and an empty entry. */
  async salvar(form: NgForm): Promise<void> {
    if (!(await passouNasRegras(this.modalService, () => this.servico.validar(this.atendente, this.atendentes)))) return;
    this.atendentes.push(Object.assign(new Atendente(), { NRO_RG: this.atendente.NRO_RG, nome: this.atendente.nome }));
    form.resetForm();
    this.atendente = new Atendente();
    this.submitted.set(false);
    void this.ui.toast('Atendente adicionado com sucesso.');
    this.cdr.markForCheck();
  }

  async removerAtendente(atendente: Atendente): Promise<void> {
    await this.removerLinha(this.atendentes, atendente, 'Tem certeza que deseja excluir o atendente selecionado?', 'Atendente removido com sucesso.');
  }

  /** The RG entry is cut on every keystroke to the length of its bound (15 digits). */
  maxLength(evento: Event): void {
    this.mask.maxLength(evento);
  }
}
