import { inject, signal } from '@angular/core';
import { ModalController } from '../../service/modal-controller';
import { Observable } from 'rxjs';
import { contemTexto, textoDoEvento } from '../../providers/dominio/listas.service';

/**
 * What the two fact pick lists share: the whole table read once per
 * opening, the search over one text field of the rows and the answer on
 * dismiss (the tapped row itself).
 */
export abstract class ListaFatos<T> {
  private readonly modalController = inject(ModalController);

  /** Every fact offered; null until the read has answered (a failed read never answers). */
  readonly fatos = signal<T[] | null>(null);
  /** The rows shown: the whole list or the ones the search text finds. */
  readonly fatosSearch = signal<T[] | null>(null);

  /** The field the search looks into. */
  protected abstract campoBusca(fato: T): unknown;

  /** The answer becomes both lists, whatever the search box holds by then. */
  protected carregar(leitura: Observable<T[]>): void {
    leitura.subscribe((lista) => {
      this.fatos.set(lista);
      this.fatosSearch.set(lista);
    });
  }

  /**
   * The whole list for an empty or blank text, otherwise the rows whose
   * field contains the text as typed (case ignored, accents kept), in list
   * order. Before the list has arrived there is nothing to filter.
   */
  busca(evento: Event): void {
    const todos = this.fatos();
    if (!todos) return;
    const texto = textoDoEvento(evento);
    this.fatosSearch.set(texto.trim() === '' ? todos : todos.filter((f) => contemTexto(this.campoBusca(f), texto)));
  }

  seleciona(fato: T): void {
    void this.modalController.dismiss(fato);
  }
}
