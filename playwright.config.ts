import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, resolveChromium } from './scripts/chromium';

/** A port that nothing listens on now, asked of the system in a child process (the config is read synchronously). */
function freePort(): string {
  const probe = "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}

// The runner reads this file first and its workers read it again: settle the port and the browser
// once, in the environment that the workers inherit.
process.env.E2E_PORT ||= freePort();
process.env.E2E_OVARO_PORT ||= freePort();
process.env.CHROMIUM_PATH ||= resolveChromium();

const port = Number(process.env.E2E_PORT);
const baseURL = `http://localhost:${port}`;
// The main edition's own build, for the tests of features only it has (see e2e/editions.ts).
const ovaroPort = Number(process.env.E2E_OVARO_PORT);
const ovaroURL = `http://localhost:${ovaroPort}`;
process.env.E2E_OVARO_URL = ovaroURL;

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
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs() },
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx devserver/index.ts',
      url: `${baseURL}/`,
      env: { ...process.env, PORT: String(port), DEV_SERVER_ORIGIN: baseURL, DEV_ROUTES: '1' } as Record<string, string>,
      // A server already on the port may be another checkout's: the run fails rather than test it.
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx devserver/index.ts',
      url: `${ovaroURL}/`,
      env: {
        ...process.env,
        PORT: String(ovaroPort),
        DEV_SERVER_ORIGIN: ovaroURL,
        DEV_ROUTES: '1',
        WEB_DIST_DIR: join(__dirname, 'dist-ovaro'),
      } as Record<string, string>,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
