// The home tab's row list on a production build (APP_PRODUCTION=1) of quenby, whose last category is
// a grid on phones, with the development back end giving that category 10,000 recipes. In headless
// Chromium at phone size the list is scrolled down the grid until 1,000 and then 10,000 of its cards
// are loaded; at each size it prints the cells mounted, the JS heap after a collection, and the
// page's CPU time per card over the stretches before it (the wheel, the page asked at the grid's end,
// the lines drawn), with the wall time beside it. The CPU time per card at 10,000 may be at most
// ×1.5 that at 1,000. BENCH_BUILD=0 takes the build there is.
import { CARDS, EDITION, MEASURED_CARDS, PHONE, SIZES, checkGrowth, costPerCard, countLoaded, heapAfterCollection, reachScreen, runBench, threadMs, withGridRun } from './homeGrid';

const WHEEL_PX = 1500;

interface Figures {
  size: number;
  mountedCells: number;
  heapBytes: number;
  cpuMsPerCard: number;
  wallMsPerCard: number;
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
        const cost = await costPerCard(page, loaded, size, WHEEL_PX, { cpu: () => threadMs(cdp), wall: async () => performance.now() });
        const mountedCells = await page.locator('[data-testid="homeGridCard"]').count();
        figures.push({ size, mountedCells, heapBytes: await heapAfterCollection(cdp), cpuMsPerCard: cost.cpu, wallMsPerCard: cost.wall });
        process.stdout.write(`  ${size} cards loaded\n`);
      }
      await context.close();

      process.stdout.write(`\nhome rows (${EDITION}, production, ${PHONE.width}x${PHONE.height}): the last category's grid of ${CARDS} recipes\n`);
      process.stdout.write(`(per card: the median of the stretches over the last ${MEASURED_CARDS} cards)\n`);
      process.stdout.write(`${'cards'.padStart(8)} ${'mounted cells'.padStart(14)} ${'heap after GC'.padStart(14)} ${'CPU ms per card'.padStart(16)} ${'wall ms per card'.padStart(17)}\n`);
      for (const row of figures) {
        process.stdout.write(
          `${String(row.size).padStart(8)} ${String(row.mountedCells).padStart(14)} ${`${(row.heapBytes / 1024 / 1024).toFixed(1)} MB`.padStart(14)} ${row.cpuMsPerCard.toFixed(3).padStart(16)} ${row.wallMsPerCard.toFixed(3).padStart(17)}\n`,
        );
      }
      checkGrowth(figures[0].cpuMsPerCard, figures[1].cpuMsPerCard, 'page CPU time');
    },
  );
}

runBench('home-rows', main);
