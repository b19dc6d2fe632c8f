import { Injectable, inject } from '@angular/core';
import { AmbientePlataforma } from '../platform/ambiente';
import { RedePlataforma } from '../platform/rede';

type AvisoRede = 'nenhum' | 'conectado' | 'desconectado';

/** Answers whether the phone is offline and what kind of container the app runs in. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly ambiente = inject(AmbientePlataforma);
  private readonly rede = inject(RedePlataforma);
  /** Whether the platform called itself "mobileweb" at creation; fixed for the run. */
  private readonly mobileWeb = this.ambiente.isMobileWeb();
  private ultimoAviso: AvisoRede = 'nenhum';

  constructor() {
    this.rede.aoMudar((conectado) => (this.ultimoAviso = conectado ? 'conectado' : 'desconectado'));
  }

  /**
   * On the phone (and any platform but "mobileweb") the platform's own online
   * flag is read at each call; on "mobileweb" only a disconnection notice, not
   * yet followed by a connection notice, counts as offline.
   */
  isOffline(): boolean {
    if (this.isAndroid()) return !this.rede.online();
    return this.ultimoAviso === 'desconectado';
  }

  isAndroid(): boolean {
    return !this.mobileWeb;
  }

  isNative(): boolean {
    return this.ambiente.isNative();
  }
}
