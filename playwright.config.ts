/*
 * Configures the browser tests: an installed Chromium with a phone-sized touch viewport, run
 * against a local backoffice server that Playwright starts or, outside CI, reuses. The browser is
 * looked up while the configuration loads, so a missing one stops the run before any test.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH; never a downloaded browser. */
function caminhoChromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const nome of ['chromium', 'chromium-browser']) {
    try {
      // "command -v" is a shell builtin, which works because execSync runs through a shell; a name
      // not found exits non-zero and throws. Without trim the trailing newline would become part
      // of the path.
      return execSync(`command -v ${nome}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH.');
}

/**
 * One number feeds the base URL, the server's --porta and the readiness URL, so E2E_PORTA=5000
 * moves all three together.
 */
const PORTA = Number(process.env['E2E_PORTA'] ?? 4391);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORTA}`,
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: caminhoChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx backoffice/main.ts --porta ${PORTA} --teste`,
    url: `http://127.0.0.1:${PORTA}/config.json`,
    reuseExistingServer: !process.env['CI'],
    timeout: 120_000,
    stdout: 'pipe',
  },
});
