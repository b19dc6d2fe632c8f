#!/usr/bin/env node
// Checks that the officer's build (dist/zidev, the one that becomes the
// Android app) holds nothing of the test build: no file of it names the
// diagnostic handle, the stand-in map or the benchmarks' hooks of the
// database driver and worker. And that the test build (dist/zidev-teste)
// names every one of them, so the first check cannot pass on names that no
// build has. Every file of each build is read (scripts, the workers, styles,
// index.html…), but not the compressed copies beside them.
//
//   node scripts/verificar-compilacao.mjs [--relatorio reports/compilacao.json]
//
// Exits 1 when a check fails; `--relatorio` also writes the number of checks
// passed and failed, which npm test adds to its closing line.
import { mkdirSync, readFileSync, readdirSync, existsSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const RAIZ = resolve(import.meta.dirname, '..');
const PRODUCAO = join(RAIZ, 'dist', 'zidev');
const TESTE = join(RAIZ, 'dist', 'zidev-teste');

/** Names only the test build's parts carry, with what each one gives away. */
const MARCAS = [
  ['zidevDiagnostico', 'o acesso de diagnóstico (src/diagnostico/)'],
  ['diagnostico_gravacao', 'a tabela da medição de gravação do acesso de diagnóstico'],
  ['mapaSimulado', 'a escolha do mapa simulado pelo config.json'],
  ['zidevMapaSimulado', 'os ajustes do mapa simulado'],
  ['mapa-simulado', 'o mapa simulado (src/platform/browser/mapa-simulado.ts)'],
  ['gravacaoBruta', 'a gravação de referência das medições (driver e worker do banco)'],
  ['leituraBruta', 'a leitura de referência das medições (driver do banco)'],
  ['consultaBruta', 'a consulta de referência das medições (driver do banco)'],
  ['leituraJson', 'a leitura de referência das medições em texto JSON (driver e worker do banco)'],
  ['interromperParaTeste', 'a interrupção do worker do banco pelos testes'],
];

function arquivos(pasta) {
  const saida = [];
  for (const entrada of readdirSync(pasta, { withFileTypes: true })) {
    const caminho = join(pasta, entrada.name);
    if (entrada.isDirectory()) saida.push(...arquivos(caminho));
    else if (!/\.(?:br|gz)$/.test(entrada.name)) saida.push(caminho);
  }
  return saida;
}

/** Each mark and the files of the build that hold it; undefined when the build is missing. */
function procurar(pasta) {
  if (!existsSync(join(pasta, 'index.html'))) return undefined;
  const lista = arquivos(pasta);
  const conteudos = lista.map((f) => [relative(pasta, f), readFileSync(f)]);
  return {
    arquivos: lista.length,
    achados: MARCAS.map(([marca, descricao]) => ({ marca, descricao, em: conteudos.filter(([, c]) => c.includes(marca)).map(([f]) => f) })),
  };
}

let aprovadas = 0;
let reprovadas = 0;
function resultado(ok, linhas) {
  if (ok) aprovadas++;
  else reprovadas++;
  console.log(linhas.join('\n'));
}

/**
 * Checks one build: it fails on the marks `falha` picks (each printed under the
 * failure line, with the files that hold it), and when it is missing.
 */
function verificar({ pasta, nome, script, falha, motivo, sucesso }) {
  const local = relative(RAIZ, pasta);
  const busca = procurar(pasta);
  if (!busca) return resultado(false, [`✗ ${nome}: ${local} não tem index.html (rode npm run ${script} antes).`]);
  const falhas = busca.achados.filter(falha);
  resultado(
    !falhas.length,
    falhas.length
      ? [`✗ ${nome} (${local}, ${busca.arquivos} arquivos) ${motivo}:`, ...falhas.map((a) => `    ${a.marca} (${a.descricao})${a.em.length ? ` em ${a.em.join(', ')}` : ''}`)]
      : [`✓ ${nome} (${local}, ${busca.arquivos} arquivos): ${sucesso}`],
  );
}

verificar({
  pasta: PRODUCAO,
  nome: 'compilação do policial',
  script: 'build',
  falha: (a) => a.em.length > 0,
  motivo: 'leva partes da compilação de teste',
  sucesso: `nenhuma das ${MARCAS.length} marcas da compilação de teste`,
});
verificar({
  pasta: TESTE,
  nome: 'compilação de teste',
  script: 'build:teste',
  falha: (a) => !a.em.length,
  motivo: 'não tem marcas que a verificação procura (a marca mudou de nome?)',
  sucesso: `todas as ${MARCAS.length} marcas presentes`,
});

const i = process.argv.indexOf('--relatorio');
if (i >= 0 && process.argv[i + 1]) {
  const arquivo = resolve(process.argv[i + 1]);
  mkdirSync(dirname(arquivo), { recursive: true });
  writeFileSync(arquivo, JSON.stringify({ numPassedTests: aprovadas, numFailedTests: reprovadas }) + '\n');
}
process.exit(reprovadas ? 1 : 0);
