import { Provider } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/**
 * See `provedoresTelasIonic` (./ionic.ts). The toast controller is provided
 * in the root anyway; it is listed so that it comes with this part: the
 * login screen's notices are toasts, and the one about the missing
 * connection must show without a connection, also in the browser build,
 * which fetches its chunks from the server.
 */
export const provedoresTelas: Provider[] = [AngularDelegate, ModalController, ToastController];
