/*
 * Keeps one draft entry, `fatoComplementar`, beside the report's own list and moves data between
 * the two. The fact picker and the radios fill the draft; `adicionar` checks it, writes a copy of
 * it into the list and starts an empty draft. `alterar` goes the other way and loads a copy of a
 * list entry into the draft. The entry's `seqFato` travels with that copy and ties the draft to
 * its place in the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, createOutline, trashOutline } from 'ionicons/icons';
import { Boletim } from '../../models/boletim';
import { FatoBO } from '../../models/fato-bo';
import { FatoBoletim, TIPO_FATO_CITADO_COMPLEMENTAR } from '../../models/fato-boletim';
import { TelaModalService } from '../../service/tela-modal.service';
import { FatoBOPage } from '../fato/fato-bo.page';
import { proximoSequencial } from '../../models/sequencial';
import { vazio } from '../../models/valores';
import { TelaListaBoletim, gravarCopia, passouNasRegras } from '../lista-boletim';
import { FatoComplementarService } from './fato-complementar.service';

/**
 * The copy is shallow but a real `FatoBoletim`: the rules call `isTentativa()` on the draft, and
 * an object spread would lose that method.
 */
const copia = (fato: FatoBoletim): FatoBoletim => Object.assign(new FatoBoletim(), fato);

/**
 * The complementary facts of the current report (`FATOS_COMPLEMENTARES`),
 * edited in place: a form (fact and form of the fact) above the list. Each
 * addition or edit passes `FatoComplementarService` first; an edit works on
 * a copy that replaces the entry only when saved. Read-only for a
 * transmitted report.
 */
@Component({
  selector: 'page-fato-complementar',
  templateUrl: 'fato-complementar.page.html',
  styles: `
    .cartao-fato .rotulo {
      font-size: 0.85em;
      font-weight: 600;
      padding-bottom: 4px;
    }
    .cartao-fato .descricao {
      min-height: 1.4em;
      color: var(--ion-text-color, #000);
    }
    .rotulo.ion-padding-horizontal {
      font-size: 0.85em;
      font-weight: 600;
      padding-top: 8px;
    }
    .formas {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonList,
  ],
})
export class FatoComplementarPage extends TelaListaBoletim {
  private readonly telas = inject(TelaModalService);
  private readonly servico = inject(FatoComplementarService);

  readonly boletim: Boletim = this.boletimProvider.boletim;
  /**
   * The same array the report holds, so rows added or removed here change the report at once.
   * Replacing it with a new array would cut that link.
   */
  readonly fatosComplementares: FatoBoletim[] = this.boletim.FATOS_COMPLEMENTARES;
  /**
   * A plain field, not a signal: a change made after an `await` needs `markForCheck` to reach the
   * view.
   */
  fatoComplementar = new FatoBoletim();
  readonly isEdicao = signal(false);

  constructor() {
    super();
    addIcons({ arrowBackSharp, createOutline, trashOutline });
  }

  getLabelBotaoSalvar(): string {
    return this.isEdicao() ? 'SALVAR EDIÇÃO' : 'ADICIONAR';
  }

  /** The form value of the radios: "1" or "0", whether the entry holds a number or a text. */
  forma(): string | null {
    // The empty test comes first because `Number(null)` is 0, so a form not yet chosen would
    // otherwise read as "0". A stored 1 and a stored "1" both give "1".
    return vazio(this.fatoComplementar.K671_IND_TENTATIV) ? null : String(Number(this.fatoComplementar.K671_IND_TENTATIV));
  }

  mudouForma(evento: Event): void {
    // The radios deliver text, so an edited entry can go from the number 1 to the text "1";
    // `forma` evens this out.
    this.fatoComplementar.K671_IND_TENTATIV = (evento as CustomEvent<{ value: string }>).detail.value;
  }

  semFato(): boolean {
    return vazio(this.fatoComplementar.K671_CODIGO_FATO);
  }

  async selecionaFato(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    const fato = await this.telas.abrir<FatoBO>(FatoBOPage);
    // Closing the picker without a choice leaves the draft as it was.
    if (!fato) return;
    // Code and complement change together because the rules compare them as a pair: 2010/8 admits
    // an attempt, 2010/12 does not.
    this.fatoComplementar.K671_CODIGO_FATO = fato.K65_CODIGO_FATO;
    this.fatoComplementar.K671_COMPL_FATO = fato.K65_COMPL_FATO;
    this.fatoComplementar.DESCRICAO = fato.K65_NOME_COMPLETO;
    // The draft was filled after an `await` and holds no signals, so this OnPush view has to be
    // marked by hand.
    this.cdr.markForCheck();
  }

  async adicionar(): Promise<void> {
    if (this.flagSomenteVisualizar) return;
    // Set before the completeness test so that it stays true when the method stops there; `limpar`
    // and `alterar` lower it again.
    this.submitted.set(true);
    if (this.semFato() || this.forma() === null) return;
    // The rules report a failure by throwing, so the call is passed as a function for
    // `passouNasRegras` to run. A refusal ends here, with both the draft and the list untouched.
    if (!(await passouNasRegras(this.modalService, () => this.servico.validar(this.fatoComplementar, this.fatosComplementares, this.boletim)))) return;
    // Must precede `gravarCopia`, since the list receives a copy and later changes to the draft
    // would not reach it.
    this.fatoComplementar.K671_TIPO_FATOCIT = TIPO_FATO_CITADO_COMPLEMENTAR;
    const edicao = gravarCopia(this.fatosComplementares, this.fatoComplementar, 'seqFato', copia, () => this.gerarSequencial());
    void this.ui.toast(edicao ? 'Fato complementar alterado com sucesso.' : 'Fato complementar adicionado com sucesso.');
    this.limpar();
  }

  alterar(fato: FatoBoletim): void {
    // Editing a copy leaves the list as it is until saving. The copied `seqFato` also lets
    // `validar` leave out the entry being edited when it looks for duplicates.
    this.fatoComplementar = copia(fato);
    this.isEdicao.set(true);
    this.submitted.set(false);
  }

  async remover(fato: FatoBoletim): Promise<void> {
    await this.removerLinha(this.fatosComplementares, fato, 'Tem certeza que deseja excluir o fato complementar selecionado?', 'Fato complementar removido com sucesso.');
  }

  /** One more than the highest number in the list, 1 for the first; numbers are never compacted. */
  gerarSequencial(): number {
    // With entries 1 and 3 left after a removal, the next one is 4.
    return proximoSequencial(this.fatosComplementares.map((f) => f.seqFato));
  }

  private limpar(): void {
    // A fresh object also drops the old `seqFato`, so the next save counts as a new entry.
    this.fatoComplementar = new FatoBoletim();
    this.isEdicao.set(false);
    this.submitted.set(false);
  }
}
