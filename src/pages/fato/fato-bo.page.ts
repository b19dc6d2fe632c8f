import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { ListaSelecaoComponent } from '../../components/lista-selecao/lista-selecao.component';
import { FatoBO } from '../../models/fato-bo';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { FatoBoProvider } from '../../providers/fato/fato-bo.provider';
import { ListaFatos } from './lista-fatos';

/**
 * Pick list of a BO fact, read afresh at each opening: every row of
 * `fato_bo` for a "BO COP" report, only the facts that generate a TC for a
 * "BO TC" report. Filtered by full name; answers the tapped row itself on
 * dismiss, or nothing when closed.
 */
@Component({
  selector: 'page-fato-bo',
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
        <div class="colunas bo"><span>Código</span><span>Descrição</span><span>Gera TC</span></div>
      </ion-item>
      <ng-template let-f>
        <div class="colunas bo">
          <span>{{ f.K65_CODIGO_FATO }}-{{ f.K65_COMPL_FATO }}</span>
          <span>{{ f.K65_NOME_COMPLETO }}</span>
          <span>{{ geraTC(f) ? 'Sim' : 'Não' }}</span>
        </div>
      </ng-template>
    </lista-selecao>
  `,
  styleUrl: 'fato-lista.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaSelecaoComponent, IonItem],
})
export class FatoBOPage extends ListaFatos<FatoBO> {
  private readonly fatoBoProvider = inject(FatoBoProvider);
  private readonly boletimProvider = inject(BoletimProvider);

  constructor() {
    super();
    this.carregaFatos();
  }

  /** All facts for a "BO COP" report, the TC ones for a "BO TC" report, none otherwise. */
  carregaFatos(): void {
    const boletim = this.boletimProvider.boletim;
    if (boletim.isTipoOcorrenciaBOCOP()) this.carregar(this.fatoBoProvider.getAllBoCop());
    else if (boletim.isTipoOcorrenciaBOTC()) this.carregar(this.fatoBoProvider.getAllBoTC());
  }

  geraTC(fato: FatoBO): boolean {
    return Number(fato.K65_GERA_TC) === 1;
  }

  protected campoBusca(fato: FatoBO): unknown {
    return fato.K65_NOME_COMPLETO;
  }
}
