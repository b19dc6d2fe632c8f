#!/usr/bin/env node
// Report store benchmark, in headless Chromium on a persistent on-disk
// profile with the app's own provider and store (opfs-sahpool worker):
//
// - the save of a large report stored already (30 persons with
//   characteristics, 10 vehicles, 10 weapons, 10 objects, 20 attachments, 5
//   documents with their bodies and a filled questionnaire: its deletes and
//   inserts in one transaction, after the check of the person keys it
//   draws), in an otherwise empty database and with 5,000 complete reports
//   stored beside it, whose persons hold half the range of person keys (so
//   that about half the keys drawn are taken), against its floor: the drawn
//   person keys checked against the person-key indexes in one raw query with
//   the store's statement (as many at once as the store checks), then the
//   same deletes and inserts as raw prepared statements, one per table, in
//   one transaction in the same worker; today's floor without the key check
//   is printed beside it as a reference, without an aim;
// - the load of the list (every stored report with all its rows) with 50, 500
//   and 5,000 reports stored, against its floor: the same reads in one
//   transaction in the same worker, every value read through SQLite's C value
//   functions with one text decoder, each statement's rows sent to the page as
//   one JSON text and parsed there; beside it, without an aim, the floor these
//   figures had before, the same rows handed to the page as nested lists;
// - the editor's save as the officer sees it: from the tap on the check-mark
//   button to the toast, for the large report with four documents and four
//   attachments whose files are in the private file system (30 persons, 10
//   vehicles, weapons and objects), opened in the editor as the report list
//   opens it, against the store's own save of the same report (the
//   provider's save, without the screen).
//
// Each figure alternates the store with its floor (and the list load with
// the old floor too), or the screen with the store (the order reversing every
// round), prints both medians and their
// ratio or difference, and the aims with whether they hold. Prints figures;
// it is not a timed test.
//
//   npm run bench:report [-- --rodadas 5 --construir]
//
// Builds the test build first when dist/zidev-teste is missing (or with --construir).
import { abrirNavegador, abrirPagina, alternar, argumento, cargaMaquina, construirSeNecessario, gravarResultado, imprimirMeta, servirApp } from '../comum.mjs';

const RODADAS = Math.max(3, argumento('rodadas', 5));
const LISTAS = [50, 500, 5000];
const GUARDADOS = [0, 5000];

construirSeNecessario();
const { endereco, fechar } = await servirApp();
// Touch, for the real tap on the editor's button.
const navegador = await abrirNavegador({ hasTouch: true });
let saida = 0;
try {
  const pagina = await abrirPagina(navegador);
  await pagina.goto(endereco);
  await pagina.waitForFunction(() => typeof window.zidevDiagnostico?.boletim?.bancada === 'object', null, { timeout: 60_000 });
  // What a login would have stored: the registration number (it starts every new report key), the
  // officer's RG and agency (the editor's general-data tab reads it, the example report is registered by it).
  await pagina.evaluate(() => {
    localStorage.setItem('nrMatricula', '4321');
    localStorage.setItem('rgServidor', '4321');
    localStorage.setItem('orgaos', JSON.stringify([{ codOrgao: 1234, nomeOrgao: 'BATALHÃO DE EXEMPLO', nroMunic: 4314902 }]));
  });
  const passo = (nome, ...args) => pagina.evaluate(([n, a]) => window.zidevDiagnostico.boletim.bancada[n](...a), [nome, args]);
  const ms = (v) => `${v.toFixed(1)} ms`;
  // Alternates a store step (`loja`) with its floor (`bruto`) and, when one is named, a reference without an
  // aim (`referencia`): each step answers milliseconds, or an object with `ms` and figures of its own (the last
  // sample's are kept, per side). Answers each side's samples and median, each side's figures (`figuras`), and
  // the floor's and the reference's medians over the store's (`razao`, `razaoReferencia`).
  const comparar = async (loja, bruto, referencia) => {
    const figuras = {};
    const medir = (lado, nome) => async () => {
      const r = await passo(nome);
      if (typeof r === 'number') return r;
      const { ms: tempo, ...proprias } = r;
      figuras[lado] = proprias;
      return tempo;
    };
    const lados = { loja: medir('loja', loja), bruto: medir('bruto', bruto) };
    if (referencia) lados.referencia = medir('referencia', referencia);
    const r = await alternar(lados, RODADAS);
    const razoes = { razao: r.bruto.mediana / r.loja.mediana };
    if (referencia) razoes.razaoReferencia = r.referencia.mediana / r.loja.mediana;
    return { ...r, figuras, ...razoes };
  };
  const amostras = (l) => l.amostras.map((v) => v.toFixed(0)).join(', ');
  const carga = cargaMaquina();
  console.log(`\nBanco de boletins, ${RODADAS} rodadas alternadas (mediana), Chromium ${navegador.version()}, opfs-sahpool, perfil em disco`);

  // A first small run of every step opens the database and warms the worker up.
  await passo('povoar', 5);
  await passo('guardarGrande');
  await passo('salvarGrande');
  await passo('salvarGrandeBruto');
  await passo('salvarGrandeBrutoComChaves');
  await passo('carregar');
  await passo('carregarJson');
  await passo('carregarBruto');

  console.log('\nSalvar de novo o boletim grande (chaves das pessoas conferidas, exclusões e inclusões numa transação)');
  const salvar = [];
  for (const guardados of GUARDADOS) {
    await passo('povoar', guardados);
    await passo('guardarGrande');
    const tomadas = await passo('chavesTomadasNaFaixa');
    // The save alternates with its floor, which checks the person keys it draws, and with the floor
    // without that check, a reference without an aim.
    const { figuras, loja, bruto, referencia, razao, razaoReferencia } = await comparar('salvarGrande', 'salvarGrandeBrutoComChaves', 'salvarGrandeBruto');
    const r = { linhas: figuras.bruto.linhas, chavesConferidas: figuras.bruto.chaves, chavesTomadas: tomadas, loja, bruto, referencia, razao, razaoReferencia };
    salvar.push({ guardados, ...r });
    console.log(
      `  com ${String(guardados).padStart(4)} boletins guardados (${r.chavesTomadas} das 10000 chaves de pessoa tomadas; ${r.linhas} linhas, ${r.chavesConferidas} chaves conferidas): ` +
        `loja ${ms(r.loja.mediana)}   piso ${ms(r.bruto.mediana)}   razão piso/loja ${r.razao.toFixed(2)}`,
    );
    console.log(`    piso sem conferir as chaves (referência, sem meta): ${ms(r.referencia.mediana)}   razão referência/loja ${r.razaoReferencia.toFixed(2)}`);
    console.log(`    amostras loja: ${amostras(r.loja)} ms; piso: ${amostras(r.bruto)} ms; referência: ${amostras(r.referencia)} ms`);
  }
  const vazio = salvar.find((s) => s.guardados === 0);
  const cheio = salvar.find((s) => s.guardados === 5000);
  console.log(`  com 5.000 guardados ÷ banco vazio: loja ×${(cheio.loja.mediana / vazio.loja.mediana).toFixed(2)}   piso ×${(cheio.bruto.mediana / vazio.bruto.mediana).toFixed(2)}`);
  carga.anotar();

  console.log('\nCarga da lista de boletins (getAll de todos os boletins guardados)');
  console.log('  piso: as mesmas leituras pelas funções C do SQLite, as linhas de cada comando num texto JSON lido na página');
  console.log('  referência, sem meta: as mesmas leituras entregues à página em listas aninhadas (o piso anterior)');
  const listas = [];
  for (const quantidade of LISTAS) {
    await passo('povoar', quantidade);
    // The store, its floor and the old floor, alternated; each answers its milliseconds and a count of its own.
    const { figuras, loja, bruto, referencia, razao, razaoReferencia } = await comparar('carregar', 'carregarJson', 'carregarBruto');
    const r = { boletins: figuras.loja.boletins, linhas: figuras.bruto.linhas, loja, piso: bruto, referencia, razao, razaoReferencia };
    listas.push(r);
    console.log(
      `  ${String(r.boletins).padStart(5)} boletins (${String(r.linhas).padStart(7)} linhas): loja ${ms(r.loja.mediana).padStart(10)} ` +
        `(${(r.loja.mediana / r.boletins).toFixed(3)} ms/boletim)   piso ${ms(r.piso.mediana).padStart(10)}   razão piso/loja ${r.razao.toFixed(2)}`,
    );
    console.log(`    referência, sem meta: ${ms(r.referencia.mediana)}, razão referência/loja ${r.razaoReferencia.toFixed(2)}`);
    console.log(`    amostras loja: ${amostras(r.loja)} ms; piso: ${amostras(r.piso)} ms; referência: ${amostras(r.referencia)} ms`);
  }
  for (let i = 1; i < listas.length; i++) {
    const a = listas[i - 1];
    const b = listas[i];
    console.log(`  crescimento ${a.boletins} → ${b.boletins} boletins (×${b.boletins / a.boletins}): tempo ×${(b.loja.mediana / a.loja.mediana).toFixed(1)}`);
  }
  await passo('povoar', 0);
  carga.anotar();

  console.log('\nTocar em salvar no editor até o aviso (boletim grande, 4 documentos e 4 anexos em arquivos), contra o salvar da loja');
  const chaveEditor = await passo('guardarGrandeComArquivos');
  const editor = pagina.locator('page-boletim-novo');
  let comCarregamento = 0;
  // One sample of the screen: the report opened in the editor as the list opens it; once the tab has
  // settled (the database answered what it asked for), a real tap on the button, and the time from
  // the touch to the toast shown; then the editor is gone and the toast taken away.
  const tocarSalvar = async () => {
    await pagina.evaluate((c) => window.zidevDiagnostico.editor.abrir(c), chaveEditor);
    await editor.locator('page-boletim-geral').waitFor();
    await pagina.evaluate(async () => {
      await window.zidevDiagnostico.sqlite.query('SELECT 1');
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    await pagina.evaluate(() => {
      const m = (window.__toqueSalvar = {});
      document.addEventListener('touchstart', (e) => (m.toque ??= e.timeStamp), { capture: true, once: true });
      document.addEventListener('ionToastDidPresent', (e) => (m.aviso ??= { ms: performance.now(), texto: e.target.message }), { capture: true, once: true });
      document.addEventListener('ionLoadingWillPresent', () => (m.carregando = true), { capture: true, once: true });
    });
    await editor.getByRole('button', { name: 'Salvar boletim' }).tap();
    const m = await (
      await pagina.waitForFunction(
        () => {
          const alerta = document.querySelector('ion-alert');
          if (alerta) return { alerta: alerta.innerText || alerta.message || alerta.header };
          return window.__toqueSalvar.aviso ? window.__toqueSalvar : null;
        },
        null,
        { timeout: 30_000 },
      )
    ).jsonValue();
    if (m.alerta) throw new Error(`o salvar do editor mostrou um diálogo: ${m.alerta}`);
    if (!/com sucesso/.test(m.aviso.texto)) throw new Error(`aviso inesperado: ${m.aviso.texto}`);
    await editor.waitFor({ state: 'detached' });
    await pagina.locator('ion-loading').waitFor({ state: 'detached' });
    await pagina.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));
    if (m.carregando) comCarregamento++;
    return m.aviso.ms - m.toque;
  };
  const salvarLoja = () => passo('salvarGuardado', chaveEditor);
  // A first round opens the editor's screens and warms the statements up.
  await tocarSalvar();
  await salvarLoja();
  comCarregamento = 0;
  const toque = await alternar({ tela: tocarSalvar, loja: salvarLoja }, RODADAS);
  console.log(
    `  tela (toque → aviso) ${ms(toque.tela.mediana)}   loja (salvar do provedor) ${ms(toque.loja.mediana)}   ` +
      `o que a tela soma ${ms(toque.tela.mediana - toque.loja.mediana)}`,
  );
  console.log(`    amostras tela: ${amostras(toque.tela)} ms; loja: ${amostras(toque.loja)} ms; aviso de carregamento em ${comCarregamento} de ${RODADAS}`);
  await passo('povoar', 0);
  carga.anotar();
  console.log('');
  carga.imprimir('no início, nas seções e no fim');

  console.log('\nMetas');
  const [l50, l500, l5000] = listas;
  // Linear: the time per report at 5,000 is at most 1.5 times the one at 50.
  const crescimento = l5000.loja.mediana / l5000.boletins / (l50.loja.mediana / l50.boletins);
  const metas = [
    imprimirMeta('salvar o boletim grande com 5.000 guardados', ms(cheio.loja.mediana), '≤ 15 ms', cheio.loja.mediana <= 15),
    imprimirMeta('razão piso/loja desse salvar (o piso confere as chaves sorteadas)', cheio.razao.toFixed(2), '≥ 0.85', cheio.razao >= 0.85),
    imprimirMeta(
      'salvar com 5.000 guardados ÷ salvar no banco vazio',
      (cheio.loja.mediana / vazio.loja.mediana).toFixed(2),
      '≤ 1.2',
      cheio.loja.mediana / vazio.loja.mediana <= 1.2,
    ),
    imprimirMeta('carga de 500 boletins', ms(l500.loja.mediana), '≤ 100 ms', l500.loja.mediana <= 100),
    imprimirMeta('carga de 5.000 boletins', ms(l5000.loja.mediana), '≤ 800 ms', l5000.loja.mediana <= 800),
    imprimirMeta('razão piso (JSON)/loja da carga de 500', l500.razao.toFixed(2), '≥ 0.8', l500.razao >= 0.8),
    imprimirMeta('razão piso (JSON)/loja da carga de 5.000', l5000.razao.toFixed(2), '≥ 0.8', l5000.razao >= 0.8),
    imprimirMeta('tempo por boletim com 5.000 ÷ com 50 (linear)', crescimento.toFixed(2), '≤ 1.5', crescimento <= 1.5),
    imprimirMeta('tocar em salvar até o aviso, boletim grande com 4 documentos e 4 anexos', ms(toque.tela.mediana), '≤ 300 ms', toque.tela.mediana <= 300),
  ];
  const tocarSalvarResultado = { ...toque, comCarregamento };
  gravarResultado('report', navegador, {
    rodadas: RODADAS,
    cargaMaquina: carga.valores,
    salvar,
    listas,
    tocarSalvar: tocarSalvarResultado,
    metasAtingidas: metas.filter(Boolean).length,
    metas: metas.length,
  });
} catch (erro) {
  console.error('A medição falhou:', erro instanceof Error ? erro.message : erro);
  saida = 1;
} finally {
  await navegador.close();
  fechar();
}
process.exit(saida);
