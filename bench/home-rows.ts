// The home tab's row list on a production build (APP_PRODUCTION=1) of quenby, whose last category is
// a grid on phones, with the development back end giving that category 10,000 recipes. In headless
// Chromium at phone size the list is scrolled down the grid until 1,000 and then 10,000 of its cards
// are loaded; at each size it prints the cells mounted, the JS heap after a collection, and the time
// per card of the last stretch before it (the wheel, the page asked at the grid's end, the lines
// drawn). The time per card at 10,000 may be at most twice that at 1,000. BENCH_BUILD=0 takes the
// build there is.
import { CARDS, EDITION, PHONE, SIZES, checkGrowth, countLoaded, heapAfterCollection, reachScreen, runBench, scrollUntil, withGridRun } from './homeGrid';

/** The cards whose time is taken before each size. */
const STRETCH = 500;
const WHEEL_PX = 1500;

interface Figures {
  size: number;
  mountedCells: number;
  heapBytes: number;
  msPerCard: number;
}

async function main() {
  await withGridRun(
    { distName: `dist-production-${EDITION}`, buildLabel: '(APP_PRODUCTION=1)', devRoutes: false },
    async () => undefined,
    async ({ context, page, cdp, origin }) => {
      // The grid's cards as its pages arrive (the last category's route).
      const loaded = countLoaded(page, '/v3/home/recipes/');

      await page.goto(origin);
      const list = await reachScreen(page, 'homeList', 'home tab');
      await list.hover();

      const figures: Figures[] = [];
      for (const size of SIZES) {
        await scrollUntil(page, loaded, size - STRETCH, WHEEL_PX);
        const from = loaded();
        const start = performance.now();
        await scrollUntil(page, loaded, size, WHEEL_PX);
        const msPerCard = (performance.now() - start) / (loaded() - from);
        const mountedCells = await page.locator('[data-testid="homeGridCard"]').count();
        figures.push({ size, mountedCells, heapBytes: await heapAfterCollection(cdp), msPerCard });
        process.stdout.write(`  ${size} cards loaded\n`);
      }
      await context.close();

      process.stdout.write(`\nhome rows (${EDITION}, production, ${PHONE.width}x${PHONE.height}): the last category's grid of ${CARDS} recipes\n`);
      process.stdout.write(`${'cards'.padStart(8)} ${'mounted cells'.padStart(14)} ${'heap after GC'.padStart(14)} ${`ms per card (last ${STRETCH})`.padStart(26)}\n`);
      for (const row of figures) {
        process.stdout.write(`${String(row.size).padStart(8)} ${String(row.mountedCells).padStart(14)} ${`${(row.heapBytes / 1024 / 1024).toFixed(1)} MB`.padStart(14)} ${row.msPerCard.toFixed(3).padStart(26)}\n`);
      }
      checkGrowth(figures[0].msPerCard, figures[1].msPerCard, 'time');
    },
  );
}

runBench('home-rows', main);
