import { existsSync } from 'node:fs';
import { join } from 'node:path';

export default function globalSetup() {
  const dist = process.env.WEB_DIST_DIR || join(__dirname, '..', 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('The web build is missing: run "npm run build:web" before the browser tests.');
  }
}
