// Start-up of the production build (APP_PRODUCTION=1) of APP_EDITION (quenby unless told): served by the development back end, loaded
// in headless Chromium five times, each in a fresh context (nothing cached). Prints the median time
// from navigation start to each mark and to the first contentful paint, and the size of the script
// that the page loads first. Then the opening of a recipe in a development build (its page hook
// opens the page until the navigation root routes links): from a card, whose record draws at once,
// and from its id alone, each timed from recipe:open to recipe:ready (the server's record drawn)
// beside the one round trip of the record's request; the goal is that round trip plus 100 ms.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { buildWeb } from '../scripts/build-web';
import { chromiumArgs, resolveChromium } from '../scripts/chromium';

const LOADS = 5;
// From the script's start over the token wait to the first route drawn.
const MOMENTS = ['app:start', 'app:token-ready', 'first-contentful-paint', 'app:first-screen'] as const;
const RECIPE_OPENS = 5;
const RECIPE = 113;
const RECIPE_GOAL_SLACK_MS = 100;
const developmentDir = join(__dirname, '..', 'dist-bench');
const outputDir = join(__dirname, '..', 'dist-production');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function initialScripts(dir: string) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => {
    const data = readFileSync(join(dir, src.replace(/^\//, '')));
    return { src, bytes: data.length, gzip: gzipSync(data).length, brotli: brotliCompressSync(data).length };
  });
}

async function main() {
  process.stdout.write('Building the production bundle (APP_PRODUCTION=1)...\n');
  buildWeb({ outputDir, production: true, edition: process.env.APP_EDITION });

  const server = await buildServer({ distDir: outputDir, settings: { devRoutes: false } });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    const runs: Record<string, number>[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(origin);
      await page.waitForFunction(
        (names) => names.every((name) => performance.getEntriesByName(name).length > 0),
        [...MOMENTS],
        { timeout: 30_000 },
      );
      runs.push(
        await page.evaluate((names) => Object.fromEntries(names.map((name) => [name, performance.getEntriesByName(name)[0].startTime])), [...MOMENTS]),
      );
      await context.close();
    }
    const edition = process.env.APP_EDITION || 'quenby';
    process.stdout.write(`\nStart-up of the ${edition} production build, median of ${LOADS} loads in headless Chromium:\n`);
    for (const name of MOMENTS) {
      const times = runs.map((run) => run[name]);
      process.stdout.write(`  ${name.padEnd(24)} ${median(times).toFixed(0).padStart(5)} ms   (${times.map((t) => t.toFixed(0)).join(', ')})\n`);
    }
    process.stdout.write('Initial script:\n');
    for (const script of initialScripts(outputDir)) {
      const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
      process.stdout.write(`  ${script.src}\n    ${kb(script.bytes)}, gzip ${kb(script.gzip)} (${script.gzip} bytes), brotli ${kb(script.brotli)}\n`);
    }
    await benchRecipeOpen(browser);
  } finally {
    await browser.close();
    await server.app.close();
  }
}

interface RecipeOpen {
  openToReady: number;
  roundTrip: number;
  /** From recipe:open to the record's request going out, and from its answer to recipe:ready. */
  beforeRequest: number;
  afterAnswer: number;
}

/** One recipe opened in a fresh page: from a card (tapping it) or from its id (as a link opens it). */
async function openRecipeOnce(origin: string, browser: Awaited<ReturnType<typeof chromium.launch>>, fromCard: boolean): Promise<RecipeOpen> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(origin);
    await page.waitForFunction(() => Boolean((window as { __recipe?: unknown }).__recipe), undefined, { timeout: 30_000 });
    if (fromCard) {
      await page.evaluate(() => (window as unknown as { __recipe: { openCards(): void } }).__recipe.openCards());
      await page.getByTestId(`recipeCard-${RECIPE}`).getByRole('link').click();
    } else {
      await page.evaluate((id) => (window as unknown as { __recipe: { open(id: number): void } }).__recipe.open(id), RECIPE);
    }
    await page.waitForFunction(() => performance.getEntriesByName('recipe:ready').length > 0, undefined, { timeout: 30_000 });
    if (fromCard) await page.getByTestId('recipePage').waitFor();
    return await page.evaluate((id) => {
      const open = performance.getEntriesByName('recipe:open')[0].startTime;
      const ready = performance.getEntriesByName('recipe:ready')[0].startTime;
      // The page's own request of the record: the last one of that recipe.
      const requests = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(`/v3/recipes/${id}/`));
      const last = requests[requests.length - 1] as PerformanceResourceTiming | undefined;
      if (!last) return { openToReady: ready - open, roundTrip: Number.NaN, beforeRequest: Number.NaN, afterAnswer: Number.NaN };
      return { openToReady: ready - open, roundTrip: last.responseEnd - last.startTime, beforeRequest: last.startTime - open, afterAnswer: ready - last.responseEnd };
    }, RECIPE);
  } finally {
    await context.close();
  }
}

async function benchRecipeOpen(browser: Awaited<ReturnType<typeof chromium.launch>>) {
  process.stdout.write('\nBuilding a development bundle for the recipe page hook...\n');
  buildWeb({ outputDir: developmentDir, production: false });
  const server = await buildServer({ distDir: developmentDir, settings: { devRoutes: false } });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  try {
    for (const fromCard of [true, false]) {
      const runs: RecipeOpen[] = [];
      for (let load = 0; load < RECIPE_OPENS; load += 1) runs.push(await openRecipeOnce(origin, browser, fromCard));
      const ready = median(runs.map((run) => run.openToReady));
      const trip = median(runs.map((run) => run.roundTrip));
      const verdict = ready <= trip + RECIPE_GOAL_SLACK_MS ? 'within' : 'OVER';
      process.stdout.write(
        `Recipe ${RECIPE} opened ${fromCard ? 'from a card' : 'from its id'}, median of ${RECIPE_OPENS} (development build):\n` +
          `  recipe:open -> recipe:ready ${ready.toFixed(0).padStart(5)} ms   (${runs.map((run) => run.openToReady.toFixed(0)).join(', ')})\n` +
          `  the record's round trip     ${trip.toFixed(0).padStart(5)} ms   goal ${(trip + RECIPE_GOAL_SLACK_MS).toFixed(0)} ms: ${verdict}\n` +
          `  before the request          ${median(runs.map((run) => run.beforeRequest)).toFixed(0).padStart(5)} ms\n` +
          `  from the answer to drawn    ${median(runs.map((run) => run.afterAnswer)).toFixed(0).padStart(5)} ms\n`,
      );
    }
  } finally {
    await server.app.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench:start failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
