import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '../../service/modal-controller';
import { ListaSelecaoComponent } from '../../components/lista-selecao/lista-selecao.component';
import { Pais } from '../../models/pais';
import { PaisProvider } from '../../providers/pais/pais.provider';
import { contemTexto, textoDoEvento } from '../../providers/dominio/listas.service';

/** Pick list of a country; answers the chosen `Pais` on dismiss. Filters the full list in memory. */
@Component({
  selector: 'page-pais',
  templateUrl: 'pais.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaSelecaoComponent, IonLabel],
})
export class PaisPage {
  private readonly modalController = inject(ModalController);

  /** Every country, once the list has arrived. */
  private todos: Pais[] | null = null;
  /** Rows shown; null while no list is held. */
  readonly paises = signal<Pais[] | null>(null);

  constructor() {
    inject(PaisProvider)
      .getAll()
      .subscribe((lista) => {
        this.todos = lista;
        this.paises.set(lista);
      });
  }

  busca(evento: Event): void {
    if (!this.todos) return;
    const texto = textoDoEvento(evento);
    this.paises.set(texto.trim() === '' ? this.todos : this.todos.filter((p) => contemTexto(p.NOME_FORMATADO, texto)));
  }

  seleciona(pais: Pais): void {
    void this.modalController.dismiss(pais);
  }
}
