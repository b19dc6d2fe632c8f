/** The device record; the back-end client completes it and posts it as the device audit. */
export class DeviceDispositivo {
  idDispositivo?: string;
  modelo?: string;
  versaoDispositivo?: string;
  marca?: string;
  id?: string;
  ticket?: string;
  qtdBoletinsPendentes?: number;
  versaoZidev?: string;
}
