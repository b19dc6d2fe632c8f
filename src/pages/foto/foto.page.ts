import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../service/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The image source of a photo the back office sent as Base64, declared as
 * PNG; null for anything that is not Base64 text (only the picture's own
 * bytes ever reach the image, never an address or markup).
 */
export function fonteFoto(imagem: unknown): string | null {
  if (typeof imagem !== 'string') return null;
  const texto = imagem.replace(/\s+/g, '');
  if (!texto || texto.length % 4 !== 0 || !BASE64.test(texto)) return null;
  return 'data:image/png;base64,' + texto;
}

/**
 * "Foto": a person's photo from the photo look-up, opened as a modal with
 * `image` (the Base64 text of the answer) and `type` (not used). It fills
 * the content area; a value that is no Base64 picture shows a notice
 * instead. Closing returns nothing.
 */
@Component({
  selector: 'page-foto',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Foto</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()" aria-label="Fechar">
            @if (ios) {
              Cancela
            } @else {
              <ion-icon slot="icon-only" name="close" />
            }
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (carregada()) {
        @if (foto(); as f) {
          <img class="foto" [src]="f" alt="Foto do participante" />
        } @else {
          <p class="indisponivel">Foto não disponível.</p>
        }
      } @else {
        <div class="aguarde"><ion-spinner /></div>
      }
    </ion-content>
  `,
  styles: `
    .foto {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .aguarde,
    .indisponivel {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      margin: 0;
      color: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSpinner],
})
export class FotoPage implements OnInit {
  private readonly modalController = inject(ModalController);
  readonly ios = inject(Platform).is('ios');

  /** The photo as Base64, as the back office answered it. */
  @Input() image?: unknown;
  /** The openers pass "blob". */
  @Input() type?: string;

  readonly carregada = signal(false);
  readonly foto = signal<string | null>(null);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.carregaFoto();
  }

  carregaFoto(): void {
    this.foto.set(fonteFoto(this.image));
    this.carregada.set(true);
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
