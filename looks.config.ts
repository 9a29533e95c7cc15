// The pictures of `npm run looks` (scripts/looks.ts builds first, then runs this): every look of
// looks/screens.ts in each edition it belongs to, against that edition's build and its own development
// back end as the browser tests run, in light and dark, on a phone and a tablet.
import { defineConfig } from '@playwright/test';

import { settlePorts, webServers } from './scripts/browserServers';
import { chromiumArgs, resolveChromium } from './scripts/chromium';
import { BROWSER_BUILDS } from './scripts/webEditions';

const servers = BROWSER_BUILDS.map(({ name, edition, distDir }) => ({ name, edition, distDir }));
const originOf = settlePorts('LOOKS_PORT', servers);
process.env.CHROMIUM_PATH ||= resolveChromium();

export default defineConfig({
  testDir: './looks',
  globalSetup: './e2e/global-setup.ts',
  outputDir: './test-results/looks',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // A look that fails once on a busy machine gets a second go; its pictures are what counts.
  retries: 1,
  reporter: [['line']],
  use: {
    browserName: 'chromium',
    // Media may start without a gesture, as the phone's players start the step clips by themselves.
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: [...chromiumArgs(), '--autoplay-policy=no-user-gesture-required'] },
    trace: 'retain-on-failure',
  },
  // Each build's project runs the looks tagged with its name (looks/looks.spec.ts).
  projects: BROWSER_BUILDS.map(({ name }) => ({
    name,
    grep: new RegExp(`@${name}\\b`),
    use: { baseURL: originOf(name) },
  })),
  webServer: webServers('LOOKS_PORT', servers),
});
