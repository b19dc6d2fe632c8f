import { Provider } from '@angular/core';
import { AmbientePlataforma } from '../ambiente';
import { ChaveValorPlataforma } from '../chave-valor';
import { DispositivoPlataforma } from '../dispositivo';
import { RedePlataforma } from '../rede';
import { VersaoAppPlataforma } from '../versao-app';
import { AmbienteCapacitor } from './ambiente-capacitor';
import { ChaveValorCapacitor } from './chave-valor-capacitor';
import { DispositivoCapacitor } from './dispositivo-capacitor';
import { RedeCapacitor } from './rede-capacitor';
import { VersaoAppCapacitor } from './versao-app-capacitor';

/** Platform implementations inside the native phone container. */
export function provedoresCapacitor(): Provider[] {
  return [
    { provide: AmbientePlataforma, useClass: AmbienteCapacitor },
    { provide: RedePlataforma, useClass: RedeCapacitor },
    { provide: ChaveValorPlataforma, useClass: ChaveValorCapacitor },
    { provide: DispositivoPlataforma, useClass: DispositivoCapacitor },
    { provide: VersaoAppPlataforma, useClass: VersaoAppCapacitor },
  ];
}
