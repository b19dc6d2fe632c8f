/*
 * Supplies the BA table and its search field to the list logic inherited from `ListaFatos`. The
 * read starts on construction and its answer fills `fatos` and `fatosSearch`; until then `fatos`
 * is null and the list shows as loading. Typing narrows `fatosSearch` only, so clearing the text
 * brings back every row.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { ListaSelecaoComponent } from '../../components/lista-selecao/lista-selecao.component';
import { FatoBA } from '../../models/fato-ba';
import { FatoBAProvider } from '../../providers/fato/fato-ba.provider';
import { ListaFatos } from './lista-fatos';

/**
 * Pick list of a BA fact: every row of `duve_fatos`, read afresh at each
 * opening, filtered by description. Answers the tapped row itself on
 * dismiss, or nothing when closed.
 */
@Component({
  selector: 'page-fato-ba',
  template: `
    <lista-selecao
      titulo="Fato"
      [itens]="fatosSearch()"
      [carregando]="fatos() === null"
      [pesquisavel]="true"
      semResultado="Para o descritivo informado, não foi localizado nenhum fato."
      (busca)="busca($event)"
      (escolhe)="seleciona($event)"
    >
      <ion-item cabecalhoLista class="cabecalho-lista" lines="full">
        <div class="colunas ba"><span>Código</span><span>Descrição</span></div>
      </ion-item>
      <ng-template let-f>
        <div class="colunas ba">
          <span>{{ f.COD_FATO }}</span><span>{{ f.TXT_DESCRICAO }}</span>
        </div>
      </ng-template>
    </lista-selecao>
  `,
  styleUrl: 'fato-lista.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaSelecaoComponent, IonItem],
})
export class FatoBAPage extends ListaFatos<FatoBA> {
  private readonly fatoBAProvider = inject(FatoBAProvider);

  constructor() {
    super();
    // Started here and not in the base constructor, because `fatoBAProvider` is only assigned once
    // `super()` has returned.
    this.carregaFatos();
  }

  carregaFatos(): void {
    this.carregar(this.fatoBAProvider.getAll());
  }

  /**
   * Only the description is searched; typing a code finds a row only if its description contains
   * it.
   */
  protected campoBusca(fato: FatoBA): unknown {
    return fato.TXT_DESCRICAO;
  }
}
