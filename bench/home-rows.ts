// The home tab's row list on a production build (APP_PRODUCTION=1) of quenby, whose last category is
// a grid on phones, with the development back end giving that category 10,000 recipes. In headless
// Chromium at phone size the list is scrolled down the grid until 1,000 and then 10,000 of its cards
// are loaded; at each size it prints the cells mounted, the JS heap after a collection, and the time
// per card of the last stretch before it (the wheel, the page asked at the grid's end, the lines
// drawn). The time per card at 10,000 may be at most twice that at 1,000. BENCH_BUILD=0 takes the
// build there is.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { buildWeb } from '../scripts/build-web';
import { chromiumArgs, resolveChromium } from '../scripts/chromium';

const EDITION = 'quenby';
const PHONE = { width: 390, height: 844 };
const CARDS = 10000;
const SIZES = [1000, 10000] as const;
/** The cards whose time is taken before each size. */
const STRETCH = 500;
const WHEEL_PX = 1500;
/** Wheel turns without a new page before the run counts as stuck. */
const STUCK_TURNS = 400;
const GROWTH_LIMIT = 2;
const root = join(__dirname, '..');
const distDir = join(root, `dist-production-${EDITION}`);

const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Past the first start's pages (education, welcome and its "are you sure"), as a user who only looks. */
async function reachHome(page: Page) {
  const home = page.getByTestId('homeList');
  for (let turn = 0; turn < 50; turn += 1) {
    if (await home.isVisible().catch(() => false)) return home;
    for (const target of [page.getByTestId('education-skip'), page.getByRole('button', { name: 'SKIP' }), page.getByRole('button', { name: "Yes, I'm Sure" }), page.getByRole('button', { name: 'Dismiss' })]) {
      if (await target.isVisible().catch(() => false)) await target.click().catch(() => undefined);
    }
    await home.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  throw new Error('The home tab never showed');
}

interface Figures {
  size: number;
  mountedCells: number;
  heapBytes: number;
  msPerCard: number;
}

async function main() {
  if (!(process.env.BENCH_BUILD === '0' && existsSync(join(distDir, 'index.html')))) {
    process.stdout.write(`Building the ${EDITION} production bundle (APP_PRODUCTION=1)...\n`);
    buildWeb({ outputDir: distDir, production: true, edition: EDITION });
  }
  const server = await buildServer({ distDir, settings: { devRoutes: false, edition: EDITION, homeLastCategoryRecipes: CARDS } });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext({ viewport: PHONE });
    // No new-version notice over the list.
    await context.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);

    // The grid's cards as its pages arrive (the last category's route).
    let loaded = 0;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname !== '/v3/home/recipes/' || response.status() !== 200) return;
      void response
        .json()
        .then((body: { results?: unknown[] }) => {
          loaded += body.results?.length ?? 0;
        })
        .catch(() => undefined);
    });

    await page.goto(origin);
    const list = await reachHome(page);
    await list.hover();

    const scrollUntil = async (target: number) => {
      let stuck = 0;
      let last = loaded;
      while (loaded < target) {
        await page.mouse.wheel(0, WHEEL_PX);
        await frames(page);
        if (loaded > last) {
          last = loaded;
          stuck = 0;
        } else if ((stuck += 1) > STUCK_TURNS) {
          throw new Error(`The grid stopped at ${loaded} cards on the way to ${target}`);
        }
      }
    };

    const figures: Figures[] = [];
    for (const size of SIZES) {
      await scrollUntil(size - STRETCH);
      const from = loaded;
      const start = performance.now();
      await scrollUntil(size);
      const msPerCard = (performance.now() - start) / (loaded - from);
      const mountedCells = await page.locator('[data-testid="homeGridCard"]').count();
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      figures.push({ size, mountedCells, heapBytes: usedSize, msPerCard });
      process.stdout.write(`  ${size} cards loaded\n`);
    }
    await context.close();

    process.stdout.write(`\nhome rows (${EDITION}, production, ${PHONE.width}x${PHONE.height}): the last category's grid of ${CARDS} recipes\n`);
    process.stdout.write(`${'cards'.padStart(8)} ${'mounted cells'.padStart(14)} ${'heap after GC'.padStart(14)} ${`ms per card (last ${STRETCH})`.padStart(26)}\n`);
    for (const row of figures) {
      process.stdout.write(`${String(row.size).padStart(8)} ${String(row.mountedCells).padStart(14)} ${`${(row.heapBytes / 1024 / 1024).toFixed(1)} MB`.padStart(14)} ${row.msPerCard.toFixed(3).padStart(26)}\n`);
    }
    const growth = figures[1].msPerCard / figures[0].msPerCard;
    process.stdout.write(`growth 1,000 → 10,000: time per card ×${growth.toFixed(2)} (limit ×${GROWTH_LIMIT})\n`);
    if (!(growth <= GROWTH_LIMIT)) {
      process.stdout.write('over the limit\n');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench/home-rows failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
