// Long tasks while the app's long lists scroll, in the production builds (APP_PRODUCTION=1) of quenby,
// ovaro and tarvo: each build served by the development back end and driven in headless Chromium at
// phone size. A new user of the back end is signed in with a grocery list of 320 lines of their own and
// every sample recipe, article and guide saved; each list is opened as a user opens it, the CPU slowed
// 4x, and the wheel turned down it (the search results ask for their next pages as they go). The long
// tasks from the first turn until the page idles are read through a 'longtask' PerformanceObserver.
// Per list and edition it prints the longest task and the tasks over 50 ms, medians of the runs (and
// the worst run), and fails when a median longest task is over 150 ms. BENCH_BUILD=0 takes the builds
// there are; BENCH_EDITIONS picks editions (comma-separated), BENCH_LISTS lists, BENCH_RUNS another
// number of runs. BENCH_PROFILE=1 takes a CPU profile of each scroll (builds with source maps), writes
// it to bench/results/ for DevTools and prints where the time of its longest tasks went.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildServer } from '../devserver/server';
import { describeTasks, longTasksOf, type CpuProfile } from './cpuProfile';
import { buildWeb } from '../scripts/build-web';
import { chromiumArgs, resolveChromium } from '../scripts/chromium';
import { EDITION_NAMES, isEditionName } from '../settings/editions';
import { readServerSettings } from '../settings/server';

const RUNS = Number(process.env.BENCH_RUNS) || 3;
const PROFILE = process.env.BENCH_PROFILE === '1';
const SLOW = 4;
const PHONE = { width: 390, height: 844 };
const LONG_TASK_MS = 50;
const GOAL_MS = 150;
const GROCERY_LINES = 320;
/** Cards of the home tab's last category, so that the home scrolls on past its rows. */
const HOME_LAST_CATEGORY = 300;
const RECIPE = 101;
/** A word most of the catalogue holds, so that the results come in several pages. */
const SEARCH_WORD = 'a';
const root = join(__dirname, '..');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// ------------------------------------------------------------------ the user

interface Token {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

async function call(origin: string, path: string, init: RequestInit & { expect?: number[] } = {}) {
  const answer = await fetch(new URL(path, origin), init);
  if (!(init.expect ?? [200, 201]).includes(answer.status)) throw new Error(`${init.method ?? 'GET'} ${path}: ${answer.status} ${await answer.text()}`);
  return answer;
}

const form = (fields: Record<string, string>) => ({ method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
const json = (method: string, token: string, body?: unknown) => ({
  method,
  headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
  body: body === undefined ? undefined : JSON.stringify(body),
});

const ids = (file: string) => (JSON.parse(readFileSync(join(root, 'devserver', 'data', file), 'utf8')) as { id: number }[]).map((item) => item.id);
const SAMPLE_RECIPES = Array.from({ length: 20 }, (_, index) => 101 + index);
const GROCERIES = ['flour', 'sugar', 'butter', 'milk', 'eggs', 'carrots', 'onions', 'garlic', 'rice', 'lentils', 'spinach', 'basil', 'lemons', 'salmon', 'chicken thighs', 'cumin'];

/** A new user with a long grocery list and everything saved; gives the stored login the app reads. */
async function newUser(origin: string): Promise<string> {
  const { clientId, clientSecret } = readServerSettings();
  const app = (await (await call(origin, '/o/token/', form({ grant_type: 'client_credentials', client_id: clientId, client_secret: clientSecret }))).json()) as Token;
  const email = `scroll-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
  const password = 'Simmer1';
  await call(origin, '/v3/registration/', json('POST', app.access_token, { name: email, password, username: 'Scroll Cook', email, language: 'en' }));
  const user = (await (await call(origin, '/o/token/', form({ grant_type: 'password', username: email, password, client_id: clientId, client_secret: clientSecret }))).json()) as Token;
  const token = user.access_token;

  await call(origin, '/v3/shopping_lists/default/', { ...json('DELETE', token), expect: [200, 204] });
  const lines = Array.from({ length: GROCERY_LINES }, (_, index) => ({ ingredient: { name: `${GROCERIES[index % GROCERIES.length]} ${Math.floor(index / GROCERIES.length) + 1}` }, unit_id: 0, deal: String((index % 5) + 1) }));
  await call(origin, '/v3/shopping_lists/default/ingredients/', json('POST', token, { ingredients: lines }));
  const likes = [
    ...SAMPLE_RECIPES.map((id) => `/v3/recipes/${id}/like/`),
    ...ids('contents.json').map((id) => `/v3/content/${id}/like/`),
    ...ids('wikis.json').map((id) => `/v3/wikis/${id}/like/`),
  ];
  for (const path of likes) await call(origin, path, { ...json('POST', token), expect: [200, 201, 404] });

  const record = { accessToken: token, refreshToken: user.refresh_token, authorizationType: 'login', tokenType: 'Bearer', loginType: 'email', expiresIn: user.expires_in, lastLoginTime: Date.now() };
  return JSON.stringify({
    ...Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

// ------------------------------------------------------------------ the browser

const INIT_SCRIPT = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration }); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  performance.setResourceTimingBufferSize(100000);
`;

const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
/**
 * Waits until the start's own work is over: no long task and no new resource for a while (the late
 * route groups, a list's next pages and pictures), so that what is timed is the scrolling.
 */
const SETTLE_SCRIPT = `new Promise((resolve) => {
  const quietMs = 1500, maxMs = 30000, started = performance.now();
  let resources = performance.getEntriesByType('resource').length, quietSince = started;
  const check = () => {
    const now = performance.now(), count = performance.getEntriesByType('resource').length;
    const lastTask = window.__longTasks.reduce((end, task) => Math.max(end, task.start + task.duration), 0);
    if (count !== resources || lastTask > quietSince) { resources = count; quietSince = Math.max(now, lastTask); }
    if (now - quietSince >= quietMs || now - started >= maxMs) resolve(undefined); else setTimeout(check, 100);
  };
  check();
})`;
const settle = (page: Page) => page.evaluate(SETTLE_SCRIPT);
const idle = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(resolve, { timeout: 5000 }) : setTimeout(resolve, 500))));

/** Closes whatever popup or hint is up, as a user would; true when there was one. */
async function closeDialog(page: Page): Promise<boolean> {
  const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog')).first();
  if (!(await dialog.isVisible().catch(() => false))) return false;
  const button = dialog.getByRole('button', { name: /^(dismiss|got it|close|not now|later|no,? thanks)$/i }).first();
  if (await button.isVisible().catch(() => false)) await button.click({ timeout: 3000 }).catch(() => undefined);
  else await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden', timeout: 3000 }).catch(() => undefined);
  return true;
}

/** Waits for `target`, closing the popups and hints that come up over it on the way; then lets late ones come and closes them too. */
async function reach(page: Page, target: ReturnType<Page['getByTestId']>, name: string) {
  for (let turn = 0; turn < 60; turn += 1) {
    await closeDialog(page);
    if (await target.first().isVisible().catch(() => false)) break;
    await target.first().waitFor({ timeout: 1000 }).catch(() => undefined);
    if (turn === 59) throw new Error(`The ${name} never showed`);
  }
  // A hint that comes up after the screen (the orders hint after a popup).
  for (let quiet = 0; quiet < 2; ) {
    const closed = await closeDialog(page);
    if (!closed) {
      quiet += 1;
      await page.getByRole('dialog').first().waitFor({ timeout: 1500 }).catch(() => undefined);
    }
  }
}

interface ListWalk {
  /** Opens the list, from a fresh page at the app's start, and gives what the wheel turns over. */
  open: (page: Page, origin: string) => Promise<ReturnType<Page['getByTestId']>>;
  turns: number;
  px: number;
}

/** The home tab of a fresh start, its popups and hints closed: where the walks to the other lists begin. */
async function atHome(page: Page, origin: string) {
  await page.goto(origin);
  const list = page.getByTestId('homeList');
  await reach(page, list, 'home tab');
  return list;
}

const LISTS: Record<string, ListWalk> = {
  home: {
    open: (page, origin) => atHome(page, origin),
    turns: 40,
    px: 500,
  },
  search: {
    open: async (page, origin) => {
      await atHome(page, origin);
      await page.getByRole('tab', { name: 'Search' }).click();
      await page.getByRole('button', { name: 'Search Recipes' }).click();
      const field = page.getByRole('textbox', { name: 'Search Recipes' });
      await field.fill(SEARCH_WORD);
      await field.press('Enter');
      const results = page.getByTestId('searchResults');
      await results.getByTestId('resultCard').first().waitFor();
      await closeDialog(page);
      return results;
    },
    turns: 40,
    px: 400,
  },
  grocery: {
    open: async (page, origin) => {
      await atHome(page, origin);
      await page.getByRole('button', { name: /^grocery/ }).click();
      const screen = page.getByTestId('grocery-screen');
      await reach(page, page.getByTestId('grocery-row'), 'grocery list');
      return screen;
    },
    turns: 40,
    px: 500,
  },
  saved: {
    open: async (page, origin) => {
      await atHome(page, origin);
      // The partner edition calls its saved tab "Moments".
      await page.getByRole('tab', { name: /^(Saved|Moments)$/ }).click();
      const list = page.getByTestId('savedList');
      await reach(page, list, 'saved tab');
      return list;
    },
    turns: 30,
    px: 500,
  },
  recipe: {
    open: async (page, origin) => {
      await page.goto(`${origin}recipes/${RECIPE}/`);
      const recipe = page.getByTestId('recipePage');
      await reach(page, recipe, 'recipe page');
      return recipe;
    },
    turns: 30,
    px: 500,
  },
};

interface Run {
  longest: number;
  over: number;
}

interface Profiling {
  distDir: string;
  /** The profile's file name, without its folder. */
  name: string;
}

async function scrollOnce(browser: Browser, origin: string, walk: ListWalk, profiling?: Profiling): Promise<Run> {
  const login = await newUser(origin);
  const context = await browser.newContext({ viewport: PHONE });
  try {
    // No new-version notice over the lists.
    await context.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } }));
    await context.addInitScript(INIT_SCRIPT);
    await context.addInitScript((value) => window.sessionStorage.setItem('secure.persist.auth', value), login);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const over = await walk.open(page, origin);
    await settle(page);
    const box = await over.first().boundingBox();
    await page.mouse.move(PHONE.width / 2, box ? Math.min(box.y + box.height / 2, PHONE.height - 120) : PHONE.height / 2);
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW });
    const since = await page.evaluate(() => performance.now());
    for (let turn = 0; turn < walk.turns; turn += 1) {
      await page.mouse.wheel(0, walk.px);
      await frames(page);
    }
    await idle(page);
    if (profiling) {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      const folder = join(root, 'bench', 'results');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, profiling.name), JSON.stringify(profile));
      process.stdout.write(`    ${profiling.name}\n${describeTasks(longTasksOf(profile, { overMs: LONG_TASK_MS, limit: 3, distDir: profiling.distDir }))}\n`);
    }
    const tasks = await page.evaluate(
      (start) => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((task) => task.start >= start).map((task) => task.duration),
      since,
    );
    return { longest: Math.max(0, ...tasks), over: tasks.filter((duration) => duration > LONG_TASK_MS).length };
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------------ the run

/** A run again when its page was lost (a renderer the shared machine ran out of memory for). */
async function withRetry<T>(run: () => Promise<T>, tries = 3): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await run();
    } catch (error) {
      if (attempt >= tries || !(error instanceof Error && /Target crashed|Target page, context or browser has been closed/.test(error.message))) throw error;
      process.stdout.write(`    the page crashed; run again\n`);
    }
  }
}

function chosen<T extends string>(setting: string | undefined, all: readonly T[], check: (name: string) => name is T): T[] {
  if (!setting) return [...all];
  const names = setting.split(',').map((name) => name.trim()).filter(Boolean);
  const unknown = names.filter((name) => !check(name));
  if (unknown.length) throw new Error(`Unknown: ${unknown.join(', ')} (known: ${all.join(', ')})`);
  return names as T[];
}

async function main() {
  const editions = chosen(process.env.BENCH_EDITIONS, EDITION_NAMES, isEditionName);
  const listNames = Object.keys(LISTS);
  const lists = chosen(process.env.BENCH_LISTS, listNames, (name): name is string => listNames.includes(name));
  const results: Record<string, Record<string, Run[]>> = {};
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    for (const edition of editions) {
      const dir = join(root, `dist-production-${edition}`);
      if (!(process.env.BENCH_BUILD === '0' && existsSync(join(dir, 'index.html')))) {
        process.stdout.write(`Building the ${edition} production bundle (APP_PRODUCTION=1)...\n`);
        buildWeb({ outputDir: dir, production: true, edition, sourceMaps: PROFILE });
      }
      const server = await buildServer({ distDir: dir, settings: { devRoutes: false, edition, homeLastCategoryRecipes: HOME_LAST_CATEGORY } });
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      const address = server.app.server.address();
      const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
      try {
        results[edition] = {};
        for (const list of lists) {
          process.stdout.write(`  ${edition}: ${list}\n`);
          const runs: Run[] = [];
          for (let run = 0; run < RUNS; run += 1) {
            const profiling = PROFILE ? { distDir: dir, name: `scroll-${edition}-${list}-${run + 1}.cpuprofile` } : undefined;
            runs.push(await withRetry(() => scrollOnce(browser, origin, LISTS[list], profiling)));
          }
          const longest = median(runs.map((one) => one.longest));
          process.stdout.write(`    longest ${longest.toFixed(0)} ms, ${median(runs.map((one) => one.over))} over ${LONG_TASK_MS} ms\n`);
          results[edition][list] = runs;
        }
      } finally {
        await server.app.close();
      }
    }
  } finally {
    await browser.close();
  }

  process.stdout.write(`\nscrolling at ${SLOW}x CPU (${PHONE.width}x${PHONE.height}, production): longest task / tasks over ${LONG_TASK_MS} ms, medians of ${RUNS} (worst longest)\n`);
  process.stdout.write(`${'list'.padEnd(10)}${editions.map((edition) => edition.padStart(26)).join('')}\n`);
  let failed = false;
  for (const list of lists) {
    const cells = editions.map((edition) => {
      const runs = results[edition][list];
      const longest = median(runs.map((run) => run.longest));
      if (longest > GOAL_MS) failed = true;
      return `${longest.toFixed(0)} ms / ${median(runs.map((run) => run.over))} (${Math.max(...runs.map((run) => run.longest)).toFixed(0)})`.padStart(26);
    });
    process.stdout.write(`${list.padEnd(10)}${cells.join('')}\n`);
  }
  process.stdout.write(`goal: no task over ${GOAL_MS} ms: ${failed ? 'missed' : 'met'}\n`);
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`bench/scroll failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
