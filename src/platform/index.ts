import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Chooses the platform implementations once, at bootstrap. Each set is
 * loaded on demand so the browser build carries no native plugin code.
 */
export async function provedoresPlataforma(): Promise<Provider[]> {
  if (Capacitor.isNativePlatform()) {
    return (await import('./capacitor')).provedoresCapacitor();
  }
  return (await import('./browser')).provedoresNavegador();
}
