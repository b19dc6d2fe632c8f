/*
 * Binds the abstract platform classes to their browser implementations, so code that injects an
 * abstract class does not depend on where the app runs. Most bindings name a class for Angular to
 * build; the key-value store and the map use factories because their constructors take arguments
 * that Angular could not work out from the class alone.
 */
import { Provider, inject } from '@angular/core';
import { CONFIGURACAO } from '../configuracao';
import { GeolocalizacaoPlataforma } from '../geolocalizacao';
import { MapaConfigurado, MapaPlataforma } from '../mapa';
import { GeolocalizacaoNavegador } from './geolocalizacao-navegador';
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
import { AbridorArquivoPlataforma } from '../abridor-arquivo';
import { BarraStatusPlataforma } from '../barra-status';
import { NavegadorSistemaPlataforma } from '../navegador-sistema';
import { TelaAberturaPlataforma } from '../tela-abertura';
import { TransferenciaArquivoPlataforma } from '../transferencia-arquivo';
import { AbridorArquivoNavegador } from './abridor-arquivo-navegador';
import { BarraStatusNavegador } from './barra-status-navegador';
import { NavegadorSistemaNavegador } from './navegador-sistema-navegador';
import { TelaAberturaNavegador } from './tela-abertura-navegador';
import { TransferenciaArquivoNavegador } from './transferencia-arquivo-navegador';
import { SqliteDriver } from '../sqlite-driver';
import { ArquivosPlataforma } from '../arquivos';
import { MidiaPlataforma } from '../midia';
import { OrientacaoPlataforma } from '../orientacao';
import { ArquivosNavegador } from './arquivos-navegador';
import { MidiaNavegador } from './midia-navegador';
import { OrientacaoNavegador } from './orientacao-navegador';
import { SqliteNavegadorDaCompilacao, carregadorMapaSimulado } from './recursos-teste';

/** Platform implementations for the app running as plain web pages. */
export function provedoresNavegador(): Provider[] {
  // Angular builds one instance per injector, on first injection, and some of these classes rely
  // on being shared: `AmbienteNavegador` remembers that it has already added its history entry,
  // and `ArquivosNavegador` keeps the object URLs it handed out. The key-value factory calls the
  // constructor without an argument, so that its default, `localStorage`, applies.
  return [
    { provide: AmbientePlataforma, useClass: AmbienteNavegador },
    { provide: RedePlataforma, useClass: RedeNavegador },
    { provide: ChaveValorPlataforma, useFactory: () => new ChaveValorNavegador() },
    { provide: DispositivoPlataforma, useClass: DispositivoNavegador },
    { provide: VersaoAppPlataforma, useClass: VersaoAppNavegador },
    { provide: TransferenciaArquivoPlataforma, useClass: TransferenciaArquivoNavegador },
    { provide: AbridorArquivoPlataforma, useClass: AbridorArquivoNavegador },
    { provide: NavegadorSistemaPlataforma, useClass: NavegadorSistemaNavegador },
    { provide: BarraStatusPlataforma, useClass: BarraStatusNavegador },
    { provide: TelaAberturaPlataforma, useClass: TelaAberturaNavegador },
    { provide: SqliteDriver, useClass: SqliteNavegadorDaCompilacao },
    { provide: GeolocalizacaoPlataforma, useClass: GeolocalizacaoNavegador },
    {
      provide: MapaPlataforma,
      // Runs when the map is first injected, inside an injection context, which is what allows
      // `inject` here. The key is read at that moment, so the configuration must hold its final
      // value before anything asks for the map.
      useFactory: () => {
        const valores = inject(CONFIGURACAO).valores;
        return new MapaConfigurado(valores.chaveMapa, carregadorMapaSimulado(valores));
      },
    },
    { provide: ArquivosPlataforma, useClass: ArquivosNavegador },
    { provide: MidiaPlataforma, useClass: MidiaNavegador },
    { provide: OrientacaoPlataforma, useClass: OrientacaoNavegador },
  ];
}
