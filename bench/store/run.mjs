#!/usr/bin/env node
// Store write benchmark: in one headless Chromium page and the same database
// worker, writes 10,000 rows of a 12-column record through `incluirArray`
// and through one prepared INSERT per row in one transaction, alternating
// the two over several rounds, and prints rows per second of both and their
// ratio (target: at least 0.7). Prints figures; it is not a timed test.
//
//   npm run bench:store [-- --linhas 10000 --rodadas 5 --construir]
//
// Builds the app first when dist/zidev is missing (or with --construir),
// serves it on loopback with a config.json that turns the diagnostic handle
// on, and finds Chromium on PATH or in CHROMIUM_PATH.
import { abrirNavegador, abrirPagina, argumento, construirSeNecessario, gravarResultado, servirApp } from '../comum.mjs';

const META = 0.7;

const LINHAS = argumento('linhas', 10000);
const RODADAS = argumento('rodadas', 5);

construirSeNecessario();

const { endereco, fechar } = await servirApp();

const navegador = await abrirNavegador();
let saida = 0;
try {
  const pagina = await abrirPagina(navegador);
  await pagina.goto(endereco);
  await pagina.waitForFunction(() => typeof window.zidevDiagnostico?.medirGravacao === 'function', null, { timeout: 60_000 });
  // A first small write opens the database and warms the worker up.
  await pagina.evaluate(() => window.zidevDiagnostico.medirGravacao(500, 1));
  const medicao = await pagina.evaluate(([l, r]) => window.zidevDiagnostico.medirGravacao(l, r), [LINHAS, RODADAS]);

  const mediana = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const loja = mediana(medicao.incluirArrayMs);
  const bruta = mediana(medicao.preparadaMs);
  const porSegundo = (ms) => Math.round((medicao.linhas / ms) * 1000);
  const razao = porSegundo(loja) / porSegundo(bruta);
  const versao = navegador.version();
  console.log(`\nGravação de ${medicao.linhas} linhas de 12 colunas, ${medicao.rodadas} rodadas (mediana), Chromium ${versao}, opfs-sahpool`);
  console.log(`  incluirArray (uma transação):            ${porSegundo(loja).toLocaleString('pt-BR')} linhas/s  (${loja.toFixed(1)} ms)`);
  console.log(`  INSERT preparado por linha (uma transação): ${porSegundo(bruta).toLocaleString('pt-BR')} linhas/s  (${bruta.toFixed(1)} ms)`);
  console.log(`  razão incluirArray / preparado: ${razao.toFixed(2)} (meta ≥ ${META}: ${razao >= META ? 'atingida' : 'NÃO atingida'})`);
  console.log(`  rodadas incluirArray: ${medicao.incluirArrayMs.map((m) => m.toFixed(0)).join(', ')} ms`);
  console.log(`  rodadas preparado:    ${medicao.preparadaMs.map((m) => m.toFixed(0)).join(', ')} ms`);

  gravarResultado('store', navegador, { ...medicao, medianaIncluirArrayMs: loja, medianaPreparadaMs: bruta, razao });
} catch (erro) {
  console.error('A medição falhou:', erro instanceof Error ? erro.message : erro);
  saida = 1;
} finally {
  await navegador.close();
  fechar();
}
process.exit(saida);
