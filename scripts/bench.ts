// Runs every benchmark in bench/ one after another and ends with every row's growth from 1,000 to
// 10,000 and the run's time; the start-up and scrolling benchmarks have their own commands (npm run
// bench:start, npm run bench:scroll).
// Fails when a benchmark fails or a row is over its limit. Prints nothing when there is none.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Modules the benchmarks share, and the benchmarks with commands of their own.
const SHARED = new Set(['start.ts', 'startProbe.ts', 'scroll.ts', 'measure.ts', 'homeGrid.ts']);

const benchDir = join(__dirname, '..', 'bench');
const benchmarks = readdirSync(benchDir)
  .filter((name) => name.endsWith('.ts') && !SHARED.has(name))
  .sort();

interface Entry {
  bench: string;
  name: string;
  growth: number;
  over: boolean;
  exempt: boolean;
}

const summaryDir = mkdtempSync(join(tmpdir(), 'bench-summary-'));
const summary = join(summaryDir, 'growth.jsonl');
const started = performance.now();
const failed: string[] = [];
for (const name of benchmarks) {
  console.log(`\n# ${name}`);
  const benchStarted = performance.now();
  const result = spawnSync(join(__dirname, '..', 'node_modules', '.bin', 'tsx'), [join(benchDir, name)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_SUMMARY: summary },
  });
  console.log(`(${name}: ${((performance.now() - benchStarted) / 1000).toFixed(0)} s)`);
  if (result.status !== 0) failed.push(name);
}

let entries: Entry[] = [];
try {
  entries = readFileSync(summary, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Entry);
} catch {
  // No benchmark reported a growth.
}
rmSync(summaryDir, { recursive: true, force: true });

if (entries.length > 0) {
  const width = Math.max(...entries.map((entry) => `${entry.bench}: ${entry.name}`.length));
  console.log('\n# growth 1,000 → 10,000 of every row');
  for (const entry of entries) console.log(`${`${entry.bench}: ${entry.name}`.padEnd(width)} ${`×${entry.growth.toFixed(2)}`.padStart(7)}${entry.over ? '  over' : entry.exempt ? '  (not held)' : ''}`);
}
console.log(`\n${benchmarks.length} benchmarks in ${((performance.now() - started) / 60000).toFixed(1)} min${failed.length ? `; failed: ${failed.join(', ')}` : ''}`);
process.exit(failed.length ? 1 : 0);
