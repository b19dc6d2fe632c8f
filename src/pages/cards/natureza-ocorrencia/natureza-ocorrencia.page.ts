import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '../../../service/modal-controller';
import { ListaSelecaoComponent } from '../../../components/lista-selecao/lista-selecao.component';
import { Dominio } from '../../../providers/dominio/dominio';
import { ListasService, contemTexto, textoDoEvento } from '../../../providers/dominio/listas.service';

/** The natures whose label holds the text (lower case, accents kept, not trimmed); all for a blank text. */
export function buscaNaturezas(dominios: readonly Dominio[], texto: string): Dominio[] {
  return texto.trim() === '' ? [...dominios] : dominios.filter((d) => contemTexto(d.TXT_VALOR_DOMINIO, texto));
}

/**
 * "Natureza da Ocorrência": the pick list of the `NATUREZA_OCORRENCIA_DUVE`
 * values, searched by label. Answers the tapped value on dismiss; the close
 * button answers nothing.
 */
@Component({
  selector: 'page-natureza-ocorrencia',
  template: `
    <lista-selecao
      titulo="Natureza da Ocorrência"
      [itens]="naturezasSearch()"
      [carregando]="!dominios"
      [pesquisavel]="true"
      semResultado="Para o descritivo informado, não foi localizado nenhuma natureza."
      (busca)="busca($event)"
      (escolhe)="selecionaNatureza($event)"
    >
      <ion-item cabecalhoLista class="cabecalho-lista" lines="full">
        <div class="colunas"><span>Código</span><span>Descrição</span></div>
      </ion-item>
      <ng-template let-d>
        <div class="colunas">
          <span>{{ d.NRO_INT_VALOR_DOMINIO }}</span><span>{{ d.TXT_VALOR_DOMINIO }}</span>
        </div>
      </ng-template>
    </lista-selecao>
  `,
  styleUrl: '../../fato/fato-lista.scss',
  styles: `
    .colunas {
      grid-template-columns: 4.5em 1fr;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaSelecaoComponent, IonItem],
})
export class NaturezaOcorrenciaPage {
  private readonly modalController = inject(ModalController);

  /** Every nature value, in the domain cache's order; absent while the cache is not loaded. */
  readonly dominios: Dominio[] | undefined = inject(ListasService).getListaNaturezaOcorrencia();
  readonly naturezasSearch = signal<Dominio[] | null>(this.dominios ? [...this.dominios] : null);

  busca(evento: Event): void {
    if (!this.dominios) return;
    this.naturezasSearch.set(buscaNaturezas(this.dominios, textoDoEvento(evento)));
  }

  selecionaNatureza(natureza: Dominio): void {
    void this.modalController.dismiss(natureza);
  }
}
