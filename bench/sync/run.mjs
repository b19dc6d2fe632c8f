#!/usr/bin/env node
// Reference-data sync benchmark: a full first synchronisation of the 14
// reference lists from the stand-in back office, in headless Chromium on an
// on-disk profile, with the app's own providers and store (opfs-sahpool
// worker), `--sincronizacoes` times (at least 3), each from an empty device.
// Prints rows, seconds and rows per second per list (medians) and the total's
// samples and median against its aim; and, for the table lists, the ratio of
// the store's write rate (`incluirArray`) to its floor, raw prepared inserts
// of the same rows binding the texts the store binds, in the same worker, and
// beside it, without an aim, the same inserts binding typed values
// (`--rodadas` alternated rounds after the last sync). Prints figures; it is
// not a timed test.
//
//   npm run bench:sync [-- --sincronizacoes 5 --rodadas 5 --construir]
//
// Builds the test build first when dist/zidev-teste is missing (or with --construir),
// starts the stand-in on a free loopback port in test mode, logs in through
// the login screen and runs the measurement through the diagnostic handle.
import {
  abrirNavegador,
  abrirPagina,
  argumento,
  cargaMaquina,
  construirSeNecessario,
  entrarNaRetaguarda,
  gravarResultado,
  imprimirMeta,
  iniciarRetaguarda,
  mediana,
} from '../comum.mjs';

const RODADAS = argumento('rodadas', 5);
const SINCRONIZACOES = Math.max(3, argumento('sincronizacoes', 5));
/** Aims: the whole first sync, in seconds; the store's bulk write against prepared inserts of its texts (bench:store's aim). */
const META_SEGUNDOS = 0.4;
const META_GRAVACAO = 0.95;

construirSeNecessario();

const { base, parar } = await iniciarRetaguarda();

let navegador;
let saida = 0;
try {
  navegador = await abrirNavegador({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
  const pagina = await abrirPagina(navegador);
  await entrarNaRetaguarda(pagina, base);
  await pagina.waitForFunction(() => typeof window.zidevDiagnostico?.referencia?.medirSincronizacao === 'function', null, { timeout: 60_000 });
  // Let the home screen's own first downloads end; the measurement then starts from an empty device.
  await pagina.waitForTimeout(3000);

  const carga = cargaMaquina();
  const medicoes = [];
  for (let i = 0; i < SINCRONIZACOES; i++) {
    const gravacao = i === SINCRONIZACOES - 1 ? RODADAS : 0;
    medicoes.push(await pagina.evaluate((r) => window.zidevDiagnostico.referencia.medirSincronizacao(r), gravacao));
  }
  carga.anotar();
  // Per list, the median of its times; the write comparison comes from the last sync.
  const medicao = {
    totalMs: mediana(medicoes.map((m) => m.totalMs)),
    listas: medicoes.at(-1).listas.map((l, i) => ({ ...l, ms: mediana(medicoes.map((m) => m.listas[i].ms)) })),
  };
  const falhas = medicoes.flatMap((m) => m.listas.filter((l) => l.status !== '2'));
  const fmt = (n, casas = 0) => n.toLocaleString('pt-BR', { minimumFractionDigits: casas, maximumFractionDigits: casas });
  const porSegundo = (linhas, ms) => (ms > 0 ? (linhas / ms) * 1000 : 0);

  console.log(
    `\nPrimeira sincronização das 14 listas, ${SINCRONIZACOES} vezes a partir do aparelho vazio (medianas), Chromium ${navegador.version()}, opfs-sahpool, retaguarda em ${base}`,
  );
  console.log('  lista                  linhas   segundos   linhas/s   gravação loja / piso / referência (ms)   razão piso/loja');
  let linhasLoja = 0;
  let msLoja = 0;
  let msTexto = 0;
  let msBruta = 0;
  for (const l of [...medicao.listas].sort((a, b) => b.linhas - a.linhas)) {
    const gravacao =
      l.gravacaoLojaMs === undefined
        ? 'chave-valor'.padStart(38)
        : `${fmt(l.gravacaoLojaMs, 1)} / ${fmt(l.gravacaoTextoMs, 1)} / ${fmt(l.gravacaoBrutaMs, 1)}`.padStart(38);
    const razao = l.gravacaoLojaMs === undefined ? '' : fmt(l.gravacaoTextoMs / l.gravacaoLojaMs, 2);
    if (l.gravacaoLojaMs !== undefined) {
      linhasLoja += l.linhas;
      msLoja += l.gravacaoLojaMs;
      msTexto += l.gravacaoTextoMs;
      msBruta += l.gravacaoBrutaMs;
    }
    console.log(
      `  ${l.nome.padEnd(20)} ${fmt(l.linhas).padStart(8)} ${fmt(l.ms / 1000, 2).padStart(10)} ${fmt(porSegundo(l.linhas, l.ms)).padStart(10)}   ${gravacao}   ${razao.padStart(5)}${l.status === '2' ? '' : `  FALHOU: ${l.erro}`}`,
    );
  }
  const totalLinhas = medicao.listas.reduce((s, l) => s + l.linhas, 0);
  console.log(
    `  ${'total (em paralelo)'.padEnd(20)} ${fmt(totalLinhas).padStart(8)} ${fmt(medicao.totalMs / 1000, 2).padStart(10)} ${fmt(porSegundo(totalLinhas, medicao.totalMs)).padStart(10)}`,
  );
  const razaoTotal = msLoja > 0 ? msTexto / msLoja : 0;
  const razaoReferencia = msLoja > 0 ? msBruta / msLoja : 0;
  console.log(`  amostras do total: ${medicoes.map((m) => fmt(m.totalMs / 1000, 3)).join(' / ')} s`);
  console.log(
    `\n  Gravação das listas em tabela (${fmt(linhasLoja)} linhas, mediana de ${RODADAS} rodadas alternadas): loja ${fmt(porSegundo(linhasLoja, msLoja))} linhas/s, ` +
      `piso (INSERT preparado com os textos da loja) ${fmt(porSegundo(linhasLoja, msTexto))} linhas/s, ` +
      `referência sem meta (INSERT preparado com valores tipados) ${fmt(porSegundo(linhasLoja, msBruta))} linhas/s, razão referência/loja ${fmt(razaoReferencia, 2)}`,
  );
  carga.imprimir();
  imprimirMeta('primeira sincronização das 14 listas (mediana)', `${fmt(medicao.totalMs / 1000, 3)} s`, `≤ ${fmt(META_SEGUNDOS, 1)} s`, medicao.totalMs <= META_SEGUNDOS * 1000);
  imprimirMeta('razão gravação piso (textos da loja)/loja', fmt(razaoTotal, 2), `≥ ${fmt(META_GRAVACAO, 2)}, a da gravação em massa`, razaoTotal >= META_GRAVACAO);
  if (falhas.length) {
    console.error(`\n  ${falhas.length} lista(s) não sincronizaram.`);
    saida = 1;
  }
  gravarResultado('sync', navegador, {
    rodadas: RODADAS,
    sincronizacoes: SINCRONIZACOES,
    totaisMs: medicoes.map((m) => m.totalMs),
    ...medicao,
    cargaMaquina: carga.valores,
    razaoGravacao: razaoTotal,
    razaoGravacaoReferencia: razaoReferencia,
  });
} catch (erro) {
  console.error('A medição falhou:', erro instanceof Error ? erro.message : erro);
  saida = 1;
} finally {
  await navegador?.close();
  parar();
}
process.exit(saida);
