/*
 * Types into the odometer fields of the rendered vehicle screen and checks that the text shown and
 * the number stored stay in step when an entry exceeds six digits.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it } from 'vitest';
import { RedePlataforma } from '../../platform/rede';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { provideReferenciaTeste } from '../../testing/referencia-teste';
import { ViaturaPage } from './viatura.page';

const proximaVolta = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  document.dir = 'ltr'; // read by the icons as they draw
  TestBed.configureTestingModule({
    providers: [...provideReferenciaTeste(), provideIonicAngular(), { provide: RedePlataforma, useValue: { online: () => true, aoMudar: () => undefined } }],
  });
});

/** The vehicle screen over a new report; `digitar` types key by key into an odometer entry, as a keyboard does. */
async function montar() {
  // The report must exist before the component does, because the page picks up its `VIATURAS` list
  // while being constructed.
  TestBed.inject(BoletimProvider).novoBoletim();
  const fixture = TestBed.createComponent(ViaturaPage);
  await fixture.whenStable();
  const digitar = async (nome: 'kmInicial' | 'kmFinal', teclas: string) => {
    const nativo = fixture.nativeElement.querySelector(`ion-input[name="${nome}"] input`) as HTMLInputElement;
    for (const tecla of teclas) {
      // Each key is appended to what the field holds now, so a cut made after one key carries over
      // to the next.
      nativo.value += tecla;
      nativo.dispatchEvent(new Event('input', { bubbles: true }));
      // Two timer turns let work queued by the event, and work that this queues in turn, finish
      // before the next key.
      await proximaVolta();
      await proximaVolta();
      await fixture.whenStable();
    }
    return nativo.value;
  };
  return { pagina: fixture.componentInstance, digitar };
}

describe('ViaturaPage: quilometragem', () => {
  // With '1234567' the first six keys stay; the seventh makes the text too long and it returns to
  // 123456.
  it.each<[string, string, number]>([
    ['até 6 dígitos fica como digitado', '999999', 999999],
    ['o sétimo dígito cai', '1234567', 123456],
    ['muitos dígitos a mais', '100000000', 100000],
    ['zero é um valor', '0', 0],
  ])('%s', async (_caso, teclas, esperado) => {
    const { pagina, digitar } = await montar();
    expect(await digitar('kmInicial', teclas)).toBe(String(esperado));
    // `toBe` is strict, so the model must hold a number, not the typed text.
    expect(pagina.viatura.NRO_KM_INICIAL).toBe(esperado);
    expect(await digitar('kmFinal', teclas)).toBe(String(esperado));
    expect(pagina.viatura.NRO_KM_FINAL).toBe(esperado);
  });
});
