import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, MISSING_CHROMIUM } from './chromium';

export default function globalSetup() {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
  const dist = process.env.WEB_DIST_DIR || join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('The web build is missing: run "npm run build:web" before the browser tests.');
  }
}
