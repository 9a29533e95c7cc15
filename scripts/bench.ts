// Runs every benchmark in bench/ one after another; the start-up benchmark has its own command
// (npm run bench:start). Prints nothing when there is none.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const benchDir = join(__dirname, '..', 'bench');
const benchmarks = readdirSync(benchDir)
  .filter((name) => name.endsWith('.ts') && name !== 'start.ts')
  .sort();

let failed = false;
for (const name of benchmarks) {
  console.log(`\n# ${name}`);
  const result = spawnSync(join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [join(benchDir, name)], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
