import { Provider } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';

/** See `provedoresTelasIonic` (./ionic.ts). */
export const provedoresTelas: Provider[] = [AngularDelegate];
