import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';

const port = Number(process.env.E2E_PORT ?? 8091);
const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 2 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      // This machine has no internet: keep Chromium from reaching out at start.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
    },
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx devserver/index.ts',
    url: `${baseURL}/`,
    env: { ...process.env, PORT: String(port), DEV_SERVER_ORIGIN: baseURL } as Record<string, string>,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
