import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { ports } from './scripts/e2eEnv.mjs';

// Debian's Chromium (or the one named by CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH');
  return found;
}

const E2E_PORTS = ports;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  // A failed journey runs once more; the test script names every journey that needed it.
  retries: 1,
  reporter: [['list'], ['json', { outputFile: '.test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORTS.app}`,
    // A phone-sized screen.
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      env: {
        SANDBOX_PORT: String(E2E_PORTS.sandbox),
        SANDBOX_CONTROL_PORT: String(E2E_PORTS.control),
      },
      url: `http://127.0.0.1:${E2E_PORTS.sandbox}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Built once by the test script with the sandbox as the service origin.
      // --bypass-lock: several e2e runs (or a dev server) may share this project at once.
      command: `npx vite preview --port ${E2E_PORTS.app} --strictPort --outDir ${ports.distDir} --bypass-lock`,
      url: `http://127.0.0.1:${E2E_PORTS.app}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
