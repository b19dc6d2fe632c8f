#!/usr/bin/env node
// Runs every suite (unit, stand-in back office, the check of the two builds,
// browser) and prints the closing line "N passed, N failed" added up from
// their JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { garantirChromium } from './chromium.mjs';

const env = { ...process.env, TZ: 'America/Sao_Paulo' };
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

function rodar(titulo, comando, args) {
  if (titulo) console.log(`\n=== ${titulo} ===`);
  const r = spawnSync(comando, args, { stdio: 'inherit', env });
  return r.status ?? 1;
}

const codigos = [];
const lint = rodar('análise estática (ESLint)', 'npx', ['ng', 'lint']);
const tipos = [
  rodar('tipos da retaguarda de testes', 'npx', ['tsc', '-p', 'backoffice/tsconfig.json']),
  rodar('tipos dos testes de navegador', 'npx', ['tsc', '-p', 'tsconfig.e2e.json']),
];
codigos.push(lint, ...tipos);
codigos.push(rodar('testes de unidade', 'npx', ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', '--output-file=reports/unit.json']));
codigos.push(rodar('retaguarda de testes e fronteiras das camadas', 'npx', ['vitest', 'run', '--config', 'backoffice/vitest.config.ts', '--reporter=default', '--reporter=json', '--outputFile=reports/backoffice.json']));
codigos.push(rodar('compilação do aplicativo', 'npm', ['run', 'build']));
// The browser suite runs against the test build; the officer's build must hold none of it.
codigos.push(rodar('compilação de teste', 'npm', ['run', 'build:teste']));
codigos.push(rodar('verificação das compilações', 'node', ['scripts/verificar-compilacao.mjs', '--relatorio', 'reports/compilacao.json']));
// Debian's Chromium, installed from its package when missing and possible; without it the browser suite does not run and counts as failed.
console.log('\n=== testes no navegador ===');
codigos.push(garantirChromium(env) ? rodar(null, 'npx', ['playwright', 'test']) : 1);

let aprovados = 0;
let reprovados = 0;
function lerVitest(arquivo) {
  if (!existsSync(arquivo)) return false;
  const r = JSON.parse(readFileSync(arquivo, 'utf8'));
  aprovados += r.numPassedTests ?? 0;
  reprovados += (r.numFailedTests ?? 0) + (r.numFailedTestSuites && !r.numFailedTests ? r.numFailedTestSuites : 0);
  return true;
}
function lerPlaywright(arquivo) {
  if (!existsSync(arquivo)) return false;
  const s = JSON.parse(readFileSync(arquivo, 'utf8')).stats ?? {};
  aprovados += (s.expected ?? 0) + (s.flaky ?? 0);
  reprovados += s.unexpected ?? 0;
  return true;
}
const lidos = [lerVitest('reports/unit.json'), lerVitest('reports/backoffice.json'), lerVitest('reports/compilacao.json'), lerPlaywright('reports/e2e.json')];
// A suite that left no report failed before running anything: count it as a failure.
reprovados += lidos.filter((l) => !l).length;
reprovados += [lint, ...tipos].filter((c) => c !== 0).length;
const falhou = codigos.some((c) => c !== 0) || reprovados > 0;
console.log(`\n${aprovados} passed, ${reprovados} failed`);
process.exit(falhou ? 1 : 0);
