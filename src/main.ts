import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { MyApp, carregarLoginPage } from './app/app.component';
import { provedoresTelasIonic } from './app/ionic';
import { carregarDiagnostico } from './diagnostico/carregar-diagnostico';
import { CONFIGURACAO, carregarConfiguracao } from './platform/configuracao';
import { provedoresPlataforma } from './platform';

async function iniciar(): Promise<void> {
  // The login screen starts loading with the rest, so it is ready when the root component asks for it.
  carregarLoginPage().catch(() => undefined);
  const [configuracao, plataforma, telas] = await Promise.all([carregarConfiguracao(), provedoresPlataforma(), provedoresTelasIonic()]);
  const app = await bootstrapApplication(MyApp, {
    providers: [...appConfig.providers, ...plataforma, ...telas, { provide: CONFIGURACAO, useValue: configuracao }],
  });
  await carregarDiagnostico(configuracao.valores, app.injector);
}

iniciar().catch((erro) => console.error(erro));
