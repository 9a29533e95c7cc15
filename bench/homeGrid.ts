// What the home grid benchmarks share: a production build served by the development back end with a
// long last category, headless Chromium at phone size, the grid's cards counted as their pages arrive,
// the wheel turned until a count is reached, the cost per card of the stretches before each size,
// and the heap after a collection. The cost is read in the page's main-thread CPU time, so that other
// processes on the machine do not add to it, and from the median of several short stretches, so
// that one collection or one slow answer does not decide it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { GROWTH_LIMIT, recordGrowth } from './measure';
import { buildServer } from '../devserver/server';
import { buildWeb } from '../scripts/build-web';
import { chromiumArgs, resolveChromium } from '../scripts/chromium';

export const EDITION = 'quenby';
export const PHONE = { width: 390, height: 844 };
export const CARDS = 10000;
export const SIZES = [1000, 10000] as const;
/** Wheel turns without a new page before the run counts as stuck. */
export const STUCK_TURNS = 400;
/** The cards before each size whose cost is taken, in this many stretches. */
export const MEASURED_CARDS = 600;
export const STRETCHES = 6;

const root = join(__dirname, '..');

export const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Past the first start's pages (education, welcome and its "are you sure"), as a user who only looks. */
export async function reachScreen(page: Page, testId: string, name: string) {
  const screen = page.getByTestId(testId);
  for (let turn = 0; turn < 50; turn += 1) {
    if (await screen.isVisible().catch(() => false)) return screen;
    for (const target of [page.getByTestId('education-skip'), page.getByRole('button', { name: 'SKIP' }), page.getByRole('button', { name: "Yes, I'm Sure" }), page.getByRole('button', { name: 'Dismiss' })]) {
      if (await target.isVisible().catch(() => false)) await target.click().catch(() => undefined);
    }
    await screen.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  throw new Error(`The ${name} never showed`);
}

interface RunOptions {
  /** The build's folder name under the project. */
  distName: string;
  /** What the build message says the bundle is. */
  buildLabel: string;
  /** Environment the build reads, set before building. */
  buildEnv?: Record<string, string>;
  devRoutes: boolean;
  baseURL?: boolean;
}

export interface GridRun {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  origin: string;
}

/**
 * Builds (unless BENCH_BUILD=0 and a build is there), serves and opens a page at phone size with no
 * new-version notice over it; `prepare` runs on the context before the page opens. Everything is
 * closed after `work`, whether it throws or not.
 */
export async function withGridRun(options: RunOptions, prepare: (context: BrowserContext) => Promise<void>, work: (run: GridRun) => Promise<void>) {
  const distDir = join(root, options.distName);
  if (!(process.env.BENCH_BUILD === '0' && existsSync(join(distDir, 'index.html')))) {
    process.stdout.write(`Building the ${EDITION} production bundle ${options.buildLabel}...\n`);
    Object.assign(process.env, options.buildEnv);
    buildWeb({ outputDir: distDir, production: true, edition: EDITION });
  }
  const server = await buildServer({ distDir, settings: { devRoutes: options.devRoutes, edition: EDITION, homeLastCategoryRecipes: CARDS } });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext(options.baseURL ? { viewport: PHONE, baseURL: origin } : { viewport: PHONE });
    // No new-version notice over the list.
    await context.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } }));
    await prepare(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await work({ browser, context, page, cdp, origin });
  } finally {
    await browser.close();
    await server.app.close();
  }
}

/** The cards loaded so far: the results of every page of `path` the page has had. */
export function countLoaded(page: Page, path: string): () => number {
  let loaded = 0;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname !== path || response.status() !== 200) return;
    void response
      .json()
      .then((body: { results?: unknown[] }) => {
        loaded += body.results?.length ?? 0;
      })
      .catch(() => undefined);
  });
  return () => loaded;
}

/** Turns the wheel by `wheelPx` until `loaded()` reaches `target`; throws when no page comes for too long. */
export async function scrollUntil(page: Page, loaded: () => number, target: number, wheelPx: number) {
  let stuck = 0;
  let last = loaded();
  while (loaded() < target) {
    await page.mouse.wheel(0, wheelPx);
    await frames(page);
    if (loaded() > last) {
      last = loaded();
      stuck = 0;
    } else if ((stuck += 1) > STUCK_TURNS) {
      throw new Error(`The grid stopped at ${loaded()} cards on the way to ${target}`);
    }
  }
}

/** The JS heap in use after a collection. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** The page's main thread's CPU time so far, in milliseconds. */
export async function threadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const thread = metrics.find((metric) => metric.name === 'ThreadTime');
  if (!thread) throw new Error('The browser reports no main-thread time');
  return thread.value * 1000;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = (sorted.length - 1) / 2;
  return (sorted[Math.floor(middle)] + sorted[Math.ceil(middle)]) / 2;
};

/**
 * Scrolls on to `size` cards in `STRETCHES` stretches over the last `MEASURED_CARDS` and gives, for
 * each named counter (a total that only grows), the median of the stretches' increase per card.
 */
export async function costPerCard<K extends string>(
  page: Page,
  loaded: () => number,
  size: number,
  wheelPx: number,
  counters: Record<K, () => Promise<number>>,
): Promise<Record<K, number>> {
  const names = Object.keys(counters) as K[];
  const read = async () => Object.fromEntries(await Promise.all(names.map(async (name) => [name, await counters[name]()]))) as Record<K, number>;
  await scrollUntil(page, loaded, size - MEASURED_CARDS, wheelPx);
  const perCard = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let stretch = 1; stretch <= STRETCHES; stretch += 1) {
    const from = loaded();
    const before = await read();
    await scrollUntil(page, loaded, size - MEASURED_CARDS + (stretch * MEASURED_CARDS) / STRETCHES, wheelPx);
    await frames(page);
    const after = await read();
    for (const name of names) perCard[name].push((after[name] - before[name]) / (loaded() - from));
  }
  return Object.fromEntries(names.map((name) => [name, median(perCard[name])])) as Record<K, number>;
}

/** Prints the growth of the cost per card from the first size to the last, adds it to the run's summary, and fails the run over the limit. */
export function checkGrowth(first: number, last: number, what: string) {
  const growth = last / first;
  const over = !(growth <= GROWTH_LIMIT);
  process.stdout.write(`growth 1,000 → 10,000: ${what} per card ×${growth.toFixed(2)} (limit ×${GROWTH_LIMIT})\n`);
  recordGrowth([{ name: `${what} per card`, growth, over }]);
  if (over) {
    process.stdout.write('over the limit\n');
    process.exitCode = 1;
  }
}

/** Runs a benchmark's main, reporting a failure under its name. */
export function runBench(name: string, main: () => Promise<void>) {
  main().catch((error: unknown) => {
    process.stderr.write(`bench/${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}
