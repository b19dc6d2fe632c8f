import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, computed, contentChild, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The frame of a pick list opened as a modal: the title bar with the close
 * button ("Cancela" on iOS, a close icon elsewhere, dismissing with no
 * answer), the search bar, and the body with the rows, the no-result message
 * or the loading indicator. The screen using it keeps the rows, the search
 * rules and the answer; it gives each row's content as an `<ng-template>`
 * whose implicit variable is the row:
 *
 * ```html
 * <lista-selecao titulo="País" [itens]="paises()" semResultado="…" (busca)="busca($event)" (escolhe)="seleciona($event)">
 *   <ng-template let-p><ion-label>{{ p.NOME_FORMATADO }}</ion-label></ng-template>
 * </lista-selecao>
 * ```
 *
 * A heading row of columns can be given as an element marked
 * `cabecalhoLista`; it shows above the rows while there are any.
 *
 * It is the page of the modal itself (`ion-page`), so the header and content
 * lay out as on any Ionic page.
 */
@Component({
  selector: 'lista-selecao',
  templateUrl: 'lista-selecao.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSpinner,
  ],
})
export class ListaSelecaoComponent<T> {
  private readonly modalController = inject(ModalController);
  readonly ios = inject(Platform).is('ios');

  readonly titulo = input.required<string>();
  /** Rows shown; null shows no list (before the first search, or while the rows have not arrived). */
  readonly itens = input.required<readonly T[] | null>();
  /** Shown below an empty list. */
  readonly semResultado = input.required<string>();
  /** While set, the body shows only the loading indicator. */
  readonly carregando = input(false);
  /** Whether the search bar is shown; by default once the rows have arrived (not `carregando`). */
  readonly pesquisavel = input<boolean>();
  /** The loading indicator's text; a spinner when absent. */
  readonly textoCarregando = input<string>();
  /** Heading row at the top of the list, when given. */
  readonly cabecalho = input<string>();

  /** Every input in the search bar, as Ionic's event. */
  readonly busca = output<Event>();
  /** The row the officer tapped. */
  readonly escolhe = output<T>();

  readonly mostraBusca = computed(() => this.pesquisavel() ?? !this.carregando());

  /** Content of one row; its implicit variable is the row. */
  readonly linha = contentChild.required<TemplateRef<{ $implicit: T }>>(TemplateRef);

  constructor() {
    addIcons({ close });
  }

  fechar(): void {
    void this.modalController.dismiss();
  }
}
