/*
 * Binds the abstract platform classes to their Capacitor implementations for Angular's injector.
 * Code that asks for `RedePlataforma`, for example, receives a `RedeCapacitor` without naming it.
 * Nothing is built here: `useClass` only tells the injector which class to create at the first
 * request, and that injector then shares the one instance. The sharing matters to classes with
 * state, such as the open connection in `SqliteCapacitor` and the connected flag in
 * `RedeCapacitor`, which starts listening to the network only once it is created.
 */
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
import { AbridorArquivoPlataforma } from '../abridor-arquivo';
import { BarraStatusPlataforma } from '../barra-status';
import { NavegadorSistemaPlataforma } from '../navegador-sistema';
import { TelaAberturaPlataforma } from '../tela-abertura';
import { TransferenciaArquivoPlataforma } from '../transferencia-arquivo';
import { AbridorArquivoCapacitor } from './abridor-arquivo-capacitor';
import { BarraStatusCapacitor } from './barra-status-capacitor';
import { NavegadorSistemaCapacitor } from './navegador-sistema-capacitor';
import { TelaAberturaCapacitor } from './tela-abertura-capacitor';
import { TransferenciaArquivoCapacitor } from './transferencia-arquivo-capacitor';
import { SqliteDriver } from '../sqlite-driver';
import { ArquivosPlataforma } from '../arquivos';
import { MidiaPlataforma } from '../midia';
import { OrientacaoPlataforma } from '../orientacao';
import { ArquivosCapacitor } from './arquivos-capacitor';
import { MidiaCapacitor } from './midia-capacitor';
import { OrientacaoCapacitor } from './orientacao-capacitor';
import { SqliteCapacitor } from './sqlite-capacitor';

/** Platform implementations inside the native phone container. */
export function provedoresCapacitor(): Provider[] {
  // The abstract classes serve as keys because they exist at run time, which an interface does
  // not. Each key appears once, so the order of the entries is free; a provider for the same key
  // placed after this list in the same injector would replace the entry here.
  return [
    { provide: AmbientePlataforma, useClass: AmbienteCapacitor },
    { provide: RedePlataforma, useClass: RedeCapacitor },
    { provide: ChaveValorPlataforma, useClass: ChaveValorCapacitor },
    { provide: DispositivoPlataforma, useClass: DispositivoCapacitor },
    { provide: VersaoAppPlataforma, useClass: VersaoAppCapacitor },
    { provide: TransferenciaArquivoPlataforma, useClass: TransferenciaArquivoCapacitor },
    { provide: AbridorArquivoPlataforma, useClass: AbridorArquivoCapacitor },
    { provide: NavegadorSistemaPlataforma, useClass: NavegadorSistemaCapacitor },
    { provide: BarraStatusPlataforma, useClass: BarraStatusCapacitor },
    { provide: TelaAberturaPlataforma, useClass: TelaAberturaCapacitor },
    { provide: SqliteDriver, useClass: SqliteCapacitor },
    { provide: ArquivosPlataforma, useClass: ArquivosCapacitor },
    { provide: MidiaPlataforma, useClass: MidiaCapacitor },
    { provide: OrientacaoPlataforma, useClass: OrientacaoCapacitor },
  ];
}
