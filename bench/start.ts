// Start-up, recipe opening, scrolling and memory of the production builds (APP_PRODUCTION=1) of quenby
// and ovaro, side by side: each build served by the development back end and driven in headless
// Chromium at phone size, at full speed and at 4x CPU slowdown (the DevTools protocol's throttling).
// Production builds have no page hooks: a recipe opens as a user opens it, from a card of the "you
// might like" grid of a recipe page opened at its address. Timings are medians of five, each in a
// fresh context (nothing cached). The heap after 20 and 100 recipes opened and closed is given with the
// engine's compiled code apart, which grows as it optimises and holds no records. BENCH_BUILD=0 takes
// the builds there are; BENCH_EDITIONS picks editions (comma-separated); BENCH_RUNS another number of runs.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { buildWeb } from '../scripts/build-web';
import { chromiumArgs, resolveChromium } from '../scripts/chromium';
import { EDITION_NAMES, isEditionName, type EditionName } from '../settings/editions';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const SLOW = 4;
const PHONE = { width: 390, height: 844 };
// The page the cards are on, and the card opened from it: twelve suggestions, 102 to 113.
const HOST_RECIPE = 101;
const CARD_RECIPE = 113;
const CYCLE = [102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113];
const HEAP_OPENS = [20, 100] as const;
const SCROLL_STEPS = 30;
const SCROLL_STEP_PX = 500;
const LONG_TASK_MS = 50;
const GOALS = { slackMs: 100, slowReadyMs: 400, scrollTaskMs: 150, heapGrowthBytes: 1024 * 1024 };
const root = join(__dirname, '..');

type Timed = { speed: number };
const median = (values: number[]) => {
  const finite = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (finite.length === 0) return Number.NaN;
  const middle = Math.floor(finite.length / 2);
  return finite.length % 2 ? finite[middle] : (finite[middle - 1] + finite[middle]) / 2;
};

// ------------------------------------------------------------------ sizes

interface ScriptSize {
  file: string;
  bytes: number;
  gzip: number;
  brotli: number;
}

function sizeOf(dir: string, file: string): ScriptSize {
  const data = readFileSync(join(dir, file));
  return { file, bytes: data.length, gzip: gzipSync(data, { level: 9 }).length, brotli: brotliCompressSync(data).length };
}

function scriptsUnder(dir: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.js')) found.push(relative(dir, path));
    }
  };
  walk(join(dir, '_expo'));
  return found.sort();
}

/** The scripts that index.html loads, and every other script of the build (the lazily loaded chunks). */
function scriptSizes(dir: string): { initial: ScriptSize[]; lazy: ScriptSize[] } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initialFiles = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src.replace(/^\//, ''));
  const initial = initialFiles.map((file) => sizeOf(dir, file));
  const lazy = scriptsUnder(dir)
    .filter((file) => !initialFiles.includes(file))
    .map((file) => sizeOf(dir, file));
  return { initial, lazy };
}

// ------------------------------------------------------------------ the browser

// Long tasks from the page's start, and each resource's timing kept (images would fill the default buffer).
const INIT_SCRIPT = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration }); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  performance.setResourceTimingBufferSize(100000);
  document.addEventListener('click', () => { window.__tapAt = performance.now(); }, true);
`;

interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

async function openSession(browser: Browser, speed: number): Promise<Session> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(INIT_SCRIPT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
  return { context, page, cdp };
}

const markTime = (page: Page, name: string) =>
  page.evaluate((mark) => performance.getEntriesByName(mark, mark === 'first-contentful-paint' ? 'paint' : 'mark')[0]?.startTime ?? null, name);

async function waitForMark(page: Page, name: string, after = -1) {
  await page.waitForFunction(
    ([mark, since]) => (performance.getEntriesByName(mark)[0]?.startTime ?? -1) > since,
    [name, after] as const,
    { timeout: 60_000, polling: 'raf' },
  );
}

// ------------------------------------------------------------------ start-up

interface StartUp extends Timed {
  fcp: number;
  firstScreen: number;
  longestTask: number;
}

async function startUpOnce(browser: Browser, origin: string, speed: number): Promise<StartUp> {
  const { context, page } = await openSession(browser, speed);
  try {
    await page.goto(origin);
    await waitForMark(page, 'app:first-screen');
    await page.waitForFunction(() => performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'), undefined, {
      timeout: 60_000,
    });
    const firstScreen = (await markTime(page, 'app:first-screen')) ?? Number.NaN;
    const fcp = (await markTime(page, 'first-contentful-paint')) ?? Number.NaN;
    const longestTask = await page.evaluate(
      (until) => Math.max(0, ...(window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((task) => task.start <= until).map((task) => task.duration)),
      firstScreen,
    );
    return { speed, fcp, firstScreen, longestTask };
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ a recipe from a card

/** Opens a recipe page at its address and waits for its server record to be drawn. */
async function openHostRecipe(page: Page, origin: string) {
  await page.goto(`${origin}recipes/${HOST_RECIPE}/`);
  await waitForMark(page, 'recipe:ready');
  await page.getByTestId('recipePage').first().waitFor();
}

const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Closes a popup that the app put up over the page (an edition's new-version notice). */
async function dismissPopups(page: Page) {
  const backdrop = page.getByTestId('popupBackdrop');
  if ((await backdrop.count()) === 0) return;
  const dismiss = page.getByRole('button', { name: 'Dismiss' });
  if (await dismiss.isVisible().catch(() => false)) await dismiss.click().catch(() => undefined);
  else await page.keyboard.press('Escape');
  await backdrop.first().waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
}

/**
 * Scrolls the host page until the card is drawn and in view: to the grid first, then down it in short
 * steps (the grid draws its cells lazily and drops those far from the view), back up at its end.
 */
async function bringCardIntoView(page: Page, id: number) {
  const grid = page.getByTestId('recipePage').first().getByTestId('youMightLike');
  const card = grid.getByTestId(`recipeCard-${id}`);
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  let step = 300;
  for (let turn = 0; turn < 300; turn += 1) {
    await dismissPopups(page);
    if ((await card.count()) > 0) {
      if (await card.scrollIntoViewIfNeeded({ timeout: 2000 }).then(() => true, () => false)) return card;
      continue;
    }
    if ((await grid.count()) === 0) {
      await page.mouse.wheel(0, 600);
    } else {
      const box = await grid.boundingBox();
      // Above the grid's top: to it; past its end: back up.
      if (box && box.y > PHONE.height) await grid.scrollIntoViewIfNeeded().catch(() => undefined);
      else if (box && box.y + box.height < PHONE.height) step = -Math.abs(step);
      await page.mouse.wheel(0, step);
    }
    await frames(page);
  }
  throw new Error(`The card of recipe ${id} never came into view`);
}

interface CardOpen extends Timed {
  openToReady: number;
  tapToReady: number;
  tapToRequest: number;
  roundTrip: number;
}

/** Taps the card of a recipe on the host page; resolves when that recipe's record is drawn. */
async function tapCard(page: Page, id: number): Promise<void> {
  const before = (await markTime(page, 'recipe:ready')) ?? -1;
  for (let attempt = 0; ; attempt += 1) {
    const card = await bringCardIntoView(page, id);
    const clicked = await card
      .getByRole('link')
      .click({ timeout: 5000 })
      .then(() => true, (error: unknown) => (attempt < 5 ? false : Promise.reject(error)));
    if (clicked) break;
  }
  await waitForMark(page, 'recipe:ready', before);
}

async function cardOpenOnce(browser: Browser, origin: string, speed: number): Promise<CardOpen> {
  const { context, page, cdp } = await openSession(browser, 1);
  try {
    await openHostRecipe(page, origin);
    await bringCardIntoView(page, CARD_RECIPE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
    await tapCard(page, CARD_RECIPE);
    await page.getByTestId('recipePage').nth(1).waitFor();
    return await page.evaluate(
      ({ id, speedRate }) => {
        const tap = (window as unknown as { __tapAt: number }).__tapAt;
        const open = performance.getEntriesByName('recipe:open')[0]?.startTime ?? Number.NaN;
        const ready = performance.getEntriesByName('recipe:ready')[0]?.startTime ?? Number.NaN;
        const own = new RegExp(`/v3/recipes/${id}/(\\?|$)`);
        const request = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => own.test(entry.name) && entry.startTime >= tap - 1);
        return {
          speed: speedRate,
          openToReady: ready - open,
          tapToReady: ready - tap,
          tapToRequest: request ? request.startTime - tap : Number.NaN,
          roundTrip: request ? request.responseEnd - request.startTime : Number.NaN,
        };
      },
      { id: CARD_RECIPE, speedRate: speed },
    );
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ scrolling

interface Scroll extends Timed {
  longTasks: number;
  longest: number;
}

async function scrollOnce(browser: Browser, origin: string): Promise<Scroll> {
  const { context, page, cdp } = await openSession(browser, 1);
  try {
    await openHostRecipe(page, origin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
    const since = await page.evaluate(() => performance.now());
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await frames(page);
    }
    // What the last steps started (a page of suggestions) has drawn once the main thread idles.
    await page.evaluate(() => new Promise((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(resolve, { timeout: 5000 }) : setTimeout(resolve, 500))));
    const tasks = await page.evaluate(
      (start) => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((task) => task.start >= start).map((task) => task.duration),
      since,
    );
    const long = tasks.filter((duration) => duration > LONG_TASK_MS);
    return { speed: SLOW, longTasks: long.length, longest: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ memory

interface Heap {
  /** The script heap in use after collection. */
  used: number;
  /** Of it, the engine's compiled code: it grows while the engine optimises what runs often, and holds no records. */
  code: number;
}

/** The engine's compiled code in a heap snapshot: the self sizes of its nodes of type "code". */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snapshot.snapshot.meta.node_fields;
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let total = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) if (snapshot.nodes[node + type] === code) total += snapshot.nodes[node + size];
  return total;
}

async function usedHeap(cdp: CDPSession): Promise<Heap> {
  // Twice: what one collection frees (finalisers, weak maps) is gone only after the next.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { used: usedSize, code: await compiledCode(cdp) };
}

async function heapAfterOpens(browser: Browser, origin: string): Promise<Record<number, Heap>> {
  const { context, page, cdp } = await openSession(browser, 1);
  const heap: Record<number, Heap> = {};
  try {
    await openHostRecipe(page, origin);
    const back = page.getByRole('button', { name: 'back' }).last();
    for (let opened = 1; opened <= HEAP_OPENS[HEAP_OPENS.length - 1]; opened += 1) {
      await tapCard(page, CYCLE[(opened - 1) % CYCLE.length]);
      await page.getByTestId('recipePage').nth(1).waitFor();
      await back.click();
      await page.getByTestId('recipePage').nth(1).waitFor({ state: 'detached' });
      if ((HEAP_OPENS as readonly number[]).includes(opened)) heap[opened] = await usedHeap(cdp);
    }
    return heap;
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ one edition

interface EditionFigures {
  edition: EditionName;
  sizes: ReturnType<typeof scriptSizes>;
  startUp: StartUp[];
  cardOpens: CardOpen[];
  scrolls: Scroll[];
  heap: Record<number, Heap>;
}

async function benchEdition(browser: Browser, edition: EditionName, dir: string): Promise<EditionFigures> {
  const server = await buildServer({ distDir: dir, settings: { devRoutes: false, edition } });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const note = (what: string) => process.stdout.write(`  ${edition}: ${what}\n`);
  try {
    const startUp: StartUp[] = [];
    const cardOpens: CardOpen[] = [];
    const scrolls: Scroll[] = [];
    for (const speed of [1, SLOW]) {
      note(`start-up at ${speed}x`);
      for (let run = 0; run < RUNS; run += 1) startUp.push(await startUpOnce(browser, origin, speed));
      note(`recipe ${CARD_RECIPE} from a card at ${speed}x`);
      for (let run = 0; run < RUNS; run += 1) cardOpens.push(await cardOpenOnce(browser, origin, speed));
    }
    note(`scroll of recipe ${HOST_RECIPE} at ${SLOW}x`);
    for (let run = 0; run < RUNS; run += 1) scrolls.push(await scrollOnce(browser, origin));
    note(`${HEAP_OPENS[HEAP_OPENS.length - 1]} recipes opened and closed`);
    const heap = await heapAfterOpens(browser, origin);
    return { edition, sizes: scriptSizes(dir), startUp, cardOpens, scrolls, heap };
  } finally {
    await server.app.close();
  }
}

// ------------------------------------------------------------------ the table

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const sum = (sizes: ScriptSize[], key: 'bytes' | 'gzip' | 'brotli') => sizes.reduce((total, size) => total + size[key], 0);
const atSpeed = <T extends Timed>(list: T[], speed: number) => list.filter((entry) => entry.speed === speed);
const medianOf = <T extends Timed>(list: T[], speed: number, pick: (entry: T) => number) => median(atSpeed(list, speed).map(pick));
const within = (value: number, limit: number) => (Number.isFinite(value) ? (value <= limit ? 'within' : 'OVER') : 'n/a');

function table(figures: EditionFigures[]) {
  const rows: [string, ...string[]][] = [];
  const row = (label: string, cell: (edition: EditionFigures) => string) => rows.push([label, ...figures.map(cell)]);
  row('initial script raw', (f) => kb(sum(f.sizes.initial, 'bytes')));
  row('initial script gzip', (f) => kb(sum(f.sizes.initial, 'gzip')));
  row('initial script brotli', (f) => kb(sum(f.sizes.initial, 'brotli')));
  row('lazy chunks (count, raw / gzip)', (f) => `${f.sizes.lazy.length}, ${kb(sum(f.sizes.lazy, 'bytes'))} / ${kb(sum(f.sizes.lazy, 'gzip'))}`);
  for (const speed of [1, SLOW]) {
    const tag = speed === 1 ? '1x' : `${speed}x CPU`;
    row(`first contentful paint, ${tag}`, (f) => ms(medianOf(f.startUp, speed, (run) => run.fcp)));
    row(`app:first-screen, ${tag}`, (f) => ms(medianOf(f.startUp, speed, (run) => run.firstScreen)));
    row(`  longest task to it, ${tag}`, (f) => ms(medianOf(f.startUp, speed, (run) => run.longestTask)));
  }
  for (const speed of [1, SLOW]) {
    const tag = speed === 1 ? '1x' : `${speed}x CPU`;
    row(`card: recipe:open -> recipe:ready, ${tag}`, (f) => ms(medianOf(f.cardOpens, speed, (run) => run.openToReady)));
    row(`card: tap -> recipe:ready, ${tag}`, (f) => ms(medianOf(f.cardOpens, speed, (run) => run.tapToReady)));
    row(`card: tap -> record request, ${tag}`, (f) => ms(medianOf(f.cardOpens, speed, (run) => run.tapToRequest)));
    row(`card: record round trip, ${tag}`, (f) => ms(medianOf(f.cardOpens, speed, (run) => run.roundTrip)));
  }
  row(`scroll at ${SLOW}x: tasks over ${LONG_TASK_MS} ms`, (f) => String(median(f.scrolls.map((run) => run.longTasks))));
  row(`scroll at ${SLOW}x: longest task`, (f) => `${ms(median(f.scrolls.map((run) => run.longest)))} (worst ${ms(Math.max(...f.scrolls.map((run) => run.longest)))})`);
  const [fewOpens, manyOpens] = HEAP_OPENS;
  const records = (heap: Heap | undefined) => (heap ? heap.used - heap.code : Number.NaN);
  for (const opens of HEAP_OPENS) {
    row(`heap after ${opens} opens`, (f) => kb(f.heap[opens]?.used ?? Number.NaN));
    row(`  of it compiled code`, (f) => kb(f.heap[opens]?.code ?? Number.NaN));
  }
  row(`  growth per open (${fewOpens} -> ${manyOpens})`, (f) => kb((f.heap[manyOpens].used - f.heap[fewOpens].used) / (manyOpens - fewOpens)));
  row(`  without compiled code`, (f) => kb((records(f.heap[manyOpens]) - records(f.heap[fewOpens])) / (manyOpens - fewOpens)));

  row('goal: 1x card ready <= round trip + 100 ms', (f) => {
    const ready = medianOf(f.cardOpens, 1, (run) => run.openToReady);
    return within(ready, medianOf(f.cardOpens, 1, (run) => run.roundTrip) + GOALS.slackMs);
  });
  row(`goal: ${SLOW}x card ready <= ${GOALS.slowReadyMs} ms`, (f) => within(medianOf(f.cardOpens, SLOW, (run) => run.openToReady), GOALS.slowReadyMs));
  row(`goal: ${SLOW}x scroll no task > ${GOALS.scrollTaskMs} ms`, (f) => within(median(f.scrolls.map((run) => run.longest)), GOALS.scrollTaskMs));
  row(`goal: heap ${manyOpens} - heap ${fewOpens} <= 1 MB`, (f) => within(f.heap[manyOpens].used - f.heap[fewOpens].used, GOALS.heapGrowthBytes));
  row('  without compiled code', (f) => within(records(f.heap[manyOpens]) - records(f.heap[fewOpens]), GOALS.heapGrowthBytes));

  const widths = [0, ...figures.map((_, index) => index + 1)].map((column) => Math.max(...[['', ...figures.map((f) => f.edition)], ...rows].map((r) => r[column].length)));
  const line = (cells: string[]) => cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('   ');
  process.stdout.write(`\n${line(['', ...figures.map((f) => f.edition)])}\n`);
  for (const r of rows) process.stdout.write(`${line(r)}\n`);

  for (const f of figures) {
    process.stdout.write(`\n${f.edition} scripts (raw, gzip, brotli):\n`);
    for (const [kind, list] of [
      ['initial', f.sizes.initial],
      ['lazy', f.sizes.lazy],
    ] as const) {
      for (const size of list) process.stdout.write(`  ${kind.padEnd(8)} ${size.file}  ${kb(size.bytes)}, ${kb(size.gzip)}, ${kb(size.brotli)}\n`);
    }
  }
}

function editions(): EditionName[] {
  const asked = (process.env.BENCH_EDITIONS || 'quenby,ovaro').split(',').map((name: string) => name.trim());
  const bad = asked.filter((name: string) => !isEditionName(name));
  if (bad.length) throw new Error(`BENCH_EDITIONS names ${bad.join(', ')}; editions are ${EDITION_NAMES.join(', ')}`);
  return asked as EditionName[];
}

async function main() {
  const chosen = editions();
  const dirs = Object.fromEntries(chosen.map((edition) => [edition, join(root, `dist-production-${edition}`)])) as Record<EditionName, string>;
  for (const edition of chosen) {
    if (process.env.BENCH_BUILD === '0' && existsSync(join(dirs[edition], 'index.html'))) continue;
    process.stdout.write(`Building the ${edition} production bundle (APP_PRODUCTION=1)...\n`);
    buildWeb({ outputDir: dirs[edition], production: true, edition });
  }
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    process.stdout.write(`\nMeasuring in headless Chromium at ${PHONE.width}x${PHONE.height}, median of ${RUNS}:\n`);
    const figures: EditionFigures[] = [];
    for (const edition of chosen) figures.push(await benchEdition(browser, edition, dirs[edition]));
    table(figures);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench:start failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
