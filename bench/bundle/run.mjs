#!/usr/bin/env node
// Prints the gzip size of the production build's first bundle (what index.html
// loads before the login screen: main, its preloaded chunks and the styles)
// against the 200 KiB budget, and the largest lazy chunks.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dir = 'dist/zidev';
if (!existsSync(`${dir}/index.html`) || process.argv.includes('--build')) {
  execSync('npx ng build', { stdio: 'inherit' });
}
const html = readFileSync(`${dir}/index.html`, 'utf8');
const iniciais = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const tamanho = (f) => gzipSync(readFileSync(`${dir}/${f}`)).length;
const kib = (n) => (n / 1024).toFixed(1);

let total = gzipSync(html).length;
for (const f of new Set(iniciais)) total += tamanho(f);
const orcamento = 200 * 1024;
console.log(`primeiro pacote (gzip): ${kib(total)} KiB de ${kib(orcamento)} KiB (${((100 * total) / orcamento).toFixed(0)}%)`);

const tardios = readdirSync(dir)
  .filter((f) => f.endsWith('.js') && !iniciais.includes(f))
  .map((f) => [f, tamanho(f)])
  .sort((a, b) => b[1] - a[1])
  .slice(0, 8);
console.log('maiores pedaços carregados sob demanda (gzip):');
for (const [f, t] of tardios) console.log(`  ${f.padEnd(24)} ${kib(t)} KiB`);
process.exitCode = total <= orcamento ? 0 : 1;
