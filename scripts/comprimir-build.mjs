#!/usr/bin/env node
// After the build: writes beside each text, script, style and WebAssembly file
// of dist/zidev (or of the folder given, as the test build's dist/zidev-teste)
// its brotli (.br, quality 11) and gzip (.gz, level 9) copies,
// which the stand-in sends in place of the file to a browser that takes them,
// as a web server of the browser build does with static precompression. Done
// once per build, so the strongest settings cost nothing per request; a file
// without its copies is still compressed on the fly.
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const PASTA = resolve(import.meta.dirname, '..', process.argv[2] ?? join('dist', 'zidev'));
const COMPRIMIVEIS = /\.(?:m?js|css|html|json|svg|txt|wasm|webmanifest)$/i;
// Below this size the copies gain nothing over the headers (the on-the-fly compression's threshold too).
const MINIMO = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

async function arquivos(pasta) {
  const saida = [];
  for (const entrada of await readdir(pasta, { withFileTypes: true })) {
    const caminho = join(pasta, entrada.name);
    if (entrada.isDirectory()) saida.push(...(await arquivos(caminho)));
    else if (COMPRIMIVEIS.test(entrada.name)) saida.push(caminho);
  }
  return saida;
}

async function comprimir(caminho) {
  const dados = await readFile(caminho);
  if (dados.length < MINIMO) return [0, 0];
  const [br, gzipado] = await Promise.all([
    brotli(dados, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: dados.length,
        [constants.BROTLI_PARAM_MODE]: caminho.endsWith('.wasm') ? constants.BROTLI_MODE_GENERIC : constants.BROTLI_MODE_TEXT,
      },
    }),
    gz(dados, { level: 9 }),
  ]);
  await Promise.all([writeFile(caminho + '.br', br), writeFile(caminho + '.gz', gzipado)]);
  return [dados.length, br.length];
}

try {
  await stat(join(PASTA, 'index.html'));
} catch {
  console.error(`Nada a comprimir: ${PASTA} não tem index.html (rode a compilação antes).`);
  process.exit(1);
}
const inicio = performance.now();
const lista = await arquivos(PASTA);
let original = 0;
let comprimido = 0;
// zlib's asynchronous calls run on libuv's thread pool: a few files at a time keep it busy.
const fila = [...lista];
await Promise.all(
  Array.from({ length: 8 }, async () => {
    for (let c = fila.shift(); c; c = fila.shift()) {
      const [o, b] = await comprimir(c);
      original += o;
      comprimido += b;
    }
  }),
);
console.log(
  `Cópias comprimidas de ${lista.length} arquivos: ${(original / 1024).toFixed(0)} KiB → ${(comprimido / 1024).toFixed(0)} KiB em brotli (${((performance.now() - inicio) / 1000).toFixed(1)} s).`,
);
