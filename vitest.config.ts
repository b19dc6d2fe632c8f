/*
 * Runs unit tests under happy-dom in one fixed time zone, keeping local-date results
 * machine-independent.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    testTimeout: 20000,
    env: { TZ: 'America/Sao_Paulo' },
  },
});
