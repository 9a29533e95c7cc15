// The waterfall home on a production build of quenby (APP_PRODUCTION=1) with React's profiling
// renderer (BENCH_PROFILER=1, so that the grid's Profiler reports), the development back end giving
// the last category 10,000 recipes and asking this browser for the vertical home. In headless
// Chromium at phone size that category's pill is selected and its grid scrolled until 1,000 and then
// 10,000 cards are loaded; at each size it prints the cells mounted, the JS heap after a collection
// and the grid's mean render time per card over the stretch before it. The mounted cells should stay
// about the same, the heap per card should not grow, and the time per card at 10,000 may be at most
// twice that at 1,000. BENCH_BUILD=0 takes the build there is.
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
/** The cards whose render time is taken before each size. */
const STRETCH = 500;
const WHEEL_PX = 6000;
const STUCK_TURNS = 400;
const GROWTH_LIMIT = 2;
const LAST_PILL = 'New';
const LAST_CATEGORY = 'new';
/** The pages of that category (its type is "recipes"). */
const LAST_CATEGORY_PATH = '/v3/home/recipes/';
const root = join(__dirname, '..');
const distDir = join(root, `dist-bench-${EDITION}`);

const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
const renderTotal = (page: Page) => page.evaluate(() => (globalThis as { __homeGridRender?: { total: number } }).__homeGridRender?.total ?? 0);

/** Past the first start's pages (education, welcome and its "are you sure"), as a user who only looks. */
async function reachWaterfall(page: Page) {
  const home = page.getByTestId('homeListPage');
  for (let turn = 0; turn < 50; turn += 1) {
    if (await home.isVisible().catch(() => false)) return;
    for (const target of [page.getByTestId('education-skip'), page.getByRole('button', { name: 'SKIP' }), page.getByRole('button', { name: "Yes, I'm Sure" }), page.getByRole('button', { name: 'Dismiss' })]) {
      if (await target.isVisible().catch(() => false)) await target.click().catch(() => undefined);
    }
    await home.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  throw new Error('The waterfall home never showed');
}

interface Figures {
  size: number;
  mountedCells: number;
  heapBytes: number;
  renderMsPerCard: number;
}

async function main() {
  if (!(process.env.BENCH_BUILD === '0' && existsSync(join(distDir, 'index.html')))) {
    process.stdout.write(`Building the ${EDITION} production bundle with the profiling renderer...\n`);
    process.env.BENCH_PROFILER = '1';
    buildWeb({ outputDir: distDir, production: true, edition: EDITION });
  }
  const server = await buildServer({ distDir, settings: { devRoutes: true, edition: EDITION, homeLastCategoryRecipes: CARDS } });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    const context = await browser.newContext({ viewport: PHONE, baseURL: origin });
    await context.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } }));
    // This browser's client settings ask for the vertical home.
    const switched = await context.request.post('/__dev/vertical-home', { headers: { 'X-Dev-Route': '1' }, data: { verticalHome: true } });
    if (!switched.ok()) throw new Error(`The vertical home switch answered ${switched.status()}`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);

    let loaded = 0;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname !== LAST_CATEGORY_PATH || response.status() !== 200) return;
      void response
        .json()
        .then((body: { results?: unknown[] }) => {
          loaded += body.results?.length ?? 0;
        })
        .catch(() => undefined);
    });

    await page.goto(origin);
    await reachWaterfall(page);
    await page.getByTestId('homeTabBar').getByRole('button', { name: LAST_PILL }).click();
    const grid = page.getByTestId(`homeGrid-${LAST_CATEGORY}`);
    await grid.getByTestId('homeGridCard').first().waitFor();
    // Over the grid's middle (the grid itself moves while its cells are laid out).
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await frames(page);
    process.stdout.write(`  ${loaded} cards loaded before any scroll\n`);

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
      const before = await renderTotal(page);
      await scrollUntil(size);
      await frames(page);
      const renderMsPerCard = ((await renderTotal(page)) - before) / (loaded - from);
      const mountedCells = await grid.getByTestId('homeGridCard').count();
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      figures.push({ size, mountedCells, heapBytes: usedSize, renderMsPerCard });
      process.stdout.write(`  ${size} cards loaded: ${mountedCells} cells mounted, heap ${(usedSize / 1024 / 1024).toFixed(1)} MB, render ${renderMsPerCard.toFixed(3)} ms per card\n`);
    }
    await context.close();

    process.stdout.write(`\nwaterfall home (${EDITION}, production with profiling, ${PHONE.width}x${PHONE.height}): the last category's grid of ${CARDS} recipes\n`);
    process.stdout.write(`${'cards'.padStart(8)} ${'mounted cells'.padStart(14)} ${'heap after GC'.padStart(14)} ${'heap per card'.padStart(14)} ${`render ms per card (last ${STRETCH})`.padStart(33)}\n`);
    for (const row of figures) {
      process.stdout.write(
        `${String(row.size).padStart(8)} ${String(row.mountedCells).padStart(14)} ${`${(row.heapBytes / 1024 / 1024).toFixed(1)} MB`.padStart(14)} ${`${(row.heapBytes / row.size / 1024).toFixed(2)} KB`.padStart(14)} ${row.renderMsPerCard.toFixed(3).padStart(33)}\n`,
      );
    }
    const growth = figures[1].renderMsPerCard / figures[0].renderMsPerCard;
    process.stdout.write(`growth 1,000 → 10,000: render time per card ×${growth.toFixed(2)} (limit ×${GROWTH_LIMIT})\n`);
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
  process.stderr.write(`bench/waterfall failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
