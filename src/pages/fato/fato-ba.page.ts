import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';
import { ListaSelecaoComponent } from '../../components/lista-selecao/lista-selecao.component';
import { FatoBA } from '../../models/fato-ba';
import { FatoBAProvider } from '../../providers/fato/fato-ba.provider';
import { filtrarFatos } from './filtro-fatos';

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
export class FatoBAPage {
  private readonly modal = inject(ModalController);
  private readonly fatoBAProvider = inject(FatoBAProvider);

  /** Every BA fact; null until the read has answered. */
  readonly fatos = signal<FatoBA[] | null>(null);
  readonly fatosSearch = signal<FatoBA[] | null>(null);

  constructor() {
    this.carregaFatos();
  }

  carregaFatos(): void {
    this.fatoBAProvider.getAll().subscribe((lista) => {
      this.fatos.set(lista);
      this.fatosSearch.set(lista);
    });
  }

  busca(evento: Event): void {
    this.fatosSearch.set(filtrarFatos(this.fatos(), evento, (f) => f.TXT_DESCRICAO));
  }

  seleciona(fato: FatoBA): void {
    void this.modal.dismiss(fato);
  }
}
