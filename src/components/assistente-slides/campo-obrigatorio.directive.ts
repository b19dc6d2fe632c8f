import { Directive, computed, inject, input } from '@angular/core';
import { NgForm, NgModel } from '@angular/forms';
import { AssistenteSlidesComponent, SlideDirective } from './assistente-slides.component';

/**
 * The marks of a required field of a slide wizard, put on the field's row
 * (an `ion-item` inside one slide of an `assistente-slides`) with the
 * field's `ngModel`:
 *
 * ```html
 * <ion-item [campoObrigatorio]="nome" #marcaNome="campoObrigatorio">
 *   <ion-input name="nome" [(ngModel)]="p.K111_NOME" #nome="ngModel" required />
 * </ion-item>
 * @if (marcaNome.mostrarMensagem()) { <p class="mensagem-obrigatorio">Informe o Nome do participante.</p> }
 * ```
 *
 * Once the officer has changed the field, or a forward move from its slide
 * was attempted, and while its slide is the one shown, the row is marked
 * "valid" or "invalid". A disabled field is never empty; 0 is a value.
 *
 * Outside a wizard (a screen of one form) the row is marked once the field
 * was changed or its form (`ngForm`) was submitted.
 */
@Directive({
  selector: '[campoObrigatorio]',
  exportAs: 'campoObrigatorio',
  host: {
    '[class.valid]': 'marcado() && !vazio()',
    '[class.invalid]': 'marcado() && vazio()',
  },
})
export class CampoObrigatorioDirective {
  private readonly assistente = inject(AssistenteSlidesComponent, { optional: true });
  private readonly slide = inject(SlideDirective, { optional: true });
  private readonly formulario = inject(NgForm, { optional: true });

  readonly campoObrigatorio = input.required<NgModel>();

  private readonly indice = computed(() => (this.assistente && this.slide ? this.assistente.slides().indexOf(this.slide) : -1));

  /** The field is required and holds nothing (a disabled field never counts). */
  vazio(): boolean {
    const controle = this.campoObrigatorio().control;
    return controle.enabled && controle.hasError('required');
  }

  /** Whether the row shows its mark now. */
  marcado(): boolean {
    const mexido = this.campoObrigatorio().dirty;
    if (!this.assistente) return mexido || !!this.formulario?.submitted;
    const aqui = this.assistente.atual() === this.indice();
    return aqui && (mexido || this.assistente.submetido());
  }

  /** The field's "Informe…" message shows below it while it is marked and empty. */
  mostrarMensagem(): boolean {
    return this.marcado() && this.vazio();
  }
}
