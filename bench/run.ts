// Runs every benchmark of this folder in turn (all but this runner and start.ts), each in its own process.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const SKIPPED = new Set(['run.ts', 'start.ts']);
const benches = readdirSync(__dirname)
  .filter((name) => name.endsWith('.ts') && !SKIPPED.has(name))
  .sort();

let failed = false;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, name)], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exitCode = failed ? 1 : 0;
