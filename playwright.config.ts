import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';

import { chromiumArgs, resolveChromium } from './scripts/chromium';
import { DEFAULT_WEB_EDITION, WEB_EDITIONS } from './scripts/webEditions';

/** A port that nothing listens on now, asked of the system in a child process (the config is read synchronously). */
function freePort(): string {
  const probe = "const s=require('node:net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim();
}

// Tests that switch the back end's faults on get a back end of their own: its switches reach no other test.
const FAULT_TESTS = '**/*.faults.spec.ts';

// The runner reads this file first and its workers read it again: settle the ports and the browser
// once, in the environment that the workers inherit.
const portSetting = (name: string) => `E2E_PORT_${name.toUpperCase().replace(/-/g, '_')}`;
const servers = [
  ...WEB_EDITIONS.map(({ edition, distDir }) => ({ name: edition, edition, distDir })),
  { name: `${DEFAULT_WEB_EDITION.edition}-faults`, edition: DEFAULT_WEB_EDITION.edition, distDir: DEFAULT_WEB_EDITION.distDir },
];
for (const { name } of servers) process.env[portSetting(name)] ||= freePort();
process.env.CHROMIUM_PATH ||= resolveChromium();

const originOf = (name: string) => `http://localhost:${process.env[portSetting(name)]}`;
const otherEditions = WEB_EDITIONS.filter((entry) => entry !== DEFAULT_WEB_EDITION).map(({ edition }) => `${edition}/**`);

const projects: PlaywrightTestConfig['projects'] = [
  { name: DEFAULT_WEB_EDITION.edition, testIgnore: [FAULT_TESTS, ...otherEditions], use: { baseURL: originOf(DEFAULT_WEB_EDITION.edition) } },
  // One test at a time: the fault switches of one would break the others.
  {
    name: `${DEFAULT_WEB_EDITION.edition}-faults`,
    testMatch: FAULT_TESTS,
    testIgnore: otherEditions,
    workers: 1,
    use: { baseURL: originOf(`${DEFAULT_WEB_EDITION.edition}-faults`) },
  },
  ...WEB_EDITIONS.filter((entry) => entry !== DEFAULT_WEB_EDITION).map(({ edition }) => ({
    name: edition,
    testDir: `./e2e/${edition}`,
    use: { baseURL: originOf(edition) },
  })),
];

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
    browserName: 'chromium',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs() },
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects,
  // One development back end per server, each serving its edition's build.
  webServer: servers.map(({ name, edition, distDir }) => {
    const port = process.env[portSetting(name)] as string;
    return {
      command: 'npx tsx devserver/index.ts',
      url: `${originOf(name)}/`,
      env: {
        ...process.env,
        APP_EDITION: edition,
        PORT: port,
        DEV_SERVER_ORIGIN: originOf(name),
        DEV_ROUTES: '1',
        WEB_DIST_DIR: join(__dirname, distDir),
        // The tests sign in and sign up in parallel from one address, far more often than a person does.
        PASSWORD_GRANTS_PER_ACCOUNT: '100000',
        PASSWORD_GRANTS_PER_ADDRESS: '100000',
      } as Record<string, string>,
      // A server already on the port may be another checkout's: the run fails rather than test it.
      reuseExistingServer: false,
      timeout: 60_000,
    };
  }),
});
