import { Provider } from '@angular/core';
import { AmbientePlataforma } from '../ambiente';
import { ChaveValorPlataforma } from '../chave-valor';
import { DispositivoPlataforma } from '../dispositivo';
import { RedePlataforma } from '../rede';
import { VersaoAppPlataforma } from '../versao-app';
import { AmbienteNavegador } from './ambiente-navegador';
import { ChaveValorNavegador } from './chave-valor-navegador';
import { DispositivoNavegador } from './dispositivo-navegador';
import { RedeNavegador } from './rede-navegador';
import { VersaoAppNavegador } from './versao-app-navegador';

/** Platform implementations for the app running as plain web pages. */
export function provedoresNavegador(): Provider[] {
  return [
    { provide: AmbientePlataforma, useClass: AmbienteNavegador },
    { provide: RedePlataforma, useClass: RedeNavegador },
    { provide: ChaveValorPlataforma, useFactory: () => new ChaveValorNavegador() },
    { provide: DispositivoPlataforma, useClass: DispositivoNavegador },
    { provide: VersaoAppPlataforma, useClass: VersaoAppNavegador },
  ];
}
