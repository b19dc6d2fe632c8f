/*
 * Renders the counter with 1795, 0 and -1 and compares its trimmed text and the presence of the
 * "estouro" mark; zero is the boundary and stays unmarked, since the template tests for less than
 * zero.
 */
import { TestBed } from '@angular/core/testing';
import { CaracteresRestantesComponent } from './caracteres-restantes.component';

describe('CaracteresRestantesComponent', () => {
  it.each([
    [1795, 'Caracteres restantes: [1795]', false],
    [0, 'Caracteres restantes: [0]', false],
    [-1, 'Caracteres restantes: [-1]', true],
  ])('%i caracteres', (restantes, texto, estouro) => {
    const fixture = TestBed.createComponent(CaracteresRestantesComponent);
    fixture.componentRef.setInput('restantes', restantes);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent?.trim()).toBe(texto);
    expect(el.querySelector('.estouro') !== null).toBe(estouro);
  });
});
