// What the benchmarks share: a seeded generator, and the growth of the time per item from 1,000 to
// 10,000 items read so that the machine's load does not decide it. Each row's work is timed in many
// short samples in the process's CPU time (time given to other processes does not count); in each
// round the two sizes run back to back, in alternating order, so that a busy stretch of the machine
// (a neighbour on the same core halves the speed for a while) falls on both; the growth is the median
// of the rounds' ratios, which a sample spoiled by a collection or a neighbour does not move.
import { appendFileSync } from 'node:fs';
import { basename } from 'node:path';

/** A small deterministic generator, so every run times the same data. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

export const SIZES = [1000, 10000] as const;
/** The time per item at 10,000 may be at most this many times that at 1,000. */
export const GROWTH_LIMIT = 1.5;

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 21;
/** CPU time of one sample: long enough for the clock, short enough that many fit in a run. */
const SAMPLE_MS = 8;
const WARM_UP_MS = 40;

export interface GrowthRow {
  name: string;
  /** Builds the data of a size before any timing and gives one call of the work; `call` counts the calls. */
  setup: (size: number) => (call: number) => unknown;
  /** Items one call handles at a size, when not the size itself. */
  itemsPerCall?: (size: number) => number;
  /** Why the row is printed but not held to the limit (its cost does not grow with the count at all). */
  exempt?: string;
}

export interface GrowthOptions {
  title: string;
  /** What an item is, for the table's heading: "order", "line". */
  item: string;
  rows: readonly GrowthRow[];
  /** Sizes timed; the growth is read from 1,000 to 10,000, the others are printed only. */
  sizes?: readonly number[];
}

export interface RowResult {
  name: string;
  /** Median CPU microseconds per item at each size. */
  perItem: Record<number, number>;
  growth: number;
  /** The interquartile range of the rounds' ratios over their median: how steady the growth was. */
  spread: number;
  over: boolean;
}

/** The process's CPU time in milliseconds (every thread: a collection's helpers are the work's cost too). */
function cpuMs(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

const median = (values: readonly number[]) => quantile(values, 0.5);

function quantile(values: readonly number[], at: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * at;
  const low = Math.floor(position);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (position - low);
}

/** Adds the rows' growths to the run's summary file, when `npm run bench` names one. */
export function recordGrowth(entries: readonly { name: string; growth: number; over: boolean; exempt?: boolean }[]) {
  const file = process.env.BENCH_SUMMARY;
  if (!file) return;
  const bench = basename(process.argv[1] ?? 'bench', '.ts');
  appendFileSync(file, entries.map(({ name, growth, over, exempt = false }) => `${JSON.stringify({ bench, name, growth, over, exempt })}\n`).join(''));
}

// Kept where the engine cannot see it unused, so that no work is dropped as dead.
let sink: unknown;
export const lastResult = () => sink;

interface Timed {
  row: GrowthRow;
  size: number;
  work: (call: number) => unknown;
  items: number;
  calls: number;
  next: number;
  samples: number[];
}

/**
 * The work of a size over as many copies of its data as make the largest size's count, taken in
 * turn: both sizes then run out of the same caches, and the growth is the code's, not the cache's.
 */
function copiesOf(row: GrowthRow, size: number, largest: number): (call: number) => unknown {
  const copies = Array.from({ length: Math.max(1, Math.round(largest / size)) }, () => row.setup(size));
  if (copies.length === 1) return copies[0];
  return (call) => copies[call % copies.length](Math.floor(call / copies.length));
}

/** Calls the work until warm and returns how many calls fill one sample. */
function calibrate(timed: Timed): number {
  const start = cpuMs();
  let calls = 0;
  while (cpuMs() - start < WARM_UP_MS || calls < 3) {
    sink = timed.work(timed.next++);
    calls += 1;
  }
  const perCall = (cpuMs() - start) / calls;
  return Math.max(1, Math.round(SAMPLE_MS / Math.max(perCall, 1e-6)));
}

function sample(timed: Timed) {
  const start = cpuMs();
  for (let call = 0; call < timed.calls; call++) sink = timed.work(timed.next++);
  timed.samples.push(((cpuMs() - start) * 1000) / (timed.calls * timed.items));
}

/** Times every row at every size, interleaved, and returns the medians and growths. */
export function measureGrowth({ rows, sizes = SIZES }: Pick<GrowthOptions, 'rows' | 'sizes'>): RowResult[] {
  const largest = Math.max(...sizes);
  const timed: Timed[][] = rows.map((row) =>
    sizes.map((size) => ({ row, size, work: copiesOf(row, size, largest), items: row.itemsPerCall?.(size) ?? size, calls: 1, next: 0, samples: [] })),
  );
  for (const entry of timed.flat()) entry.calls = calibrate(entry);
  for (let round = 0; round < SAMPLES; round++) {
    // Each row in turn, its sizes in alternating order, so that neither size always comes first.
    for (const entries of timed) for (const entry of round % 2 === 0 ? entries : [...entries].reverse()) sample(entry);
  }
  return timed.map((entries) => {
    const at = (size: number) => entries.find((entry) => entry.size === size)!;
    const perItem = Object.fromEntries(entries.map((entry) => [entry.size, median(entry.samples)]));
    // Each round's two sizes ran back to back, under the same load: their ratio is the round's growth.
    const small = at(SIZES[0]).samples;
    const ratios = at(SIZES[1]).samples.map((value, index) => value / small[index]);
    const growth = median(ratios);
    const spread = (quantile(ratios, 0.75) - quantile(ratios, 0.25)) / growth;
    const row = entries[0].row;
    return { name: row.name, perItem, growth, spread, over: !row.exempt && !(growth <= GROWTH_LIMIT) };
  });
}

const figure = (value: number) => (value >= 100 ? value.toFixed(1) : value >= 1 ? value.toFixed(3) : value.toFixed(4));

/** Prints a benchmark's table and its growth line, and fails the run when a row is over the limit. */
export function reportGrowth({ title, item }: Pick<GrowthOptions, 'title' | 'item'>, results: readonly RowResult[], rows: readonly GrowthRow[], sizes: readonly number[] = SIZES) {
  const nameWidth = Math.max(4, ...results.map((result) => result.name.length));
  console.log(`${title}: CPU µs per ${item} (median of ${SAMPLES}); growth: median of the rounds' ratios, spread: their interquartile range`);
  console.log(
    `${'row'.padEnd(nameWidth)} ${sizes.map((size) => size.toLocaleString('en').padStart(10)).join(' ')} ${'growth'.padStart(8)} ${'spread'.padStart(7)}`,
  );
  for (const result of results) {
    const exempt = rows.find((row) => row.name === result.name)?.exempt;
    const note = result.over ? '  over' : exempt ? `  (not held: ${exempt})` : '';
    console.log(
      `${result.name.padEnd(nameWidth)} ${sizes.map((size) => figure(result.perItem[size]).padStart(10)).join(' ')} ${`×${result.growth.toFixed(2)}`.padStart(8)} ${`${Math.round(result.spread * 100)}%`.padStart(7)}${note}`,
    );
  }
  recordGrowth(results.map((result) => ({ ...result, exempt: !!rows.find((row) => row.name === result.name)?.exempt })));
  console.log(`growth 1,000 → 10,000: ${results.map((result) => `${result.name} ×${result.growth.toFixed(2)}`).join(', ')} (limit ×${GROWTH_LIMIT})`);
  if (results.some((result) => result.over)) {
    console.log('over the limit');
    process.exitCode = 1;
  }
}

/** Measures and reports the rows: the whole of a benchmark that times pure work. */
export function benchGrowth(options: GrowthOptions): RowResult[] {
  const results = measureGrowth(options);
  reportGrowth(options, results, options.rows, options.sizes);
  return results;
}
