#!/usr/bin/env node
// Transmission benchmark: 20 reports with 5 attachments of 1 MB each sent to
// the stand-in back office from headless Chromium by the app's own
// transmission (registration, the uploads of each report side by side,
// finalisation; the files read from the browser's private file system).
// Prints seconds and MB/s, and the ratio to raw fetch uploads of the same
// bytes from the same page in the same run. Prints figures; it is not a
// timed test.
//
//   npm run bench:transmissao [-- --boletins 20 --anexos 5 --mb 1 --construir]
//
// Builds the app first when dist/zidev is missing (or with --construir).
import { abrirNavegador, abrirPagina, argumento, construirSeNecessario, entrarNaRetaguarda, gravarResultado, iniciarRetaguarda } from '../comum.mjs';

const BOLETINS = argumento('boletins', 20);
const ANEXOS = argumento('anexos', 5);
const BYTES = Math.round(argumento('mb', 1) * 1048576);

construirSeNecessario();
const { base, parar } = await iniciarRetaguarda();

let navegador;
let saida = 0;
try {
  navegador = await abrirNavegador({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
  const pagina = await abrirPagina(navegador);
  await entrarNaRetaguarda(pagina, base);
  await pagina.waitForFunction(() => typeof window.zidevDiagnostico?.transmissao?.medir === 'function', null, { timeout: 60_000 });
  const m = await pagina.evaluate(([b, a, n]) => window.zidevDiagnostico.transmissao.medir(b, a, n), [BOLETINS, ANEXOS, BYTES]);
  const mb = (m.boletins * m.anexosPorBoletim * m.bytesPorAnexo) / 1048576;
  const fmt = (n, casas = 2) => n.toLocaleString('pt-BR', { minimumFractionDigits: casas, maximumFractionDigits: casas });
  const s = (ms) => ms / 1000;
  console.log(`\nTransmissão de ${m.boletins} boletins × ${m.anexosPorBoletim} anexos de ${fmt(m.bytesPorAnexo / 1048576)} MB (${fmt(mb, 0)} MB), Chromium ${navegador.version()}, retaguarda em ${base}`);
  console.log(`  transmissão do aplicativo (registro, anexos, finalização): ${fmt(s(m.transmissaoMs))} s   ${fmt(mb / s(m.transmissaoMs))} MB/s   transmitidos ${m.transmitidos}/${m.boletins}`);
  console.log(`  envios brutos com fetch dos mesmos bytes:                  ${fmt(s(m.brutoMs))} s   ${fmt(mb / s(m.brutoMs))} MB/s`);
  console.log(`  razão bruto/aplicativo: ${fmt(m.brutoMs / m.transmissaoMs)}`);
  if (m.transmitidos !== m.boletins) {
    console.error(`\n  ${m.boletins - m.transmitidos} boletim(ns) não chegaram a "TRANSMITIDO".`);
    saida = 1;
  }
  gravarResultado('transmissao', navegador, { megabytes: mb, ...m });
} catch (erro) {
  console.error('A medição falhou:', erro instanceof Error ? erro.message : erro);
  saida = 1;
} finally {
  await navegador?.close();
  parar();
}
process.exit(saida);
