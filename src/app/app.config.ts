import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  ErrorHandler,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonic } from './ionic';

registerLocaleData(localePt, 'pt-BR');

/**
 * App-wide configuration. Services and providers are registered where they
 * are declared (`providedIn: 'root'`): one instance each, created on first use.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // Errors no code catches only reach the console; the officer is shown nothing.
    { provide: ErrorHandler, useClass: ErrorHandler },
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    provideHttpClient(withFetch()),
    // Ionic shows every text it is given as text, never as markup: a select's chosen option, a dialog's,
    // a toast's or a loading overlay's message. The dialogs' own markup (paragraphs, <br/>, <strong>, lists) is
    // built into their content by ModalService (montarTextoDialogo).
    // The phone's back key ("backbutton") goes through Ionic's priority queue on every platform, so
    // overlays close first and screens such as the report editor can ask before they are left. In the
    // browser its back button or gesture is handed to the page as the same event (AmbienteNavegador).
    provideIonic({ scrollAssist: false, innerHTMLTemplatesEnabled: false, hardwareBackButton: true }),
  ],
};
