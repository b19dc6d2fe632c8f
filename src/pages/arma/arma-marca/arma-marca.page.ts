import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '../../../service/modal-controller';
import { ListaSelecaoComponent } from '../../../components/lista-selecao/lista-selecao.component';
import { OcpArmaMarca } from '../../../models/ocp-arma-marca';
import { ArmaMarcaProvider } from '../../../providers/arma/arma-marca.provider';
import { contemTexto, textoDoEvento } from '../../../providers/dominio/listas.service';

/**
 * Pick list of a weapon brand; answers the chosen `OcpArmaMarca` on dismiss.
 * Loads every brand once and lists none until 3 characters are typed.
 */
@Component({
  selector: 'page-arma-marca',
  templateUrl: 'arma-marca.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaSelecaoComponent, IonLabel],
})
export class ArmaMarcaPage {
  private readonly modalController = inject(ModalController);

  /** Every brand, once the list has arrived. */
  readonly todas = signal<OcpArmaMarca[] | null>(null);
  /** Rows of the last search; null before any search. */
  readonly marcas = signal<OcpArmaMarca[] | null>(null);

  constructor() {
    inject(ArmaMarcaProvider)
      .getAll()
      .subscribe((lista) => this.todas.set(lista));
  }

  busca(evento: Event): void {
    const todas = this.todas();
    if (!todas) return;
    const texto = textoDoEvento(evento);
    if (texto.length < 3) return;
    this.marcas.set(texto.trim() === '' ? [] : todas.filter((m) => contemTexto(m.NOME_MARCA, texto)));
  }

  seleciona(marca: OcpArmaMarca): void {
    void this.modalController.dismiss(marca);
  }
}
