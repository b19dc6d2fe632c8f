/*
 * Renders the pick list's frame inside a small host screen and checks its close button, search bar
 * and body. The host's signals feed the frame's inputs, and `montar` sets them before the first
 * change detection, so the element it returns already shows the requested state. The tests then
 * only query that element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it } from 'vitest';
import { ListaSelecaoComponent } from './lista-selecao.component';

@Component({
  template: `
    <lista-selecao
      titulo="Cidade"
      [itens]="itens()"
      semResultado="Nada."
      [carregando]="carregando()"
      [textoCarregando]="textoCarregando()"
      [pesquisavel]="pesquisavel()"
    >
      <ng-template let-t>{{ t }}</ng-template>
    </lista-selecao>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListaSelecaoComponent],
})
class TelaTestePage {
  readonly itens = signal<string[] | null>(['A']);
  readonly carregando = signal(false);
  readonly textoCarregando = signal<string | undefined>(undefined);
  /**
   * Undefined counts as not given, so the frame falls back to `!carregando()` and shows the search
   * bar once loading ends.
   */
  readonly pesquisavel = signal<boolean | undefined>(undefined);
}

/** The frame rendered as on a device that is (or is not) iOS, with the screen's state given. */
function montar(ios: boolean, estado: Partial<{ itens: string[] | null; carregando: boolean; textoCarregando: string; pesquisavel: boolean }> = {}): HTMLElement {
  // One test calls this several times, and a test module can't be configured again after a
  // component was created from it.
  TestBed.resetTestingModule();
  // Has to come before the component is created: the frame asks `is('ios')` once, in a field
  // initializer, and keeps the answer.
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: Platform, useValue: { is: (p: string) => ios && p === 'ios' } }] });
  const f = TestBed.createComponent(TelaTestePage);
  // Each key of `estado` must be the name of one of the host's signals; a key left out keeps that
  // signal's initial value, such as `['A']` for `itens`.
  for (const [nome, valor] of Object.entries(estado)) f.componentInstance[nome as keyof typeof estado].set(valor as never);
  f.detectChanges();
  return f.nativeElement as HTMLElement;
}

describe('ListaSelecaoComponent', () => {
  it('o botão de fechar diz "Cancela" no iOS e mostra o ícone de fechar nas demais plataformas', () => {
    const ios = montar(true).querySelector('ion-button[aria-label="Fechar"]')!;
    expect(ios.textContent!.trim()).toBe('Cancela');
    expect(ios.querySelector('ion-icon')).toBeNull();
    const outro = montar(false).querySelector('ion-button[aria-label="Fechar"]')!;
    expect(outro.textContent!.trim()).toBe('');
    expect(outro.querySelector('ion-icon')?.getAttribute('name')).toBe('close');
  });

  it('enquanto carrega mostra só o indicador (o seu texto, senão o spinner) e esconde a barra de busca, salvo se pedida', () => {
    const casos = [
      { estado: { carregando: true, textoCarregando: 'Carregando lista de países...' }, texto: 'Carregando lista de países...', spinner: false, busca: false },
      { estado: { carregando: true, pesquisavel: true }, texto: null, spinner: true, busca: true },
      { estado: { itens: [] }, texto: null, spinner: false, busca: true },
    ];
    for (const { estado, texto, spinner, busca } of casos) {
      // The spread comes last, so a case's own `itens` replaces the null. In the second case
      // `pesquisavel: true` wins over `!carregando()`, which is false, and the search bar shows
      // beside the spinner.
      const tela = montar(false, { itens: null, ...estado });
      expect(tela.querySelector('.carregando')?.textContent ?? null).toBe(texto);
      expect(tela.querySelector('ion-spinner') !== null).toBe(spinner);
      expect(tela.querySelector('ion-searchbar') !== null).toBe(busca);
      expect(tela.querySelector('ion-list') !== null).toBe(!estado.carregando);
    }
    expect(montar(false, { itens: [] }).querySelector('.sem-resultado')?.textContent).toBe('Nada.');
  });
});
