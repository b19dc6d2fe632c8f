import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The project root, so report paths given on the command line stay relative to it.
  root: resolve(__dirname, '..'),
  test: {
    environment: 'node',
    // The stand-in's tests, and the check of the lint boundaries between the app's layers.
    include: ['backoffice/**/*.spec.ts', 'scripts/**/*.spec.mjs'],
    testTimeout: 20000,
    env: { TZ: 'America/Sao_Paulo' },
  },
});
