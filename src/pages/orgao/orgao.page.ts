import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '../../service/modal-controller';
import { ListaSelecaoComponent } from '../../components/lista-selecao/lista-selecao.component';
import { Orgao } from '../../models/orgao';
import { contemTexto, textoDoEvento } from '../../providers/dominio/listas.service';

/**
 * Pick list of an agency out of the list the opener passes as `lista`;
 * answers the chosen `Orgao` on dismiss. Searches short and full names.
 */
@Component({
  selector: 'page-orgao',
  templateUrl: 'orgao.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaSelecaoComponent, IonLabel],
})
export class OrgaoPage implements OnInit {
  private readonly modalController = inject(ModalController);

  /** The agencies offered. */
  @Input() lista?: Orgao[] | null;

  private todos: Orgao[] | null = null;
  /** Rows shown; null while no list is held. */
  readonly orgaos = signal<Orgao[] | null>(null);

  ngOnInit(): void {
    this.todos = this.lista ?? null;
    this.orgaos.set(this.todos);
  }

  busca(evento: Event): void {
    if (!this.todos) return;
    const texto = textoDoEvento(evento);
    this.orgaos.set(
      texto.trim() === ''
        ? this.todos
        : this.todos.filter(
            (o) => !!o.NOME_ORGAO && (contemTexto(o.NOME_REDUZIDO, texto) || contemTexto(o.NOME_ORGAO, texto)),
          ),
    );
  }

  selecionaOrgao(orgao: Orgao): void {
    void this.modalController.dismiss(orgao);
  }
}
