// Runs every benchmark of this folder, one after another, each in its own process.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SKIPPED = new Set(['run.ts', 'start.ts']);
const here = __dirname;
const tsx = join(here, '..', 'node_modules', '.bin', 'tsx');

let failed = 0;
for (const file of readdirSync(here).filter((name) => name.endsWith('.ts') && !SKIPPED.has(name)).sort()) {
  console.log(`\n# ${file}`);
  const { status } = spawnSync(tsx, [join(here, file)], { stdio: 'inherit' });
  if (status !== 0) failed += 1;
}
process.exitCode = failed === 0 ? 0 : 1;
