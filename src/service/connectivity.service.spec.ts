/*
 * Tests ConnectivityService against a fake network whose online flag and change notices are driven
 * separately, showing which of the two isOffline follows on each platform. criar returns the fake
 * along with the service, so a test can change the network after creation.
 */
import { TestBed } from '@angular/core/testing';
import { AmbientePlataforma } from '../platform/ambiente';
import { RedePlataforma } from '../platform/rede';
import { ConnectivityService } from './connectivity.service';

class RedeFalsa extends RedePlataforma {
  conectado = true;
  ouvintes: ((c: boolean) => void)[] = [];
  online(): boolean {
    return this.conectado;
  }
  aoMudar(ouvinte: (c: boolean) => void): void {
    this.ouvintes.push(ouvinte);
  }
  /**
   * Leaves conectado untouched, so flag and notice can disagree. Listeners register in the
   * service's constructor; a notice sent before criar returns would reach nobody.
   */
  avisar(c: boolean): void {
    this.ouvintes.forEach((o) => o(c));
  }
}

function criar(mobileWeb: boolean, nativo = false): { servico: ConnectivityService; rede: RedeFalsa } {
  const rede = new RedeFalsa();
  // Discards any injector already built, so the service is created anew and reads this call's
  // mobileWeb, which it then keeps.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: RedePlataforma, useValue: rede },
      {
        provide: AmbientePlataforma,
        useValue: { isNative: () => nativo, isMobileWeb: () => mobileWeb, pronto: async () => undefined },
      },
    ],
  });
  return { servico: TestBed.inject(ConnectivityService), rede };
}

describe('ConnectivityService', () => {
  it('no aparelho lê o estado da rede a cada chamada, ignorando avisos', () => {
    const { servico, rede } = criar(false, true);
    expect(servico.isAndroid()).toBe(true);
    expect(servico.isNative()).toBe(true);
    expect(servico.isOffline()).toBe(false);
    rede.conectado = false;
    expect(servico.isOffline()).toBe(true);
    rede.avisar(true);
    expect(servico.isOffline()).toBe(true);
  });

  it('em "mobileweb" segue o último aviso: nenhum, desconexão, conexão', () => {
    const { servico, rede } = criar(true);
    rede.conectado = false; // the flag itself is not read on this platform
    expect(servico.isAndroid()).toBe(false);
    // Without a notice ultimoAviso is still 'nenhum', which counts as online.
    expect(servico.isOffline()).toBe(false);
    rede.avisar(false);
    expect(servico.isOffline()).toBe(true);
    rede.avisar(true);
    expect(servico.isOffline()).toBe(false);
  });

  it('como página comum não é nativo e continua "android"', () => {
    const { servico } = criar(false, false);
    expect(servico.isNative()).toBe(false);
    // isAndroid only negates mobileWeb, so nativo plays no part.
    expect(servico.isAndroid()).toBe(true);
  });
});
