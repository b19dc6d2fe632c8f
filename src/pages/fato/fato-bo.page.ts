import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';
import { ListaSelecaoComponent } from '../../components/lista-selecao/lista-selecao.component';
import { FatoBO } from '../../models/fato-bo';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { FatoBoProvider } from '../../providers/fato/fato-bo.provider';
import { filtrarFatos } from './filtro-fatos';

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
export class FatoBOPage {
  private readonly modal = inject(ModalController);
  private readonly fatoBoProvider = inject(FatoBoProvider);
  private readonly boletimProvider = inject(BoletimProvider);

  /** The facts offered; null until the read has answered. */
  readonly fatos = signal<FatoBO[] | null>(null);
  readonly fatosSearch = signal<FatoBO[] | null>(null);

  constructor() {
    this.carregaFatos();
  }

  carregaFatos(): void {
    const boletim = this.boletimProvider.boletim;
    if (boletim.isTipoOcorrenciaBOCOP()) this.carregar(this.fatoBoProvider.getAllBoCop());
    else if (boletim.isTipoOcorrenciaBOTC()) this.carregar(this.fatoBoProvider.getAllBoTC());
  }

  geraTC(fato: FatoBO): boolean {
    return fato.K65_GERA_TC !== null && fato.K65_GERA_TC !== undefined && Number(fato.K65_GERA_TC) === 1;
  }

  busca(evento: Event): void {
    this.fatosSearch.set(filtrarFatos(this.fatos(), evento, (f) => f.K65_NOME_COMPLETO));
  }

  seleciona(fato: FatoBO): void {
    void this.modal.dismiss(fato);
  }

  private carregar(leitura: ReturnType<FatoBoProvider['getAll']>): void {
    leitura.subscribe((lista) => {
      this.fatos.set(lista);
      this.fatosSearch.set(lista);
    });
  }
}
