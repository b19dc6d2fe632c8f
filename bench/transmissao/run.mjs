#!/usr/bin/env node
// Transmission benchmark: 20 reports with 5 attachments of 1 MB each sent to
// the stand-in back office from headless Chromium by the app's own
// transmission (registration, the uploads of each report side by side,
// finalisation; the files read from the browser's private file system),
// against its floor from the same page: each report side by side, its
// registration, then its uploads side by side, then its finalisation, with
// the status writes a run requires made raw through the worker's raw hook and
// waited for where the run waits (the start status before the registration,
// the number with the upload stage's status before the uploads, each upload's
// status, the end of the uploads before the finalisation, the final status).
// Raw fetch uploads of the same bytes alone are
// printed beside them as a reference, without an aim. The sides are sampled
// `--rodadas` times (at least 3), alternated, the app on new reports saved
// beforehand in every round; prints every sample, the medians, the ratio of
// the medians (floor ÷ app) and its aim, and the machine's load. Prints
// figures; it is not a timed test.
//
//   npm run bench:transmissao [-- --boletins 20 --anexos 5 --mb 1 --rodadas 3 --construir]
//
// All the rounds' reports are saved within about a minute, and a report key
// tells apart 100 saves a minute: keep boletins × rodadas at 100 or below.
//
// Builds the test build first when dist/zidev-teste is missing (or with --construir).
import {
  abrirNavegador,
  abrirPagina,
  alternar,
  argumento,
  cargaMaquina,
  construirSeNecessario,
  entrarNaRetaguarda,
  gravarResultado,
  imprimirMeta,
  iniciarRetaguarda,
} from '../comum.mjs';

const BOLETINS = argumento('boletins', 20);
const ANEXOS = argumento('anexos', 5);
const BYTES = Math.round(argumento('mb', 1) * 1048576);
const RODADAS = Math.max(3, argumento('rodadas', 3));
const META = 0.85;

construirSeNecessario();
const { base, parar } = await iniciarRetaguarda();

let navegador;
let saida = 0;
try {
  navegador = await abrirNavegador({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
  const pagina = await abrirPagina(navegador);
  await entrarNaRetaguarda(pagina, base);
  await pagina.waitForFunction(() => typeof window.zidevDiagnostico?.transmissao?.medirTransmissao === 'function', null, { timeout: 60_000 });

  // Every round's reports and files first, so that no sample pays for the making of another's.
  const conjuntos = [];
  for (let i = 0; i < RODADAS; i++) {
    conjuntos.push(await pagina.evaluate(([b, a, n]) => window.zidevDiagnostico.transmissao.prepararMedicao(b, a, n), [BOLETINS, ANEXOS, BYTES]));
  }
  await pagina.waitForTimeout(1000);

  // The floor and the raw uploads go to the reports of the last app sample: the stand-in takes a
  // registration again, and the raw uploads, like the app's own, follow the reports' registration
  // (the stand-in refuses an upload for a report it does not hold).
  const carga = cargaMaquina();
  let rodadaApp = 0;
  let transmitidos = 0;
  const medicao = await alternar(
    {
      app: async () => {
        const m = await pagina.evaluate((c) => window.zidevDiagnostico.transmissao.medirTransmissao(c), conjuntos[rodadaApp++]);
        transmitidos += m.transmitidos;
        return m.ms;
      },
      piso: () => pagina.evaluate((c) => window.zidevDiagnostico.transmissao.medirPisoTransmissao(c), conjuntos[rodadaApp - 1]),
      bruto: () => pagina.evaluate((c) => window.zidevDiagnostico.transmissao.medirEnvioBruto(c), conjuntos[rodadaApp - 1]),
    },
    RODADAS,
  );
  carga.anotar();

  const mb = (BOLETINS * ANEXOS * BYTES) / 1048576;
  const fmt = (n, casas = 2) => n.toLocaleString('pt-BR', { minimumFractionDigits: casas, maximumFractionDigits: casas });
  const s = (ms) => ms / 1000;
  const linha = (titulo, { amostras, mediana }) =>
    console.log(`  ${titulo} ${fmt(s(mediana))} s   ${fmt(mb / s(mediana))} MB/s   (amostras: ${amostras.map((a) => fmt(s(a))).join(' / ')} s)`);
  console.log(
    `\nTransmissão de ${BOLETINS} boletins × ${ANEXOS} anexos de ${fmt(BYTES / 1048576)} MB (${fmt(mb, 0)} MB), ${RODADAS} rodadas alternadas, Chromium ${navegador.version()}, retaguarda em ${base}`,
  );
  linha('transmissão do aplicativo (registro, anexos, finalização), mediana:         ', medicao.app);
  linha('piso: registro, anexos e finalização com as gravações exigidas, mediana:   ', medicao.piso);
  linha('referência: só os envios brutos dos anexos com fetch, mediana:             ', medicao.bruto);
  const razao = medicao.piso.mediana / medicao.app.mediana;
  const razaoReferencia = medicao.bruto.mediana / medicao.app.mediana;
  carga.imprimir();
  imprimirMeta('razão piso/aplicativo (medianas)', fmt(razao), `≥ ${fmt(META)}`, razao >= META);
  console.log(`  referência, sem meta: razão envios brutos/aplicativo (medianas): ${fmt(razaoReferencia)}`);
  console.log(`  transmitidos ${transmitidos}/${BOLETINS * RODADAS}`);
  if (transmitidos !== BOLETINS * RODADAS) {
    console.error(`\n  ${BOLETINS * RODADAS - transmitidos} boletim(ns) não chegaram a "TRANSMITIDO".`);
    saida = 1;
  }
  gravarResultado('transmissao', navegador, {
    megabytes: mb,
    boletins: BOLETINS,
    anexosPorBoletim: ANEXOS,
    bytesPorAnexo: BYTES,
    rodadas: RODADAS,
    transmissaoMs: medicao.app,
    pisoMs: medicao.piso,
    brutoMs: medicao.bruto,
    razao,
    razaoReferencia,
    cargaMaquina: carga.valores,
    transmitidos,
  });
} catch (erro) {
  console.error('A medição falhou:', erro instanceof Error ? erro.message : erro);
  saida = 1;
} finally {
  await navegador?.close();
  parar();
}
process.exit(saida);
