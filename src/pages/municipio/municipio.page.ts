import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '../../service/modal-controller';
import { ListaSelecaoComponent } from '../../components/lista-selecao/lista-selecao.component';
import { Municipio } from '../../models/municipio';
import { MunicipioProvider } from '../../providers/municipio/municipio.provider';
import { textoDoEvento } from '../../providers/dominio/listas.service';

/**
 * Pick list of a municipality of the state given as `UF`; answers the chosen
 * `Municipio` on dismiss. Searches the table afresh on every input from 3
 * characters on and never loads the whole table.
 */
@Component({
  selector: 'page-municipio',
  templateUrl: 'municipio.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaSelecaoComponent, IonLabel],
})
export class MunicipioPage {
  private readonly modalController = inject(ModalController);
  private readonly municipioProvider = inject(MunicipioProvider);

  /** The state whose municipalities are offered. */
  @Input() UF?: string;

  /** Rows of the last search; null before any search. */
  readonly municipios = signal<Municipio[] | null>(null);

  busca(evento: Event): void {
    const texto = textoDoEvento(evento);
    if (texto.length < 3) return;
    if (texto.trim() === '') {
      this.municipios.set([]);
      return;
    }
    this.municipioProvider.lista(this.UF, texto).subscribe((lista) => this.municipios.set(lista));
  }

  seleciona(municipio: Municipio): void {
    void this.modalController.dismiss(municipio);
  }
}
