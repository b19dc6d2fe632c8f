import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '../../service/modal-controller';
import { ListaSelecaoComponent } from '../../components/lista-selecao/lista-selecao.component';
import { Dominio } from '../../providers/dominio/dominio';
import { DominioProvider } from '../../providers/dominio/dominio.provider';
import { TP_DOMINIO } from '../../providers/dominio/tp-dominio';
import { contemTexto, textoDoEvento } from '../../providers/dominio/listas.service';

/**
 * Pick list of a state: the `ESTADO_UF` values of the domain cache, read once
 * when the screen is created; answers the state's text (as "RS") on dismiss.
 */
@Component({
  selector: 'page-uf',
  templateUrl: 'uf.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaSelecaoComponent, IonLabel],
})
export class UfPage {
  private readonly modalController = inject(ModalController);

  private readonly todos: Dominio[] | undefined = inject(DominioProvider).getDominios(TP_DOMINIO.ESTADO_UF);
  /** Rows shown; null while the cache has not been loaded. */
  readonly estados = signal<Dominio[] | null>(this.todos ?? null);

  busca(evento: Event): void {
    if (!this.todos) return;
    const texto = textoDoEvento(evento);
    this.estados.set(texto.trim() === '' ? this.todos : this.todos.filter((d) => contemTexto(d.TXT_VALOR_DOMINIO, texto)));
  }

  seleciona(estado: Dominio): void {
    void this.modalController.dismiss(estado.TXT_VALOR_DOMINIO);
  }
}
