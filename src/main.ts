import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp } from './app/app.component';
import { CONFIGURACAO, carregarConfiguracao } from './platform/configuracao';
import { provedoresPlataforma } from './platform';

async function iniciar(): Promise<void> {
  const [configuracao, plataforma] = await Promise.all([carregarConfiguracao(), provedoresPlataforma()]);
  const app = await bootstrapApplication(MyApp, {
    providers: [...appConfig.providers, ...plataforma, { provide: CONFIGURACAO, useValue: configuracao }],
  });
  if (configuracao.valores.diagnostico) {
    const { exporDiagnostico } = await import('./app/diagnostico');
    exporDiagnostico(app.injector);
  }
}

iniciar().catch((erro) => console.error(erro));
