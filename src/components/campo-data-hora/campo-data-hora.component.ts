import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, model, signal } from '@angular/core';
import { format, formatISO, isValid, parseISO } from 'date-fns';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { CalendarUtilService } from '../../service/calendar-util.service';
import { SeletorDataDirective } from '../seletor-data/seletor-data.directive';

/** The phone-local date-time of an ISO text, in the picker's form "YYYY-MM-DDTHH:mm"; null when unreadable. */
export function paraSeletor(valor: string | null | undefined): string | null {
  if (!valor) return null;
  const data = parseISO(valor);
  return isValid(data) ? format(data, "yyyy-MM-dd'T'HH:mm") : null;
}

/** A date-time the picker gave (local, without offset) as ISO 8601 with seconds and the local offset. */
export function doSeletor(valor: string | string[] | null | undefined): string | null {
  const texto = Array.isArray(valor) ? valor[0] : valor;
  if (!texto) return null;
  const data = parseISO(texto.replace(/(Z|[+-]\d{2}:?\d{2})$/, ''));
  return isValid(data) ? formatISO(data) : null;
}

/** "DD/MM/YYYY HH:mm" in the phone's time zone, or nothing. */
export function exibirDataHora(valor: string | null | undefined): string {
  if (!valor) return '';
  const data = parseISO(valor);
  return isValid(data) ? format(data, 'dd/MM/yyyy HH:mm') : '';
}

/**
 * A date-time field that cannot be typed in: it shows the value as
 * "DD/MM/YYYY HH:mm" and a tap opens the date-and-time picker ("OK",
 * "Cancelar"), on the field's value or, for an empty field, on now, which
 * "OK" then takes. "OK" stores ISO 8601 text with seconds and the local offset.
 *
 * - `preencherAoAbrir`: a tap on an empty field first sets it to the current
 *   time and opens the picker 50 ms later, on that time.
 * - `limparAoCancelar`: "Cancelar" empties the field (null); otherwise it
 *   leaves the value as it was.
 *
 * - `obrigatorio`: the label begins with the red "*" of required items.
 */
@Component({
  selector: 'campo-data-hora',
  template: `
    <ion-item class="campo-data-hora" [button]="!desabilitado()" [detail]="false" [disabled]="desabilitado()" (click)="abrir()">
      <ion-input
        [label]="obrigatorio() ? undefined : rotulo()"
        labelPlacement="stacked"
        [value]="exibido()"
        [readonly]="true"
        [disabled]="desabilitado()"
        [placeholder]="placeholder()"
      >
        @if (obrigatorio()) {
          <div slot="label"><span class="asterisco">*</span>{{ rotulo() }}</div>
        }
      </ion-input>
    </ion-item>
    <ion-modal class="modal-data-hora seletor-data" [isOpen]="aberto()" (didDismiss)="aberto.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date-time"
          locale="pt-BR"
          hourCycle="h23"
          [value]="noSeletor()"
          [showDefaultButtons]="true"
          doneText="OK"
          cancelText="Cancelar"
          (ionChange)="escolheu($event)"
          (ionCancel)="cancelou()"
        >
          <span slot="time-label">Hora</span>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    campo-data-hora {
      display: block;
    }
    campo-data-hora.valid,
    campo-data-hora.invalid {
      box-shadow: none;
    }
    campo-data-hora.valid > ion-item,
    campo-data-hora.invalid > ion-item {
      --border-width: 0 0 2px 0;
      --inner-border-width: 0;
    }
    campo-data-hora.valid > ion-item {
      --border-color: var(--ion-color-success);
    }
    campo-data-hora.invalid > ion-item {
      --border-color: var(--ion-color-danger);
    }
    ion-modal.modal-data-hora {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
    }
    ion-modal.modal-data-hora ion-datetime {
      width: 320px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonModal, IonDatetime, SeletorDataDirective],
})
export class CampoDataHoraComponent {
  readonly rotulo = input('');
  readonly valor = model<string | null | undefined>(null);
  readonly desabilitado = input(false);
  readonly obrigatorio = input(false);
  readonly placeholder = input('');
  readonly preencherAoAbrir = input(false);
  readonly limparAoCancelar = input(false);

  readonly aberto = signal(false);
  readonly exibido = computed(() => exibirDataHora(this.valor()));
  /** The date-time the picker opens on. */
  readonly noSeletor = signal<string | undefined>(undefined);

  abrir(): void {
    if (this.desabilitado() || this.aberto()) return;
    if (this.preencherAoAbrir() && !this.valor()) {
      this.mudar(CalendarUtilService.getDataHoraAtualFormatada());
      setTimeout(() => this.mostrar(), 50);
      return;
    }
    this.mostrar();
  }

  escolheu(evento: Event): void {
    const valor = doSeletor((evento as CustomEvent<{ value?: string | string[] | null }>).detail.value);
    if (valor) this.mudar(valor);
  }

  cancelou(): void {
    if (this.limparAoCancelar()) this.mudar(null);
  }

  /** Opens the picker on the value, or on now when there is none (the day marked is the one "OK" takes). */
  private mostrar(): void {
    this.noSeletor.set(paraSeletor(this.valor()) ?? paraSeletor(CalendarUtilService.getDataHoraAtualFormatada()) ?? undefined);
    this.aberto.set(true);
  }

  private mudar(valor: string | null): void {
    this.valor.set(valor);
  }
}
