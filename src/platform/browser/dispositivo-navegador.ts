import { DispositivoPlataforma, InfoDispositivo } from '../dispositivo';

const CHAVE_UUID = 'zidev-uuid-navegador';

/** Off the phone the "device" is the browser: a uuid kept in its storage and its user agent. */
export class DispositivoNavegador extends DispositivoPlataforma {
  async info(): Promise<InfoDispositivo> {
    let uuid = localStorage.getItem(CHAVE_UUID);
    if (!uuid) {
      uuid = crypto.randomUUID();
      localStorage.setItem(CHAVE_UUID, uuid);
    }
    return { uuid, modelo: 'navegador', versaoSistema: navigator.userAgent, fabricante: navigator.vendor || undefined };
  }
}
