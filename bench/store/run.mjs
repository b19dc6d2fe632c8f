#!/usr/bin/env node
// Store write benchmark, in headless Chromium on a persistent on-disk profile
// with the app's own database worker: 10,000 rows of a 12-column record
// written through `incluirArray` and through its floor, one prepared INSERT
// per row in one transaction in the same worker, on a fresh table each time.
// The two sides alternate (the first one swapping every round) and the
// medians are compared: aim, floor ÷ store at least 0.9. Prints figures; it
// is not a timed test.
//
//   npm run bench:store [-- --linhas 10000 --rodadas 5 --construir]
//
// Builds the test build first when dist/zidev-teste is missing (or with --construir),
// serves it on loopback with a config.json that turns the diagnostic handle
// on, and finds Chromium on PATH or in CHROMIUM_PATH.
import { loadavg } from 'node:os';
import { abrirNavegador, abrirPagina, alternar, argumento, construirSeNecessario, gravarResultado, imprimirMeta, servirApp } from '../comum.mjs';

const META = 0.9;

const LINHAS = argumento('linhas', 10000);
const RODADAS = Math.max(3, argumento('rodadas', 5));

construirSeNecessario();

const { endereco, fechar } = await servirApp();

const navegador = await abrirNavegador();
let saida = 0;
try {
  const pagina = await abrirPagina(navegador);
  await pagina.goto(endereco);
  await pagina.waitForFunction(() => typeof window.zidevDiagnostico?.amostraGravacao === 'function', null, { timeout: 60_000 });
  const amostra = (caminho, linhas) => pagina.evaluate(([c, l]) => window.zidevDiagnostico.amostraGravacao(c, l), [caminho, linhas]);
  // A first full write of each side opens the database and warms the page and the worker up.
  await amostra('loja', LINHAS);
  await amostra('bruta', LINHAS);
  const carga = loadavg()[0];
  const { loja, bruta } = await alternar({ loja: () => amostra('loja', LINHAS), bruta: () => amostra('bruta', LINHAS) }, RODADAS);

  const porSegundo = (ms) => Math.round((LINHAS / ms) * 1000);
  const razao = bruta.mediana / loja.mediana;
  console.log(`\nGravação de ${LINHAS} linhas de 12 colunas, ${RODADAS} rodadas alternadas (mediana), Chromium ${navegador.version()}, opfs-sahpool, perfil em disco`);
  console.log(`  carga da máquina (1 min): ${carga.toFixed(1)}`);
  console.log(`  incluirArray (uma transação):               ${porSegundo(loja.mediana).toLocaleString('pt-BR')} linhas/s  (${loja.mediana.toFixed(1)} ms)`);
  console.log(`  piso: INSERT preparado por linha (uma transação): ${porSegundo(bruta.mediana).toLocaleString('pt-BR')} linhas/s  (${bruta.mediana.toFixed(1)} ms)`);
  console.log(`  amostras incluirArray: ${loja.amostras.map((m) => m.toFixed(0)).join(', ')} ms`);
  console.log(`  amostras piso:         ${bruta.amostras.map((m) => m.toFixed(0)).join(', ')} ms`);
  imprimirMeta('razão piso / incluirArray', razao.toFixed(2), `≥ ${META}`, razao >= META);

  gravarResultado('store', navegador, { linhas: LINHAS, rodadas: RODADAS, cargaMaquina: carga, loja, bruta, razao });
} catch (erro) {
  console.error('A medição falhou:', erro instanceof Error ? erro.message : erro);
  saida = 1;
} finally {
  await navegador.close();
  fechar();
}
process.exit(saida);
