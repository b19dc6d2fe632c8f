import type { Configuracao } from '../configuracao';
import type { MapaPlataforma } from '../mapa';
import { SqliteNavegadorTeste } from './sqlite-navegador-teste';

/*
 * What the test build adds to the browser platform. The officer's build
 * compiles recursos-teste.producao.ts in this file's place (angular.json's
 * fileReplacements), so none of it ships in the app.
 */

/** The database driver: the app's, with the benchmarks' floor and the tests' stop of its worker. */
export const SqliteNavegadorDaCompilacao = SqliteNavegadorTeste;

/** Loads the stand-in map when config.json asks for it (`mapaSimulado`): the map service is out of reach in the tests. */
export function carregadorMapaSimulado(valores: Configuracao): (() => Promise<MapaPlataforma>) | undefined {
  return valores.mapaSimulado ? () => import('./mapa-simulado').then((m) => new m.MapaSimulado()) : undefined;
}
