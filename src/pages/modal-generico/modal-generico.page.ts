import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Dominio } from '../../providers/dominio/dominio';
import { mesmoTextoOuCodigo, preenchido } from '../../models/valores';

/** An item of the selection: a stored answer row (code in the field `campo`) or a domain value chosen here. */
export type ItemSelecionado = Record<string, unknown>;

/** What the dialog hands back when it is closed. */
export interface ResultadoModalGenerico {
  listaModalSelecionada: ItemSelecionado[];
}

/** Whether a selection item matches a row: by its `campo` field when it has one, else by its own code. */
export function itemCorresponde(item: ItemSelecionado, linha: Dominio, campo: string): boolean {
  const codigo = preenchido(item[campo]) ? item[campo] : item['COD_VALOR_CARGA'];
  return mesmoTextoOuCodigo(codigo, linha.COD_VALOR_CARGA);
}

/**
 * Multi-select dialog over one domain list: one checkbox per value and
 * "Selecionar todos". It changes the given selection list in place and hands
 * it back when closed with its back button; read-only it only shows it.
 */
@Component({
  selector: 'page-modal-generico',
  templateUrl: 'modal-generico.page.html',
  styleUrl: 'modal-generico.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonCheckbox],
})
export class ModalGenericoPage implements OnInit {
  private readonly modalCtrl = inject(ModalController, { optional: true });

  // Navigation parameters.
  titulo = '';
  lista: Dominio[] = [];
  listaSelecionada: ItemSelecionado[] = [];
  campo = '';
  flagSomenteVisualizar = false;

  readonly marcados = signal<boolean[]>([]);
  readonly todos = signal(false);

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    if (!Array.isArray(this.listaSelecionada)) this.listaSelecionada = [];
    if (!Array.isArray(this.lista)) this.lista = [];
    this.marcados.set(this.lista.map((linha) => this.listaSelecionada.some((item) => itemCorresponde(item, linha, this.campo))));
  }

  /** The officer ticked or unticked a row. */
  alternar(indice: number, marcado: boolean): void {
    if (this.flagSomenteVisualizar) return;
    this.aplicar(indice, marcado);
    this.marcados.update((m) => m.map((v, i) => (i === indice ? marcado : v)));
  }

  /** "Selecionar todos": every row takes the new state, in list order. */
  alternarTodos(marcado: boolean): void {
    if (this.flagSomenteVisualizar) return;
    this.todos.set(marcado);
    this.lista.forEach((_, i) => this.aplicar(i, marcado));
    this.marcados.set(this.lista.map(() => marcado));
  }

  /** Closes the dialog and hands back the selection list. */
  voltar(): Promise<boolean> | undefined {
    const resultado: ResultadoModalGenerico = { listaModalSelecionada: this.listaSelecionada };
    return this.modalCtrl?.dismiss(resultado);
  }

  private aplicar(indice: number, marcado: boolean): void {
    const linha = this.lista[indice];
    const posicao = this.listaSelecionada.findIndex((item) => itemCorresponde(item, linha, this.campo));
    if (marcado && posicao < 0) this.listaSelecionada.push(linha as unknown as ItemSelecionado);
    if (!marcado && posicao >= 0) this.listaSelecionada.splice(posicao, 1);
  }
}
