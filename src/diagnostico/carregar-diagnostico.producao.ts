import { Injector } from '@angular/core';
import { Configuracao } from '../platform/configuracao';

/**
 * The officer's build's carregar-diagnostico.ts (angular.json's
 * fileReplacements): there is no diagnostic handle to expose.
 */
export async function carregarDiagnostico(_valores: Configuracao, _injector: Injector): Promise<void> {}
