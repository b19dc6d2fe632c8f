import type { Configuracao } from '../configuracao';
import { SqliteNavegador } from './sqlite-navegador';

/*
 * The officer's build's recursos-teste.ts (angular.json's fileReplacements):
 * the app's database driver alone, and never the stand-in map.
 */

export const SqliteNavegadorDaCompilacao = SqliteNavegador;

export function carregadorMapaSimulado(_valores: Configuracao): undefined {
  return undefined;
}
