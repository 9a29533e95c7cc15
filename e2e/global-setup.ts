/*
 * Stops the browser test run before any test starts when an edition listed in `BROWSER_BUILDS` has
 * no built `index.html`.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { BROWSER_BUILDS } from '../scripts/webEditions';

export default function globalSetup() {
  for (const { name, distDir } of BROWSER_BUILDS) {
    if (!existsSync(join(__dirname, '..', distDir, 'index.html'))) {
      throw new Error(`The ${name} web build is missing from ${distDir}/: run "npm run build:web" before the browser tests.`);
    }
  }
}
