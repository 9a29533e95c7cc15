// `npm run looks`: pictures of every built screen for a person to look at. Builds each edition's web
// target (a development build: the looks open screens through its page hooks), then takes every look
// of looks/screens.ts (looks.config.ts) into looks-output/<edition>/<screen>-<theme>-<device>.png.
// Arguments go to Playwright: `npm run looks -- --project tarvo`, `npm run looks -- --grep welcome`;
// LOOKS_BUILD=0 takes the builds that are there. A full run starts from an empty folder.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { OUTPUT_DIR } from '../looks/look';
import { buildWeb } from './build-web';
import { BROWSER_BUILDS } from './webEditions';

const root = join(__dirname, '..');
const args = process.argv.slice(2);

if (process.env.LOOKS_BUILD !== '0') {
  for (const { edition, distDir, developerBuild } of BROWSER_BUILDS) buildWeb({ outputDir: join(root, distDir), production: false, edition, developerBuild });
}
if (args.length === 0) rmSync(OUTPUT_DIR, { recursive: true, force: true });

const run = spawnSync(join(root, 'node_modules', '.bin', 'playwright'), ['test', '--config', join(root, 'looks.config.ts'), ...args], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});

const counts = BROWSER_BUILDS.map(({ name: edition }) => {
  let files: string[] = [];
  try {
    files = readdirSync(join(OUTPUT_DIR, edition)).filter((file) => file.endsWith('.png'));
  } catch {
    // No picture of this edition in this run.
  }
  return `${edition} ${files.length}`;
});
process.stdout.write(`\nPictures in ${relative(root, OUTPUT_DIR)}/: ${counts.join(', ')}\n`);
process.exit(run.status ?? 1);
