/*
 * Shows a descending run of years as radio buttons and hands the picked one back through the
 * modal's dismissal. The inputs are read once, at initialisation, to build the rows and mark the
 * starting year. From then on a single signal holds the choice: the radio group writes it, the
 * scroll reads it and "OK" sends it.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';

/** What the year picker answers: the year chosen with "OK", or nothing for "Cancelar" and any other close. */
export interface RetornoSeletorAno {
  ano?: number;
}

/**
 * A year picker: "Cancelar" and "OK" over the years from `max` down to
 * `min`, the shown year (`ano`) marked and scrolled into view.
 */
@Component({
  selector: 'seletor-ano',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="cancelar" (click)="cancelar()">Cancelar</ion-button>
        </ion-buttons>
        <ion-title>{{ titulo }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="ok" [strong]="true" (click)="confirmar()">OK</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-radio-group [value]="escolhido()" (ionChange)="escolher($event)">
        <ion-list lines="none">
          @for (a of anos; track a) {
            <ion-item class="ano" [attr.data-ano]="a">
              <ion-radio [value]="a" justify="space-between">{{ a }}</ion-radio>
            </ion-item>
          }
        </ion-list>
      </ion-radio-group>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonRadioGroup, IonList, IonItem, IonRadio, IonButtons, IonButton],
})
export class SeletorAnoPage implements OnInit, AfterViewInit {
  private readonly modalController = inject(ModalController);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() titulo = '';
  /** The year shown first. */
  @Input() ano?: number;
  @Input() min = 1900;
  @Input() max = new Date().getFullYear();

  /**
   * Built once from `max` and `min`, so changing those inputs later does not rebuild the rows.
   */
  anos: number[] = [];
  readonly escolhido = signal<number | undefined>(undefined);

  ngOnInit(): void {
    // With `max` 2024 and `min` 2022 this gives 2024, 2023, 2022; a `min` above `max` gives no
    // rows.
    for (let a = this.max; a >= this.min; a--) this.anos.push(a);
    // A year outside the range has no row to mark, so nothing is chosen and the list opens at
    // `max`.
    if (this.ano !== undefined && this.ano >= this.min && this.ano <= this.max) this.escolhido.set(this.ano);
  }

  /** Once the sheet is shown, the marked year is brought into the middle of the list. */
  ngAfterViewInit(): void {
    const mostrar = () => this.elemento.nativeElement.querySelector(`ion-item[data-ano="${this.escolhido() ?? this.max}"]`)?.scrollIntoView({ block: 'center' });
    const modal = this.elemento.nativeElement.closest('ion-modal');
    // Inside a modal the scroll waits for the end of the opening; elsewhere a timeout lets the
    // current rendering finish first.
    if (modal) modal.addEventListener('ionModalDidPresent', mostrar, { once: true });
    else setTimeout(mostrar);
  }

  escolher(evento: Event): void {
    // The event's value is untyped, so anything but a number counts as no choice.
    const valor = (evento as CustomEvent<{ value?: unknown }>).detail.value;
    this.escolhido.set(typeof valor === 'number' ? valor : undefined);
  }

  confirmar(): void {
    const ano = this.escolhido();
    // "OK" with no year marked answers an empty object, whereas "Cancelar" answers undefined;
    // `ano` is missing in both.
    void this.modalController.dismiss(ano === undefined ? {} : ({ ano } satisfies RetornoSeletorAno));
  }

  cancelar(): void {
    void this.modalController.dismiss();
  }
}
