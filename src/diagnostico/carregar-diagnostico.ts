import { Injector } from '@angular/core';
import { Configuracao } from '../platform/configuracao';

/**
 * The one door to the browser tests' diagnostic handle (`window.zidevDiagnostico`):
 * off unless config.json sets `diagnostico`, and its code is a chunk of its own,
 * fetched only then. Only the test build has it: the officer's build compiles
 * carregar-diagnostico.producao.ts in this file's place (angular.json's
 * fileReplacements). No screen, provider or service imports this folder.
 */
export async function carregarDiagnostico(valores: Configuracao, injector: Injector): Promise<void> {
  if (!valores.diagnostico) return;
  const { exporDiagnostico } = await import('./diagnostico');
  exporDiagnostico(injector);
}
