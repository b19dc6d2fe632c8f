#!/usr/bin/env node
// Store write benchmark, in headless Chromium on a persistent on-disk profile
// with the app's own database worker: 10,000 rows of a 12-column record
// written through `incluirArray` and through its floor, one prepared INSERT
// per row in one transaction in the same worker binding the texts the store
// binds (the stored format keeps every value of a list as text), on a fresh
// table each time; beside them, as a cheaper reference without an aim, the
// same inserts binding typed values. The sides alternate (the order
// reversing every round) and the medians are compared: aim, floor ÷ store at
// least 0.95. Prints figures; it is not a timed test.
//
//   npm run bench:store [-- --linhas 10000 --rodadas 5 --construir]
//
// Builds the test build first when dist/zidev-teste is missing (or with --construir),
// serves it on loopback with a config.json that turns the diagnostic handle
// on, and finds Chromium on PATH or in CHROMIUM_PATH.
import { abrirNavegador, abrirPagina, alternar, argumento, cargaMaquina, construirSeNecessario, gravarResultado, imprimirMeta, servirApp } from '../comum.mjs';

const META = 0.95;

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
  await amostra('texto', LINHAS);
  await amostra('bruta', LINHAS);
  const carga = cargaMaquina();
  const { loja, texto, bruta } = await alternar(
    { loja: () => amostra('loja', LINHAS), texto: () => amostra('texto', LINHAS), bruta: () => amostra('bruta', LINHAS) },
    RODADAS,
  );
  carga.anotar();

  const porSegundo = (ms) => Math.round((LINHAS / ms) * 1000);
  const razao = texto.mediana / loja.mediana;
  const razaoReferencia = bruta.mediana / loja.mediana;
  const linha = (nome, lado) => console.log(`  ${nome.padEnd(64)} ${porSegundo(lado.mediana).toLocaleString('pt-BR').padStart(8)} linhas/s  (${lado.mediana.toFixed(1)} ms)`);
  console.log(`\nGravação de ${LINHAS} linhas de 12 colunas, ${RODADAS} rodadas alternadas (mediana), Chromium ${navegador.version()}, opfs-sahpool, perfil em disco`);
  carga.imprimir();
  linha('incluirArray (uma transação):', loja);
  linha('piso: INSERT preparado por linha com os textos da loja (uma transação):', texto);
  linha('referência, sem meta: o mesmo INSERT com valores tipados:', bruta);
  console.log(`  amostras incluirArray: ${loja.amostras.map((m) => m.toFixed(0)).join(', ')} ms`);
  console.log(`  amostras piso:         ${texto.amostras.map((m) => m.toFixed(0)).join(', ')} ms`);
  console.log(`  amostras referência:   ${bruta.amostras.map((m) => m.toFixed(0)).join(', ')} ms`);
  console.log(`  razão referência tipada / incluirArray (sem meta): ${razaoReferencia.toFixed(2)}`);
  imprimirMeta('razão piso (textos da loja) / incluirArray', razao.toFixed(2), `≥ ${META}`, razao >= META);

  gravarResultado('store', navegador, { linhas: LINHAS, rodadas: RODADAS, cargaMaquina: carga.valores, loja, piso: texto, referencia: bruta, razao, razaoReferencia });
} catch (erro) {
  console.error('A medição falhou:', erro instanceof Error ? erro.message : erro);
  saida = 1;
} finally {
  await navegador.close();
  fechar();
}
process.exit(saida);
