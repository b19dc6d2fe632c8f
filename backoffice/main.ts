/**
 * Starts the stand-in back office.
 *   npx tsx backoffice/main.ts [--porta N] [--host 127.0.0.1] [--teste] [--registrar]
 * It serves dist/zidev, or with --teste the test build, dist/zidev-teste.
 */
import { USUARIO_DEMO } from './dados/usuarios';
import { criarServidor, resolverSegredos } from './servidor';

interface Argumentos {
  porta: number;
  host: string;
  teste: boolean;
  registrar: boolean;
}

/**
 * Reads the options in any order; a repeated one takes its last value. An unknown option, a
 * missing value or an invalid port throws, and the handler at the end of the file turns that into
 * a message and exit code 1.
 */
function lerArgumentos(args: string[]): Argumentos {
  // ZIDEV_PORTA replaces the default of 4300, and --porta replaces both. Text that is not a number
  // becomes NaN and is caught by the range check.
  const r: Argumentos = { porta: Number(process.env['ZIDEV_PORTA'] ?? 4300), host: '127.0.0.1', teste: false, registrar: false };
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === '--teste') r.teste = true;
    else if (a === '--registrar') r.registrar = true;
    else if (a === '--porta' || a === '--host') {
      // Advancing i here consumes the value, so in "--porta 4500" the loop does not meet 4500 as
      // an unknown option.
      const valor = args[++i];
      if (valor === undefined) throw new Error(`Falta o valor de ${a}.`);
      if (a === '--porta') r.porta = Number(valor);
      else r.host = valor;
    } else {
      throw new Error(`Argumento desconhecido: ${a}`);
    }
  }
  // isInteger also refuses NaN and fractions. 0 is accepted and lets the system pick a free port.
  if (!Number.isInteger(r.porta) || r.porta < 0 || r.porta > 65535) throw new Error('A porta deve ser um número entre 0 e 65535.');
  return r;
}

async function main(): Promise<void> {
  const args = lerArgumentos(process.argv.slice(2));
  const segredos = resolverSegredos();
  const app = await criarServidor({
    teste: args.teste,
    segredoLogin: segredos.segredoLogin,
    senhaDemo: segredos.senhaDemo,
    registrarRequisicoes: args.registrar,
  });
  await app.listen({ port: args.porta, host: args.host });
  // The address exists only after listen; with port 0 it is the only source of the real port.
  const endereco = app.server.address();
  const porta = typeof endereco === 'object' && endereco ? endereco.port : args.porta;
  const hostUrl = args.host.includes(':') ? `[${args.host}]` : args.host;
  const base = `http://${hostUrl}:${porta}`;

  const linhas = [
    `Retaguarda do ZIDEV${args.teste ? ' (modo de teste)' : ''} em ${base}/`,
    `  aplicativo:  ${base}/`,
    `  serviço:     ${base}/real/`,
    `  controle:    ${base}/__controle/ (somente 127.0.0.1 e ::1)`,
    `Login de demonstração (todas as permissões):`,
    `  Organização: ${USUARIO_DEMO.organizacao}`,
    `  Matrícula:   ${USUARIO_DEMO.matricula}`,
    `  Senha:       ${segredos.senhaDemo}${segredos.senhaGerada ? '  (gerada nesta execução; defina ZIDEV_SENHA_DEMO para fixá-la)' : ''}`,
    `  Os demais usuários de teste (backoffice/README.md) usam a mesma senha.`,
  ];
  // A signing secret generated for this run is printed in full, while one from the environment is
  // mentioned only by its variable name.
  if (!args.teste) {
    linhas.push(
      segredos.segredoGerado
        ? `Segredo de assinatura do login (gerado nesta execução; defina ZIDEV_SEGREDO_LOGIN para fixá-lo): ${segredos.segredoLogin}`
        : 'Segredo de assinatura do login: lido de ZIDEV_SEGREDO_LOGIN.',
    );
  }
  if (!['127.0.0.1', '::1', 'localhost'].includes(args.host)) {
    linhas.push(`Atenção: escutando em ${args.host}; a interface de controle continua aceitando somente 127.0.0.1 e ::1.`);
  }
  console.log(linhas.join('\n'));

  const encerrar = () => {
    // The process exits with 0 once closing has ended, even if closing failed.
    void app.close().finally(() => process.exit(0));
  };
  // once removes the handler after the first signal, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once('SIGINT', encerrar);
  process.once('SIGTERM', encerrar);
}

// Failures from the options, the secrets, the server's creation or listen, such as a port already
// in use, all arrive here.
main().catch((e: unknown) => {
  console.error('Não foi possível iniciar a retaguarda:', e instanceof Error ? e.message : e);
  process.exit(1);
});
