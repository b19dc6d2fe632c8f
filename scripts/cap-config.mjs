#!/usr/bin/env node
// Writes the phone build's runtime config.json from environment variables,
// so no setting is compiled in or committed with real values.
import { existsSync, writeFileSync } from 'node:fs';

const obrigatorias = ['ZIDEV_SEGREDO_LOGIN', 'ZIDEV_SERVICO_BASE'];
/**
 * An empty value counts as missing, just like an unset variable. Names are collected before
 * exiting, so with both absent one run reports both.
 */
const faltando = obrigatorias.filter((v) => !process.env[v]);
if (faltando.length) {
  console.error(`Defina ${faltando.join(', ')} antes de gerar o pacote do aparelho.`);
  process.exit(1);
}
if (!process.env.ZIDEV_SERVICO_BASE.startsWith('https://')) {
  console.error('ZIDEV_SERVICO_BASE precisa ser um endereço HTTPS.');
  process.exit(1);
}
if (!existsSync('dist/zidev/index.html')) {
  console.error('Compile o aplicativo antes (npm run build).');
  process.exit(1);
}
/**
 * Splits a comma-separated variable, dropping blanks: `a, ,b` gives `['a', 'b']`, and an unset
 * variable gives `[]`.
 */
const lista = (v) => (v ? v.split(',').map((s) => s.trim()).filter(Boolean) : []);
const config = {
  segredoLogin: process.env.ZIDEV_SEGREDO_LOGIN,
  servicoBase: process.env.ZIDEV_SERVICO_BASE,
  chaveMapa: process.env.ZIDEV_CHAVE_MAPA ?? '',
  documentosMenu: lista(process.env.ZIDEV_DOCUMENTOS_MENU).map((url) => ({ url })),
  pacoteEdicaoAnterior: process.env.ZIDEV_PACOTE_EDICAO_ANTERIOR ?? '',
  hostsAtualizacao: lista(process.env.ZIDEV_HOSTS_ATUALIZACAO),
};
writeFileSync('dist/zidev/config.json', JSON.stringify(config, null, 2));
console.log('config.json do aparelho gravado em dist/zidev/config.json');
