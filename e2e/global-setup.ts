import { existsSync } from 'node:fs';
import { join } from 'node:path';

export default function globalSetup() {
  const dist = process.env.WEB_DIST_DIR || join(__dirname, '..', 'dist');
  const ovaro = join(__dirname, '..', 'dist-ovaro');
  for (const folder of [dist, ovaro]) {
    if (!existsSync(join(folder, 'index.html'))) {
      throw new Error(`The web build in ${folder} is missing: run "npm run build:web" before the browser tests.`);
    }
  }
}
