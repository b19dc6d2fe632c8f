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

const producao = procurar(PRODUCAO);
if (!producao) resultado(false, [`✗ compilação do policial: ${relative(RAIZ, PRODUCAO)} não tem index.html (rode npm run build antes).`]);
else {
  const presentes = producao.achados.filter((a) => a.em.length);
  resultado(
    !presentes.length,
    presentes.length
      ? [
          `✗ compilação do policial (${relative(RAIZ, PRODUCAO)}, ${producao.arquivos} arquivos) leva partes da compilação de teste:`,
          ...presentes.map((a) => `    ${a.marca} (${a.descricao}) em ${a.em.join(', ')}`),
        ]
      : [`✓ compilação do policial (${relative(RAIZ, PRODUCAO)}, ${producao.arquivos} arquivos): nenhuma das ${MARCAS.length} marcas da compilação de teste`],
  );
}

const teste = procurar(TESTE);
if (!teste) resultado(false, [`✗ compilação de teste: ${relative(RAIZ, TESTE)} não tem index.html (rode npm run build:teste antes).`]);
else {
  const ausentes = teste.achados.filter((a) => !a.em.length);
  resultado(
    !ausentes.length,
    ausentes.length
      ? [
          `✗ compilação de teste (${relative(RAIZ, TESTE)}, ${teste.arquivos} arquivos) não tem marcas que a verificação procura (a marca mudou de nome?):`,
          ...ausentes.map((a) => `    ${a.marca} (${a.descricao})`),
        ]
      : [`✓ compilação de teste (${relative(RAIZ, TESTE)}, ${teste.arquivos} arquivos): todas as ${MARCAS.length} marcas presentes`],
  );
}

const i = process.argv.indexOf('--relatorio');
if (i >= 0 && process.argv[i + 1]) {
  const arquivo = resolve(process.argv[i + 1]);
  mkdirSync(dirname(arquivo), { recursive: true });
  writeFileSync(arquivo, JSON.stringify({ numPassedTests: aprovadas, numFailedTests: reprovadas }) + '\n');
}
process.exit(reprovadas ? 1 : 0);
