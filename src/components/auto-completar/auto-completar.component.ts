import { ChangeDetectionStrategy, Component, OnDestroy, input, model, output, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable, firstValueFrom } from 'rxjs';

/** Where suggestions come from: the typed text in, the matching items out (later). */
export type FonteSugestoes<T> = (texto: string) => Observable<T[]> | Promise<T[]> | T[];

type Estado = 'fechado' | 'buscando' | 'vazio' | 'lista';

/**
 * A text input (`ion-input`) that offers suggestions while the officer
 * types. From `minimo` characters on, and `espera` ms after the last
 * keystroke, it asks `fonte` for the text; while waiting it shows
 * `textoBuscando`, then at most `maximo` suggestions (each as plain text,
 * through `formatar`) or `textoNaoEncontrado`. An answer is shown only if
 * it is for the text the input holds now and no later question was asked:
 * a slow answer for an older text is dropped. A failed question shows
 * nothing.
 *
 * `texto` is the input's text (two-way); `textoAlterado` reports each change
 * the officer makes (not the ones made through `texto`), and `escolhido`
 * the suggestion picked (the screen decides what the input shows then).
 *
 * With `realcarPrimeiro` the first suggestion is highlighted and leaving the
 * input while the suggestions are shown picks it. `saida` reports that the
 * officer left the input, after that pick.
 */
@Component({
  selector: 'auto-completar',
  template: `
    <ion-input
      [value]="texto()"
      [placeholder]="placeholder()"
      [disabled]="desabilitado()"
      [maxlength]="tamanhoMaximo() ?? null"
      [attr.aria-label]="placeholder() || null"
      autocomplete="off"
      (ionInput)="digitou($event)"
      (ionBlur)="saiu()"
    />
    @if (estado() !== 'fechado') {
      <ion-list class="sugestoes" lines="full" role="listbox">
        @switch (estado()) {
          @case ('buscando') {
            <ion-item class="aviso" lines="none">
              <ion-spinner slot="start" name="dots" />
              <ion-label>{{ textoBuscando() }}</ion-label>
            </ion-item>
          }
          @case ('vazio') {
            <ion-item class="aviso" lines="none"><ion-label>{{ textoNaoEncontrado() }}</ion-label></ion-item>
          }
          @default {
            @for (item of sugestoes(); track $index) {
              <ion-item
                class="sugestao"
                button
                detail="false"
                role="option"
                [class.realcada]="realcarPrimeiro() && $first"
                [attr.aria-selected]="realcarPrimeiro() && $first ? 'true' : null"
                (mousedown)="$event.preventDefault()"
                (click)="escolher(item)"
              >
                <ion-label class="ion-text-wrap">{{ formatar()(item) }}</ion-label>
              </ion-item>
            }
          }
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .sugestoes {
      margin: 4px 0;
      padding: 0;
      border: 1px solid var(--ion-color-step-200, #ccc);
      border-radius: 4px;
    }
    .sugestoes ion-item {
      --min-height: 40px;
      font-size: 0.9em;
    }
    .aviso {
      color: var(--ion-color-medium);
    }
    .realcada {
      --background: var(--ion-color-light, #f4f5f8);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonList, IonItem, IonLabel, IonSpinner],
})
export class AutoCompletarComponent<T> implements OnDestroy {
  readonly fonte = input.required<FonteSugestoes<T>>();
  readonly formatar = input<(item: T) => string>((item) => String(item));
  readonly minimo = input(2);
  readonly maximo = input(10);
  /** Pause after the last keystroke before asking, in ms. */
  readonly espera = input(300);
  readonly textoBuscando = input('Buscando...');
  readonly textoNaoEncontrado = input('Nada encontrado');
  readonly placeholder = input('');
  readonly desabilitado = input(false);
  readonly tamanhoMaximo = input<number>();
  readonly realcarPrimeiro = input(false);

  readonly texto = model('');
  readonly textoAlterado = output<string>();
  readonly escolhido = output<T>();
  readonly saida = output<void>();

  readonly estado = signal<Estado>('fechado');
  readonly sugestoes = signal<T[]>([]);

  /** Number of the latest question; an answer to any other is dropped. */
  private pergunta = 0;
  private temporizador: ReturnType<typeof setTimeout> | null = null;
  private temporizadorSaida: ReturnType<typeof setTimeout> | null = null;

  ngOnDestroy(): void {
    this.cancelar();
    if (this.temporizadorSaida) clearTimeout(this.temporizadorSaida);
    this.temporizadorSaida = null;
  }

  digitou(evento: Event): void {
    const valor = (evento as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.texto.set(valor);
    this.textoAlterado.emit(valor);
    this.cancelar();
    if (valor.length < this.minimo()) {
      this.fechar();
      return;
    }
    const numero = this.pergunta;
    this.estado.set('buscando');
    this.temporizador = setTimeout(() => void this.perguntar(valor, numero), this.espera());
  }

  escolher(item: T): void {
    this.cancelar();
    this.fechar();
    this.escolhido.emit(item);
  }

  /**
   * Leaving the input closes the suggestions (a little later, so a tap on one
   * still counts); with `realcarPrimeiro` the highlighted one is picked.
   */
  saiu(): void {
    if (this.temporizadorSaida) clearTimeout(this.temporizadorSaida);
    this.temporizadorSaida = setTimeout(() => {
      this.temporizadorSaida = null;
      const realcada = this.realcarPrimeiro() && this.estado() === 'lista' ? this.sugestoes()[0] : undefined;
      this.cancelar();
      this.fechar();
      if (realcada !== undefined) this.escolhido.emit(realcada);
      this.saida.emit();
    }, 200);
  }

  private async perguntar(texto: string, numero: number): Promise<void> {
    this.temporizador = null;
    let resposta: T[];
    try {
      const r = this.fonte()(texto);
      resposta = Array.isArray(r) ? r : await (r instanceof Promise ? r : firstValueFrom(r, { defaultValue: [] as T[] }));
    } catch (erro) {
      console.error('Falha ao buscar sugestões:', erro);
      if (numero === this.pergunta) this.fechar();
      return;
    }
    if (numero !== this.pergunta || texto !== this.texto()) return;
    const lista = (resposta ?? []).slice(0, this.maximo());
    this.sugestoes.set(lista);
    this.estado.set(lista.length ? 'lista' : 'vazio');
  }

  /** Any question still pending is dropped. */
  private cancelar(): void {
    this.pergunta++;
    if (this.temporizador) clearTimeout(this.temporizador);
    this.temporizador = null;
  }

  private fechar(): void {
    this.estado.set('fechado');
    this.sugestoes.set([]);
  }
}
