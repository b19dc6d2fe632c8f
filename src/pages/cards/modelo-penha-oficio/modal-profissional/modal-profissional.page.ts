import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '../../../../service/modal-controller';
import { ListaSelecaoComponent } from '../../../../components/lista-selecao/lista-selecao.component';
import { Dominio } from '../../../../providers/dominio/dominio';
import { ModalService } from '../../../../service/modal.service';

export const MENSAGEM_ERRO_LISTAGEM = 'ERRO NA LISTAGEM.';

/**
 * "Prenchimento pelo profissional": who filled the letter's risk
 * questionnaire in, picked out of the `PREENCHIDO_POR_DUVE` values the letter
 * passes as `lista`. A tap on a row closes it with that whole domain value;
 * the close button closes it with nothing. Opened without a list it shows
 * "ERRO NA LISTAGEM." and keeps waiting.
 */
@Component({
  selector: 'page-modal-profissional',
  template: `
    <lista-selecao
      titulo="Prenchimento pelo profissional"
      [itens]="lista ?? null"
      semResultado=""
      [carregando]="!lista"
      [pesquisavel]="false"
      [cabecalho]="lista?.length ? 'Descrição' : undefined"
      (escolhe)="selecionaItem($event)"
    >
      <ng-template let-d>
        <ion-label class="ion-text-wrap">{{ d.TXT_VALOR_DOMINIO }}</ion-label>
      </ng-template>
    </lista-selecao>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaSelecaoComponent, IonLabel],
})
export class ModalProfissionalPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly dialogos = inject(ModalService);

  /** The values shown, in the order given; neither copied nor changed. */
  @Input() lista?: Dominio[] | null;
  /** Names of the rows' code and text fields. */
  @Input() campo_value = 'COD_VALOR_CARGA';
  @Input() campo_descricao = 'TXT_VALOR_DOMINIO';

  ngOnInit(): void {
    if (!this.lista) void this.dialogos.showAlertErro([MENSAGEM_ERRO_LISTAGEM]);
  }

  /** A tap on a row: closes giving back the whole record. */
  selecionaItem(item: Dominio): void {
    void this.modalController.dismiss(item);
  }

  /** The header's close button: closes giving back nothing. */
  dismiss(): void {
    void this.modalController.dismiss();
  }
}
