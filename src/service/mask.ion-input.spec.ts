/*
 * Types into real Ionic inputs bound with ngModel and checks that `MaskService` keeps three values
 * in step: the `ion-input` value, the native input inside it and the record. `digitar` changes the
 * native input and fires its event, the template's `ionInput` handlers call the mask, and the
 * result is read back after each key. The host component is OnPush, so a record changed from test
 * code needs an explicit mark before it shows.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskService } from './mask.service';

interface Registro {
  CPF?: string;
  K82_PLACA?: string;
  K82_PROCEDENCIA?: number | string;
  ANO?: string;
  IDADE?: number | null;
}

/** A form as the report screens write it: ion-input fields bound with ngModel, masked on ionInput. */
@Component({
  selector: 'app-formulario-mascaras',
  imports: [FormsModule, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-input id="cpf" label="CPF" [(ngModel)]="r.CPF" (ionInput)="mask.maskCPF($event)"></ion-input>
    <ion-input id="placa" label="Placa" [(ngModel)]="r.K82_PLACA" (ionInput)="mask.maskPlaca($event, r.K82_PROCEDENCIA)"></ion-input>
    <ion-input id="ano" label="Ano" max="9999" [(ngModel)]="r.ANO" (ionInput)="mask.maxLength($event)"></ion-input>
    <ion-input id="idade" label="Idade aparente" type="number" [(ngModel)]="r.IDADE" (ionInput)="mask.maximo($event, 94)"></ion-input>
  `,
})
class FormularioMascarasComponent {
  /**
   * The template calls `mask` and binds to `r`, so neither can be private.
   */
  readonly mask = inject(MaskService);
  readonly r: Registro = {};
  readonly cdr = inject(ChangeDetectorRef);
}

const proximaVolta = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Types at the end of the field's own native input, as a keyboard does; Ionic then emits ionInput. */
async function digitar(fixture: ComponentFixture<unknown>, id: string, teclas: string): Promise<{ campo: string; nativo: string }[]> {
  const ionInput = fixture.nativeElement.querySelector(`#${id}`) as HTMLIonInputElement;
  const nativo = ionInput.querySelector('input') as HTMLInputElement;
  const vistos: { campo: string; nativo: string }[] = [];
  for (const tecla of teclas) {
    // The key is appended to what the field already shows, so a later call goes on from the masked
    // text. Assigning `value` fires no event, hence the dispatch below.
    nativo.value += tecla;
    nativo.dispatchEvent(new Event('input', { bubbles: true }));
    // Ionic and ngModel finish part of their work in later callbacks; reading the values without
    // these waits could catch a state between key and mask.
    await proximaVolta();
    await proximaVolta();
    await fixture.whenStable();
    vistos.push({ campo: String(ionInput.value ?? ''), nativo: nativo.value });
  }
  return vistos;
}

describe('MaskService num ion-input com ngModel', () => {
  let fixture: ComponentFixture<FormularioMascarasComponent>;
  let tela: FormularioMascarasComponent;

  // Waits for the first render, since `digitar` needs the native input to exist.
  beforeEach(async () => {
    fixture = TestBed.createComponent(FormularioMascarasComponent);
    tela = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('o ion-input do Ionic está de fato montado (campo nativo dentro dele)', () => {
    const ionInput = fixture.nativeElement.querySelector('#cpf') as HTMLIonInputElement;
    expect(customElements.get('ion-input')).toBeDefined();
    // Ionic's components get this class once loaded. Without a mounted component the typing tests
    // would have no native input to work on.
    expect(ionInput.classList.contains('hydrated')).toBe(true);
    expect(ionInput.querySelector('input')).not.toBeNull();
  });

  it('CPF digitado tecla a tecla: o campo mostra e o registro guarda a forma mascarada', async () => {
    const vistos = await digitar(fixture, 'cpf', '1234a56789012');
    // Compared at each key, because a mask that corrected only the bound value would leave the
    // rejected character visible.
    for (const v of vistos) expect(v.nativo).toBe(v.campo);
    // Thirteen keys give thirteen states: the letter a repeats "123.4", and the last 2 changes
    // nothing because eleven digits are already in.
    expect(vistos.map((v) => v.campo)).toEqual([
      '1', '12', '123', '123.4', '123.4', '123.45', '123.456', '123.456.7', '123.456.78', '123.456.789', '123.456.789-0', '123.456.789-01', '123.456.789-01',
    ]);
    expect(tela.r.CPF).toBe('123.456.789-01');
  });

  it('o registro acompanha cada tecla, não só a última', async () => {
    const valores: (string | undefined)[] = [];
    for (const tecla of '1234') {
      await digitar(fixture, 'cpf', tecla);
      valores.push(tela.r.CPF);
    }
    expect(valores).toEqual(['1', '12', '123', '123.4']);
  });

  it('placa nacional e estrangeira pela origem do registro', async () => {
    // Letters turn upper case, a hyphen follows the third character, and the eighth character, x,
    // is dropped.
    await digitar(fixture, 'placa', 'abc1d23x');
    expect(tela.r.K82_PLACA).toBe('ABC-1D23');

    // the origin is read from the record at every keystroke
    tela.r.K82_PROCEDENCIA = '2';
    // Typing continues from "ABC-1D23". With this origin the existing hyphen goes, the typed one
    // is refused, and the plate may grow to nine characters.
    await digitar(fixture, 'placa', 'x9-');
    expect(tela.r.K82_PLACA).toBe('ABC1D23X9');

    // and a plate the record receives from elsewhere shows in the field as it stands
    tela.r.K82_PLACA = 'XYZ9A88';
    // No template event accompanies this assignment, so the OnPush view must be marked or the
    // field would keep the old plate.
    tela.cdr.markForCheck();
    await fixture.whenStable();
    await proximaVolta();
    const nativo = fixture.nativeElement.querySelector('#placa input') as HTMLInputElement;
    expect(nativo.value).toBe('XYZ9A88');
  });

  it('maxLength lê o max do ion-input; maximo segura o número', async () => {
    // With a `max` of 9999 four digits fit, so the final 5 is dropped.
    await digitar(fixture, 'ano', '20245');
    expect(tela.r.ANO).toBe('2024');
    // The third key would make 120, above the limit, so the field falls to 94; the record holds it
    // as a number, not as text.
    const vistos = await digitar(fixture, 'idade', '120');
    expect(vistos.map((v) => v.campo)).toEqual(['1', '12', '94']);
    expect(tela.r.IDADE).toBe(94);
  });
});
