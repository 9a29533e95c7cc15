import { availableParallelism } from 'node:os';

import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';

import { settlePorts, webServers } from './scripts/browserServers';
import { chromiumArgs, resolveChromium } from './scripts/chromium';
import { BROWSER_BUILDS, DEFAULT_WEB_EDITION } from './scripts/webEditions';

// Tests that switch the back end's faults on get a back end of their own: its switches reach no other test.
const FAULT_TESTS = '**/*.faults.spec.ts';

// Editions other than the default one whose own tests switch faults on.
const FAULT_EDITIONS = BROWSER_BUILDS.filter(({ name }) => name === 'ovaro' || name === 'tarvo');

const servers = [
  ...BROWSER_BUILDS.map(({ name, edition, distDir }) => ({ name, edition, distDir })),
  { name: `${DEFAULT_WEB_EDITION.edition}-faults`, edition: DEFAULT_WEB_EDITION.edition, distDir: DEFAULT_WEB_EDITION.distDir },
  ...FAULT_EDITIONS.map(({ name, edition, distDir }) => ({ name: `${name}-faults`, edition, distDir })),
];
const originOf = settlePorts('E2E_PORT', servers);
process.env.CHROMIUM_PATH ||= resolveChromium();

const otherBuilds = BROWSER_BUILDS.filter(({ name }) => name !== DEFAULT_WEB_EDITION.edition);
const otherEditions = otherBuilds.map(({ name }) => `${name}/**`);

// The runner starts the projects in this order. The fault projects take one worker each, so they go
// first, beside the others, rather than last with the rest of the workers idle; tarvo's project holds
// the longest test (a cold production build), so it comes before the bulk of the default edition's.
const projects: PlaywrightTestConfig['projects'] = [
  // One test at a time: the fault switches of one would break the others.
  {
    name: `${DEFAULT_WEB_EDITION.edition}-faults`,
    testMatch: FAULT_TESTS,
    testIgnore: otherEditions,
    workers: 1,
    use: { baseURL: originOf(`${DEFAULT_WEB_EDITION.edition}-faults`) },
  },
  ...FAULT_EDITIONS.map(({ name }) => ({
    name: `${name}-faults`,
    testDir: `./e2e/${name}`,
    testMatch: FAULT_TESTS,
    workers: 1,
    use: { baseURL: originOf(`${name}-faults`) },
  })),
  ...[...otherBuilds].reverse().map(({ name }) => ({
    name,
    testDir: `./e2e/${name}`,
    testIgnore: FAULT_TESTS,
    use: { baseURL: originOf(name) },
  })),
  { name: DEFAULT_WEB_EDITION.edition, testIgnore: [FAULT_TESTS, ...otherEditions], use: { baseURL: originOf(DEFAULT_WEB_EDITION.edition) } },
];

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // In CI half the cores: each worker drives a browser against back ends that share the machine.
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : process.env.CI ? Math.max(2, Math.floor(availableParallelism() / 2)) : undefined,
  retries: process.env.CI ? 1 : 0,
  // PLAYWRIGHT_JSON_OUTPUT_NAME adds the JSON report (each test's time, for the figures of the run).
  reporter: process.env.CI ? [['line'], ...(process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['json'] as const] : [])] : 'list',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs() },
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects,
  // One development back end per server, each serving its edition's build.
  webServer: webServers('E2E_PORT', servers),
});
