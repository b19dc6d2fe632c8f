/*
 * Drives the suggestion field through a small host screen whose source answers with Subjects, so
 * each test decides when, and in which order, answers arrive. Typing, picking and leaving go
 * straight to the field's methods, while the debounce and leave delays run on real timers. An
 * answer must be sent only after a wait, because the field asks its question from a timer, and the
 * rendered list is read after another wait.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AutoCompletarComponent } from './auto-completar.component';

@Component({
  template: `
    <auto-completar
      [fonte]="fonte"
      [espera]="espera()"
      [maximo]="3"
      [realcarPrimeiro]="realcar()"
      textoBuscando="Buscando logradouro..."
      textoNaoEncontrado="Logradouro não encontrado"
      [(texto)]="texto"
      (textoAlterado)="alterados.push($event)"
      (escolhido)="escolhidos.push($event)"
      (saida)="eventos.push('saiu')"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AutoCompletarComponent],
})
class TelaTesteComponent {
  readonly campo = viewChild.required(AutoCompletarComponent<string>);
  readonly texto = signal('');
  readonly espera = signal(0);
  readonly realcar = signal(false);
  readonly eventos: string[] = [];
  /**
   * One entry for each call of `fonte`, in order, so an index is the nth question of the test;
   * texts under the minimum add none.
   */
  readonly perguntas: { texto: string; resposta: Subject<string[]> }[] = [];
  readonly fonte = vi.fn((texto: string) => {
    // A Subject replays nothing: an answer sent before the field has subscribed would be lost, and
    // only its first value is taken.
    const resposta = new Subject<string[]>();
    this.perguntas.push({ texto, resposta });
    return resposta;
  });
  readonly alterados: string[] = [];
  readonly escolhidos: string[] = [];
}

function montar(): ComponentFixture<TelaTesteComponent> {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const f = TestBed.createComponent(TelaTesteComponent);
  f.detectChanges();
  return f;
}

const digitar = (f: ComponentFixture<TelaTesteComponent>, valor: string) =>
  f.componentInstance.campo().digitou(new CustomEvent('ionInput', { detail: { value: valor } }));
/**
 * With `espera` at 0, 5 ms lets the question's timer fire, or the awaited answer reach the
 * signals.
 */
const esperar = () => new Promise((fim) => setTimeout(fim, 5));

/**
 * Renders pending signal changes first, then reads the labels without markup. Waiting and "not
 * found" notices are labels in the same list, so they are returned too.
 */
function textos(f: ComponentFixture<TelaTesteComponent>): string[] {
  f.detectChanges();
  return [...(f.nativeElement as HTMLElement).querySelectorAll('.sugestoes ion-label')].map((l) => l.innerHTML.replace(/<[^>]*>/g, '').trim());
}

describe('AutoCompletarComponent', () => {
  it('pergunta a partir de 2 caracteres, mostra "Buscando…" e no máximo 3 sugestões, ou "não encontrado"', async () => {
    const f = montar();
    const tela = f.componentInstance;
    digitar(f, 'a');
    await esperar();
    expect(tela.fonte).not.toHaveBeenCalled();
    expect(textos(f)).toEqual([]);
    digitar(f, 'av');
    // No wait here: the searching state is set while the keystroke is handled, before the question
    // is asked.
    expect(textos(f)).toEqual(['Buscando logradouro...']);
    await esperar();
    expect(tela.fonte).toHaveBeenCalledWith('av');
    // Four items against `maximo` 3: the last one is cut off.
    tela.perguntas[0].resposta.next(['AVENIDA A', 'AVENIDA B', 'AVENIDA C', 'AVENIDA D']);
    await esperar();
    expect(textos(f)).toEqual(['AVENIDA A', 'AVENIDA B', 'AVENIDA C']);
    expect(tela.texto()).toBe('av');
    expect(tela.alterados).toEqual(['a', 'av']);

    digitar(f, 'avx');
    await esperar();
    tela.perguntas[1].resposta.next([]);
    await esperar();
    expect(textos(f)).toEqual(['Logradouro não encontrado']);
  });

  it('uma resposta atrasada para um texto anterior nunca aparece', async () => {
    const f = montar();
    const tela = f.componentInstance;
    digitar(f, 'and');
    await esperar();
    digitar(f, 'andr');
    await esperar();
    expect(tela.perguntas.map((p) => p.texto)).toEqual(['and', 'andr']);
    // The newer question is answered first. The field numbers them 1 for "and" and 2 for "andr",
    // so the later answer to 1 no longer matches the current number and leaves the list alone.
    tela.perguntas[1].resposta.next(['DOS ANDRADAS']);
    await esperar();
    tela.perguntas[0].resposta.next(['ANDARAÍ', 'ANDRADE NEVES']);
    await esperar();
    expect(textos(f)).toEqual(['DOS ANDRADAS']);

    // nor when the text went back under the minimum meanwhile
    digitar(f, 'sa');
    await esperar();
    // One character closes the list and still advances the question number from 3 to 4, which
    // makes the pending answer for "sa" stale.
    digitar(f, 's');
    tela.perguntas[2].resposta.next(['SARMENTO LEITE']);
    await esperar();
    expect(textos(f)).toEqual([]);
  });

  it('com espera, só o último texto digitado é perguntado; uma falha não mostra nada; escolher avisa e fecha', async () => {
    const f = montar();
    const tela = f.componentInstance;
    tela.espera.set(30);
    f.detectChanges();
    // Typed in one go, each text clears the timer of the one before, so a single timer survives
    // the 30 ms pause.
    for (const t of ['ru', 'rua', 'rua d']) digitar(f, t);
    await new Promise((fim) => setTimeout(fim, 60));
    expect(tela.perguntas.map((p) => p.texto)).toEqual(['rua d']);
    // The error is caught inside the field and, as this is still the current question, closes the
    // searching notice.
    tela.perguntas[0].resposta.error(new Error('HTTP 500'));
    await esperar();
    expect(textos(f)).toEqual([]);

    tela.espera.set(0);
    f.detectChanges();
    digitar(f, 'rua da');
    await esperar();
    tela.perguntas[1].resposta.next(['RUA DA REPÚBLICA']);
    await esperar();
    tela.campo().escolher('RUA DA REPÚBLICA');
    expect(tela.escolhidos).toEqual(['RUA DA REPÚBLICA']);
    expect(textos(f)).toEqual([]);
  });

  it('com o primeiro realçado, sair do campo escolhe o realçado e só então avisa a saída; sem lista à vista nada é escolhido', async () => {
    const f = montar();
    const tela = f.componentInstance;
    tela.realcar.set(true);
    f.detectChanges();
    digitar(f, 'ce');
    await esperar();
    tela.perguntas[0].resposta.next(['APARELHO CELULAR', 'CELULAR SATELITAL']);
    await esperar();
    f.detectChanges();
    const itens = [...(f.nativeElement as HTMLElement).querySelectorAll('.sugestoes ion-item')];
    expect(itens.map((i) => i.classList.contains('realcada'))).toEqual([true, false]);

    const escolhidos: string[] = [];
    // Picks go into the same list as the host's "saiu", which makes the order of the two outputs
    // checkable.
    tela.campo().escolhido.subscribe((e) => (escolhidos.push(e), tela.eventos.push('escolheu ' + e)));
    tela.campo().saiu();
    // Leaving acts after 200 ms, so the wait has to be longer.
    await new Promise((fim) => setTimeout(fim, 250));
    expect(tela.eventos).toEqual(['escolheu APARELHO CELULAR', 'saiu']);
    expect(textos(f)).toEqual([]);

    // left while the answer is still on its way: nothing is picked
    digitar(f, 'bic');
    // The state is still searching when the leave delay ends, so there is no highlighted item to
    // emit, only the exit.
    tela.campo().saiu();
    await new Promise((fim) => setTimeout(fim, 250));
    expect(tela.eventos).toEqual(['escolheu APARELHO CELULAR', 'saiu', 'saiu']);

    // without highlighting, leaving picks nothing
    tela.realcar.set(false);
    f.detectChanges();
    digitar(f, 'ce');
    await esperar();
    // The unanswered "bic" also took an entry, so this question is the third; the last one is
    // addressed instead of a fixed index.
    tela.perguntas.at(-1)!.resposta.next(['APARELHO CELULAR']);
    await esperar();
    tela.campo().saiu();
    await new Promise((fim) => setTimeout(fim, 250));
    expect(escolhidos).toEqual(['APARELHO CELULAR']);
    expect(tela.eventos.at(-1)).toBe('saiu');
  });
});
