import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ModalService } from '../service/modal.service';
import { UIService } from '../service/ui.service';
import { diagnosticoSqlite } from './diagnostico-sqlite';
import { diagnosticoReferencia } from './diagnostico-referencia';
import { diagnosticoParticipante } from './diagnostico-participante';
import { diagnosticoBoletim } from './diagnostico-boletim';
import { diagnosticoEditor } from './diagnostico-editor';
import { diagnosticoTransmissao } from './diagnostico-transmissao';
import { diagnosticoObjeto } from './diagnostico-objeto';
import { diagnosticoDocumentos } from './diagnostico-documentos';
import { diagnosticoMariaDaPenha } from './diagnostico-maria-da-penha';
import { diagnosticoVeiculo } from './diagnostico-veiculo';

/**
 * The diagnostic handle of the browser tests and the benchmarks, one part per
 * area. It reaches the app's own services; it adds no behaviour.
 */
function montarDiagnostico(injector: Injector) {
  return {
    injector,
    modal: injector.get(ModalService),
    ui: injector.get(UIService),
    ...diagnosticoSqlite(injector),
    referencia: diagnosticoReferencia(injector),
    boletim: diagnosticoBoletim(injector),
    editor: diagnosticoEditor(injector),
    transmissao: diagnosticoTransmissao(injector),
    participante: diagnosticoParticipante(injector),
    objeto: diagnosticoObjeto(injector),
    consultas: {
      abrir: (consulta: 'VEICULO' | 'INDIVIDUO' | 'ARMA') =>
        import('../pages/consulta/acesso-consulta.service').then((m) => injector.get(m.AcessoConsultaService).abrir(consulta)),
    },
    documentos: diagnosticoDocumentos(injector),
    mariaDaPenha: diagnosticoMariaDaPenha(injector),
    veiculo: diagnosticoVeiculo(injector),
    consultaCondutor: (cnh: string) => import('../providers/condutor/condutor.provider').then((m) => firstValueFrom(injector.get(m.CondutorProvider).consultaPorCNH(cnh))),
  };
}

/**
 * The handle's type, taken from the objects that build it: the browser tests
 * read `window.zidevDiagnostico` through it (a type-only import), so a handle
 * function renamed or changed here breaks their compilation.
 */
export type Diagnostico = ReturnType<typeof montarDiagnostico>;

/** Puts the handle on `window.zidevDiagnostico`, where the tests and the benchmarks find it. */
export function exporDiagnostico(injector: Injector): void {
  (window as unknown as { zidevDiagnostico: Diagnostico }).zidevDiagnostico = montarDiagnostico(injector);
}
