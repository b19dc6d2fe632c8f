/*
 * Asks for the identifier and the device details in parallel and merges them; if either call
 * fails, the whole answer rejects.
 */
import { Device } from '@capacitor/device';
import { DispositivoPlataforma, InfoDispositivo } from '../dispositivo';

export class DispositivoCapacitor extends DispositivoPlataforma {
  async info(): Promise<InfoDispositivo> {
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { uuid: id.identifier, modelo: info.model, versaoSistema: info.osVersion, fabricante: info.manufacturer };
  }
}
