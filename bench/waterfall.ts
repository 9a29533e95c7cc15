// The waterfall home on a production build of quenby (APP_PRODUCTION=1) with React's profiling
// renderer (BENCH_PROFILER=1, so that the grid's Profiler reports), the development back end giving
// the last category 10,000 recipes and asking this browser for the vertical home. In headless
// Chromium at phone size that category's pill is selected and its grid scrolled until 1,000 and then
// 10,000 cards are loaded; at each size it prints the cells mounted, the JS heap after a collection,
// the page's CPU time per card and the grid's render time per card over the stretches before it. The
// mounted cells should stay about the same, the heap per card should not grow, and the CPU time per
// card at 10,000 may be at most ×1.5 that at 1,000. BENCH_BUILD=0 takes the build there is.
import type { Page } from 'playwright-core';

import { CARDS, EDITION, MEASURED_CARDS, PHONE, SIZES, checkGrowth, costPerCard, countLoaded, frames, heapAfterCollection, reachScreen, runBench, threadMs, withGridRun } from './homeGrid';

const WHEEL_PX = 6000;
const LAST_PILL = 'New';
const LAST_CATEGORY = 'new';
/** The pages of that category (its type is "recipes"). */
const LAST_CATEGORY_PATH = '/v3/home/recipes/';

const renderTotal = (page: Page) => page.evaluate(() => (globalThis as { __homeGridRender?: { total: number } }).__homeGridRender?.total ?? 0);

interface Figures {
  size: number;
  mountedCells: number;
  heapBytes: number;
  cpuMsPerCard: number;
  renderMsPerCard: number;
}

async function main() {
  await withGridRun(
    { distName: `dist-bench-${EDITION}`, buildLabel: 'with the profiling renderer', buildEnv: { BENCH_PROFILER: '1' }, devRoutes: true, baseURL: true },
    async (context) => {
      // This browser's client settings ask for the vertical home.
      const switched = await context.request.post('/__dev/vertical-home', { headers: { 'X-Dev-Route': '1' }, data: { verticalHome: true } });
      if (!switched.ok()) throw new Error(`The vertical home switch answered ${switched.status()}`);
    },
    async ({ context, page, cdp, origin }) => {
      const loaded = countLoaded(page, LAST_CATEGORY_PATH);

      await page.goto(origin);
      await reachScreen(page, 'homeListPage', 'waterfall home');
      await page.getByTestId('homeTabBar').getByRole('button', { name: LAST_PILL }).click();
      const grid = page.getByTestId(`homeGrid-${LAST_CATEGORY}`);
      await grid.getByTestId('homeGridCard').first().waitFor();
      // Over the grid's middle (the grid itself moves while its cells are laid out).
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await frames(page);
      process.stdout.write(`  ${loaded()} cards loaded before any scroll\n`);

      const figures: Figures[] = [];
      for (const size of SIZES) {
        const cost = await costPerCard(page, loaded, size, WHEEL_PX, { cpu: () => threadMs(cdp), render: () => renderTotal(page) });
        const mountedCells = await grid.getByTestId('homeGridCard').count();
        const usedSize = await heapAfterCollection(cdp);
        figures.push({ size, mountedCells, heapBytes: usedSize, cpuMsPerCard: cost.cpu, renderMsPerCard: cost.render });
        process.stdout.write(
          `  ${size} cards loaded: ${mountedCells} cells mounted, heap ${(usedSize / 1024 / 1024).toFixed(1)} MB, CPU ${cost.cpu.toFixed(3)} ms and render ${cost.render.toFixed(3)} ms per card\n`,
        );
      }
      await context.close();

      process.stdout.write(`\nwaterfall home (${EDITION}, production with profiling, ${PHONE.width}x${PHONE.height}): the last category's grid of ${CARDS} recipes\n`);
      process.stdout.write(`(per card: the median of the stretches over the last ${MEASURED_CARDS} cards)\n`);
      process.stdout.write(
        `${'cards'.padStart(8)} ${'mounted cells'.padStart(14)} ${'heap after GC'.padStart(14)} ${'heap per card'.padStart(14)} ${'CPU ms per card'.padStart(16)} ${'render ms per card'.padStart(19)}\n`,
      );
      for (const row of figures) {
        process.stdout.write(
          `${String(row.size).padStart(8)} ${String(row.mountedCells).padStart(14)} ${`${(row.heapBytes / 1024 / 1024).toFixed(1)} MB`.padStart(14)} ${`${(row.heapBytes / row.size / 1024).toFixed(2)} KB`.padStart(14)} ${row.cpuMsPerCard.toFixed(3).padStart(16)} ${row.renderMsPerCard.toFixed(3).padStart(19)}\n`,
        );
      }
      checkGrowth(figures[0].cpuMsPerCard, figures[1].cpuMsPerCard, 'page CPU time');
    },
  );
}

runBench('waterfall', main);
