import { Injectable, inject } from '@angular/core';
import { DeviceDispositivo } from '../models/device-dispositivo';
import { AmbientePlataforma } from '../platform/ambiente';
import { DispositivoPlataforma } from '../platform/dispositivo';

/** Reads the phone's identity into the one device record of the app run. */
@Injectable({ providedIn: 'root' })
export class DispositivoService {
  private readonly ambiente = inject(AmbientePlataforma);
  private readonly dispositivo = inject(DispositivoPlataforma);
  private readonly dados = new DeviceDispositivo();

  /** Waits for the platform, then copies uuid, model, OS version and manufacturer into the record. */
  async getDados(): Promise<DeviceDispositivo> {
    try {
      await this.ambiente.pronto();
      const info = await this.dispositivo.info();
      this.dados.idDispositivo = info.uuid;
      this.dados.modelo = info.modelo;
      this.dados.versaoDispositivo = info.versaoSistema;
      this.dados.marca = info.fabricante;
    } catch (erro) {
      console.error('Falha ao ler os dados do dispositivo:', erro);
    }
    return this.dados;
  }
}
