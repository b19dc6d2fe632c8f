import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, model, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { SeletorDataDirective, diaMarcado } from '../../../components/seletor-data/seletor-data.directive';

const DIA = /^(\d{4})-(\d{2})-(\d{2})/;

/** "DD/MM/YYYY" of a "YYYY-MM-DD" text; empty for none. */
export function exibirDia(valor: string | null | undefined): string {
  const partes = valor ? DIA.exec(valor) : null;
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}

/**
 * A date of the urgent protective measure: a block showing the day as
 * "DD/MM/YYYY" that opens the date picker ("OK", "Cancelar") between `min`
 * and `max` ("YYYY-MM-DD"), on the day set or, when none is, on today (or
 * the nearest day allowed), which "OK" then takes. "OK" keeps the day as "YYYY-MM-DD";
 * "Cancelar" clears it when `limparAoCancelar`, otherwise leaves it. A
 * disabled block is greyed and does not open.
 */
@Component({
  selector: 'campo-data-mpu',
  template: `
    <ion-item class="campo-data-mpu" [button]="!desabilitado()" [detail]="false" [disabled]="desabilitado()" (click)="abrir()">
      <ion-input labelPlacement="stacked" placeholder="DD/MM/AAAA" [value]="exibido()" [readonly]="true" [disabled]="desabilitado()">
        <div slot="label">
          @if (obrigatorio()) {
            <span class="asterisco">*</span>
          }
          {{ rotulo() }}
        </div>
      </ion-input>
    </ion-item>
    <ion-modal class="modal-data-mpu seletor-data" [isOpen]="aberto()" (didDismiss)="aberto.set(false)">
      <ng-template>
        <ion-datetime
          presentation="date"
          locale="pt-BR"
          [value]="noSeletor()"
          [min]="min()"
          [max]="max() || undefined"
          [showDefaultButtons]="true"
          doneText="OK"
          cancelText="Cancelar"
          (ionChange)="escolheu($event)"
          (ionCancel)="cancelou()"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    campo-data-mpu {
      display: block;
    }
    ion-modal.modal-data-mpu {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
    }
    ion-modal.modal-data-mpu ion-datetime {
      width: 320px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput, IonModal, IonDatetime, SeletorDataDirective],
})
export class CampoDataMpuComponent {
  readonly rotulo = input('');
  readonly obrigatorio = input(false);
  /** "YYYY-MM-DD", or empty. */
  readonly valor = model<string | null | undefined>(null);
  readonly min = input('1900-01-01');
  readonly max = input<string | undefined>(undefined);
  readonly desabilitado = input(false);
  readonly limparAoCancelar = input(false);

  readonly aberto = signal(false);
  readonly exibido = computed(() => exibirDia(this.valor()));
  /** The day the picker opens on. */
  readonly noSeletor = signal('');

  abrir(): void {
    if (this.desabilitado()) return;
    this.noSeletor.set(this.valor() || diaMarcado(this.min(), this.max()));
    this.aberto.set(true);
  }

  escolheu(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    const texto = Array.isArray(valor) ? valor[0] : valor;
    const dia = typeof texto === 'string' ? DIA.exec(texto) : null;
    if (dia) this.valor.set(dia[0]);
  }

  cancelou(): void {
    if (this.limparAoCancelar()) this.valor.set(null);
  }
}
