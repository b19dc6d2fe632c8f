import { ChangeDetectionStrategy, Component, Input, forwardRef, inject, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../service/modal-controller';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { format, isValid, parseISO } from 'date-fns';
import { CalendarUtilService } from '../../service/calendar-util.service';
import { SeletorDataDirective, diaMarcado } from '../seletor-data/seletor-data.directive';

/** "DD/MM/YYYY" of a stored ISO 8601 value, in local time; empty for none or for what cannot be read. */
export function textoData(valor: unknown): string {
  if (typeof valor !== 'string' || !valor) return '';
  const data = parseISO(valor);
  return isValid(data) ? format(data, 'dd/MM/yyyy') : '';
}

/** Digits typed so far, shaped "DD/MM/YYYY" as they come. */
function mascaraData(texto: string): string {
  const d = texto.replace(/\D/g, '').slice(0, 8);
  if (d.length <= 2) return d;
  if (d.length <= 4) return `${d.slice(0, 2)}/${d.slice(2)}`;
  return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
}

/** The calendar of a date field, shown as a sheet: "OK" answers the day chosen, "Cancelar" nothing. */
@Component({
  selector: 'calendario-data',
  template: `
    <ion-content class="ion-padding">
      <ion-datetime
        presentation="date"
        locale="pt-BR"
        [value]="valor || null"
        [min]="min"
        [max]="max"
        [showDefaultButtons]="true"
        doneText="OK"
        cancelText="Cancelar"
        (ionChange)="escolheu($event)"
        (ionCancel)="cancelar()"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonDatetime, SeletorDataDirective],
})
export class CalendarioDataComponent {
  private readonly modalController = inject(ModalController);
  /** "YYYY-MM-DD" shown first, or empty. */
  @Input() valor = '';
  @Input() min = '';
  @Input() max = '';

  escolheu(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    const texto = Array.isArray(valor) ? valor[0] : valor;
    void this.modalController.dismiss(typeof texto === 'string' ? texto.slice(0, 10) : undefined);
  }

  cancelar(): void {
    void this.modalController.dismiss();
  }
}

/**
 * A date field bound by `ngModel` to an ISO 8601 value: it shows the day as
 * "DD/MM/YYYY", takes it typed (the slashes come by themselves) or chosen on
 * a calendar sheet with "OK" and "Cancelar" between `min` and `max`
 * ("YYYY-MM-DD"), and stores the local midnight of the day with its offset.
 * The sheet opens on the day typed or, when there is none, on today (or the
 * nearest day allowed), which "OK" then takes.
 * While the typed text is not a whole real day the value is empty.
 */
@Component({
  selector: 'campo-data',
  template: `
    <ion-input
      [label]="rotulo()"
      labelPlacement="stacked"
      inputmode="numeric"
      placeholder="DD/MM/AAAA"
      maxlength="10"
      [value]="texto()"
      [disabled]="desabilitado()"
      (ionInput)="digitou($event)"
      (ionBlur)="aoTocar()"
    />
    <ion-button class="calendario" fill="clear" aria-label="Abrir calendário" [disabled]="desabilitado()" (click)="abrirCalendario()">
      <ion-icon slot="icon-only" name="calendar-outline" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: flex-end;
      width: 100%;
    }
    ion-input {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CampoDataComponent), multi: true }],
  imports: [IonInput, IonButton, IonIcon],
})
export class CampoDataComponent implements ControlValueAccessor {
  private readonly modalController = inject(ModalController);

  readonly rotulo = input('');
  readonly min = input('1900-01-01');
  readonly max = input(`${new Date().getFullYear()}-12-31`);

  readonly texto = signal('');
  readonly desabilitado = signal(false);
  private aoMudar: (valor: string | null) => void = () => undefined;
  private aoTocarCampo: () => void = () => undefined;

  constructor() {
    addIcons({ calendarOutline });
  }

  writeValue(valor: unknown): void {
    this.texto.set(textoData(valor));
  }

  registerOnChange(fn: (valor: string | null) => void): void {
    this.aoMudar = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.aoTocarCampo = fn;
  }

  setDisabledState(desabilitado: boolean): void {
    this.desabilitado.set(desabilitado);
  }

  digitou(evento: Event): void {
    const alvo = evento.target as HTMLIonInputElement | null;
    const texto = mascaraData(String((evento as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    if (alvo && alvo.value !== texto) alvo.value = texto;
    this.texto.set(texto);
    this.aoMudar(CalendarUtilService.lerDataBR(texto) ?? null);
  }

  aoTocar(): void {
    this.aoTocarCampo();
  }

  async abrirCalendario(): Promise<void> {
    if (this.desabilitado()) return;
    const atual = CalendarUtilService.lerDataBR(this.texto());
    const tela = await this.modalController.create({
      component: CalendarioDataComponent,
      componentProps: { valor: atual ? atual.slice(0, 10) : diaMarcado(this.min(), this.max()), min: this.min(), max: this.max() },
      cssClass: 'seletor-data',
      breakpoints: [0, 0.65],
      initialBreakpoint: 0.65,
    });
    await tela.present();
    const { data } = await tela.onDidDismiss<string>();
    if (!data || !/^\d{4}-\d{2}-\d{2}$/.test(data)) return;
    const [a, m, d] = data.split('-');
    const texto = `${d}/${m}/${a}`;
    this.texto.set(texto);
    this.aoMudar(CalendarUtilService.lerDataBR(texto) ?? null);
    this.aoTocarCampo();
  }
}
