#!/usr/bin/env node
// npm start: builds the app, then starts the stand-in back office serving the
// built app at "/" and the REST interface at "/real/". It prints the address
// and the demo login. Arguments go to the server (npm start -- --porta 9000);
// --sem-compilar skips the build. With --teste it builds the test build
// (npm run build:teste, dist/zidev-teste: the diagnostic handle and the
// stand-in map) and the server serves that one, in its test mode.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const semCompilar = args.includes('--sem-compilar');
const script = args.includes('--teste') ? 'build:teste' : 'build';
const argsServidor = args.filter((a) => a !== '--sem-compilar');

if (!semCompilar) {
  console.log(`Compilando o aplicativo (npm run ${script})...`);
  const build = spawnSync('npm', ['run', script], { stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('A compilação falhou; a retaguarda não foi iniciada.');
    process.exit(build.status ?? 1);
  }
}

const tsxLocal = join('node_modules', '.bin', 'tsx');
const [comando, ...prefixo] = existsSync(tsxLocal) ? [tsxLocal] : ['npx', 'tsx'];
const servidor = spawn(comando, [...prefixo, 'backoffice/main.ts', ...argsServidor], { stdio: 'inherit' });
for (const sinal of ['SIGINT', 'SIGTERM']) {
  process.on(sinal, () => servidor.kill(sinal));
}
servidor.on('exit', (codigo, sinal) => process.exit(codigo ?? (sinal ? 0 : 1)));
