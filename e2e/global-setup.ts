import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_EDITIONS } from '../scripts/webEditions';

export default function globalSetup() {
  for (const { edition, distDir } of WEB_EDITIONS) {
    if (!existsSync(join(__dirname, '..', distDir, 'index.html'))) {
      throw new Error(`The ${edition} web build is missing from ${distDir}/: run "npm run build:web" before the browser tests.`);
    }
  }
}
