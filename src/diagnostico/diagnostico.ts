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
 * Diagnostic handle for the browser tests, exposed only when config.json
 * asks for it. It reaches the app's own services; it adds no behaviour.
 */
export function exporDiagnostico(injector: Injector): void {
  (window as unknown as { zidevDiagnostico: unknown }).zidevDiagnostico = {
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
