#!/usr/bin/env node
// Report store benchmark, in headless Chromium with the app's own provider
// and store (opfs-sahpool worker): the save and the reload of a large report
// (30 persons with characteristics, 10 vehicles, 10 weapons, 10 objects, 20
// attachments, 5 documents with their bodies and a filled questionnaire), and
// the load of 50, 500 and 5,000 stored reports. Each figure is printed with
// its ratio to raw prepared statements writing or reading the same rows in
// the same worker in the same run, and the load with how it grows with the
// number of reports. Prints figures; it is not a timed test.
//
//   npm run bench:report [-- --rodadas 3 --construir]
//
// Builds the app first when dist/zidev is missing (or with --construir).
import { abrirNavegador, abrirPagina, argumento, construirSeNecessario, gravarResultado, servirApp } from '../comum.mjs';

const RODADAS = argumento('rodadas', 3);
const LISTAS = [50, 500, 5000];

construirSeNecessario();
const { endereco, fechar } = await servirApp();
const navegador = await abrirNavegador();
let saida = 0;
try {
  const pagina = await abrirPagina(navegador);
  await pagina.goto(endereco);
  await pagina.waitForFunction(() => typeof window.zidevDiagnostico?.boletim?.medir === 'function', null, { timeout: 60_000 });
  // The registration number a login would have stored: it starts every new report key.
  await pagina.evaluate(() => localStorage.setItem('nrMatricula', '4321'));
  // A first small run opens the database and warms the worker up.
  await pagina.evaluate(() => window.zidevDiagnostico.boletim.medir([5]));
  const rodadas = [];
  for (let r = 0; r < RODADAS; r++) rodadas.push(await pagina.evaluate((listas) => window.zidevDiagnostico.boletim.medir(listas), LISTAS));

  const mediana = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
  const ms = (v) => `${v.toFixed(1)} ms`;
  const razao = (loja, bruto) => (bruto / loja).toFixed(2);
  const salvar = mediana(rodadas.map((m) => m.salvarMs));
  const salvarBruto = mediana(rodadas.map((m) => m.salvarBrutoMs));
  const recarregar = mediana(rodadas.map((m) => m.recarregarMs));
  const recarregarBruto = mediana(rodadas.map((m) => m.recarregarBrutoMs));
  console.log(`\nBoletim grande (${rodadas[0].linhasGravadas} linhas), ${RODADAS} rodadas (mediana), Chromium ${navegador.version()}, opfs-sahpool`);
  console.log(`  salvar (uma transação):      ${ms(salvar)}   bruto ${ms(salvarBruto)}   razão bruto/loja ${razao(salvar, salvarBruto)}`);
  console.log(`  recarregar (getAll):         ${ms(recarregar)}   bruto ${ms(recarregarBruto)}   razão bruto/loja ${razao(recarregar, recarregarBruto)}`);
  console.log('\nCarga da lista de boletins (getAll de todos os boletins gravados)');
  const listas = LISTAS.map((n, i) => {
    const carga = mediana(rodadas.map((m) => m.listas[i].cargaMs));
    const bruto = mediana(rodadas.map((m) => m.listas[i].brutoMs));
    return { boletins: n, linhas: rodadas[0].listas[i].linhas, cargaMs: carga, brutoMs: bruto };
  });
  for (const l of listas) {
    console.log(
      `  ${String(l.boletins).padStart(5)} boletins (${String(l.linhas).padStart(7)} linhas): ${ms(l.cargaMs).padStart(11)}  ` +
        `(${(l.cargaMs / l.boletins).toFixed(3)} ms/boletim)   bruto ${ms(l.brutoMs).padStart(10)}   razão bruto/loja ${razao(l.cargaMs, l.brutoMs)}`,
    );
  }
  for (let i = 1; i < listas.length; i++) {
    const a = listas[i - 1];
    const b = listas[i];
    console.log(`  crescimento ${a.boletins} → ${b.boletins} boletins (×${b.boletins / a.boletins}): tempo ×${(b.cargaMs / a.cargaMs).toFixed(1)}`);
  }
  gravarResultado('report', navegador, { salvar, salvarBruto, recarregar, recarregarBruto, listas, rodadas });
} catch (erro) {
  console.error('A medição falhou:', erro instanceof Error ? erro.message : erro);
  saida = 1;
} finally {
  await navegador.close();
  fechar();
}
process.exit(saida);
