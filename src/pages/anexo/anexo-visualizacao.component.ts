/*
 * Turns a file path and a kind into something the screen can show. An effect follows both inputs,
 * asks the platform for a displayable address and leaves the result in `url` or `falhou`, which
 * the template reads. `modo` picks the branch of the template from the kind alone. A PDF needs no
 * address: its icon only emits `abrirPdf`, and opening the document is left to the parent.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, output, signal } from '@angular/core';
import { TipoAnexo } from '../../models/anexo';
import { ArquivosPlataforma } from '../../platform/arquivos';

/** Picture of the PDF attachments. */
export const ICONE_PDF = 'assets/pdf.svg';

/**
 * The preview of an attachment's file by its kind: the picture, a video
 * player that loads only the file's metadata until played, or the PDF icon.
 */
@Component({
  selector: 'anexo-visualizacao',
  template: `
    @switch (modo()) {
      @case ('pdf') {
        <img class="pdf" [src]="iconePdf" alt="PDF" (click)="abrirPdf.emit()" />
      }
      @case ('video') {
        @if (url(); as u) {
          <video controls preload="metadata" playsinline>
            <source [src]="u" type="video/mp4" />
          </video>
        }
      }
      @default {
        @if (url(); as u) {
          <img class="imagem" [src]="u" alt="" />
        }
      }
    }
    @if (falhou()) {
      <p class="ausente">Arquivo não encontrado no aparelho.</p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    img.imagem,
    video {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    img.pdf {
      height: 70%;
      max-height: 120px;
      cursor: pointer;
    }
    .ausente {
      color: var(--ion-color-medium);
      font-size: 0.8rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnexoVisualizacaoComponent {
  private readonly arquivos = inject(ArquivosPlataforma);

  readonly caminho = input<string | null | undefined>(undefined);
  readonly tipo = input<string | null | undefined>(undefined);
  readonly abrirPdf = output<void>();

  readonly iconePdf = ICONE_PDF;
  readonly url = signal<string | null>(null);
  readonly falhou = signal(false);

  constructor() {
    // Reading `caminho` and `tipo` here, before any asynchronous step, is what makes the effect
    // run again when either input changes.
    effect(() => {
      const caminho = this.caminho();
      const pdf = this.tipo() === TipoAnexo.SCANNER;
      // Cleared first, so the previous attachment's picture or failure message does not stay while
      // the new address is being fetched.
      this.url.set(null);
      this.falhou.set(false);
      if (!caminho || pdf) return;
      // Answers may arrive out of order. Each one is compared with the current path: if the input
      // went from A to B, a late success or failure for A is dropped.
      this.arquivos.urlVisualizacao(caminho).then(
        (url) => caminho === this.caminho() && this.url.set(url),
        () => caminho === this.caminho() && this.falhou.set(true),
      );
    });
  }

  modo(): 'pdf' | 'video' | 'imagem' {
    const tipo = this.tipo();
    // A missing or unknown kind falls through to the picture branch.
    return tipo === TipoAnexo.SCANNER ? 'pdf' : tipo === TipoAnexo.VIDEO ? 'video' : 'imagem';
  }
}
